// One saved address: a card that picks the entry on a press and asks to delete it on a left swipe. The row only
// reports these intents; the sheet and the PIN belong to the list.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useMemo, type RefObject } from 'react';
import { Pressable, View } from 'react-native';
import { Gesture, GestureDetector, type GestureType } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { Colors } from '@/theme';
import { Metrics } from '@/theme/metrics';
import { createStyleSheet } from '@/theme/styleSheet';
import NText from '@/ui/components/NText';
import { useGuardedPress } from '@/ui/components/pullRefresh/pressGuard';

import { followDrag, recogniserStep, releaseOf, thresholdFor, tileOpacity } from '../model/addressSwipe';

/** Minus 7% of the window width, read once when the module loads. */
export const TRANSLATE_X_THRESHOLD = thresholdFor(Metrics.screenWidth);
export const ROW_HEIGHT = 75;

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

export interface ListItemProps {
  item: AddressEntry;
  onPress: (item: AddressEntry) => void;
  onDelete: (item: AddressEntry) => void;
  onBuy?: (item: AddressEntry) => void;
  simultaneousHandlers?: RefObject<unknown> | GestureType;
  testID?: string;
}

const ignoreLongPress = () => undefined;
const noop = () => undefined;

function ListItem({ item, onPress, onDelete, onBuy = noop, simultaneousHandlers, testID }: ListItemProps) {
  const translateX = useSharedValue(0);
  const tile = useSharedValue(0);
  const completion = useSharedValue(1);
  const downAt = useSharedValue({ x: 0, y: 0, decided: false });
  // Whether the touch now ending was taken as a swipe. A browser still delivers a press at its release, and that
  // press would pick the entry and leave the list before the delete is asked. Cleared when a touch goes down.
  const swiped = useSharedValue(false);
  const T = TRANSLATE_X_THRESHOLD;

  const pan = useMemo(() => {
    const deliver = (release: 'delete' | 'second') => (release === 'delete' ? onDelete(item) : onBuy(item));
    const gesture = Gesture.Pan()
      .manualActivation(true)
      .onBegin(() => swiped.set(false))
      .onTouchesDown((event) => {
        swiped.set(false);
        const touch = event.allTouches[0];
        if (touch) downAt.set({ x: touch.absoluteX, y: touch.absoluteY, decided: false });
      })
      .onTouchesMove((event, manager) => {
        const touch = event.allTouches[0];
        const down = downAt.get();
        if (!touch || down.decided) return;
        const step = recogniserStep(touch.absoluteX - down.x, touch.absoluteY - down.y);
        if (step === 'none') return;
        downAt.set({ ...down, decided: true });
        if (step === 'row') manager.activate();
        else manager.fail();
      })
      .onStart(() => swiped.set(true))
      .onUpdate((event) => {
        translateX.set(followDrag(translateX.get(), event.translationX, event.translationY, T));
      })
      .onEnd(() => {
        const release = releaseOf(translateX.get(), T);
        if (release === 'none') {
          translateX.set(withTiming(0));
          return;
        }
        translateX.set(withSpring(0));
        // A second release before this ends interrupts it, so only the later intent is delivered.
        completion.set(1);
        completion.set(
          withTiming(0, undefined, (finished) => {
            if (finished) scheduleOnRN(deliver, release);
          }),
        );
      })
      .withTestId(testID ? `${testID}-pan` : 'address-row-pan');
    if (simultaneousHandlers) gesture.simultaneousWithExternalGesture(simultaneousHandlers as GestureType);
    return gesture;
  }, [completion, downAt, item, onBuy, onDelete, simultaneousHandlers, swiped, testID, translateX, T]);

  useAnimatedReaction(
    () => tileOpacity(translateX.get(), T),
    (next, before) => {
      if (next !== before) tile.set(withTiming(next));
    },
  );
  const cardStyle = useAnimatedStyle(() => ({ transform: [{ translateX: translateX.get() }] }));
  const tileStyle = useAnimatedStyle(() => ({ opacity: tile.get(), transform: [{ translateX: translateX.get() }] }));

  // A pull of the list is no pick either.
  const press = useGuardedPress(() => {
    if (!swiped.get()) onPress(item);
  });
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

export default memo(ListItem);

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
