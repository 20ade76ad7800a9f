// The transfer history: 20 rows a page, pulled to refresh, the next page at the end of the list.
import { useCallback } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { createStyleSheet } from '@/theme/styleSheet';
import NContainer from '@/ui/components/NContainer';

import type { ReferralTransferRow } from '../api';
import { rowDate } from '../model/paging';
import { referralHistory } from '../state';
import HistoryListItem from './HistoryListItem';
import ReferralList from './ReferralList';
import { usePagedList } from './usePagedList';

/**
 * Shows past referral transfers as a list that loads page by page. The paging hook reads the
 * history source and keeps the rows, the list component draws them with its loading, failure and
 * empty states, and each transfer is mapped onto the row shared with the friends list. No refresh
 * handler is passed, so a pull or a retry runs the list's own refetch.
 */
export const HISTORY_ROW_HEIGHT = 90;
/**
 * Also decides when paging stops: 19 rows are a short page and end the list, while 20 lead to one
 * more request.
 */
export const HISTORY_PAGE = 20;

/**
 * The height given to the row is the same constant the list uses as its size estimate, so a change
 * to it reaches both.
 */
export function HistoryRow({ item, index }: { item: ReferralTransferRow; index: number }) {
  return (
    <HistoryListItem
      name={item.name}
      regiesterTime={rowDate(item.created_at)}
      totalAmount={item.amount}
      ticker={item.ticker}
      totalTransaction={item.total_trx}
      decimalPrecision={8}
      height={HISTORY_ROW_HEIGHT}
      testID={`referral-history-row-${index}`}
    />
  );
}

export default function ReferralHistoryScreen() {
  const { t } = useTranslation('platform', { keyPrefix: 'referralV2.common' });
  const list = usePagedList<ReferralTransferRow>(referralHistory, { perPage: HISTORY_PAGE });
  // Captures nothing from the render, so the empty dependency list is right and the list keeps the
  // same renderer while pages arrive.
  const renderRow = useCallback(
    ({ item, index }: { item: ReferralTransferRow; index: number }) => <HistoryRow item={item} index={index} />,
    [],
  );
  return (
    <View style={styles.screen} testID="referral-history">
      <NContainer headerTitle title={t('historyText')} rightIcon={false}>
        <ReferralList
          list={list}
          rowHeight={HISTORY_ROW_HEIGHT}
          renderRow={renderRow}
          empty={{ title: t('titleEmptyHistory'), description: t('descEmptyHistory') }}
          testID="referral-history"
        />
      </NContainer>
    </View>
  );
}

const styles = createStyleSheet({
  screen: { flex: 1, backgroundColor: '$darkBlueBackground' },
});
