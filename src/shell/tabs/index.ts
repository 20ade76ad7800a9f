// The tab bar's door: the screen the logged-in stack registers under the bar's route, loaded when first opened.
// The module itself, not the navigation index, which mounts the navigator that registers this screen. The tab
// navigator stays out of it, so the roads that register the screen do not bring the tab bar's library.
import { lazyScreen } from '@/ui/lazyScreen';

export const MainTabScreen = lazyScreen(() => import('./BottomTabBar'));
