// The plan's summary before it is set: coin and amount, period, payment, the first purchase's date, the terms.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Image, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { formatTextWithPlaceholder } from '@/core/utils/text';
import { Colors } from '@/theme';
import { globalStyles } from '@/theme/globalStyles';
import { Images } from '@/theme/images';
import { createStyleSheet } from '@/theme/styleSheet';
import CustomInformationCard from '@/ui/components/CustomInformationCard';
import NButton from '@/ui/components/NButton';
import NContainer from '@/ui/components/NContainer';
import NText from '@/ui/components/NText';

import { rupiahText } from '../../model/createPlan';
import type { AutoBuyRouteParams } from '../../routes';
import ModalActionConfirmation from '../../sheets/ModalActionConfirmation';
import { usePlanApproval } from './usePlanApproval';

/** Plans are paid from the rupiah wallet; the label is the same in both languages. */
const PAYMENT_METHOD = 'Rupiah Wallet';

/**
 * Draws the summary and leaves the sending, the flags and the navigation to `usePlanApproval`. SET
 * PLAN is disabled only when it can't be used and nothing runs; during a request it stays enabled
 * and shows its busy state instead. Once the overwrite question has been asked, it stays disabled:
 * "No" and a dismissal both just hide the question, so the way on from there is back.
 */
export default function PlanApprovalScreen() {
  // The route name in the type ties `params` to the approval's entry in `AutoBuyRouteParams`,
  // where `dataParam` is required.
  const route = useRoute<RouteProp<AutoBuyRouteParams, 'approval-plan-auto-buy'>>();
  const { t } = useTranslation('trade', { keyPrefix: 'autoBuy.planApproval' });
  // The overwrite question's texts sit under `common`, outside this screen's own prefix, and are
  // the same keys the completed-buy sheets use.
  const { t: tCommon } = useTranslation('trade', { keyPrefix: 'common' });
  // The form comes ready from the route and isn't edited here. The first purchase's date is worked
  // out on the first render and then kept, so the row and the information card show the same day
  // even if the screen stays open past midnight.
  const screen = usePlanApproval(route.params.dataParam);
  const { form } = screen;
  // An absent period becomes '', as both the row and the card's placeholder take a string.
  const period = form.period ?? '';
  return (
    <View style={styles.screen} testID="plan-approval-screen">
      <NContainer headerTitle title={t('titleText')}>
        <View style={styles.card}>
          <View style={styles.row}>
            <View style={styles.coin}>
              <Image source={form.coin_img ? { uri: form.coin_img } : Images.logoLoading} style={styles.picture} />
              <NText semi>{form.coin_name ?? ''}</NText>
            </View>
            <NText bold testID="plan-approval-amount">
              {rupiahText(form.amount)}
            </NText>
          </View>
          <Row label={t('periodLabelText')} value={period} />
          <Row label={t('paymentMethodLabelText')} value={PAYMENT_METHOD} />
          <Row label={t('nextBuyDateLabelText')} value={screen.nextDate} testID="plan-approval-next-date" />
        </View>
        <CustomInformationCard
          informationText={formatTextWithPlaceholder(t('informationCardText'), {
            periodValue: period,
            nextBuyDate: screen.nextDate,
          })}
          linkFunctionList={[screen.openTerms]}
          style={styles.information}
        />
      </NContainer>
      <View style={styles.footer}>
        <NButton
          secondary
          text={t('setPlanButtonText')}
          textSize={globalStyles.size15}
          disabled={!screen.canSetPlan && !screen.busy}
          busy={screen.busy}
          onPress={() => void screen.handleCreateAutobuyPlan()}
          testID="plan-approval-set"
        />
      </View>
      <ModalActionConfirmation
        modalVisible={screen.isConfirmationVisible}
        title={tCommon('modal.overwriteModal.titleText')}
        description={tCommon('modal.overwriteModal.descText')}
        descStyle={styles.question}
        onPressYes={screen.handleModalConfirmYes}
        onPressNo={screen.hideConfirmation}
        onHideModal={screen.hideConfirmation}
        testID="plan-overwrite-sheet"
      />
    </View>
  );
}

/**
 * One line of the summary, label on the left and value on the right. `testID` goes on the value's
 * text, so a test reads the value without its label.
 */
function Row({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.row}>
      <NText size={globalStyles.size12} color={Colors.colorScheme.$milesSmokeWhite}>
        {label}
      </NText>
      <NText semi size={globalStyles.size12} testID={testID}>
        {value}
      </NText>
    </View>
  );
}

/**
 * `row` serves both the coin line and each `Row`, so a change to it moves all the lines of the
 * card.
 */
const styles = createStyleSheet({
  screen: { flex: 1, backgroundColor: '$darkBlueBackground' },
  card: { backgroundColor: '$dark', borderRadius: '10rem', padding: '16rem', gap: '14rem', marginTop: '12rem' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  coin: { flexDirection: 'row', alignItems: 'center', gap: '8rem' },
  picture: { width: '25rem', height: '25rem', borderRadius: '13rem' },
  information: { marginTop: '16rem' },
  footer: { padding: '16rem' },
  question: { fontSize: 12, color: '$white' },
});
