/*
 * Follows a broker service reply up to an open or closed answer: names become keys, the reply
 * becomes a map of flags, and a gate form weighs that map against the user level and the build
 * switches. The forms are tried first on their own through isClosed, then through the readers that
 * use them, with a hand-written table that has to match GATE_READERS. Gate contexts come from one
 * helper that sets both build settings itself, so no answer depends on the configuration of the
 * build.
 */
import {
  GATE_READERS,
  camelCase,
  canOpenCoin,
  isClosed,
  isServiceClosed,
  reduceServices,
  switchedFormApplies,
  type GateContext,
  type GateForm,
  type ServiceKey,
} from './health';

describe('service names become map keys', () => {
  // Separators match no word pattern and simply vanish, which is why "__trade__" loses its
  // underscores. "XMLHttpService" splits into XML, Http and Service, because a run of capitals
  // stops before a capital that starts a lower-case word. Digits form a word of their own, so
  // "wallet2fa" is wallet, 2, fa and the "fa" gets a capital.
  it.each([
    ['trade', 'trade'],
    ['BUY', 'buy'],
    ['auto_buy', 'autoBuy'],
    ['AutoBuy', 'autoBuy'],
    ['AUTO-BUY', 'autoBuy'],
    ['auto buy', 'autoBuy'],
    ['autoBuy', 'autoBuy'],
    ['nft-wallet', 'nftWallet'],
    ['XMLHttpService', 'xmlHttpService'],
    ['wallet2fa', 'wallet2Fa'],
    ['__trade__', 'trade'],
  ])('%s gives %s', (name, key) => expect(camelCase(name)).toBe(key));
});

describe('the reply becomes the map', () => {
  it('takes every entry, the later of two equal keys winning, and leaves omitted services out', () => {
    // "auto_buy" and "AutoBuy" meet in the key autoBuy, where the later false replaces the earlier
    // true. The text "yes" is not the boolean true, so sell is stored as closed.
    const health = reduceServices([
      { name: 'trade', is_active: true },
      { name: 'BUY', is_active: true },
      { name: 'auto_buy', is_active: true },
      { name: 'AutoBuy', is_active: false },
      { name: 'sell', is_active: 'yes' },
    ]);
    expect(health).toEqual({ trade: true, buy: true, autoBuy: false, sell: false });
    // An absent key counts as closed, because the gates compare the flag with true.
    expect(health.watchlist).toBeUndefined();
  });

  // Each row is a list of arguments, so the empty reply has to be written [[]]. The last row looks
  // like a finished map, but only an array is read as a reply.
  it.each([[[]], [undefined], [null], [{ trade: true }]])('%p closes every service', (content) => {
    expect(reduceServices(content)).toEqual({});
  });
});

const ALL_OPEN = { trade: true, buy: true, sell: true, watchlist: true, autoBuy: true, nftWallet: true };
/**
 * The defaults describe a user below level 9 with the switch on and auto-buy enabled. The extra
 * members are spread last and therefore win. Leaving out either build setting would make the gate
 * fall back to Configs.
 */
const context = (health: Record<string, boolean>, extra: Partial<GateContext> = {}): GateContext => ({
  health,
  isUserLevel9: false,
  maintenanceSwitch: true,
  autoBuyEnabled: true,
  ...extra,
});

// With trade false and sell true, withTrade closes sell while the switch is on and opens it once
// the switch is off. The direct form ignores the switch, so a false or absent buy closes in both
// positions. The menu form ignores it too and depends on the auto-buy setting instead.
describe('the gate forms', () => {
  // form, service, map, switch on, closed
  it.each<[GateForm, ServiceKey, Record<string, boolean>, boolean, boolean]>([
    ['direct', 'buy', ALL_OPEN, true, false],
    ['direct', 'buy', { ...ALL_OPEN, buy: false }, true, true],
    ['direct', 'buy', { ...ALL_OPEN, buy: false }, false, true],
    ['direct', 'buy', { trade: true }, false, true],
    ['switched', 'trade', { ...ALL_OPEN, trade: false }, true, true],
    ['switched', 'trade', { ...ALL_OPEN, trade: false }, false, false],
    ['switched', 'buy', { ...ALL_OPEN, trade: false }, true, false],
    ['withTrade', 'buy', { ...ALL_OPEN, trade: false }, true, true],
    ['withTrade', 'watchlist', { ...ALL_OPEN, trade: false }, true, true],
    ['withTrade', 'sell', { ...ALL_OPEN, sell: false }, true, true],
    ['withTrade', 'sell', { ...ALL_OPEN, trade: false }, false, false],
    ['withTrade', 'sell', ALL_OPEN, true, false],
    ['menu', 'autoBuy', { ...ALL_OPEN, autoBuy: false }, false, true],
  ])('%s %s with %j, switch %s: closed %s', (form, service, health, switchOn, closed) => {
    expect(isClosed(form, service, context(health, { maintenanceSwitch: switchOn }))).toBe(closed);
  });

  it('lets the menu open auto-buy when auto-buy is not enabled in the build', () => {
    // The empty map would close auto-buy by itself; the disabled setting decides before the flag
    // is read.
    expect(isClosed('menu', 'autoBuy', context({}, { autoBuyEnabled: false }))).toBe(false);
  });

  it('tells the readers that fetch the map when the switched form applies', () => {
    // The map is empty in these three calls because the answer depends on the switch and the user
    // level alone.
    expect(switchedFormApplies(context({}))).toBe(true);
    expect(switchedFormApplies(context({}, { maintenanceSwitch: false }))).toBe(false);
    expect(switchedFormApplies(context({}, { isUserLevel9: true }))).toBe(false);
  });
});

/**
 * The service is typed as any ServiceKey, wider than what a single reader accepts, hence the casts
 * in the calls below.
 */
type Row = [reader: keyof typeof GATE_READERS, service: ServiceKey, closedNow: boolean, closedSwitchOff: boolean];

// The last column separates the forms: switched and withTrade open when the switch is off, while
// direct and menu stay closed. Changing a reader's form in GATE_READERS can therefore require a
// change to its row here.
describe('every reader with every service closed and trading open', () => {
  // Each service closed alone: closed with the switch on, and closed with the switch off.
  const rows: Row[] = [
    ['marketRow', 'buy', true, true],
    ['marketRow', 'sell', true, true],
    ['marketView', 'trade', true, false],
    ['marketView', 'autoBuy', true, false],
    ['coinDetail', 'trade', true, false],
    ['coinDetail', 'buy', true, false],
    ['coinDetail', 'sell', true, false],
    ['coinDetail', 'watchlist', true, false],
    ['coinDetailFirstVersion', 'trade', true, false],
    ['coinDetailFirstVersion', 'buy', true, false],
    ['coinDetailFirstVersion', 'sell', true, false],
    ['coinDetailFirstVersion', 'autoBuy', true, false],
    ['aboutCoin', 'trade', true, false],
    ['aboutCoin', 'buy', true, false],
    ['aboutCoin', 'sell', true, false],
    ['news', 'trade', true, false],
    ['startInvestment', 'buy', true, false],
    ['startInvestment', 'sell', true, false],
    ['startInvestment', 'autoBuy', true, true],
    ['homeRow', 'buy', true, true],
    ['homeRow', 'sell', true, true],
    ['orderEntry', 'trade', true, true],
    ['orderEntry', 'buy', true, true],
    ['orderEntry', 'sell', true, true],
    ['orderResult', 'autoBuy', true, true],
    ['autoBuyPlans', 'autoBuy', true, false],
    ['walletHomeAutoBuy', 'autoBuy', true, false],
    ['loyalty', 'buy', true, false],
  ];

  // Both sides become sorted "reader.service" texts, so order does not matter, but a gate without
  // a row, a row without a gate or a row entered twice fails.
  it('lists every reader of the table', () => {
    const listed = rows.map(([reader, service]) => `${reader}.${service}`).sort();
    const readers = Object.entries(GATE_READERS).flatMap(([reader, services]) =>
      Object.keys(services).map((service) => `${reader}.${service}`),
    );
    expect(listed).toEqual(readers.sort());
  });

  it.each(rows)('%s %s: closed %s, with the switch off %s; open for level 9', (reader, service, on, off) => {
    const health = { ...ALL_OPEN, [service]: false };
    // The service type depends on the reader, which is a union here; never is assignable to it
    // where a plain ServiceKey is not.
    const check = (extra: Partial<GateContext>) => isServiceClosed(reader, service as never, context(health, extra));
    expect(check({})).toBe(on);
    expect(check({ maintenanceSwitch: false })).toBe(off);
    // Level 9 is tested before the form is looked at, so it opens direct gates as well.
    expect(check({ isUserLevel9: true })).toBe(false);
    // With the flag open again the gate opens, which ties the closed answers above to that one
    // flag.
    expect(isServiceClosed(reader, service as never, context(ALL_OPEN))).toBe(false);
  });

  it.each([
    ['coinDetail', 'buy'],
    ['coinDetail', 'watchlist'],
    ['coinDetailFirstVersion', 'sell'],
    ['aboutCoin', 'buy'],
  ] as const)('%s closes %s while trading is closed', (reader, service) => {
    // The service's own flag is still true; these pairs use withTrade, which also reads the trade
    // flag.
    expect(isServiceClosed(reader, service as never, context({ ...ALL_OPEN, trade: false }))).toBe(true);
  });

  // The counterpart of the test above: these readers use direct or switched for buy, and neither
  // form looks at trade.
  it.each([['marketRow'], ['homeRow'], ['startInvestment']] as const)(
    '%s keeps buy open while only trading is closed',
    (reader) => expect(isServiceClosed(reader, 'buy', context({ ...ALL_OPEN, trade: false }))).toBe(false),
  );

  it('opens every gate before any reply: the default map', () => {
    // Walks GATE_READERS itself, so a new gate is covered without an edit. The cast restores the
    // reader names that Object.entries widens to string.
    const readers = Object.entries(GATE_READERS) as [keyof typeof GATE_READERS, Record<string, GateForm>][];
    for (const [reader, services] of readers)
      for (const service of Object.keys(services))
        expect(isServiceClosed(reader, service as never, context(ALL_OPEN))).toBe(false);
  });
});

describe('opening a coin from the market or home list', () => {
  // Only an active of exactly false blocks a row, so a row without that member still opens. Level
  // 9 passes even with an empty map and an inactive row.
  it.each([
    [{ trade: true }, { active: true }, false, true],
    [{ trade: true }, {}, false, true],
    [{ trade: true }, { active: false }, false, false],
    [{ trade: false }, { active: true }, false, false],
    [{}, { active: false }, true, true],
  ])('map %j, row %j, level 9 %s: opens %s', (health, row, level9, opens) => {
    expect(canOpenCoin(row, context(health, { isUserLevel9: level9 }))).toBe(opens);
  });
});
