/*
 * Signs the sandbox's demo user in behind the PIN lock, arms a fault on one endpoint, fires calls
 * at it, and checks what the session guard did with the failures. The evidence comes from the
 * sandbox's request log, the count of route appearances and the toasts. Setup order matters: the
 * session is unlocked first, then the counters are read, then the fault is set, so the sign-in's
 * own traffic and lock stay out of the results.
 */
import { act, screen } from '@testing-library/react-native';
import { mixed } from 'yup';

import { DEMO_USER } from '../../../../sandbox/fixtures';

import { Endpoints } from '@/core/endpoints';
import { request } from '@/core/http/request';
import { ScreenNames as S } from '@/navigation/screenNames';

import {
  countAppearances,
  holdSessionOf,
  renderSession,
  routeNames,
  step,
  typeOnKeypad,
  sessionOnSandbox,
  shows,
  until,
} from './sessionTestKit';

// Many calls failing at once, as when a screen loads several lists: each status leads to one screen, not one per call.
const { own, toasts } = sessionOnSandbox();
const PATH = '/api/feature/inquiry';

/**
 * The log also holds requests made before a storm, so tests subtract a count taken beforehand.
 */
const sent = () => own().requests.filter((entry) => entry.path === PATH).length;
const storm = (calls: number) =>
  Promise.all(
    Array.from({ length: calls }, (_unused, index) =>
      request({ endpoint: Endpoints.FEATURE_INQUIRY, body: { timeStamp: index }, reply: mixed() }),
    ),
  );

/** The demo user, unlocked, on the tab bar. */
async function onTheTabBar() {
  holdSessionOf(own().state, DEMO_USER.email);
  await renderSession();
  await until(() => screen.queryByTestId('pin-lock-screen') !== null);
  await typeOnKeypad(DEMO_USER.pin);
  await until(shows(S.MAIN_TAB_KEY));
  // Counting starts after the first unlock, so a later count of 1 for the PIN lock means the
  // guard's lock alone.
  return countAppearances();
}

describe('a storm of failing calls', () => {
  it.each([20, 50])(
    'with an expired token: %i calls open one PIN lock, renew once and go out once more',
    async (calls) => {
      const seen = await onTheTabBar();
      const before = sent();
      const renewalsBefore = own().requests.filter((entry) => entry.path === '/auth/v2/auth/token/refresh').length;
      // The fault lasts for the first round only: with 20 calls, 20 get the 401 and their 20
      // replays get through, 40 requests in all.
      own().setFault(PATH, {
        kind: 'status',
        status: 401,
        body: { error_code: 'AUTH_USER_TOKEN_EXPIRED', message: 'The session has expired' },
        times: calls,
      });
      // Not awaited here: the calls stay pending until the PIN typed below brings a new token.
      const results = storm(calls);
      await until(() => sent() - before === calls && screen.queryByTestId('pin-lock-screen') !== null);
      expect(seen.of(S.INPUT_PIN_POPUP)).toBe(1);
      await typeOnKeypad(DEMO_USER.pin);
      // Inside act: the session's own loads after the unlock answer while the storm settles.
      const settled = await act(() => results);
      expect(settled.every((result) => result.ok)).toBe(true);
      expect(sent() - before).toBe(calls * 2);
      expect(
        own().requests.filter((entry) => entry.path === '/auth/v2/auth/token/refresh').length - renewalsBefore,
      ).toBe(1);
      // The new token releases the calls, not the closing of the lock, so its route can outlast
      // their replies.
      await until(() => !routeNames().includes(S.INPUT_PIN_POPUP));
      expect(routeNames()).toEqual([S.MAIN_TAB_KEY]);
      seen.remove();
    },
  );

  it('with an expired token: a write renews the session and comes back failed, sent once', async () => {
    const seen = await onTheTabBar();
    const WRITE = '/api/fiat/v2/bank-account/create';
    const sent = () => own().requests.filter((entry) => entry.path === WRITE).length;
    const before = sent();
    // One fault is enough: a replayed write would pass it, giving an ok result and a count of 2.
    own().setFault(WRITE, {
      kind: 'status',
      status: 401,
      body: { error_code: 'AUTH_USER_TOKEN_EXPIRED', message: 'The session has expired' },
      times: 1,
    });
    const result = request({ endpoint: Endpoints.STORE_BANK_ACCOUNT, body: {}, reply: mixed() });
    await until(() => screen.queryByTestId('pin-lock-screen') !== null);
    await typeOnKeypad(DEMO_USER.pin);
    expect(await result).toMatchObject({ ok: false, kind: 'unauthorized', code: 'AUTH_USER_TOKEN_EXPIRED' });
    expect(sent() - before).toBe(1);
    await until(() => !routeNames().includes(S.INPUT_PIN_POPUP));
    expect(seen.of(S.INPUT_PIN_POPUP)).toBe(1);
    seen.remove();
  });

  it('with a plain 401: 30 calls end the session once, with one message', async () => {
    const seen = await onTheTabBar();
    own().setFault(PATH, {
      kind: 'status',
      status: 401,
      body: { error_code: 'AUTH_UNAUTHORIZED', message: 'Unauthorized' },
      times: 30,
    });
    // This storm can be awaited at once, since a plain 401 waits for no PIN. The first failure
    // ends the session; the others then find their token no longer current and return without a
    // toast.
    const settled = await act(() => storm(30));
    expect(settled.every((result) => !result.ok)).toBe(true);
    await until(shows(S.PRE_LOGIN_ONBOARDING));
    expect(seen.of(S.PRE_LOGIN_ONBOARDING)).toBe(1);
    expect(toasts).toEqual(['Unauthorized']);
    seen.remove();
  });

  it.each([
    [503, S.MAINTENANCE_KEY],
    [505, S.VERSION_UPDATE_KEY],
  ])('with %i: 40 calls show one screen', async (status, route) => {
    const seen = await onTheTabBar();
    own().setFault(PATH, { kind: 'status', status, times: 40 });
    await act(() => storm(40));
    await until(shows(route));
    // Two more seconds on the fake clock give a late second opening time to show up in the count.
    for (let turn = 0; turn < 20; turn += 1) await step(100);
    expect(seen.of(route)).toBe(1);
    expect(routeNames()).toEqual([S.MAIN_TAB_KEY, route]);
    seen.remove();
  });
});
