// The voucher calls as the sandbox's service meets them: the token's user only, a claim and a redemption that each
// move a voucher on once, and replies of the wrong shape taken as failures.
import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { writeItem } from '@/core/storage';

import { DEMO_TOKEN, DEMO_USER, UNVERIFIED_TOKEN, UNVERIFIED_USER } from '../../../sandbox/fixtures';
import { ownSandbox } from '../../../test/sandboxHosts';
import * as api from './api';

const sandbox = ownSandbox();
// Written anew before each test, because one test below replaces it with the unverified user's
// token.
beforeEach(() => writeItem(AUTH_TOKEN_STORAGE_NAME, DEMO_TOKEN));

const LIST = { filter: { code: '' }, per_page: 10, current_page: 1 };
/**
 * A failed read gives null, which matches no expected status, so it cannot pass for a voucher's
 * state.
 */
const statusOf = async (code: string) => {
  const result = await api.getVoucher({ user_id: DEMO_USER.id, code });
  return result.ok ? result.data.status : null;
};

describe('the voucher service', () => {
  // The calls are wrapped in functions because the table is built before the token is written.
  // 4242 is not the token's user, and that mismatch is what the service refuses.
  it.each([
    ['the list', () => api.listVouchers({ user_id: 4242, ...LIST })],
    ['the detail', () => api.getVoucher({ user_id: 4242, code: 'WELCOME10K' })],
    ['the update', () => api.updateVoucher({ user_id: 4242, code: 'WELCOME10K', status: 'claim' })],
  ])('refuses %s for another user with 403', async (_, call) => {
    expect(await call()).toMatchObject({ ok: false, record: { statusCode: 403 } });
  });

  it.each([
    ['claims an available voucher', 'WELCOME10K', 'claim', 'active'],
    ['redeems a gift', 'BTCGIFT', 'redeem', 'redeemed'],
  ] as const)('%s once, and refuses it the second time', async (_, code, status, after) => {
    const first = await api.updateVoucher({
      user_id: DEMO_USER.id,
      trx_id: 5000 + (code === 'BTCGIFT' ? 2 : 1),
      code,
      status,
    });
    expect(first.ok).toBe(true);
    expect(await statusOf(code)).toBe(after);
    // The same request again, now that the voucher has moved on: it is no longer in the state that
    // the claim or redemption starts from.
    const second = await api.updateVoucher({ user_id: DEMO_USER.id, code, status });
    expect(second).toMatchObject({ ok: false, record: { statusCode: 422 } });
  });

  it('refuses a user whose identity is not verified', async () => {
    // The user id below has to change together with the token; with the demo user's id the answer
    // would be 403 for another user, not 422.
    writeItem(AUTH_TOKEN_STORAGE_NAME, UNVERIFIED_TOKEN);
    const result = await api.updateVoucher({ user_id: UNVERIFIED_USER.id, code: 'WELCOME10K', status: 'claim' });
    expect(result).toMatchObject({ ok: false, record: { statusCode: 422 } });
  });

  it.each([
    ['a page without its rows', 'list', () => api.listVouchers({ user_id: DEMO_USER.id, ...LIST }), { rows: [] }],
    [
      'a voucher whose reward is no amount',
      'detail',
      () => api.getVoucher({ user_id: DEMO_USER.id, code: 'WELCOME10K' }),
      { code: 'X', amount_reward: 'ten' },
    ],
    [
      'an empty claim answer',
      'update',
      () => api.updateVoucher({ user_id: DEMO_USER.id, code: 'WELCOME10K', status: 'claim' }),
      {},
    ],
  ])('takes %s as a failure', async (_, path, call, data) => {
    // The status is 200 so that only the reply schemas can turn the call into a failure: rows is
    // not the expected list, 'ten' is not numeric, and an empty object has no keys.
    sandbox().setFault(`/api/loyalty/v1/voucher-app/${path}`, {
      kind: 'status',
      status: 200,
      body: { data },
      times: 1,
    });
    expect((await call()).ok).toBe(false);
  });

  it('sends the update once, even when the session is renewed on the way', async () => {
    // The fault answers once with 401, so a repeat after the renewal would get through and show up
    // as a second request in the log.
    sandbox().setFault('/api/loyalty/v1/voucher-app/update', { kind: 'status', status: 401, times: 1 });
    await api.updateVoucher({ user_id: DEMO_USER.id, code: 'WELCOME10K', status: 'claim' });
    expect(sandbox().requests.filter((r) => r.path === '/api/loyalty/v1/voucher-app/update')).toHaveLength(1);
  });
});
