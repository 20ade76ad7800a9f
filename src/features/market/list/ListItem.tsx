// One coin of the market list: a card that sells on a left swipe, buys on a right swipe and opens the coin on a
// press. The row only reports these intents; the gates and navigation belong to the market context.
import { memo, useCallback, useMemo, type RefObject } from 'react';
import { Image, Pressable, View, type ImageSourcePropType } from 'react-native';
import { GestureDetector, type GestureType } from 'react-native-gesture-handler';
import Animated, { useAnimatedReaction, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useTranslation } from 'react-i18next';

import type { MarketPair } from '@/features/market/model/pairs';
import NText from '@/ui/components/NText';
import { Metrics } from '@/theme/metrics';
import { createStyleSheet } from '@/theme/styleSheet';
import { useGuardedPress } from '@/ui/components/pullRefresh/pressGuard';
import { useSwipeRow } from '@/ui/components/swipeRow/useSwipeRow';

import { followDrag, panelOpacity, recogniserStep, releaseIntent, thresholdFor } from './swipeRules';

/** Minus 7% of the window width, read once when the module loads. */
export const TRANSLATE_X_THRESHOLD = thresholdFor(Metrics.screenWidth);

/**
 * The frame takes its height from here, while the panels and the card carry their own 75, so a new
 * height has to be set in those styles too. With the margin above and below, one row takes 75 + 2
 * × 5 = 85 of the list's length.
 */
export const ROW_HEIGHT = 75;
export const ROW_MARGIN = 5;

export interface ListItemProps {
  item: MarketPair;
  onBuy: (item: MarketPair) => void;
  onSell: (item: MarketPair) => void;
  onPress: (item: MarketPair) => void;
  /**
   * Handed on unchanged to useSwipeRow, so the list's own gesture can be named as one that may run
   * alongside the row's pan.
   */
  simultaneousHandlers?: RefObject<unknown> | GestureType;
  testID?: string;
  /** Change above a smaller price (the default), or the price above a larger change (the 24-hour lists). */
  arrangement?: RowArrangement;
  /** Draws nothing: the home list while trading is closed. */
  isMaintenance?: boolean;
  /** Opacity of an inactive coin's content. */
  inactiveOpacity?: number;
}

export type RowArrangement = 'changeAbove' | 'priceAbove';

/**
 * The three names double as keys of the stylesheet (`styles[direction]`) and as the tail of the
 * icon's test id, so renaming one means renaming it there as well.
 */
type Direction = 'up' | 'down' | 'flat';
/**
 * Accepts whatever the pair carries: a number is used as it is, null and undefined count as 0, and
 * the rest goes through Number. '-1.5' therefore gives 'down', while 'abc' becomes NaN, fails both
 * comparisons and ends as 'flat'.
 */
const directionOf = (isPerforming: unknown): Direction => {
  const value = typeof isPerforming === 'number' ? isPerforming : Number(isPerforming ?? 0);
  if (value > 0) return 'up';
  if (value < 0) return 'down';
  return 'flat';
};
const DIRECTION_COLOUR: Record<Direction, string> = { up: '$greenInterest', down: '$tertiary', flat: '$white' };
const DIRECTION_ICON: Record<Direction, string> = { up: '▲', down: '▼', flat: '' };

const ignoreLongPress = () => undefined;

/**
 * Keeps values that are neither text nor number out of the text nodes. The number 0 comes out as
 * '0' instead of falling back, whereas null, undefined and objects yield the fallback.
 */
const textOf = (value: unknown, fallback: string) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : fallback;

/** The change line and the price line, in the row's arrangement. */
function RightColumn({ item, arrangement, testID }: Pick<ListItemProps, 'item' | 'arrangement' | 'testID'>) {
  // The colour and the icon come from isPerforming, the printed figure from performance. The two
  // fields are read separately, so the sign of the printed text has no influence on the colour.
  const direction = directionOf(item.isPerforming);
  const priceAbove = arrangement === 'priceAbove';
  const change = (
    <View key="change" style={[styles.performanceRow, priceAbove && styles.lowerLine]}>
      {DIRECTION_ICON[direction] !== '' && (
        <NText size={styles.icon} style={styles[direction]} testID={`direction-${direction}`}>
          {DIRECTION_ICON[direction]}
        </NText>
      )}
      <NText
        medium
        size={priceAbove ? styles.largeText : styles.smallText}
        style={styles[direction]}
        testID={testID ? `${testID}-change` : undefined}
      >
        {textOf(item.performance, '0')}
      </NText>
    </View>
  );
  const price = (
    <NText
      key="price"
      medium
      size={priceAbove ? styles.smallText : styles.largeText}
      style={[styles.priceText, !priceAbove && styles.lowerLine]}
      testID={testID ? `${testID}-price` : undefined}
    >
      {textOf(item.priceFormatted, '0')}
    </NText>
  );
  // The two lines are returned as an array, which is why both carry a key: React then moves the
  // existing nodes when the arrangement changes instead of rebuilding them. The second line,
  // whichever it is, gets the lowerLine margin.
  return <View style={styles.right}>{priceAbove ? [price, change] : [change, price]}</View>;
}

function ListItem({
  item,
  onBuy,
  onSell,
  onPress,
  simultaneousHandlers,
  testID,
  arrangement = 'changeAbove',
  isMaintenance = false,
  inactiveOpacity = 0.7,
}: ListItemProps) {
  const { t } = useTranslation('trade', { keyPrefix: 'tradeInvestment' });
  // Just an explicit false makes a coin inactive; a missing flag counts as active. The result
  // feeds the drag rule, dims the content and shows the badge, but a press on an inactive coin
  // still reaches onPress.
  const coinActive = item.active !== false;
  const sellOpacity = useSharedValue(0);
  const buyOpacity = useSharedValue(0);
  // Negative, as it is the left-hand limit: on a window 400 wide it is -28. The rules below get
  // the signed value and must not be passed its absolute size.
  const T = TRANSLATE_X_THRESHOLD;
  // The row decides itself, by the same rule as its tests, whether a finger's path is a swipe or the list's.
  const rules = useMemo(
    () => ({
      recognise: recogniserStep,
      // Runs on the UI thread while the finger moves, hence the worklet directive. It captures
      // coinActive and T when the memo is built, so both have to stay in the dependency list or a
      // coin that changes state would keep its former drag rule.
      follow: (x: number, dx: number, dy: number) => {
        'worklet';
        return followDrag(x, dx, dy, coinActive, T);
      },
      // Turns the final offset into an intent. What comes of it is delivered through `deliver`,
      // which adds the coin.
      release: (x: number) => {
        'worklet';
        return releaseIntent(x, T);
      },
    }),
    [coinActive, T],
  );
  // Ties the intent to this row's coin, since the gesture knows nothing of the item. It is rebuilt
  // when the item or a handler changes, so a reused row reports the coin it currently shows.
  const deliver = useCallback(
    (intent: 'buy' | 'sell') => (intent === 'buy' ? onBuy(item) : onSell(item)),
    [item, onBuy, onSell],
  );
  // A browser delivers the press on release even after the finger swiped the row: that press is the swipe's.
  const { translateX, pan, swiped } = useSwipeRow({
    rules,
    onRelease: deliver,
    simultaneousHandlers,
    testID: testID ? `${testID}-pan` : 'market-row-pan',
  });

  // Fades the panels from the card's position without rendering React: the first function derives
  // the target opacities from translateX, the second starts the fades when they differ from the
  // former ones.
  useAnimatedReaction(
    () => panelOpacity(translateX.get(), T),
    (panels, before) => {
      // The targets arrive as a new object at each evaluation, so they are compared field by
      // field. Without this exit a drag would start both fades afresh at each movement and they
      // would lag behind the finger. On the first run `before` is null and the fades are set
      // going.
      if (before && panels.sell === before.sell && panels.buy === before.buy) return;
      sellOpacity.set(withTiming(panels.sell));
      buyOpacity.set(withTiming(panels.buy));
    },
  );

  // The card and both panels read the same translateX and so move as one piece. The panels rest
  // just outside the frame, sell beyond the right edge and buy beyond the left; a move to the left
  // brings in sell, a move to the right buy.
  const cardStyle = useAnimatedStyle(() => ({ transform: [{ translateX: translateX.get() }] }));
  const sellStyle = useAnimatedStyle(() => ({
    opacity: sellOpacity.get(),
    transform: [{ translateX: translateX.get() }],
  }));
  const buyStyle = useAnimatedStyle(() => ({
    opacity: buyOpacity.get(),
    transform: [{ translateX: translateX.get() }],
  }));

  // The swiped flag is read at the moment of the press, not at render time, because it is a shared
  // value whose change causes no render.
  const press = useGuardedPress(() => {
    if (!swiped.get()) onPress(item);
  });
  const name = textOf(item.name, '');
  // Without a usable image string this stays null and a plain circle of the same 22 by 22 is
  // drawn, so the names keep their place.
  const image =
    typeof item.image === 'string' && item.image !== '' ? ({ uri: item.image } as ImageSourcePropType) : null;

  // This exit has to stay below the hooks: React needs the same hooks in the same order at each
  // render, and returning earlier would break that as soon as isMaintenance changes.
  if (isMaintenance) return null;
  return (
    <View style={styles.frame} testID={testID}>
      <Animated.View style={[styles.panel, styles.sellPanel, sellStyle]}>
        <NText bold>{t('sellTitleModal')}</NText>
      </Animated.View>
      <Animated.View style={[styles.panel, styles.buyPanel, buyStyle]}>
        <NText bold>{t('buyTitleModal')}</NText>
      </Animated.View>
      <GestureDetector gesture={pan}>
        <Animated.View style={[styles.card, cardStyle]}>
          <Pressable
            onPress={press}
            // With a long-press handler the release after a long press is no press, which is what the row wants.
            onLongPress={ignoreLongPress}
            style={styles.pressable}
            testID={testID ? `${testID}-press` : undefined}
          >
            <View style={[styles.content, !coinActive && { opacity: inactiveOpacity }]}>
              <View style={styles.left}>
                {image ? (
                  <Image source={image} style={styles.logo} />
                ) : (
                  <View style={[styles.logo, styles.logoPlaceholder]} />
                )}
                <View style={styles.names}>
                  <NText medium size={styles.nameText} numberOfLines={1}>
                    {name}
                  </NText>
                  <NText medium size={styles.tickerText}>
                    {textOf(item.to, '')}
                  </NText>
                </View>
              </View>
              <RightColumn item={item} arrangement={arrangement} testID={testID} />
            </View>
            {!coinActive && (
              <View style={styles.badge}>
                <NText semi size={styles.badgeText}>
                  {t('maintenance')}
                </NText>
              </View>
            )}
          </Pressable>
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

/**
 * The memo compares props shallowly, so it spares a render just as long as the parent passes the
 * same item object and stable handlers.
 */
export default memo(ListItem);

/** The row of the 24-hour lists: the price above a larger change. */
export const ListItem24H = memo(function ListItem24H(props: Omit<ListItemProps, 'arrangement'>) {
  // The arrangement comes after the spread and therefore wins over one that untyped props might
  // bring along.
  return <ListItem {...props} arrangement="priceAbove" />;
});

/**
 * Built once at module load, after DIRECTION_COLOUR, which it reads; the components above touch it
 * when they render. In style arrays the later entry wins, which lets inactiveOpacity replace the
 * content's opacity of 1 while the badge, a sibling of the content, stays undimmed.
 */
const styles = createStyleSheet({
  frame: { height: ROW_HEIGHT, marginVertical: ROW_MARGIN, alignItems: 'center', justifyContent: 'center' },
  panel: { position: 'absolute', width: 75, height: 75, alignItems: 'center', justifyContent: 'center' },
  sellPanel: { left: '100%', backgroundColor: '$primaryRed', borderTopLeftRadius: 8, borderBottomLeftRadius: 8 },
  buyPanel: { right: '100%', backgroundColor: '$primaryGreen', borderTopRightRadius: 8, borderBottomRightRadius: 8 },
  card: {
    width: '90%',
    height: 75,
    backgroundColor: '$dark',
    borderRadius: 8,
    shadowOpacity: 0.08,
    shadowOffset: { width: 0, height: 20 },
    shadowRadius: 10,
    elevation: 5,
  },
  pressable: { flex: 1, justifyContent: 'center' },
  content: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, opacity: 1 },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  logo: { width: 22, height: 22, borderRadius: 11 },
  logoPlaceholder: { backgroundColor: '$secondaryMedBlue' },
  names: { marginLeft: 10, flexShrink: 1 },
  nameText: { fontSize: 12, color: '$textDark' },
  tickerText: { fontSize: 14, color: '$white', marginTop: 5 },
  right: { alignItems: 'flex-end', marginLeft: 10 },
  performanceRow: { flexDirection: 'row', alignItems: 'center' },
  icon: { fontSize: '9rem', marginRight: 3 },
  smallText: { fontSize: 12 },
  largeText: { fontSize: 14 },
  priceText: { color: '$white' },
  lowerLine: { marginTop: 5 },
  up: { color: DIRECTION_COLOUR.up },
  down: { color: DIRECTION_COLOUR.down },
  flat: { color: DIRECTION_COLOUR.flat },
  badge: {
    position: 'absolute',
    right: 0,
    alignSelf: 'center',
    backgroundColor: '$primaryRedLight',
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
    paddingVertical: 5,
    paddingHorizontal: 8,
  },
  badgeText: { fontSize: 12, color: '$primaryRed' },
});
