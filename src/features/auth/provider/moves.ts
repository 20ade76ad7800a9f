// Carries out the session's moves on the shared navigation reference.
import { appStore } from '@/core/appStore';
import { movesHeld, navigate, navigationRef, reset } from '@/navigation/navigation';
import type { ScreenName } from '@/navigation/screenNames';
import { eventTrackerFinish } from '@/core/tracking';

import * as cells from '../cells';
import type { SessionMove } from './rules';

/** Whether the stack in view holds a route of this name. */
export function present(name: ScreenName): boolean {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  return state?.routes.some((route) => route.name === name) ?? false;
}

/**
 * Opens a route over the one in view. Asked before the navigator shows anything, it waits for the first route list
 * and then opens the route unless it is there by then; a late retry would take the user back from wherever they
 * went meanwhile. While the navigator holds moves for a stack still loading, it joins them in the order asked.
 */
function openOver(name: ScreenName, params?: object): void {
  if (navigationRef.isReady() || movesHeld()) {
    navigate(name as never, params as never);
    return;
  }
  const stop = navigationRef.addListener('state', () => {
    stop();
    if (!present(name)) navigate(name as never, params as never);
  });
}

export function carryOut(move: SessionMove | null): void {
  if (!move) return;
  if (move.kind === 'dropToken') {
    appStore.set(cells.authToken, null);
    return;
  }
  if (move.kind === 'navigate') {
    openOver(move.name, move.params);
    return;
  }
  if (move.finishTrace) void eventTrackerFinish(null, move.finishTrace);
  reset({ index: 0, routes: [{ name: move.name, params: move.params }] });
}

// A screen asked for counts as open for a little longer than the navigator's one retry, so a storm of failures
// that lands before the navigator shows it still opens it once.
const ASKED_FOR_MS = 1500;
const asked = new Map<ScreenName, number>();

/** Opens a screen over the one in view unless it is open or was just asked for. */
export function openOnce(name: ScreenName, params?: object): void {
  const now = Date.now();
  if (present(name) || now - (asked.get(name) ?? -Infinity) < ASKED_FOR_MS) return;
  asked.set(name, now);
  openOver(name, params);
}

/** Forgets what was asked for; tests start from nothing. */
export function forgetAsked(): void {
  asked.clear();
}
