// The coin picker: the coins with the user's balances, paged as the list nears its end.
import { memo, useCallback, useMemo } from 'react';
import { FlatList, Image, Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { groupingFormat } from '@/core/utils/format';
import type { PairWithBalance } from '@/features/market';
import NText from '@/ui/components/NText';
import NModalCustomView from '@/ui/components/sheets/NModalCustomView';
import { AnimationView } from '@/platform/lottie';
import { loadingLogoAnimation } from '@/theme/loadingLogoAnimation';
import { Metrics } from '@/theme/metrics';
import { createStyleSheet } from '@/theme/styleSheet';

import { useInputAmount } from './inputAmountContext';

/**
 * Used by both the row style and the layout function below. The two have to agree, or the list
 * computes wrong scroll positions and leaves gaps or overlaps.
 */
export const ROW_HEIGHT = 80;
/**
 * A fixed length, so the mask does not show how many digits the balance has.
 */
const HIDDEN = '*****';

/**
 * A row holds text ready to draw, so the item does no formatting. coinToId alone passes through as
 * it came, because it goes back to the selection handler.
 */
export interface CoinRow {
  id: string;
  to: string;
  name: string;
  cryptoBalance: string;
  fiatBalance: string;
  coinToId: unknown;
  isActive: boolean;
  image: string;
}

/**
 * Other types, null and undefined among them, become the empty string. The number 0 becomes "0",
 * which is truthy, so a real zero balance survives the `|| '-'` further down.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
/**
 * Gives undefined for a missing or non-object balance instead of throwing, and the callers turn
 * that into "-".
 */
const valueOf = (balance: unknown) =>
  balance && typeof balance === 'object' ? (balance as { value?: unknown }).value : undefined;

/** The picker's rows; a balance the reply does not give shows "-", never 0. */
export function coinRowsOf(pairs: readonly PairWithBalance[], isUserLevel9: boolean): CoinRow[] {
  return pairs.map((pair, index) => {
    const crypto = valueOf(pair.balance_crypto);
    const fiat = groupingFormat(valueOf(pair.balance_fiat), { maxDecimal: 0, fixedDecimal: true, inCurrency: true });
    // A pair without a usable id takes its position as the list key, so the third pair gets "2".
    // Only active === false marks a coin as under maintenance; a missing flag counts as active,
    // and isUserLevel9 overrides even false.
    return {
      id: text(pair.id) || String(index),
      to: text(pair.to),
      name: text(pair.name),
      cryptoBalance: text(crypto) || '-',
      fiatBalance: fiat === null ? '-' : `Rp${fiat}`,
      coinToId: pair.coin_to_id,
      isActive: pair.active !== false || isUserLevel9,
      image: text(pair.image),
    };
  });
}

/**
 * memo compares the props shallowly, so onPress takes the coin id as an argument and the same
 * handler serves all rows. An inactive row gets no press handler, and the maintenance badge takes
 * the place of its balances.
 */
export const CoinListItem = memo(function Item({
  row,
  hidden,
  maintenanceText,
  onPress,
}: {
  row: CoinRow;
  hidden: boolean;
  maintenanceText: string;
  onPress: (coinId: unknown) => void;
}) {
  return (
    <Pressable
      style={[styles.row, !row.isActive && styles.inactive]}
      onPress={row.isActive ? () => onPress(row.coinToId) : undefined}
      testID={`trade-coin-${row.to}`}
    >
      <View style={styles.left}>
        {row.image ? <Image source={{ uri: row.image }} style={styles.image} /> : <View style={styles.image} />}
        <View>
          <NText style={styles.name}>{row.name}</NText>
          <NText style={styles.ticker}>{row.to}</NText>
        </View>
      </View>
      {row.isActive ? (
        <View style={styles.right}>
          <NText style={styles.name}>{hidden ? HIDDEN : row.fiatBalance}</NText>
          <NText style={styles.ticker}>{hidden ? HIDDEN : row.cryptoBalance}</NText>
        </View>
      ) : (
        <View style={styles.badge}>
          <NText style={styles.badgeText}>{maintenanceText}</NText>
        </View>
      )}
    </Pressable>
  );
});

/**
 * Lets the list find a row without measuring it: row 10 starts at 80 * 10 = 800. This holds only
 * while nothing but rows of equal height comes before it, so a header or separators would have to
 * be counted in here.
 */
const layout = (_: unknown, index: number) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index });

export default function CoinListSheet() {
  const context = useInputAmount();
  const { t } = useTranslation('trade', { keyPrefix: 'tradeInvestment' });
  const { coinRows, isUserLevel9, hideBalances, handleCoinSelected, onLoadMore, loadMoreEnabled } = context;
  // Keeps the row objects the same between renders until the coins or the level change; fresh
  // objects would defeat the memo on CoinListItem.
  const rows = useMemo(() => coinRowsOf(coinRows, isUserLevel9), [coinRows, isUserLevel9]);
  const maintenanceText = t('maintenance');
  const renderItem = useCallback(
    ({ item }: { item: CoinRow }) => (
      <CoinListItem row={item} hidden={hideBalances} maintenanceText={maintenanceText} onPress={handleCoinSelected} />
    ),
    [hideBalances, maintenanceText, handleCoinSelected],
  );
  // On a screen 800 high the list gets 800 * 0.85 - 100 = 580, about seven rows, so the first ten
  // rendered fill it. loadMoreEnabled decides only about the footer: onLoadMore is called near the
  // end either way.
  const body = () => (
    <FlatList
      style={styles.list}
      data={rows}
      keyExtractor={(row) => row.id}
      renderItem={renderItem}
      getItemLayout={layout}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      onEndReachedThreshold={0.01}
      onEndReached={onLoadMore}
      ListFooterComponent={
        loadMoreEnabled ? (
          <AnimationView
            source={loadingLogoAnimation}
            style={styles.more}
            resizeMode="cover"
            autoPlay
            loop
            testID="trade-coin-more"
          />
        ) : null
      }
      testID="trade-coin-list"
    />
  );
  // Swipe, backdrop and back button share one close handler. Any switcher value other than 'sell'
  // gets the buy title.
  return (
    <NModalCustomView
      modalVisible={context.isPickerVisible}
      title={context.switcher === 'sell' ? t('sellTitleModal') : t('buyTitleModal')}
      modalUpdateApps
      indicatorSwipe
      buttonHide
      swipeDirection="down"
      onSwipeComplete={context.handleCloseModalList}
      onBackdropPress={context.handleCloseModalList}
      onBackButtonPress={context.handleCloseModalList}
      body={body}
      contentStyle={styles.sheet}
      testID="trade-coin-picker"
    />
  );
}

const styles = createStyleSheet({
  sheet: { height: Metrics.screenHeight * 0.85 },
  // The sheet's header (handle and title) takes about 100 of its height; the list scrolls in the rest.
  list: { height: Metrics.screenHeight * 0.85 - 100 },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  inactive: { opacity: 0.5 },
  left: { flexDirection: 'row', alignItems: 'center' },
  image: { width: 25, height: 25, borderRadius: 13, marginRight: 10 },
  name: { fontSize: 12, color: '$white' },
  ticker: { fontSize: 14, color: '$white', marginTop: 4 },
  right: { alignItems: 'flex-end' },
  badge: { backgroundColor: '$primaryRed', borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { fontSize: 10, color: '$white' },
  more: { width: 40, height: 40, alignSelf: 'center' },
});
