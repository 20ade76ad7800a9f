// The provider's routing: the factor steps, the tab bar or the lock, a deleted account, a failed user load.
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';

import type { ResponseRecord } from '@/core/http/responseRecord';
import { movesHeld, navigationRef } from '@/navigation/navigation';

import * as cells from '../cells';
import type { UserRecord } from '../model/records';
import { carryOut, present } from './moves';
import { deletedMove, factorMove, sessionMove, userFailureMove } from './rules';

/** The route names of the stack in view, as one text that changes when the list does. */
function useRootRoutes(): string {
  const read = () =>
    navigationRef.isReady()
      ? (navigationRef
          .getRootState()
          ?.routes.map((route) => route.name)
          .join('|') ?? '')
      : '';
  const [routes, setRoutes] = useState(read);
  useEffect(() => navigationRef.addListener('state', () => setRoutes(read())), []);
  return routes;
}

interface RoutingFacts {
  isLoggedIn: boolean;
  mfaToken: string | null;
  userData: UserRecord | null;
  userFailure: ResponseRecord | null;
  unlocked: boolean;
}

export function useSessionRouting({ isLoggedIn, mfaToken, userData, userFailure, unlocked }: RoutingFacts) {
  const pin = useAtomValue(cells.authMFAPinStatus);
  const email = useAtomValue(cells.authMFAEmailStatus);
  const twoFactor = useAtomValue(cells.authMFA2FAStatus);
  const routes = useRootRoutes();

  useEffect(
    () => carryOut(factorMove({ mfaToken, pin, email, twoFactor }, present)),
    [mfaToken, pin, email, twoFactor],
  );

  const deleted = userData?.is_delete === true;
  useEffect(() => {
    if (deleted) carryOut(deletedMove(userData));
    // Only the turn to deleted routes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [deleted]);

  const active = userData?.active;
  const hasPin = userData?.pin;
  useEffect(
    () => {
      // While moves are held for a stack still loading, the stack in view tells nothing of what that one will hold
      // (a status screen over which no lock opens): this runs again once it is drawn, as its routes come.
      if (!movesHeld()) carryOut(sessionMove({ isLoggedIn, user: userData, unlocked }, present));
    },
    // The record's content beyond these members does not move the session.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [isLoggedIn, active, hasPin, deleted, unlocked, mfaToken, routes],
  );

  useEffect(() => {
    if (userFailure && !userData) carryOut(userFailureMove(userFailure));
    // A failure routes once per failure; a failed load, a reload too, leaves no record.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userFailure, active]);
}
