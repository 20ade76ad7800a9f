import { backendHosts, type BackendHosts } from '@/core/http/hosts';

/** A path below one of the two hosts; joined to the host in force when it is read. */
interface HostPath {
  readonly host: keyof BackendHosts;
  readonly path: string;
}

// Both host settings end in "/" and paths carry none of their own, so they join as they are.
const api = (path: string): HostPath => ({ host: 'api', path });
const auth = (path: string): HostPath => ({ host: 'authorizer', path });

/** The body posted to a gateway endpoint (`WALLET_ENDPOINT`, `EARN_ALL`) for one inner call. */
export interface GatewayRequest {
  /** The method of the inner call. */
  method: 'POST' | 'GET' | 'DELETE';
  /** The inner path; never joined to a host. */
  url: string;
  /** The inner call's body; left out when it has none. */
  payload?: Record<string, unknown>;
}

const table = {
  // Sign-in, sign-up, tokens and multi-factor (authorizer host)
  AUTH_LOGIN: auth('v2/auth/sign-in/email'),
  AUTH_LOGIN_GOOGLE: auth('v2/auth/sign-in/google'),
  AUTH_LOGIN_APPLE: auth('v2/auth/sign-in/apple'),
  AUTH_REGISTER: auth('v2/auth/sign-up/email'),
  AUTH_REGISTER_GOOGLE: auth('v2/auth/sign-up/google'),
  AUTH_REGISTER_APPLE: auth('v2/auth/sign-up/apple'),
  AUTH_REGISTER_INQUIRY: auth('v2/auth/inquiry/register'),
  AUTH_REFRESH_TOKEN: auth('v2/auth/token/refresh'),
  AUTH_REFRESH_BIOMETRICS_TOKEN: auth('v2/auth/token/refresh/biometric'),
  AUTH_LOGOUT: auth('v2/auth/sign-out'),
  AUTH_MFA_PIN: auth('v1/mfa/pin'),
  AUTH_MFA_BIOMETRICS_PIN: auth('v1/mfa/biometric'),
  AUTH_MFA_EMAIL: auth('v1/mfa/email'),
  AUTH_MFA_EMAIL_RESEND: auth('v1/mfa/email/resend'),
  AUTH_MFA_GOOGLE: auth('v1/mfa/google'),
  AUTH_STORE_BIOMETRICS: auth('v1/biometric/store'),
  AUTH_DISABLE_BIOMETRICS: auth('v1/biometric/disable'),
  AUTH_VALIDATE: auth('v1/user'),
  USER_FORGOT_PASS: auth('v2/auth/password/forget'),
  USER_FORGOT_PASS_RESET: auth('v2/auth/password/reset'),
  SETTING_CHANGE_PASS_POST: auth('v2/auth/password/change'),

  // Account, verification state and bank accounts
  AUTH_INQUIRY_EMAIL: api('v3/user/inquiry'),
  AUTH_VERIFY: api('v2/user/confirm'),
  AUTH_RESEND: api('user/resend-verification'),
  USER_FORGOT_PASS_VERIFY: api('v2/user/verification'),
  AUTH_VALIDATE_2FA: api('user/2fa/validate'),
  SETTING_GOOGLE2FA_CREATE: api('user/2fa/create'),
  SETTING_GOOGLE2FA_CONFIRM: api('user/setting'),
  SETTING_CHECK_PASSWORD: api('v3/user/check-password'),
  STORE_PIN: api('member/v1/pin/store'),
  REFRESH_TOKEN: api('user/refresh-token'),
  DELETE_USER: api('user/delete/request'),
  CANCEL_DELETE_USER: api('user/delete/canceled'),
  APPSFLYER_DEVICE_INFO: api('user/device'),
  FEATURE_INQUIRY: api('feature/inquiry'),
  KYC_INQUIRY: api('member/v2/kyc/inquiry'),
  KYC_INQUIRY_V3: api('member/v3/kyc/inquiry'),
  GET_BANK_ACCOUNT: api('fiat/v2/bank-account'),
  INQUIRY_BANK_ACCOUNT: api('fiat/v2/bank-account/inquiry'),
  STORE_BANK_ACCOUNT: api('fiat/v2/bank-account/create'),
  UPDATE_BANK_ACCOUNT: api('fiat/v2/bank-account/update'),
  DELETE_BANK_ACCOUNT: api('fiat/v2/bank-account/delete'),

  // App-wide settings and home content
  SETTING_GENERAL: api('user/setting-general'),
  SETTING_PAY_WITH_VLMR: api('user/setting'),
  BANNER: api('v3/home/banner'),
  BLOG_FETCH: api('v2/blog'),
  TUTORIAL_PLATFORM: api('advertorial/v1/cards?current_page=1&per_page=10'),
  KYC_BANK_LIST: api('v3/user/kyc/bank-list'),

  // Identity verification
  KYC_COUNTRY_LIST: api('member/v1/address/country'),
  KYC_PROVINCE_LIST: api('member/v1/address/province'),
  KYC_CITY_LIST: api('member/v1/address/city'),
  KYC_OCCUPATION: api('member/v1/occupation'),
  KYC_STORE_DOCUMENT: api('member/v2/kyc/document'),
  KYC_STORE_DOCUMENT_V3: api('member/v3/kyc/document'),
  KYC_STORE_DOCUMENT_V4: api('member/v4/kyc/document'),
  KYC_STORE_DATA: api('member/v2/kyc/data'),
  KYC_STORE_DATA_V3: api('member/v3/kyc/data'),
  KYC_STORE_DATA_V4: api('member/v4/kyc/data'),
  KYC_SUBMIT_USER: api('member/v1/kyc/submit'),
  MILESTONES_TRACKER: { GET_SPECIFIC_USER: api('loyalty/v1/') },

  // Market, orders and auto-buy
  TRADE_BUYSELL_PAIR: api('broker/pair'),
  TRADE_BUYSELL_CATEGORIES: api('broker/categories'),
  TRADE_BUYSELL_TOGGLE_WATCHLIST: api('broker/pair/toggle'),
  TRADE_BUYSELL_DETAIL: api('broker/detail'),
  TRADE_BUYSELL_CHART_ALL: api('broker/chart-v2'),
  TRADE_BUYSELL_SUMMARY: api('broker/trade/summary'),
  TRADE_BUYSELL_NEWS: api('broker/news'),
  TRADE_BUYSELL_BROKER_ORDER_BOOK: api('broker/order-book'),
  TRADE_BUYSELL_QUOTE: api('broker/quote'),
  TRADE_BUYSELL_TRADE: api('broker/trade'),
  HISTORY_DETAIL_WALLET: api('v3/transaction/history/detail'),
  TRADE_BUYSELL_BROKER_SERVICE: api('broker/service'),
  TRADE_AUTOBUY_GET_ALL_PLAN: api('broker/plan'),
  TRADE_AUTOBUY_CREATE_PLAN: api('broker/plan'),
  TRADE_AUTOBUY_GET_PLAN_DETAIL: api('broker/plan'),
  TRADE_AUTOBUY_DELETE_PLAN: api('broker/plan'),
  TRADE_AUTOBUY_TOGGLE_STATUS_PLAN: api('broker/plan/toggle'),
  TRADE_AUTOBUY_GET_ALL_PERIOD: api('broker/plan/period'),
  TRADE_AUTOBUY_GET_SIMULATION_AUTO_BUY: api('broker/plan/simulate'),
  TRADE_AUTOBUY_GET_PLAN_OF_COIN: api('broker/plan/coin'),

  // Wallet, deposits and withdrawals
  ASSET_SUMMARY_BALANCE: api('asset/v1/summary'),
  ASSET_WALLET_BALANCE: api('asset/v1/wallet'),
  ASSET_WALLET_DETAIL: api('asset/v1/wallet/detail'),
  ASSET_WALLET_DETAIL_CRYPTO: api('asset/v1/info'),
  ASSET_EARN_BALANCE: api('asset/v1/earn'),
  ASSET_TRANSACTION_HISTORY: api('asset/v1/transaction/history'),
  ASSET_TRANSACTION_HISTORY_DETAIL: api('asset/v1/transaction/history/detail'),
  WALLET_ENDPOINT_ASSET_FIAT: api('broker/fiat/asset'),
  WALLET_ENDPOINT_GENERATE_VIRTUAL_ACCOUNT: api('fiat/virtual-account/generate'),
  WALLET_ENDPOINT_DEPOSIT_INQUIRY: api('fiat/payment/inquiry'),
  WALLET_ENDPOINT_REQUEST_PAYMENT: api('fiat/payment/request'),
  WALLET_ENDPOINT_REQUEST_PAYMENT_STATUS: api('fiat/payment/status'),
  WITHDRAW_INQUIRY_IDR: api('broker/fiat/balance'),
  WITHDRAW_IDR: api('v2/fiat/withdraw'),
  COIN_WITHDRAW_INFO: api('mn/withdraw/info'),
  COIN_WITHDRAW_PRE: api('v2/mn/pre-withdraw'),
  COIN_WITHDRAW: api('v3/mn/withdraw'),
  WALLET_ENDPOINT: api('wallet-common'),

  // Wallet gateway inner paths
  WALLET_ENDPOINT_LIST: '/v4/wallet',
  WALLET_ENDPOINT_PORTFOLIO: '/v4/wallet/portfolio',
  WALLET_ENDPOINT_TRANSACTION_HISTORY: '/v4/transaction/history',
  WALLET_ENDPOINT_TRANSACTION_HISTORY_DETAIL: '/v4/transaction/history/detail',
  WALLET_ENDPOINT_VIRTUAL_ACCOUNTS: '/v4/fiat/virtual-account',
  WALLET_ENDPOINT_E_WALLET_LIST: '/v4/fiat/payment',
  WALLET_ENDPOINT_DEPOSIT_CRYPTO_RULE: '/v4/deposit/rule',
  WALLET_ENDPOINT_DAILY_WITHDRAWAL_LIMIT: '/v4/dailywithdrawal',
  WALLET_ENDPOINT_TAX_REPORT: '/v4/taxreport/get',
  WALLET_ENDPOINT_CREATE_ADDRESS_BOOK: '/v1/address-book/create',
  WALLET_ENDPOINT_ADDRESS_BOOK: '/v1/address-book',
  USER_ASSETS_V4: '/v4/user/asset',

  // Earn: the gateway on the API host and its inner paths
  EARN_ALL: api('earn'),
  EARN_INFO: '/v2/earn/info',
  EARN_USER_ASSET: '/v2/earn/user/asset',
  EARN_USER_PORTFOLIO: '/v2/earn/user/portfolio',
  EARN_ADD: '/v2/earn/user/join',
  EARN_REMOVE_INQUIRY: '/v2/earn/user/exit/inquiry',
  EARN_REMOVE_CONFIRMATION: '/v2/earn/user/exit',
  EARN_HISTORY_LIST: '/v2/earn/user/history',
  EARN_HISTORY_DETAIL: '/v2/earn/user/history/',
  EARN_COIN_INFO: '/external/v1/coin/info',

  // Rewards
  REFERRAL_BALANCE: api('referral/v1/reward'),
  REFERRAL_INVITEE: api('referral/v1/referral'),
  REFERRAL_HISTORY: api('referral/v1/transfer'),
  REFERRAL_WITHDRAWAL: api('referral/v1/transfer'),
  USER_TIER_LIST: api('loyalty/v1/tier/list'),
  USER_TIER_LIST_INQ: api('loyalty/v1/tier/user/inquiry'),
  USER_TIER_SETTING: api('loyalty/v1/tier/setting'),
  USER_TIER_LEDGER_INQ: api('loyalty/v1/tier/user/ledger/inquiry'),
  VOUCHER_LIST_ENDPOINT: api('loyalty/v1/voucher-app/list'),
  VOUCHER_ENDPOINT: api('loyalty/v1/voucher-app/detail'),
  VOUCHER_UPDATE_ENDPOINT: api('loyalty/v1/voucher-app/update'),
};

type Resolved<T> = {
  readonly [K in keyof T]: T[K] extends HostPath ? string : T[K] extends string ? T[K] : Resolved<T[K]>;
};

const isHostPath = (value: unknown): value is HostPath =>
  typeof value === 'object' && value !== null && 'host' in value && 'path' in value;

/** The table with every host path read as a full URL on the hosts in force at that moment. */
function resolve<T extends object>(entries: T): Resolved<T> {
  const out = {};
  for (const [name, value] of Object.entries(entries) as [string, unknown][]) {
    if (isHostPath(value)) {
      Object.defineProperty(out, name, { get: () => `${backendHosts()[value.host]}${value.path}`, enumerable: true });
    } else {
      Object.defineProperty(out, name, {
        value: typeof value === 'string' ? value : resolve(value as object),
        enumerable: true,
      });
    }
  }
  return Object.freeze(out) as Resolved<T>;
}

/** Every backend address the app calls. Gateway inner paths begin with "/" and travel inside a GatewayRequest. */
export const Endpoints = resolve(table);

export type EndpointName = keyof typeof Endpoints;

type TableName = keyof typeof table;

/** The endpoints that carry another call in their body (a GatewayRequest); that inner call is the one judged. */
export const GATEWAYS: readonly TableName[] = ['WALLET_ENDPOINT', 'EARN_ALL'];

/**
 * The calls the backend takes by POST although they change nothing: lists, inquiries, checks of a form before it
 * is sent, quotes. After a renewal of the session they go out once more, as every GET does. Any other POST or
 * DELETE is a write and goes out once whatever the session does, so an entry here must never book anything.
 */
export const READS_BY_POST: readonly TableName[] = [
  // Account
  'AUTH_INQUIRY_EMAIL',
  'AUTH_REGISTER_INQUIRY',
  'AUTH_VALIDATE',
  'FEATURE_INQUIRY',
  'KYC_INQUIRY',
  'KYC_INQUIRY_V3',
  'GET_BANK_ACCOUNT',
  'INQUIRY_BANK_ACCOUNT',
  // Identity verification's lists
  'KYC_COUNTRY_LIST',
  'KYC_PROVINCE_LIST',
  'KYC_CITY_LIST',
  'KYC_OCCUPATION',
  // Market and auto-buy
  'TRADE_BUYSELL_PAIR',
  'TRADE_BUYSELL_DETAIL',
  'TRADE_BUYSELL_CHART_ALL',
  'TRADE_BUYSELL_SUMMARY',
  'TRADE_BUYSELL_BROKER_ORDER_BOOK',
  'TRADE_BUYSELL_QUOTE',
  'HISTORY_DETAIL_WALLET',
  'TRADE_AUTOBUY_GET_SIMULATION_AUTO_BUY',
  // Wallet, deposits and withdrawals: the inquiries before a write
  'WALLET_ENDPOINT_ASSET_FIAT',
  'WALLET_ENDPOINT_DEPOSIT_INQUIRY',
  'WALLET_ENDPOINT_REQUEST_PAYMENT_STATUS',
  'WITHDRAW_INQUIRY_IDR',
  'COIN_WITHDRAW_INFO',
  'COIN_WITHDRAW_PRE',
  // Gateway inner paths
  'WALLET_ENDPOINT_LIST',
  'WALLET_ENDPOINT_PORTFOLIO',
  'WALLET_ENDPOINT_TRANSACTION_HISTORY',
  'WALLET_ENDPOINT_TRANSACTION_HISTORY_DETAIL',
  'WALLET_ENDPOINT_VIRTUAL_ACCOUNTS',
  'WALLET_ENDPOINT_E_WALLET_LIST',
  'WALLET_ENDPOINT_DEPOSIT_CRYPTO_RULE',
  'WALLET_ENDPOINT_DAILY_WITHDRAWAL_LIMIT',
  'WALLET_ENDPOINT_TAX_REPORT',
  'USER_ASSETS_V4',
  'EARN_INFO',
  'EARN_USER_ASSET',
  'EARN_USER_PORTFOLIO',
  'EARN_REMOVE_INQUIRY',
  'EARN_HISTORY_LIST',
  'EARN_HISTORY_DETAIL',
  'EARN_COIN_INFO',
  // Rewards
  'USER_TIER_LIST',
  'USER_TIER_SETTING',
  'USER_TIER_LIST_INQ',
  'USER_TIER_LEDGER_INQ',
  'VOUCHER_LIST_ENDPOINT',
  'VOUCHER_ENDPOINT',
];

const addressOf = (name: TableName) => Endpoints[name] as string;
const noQuery = (url: string) => url.replace(/\?.*$/, '');

/**
 * Whether a call may go out once more after the session is renewed: a GET, or a read the backend takes by POST.
 * A gateway call is judged by the call it carries. `endpoint` is the address without its appended parts.
 */
export function isRead(endpoint: string, method: string, body: unknown): boolean {
  if (method === 'GET') return true;
  const address = noQuery(endpoint);
  if (GATEWAYS.some((name) => addressOf(name) === address)) {
    const inner = (body ?? {}) as { method?: unknown; url?: unknown };
    const url = typeof inner.url === 'string' ? inner.url : (inner.url as { endpoint?: unknown } | undefined)?.endpoint;
    return typeof url === 'string' && isRead(url, typeof inner.method === 'string' ? inner.method : 'POST', undefined);
  }
  return method === 'POST' && READS_BY_POST.some((name) => addressOf(name) === address);
}

export default Endpoints;
