/*
 * Pins the rules that the order steps share, as tables of plain inputs and expected results. Clock
 * readings and random bytes are passed in as arguments, so no case waits for time to pass or
 * depends on chance. Many rows cover missing or malformed values, which must end in a defined
 * outcome such as 'unknown', undefined or 0.
 */
import { balanceCheck, depositPrefill, eWalletStatus, nextPoll, orderFailure, secondsLeft, stepStatus } from './order';
import { evenPick, nextFact, stepDots } from './facts';

describe('order steps', () => {
  // Numbers and numeric text read alike, even with a leading space. The 'toString' row guards
  // against a bare object lookup, which would find the inherited method and return it as a status.
  it.each<[unknown, string | undefined]>([
    [2, 'processing'],
    ['2', 'processing'],
    [3, 'completed'],
    [' 3', 'completed'],
    [4, 'failed'],
    ['4', 'failed'],
    [1, undefined],
    [5, undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [{ step: 3 }, undefined],
    ['toString', undefined],
  ])('step %p reads as %p', (step, status) => {
    expect(stepStatus(step)).toBe(status);
  });
});

describe('a failed order request', () => {
  // A time-out, a lost connection or a broken reply doesn't tell whether the order went through,
  // so those kinds must stay 'unknown' and not be told as refused.
  it.each([
    ['rejected', 'refused'],
    ['unauthorized', 'refused'],
    ['forbidden', 'refused'],
    ['maintenance', 'refused'],
    ['versionUpdate', 'refused'],
    ['timeout', 'unknown'],
    ['offline', 'unknown'],
    ['server', 'unknown'],
    ['malformed', 'unknown'],
  ] as const)('%s means the order is %s', (kind, meaning) => {
    expect(orderFailure(kind)).toBe(meaning);
  });
});

describe('the quote countdown by the clock', () => {
  // The ten seconds are rounded up: at 999 ms there are 9.001 s left, shown as 10, and at 9999 ms
  // still 1. From 10000 ms on the result stays 0 and doesn't go negative.
  it.each([
    [0, 10],
    [1, 10],
    [999, 10],
    [1000, 9],
    [8999, 2],
    [9000, 1],
    [9999, 1],
    [10000, 0],
    [60000, 0],
  ])('%i ms after the quote: %i s left', (elapsed, left) => {
    const at = { wall: 1_000_000, monotonic: 5_000 };
    expect(secondsLeft(at, { wall: at.wall + elapsed, monotonic: at.monotonic + elapsed })).toBe(left);
  });

  // The stamp is wall 1000000 and monotonic 5000. When either clock runs backwards, or the wall
  // clock jumps 20 s while the monotonic one moves 1 s, the quote counts as expired. Only the last
  // row, with both a second on, leaves 9.
  it.each([
    ['the wall clock set back an hour', { wall: 1_000_000 - 3_600_000, monotonic: 6_000 }, 0],
    ['the wall clock set back a second', { wall: 999_000, monotonic: 6_000 }, 0],
    ['the wall clock set forward (a sleeping phone)', { wall: 1_020_000, monotonic: 6_000 }, 0],
    ['the monotonic clock behind the stamp (another app run)', { wall: 1_001_000, monotonic: 10 }, 0],
    ['both clocks a second on', { wall: 1_001_000, monotonic: 6_000 }, 9],
  ])('%s: %p gives %i s', (_name, now, left) => {
    expect(secondsLeft({ wall: 1_000_000, monotonic: 5_000 }, now)).toBe(left);
  });
});

describe('the balance a buy needs', () => {
  // An amount or balance that can't be read gives 'unknown', while a real '0' is 'short'. In the
  // row beyond floats both values would be the same float, so only a decimal comparison finds the
  // amount larger.
  it.each<[string, 'buy' | 'sell', unknown, unknown, string]>([
    ['equal amount passes', 'buy', '5000000', '5000000', 'enough'],
    ['one rupiah above', 'buy', '5000001', '5000000', 'short'],
    ['decimals beyond floats', 'buy', '0.30000000000000001', 0.3, 'short'],
    ['amount as number', 'buy', 100000, '5000000.00', 'enough'],
    ['no balance is unknown, not 0', 'buy', '1', undefined, 'unknown'],
    ['text balance is unknown', 'buy', '1', 'n/a', 'unknown'],
    ['empty balance is unknown', 'buy', '1', '', 'unknown'],
    ['a sell is never compared', 'sell', '99999999', undefined, 'enough'],
    ['a sent zero balance is short', 'buy', '1', '0', 'short'],
    ['no quote amount is unknown, not 0', 'buy', undefined, '0', 'unknown'],
    ['a local quote amount is unknown', 'buy', 'Rp100.000', '5000000', 'unknown'],
    ['a grouped balance is unknown', 'buy', '9000000', '1,000,000', 'unknown'],
    ['a negative balance is unknown', 'buy', '1', '-5', 'unknown'],
  ])('%s', (_name, side, amount, balance, result) => {
    expect(balanceCheck(side, amount, balance)).toBe(result);
  });
});

describe('the instant deposit', () => {
  // 2000000 is the highest amount carried over. One rupiah or even half a rupiah more gives 0, not
  // the limit itself.
  it.each<[unknown, number]>([
    [2000000, 2000000],
    ['2000000', 2000000],
    [2000001, 0],
    ['2000000.5', 0],
    ['150000', 150000],
    [undefined, 0],
    ['abc', 0],
  ])('a buy of %p starts the deposit at %p', (amount, prefill) => {
    expect(depositPrefill(amount)).toBe(prefill);
  });

  // Labels match in either language and whatever the case; text that fits neither group reads as
  // available.
  it.each([
    ['maintenance', 'maintenance'],
    ['MAINTENANCE', 'maintenance'],
    ['Pemeliharaan Sistem', 'maintenance'],
    ['Coming Soon', 'comingSoon'],
    ['segera hadir', 'comingSoon'],
    ['', 'available'],
    ['Promo', 'available'],
  ])('label %p: %s', (label, status) => {
    expect(eWalletStatus(label)).toBe(status);
  });
});

describe('the detail polls', () => {
  // The count includes the answer just received, so the third of three is 'over'. A settled status
  // is looked at first: 'failed' on the last answer is 'done'. A missing status counts as
  // unsettled.
  it.each<[string | undefined, number, number, string]>([
    ['completed', 1, 3, 'done'],
    ['failed', 3, 3, 'done'],
    ['processing', 1, 3, 'again'],
    ['processing', 2, 3, 'again'],
    ['processing', 3, 3, 'over'],
    [undefined, 1, 3, 'again'],
    [undefined, 10, 10, 'over'],
  ])('%p as answer %i of %i: %s', (status, made, most, kind) => {
    expect(nextPoll(status as never, made, most).kind).toBe(kind);
  });
});

describe('the loading facts', () => {
  // The stubbed draw returns the same byte each time, so a byte of 252 or more would keep evenPick
  // drawing without end.
  it('never follows a fact with itself, whatever the draw', () => {
    // 252 of the 256 byte values are usable for seven choices; every one of them is tried.
    for (let current = 0; current < 8; current += 1)
      for (let byte = 0; byte < 252; byte += 1) expect(nextFact(current, () => byte)).not.toBe(current);
  });

  it('picks evenly: draws past the last whole multiple are drawn again', () => {
    // With seven choices the limit is 256 - 4 = 252, so the first four draws are thrown away and
    // 10 is used, giving index 3.
    const draws = [255, 254, 253, 252, 10];
    expect(evenPick(7, () => draws.shift()!)).toBe(10 % 7);
    const counts = new Array(7).fill(0);
    for (let byte = 0; byte < 252; byte += 1) counts[evenPick(7, () => byte)] += 1;
    // 252 / 7 is 36, so a set holding just 36 shows that all seven choices come up equally often.
    expect(new Set(counts)).toEqual(new Set([36]));
  });

  it.each([
    ['.', '..'],
    ['..', '...'],
    ['...', ''],
    ['', '.'],
  ])('dots %p become %p', (dots, next) => {
    expect(stepDots(dots)).toBe(next);
  });
});
