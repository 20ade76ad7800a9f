// The tab bar's door: the screen the logged-in stack registers under the bar's route, loaded when first opened.
// The module itself, not the navigation index, which mounts the navigator that registers this screen.
import { lazyScreen } from '@/ui/lazyScreen';

export const MainTabScreen = lazyScreen(() => import('./BottomTabBar'));
export { Tab, MAIN_TABS, type MainTabParamList } from './tabs';
