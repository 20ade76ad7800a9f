import { useFocusedAfterFrame } from '@/navigation/focusAfterFrame';
import { AnimationView, type AnimationViewProps } from '@/platform/lottie';

export interface FocusedLoopProps extends Omit<AnimationViewProps, 'autoPlay' | 'loop' | 'progress'> {
  /** A new value starts the loop again from its first frame. */
  run?: number;
}

/**
 * A looping animation that plays only while its screen has focus. A tab stays mounted under the other tabs, and a
 * screen under the ones pushed over it: there the player would draw frames nobody sees, so it stands on its first
 * frame instead, and plays from the start once its screen is back in view. Its test id gains "-still" while it stands.
 */
export default function FocusedLoop({ run = 0, testID = 'animation', ...props }: FocusedLoopProps) {
  const focused = useFocusedAfterFrame();
  return (
    <AnimationView
      key={focused ? `run-${run}` : 'still'}
      {...props}
      autoPlay={focused}
      loop
      progress={focused ? undefined : 0}
      testID={focused ? testID : `${testID}-still`}
    />
  );
}
