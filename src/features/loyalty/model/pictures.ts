// The club's pictures: the operator's addresses when the build names them, else the stand-ins bundled here.
import { buildSettings } from '@/platform/device/embeddedSettings';

// A green disc with the coin's letter, until the operator gives the logo's address.
const BUNDLED_LOGO =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="32" fill="#1f8f6a"/><text x="32" y="42" fill="#ffffff" text-anchor="middle" font-family="sans-serif" font-size="30" font-weight="bold">V</text></svg>',
  );

/** VLMR's logo, handed to the amount entry. */
export const vlmrLogo = () => buildSettings().VLMR_LOGO_URL || BUNDLED_LOGO;

/** The hero animation's address; empty plays the bundled one. */
export const heroAnimationUrl = () => buildSettings().LOYALTY_HERO_ANIMATION_URL;
