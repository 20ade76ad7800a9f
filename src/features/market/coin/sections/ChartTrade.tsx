// The price section: price, record time with the range's performance, the range buttons and the line chart with
// its cursor. It makes no request; the screen hands it the selected range's record.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, View, type ViewStyle } from 'react-native';

import { knownOrNull, readMoney } from '@/core/utils/money';
import { PriceChartDatetimeText, PriceChartLine, PriceChartPriceText, PriceChartProvider } from '@/platform/chart';
import CustomPressable from '@/ui/components/CustomPressable';
import { NShimmerPlaceholder } from '@/ui/components/NShimmerPlaceholder';
import NText from '@/ui/components/NText';
import { Colors } from '@/theme/colors';
import { Metrics } from '@/theme/metrics';
import { createStyleSheet } from '@/theme/styleSheet';

import {
  chartPointsOf,
  defaultPrice,
  makeDatetimeFormatter,
  makePriceFormatter,
  performanceLook,
  pricePrecision,
  recordTimeText,
  type ActiveChartData,
  type ChartPointData,
  type PerformanceLook,
} from '../model/chartText';
import { androidPlainText, current, first, ICON_SIZE, rangeTextColor } from './chartLooks';

/**
 * A null record means that there is nothing new to take; one shown earlier stays. A mid price of 0
 * means no price, and the last point stands in for it. The coin colour has to be a six-digit hex
 * value, because two alpha digits are appended to it for the inactive part of the line.
 */
export interface ChartTradeProps {
  activeTime: string;
  activeChartData: ActiveChartData | null;
  timeLabelList: readonly string[];
  priceCoinMid: number;
  isChartError: boolean;
  onTimePreferencesPress: (label: string) => void;
  renderRightPriceContent?: ReactNode;
  coinColor?: string;
}

/** The first version's inputs: the line takes the performance's colour, so there is no coin colour. */
export type FirstVersionChartTradeProps = Omit<ChartTradeProps, 'coinColor'>;

type Version = 'current' | 'first';

const C = Colors.colorScheme;
/**
 * Serves two waits of the current version: how long the bars stay invisible, so that a quick load
 * does not flash them, and how long a new mid price must hold before it is shown.
 */
export const PLACEHOLDER_DELAY_MS = 200;
/**
 * Counted from the moment the section becomes ready. Until it ends, the price header is held back
 * and the chart is covered against touches.
 */
export const INTRO_MS = 1200;

/**
 * What the section keeps of a record, already turned into display form. The fields are texts, with
 * an empty string where the record had nothing, so the code that draws them needs no null checks.
 */
interface Taken {
  recordTime: string;
  performance: string;
  sign: string;
  points: ChartPointData[];
}

const take = (data: ActiveChartData, language: string): Taken => ({
  recordTime: recordTimeText(data.recordTime, language),
  performance: String(data.performance ?? ''),
  sign: String(data.signPerformance ?? ''),
  points: chartPointsOf(data.dataChart, data.labelChart),
});

/**
 * The record's texts and points, taken whenever a record arrives (at once, or at the next display frame); the
 * section is ready from the first one.
 */
function useTakenRecord(data: ActiveChartData | null, language: string, atNextFrame: boolean) {
  // Stays null until the first record and is not cleared when the data goes back to null.
  // Switching range therefore keeps the old texts and line on screen until the new record comes.
  const [taken, setTaken] = useState<Taken | null>(null);
  // The record and language last taken, kept so that the same pair is not taken twice.
  const [seen, setSeen] = useState<{ data: ActiveChartData | null; language: string } | null>(null);
  // State is set during the render itself, so React renders again before drawing children and no
  // frame shows the old record. The comparison with what was last seen stops this from looping.
  // Records are compared by identity, so one changed in place would go unnoticed. A change of
  // language takes the record again, because its time text contains month names.
  if (!atNextFrame && data !== null && (seen?.data !== data || seen.language !== language)) {
    setSeen({ data, language });
    setTaken(take(data, language));
  }
  useEffect(() => {
    if (!atNextFrame || data === null) return undefined;
    const frame = requestAnimationFrame(() => setTaken(take(data, language)));
    // A newer record, another language or unmounting cancels the frame still waiting, so a
    // superseded record cannot overwrite a later one.
    return () => cancelAnimationFrame(frame);
  }, [atNextFrame, data, language]);
  return taken;
}

/** True once `ms` have passed since `start` turned true; one-way. */
function useAfter(start: boolean, ms: number) {
  const [done, setDone] = useState(false);
  useEffect(() => {
    // Once done, no timer is started again, and `start` turning false does not undo it. If `start`
    // turns false before the time is up, the cleanup stops the timer and the wait begins anew next
    // time.
    if (!start || done) return undefined;
    const timer = setTimeout(() => setDone(true), ms);
    return () => clearTimeout(timer);
  }, [start, done, ms]);
  return done;
}

/** The mid price, taken over 200 ms after each change. */
/** The chart's price from a reply: 0 stands for no price, for which the chart shows its placeholders. */
export const midPriceOf = (value: unknown): number => {
  // An amount that cannot be read comes out as null here and ends as 0, the same value as a price
  // of zero.
  const price = knownOrNull(readMoney(value));
  return price ? price.toNumber() : NO_PRICE;
};
/**
 * Declared below the function that uses it, which works because it is read when the function is
 * called, after the module has loaded.
 */
const NO_PRICE = 0;

/**
 * The first price is shown immediately; later ones wait. Each change restarts the timer, so with
 * changes at 0 and 150 ms the first is skipped and the second appears at 350 ms.
 */
function useShownPrice(price: number) {
  const [shown, setShown] = useState(price);
  useEffect(() => {
    const timer = setTimeout(() => setShown(price), PLACEHOLDER_DELAY_MS);
    return () => clearTimeout(timer);
  }, [price]);
  return shown;
}

/**
 * The first version also draws its line in these colours, and alpha digits are appended there, so
 * they have to stay six-digit hex values.
 */
const lookColor: Record<PerformanceLook, string> = { up: C.$greenInterest, down: C.$red, flat: C.$white };

/**
 * The text has no sign: a fall of 1.5 reads "1.5%", and its direction is told by the icon and
 * colour alone.
 */
function Performance({ look, text, version }: { look: PerformanceLook; text: string; version: Version }) {
  return (
    <View style={styles.performance} testID="chart-performance">
      {look === 'flat' ? null : (
        <Ionicons
          testID={`chart-performance-${look}`}
          name={look === 'up' ? 'trending-up' : 'trending-down'}
          size={ICON_SIZE[version]}
          color={lookColor[look]}
        />
      )}
      <NText color={lookColor[look]} style={LOOKS[version].performanceText}>{`${text}%`}</NText>
    </View>
  );
}

interface RangeButtonsProps {
  labels: readonly string[];
  active: string;
  onPress: (l: string) => void;
  version: Version;
}

/**
 * Labels serve as React keys and test IDs, so they must be unique within the list.
 */
function RangeButtons({ labels, active, onPress, version }: RangeButtonsProps) {
  const look = LOOKS[version];
  return (
    <View style={look.ranges} testID="chart-ranges">
      {labels.map((label) => {
        // Case is ignored, so '24h' selects the button '24H'. The press handler still gets the
        // label exactly as it stands in the list.
        const selected = label.toUpperCase() === active.toUpperCase();
        return (
          <CustomPressable
            key={label}
            testID={`chart-range-${label}`}
            aria-selected={selected}
            onPress={() => onPress(label)}
            style={[look.range, selected ? look.rangeSelected : null]}
          >
            <NText color={rangeTextColor[version][selected ? 'selected' : 'other']} style={look.rangeText}>
              {label}
            </NText>
          </CustomPressable>
        );
      })}
    </View>
  );
}

/**
 * Invisible bars are still laid out, so turning them visible does not move anything around them.
 */
function Waiting({ visible }: { visible: boolean }) {
  return (
    <View style={[styles.waiting, visible ? null : styles.invisible]} testID="chart-waiting">
      <NShimmerPlaceholder style={styles.barLong} />
      <NShimmerPlaceholder style={styles.barShort} />
    </View>
  );
}

/**
 * The caller passes the chart block's style, so the message takes over the chart's place.
 */
function ErrorText({ style }: { style: ViewStyle }) {
  const { t } = useTranslation('trade', { keyPrefix: 'buySell.coinDetail' });
  return (
    <View style={style} testID="chart-error">
      <NText semi center color={C.$ashBlue}>
        {t('emptyChartText')}
      </NText>
    </View>
  );
}

/**
 * Both looks must offer the same style names, because the components pick one by version and then
 * read it without further checks.
 */
const LOOKS = { current, first };

/** The line's colour: the coin's on the current page, the performance's on the first version. */
function lineColorOf(version: Version, coinColor: string | undefined, look: PerformanceLook) {
  if (version === 'first') return lookColor[look];
  // Tests for truthiness because an empty colour, and not just a missing one, must fall back to
  // blue.
  return coinColor ? coinColor : C.$solidBlue;
}

/** The section's state for one version: the record taken, the intro, the shown price and the formatters. */
function useChartState(version: Version, props: ChartTradeProps) {
  // The hooks below run for both versions in the same order, as React requires; the version is
  // passed in as an argument or decides which result is used.
  const { i18n } = useTranslation('trade');
  const language = i18n.language;
  const isFirst = version === 'first';
  const taken = useTakenRecord(props.activeChartData, language, isFirst);
  const ready = taken !== null;
  const introOver = useAfter(ready, INTRO_MS);
  // In the current version this counts from mounting, whether or not a record has come. In the
  // first version it is not started.
  const placeholdersDue = useAfter(!isFirst, PLACEHOLDER_DELAY_MS);
  const delayedPrice = useShownPrice(props.priceCoinMid);
  // The first version takes a new price at once, and shows its placeholders only while it has none.
  const shownPrice = isFirst ? props.priceCoinMid : delayedPrice;
  // An empty list is passed so that the mid price alone decides: the first version shows its
  // placeholders while that price is 0.
  const placeholders = isFirst ? defaultPrice(shownPrice, []) === 0 : placeholdersDue;
  // The memo keeps one and the same empty array while nothing has been taken, so the chart
  // provider is not given new points at each render.
  const points = useMemo(() => taken?.points ?? [], [taken]);
  // The mid price if there is one, otherwise the last point: 0 with [100, 120, 150] gives 150.
  const fallback = defaultPrice(shownPrice, points);
  // The formatters keep their identity until their inputs change, so renders for other reasons
  // hand the chart text the same function.
  const formatPrice = useMemo(() => makePriceFormatter(fallback, isFirst, language), [fallback, isFirst, language]);
  const formatDatetime = useMemo(() => makeDatetimeFormatter(taken?.recordTime ?? '', language), [taken, language]);
  const performance = taken ? performanceLook(taken.sign, taken.performance) : 'flat';
  return { taken, ready, introOver, placeholders, points, fallback, formatPrice, formatDatetime, performance };
}

/**
 * Derived from the hook, so a value added to its result reaches the header without a second
 * declaration.
 */
type ChartState = ReturnType<typeof useChartState>;

function PriceHeader({ version, state, right }: { version: Version; state: ChartState; right?: ReactNode }) {
  const look = LOOKS[version];
  const isFirst = version === 'first';
  // The row is shifted on Android in any case, and on iOS only when there is content to the right
  // of the price.
  const nudged = Platform.OS === 'android' || right ? styles.nudged : null;
  return (
    <View>
      <View style={[styles.priceRow, nudged]}>
        <PriceChartPriceText
          testID="chart-price"
          precision={isFirst ? undefined : pricePrecision(state.fallback)}
          format={state.formatPrice}
          style={[look.price, isFirst ? null : androidPlainText]}
        />
        {right ?? null}
      </View>
      <View
        style={[look.timeRow, !isFirst && Platform.OS === 'android' ? styles.timeRowUp : null]}
        testID="chart-time-row"
      >
        <PriceChartDatetimeText
          testID="chart-time"
          format={state.formatDatetime}
          style={[look.time, isFirst ? androidPlainText : null]}
        />
        <Performance look={state.performance} text={state.taken?.performance ?? ''} version={version} />
      </View>
    </View>
  );
}

function ChartSection({ version, ...props }: ChartTradeProps & { version: Version }) {
  const isFirst = version === 'first';
  const look = LOOKS[version];
  // Called before the error return below, so the hook order holds and the record taken, the intro
  // and the timers live on while the error text is shown.
  const state = useChartState(version, props);
  const { ready, introOver, placeholders } = state;

  // Built once and placed by version: within the header in the current one, below the chart in the
  // first.
  const ranges = ready ? (
    <RangeButtons
      labels={props.timeLabelList}
      active={props.activeTime}
      onPress={props.onTimePreferencesPress}
      version={version}
    />
  ) : null;
  // The current version shows the message alone. The first keeps its buttons below it, provided a
  // record was taken before.
  if (props.isChartError) {
    return (
      <View>
        <ErrorText style={look.chartBlock} />
        {isFirst ? ranges : null}
      </View>
    );
  }
  const lineColor = lineColorOf(version, props.coinColor, state.performance);
  // Three phases share this tree. Without a record there are bars, and "Loading..." once
  // placeholders are due. With one, the line is drawn with a transparent inactive part while a
  // clear layer on top catches touches. After the intro the header replaces the bars, the inactive
  // part gets alpha 66 (about 40%) and the layer goes. The five grid lines sit at 0, 25, 50, 75
  // and 100% of the block.
  return (
    <PriceChartProvider points={state.points}>
      <View style={look.header} testID="chart-section">
        {ready && introOver ? (
          <PriceHeader version={version} state={state} right={props.renderRightPriceContent} />
        ) : (
          <Waiting visible={placeholders} />
        )}
        {isFirst ? null : ranges}
      </View>
      <View style={look.chartBlock}>
        {[0, 1, 2, 3, 4].map((line) => (
          <View key={line} style={[styles.grid, { top: `${line * 25}%` }]} />
        ))}
        {ready ? (
          <PriceChartLine
            width={Metrics.screenWidth}
            height={Number(look.chart.height)}
            color={lineColor}
            inactiveColor={`${lineColor}${introOver ? '66' : '00'}`}
            gradient={!isFirst}
            animationDuration={introOver ? 500 : 800}
            cursorLineColor={C.$secondaryLightBlue}
            crosshairColor={lineColor}
            crosshairSize={10}
          />
        ) : placeholders ? (
          <NText semi color={C.$ashBlue} style={styles.loading}>
            Loading...
          </NText>
        ) : null}
        {ready && !introOver ? <View style={styles.touchLayer} testID="chart-intro-layer" /> : null}
      </View>
      {isFirst ? ranges : null}
    </PriceChartProvider>
  );
}

/** The price section of the coin page. */
function BuySellCoinDetailChartTrade(props: ChartTradeProps) {
  return <ChartSection {...props} version="current" />;
}

/** The price section of the first version of the coin page. */
export const FirstVersionChartTrade = memo(function FirstVersionChartTrade(props: FirstVersionChartTradeProps) {
  // The memo compares props shallowly, so a press handler or right-hand content created anew in
  // each parent render defeats it.
  return <ChartSection {...props} version="first" />;
});

export default memo(BuySellCoinDetailChartTrade);

const styles = createStyleSheet({
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  nudged: { marginLeft: '20rem' },
  // Android's taller line boxes leave a gap under the price that iOS does not: the line is drawn up into it.
  timeRowUp: { marginTop: '-15rem' },
  performance: { flexDirection: 'row', alignItems: 'center', marginLeft: '10rem' },
  waiting: { alignItems: 'center', justifyContent: 'center', flex: 1 },
  invisible: { opacity: 0 },
  barLong: { width: '240rem', height: '30rem' },
  barShort: { width: '80rem', height: '15rem', marginTop: '5rem' },
  grid: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: '$secondaryDarkBlue', opacity: 0.8 },
  loading: { textAlign: 'center' },
  touchLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'transparent' },
});
