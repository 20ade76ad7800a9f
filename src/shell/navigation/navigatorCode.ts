// The navigator, both route lists and every screen they register, as one chunk in the browser (`navigatorCode.web.ts`).
let navigator: Promise<typeof import('./Navigator')> | undefined;

/** Fetches the navigator's code once; on a phone it is in the bundle and runs when asked for. */
export const preloadNavigator = () => (navigator ??= import('./Navigator'));

/** Asks for the navigator's code early: on a phone that runs it. */
export const fetchNavigator = preloadNavigator;
