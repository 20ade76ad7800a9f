/*
 * Exercises the whole club screen against the sandbox backend, with fakes for analytics,
 * downloads, animations and tracing. A case first shapes the sandbox through a scenario, a fault
 * or the verification status, then opens the screen, and after that presses and moves the fake
 * clock. That order matters, since the screen sends its requests while it opens. Results are read
 * from the rendered tree, the route in view, the sandbox's request log and the records of the
 * fakes. Delays are checked from both sides, once shortly before they run out and once shortly
 * after.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { Platform, ScrollView, StyleSheet } from 'react-native';

import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { balanceToggleAtom } from '@/core/state/appCells';
import { writeItem } from '@/core/storage';
import { analyticsFake } from '@/platform/analytics/fake';
import { fileDownloadFake } from '@/platform/fileDownload/fake';
import { lottieFake } from '@/platform/lottie/fake';
import { tracingFake } from '@/platform/tracing/fake';
import { navigationRef } from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';

import { BROKEN_MONEY } from '../../../../sandbox/faults';
import { applyScenario } from '../../../../sandbox/scenarios';
import { DEMO_TOKEN, DEMO_USER } from '../../../../sandbox/fixtures';
import { ownSandbox } from '../../../../test/sandboxHosts';
import { recordToasts } from '../../../../test/toasts';
import { LoyaltyRoutes as R } from '../routes';
import { renderLoyalty, routeInView, settle, SIGNED_OUT, type LoyaltySetUp } from '../testing';

const sandbox = ownSandbox();
/**
 * The mock sits on the prototype, so it gathers the calls of every ScrollView that uses it, in all
 * tests of the run.
 */
const scrollTo = (ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo;
const toasts = recordToasts();
/**
 * Works where the element's whole text is a single string child; text made of several children
 * would come back as an array and fail a comparison with a string.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;
/**
 * Animation downloads are left out, so the list holds the data requests alone, without their
 * '/api/' prefix.
 */
const paths = () =>
  sandbox()
    .requests.map((r) => r.path.replace('/api/', ''))
    .filter((p) => !p.startsWith('loyalty/animations'));

beforeEach(() => {
  // The scroll test compares the full list of calls, so calls left from an earlier test would
  // break it.
  scrollTo.mockClear();
  // Promise-driven work can go on through the three real queues while the screen's delays wait for
  // the clock to be moved.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  writeItem(AUTH_TOKEN_STORAGE_NAME, DEMO_TOKEN);
});
afterEach(() => jest.useRealTimers());

/**
 * Settles once without a time, so longer delays, such as the scroll to the user's card, are still
 * ahead when it returns. Tests that need them settle again with a number of milliseconds.
 */
async function open(setUp: LoyaltySetUp = {}) {
  const result = renderLoyalty(R.LOYALTY_PROGRAM_SCREEN, setUp);
  await settle();
  return result;
}

/**
 * Call it before open(), because the status reaches the screen through the inquiry sent at
 * opening. The demo user must have a record in the sandbox, or the assertion on it throws.
 */
const setKyc = (status: string) => {
  sandbox().state.kyc.get(DEMO_USER.id)!.status = status as never;
};

describe('the club screen', () => {
  // A visitor loses the four personal requests: the verification inquiry, the tier inquiry, the
  // ledger and the wallet. A level-9 user loses just the service status, which fits the
  // maintenance gate not applying to them. The sorted lists are compared whole, so a part
  // requested twice fails as surely as a missing one.
  it.each([
    [
      'signed in',
      {},
      [
        'member/v3/kyc/inquiry',
        'loyalty/v1/tier/user/inquiry',
        'loyalty/v1/tier/user/ledger/inquiry',
        'loyalty/v1/tier/setting',
        'loyalty/v1/tier/list',
        'wallet-common',
        'broker/service',
      ],
    ],
    ['signed out', { session: SIGNED_OUT }, ['loyalty/v1/tier/setting', 'loyalty/v1/tier/list', 'broker/service']],
    [
      'level 9',
      { session: { isUserLevel9: true } },
      [
        'member/v3/kyc/inquiry',
        'loyalty/v1/tier/user/inquiry',
        'loyalty/v1/tier/user/ledger/inquiry',
        'loyalty/v1/tier/setting',
        'loyalty/v1/tier/list',
        'wallet-common',
      ],
    ],
  ])('asks for its parts when %s', async (_name, setUp, asked) => {
    await open(setUp);
    // Each call leaves as its request is ready (the verification inquiry is sealed first), so only the set is sure.
    expect(paths().sort()).toEqual([...asked].sort());
  });

  // Cards above the user's level are locked: at level 2, cards 0 to 2 are open and cards 3 and 4
  // carry the lock.
  it.each([
    [0, 'Explorer', [false, true, true, true, true]],
    [2, 'Silver', [false, false, false, true, true]],
    [4, 'Platinum', [false, false, false, false, false]],
  ])('at level %i shows its place on the track, the locks, and scrolls to its card', async (level, name, locks) => {
    applyScenario(sandbox().state, { loyalty: { level } });
    await open();
    // The first tier is still named at this point whatever the level is, because the move to the
    // user's own card comes later on the clock.
    expect(text('loyalty-tier-name')).toBe('Explorer');
    await settle(1000);
    const width = StyleSheet.flatten(screen.getByTestId('loyalty-card-0').props.style).width as number;
    // Cards lie side by side, so level 2 scrolls once to twice the card width. Level 0 is in view
    // already and must cause no scroll at all.
    expect(scrollTo.mock.calls.map(([to]: [{ x: number }]) => to.x)).toEqual(level ? [width * level] : []);
    expect(screen.getByTestId('loyalty-track').props.accessibilityValue).toMatchObject({ now: level, max: 4 });
    const cards = [0, 1, 2, 3, 4].map((p) => screen.getByTestId(`loyalty-card-${p}`));
    expect(cards.map((card) => within(card).queryByTestId('loyalty-lock') !== null)).toEqual(locks);
    expect(within(cards[level]).getByText(`Benefits ${name}`)).toBeOnTheScreen();
    expect(screen.getByTestId('loyalty-tier-animation')).toBeOnTheScreen();
  });

  // The space at the end of the sentence belongs to the expected text, because the comparison is
  // exact.
  it('shows a visitor level 0, the average 0, and the join sheet from "Buy VLMR"', async () => {
    await open({ session: SIGNED_OUT });
    expect(text('loyalty-tier-name')).toBe('Explorer');
    expect(text('loyalty-daily-average')).toBe('Your current daily average balance is 0 VLMR ');
    fireEvent.press(screen.getByTestId('loyalty-buy'));
    await settle(300);
    expect(screen.getByTestId('modal-join-zolu')).toBeOnTheScreen();
  });

  // Two ways to have no list: a request that fails once with a 500, and an answer that succeeds
  // without data. Both must end in the same picture, with the empty box standing where the tier
  // animation would be.
  it.each([
    ['the list fails', { kind: 'status', status: 500, times: 1 }],
    ['the list has no data', null],
  ] as const)('draws neither track nor cards when %s', async (_name, fault) => {
    if (fault) sandbox().setFault('/api/loyalty/v1/tier/list', fault);
    else applyScenario(sandbox().state, { loyalty: { list: 'no-data' } });
    await open();
    expect(screen.queryByTestId('loyalty-track')).toBeNull();
    expect(screen.queryByTestId('loyalty-cards')).toBeNull();
    expect(screen.queryByTestId('loyalty-tier-name')).toBeNull();
    expect(screen.getByTestId('loyalty-tier-animation-empty')).toBeOnTheScreen();
  });

  // The pattern ends in a hyphen so that it matches the numbered cards and not their container,
  // 'loyalty-cards'.
  it('draws a single tier as one dot with the entry stub', async () => {
    applyScenario(sandbox().state, { loyalty: { list: 'single', level: 0 } });
    await open();
    expect(screen.getAllByTestId('loyalty-track-dot')).toHaveLength(1);
    expect(screen.getAllByTestId(/^loyalty-card-/)).toHaveLength(1);
  });

  // Digits are grouped by language, 1,234,567 against 1.234.567, and hiding balances replaces the
  // number but keeps the sentence. A signed-in user whose ledger is zero reads the bare '0 VLMR',
  // unlike a visitor, who gets the full sentence with 0.
  it.each([
    ['en', 'large', false, 'Your current daily average balance is 1,234,567 VLMR '],
    ['id', 'large', false, 'Saldo rata-rata harian Anda saat ini 1.234.567 VLMR/bulan'],
    ['en', 'zero', false, '0 VLMR'],
    ['id', 'large', true, 'Saldo rata-rata harian Anda saat ini ***** VLMR/bulan'],
  ] as const)(
    'in %s with the ledger %s (hidden %s) reads the daily average',
    async (language, ledger, hidden, line) => {
      applyScenario(sandbox().state, { loyalty: { ledger } });
      // A store made for the case keeps the hidden setting from reaching other cases, and the
      // value is set before the first render reads it.
      const store = createStore();
      store.set(balanceToggleAtom, hidden);
      await open({ language, store });
      expect(text('loyalty-daily-average')).toBe(line);
    },
  );

  it.each(BROKEN_MONEY)(
    'a signed-in ledger whose average is %p keeps the sentence with "-" for it, never 0',
    async (value) => {
      applyScenario(sandbox().state, { loyalty: { ledger: 'large' } });
      // The fault replaces one member of a ledger that is otherwise the large one, so the dash can
      // come from nothing but the broken value.
      sandbox().setFault('/api/loyalty/v1/tier/user/ledger/inquiry', {
        kind: 'money',
        member: 'avarage',
        value,
        times: 1,
      });
      await open();
      expect(text('loyalty-daily-average')).toBe('Your current daily average balance is - VLMR ');
    },
  );

  it('stands the tier animation still under a screen opened from the club, and plays it again on return', async () => {
    await open();
    await settle(1000);
    // A function and not a value, so each call finds the props of the latest render recorded under
    // this test id.
    const tier = () => lottieFake.shown.filter((props) => props.testID === 'loyalty-tier-animation').at(-1);
    expect(tier()?.autoPlay).toBe(true);
    fireEvent.press(within(screen.getByTestId('loyalty-card-1')).getAllByText('See Details')[0]);
    await settle(300);
    expect(routeInView().name).toBe(S.BROWSER_SCREEN);
    expect(tier()?.autoPlay).toBe(false);
    // Going back is started outside the testing library's own events, so act has to wrap the state
    // updates it causes.
    act(() => navigationRef.goBack());
    await settle(300);
    expect(tier()?.autoPlay).toBe(true);
  });

  // The clock stands at 1000 ms for the first look and at 1600 ms for the second, on either side
  // of the 1500 ms limit.
  it('clears the confetti after 1500 ms and ends the page trace with its source', async () => {
    renderLoyalty(R.LOYALTY_PROGRAM_SCREEN, { params: { source: 'fromShortcut' } });
    await settle(1000);
    expect(screen.getByTestId('confetti')).toBeOnTheScreen();
    await settle(600);
    expect(screen.queryByTestId('confetti')).toBeNull();
    const trace = tracingFake.traces().find((entry) => entry.name.includes('View VLMR Club Page'));
    expect(trace).toMatchObject({ status: 'ok' });
    // Searching the serialised trace finds the source wherever in the entry it is kept.
    expect(JSON.stringify(trace)).toContain('fromShortcut');
  });
});

describe('the benefit cards', () => {
  // The expected amounts differ in more than their words, 2M IDR against Rp1.5 Jt, so one row
  // cannot be made from the other by translating it.
  it.each([
    ['en', 'Benefits Silver', 'Unlimited', '3/5x/month', '2/4x/month', '2M IDR', 'See Details'],
    ['id', 'Silver Benefits', 'Tanpa Batas', '3/5x/bulan', '2/4x/bulan', 'Rp1.5 Jt', 'Lihat Detail'],
  ] as const)(
    'in %s read each value, leave out what cannot show, and open a benefit link',
    async (language, title, unlimited, left, negative, amount, details) => {
      await open({ language });
      // Queries are bound to one card, because the same wording can stand on several.
      const card = (p: number) => within(screen.getByTestId(`loyalty-card-${p}`));
      expect(card(2).getByText(title)).toBeOnTheScreen();
      expect(card(2).getByText(unlimited)).toBeOnTheScreen();
      expect(card(2).getByText(left)).toBeOnTheScreen();
      // A count that is no number, and the fee benefit while paying by VLMR is off, have no row.
      expect(card(2).queryByText('Hidden perk')).toBeNull();
      // Searched across the whole screen, since the fee benefit must be missing from every card
      // and not just from this one.
      expect(screen.queryByText('Withdrawal fee discount')).toBeNull();
      expect(card(3).getByText(negative)).toBeOnTheScreen();
      expect(card(3).getByText(amount)).toBeOnTheScreen();
      fireEvent.press(card(1).getAllByText(details)[0]);
      await settle(300);
      expect(routeInView()).toEqual({
        name: S.BROWSER_SCREEN,
        params: { title: '', link: 'https://zolu.test/loyalty/voucher' },
      });
    },
  );
});

describe('the buy shortcut', () => {
  // The full entry expected from both ways to buy, the footer button and the information sheet.
  // The picture may be any string, while dataCoin must match exactly.
  const entry = {
    name: S.TRADE_INPUT_AMOUNT_SCREEN,
    params: expect.objectContaining({
      pairName: 'Velmor',
      ticker: 'VLMR',
      screen: 'buy',
      pairId: 5,
      coinId: 531,
      nameCoin: 'Velmor',
      images: expect.any(String),
      // The VLMR row's price; the second row is the rupiah's.
      dataCoin: { buy_pair_id: 5, sell_pair_id: 6, coin_to_id: 531, price: '1500', name: 'Velmor', to: 'VLMR' },
    }),
  };

  // A null sheet means the amount entry must open. The first row fails both gates at once, pending
  // and closed, and expects the verify sheet, which fixes the order of the checks. The third row
  // shows that level 9 passes where an approved user is stopped by the closed service.
  it.each([
    ['pending verification, before any maintenance check', 'pending', { buy: false }, {}, 'modal-verify'],
    ['buying closed', 'approved', { buy: false }, {}, 'loyalty-maintenance-sheet'],
    ['buying closed for a level-9 user', 'approved', { buy: false }, { isUserLevel9: true }, null],
    ['everything open', 'approved', { buy: true }, {}, null],
  ])('with %s', async (_name, status, services, session, sheet) => {
    // Both the status and the service state have to be in the sandbox before the screen opens and
    // asks for them.
    setKyc(status);
    applyScenario(sandbox().state, { services });
    await open({ session });
    fireEvent.press(screen.getByTestId('loyalty-buy'));
    await settle(300);
    if (sheet) {
      expect(screen.getByTestId(sheet)).toBeOnTheScreen();
      expect(routeInView().name).toBe(R.LOYALTY_PROGRAM_SCREEN);
    } else expect(routeInView()).toEqual(entry);
  });

  it('shows the maintenance text with the coin filled in', async () => {
    applyScenario(sandbox().state, { services: { buy: false } });
    await open();
    fireEvent.press(screen.getByTestId('loyalty-buy'));
    await settle(300);
    expect(screen.getByText('VLMR is under maintenance. Please try again later.')).toBeOnTheScreen();
  });

  // At 400 ms the club is still in view and at 600 ms the amount entry is, which brackets the 500
  // ms wait.
  it('from the information sheet opens the amount entry 500 ms after the sheet closes', async () => {
    await open();
    fireEvent.press(screen.getByTestId('loyalty-header-question'));
    await settle(300);
    expect(screen.getByText('Zolu VLMR Club')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('loyalty-info-buy'));
    await settle(400);
    expect(routeInView().name).toBe(R.LOYALTY_PROGRAM_SCREEN);
    await settle(200);
    expect(routeInView()).toEqual(entry);
    expect(analyticsFake.events().map(([name]) => name)).toContain('viewTooltipVLMRClub');
  });
});

describe('the white paper', () => {
  // Needs an opened screen, since the link is inside the information sheet. The press runs in an
  // async act so that promise work it starts is carried on before the test continues.
  const openPaper = async () => {
    fireEvent.press(screen.getByTestId('loyalty-header-question'));
    await settle(300);
    await act(async () => fireEvent.press(screen.getByTestId('loyalty-white-paper')));
  };

  // The scripted download stays pending until finish() is called, so the test decides when it
  // ends. The overlay is absent at 400 ms and present at 600 ms. Counted from the end of the
  // download, nothing is open at 900 ms and the file is open at 1100 ms.
  it('on iOS shows the overlay after 500 ms of download, then opens the file 1000 ms after it ends', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    fileDownloadFake.script({ waits: true });
    await open();
    await openPaper();
    await settle(400);
    // An overlay that is not in the tree and one that is there but not visible both count as
    // hidden.
    expect(screen.queryByTestId('loading-overlay')?.props.visible ?? false).toBe(false);
    await settle(200);
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    fileDownloadFake.finish();
    await settle(900);
    expect(fileDownloadFake.opened()).toEqual([]);
    await settle(200);
    expect(fileDownloadFake.opened()).toEqual([
      { uri: 'file:///documents/zoluLoyaltyWhitePaper.pdf', mimeType: 'application/pdf' },
    ]);
    expect(fileDownloadFake.requests()[0].url).toMatch(/\/api\/loyalty\/white-paper\.pdf$/);
  });

  // Success brings one toast and failure brings none, and in neither case is the file opened,
  // unlike on iOS.
  it.each([
    ['succeeds', false, ['Success Downloading Whitepaper']],
    ['fails', true, []],
  ])('on Android, when the download %s, says so in a toast or not at all', async (_name, fails, shown) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    fileDownloadFake.script({ fails });
    await open();
    await openPaper();
    await settle(500);
    expect(toasts()).toEqual(shown);
    expect(fileDownloadFake.opened()).toEqual([]);
  });

  // The analytics event shows that the tap did reach the handler, so the empty request list means
  // the address was refused and not that the press was missed.
  it('downloads nothing from a plain http address', async () => {
    applyScenario(sandbox().state, { loyalty: { setting: 'plain-http' } });
    await open();
    await openPaper();
    await settle(500);
    expect(fileDownloadFake.requests()).toEqual([]);
    expect(analyticsFake.events().map(([name]) => name)).toContain('viewWhitepaper');
  });
});
