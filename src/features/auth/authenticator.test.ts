/*
 * Exercises the authenticator set-up query and the switch command against the sandbox. `visit`
 * mounts the query, reads it once and unmounts it, while `created` counts the create calls that
 * reached the sandbox, which tells a fresh request from a kept answer. The switch tests run
 * `authConfirm2FA` and read the cell it writes.
 */
import { DEMO_TOKEN, SANDBOX_AUTHENTICATOR_CODE } from '../../../sandbox/fixtures';
import { ownSandbox } from '../../../test/sandboxHosts';

import { appStore } from '@/core/appStore';

import { authAtom, authSelector as S, endLocalSession } from './index';
import { sessionCell } from './testing';

// The authenticator set-up and switch of a signed-in user.
const own = ownSandbox();
beforeEach(() => {
  endLocalSession();
  appStore.set(authAtom.authToken, DEMO_TOKEN);
});

const CREATE = '/api/user/2fa/create';
const created = () => own().requests.filter((entry) => entry.path === CREATE).length;

/** One visit of the set-up screen: it holds the query while it shows, then lets go. */
async function visit() {
  const release = appStore.sub(S.authCreate2FA, () => undefined);
  try {
    return await appStore.get(S.authCreate2FA);
  } catch (failure) {
    // Returned instead of rethrown, so a test can match the failure record like any other answer.
    return failure;
  } finally {
    release();
  }
}

describe('authenticator set-up', () => {
  it('asks again on the next visit after a failure, and keeps a success for the run', async () => {
    own().setFault(CREATE, { kind: 'status', status: 500, times: 1 });
    expect(await visit()).toMatchObject({ statusCode: 500 });
    expect(await visit()).toMatchObject({ secret2fa: expect.any(String) });
    expect(await visit()).toMatchObject({ secret2fa: expect.any(String) });
    // Three visits make two calls: the failed one and the one that succeeded. The third visit gets
    // the kept answer.
    expect(created()).toBe(2);
  });

  it("drops the kept secret at logout, so the next user's visit asks for their own", async () => {
    await visit();
    await S.authLogout.run();
    appStore.set(authAtom.authToken, DEMO_TOKEN);
    await visit();
    expect(created()).toBe(2);
  });
});

describe('authenticator switch', () => {
  it.each([
    ['on, as the server confirms', { code: SANDBOX_AUTHENTICATOR_CODE, status: true }, undefined, true],
    ['off, as the server confirms', { code: SANDBOX_AUTHENTICATOR_CODE, status: false }, undefined, false],
    ['off when the reply lacks the flag', { code: SANDBOX_AUTHENTICATOR_CODE, status: true }, { data: {} }, false],
  ])('turns %s', async (_name, input, reply, on) => {
    // Starting from the opposite value proves that the command wrote the cell. In the last row
    // `status` is true, but `{}` carries no `google_authenticate`, so `authenticatorOn` gives
    // false.
    appStore.set(authAtom.auth2FAStatus, !on);
    if (reply) own().setFault('/api/user/setting', { kind: 'status', status: 200, body: reply });
    await S.authConfirm2FA.run(input);
    expect(sessionCell('auth2FAStatus')).toBe(on);
  });

  it('keeps the switch as it was when the code is refused', async () => {
    appStore.set(authAtom.auth2FAStatus, true);
    // With `ok: false` the command skips its write to the cell.
    const result = await S.authConfirm2FA.run({ code: '000000', status: false });
    expect(result).toMatchObject({ ok: false, code: 'INVALID_2FA' });
    expect(sessionCell('auth2FAStatus')).toBe(true);
  });
});
