/*
 * Renders the market list screen against a sandbox server and drives it with presses, typed text,
 * swipes and pulls. Timers run on a fake clock while requests travel for real, so a test moves
 * time in steps and then reads what came of it: the sandbox's request log, the rows given to the
 * list, the spied `navigate`, the analytics events and stored items. The signed-in user and the
 * spy are set up again before each test. A test that needs another user or a different market at
 * the start must arrange that before it renders, whereas faults meant for a later request are set
 * after the first load has settled.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { DeviceEventEmitter, Platform, StyleSheet } from 'react-native';
import Animated from 'react-native-reanimated';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { RecoilUtilsComponent } from '@/core/state/bridge';
import { readItem, writeItem } from '@/core/storage';
import type { AuthContextValue } from '@/features/auth';
import { analyticsFake } from '@/platform/analytics/fake';
import * as navigation from '@/navigation/navigation';
import { navigationRef } from '@/navigation';
import { tradeBrokerStatusHealthAtom } from '@/features/market/health';
import { resolveValue } from '@/theme/styleSheet';
import { convertToCleanString } from '@/core/tracking';

import { applyScenario } from '../../../../sandbox/scenarios';
import { DEMO_TOKEN } from '../../../../sandbox/fixtures';
import { WithAuth, fakeAuthValue } from '../../../../test/authValue';
import { renderScreen } from '../../../../test/render';
import { ownSandbox } from '../../../../test/sandboxHosts';

import { TRANSLATE_X_THRESHOLD } from './ListItem';
import TradeController from './TradeController';
import * as tradeView from './TradeView';

const sandbox = ownSandbox();
let auth: AuthContextValue;
let navigate: jest.SpyInstance;

/**
 * `auth` is read when this renders, so a test that swaps the user has to assign it before calling
 * `open`.
 */
function Market() {
  return (
    <WithAuth value={auth}>
      <RecoilUtilsComponent />
      <TradeController />
    </WithAuth>
  );
}

beforeEach(() => {
  // These three stay real because network replies and promise callbacks depend on them; with them
  // faked, a request could wait forever while only the fake clock moves.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  writeItem(AUTH_TOKEN_STORAGE_NAME, DEMO_TOKEN);
  // The username ends the key of the stored story counter, which is why later tests read
  // `TRADE_LIST_AUTOBUY_INTRO_demo`.
  auth = fakeAuthValue({ kycStatus: 'approved', userData: { distinct_id: 1, username: 'demo' } });
  // The mock records a call without moving anywhere. Tests that really have to leave the tab
  // dispatch on `navigationRef` instead.
  navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => {});
});
afterEach(() => {
  navigate.mockRestore();
  jest.useRealTimers();
});

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/** Lets the sandbox answer: real network under a fake clock, stepped in small moves. */
async function settle(ms = 1200) {
  // Each pass awaits, which gives real replies a turn between timer moves; one big jump could fire
  // later timers before an answer arrived. Time is rounded up to whole steps: `settle(250)` moves
  // the clock 300 ms.
  for (let left = ms; left > 0; left -= 100) await wait(100);
}
/**
 * Reads the log afresh on each call. Tests note its length before an action and look only at what
 * was added after it.
 */
const pairRequests = () => sandbox().requests.filter((r) => r.path === '/api/broker/pair');
const lastBody = () => pairRequests().at(-1)?.body as Record<string, unknown>;
/**
 * Takes the tickers from the list's data rather than from drawn rows, so rows the list has not
 * rendered yet are counted too.
 */
const shownRows = () => (screen.getByTestId('pull-refresher-list').props.data as { to: string }[]).map((r) => r.to);
const events = () => analyticsFake.events().map(([name]) => name);
/**
 * Event names go through the same cleaning function that tracking exports, so tests can state them
 * in readable form.
 */
const named = (name: string) => convertToCleanString(name);
const rem = (n: number) => resolveValue(`${n}rem`) as number;

/**
 * The 1200 ms reach past both the focus load at 500 ms and the maintenance sheet at 300 ms, so
 * request counts taken after this call no longer shift because of the start.
 */
async function open() {
  renderScreen({ name: 'index-trade-no-tab-screen', component: Market });
  await settle();
}

describe('market list', () => {
  // The 23 coins come as pages of 10, 10 and 3. The final check on a Set shows that no coin came
  // twice across pages.
  it('opens on 10 rows and the chips, and pages to 20 and 23 at the end, then stops', async () => {
    await open();
    expect(shownRows()).toHaveLength(10);
    expect(screen.getByText('All')).toBeTruthy();
    expect(screen.getByText(/See Details >/)).toBeTruthy();
    const list = screen.getByTestId('pull-refresher-list');
    fireEvent(list, 'endReached');
    await settle(600);
    expect(shownRows()).toHaveLength(20);
    fireEvent(list, 'endReached');
    await settle(600);
    expect(shownRows()).toHaveLength(23);
    // Counted after the last page arrived, so an equal count later proves that the third end of
    // list sent nothing.
    const asked = pairRequests().length;
    fireEvent(list, 'endReached');
    await settle(600);
    expect(pairRequests()).toHaveLength(asked);
    expect(new Set(shownRows()).size).toBe(23);
  });

  it('applies a search once, 1000 ms after the last change; no match shows the empty-search view', async () => {
    await open();
    const before = pairRequests().length;
    const box = screen.getByTestId('market-search');
    fireEvent.changeText(box, 'b');
    await wait(400);
    fireEvent.changeText(box, 'bt');
    await wait(400);
    fireEvent.changeText(box, 'btc');
    // The clock is now 1700 ms past the first letter but only 900 ms past the last. Still no
    // request means each change starts the 1000 ms again.
    await wait(900);
    expect(pairRequests()).toHaveLength(before);
    await settle(800);
    expect(
      pairRequests()
        .slice(before)
        .map((r) => (r.body as { name?: string }).name),
    ).toEqual(['btc']);
    expect(shownRows()).toEqual(['BTC']);
    fireEvent.changeText(box, 'zzzz');
    // Long enough for the 1000 ms wait and the reply after it; the view names the text that found
    // nothing.
    await settle(1800);
    expect(screen.getByText('No Result for "zzzz"')).toBeTruthy();
    expect(screen.getByText('Incorrect keywords or assets not available yet in ZOLU')).toBeTruthy();
    const margin = () => StyleSheet.flatten(screen.getByTestId('market-empty-search').props.style).marginVertical;
    // The margin scales with the screen like every other measure of the view.
    expect(rem(50)).not.toBe(50);
    expect(margin()).toBe(rem(50));
    // The keyboard events are emitted by hand, as no real keyboard exists here. Hiding it doubles
    // the margin from 50 to 100 rem and showing it brings 50 back, the value it also starts with.
    act(() => DeviceEventEmitter.emit('keyboardWillHide', {}));
    expect(margin()).toBe(rem(100));
    act(() => DeviceEventEmitter.emit('keyboardWillShow', {}));
    expect(margin()).toBe(rem(50));
  });

  it('a chosen sort asks for it and shows the dot; choosing it again reloads page 1', async () => {
    await open();
    expect(screen.queryByTestId('market-sort-dot')).toBeNull();
    fireEvent.press(screen.getByTestId('market-sort'));
    fireEvent.press(screen.getByText('Highest Price'));
    await settle(600);
    expect(lastBody()).toMatchObject({ sort: ['price', 'desc'], page: 1 });
    expect(screen.getByTestId('market-sort-dot')).toBeTruthy();
    // Taken once the first choice has settled, so the one extra request below can come only from
    // choosing the same sort again.
    const asked = pairRequests().length;
    fireEvent.press(screen.getByTestId('market-sort'));
    fireEvent.press(screen.getByText('Highest Price'));
    await settle(600);
    expect(pairRequests()).toHaveLength(asked + 1);
  });

  it('a chip filters by its category; pressing it again reloads page 1', async () => {
    await open();
    fireEvent.press(screen.getByText('DeFi'));
    await settle(600);
    // The chip is pressed by its label, but what is sent is the category's id, together with a
    // return to page 1.
    expect(lastBody()).toMatchObject({ category_id: 2, page: 1 });
    const asked = pairRequests().length;
    fireEvent.press(screen.getByText('DeFi'));
    await settle(600);
    expect(pairRequests()).toHaveLength(asked + 1);
  });

  it('a failed page keeps the shown rows', async () => {
    await open();
    // Set after `open` so that page 1 loads normally; `times: 1` spends the fault on the request
    // for page 2.
    sandbox().setFault('/api/broker/pair', { kind: 'status', status: 500, times: 1 });
    fireEvent(screen.getByTestId('pull-refresher-list'), 'endReached');
    await settle(600);
    expect(shownRows()).toHaveLength(10);
  });

  it('an empty market shows no rows', async () => {
    // Applied before the render so that the very first load is already empty. With no search text,
    // the empty-search view must stay away even though there are no rows.
    applyScenario(sandbox().state, { market: 'empty' });
    await open();
    expect(shownRows()).toEqual([]);
    expect(screen.queryByTestId('market-empty-search')).toBeNull();
  });
});

/**
 * Distances are multiples of the row's own threshold, so the gesture still passes it if that
 * constant changes. The finger moves to the threshold, then to 2.2 times it, and lets go there.
 */
const swipeRight = (ticker: string) =>
  fireGestureHandler(getByGestureTestId(`market-row-${ticker}-pan`), [
    { state: State.BEGAN, translationX: 0 },
    { state: State.ACTIVE, translationX: -TRANSLATE_X_THRESHOLD },
    { state: State.ACTIVE, translationX: -2.2 * TRANSLATE_X_THRESHOLD },
    { state: State.END, translationX: -2.2 * TRANSLATE_X_THRESHOLD },
  ]);

describe('a pasted search', () => {
  it('is cut at 50 characters in the field and in what is sent', async () => {
    await open();
    const before = pairRequests().length;
    const box = screen.getByTestId('market-search');
    expect(box.props.maxLength).toBe(50);
    // `fireEvent` hands all 5003 characters to the handler, as no native field applies `maxLength`
    // here. The cut must therefore happen in code as well: 3 letters of `btc` and 47 of the filler
    // make 50.
    fireEvent.changeText(box, `btc${'x'.repeat(5000)}`);
    await settle(1600);
    const sent = pairRequests()
      .slice(before)
      .map((r) => (r.body as { name?: string }).name);
    expect(sent).toEqual([`btc${'x'.repeat(47)}`]);
    expect(box.props.value).toHaveLength(50);
  });
});

describe('search paging', () => {
  // 1600 ms cover the 1000 ms wait after typing and leave 600 for the reply.
  const search = async (text: string) => {
    fireEvent.changeText(screen.getByTestId('market-search'), text);
    await settle(1600);
  };
  const endOfList = async () => {
    fireEvent(screen.getByTestId('pull-refresher-list'), 'endReached');
    await settle(600);
  };
  // The mark stays mounted in both states, so its presence says nothing; a negative `bottom` is
  // what counts as hidden.
  const markShown = () => StyleSheet.flatten(screen.getByTestId('load-more-indicator').props.style).bottom >= 0;
  // Gives text and page of each request made since `from`, so a test can compare the whole
  // sequence and would notice a repeated or surplus one.
  const asked = (from: number) =>
    pairRequests()
      .slice(from)
      .map((r) => [(r.body as { name?: string }).name, (r.body as { page?: number }).page]);

  it('a search matching 12 coins reaches all 12, then a short page ends it: no mark, no further request', async () => {
    await open();
    const before = pairRequests().length;
    await search('a');
    expect(shownRows()).toHaveLength(10);
    expect(markShown()).toBe(true);
    // Page 2 brings the remaining 2 of 12. Fewer than the 10 of a full page means the end, so the
    // next end of list must add no request.
    await endOfList();
    expect(shownRows()).toHaveLength(12);
    expect(new Set(shownRows()).size).toBe(12);
    expect(markShown()).toBe(false);
    await endOfList();
    expect(asked(before)).toEqual([
      ['a', 1],
      ['a', 2],
    ]);
  });

  it('a new text starts again at page 1, and a late answer to the old text is dropped', async () => {
    await open();
    await search('a');
    const before = pairRequests().length;
    // The delay falls on page 2 of the old text. The new text is typed 200 ms later and asks at
    // about 1200 ms, so its answer is in well before the old one lands at 2500.
    sandbox().setFault('/api/broker/pair', { kind: 'delay', ms: 2500, times: 1 });
    fireEvent(screen.getByTestId('pull-refresher-list'), 'endReached');
    await settle(200);
    await search('btc');
    // Runs the clock past the moment the delayed answer arrives; stopping sooner would pass even
    // if old rows were added to the new ones.
    await settle(3000);
    expect(asked(before)).toEqual([
      ['a', 2],
      ['btc', 1],
    ]);
    expect(shownRows()).toEqual(['BTC']);
  });
});

describe('market gates', () => {
  it('a right swipe of a verified user opens the amount entry 200 ms after asking for the wallet rows', async () => {
    await open();
    swipeRight('BTC');
    await settle(1000);
    // The wallet request must have gone out as well: the decision to open the amount entry is
    // taken on those rows.
    const wallet = sandbox().requests.filter((r) => r.path.includes('wallet'));
    expect(wallet.length).toBeGreaterThan(0);
    expect(navigate).toHaveBeenCalledWith(
      'trade-input-amount-screen',
      expect.objectContaining({ screen: 'buy', dataCoin: expect.objectContaining({ to: 'BTC' }) }),
    );
  });

  it.each([
    ['rows that answer late hold the decision until 200 ms after they came', { kind: 'delay', ms: 1500, times: 1 }, 1],
    ['a failed load of the rows opens nothing', { kind: 'status', status: 500, times: 1 }, 0],
  ] as const)('%s', async (_name, fault, opened) => {
    await open();
    sandbox().setFault('/v4/wallet', fault);
    swipeRight('BTC');
    // The late rows are still 300 ms away here, so nothing may have opened. By the second check,
    // at 2200 ms, they have come at 1500 and the further 200 ms are over.
    await settle(1200);
    const entries = () => navigate.mock.calls.filter(([name]) => name === 'trade-input-amount-screen');
    expect(entries()).toHaveLength(0);
    await settle(1000);
    expect(entries()).toHaveLength(opened);
  });

  // The rows answer 1500 ms after the swipe, while the user leaves at 300 and, in the second case,
  // is back at 600. Coming back must not revive the swipe, so the check waits until 2600 or so,
  // well past 1700.
  it.each([
    ['left the tab', false],
    ['left the tab and came back', true],
  ])('a swipe whose rows answer after the user %s opens nothing', async (_name, back) => {
    await open();
    sandbox().setFault('/v4/wallet', { kind: 'delay', ms: 1500, times: 1 });
    swipeRight('BTC');
    await settle(300);
    act(() => navigationRef.dispatch(StackActions.push('left-screen')));
    await settle(300);
    if (back) act(() => navigationRef.goBack());
    await settle(2000);
    expect(navigate.mock.calls.filter(([name]) => name === 'trade-input-amount-screen')).toHaveLength(0);
  });

  it('an unverified user gets the verify sheet instead', async () => {
    // Replaces the approved user from `beforeEach`; it works only because the screen has not been
    // rendered yet.
    auth = fakeAuthValue({ kycStatus: 'unverified', userData: { distinct_id: 2, username: 'new' } });
    await open();
    swipeRight('BTC');
    await settle(1000);
    expect(navigate).not.toHaveBeenCalledWith('trade-input-amount-screen', expect.anything());
    expect(screen.getByTestId('modal-verify')).toBeTruthy();
  });

  it('a press opens the coin page with the row', async () => {
    await open();
    fireEvent.press(screen.getByTestId('market-row-BTC-press'));
    expect(navigate).toHaveBeenCalledWith('trade-buysell-detail-v2-screen', {
      dataListDashboard: expect.objectContaining({ to: 'BTC' }),
    });
  });

  it.each([
    ['a row', 'market-row-BTC-press'],
    ['the auto-buy widget', 'market-autobuy-widget'],
  ])('releasing a pull that began on %s refreshes and presses nothing', async (_name, target) => {
    await open();
    const before = pairRequests().length;
    // The pull ends at 120, far enough to refresh. The press fired straight after it stands for
    // the same finger being lifted over the target, and that press must be swallowed.
    act(() =>
      fireGestureHandler(getByGestureTestId('pull-to-refresh'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: 40 },
        { state: State.ACTIVE, translationY: 120 },
        { state: State.END, translationY: 120 },
      ]),
    );
    fireEvent.press(screen.getByTestId(target));
    await settle(600);
    expect(pairRequests().length).toBeGreaterThan(before);
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.queryByText('When is the right time to Buy Crypto?')).toBeNull();
    // The widget's press would raise this counter, so its absence shows that the handler did not
    // run at all.
    expect(readItem('TRADE_LIST_AUTOBUY_INTRO_demo')).toBeUndefined();
    // The block is short-lived: after the refresh has settled, an ordinary press works again.
    fireEvent.press(screen.getByTestId('market-row-BTC-press'));
    expect(navigate).toHaveBeenCalledWith('trade-buysell-detail-v2-screen', expect.anything());
  });

  it('trade closed: the sheet shows 300 ms after focus and closing it leads to the home tab', async () => {
    // Set before the render, so the first health reply already reports trade closed; `open` then
    // runs past the 300 ms wait.
    applyScenario(sandbox().state, { services: { trade: false } });
    await open();
    expect(screen.getByText('System Maintenance')).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    expect(navigate).toHaveBeenCalledWith('tab', { screen: 'home' });
  });

  it('trade closed: leaving the tab within the 300 ms wait keeps the sheet away; coming back opens it', async () => {
    applyScenario(sandbox().state, { services: { trade: false } });
    // Known closed from an earlier load, so the wait starts as the tab gains focus.
    const store = createStore();
    store.set(tradeBrokerStatusHealthAtom, (health) => ({ ...health, trade: false }));
    renderScreen({ name: 'index-trade-no-tab-screen', component: Market }, undefined, { store });
    // Leaves with 100 ms of the 300 still to go, so a wait that was not cancelled would show the
    // sheet over the pushed screen.
    await wait(200);
    act(() => navigationRef.dispatch(StackActions.push('left-screen')));
    await settle(1200);
    expect(screen.queryByText('System Maintenance')).toBeNull();
    act(() => navigationRef.goBack());
    // A wait that resumed would need only the remaining 100 ms, so a missing sheet at 250 shows
    // that it began anew. At 350 it is there.
    await wait(250);
    expect(screen.queryByText('System Maintenance')).toBeNull();
    await wait(100);
    expect(screen.getByText('System Maintenance')).toBeTruthy();
  });
});

describe('a health reply without trade', () => {
  it('shows the market closed on focus, and a row press names the coin closed as well', async () => {
    // The reply lists only `buy` and `sell`, both active. A service that is not named counts as
    // closed, so trade is closed without anything saying so outright.
    applyScenario(sandbox().state, {
      services: [
        { name: 'buy', is_active: true },
        { name: 'sell', is_active: true },
      ],
    });
    await open();
    expect(screen.getByText('System Maintenance')).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    expect(navigate).toHaveBeenCalledWith('tab', { screen: 'home' });
    // Lets the first sheet finish closing before the row is pressed, so the text found next
    // belongs to the coin's sheet.
    await settle(600);
    fireEvent.press(screen.getByTestId('market-row-ETH-press'));
    await settle(300);
    expect(navigate).not.toHaveBeenCalledWith('trade-buysell-detail-v2-screen', expect.anything());
    expect(screen.getByText(/ETH is under maintenance/)).toBeTruthy();
  });
});

describe('auto-buy widget', () => {
  it('opens the story on the first three presses, raising the counter, then goes to the plan list', async () => {
    await open();
    // The counter is stored as a string, hence the quoted numbers. It is already raised when the
    // story appears, so closing the story does not affect it.
    for (const count of ['1', '2', '3']) {
      fireEvent.press(screen.getByTestId('market-autobuy-widget'));
      expect(readItem('TRADE_LIST_AUTOBUY_INTRO_demo')).toBe(count);
      expect(screen.getByText('When is the right time to Buy Crypto?')).toBeTruthy();
      fireEvent.press(screen.getByTestId('story-close'));
      await wait(50);
    }
    fireEvent.press(screen.getByTestId('market-autobuy-widget'));
    expect(navigate).toHaveBeenCalledWith('index-auto-buy');
    expect(events()).toContain(named('View Auto-buy from Trade page'));
    // Four presses send four widget events, but only three stories were there to close, as the
    // fourth press goes directly to the plans.
    expect(events().filter((e) => e === named('Autobuy Widget from Trade List'))).toHaveLength(4);
    expect(events().filter((e) => e === named('Close Autobuy Widget Story from Trade List'))).toHaveLength(3);
  });

  it('without plans: try-now text; the story button sends the close and the CTA events, then plan creation 500 ms later', async () => {
    // Emptied before the render so that the first plan load returns none, which is what turns the
    // widget's text from See Details to Try Now.
    sandbox().state.broker.plans.clear();
    await open();
    expect(screen.getByText(/Try Now >/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('market-autobuy-widget'));
    fireEvent.press(screen.getByText('Try Weekly'));
    expect(events()).toEqual(
      expect.arrayContaining([
        named('Close Autobuy Widget Story from Trade List'),
        named('CTA Autobuy Widget Story from Trade List'),
      ]),
    );
    // Both events are sent at once, but navigation is held back; the press alone must not have
    // caused it.
    expect(navigate).not.toHaveBeenCalledWith('create-plan-auto-buy');
    await wait(500);
    expect(navigate).toHaveBeenCalledWith('create-plan-auto-buy');
  });

  it('an unverified user gets only the verify sheet: no event, no counter', async () => {
    auth = fakeAuthValue({ kycStatus: 'pending', userData: { distinct_id: 2, username: 'new' } });
    await open();
    fireEvent.press(screen.getByTestId('market-autobuy-widget'));
    // The key ends in `new`, this user's name; looking under `demo` would find nothing whatever
    // the press did.
    expect(readItem('TRADE_LIST_AUTOBUY_INTRO_new')).toBeUndefined();
    expect(events()).not.toContain(named('Autobuy Widget from Trade List'));
  });

  // In the browser the fades measure the widget at each of its commits and play again when a frozen tab comes back.
  it('fades in and out only while the tab is in view, a frame late', async () => {
    await open();
    // Climbs from the widget to the nearest animated view and reports whether each fade is set.
    // Hidden elements are included because the widget is covered, though still mounted, while
    // another screen lies on top.
    const fades = () => {
      let node = screen.getByTestId('market-autobuy-widget', { includeHiddenElements: true }).parent;
      while (node && node.type !== Animated.View) node = node.parent;
      return { entering: node?.props.entering !== undefined, exiting: node?.props.exiting !== undefined };
    };
    expect(fades()).toEqual({ entering: true, exiting: true });
    act(() => navigationRef.dispatch(StackActions.push('left-screen')));
    await settle(300);
    expect(fades()).toEqual({ entering: false, exiting: false });
    act(() => navigationRef.goBack());
    await settle(300);
    expect(fades()).toEqual({ entering: true, exiting: true });
  });

  it('auto-buy closed: the sheet with the auto-buy text, and closing it stays', async () => {
    applyScenario(sandbox().state, { services: { autoBuy: false } });
    await open();
    fireEvent.press(screen.getByTestId('market-autobuy-widget'));
    expect(screen.getByText('Sorry, Auto-Buy is currently under maintenance. Please try again later.')).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    // Unlike the sheet for closed trade, which leads to the home tab, this one concerns the widget
    // alone and the list stays usable.
    expect(navigate).not.toHaveBeenCalled();
  });
});

/**
 * Leaves `act` to the caller, so tests can check the requests right after the release.
 */
const pull = () =>
  fireGestureHandler(getByGestureTestId('pull-to-refresh'), [
    { state: State.BEGAN, translationY: 0 },
    { state: State.ACTIVE, translationY: 60 },
    { state: State.ACTIVE, translationY: 120 },
    { state: State.END, translationY: 120 },
  ]);

describe('market context timing', () => {
  const asked = (path: string) => sandbox().requests.filter((r) => r.path === `/api/${path}`).length;

  it('loads page 1 on start, and the focus load 500 ms after focus; the refresh at once, without categories', async () => {
    renderScreen({ name: 'index-trade-no-tab-screen', component: Market });
    await wait(400);
    // At 400 ms only the start load has run. By 700 the focus load has asked for page 1 a second
    // time, and for categories, services and plans once each.
    expect([asked('broker/pair'), asked('broker/categories'), asked('broker/service')]).toEqual([1, 0, 0]);
    await settle(300);
    expect([asked('broker/pair'), asked('broker/categories'), asked('broker/service'), asked('broker/plan')]).toEqual([
      2, 1, 1, 1,
    ]);
    await settle(1000);
    const counts = () => ['broker/pair', 'broker/categories', 'broker/service', 'broker/plan'].map(asked);
    const before = counts();
    act(() => pull());
    // Moving the clock by 0 lets requests already sent arrive without letting a delayed one start,
    // which is how the refresh is shown not to wait 500 ms.
    await wait(0);
    expect(counts()).toEqual([before[0] + 1, before[1], before[2] + 1, before[3] + 1]);
    await settle(600);
  });

  it('a closed coin A then B shows B in the sheet', async () => {
    // Changes the sandbox's own pairs before the render, so the rows arrive already marked
    // inactive.
    sandbox().state.broker.pairs.forEach((p) => {
      if (p.to === 'BTC' || p.to === 'ETH') (p as { active: boolean }).active = false;
    });
    await open();
    fireEvent.press(screen.getByTestId('market-row-BTC-press'));
    expect(
      screen.getByText('BTC is under maintenance at the moment. Please choose another asset or try again later.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    // Gives the first sheet time to close. The second press must then put ETH in the text, not the
    // BTC left from before.
    await wait(400);
    fireEvent.press(screen.getByTestId('market-row-ETH-press'));
    expect(
      screen.getByText('ETH is under maintenance at the moment. Please choose another asset or try again later.'),
    ).toBeTruthy();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a level-9 user opens an inactive coin and buys while buy is closed', async () => {
    sandbox().state.broker.pairs.forEach((p) => {
      if (p.to === 'BTC') (p as { active: boolean }).active = false;
    });
    // Three barriers are up at once: BTC is inactive, and both buying and trade are closed. The
    // level-9 flag must get past each of them.
    applyScenario(sandbox().state, { services: { buy: false, trade: false } });
    auth = fakeAuthValue({ kycStatus: 'approved', isUserLevel9: true, userData: { distinct_id: 1, username: 'demo' } });
    await open();
    expect(screen.queryByText('System Maintenance')).toBeNull();
    fireEvent.press(screen.getByTestId('market-row-BTC-press'));
    expect(navigate).toHaveBeenCalledWith('trade-buysell-detail-v2-screen', expect.anything());
    swipeRight('ETH');
    await settle(600);
    expect(navigate).toHaveBeenCalledWith('trade-input-amount-screen', expect.objectContaining({ screen: 'buy' }));
  });

  it('buy closed after the screen opened stops the next swipe with the maintenance sheet', async () => {
    await open();
    applyScenario(sandbox().state, { services: { buy: false } });
    // The screen opened with buying allowed; the pull fetches the service state again, and the
    // swipe must go by that newer answer, not by the one from the start.
    act(() => pull());
    await settle(600);
    swipeRight('BTC');
    await settle(600);
    expect(navigate).not.toHaveBeenCalledWith('trade-input-amount-screen', expect.anything());
    expect(screen.getByText('System Maintenance')).toBeTruthy();
  });
});

describe('the list out of view in the browser', () => {
  // Runs after the file's own `beforeEach`, so the code under test sees the web platform by the
  // time it renders.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  it('draws nothing of what changes under a screen pushed over it, and catches up once its return is drawn', async () => {
    const store = createStore();
    // The spy still calls the real view, so the screen draws as usual while each draw and its
    // props are recorded.
    const draws = jest.spyOn(tradeView, 'default');
    renderScreen({ name: 'index-trade-no-tab-screen', component: Market }, undefined, { store });
    await settle();
    act(() => navigationRef.dispatch(StackActions.push('left-screen')));
    // The list learns of it a frame later, and stays as it was drawn then.
    await wait(20);
    // Drops the draws from opening and leaving, so any call from here on was caused by the change
    // made under the pushed screen.
    draws.mockClear();
    act(() => store.set(tradeBrokerStatusHealthAtom, (health) => ({ ...health, trade: false })));
    expect(draws).not.toHaveBeenCalled();

    act(() => navigationRef.goBack());
    // The return itself must not draw the list yet; its catch-up comes a frame later, within the
    // next 20 ms.
    expect(draws).not.toHaveBeenCalled();
    await wait(20);
    // Reads the props of the latest draw: the change made while the list was covered is not lost,
    // only put off.
    expect(draws.mock.lastCall?.[0].context.statusHealth.trade).toBe(false);
    draws.mockRestore();
  });
});
