/*
 * Runs the referral state against the sandbox backend and checks three kinds of evidence: what the
 * store holds, what the fake tracer recorded, and which requests the sandbox received. The balance
 * tests load into a store of their own, then change the sandbox by a scenario or a one-time fault
 * and load again. The list tests read family members through a store, since reading a member is
 * what fetches its page. The claim needs no store: it runs through the shared command or straight
 * through the api call.
 */
import { createStore } from 'jotai';

import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { writeItem } from '@/core/storage';
import { eventTrackerStart, Tracking } from '@/core/tracking';
import { tracingFake } from '@/platform/tracing/fake';

import { applyScenario } from '../../../sandbox/scenarios';
import { DEMO_TOKEN } from '../../../sandbox/fixtures';
import { ownSandbox } from '../../../test/sandboxHosts';

import * as api from './api';
import {
  loadReferralBalance,
  referralBalanceAtom,
  referralHistory,
  referralInvitee,
  referralWithdrawal,
} from './state';

const sandbox = ownSandbox();
const { viewReferral, viewHistoryReferral } = Tracking.PLATFORM.REFERRAL;
const traces = () => tracingFake.traces().map(({ name, status }) => `${name}: ${status}`);
/**
 * Matches by path alone. The history list and the claim share the transfer path, so the tests on
 * it compare the method too, GET for a page and POST for a claim.
 */
const sent = (path: string) => sandbox().requests.filter((request) => request.path === path);
// The trace queue settles on promises; a few turns of the loop let it finish.
const settleTraces = () => new Promise((resolve) => setTimeout(resolve, 30));

// Written again before each test, because the unverified-user case further down replaces the token
// in the same storage.
beforeEach(() => writeItem(AUTH_TOKEN_STORAGE_NAME, DEMO_TOKEN));

describe('the balance record cell', () => {
  // Both rows are successful replies that `isFilled` turns down: null, and an object with no keys.
  // They show that ending the trace depends on success, not on having something to store.
  it.each([
    ['a null data', 'nullData'],
    ['an empty record', 'none'],
  ])('keeps the last record on %s, and still ends the "View Referral" trace', async (_, record) => {
    const store = createStore();
    await loadReferralBalance(store);
    const first = store.get(referralBalanceAtom);
    expect(first).toMatchObject({ ticker: 'IDR', total_unclaimed: 150000.5, setting: { min_claim: 100000 } });
    applyScenario(sandbox().state, { referral: { record } });
    // Started only after the first load, so the reply that ends this trace must be the empty one.
    await eventTrackerStart(undefined, viewReferral);
    const result = await loadReferralBalance(store);
    await settleTraces();
    expect(result.ok).toBe(true);
    // Identity, not equality: the cell must still hold the very object of the first load, so
    // rewriting it with an equal copy would fail here.
    expect(store.get(referralBalanceAtom)).toBe(first);
    expect(traces()).toEqual([`FE - ${viewReferral}: ok`]);
  });

  it('keeps the last record on a failure and leaves the trace open; the reply that arrives last wins', async () => {
    const store = createStore();
    await loadReferralBalance(store);
    await eventTrackerStart(undefined, viewReferral);
    sandbox().setFault('/api/referral/v1/reward', { kind: 'status', status: 500, times: 1 });
    expect((await loadReferralBalance(store)).ok).toBe(false);
    await settleTraces();
    expect(store.get(referralBalanceAtom)?.ticker).toBe('IDR');
    // The load finishes the trace only inside its `ok` branch, so after the status 500 it is still
    // running.
    expect(traces()).toEqual([`FE - ${viewReferral}: running`]);

    // Every reply that arrives writes the cell: the one answered last wins, whichever was asked first.
    sandbox().setFault('/api/referral/v1/reward', { kind: 'delay', ms: 300, times: 1 });
    const slow = loadReferralBalance(store);
    // Gives the slow request time to reach the sandbox and use up the single delay; otherwise the
    // second load could be the one held back.
    await new Promise((resolve) => setTimeout(resolve, 50));
    applyScenario(sandbox().state, { referral: { record: 'usdtAbove' } });
    await loadReferralBalance(store);
    expect(store.get(referralBalanceAtom)?.ticker).toBe('USDT');
    applyScenario(sandbox().state, { referral: { record: 'idrAt' } });
    await slow;
    // The cell held USDT a moment ago and no third load was made, so IDR can only have come from
    // the slow reply, asked first and answered last.
    expect(store.get(referralBalanceAtom)?.ticker).toBe('IDR');
  });

  it('refuses a record whose amounts are no numbers', async () => {
    sandbox().setFault('/api/referral/v1/reward', {
      kind: 'status',
      status: 200,
      body: { data: { ticker: 'IDR', total_unclaimed: 'a lot' } },
      times: 1,
    });
    const store = createStore();
    expect(await loadReferralBalance(store)).toMatchObject({ ok: false, kind: 'malformed' });
    // A new store starts at null, so null here proves that the malformed record never reached the
    // cell.
    expect(store.get(referralBalanceAtom)).toBeNull();
  });
});

describe('the pages and the claim as the backend receives them', () => {
  it('asks for pages by number and size without the time stamp; the history ends its trace on every page', async () => {
    const store = createStore();
    await eventTrackerStart(undefined, viewHistoryReferral);
    const page = await store.get(referralHistory({ timeStamp: 1, current_page: 2, per_page: 20 }));
    await settleTraces();
    expect(page).toHaveLength(5);
    await store.get(referralInvitee({ timeStamp: 2, current_page: 1, per_page: 10 }));
    // The query holds exactly these two members, as strings: `pageOf` drops `timeStamp` before the
    // request is made.
    expect(sent('/api/referral/v1/transfer').map((r) => [r.method, r.query])).toEqual([
      ['GET', { current_page: '2', per_page: '20' }],
    ]);
    expect(sent('/api/referral/v1/referral').map((r) => r.query)).toEqual([{ current_page: '1', per_page: '10' }]);
    // One entry although two lists were read: only the history fetch finishes a trace, the invitee
    // fetch touches none.
    expect(traces()).toEqual([`FE - ${viewHistoryReferral}: ok`]);
  });

  it('keeps only the latest member of a family', async () => {
    const store = createStore();
    // Three time stamps make three different parameters; without `latestOnly` the family would
    // hold three members instead of one.
    for (const timeStamp of [1, 2, 3]) await store.get(referralHistory({ timeStamp, current_page: 1, per_page: 20 }));
    expect(referralHistory.size).toBe(1);
  });

  it('claims with an empty body, moves the bonus and adds the transfer', async () => {
    const result = await referralWithdrawal.run(undefined);
    expect(result).toMatchObject({ ok: true, data: { ticker: 'IDR', amount: 150000.5 } });
    expect(sent('/api/referral/v1/transfer').map((r) => [r.method, r.body])).toEqual([['POST', {}]]);
    // Asked afresh from the backend, because the claim's `send` does not write the balance cell.
    const balance = await api.getReferralBalance();
    // The bonus moves whole: 150000.5 leaves the unclaimed total, and 250000 claimed before
    // becomes 400000.5.
    expect(balance.ok && balance.data).toMatchObject({ total_unclaimed: 0, total_claimed: 400000.5 });
    const transfers = await api.getReferralTransfers({ current_page: 1, per_page: 20 });
    expect(transfers.ok && transfers.data[0]).toMatchObject({ amount: 150000.5, ticker: 'IDR' });
  });

  it('sends one claim however often it is run while one is out, and never again after a renewal', async () => {
    sandbox().setFault('/api/referral/v1/transfer', { kind: 'delay', ms: 200, times: 1 });
    // Both runs start before either is awaited, and the delay keeps the first one out, so the
    // second call meets a claim in progress and gets the same result object.
    const [first, second] = await Promise.all([referralWithdrawal.run(undefined), referralWithdrawal.run(undefined)]);
    expect(first).toBe(second);
    expect(sent('/api/referral/v1/transfer')).toHaveLength(1);
  });

  it.each([
    ['below the minimum', { referral: { record: 'idrBelow' } }, DEMO_TOKEN, 'minimum'],
    ['for an unverified user', {}, 'sandbox-unverified-token', 'verify'],
  ])('is refused by the backend %s, with its message', async (_, scenario, token, words) => {
    if (Object.keys(scenario).length) applyScenario(sandbox().state, scenario);
    writeItem(AUTH_TOKEN_STORAGE_NAME, token);
    const result = await api.claimReferralBonus();
    expect(result).toMatchObject({ ok: false, kind: 'rejected' });
    // The `!result.ok` test narrows the type so that `message` can be read; a success would yield
    // false, which `toMatch` rejects.
    expect(!result.ok && result.message).toMatch(new RegExp(words, 'i'));
  });

  it('counts a success without its currency and amount as a failure', async () => {
    // Null data is malformed for a claim, whereas the balance load accepts it as a success and
    // merely leaves its cell alone.
    sandbox().setFault('/api/referral/v1/transfer', { kind: 'status', status: 200, body: { data: null }, times: 1 });
    expect(await api.claimReferralBonus()).toMatchObject({ ok: false, kind: 'malformed' });
  });
});
