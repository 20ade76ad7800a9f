/*
 * Re-exports the recording animation view for tests, with its reset function.
 */
import { resetFakeAnimations } from './FakeAnimationView';

export { AnimationView, lottieFake } from './FakeAnimationView';
export type { AnimationDocument, AnimationViewProps } from './types';

export function resetFake() {
  resetFakeAnimations();
}
