import type { AnimationDocument } from '@/platform/lottie';

/** The vector-animation documents that screens play by name. */
export const Animations = Object.freeze({
  TRADE_LOADING: require('../../assets/animations/TRADE_LOADING.json') as AnimationDocument,
  // The referral invitation card loops the brand mark.
  REFERRAL_INVITATION: require('../../assets/animations/zoluAnimationLogo.json') as AnimationDocument,
});
