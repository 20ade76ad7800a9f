/*
 * Checks the market list's gates with plain values, without rendering anything. The first group
 * takes each gate on its own: the outcome of a swipe, whether a row press opens a coin, the
 * maintenance text key and the next page. The second group feeds one health map to several
 * independent readers and expects the same answer from them, so that a screen cannot start
 * treating a missing flag differently from the others.
 */
import { Configs } from '@/core/constants';
import { isServiceClosed, reduceServices } from '@/features/market/model/health';

import { tradeClosed } from '../../detail/model/gates';
import { coinOpens, maintenanceDescriptionKey, nextPage, tradeOutcome, type GateFacts } from './gates';
import { viewFlags } from './viewFlags';

/**
 * The base case has each flag true, so a row of the table closes just the side it names.
 */
const open = { trade: true, buy: true, sell: true };
const facts = (over: Partial<GateFacts> = {}): GateFacts => ({
  health: open,
  kycStatus: 'approved',
  isUserLevel9: false,
  ...over,
});

describe('market gates', () => {
  // The order of the checks shows in the rows that fail two of them: a closed side with no KYC
  // status gives maintenance, not verify. Level 9 skips the closed side but not the KYC check, so
  // with `pending` it still ends at verify.
  it.each([
    ['buy', facts(), 'amount'],
    ['sell', facts(), 'amount'],
    ['buy', facts({ health: { ...open, buy: false } }), 'maintenance'],
    ['sell', facts({ health: { ...open, sell: false } }), 'maintenance'],
    ['buy', facts({ health: { ...open, sell: false } }), 'amount'],
    ['buy', facts({ health: {} }), 'maintenance'],
    ['buy', facts({ health: { buy: false }, isUserLevel9: true }), 'amount'],
    ['buy', facts({ health: { buy: false }, isUserLevel9: true, kycStatus: 'pending' }), 'verify'],
    ['buy', facts({ kycStatus: 'pending' }), 'verify'],
    ['sell', facts({ kycStatus: null }), 'verify'],
    ['buy', facts({ health: { buy: false }, kycStatus: null }), 'maintenance'],
  ] as const)('%s with %j leads to %s', (side, given, outcome) => {
    expect(tradeOutcome(side, given)).toBe(outcome);
  });

  // An undefined `active` counts as active, while a missing trade flag counts as closed. The last
  // row shows level 9 overriding both an inactive row and a closed trade.
  it.each([
    [true, { trade: true }, false, true],
    [undefined, { trade: true }, false, true],
    [false, { trade: true }, false, false],
    [true, { trade: false }, false, false],
    [true, {}, false, false],
    [false, { trade: false }, true, true],
  ])('a row active %p with health %j, level 9 %p, opens: %p', (active, health, isUserLevel9, opens) => {
    expect(coinOpens(active, { health, isUserLevel9 })).toBe(opens);
  });

  // The empty type and an unknown one both fall through to the general text.
  it.each([
    ['', 'maintenanceDesc'],
    ['trade', 'maintenanceDesc'],
    ['something', 'maintenanceDesc'],
    ['coin', 'coinMaintenanceDesc'],
    ['autobuy', 'descAutoBuyText'],
  ])('maintenance type %p describes itself with %s', (type, key) => {
    expect(maintenanceDescriptionKey(type)).toBe(key);
  });

  // The boundary lies between 5 and 6 rows: page 2 with 6 rows asks for page 3, page 1 with 5 rows
  // asks for nothing. A running load blocks even a page of 10.
  it.each([
    [1, 10, false, 2],
    [2, 6, false, 3],
    [1, 5, false, null],
    [3, 3, false, null],
    [1, 10, true, null],
  ])('page %p after %p rows, loading %p: next %p', (page, rows, loading, next) => {
    expect(nextPage(page, rows, loading)).toBe(next);
  });
});

describe('every reader of the service health reads trade the same way: open only when it is true', () => {
  const FULL = { buy: true, sell: true, watchlist: true, autoBuy: true };
  // Trade alone varies while the other services stay open, so a reader that looked at the wrong
  // flag would fail. The empty reply goes through the real `reduceServices`, so its output is
  // tested too.
  const maps = [
    ['trade true', { ...FULL, trade: true }, false],
    ['trade false', { ...FULL, trade: false }, true],
    ['trade missing', FULL, true],
    ['an empty reply', reduceServices([]), true],
  ] as const;
  // Hides the outer `facts` inside this group, because `viewFlags` takes a wider set of values
  // than the gates do.
  const facts = (health: Record<string, boolean>) => ({
    statusHealth: health,
    isUserLevel9: false,
    kycStatus: 'approved',
    planList: [],
    categoryCount: 1,
    isLoading: false,
    pairsLoading: false,
    categoriesLoading: false,
    plansLoading: false,
  });
  const session = { isLoggedIn: true, kycStatus: 'approved', isUserLevel9: false, maintenanceSwitch: true };

  it.each(maps)('%s: market tab, row press and every coin page agree', (_name, health, closed) => {
    // `coinOpens` answers the opposite question, hence the negation. The maintenance switch is
    // turned on in a copy of `Configs`, which leaves the shared object unchanged.
    const readers = {
      marketTab: viewFlags(facts(health), { ...Configs, IS_ENABLE_BROKER_SERVICE_MAINTENANCE: true }).tradeClosed,
      rowPress: !coinOpens(true, { health, isUserLevel9: false }),
      coinDetail: tradeClosed('coinDetail', { ...session, health }),
      firstVersion: tradeClosed('coinDetailFirstVersion', { ...session, health }),
      aboutCoin: tradeClosed('aboutCoin', { ...session, health }),
      news: isServiceClosed('news', 'trade', { health, isUserLevel9: false, maintenanceSwitch: true }),
    };
    // Comparing one object makes a failure name the reader that disagrees.
    expect(readers).toEqual({
      marketTab: closed,
      rowPress: closed,
      coinDetail: closed,
      firstVersion: closed,
      aboutCoin: closed,
      news: closed,
    });
  });

  it.each(maps)('%s: a level-9 user passes every one', (_name, health) => {
    expect(viewFlags({ ...facts(health), isUserLevel9: true }).tradeClosed).toBe(false);
    expect(coinOpens(true, { health, isUserLevel9: true })).toBe(true);
    expect(tradeClosed('coinDetail', { ...session, isUserLevel9: true, health })).toBe(false);
  });

  // A swipe reads its own side's flag: `{ sell: true }` lets a sell through although no trade flag
  // is present.
  it.each([
    ['buy missing', { sell: true }, 'buy', 'maintenance'],
    ['an empty reply', {}, 'sell', 'maintenance'],
    ['sell true', { sell: true }, 'sell', 'amount'],
  ] as const)('a row swipe with %s: %s leads to %s', (_name, health, side, outcome) => {
    expect(tradeOutcome(side, { health, kycStatus: 'approved', isUserLevel9: false })).toBe(outcome);
  });
});
