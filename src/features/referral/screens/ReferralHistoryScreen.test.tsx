/*
 * Checks how the transfer history pages, refreshes and recovers from failures against the sandbox
 * backend. The tests fire the list's end event or a pull, let the faked time run, then compare the
 * pages that were requested with the rows that are shown. Faults are limited to one request, so
 * the place where a test sets one decides which request it hits.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { writeItem } from '@/core/storage';
import { ScreenNames as S } from '@/navigation/screenNames';

import { applyScenario } from '../../../../sandbox/scenarios';
import { DEMO_TOKEN } from '../../../../sandbox/fixtures';
import { ownSandbox } from '../../../../test/sandboxHosts';
import { pullList, recordToasts, renderReferral, settle } from '../testing';

const sandbox = ownSandbox();
const toasts = recordToasts();
const TRANSFER = '/api/referral/v1/transfer';
/**
 * Filtered by method as well as path, because claiming a bonus posts to this same address and
 * would otherwise count as a page.
 */
const pagesAsked = () =>
  sandbox()
    .requests.filter((r) => r.path === TRANSFER && r.method === 'GET')
    .map((r) => Number(r.query.current_page));
const shown = () => (screen.getByTestId('pull-refresher-list').props.data as unknown[]).length;
const end = () => fireEvent(screen.getByTestId('pull-refresher-list'), 'endReached');

beforeEach(() => {
  // Promises and the sandbox's answers rely on the schedulers left real here; only the timed waits
  // are under the tests' control.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  writeItem(AUTH_TOKEN_STORAGE_NAME, DEMO_TOKEN);
});
afterEach(() => jest.useRealTimers());

async function open(transfers: number) {
  applyScenario(sandbox().state, { referral: { transfers } });
  renderReferral(S.SETTING_REFERRAL_HISTORY_V2);
  await settle();
}

describe('the transfer history', () => {
  // With 20 rows a page, 19 end the list at once, while exactly 20 look like there may be more and
  // cost one further, empty request. 45 make two full pages and a third with 5 rows. Four end
  // events exceed every case, so the surplus shows that no page is asked for after the end.
  it.each([
    ['a short page', 19, [1], 19],
    ['one full page and an empty one', 20, [1, 2], 20],
    ['25 rows', 25, [1, 2], 25],
    ['45 rows', 45, [1, 2, 3], 45],
  ])('pages %s to its end and asks no more', async (_, transfers, pages, rows) => {
    await open(transfers);
    for (let i = 0; i < 4; i += 1) {
      end();
      await settle(400);
    }
    expect(pagesAsked()).toEqual(pages);
    expect(shown()).toBe(rows);
  });

  it('writes each row: name, date, amount and count', async () => {
    await open(1);
    expect(screen.getByText('Bonus Voucher 1 ')).toBeOnTheScreen();
    expect(screen.getByText('01 Dec 2026')).toBeOnTheScreen();
    expect(screen.getByText('Rp125,000')).toBeOnTheScreen();
    expect(screen.getByText('1 Transactions')).toBeOnTheScreen();
  });

  it('shows placeholders, then the empty view, without transfers', async () => {
    applyScenario(sandbox().state, { referral: { transfers: 0 } });
    // The answer is held back for 500 ms. The first check at 200 ms therefore falls while the
    // request is running, and the second, 1000 ms after the render, falls well after it.
    sandbox().setFault(TRANSFER, { kind: 'delay', ms: 500, times: 1 });
    renderReferral(S.SETTING_REFERRAL_HISTORY_V2);
    await settle(200);
    expect(screen.getByTestId('referral-history-loading')).toBeOnTheScreen();
    await settle(800);
    expect(screen.getByText('No Transactions Yet')).toBeOnTheScreen();
    expect(screen.getByText('You can find your recent transactions here')).toBeOnTheScreen();
  });

  it('ends with page 1 alone after a pull during page 2', async () => {
    await open(25);
    // Page 2 is held for 600 ms and the pull comes about 100 ms into that wait, so the fresh page
    // 1 is asked for while the old request is still open. Its 5 rows must not be added to the
    // reloaded list: 20 rows are expected, not 25.
    sandbox().setFault(TRANSFER, { kind: 'delay', ms: 600, times: 1 });
    end();
    await settle(100);
    await pullList();
    await settle(1200);
    expect(pagesAsked()).toEqual([1, 2, 1]);
    expect(shown()).toBe(20);
  });

  it('keeps the rows on a failed page and stops paging until a pull', async () => {
    await open(45);
    // Set once page 1 is in, so it hits page 2.
    sandbox().setFault(TRANSFER, { kind: 'status', status: 500, body: { message: 'History is resting' }, times: 1 });
    end();
    await settle(400);
    expect(toasts()).toEqual(['History is resting']);
    expect(shown()).toBe(20);
    end();
    await settle(400);
    // The second end event adds no request: a failed page closes paging, which keeps a user
    // resting at the end of the list from repeating the failure. The pull opens it again, and page
    // 2 then brings the rows to 40.
    expect(pagesAsked()).toEqual([1, 2]);
    await pullList();
    await settle(600);
    end();
    await settle(400);
    expect(pagesAsked()).toEqual([1, 2, 1, 2]);
    expect(shown()).toBe(40);
  });

  it('offers a retry when the first page fails', async () => {
    // Unlike a failed later page, this leaves no rows to keep, so the failure takes the place of
    // the list. The fault is spent by then and the retry succeeds.
    sandbox().setFault(TRANSFER, { kind: 'status', status: 500, body: { message: 'History is resting' }, times: 1 });
    await open(3);
    expect(screen.getByTestId('referral-history-failed')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('referral-history-retry'));
    await settle();
    expect(shown()).toBe(3);
  });
});
