/*
 * Drives the voucher detail the way a user reaches it, from the list by pressing a card, and
 * checks what is drawn, what is sent and what is left behind. The route is opened this way because
 * the voucher's code reaches the detail through shared state set by the press, not through route
 * parameters. A sandbox plays the service: it records requests, can be told to fail or delay a
 * path, and holds vouchers that a test may change. Time is faked, so nothing moves on until settle
 * is awaited. The first group covers loading and display, the second claiming and redeeming.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { writeItem } from '@/core/storage';
import { navigationRef } from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';
import { tracingFake } from '@/platform/tracing/fake';

import { DEMO_TOKEN, DEMO_USER } from '../../../../sandbox/fixtures';
import { ownSandbox } from '../../../../test/sandboxHosts';
import { voucherState } from '../state';
import { recordToasts, renderVouchers, routeInView, settle } from '../testing';

/**
 * Both this and toasts are functions, called at the moment of a check, so they report what has
 * happened up to then.
 */
const sandbox = ownSandbox();
const toasts = recordToasts();
const DETAIL = '/api/loyalty/v1/voucher-app/detail';
const UPDATE = '/api/loyalty/v1/voucher-app/update';
/**
 * Bodies of the requests to one path in the order they were recorded, so a length taken before an
 * action can be compared with one taken after it.
 */
const sent = (path: string) =>
  sandbox()
    .requests.filter((r) => r.path === path)
    .map((r) => r.body);
/**
 * Returns the sandbox's own record, not a copy: changing or deleting a field here changes what the
 * service answers from then on. The code must exist, since the result is asserted to be non-null.
 */
const demoVoucher = (code: string) =>
  sandbox()
    .state.vouchers.get(DEMO_USER.id)!
    .find((v) => v.code === code)!;

/** The card rows as label and value; a badge row's value is its badge's text. */
const rows = () =>
  screen.queryAllByTestId(/^voucher-row-\d+$/).map((row) => {
    // The pattern matches any text, so this gathers the row's text nodes in drawing order: the
    // label comes first and the value last, whether plain or inside a badge.
    const texts = within(row)
      .getAllByText(/.*/)
      .map((node) => node.props.children as string);
    return [texts[0], texts.at(-1)];
  });
/**
 * Both states draw the same ✓ and differ just in colour, so done or open is read from the ending
 * of the mark's test id.
 */
const conditions = () =>
  screen
    .queryAllByTestId(/^voucher-condition-\d+$/)
    .map((row) => [
      within(row).getAllByText(/.*/)[0].props.children as string,
      within(row).queryByTestId(/-done$/) ? 'done' : 'open',
    ]);

beforeEach(() => {
  // These three stay real so that asynchronous work passing through them can finish while
  // setTimeout waits for the test to advance the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Stored before anything is rendered, so the app starts with the demo user's session.
  writeItem(AUTH_TOKEN_STORAGE_NAME, DEMO_TOKEN);
});
// Puts the real timers back so the fakes do not reach into what runs next.
afterEach(() => jest.useRealTimers());

/** Opens the list and presses the card of the voucher with this code, as a user would. */
async function openVoucher(code: string, setUp: Parameters<typeof renderVouchers>[1] = {}) {
  const result = renderVouchers(S.VOUCHER_LIST, setUp);
  await settle();
  // Card test ids carry a position, not a code, so the code is looked up in the list's data first.
  // A code missing from the loaded rows gives -1, and the press then fails because no such card
  // exists.
  const cards = screen.getByTestId('pull-refresher-list').props.data as { code?: string }[];
  fireEvent.press(screen.getByTestId(`voucher-card-${cards.findIndex((card) => card.code === code)}`));
  await settle();
  // Stops here if the press did not open the detail, so later checks cannot pass or fail on the
  // list screen by mistake.
  expect(routeInView()).toBe(S.VOUCHER_DETAIL);
  return result;
}

describe('the voucher detail', () => {
  // Compares the complete set of rows, so order and absence count too: Max. Bonus appears just for
  // the capped percentage, and a missing or unknown reward leaves out the Bonus row instead of
  // drawing it empty.
  it.each([
    [
      'a fixed rupiah bonus',
      'WELCOME10K',
      [
        ['Voucher Code', 'WELCOME10K'],
        ['Valid Until', '31 Dec 2026'],
        ['Bonus', 'Rp10,000'],
        ['Status', 'Available'],
      ],
    ],
    [
      'a fixed coin bonus',
      'BTCGIFT',
      [
        ['Voucher Code', 'BTCGIFT'],
        ['Valid Until', '1 Jan 2027'],
        ['Bonus', '0.00012345 BTC'],
        ['Status', 'Gift'],
      ],
    ],
    [
      'a percentage with a cap',
      'EXTRA125',
      [
        ['Voucher Code', 'EXTRA125'],
        ['Valid Until', '2 Jan 2027'],
        ['Bonus', 'Extra 13% (BTC)'],
        ['Max. Bonus', '50,000 IDR'],
        ['Status', 'Available'],
      ],
    ],
    [
      'a percentage without a cap',
      'ETHFIVE',
      [
        ['Voucher Code', 'ETHFIVE'],
        ['Valid Until', '3 Jan 2027'],
        ['Bonus', 'Extra 5% (ETH)'],
        ['Status', 'Active'],
      ],
    ],
    [
      'no reward and a status name in capitals',
      'USEDGIFT',
      [
        ['Voucher Code', 'USEDGIFT'],
        ['Valid Until', '1 Dec 2026'],
        ['Status', 'Redeemed'],
      ],
    ],
    [
      'a reward of an unknown kind and no status name, its status named by its code',
      'NONAME7',
      [
        ['Voucher Code', 'NONAME7'],
        ['Valid Until', '4 Jan 2027'],
        ['Status', 'Active'],
      ],
    ],
  ])('writes the rows of %s, the status last', async (_, code, expected) => {
    await openVoucher(code);
    expect(rows()).toEqual(expected);
  });

  it('fills the active badge green and outlines the others', async () => {
    await openVoucher('ETHFIVE');
    // The resolved value of the theme's $primaryGreen, which StatusBadge uses as its fill for the
    // active state.
    expect(screen.getByTestId('voucher-status-badge')).toHaveStyle({ backgroundColor: '#1EBE92' });
    // Goes back to the list to open a second voucher in the same run, which also shows that the
    // badge follows the new voucher.
    act(() => navigationRef.goBack());
    await settle();
    fireEvent.press(screen.getByTestId('voucher-card-0'));
    await settle();
    expect(screen.getByTestId('voucher-status-badge')).toHaveTextContent('Available');
    expect(screen.getByTestId('voucher-status-badge')).not.toHaveStyle({ backgroundColor: '#1EBE92' });
  });

  // A null button means none may be on the screen: redeemed and active vouchers have nothing left
  // to press, while an available one can be used and a gift redeemed.
  it.each([
    ['its own picture', 'WELCOME10K', 'voucher-banner', 'Use Voucher'],
    ['the gift picture for a gift', 'BTCGIFT', 'voucher-banner-gift', 'Redeem'],
    ['the gift picture for a redeemed voucher', 'USEDGIFT', 'voucher-banner-gift', null],
    ['the voucher picture for an active one', 'NONAME7', 'voucher-banner-voucher', null],
  ])('shows %s and the button its status allows', async (_, code, banner, button) => {
    await openVoucher(code);
    expect(screen.getByTestId(banner)).toBeOnTheScreen();
    if (button) expect(screen.getByTestId('voucher-submit')).toHaveTextContent(button);
    else expect(screen.queryByTestId('voucher-submit')).toBeNull();
  });

  it.each([
    [
      'WELCOME10K',
      [
        ['Verify your identity', 'done'],
        ['Buy crypto worth Rp100,000', 'open'],
      ],
    ],
    [
      // A condition without a name shows "-"; one whose completion is not given is left out.
      'EXTRA125',
      [
        ['-', 'open'],
        ['-', 'done'],
      ],
    ],
    ['BTCGIFT', []],
  ])('lists the conditions of %s', async (code, expected) => {
    await openVoucher(code);
    expect(conditions()).toEqual(expected);
  });

  it('sends the chosen voucher, without a transaction it has none of, and ends the trace', async () => {
    await openVoucher('OLDPROMO');
    // Comparing the whole array proves two things at once: the detail was loaded a single time,
    // and the body has no trx_id key.
    expect(sent(DETAIL)).toEqual([{ user_id: DEMO_USER.id, code: 'OLDPROMO' }]);
    expect(screen.getByTestId('voucher-title')).toHaveTextContent('Old Promo');
    expect(tracingFake.traces().map(({ name, status }) => `${name}: ${status}`)).toContain('FE - Voucher Detail: ok');
  });

  it('shows the failure without a request when opened without a voucher chosen', async () => {
    // Ids in the route are not enough, because the code is what the request needs. No retry is
    // offered either, as it would have no code to send.
    renderVouchers(S.VOUCHER_DETAIL, { params: { id: 1, trxID: 5001 } });
    await settle();
    expect(screen.getByTestId('voucher-detail-failed')).toBeOnTheScreen();
    expect(screen.queryByTestId('voucher-detail-retry')).toBeNull();
    expect(sent(DETAIL)).toEqual([]);
  });

  it('offers a retry after a failed first load, and forgets the code once closed', async () => {
    // Fails just the first load, so the same request succeeds when the retry is pressed.
    sandbox().setFault(DETAIL, { kind: 'status', status: 500, times: 1 });
    const { store } = await openVoucher('WELCOME10K');
    expect(screen.getByTestId('voucher-banner-voucher')).toBeOnTheScreen();
    expect(screen.queryByTestId('voucher-submit')).toBeNull();
    fireEvent.press(screen.getByTestId('voucher-detail-retry'));
    await settle();
    expect(screen.getByTestId('voucher-title')).toHaveTextContent('Welcome Bonus');
    act(() => navigationRef.goBack());
    await settle();
    // The chosen voucher is cleared on leaving, so its code does not outlive the screen.
    expect(store.get(voucherState.atom.chosenVoucher)).toBeNull();
  });
});

describe('claiming and redeeming', () => {
  // The columns are the test name, the voucher, the exact update body, the sheet's texts and the
  // status after the reload. The verb sent follows the voucher's status: "claim" for an available
  // one and "redeem" for a gift.
  it.each([
    [
      'claims an available voucher',
      'WELCOME10K',
      { user_id: DEMO_USER.id, trx_id: 5001, code: 'WELCOME10K', status: 'claim' },
      ['Voucher Applied!', "Let's complete the required conditions and claim your rewards"],
      'Active',
    ],
    [
      'redeems a gift, naming its bonus',
      'BTCGIFT',
      { user_id: DEMO_USER.id, trx_id: 5002, code: 'BTCGIFT', status: 'redeem' },
      ['Voucher Redeemed', '0.00012345 BTC is added to your account'],
      'Redeemed',
    ],
  ])('%s: one request, the sheet with its texts at once, the reload after it', async (_, code, body, texts, after) => {
    await openVoucher(code);
    // Counted before the press, so the reload can be checked as exactly one load more, whatever
    // came earlier.
    const loads = sent(DETAIL).length;
    fireEvent.press(screen.getByTestId('voucher-submit'));
    // A short wait: the sheet must be up after 300 ms of fake time.
    await settle(300);
    expect(sent(UPDATE)).toEqual([body]);
    texts.forEach((text) => expect(screen.getByText(text)).toBeOnTheScreen());
    expect(screen.getByTestId('sheet-button')).toHaveTextContent('I UNDERSTAND');
    fireEvent.press(screen.getByTestId('sheet-button'));
    await settle();
    expect(sent(DETAIL)).toHaveLength(loads + 1);
    expect(rows().at(-1)).toEqual(['Status', after]);
    // The reloaded status, Active or Redeemed, allows no further use, so the button has to go.
    expect(screen.queryByTestId('voucher-submit')).toBeNull();
    expect(tracingFake.traces().map(({ name, status }) => `${name}: ${status}`)).toContain('FE - Redeem Voucher: ok');
  });

  it('names a gift without a bonus row by its title, and leaves the transaction out when it has none', async () => {
    // The fields are removed before the voucher is opened, so the detail loads without them. With
    // no Bonus row to quote, the sheet falls back to the title, here "Bitcoin Gift".
    const gift = demoVoucher('BTCGIFT');
    delete gift.amount_type_reward;
    delete gift.trx_id;
    await openVoucher('BTCGIFT');
    fireEvent.press(screen.getByTestId('voucher-submit'));
    await settle(300);
    expect(sent(UPDATE)).toEqual([{ user_id: DEMO_USER.id, code: 'BTCGIFT', status: 'redeem' }]);
    expect(screen.getByText('Bitcoin Gift is added to your account')).toBeOnTheScreen();
  });

  it('sends one request for two quick presses, under the overlay', async () => {
    await openVoucher('WELCOME10K');
    // Holds the first request open for 600 ms. At 200 ms the overlay must be visible, and after
    // 1000 ms more the request is over and still the single one.
    sandbox().setFault(UPDATE, { kind: 'delay', ms: 600, times: 1 });
    fireEvent.press(screen.getByTestId('voucher-submit'));
    fireEvent.press(screen.getByTestId('voucher-submit'));
    await settle(200);
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    await settle(1000);
    expect(sent(UPDATE)).toHaveLength(1);
  });

  it('says "Something went wrong!" at each failure, whatever the service said, and keeps the button', async () => {
    await openVoucher('WELCOME10K');
    sandbox().setFault(UPDATE, { kind: 'status', status: 500, body: { message: 'Voucher service down' }, times: 2 });
    // The second round matters: it shows that a failure ends the busy state, so another press
    // sends a new request.
    for (let press = 0; press < 2; press += 1) {
      fireEvent.press(screen.getByTestId('voucher-submit'));
      await settle();
    }
    expect(toasts()).toEqual(['Something went wrong!', 'Something went wrong!']);
    expect(sent(UPDATE)).toHaveLength(2);
    expect(screen.queryByTestId('voucher-result-sheet')).toBeNull();
    expect(screen.getByTestId('voucher-submit')).toBeOnTheScreen();
  });

  it('refuses a used voucher with the same message', async () => {
    await openVoucher('WELCOME10K');
    // Changed after the screen has loaded the voucher as available, so the button is still there
    // and the refusal comes from the service.
    demoVoucher('WELCOME10K').status = 'active';
    fireEvent.press(screen.getByTestId('voucher-submit'));
    await settle();
    expect(toasts()).toEqual(['Something went wrong!']);
  });

  // Any status in this list stops the submit before a request is made; the verify sheet takes its
  // place.
  it.each(['unverified', 'requested', 'rejected'])(
    'opens the verify sheet for a %s user and sends nothing',
    async (kycStatus) => {
      await openVoucher('WELCOME10K', { kycStatus });
      fireEvent.press(screen.getByTestId('voucher-submit'));
      await settle();
      expect(screen.getByTestId('modal-verify')).toBeOnTheScreen();
      expect(sent(UPDATE)).toEqual([]);
    },
  );
});
