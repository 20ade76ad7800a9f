// The session's rule for failed calls, however many fail at once: an expired token opens one PIN lock and the calls
// wait for its renewal, then go out once more (a write gets its failure back instead: the seam replays reads
// only); any other 401 ends the session once; 503 and 505 open their screen once.
import { appStore } from '@/core/appStore';
import { Endpoints } from '@/core/endpoints';
import { setSessionGuard, type SessionGuard } from '@/core/http/sessionGuard';
import { showToastError } from '@/core/utils/toast';
import { ScreenNames as S } from '@/navigation/screenNames';

import * as cells from '../cells';
import { endLocalSession } from '../session';
import { openOnce } from './moves';

const TOKEN_EXPIRED = 'AUTH_USER_TOKEN_EXPIRED';

// Calls whose 401 belongs to their own screen: the renewal itself and the sign-out.
const OWN_401: ReadonlySet<string> = new Set([
  Endpoints.AUTH_REFRESH_TOKEN,
  Endpoints.AUTH_REFRESH_BIOMETRICS_TOKEN,
  Endpoints.REFRESH_TOKEN,
  Endpoints.AUTH_LOGOUT,
]);

let waiting: ((token: string | null) => void)[] = [];

const guard: SessionGuard = async (failure, call, replay) => {
  const status = Number(failure.record.statusCode);
  if (status === 503) openOnce(S.MAINTENANCE_KEY);
  if (status === 505) openOnce(S.VERSION_UPDATE_KEY);
  if (status !== 401 || !call.sentToken || OWN_401.has(call.endpoint)) return failure;
  const current = appStore.get(cells.authToken);
  // The session changed while the call was out: renewed, it goes once more; ended, it stays failed.
  if (call.sentToken !== current) return current ? replay() : failure;
  if (failure.code !== TOKEN_EXPIRED) {
    showToastError(failure.message);
    endLocalSession();
    return failure;
  }
  openOnce(S.INPUT_PIN_POPUP, { isUseBiometrics: true });
  const renewed = await new Promise<string | null>((resolve) => waiting.push(resolve));
  return renewed ? replay() : failure;
};

/** Installs the rule while the session provider lives; returns its removal. */
export function installSessionGuard(): () => void {
  const unsubscribe = appStore.sub(cells.authToken, () => {
    const token = appStore.get(cells.authToken);
    const released = waiting;
    waiting = [];
    released.forEach((resolve) => resolve(token));
  });
  const remove = setSessionGuard(guard);
  return () => {
    remove();
    unsubscribe();
    const released = waiting;
    waiting = [];
    released.forEach((resolve) => resolve(null));
  };
}
