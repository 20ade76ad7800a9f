// The whole history as a user meets it over the sandbox: the first page 500 ms after the screen shows, pages of 10
// to the end per category chip, a repeated chip tap that asks nothing, the empty and failed states, a row's detail
// sheet (the swapped category of a wallet row, a fee row without a request, a failure with its retry), the tax slip
// and its way back, the verify sheet, hidden amounts, and the chip kept for the next visit.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { createStore } from 'jotai';

import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { balanceToggleAtom } from '@/core/state/appCells';
import { writeItem } from '@/core/storage';
import * as toast from '@/core/utils/toast';
import { navigationRef } from '@/navigation/navigation';

import { DEMO_TOKEN } from '../../../../../sandbox/fixtures';
import { applyScenario } from '../../../../../sandbox/scenarios';
import { until } from '../../../../../test/render';
import { ownSandbox } from '../../../../../test/sandboxHosts';
import { mountRoad } from '../roadStack.fixture';
import AssetHistoryController from './AssetHistoryController';

/**
 * Holds a function, not the sandbox itself: each use calls it again, so state, requests and faults
 * are looked up at that moment.
 */
const sandbox = ownSandbox();
/**
 * One store per test, shared by each open() within it. That lets a test set an atom before
 * mounting, or mount twice and find what the first visit left in the store.
 */
let store: ReturnType<typeof createStore>;
let errors: jest.SpyInstance;

/**
 * The default 'approved' lets a row tap reach its detail; the verify test passes 'requested'
 * instead. The screen listed under `away` is found by its name with 'away-' in front.
 */
const open = (kycStatus = 'approved') =>
  mountRoad({
    name: 'asset-history',
    component: AssetHistoryController,
    away: ['trade-buysell-tax-detail-screen'],
    store,
    kycStatus,
  });

const HISTORY = '/api/asset/v1/transaction/history';
const DETAIL = '/api/asset/v1/transaction/history/detail';
/**
 * Gives the queries sent to one path, in the order they were recorded. The path is compared whole
 * because DETAIL begins with HISTORY, and a prefix match would count detail requests as pages.
 */
const asked = (path: string) =>
  sandbox()
    .requests.filter((request) => request.path === path)
    .map((request) => request.query);
/**
 * Shortens each history request to 'category:page'. The 'all' chip sends no filter, so its second
 * page reads 'all:2', while the trade chip's reads 'trade:2'.
 */
const pages = () =>
  asked(HISTORY).map((query) => `${query['filter[type]'] ?? 'all'}:${query['paginate[current_page]']}`);
/**
 * Counts the rows on screen, which need not be all the rows held. Where a test needs the exact
 * total it reads the list's data prop instead.
 */
const rowCount = () => screen.queryAllByTestId(/^asset-history-row-\d+$/).length;
/**
 * Calls the list's end handler directly, as no real scrolling happens in the test.
 */
const endOfList = () => fireEvent(screen.getByTestId('pull-refresher-list'), 'onEndReached');
const chip = (category: string) => fireEvent.press(screen.getByTestId(`asset-history-chip-${category}`));
const row = (index: number) => fireEvent.press(screen.getByTestId(`asset-history-row-${index}`));
/**
 * 600 ms carries the clock past the 500 ms wait before the first page, and the async form lets
 * promises resolve between timers.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(600));

beforeEach(() => {
  // Timers and the clock are faked, but these three stay real so that promise and I/O callbacks
  // can go on while the faked clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  writeItem(AUTH_TOKEN_STORAGE_NAME, DEMO_TOKEN);
  store = createStore();
  // The spy still calls the real toast and merely records it. It has to be restored after each
  // test, or recorded calls would carry over.
  errors = jest.spyOn(toast, 'showToastError');
  // This scenario fixes the counts the tests rely on: 11 trade rows and 9 wallet rows make the 20
  // of 'all', and 'earn' has none.
  applyScenario(sandbox().state, { assetHistory: 'by-kind' });
});
afterEach(() => {
  errors.mockRestore();
  jest.useRealTimers();
});

describe('the list', () => {
  // The two steps stand on either side of the delay: at 450 ms nothing has been sent, at 510 ms
  // the request is out.
  it('asks for the first page 500 ms after it shows, with its placeholders meanwhile', async () => {
    open();
    await act(() => jest.advanceTimersByTimeAsync(450));
    expect(screen.getByTestId('asset-history-loading')).toBeOnTheScreen();
    expect(pages()).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(60));
    await until(() => expect(rowCount()).toBeGreaterThan(0));
    // The whole query is compared, so a filter sent along with 'all' would fail here too.
    expect(asked(HISTORY)[0]).toEqual({ 'paginate[current_page]': '1', 'paginate[per_page]': '10' });
  });

  // A page shorter than 10 ends the list. 'all' has 20 rows, so page 2 comes back full and an
  // empty page 3 is needed to find the end. 'trade' stops at page 2, which brings one row, and
  // 'wallet' at page 1 with nine.
  it.each<[string, string[], number]>([
    ['all', ['all:1', 'all:2', 'all:3'], 20],
    ['trade', ['trade:1', 'trade:2'], 11],
    ['wallet', ['wallet:1'], 9],
  ])('%s pages to its end and no further', async (category, expected, total) => {
    open();
    await settle();
    await until(() => expect(rowCount()).toBeGreaterThan(0));
    if (category !== 'all') chip(category);
    // Four rounds are more than the longest case needs, so the spare ones show that the end of the
    // list asks for nothing more. Settling first lets the page under way arrive before the next is
    // wanted.
    for (let step = 0; step < 4; step += 1) {
      await settle();
      endOfList();
    }
    await settle();
    // The first visit to the screen loads 'all' before another chip is pressed, so requests of
    // other categories are dropped before comparing. A page asked twice would still show up.
    const sent = pages().filter((page) => page.startsWith(`${category}:`));
    expect(sent).toEqual(expected);
    expect(screen.getByTestId('pull-refresher-list').props.data).toHaveLength(total);
  });

  it('a tap on the chip already chosen asks nothing and appends nothing', async () => {
    open();
    await settle();
    await until(() => expect(rowCount()).toBeGreaterThan(0));
    endOfList();
    await settle();
    // Tapped after page 2 is in. The next end of the list must then ask for page 3: had the tap
    // reset the paging, 'all:1' would appear a second time.
    chip('all');
    await settle();
    endOfList();
    await settle();
    endOfList();
    await settle();
    expect(pages()).toEqual(['all:1', 'all:2', 'all:3']);
    expect(screen.getByTestId('pull-refresher-list').props.data).toHaveLength(20);
  });

  it('a pull down from the top starts the chosen category again at its first page', async () => {
    open();
    await settle();
    await until(() => expect(rowCount()).toBeGreaterThan(0));
    chip('trade');
    await settle();
    endOfList();
    await settle();
    expect(screen.getByTestId('pull-refresher-list').props.data).toHaveLength(11);
    // A drag of 200 from the top, released there, stands for the pull. Afterwards the list holds
    // 10 rows: the new first page replaces the 11 shown, where appending would give 21.
    act(() =>
      fireGestureHandler(getByGestureTestId('pull-to-refresh'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: 200 },
        { state: State.END, translationY: 200 },
      ]),
    );
    await settle();
    await settle();
    expect(pages().filter((page) => page.startsWith('trade:'))).toEqual(['trade:1', 'trade:2', 'trade:1']);
    expect(screen.getByTestId('pull-refresher-list').props.data).toHaveLength(10);
  });

  it('an empty category says so; the chip is kept for the next visit', async () => {
    const first = open();
    await settle();
    chip('earn');
    await until(() => expect(screen.getByText('No Transactions Yet')).toBeOnTheScreen());
    expect(screen.getByText('You can find your recent transactions here')).toBeOnTheScreen();
    // The second mount uses the same store. Its request is 'earn:1' with no new 'all:1' before it,
    // which shows the chip was restored before the first page was asked for.
    first.unmount();
    open();
    await settle();
    await until(() => expect(screen.getByText('No Transactions Yet')).toBeOnTheScreen());
    expect(pages()).toEqual(['all:1', 'earn:1', 'earn:1']);
  });

  // The tap comes at 100 ms, while the first request is still waiting for its 500 ms. The waiting
  // 'all' request must be dropped, so the empty state is checked again 600 ms later, when a stray
  // answer would have filled the list.
  it('a chip chosen before the first page is asked for asks once, and its answer stays', async () => {
    open();
    await act(() => jest.advanceTimersByTimeAsync(100));
    chip('earn');
    await until(() => expect(screen.getByTestId('asset-history-empty')).toBeOnTheScreen());
    await settle();
    expect(screen.getByTestId('asset-history-empty')).toBeOnTheScreen();
    expect(pages()).toEqual(['earn:1']);
  });

  it('a failed first page shows its message and a retry, not "No Transactions Yet"', async () => {
    // The fault is used up after one request, so the retry gets a normal answer. The backend's own
    // message is expected in the toast, separate from the error drawn in the list.
    sandbox().setFault(HISTORY, {
      kind: 'status',
      status: 500,
      body: { data: null, error_code: 'DOWN', error_message: 'History is resting' },
      times: 1,
    });
    open();
    await settle();
    await until(() => expect(screen.getByTestId('asset-history-error')).toBeOnTheScreen());
    expect(errors).toHaveBeenCalledWith('History is resting');
    expect(screen.queryByText('No Transactions Yet')).toBeNull();
    fireEvent.press(screen.getByTestId('asset-history-error-retry'));
    await until(() => expect(rowCount()).toBeGreaterThan(0));
  });

  it('a failed later page keeps the rows shown and retries that page', async () => {
    open();
    await settle();
    await until(() => expect(rowCount()).toBeGreaterThan(0));
    // Set only once page 1 is in, so page 2 is the request that fails.
    sandbox().setFault(HISTORY, { kind: 'status', status: 502, times: 1 });
    endOfList();
    await until(() => expect(screen.getByTestId('asset-history-page-error')).toBeOnTheScreen());
    expect(screen.getByTestId('pull-refresher-list').props.data).toHaveLength(10);
    // Reaching the end again while the page has failed must send nothing, or scrolling would
    // repeat the failing request. The retry button alone asks for page 2 again, and its 10 rows
    // join the 10 kept.
    endOfList();
    await settle();
    expect(pages()).toEqual(['all:1', 'all:2']);
    fireEvent.press(screen.getByTestId('asset-history-page-error-retry'));
    await until(() => expect(screen.getByTestId('pull-refresher-list').props.data).toHaveLength(20));
    expect(pages()).toEqual(['all:1', 'all:2', 'all:2']);
  });

  it('masks the amounts while balances are hidden', async () => {
    // Set before mounting, so the first drawing of the rows is already masked.
    store.set(balanceToggleAtom, true);
    open();
    await settle();
    await until(() => expect(rowCount()).toBeGreaterThan(0));
    expect(screen.getByTestId('asset-history-row-0')).toHaveTextContent(/\*\*\*\*\*/);
    expect(screen.queryByText(/Rp100,000/)).toBeNull();
  });
});

describe('a row', () => {
  // The index is the row's place in the wallet list of this scenario, and the last column is the
  // category the detail request must carry; null means no request at all.
  it.each<[string, number, string | null]>([
    ['a wallet top-up, asked under the other side', 0, 'fiat_trade_minus'],
    ['a wallet withdrawal, asked under the other side', 1, 'fiat_trade_plus'],
    ['a withdrawal fee, built without a request', 4, null],
  ])('%s', async (_name, index, category) => {
    open();
    await settle();
    chip('wallet');
    await settle();
    // Waiting for exactly 9 tells the wallet list from the 10 rows of the first 'all' page, so the
    // index points into the right list.
    await until(() => expect(rowCount()).toBe(9));
    row(index);
    await until(() => expect(screen.getByTestId('history-detail-title')).toBeOnTheScreen());
    await settle();
    // Compared as a whole list after settling, so a second request, or one sent for the fee row,
    // fails the case.
    expect(asked(DETAIL).map((query) => query.category)).toEqual(category ? [category] : []);
    expect(screen.queryByTestId('history-detail-retry')).toBeNull();
  });

  it('a failed detail shows the row with a retry that asks again', async () => {
    open();
    await settle();
    await until(() => expect(rowCount()).toBeGreaterThan(0));
    sandbox().setFault(DETAIL, { kind: 'status', status: 500, times: 1 });
    row(0);
    await until(() => expect(screen.getByTestId('history-detail-retry')).toBeOnTheScreen());
    // The title is there although the detail request failed, so it comes from the tapped row and
    // not from the answer.
    expect(screen.getByTestId('history-detail-title')).toHaveTextContent('Wallet 0');
    fireEvent.press(screen.getByTestId('history-detail-retry'));
    await until(() => expect(asked(DETAIL)).toHaveLength(2));
    await settle();
    expect(screen.queryByTestId('history-detail-retry')).toBeNull();
  });

  // Row 1 is opened once beforehand to learn its title. The delay then holds back one request, row
  // 0's, so row 1's answer arrives first and row 0's comes in late.
  it('shows only the answer to the latest tap, also when an earlier one comes later', async () => {
    open();
    await settle();
    await until(() => expect(rowCount()).toBeGreaterThan(1));
    row(1);
    await until(() => expect(screen.getByTestId('history-detail-title')).toHaveTextContent(/\S/));
    await settle();
    const second = String(screen.getByTestId('history-detail-title').props.children);
    sandbox().setFault(DETAIL, { kind: 'delay', ms: 300, times: 1 });
    row(0);
    row(1);
    await until(() => expect(asked(DETAIL)).toHaveLength(3));
    // Real time must pass for the held answer, and the global setTimeout is faked, so the actual
    // one is used. 500 ms outlasts the 300 ms delay; the late answer has then had its chance to
    // overwrite the title.
    await new Promise((resolve) => jest.requireActual<typeof import('timers')>('timers').setTimeout(resolve, 500));
    await settle();
    expect(screen.getByTestId('history-detail-title')).toHaveTextContent(second);
  });

  it('of a user not verified opens the verify sheet and asks nothing', async () => {
    open('requested');
    await settle();
    await until(() => expect(rowCount()).toBeGreaterThan(0));
    row(0);
    await until(() => expect(screen.getByTestId('modal-verify-button')).toBeOnTheScreen());
    expect(asked(DETAIL)).toEqual([]);
  });

  // The press on 'See More' is followed by 450 ms without the tax screen, then by its arrival.
  // After going back, one detail request and unchanged pages show that neither the sheet nor the
  // list was loaded again.
  it('a trade hands over to its tax slip after 500 ms and the sheet is back on return', async () => {
    open();
    await settle();
    chip('trade');
    await settle();
    await until(() => expect(rowCount()).toBe(10));
    row(0);
    await until(() => expect(screen.getByText('Tax Slip')).toBeOnTheScreen());
    fireEvent.press(screen.getByText('See More'));
    await act(() => jest.advanceTimersByTimeAsync(450));
    expect(screen.queryByTestId('away-trade-buysell-tax-detail-screen')).toBeNull();
    await until(() => expect(screen.getByTestId('away-trade-buysell-tax-detail-screen')).toBeOnTheScreen());
    act(() => navigationRef.goBack());
    await until(() => expect(screen.getByText('Tax Slip')).toBeOnTheScreen());
    expect(asked(DETAIL)).toHaveLength(1);
    expect(pages()).toEqual(['all:1', 'trade:1']);
  });
});
