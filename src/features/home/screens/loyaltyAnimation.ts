import type { AnimationDocument } from '@/platform/lottie';

/** The loyalty club's shortcut: a turning star, looping while the home shows. */
export const loyaltyShortcutAnimation =
  require('../../../../assets/animations/loyaltyShortcut.json') as AnimationDocument;
