import { use } from 'react';

import { loadLoggedInRoutes, loggedInRoutesIfLoaded } from './loggedInCode';
import PlaceholderScreen from './PlaceholderScreen';
import { Stack } from './stack';
import type { StackRoute } from './stackRoute';
import { loggedOutOptions, loggedOutRoutes } from './tables/loggedOutRoutes';

const screensOf = (routes: readonly StackRoute[]) =>
  routes.map(({ name, screen, options }) => (
    <Stack.Screen key={name} name={name} component={screen ?? PlaceholderScreen} options={options} />
  ));

/**
 * The key of the routes drawn with each list. A swap of lists changes it, which closes every open route (also one
 * whose name both lists hold, and the debug routes) so that the new list starts on its first route.
 */
export const stackKey = (isLoggedIn: boolean) => (isLoggedIn ? 'logged-in' : 'logged-out');

/**
 * The routes of a signed-in user, starting on the boot screen. Their list comes in its own chunk, which the token
 * gate waits for; should it have failed, the navigator asks again and waits behind its loading stand-in.
 */
export function StackLoggedIn() {
  const routes = loggedInRoutesIfLoaded() ?? use(loadLoggedInRoutes());
  return (
    <Stack.Group key="logged-in" navigationKey={stackKey(true)}>
      {screensOf(routes)}
    </Stack.Group>
  );
}

/** The routes before sign-in, starting on the onboarding. */
export function StackNotLoggedIn() {
  return (
    <Stack.Group key="logged-out" navigationKey={stackKey(false)} screenOptions={loggedOutOptions}>
      {screensOf(loggedOutRoutes)}
    </Stack.Group>
  );
}
