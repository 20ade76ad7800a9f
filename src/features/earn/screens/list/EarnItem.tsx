// One product card of the earn tab, and its loading form. A card is drawn again only when a field of its product
// changes, and a press hands on the product it shows now.
import { memo } from 'react';
import { Image, Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { NShimmerPlaceholder } from '@/ui/components/NShimmerPlaceholder';
import NText from '@/ui/components/NText';
import { Colors } from '@/theme/colors';
import { createStyleSheet } from '@/theme/styleSheet';

import { yieldPercentage, type EarnProductItem } from '../../model/products';

/**
 * Draws a product as a card of fixed height and keeps a long list cheap to redraw. The parent
 * passes the product and one shared press handler; the memo wrapper compares both and skips the
 * card when neither differs in substance. The loading form borrows the same card styles, so real
 * cards take the place of placeholders without a change of size.
 */
export interface EarnItemProps {
  item: EarnProductItem;
  onPressItem: (item: EarnProductItem) => void;
}

/**
 * Exported because the list builds its size estimate from it: 78 plus 10 for the gap below a card
 * gives 88. A change here reaches both the card and the estimate.
 */
export const EARN_ROW_HEIGHT = 78;
/**
 * Created once at module level, so the cards share one object instead of making a new one at each
 * draw.
 */
const RIPPLE = { color: Colors.colorScheme.$ashBlue };

/**
 * A product that is not enabled is dimmed and badged but can still be pressed, so the handler has
 * to deal with that case. An empty image address draws a blank circle of the same size, which
 * keeps the names aligned.
 */
function EarnItem({ item, onPressItem }: EarnItemProps) {
  const { t } = useTranslation('trade', { keyPrefix: 'tradeInvestment' });
  return (
    <Pressable
      onPress={() => onPressItem(item)}
      android_ripple={RIPPLE}
      style={[styles.card, !item.isEnable && styles.closed]}
      testID={`earn-row-${String(item.sku)}`}
      accessibilityRole="button"
    >
      {item.image !== '' ? <Image source={{ uri: item.image }} style={styles.icon} /> : <View style={styles.icon} />}
      <View style={styles.body}>
        <NText medium size={styles.name} numberOfLines={1}>
          {item.name}
        </NText>
        <View style={styles.line}>
          <NText size={styles.ticker}>{item.ticker}</NText>
          {/* Written at each draw from the yield: the list's texts are kept across a language switch. */}
          <NText semi size={styles.yield}>{`${yieldPercentage(item.yieldData)} APY`}</NText>
        </View>
      </View>
      {!item.isEnable && (
        <View style={styles.badge} testID={`earn-maintenance-${String(item.sku)}`}>
          <NText semi size={styles.badgeText}>
            {t('maintenance')}
          </NText>
        </View>
      )}
    </Pressable>
  );
}

/**
 * A shallow comparison: nested values count as equal only when they are the same reference. The
 * length check is needed because the loop walks the keys of the first item only: with {x: 1} and
 * {x: 1, y: 2} each key of the first matches, and only 1 against 2 keys reveals the difference.
 */
const sameItem = (a: EarnProductItem, b: EarnProductItem) =>
  (Object.keys(a) as (keyof EarnProductItem)[]).every((key) => Object.is(a[key], b[key])) &&
  Object.keys(a).length === Object.keys(b).length;

/**
 * Reloading the list may build new objects with the same contents, which the default memo would
 * take for changes. The handler is compared too, since a skipped card would otherwise go on
 * calling an old one. A new prop on the card must be added here, or its changes will not be drawn.
 */
export default memo(
  EarnItem,
  (before, after) => before.onPressItem === after.onPressItem && sameItem(before.item, after.item),
);

/** The placeholder card while the first list loads. */
export function EarnItemLoading() {
  // The bars stand in for the name, the ticker and the yield, inside the card style of the real
  // row.
  return (
    <View style={styles.card} testID="earn-rows-loading">
      <NShimmerPlaceholder shimmerStyle={styles.iconShape} />
      <View style={styles.body}>
        <NShimmerPlaceholder shimmerStyle={styles.nameBar} />
        <View style={styles.line}>
          <NShimmerPlaceholder shimmerStyle={styles.smallBar} />
          <NShimmerPlaceholder shimmerStyle={styles.smallBar} />
        </View>
      </View>
    </View>
  );
}

/**
 * iconShape repeats the size of icon without its background, so keep the two in step. The height
 * is in plain units while the margins are in rem.
 */
const styles = createStyleSheet({
  card: {
    height: EARN_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: '20rem',
    marginBottom: '10rem',
    paddingHorizontal: '14rem',
    borderRadius: '8rem',
    backgroundColor: '$dark',
  },
  closed: { opacity: 0.7 },
  icon: { width: 22, height: 22, borderRadius: 11, backgroundColor: '$darkBlueBackground' },
  iconShape: { width: 22, height: 22, borderRadius: 11 },
  body: { flex: 1, marginLeft: '12rem', gap: 6 },
  name: { fontSize: '14rem', color: '$white' },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  ticker: { fontSize: '12rem', color: '$ashBlue' },
  yield: { fontSize: '12rem', color: '$greenInterest' },
  nameBar: { width: '30%', height: 14 },
  smallBar: { width: '20%', height: 20 },
  badge: {
    marginLeft: '10rem',
    paddingHorizontal: '8rem',
    paddingVertical: '3rem',
    borderRadius: '4rem',
    backgroundColor: '$primaryRedLight',
  },
  badgeText: { fontSize: '10rem', color: '$primaryRed' },
});
