// The biometrics feature's one door.
// The module itself, not the navigation index, which mounts the navigator that registers these screens.
import { lazyScreen } from '@/ui/lazyScreen';

import { BiometricsRoutes } from './routes';

export { BiometricsRoutes, type BiometricsRouteParams } from './routes';
export { offerBiometricsCta } from './state';

/** The screens to register, by route. */
export const biometricsScreens = {
  [BiometricsRoutes.CTA_BIOMETRICS]: lazyScreen(() => import('./screens/BiometricsCtaScreen')),
};
