// Named changes of the seed state a test or the demo asks for with POST /__sandbox/scenario: each member of the
// body names one scenario and gives its value; a reset restores the default.
import {
  applyMarket,
  applyOrders,
  applyPlans,
  applyServices,
  applyServicesAfterQuote,
  applyWatchlist,
  tick,
} from './broker/state';
import { largeEarnProducts, seedEarnProducts } from './earn';
import { seedPortfolioFor, type EarnPortfolioState } from './earnPortfolio';
import { DEMO_USER, type SandboxState } from './fixtures';
import { DEMO_BANK_ACCOUNT, DEMO_OFF_BANK_ACCOUNT } from './routes/authAccount';
import { applyLoyalty } from './routes/loyalty';
import { applyReferral } from './routes/referral';
import { applyEWalletPayment } from './routes/walletDirect';
import { applyBalanceScript, WALLET_COUNTS } from './wallet/tabScripts';
import { applySignUp, applyTaxReport } from './wallet/taxReports';
import { applyWithdrawalScript } from './wallet/withdrawals';
import type { TutorialCardSet } from './settingsState';

type Scenario = (state: SandboxState, value: unknown) => boolean;

const SCENARIOS: Record<string, Scenario> = {
  market: (state, value) => applyMarket(state.broker, value),
  services: (state, value) => applyServices(state.broker, value),
  /** `{"servicesAfterQuote": {"trade": false}}`: those flags change once the next quote is given. */
  servicesAfterQuote: (state, value) => applyServicesAfterQuote(state.broker, value),
  /** How booked orders settle: "filled" (the default), "pending-then-filled", "partial", "failed", "processing",
   * "reply-lost" (booked, then the connection is cut), "malformed" (no step, no details) or "untaxed" (filled,
   * its detail without tax records). */
  orders: (state, value) => applyOrders(state.broker, value),
  /** `{"banks": "none"}`: the bank list answers empty. */
  banks: (state, value) => {
    if (value !== 'none') return false;
    state.wallet.noBanks = true;
    return true;
  },
  /** `{"walletSummary": "totals" | "no-totals"}`: the asset summary gives the wallet and earn totals (as seeded), or
   * leaves them out. */
  walletSummary: (state, value) => {
    if (value !== 'totals' && value !== 'no-totals') return false;
    state.wallet.summaryTotals = value === 'totals';
    return true;
  },
  /** `{"assetHistory": "trades-first"}`: the asset history starts with its buy and sell, each partly unfilled;
   * "by-kind": 9 wallet rows (details kept under the other side), 11 trades and no earn row. */
  assetHistory: (state, value) => {
    if (value !== 'trades-first' && value !== 'by-kind') return false;
    if (value === 'by-kind') state.wallet.historyByKind = true;
    else state.wallet.tradesFirst = true;
    return true;
  },
  /** `{"coinInfo": "no-auto-buy"}`: the coin info has no auto-buy member, so the coin sheet offers the widget. */
  coinInfo: (state, value) => {
    if (value !== 'no-auto-buy') return false;
    state.wallet.coinInfoWithoutAutoBuy = true;
    return true;
  },
  /** `{"earnPosition": "Removing" | "Inactive" | "Active" | "bare"}`: every earn position's status; "bare" is an
   * active position without its APY, rewards and balances. */
  earnPosition: (state, value) => {
    if (value !== 'Removing' && value !== 'Inactive' && value !== 'Active' && value !== 'bare') return false;
    state.wallet.earnPositionStatus = value;
    return true;
  },
  /** `{"pickerWallets": 100}`: the wallet list holds 100 wallets, among them coins with a memo, without a memo
   * setting and closed for deposits. */
  pickerWallets: (state, value) => {
    if (value !== 100) return false;
    state.wallet.pickerWallets = value;
    return true;
  },
  /** The wallet tab's balance replies for the demo user (see applyBalanceScript). */
  walletBalances: (state, value) => applyBalanceScript(state, DEMO_USER.id, value),
  /** `{"walletRows": "variants"}`: some wallet rows carry the other forms of the flag, the memo and the ticker. */
  walletRows: (state, value) => {
    if (value !== 'variants') return false;
    state.wallet.rowVariants = true;
    return true;
  },
  /** `{"wallets": 500}`: every user holds that many wallets. */
  wallets: (state, value) => {
    if (typeof value !== 'number' || !WALLET_COUNTS.has(value)) return false;
    state.wallet.walletCount = value;
    return true;
  },
  /** `{"bankAccounts": "none" | "one" | "one-off"}`: the demo user's saved bank accounts (none by default);
   * "one-off" adds a second account the backend has switched off. */
  bankAccounts: (state, value) => {
    if (value !== 'none' && value !== 'one' && value !== 'one-off') return false;
    const accounts = {
      none: [],
      one: [{ ...DEMO_BANK_ACCOUNT }],
      'one-off': [{ ...DEMO_BANK_ACCOUNT }, { ...DEMO_OFF_BANK_ACCOUNT }],
    };
    state.auth.banks.set(DEMO_USER.id, accounts[value]);
    return true;
  },
  /**
   * `{"withdrawals": "pin" | "email" | "email-authenticator" | "reply-lost" | "reply-late"}`: the factors a
   * withdrawal asks, or a booking whose reply is cut or never comes.
   */
  withdrawals: applyWithdrawalScript,
  /** Auto-buy: "one-period", "periods-fail", "no-content" (a create answers 2xx without content), "none". */
  plans: (state, value) => applyPlans(state.broker, DEMO_USER.id, value),
  referral: (state, value) => applyReferral(state, DEMO_USER.id, value),
  /** `{"loyalty": {"level": 0..4, "list", "setting", "ledger"}}`: the demo user's tier (3 by default) and the
   * club's replies (see sandbox/routes/loyalty.ts). */
  loyalty: (state, value) => applyLoyalty(state, DEMO_USER.id, value),
  /** `{"eWalletPayment": {"links": true, "ovoWithoutId": true, "pendingChecks": 2, "allOpen": true,
   * "gojekAppLink": true}}`: app links and a QRIS picture (a PNG) in the payment replies, OVO without its
   * transaction id, statuses "pending" that many times, every e-wallet of the method list open, GoPay's link in the
   * Gojek app's own scheme (the app opens only https links, so it shows its Gojek-not-installed sheet). */
  eWalletPayment: (state, value) => applyEWalletPayment(state.wallet, value),
  /** `{"watchlist": "all"}`: the demo user watches every pair (23: pages of 10, 10 and 3); "none": no pair. */
  watchlist: (state, value) => applyWatchlist(state.broker, DEMO_USER.id, value),
  /** `{"tutorialCards": "none" | "two" | "ten"}`: the tutorial cards the home shows. */
  tutorialCards: (state, value) => {
    if (value !== 'none' && value !== 'two' && value !== 'ten') return false;
    state.appSettings.tutorialCards = value as TutorialCardSet;
    return true;
  },
  /** `{"tutorial": 0 | 1}`: the demo user's tutorial switch, as the general settings keep it. */
  tutorial: (state, value) => {
    if (value !== 0 && value !== 1) return false;
    const general = state.appSettings.general.get(DEMO_USER.id);
    state.appSettings.general.set(DEMO_USER.id, { ...general, tutorial: value === 1 });
    return true;
  },
  /** `{"banners": "none"}`: the home's banner list answers empty. */
  banners: (state, value) => {
    if (value !== 'none') return false;
    state.appSettings.banners = 'none';
    return true;
  },
  /** `{"earnSummary": {...}}`: the demo user's reward totals; any member left out is absent from the reply. */
  earnSummary: (state, value) => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
    state.earn.portfolio.summary = value as EarnPortfolioState['summary'];
    return true;
  },
  /** `{"earnPositions": 0 | 1 | 3}`: the demo user holds that many positions, beside one emptied to 0. */
  earnPositions: (state, value) => {
    if (value !== 0 && value !== 1 && value !== 3) return false;
    const seeded = seedPortfolioFor();
    const kept = Object.fromEntries(Object.entries(seeded).slice(0, value));
    const emptied = { ...seeded['earn-dot'], balance: '0', removed: '0', listedEmpty: true };
    state.earn.portfolio.seeded.set(DEMO_USER.id, { ...kept, 'earn-dot': emptied });
    return true;
  },
  // "empty": the product list answers `data: null`; "large": 500 products; "thousand": 1,000; "default": the seed.
  earn: (state, value) => {
    if (value !== 'empty' && value !== 'large' && value !== 'thousand' && value !== 'default') return false;
    state.earn.emptyList = value === 'empty';
    state.earn.products =
      value === 'large' ? largeEarnProducts() : value === 'thousand' ? largeEarnProducts(1000) : seedEarnProducts();
    return true;
  },
  /** `{"taxReport": "no-length" | "created" | "http" | "missing"}`: the report file without its length, a 201
   * reply, a plain-http link on another host, a link that answers 404. */
  taxReport: applyTaxReport,
  /** `{"signUp": "before-2022" | "last-year" | "this-year"}`: when the demo user's account was made. */
  signUp: (state, value) => applySignUp(state, DEMO_USER.id, value),
  /** `{"earnPortfolio": "empty"}`: the demo user holds no earn position. */
  earnPortfolio: (state, value) => {
    if (value !== 'empty') return false;
    state.earn.portfolio.seeded.clear();
    state.earn.portfolio.history.clear();
    return true;
  },
};

/** Applies every member of the body; false (and nothing applied) when one names no scenario or a wrong value. */
export function applyScenario(state: SandboxState, body: unknown): boolean {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  const members = Object.entries(body as Record<string, unknown>);
  if (members.length === 0 || members.some(([name]) => !Object.hasOwn(SCENARIOS, name))) return false;
  const trial = structuredClone(state);
  if (!members.every(([name, value]) => SCENARIOS[name](trial, value))) return false;
  members.forEach(([name, value]) => SCENARIOS[name](state, value));
  return true;
}

/** POST /__sandbox/tick {"count": n}: moves the price and performance of n pairs. */
export const applyTick = (state: SandboxState, body: unknown): boolean =>
  tick(state.broker, (body as { count?: unknown } | undefined)?.count);
