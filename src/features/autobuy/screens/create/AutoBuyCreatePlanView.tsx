// The create screen: the coin, period and amount of the plan, the simulation's years and detail, and Continue.
// The form controls are drawn apart from the simulation, so a reply redraws none of them.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, type RefObject } from 'react';
import { Image, KeyboardAvoidingView, Pressable, ScrollView, TextInput, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Colors } from '@/theme';
import { globalStyles } from '@/theme/globalStyles';
import { Images } from '@/theme/images';
import { createStyleSheet } from '@/theme/styleSheet';
import NButton from '@/ui/components/NButton';
import NContainer from '@/ui/components/NContainer';
import { NShimmerPlaceholder } from '@/ui/components/NShimmerPlaceholder';
import NText from '@/ui/components/NText';
import NModalTooltip from '@/ui/components/sheets/NModalTooltip';

import { rupiahText, type ProfitColor } from '../../model/createPlan';
import type { SheetHandle } from '../../sheets/CustomModalList';
import ModalCoinList from '../../sheets/ModalCoinList';
import ModalPeriodList from '../../sheets/ModalPeriodList';
import type { CreatePlanScreenState } from './useCreatePlan';

const { colorScheme } = Colors;
/**
 * Typed as a full record, so a new `ProfitColor` without an entry here fails the type check
 * instead of drawing the text without a colour.
 */
const PROFIT_COLOR: Record<ProfitColor, string> = {
  gain: colorScheme.$primaryGreen,
  loss: colorScheme.$primaryRed,
  even: colorScheme.$white,
};

/**
 * The memo compares props, so it helps as long as the parent passes the same `onPress`; the
 * controller's `openCoins` is kept stable for that. A simulation reply changes none of these three
 * props.
 */
export const PlanButton = memo(function PlanButton({
  name,
  image,
  onPress,
}: {
  name: string;
  /**
   * May be empty, as it is for the default coin until its pair has loaded. The loading logo is
   * drawn then, because an empty `uri` names no picture.
   */
  image: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity style={styles.control} onPress={onPress} testID="create-plan-coin">
      <Image source={image ? { uri: image } : Images.logoLoading} style={styles.coin} />
      <NText semi style={styles.grow}>
        {name}
      </NText>
      <Ionicons name="chevron-down" size={16} color={colorScheme.$white} />
    </TouchableOpacity>
  );
});

/**
 * One control with two modes. `failed` switches the press handler, the test id, the text and the
 * right-hand icon together, so a list that could not be loaded is retried in the place where the
 * period would be chosen. The change screen uses it too, with `failed` fixed to false.
 */
export const PeriodButton = memo(function PeriodButton({
  name,
  failed,
  retryText,
  onPress,
  onRetry,
}: {
  name: string;
  failed: boolean;
  /**
   * Drawn in place of `name` while `failed` is true, and otherwise unused, so the change screen
   * can pass an empty text.
   */
  retryText: string;
  onPress: () => void;
  /**
   * Takes the press instead of `onPress` while `failed` is true; the sheet is then not opened.
   */
  onRetry: () => void;
}) {
  return (
    <TouchableOpacity
      style={styles.control}
      onPress={failed ? onRetry : onPress}
      testID={failed ? 'create-plan-period-retry' : 'create-plan-period'}
    >
      <Ionicons name="calendar-outline" size={18} color={colorScheme.$white} />
      <NText semi style={[styles.grow, styles.gapLeft]}>
        {failed ? retryText : name}
      </NText>
      <Ionicons name={failed ? 'refresh' : 'chevron-down'} size={16} color={colorScheme.$white} />
    </TouchableOpacity>
  );
});

/**
 * A controlled field: the number is the truth and the text is made from it on each render. 1000000
 * is drawn as "Rp1,000,000"; a 5 typed at the end hands "Rp1,000,0005" to the parent, which reads
 * it as 10000005 and passes that back to be formatted anew.
 */
export const AmountField = memo(function AmountField({
  amount,
  onChangeText,
}: {
  /** Null while the amount is unknown: the field is empty until one is typed. */
  amount: number | null;
  /**
   * Gets the raw text of the field, with the currency prefix and the separators still in it.
   * Turning it into a number is left to the caller.
   */
  onChangeText: (text: string) => void;
}) {
  return (
    <TextInput
      value={amount === null ? '' : rupiahText(amount)}
      onChangeText={onChangeText}
      keyboardType="number-pad"
      style={styles.amount}
      testID="create-plan-amount"
    />
  );
});

/**
 * Draws the number in front of a section title. The style's radius is half its width and height,
 * 12 of 24, which makes it a circle.
 */
function Badge({ label }: { label: string }) {
  return (
    <View style={styles.badge}>
      <NText bold size={globalStyles.size12}>
        {label}
      </NText>
    </View>
  );
}

interface ViewProps {
  screen: CreatePlanScreenState;
  /**
   * Both refs start as null and are filled when the sheets below mount, so the type allows null
   * and the controller opens them with `?.`.
   */
  coinSheet: RefObject<SheetHandle | null>;
  periodSheet: RefObject<SheetHandle | null>;
}

/**
 * Holds no state of its own: values and handlers come from `screen`, and the refs pass through to
 * the sheets. While a simulation loads, the chips give way to one placeholder and the detail rows
 * to three bars, but the form controls stay in place and usable. The footer sits outside the
 * scroll view, so Continue does not scroll away.
 */
export default function AutoBuyCreatePlanView({ screen, coinSheet, periodSheet }: ViewProps) {
  const { t } = useTranslation('trade', { keyPrefix: 'autoBuy.createPlan' });
  // A second translator for the same namespace, because a key prefix is fixed per hook call and
  // the retry text lives under `common`, not under `autoBuy.createPlan`.
  const { t: tCommon } = useTranslation('trade', { keyPrefix: 'common' });
  // `form` is also handed to the period sheet as `dataPlan`, so the sheet and the period button
  // work from the same plan.
  const { dataCreatePlan: form, texts, isLoading } = screen;
  return (
    // The amount field and CONTINUE stay above the keyboard.
    <KeyboardAvoidingView style={styles.screen} behavior="padding" testID="create-plan-screen">
      <NContainer headerTitle title={t('titleText')} useBackgroundGradient={false}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <View style={styles.section}>
            <Badge label="1" />
            <NText bold>{t('sectionOneTitleText')}</NText>
          </View>
          <PlanButton name={form.coin_name} image={form.coin_img} onPress={screen.openCoins} />
          <PeriodButton
            name={form.period}
            failed={screen.periodsFailed}
            retryText={tCommon('somethingWentWrongText')}
            onPress={screen.openPeriods}
            onRetry={screen.retryPeriods}
          />
          <AmountField amount={form.amount} onChangeText={screen.handleOnChangeText} />
          <View style={styles.section}>
            <Badge label="2" />
            <NText bold>{t('sectionTwoTitleText')}</NText>
          </View>
          <View style={styles.chips}>
            {isLoading ? (
              <NShimmerPlaceholder style={styles.chipPlaceholder} />
            ) : (
              screen.dataSimulation.map((row, index) => {
                // The position is the identity of a row here: it is the key, the selection and
                // what the press handler receives. That works because the rows are replaced as a
                // whole and the controller sets the index back to 0 with each request.
                const chosen = index === screen.indexDataSimulation;
                return (
                  <Pressable
                    key={String(index)}
                    style={[styles.chip, chosen && styles.chipChosen]}
                    onPress={() => screen.handleIndexSimulationPressed(index)}
                    testID={`simulation-chip-${index}`}
                  >
                    <NText size={globalStyles.size12}>{row.label ?? ''}</NText>
                  </Pressable>
                );
              })
            )}
          </View>
          <Pressable style={styles.card} onPress={screen.handleShowCalculationQuestionMark} testID="simulation-detail">
            <NText bold style={styles.cardTitle}>
              {t('simulationDetailTitleText')}
            </NText>
            {isLoading ? (
              [0, 1, 2].map((bar) => <NShimmerPlaceholder key={bar} style={styles.bar} />)
            ) : (
              <>
                <DetailRow label={t('simulationInvestmentLabelText')} values={[texts.investment]} />
                <DetailRow
                  label={t('simulationCalculationLabelText')}
                  values={[texts.estimatedTotal, texts.gainLoss]}
                  color={PROFIT_COLOR[texts.color]}
                  withInfo
                />
                <DetailRow label={t('simulationCalculationCoinReceivedLabelText')} values={[texts.coinReceived]} />
                <DetailRow label={t('simulationCalculationAverageBuyPriceLabelText')} values={[texts.averagePrice]} />
              </>
            )}
          </Pressable>
        </ScrollView>
      </NContainer>
      <View style={styles.footer}>
        <NButton
          secondary
          text={t('continueButtonText')}
          textColor={isLoading ? colorScheme.$buttonGray : undefined}
          disabled={!screen.canContinue}
          onPress={screen.handleContinue}
          testID="create-plan-continue"
        />
      </View>
      <NModalTooltip
        modalVisible={screen.isTooltipVisible}
        title={t('modal.questionMark.titleText')}
        description={t('modal.questionMark.descText')}
        buttonText={t('modal.questionMark.understandButtonText')}
        descStyle={styles.tooltipText}
        modalButtonPress={screen.hideTooltip}
        onBackdropPress={screen.hideTooltip}
        onBackButtonPress={screen.hideTooltip}
        onSwipeComplete={screen.hideTooltip}
        swipeDirection="down"
        indicatorSwipe
        modalUpdateApps
        testID="calculation-sheet"
      />
      <ModalCoinList modalCoinRef={coinSheet} title={t('modal.coinList')} onSelect={screen.handleOnItemCoinSelected} />
      <ModalPeriodList
        ref={periodSheet}
        listPeriod={screen.listPeriod}
        dataPlan={form}
        onSelect={screen.handleOnItemPeriodSelected}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * One label with one or more values stacked at the right. `color` applies from the second value
 * on: for the estimate row, index 0 is the total and stays in the default colour, while index 1 is
 * the gain or loss and takes its profit colour. A row with a single value therefore ignores
 * `color`.
 */
function DetailRow({
  label,
  values,
  color,
  withInfo = false,
}: {
  label: string;
  /**
   * Texts that are ready to draw; no formatting happens in the row. Their order matters, since the
   * first one is the uncoloured one.
   */
  values: string[];
  color?: string;
  /**
   * Draws the help icon and nothing more. The press belongs to the card around the rows, so a tap
   * anywhere on the card opens the explanation.
   */
  withInfo?: boolean;
}) {
  return (
    <View style={styles.detailRow}>
      <View style={styles.labelRow}>
        <NText size={globalStyles.size12} color={colorScheme.$milesSmokeWhite}>
          {label}
        </NText>
        {withInfo ? (
          <Ionicons name="help-circle-outline" size={12} color={colorScheme.$milesSmokeWhite} style={styles.gapLeft} />
        ) : null}
      </View>
      <View style={styles.values}>
        {values.map((value, index) => (
          <NText key={String(index)} semi size={globalStyles.size12} color={index > 0 ? color : undefined}>
            {value}
          </NText>
        ))}
      </View>
    </View>
  );
}

/**
 * The spacing between controls comes from their own bottom margins, while the chips use `gap`, so
 * they keep their distance when they wrap onto a second line.
 */
const styles = createStyleSheet({
  screen: { flex: 1, backgroundColor: '$darkBlueBackground' },
  content: { paddingBottom: '24rem' },
  section: { flexDirection: 'row', alignItems: 'center', marginTop: '20rem', marginBottom: '12rem', gap: '10rem' },
  badge: {
    width: '24rem',
    height: '24rem',
    borderRadius: '12rem',
    backgroundColor: '$tabPurple',
    alignItems: 'center',
    justifyContent: 'center',
  },
  control: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '$dark',
    borderRadius: '10rem',
    padding: '14rem',
    marginBottom: '10rem',
  },
  coin: { width: '24rem', height: '24rem', borderRadius: '12rem', marginRight: '10rem' },
  grow: { flex: 1 },
  gapLeft: { marginLeft: '8rem' },
  amount: {
    backgroundColor: '$dark',
    borderRadius: '10rem',
    padding: '14rem',
    color: '$white',
    fontSize: '16rem',
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: '8rem', marginBottom: '12rem' },
  chip: {
    borderWidth: 1,
    borderColor: '$tabPurple',
    borderRadius: '16rem',
    paddingHorizontal: '14rem',
    paddingVertical: '6rem',
  },
  chipChosen: { backgroundColor: '$tabPurple' },
  chipPlaceholder: { width: '80rem', height: '30rem', borderRadius: '16rem' },
  card: { backgroundColor: '$dark', borderRadius: '10rem', padding: '16rem' },
  cardTitle: { marginBottom: '12rem' },
  bar: { height: '18rem', width: '100%', marginBottom: '10rem', borderRadius: '4rem' },
  detailRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: '10rem' },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  values: { alignItems: 'flex-end' },
  footer: { padding: '16rem', backgroundColor: '$darkBlueBackground' },
  tooltipText: { fontSize: 12, textAlign: 'center' },
});
