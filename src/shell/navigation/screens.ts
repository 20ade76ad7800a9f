import { lazyScreen } from '@/ui/lazyScreen';

// The screens the stacks register so far; each one's code loads when its route is first opened.

export const BootScreen = lazyScreen(() => import('./BootScreen'));
export const BrowserScreen = lazyScreen(() => import('@/shell/browser/BrowserScreen'));
