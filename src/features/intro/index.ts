// The pre-login carousels' door. It holds no screen, state or request of its own, so the first screen (and the
// browser's light copy of it, drawn before the app's code runs) reaches the intro without the credential screens.
export { aspectRatioCheck, isDeviceScreenLarge, isScreen169 } from './model/carousel';
/** The pre-login intro carousel, for the onboarding screen above its get-started button; drawn with the first
 * screen, so it is not a chunk of its own. */
export { default as PreLoginIntro } from './screens/PreLoginIntro';
/** The carousel with its slide bars, for the other pre-login slides (why the app is safe). */
export { default as Carousel } from './screens/Carousel';
