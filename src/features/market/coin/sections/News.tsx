// A news row, and the coin page's section of the three newest articles.
import { memo, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useCustomLoader } from '@/core/state/loader';
import CustomPressable from '@/ui/components/CustomPressable';
import NText from '@/ui/components/NText';
import { Colors } from '@/theme/colors';
import { createStyleSheet } from '@/theme/styleSheet';

import { tradeBuysellNewsSelector } from '../../queries';
import { keptNews, newsTimeAgo } from '../model/sections';
import { useScreenFocus } from './focus';
import { NewsPicture } from './NewsPicture';

/**
 * useKeptNews casts its rows to this type without checking them, so the fields are unknown and the
 * row converts them itself. The ?? before each String() matters, because String(null) would print
 * "null".
 */
export type CoinNewsItem = Record<string, unknown> & {
  title?: unknown;
  image?: unknown;
  media?: { name?: unknown } | null;
  published_at?: unknown;
  url?: unknown;
};

export interface NewsItemProps {
  item: CoinNewsItem;
  index: number;
  isWithImage?: boolean;
  /**
   * Null, undefined or NaN falls back to a gap of 16, while 0 is a number and is kept.
   */
  imageMarginRight?: number | null;
  currentLanguage?: string;
  handleNewsPress?: (item: CoinNewsItem) => void;
}

/**
 * Multiplied by the row's index: row 0 changes after 0 ms, row 1 after 500 and row 2 after 1000.
 */
export const PICTURE_STAGGER_MS = 500;

/**
 * memo skips a row whose props are shallowly equal, so a handleNewsPress recreated at each parent
 * render makes the rows render again.
 */
export const BuySellNewsItem = memo(function NewsItem(props: NewsItemProps) {
  const { item, index, isWithImage = false, imageMarginRight = null, currentLanguage = 'en' } = props;
  const [failed, setFailed] = useState(false);
  // The coin page's section passes 10 and gets 10; the full list passes nothing and gets 16.
  const gap = typeof imageMarginRight === 'number' && !Number.isNaN(imageMarginRight) ? imageMarginRight : 16;
  // Holds the timer and also marks that a failure was already reported. It is not reset after the
  // timer fires, so later errors of the same mounted row are ignored too.
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Unmounting cancels a placeholder change still waiting. If no picture failed, clearTimeout
  // receives undefined, which does nothing.
  useEffect(() => () => clearTimeout(pending.current ?? undefined), []);
  // Failed pictures give way to the placeholder one row after another, 500 ms apart.
  const onFail = () => {
    if (pending.current) return;
    pending.current = setTimeout(() => setFailed(true), index * PICTURE_STAGGER_MS);
  };
  return (
    <CustomPressable
      testID={`news-row-${index}`}
      onPress={() => props.handleNewsPress?.(item)}
      style={[styles.row, index === 0 ? null : styles.spaced]}
    >
      {isWithImage ? (
        <NewsPicture
          uri={String(item.image ?? '')}
          failed={failed}
          onError={onFail}
          gap={gap}
          testID={`news-picture-${index}`}
        />
      ) : null}
      <View style={styles.texts}>
        <NText semi numberOfLines={2} style={styles.headline}>
          {String(item.title ?? '')}
        </NText>
        <NText numberOfLines={1} color={Colors.colorScheme.$secondaryLightBlue} style={styles.source}>
          {String(item.media?.name ?? '')}
        </NText>
      </View>
      <NText color={Colors.colorScheme.$secondaryLightBlue} style={styles.ago}>
        {newsTimeAgo(item.published_at, currentLanguage)}
      </NText>
    </CustomPressable>
  );
});

export interface CoinNewsProps {
  coinId: unknown;
  isTradeMaintenance: boolean;
  isLoadingEarn: boolean;
  handleOnPressNewsSeeMore?: () => void;
  handleNewsPress?: (item: CoinNewsItem) => void;
}

export const NEWS_WAIT_MS = 2000;

/** The three newest articles, asked for 2000 ms after each detail load while the page is on top. */
export function useKeptNews({ coinId, isTradeMaintenance, isLoadingEarn }: CoinNewsProps) {
  // The loader supplies the data, the error and the fetch function; the wait below decides when
  // fetch is called.
  const loader = useCustomLoader({ atom: tradeBuysellNewsSelector });
  // Focus is read through a ref, so gaining or losing it neither renders the section nor starts a
  // new wait.
  const { focusedRef } = useScreenFocus();
  const [kept, setKept] = useState<readonly unknown[]>([]);
  const [seen, setSeen] = useState<unknown>(null);
  // State is adjusted during render, so React renders again before the children see outdated rows.
  // Recording the new data in seen makes the condition false on that next pass; without it the
  // render would loop. Comparison is by identity, and keptNews receives the previous rows together
  // with the new data and error.
  if (loader.data !== seen) {
    setSeen(loader.data);
    setKept(keptNews(kept, loader.data, loader.error));
  }
  const latest = useRef({ coinId, fetch: loader.fetch });
  // Runs after every commit, so the delayed callback finds the current coin and fetch function. If
  // the coin changes from 1 to 2 one second into a wait, the request at 2000 ms asks for coin 2.
  useEffect(() => {
    latest.current = { coinId, fetch: loader.fetch };
  });
  // A wait starts when loading ends, and again when maintenance changes outside loading. Each wait
  // carries its own decision, so lifting maintenance leads to a request 2000 ms later.
  useEffect(() => {
    if (isLoadingEarn) return;
    // Decided when the wait begins; the wait itself is never cancelled.
    const allowed = focusedRef.current && !isTradeMaintenance;
    setTimeout(() => {
      if (allowed) latest.current.fetch({ coin_id: latest.current.coinId, limit: 3 });
    }, NEWS_WAIT_MS);
  }, [isLoadingEarn, isTradeMaintenance, focusedRef]);
  return kept as CoinNewsItem[];
}

/** News rows: the sections' (their pictures spaced from the text) and the lists'. */
export function NewsRows({
  rows,
  onPress,
  imageMarginRight,
}: {
  rows: CoinNewsItem[];
  onPress: CoinNewsProps['handleNewsPress'];
  imageMarginRight?: number;
}) {
  // The language is read once here and passed down, so a language change alters a prop and gets
  // past the rows' memo.
  const { i18n } = useTranslation();
  return rows.map((item, index) => (
    <BuySellNewsItem
      key={`news_${index}`}
      item={item}
      index={index}
      isWithImage
      imageMarginRight={imageMarginRight}
      currentLanguage={i18n.language}
      handleNewsPress={onPress}
    />
  ));
}

export const BuySellCoinDetailNewsV2 = memo(function CoinNewsV2(props: CoinNewsProps) {
  const { t } = useTranslation('trade', { keyPrefix: 'buySell.coinDetailNew.news' });
  const kept = useKeptNews(props);
  // This check has to stay below the hooks, which must run in the same order at every render. Rows
  // survive in useKeptNews while loading hides them, so they can return without a new reply.
  if (kept.length === 0 || props.isLoadingEarn) return null;
  return (
    <View style={styles.section} testID="coin-news">
      <CustomPressable
        testID="coin-news-see-more"
        style={styles.titleRow}
        disabled={kept.length < 3}
        onPress={() => props.handleOnPressNewsSeeMore?.()}
      >
        <NText bold>{t('titleText')}</NText>
        {kept.length >= 3 ? <NText medium underline>{`${t('seeMoreButtonText')} >`}</NText> : null}
      </CustomPressable>
      <NewsRows rows={kept} onPress={props.handleNewsPress} imageMarginRight={10} />
    </View>
  );
});

/**
 * The components above read these styles when they render, by which time the module has finished
 * loading.
 */
const styles = createStyleSheet({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingBottom: '16rem',
    borderBottomWidth: '0.5rem',
    borderBottomColor: '$secondaryMedBlue',
  },
  spaced: { paddingTop: '16rem' },
  texts: { flex: 1 },
  headline: { fontSize: '12rem' },
  source: { fontSize: '10rem', marginTop: '4rem' },
  ago: { width: '40rem', textAlign: 'right', fontSize: '10rem' },
  section: { marginHorizontal: '4rem', marginTop: '25rem' },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: '16rem' },
});
