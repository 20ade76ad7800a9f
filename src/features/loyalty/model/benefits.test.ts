/*
 * Pins down the pure rules behind the benefit cards by running fixed inputs through them. Row
 * values are checked in both languages from one table, so each reward shows where English and
 * Indonesian differ and which of its fields wins. The short form is checked on both sides of each
 * unit's threshold, and the cards for their locks, the fee filter and missing data. The texts are
 * passed in as plain objects, so no translation setup is needed.
 */
import type { UserTier, UserTierReward } from '../api';
import { benefitValue, numberFormatIndonesian, tierCards, wholeNumber, type ValueTexts } from './benefits';

const EN: ValueTexts = {
  english: true,
  seeDetails: 'See Details',
  comingSoon: 'Coming Soon',
  unlimited: 'Unlimited',
  month: 'month',
};
const ID: ValueTexts = {
  english: false,
  seeDetails: 'Lihat Detail',
  comingSoon: 'Segera Rilis',
  unlimited: 'Tanpa Batas',
  month: 'bulan',
};

/**
 * Reduces a result to its text, with null standing for a row that is left out. The kind and the
 * address are lost here, so a link needs its own test.
 */
const text = (reward: UserTierReward, texts: ValueTexts) => benefitValue(reward, texts)?.text ?? null;

describe('a benefit row', () => {
  // Each case gives a name, a reward, then the English and the Indonesian text. Several rewards
  // set competing fields on purpose to fix the order of the checks: an unreadable `remaining`
  // drops the row even with a link, and a link beats coming-soon. The number 0 gives no prefix,
  // but the text "0" gives "0/". For 2500, English rounds to 3K while Indonesian keeps the digits,
  // as it is below a million.
  it.each<[string, UserTierReward, string | null, string | null]>([
    [
      'a link wins over coming-soon',
      { link: 'https://x.test/v', status: 'coming-soon', threshold: 5 },
      'See Details',
      'Lihat Detail',
    ],
    ['coming soon', { status: 'coming-soon', is_unlimited: true }, 'Coming Soon', 'Segera Rilis'],
    ['unlimited', { is_unlimited: 1, type: 'quantity', threshold: 5 }, 'Unlimited', 'Tanpa Batas'],
    ['quantity with 3 left', { type: 'quantity', threshold: 5, remaining: 3 }, '3/5x/month', '3/5x/bulan'],
    ['quantity with the number 0 left', { type: 'quantity', threshold: 5, remaining: 0 }, '5x/month', '5x/bulan'],
    ['quantity with the text "0" left', { type: 'quantity', threshold: 5, remaining: '0' }, '0/5x/month', '0/5x/bulan'],
    ['quantity with "-2" left', { type: 'quantity', threshold: 4, remaining: '-2' }, '2/4x/month', '2/4x/bulan'],
    ['quantity without remaining', { type: 'quantity', threshold: '5' }, '5x/month', '5x/bulan'],
    ['a remaining that is no number', { type: 'quantity', threshold: 5, remaining: 'abc' }, null, null],
    ['a remaining that is no number, even with a link', { link: 'https://x.test', remaining: 'abc' }, null, null],
    ['hundreds', { threshold: 500, ticker: 'IDR' }, '500 IDR', 'Rp500'],
    ['thousands', { threshold: '2500', ticker: 'IDR' }, '3K IDR', 'Rp2500'],
    ['one and a half million', { threshold: 1500000, ticker: 'IDR' }, '2M IDR', 'Rp1.5 Jt'],
    ['two billion', { threshold: 2000000000, ticker: 'IDR' }, '2B IDR', 'Rp2 M'],
    ['two and a half trillion', { threshold: '2500000000000', ticker: 'IDR' }, '3T IDR', 'Rp2.5 T'],
    ['a quadrillion stays in T', { threshold: '1000000000000000', ticker: 'IDR' }, '1000T IDR', 'Rp1000 T'],
    ['a threshold that is no number', { threshold: 'lots', ticker: 'IDR' }, null, null],
  ])('%s', (_name, reward, english, indonesian) => {
    expect(text(reward, EN)).toBe(english);
    expect(text(reward, ID)).toBe(indonesian);
  });

  it('a link row carries its address', () => {
    // Compares the whole object, since the press handler needs the address as well as the text.
    expect(benefitValue({ link: 'https://x.test/v' }, EN)).toEqual({
      kind: 'link',
      text: 'See Details',
      link: 'https://x.test/v',
    });
  });
});

describe('the Indonesian short form', () => {
  // The pairs sit on either side of a change of unit: 999999 stays plain and 1000000 becomes "1
  // Jt". The long fractions prove that nothing is rounded: 1234567 moves its point six places and
  // reads 1.234567.
  it.each([
    ['999', '999'],
    ['999999', '999999'],
    ['1000000', '1 Jt'],
    ['1234567', '1.234567 Jt'],
    ['999999999', '999.999999 Jt'],
    ['1000000000', '1 M'],
    ['999999999999', '999.999999999 M'],
    ['1000000000000', '1 T'],
  ])('%s reads %s', (amount, shown) => {
    // The assertion holds because every amount in the table is a string of digits, for which
    // `wholeNumber` doesn't return null.
    expect(numberFormatIndonesian(wholeNumber(amount)!)).toBe(shown);
  });
});

describe('the cards', () => {
  const reward = (activity: number): UserTierReward => ({ name: `a${activity}`, activity, threshold: 1 });
  // Every tier carries the fee activity, 16, next to an ordinary one, so the filter has something
  // to remove on each card.
  const tiers: UserTier[] = [0, 1, 2, 3, 4].map((n) => ({ name: `T${n}`, rewards: [reward(50), reward(16)] }));

  // A card locks when its position is greater than the level, so level 2 locks positions 3 and 4
  // and the top level locks none.
  it.each([
    [0, [false, true, true, true, true]],
    [2, [false, false, false, true, true]],
    [4, [false, false, false, false, false]],
  ])('level %i locks the cards above it', (level, locks) => {
    const cards = tierCards(tiers, level, false);
    expect(cards.map((card) => card.lock)).toEqual(locks);
    // `isCurrentTier` holds the user's level on every card rather than a yes or no, and the card
    // compares it with its own position.
    expect(cards.every((card) => card.isCurrentTier === level)).toBe(true);
  });

  it.each([
    [false, ['a50']],
    [true, ['a50', 'a16']],
  ])('with paying by VLMR %s the fee benefit shows: %j', (payWithVlmr, names) => {
    // Looks at the second card while the level is 0, so the filter is seen to work on a locked
    // tier too.
    expect(tierCards(tiers, 0, payWithVlmr)[1].rewards.map((r) => r.name)).toEqual(names);
  });

  it('a tier without rewards has none, and no list gives no cards', () => {
    expect(tierCards([{ name: 'Solo' }], 0, false)[0].rewards).toEqual([]);
    expect(tierCards([], 0, false)).toEqual([]);
  });
});
