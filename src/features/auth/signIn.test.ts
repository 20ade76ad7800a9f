/*
 * Runs the sign-in and sign-up commands against the sandbox and checks two things after a reply:
 * the step the session reports next, and the exact set of session cells that differ from their
 * defaults. In the table cases the steps share one session, so each list of expected cells
 * includes what earlier steps wrote. The tests after the table cover refused and malformed
 * replies, simultaneous calls, a second sign-in over a pending one, and a store that throws on
 * each write.
 */
import {
  SANDBOX_AUTHENTICATOR_CODE,
  SANDBOX_EMAIL_CODE,
  SCENARIO_PASSWORD,
  SCENARIO_PIN,
  DEMO_USER,
} from '../../../sandbox/fixtures';
import { ownSandbox } from '../../../test/sandboxHosts';

import type { RequestResult } from '@/core/http/request';
import { storage } from '@/core/storage';
import { attachToastDisplay } from '@/core/utils/toast';

import { authSelector, endLocalSession, type SessionOutcome } from './index';
import { sessionCell, writtenCells } from './testing';

// Every sign-in path through the real client and the sandbox: after each reply, which cells hold something and
// which screen the session shows next.
const own = ownSandbox();
// The cells live in one shared app store, so a cell left by an earlier test would count as written
// here and break the exact lists below.
beforeEach(() => endLocalSession());

const S = authSelector;
/**
 * The request is held as a function so that it starts only when the loop reaches its step. A
 * promise built in the table would be sent while the file loads, before the earlier steps have
 * stored their multi-factor token.
 */
type Step = [run: () => Promise<RequestResult<SessionOutcome>>, next: string, written: string[]];

const PENDING = ['mfaToken', 'authMFAPinStatus', 'authMFAEmailStatus'];
/**
 * These join the expected cells only at a step whose next is BOOT_KEY. The pending cells stay
 * written beside them, so an opened session is expected to hold both groups.
 */
const OPEN = ['isLoggedIn', 'refreshToken', 'authToken', 'isPasscodeUnlocked'];
/**
 * Makes the comparison one of sets: writtenCells answers in the order of authAtom, while the
 * expected lists are spread together in whatever order reads well.
 */
const order = (names: string[]) => [...new Set(names)].sort();

/**
 * The e-mail, Google and Apple sign-ups all register this address and each expects the new-user
 * step, so an account made by one case must not be there for the next.
 */
const NEW_MAIL = 'baru@zolu.test';
/**
 * The same command enters an existing PIN and creates a first one, so this serves after
 * INPUT_PIN_POPUP and after CREATE_PIN_SCREEN. The last argument is the whole list of cells
 * expected, not an addition to the previous step's.
 */
const pinStep = (pin: string, next = 'BOOT_KEY', extra: string[] = []): Step => [
  () => S.authMFAPin.run({ code: pin }),
  next,
  extra,
];

/**
 * With an authenticator, the right PIN leads to LOGIN_VERIFY_KEY and adds no cell; the session
 * opens on the authenticator code. The address cell mailUser is expected after an e-mail sign-in,
 * but neither after an e-mail sign-up nor with a provider.
 */
const cases: [string, Step[]][] = [
  [
    'e-mail, returning user with a PIN',
    [
      [
        () => S.authLogin.run({ email: DEMO_USER.email, password: DEMO_USER.password }),
        'INPUT_PIN_POPUP',
        [...PENDING, 'mailUser'],
      ],
      pinStep(DEMO_USER.pin, 'BOOT_KEY', [...PENDING, 'mailUser', ...OPEN]),
    ],
  ],
  [
    'e-mail, PIN and authenticator',
    [
      [
        () => S.authLogin.run({ email: 'authenticator@zolu.test', password: SCENARIO_PASSWORD }),
        'INPUT_PIN_POPUP',
        [...PENDING, 'authMFA2FAStatus', 'mailUser'],
      ],
      pinStep(SCENARIO_PIN, 'LOGIN_VERIFY_KEY', [...PENDING, 'authMFA2FAStatus', 'mailUser']),
      [
        () => S.authMFA2FA.run({ code: SANDBOX_AUTHENTICATOR_CODE }),
        'BOOT_KEY',
        [...PENDING, 'authMFA2FAStatus', 'mailUser', ...OPEN],
      ],
    ],
  ],
  [
    'e-mail, an account without a PIN yet',
    [
      [
        () => S.authLogin.run({ email: 'pinrequired@zolu.test', password: SCENARIO_PASSWORD }),
        'CREATE_PIN_SCREEN',
        [...PENDING, 'mailUser'],
      ],
      pinStep('111222', 'BOOT_KEY', [...PENDING, 'mailUser', ...OPEN]),
    ],
  ],
  [
    'e-mail sign-up of a new user',
    [
      [() => S.authRegister.run({ email: NEW_MAIL, password: 'Baru-pass-2026' }), 'REGISTER_TOS_CHECK_KEY', PENDING],
      [() => S.authMFAEmail.run({ code: SANDBOX_EMAIL_CODE }), 'CREATE_PIN_SCREEN', PENDING],
      pinStep('314159', 'BOOT_KEY', [...PENDING, ...OPEN]),
    ],
  ],
  ...(['Google', 'Apple'] as const).flatMap((provider): [string, Step[]][] => {
    const signIn = provider === 'Google' ? S.authLoginGoogle : S.authLoginApple;
    const signUp = provider === 'Google' ? S.authRegisterGoogle : S.authRegisterApple;
    // For Google and an address a@b this gives "sandbox-google:a@b", which carries the account's
    // address to the sandbox.
    const token = (email: string) => `sandbox-${provider.toLowerCase()}:${email}`;
    // Three cases for each of two providers; flatMap removes one level of nesting, so six rows
    // join the table with their step lists intact. The provider sign-up has no e-mail code step
    // and expects no authMFAEmailStatus cell.
    return [
      [
        `${provider}, returning user with a PIN`,
        [
          [() => signIn.run({ token: token(DEMO_USER.email) }), 'INPUT_PIN_POPUP', PENDING],
          pinStep(DEMO_USER.pin, 'BOOT_KEY', [...PENDING, ...OPEN]),
        ],
      ],
      [
        `${provider}, PIN and authenticator`,
        [
          [
            () => signIn.run({ token: token('authenticator@zolu.test') }),
            'INPUT_PIN_POPUP',
            [...PENDING, 'authMFA2FAStatus'],
          ],
          pinStep(SCENARIO_PIN, 'LOGIN_VERIFY_KEY', [...PENDING, 'authMFA2FAStatus']),
          [
            () => S.authMFA2FA.run({ code: SANDBOX_AUTHENTICATOR_CODE }),
            'BOOT_KEY',
            [...PENDING, 'authMFA2FAStatus', ...OPEN],
          ],
        ],
      ],
      [
        `${provider} sign-up of a new user`,
        [
          [() => signUp.run({ token: token(NEW_MAIL) }), 'REGISTER_TOS_CHECK_KEY', ['mfaToken', 'authMFAPinStatus']],
          pinStep('271828', 'BOOT_KEY', ['mfaToken', 'authMFAPinStatus', ...OPEN]),
        ],
      ],
    ];
  }),
];

describe('sign-in replies', () => {
  it.each(cases)('%s', async (_name, steps) => {
    for (const [run, next, written] of steps) {
      const result = await run();
      expect(result).toMatchObject({ ok: true, data: { next } });
      // Checked after each step, not just the last, so a session cell written too early fails at
      // the step that wrote it.
      expect(order(writtenCells())).toEqual(order(written));
    }
  });

  it('records the address of an e-mail sign-in with its factor, and none for a provider sign-in', async () => {
    await S.authLogin.run({ email: DEMO_USER.email, password: DEMO_USER.password });
    expect(sessionCell('authMFAEmailStatus')).toEqual({ verified: true, type: 'verification', email: DEMO_USER.email });
    await S.authLoginGoogle.run({ token: `sandbox-google:${DEMO_USER.email}` });
    // This sign-in runs over the e-mail one, so the empty address also shows that the earlier
    // address does not survive in the cell.
    expect(sessionCell('authMFAEmailStatus')).toEqual({ verified: true, type: 'verification', email: '' });
  });

  it.each([
    ['a reply without any token', 'notoken@zolu.test', { kind: 'malformed' }],
    ['a suspended account', 'suspended@zolu.test', { code: 'AUTH_USER_HAS_BEEN_SUSPEND', record: { statusCode: 403 } }],
    ['a wrong password', DEMO_USER.email, { code: 'AUTH_USER_PASSWORD_NOT_MATCH' }],
  ])('opens no session for %s', async (_name, email, failure) => {
    // The demo address marks the wrong-password row; the other rows send the scenario password, so
    // that their failure comes from the account.
    const result = await S.authLogin.run({ email, password: email === DEMO_USER.email ? 'wrong' : SCENARIO_PASSWORD });
    expect(result).toMatchObject({ ok: false, ...failure });
    expect(writtenCells()).toEqual([]);
  });

  it.each([
    ['an access token that is a number', { data: { token: 42, refresh_token: 'r' } }],
    ['a multi-factor token that does not decode', { data: { credential: { token: 'not-a-token' } } }],
  ])('writes nothing for a reply with %s', async (_name, body) => {
    // The status is 200, so the failure has to come from the client's check of the body.
    own().setFault('/auth/v2/auth/sign-in/email', { kind: 'status', status: 200, body });
    const result = await S.authLogin.run({ email: DEMO_USER.email, password: DEMO_USER.password });
    expect(result).toMatchObject({ ok: false, kind: 'malformed' });
    expect(writtenCells()).toEqual([]);
  });

  it('sends one sign-in for three quick taps', async () => {
    const input = { email: DEMO_USER.email, password: DEMO_USER.password };
    const results = await Promise.all([S.authLogin.run(input), S.authLogin.run(input), S.authLogin.run(input)]);
    // A set compares objects by identity: size 1 means the three calls were given the very same
    // result.
    expect(new Set(results).size).toBe(1);
    expect(own().requests.filter((entry) => entry.path === '/auth/v2/auth/sign-in/email')).toHaveLength(1);
  });

  it("never sends a pending sign-in's multi-factor token on another user's step", async () => {
    await S.authLogin.run({ email: DEMO_USER.email, password: DEMO_USER.password });
    const demoMfa = sessionCell('mfaToken');
    await S.authLogin.run({ email: 'authenticator@zolu.test', password: SCENARIO_PASSWORD });
    await S.authMFAPin.run({ code: SCENARIO_PIN });
    const bearers = own()
      .requests.filter((entry) => entry.path === '/auth/v1/mfa/pin')
      .map((entry) => entry.headers.authorization);
    expect(bearers).toEqual([`Bearer ${sessionCell('mfaToken')}`]);
    // Covers what the line above cannot: had the second sign-in left the old token in the cell,
    // the bearer would still equal the cell.
    expect(bearers).not.toContain(`Bearer ${demoMfa}`);
  });
});

describe('a store that refuses every write (a full browser storage)', () => {
  it('keeps the session for this run and tells the user once why it will not be kept', async () => {
    const toasts: (string | undefined)[] = [];
    // Each toast is over as soon as it is shown, so none waits behind another.
    const detach = attachToastDisplay((params) => {
      toasts.push(params.text1);
      params.onHide?.();
    });
    // Toasts that earlier tests raised with no display are shown on attaching; they are not this test's.
    toasts.length = 0;
    const refuse = jest.spyOn(storage, 'set').mockImplementation(() => {
      throw new Error('QuotaExceededError: the quota has been exceeded');
    });
    await S.authLogin.run({ email: DEMO_USER.email, password: DEMO_USER.password });
    const result = await S.authMFAPin.run({ code: DEMO_USER.pin });
    // Lets work queued behind the commands finish first, so that a late or repeated toast is
    // counted.
    for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setImmediate(resolve));
    // Restored before the expectations, so a failing one cannot leave the store refusing writes.
    refuse.mockRestore();
    detach();

    expect(result).toMatchObject({ ok: true, data: { next: 'BOOT_KEY' } });
    expect(sessionCell('isLoggedIn')).toBe(true);
    expect(toasts).toEqual([
      'Your browser’s storage is full, so your sign-in cannot be kept. Free some space, then sign in again.',
    ]);
  });
});
