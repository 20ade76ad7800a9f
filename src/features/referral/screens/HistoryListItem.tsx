// One row of the transfer history and of the invitee list: name and date on the left, amount and count on the
// right. Rows are not pressable.
import { memo } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Colors } from '@/theme';
import { createStyleSheet } from '@/theme/styleSheet';
import NText from '@/ui/components/NText';

import { rowAmount } from '../model/amounts';

/**
 * Neutral names for both lists, whose rows call the same things differently; the caller does the
 * mapping and writes the date.
 */
export interface HistoryListItemProps {
  name?: string | null;
  /** The date text (spelt so). */
  regiesterTime: string;
  /**
   * Raw, as the backend sent it; `rowAmount` formats it and writes "-" when it is not known.
   */
  totalAmount?: number | string | null;
  ticker?: string | null;
  /**
   * Shown without grouping or rounding; a missing count becomes "-", while 0 is printed as 0.
   */
  totalTransaction?: number | string | null;
  /**
   * The most decimals to show. It has no effect on rupiah, which `rowAmount` writes without
   * decimals.
   */
  decimalPrecision?: number;
  /**
   * Fixed by the caller, so the row does not grow with its content; a long name is cut to one line
   * for the same reason.
   */
  height: number;
  testID?: string;
}

/**
 * A missing name leaves just the blank of the template, so the line stays in place and the date
 * does not move up.
 */
function HistoryListItem({
  name,
  regiesterTime,
  totalAmount,
  ticker,
  totalTransaction,
  decimalPrecision = 8,
  height,
  testID,
}: HistoryListItemProps) {
  const { t } = useTranslation('platform', { keyPrefix: 'referralV2.common' });
  return (
    <View style={[styles.row, { height }]} testID={testID}>
      <View style={styles.side}>
        <NText semi size={styles.main} numberOfLines={1}>
          {`${name ?? ''} `}
        </NText>
        <NText size={styles.sub} color={Colors.colorScheme.$textSecondary}>
          {regiesterTime}
        </NText>
      </View>
      <View style={[styles.side, styles.right]}>
        <NText semi size={styles.main}>
          {rowAmount(totalAmount, ticker, decimalPrecision)}
        </NText>
        <NText size={styles.sub} color={Colors.colorScheme.$textSecondary}>
          {`${String(totalTransaction ?? '-')} ${t('transactionsText')}`}
        </NText>
      </View>
    </View>
  );
}

/**
 * All props are plain values, so the shallow comparison of `memo` holds and a row with the same
 * values is not rendered again when its list is.
 */
export default memo(HistoryListItem);

/**
 * Both sides take an equal share of the width, so a long name cannot push the amount out. The "$"
 * colour and the "rem" sizes need `createStyleSheet` to become real values.
 */
const styles = createStyleSheet({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: '20rem',
    borderBottomWidth: 1,
    borderBottomColor: '$secondaryMedBlue',
    gap: 12,
  },
  side: { flex: 1, gap: 6 },
  right: { alignItems: 'flex-end' },
  main: { fontSize: '14rem' },
  sub: { fontSize: '12rem' },
});
