/*
 * Follows a rupiah withdrawal through its rules: the balance is read from a wallet list, the typed
 * amount is gated against it, and the inquiry's reply becomes a quote. The fee text and the
 * loyalty note are checked after that. Throughout, a value that is missing or unreadable must come
 * out as null and never as 0.
 */
import { amountGate, feeText, idrBalance, loyaltyNote, quoteOf, type AmountGate } from './fiatWithdrawal';

/**
 * Nests the value at the exact path the balance is read from; a change to that path has to be made
 * here too.
 */
const idrRow = (value: unknown) => ({ ticker: 'IDR', balances: { base_asset: { active: { value } } } });

describe('the amount step', () => {
  // The spread adds one row for each malformed text, all expecting null. '0' is the counterpart: a
  // zero that was sent is a known balance and comes back as '0'.
  it.each<[string, { walletList?: unknown } | null, string | null]>([
    ['a failed list', null, null],
    ['a list without rows', {}, null],
    ['an IDR row', { walletList: [{ ticker: 'BTC' }, idrRow('1500000')] }, '1500000'],
    ['a sent zero', { walletList: [idrRow('0')] }, '0'],
    ['no IDR row', { walletList: [{ ticker: 'BTC' }] }, null],
    ['an IDR row without value', { walletList: [idrRow(undefined)] }, null],
    ...['', '1,000,000', 'Rp100.000', 'abc', '-5', '1e400'].map((value): [string, { walletList?: unknown }, null] => [
      `an IDR row of ${value}`,
      { walletList: [idrRow(value)] },
      null,
    ]),
  ])('reads the balance of %s', (_name, list, balance) => {
    expect(idrBalance(list)).toBe(balance);
  });

  // The two twenty-digit amounts differ by 1 and would be equal as JavaScript numbers, so
  // 'aboveBalance' holds only while the comparison stays in decimals. An amount equal to the
  // balance may still be sent.
  it.each<[string, string | null, AmountGate]>([
    ['0', '1000000', 'empty'],
    ['', '1000000', 'empty'],
    ['1000000', '1000000', 'send'],
    ['1000001', '1000000', 'aboveBalance'],
    ['99999999999999999999', '99999999999999999998', 'aboveBalance'],
    ['50000', null, 'unknownBalance'],
  ])('sends an amount of %s against a balance of %s: %s', (amount, balance, gate) => {
    expect(amountGate(amount, balance)).toBe(gate);
  });

  // One unreadable part voids the whole quote, yet a fee of 0 is a given value and comes back as
  // '0'. Results are plain decimal texts even where the reply held numbers.
  it.each<[string, unknown, unknown]>([
    [
      'a full quote with a fee of 0',
      { amount: 100000, receive_amount: { value: 100000 }, fee_information: { nominal_fee: 0 } },
      { amount: '100000', receivedAmount: '100000', fee: '0' },
    ],
    ['no fee', { amount: 100000, receive_amount: { value: 95000 }, fee_information: {} }, null],
    ['no received amount', { amount: 100000, receive_amount: null, fee_information: { nominal_fee: 5000 } }, null],
    ['no amount', { receive_amount: { value: 95000 }, fee_information: { nominal_fee: 5000 } }, null],
    [
      'an amount of "Rp100.000"',
      { amount: 'Rp100.000', receive_amount: { value: 95000 }, fee_information: { nominal_fee: 5000 } },
      null,
    ],
    ['a fee of ""', { amount: 100000, receive_amount: { value: 95000 }, fee_information: { nominal_fee: '' } }, null],
  ])('takes %s', (_name, reply, quote) => {
    expect(quoteOf(reply)).toEqual(quote);
  });
});

describe('the fee and the loyalty note', () => {
  // The fee is parsed before it is compared with zero, which is why '0.00' reads the same as 0.
  it.each<[unknown, string]>([
    [0, 'FREE'],
    ['0', 'FREE'],
    ['0.00', 'FREE'],
    [5000, 'Rp5,000'],
    ['1250000', 'Rp1,250,000'],
  ])('writes a fee of %p as %s', (fee, text) => {
    expect(feeText(fee)).toBe(text);
  });

  const tier = (level: unknown, rewards: unknown[]) => ({ level, name: 'Gold', image: 'gold.json', rewards });
  // A reward with threshold 0 is skipped, so the second one supplies 3 left of 4. The activity is
  // matched strictly as a number, hence '50' finds no reward. A missing count gives no note,
  // because treating it as 0 would announce a limit that was not reached.
  it.each<[string, unknown, unknown]>([
    ['no tier yet', null, null],
    ['level 0', tier(0, []), { kind: 'join' }],
    ['level "0"', tier('0', []), { kind: 'join' }],
    [
      'the limit reached',
      tier(2, [{ activity: 50, threshold: '4', remaining: '0' }]),
      { kind: 'limitReached', tierName: 'Gold' },
    ],
    [
      'free withdrawals left, after a reward of threshold 0',
      tier(2, [
        { activity: 50, threshold: '0', remaining: '0' },
        { activity: 50, threshold: '4', remaining: '3' },
      ]),
      { kind: 'remaining', tierName: 'Gold', remaining: 3, threshold: 4 },
    ],
    ['a count left that is not given', tier(2, [{ activity: 50, threshold: '4' }]), null],
    ['a count left that is no number', tier(2, [{ activity: 50, threshold: '4', remaining: 'abc' }]), null],
    ['an activity given as text', tier(2, [{ activity: '50', threshold: '4', remaining: '3' }]), null],
    ['a level with no withdrawal reward', tier(2, [{ activity: 10, threshold: '4', remaining: '3' }]), null],
  ])('for %s is %o', (_name, given, note) => {
    expect(loyaltyNote(given)).toEqual(note);
  });
});
