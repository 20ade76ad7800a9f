import type { AnimationDocument } from '@/platform/lottie';

/** The looping logo of the loading overlay and the refresh bubble. */
export const loadingLogoAnimation = require('../../assets/animations/loadingLogoAnimation.json') as AnimationDocument;
