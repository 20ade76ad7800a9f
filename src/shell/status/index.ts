// The full screens that stand in for the whole app: maintenance, a required update, no connection.
import { lazyScreen } from '@/ui/lazyScreen';
import { ScreenNames } from '@/navigation/screenNames';

export const statusScreens = {
  [ScreenNames.MAINTENANCE_KEY]: lazyScreen(() => import('./MaintenanceScreen')),
  [ScreenNames.VERSION_UPDATE_KEY]: lazyScreen(() => import('./VersionUpdateScreen')),
  [ScreenNames.ERROR_CONNECTION]: lazyScreen(() => import('./ConnectionErrorScreen')),
};
