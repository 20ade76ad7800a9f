// The navigator, both route lists and every screen they register, as one chunk in the browser.
let navigator: Promise<typeof import('./Navigator')> | undefined;

/** Fetches the navigator's code once; the module runs when it has arrived, in a task of its own. */
export const preloadNavigator = () => (navigator ??= import('./Navigator'));
