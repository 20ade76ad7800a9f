// One earn product for a visitor: the calculator panel (amount, shares, the 6-month and 1-year estimates), the
// APY and minimum cards, and LOG IN and REGISTER. While the product loads its values are placeholders; a failed
// load shows its message and a retry in place of the estimates and cards.
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import BaseTextInput from '@/ui/components/inputs/BaseTextInput';
import CustomPressable from '@/ui/components/CustomPressable';
import FooterButton from '@/ui/components/FooterButton';
import NButton from '@/ui/components/NButton';
import NContainer from '@/ui/components/NContainer';
import { NCardShimmerPlaceholder, NShimmerPlaceholder } from '@/ui/components/NShimmerPlaceholder';
import NText from '@/ui/components/NText';
import PullRefresher from '@/ui/components/PullRefresher';
import { createStyleSheet } from '@/theme/styleSheet';

import { apyCard, interestEstimate, minimumCard } from '../../model/visitors';
import { useDetailAddEarn, type DetailAddEarnValue } from './useDetailAddEarn';

/**
 * `as const` keeps the literal values, so a handler's parameter is typed 25, 50, 75 or 100 and not
 * any number. A value added here gets its button, key and test id from the map below.
 */
const OptionsPercentage = [25, 50, 75, 100] as const;

/**
 * Draws the shortcuts and reports the percentage pressed; working out an amount from it is left to
 * the handler. The buttons share the row's width evenly, since each area has `flex: 1`.
 */
export function CalculatorButtons({
  funcPressPercent,
  loadingBalances,
}: {
  funcPressPercent: (percent: (typeof OptionsPercentage)[number]) => void;
  loadingBalances: boolean;
}) {
  // The placeholder replaces the whole row, so no percentage can be pressed while balances are
  // loading. The visitor screen passes false here, and its buttons show from the start.
  if (loadingBalances) return <NShimmerPlaceholder shimmerStyle={styles.buttonsShimmer} />;
  return (
    <View style={styles.buttons}>
      {OptionsPercentage.map((percent) => (
        <CustomPressable
          key={percent}
          onPress={() => funcPressPercent(percent)}
          containerStyle={styles.percentArea}
          style={styles.percent}
          testID={`earn-visitor-percent-${percent}`}
        >
          <NText semi size={styles.percentText}>{`${percent}%`}</NText>
        </CustomPressable>
      ))}
    </View>
  );
}

/**
 * One labelled estimate. The text is worked out anew from the props on each render, so it follows
 * the amount as it is typed, with no state of its own to keep in step.
 */
export function InterestEstimation({
  num,
  loading,
  amount,
  apr,
  ticker,
  shownTicker,
  label,
}: {
  /**
   * Selects the period: `Estimates` pairs 200 with the 6 month label and 100 with the 1 year
   * label. The number goes into the calculation and the test id, so label and number must be
   * changed together.
   */
  num: 200 | 100;
  loading: boolean;
  /**
   * The amount stays the text of the input field, which can be empty or half typed; it is handed
   * to `interestEstimate` unparsed.
   */
  amount: string;
  apr: unknown;
  ticker: string;
  shownTicker: string;
  label: string;
}) {
  return (
    <View style={styles.estimate}>
      <NText size={styles.label}>{label}</NText>
      {loading ? (
        <NShimmerPlaceholder shimmerStyle={styles.valueShimmer} />
      ) : (
        <NText semi size={styles.estimateValue} testID={`earn-visitor-estimate-${num}`}>
          {interestEstimate(amount, apr, num, ticker, shownTicker)}
        </NText>
      )}
    </View>
  );
}

/**
 * The two cards wait on one flag because both figures come from the same product. Titles are drawn
 * outside the condition, so only the values give way to a shimmer and the cards keep their place.
 */
export function CalculatorCards({
  shownTicker,
  minJoin,
  earnDetailLoading,
  apr,
}: {
  shownTicker: string;
  /**
   * Typed `unknown`, like `apr`: the component does not read these values and leaves it to
   * `minimumCard` and `apyCard` to turn them into text.
   */
  minJoin: unknown;
  earnDetailLoading: boolean;
  apr: unknown;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.cards}>
      <View style={styles.card}>
        <NText size={styles.label}>APY</NText>
        {earnDetailLoading ? (
          <NCardShimmerPlaceholder shimmerStyle={styles.valueShimmer} />
        ) : (
          <NText bold size={styles.cardValue} testID="earn-visitor-apy">
            {apyCard(apr)}
          </NText>
        )}
      </View>
      <View style={styles.card}>
        <NText size={styles.label}>{t('minimum add')}</NText>
        {earnDetailLoading ? (
          <NCardShimmerPlaceholder shimmerStyle={styles.valueShimmer} />
        ) : (
          <NText bold size={styles.cardValue} testID="earn-visitor-minimum">
            {minimumCard(minJoin, shownTicker)}
          </NText>
        )}
      </View>
    </View>
  );
}

/**
 * Takes the place of the estimates inside the panel, so the amount field and the percentage
 * buttons stay on screen, and the typed amount with them, while the user retries.
 */
function Failure({ value }: { value: DetailAddEarnValue }) {
  const { t } = useTranslation();
  // A second translator, because the retry text lives under `earnVisitors` in the `earn` namespace
  // while the message comes from the default one.
  const { t: tEarn } = useTranslation('earn', { keyPrefix: 'earnVisitors' });
  return (
    <View style={styles.failure} testID="earn-visitor-detail-error">
      <NText bold center size={styles.failureText}>
        {t('titleTextProEarn')}
      </NText>
      <NButton secondary text={tEarn('retry')} onPress={value.retry} buttonStyle={styles.retry} />
    </View>
  );
}

/**
 * The order of the array is the order on screen: 6 months on the left, 1 year on the right. Each
 * number is also the React key, so the two must differ.
 */
function Estimates({ value, loading }: { value: DetailAddEarnValue; loading: boolean }) {
  const { t } = useTranslation();
  return (
    <View style={styles.estimates}>
      {([200, 100] as const).map((num) => (
        <InterestEstimation
          key={num}
          num={num}
          label={t(num === 200 ? '6 month interest' : '1 year interest')}
          loading={loading}
          amount={value.amount}
          apr={value.apr}
          ticker={value.ticker}
          shownTicker={value.shownTicker}
        />
      ))}
    </View>
  );
}

/**
 * Holds no state: the hook supplies the values and actions, and this component picks what to draw.
 * Failure is tested before loading, so the message, the estimates and the cards cannot contradict
 * each other. The footer sits outside the refresher and stays put while the content scrolls.
 */
export default function DetailAddEarn() {
  const value = useDetailAddEarn();
  const { t } = useTranslation();
  // Loading means neither outcome is known yet. On a failure it turns false, which ends the
  // title's placeholder and lets the input's ticker show beside the error message.
  const loading = !value.ready && !value.failed;
  return (
    <NContainer headerTitleCustom title={value.title} isLoadingTitle={loading} leftIconFunction={value.onBack}>
      <View style={styles.screen} testID="earn-visitor-detail">
        <PullRefresher isRefreshContent isRefreshing={value.refreshing} onRefresh={value.onRefresh}>
          <View style={styles.panel}>
            <NText bold size={styles.panelTitle}>
              {t('earn calculator').toUpperCase()}
            </NText>
            <View style={styles.inputRow}>
              <BaseTextInput
                value={value.amount}
                onChangeText={value.onChangeAmount}
                keyboardType="numeric"
                autoComplete="off"
                autoCorrect={false}
                placeholder="123456"
                style={styles.input}
                testID="earn-visitor-amount-input"
              />
              {loading ? null : (
                <NText semi size={styles.inputTicker} testID="earn-visitor-input-ticker">
                  {value.shownTicker}
                </NText>
              )}
            </View>
            <NText size={styles.label}>{t('use wallet')}</NText>
            <CalculatorButtons funcPressPercent={value.funcPressPercent} loadingBalances={false} />
            {value.failed ? <Failure value={value} /> : <Estimates value={value} loading={loading} />}
          </View>
          {value.failed ? null : (
            <CalculatorCards
              shownTicker={value.shownTicker}
              minJoin={value.minJoin}
              earnDetailLoading={loading}
              apr={value.apr}
            />
          )}
        </PullRefresher>
        <FooterButton
          isDualButton
          btn1Title="LOG IN"
          btnPress1={value.toLogin}
          outline
          classic
          btn2Title="REGISTER"
          btnPress2={value.toLogin}
          loading={value.loading}
          withWalletBalance={false}
        />
      </View>
    </NContainer>
  );
}

/**
 * `minWidth: 0` with `flex: 1` lets the input shrink, so a long amount does not push the ticker
 * out of the row. `valueShimmer` is shared by the estimates and the cards; its width is a share of
 * the parent, so it fits both.
 */
const styles = createStyleSheet({
  screen: { flex: 1 },
  panel: {
    marginHorizontal: '20rem',
    marginTop: '12rem',
    padding: '16rem',
    borderRadius: '10rem',
    backgroundColor: '$dark',
    gap: 12,
  },
  panelTitle: { fontSize: '14rem', color: '$white' },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '$ashBlue',
  },
  input: { flex: 1, minWidth: 0, fontSize: '20rem', color: '$white', paddingVertical: '8rem' },
  inputTicker: { fontSize: '14rem', color: '$white', marginLeft: '8rem' },
  label: { fontSize: '12rem', color: '$ashBlue' },
  buttons: { flexDirection: 'row', gap: 8 },
  percentArea: { flex: 1 },
  percent: {
    borderWidth: 1,
    borderColor: '$white',
    borderRadius: '6rem',
    paddingVertical: '8rem',
    alignItems: 'center',
  },
  percentText: { fontSize: '12rem', color: '$white' },
  buttonsShimmer: { height: 34, width: '100%' },
  estimates: { flexDirection: 'row', gap: 12 },
  estimate: { flex: 1, gap: 6 },
  estimateValue: { fontSize: '14rem', color: '$greenInterest' },
  valueShimmer: { height: 18, width: '80%' },
  cards: { flexDirection: 'row', gap: 12, marginTop: '12rem', marginHorizontal: '20rem' },
  card: { flex: 1, padding: '12rem', borderRadius: '8rem', backgroundColor: '$secondaryDarkBlue', gap: 6 },
  cardValue: { fontSize: '16rem', color: '$white' },
  failure: { alignItems: 'center', gap: 12, paddingVertical: '16rem' },
  failureText: { fontSize: '14rem', color: '$white' },
  retry: { alignSelf: 'stretch' },
});
