// Decisions of the scroll content's own pull layout and of its load-more check.

export type KitPlatform = 'ios' | 'android' | 'web' | 'windows' | 'macos';

/** Offset at or beyond which a release asks for a refresh. */
export const MIN_PULL_DISTANCE = -50;
/** Height of the indicator area above the content. */
export const REFRESH_VIEW_HEIGHT = 50;
/** Offset at or beyond which the indicator fades in. */
export const FADE_IN_OFFSET = MIN_PULL_DISTANCE + 30;

/** Whether a release now asks for a refresh, after the scroll view reported offset `y`. */
export function nextReadyToRefresh(y: number, ready: boolean, isRefreshing: boolean): boolean {
  if (y <= MIN_PULL_DISTANCE) return true;
  if (y >= MIN_PULL_DISTANCE + 1 && !isRefreshing) return false;
  return ready;
}

/** How the indicator area's opacity follows offset `y`: fade in, hide at once, or stay. */
export function indicatorFade(y: number, isRefreshing: boolean): 'fadeIn' | 'hide' | 'keep' {
  if (y <= FADE_IN_OFFSET) return 'fadeIn';
  if (y >= 0 && !isRefreshing) return 'hide';
  return 'keep';
}

/** What the indicator shows. */
export function refreshViewLook(readyToRefresh: boolean, isRefreshing: boolean): 'pull' | 'release' | 'loading' {
  if (!readyToRefresh) return 'pull';
  return isRefreshing ? 'loading' : 'release';
}

export interface ScrollMetrics {
  /** Visible height. */
  layoutHeight: number;
  /** Content offset y. */
  offsetY: number;
  contentHeight: number;
}

/** Load-more distance: within 20 px of the end on Android, pulled 20 px past it on iOS. */
export function loadMoreDistance(platform: KitPlatform): number {
  return platform === 'ios' ? -20 : 20;
}

export function isCloseToBottom({ layoutHeight, offsetY, contentHeight }: ScrollMetrics, platform: KitPlatform) {
  return layoutHeight + offsetY >= contentHeight - loadMoreDistance(platform);
}

export interface LayoutFlags {
  isScrolled?: boolean;
  withPullRefresh?: boolean;
  iosUsePullRefresh?: boolean;
}

/** The pull layout is an iOS layout; elsewhere the system control (or none) is used. */
export function usesPullLayout(platform: KitPlatform, { isScrolled, withPullRefresh, iosUsePullRefresh }: LayoutFlags) {
  return platform === 'ios' && Boolean((isScrolled && withPullRefresh) || iosUsePullRefresh);
}

/**
 * The top of the scroll area within the body under the header: at rest the body's top, covering the indicator
 * area; while a refresh runs just below the indicator, which itself sits `indicatorTop` down.
 */
export function scrollAreaTop(indicatorTop: number, holdingIndicator: boolean): number {
  return holdingIndicator ? indicatorTop + REFRESH_VIEW_HEIGHT : 0;
}
