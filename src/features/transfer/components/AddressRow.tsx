// One saved address: a card that picks the entry on a press and asks to delete it on a left swipe. The row only
// reports these intents; the sheet and the PIN belong to the list.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useMemo, type RefObject } from 'react';
import { Pressable, View } from 'react-native';
import { GestureDetector, type GestureType } from 'react-native-gesture-handler';
import Animated, { useAnimatedReaction, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Colors } from '@/theme';
import { Metrics } from '@/theme/metrics';
import { createStyleSheet } from '@/theme/styleSheet';
import NText from '@/ui/components/NText';
import { useGuardedPress } from '@/ui/components/pullRefresh/pressGuard';
import { useSwipeRow } from '@/ui/components/swipeRow/useSwipeRow';

import { followDrag, recogniserStep, releaseOf, thresholdFor, tileOpacity } from '../model/addressSwipe';

/** Minus 7% of the window width, read once when the module loads. */
export const TRANSLATE_X_THRESHOLD = thresholdFor(Metrics.screenWidth);
/**
 * Frame, card and red tile share this height, so the tile lines up with the card. With the frame's
 * margin of 5 above and below, a row takes 85 in the list.
 */
export const ROW_HEIGHT = 75;

/**
 * Every field is optional, and the missing texts shown here fall back to ''. The row draws the
 * label, network, address and memo; the callbacks get the whole entry, so the ids reach the list
 * untouched.
 */
export interface AddressEntry {
  id?: unknown;
  coin_id?: unknown;
  wallet_label?: string;
  crypto_address?: string;
  crypto_network?: string;
  memo?: string;
  recipient_name?: string;
  recipient_address?: string;
}

/**
 * onPress and onDelete receive the entry itself, so one callback can serve all rows. A given
 * testID is extended with -pan, -press and -address for the inner parts.
 */
export interface ListItemProps {
  item: AddressEntry;
  onPress: (item: AddressEntry) => void;
  onDelete: (item: AddressEntry) => void;
  onBuy?: (item: AddressEntry) => void;
  simultaneousHandlers?: RefObject<unknown> | GestureType;
  testID?: string;
}

/**
 * Pressable drops onPress once a long press has fired and a handler for it exists, so this empty
 * handler keeps a held finger from picking the entry.
 */
const ignoreLongPress = () => undefined;
/**
 * A module constant keeps the default onBuy the same function on each render, so `deliver` isn't
 * rebuilt for it.
 */
const noop = () => undefined;

function ListItem({ item, onPress, onDelete, onBuy = noop, simultaneousHandlers, testID }: ListItemProps) {
  const tile = useSharedValue(0);
  const T = TRANSLATE_X_THRESHOLD;
  // These rules bind the threshold T to the model's functions and keep one identity across
  // renders. The 'worklet' marks let follow and release run on the UI thread during the gesture.
  const rules = useMemo(
    () => ({
      recognise: recogniserStep,
      follow: (x: number, dx: number, dy: number) => {
        'worklet';
        return followDrag(x, dx, dy, T);
      },
      release: (x: number) => {
        'worklet';
        return releaseOf(x, T);
      },
    }),
    [T],
  );
  // Any release other than 'delete' goes to onBuy, which does nothing unless the caller passes it.
  const deliver = useCallback(
    (release: 'delete' | 'second') => (release === 'delete' ? onDelete(item) : onBuy(item)),
    [item, onBuy, onDelete],
  );
  // A browser still delivers a press at the release of a swipe, and that press would pick the entry and leave the
  // list before the delete is asked.
  const { translateX, pan, swiped } = useSwipeRow({
    rules,
    onRelease: deliver,
    simultaneousHandlers,
    testID: testID ? `${testID}-pan` : 'address-row-pan',
  });

  // The reaction runs as the card moves, but a fade starts only when the target opacity differs
  // from the previous one; without that check each movement would restart the animation.
  useAnimatedReaction(
    () => tileOpacity(translateX.get(), T),
    (next, before) => {
      if (next !== before) tile.set(withTiming(next));
    },
  );
  // Card and tile follow the same translateX, so the tile slides in attached to the card's right
  // edge.
  const cardStyle = useAnimatedStyle(() => ({ transform: [{ translateX: translateX.get() }] }));
  const tileStyle = useAnimatedStyle(() => ({ opacity: tile.get(), transform: [{ translateX: translateX.get() }] }));

  // A pull of the list is no pick either.
  const press = useGuardedPress(() => {
    // The flag is read at the moment of the press, not at render, so a swipe that caused no redraw
    // still blocks the pick.
    if (!swiped.get()) onPress(item);
  });
  // A memo goes on a second line after "address:", which is why the text below allows two lines;
  // an empty memo counts as none.
  const address = item.memo ? `${item.crypto_address ?? ''}:\n${item.memo}` : (item.crypto_address ?? '');
  return (
    <View style={styles.frame} testID={testID}>
      <Animated.View style={[styles.tile, tileStyle]}>
        <Ionicons name="trash-outline" size={22} color={Colors.colorScheme.$white} />
      </Animated.View>
      <GestureDetector gesture={pan}>
        <Animated.View style={[styles.card, cardStyle]}>
          <Pressable
            onPress={press}
            onLongPress={ignoreLongPress}
            style={styles.pressable}
            testID={testID ? `${testID}-press` : undefined}
          >
            <View style={styles.line}>
              <NText semi numberOfLines={1} style={styles.label}>
                {item.wallet_label ?? ''}
              </NText>
              <View style={styles.tag}>
                <NText size={styles.small}>{item.crypto_network ?? ''}</NText>
              </View>
            </View>
            <NText size={styles.small} numberOfLines={2} testID={testID ? `${testID}-address` : undefined}>
              {address}
            </NText>
          </Pressable>
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

/**
 * memo compares props by identity, so a row skips redrawing only while the list passes the same
 * item and callbacks.
 */
export default memo(ListItem);

/**
 * The card is 90% wide and centred, so its right edge lies at 95%, where the tile begins. In a
 * frame 400 wide that is 380, and the tile reaches to 455, past the frame's edge, until the card
 * moves left.
 */
const styles = createStyleSheet({
  frame: { height: ROW_HEIGHT, marginVertical: 5, alignItems: 'center', justifyContent: 'center' },
  tile: {
    position: 'absolute',
    left: '95%',
    width: 75,
    height: ROW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$primaryRed',
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
  },
  card: {
    width: '90%',
    height: ROW_HEIGHT,
    backgroundColor: '$secondaryDarkBlue',
    borderRadius: 8,
    shadowOpacity: 0.08,
    shadowOffset: { width: 0, height: 10 },
    shadowRadius: 10,
    elevation: 3,
  },
  pressable: { flex: 1, justifyContent: 'center', paddingHorizontal: '16rem', gap: '4rem' },
  line: { flexDirection: 'row', alignItems: 'center', gap: '8rem' },
  label: { maxWidth: '70%' },
  tag: { paddingHorizontal: '6rem', borderRadius: '4rem', backgroundColor: '$darkBlueBackground' },
  small: { fontSize: '11rem' },
});
