import type { StackRoute } from './stackRoute';

// The signed-in routes, with every feature they register, as a chunk of their own in the browser: a signed-out start
// (the onboarding, the sign-in sheet) neither fetches nor runs the signed-in features.
let routes: Promise<readonly StackRoute[]> | undefined;
let loaded: readonly StackRoute[] | undefined;

/** Fetches the signed-in route list once; a failed fetch is asked for again next time. */
export function loadLoggedInRoutes(): Promise<readonly StackRoute[]> {
  routes ??= import('./tables/loggedInRoutes').then(
    (module) => (loaded = module.loggedInRoutes),
    (error: unknown) => {
      routes = undefined;
      throw error;
    },
  );
  return routes;
}

/** The signed-in route list if it has arrived. */
export const loggedInRoutesIfLoaded = (): readonly StackRoute[] | undefined => loaded;
