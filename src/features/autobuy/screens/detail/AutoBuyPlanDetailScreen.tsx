// One plan: its row with the actions, the schedule, the investment summary and the buys it has made.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Image, Platform, ScrollView, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useBalanceMask } from '@/core/state/balanceMask';
import { Colors } from '@/theme';
import { globalStyles } from '@/theme/globalStyles';
import { Images } from '@/theme/images';
import { createStyleSheet } from '@/theme/styleSheet';
import NContainer from '@/ui/components/NContainer';
import { NShimmerPlaceholder } from '@/ui/components/NShimmerPlaceholder';
import NText from '@/ui/components/NText';
import NModalTooltip from '@/ui/components/sheets/NModalTooltip';

import {
  detailAveragePrice,
  detailCoin,
  detailDate,
  detailRupiah,
  profitLoss,
  tradeCoin,
  tradePrice,
} from '../../model/planDetail';
import type { AutoBuyPlanDetail } from '../../model/plans';
import type { AutoBuyRouteParams } from '../../routes';
import ModalActionAutoBuy from '../../sheets/ModalActionAutoBuy';
import ModalActionConfirmation from '../../sheets/ModalActionConfirmation';
import { useAutoBuyPlanDetail, type PlanDetailState } from './useAutoBuyPlanDetail';

const { colorScheme } = Colors;
/**
 * Keyed by the colour name that profitLoss returns, so PROFIT[pnl.color] finds its colour without
 * a branch. A new outcome in profitLoss needs a key here too, or the row gets undefined as its
 * colour.
 */
const PROFIT = { gain: colorScheme.$primaryGreen, loss: colorScheme.$primaryRed, even: colorScheme.$white };
// Each platform has its own cut of the earn screens' background.
const background = () => (Platform.OS === 'android' ? 'proearnAndroid' : 'proearnIOS');

/**
 * Draws whatever useAutoBuyPlanDetail reports and keeps no state of its own. Both action sheets
 * and the error sheet stay mounted in every state and are shown by their flags. The action sheet
 * feeds onChoice, which leads to the confirmation, and screen.question picks that sheet's title
 * and description keys.
 */
export default function AutoBuyPlanDetailScreen() {
  const route = useRoute<RouteProp<AutoBuyRouteParams, 'plan-detail-auto-buy'>>();
  // The optional chaining lets a route opened without params through as an undefined id. The hook
  // then judges it with isPlanId, so a bad id ends in the error sheet and not in a crash here.
  const screen = useAutoBuyPlanDetail(route.params?.dataParam?.id);
  // No keyPrefix here, because this component reads both common.* and autoBuy.* keys. PlanRow and
  // Sections each set a prefix and so use short keys.
  const { t } = useTranslation('trade');
  const { plan } = screen;
  // The order of the body's branches matters: an open error sheet wins over loading, and loading
  // wins over the plan. The sections also need created_at, so a record without it shows its row
  // alone. When loading ends with no plan and no error, as after a 403, the last branch leaves the
  // body empty under a bare row.
  return (
    <View style={styles.screen} testID="plan-detail-screen">
      <NContainer headerTitle title={t('autoBuy.planDetail.titleText')} gradientTypeProps={background()}>
        {screen.loading ? null : <PlanRow plan={plan} screen={screen} />}
        {screen.isErrorVisible ? (
          <NText center style={styles.gap}>
            {t('common.somethingWentWrongText')}
          </NText>
        ) : screen.loading ? (
          <View testID="plan-detail-loading">
            <NShimmerPlaceholder style={styles.placeholder} />
            <NShimmerPlaceholder style={styles.placeholder} />
          </View>
        ) : plan && plan.created_at ? (
          <Sections plan={plan} />
        ) : null}
      </NContainer>
      <ModalActionAutoBuy
        modalVisible={screen.isActionVisible}
        statusPlan={plan?.is_active}
        canChange={plan !== null}
        onChoiceSortby={screen.onChoice}
        onHideModal={screen.hideAction}
      />
      <ModalActionConfirmation
        modalVisible={screen.isConfirmVisible}
        title={t(`autoBuy.common.modal.${screen.question}.titleText`)}
        description={t(`autoBuy.common.modal.${screen.question}.descText`)}
        descStyle={styles.question}
        onPressYes={screen.onYes}
        onPressNo={screen.hideConfirm}
        onHideModal={screen.hideConfirm}
      />
      <NModalTooltip
        modalVisible={screen.isErrorVisible}
        title={t('common.modal.somethingWentWrongModal.titleText')}
        description={t('common.modal.somethingWentWrongModal.descText')}
        buttonText={t('common.modal.somethingWentWrongModal.closeButtonText')}
        modalButtonPress={screen.closeError}
        onBackdropPress={screen.closeError}
        onBackButtonPress={screen.closeError}
        onSwipeComplete={screen.closeError}
        swipeDirection="down"
        indicatorSwipe
        modalUpdateApps
        testID="plan-detail-error-sheet"
      />
    </View>
  );
}

/**
 * Must cope with a null plan, since the screen draws the row as soon as loading ends, even after a
 * failure. Name and period then fall back to blank text and the picture to logoLoading, which an
 * empty image string also gets. The menu button stays usable without a plan and is disabled only
 * while screen.busy is set.
 */
function PlanRow({ plan, screen }: { plan: AutoBuyPlanDetail | null; screen: PlanDetailState }) {
  // With this prefix, t('activeText') reads common.planStatus.activeText from the trade namespace.
  const { t } = useTranslation('trade', { keyPrefix: 'common.planStatus' });
  return (
    <View style={styles.card}>
      <Image source={plan?.coin?.image ? { uri: plan.coin.image } : Images.logoLoading} style={styles.coin} />
      <View style={styles.grow}>
        <NText bold>{plan?.coin?.name ?? ''}</NText>
        <NText size={globalStyles.size12} color={colorScheme.$milesSmokeWhite}>
          {plan?.period?.name ?? ''}
        </NText>
      </View>
      <View style={styles.right}>
        <NText semi testID="plan-detail-amount">
          {detailRupiah(plan?.amount)}
        </NText>
        <NText size={globalStyles.size12} color={plan?.is_active ? colorScheme.$successGreen : colorScheme.$primaryRed}>
          {plan?.is_active ? t('activeText') : t('nonActiveText')}
        </NText>
      </View>
      <TouchableOpacity onPress={screen.openActions} disabled={screen.busy} hitSlop={10} testID="plan-detail-more">
        <Ionicons name="ellipsis-vertical" size={18} color={colorScheme.$white} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Expects a loaded plan: the caller has already checked that it exists and has created_at. The
 * nested parts (coin, summary, schedule, trades) are not taken for granted, and each gets a
 * fallback below so that one absent part cannot take the whole screen down.
 */
function Sections({ plan }: { plan: AutoBuyPlanDetail }) {
  const { t, i18n } = useTranslation('trade', { keyPrefix: 'autoBuy.planDetail' });
  // resolvedLanguage can be undefined while i18next has no language loaded, and detailDate needs
  // one to write its dates.
  const language = i18n.resolvedLanguage ?? 'en';
  // Serves both as the unit after coin amounts and in the price line, as in "- / BTC" for a trade
  // whose price is unreadable.
  const ticker = plan.coin?.ticker ?? '';
  // An empty object makes every summary field undefined, so the formatters decide what to print
  // for a missing number and the reads below do not throw.
  const summary = plan.summary ?? ({} as AutoBuyPlanDetail['summary']);
  // The sign and the amount arrive as separate fields. profitLoss joins them into the text to
  // print and a key of PROFIT, so the wording and the colour come from the same result.
  const pnl = profitLoss(summary.profit_loss_sign, summary.profit_loss_amount);
  // Typed as unknown on purpose: the method is printed only when it really is a string, and
  // scheduled_at goes to detailDate unchecked, so that function has to accept any value.
  const schedule = (plan.schedule ?? {}) as { method?: unknown; scheduled_at?: unknown };
  // The ?? operator would let an object or a string through to map. Array.isArray turns everything
  // but a list into an empty one, and an empty list also drops the history title and its rule.
  const trades = Array.isArray(plan.trades) ? plan.trades : [];
  // What the plan's coins are worth and how many it holds are the user's holdings: hidden with the balances.
  const { mask } = useBalanceMask();
  // Only the value and the coins received pass through mask; principal, average price and profit
  // or loss stay readable. In the history, the index in the key keeps rows apart when ids are
  // missing or repeated: two trades without an id become undefined_0 and undefined_1. A trade that
  // failed shows the unsuccessful text in red where the coin amount would stand, with its message
  // on the line below.
  return (
    <ScrollView contentContainerStyle={styles.sections} testID="plan-detail-sections">
      <NText bold>{t('sectionContainerDetailsTitleText')}</NText>
      <View style={styles.box}>
        <Row label={t('paymentMethodLabelText')} value={typeof schedule.method === 'string' ? schedule.method : ''} />
        <Row label={t('createDateLabelText')} value={detailDate(plan.created_at, language)} />
        <Row label={t('nextBuyDateLabelText')} value={detailDate(schedule.scheduled_at, language)} />
      </View>
      <NText bold>{t('sectionContainerInvestmentDetailsTitleText')}</NText>
      <View style={styles.box}>
        <Row
          label={t('investmentPrincipalLabelText')}
          value={detailRupiah(summary.principal_amount)}
          testID="plan-detail-principal"
        />
        <Row
          label={t('investmentValueLabelText')}
          value={mask(detailRupiah(summary.value_amount))}
          testID="plan-detail-value"
        />
        <Row
          label={t('coinReceivedLabelText')}
          value={mask(detailCoin(summary.crypto_amount, ticker))}
          testID="plan-detail-received"
        />
        <Row
          label={t('averageBuyPriceLabelText')}
          value={detailAveragePrice(summary.average_price)}
          testID="plan-detail-average"
        />
        <Row label={t('profitLossLabelText')} value={pnl.text} color={PROFIT[pnl.color]} testID="plan-detail-pnl" />
      </View>
      {trades.length > 0 ? (
        <>
          <NText bold center>
            {t('sectionHistoryText')}
          </NText>
          <View style={styles.rule} />
          {trades.map((trade, index) => (
            <View key={`${String((trade as { id?: unknown }).id)}_${index}`} style={styles.trade}>
              <View style={styles.line}>
                <NText bold size={globalStyles.size12} testID={`plan-detail-trade-price-${index}`}>
                  {`${tradePrice(trade.price)} / ${ticker}`}
                </NText>
                <NText
                  bold
                  size={globalStyles.size12}
                  color={trade.is_success ? colorScheme.$white : colorScheme.$primaryRed}
                >
                  {trade.is_success ? tradeCoin(trade.result_amount, ticker) : t('itemHistoryUnsuccessfulText')}
                </NText>
              </View>
              <View style={styles.line}>
                <NText size={globalStyles.size12} color={colorScheme.$ashBlue}>
                  {detailDate(trade.finished_at, language)}
                </NText>
                <NText size={globalStyles.size12} color={colorScheme.$ashBlue}>
                  {trade.message ?? ''}
                </NText>
              </View>
            </View>
          ))}
        </>
      ) : null}
    </ScrollView>
  );
}

/**
 * The testID sits on the value and not on the line, so a test that looks it up reads the value
 * without the label. Only the profit or loss row passes a colour; for the others it is undefined
 * and NText decides.
 */
function Row({ label, value, color, testID }: { label: string; value: string; color?: string; testID?: string }) {
  return (
    <View style={styles.line}>
      <NText size={globalStyles.size12} color={colorScheme.$milesSmokeWhite}>
        {label}
      </NText>
      <NText semi size={globalStyles.size12} color={color} testID={testID}>
        {value}
      </NText>
    </View>
  );
}

/**
 * React Native does not understand '$dark' or '14rem' by itself, so these entries have to go
 * through createStyleSheet and not the plain StyleSheet.create. Colours given as props in the JSX
 * take the value from colorScheme directly, because they do not pass through here.
 */
const styles = createStyleSheet({
  screen: { flex: 1, backgroundColor: '$darkBlueBackground' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '$dark',
    borderRadius: '10rem',
    padding: '14rem',
    marginVertical: '12rem',
    gap: '10rem',
  },
  coin: { width: '25rem', height: '25rem', borderRadius: '13rem' },
  grow: { flex: 1, gap: '4rem' },
  right: { alignItems: 'flex-end', gap: '4rem' },
  gap: { marginTop: '24rem' },
  placeholder: { width: '100%', height: 200, borderRadius: '10rem', marginBottom: '12rem' },
  sections: { gap: '12rem', paddingBottom: '24rem' },
  box: { backgroundColor: '$dark', borderRadius: '10rem', padding: '14rem', gap: '12rem' },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: '8rem' },
  rule: { height: 1, backgroundColor: '$blueDark' },
  trade: { gap: '4rem', paddingVertical: '8rem' },
  question: { fontWeight: '300', color: '$white', marginBottom: '62rem' },
});
