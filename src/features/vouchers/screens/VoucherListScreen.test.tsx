/*
 * Runs the voucher list against a sandbox service and checks two sides of each action: the request
 * bodies sent and the rows or texts shown. A test opens the list, acts through chips, search,
 * paste, pull or the end of the list, and awaits settle before looking, because timers are faked.
 * The themes that recur are when the page goes back to 1, when rows are replaced or kept, and
 * which of chip and code survive a pull, a visit to a voucher or leaving the screen. Sandbox
 * vouchers and faults are set before the step they are meant to affect.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { writeItem } from '@/core/storage';
import { navigationRef } from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';
import { clipboardFake } from '@/platform/clipboard/fake';
import { tracingFake } from '@/platform/tracing/fake';

import { DEMO_TOKEN, DEMO_USER, UNVERIFIED_TOKEN, UNVERIFIED_USER } from '../../../../sandbox/fixtures';
import { demoVouchers } from '../../../../sandbox/routes/vouchers';
import { ownSandbox } from '../../../../test/sandboxHosts';
import { renderVouchers, routeInView, settle } from '../testing';

const sandbox = ownSandbox();
const LIST = '/api/loyalty/v1/voucher-app/list';
/**
 * Reads the request log anew at each call, in the order recorded, so lastBody and pagesAsked
 * reflect the moment they are called.
 */
const bodies = () =>
  sandbox()
    .requests.filter((r) => r.path === LIST)
    .map((r) => r.body as Record<string, unknown>);
const lastBody = () => bodies().at(-1);
const pagesAsked = () => bodies().map((body) => body.current_page);
/**
 * Takes the rows from the list's data instead of counting cards, because a virtualised list may
 * hold rows it has not drawn.
 */
const shownRows = () => screen.getByTestId('pull-refresher-list').props.data as { code?: string }[];
/**
 * Fires the event directly, as there is no real layout to scroll in a test.
 */
const end = () => fireEvent(screen.getByTestId('pull-refresher-list'), 'endReached');
const search = () => screen.getByTestId('voucher-search');
/**
 * Plays a complete drag of 120 points down and a release. It runs inside act because the gesture
 * handlers update React state.
 */
const pull = () =>
  act(() =>
    fireGestureHandler(getByGestureTestId('pull-to-refresh'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 60 },
      { state: State.ACTIVE, translationY: 120 },
      { state: State.END, translationY: 120 },
    ]),
  );
/**
 * A chip without an accessibility state counts as not selected.
 */
const chipSelected = (index: number) =>
  screen.getByTestId(`voucher-chip-${index}`).props.accessibilityState?.selected === true;

beforeEach(() => {
  // Timers are faked, but these three stay real so that pending asynchronous work can complete
  // between clock steps.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Has to be in storage before the first render; a test for another account overwrites it before
  // opening the list.
  writeItem(AUTH_TOKEN_STORAGE_NAME, DEMO_TOKEN);
});
afterEach(() => jest.useRealTimers());

/**
 * Returns the render result after the first load, so a test can reuse its store or unmount it.
 */
async function open(setUp: Parameters<typeof renderVouchers>[1] = {}) {
  const result = renderVouchers(S.VOUCHER_LIST, setUp);
  await settle();
  return result;
}

describe('the voucher list', () => {
  it('starts on "All" with page 1 and an empty code, and draws the first ten cards', async () => {
    await open();
    expect(chipSelected(0)).toBe(true);
    // Compares the whole log, so it also proves that opening sends one request and that "All"
    // sends no status key instead of a list of statuses.
    expect(bodies()).toEqual([{ user_id: DEMO_USER.id, filter: { code: '' }, per_page: 10, current_page: 1 }]);
    expect(shownRows().map((row) => row.code)).toEqual(
      demoVouchers()
        .slice(0, 10)
        .map((v) => v.code),
    );
  });

  // The last two chips keep the same words in both languages, unlike the card badges, which are
  // translated for every status.
  it.each([
    ['en', ['All', 'Available', 'Active', 'Redeemed', 'Expired']],
    ['id', ['Semua', 'Tersedia', 'Aktif', 'Redeemed', 'Expired']],
  ] as const)('labels the chips in %s', async (language, labels) => {
    await open({ language });
    labels.forEach((label, index) =>
      expect(screen.getByTestId(`voucher-chip-${index}`)).toHaveTextContent(label, { exact: true }),
    );
  });

  it.each([
    [1, ['available']],
    [2, ['active']],
    [3, ['redeemed']],
    [4, ['expired']],
  ])('chip %i sends its statuses from page 1 and becomes the only active chip', async (index, statuses) => {
    await open();
    // Moves on to page 2 first; otherwise current_page 1 in the next request would not show that
    // the chip resets it.
    end();
    await settle();
    fireEvent.press(screen.getByTestId(`voucher-chip-${index}`));
    await settle();
    expect(lastBody()).toEqual({
      user_id: DEMO_USER.id,
      filter: { code: '', status: statuses },
      per_page: 10,
      current_page: 1,
    });
    // Collects the indices of the selected chips, so a second active chip would fail the check as
    // well.
    expect([0, 1, 2, 3, 4].filter(chipSelected)).toEqual([index]);
  });

  it('sends each keystroke at once, trimmed and in capitals, always for page 1', async () => {
    await open();
    end();
    await settle();
    const before = bodies().length;
    // There is no wait between the changes, so a delayed or merged search would send fewer than
    // the four requests expected. The leading blank shows the trimming: " w" is sent as "W".
    for (const typed of [' w', ' we', ' wel', ' welcome10k ']) fireEvent.changeText(search(), typed);
    await settle();
    expect(
      bodies()
        .slice(before)
        .map((body) => [(body.filter as { code: string }).code, body.current_page]),
    ).toEqual([
      ['W', 1],
      ['WE', 1],
      ['WEL', 1],
      ['WELCOME10K', 1],
    ]);
    // The field shows the cleaned code too, not the text as typed.
    expect(search().props.value).toBe('WELCOME10K');
    expect(shownRows().map((row) => row.code)).toEqual(['WELCOME10K']);
  });

  // A pasted code passes through the same cleaning as a typed one: "btcgift\n" ends up as BTCGIFT
  // in the field and finds that one voucher.
  it.each([
    ['with a trailing newline', 'btcgift\n', 'BTCGIFT'],
    ['with blanks around it', '  extra125 ', 'EXTRA125'],
  ])('searches a pasted code %s as a typed one', async (_, pasted, code) => {
    await open();
    clipboardFake.hold(pasted);
    fireEvent.press(screen.getByTestId('voucher-paste'));
    await settle();
    expect(search().props.value).toBe(code);
    expect(shownRows().map((row) => row.code)).toEqual([code]);
  });

  it('ignores a paste of an empty clipboard', async () => {
    await open();
    clipboardFake.hold('');
    fireEvent.press(screen.getByTestId('voucher-paste'));
    await settle();
    // The single request is the one from opening the list, so the paste caused none.
    expect(bodies()).toHaveLength(1);
    expect(search().props.value).toBe('');
  });

  it('appends pages at the end, and keeps the rows past the last page', async () => {
    await open();
    // Each end is settled before the next, so the pages are asked one after another as 2, 3 and 4.
    // The rows must then equal the full fixture in order, which rules out lost or repeated ones.
    for (let i = 0; i < 3; i += 1) {
      end();
      await settle();
    }
    expect(pagesAsked()).toEqual([1, 2, 3, 4]);
    expect(shownRows().map((row) => row.code)).toEqual(demoVouchers().map((v) => v.code));
  });

  // Marks the boundary: 3 rows ask for no further page, while 4 rows do, although both are fewer
  // than the 10 of a full page.
  it.each([
    [3, [1]],
    [4, [1, 2]],
  ])('with %i rows shown, the end of the list asks for pages %j', async (rows, pages) => {
    sandbox().state.vouchers.set(DEMO_USER.id, demoVouchers().slice(0, rows));
    await open();
    end();
    await settle();
    expect(pagesAsked()).toEqual(pages);
  });

  it('asks for no next page while a code is searched', async () => {
    await open();
    fireEvent.changeText(search(), 'promo');
    await settle();
    // The search fills a whole page, so a short page cannot be the reason that no further one is
    // asked; the searched code is.
    expect(shownRows()).toHaveLength(10);
    end();
    await settle();
    expect(pagesAsked()).toEqual([1, 1]);
    expect(shownRows()).toHaveLength(10);
  });

  it('a pull keeps the chip, clears the code and shows page 1', async () => {
    await open();
    fireEvent.press(screen.getByTestId('voucher-chip-1'));
    await settle();
    // Sets both a chip and a code before the pull, to show that the first is kept and the second
    // dropped.
    fireEvent.changeText(search(), 'welcome');
    await settle();
    await pull();
    await settle();
    expect(chipSelected(1)).toBe(true);
    expect(search().props.value).toBe('');
    expect(lastBody()).toEqual({
      user_id: DEMO_USER.id,
      filter: { code: '', status: ['available'] },
      per_page: 10,
      current_page: 1,
    });
    // The gift voucher is not among the available ones, so its absence shows that the kept chip
    // still filters the rows.
    expect(shownRows().every((row) => row.code !== 'BTCGIFT')).toBe(true);
  });

  it('a return from a voucher reloads page 1 with the chip kept, and draws no row twice', async () => {
    await open();
    end();
    await settle();
    // Two pages are loaded before leaving, so the ten rows after the return prove that page 1
    // replaced them rather than being added to them.
    expect(shownRows()).toHaveLength(20);
    fireEvent.press(screen.getByTestId('voucher-card-0'));
    await settle();
    expect(routeInView()).toBe(S.VOUCHER_DETAIL);
    act(() => navigationRef.goBack());
    await settle();
    expect(pagesAsked().at(-1)).toBe(1);
    expect(shownRows().map((row) => row.code)).toEqual(
      demoVouchers()
        .slice(0, 10)
        .map((v) => v.code),
    );
  });

  // The ways of leaving are passed as functions because the screen they act on does not exist yet
  // when the table is built.
  it.each([
    ['the back arrow', () => fireEvent.press(screen.getByTestId('header-base-back'))],
    ['the navigation going back', () => act(() => navigationRef.goBack())],
  ])('leaving by %s forgets the code and the page', async (_, leave) => {
    const { store, unmount } = await open();
    end();
    await settle();
    fireEvent.changeText(search(), 'promo');
    await settle();
    leave();
    await settle();
    expect(routeInView()).toBe('left-screen');
    unmount();
    // Reopens with the same store; a fresh one would start empty and prove nothing about what
    // leaving had cleared.
    await open({ store });
    expect(lastBody()).toEqual({ user_id: DEMO_USER.id, filter: { code: '' }, per_page: 10, current_page: 1 });
    expect(search().props.value).toBe('');
  });

  it.each([
    ['a user without vouchers', '', 'No Voucher Yet', 'Stay tuned for more vouchers and promos from ZOLU'],
    [
      'a code that finds nothing',
      'nope',
      'No Result for "NOPE"',
      'Incorrect keywords or voucher not available yet in ZOLU.',
    ],
  ])('tells %s so', async (_, typed, title, text) => {
    // For the searched code the vouchers stay in place, so the empty list can come from the search
    // alone. The title then quotes the code in capitals, as it was sent.
    sandbox().state.vouchers.set(DEMO_USER.id, typed ? demoVouchers() : []);
    await open();
    if (typed) fireEvent.changeText(search(), typed);
    await settle();
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('shows a placeholder card while the first page is on its way', async () => {
    sandbox().setFault(LIST, { kind: 'delay', ms: 800, times: 1 });
    // Renders directly instead of through open, so the test decides how much time passes: at 300
    // ms the 800 ms delay is still running, and 1000 ms later it is over.
    renderVouchers(S.VOUCHER_LIST);
    await settle(300);
    expect(screen.getByTestId('voucher-list-loading')).toBeOnTheScreen();
    await settle(1000);
    expect(screen.queryByTestId('voucher-list-loading')).toBeNull();
    expect(shownRows()).toHaveLength(10);
  });

  it('offers a retry when the first page fails, and keeps the rows when a later one does', async () => {
    sandbox().setFault(LIST, { kind: 'status', status: 500, times: 1 });
    await open();
    expect(screen.getByText('Something went wrong!')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('voucher-list-retry'));
    await settle();
    expect(shownRows()).toHaveLength(10);
    // Set once rows are on screen, so this time page 2 fails. The ten rows stay, whereas a failure
    // of the first page has none to keep and offers the retry.
    sandbox().setFault(LIST, { kind: 'status', status: 500, times: 1 });
    end();
    await settle();
    expect(shownRows()).toHaveLength(10);
  });

  // Differs from a failed later page: the rows on screen belong to the previous search, so they
  // are removed and the "no result" text for the new code is shown.
  it('clears the rows when a searched code fails', async () => {
    await open();
    sandbox().setFault(LIST, { kind: 'status', status: 500, times: 1 });
    fireEvent.changeText(search(), 'welcome');
    await settle();
    expect(screen.getByText('No Result for "WELCOME"')).toBeOnTheScreen();
  });

  it('draws each card: new badge, date, and the status badge by its name', async () => {
    await open();
    const card = (index: number) => screen.getByTestId(`voucher-card-${index}`);
    const badge = (index: number) => screen.getByTestId(`voucher-card-${index}-status`);
    // The card's text nodes are joined in drawing order without separators, so this one string
    // checks title, new badge, label, date and status together.
    expect(card(0)).toHaveTextContent(
      'Welcome BonusNEW!Rp10,000 for your first buyValid Until31 Dec 2026StatusAvailable',
    );
    expect(screen.queryByTestId('voucher-card-2-new')).toBeNull();
    // Keys are card positions. Object.entries turns them into strings, hence the Number call when
    // the badge is looked up.
    const texts = { 0: 'Available', 3: 'Active', 4: 'Redeemed', 6: 'Active' };
    Object.entries(texts).forEach(([index, text]) =>
      expect(badge(Number(index))).toHaveTextContent(text, { exact: true }),
    );
    expect(badge(3)).toHaveStyle({ backgroundColor: '#1EBE92' });
    expect(badge(6)).toHaveStyle({ backgroundColor: '#1EBE92' });
    expect(badge(0)).not.toHaveStyle({ backgroundColor: '#1EBE92' });
    // An inactive badge is told by its outline, the resolved value of $ashBlue.
    expect(badge(4)).toHaveStyle({ borderColor: '#708BBF' });
  });

  it('names every status in Indonesian, whatever language the backend named it in', async () => {
    await open({ language: 'id' });
    const badge = (index: number) => screen.getByTestId(`voucher-card-${index}-status`);
    // The badges are matched by their translated names, and the next check needs "Aktif" to be
    // filled green, so the active test must know that name as well.
    const texts = { 0: 'Tersedia', 1: 'Hadiah', 3: 'Aktif', 4: 'Sudah Diredeem', 5: 'Kedaluwarsa', 6: 'Aktif' };
    Object.entries(texts).forEach(([index, text]) =>
      expect(badge(Number(index))).toHaveTextContent(text, { exact: true }),
    );
    expect(badge(3)).toHaveStyle({ backgroundColor: '#1EBE92' });
  });

  it('opens a voucher with its ids only, keeps the code out of the route, and starts the detail trace', async () => {
    await open();
    // This card must not open: the list stays in view after the press. The press on card 2
    // afterwards shows that others do.
    fireEvent.press(screen.getByTestId('voucher-card-7'));
    await settle();
    expect(routeInView()).toBe(S.VOUCHER_LIST);
    fireEvent.press(screen.getByTestId('voucher-card-2'));
    await settle();
    const routes = navigationRef.current?.getRootState()?.routes ?? [];
    // The two routes below the detail have no parameters, and the detail has just its two ids.
    expect(routes.map((route) => route.params ?? null)).toEqual([null, null, { id: 3, trxID: 5003 }]);
    // Searches the whole serialised navigation state, so the code would be found in nested routes
    // and parameters too.
    expect(JSON.stringify(navigationRef.current?.getRootState())).not.toContain('EXTRA125');
    expect(tracingFake.traces().map(({ name }) => name)).toContain('FE - Voucher Detail');
  });

  it('sends nothing without a user id', async () => {
    // Without a user id the first request cannot be built, so the list goes on waiting and keeps
    // its placeholder instead of showing the empty text.
    await open({ userID: null });
    expect(bodies()).toEqual([]);
    expect(screen.getByTestId('voucher-list-loading')).toBeOnTheScreen();
  });

  it('sends the session user of another account as that account', async () => {
    // Replaces the token written by beforeEach. Token and user id are switched together so that
    // the session and the id in the request belong to the same account.
    writeItem(AUTH_TOKEN_STORAGE_NAME, UNVERIFIED_TOKEN);
    await open({ userID: UNVERIFIED_USER.id });
    expect(bodies().map((body) => body.user_id)).toEqual([UNVERIFIED_USER.id]);
    expect(shownRows()).toHaveLength(3);
  });
});
