/*
 * Gives drawRoot the callback that registers Root with Expo, then calls registerRoots.
 */
import { registerRootComponent } from 'expo';

import { drawRoot } from './src/shell/firstDraw';
import Root from './src/shell/Root';
import { registerRoots } from './src/shell/registerRoots';

drawRoot(() => registerRootComponent(Root));
registerRoots();
