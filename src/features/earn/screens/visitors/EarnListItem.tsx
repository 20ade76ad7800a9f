// The visitors' earn rows: a column list that says which cell each column draws, the asset cell with its badges,
// the signed yield cell, and the row. They draw what they are given and report presses; each is drawn again only
// when one of its props changes.
import { memo, type ReactElement } from 'react';
import { Image, Pressable, View } from 'react-native';

import { parseTicker } from '@/core/utils/format';
import NText from '@/ui/components/NText';
import { createStyleSheet } from '@/theme/styleSheet';

import type { EarnProductRecord } from '../../model/products';
import { aprValue, signedCell } from '../../model/visitors';
import BadgeFilter from '../portfolio/BadgeFilter';

/** Rows are laid out at this height; the list is told so. */
export const VISITOR_ROW_HEIGHT = 90;

/**
 * A column carries its own drawing function, so the row needs no knowledge of the cells: a new
 * column is a new entry in the list. `flex` is the share of the row's width; 0 means as wide as
 * the content.
 */
export interface TableColumn {
  title: string;
  flex: number;
  dataIndex: (keyof EarnProductRecord)[];
  render: (column: TableColumn, entry: EarnProductRecord) => ReactElement;
}

/**
 * Taken from the record's own field, so the badge type follows the model; `NonNullable` is needed
 * because the list may be missing.
 */
type Badge = NonNullable<EarnProductRecord['badges']>[number];

export interface DataWithBadgeProps {
  name?: string | null;
  images?: string | null;
  badge?: readonly Badge[] | null;
  flex: number;
  ticker?: string | null;
}

/**
 * `memo` compares props by identity, so a badge list changed in place would not be drawn again;
 * pass a new array. Missing names, tickers and badges are drawn as empty, and without an image a
 * view of the same size keeps the names aligned between rows. A badge without an id takes its
 * position as key.
 */
export const DataWithBadge = memo(function DataWithBadge({ name, images, badge, flex, ticker }: DataWithBadgeProps) {
  return (
    <View style={[styles.asset, { flex }]}>
      {images ? (
        <Image source={{ uri: images }} style={styles.picture} resizeMode="contain" />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.names}>
        <NText medium size={styles.name} numberOfLines={1}>
          {name ?? ''}
        </NText>
        <View style={styles.tickerLine}>
          <NText size={styles.ticker}>{parseTicker(ticker ?? '')}</NText>
          {(badge ?? []).map((entry, at) => (
            <BadgeFilter
              key={String(entry.id ?? at)}
              color={entry.color ?? undefined}
              name={entry.label ?? ''}
              badgeStyle={at === 0 ? undefined : styles.gap}
            />
          ))}
        </View>
      </View>
    </View>
  );
});

/**
 * The three `with` flags are off when left out, so a caller has to ask for each part of the text.
 * `withSymbol` governs the performance label too.
 */
export interface DataValueSignEarnProps {
  sign: string;
  value: string | number;
  symbol: string;
  labelPerformance: string;
  flex: number;
  withSign?: boolean;
  withValue?: boolean;
  withSymbol?: boolean;
  testID?: string;
}

export const DataValueSignEarn = memo(function DataValueSignEarn(props: DataValueSignEarnProps) {
  // The sign drawn is the one `signedCell` returns, not the prop: '+' with 5.5 reads '+5.5% APY',
  // but '+' with 0 reads '0% APY'.
  const { signText, tone } = signedCell(props.sign, props.value);
  // Anything that is not a loss gets the gain colour, a zero or unsigned value included.
  const colour = tone === 'loss' ? styles.loss : styles.gain;
  return (
    <View style={[styles.signed, { flex: props.flex }]}>
      <NText semi style={colour} testID={props.testID}>
        {`${props.withSign ? signText : ''}${props.withValue ? String(props.value) : ''}${
          props.withSymbol ? `${props.symbol} ${props.labelPerformance}` : ''
        }`}
      </NText>
    </View>
  );
});

/** The two columns of the earn list; a screen builds them once. */
export function earnColumns(): TableColumn[] {
  // Each call makes new objects and functions. Calling this during a render would give the rows a
  // new `columns` prop each time and undo their `memo`.
  return [
    {
      title: 'Asset',
      flex: 1,
      dataIndex: ['badges', 'image', 'name', 'ticker'],
      // The `flex` here repeats the column's: the column's sizes the wrapper in the row, this one
      // the cell inside it.
      render: (_column, entry) => (
        <DataWithBadge badge={entry.badges} images={entry.image} name={entry.name} ticker={entry.ticker} flex={1} />
      ),
    },
    {
      title: 'APR',
      flex: 0,
      dataIndex: ['yield', 'category'],
      // The sign is fixed to '+', so a yield of 7 reads '+7% APY'. With `flex` 0 the column takes
      // only the width of its text and the asset column gets the rest.
      render: (_column, entry) => (
        <DataValueSignEarn
          value={aprValue(entry.yield)}
          sign="+"
          symbol="%"
          labelPerformance="APY"
          withSign
          withValue
          withSymbol
          flex={0}
          testID={`earn-visitor-apr-${String(entry.sku)}`}
        />
      ),
    },
  ];
}

export interface EarnListItemProps {
  columns: readonly TableColumn[];
  onPressList: (entry: EarnProductRecord) => void;
  item: EarnProductRecord;
}

/**
 * The whole row is one press target and hands back the very `item` it was given, not a copy or an
 * id. Columns are keyed by title, so two columns must not share one.
 */
function EarnListItem({ columns, onPressList, item }: EarnListItemProps) {
  return (
    <Pressable
      onPress={() => onPressList(item)}
      style={styles.row}
      testID={`earn-visitor-row-${String(item.sku)}`}
      accessibilityRole="button"
    >
      <View style={styles.cells}>
        {columns.map((column) => (
          <View key={column.title} style={column.flex > 0 ? { flex: column.flex } : null}>
            {column.render(column, item)}
          </View>
        ))}
      </View>
      <View style={styles.separator} />
    </Pressable>
  );
}

/**
 * The memo only helps while the parent keeps `columns` and `onPressList` the same between renders;
 * an inline handler would redraw each row.
 */
export default memo(EarnListItem);

/**
 * The row's height comes from the exported constant and not from its content, so a larger picture
 * or more badge lines do not make it grow. To change it, change the constant, which keeps the
 * list's figure and the drawn height equal.
 */
const styles = createStyleSheet({
  row: { height: VISITOR_ROW_HEIGHT, justifyContent: 'center' },
  cells: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: '22rem' },
  separator: { height: '1rem', marginHorizontal: '22rem', backgroundColor: '$textBlack', opacity: 0.75 },
  asset: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: '25rem', height: '25rem' },
  names: { flex: 1, marginLeft: '12rem', gap: 4 },
  name: { fontSize: '14rem', color: '$white' },
  tickerLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  ticker: { fontSize: '12rem', color: '$inactiveGrey' },
  gap: { marginLeft: '2rem' },
  signed: { alignItems: 'flex-end' },
  gain: { fontSize: '14rem', color: '$greenInterest' },
  loss: { fontSize: '14rem', color: '$tertiary' },
});
