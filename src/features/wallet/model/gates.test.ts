/*
 * Runs plain wallet data through the deposit and withdraw gates and compares the step each press
 * ends on. No gate touches a screen, so a case is a context or a row, a verification status, a set
 * of switches and the expected step. The first two groups feed depositGate and withdrawGate a full
 * context; the asset sheet and picker groups feed their gates raw rows of two other shapes. Most
 * of the risk lies in the order of the gates, so several cases close two gates at once and expect
 * the earlier one to win.
 */
import { assetSheetGate, bankStep, depositGate, pickerGate, withdrawGate, type WalletGateContext } from './gates';

/**
 * Passed explicitly because a gate that gets no switches falls back to BUILD_SWITCHES, and the
 * outcome would then follow the build's configuration.
 */
const OFF = { depositIdr: false, depositCrypto: false, withdrawIdr: false, withdrawCrypto: false };
/**
 * is_use_memo false is a known memo setting: withdrawGate stops only when the setting is missing,
 * so this item lets a coin withdrawal through.
 */
const coinItem = { setting: { allow_deposit: true, allow_withdrawal: true, is_use_memo: false } };

/** A verified user's coin wallet whose portfolio says deposits and withdrawals are open; every switch off. */
const coin = (over: Partial<WalletGateContext> = {}): WalletGateContext => ({
  isFiat: false,
  ticker: 'BTC',
  sku: 1,
  name: 'Bitcoin',
  item: coinItem,
  itemState: 'ready',
  portfolio: { hide_depo_wd: false },
  portfolioState: 'ready',
  kycStatus: 'approved',
  switches: OFF,
  ...over,
});
/**
 * The portfolio is left null and loading on purpose. A coin context in that state ends at
 * comingSoon, while isFiat makes commonGate skip the portfolio, so a passing IDR case proves the
 * skip.
 */
const idr = (over: Partial<WalletGateContext> = {}) =>
  coin({ isFiat: true, ticker: 'IDR', sku: 919, name: 'Rupiah', portfolio: null, portfolioState: 'loading', ...over });

/**
 * Covers the steps that carry nothing but their name; an error step also names the failed load and
 * is written out in full.
 */
const step = (name: string) => ({ step: name });
/**
 * Any status other than the exact string 'approved' counts as unverified; 'requested' stands for
 * all of them.
 */
const unverified = { kycStatus: 'requested' };

// Both gates start with commonGate and differ there only in the setting they read, so one table
// must hold for both buttons.
describe.each([
  ['Deposit', depositGate],
  ['Withdraw', withdrawGate],
])('%s gates common to both buttons, in order', (_button, gate) => {
  // An expected null means that the common gates let the press through. For hide_depo_wd only
  // false, '' and null count as open: a portfolio without the member is undefined and stops at
  // comingSoon, and so does one still loading, which is read as hidden.
  it.each([
    ['the wallet row still loading', coin({ item: null, itemState: 'loading' }), step('busy')],
    ['the wallet row failed', coin({ item: null, itemState: 'failed' }), { step: 'error', load: 'item' }],
    ['the portfolio failed', coin({ portfolio: null, portfolioState: 'failed' }), { step: 'error', load: 'portfolio' }],
    ['the portfolio not answered yet', coin({ portfolio: null, portfolioState: 'loading' }), step('comingSoon')],
    ['hide_depo_wd true', coin({ portfolio: { hide_depo_wd: true } }), step('comingSoon')],
    ['a portfolio without hide_depo_wd', coin({ portfolio: {} }), step('comingSoon')],
    ['hide_depo_wd empty', coin({ portfolio: { hide_depo_wd: '' } }), null],
    ['coming soon before maintenance', coin({ portfolio: { hide_depo_wd: true }, item: {} }), step('comingSoon')],
    ['an item without setting', coin({ item: {} }), step('maintenance')],
    ['maintenance before verification', coin({ item: {}, ...unverified }), step('maintenance')],
    ['no ticker', coin({ ticker: '' }), step('nothing')],
    ['no sku', coin({ sku: undefined }), step('nothing')],
    ['the IDR wallet skips the portfolio', idr(), null],
    ['IDR with its setting closed', idr({ item: {} }), step('maintenance')],
  ])('%s', (_case, context, expected) => {
    const result = gate(context);
    // The final step differs by button, for example depositCrypto against withdrawCrypto, so a
    // passing case is only checked for not being one of the common outcomes.
    if (expected) expect(result).toEqual(expected);
    else expect(['busy', 'error', 'comingSoon', 'maintenance', 'nothing']).not.toContain(result.step);
  });
});

describe('where a press goes once the common gates pass', () => {
  // Each switch row turns on one switch and expects the other button to stay at verify, so a
  // swapped switch would show. The row with switches undefined overwrites OFF and falls back to
  // BUILD_SWITCHES: it holds only while Configs has crypto withdrawal without verification on and
  // crypto deposit off. The rows without a name or memo setting still allow a deposit, since only
  // withdrawGate reads those two.
  it.each([
    // context, deposit, withdraw
    ['verified, IDR', idr(), 'depositFiat', 'bankAccounts'],
    ['verified, coin', coin(), 'depositCrypto', 'withdrawCrypto'],
    ['verified, ticker "idr" in lower case', idr({ ticker: 'idr' }), 'depositFiat', 'bankAccounts'],
    ['requested, IDR', idr(unverified), 'verify', 'verify'],
    ['requested, coin', coin(unverified), 'verify', 'verify'],
    ['no status yet, coin', coin({ kycStatus: undefined }), 'verify', 'verify'],
    ['"APPROVED" is not approved', coin({ kycStatus: 'APPROVED' }), 'verify', 'verify'],
    ['IDR deposit switch', idr({ ...unverified, switches: { ...OFF, depositIdr: true } }), 'depositFiat', 'verify'],
    [
      'IDR withdrawal switch',
      idr({ ...unverified, switches: { ...OFF, withdrawIdr: true } }),
      'verify',
      'bankAccounts',
    ],
    [
      'crypto deposit switch',
      coin({ ...unverified, switches: { ...OFF, depositCrypto: true } }),
      'depositCrypto',
      'verify',
    ],
    [
      'crypto withdrawal switch',
      coin({ ...unverified, switches: { ...OFF, withdrawCrypto: true } }),
      'verify',
      'withdrawCrypto',
    ],
    [
      'the build lets unverified users withdraw crypto',
      coin({ ...unverified, switches: undefined }),
      'verify',
      'withdrawCrypto',
    ],
    ['a coin without a name', coin({ name: '' }), 'depositCrypto', 'nothing'],
    [
      'a coin without is_use_memo',
      coin({ item: { setting: { allow_deposit: true, allow_withdrawal: true } } }),
      'depositCrypto',
      'nothing',
    ],
    [
      'withdrawals closed, deposits open',
      coin({ item: { setting: { allow_deposit: true, allow_withdrawal: false, is_use_memo: true } } }),
      'depositCrypto',
      'maintenance',
    ],
  ])('%s', (_case, context, deposit, withdraw) => {
    expect([depositGate(context).step, withdrawGate(context).step]).toEqual([deposit, withdraw]);
  });

  // A reply that is no array counts as having no accounts, and a single account still leads to the
  // choice.
  it.each([
    [[], 'noBankAccount'],
    [null, 'noBankAccount'],
    [[{ id: 1 }], 'bankChoice'],
    [[{ id: 1 }, { id: 2 }], 'bankChoice'],
  ])('bank accounts %j lead to %s', (accounts, where) => {
    expect(bankStep(accounts)).toBe(where);
  });
});

describe('the asset sheet buttons', () => {
  const OFF = { depositIdr: false, depositCrypto: false, withdrawIdr: false, withdrawCrypto: false };
  // Unlike the outer helper of this name, this builds a raw wallet row: the ticker sits in
  // base_asset, id takes the place of sku and hide_depo_wd is on the row itself. The second
  // argument merges into setting, while a setting in the first replaces it whole, which is how a
  // row without any setting is made.
  const coin = (over: Record<string, unknown> = {}, setting: Record<string, unknown> = {}) => ({
    id: 'btc',
    name: 'Bitcoin',
    hide_depo_wd: false,
    base_asset: { ticker: 'BTC' },
    setting: { allow_deposit: true, allow_withdrawal: true, is_use_memo: false, ...setting },
    ...over,
  });
  const idr = (over: Record<string, unknown> = {}) =>
    coin({ id: 'idr', name: 'Rupiah', base_asset: { ticker: 'IDR' }, ...over });
  // The sheet reads two values differently from the context gates. Only true or undefined in
  // hide_depo_wd stops here, so 0 passes on to verification, where commonGate would answer
  // comingSoon. A null is_use_memo counts as missing and ends at nothing, where withdrawGate would
  // accept it.
  it.each([
    ['deposit', coin({}, { allow_deposit: false }), 'approved', { step: 'maintenance' }],
    ['deposit', coin({ setting: undefined }), 'approved', { step: 'maintenance' }],
    ['deposit', coin({ hide_depo_wd: undefined }), 'approved', { step: 'comingSoon' }],
    ['withdraw', coin({ hide_depo_wd: true }), 'approved', { step: 'comingSoon', trackTicker: 'BTC' }],
    ['deposit', coin({ hide_depo_wd: null }), 'approved', { step: 'depositCrypto', sku: 'btc' }],
    ['deposit', coin({ hide_depo_wd: 0 }), 'unverified', { step: 'verify' }],
    ['deposit', coin({ base_asset: {} }), 'approved', { step: 'nothing' }],
    ['deposit', idr(), 'approved', { step: 'depositFiat' }],
    ['deposit', idr(), 'APPROVED', { step: 'verify' }],
    ['withdraw', idr(), 'approved', { step: 'bankAccounts' }],
    ['withdraw', idr(), 'requested', { step: 'verify' }],
    ['withdraw', coin(), 'approved', { step: 'withdrawCrypto' }],
    ['withdraw', coin({}, { is_use_memo: null }), 'approved', { step: 'nothing' }],
    ['withdraw', coin({ name: undefined }), 'approved', { step: 'nothing' }],
    ['withdraw', coin(), 'rejected', { step: 'verify' }],
  ])('%s on %j with %p: %j', (direction, row, kyc, step) => {
    // The whole step is compared because some carry data: depositCrypto has the row's id as sku,
    // and only a withdrawal's comingSoon has trackTicker.
    expect(assetSheetGate(direction as 'deposit', row, kyc, OFF)).toEqual(step);
  });

  it.each([
    ['deposit', idr(), { ...OFF, depositIdr: true }, 'depositFiat'],
    ['deposit', coin(), { ...OFF, depositCrypto: true }, 'depositCrypto'],
    ['withdraw', idr(), { ...OFF, withdrawIdr: true }, 'bankAccounts'],
    ['withdraw', coin(), { ...OFF, withdrawCrypto: true }, 'withdrawCrypto'],
  ])('%s without verification passes when its switch is on', (direction, row, switches, step) => {
    expect(assetSheetGate(direction as 'deposit', row, 'unverified', switches).step).toBe(step);
  });
});

describe('pickerGate: a tap on a row of the Receive or Send picker', () => {
  // Has no memo setting, so a coin row must add one to be withdrawable; IDR rows can do without,
  // because their withdrawal is settled before the memo is looked at.
  const open = { allow_deposit: true, allow_withdrawal: true };
  const btc = { ticker: 'BTC', sku: 1, name: 'Bitcoin', setting: { ...open, is_use_memo: false } };
  const rupiah = (ticker: string) => ({ ticker, sku: 919, name: 'Rupiah', setting: open });
  // Only the crypto withdrawal switch is on, so unverified IDR presses and coin deposits in the
  // table must still end at verify.
  const ON = { ...OFF, withdrawCrypto: true };

  // The switch must be exactly true: a setting without the member is closed, even for a user who
  // is not verified. For the memo only true and false count as known, so null stops the
  // withdrawal.
  it.each<[string, 'deposit' | 'withdraw', Record<string, unknown>, unknown, string]>([
    ['a closed deposit', 'deposit', { ...btc, setting: { allow_withdrawal: true } }, 'approved', 'maintenance'],
    ['a closed withdrawal', 'withdraw', { ...btc, setting: { allow_deposit: true } }, 'approved', 'maintenance'],
    [
      'the deposit of a row open only for deposits',
      'deposit',
      { ...btc, setting: { allow_deposit: true } },
      'approved',
      'depositCrypto',
    ],
    ['maintenance before verification', 'deposit', { ...btc, setting: {} }, null, 'maintenance'],
    ['no ticker', 'deposit', { ...btc, ticker: undefined }, 'approved', 'nothing'],
    ['no sku', 'withdraw', { ...btc, sku: null }, 'approved', 'nothing'],
    ['an IDR deposit', 'deposit', rupiah('IDR'), 'approved', 'depositFiat'],
    ['"idr" in lower case', 'deposit', rupiah('idr'), 'approved', 'depositFiat'],
    ['"Idr" withdrawn', 'withdraw', rupiah('Idr'), 'approved', 'bankAccounts'],
    ['an IDR deposit unverified', 'deposit', rupiah('IDR'), 'requested', 'verify'],
    ['"Approved" is not approved', 'deposit', btc, 'Approved', 'verify'],
    ['an IDR withdrawal unverified', 'withdraw', rupiah('IDR'), 'rejected', 'verify'],
    ['a coin withdrawal unverified, the switch on', 'withdraw', btc, null, 'withdrawCrypto'],
    ['a coin withdrawal without a memo setting', 'withdraw', { ...btc, setting: open }, 'approved', 'nothing'],
    [
      'a coin withdrawal with a null memo setting',
      'withdraw',
      { ...btc, setting: { ...open, is_use_memo: null } },
      'approved',
      'nothing',
    ],
    [
      'a coin withdrawal with a memo',
      'withdraw',
      { ...btc, setting: { ...open, is_use_memo: true } },
      'approved',
      'withdrawCrypto',
    ],
    ['a coin withdrawal without a name', 'withdraw', { ...btc, name: '' }, 'approved', 'nothing'],
  ])('%s', (_name, direction, row, kycStatus, expected) => {
    expect(pickerGate(direction, row, kycStatus, ON)).toEqual(step(expected));
  });

  it('sends an unverified user to verification for a coin withdrawal once the switch is off', () => {
    expect(pickerGate('withdraw', btc, 'requested', OFF)).toEqual(step('verify'));
    // An approved user passes with every switch off; the switches only matter without approval.
    expect(pickerGate('withdraw', btc, 'approved', OFF)).toEqual(step('withdrawCrypto'));
  });
});
