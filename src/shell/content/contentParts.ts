/* eslint-disable @typescript-eslint/no-require-imports -- each part runs its modules when its turn comes */
// The app's code, in the browser, in the parts that `contentCode.web.ts` runs one task each. This module's chunk holds
// all of it (the modules below are its dependencies), and running this module runs none of them.
//
// The heaviest libraries the app's code starts go first, each as its own part: they read nothing that the app's own
// modules set up, so they may run before them. The app's own modules then run in the order the app imports them: its
// first imports, in that order, and the app's module last, which runs all the rest as it would have.

/** The parts before the app's module, in order. */
export const parts: readonly (() => void)[] = [
  // Each library is imported by a module of its own (`libraries/`), as the app's modules import it: a package may
  // give a require another file than an import.
  () => {
    // The navigator's code is asked for first, so that it arrives while the parts run; it runs after them. Its
    // loaders' module defines only them, so it may run before the app's first import that imports it.
    void (require('../navigation/navigatorCode') as typeof import('../navigation/navigatorCode')).fetchNavigator();
    require('./libraries/navigation');
  },
  () => require('./libraries/encryption'),
  () => require('./libraries/animated'),
  () => require('./libraries/sheets'),
  () => require('./libraries/requests'),
  // AppContent's first imports, in its order.
  () => {
    require('../navigation/fetchNavigatorFirst');
    require('@/core/debugDoor');
    require('@/core/isDebugBuild');
    require('@/core/push');
    require('@/core/state/bridge');
    require('@/core/storage');
    require('@/core/utils/kycCache');
    require('@/core/utils/toast');
  },
  () => require('@/features/auth'),
];

/**
 * The app's module, run once the parts have; the navigator's module then runs in a task of its own once its code is
 * in, before the app asks for it to draw.
 */
export function appContent(): typeof import('../AppContent') {
  const content = require('../AppContent') as typeof import('../AppContent');
  void (require('../navigation/navigatorCode') as typeof import('../navigation/navigatorCode'))
    .preloadNavigator()
    .catch(() => undefined);
  return content;
}
