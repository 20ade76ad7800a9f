// The price section: price, record time with the range's performance, the range buttons and the line chart with
// its cursor. It makes no request; the screen hands it the selected range's record.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, View } from 'react-native';

import { PriceChartDatetimeText, PriceChartLine, PriceChartPriceText, PriceChartProvider } from '@/platform/chart';
import CustomPressable from '@/ui/components/CustomPressable';
import { NShimmerPlaceholder } from '@/ui/components/NShimmerPlaceholder';
import NText from '@/ui/components/NText';
import { Colors } from '@/ui/theme/colors';
import { Fonts } from '@/ui/theme/fonts';
import { Metrics } from '@/ui/theme/metrics';
import { createStyleSheet } from '@/ui/theme/styleSheet';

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

const C = Colors.colorScheme;
export const PLACEHOLDER_DELAY_MS = 200;
export const INTRO_MS = 1200;

interface Taken {
  recordTime: string;
  performance: string;
  sign: string;
  points: ChartPointData[];
}

/** The record's texts and points, taken whenever a record arrives; the section is ready from the first one. */
function useTakenRecord(data: ActiveChartData | null, language: string) {
  const [taken, setTaken] = useState<Taken | null>(null);
  const [seen, setSeen] = useState<{ data: ActiveChartData | null; language: string } | null>(null);
  if (data !== null && (seen?.data !== data || seen.language !== language)) {
    setSeen({ data, language });
    setTaken({
      recordTime: recordTimeText(data.recordTime, language),
      performance: String(data.performance ?? ''),
      sign: String(data.signPerformance ?? ''),
      points: chartPointsOf(data.dataChart, data.labelChart),
    });
  }
  return taken;
}

/** True once `ms` have passed since `start` turned true; one-way. */
function useAfter(start: boolean, ms: number) {
  const [done, setDone] = useState(false);
  useEffect(() => {
    if (!start || done) return undefined;
    const timer = setTimeout(() => setDone(true), ms);
    return () => clearTimeout(timer);
  }, [start, done, ms]);
  return done;
}

/** The mid price, taken over 200 ms after each change. */
function useShownPrice(price: number) {
  const [shown, setShown] = useState(price);
  useEffect(() => {
    const timer = setTimeout(() => setShown(price), PLACEHOLDER_DELAY_MS);
    return () => clearTimeout(timer);
  }, [price]);
  return shown;
}

const lookColor: Record<PerformanceLook, string> = { up: C.$greenInterest, down: C.$red, flat: C.$white };

function Performance({ look, text }: { look: PerformanceLook; text: string }) {
  return (
    <View style={styles.performance} testID="chart-performance">
      {look === 'flat' ? null : (
        <Ionicons
          testID={`chart-performance-${look}`}
          name={look === 'up' ? 'trending-up' : 'trending-down'}
          size={9}
          color={lookColor[look]}
        />
      )}
      <NText medium color={lookColor[look]} style={styles.small}>{`${text}%`}</NText>
    </View>
  );
}

function RangeButtons({
  labels,
  active,
  onPress,
}: {
  labels: readonly string[];
  active: string;
  onPress: (l: string) => void;
}) {
  return (
    <View style={styles.ranges}>
      {labels.map((label) => {
        const selected = label.toUpperCase() === active.toUpperCase();
        return (
          <CustomPressable
            key={label}
            testID={`chart-range-${label}`}
            accessibilityState={{ selected }}
            onPress={() => onPress(label)}
            style={[styles.range, selected ? styles.rangeSelected : null]}
          >
            <NText medium color={selected ? C.$white : C.$tabPurple} style={styles.rangeText}>
              {label}
            </NText>
          </CustomPressable>
        );
      })}
    </View>
  );
}

function Waiting({ visible }: { visible: boolean }) {
  return (
    <View style={[styles.waiting, visible ? null : styles.invisible]} testID="chart-waiting">
      <NShimmerPlaceholder style={styles.barLong} />
      <NShimmerPlaceholder style={styles.barShort} />
    </View>
  );
}

function BuySellCoinDetailChartTrade(props: ChartTradeProps) {
  const { i18n, t } = useTranslation('trade', { keyPrefix: 'buySell.coinDetail' });
  const language = i18n.language;
  const taken = useTakenRecord(props.activeChartData, language);
  const ready = taken !== null;
  const introOver = useAfter(ready, INTRO_MS);
  const placeholders = useAfter(true, PLACEHOLDER_DELAY_MS);
  const shownPrice = useShownPrice(props.priceCoinMid);
  const points = useMemo(() => taken?.points ?? [], [taken]);
  const fallback = defaultPrice(shownPrice, points);
  const formatPrice = useMemo(() => makePriceFormatter(fallback), [fallback]);
  const formatDatetime = useMemo(() => makeDatetimeFormatter(taken?.recordTime ?? '', language), [taken, language]);

  if (props.isChartError) {
    return (
      <View style={styles.chartBlock} testID="chart-error">
        <NText semi center color={C.$ashBlue}>
          {t('emptyChartText')}
        </NText>
      </View>
    );
  }
  const lineColor = props.coinColor ? props.coinColor : C.$solidBlue;
  const nudged = Platform.OS === 'android' || props.renderRightPriceContent ? styles.nudged : null;
  return (
    <PriceChartProvider points={points}>
      <View style={styles.header} testID="chart-section">
        {ready && introOver ? (
          <View>
            <View style={[styles.priceRow, nudged]}>
              <PriceChartPriceText
                testID="chart-price"
                precision={pricePrecision(fallback)}
                format={formatPrice}
                style={styles.price}
              />
              {props.renderRightPriceContent ?? null}
            </View>
            <View style={styles.timeRow}>
              <PriceChartDatetimeText testID="chart-time" format={formatDatetime} style={styles.time} />
              <Performance look={performanceLook(taken.sign, taken.performance)} text={taken.performance} />
            </View>
          </View>
        ) : (
          <Waiting visible={placeholders} />
        )}
        {ready ? (
          <RangeButtons labels={props.timeLabelList} active={props.activeTime} onPress={props.onTimePreferencesPress} />
        ) : null}
      </View>
      <View style={styles.chartBlock}>
        {[0, 1, 2, 3, 4].map((line) => (
          <View key={line} style={[styles.grid, { top: `${line * 25}%` }]} />
        ))}
        {ready ? (
          <PriceChartLine
            width={Metrics.screenWidth}
            height={Metrics.screenHeight * 0.35}
            color={lineColor}
            inactiveColor={`${lineColor}${introOver ? '66' : '00'}`}
            gradient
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
    </PriceChartProvider>
  );
}

export default memo(BuySellCoinDetailChartTrade);

const styles = createStyleSheet({
  header: {
    minHeight: Metrics.screenHeight * 0.15,
    maxHeight: Metrics.screenHeight * 0.18,
    paddingHorizontal: '20rem',
  },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  nudged: { marginLeft: '20rem' },
  price: { fontSize: 20, fontFamily: Fonts.type.montserratBold, color: '$white' },
  timeRow: { flexDirection: 'row', alignItems: 'center', marginTop: '10rem' },
  time: { fontSize: '12rem', fontFamily: Fonts.type.montserratMedium, color: '$softBlue' },
  performance: { flexDirection: 'row', alignItems: 'center', marginLeft: '10rem' },
  small: { fontSize: '12rem' },
  ranges: { flexDirection: 'row', justifyContent: 'center', maxHeight: '30rem', marginTop: '19rem', gap: '10rem' },
  range: {
    borderWidth: '1rem',
    borderColor: '$tabPurple',
    borderRadius: '10rem',
    paddingHorizontal: '8rem',
    paddingVertical: '2rem',
  },
  rangeSelected: { backgroundColor: '$tabPurple' },
  rangeText: { fontSize: 10 },
  waiting: { alignItems: 'center', justifyContent: 'center', flex: 1 },
  invisible: { opacity: 0 },
  barLong: { width: '240rem', height: '30rem' },
  barShort: { width: '80rem', height: '15rem', marginTop: '5rem' },
  chartBlock: {
    minHeight: Metrics.screenHeight * 0.35,
    maxHeight: Metrics.screenHeight * 0.38,
    width: Metrics.screenWidth,
    justifyContent: 'center',
    alignItems: 'center',
  },
  grid: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: '$secondaryDarkBlue', opacity: 0.8 },
  loading: { textAlign: 'center' },
  touchLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'transparent' },
});
