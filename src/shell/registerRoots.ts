import { AppRegistry } from 'react-native';

import App from './App';
import Root from './Root';

/**
 * The names a native host may start: the wrapped root under the manifest's name, the bare `App` beside it (names
 * are case-sensitive). Expo's own host starts "main", which the entry registers as well.
 */
export const ROOT_NAMES = { wrapped: 'zolu', bare: 'Zolu' } as const;

export function registerRoots() {
  AppRegistry.registerComponent(ROOT_NAMES.wrapped, () => Root);
  AppRegistry.registerComponent(ROOT_NAMES.bare, () => App);
}
