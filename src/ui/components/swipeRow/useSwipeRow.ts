// The pan of a row that swipes sideways inside a vertical list: the row decides from the finger's first travel
// whether the touch is its own or the list's, the card follows the finger by the row's own rule, and a release
// past the row's threshold springs the card back and then delivers the intent. The rules are worklets.
import { useMemo, type RefObject } from 'react';
import { Gesture, type GestureType } from 'react-native-gesture-handler';
import { useSharedValue, withSpring, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

export type RecogniserStep = 'row' | 'list' | 'none';

export interface SwipeRowRules<Intent extends string> {
  /** Whether the finger `dx`, `dy` away from where it went down makes the touch the row's, the list's, or neither yet. */
  recognise: (dx: number, dy: number) => RecogniserStep;
  /** Where the card goes for a movement of the finger. */
  follow: (translateX: number, dx: number, dy: number) => number;
  /** What a release at `translateX` does. */
  release: (translateX: number) => Intent | 'none';
}

export interface SwipeRowSetUp<Intent extends string> {
  rules: SwipeRowRules<Intent>;
  /** Runs on the JS thread once the card is back, for the last release only. */
  onRelease: (intent: Intent) => void;
  simultaneousHandlers?: RefObject<unknown> | GestureType;
  testID: string;
}

export function useSwipeRow<Intent extends string>({
  rules,
  onRelease,
  simultaneousHandlers,
  testID,
}: SwipeRowSetUp<Intent>) {
  const translateX = useSharedValue(0);
  const completion = useSharedValue(1);
  const downAt = useSharedValue({ x: 0, y: 0, decided: false });
  // Whether the touch now ending was the row's swipe. A browser still delivers a press at the release of a
  // swipe, and the row's press handler drops that one. Only a touch the row took, or one that moved the card,
  // counts: a drag the row's rule keeps still leaves a later press alone. Cleared when the next touch goes down.
  const swiped = useSharedValue(false);
  const { recognise, follow, release } = rules;
  const pan = useMemo(() => {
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
        const step = recognise(touch.absoluteX - down.x, touch.absoluteY - down.y);
        if (step === 'none') return;
        downAt.set({ ...down, decided: true });
        if (step === 'row') {
          swiped.set(true);
          manager.activate();
        } else manager.fail();
      })
      .onUpdate((event) => {
        const next = follow(translateX.get(), event.translationX, event.translationY);
        if (next !== 0) swiped.set(true);
        translateX.set(next);
      })
      .onEnd(() => {
        const intent = release(translateX.get());
        if (intent === 'none') {
          translateX.set(withTiming(0));
          return;
        }
        translateX.set(withSpring(0));
        // A second release before this ends interrupts it, so only the later intent is delivered.
        completion.set(1);
        completion.set(
          withTiming(0, undefined, (finished) => {
            if (finished) scheduleOnRN(onRelease, intent as Intent);
          }),
        );
      })
      .withTestId(testID);
    if (simultaneousHandlers) gesture.simultaneousWithExternalGesture(simultaneousHandlers as GestureType);
    return gesture;
  }, [completion, downAt, follow, onRelease, recognise, release, simultaneousHandlers, swiped, testID, translateX]);
  return { translateX, pan, swiped };
}
