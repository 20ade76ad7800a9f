// Decisions of the drag-handler pull-to-refresh. `refreshHeight` is the header offset:
// negative while the header is open, -pullHeight when it is fully open.
import type { KitPlatform } from './contentPullRules';

export const DEFAULT_PULL_HEIGHT = 80;
/** Start-up timer after a release, and after the screen itself turns refreshing on. */
export const STARTUP_AFTER_RELEASE_MS = 200;
export const STARTUP_AFTER_FLAG_MS = 500;
export const LOOP_TICK_MS = 200;
export const END_HOLD_MS = 500;
export const END_SPRING_BOUNCINESS = 12;

export function claimAtTouchStart(isScrollFree: boolean): boolean {
  return !isScrollFree;
}

export function claimOnMove(platform: KitPlatform, isScrollFree: boolean, dx: number, dy: number): boolean {
  if (platform === 'ios') return !isScrollFree;
  return Math.abs(dx) > 10 || Math.abs(dy) > 10;
}

export interface PanMoveInput {
  platform: KitPlatform;
  dy: number;
  scrollY: number;
  refreshHeight: number;
  pullHeight: number;
  isRefreshing: boolean;
}

export type PanMove = { kind: 'none' } | { kind: 'header'; refreshHeight: number } | { kind: 'scrollTo'; y: number };

/** What a move of the drag handler does: open the header by half the drag, or scroll the content. */
export function panMove({ platform, dy, scrollY, refreshHeight, pullHeight, isRefreshing }: PanMoveInput): PanMove {
  if (isRefreshing) return { kind: 'none' };
  const atTop = (dy >= 0 && scrollY === 0) || refreshHeight > 0;
  if (platform === 'ios') return atTop ? { kind: 'header', refreshHeight: -dy * 0.5 } : { kind: 'none' };
  if (dy >= pullHeight + 100) return { kind: 'header', refreshHeight: -pullHeight };
  if (atTop) return { kind: 'header', refreshHeight: -dy * 0.5 };
  return { kind: 'scrollTo', y: -dy };
}

export interface PanReleaseInput {
  refreshHeight: number;
  pullHeight: number;
  isRefreshing: boolean;
  scrollY: number;
  isScrollFree: boolean;
}

export interface PanRelease {
  /** `refresh`: ask for a refresh and start up; `close`: spring shut; `keep`: leave the header as it is. */
  header: 'refresh' | 'close' | 'keep';
  isScrollFree: boolean;
}

export function panRelease({
  refreshHeight,
  pullHeight,
  isRefreshing,
  scrollY,
  isScrollFree,
}: PanReleaseInput): PanRelease {
  if (isRefreshing) return { header: 'keep', isScrollFree };
  let header: PanRelease['header'] = 'keep';
  if (refreshHeight <= -pullHeight) header = 'refresh';
  else if (refreshHeight <= 0) header = 'close';
  return { header, isScrollFree: scrollY > 0 ? true : isScrollFree };
}

/** End of a touch or of a drag: a content back near its top gives the drag handler the touches again. */
export function scrollFreeAfterTouchEnd(scrollY: number, isScrollFree: boolean): boolean {
  return scrollY <= 40 && isScrollFree ? false : isScrollFree;
}

/** End of momentum scrolling (Android only). */
export function scrollFreeAfterMomentum(platform: KitPlatform, offsetY: number, isScrollFree: boolean): boolean {
  return platform === 'android' ? offsetY > 50 : isScrollFree;
}

export interface HeaderLookInput {
  isRefreshing: boolean;
  started: boolean;
  ended: boolean;
  startupRunning: boolean;
}

export function panHeaderLook({ isRefreshing, started, ended, startupRunning }: HeaderLookInput) {
  if (ended) return isRefreshing ? 'loading' : 'empty';
  return isRefreshing || started || startupRunning ? 'loading' : 'prompt';
}

/** Open height of the header (also the content's top margin) and its opacity, from the header offset. */
export function panHeaderFrame(refreshHeight: number, pullHeight: number) {
  'worklet';
  const open = 0 - refreshHeight;
  return { height: open, opacity: Math.min(Math.max(open / pullHeight, 0), 1) };
}
