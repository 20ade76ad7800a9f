// The home feature's one door: the home tab, its context and the status-widget chooser the account tab reuses.
import { lazyScreen } from '@/ui/lazyScreen';

export { useHome, type HomeContextValue } from './screens/homeContext';
export { default as HomeWidget, type HomeWidgetProps } from './screens/HomeWidget';
export { MARKET_HIGHLIGHT_CHIPS, type MarketHighlightChip } from './model/chips';
export { tutorialPlatformListSelector } from './state';

/** The home tab; its code loads when first shown. */
export const HomeController = lazyScreen(() => import('./screens/HomeController'));
export { ModalQuickAccess, QuickAccessComponent, QuickAcessButton } from './screens/ModalQuickAccess';
