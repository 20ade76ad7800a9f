// The rupiah deposit as a user meets it: the method lists with their states and sheets, a bank's virtual account
// with its copy marks and texts, and the payment guides; the failures of each load with their retries.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { DEPOSIT_FORM_DEFAULT, depositFormAtom, type DepositForm } from '@/features/wallet';
import { clipboardFake } from '@/platform/clipboard/fake';

import { applyScenario } from '../../../../sandbox/scenarios';
import { ownSandbox } from '../../../../test/sandboxHosts';
import { until } from '../../../../test/render';
import { renderDeposit, textOf, type Store } from '../testing';

/**
 * Drives the rupiah deposit screens against a sandbox backend and checks, side by side, what is
 * drawn, which requests the sandbox recorded, and what the store or the clipboard fake holds. A
 * case first sets its scenario or fault, then opens a screen through openMethods, openAccount or
 * renderDeposit, because the screens load as they open. The helpers above the first case turn the
 * recorded requests and the drawn test ids into plain arrays, so that order and count are compared
 * exactly.
 */
const sandbox = ownSandbox();
/**
 * The two list addresses are looked for in the url field of a request's body, while GENERATE and
 * TIER are compared with the path of the request itself.
 */
const BANKS = '/v4/fiat/virtual-account';
const E_WALLETS = '/v4/fiat/payment';
const GENERATE = '/api/fiat/virtual-account/generate';
const TIER = '/api/loyalty/v1/tier/user/inquiry';
/**
 * A request without a body, or with a body that has no url, gives undefined here and is left out
 * instead of throwing.
 */
const inner = (url: string) => sandbox().requests.filter((r) => (r.body as { url?: string } | null)?.url === url);
/**
 * The async advance inside act lets promises and state updates settle between timers, so the
 * screen is current when the next query runs.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Gives the levels in the order they were sent, one entry per ask, so an extra or missing ask
 * changes the array as much as a wrong level does.
 */
const levelsAsked = (url: string) =>
  inner(url).map((r) => (r.body as { payload: { filter: { user_level?: unknown } } }).payload.filter.user_level);
/**
 * The ids come in the order they are drawn, which is what lets a case check the sorting of a list.
 */
const cards = (kind: string) =>
  screen.queryAllByTestId(new RegExp(`^deposit-method-${kind}-`)).map((card) => card.props.testID as string);

// The three functions named here stay real, so work that waits on them still goes on while the
// clock stands still until a test moves it.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

/** Opens the methods and waits for the tier's answer and the lists asked after it. */
async function openMethods(store: Store = createStore(), asks = 2) {
  // Counted before the screen opens, because a test may open the methods twice over the same
  // sandbox. On a second visit this is [2, 2], and the wait below is for [4, 4].
  const before = [inner(BANKS).length, inner(E_WALLETS).length];
  renderDeposit('deposit-fiat-select-method', undefined, { store });
  // The count alone would end the wait too early: a recorded request may still be without its
  // answer, so both loading marks must be gone as well.
  await until(() => {
    expect([inner(BANKS).length, inner(E_WALLETS).length]).toEqual(before.map((n) => n + asks));
    expect(screen.queryByTestId('deposit-banks-loading')).toBeNull();
    expect(screen.queryByTestId('deposit-e-wallets-loading')).toBeNull();
  });
  // Handed back so that a case can read the deposit form later or open the screen again over the
  // same state.
  return store;
}

describe('the deposit methods', () => {
  // The user outside the club, so that both asks get the same lists; the tier's own rows move him.
  beforeEach(() => applyScenario(sandbox().state, { loyalty: { level: 0 } }));

  // The exact arrays hold both the order and the number of cards. The banks and e-wallets missing
  // from the badge list, such as 014 and ovo, must carry no badge at all.
  it('lists the banks in order and the e-wallets last first, each with its state', async () => {
    await openMethods();
    expect(cards('VIRTUAL_ACCOUNT')).toEqual([
      'deposit-method-VIRTUAL_ACCOUNT-014',
      'deposit-method-VIRTUAL_ACCOUNT-009',
      'deposit-method-VIRTUAL_ACCOUNT-008',
      'deposit-method-VIRTUAL_ACCOUNT-002',
    ]);
    expect(cards('E_WALLET')).toEqual([
      'deposit-method-E_WALLET-qris',
      'deposit-method-E_WALLET-shopeepay',
      'deposit-method-E_WALLET-gopay',
      'deposit-method-E_WALLET-ovo',
    ]);
    // Sorted, since only the set of badges matters here; the order of the cards was compared
    // above.
    const badges = screen.queryAllByTestId(/-(maintenance|coming-soon)$/).map((badge) => badge.props.testID as string);
    expect(badges.sort()).toEqual([
      'deposit-method-002-coming-soon',
      'deposit-method-008-maintenance',
      'deposit-method-gopay-maintenance',
      'deposit-method-shopeepay-coming-soon',
    ]);
    // Each list is asked for at level 0 first and once more after the tier's answer, which for
    // this user is 0 too.
    for (const url of [BANKS, E_WALLETS]) expect(levelsAsked(url)).toEqual([0, 0]);
  });

  // Nothing from the first visit spares a request on the second: two asks for each list per visit
  // make 4 and 4, and one tier inquiry per visit makes 2.
  it('asks for both lists again on a second visit, twice each', async () => {
    const store = await openMethods();
    screen.unmount();
    await openMethods(store);
    expect([
      inner(BANKS).length,
      inner(E_WALLETS).length,
      sandbox().requests.filter((r) => r.path === TIER).length,
    ]).toEqual([4, 4, 2]);
  });

  // A row holds the name, the setup, how many asks each list gets, the levels in the order sent,
  // and the codes added to the first banks and e-wallets. Only a tier that answers brings the
  // second ask, so the failed tier has one.
  it.each<[string, () => void, number, (number | undefined)[], string[], string[]]>([
    [
      'a user at level 3 gets the longer lists',
      () => applyScenario(sandbox().state, { loyalty: { level: 3 } }),
      2,
      [0, 3],
      ['040', '553'],
      ['dana'],
    ],
    ['a user outside the club keeps the first lists', () => undefined, 2, [0, 0], [], []],
    [
      'a failed tier keeps the first lists',
      () => sandbox().setFault(TIER, { kind: 'status', status: 500, times: 1 }),
      1,
      [0],
      [],
      [],
    ],
    [
      'a tier without a level asks with 0',
      () => sandbox().setFault(TIER, { kind: 'status', status: 200, body: { data: { name: 'Explorer' } } }),
      2,
      [0, 0],
      [],
      [],
    ],
  ])('%s', async (_, arrange, asks, levels, moreBanks, moreEWallets) => {
    // Runs after the beforeEach that sets level 0 and before the screen opens, so a row's level or
    // fault is in place for the first load.
    arrange();
    await openMethods(createStore(), asks);
    // Leaves time for an ask too many to show up; without it the exact comparison of levels could
    // pass before such a request is sent.
    await act(() => jest.advanceTimersByTimeAsync(50));
    for (const url of [BANKS, E_WALLETS]) expect(levelsAsked(url)).toEqual(levels);
    // Added banks come after the first four, while added e-wallets come before theirs, because
    // that list is shown last first: level 3 gives dana, qris, shopeepay, gopay, ovo.
    expect(cards('VIRTUAL_ACCOUNT')).toEqual(
      ['014', '009', '008', '002', ...moreBanks].map((code) => `deposit-method-VIRTUAL_ACCOUNT-${code}`),
    );
    expect(cards('E_WALLET').map((card) => card.split('-').pop())).toEqual([
      ...moreEWallets.reverse(),
      'qris',
      'shopeepay',
      'gopay',
      'ovo',
    ]);
  });

  it('a retry after the tier answered asks with its level', async () => {
    applyScenario(sandbox().state, { loyalty: { level: 3 } });
    // Two failures, one for the ask at 0 and one for the ask at 3. With a single one the second
    // ask would fill the list and no retry would be left to press.
    sandbox().setFault(BANKS, { kind: 'status', status: 500, times: 2 });
    await openMethods();
    fireEvent.press(screen.getByTestId('deposit-banks-retry'));
    await until(() => expect(screen.queryByTestId('deposit-banks-failed')).toBeNull());
    // The failed mark can go as soon as the new load starts, so the end of that load is waited for
    // separately.
    await until(() => expect(screen.queryByTestId('deposit-banks-loading')).toBeNull());
    // The third entry is the retry. It carries 3, so it uses the tier already known; the six cards
    // are the first four and the two that level 3 adds.
    expect(levelsAsked(BANKS)).toEqual([0, 3, 3]);
    expect(cards('VIRTUAL_ACCOUNT')).toHaveLength(6);
  });

  it.each<[string, string, string]>([
    ['an open bank', 'VIRTUAL_ACCOUNT-014', 'deposit-virtual-account'],
    ['an open e-wallet', 'E_WALLET-ovo', 'landed-deposit-fiat-select-amount'],
  ])('%s keeps the amount and origin of an instant deposit and moves on', async (_, card, next) => {
    const store = createStore();
    // Stands for a deposit begun elsewhere, with a phone number that belongs to the earlier
    // method.
    const before: DepositForm = { code: 'gopay', amount: 250000, from: 'trade', form: { phoneNumber: '0812' } };
    store.set(depositFormAtom, before);
    await openMethods(store);
    fireEvent.press(screen.getByTestId(`deposit-method-${card}`));
    await until(() => expect(screen.getByTestId(next)).toBeOnTheScreen());
    const form = store.get(depositFormAtom);
    // The amount and origin outlive the pick, but the inner form is replaced and not merged:
    // phoneNumber is no longer among its keys. The expected code is the part of the card id after
    // the dash, so VIRTUAL_ACCOUNT-014 gives 014.
    expect([form.amount, form.from, form.code, Object.keys(form.form).sort()]).toEqual([
      250000,
      'trade',
      card.split('-')[1],
      ['image', 'minAmount', 'name'],
    ]);
  });

  it.each([
    ['a bank under maintenance', 'VIRTUAL_ACCOUNT-008', 'Mandiri is not available'],
    ['a bank not yet open', 'VIRTUAL_ACCOUNT-002', 'BRI is not available'],
    ['an e-wallet coming soon', 'E_WALLET-shopeepay', 'ShopeePay is not available'],
  ])('%s opens its sheet, writes nothing and stays, also on a second tap', async (_, card, body) => {
    const store = await openMethods();
    // The second round shows that closing the sheet leaves the card able to open it again.
    for (let tap = 0; tap < 2; tap += 1) {
      fireEvent.press(screen.getByTestId(`deposit-method-${card}`));
      await until(() => expect(screen.getByText(body)).toBeOnTheScreen());
      fireEvent.press(screen.getByText('OK'));
      await until(() => expect(screen.queryByText(body)).toBeNull());
    }
    // Still the untouched default, so a method that cannot be used never becomes the chosen one.
    expect(store.get(depositFormAtom)).toEqual(DEPOSIT_FORM_DEFAULT);
    expect(screen.getByTestId('deposit-select-method')).toBeOnTheScreen();
  });

  it.each([
    [BANKS, 'deposit-banks', 'deposit-e-wallets'],
    [E_WALLETS, 'deposit-e-wallets', 'deposit-banks'],
  ])('a failed %s list shows a retry beside the other list, and the retry fills it', async (url, failed, other) => {
    // Both asks of this list must fail for its retry to remain on screen; the other list has no
    // fault and has to load beside it.
    sandbox().setFault(url, { kind: 'status', status: 500, times: 2 });
    await openMethods();
    expect(screen.getByTestId(`${failed}-failed`)).toBeOnTheScreen();
    expect(screen.queryByTestId(`${other}-failed`)).toBeNull();
    fireEvent.press(screen.getByTestId(`${failed}-retry`));
    await until(() => expect(screen.queryByTestId(`${failed}-failed`)).toBeNull());
    await until(() => expect(screen.queryByTestId(`${failed}-loading`)).toBeNull());
    expect(cards(failed === 'deposit-banks' ? 'VIRTUAL_ACCOUNT' : 'E_WALLET')).toHaveLength(4);
  });

  it('says a list is empty rather than drawing cards', async () => {
    // A good status with an empty array is an answer and not a failure, so the list shows its
    // empty text. The fault has no count, as both asks must get the same reply.
    sandbox().setFault(BANKS, { kind: 'status', status: 200, body: { data: { data: [] } } });
    await openMethods();
    expect(textOf('deposit-banks-empty')).toBe('No methods are available right now.');
    expect(cards('E_WALLET')).toHaveLength(4);
  });
});

/**
 * Puts the chosen bank into the store as the method list would, then opens the account screen. The
 * wait ends when the loading mark is gone, which is also so after a failed load, so callers check
 * for themselves what came. The cast lets a case pass the minimum as a number or as text.
 */
function openAccount(code: string, minAmount: unknown = 20000, name = 'Bank', ms = 20000) {
  const store = createStore();
  store.set(depositFormAtom, { ...DEPOSIT_FORM_DEFAULT, code, form: { name, image: '', minAmount } as never });
  renderDeposit('deposit-fiat-virtual-account', undefined, { store });
  return until(() => expect(screen.queryByTestId('deposit-va-number-loading')).toBeNull(), ms);
}

describe('the virtual account', () => {
  // The minimum may come as text, and its fraction is dropped: 1500000.75 reads Rp1,500,000. Bank
  // 008 names Rp20,000 even when the form says 55000, so its text does not follow the form. Bank
  // 040 has neither text nor note.
  it.each([
    ['014', 20000, 'Transfer your desired deposit amount to the following account at a minimum of Rp20,000', true],
    [
      '014',
      '1500000.75',
      'Transfer your desired deposit amount to the following account at a minimum of Rp1,500,000',
      true,
    ],
    ['008', 55000, 'Transfer you desired deposit amount to the following account at a minimum of Rp20,000.', true],
    ['040', 20000, null, false],
  ])('bank %s with minimum %p says %p', async (code, minimum, text, note) => {
    await openAccount(code, minimum);
    if (text === null) expect(screen.queryByTestId('deposit-va-information')).toBeNull();
    else expect(screen.getByText(text)).toBeOnTheScreen();
    expect(Boolean(screen.queryByTestId('deposit-va-note'))).toBe(note);
    expect(screen.getByText('Free deposit fee for at least Rp500,000')).toBeOnTheScreen();
    // The account is asked for directly at its own path and not through a url inside a body, as
    // the lists are. The comparison after it also holds that there is exactly one request, with
    // the bank code alone.
    expect(inner(GENERATE)).toEqual([]);
    expect(
      sandbox()
        .requests.filter((r) => r.path === GENERATE)
        .map((r) => r.body),
    ).toEqual([{ bank_code: code }]);
  });

  it('names the banks that may send: all but Jenius for BCA, only Mandiri for Mandiri', async () => {
    await openAccount('014');
    expect(textOf('deposit-va-information')).toBeDefined();
    expect(screen.getByText('Jenius', { exact: false })).toBeOnTheScreen();
    // The first screen has to go before the second opens, or the queries could find texts of both
    // banks.
    screen.unmount();
    await openAccount('008');
    expect(
      screen.getByText('Mandiri virtual account can only receive deposits from other Mandiri accounts.'),
    ).toBeOnTheScreen();
  });

  // The number is tapped at 0 and 2000 ms and the name at 1000 ms. A mark lasts about 3000 ms, so
  // the name's ends near 4000 and the number's, restarted by its second tap, near 5000 instead of
  // 3000.
  it('restarts a copy mark on every tap; the number and the name keep their own', async () => {
    await openAccount('014');
    const number = textOf('deposit-va-number-value');
    const name = textOf('deposit-va-name-value');
    fireEvent.press(screen.getByTestId('deposit-va-number'));
    await tick(1000);
    fireEvent.press(screen.getByTestId('deposit-va-name'));
    await tick(1000);
    fireEvent.press(screen.getByTestId('deposit-va-number'));
    const marks: boolean[][] = [];
    for (const step of [1900, 200, 800, 200]) {
      await tick(step);
      marks.push(['number', 'name'].map((line) => Boolean(screen.queryByTestId(`deposit-va-${line}-copied`))));
    }
    // At 3900, 4100, 4900 and 5100 ms after the first tap.
    expect(marks).toEqual([
      [true, true],
      [true, false],
      [true, false],
      [false, false],
    ]);
    // Each tap writes to the clipboard, also the one made while the number's mark is still
    // showing.
    expect(clipboardFake.writes()).toEqual([number, name, number]);
  });

  it('shows "-" for a missing name and never copies it', async () => {
    // The reply has a number and no name, so only one of the two lines has something to copy.
    sandbox().setFault(GENERATE, { kind: 'status', status: 200, body: { data: { account_number: '88081234' } } });
    await openAccount('009');
    expect([textOf('deposit-va-number-value'), textOf('deposit-va-name-value')]).toEqual(['88081234', '-']);
    fireEvent.press(screen.getByTestId('deposit-va-name'));
    fireEvent.press(screen.getByTestId('deposit-va-number'));
    await tick(100);
    // The tap on the number proves that copying works here, so the missing write for the name is
    // due to the name.
    expect(clipboardFake.writes()).toEqual(['88081234']);
    expect(screen.queryByTestId('deposit-va-name-copied')).toBeNull();
  });

  it.each([
    ['a 5xx', { kind: 'status', status: 503, times: 1 }],
    ['a time-out', { kind: 'timeout', times: 1 }],
    ['a malformed reply', { kind: 'malformed', times: 1 }],
  ] as const)('after %s offers a retry and nothing to copy, then shows the account', async (_, fault) => {
    // Each fault is used up by the first request, so the retry meets the ordinary reply.
    sandbox().setFault(GENERATE, fault);
    await openAccount('014');
    // The long limit is for the time-out row, where the request has to run out on the fake clock
    // before the retry appears.
    await until(() => expect(screen.getByTestId('deposit-va-retry')).toBeOnTheScreen(), 20000);
    expect(screen.queryByTestId('deposit-va-number')).toBeNull();
    fireEvent.press(screen.getByTestId('deposit-va-retry'));
    await until(() => expect(screen.getByTestId('deposit-va-number')).toBeOnTheScreen());
    expect(textOf('deposit-va-number-value')).toMatch(/^8808/);
  });
});

/**
 * Describes a guide by two counts: its folding sections, and its steps, found by texts such as
 * "1.". Thus [0, 6] is a guide of six steps without sections, and [0, 0] is an empty one.
 */
const guide = () => [screen.queryAllByTestId(/^accordion-chevron-/).length, screen.queryAllByText(/^\d+\.$/).length];

describe('the payment guides', () => {
  it.each([
    ['customers of Mandiri', '008', 'deposit-va-guide-customer', [3, 10]],
    ['others to Mandiri', '008', 'deposit-va-guide-other', [0, 6]],
    ['customers of a bank without a guide', '553', 'deposit-va-guide-customer', [0, 0]],
    ['others to a bank without a guide', '553', 'deposit-va-guide-other', [0, 0]],
  ])('from the account, %s', async (_, code, link, shape) => {
    await openAccount(code);
    // Goes through the link and not straight to the guide, so the case also covers what the
    // account screen passes on: the same bank 008 gives [3, 10] by one link and [0, 6] by the
    // other.
    fireEvent.press(screen.getByTestId(link));
    await until(() => expect(screen.getByTestId('deposit-instruction')).toBeOnTheScreen());
    expect(screen.getByText('Payment Guide')).toBeOnTheScreen();
    expect(guide()).toEqual(shape);
  });

  // Without a customer flag a bank shows the guide for its own customers, and without a kind
  // nothing is shown. In the last row the code of the form wins over the code in the route, so the
  // shape is that of qris.
  it.each([
    ['an e-wallet with three channels', 'qris', { type: 'E_WALLET' }, [3, 7]],
    ['an e-wallet without a guide', 'dana', { type: 'E_WALLET' }, [0, 0]],
    ['a bank with no customer flag', '008', { type: 'VIRTUAL_ACCOUNT' }, [3, 10]],
    ['no kind at all', '008', {}, [0, 0]],
    ['a code in the route that the form does not hold', 'qris', { type: 'E_WALLET', code: '008' }, [3, 7]],
  ])('%s', async (_, code, params, shape) => {
    const store = createStore();
    store.set(depositFormAtom, { ...DEPOSIT_FORM_DEFAULT, code });
    renderDeposit('deposit-fiat-instruction', params, { store });
    await until(() => expect(screen.getByTestId('deposit-instruction')).toBeOnTheScreen());
    expect(guide()).toEqual(shape);
  });

  it('reads the links and the title in Indonesian', async () => {
    const store = createStore();
    store.set(depositFormAtom, { ...DEPOSIT_FORM_DEFAULT, code: '014', form: { name: 'BCA' } });
    // The same screens with the language switched: two links on the account and, after the press,
    // the title of the guide it opens.
    renderDeposit('deposit-fiat-virtual-account', undefined, { store, language: 'id' });
    await until(() => expect(screen.getByText('Anda nasabah bank ini?')).toBeOnTheScreen());
    expect(screen.getByText('Anda bukan nasabah bank ini?')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('deposit-va-guide-customer'));
    await until(() => expect(screen.getByText('Cara Pembayaran')).toBeOnTheScreen());
  });
});
