import { runInParts } from '../content/runInParts';

// The navigator, both route lists and every screen they register, as one chunk in the browser. Its code is fetched
// early and runs only once the app's own code has run: arriving in the middle of it, it would run modules the app's
// code imports later before the ones it imports first.
type Entry = typeof import('./navigatorEntry');
let fetched: Promise<Entry> | undefined;
let navigator: Promise<typeof import('./Navigator')> | undefined;

/** Fetches the navigator's code once, without running it. */
export const fetchNavigator = () => (fetched ??= import('./navigatorEntry'));

/** The navigator's module: its code fetched once, then run in parts, each in a task of its own. */
export const preloadNavigator = () =>
  (navigator ??= fetchNavigator().then((entry) => runInParts(entry.parts, entry.runNavigator)));
