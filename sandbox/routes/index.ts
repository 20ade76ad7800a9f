import type { Route } from '../router';

import { healthRoutes } from './health';

/** Every route of the sandbox; each feature adds its own module here. */
export const routes: Route[] = [...healthRoutes];
