import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { FIRST_APP_OPEN } from '@/core/constants/storageNames';
import { getItem, setItem } from '@/core/storage';
import { cancelTrace, hasCurrentTrace } from '@/platform/tracing';
import { eventTrackerStart, TimeTracking, Tracking } from '@/core/tracking';

import { ScreenNames as S } from '@/navigation/screenNames';

/** Sends "First App Open" once per installation and "App Open" at every later start. */
export async function recordAppOpening(track: (event: string) => void): Promise<void> {
  if ((await getItem(FIRST_APP_OPEN)) === false) {
    track('App Open');
    return;
  }
  track('First App Open');
  await setItem(FIRST_APP_OPEN, false);
}

/** The screens whose timed trace starts when they gain the focus: the trace name and whether it is sent bare. */
const ROUTE_TRACES: ReadonlyMap<string, readonly [name: string, bare: boolean]> = new Map([
  [S.WALLET_HOME, [TimeTracking.WALLET.VIEW_ASSET, true]],
  [S.WALLET_DETAIL, [TimeTracking.WALLET.VIEW_WALLET_DETAIL, true]],
  [S.DEPOSIT_FIAT_SELECT_METHOD, [TimeTracking.WALLET.VIEW_DEPOSIT_METHOD, true]],
  [S.DEPOSIT_FIAT_VIRTUAL_ACCOUNT, [TimeTracking.WALLET.VIEW_VIRTUAL_ACCOUNT_DETAIL, true]],
  // Sent with the "FE - " prefix added.
  [S.USER_SETTINGS_SCREEN, [Tracking.PLATFORM.ACCOUNT.viewProfile, false]],
]);

/**
 * Follows the focused route: each time its name changes, the trace of the newly focused screen starts (not awaited,
 * so navigation never waits for it). The first route is seen only at the first change.
 */
export function useRouteTraces(): (focused: string | undefined) => void {
  const lastSeen = useRef('');
  return (focused = '') => {
    if (focused === lastSeen.current) return;
    lastSeen.current = focused;
    const trace = ROUTE_TRACES.get(focused);
    if (trace) void eventTrackerStart(undefined, trace[0], trace[1]);
  };
}

/** Leaving the foreground cancels the open trace, whichever started it, so its time ends there. */
export function useTraceCancelInBackground(): void {
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active' && hasCurrentTrace()) cancelTrace();
    });
    return () => subscription.remove();
  }, []);
}
