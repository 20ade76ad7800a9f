/*
 * Checks the club screen's rules as pure functions: the balance line, the buy shortcut's next
 * step, the price handed to the amount entry and the addresses accepted for the white paper. The
 * tables mix ordinary input with empty, missing and conflicting values, so they also fix which
 * rule wins. Balance masking goes in as a function, which lets one table cover shown and hidden
 * amounts.
 */
import { maskBalance } from '@/core/state/balanceMask';

import { amountEntryParams, buyStep, dailyAverageLine, vlmrPrice, whitePaperAddress } from './club';

const shown = (text: string) => maskBalance(text, false);
const hidden = (text: string) => maskBalance(text, true);

describe('the daily-average line', () => {
  // An empty list counts as 0 and keeps the full sentence, while a ledger that itself gives 0 is
  // cut to amount and unit, even when masked. The average 1234567.9 loses its fraction instead of
  // rounding up. The trailing space in the English line is part of the expected text.
  it.each([
    [
      'a balance in English',
      { avarage: 1234567, ticker: 'VLMR' },
      true,
      shown,
      'Your current daily average balance is 1,234,567 VLMR ',
    ],
    [
      'a balance in Indonesian',
      { avarage: '1234567.9' },
      false,
      shown,
      'Saldo rata-rata harian Anda saat ini 1,234,567 VLMR/bulan',
    ],
    ['"0" shows the amount and unit only', { avarage: '0', ticker: 'VLMR' }, true, shown, '0 VLMR'],
    ['an empty ledger list (signed out)', [], true, shown, 'Your current daily average balance is 0 VLMR '],
    ['an empty ledger list in Indonesian', [], false, shown, 'Saldo rata-rata harian Anda saat ini 0 VLMR/bulan'],
    [
      'hidden balances',
      { avarage: 1234567, ticker: 'VLMR' },
      true,
      hidden,
      'Your current daily average balance is ***** VLMR ',
    ],
    ['hidden and zero', { avarage: 0 }, true, hidden, '***** VLMR'],
  ])('%s', (_name, ledger, english, mask, line) => {
    expect(dailyAverageLine(ledger, english, mask)).toBe(line);
  });
});

describe('the buy shortcut', () => {
  // Some cases fail more than one gate to fix their order: signed out wins over closed buying, and
  // so does a pending status. A null status still leads to verification.
  it.each([
    [false, 'approved', false, { kind: 'join' }],
    [false, null, true, { kind: 'join' }],
    [true, 'pending', true, { kind: 'verify', status: 'pending' }],
    [true, null, false, { kind: 'verify', status: null }],
    [true, 'approved', true, { kind: 'maintenance' }],
    [true, 'approved', false, { kind: 'buy' }],
  ])('signed in %s, status %s, buy closed %s', (loggedIn, status, closed, step) => {
    expect(buyStep(loggedIn, status, closed)).toEqual(step);
  });
});

describe('the price passed on', () => {
  // The row is found by coin id or ticker, not by place in the list. The price keeps its type, so
  // '1500' stays text, and 0 stands in when no row matches.
  it.each([
    [
      'the VLMR row, wherever it sits',
      {
        details: [
          { sku: 531, price: { value: '1500' } },
          { sku: 919, price: { value: 1 } },
        ],
      },
      '1500',
    ],
    ['a row named by its ticker', { details: [{ sku: 919 }, { ticker: 'VLMR', price: { value: 1600 } }] }, 1600],
    [
      'not the second row of another coin',
      { details: [{ sku: 919 }, { sku: 1, ticker: 'BTC', price: { value: 9 } }] },
      0,
    ],
    ['no reply', null, 0],
  ])('%s', (_name, reply, price) => {
    expect(vlmrPrice(reply)).toBe(price);
    expect(amountEntryParams(vlmrPrice(reply), 'logo').dataCoin).toEqual({
      buy_pair_id: 5,
      sell_pair_id: 6,
      coin_to_id: 531,
      price,
      name: 'Velmor',
      to: 'VLMR',
    });
  });
});

describe('the white paper address', () => {
  // A string that can't be parsed makes `URL` throw, which ends as null like a refused address.
  // The http case is refused because its host isn't one of the app's own; the same host passes
  // over https.
  it.each([
    ['https://zolu.test/paper.pdf', 'https://zolu.test/paper.pdf'],
    ['http://zolu.test/paper.pdf', null],
    ['javascript:alert(1)', null],
    ['not an address', null],
    [undefined, null],
  ])('%s', (address, allowed) => {
    expect(whitePaperAddress(address)).toBe(allowed);
  });
});
