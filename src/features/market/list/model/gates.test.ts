import { coinOpens, maintenanceDescriptionKey, nextPage, tradeOutcome, type GateFacts } from './gates';

const open = { trade: true, buy: true, sell: true };
const facts = (over: Partial<GateFacts> = {}): GateFacts => ({
  health: open,
  kycStatus: 'approved',
  isUserLevel9: false,
  ...over,
});

describe('market gates', () => {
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

  it.each([
    ['', 'maintenanceDesc'],
    ['trade', 'maintenanceDesc'],
    ['something', 'maintenanceDesc'],
    ['coin', 'coinMaintenanceDesc'],
    ['autobuy', 'descAutoBuyText'],
  ])('maintenance type %p describes itself with %s', (type, key) => {
    expect(maintenanceDescriptionKey(type)).toBe(key);
  });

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
