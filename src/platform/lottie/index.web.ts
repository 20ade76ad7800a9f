export { AnimationView } from './WebAnimationView';
export type { AnimationDocument, AnimationViewProps } from './types';
