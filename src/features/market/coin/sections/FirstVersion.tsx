// Sections of the first-version coin page that differ from the live page's only in look and press target.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useAtomValue } from 'jotai';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';

import { formatTextWithPlaceholder } from '@/core/utils/text';
import CustomPressable from '@/ui/components/CustomPressable';
import NActionBar from '@/ui/components/NActionBar';
import NText from '@/ui/components/NText';
import { Colors } from '@/theme/colors';
import { createStyleSheet } from '@/theme/styleSheet';

import { buysellDetailAtom } from '../../cells';
import { isDetailOf, statisticRows } from '../model/sections';
import { AboutCoinContent } from './AboutCoin';
import type { MarketStatisticProps } from './Holdings';
import { NewsRows, useKeptNews, type CoinNewsProps } from './News';

const C = Colors.colorScheme;

/** The whole card is one press target; the page shows its general explanation. */
export const BuySellCoinDetailMarketStatistic = memo(function MarketStatistic(
  props: MarketStatisticProps & { handleOnPressMarketStatistic?: (() => void) | null },
) {
  const { t } = useTranslation('trade', { keyPrefix: 'buySell.coinDetailNew.marketStatistic' });
  // A detail left over from another coin counts as not loaded, so that its figures do not appear
  // under this coin's name.
  if (props.isLoadingInformation || !isDetailOf(props.requestDetailData, props.coinId)) return null;
  // Without a handler, null or undefined, the card is still drawn but cannot be pressed. Each
  // row's label is looked up under its key with "Text" appended, so a new kind of row also needs a
  // translation by that name. The first row gets no top margin because the title row brings its
  // own.
  return (
    <CustomPressable
      testID="market-statistic"
      disabled={!props.handleOnPressMarketStatistic}
      onPress={props.handleOnPressMarketStatistic ?? undefined}
      style={styles.card}
    >
      <View style={styles.titleRow}>
        <NText bold>{t('titleText')}</NText>
        <Ionicons name="information-circle-outline" size={12} color={C.$secondaryLightBlue} style={styles.icon} />
      </View>
      {statisticRows(props.requestDetailData).map((row, index) => (
        <View key={row.idx} style={[styles.line, index === 0 ? null : styles.spaced]}>
          <NText color={C.$secondaryLightBlue} style={styles.small}>
            {t(`${row.key}Text`)}
          </NText>
          <NText style={styles.small}>{row.value}</NText>
        </View>
      ))}
    </CustomPressable>
  );
});

/**
 * The see-more handler is retyped as optional here, so the page may leave it out; a press then
 * does nothing.
 */
export const BuySellCoinDetailNews = memo(function CoinNews(
  props: Omit<CoinNewsProps, 'handleOnPressNewsSeeMore'> & { handleOnPressNewsSeeMore?: (event?: unknown) => void },
) {
  const { t } = useTranslation('trade', { keyPrefix: 'buySell.coinDetailNew.news' });
  // Called before the return below, so the hook runs in each render, even while the earn data is
  // loading and nothing is drawn.
  const kept = useKeptNews(props);
  // The news also waits for the earn request, although it shows none of its data; an empty list
  // leaves out the title as well.
  if (kept.length === 0 || props.isLoadingEarn) return null;
  // The title row can be pressed from three items on, and the see-more text follows the same
  // limit: with two items there is neither text nor press. Change both conditions together. The
  // handler is called without arguments, so the press event does not reach it.
  return (
    <View style={styles.news} testID="coin-news">
      <CustomPressable
        testID="coin-news-see-more"
        style={styles.newsTitle}
        disabled={kept.length < 3}
        onPress={() => props.handleOnPressNewsSeeMore?.()}
      >
        <NText bold>{t('titleText')}</NText>
        {kept.length >= 3 ? <NText>{t('seeMoreButtonText')}</NText> : null}
      </CustomPressable>
      <NewsRows rows={kept} onPress={props.handleNewsPress} imageMarginRight={10} />
    </View>
  );
});

/**
 * Name and id are typed as unknown because they come from the route's parameters, and each level
 * may be absent.
 */
export interface InlineAboutProps {
  route: { params?: { dataListDashboard?: { name?: unknown; coin_to_id?: unknown } } };
  goBack: () => void;
}

/**
 * The about page in place of the first-version page's content: no footer, gates or requests of its own. The detail
 * cell holds whichever coin loaded last; another coin's detail is not shown here, and the page waits for its own.
 */
export function BuySellAboutCoinScreen({ route, goBack }: InlineAboutProps) {
  const { t } = useTranslation('trade', { keyPrefix: 'buySell.aboutCoin' });
  // Undefined until a detail has been loaded, which the check further down treats like another
  // coin's detail.
  const detail = useAtomValue(buysellDetailAtom)?.responseContent;
  const coin = route.params?.dataListDashboard;
  // The title takes its name from the route and not from the detail, so it is right even before
  // this coin's detail arrives.
  const name = coin?.name ?? '';
  // When the detail is not this coin's, the content gets an empty object in its place; it fills in
  // by itself once the cell changes, because the atom is subscribed to above.
  return (
    <View style={styles.inline} testID="inline-about">
      <NActionBar
        headerTitle
        title={formatTextWithPlaceholder(t('titleText'), { coinName: name })}
        leftIconFunction={goBack}
      />
      <ScrollView contentContainerStyle={styles.inlineBody} testID="inline-about-scroll">
        <AboutCoinContent detail={isDetailOf(detail, coin?.coin_to_id) ? detail : {}} />
      </ScrollView>
    </View>
  );
}

/**
 * The spacing between statistic rows is a top margin on the rows after the first, so the gap below
 * the title is set by the title row alone.
 */
const styles = createStyleSheet({
  card: {
    backgroundColor: '$dark',
    borderRadius: '5rem',
    marginTop: '10rem',
    marginHorizontal: '20rem',
    paddingTop: '26rem',
    paddingHorizontal: '16rem',
    paddingBottom: '18rem',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: '16rem' },
  icon: { marginLeft: '4rem' },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  spaced: { marginTop: '16rem' },
  small: { fontSize: '12rem' },
  news: { marginHorizontal: '20rem', marginTop: '25rem' },
  newsTitle: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: '16rem' },
  inline: { flex: 1 },
  inlineBody: { paddingHorizontal: '20rem', paddingBottom: '20rem' },
});
