// The coin sheet: the pairs with the user's balances, page by page from page 1 each time its screen opens. A pair
// under maintenance is greyed and cannot be picked, except by a level-9 user. A row is built from its pair when it
// is drawn, so an appended page builds and draws only its own rows.
import { useAtomValue } from 'jotai';
import { memo, useCallback, useEffect, type Ref } from 'react';
import { Image, TouchableOpacity, View, type ListRenderItem } from 'react-native';
import { useTranslation } from 'react-i18next';

import { balanceToggleAtom } from '@/core/state/appCells';
import { useAuth } from '@/features/auth';
import { Colors, Metrics } from '@/theme';
import { globalStyles } from '@/theme/globalStyles';
import { Images } from '@/theme/images';
import { createStyleSheet } from '@/theme/styleSheet';
import NText from '@/ui/components/NText';

import { loadCoinPage, planCoinPagingAtom, planCoinPairsAtom } from '../coinPages';
import { coinRow, type CoinPickerRow, type PairForPlan } from '../model/coinRows';
import CustomModalList, { type SheetHandle } from './CustomModalList';

/**
 * Lists the coin pairs kept in shared atoms and hands the picked row to the owner. Mounting asks
 * for page 1 and scrolling to the end asks for the next; the sheet draws from the pairs and paging
 * atoms, not from what those calls return. Each pair goes to a memoized row, which derives its own
 * display fields. This height serves both the list's offset arithmetic and the row style, so the
 * two cannot drift apart.
 */
export const COIN_ROW_HEIGHT = 80;

export interface ModalCoinListProps {
  /**
   * An ordinary prop rather than a forwarded ref; it is passed straight to the list, whose handle
   * the owner then calls.
   */
  modalCoinRef: Ref<SheetHandle>;
  title: string;
  onSelect: (row: CoinPickerRow) => void;
}

export default function ModalCoinList({ modalCoinRef, title, onSelect }: ModalCoinListProps) {
  const { t } = useTranslation('trade', { keyPrefix: 'tradeInvestment' });
  // While there is no auth value the user counts as not level 9, so pairs under maintenance stay
  // locked.
  const isUserLevel9 = useAuth()?.isUserLevel9 ?? false;
  const hidden = useAtomValue(balanceToggleAtom);
  const pairs = useAtomValue(planCoinPairsAtom);
  const paging = useAtomValue(planCoinPagingAtom);

  // Runs once per mount, not once per opening of the sheet: closing and reopening it keeps the
  // pairs and the page reached.
  useEffect(() => {
    void loadCoinPage(1, true);
  }, []);
  // The list can report its end while a page is still loading or after the last one, and the guard
  // drops both cases. With paging.page at 3 it asks for page 4. It depends on paging because a
  // kept older callback would test an outdated flag and ask for the same page again.
  const onLoadMore = useCallback(() => {
    if (paging.isLoading || !paging.loadMoreEnabled) return;
    void loadCoinPage(paging.page + 1);
  }, [paging]);

  // Paging is deliberately no dependency: a new page leaves this function, and so the props of the
  // rows already drawn, unchanged. The owner should pass a stable onSelect, since a new one on
  // every render redraws every mounted row.
  const renderRow: ListRenderItem<PairForPlan> = useCallback(
    ({ item }) => (
      <CoinRow
        pair={item}
        isUserLevel9={isUserLevel9}
        hidden={hidden}
        maintenance={t('maintenance')}
        onSelect={onSelect}
      />
    ),
    [isUserLevel9, hidden, onSelect, t],
  );
  return (
    <CustomModalList
      ref={modalCoinRef}
      title={title}
      list={pairs}
      itemComponent={renderRow}
      rowHeight={COIN_ROW_HEIGHT}
      onLoadMore={onLoadMore}
      modalHeight={Metrics.screenHeight * 0.92}
      footerComp={
        paging.loadMoreEnabled ? (
          <Image source={Images.logoLoading} style={styles.logo} testID="coin-list-more" />
        ) : null
      }
      testID="coin-list-sheet"
    />
  );
}

/**
 * memo compares the props shallowly, so a row is skipped only while its pair is the same object;
 * an equal copy is drawn again. row.isActive decides everything that differs: an inactive row is
 * drawn at half opacity, ignores presses and shows the maintenance badge in place of both
 * balances.
 */
export const CoinRow = memo(function CoinRow({
  pair,
  isUserLevel9,
  hidden,
  maintenance,
  onSelect,
}: {
  pair: PairForPlan;
  isUserLevel9: boolean;
  hidden: boolean;
  maintenance: string;
  onSelect: (row: CoinPickerRow) => void;
}) {
  const row = coinRow(pair, isUserLevel9, hidden);
  return (
    <TouchableOpacity
      style={[styles.row, !row.isActive && styles.inactive]}
      onPress={() => (row.isActive ? onSelect(row) : undefined)}
      disabled={!row.isActive}
      testID={`coin-row-${row.to}`}
    >
      <Image source={row.image ? { uri: row.image } : Images.logoLoading} style={styles.picture} />
      <View style={styles.names}>
        <NText size={globalStyles.size12} color={Colors.colorScheme.$milesSmokeWhite}>
          {row.name}
        </NText>
        <NText semi>{row.to}</NText>
      </View>
      {row.isActive ? (
        <View style={styles.balances}>
          <NText size={globalStyles.size12} color={Colors.colorScheme.$milesSmokeWhite}>
            {row.fiatBalance}
          </NText>
          <NText semi>{row.cryptoBalance}</NText>
        </View>
      ) : (
        <View style={styles.badge}>
          <NText size={globalStyles.size10} color={Colors.colorScheme.$primaryRed}>
            {maintenance}
          </NText>
        </View>
      )}
    </TouchableOpacity>
  );
});

/**
 * The row has no vertical margin, so its height alone equals the step between rows: row 4 starts
 * at 320.
 */
const styles = createStyleSheet({
  row: { height: COIN_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  inactive: { opacity: 0.5 },
  picture: { width: '25rem', height: '25rem', borderRadius: '13rem' },
  names: { flex: 1, marginLeft: '12rem' },
  balances: { alignItems: 'flex-end' },
  badge: {
    backgroundColor: '$primaryRedLight',
    borderRadius: '4rem',
    paddingHorizontal: '8rem',
    paddingVertical: '3rem',
  },
  logo: { width: 40, height: 40, alignSelf: 'center' },
});
