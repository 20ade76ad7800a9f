/*
 * Pins the shape of the signed-in and signed-out route tables: size, first route, overlap and
 * PIN-lock options. Apart from the lock's options it compares names, so a route given another
 * screen passes, while one added, dropped or repeated does not.
 */
import { ScreenNames as S } from '@/navigation/screenNames';

import { loggedInRoutes } from './loggedInRoutes';
import { loggedOutRoutes } from './loggedOutRoutes';

const namesOf = (routes: readonly { name: string }[]) => routes.map((route) => route.name);
const loggedIn = namesOf(loggedInRoutes);
const loggedOut = namesOf(loggedOutRoutes);

describe('the two route lists', () => {
  it('hold 108 and 34 routes, each name once, 24 names in both', () => {
    // The set drops repeats: one name listed twice by mistake would give [109, 108].
    expect([loggedIn.length, new Set(loggedIn).size]).toEqual([108, 108]);
    expect([loggedOut.length, new Set(loggedOut).size]).toEqual([34, 34]);
    // The 34 - 24 = 10 names left over are the ones spelled out in the sign-in test below.
    expect(loggedOut.filter((name) => loggedIn.includes(name))).toHaveLength(24);
  });

  it('start on the boot screen and on the onboarding', () => {
    expect([loggedIn[0], loggedOut[0]]).toEqual([S.BOOT_KEY, S.PRE_LOGIN_ONBOARDING]);
  });

  it('keep the sign-in and forgotten-password steps out of a signed-in session', () => {
    // `filter` keeps the table's order, so moving one of these routes past another fails here as
    // well.
    expect(loggedOut.filter((name) => !loggedIn.includes(name))).toEqual([
      S.PRE_LOGIN_ONBOARDING,
      S.LOGIN_KEY,
      S.LOGIN_PASSWORD_KEY,
      S.REGISTER_PASSWORD_KEY,
      S.REGISTER_CONFIRM_PASSWORD_KEY,
      S.REGISTER_REFERRAL_KEY,
      S.FORGOT_PASSWORD_KEY,
      S.FORGOT_VERIFY_KEY,
      S.FORGOT_RESET_KEY,
      S.FORGOT_RESET_SUBMIT_KEY,
    ]);
  });

  it.each([
    ['signed in', loggedInRoutes],
    ['signed out', loggedOutRoutes],
  ])('let the PIN lock (%s) fade in from the bottom in 500 ms, with no swipe back', (_list, routes) => {
    expect(routes.find((route) => route.name === S.INPUT_PIN_POPUP)?.options).toEqual({
      animation: 'fade_from_bottom',
      animationDuration: 500,
      gestureEnabled: false,
    });
  });
});
