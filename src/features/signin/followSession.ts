// Where a sign-in, sign-up or factor reply leads. The session provider routes on the same cells; the move is made
// only when the screen is not already shown, so the two never stack a screen twice.
import type { SessionOutcome } from '@/features/auth';
import { navigationRef, reset } from '@/navigation/navigation';
import { ScreenNames } from '@/navigation/screenNames';

import { signinFlow } from './state';

type StepRoute = { name: (typeof ScreenNames)[keyof typeof ScreenNames]; params?: object };

function routeOf(next: SessionOutcome['next']): StepRoute | null {
  switch (next) {
    case 'REGISTER_TOS_CHECK_KEY':
      return { name: ScreenNames.REGISTER_TOS_CHECK_KEY };
    case 'CREATE_PIN_SCREEN':
      return { name: ScreenNames.CREATE_PIN_SCREEN };
    case 'INPUT_PIN_POPUP':
      return { name: ScreenNames.INPUT_PIN_POPUP, params: { isUseBiometrics: true } };
    case 'LOGIN_VERIFY_KEY':
      return { name: ScreenNames.LOGIN_VERIFY_KEY };
    default:
      // An access token turns the token gate to the signed-in stack by itself.
      return null;
  }
}

export function followSession(outcome: SessionOutcome): void {
  const route = routeOf(outcome.next);
  if (!route || navigationRef.getCurrentRoute()?.name === route.name) return;
  reset({ index: 0, routes: [route] });
}

/** Ends a logged-out flow on the first screen, with nothing to go back to; what the flow held is dropped. */
export function backToOnboarding(): void {
  signinFlow.clear();
  reset({ index: 0, routes: [{ name: ScreenNames.PRE_LOGIN_ONBOARDING }] });
}
