/*
 * Runs the four loyalty query families and tierLevelOf against the sandbox backend, checking what
 * is sent and what each reply or failure turns into. Fetching tests read a family through a new
 * jotai store, while the families themselves are shared by the whole module. The sandbox records
 * the requests, which loyaltyCalls reads back, and a fault set on a path replaces its answer once.
 * The demo user's token is written before each test, and a row about another user overwrites it
 * before fetching.
 */
import { createStore } from 'jotai';

import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import type { ResponseRecord } from '@/core/http';
import type { Query } from '@/core/state/query';
import { writeItem } from '@/core/storage';

import { applyScenario } from '../../../sandbox/scenarios';
import { DEMO_TOKEN, UNVERIFIED_TOKEN } from '../../../sandbox/fixtures';
import { ownSandbox } from '../../../test/sandboxHosts';

import {
  type TierParam,
  tierLevelOf,
  userTierInqSelector,
  userTierLedgerSelector,
  userTierSelector,
  userTierSettingSelector,
} from './state';

const sandbox = ownSandbox();
/**
 * Headers and other request fields are dropped, so toEqual compares exactly method, path and body,
 * and calls outside the loyalty paths do not count.
 */
const loyaltyCalls = () =>
  sandbox()
    .requests.filter((request) => request.path.includes('/loyalty/'))
    .map(({ method, path, body }) => ({ method, path, body }));

beforeEach(() => writeItem(AUTH_TOKEN_STORAGE_NAME, DEMO_TOKEN));

// The families answer different records; these rows only read them.
type AnyFamily = (param: TierParam | null | undefined) => Query<unknown>;
/**
 * The cast goes through unknown because the families differ in reply type. It also switches off
 * type checking, so a wrong family in a row shows up only when the test runs.
 */
const any = (family: unknown) => family as AnyFamily;

/**
 * A row holds the title, family, path, expected body and the answer for a missing parameter. That
 * last value is an empty list where the family sets empty: [], and null for the two that do not.
 */
const FAMILIES = [
  ['tier list', any(userTierSelector), '/api/loyalty/v1/tier/list', { order_by: { level: 'ASC' } }, []],
  ['setting', any(userTierSettingSelector), '/api/loyalty/v1/tier/setting', {}, null],
  ['inquiry', any(userTierInqSelector), '/api/loyalty/v1/tier/user/inquiry', {}, null],
  ['ledger', any(userTierLedgerSelector), '/api/loyalty/v1/tier/user/ledger/inquiry', {}, []],
] as const;

describe('the tier families', () => {
  // One call uses time and the other timestamp. Neither key may reach the body, yet each new
  // parameter must cause its own request.
  it.each(FAMILIES)(
    'the %s sends one POST per new time, with the body the backend reads',
    async (_, family, path, body) => {
      const store = createStore();
      await store.get(family({ time: 1 }));
      await store.get(family({ timestamp: 2 }));
      expect(loyaltyCalls()).toEqual([
        { method: 'POST', path, body },
        { method: 'POST', path, body },
      ]);
    },
  );

  it.each(FAMILIES)('the %s without a parameter sends nothing and answers its empty value', async (...row) => {
    const [, family, , , empty] = row;
    const store = createStore();
    for (const missing of [null, undefined]) expect(await store.get(family(missing))).toEqual(empty);
    expect(loyaltyCalls()).toEqual([]);
  });

  it.each(FAMILIES)('the %s fails with the response record on a refusal', async (_, family, path) => {
    // The family throws the response record itself, not an Error, so the rejection is matched by
    // its statusCode.
    sandbox().setFault(path, { kind: 'status', status: 500, times: 1 });
    const store = createStore();
    await expect(store.get(family({ time: 3 }))).rejects.toMatchObject({ statusCode: 500 } as Partial<ResponseRecord>);
  });

  it('keeps only the latest member, since every fetch carries a new time', async () => {
    const store = createStore();
    // Each time makes a new member, so without latestOnly the family would hold at least 20 here
    // instead of 1.
    for (let time = 1; time <= 20; time += 1) await store.get(userTierInqSelector({ time }));
    expect(userTierInqSelector.size).toBe(1);
  });
});

describe('the replies', () => {
  it('reads the tier list from one level down, by level ascending', async () => {
    // The order matters to the screen, which uses the user's level as an index into this list:
    // level 3 picks the fourth entry, Gold.
    const tiers = await createStore().get(userTierSelector({ time: 1 }));
    expect(tiers?.map((tier) => [tier.name, tier.hodls?.[0]?.amount])).toEqual([
      ['Explorer', '0'],
      ['Bronze', '1000'],
      ['Silver', '10000'],
      ['Gold', '100000'],
      ['Platinum', '1000000'],
    ]);
  });

  it.each([
    ['without the inner list', { data: {} }, null],
    ['with an empty list', { data: { data: [] } }, []],
  ])('answers a tier list reply %s', async (_, reply, expected) => {
    // For { data: {} } the inner list is undefined and becomes null. An empty list is not nullish,
    // so it stays [].
    sandbox().setFault('/api/loyalty/v1/tier/list', { kind: 'status', status: 200, body: reply, times: 1 });
    expect(await createStore().get(userTierSelector({ time: 1 }))).toEqual(expected);
  });

  it.each([
    [
      'a level that is not a whole number',
      '/api/loyalty/v1/tier/user/inquiry',
      { data: { level: 'gold' } },
      any(userTierInqSelector),
    ],
    [
      'a ledger average that is not numeric',
      '/api/loyalty/v1/tier/user/ledger/inquiry',
      { data: { avarage: 'lots' } },
      any(userTierLedgerSelector),
    ],
    [
      'a benefit threshold that is not numeric',
      '/api/loyalty/v1/tier/list',
      { data: { data: [{ rewards: [{ threshold: 'x' }] }] } },
      any(userTierSelector),
    ],
  ] as const)('fails on %s', async (_, path, reply, family) => {
    // The status is 200, so the rejection comes from the check of the reply's shape, which marks
    // the record as malformed.
    sandbox().setFault(path, { kind: 'status', status: 200, body: reply, times: 1 });
    await expect(createStore().get(family({ time: 1 }))).rejects.toMatchObject({ malformed: true });
  });

  it.each([
    ['the demo user', DEMO_TOKEN, undefined, 3],
    ['the demo user moved out of the club', DEMO_TOKEN, { level: 0 }, 0],
    ['a user outside the club', UNVERIFIED_TOKEN, undefined, 0],
  ] as const)('gives the level of %s', async (_, token, scenario, level) => {
    writeItem(AUTH_TOKEN_STORAGE_NAME, token);
    // The scenario changes the sandbox's state, so it has to be applied before the inquiry is
    // fetched.
    if (scenario) applyScenario(sandbox().state, { loyalty: scenario });
    const inquiry = await createStore().get(userTierInqSelector({ timestamp: Date.now() }));
    expect(tierLevelOf(inquiry)).toBe(level);
  });

  it.each([
    ['no inquiry', null],
    ['an inquiry without a level', {}],
  ])('takes %s as level 0', (_, inquiry) => {
    // Null stops at the optional chain and {} has an undefined level; both fall back to 0, the
    // list's first tier.
    expect(tierLevelOf(inquiry)).toBe(0);
  });
});
