export { AnimationView } from './NativeAnimationView';
export type { AnimationDocument, AnimationViewProps } from './types';
