// Test helpers of the search for a withdrawal's secrets: a PIN and codes no other value of the app holds, typed
// into the steps, then looked for everywhere once the attempt has ended.
import { appStore } from '@/core/appStore';
import { authAtom } from '@/features/auth';

import { DEMO_USER, SANDBOX_AUTHENTICATOR_CODE, SANDBOX_EMAIL_CODE } from '../../../../../sandbox/fixtures';
import type { Sandbox } from '../../../../../sandbox/server';
import { applyWithdrawalScript } from '../../../../../sandbox/wallet/withdrawals';
import { searchable, watchForSecrets } from '../../../../../test/secretSearch';
import { WithdrawalAttempt } from '../../attempt';
import type { Flavour } from '../../model/steps';

/** The user's PIN for these tests, and two wrong codes: digits that no other value of the app holds. */
export const CANARY_PIN = '739201';
export const WRONG_EMAIL_CODE = '597031';
export const WRONG_AUTHENTICATOR_CODE = '402687';
const SECRETS = [
  CANARY_PIN,
  WRONG_EMAIL_CODE,
  SANDBOX_EMAIL_CODE,
  WRONG_AUTHENTICATOR_CODE,
  SANDBOX_AUTHENTICATOR_CODE,
];

/** Watches this test file's withdrawals of `flavour`, on a fixed clock, over the file's own sandbox. */
export function searchForStepSecrets(flavour: Flavour, sandbox: () => Sandbox) {
  const whereIs = watchForSecrets();
  beforeEach(() =>
    // A fixed clock: the times the app keeps are the same on every run, so a search never meets digits by chance.
    jest.useFakeTimers({
      now: new Date('2026-03-02T03:04:05.000Z'),
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    }),
  );
  afterEach(() => {
    WithdrawalAttempt.wipeAll();
    jest.useRealTimers();
  });
  return {
    /** The canary PIN is the user's, the app is past its PIN lock, and the withdrawal asks for both codes. */
    prepare() {
      sandbox().state.users.find((user) => user.id === DEMO_USER.id)!.pin = CANARY_PIN;
      appStore.set(authAtom.isPasscodeUnlocked, true);
      applyWithdrawalScript(sandbox().state, 'email-authenticator');
    },
    /** Held while the attempt runs, and received by the backend: the search looks for values the app really had. */
    expectInUse() {
      expect(WithdrawalAttempt.read(flavour)).toMatchObject({ pin: CANARY_PIN, confirmationCode: SANDBOX_EMAIL_CODE });
      const received = searchable(sandbox().requests.map((request) => request.body));
      expect(SECRETS.filter((secret) => !received.includes(secret))).toEqual([SANDBOX_AUTHENTICATOR_CODE]);
    },
    /** The attempt is empty and none of the secrets is in any place the search covers. */
    expectGone() {
      expect(WithdrawalAttempt.read(flavour)).toBeNull();
      expect(Object.fromEntries(SECRETS.map((secret) => [secret, whereIs(secret)]))).toEqual(
        Object.fromEntries(SECRETS.map((secret) => [secret, []])),
      );
    },
  };
}
