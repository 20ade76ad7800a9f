/*
 * Drives the withdrawal's amount step through its fields and buttons, and checks the messages, the
 * Continue button and the inquiry that reaches the sandbox. A test usually opens the screen with a
 * coin row, lets the coin's limits and network arrive, types, and then reads the screen, the
 * request log or the form atom in the store. Faults, refusals and changed limits are put into the
 * sandbox before the request they concern. The cases cover reading amounts in two languages,
 * unusable balances and limits, a late network, and leaving the step.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createStore } from 'jotai';

import { balanceToggleAtom } from '@/core/state/appCells';
import { withdrawCryptoFormAtom } from '@/features/wallet';
import { navigationRef } from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';

import { DEMO_USER } from '../../../../../sandbox/fixtures';
import { ownSandbox } from '../../../../../test/sandboxHosts';
import { recordToasts } from '../../../../../test/toasts';
import { textOf } from '../../testing';
import { coinRow, currentRoute, landed, renderCrypto, settle, typeInto } from './testing';

const sandbox = ownSandbox();
/**
 * Collects the toasts as they appear, so a test can compare the whole list and notice a second
 * one.
 */
const toasts = recordToasts();
/**
 * Compared with the path of each logged request, while the two paths below name the requests to be
 * failed or held back.
 */
const INQUIRY = '/api/v2/mn/pre-withdraw';
const INFO = '/api/mn/withdraw/info';
const RULE = '/v4/deposit/rule';

// The clock is faked, but microtasks, nextTick and setImmediate stay real, so replies that depend
// on them can still arrive.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

// Coin 2 answers its limits as numbers: 0.001 + 0.001, so the minimum is 0.002; the row holds 0.5.
const ETH = coinRow(2, 'ETH', '0.5');

/**
 * Settles once before returning, so the limits and the network have been answered by the time a
 * test types. Tests about a late network render the screen themselves instead. The store is
 * returned for reading or changing the form atom.
 */
async function openSend(selectedItem: unknown = ETH) {
  const store = renderCrypto(S.WITHDRAW_CRYPTO_SELECT_AMOUNT, { selectedItem: selectedItem as never });
  await settle();
  return store;
}

/**
 * Uses the query form, which gives null for a missing error, where getByTestId would throw.
 */
const errorOf = (id: string) => screen.queryByTestId(`${id}-error`);
/**
 * Only an explicit true counts as off; a button without an accessibility state is taken as
 * enabled.
 */
const continueOff = () => screen.getByTestId('withdraw-crypto-continue').props.accessibilityState?.disabled === true;
const inquiries = () => sandbox().requests.filter((request) => request.path === INQUIRY);
/**
 * Presses without looking at whether the button is on, so it also serves the cases that expect no
 * inquiry.
 */
const pressContinue = async () => {
  fireEvent.press(screen.getByTestId('withdraw-crypto-continue'));
  await settle();
};

describe('the amount of a crypto withdrawal', () => {
  // The minimum is 0.002. An amount of 0.0015 against a balance of 0.001 breaks both limits and
  // must name the minimum; 0.0025 passes the minimum and breaks only the balance. Both limits are
  // inclusive, so 0.002 and the full 0.5 give no message.
  it.each<[string, string, string, string | null]>([
    ['below the minimum and above the balance: the minimum first', '0.001', '0.0015', 'Less than minimum amount'],
    ['above the minimum and the balance', '0.001', '0.0025', "Sorry, you don't have sufficient balance"],
    ['written with a decimal comma in English', '0.5', '0,5', 'Enter the amount in digits, with a point for decimals'],
    ['with an exponent', '0.5', '1e-2', 'Enter the amount in digits, with a point for decimals'],
    ['grouped', '5000', '1,000.5', 'Enter the amount in digits, with a point for decimals'],
    ['the minimum itself', '0.5', '0.002', null],
    ['the whole balance', '0.5', '0.5', null],
  ])('%s (balance %s, amount %s)', async (_case, balance, amount, message) => {
    await openSend(coinRow(2, 'ETH', balance));
    typeInto('withdraw-crypto-address', '0xabc');
    typeInto('withdraw-crypto-amount', amount);
    await settle(200);
    if (message) expect(textOf('withdraw-crypto-amount-error')).toBe(message);
    else expect(errorOf('withdraw-crypto-amount')).toBeNull();
    // Continue must be off exactly in the rows that expect a message.
    expect(continueOff()).toBe(message !== null);
  });

  // Half of 0.0000002 is 1e-7 when a JavaScript number is printed, a form the field itself
  // refuses, so the share has to come out in plain digits. The doubled percent sign in the title
  // prints as a single one.
  it.each<[string, string, string]>([
    ['a half with an exponent as a float', '0.0000002', '0.0000001'],
    ['a half finer than the balance', '0.00000003', '0.000000015'],
    ['a half a float rounds', '0.30000000000000004', '0.15000000000000002'],
  ])('"50%%" of %s', async (_case, balance, half) => {
    await openSend(coinRow(2, 'ETH', balance));
    fireEvent.press(screen.getByTestId('withdraw-crypto-half'));
    expect(screen.getByTestId('withdraw-crypto-amount').props.value).toBe(half);
    // Pressed after the half and still giving the full balance, which shows that a share is worked
    // out from the balance and not from what the field holds.
    fireEvent.press(screen.getByTestId('withdraw-crypto-all'));
    expect(screen.getByTestId('withdraw-crypto-amount').props.value).toBe(balance);
  });

  // Hiding masks the drawn texts only: with "*****" on the card, the button still fills in 0.5.
  it.each<[string, boolean, string, string]>([
    ['shown', false, '0.5', 'Rp1,500,000'],
    ['hidden', true, '*****', '*****'],
  ])(
    "draws the coin card's balances while balances are %s, and 100%% still takes the balance",
    async (_c, hidden, crypto, fiat) => {
      const store = createStore();
      store.set(balanceToggleAtom, hidden);
      renderCrypto(S.WITHDRAW_CRYPTO_SELECT_AMOUNT, { selectedItem: ETH as never }, store);
      await settle();
      expect(textOf('withdraw-crypto-coin-balance')).toBe(crypto);
      expect(textOf('withdraw-crypto-coin-fiat')).toBe(fiat);
      fireEvent.press(screen.getByTestId('withdraw-crypto-all'));
      expect(screen.getByTestId('withdraw-crypto-amount').props.value).toBe('0.5');
    },
  );

  // The coin counts 8 decimals, so the nine of 0.123456789 are refused and the eight of 0.12345678
  // go out in full. Indonesian takes either mark, and "0,25" and "0.25" are both sent as 0.25,
  // while two commas make no number. A null in the last column means that no inquiry may leave.
  it.each<[string, 'en' | 'id', string, string | null, number | null]>([
    ['finer than the coin counts', 'en', '0.123456789', 'At most 8 decimals for this coin', null],
    ['finer than the coin counts, in Indonesian', 'id', '0,123456789', 'Maksimal 8 desimal untuk koin ini', null],
    ['to the last decimal the coin counts', 'en', '0.12345678', null, 0.12345678],
    ['with the Indonesian decimal comma', 'id', '0,25', null, 0.25],
    ['with a point in Indonesian', 'id', '0.25', null, 0.25],
    ['as no number, in Indonesian', 'id', '0,2,5', 'Masukkan jumlah dengan angka, koma untuk desimal', null],
  ])('reads an amount %s', async (_case, language, amount, message, sent) => {
    renderCrypto(
      S.WITHDRAW_CRYPTO_SELECT_AMOUNT,
      { selectedItem: coinRow(2, 'ETH', '0.5', { decimals: 8 }) as never },
      createStore(),
      language,
    );
    await settle();
    typeInto('withdraw-crypto-address', '0xabc');
    typeInto('withdraw-crypto-amount', amount);
    await settle(200);
    if (message) expect(textOf('withdraw-crypto-amount-error')).toBe(message);
    else expect(errorOf('withdraw-crypto-amount')).toBeNull();
    await pressContinue();
    // Comparing the whole list covers both outcomes: an empty list when the amount is refused, and
    // otherwise exactly one inquiry, with the amount as a number.
    expect(inquiries().map((request) => (request.body as { amount: number }).amount)).toEqual(
      sent === null ? [] : [sent],
    );
  });

  // The decimal mark follows the language on the card and in the field, but the request does not:
  // "0,25" and "0.25" both leave as the number 0.25.
  it.each<['en' | 'id', string, string, string]>([
    ['en', '0.5', '0.25', '0.5'],
    ['id', '0,5', '0,25', '0,5'],
  ])(
    'in %s, draws the balance as %s and fills the shares as %s and %s, and sends the half',
    async (language, card, half, all) => {
      renderCrypto(S.WITHDRAW_CRYPTO_SELECT_AMOUNT, { selectedItem: ETH as never }, createStore(), language);
      await settle();
      expect(textOf('withdraw-crypto-coin-balance')).toBe(card);
      fireEvent.press(screen.getByTestId('withdraw-crypto-all'));
      expect(screen.getByTestId('withdraw-crypto-amount').props.value).toBe(all);
      fireEvent.press(screen.getByTestId('withdraw-crypto-half'));
      expect(screen.getByTestId('withdraw-crypto-amount').props.value).toBe(half);
      typeInto('withdraw-crypto-address', '0xabc');
      await settle(200);
      await pressContinue();
      expect(inquiries().map((request) => (request.body as { amount: number }).amount)).toEqual([0.25]);
    },
  );

  // Half of 0.00000003 is 0.000000015, one decimal too many. It is cut to 0.00000001; rounding up
  // would give 0.00000002, more than half.
  it('cuts "50%" to the decimals the coin counts', async () => {
    await openSend(coinRow(2, 'ETH', '0.00000003', { decimals: 8 }));
    fireEvent.press(screen.getByTestId('withdraw-crypto-half'));
    expect(screen.getByTestId('withdraw-crypto-amount').props.value).toBe('0.00000001');
  });

  // Several of these would slip through a plain Number() call: null and an empty text become 0,
  // "-5" stays a number, and "1e400" becomes Infinity. None may be drawn or shared out, and
  // Continue stays off even though 0.01 is above the minimum.
  it.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
    ['empty', ''],
    ['a word', 'abc'],
    ['grouped', '1,000,000'],
    ['negative', '-5'],
    ['out of range', '1e400'],
  ])('draws a balance given %s as "-", fills no share of it and sends nothing', async (_case, balance) => {
    await openSend(coinRow(2, 'ETH', balance));
    expect(textOf('withdraw-crypto-coin-balance')).toBe('-');
    fireEvent.press(screen.getByTestId('withdraw-crypto-all'));
    fireEvent.press(screen.getByTestId('withdraw-crypto-half'));
    expect(screen.getByTestId('withdraw-crypto-amount').props.value).toBe('');
    typeInto('withdraw-crypto-address', '0xabc');
    typeInto('withdraw-crypto-amount', '0.01');
    await settle(200);
    expect(continueOff()).toBe(true);
    await pressContinue();
    expect(inquiries()).toHaveLength(0);
  });

  it('draws a fiat value that is no number as "-", never "$0"', async () => {
    const row = coinRow(2, 'ETH', '0.5');
    // Changed before rendering, and only on the fiat side, so the crypto balance must still be
    // drawn as 0.5.
    row.item.balances.quote_asset.active.value = 'Rp100.000';
    await openSend(row);
    expect(textOf('withdraw-crypto-coin-fiat')).toBe('-');
    expect(textOf('withdraw-crypto-coin-balance')).toBe('0.5');
  });

  // An empty address turns Continue off silently; three spaces count as an entry, and so bring up
  // the message that the address is required.
  it('shows no message for an empty or blank address until it holds blanks, and keeps Continue off', async () => {
    await openSend();
    typeInto('withdraw-crypto-amount', '0.01');
    typeInto('withdraw-crypto-address', '');
    await settle(200);
    expect(errorOf('withdraw-crypto-address')).toBeNull();
    expect(continueOff()).toBe(true);
    typeInto('withdraw-crypto-address', '   ');
    await settle(200);
    expect(textOf('withdraw-crypto-address-error')).toBe('Crypto Address is required');
  });
});

describe("the coin's limits", () => {
  // In the last row the fee is 0, so the minimum equals wd_min, which prints as 1e-7. Its daily
  // figure is what remains of the limit: 1000 less the 1000 already withdrawn gives Rp0.
  it.each<[string, number, string, string, Record<string, unknown> | null]>([
    ['texts', 1, '0.00015 BTC', 'Rp500,000,000', null],
    ['numbers', 2, '0.002 ETH', 'Rp237,500,000', null],
    [
      'a minimum too small for plain digits',
      2,
      '1e-7 ETH',
      'Rp0',
      { wd_min: '0.0000001', wd_fee: 0, maxDailyLimitIdr: '1000', withdrawedIdr: '1000' },
    ],
  ])('reads limits given as %s', async (_case, sku, minimum, daily, info) => {
    // Put in place before the screen opens, because opening is what asks for the limits. Rows with
    // null keep the sandbox's own answer.
    if (info) sandbox().state.wallet.withdrawInfo.set(sku, info);
    await openSend(coinRow(sku, sku === 1 ? 'BTC' : 'ETH', '0.5'));
    expect(textOf('withdraw-crypto-info-minimum')).toBe(minimum);
    expect(textOf('withdraw-crypto-info-daily')).toBe(daily);
  });

  // The first row relies on coin 3 having no limits in the sandbox, and the second gives it limits
  // without withdrawedIdr. The fault in the third is used up after one request, so the retry can
  // succeed.
  it.each<[string, () => void]>([
    ['leaves them out', () => undefined],
    [
      'leaves out what was sent today',
      () => sandbox().state.wallet.withdrawInfo.set(3, { wd_min: '1', wd_fee: '1', maxDailyLimitIdr: '250000000' }),
    ],
    ['fails', () => sandbox().setFault(INFO, { kind: 'status', status: 500, times: 1 })],
  ])('shows placeholders, a retry and no Continue when the info %s', async (name, fault) => {
    fault();
    // The failing case opens coin 2, whose limits are known, so that the retry has a minimum of
    // 0.002 ETH to show.
    await openSend(name === 'fails' ? ETH : coinRow(3, 'USDT', '10'));
    expect(textOf('withdraw-crypto-info-minimum')).toBe('-');
    typeInto('withdraw-crypto-address', '0xabc');
    typeInto('withdraw-crypto-amount', '1');
    await settle(200);
    expect(continueOff()).toBe(true);
    if (name === 'fails') {
      fireEvent.press(screen.getByTestId('withdraw-crypto-info-retry'));
      await settle();
      expect(textOf('withdraw-crypto-info-minimum')).toBe('0.002 ETH');
    }
  });

  it("keeps Continue off without this coin's network, and never takes another coin's", async () => {
    // Coin 5's deposits are closed: its rule is refused, while coin 2's rule is held from before.
    const store = await openSend(ETH);
    expect(screen.getByTestId('withdraw-crypto-network').props.value).toBe('Ethereum');
    // The coin is swapped in the atom while the screen stays mounted, the situation in which the
    // earlier coin's network could linger.
    act(() =>
      store.set(withdrawCryptoFormAtom, (held) => ({ ...held, selectedItem: coinRow(5, 'SOL', '3') as never })),
    );
    await settle();
    expect(screen.getByTestId('withdraw-crypto-network').props.value).toBe('');
    expect(screen.getByTestId('withdraw-crypto-rule-retry')).toBeOnTheScreen();
    typeInto('withdraw-crypto-address', 'So1abc');
    // A network typed by hand does not make up for the refused rule: with every field filled,
    // Continue is still off.
    typeInto('withdraw-crypto-network', 'SPL');
    typeInto('withdraw-crypto-amount', '1');
    await settle(200);
    expect(continueOff()).toBe(true);
  });
});

describe("the coin's network arriving after the user typed", () => {
  // The second value is what the user writes into the network field while the rule is held back;
  // null leaves the field untouched, so the arriving "Ethereum" may fill it.
  it.each<[string, string | null, string]>([
    ['fills an untouched network and keeps the address and amount', null, 'Ethereum'],
    ['keeps a network the user wrote', 'ERC20', 'ERC20'],
  ])('%s', async (_case, ownNetwork, network) => {
    sandbox().setFault(RULE, { kind: 'hold', times: 1 });
    renderCrypto(S.WITHDRAW_CRYPTO_SELECT_AMOUNT, { selectedItem: ETH as never });
    // Waits until the request is really being held, so that the typing below happens before the
    // network's answer.
    await act(() => sandbox().held(RULE));
    await settle(300);
    typeInto('withdraw-crypto-address', '0xabc');
    if (ownNetwork) typeInto('withdraw-crypto-network', ownNetwork);
    typeInto('withdraw-crypto-amount', '0.01');
    await settle(200);
    // The answer arrives only now, over fields already filled, and must not reset the address or
    // the amount.
    sandbox().release(RULE);
    await settle();
    expect(screen.getByTestId('withdraw-crypto-address').props.value).toBe('0xabc');
    expect(screen.getByTestId('withdraw-crypto-amount').props.value).toBe('0.01');
    expect(screen.getByTestId('withdraw-crypto-network').props.value).toBe(network);
    expect(continueOff()).toBe(false);
    await pressContinue();
    expect(inquiries()).toHaveLength(1);
  });
});

describe('the pre-withdrawal inquiry', () => {
  // Leaves the network field alone and so relies on openSend having waited for the coin's rule,
  // which fills it.
  async function sendTyped() {
    typeInto('withdraw-crypto-address', '0xabc');
    typeInto('withdraw-crypto-amount', '0.01');
    await settle(200);
    await pressContinue();
  }

  it('sends one inquiry per tap and opens the recipient with the fee kept', async () => {
    const store = await openSend();
    await sendTyped();
    expect(inquiries()).toHaveLength(1);
    // The amount leaves as a number, and the memo is sent as an empty text when none was typed.
    // The form kept in the store holds the amount as the text "0.01".
    expect(inquiries()[0].body).toEqual({ coin_id: 2, coin_address: '0xabc', amount: 0.01, memo: '' });
    expect(currentRoute()).toBe(S.WITHDRAW_CRYPTO_SELECT_RECIPIENT);
    const cell = store.get(withdrawCryptoFormAtom);
    expect(cell.form).toMatchObject({ address: '0xabc', amount: '0.01', cryptoNetwork: 'Ethereum' });
    // The inquiry's answer is kept beside the form, which is how the fee gets to the steps after
    // this one.
    expect(cell.withdrawData).toMatchObject({ status: 'OK', feeInfo: { amount: '0.00005' } });
  });

  // Each row prepares the sandbox before the screen opens. A refusal whose message is null must
  // fall back to the general text, while the other rows each show a message of their own.
  it.each<[string, () => void, string]>([
    [
      'a refusal with its message',
      () => sandbox().state.wallet.withdrawRefusals.set(2, 'Address is blocked'),
      'Address is blocked',
    ],
    [
      'a refusal without a message',
      () => sandbox().state.wallet.withdrawRefusals.set(2, null),
      'Something went wrong!',
    ],
    [
      'an unverified user',
      () => sandbox().state.broker.verified.delete(DEMO_USER.id),
      'Verify your identity before you withdraw',
    ],
    [
      'a server failure',
      () => sandbox().setFault(INQUIRY, { kind: 'status', status: 500, times: 1 }),
      'Injected fault',
    ],
  ])('stays on the screen with %s', async (_case, arrange, toast) => {
    arrange();
    const store = await openSend();
    await sendTyped();
    expect(inquiries()).toHaveLength(1);
    // The whole list is compared, so a failure reported twice would not pass.
    expect(toasts()).toEqual([toast]);
    expect(navigationRef.getCurrentRoute()?.name).toBe(S.WITHDRAW_CRYPTO_SELECT_AMOUNT);
    // No answer may be left in the store after a failure, and the typed address stays for another
    // try.
    expect(store.get(withdrawCryptoFormAtom).withdrawData).toBeNull();
    expect(screen.getByTestId('withdraw-crypto-address').props.value).toBe('0xabc');
  });

  it('empties the withdrawal when the user leaves backwards, and keeps it going forward and back', async () => {
    const store = await openSend();
    await sendTyped();
    // This first step back goes from the recipient to the amount, which is still within the
    // withdrawal, so the form is kept. The second one leaves the withdrawal, and that is what
    // empties it.
    act(() => navigationRef.goBack());
    await settle(200);
    expect(store.get(withdrawCryptoFormAtom).form).toMatchObject({ address: '0xabc' });
    expect(screen.getByTestId('withdraw-crypto-amount').props.value).toBe('0.01');
    act(() => navigationRef.goBack());
    await settle(200);
    expect(landed('left')).toBe(true);
    expect(store.get(withdrawCryptoFormAtom)).toMatchObject({ selectedItem: null, form: null, withdrawData: null });
  });
});
