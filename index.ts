import { registerRootComponent } from 'expo';

import Root from './src/shell/Root';
import { registerRoots } from './src/shell/registerRoots';

registerRootComponent(Root);
registerRoots();
