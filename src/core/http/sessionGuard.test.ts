/*
 * Sends real `request` calls to a sandbox server while a guard is installed, then checks what the
 * caller got and how often the call arrived. A fault set on a path makes the sandbox answer there
 * with a given status, and `times` limits how often. The table pins down which calls a replay may
 * send again: reads, including those taken by POST, but not writes or calls whose address is not
 * listed. The guard sits in one module-wide slot, so each test keeps its removal in `remove` for
 * `afterEach`.
 */
import { mixed } from 'yup';

import { ownSandbox } from '../../../test/sandboxHosts';

import { Endpoints } from '@/core/endpoints';

import { endpointPath, pathPart } from './pathParts';
import { request, type RequestSpec } from './request';
import { setSessionGuard, type SessionGuard } from './sessionGuard';

const own = ownSandbox();
const PATH = '/api/feature/inquiry';
const call = () => request({ endpoint: Endpoints.FEATURE_INQUIRY, body: {}, reply: mixed() });

describe('the session guard of the client', () => {
  // Starts as a no-op so that `afterEach` can run even when a test fails before it installs a
  // guard.
  let remove = () => {};
  afterEach(() => remove());

  it('sees every failure with its endpoint, and may send the call once more unguarded', async () => {
    const seen: string[] = [];
    // This guard replays whatever it sees, so a guarded replay would add a second line to `seen`.
    const guard: SessionGuard = (failure, failed, replay) => {
      seen.push(`${failure.record.statusCode} ${failed.endpoint}`);
      return replay();
    };
    remove = setSessionGuard(guard);
    // Two faults cover both the first sending and the replay; with `times: 1` the replay would no
    // longer meet the 503.
    own().setFault(PATH, { kind: 'status', status: 503, times: 2 });
    const result = await call();
    // The replay failed as well and went back to the caller without a second guard.
    expect(result).toMatchObject({ ok: false, kind: 'maintenance' });
    expect(seen).toEqual([`503 ${Endpoints.FEATURE_INQUIRY}`]);
    expect(own().requests.filter((entry) => entry.path === PATH)).toHaveLength(2);
  });

  // `reply` is left out of the rows because the test body adds the same one to each call.
  type Call = Omit<RequestSpec<unknown>, 'reply'>;
  // For gateway calls the outer address is the same for reads and writes; the method and address
  // that tell them apart are in the body. `endpoint` is a function so that it is looked up when
  // the row runs, not while the table is built.
  const inner = (endpoint: () => string, body: Record<string, unknown>) => () => ({ endpoint: endpoint(), body });
  // The id becomes part of the path, as in `/api/broker/plan/toggle/4`, so the address sent is
  // longer than the listed endpoint.
  const plan = (endpoint: () => string, method: Call['method']) => () => ({
    endpoint: endpointPath(endpoint(), pathPart.number(4)),
    method,
  });
  const E = Endpoints;

  // The guard renews and hands the replay back at once, as the session does after its PIN lock. Endpoints are
  // read in the test, once the sandbox's hosts are in force.
  it.each<[name: string, call: () => Call, path: string, arrivals: number]>([
    ['a GET goes again', () => ({ endpoint: E.KYC_BANK_LIST, method: 'GET' }), '/api/v3/user/kyc/bank-list', 2],
    ['a read taken by POST goes again', () => ({ endpoint: E.FEATURE_INQUIRY, body: {} }), PATH, 2],
    [
      'a POST write goes once',
      () => ({ endpoint: E.STORE_BANK_ACCOUNT, body: {} }),
      '/api/fiat/v2/bank-account/create',
      1,
    ],
    [
      'a write with its id appended goes once',
      plan(() => E.TRADE_AUTOBUY_TOGGLE_STATUS_PLAN, 'POST'),
      '/api/broker/plan/toggle/4',
      1,
    ],
    ['a DELETE goes once', plan(() => E.TRADE_AUTOBUY_DELETE_PLAN, 'DELETE'), '/api/broker/plan/4', 1],
    [
      'a gateway read goes again',
      inner(() => E.WALLET_ENDPOINT, { method: 'GET', url: E.WALLET_ENDPOINT_ADDRESS_BOOK }),
      '/api/wallet-common',
      2,
    ],
    [
      'a gateway read taken by POST goes again',
      inner(() => E.EARN_ALL, { method: 'POST', url: endpointPath(E.EARN_HISTORY_DETAIL, pathPart.key('9')) }),
      '/api/earn',
      2,
    ],
    [
      'a gateway write goes once',
      inner(() => E.EARN_ALL, { method: 'POST', url: E.EARN_ADD, payload: {} }),
      '/api/earn',
      1,
    ],
    [
      'a gateway DELETE of a read path goes once',
      inner(() => E.WALLET_ENDPOINT, { method: 'DELETE', url: E.WALLET_ENDPOINT_LIST }),
      '/api/wallet-common',
      1,
    ],
    ['a gateway call without an inner call goes once', inner(() => E.WALLET_ENDPOINT, {}), '/api/wallet-common', 1],
    ['a call to no listed address goes once', () => ({ endpoint: `${E.FEATURE_INQUIRY}/x`, body: {} }), `${PATH}/x`, 1],
  ])('after a renewal: %s', async (_name, call, path, arrivals) => {
    remove = setSessionGuard((_failure, _failed, replay) => replay());
    // Only the first arrival gets the 401. The guard asks for a replay in every row, so an arrival
    // count of 1 means `replay` itself held the call back.
    own().setFault(path, { kind: 'status', status: 401, times: 1 });
    await request({ ...call(), reply: mixed() });
    expect(own().requests.filter((entry) => entry.path === path)).toHaveLength(arrivals);
  });

  it('leaves successes alone, and failures as they are once it is removed', async () => {
    const guard = jest.fn<ReturnType<SessionGuard>, Parameters<SessionGuard>>((failure) => failure);
    remove = setSessionGuard(guard);
    expect((await call()).ok).toBe(true);
    // `afterEach` calls this removal again, which does no harm: it clears the slot only while its
    // own guard is in it.
    remove();
    own().setFault(PATH, { kind: 'status', status: 503 });
    expect((await call()).ok).toBe(false);
    // Checked once at the end, this covers both the success with the guard installed and the
    // failure after its removal.
    expect(guard).not.toHaveBeenCalled();
  });
});
