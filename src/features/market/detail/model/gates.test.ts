/*
 * Pins the first step that each press on a coin page meets, given the session, the service health
 * and the coin detail. Every context starts from a state in which all gates pass, and a case
 * closes just what it is about, so the resulting step can be traced to that change. Cases that
 * close two things at once fix the order of the gates. The gates are called directly with plain
 * objects, and the helpers copy the shared detail instead of changing it, so no case depends on
 * another.
 */
import { autoBuyGate, depositGate, earnGate, starGate, tradeClosed, tradeGate, type PressContext } from './gates';

/**
 * ctx lays a case's health over these flags after its other overrides, so { buy: false } closes
 * buy and leaves the other four services open.
 */
const OPEN = { trade: true, buy: true, sell: true, watchlist: true, autoBuy: true };
/**
 * The sell pair is a copy of this one under id 8, so both sides start open and not blocked.
 */
const openPair = { id: 7, status: true, blocked: false };
const detail = { name: 'Bitcoin', pair: { buy: openPair, sell: { ...openPair, id: 8 } } };

/** A verified, signed-in user below level 9, every service open and both pairs open. */
const ctx = (over: Partial<PressContext> & { health?: Partial<typeof OPEN> } = {}): PressContext => ({
  isLoggedIn: true,
  kycStatus: 'approved',
  isUserLevel9: false,
  maintenanceSwitch: true,
  autoBuyEnabled: true,
  detail,
  ...over,
  health: { ...OPEN, ...over.health },
});
/**
 * Copies the detail, its pair record and the chosen side, leaving the other side as it was.
 * Passing { status: undefined } overwrites the status, which is how the cases produce a missing
 * one.
 */
const withPair = (side: 'buy' | 'sell', pair: Record<string, unknown>) => ({
  ...detail,
  pair: { ...detail.pair, [side]: { ...detail.pair[side], ...pair } },
});

/**
 * An empty kind marks a pair that is not open, or a detail that is missing or empty; a named kind
 * marks a closed service.
 */
const maintenance = (kind: string) => ({ step: 'maintenance', kind });
/**
 * The verification is cleared along with the login, so coinDetail, which has no sign-in gate, ends
 * at verify.
 */
const signedOut = { isLoggedIn: false, kycStatus: null };
const level9 = { isUserLevel9: true };

// The order is service maintenance, sign-in, verification, blocked pair, then pair status. With
// buy closed and the pair blocked, the result is maintenance('buy'), because the blocked check is
// never reached.
describe('buy and sell gates, in order', () => {
  // The same context can end differently by page. A missing status stops coinDetail with
  // maintenance('') but passes on startInvestment, and a closed trade service stops a sell on
  // coinDetail but not on startInvestment. Level 9 skips closed services, blocked pairs and pair
  // status, yet still needs verification and a detail with at least one field. `as const` keeps
  // the page and side as literal types, which tradeGate requires.
  it.each([
    // page, side, context, first step
    ['coinDetail', 'buy', ctx(), { step: 'pass' }],
    ['coinDetail', 'buy', ctx({ health: { buy: false } }), maintenance('buy')],
    ['coinDetail', 'sell', ctx({ health: { trade: false } }), maintenance('sell')],
    ['coinDetail', 'buy', ctx({ maintenanceSwitch: false, health: { buy: false } }), { step: 'pass' }],
    ['coinDetail', 'buy', ctx(signedOut), { step: 'verify' }],
    ['coinDetail', 'buy', ctx({ kycStatus: 'pending' }), { step: 'verify' }],
    ['coinDetail', 'buy', ctx({ detail: withPair('buy', { blocked: true }) }), { step: 'blocked' }],
    [
      'coinDetail',
      'buy',
      ctx({ health: { buy: false }, detail: withPair('buy', { blocked: true }) }),
      maintenance('buy'),
    ],
    ['coinDetail', 'buy', ctx({ detail: withPair('buy', { status: false }) }), maintenance('')],
    ['coinDetail', 'buy', ctx({ detail: withPair('buy', { status: undefined }) }), maintenance('')],
    ['coinDetail', 'sell', ctx({ detail: withPair('buy', { status: false }) }), { step: 'pass' }],
    ['coinDetail', 'sell', ctx({ detail: withPair('sell', { status: 'inactive' }) }), maintenance('')],
    ['coinDetail', 'sell', ctx({ detail: withPair('sell', { status: 'active' }) }), { step: 'pass' }],
    ['startInvestment', 'sell', ctx({ detail: withPair('sell', { status: 'inactive' }) }), maintenance('')],
    ['coinDetail', 'buy', ctx({ detail: null }), maintenance('')],
    ['coinDetail', 'buy', ctx({ ...level9, health: { trade: false, buy: false } }), { step: 'pass' }],
    [
      'coinDetail',
      'buy',
      ctx({ ...level9, detail: withPair('buy', { blocked: true, status: false }) }),
      { step: 'pass' },
    ],
    ['coinDetail', 'buy', ctx({ ...level9, detail: null }), maintenance('')],
    ['coinDetail', 'buy', ctx({ ...level9, kycStatus: null }), { step: 'verify' }],
    ['aboutCoin', 'buy', ctx(signedOut), { step: 'login', isRegister: true }],
    ['aboutCoin', 'sell', ctx(signedOut), { step: 'login', isRegister: false }],
    ['aboutCoin', 'buy', ctx({ ...signedOut, health: { buy: false } }), maintenance('buy')],
    ['aboutCoin', 'buy', ctx({ detail: {} }), maintenance('')],
    ['aboutCoin', 'buy', ctx({ ...level9, detail: {} }), maintenance('')],
    ['coinDetailFirstVersion', 'buy', ctx(signedOut), { step: 'login', isRegister: true }],
    ['coinDetailFirstVersion', 'sell', ctx({ health: { trade: false } }), maintenance('sell')],
    ['startInvestment', 'buy', ctx(signedOut), { step: 'join' }],
    ['startInvestment', 'buy', ctx({ ...signedOut, health: { buy: false } }), maintenance('buy')],
    ['startInvestment', 'sell', ctx({ health: { trade: false } }), { step: 'pass' }],
    ['startInvestment', 'buy', ctx({ detail: withPair('buy', { status: undefined }) }), { step: 'pass' }],
    ['startInvestment', 'buy', ctx({ detail: withPair('buy', { status: false }) }), maintenance('')],
    ['startInvestment', 'buy', ctx({ ...level9, health: { buy: false } }), { step: 'pass' }],
    ['startInvestment', 'buy', ctx({ detail: withPair('buy', { blocked: true }) }), { step: 'blocked' }],
  ] as const)('%s %s #%#', (page, side, context, step) => {
    // The whole step is compared, so the maintenance kind and isRegister must match as well.
    expect(tradeGate(page, side, context)).toEqual(step);
  });
});

describe('deposit, star, earn and auto-buy gates', () => {
  // The gates run while this table is built, so each row already holds its outcome and a gate that
  // throws stops the table instead of failing one row. An unverified deposit with buy closed gives
  // verify, since depositGate does not look at health. The crypto entry of the menu passes without
  // verification once the user is signed in. Auto-buy on startInvestment stays in maintenance even
  // with the maintenance switch off.
  it.each([
    ['page deposit, verified', depositGate(ctx()), 'pass'],
    [
      'page deposit, unverified, buy closed',
      depositGate(ctx({ kycStatus: 'rejected', health: { buy: false } })),
      'verify',
    ],
    ['page deposit, signed out', depositGate(ctx(signedOut)), 'verify'],
    ['menu rupiah, signed out', depositGate(ctx(signedOut), { menu: true }), 'join'],
    ['menu crypto, unverified', depositGate(ctx({ kycStatus: null }), { menu: true, crypto: true }), 'pass'],
    ['star, open', starGate(ctx()), 'pass'],
    ['star, watchlist closed', starGate(ctx({ health: { watchlist: false } })), 'maintenance'],
    ['star, trade closed', starGate(ctx({ health: { trade: false } })), 'maintenance'],
    ['star, level 9 with all closed', starGate(ctx({ ...level9, health: { trade: false, watchlist: false } })), 'pass'],
    ['page earn, signed out', earnGate(ctx(signedOut)), 'join'],
    ['page earn, unverified', earnGate(ctx({ kycStatus: null })), 'verify'],
    ['menu earn, unverified', earnGate(ctx({ kycStatus: null }), { menu: true }), 'pass'],
    [
      'auto-buy, closed while trade is open',
      autoBuyGate('coinDetailFirstVersion', ctx({ health: { autoBuy: false } })),
      'maintenance',
    ],
    ['auto-buy, trade closed alone', autoBuyGate('coinDetailFirstVersion', ctx({ health: { trade: false } })), 'pass'],
    ['auto-buy, signed out', autoBuyGate('startInvestment', ctx(signedOut)), 'join'],
    [
      'auto-buy menu, closed with the switch off',
      autoBuyGate('startInvestment', ctx({ maintenanceSwitch: false, health: { autoBuy: false } })),
      'maintenance',
    ],
    ['auto-buy, unverified', autoBuyGate('startInvestment', ctx({ kycStatus: null })), 'verify'],
  ])('%s', (_, outcome, step) => {
    expect(outcome.step).toBe(step);
  });

  it('names the maintenance kind of the star and of auto-buy', () => {
    // The table above compares just the step name, so the kinds are checked here. The health flag
    // is spelled autoBuy, but the kind it leads to is 'autobuy'.
    expect(starGate(ctx({ health: { watchlist: false } }))).toEqual(maintenance('watchlist'));
    expect(autoBuyGate('startInvestment', ctx({ health: { autoBuy: false } }))).toEqual(maintenance('autobuy'));
  });

  // A closed trade service counts for an ordinary user with the switch on; level 9 or a
  // switched-off maintenance each turns the answer to false. The detail in these contexts has no
  // effect, because tradeClosed replaces it with null.
  it.each([
    ['coinDetail', ctx({ health: { trade: false } }), true],
    ['coinDetail', ctx({ health: { trade: false }, ...level9 }), false],
    ['aboutCoin', ctx({ health: { trade: false }, maintenanceSwitch: false }), false],
    ['coinDetailFirstVersion', ctx(), false],
  ] as const)('the trade check of %s #%#', (page, context, closed) => {
    expect(tradeClosed(page, context)).toBe(closed);
  });
});

describe("a pair's status forms", () => {
  // Text opens the pair only when it reads "active" in any letter case, so the number 1 passes
  // while the text '1' does not. The %j in the title prints values as JSON, which keeps those two
  // rows apart.
  it.each([
    [true, true],
    [1, true],
    ['active', true],
    ['ACTIVE', true],
    ['Active', true],
    [false, false],
    [0, false],
    ['1', false],
    ['inactive', false],
    ['', false],
    [{}, false],
  ])('status %j: a buy passes %s', (status, passes) => {
    // Everything else in this context is open, so the status alone decides between a pass and the
    // last gate's maintenance('').
    const step = tradeGate('coinDetail', 'buy', ctx({ detail: withPair('buy', { status }) }));
    expect(step).toEqual(passes ? { step: 'pass' } : maintenance(''));
  });
});
