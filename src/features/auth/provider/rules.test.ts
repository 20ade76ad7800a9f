/*
 * Checks the routing and relock rules as plain functions, with no navigator, store or timer. Facts
 * about the session go in along with a predicate telling which screens are open, and a move or
 * null comes out; `carryOut` in `moves.ts` is what later performs such a move. The relock rule
 * takes two clock readings and the same session facts, and answers yes or no.
 */
import { ScreenNames as S, type ScreenName } from '@/navigation/screenNames';

import type { UserRecord } from '../model/records';
import { deletedMove, factorMove, relocksOnReturn, sessionMove } from './rules';

/**
 * An active user with a PIN by default, so a case spells out just the field it is about.
 */
const user = (over: Partial<UserRecord> = {}): UserRecord => ({ distinct_id: 1001, active: true, pin: true, ...over });
/**
 * Stands in for `present` from `moves.ts`: the first call fixes the open screens, the second
 * answers for one name.
 */
const presentOf =
  (...names: ScreenName[]) =>
  (name: ScreenName) =>
    names.includes(name);
/**
 * Passes every condition for the tab bar. The rows below change one fact or one open screen at a
 * time, so a null result can be traced to that single change.
 */
const signedIn = { isLoggedIn: true, user: user(), unlocked: true };

describe('the session move', () => {
  it.each([
    ['an open lock leads to the tab bar', signedIn, [], { kind: 'reset', name: S.MAIN_TAB_KEY }],
    [
      'a closed lock opens the PIN lock over the screen',
      { ...signedIn, unlocked: false },
      [],
      { kind: 'navigate', name: S.INPUT_PIN_POPUP, params: { isUseBiometrics: true } },
    ],
    ['a user without a PIN is not sent to the tab bar', { ...signedIn, user: user({ pin: false }) }, [], null],
    ['the tab bar already shown stays', signedIn, [S.MAIN_TAB_KEY], null],
    ['maintenance keeps the tab bar away', signedIn, [S.MAINTENANCE_KEY], null],
    ['a required update keeps the lock away', { ...signedIn, unlocked: false }, [S.VERSION_UPDATE_KEY], null],
    ['an open PIN lock is not opened twice', { ...signedIn, unlocked: false }, [S.INPUT_PIN_POPUP], null],
    ['a deleted account gets neither', { ...signedIn, user: user({ is_delete: true }) }, [], null],
    ['an inactive user gets neither', { ...signedIn, user: user({ active: false }) }, [], null],
    ['a signed-out device gets neither', { ...signedIn, isLoggedIn: false }, [], null],
  ] as const)('%s', (_name, facts, present, move) => {
    expect(sessionMove(facts, presentOf(...present))).toEqual(move);
  });

  // The field holds seconds since 1970 and the move carries an ISO string: 1767225600 × 1000 ms is
  // midnight UTC on 1 January 2026. The 422 route in `AuthProvider.test.tsx` expects the bare
  // number instead, so the screen receives both forms.
  it('sends a deleted account to its screen with the day of the deletion', () => {
    expect(deletedMove(user({ is_delete: true, deleted_at: 1767225600 }))).toEqual({
      kind: 'reset',
      name: S.ACCOUNT_DELETED,
      params: { deletedAt: '2026-01-01T00:00:00.000Z' },
    });
  });
});

describe('the factor steps of a pending sign-in', () => {
  const mfaToken = 'mfa';
  // The type decides the step as much as `verified` does: an unverified PIN of type `verification`
  // opens the lock, one of type `activation` leads to PIN creation.
  const pending = { verified: false, type: 'verification' } as const;
  const activation = { verified: false, type: 'activation' } as const;
  const done = { verified: true, type: 'verification' } as const;
  // Columns are the three factor statuses, the screens already open and the expected route, where
  // undefined means no move. The open screen can change the outcome: with the terms check shown
  // and the e-mail still due, a PIN to verify opens the lock, while a PIN to create leaves the
  // terms check in place.
  it.each([
    [
      'an unverified e-mail goes to the terms check',
      { email: pending, pin: null, twoFactor: null },
      [],
      S.REGISTER_TOS_CHECK_KEY,
    ],
    ['a PIN to verify opens the lock', { email: null, pin: pending, twoFactor: null }, [], S.INPUT_PIN_POPUP],
    [
      'a new PIN after a verified e-mail is created',
      { email: done, pin: activation, twoFactor: null },
      [],
      S.CREATE_PIN_SCREEN,
    ],
    [
      'the authenticator follows a verified PIN',
      { email: null, pin: done, twoFactor: pending },
      [],
      S.LOGIN_VERIFY_KEY,
    ],
    ['a lock already open is left', { email: null, pin: pending, twoFactor: null }, [S.INPUT_PIN_POPUP], undefined],
    [
      'an e-mail still due over the terms check shown gives way to a PIN to verify',
      { email: pending, pin: pending, twoFactor: null },
      [S.REGISTER_TOS_CHECK_KEY],
      S.INPUT_PIN_POPUP,
    ],
    [
      'an e-mail still due keeps the terms check shown when nothing else is due',
      { email: pending, pin: activation, twoFactor: null },
      [S.REGISTER_TOS_CHECK_KEY],
      undefined,
    ],
    [
      'a new PIN with no e-mail status keeps the terms check shown',
      { email: null, pin: activation, twoFactor: null },
      [S.REGISTER_TOS_CHECK_KEY],
      undefined,
    ],
    [
      'PIN creation is opened even over itself, so the e-mail trace ends',
      { email: done, pin: activation, twoFactor: null },
      [S.CREATE_PIN_SCREEN],
      S.CREATE_PIN_SCREEN,
    ],
    [
      'an unverified e-mail of no known type is no step; the PIN to verify goes on',
      { email: { verified: false, type: null }, pin: pending, twoFactor: null },
      [],
      S.INPUT_PIN_POPUP,
    ],
    [
      'a PIN of no known type routes nowhere',
      { email: null, pin: { verified: false, type: null }, twoFactor: null },
      [],
      undefined,
    ],
  ] as const)('%s', (_name, factors, present, route) => {
    const move = factorMove({ mfaToken, ...factors }, presentOf(...present));
    // A move that drops the token has no `name`, and null is no object, so both are narrowed away
    // before the name is compared.
    expect(move && 'name' in move ? move.name : undefined).toBe(route);
  });

  // The PIN status alone would open the lock, so the null comes from the absent token.
  it('does nothing without a multi-factor token', () => {
    expect(factorMove({ mfaToken: null, email: null, pin: pending, twoFactor: null }, presentOf())).toBeNull();
  });
});

describe('the relock on return', () => {
  // Two clocks are stamped because each can mislead: the wall clock can be set by the user, the
  // monotonic one may stand still during sleep.
  const left = { wall: 1_000_000, monotonic: 5_000 };
  const back = (wall: number, monotonic: number) => ({ wall: left.wall + wall, monotonic: left.monotonic + monotonic });

  // Either clock reaching 60000 ms is enough. Ten minutes away with the wall clock set back an
  // hour gives −3000000 on the wall but 600000 on the monotonic clock, so the lock closes; during
  // sleep the roles swap, with 600000 and 0. A wall clock that runs backwards closes it even at
  // −1, and so does a missing stamp.
  it.each([
    ['exactly 60 s away closes the lock', back(60000, 60000), true],
    ['one millisecond less keeps it open', back(59999, 59999), false],
    ['10 min away with the clock set back an hour still closes it', back(600000 - 3600000, 600000), true],
    ['10 min away with the clock set back to 1 s after leaving still closes it', back(1000, 600000), true],
    ['a clock that went back at all closes it', back(-1, 10), true],
    ['a clock moved forward an hour closes it', back(3600000, 10), true],
    ['10 min of sleep, on which the monotonic clock stood still, closes it', back(600000, 0), true],
    ['no stamp of leaving closes it', null, true],
  ])('%s', (_name, now, relocks) => {
    // A null row means that no leaving was recorded: the current reading then equals `left`, so no
    // time has passed and the missing stamp alone decides.
    expect(relocksOnReturn(now ?? back(0, 0), now ? left : null, signedIn)).toBe(relocks);
  });

  // Two minutes on both clocks would close an open lock, so the false answers come from the
  // session facts.
  it('never closes a lock that is closed, or the lock of a signed-out device', () => {
    expect(relocksOnReturn(back(120000, 120000), left, { ...signedIn, unlocked: false })).toBe(false);
    expect(relocksOnReturn(back(120000, 120000), left, { ...signedIn, isLoggedIn: false })).toBe(false);
  });
});
