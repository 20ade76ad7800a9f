import type { Locator, Page } from 'playwright-core';

import { DEMO_TOKEN, DEMO_USER, UNVERIFIED_TOKEN } from '../sandbox/fixtures';
import { kycTokenOf } from '../sandbox/routes/kyc';

import { sandboxOrigin, verificationsOf } from './harness';
import { waitUntilStill } from './layoutCheck';

// The broker's service list: the health every trading step reads.
const BROKER_SERVICE = '/api/broker/service';
// The verification status the signed-in screens ask for on opening.
const KYC_INQUIRY_PATH = '/api/member/v3/kyc/inquiry';

/** Types 100,000 on the withdrawal's keypad and continues to the quote. */
const WITHDRAW_AMOUNT = [
  'keypad-key-1',
  'keypad-key-0',
  'keypad-key-0',
  'keypad-key-0',
  'keypad-key-0',
  'keypad-key-0',
  { press: 'fiat-amount-input-submit', thenReply: '/api/broker/fiat/balance' },
] as const;

/** Types 25,000 on a deposit's keypad, above every e-wallet's minimum. */
const DEPOSIT_AMOUNT = ['keypad-key-2', 'keypad-key-5', 'keypad-key-0', 'keypad-key-0', 'keypad-key-0'] as const;

const WITHDRAW_PATH = '/api/v2/fiat/withdraw';

/** Six digits on a PIN step's keypad; the last one waits for the withdrawal's reply. */
const pinPresses = (pin: string, reply = WITHDRAW_PATH) =>
  [...pin].map((digit, at) =>
    at === pin.length - 1 ? { press: `keypad-key-${digit}`, thenReply: reply } : `keypad-key-${digit}`,
  );

/** A wrong PIN on the rupiah PIN step, waited for, then taken back: the step keeps a refused PIN in its cells. */
const wrongPinPresses = [...pinPresses('000000'), ...Array<string>(6).fill('keypad-key-backspace')];

/** 0.01 ETH to a typed address, a recipient, the confirmation and the PIN: the result of a sent withdrawal. */
const CRYPTO_SENT = [
  'select-asset-row-ETH',
  { press: 'withdraw-crypto-address', fill: '0xlayout0row' },
  { press: 'withdraw-crypto-amount', fill: '0.01' },
  { press: 'withdraw-crypto-continue', thenReply: '/api/v2/mn/pre-withdraw' },
  { press: 'withdraw-crypto-recipient-name', fill: 'Ana' },
  { press: 'withdraw-crypto-recipient-homeAddress', fill: 'Jl. Merdeka 3' },
  'withdraw-crypto-recipient-continue',
  'withdraw-crypto-confirm',
  ...pinPresses(DEMO_USER.pin, '/api/v3/mn/withdraw'),
  { shown: { testId: 'withdraw-crypto-success-amount', text: '0.01 ETH' } },
] as const;

/** A step of a row: a press, a press that waits for a reply, typing, a drag across a row, or a wait for a text. */
type Step =
  | string
  | { press: string; thenReply: string }
  | { press: string; fill: string }
  | { swipe: string; dx: number }
  | { shown: { testId: string; text: string } };

/**
 * Every screen the browser can reach, with the test id it draws once ready. A screen that lands adds its row
 * here: the layout check then holds it to the gallery's standard and `npm run shots` pictures it. A screen
 * without a path of its own names its route, which is opened from the debug route menu.
 */
export const SCREENS: {
  name: string;
  path: string;
  route?: string;
  /** The route menu's other sample of the route, by its label (a form opened for another nationality). */
  sample?: string;
  signedIn?: boolean;
  /** The token of the sandbox account the screen needs; implies signed in. */
  token?: string;
  /**
   * Test ids pressed in turn once the route is open (a sheet opened from its screen). A press given with
   * `thenReply` waits for the next reply of that path, a read the press sets off; a step with `fill` types that
   * text into the field instead; `swipe` drags the finger `dx` across that element from the side it moves away
   * from; `shown` waits until the element shows the text.
   */
  presses?: Step[];
  /** A path whose reply the screen reads on opening, waited for before the presses. */
  openedReply?: string;
  /**
   * A path the opened screen asks itself, whose answer its presses depend on (the screen's own verification status
   * before a gated press): the reply to a request sent after the route opens, waited for before the presses.
   */
  ownReply?: string;
  /** Sandbox scenarios set before the route opens (`POST /__sandbox/scenario`); the sandbox is reset first. */
  scenario?: Record<string, unknown>;
  /**
   * Replies the presses are refused with on purpose (three wrong PINs): the browser reports each as a console
   * error, and the layout check excuses exactly these, that path with that status, as many times as given.
   */
  refusedReplies?: { path: string; status: number; times: number };
  /** A browser setting the screen needs, applied before the app starts (a blocked camera). */
  prepare?: (page: Page) => Promise<void>;
  ready: string;
}[] = [
  { name: 'first-screen', path: '/', ready: 'first-screen' },
  { name: 'onboarding', path: '/', ready: 'onboarding' },
  { name: 'email-inquiry', path: '/', route: 'login', ready: 'email-inquiry' },
  { name: 'forgot-password', path: '/', route: 'forgot-password', ready: 'forgot-password' },
  { name: 'register-terms', path: '/', route: 'register-tos-check', ready: 'register-terms' },
  { name: 'confirm-password', path: '/', route: 'register-confirm-password', ready: 'confirm-password' },
  { name: 'email-verification', path: '/', route: 'verify', ready: 'email-verification' },
  { name: 'language-choice', path: '/', route: 'language-choice', ready: 'language-choice' },
  { name: 'terms', path: '/', route: 'settings-terms', ready: 'legal-terms' },
  { name: 'privacy-policy', path: '/', route: 'setting-privacy-policy', ready: 'legal-privacy' },
  { name: 'tab-bar', path: '/', route: 'tab', signedIn: true, ready: 'bottom-tab-bar' },
  { name: 'biometrics-cta', path: '/', route: 'cta-biometrics', signedIn: true, ready: 'biometrics-cta' },
  {
    name: 'deposit-select-amount',
    path: '/',
    route: 'deposit-fiat-select-amount',
    signedIn: true,
    ready: 'deposit-select-amount-screen',
  },
  {
    name: 'deposit-select-phone',
    path: '/',
    route: 'deposit-fiat-select-phone',
    signedIn: true,
    ready: 'deposit-select-phone-screen',
  },
  // Opened by its name only, no payment is kept: the failure with its way back.
  {
    name: 'deposit-confirmation-empty',
    path: '/',
    route: 'deposit-fiat-confirmation',
    signedIn: true,
    ready: 'deposit-confirmation-failed',
  },
  { name: 'kyc-cta', path: '/', route: 'cta-kyc', signedIn: true, ready: 'kyc-cta' },
  { name: 'kyc-verify-gate', path: '/', route: 'kyc-verify-gate', token: UNVERIFIED_TOKEN, ready: 'modal-verify' },
  ...(
    [
      ['kyc-select-country', 'select-country-kyc', 'kyc-select-country'],
      ['kyc-source-income', 'source-income', 'kyc-source-income'],
      ['kyc-tutorial', 'tutorial-kyc', 'kyc-tutorial'],
      ['kyc-camera', 'take-photo-ktp-kyc', 'kyc-camera'],
      ['kyc-review', 'retry-kyc', 'kyc-review'],
      ['kyc-personal-data', 'data-ktp-kyc-id', 'kyc-personal-data-ready'],
      // Opened by its name only; without a nationality it is the passport's form.
      ['kyc-data-personal', 'data-ktp-kyc', 'kyc-data-personal-ready'],
    ] as const
  ).map(([name, route, ready]) => ({ name, path: '/', route, ready, token: UNVERIFIED_TOKEN })),
  ...(
    [
      ['kyc-calling-code-sheet', ['kyc-calling-code-button'], 'kyc-calling-code-sheet'],
      ['kyc-date-sheet', ['date_of_birth-press'], 'date-picker-input'],
    ] as const
  ).map(([name, presses, ready]) => ({
    name,
    path: '/',
    route: 'data-ktp-kyc-id',
    presses: [...presses],
    ready,
    token: UNVERIFIED_TOKEN,
  })),
  // The first form's identity card fields, from the route menu's Indonesian sample.
  {
    name: 'kyc-data-personal-ktp',
    path: '/',
    route: 'data-ktp-kyc',
    sample: 'Indonesia',
    ready: 'kyc-data-personal-ready',
    token: UNVERIFIED_TOKEN,
  },
  // The passport's form, as the router opens it for a foreign user rejected for the data alone.
  {
    name: 'kyc-personal-data-passport',
    path: '/',
    route: 'user-kyc',
    ready: 'kyc-personal-data-ready',
    token: kycTokenOf('rejectedForeignForm'),
  },
  // The earlier flow, for a user whose identity card the server already holds.
  ...(
    [
      ['kyc-earlier-country', 'kyc-select-country', 'kyc-earlier-country', UNVERIFIED_TOKEN],
      ['kyc-earlier-camera', 'kyc-take-photo', 'kyc-earlier-camera-preview', kycTokenOf('unverifiedWithDocument')],
      ['kyc-result-photo', 'kyc-result-photo', 'kyc-result-photo', kycTokenOf('unverifiedWithDocument')],
      ['kyc-earlier-form', 'kyc-data-personal', 'kyc-earlier-form-ready', kycTokenOf('unverifiedWithDocument')],
      ['kyc-occupation-picker', 'kyc-occupation-picker', 'kyc-occupation-field', UNVERIFIED_TOKEN],
      ['kyc-address-picker', 'kyc-address-picker', 'kyc-address-country', UNVERIFIED_TOKEN],
    ] as const
  ).map(([name, route, ready, token]) => ({ name, path: '/', route, ready, token })),
  {
    name: 'kyc-picture-confirmation',
    path: '/',
    route: 'kyc-select-country',
    presses: ['kyc-earlier-country-field', 'kyc-earlier-country-field-row', 'kyc-earlier-country-continue'],
    ready: 'kyc-document-sheet',
    token: UNVERIFIED_TOKEN,
  },
  {
    name: 'kyc-camera-refused',
    path: '/',
    route: 'take-photo-ktp-kyc',
    token: UNVERIFIED_TOKEN,
    prepare: blockCamera,
    ready: 'kyc-camera-refused',
  },
  { name: 'create-pin', path: '/', route: 'create-pin-screen', ready: 'create-pin' },
  { name: 'pin-confirmation', path: '/', route: 'create-pin-confirmation-screen', ready: 'pin-confirmation' },
  { name: 'two-factor-sign-in', path: '/', route: 'login-verify', ready: 'two-factor-code' },
  { name: 'new-password', path: '/', route: 'register-password', ready: 'new-password' },
  { name: 'why-safe', path: '/', route: 'setting-zolu-safe', ready: 'why-safe' },
  ...(
    [
      ['email-verification', 'verify', 'email-verification'],
      ['password-change', 'user-settings-security-changepassword-screen', 'password-change'],
      ['new-password-change', 'user-settings-security-changepassword-new-screen', 'new-password'],
      ['two-factor-settings', 'user-settings-security-inputauth-verification-screen', 'two-factor-code'],
      ['delete-pin', 'input-pin-delete-user', 'delete-pin'],
      ['delete-authenticator', 'input-2fa-delete-user', 'delete-authenticator'],
      ['account-deleted', 'account-deleted', 'account-deleted-sheet'],
      ['sign-up-terms', 'register-tos-check', 'sign-up-terms'],
      ['authenticator-install', 'user-settings-security-2fa-screen', 'authenticator-install'],
      ['authenticator-key', 'user-settings-security-2fa-verification-screen', 'authenticator-key'],
    ] as const
  ).map(([name, route, ready]) => ({ name, path: '/', route, ready, signedIn: true })),
  { name: 'in-app-debugger', path: '/', route: 'in-app-debugger', ready: 'in-app-debugger' },
  { name: 'pin-lock', path: '/', route: 'input-pin-popup', ready: 'pin-lock-screen' },
  { name: 'maintenance', path: '/', route: 'maintenance', ready: 'maintenance-screen' },
  { name: 'version-update', path: '/', route: 'version-update-key', ready: 'version-update-screen' },
  { name: 'connection-error', path: '/', route: 'error-connection', ready: 'connection-error-screen' },
  { name: 'coin-news', path: '/', route: 'trade-buysell-news-screen', ready: 'news-screen' },
  // The route menu hands the coin pages the sandbox's Bitcoin.
  ...(
    [
      ['coin-detail', 'trade-buysell-detail-v2-screen', 'coin-detail-screen'],
      ['coin-detail-first-version', 'trade-buysell-detail-screen', 'coin-detail-first-version'],
      ['about-coin', 'trade-buysell-about-coin-screen', 'about-coin-screen'],
      ['order-book', 'trade-buysell-order-book-screen', 'order-book-screen'],
      ['amount-entry', 'trade-input-amount-screen', 'trade-input-amount-screen'],
    ] as const
  ).map(([name, route, ready]) => ({ name, path: '/', route, ready, token: DEMO_TOKEN })),
  // The wallets: the rupiah one from the route menu, Bitcoin's from its coin page's balance cell; their sheets.
  ...(
    [
      ['wallet-detail-idr', 'coin-detail', [], 'wallet-detail-ready'],
      ['wallet-detail-idr-sheet', 'coin-detail', ['wallet-detail-history-W-919-1'], 'information-card-rows'],
      [
        'wallet-detail-coin',
        'trade-buysell-detail-v2-screen',
        ['investment-summary-asset-balance'],
        'wallet-detail-ready',
      ],
      [
        'wallet-detail-coin-sheet',
        'trade-buysell-detail-v2-screen',
        ['investment-summary-asset-balance', 'wallet-detail-tab-TAB_HISTORY', 'wallet-detail-history-W-1-3'],
        'information-card-rows',
      ],
      [
        'wallet-detail-pnl-sheet',
        'trade-buysell-detail-v2-screen',
        ['investment-summary-asset-balance', 'wallet-detail-pnl'],
        'wallet-detail-pnl-sheet',
      ],
    ] as const
  ).map(([name, route, presses, ready]) => ({
    name,
    path: '/',
    route,
    presses: [...presses],
    ready,
    token: DEMO_TOKEN,
  })),
  // The yearly tax reports from the route menu: the demo account's years, and an account made this year.
  { name: 'tax-report', path: '/', route: 'setting-tax-report', ready: 'tax-report-list', token: DEMO_TOKEN },
  {
    name: 'tax-report-empty',
    path: '/',
    route: 'setting-tax-report',
    // Before the sign-in, which reads the account's sign-up time; the sandbox is reset first, as for any scenario.
    prepare: async () => {
      await fetch(`${sandboxOrigin()}/__sandbox/reset`, { method: 'POST' });
      await fetch(`${sandboxOrigin()}/__sandbox/scenario`, {
        method: 'POST',
        body: JSON.stringify({ signUp: 'this-year' }),
      });
    },
    ready: 'tax-report-empty',
    token: DEMO_TOKEN,
  },
  // The deposits: a coin's address and the rupiah methods from the route menu; a bank's account, its guides and a
  // closed method's sheet by their presses.
  ...(
    [
      ['deposit-crypto', 'deposit-crypto', [], 'deposit-crypto-address'],
      ['deposit-methods', 'deposit-fiat-select-method', [], 'deposit-method-VIRTUAL_ACCOUNT-014'],
      [
        'deposit-method-sheet',
        'deposit-fiat-select-method',
        ['deposit-method-VIRTUAL_ACCOUNT-008'],
        'deposit-method-sheet',
      ],
      [
        'deposit-virtual-account',
        'deposit-fiat-select-method',
        ['deposit-method-VIRTUAL_ACCOUNT-014'],
        'deposit-va-number',
      ],
      [
        'deposit-guide-customer',
        'deposit-fiat-select-method',
        ['deposit-method-VIRTUAL_ACCOUNT-014', 'deposit-va-guide-customer'],
        'deposit-instruction',
      ],
      [
        'deposit-guide-other',
        'deposit-fiat-select-method',
        ['deposit-method-VIRTUAL_ACCOUNT-014', 'deposit-va-guide-other'],
        'deposit-instruction',
      ],
    ] as const
  ).map(([name, route, presses, ready]) => ({
    name,
    path: '/',
    route,
    presses: [...presses],
    ready,
    token: DEMO_TOKEN,
  })),
  // Each e-wallet's confirmation, reached from the method list with every e-wallet open: 25,000 typed, OVO through
  // its number.
  ...(
    [
      ['deposit-confirmation-gopay', 'gopay', 'deposit-confirmation-detail'],
      ['deposit-confirmation-shopeepay', 'shopeepay', 'deposit-confirmation-detail'],
      ['deposit-confirmation-dana', 'dana', 'deposit-confirmation-detail'],
      ['deposit-confirmation-qris', 'qris', 'deposit-confirmation-qr'],
    ] as const
  ).map(([name, code, ready]) => ({
    name,
    path: '/',
    route: 'deposit-fiat-select-method',
    scenario: { eWalletPayment: { allOpen: true, links: true } },
    presses: [
      `deposit-method-E_WALLET-${code}`,
      ...DEPOSIT_AMOUNT,
      { press: 'fiat-amount-input-submit', thenReply: '/api/fiat/payment/request' },
    ],
    ready,
    token: DEMO_TOKEN,
  })),
  {
    name: 'deposit-confirmation-ovo',
    path: '/',
    route: 'deposit-fiat-select-method',
    scenario: { eWalletPayment: { allOpen: true } },
    presses: [
      'deposit-method-E_WALLET-ovo',
      ...DEPOSIT_AMOUNT,
      { press: 'fiat-amount-input-submit', thenReply: '/api/fiat/payment/inquiry' },
      { press: 'deposit-phone-input', fill: '081234567890' },
      'deposit-phone-submit',
    ],
    ready: 'deposit-confirmation-phone',
    token: DEMO_TOKEN,
  },
  // GoPay's link in the Gojek app's own scheme, which the app does not open: its Gojek-not-installed sheet.
  {
    name: 'deposit-gojek-sheet',
    path: '/',
    route: 'deposit-fiat-select-method',
    scenario: { eWalletPayment: { allOpen: true, gojekAppLink: true } },
    presses: [
      'deposit-method-E_WALLET-gopay',
      ...DEPOSIT_AMOUNT,
      { press: 'fiat-amount-input-submit', thenReply: '/api/fiat/payment/request' },
      'deposit-confirmation-submit',
    ],
    ready: 'deposit-gojek-sheet',
    token: DEMO_TOKEN,
  },
  // The saved bank accounts, from the route menu: one account, and none.
  ...(
    [
      ['bank-account-list', 'one'],
      ['bank-account-list-empty', 'none'],
    ] as const
  ).map(([name, accounts]) => ({
    name,
    path: '/',
    route: 'user-settings-profile-screen',
    scenario: { bankAccounts: accounts },
    ready: 'bank-account-list',
    token: DEMO_TOKEN,
  })),
  // The account form, its sheets and the bank picker, pressed from the account list.
  ...(
    [
      ['bank-account-add', 'none', ['bank-account-add'], 'bank-account-form'],
      ['bank-account-edit', 'one', ['bank-account-row-0'], 'bank-account-form'],
      ['bank-account-list-banks', 'none', ['bank-account-add', 'bank-account-bank'], 'bank-list-rows'],
      [
        'bank-account-add-sheet',
        'none',
        [
          'bank-account-add',
          'keypad-key-7',
          'keypad-key-0',
          'bank-account-bank',
          'bank-list-row-014',
          'bank-account-submit',
        ],
        'bank-account-sheet-card',
      ],
      [
        'bank-account-update-sheet',
        'one',
        ['bank-account-row-0', 'keypad-key-1', 'bank-account-submit'],
        'bank-account-sheet-card',
      ],
      ['bank-account-delete-sheet', 'one', ['bank-account-row-0', 'bank-account-delete'], 'bank-account-sheet-card'],
    ] as const
  ).map(([name, accounts, presses, ready]) => ({
    name,
    path: '/',
    route: 'user-settings-profile-screen',
    scenario: { bankAccounts: accounts },
    presses: [...presses],
    ready,
    token: DEMO_TOKEN,
  })),
  // The rupiah withdrawal, step by step from the IDR wallet's Withdraw: a second account is switched off.
  ...(
    [
      ['withdraw-fiat-banks', [], 'withdraw-fiat-banks'],
      ['withdraw-fiat-bank-off', ['withdraw-fiat-bank-1'], 'withdraw-fiat-bank-off'],
      ['withdraw-fiat-amount', ['withdraw-fiat-bank-0'], 'fiat-amount-input'],
      ['withdraw-fiat-confirmation', ['withdraw-fiat-bank-0', ...WITHDRAW_AMOUNT], 'withdraw-fiat-confirmation'],
      ['withdraw-fiat-pin', ['withdraw-fiat-bank-0', ...WITHDRAW_AMOUNT, 'withdraw-fiat-confirm'], 'withdraw-fiat-pin'],
      [
        'withdraw-fiat-pin-reset-sheet',
        ['withdraw-fiat-bank-0', ...WITHDRAW_AMOUNT, 'withdraw-fiat-confirm', 'withdraw-fiat-pin-reset'],
        'withdraw-fiat-pin-reset-sheet',
      ],
      [
        'withdraw-fiat-success',
        ['withdraw-fiat-bank-0', ...WITHDRAW_AMOUNT, 'withdraw-fiat-confirm', ...pinPresses('246810')],
        'withdraw-fiat-success',
      ],
    ] as const
  ).map(([name, presses, ready]) => ({
    name,
    path: '/',
    route: 'coin-detail',
    scenario: { bankAccounts: 'one-off', withdrawals: 'pin' },
    presses: ['wallet-detail-withdraw', ...presses],
    ready,
    token: DEMO_TOKEN,
  })),
  // The third wrong PIN in a row locks the profile: the session ends, and the first screen shows the locked sheet.
  {
    name: 'withdraw-fiat-pin-locked-sheet',
    path: '/',
    route: 'coin-detail',
    scenario: { bankAccounts: 'one', withdrawals: 'pin' },
    presses: [
      'wallet-detail-withdraw',
      'withdraw-fiat-bank-0',
      ...WITHDRAW_AMOUNT,
      'withdraw-fiat-confirm',
      ...wrongPinPresses,
      ...wrongPinPresses,
      ...pinPresses('000000'),
    ],
    refusedReplies: { path: WITHDRAW_PATH, status: 422, times: 3 },
    ready: 'locked-profile-sheet',
    token: DEMO_TOKEN,
  },
  { name: 'market', path: '/', route: 'index-trade-no-tab-screen', token: DEMO_TOKEN, ready: 'market-screen' },
  { name: 'home', path: '/', route: 'tab', token: DEMO_TOKEN, ready: 'home-screen' },
  { name: 'home-unverified', path: '/', route: 'tab', token: UNVERIFIED_TOKEN, ready: 'home-screen' },
  // The update sheet opens by itself for an approved user whose record is not filled.
  {
    name: 'home-kyc-update',
    path: '/',
    route: 'tab',
    token: kycTokenOf('approvedNotFilled'),
    ready: 'home-kyc-update',
  },
  // The home's sheets, opened as a user would: the feature menu, the deposit page of the quick-access sheet and the
  // rejected user's reasons; the sheet's main page from the gallery.
  ...(
    [
      ['home-menu', DEMO_TOKEN, ['home-shortcut-more'], 'home-menu'],
      ['home-quick-access', DEMO_TOKEN, ['home-shortcut-deposit-menu'], 'quick-access-deposit'],
      ['home-kyc-reasons', kycTokenOf('rejectedSix'), ['home-kyc-widget-link'], 'home-kyc-reasons'],
    ] as const
  ).map(([name, token, presses, ready]) => ({ name, path: '/', route: 'tab', token, presses: [...presses], ready })),
  // The account tab, from the bar's account button, for a verified and an unverified user; its three screens and
  // their sheets from the route menu.
  ...(
    [
      ['account-tab', DEMO_TOKEN],
      ['account-tab-unverified', UNVERIFIED_TOKEN],
    ] as const
  ).map(([name, token]) => ({
    name,
    path: '/',
    route: 'tab',
    token,
    presses: ['tab-icon-account-en'],
    ready: 'account-tab',
  })),
  // The tutorial sheet, offered once the user has switched the home's tutorials off.
  {
    name: 'account-tutorial-sheet',
    path: '/',
    route: 'tab',
    token: DEMO_TOKEN,
    scenario: { tutorial: 0 },
    presses: ['tab-icon-account-en', 'account-menu-tutorial'],
    ready: 'account-tutorial-sheet',
  },
  ...(
    [
      ['account-settings', 'user-settings-config-screen', [], 'settings-screen'],
      ['account-settings-currency', 'user-settings-config-screen', ['settings-currency'], 'settings-radio-sheet'],
      ['account-settings-language', 'user-settings-config-screen', ['settings-language'], 'settings-radio-sheet'],
      ['account-security', 'user-settings-security-screen', [], 'security-screen'],
      [
        'account-security-delete-information',
        'user-settings-security-screen',
        ['security-delete-information'],
        'security-delete-information-sheet',
      ],
      [
        'account-security-delete-confirm',
        'user-settings-security-screen',
        ['security-delete'],
        'security-delete-confirm-sheet',
      ],
      [
        'account-security-biometrics',
        'user-settings-security-screen',
        ['security-biometrics-switch'],
        'security-biometrics-sheet',
      ],
      ['account-support', 'user-settings-support-and-community-screen', [], 'support-community-screen'],
    ] as const
  ).map(([name, route, presses, ready]) => ({
    name,
    path: '/',
    route,
    token: DEMO_TOKEN,
    presses: [...presses],
    ready,
  })),
  // The wallet tab's views and sheets, opened from the bar's wallet button as a user would.
  ...(
    [
      ['wallet-tab-summary', [], 'wallet-home-screen'],
      ['wallet-tab-wallets', ['wallet-chip-wallet'], 'wallet-row-0'],
      ['wallet-tab-earn', ['wallet-chip-earn'], 'wallet-home-screen'],
      ['wallet-tab-sheet-idr', ['wallet-chip-wallet', 'wallet-row-0'], 'asset-rupiah'],
      ['wallet-tab-sheet-coin', ['wallet-chip-wallet', 'wallet-row-1'], 'asset-sheet'],
      ['wallet-tab-picker-deposit', ['wallet-buttons-receive'], 'select-asset-deposit'],
      ['wallet-tab-picker-withdraw', ['wallet-buttons-send'], 'select-asset-withdraw'],
      ['wallet-tab-breakdown', ['wallet-chip-wallet', 'widget-details'], 'asset-sheet'],
      ['wallet-tab-transaction-detail', ['wallet-history-row-0'], 'history-detail-content'],
    ] as const
  ).map(([name, presses, ready]) => ({
    name,
    path: '/',
    route: 'tab',
    token: DEMO_TOKEN,
    presses: ['bottom-tab-bar-wallet-testId', ...presses],
    ready,
  })),
  // The wallet tab over other replies: a user of 500 wallets, a summary in dollars with a loss and its totals, and
  // the picker over wallet rows with every form of their flags.
  ...(
    [
      ['wallet-tab-wallets-500', { wallets: 500 }, ['wallet-chip-wallet'], 'wallet-row-0'],
      [
        'wallet-tab-summary-dollars-loss',
        { walletSummary: 'totals', walletBalances: { currency: 'USD', pnl: -250.5, percentage: -3.2 } },
        [],
        'summary-wallet-total',
      ],
      ['wallet-tab-picker-variants', { walletRows: 'variants' }, ['wallet-buttons-send'], 'select-asset-row-IDR'],
      // The whole history, its detail sheet and an empty category, and an earn position, from the wallet tab.
      ['asset-history', {}, ['wallet-history'], 'asset-history-row-0'],
      ['asset-history-detail', {}, ['wallet-history', 'asset-history-row-0'], 'history-detail-content'],
      [
        'asset-history-empty',
        { assetHistory: 'by-kind' },
        ['wallet-history', 'asset-history-chip-earn'],
        'asset-history-empty',
      ],
      [
        'asset-earn-detail',
        {},
        [
          'wallet-chip-earn',
          { press: 'wallet-earn-row-0', thenReply: '/api/asset/v1/earn/earn-btc' },
          'wallet-earn-row-0-body',
        ],
        'asset-earn-redeem',
      ],
    ] as const
  ).map(([name, scenario, presses, ready]) => ({
    name,
    path: '/',
    route: 'tab',
    token: DEMO_TOKEN,
    ...(Object.keys(scenario).length > 0 ? { scenario } : {}),
    presses: ['bottom-tab-bar-wallet-testId', ...presses],
    ready,
  })),
  // The picker screen: the deposit one from the home's Receive menu, the withdrawal one (100 wallets) and its
  // no-bank sheet from the route menu.
  {
    name: 'select-asset-deposit',
    path: '/',
    route: 'tab',
    token: DEMO_TOKEN,
    presses: ['home-shortcut-deposit-menu', 'quick-access-deposit-crypto'],
    ready: 'select-asset-row-IDR',
  },
  ...(
    [
      ['select-asset-withdraw', [], 'select-asset-row-IDR'],
      ['select-asset-no-bank', ['select-asset-row-IDR'], 'select-asset-screen-no-bank'],
    ] as const
  ).map(([name, presses, ready]) => ({
    name,
    path: '/',
    route: 'select-asset',
    token: DEMO_TOKEN,
    scenario: { pickerWallets: 100 },
    presses: [...presses],
    ready,
  })),
  // The crypto withdrawal from the wallet tab's Send picker: coin 2 (ETH) has a full address book of ten, coin 1
  // (BTC) one entry, coin 3 (USDT) none.
  ...(
    [
      ['withdraw-crypto-send-typed', ['select-asset-row-ETH'], 'withdraw-crypto-info-loaded'],
      ['withdraw-crypto-book-full', ['select-asset-row-ETH', 'withdraw-crypto-open-book'], 'address-row-9'],
      ['withdraw-crypto-book-empty', ['select-asset-row-USDT', 'withdraw-crypto-open-book'], 'address-book-empty'],
      [
        'withdraw-crypto-send-book',
        ['select-asset-row-BTC', 'withdraw-crypto-open-book', 'address-row-0-press'],
        'withdraw-crypto-entry-label',
      ],
      [
        'withdraw-crypto-address-add',
        ['select-asset-row-BTC', 'withdraw-crypto-open-book', 'address-book-add'],
        'address-add-save',
      ],
      [
        'withdraw-crypto-book-delete-sheet',
        ['select-asset-row-BTC', 'withdraw-crypto-open-book', { swipe: 'address-row-0', dx: -120 }],
        'address-book-delete-sheet',
      ],
      [
        'withdraw-crypto-book-pin',
        [
          'select-asset-row-BTC',
          'withdraw-crypto-open-book',
          { swipe: 'address-row-0', dx: -120 },
          'address-book-delete-confirm',
        ],
        'pin-lock-screen',
      ],
      ['withdraw-crypto-result-detail', [...CRYPTO_SENT, 'withdraw-crypto-success-detail'], 'history-detail-sheet'],
    ] as const
  ).map(([name, presses, ready]) => ({
    name,
    path: '/',
    route: 'tab',
    token: DEMO_TOKEN,
    presses: ['bottom-tab-bar-wallet-testId', 'wallet-buttons-send', ...presses],
    ready,
  })),
  // The later steps read the withdrawal the first step fills; opened by their routes they show its empty form.
  ...(
    [
      ['withdraw-crypto-recipient', 'withdraw-crypto-select-recipient', 'withdraw-crypto-recipient-continue'],
      ['withdraw-crypto-confirmation', 'withdraw-crypto-confirmation', 'withdraw-crypto-confirmation'],
      ['withdraw-crypto-result', 'withdraw-crypto-success', 'withdraw-crypto-success'],
    ] as const
  ).map(([name, route, ready]) => ({ name, path: '/', route, token: DEMO_TOKEN, ready })),
  // Without a withdrawal to match, the result's detail sheet offers its retry.
  {
    name: 'withdraw-crypto-result-detail-empty',
    path: '/',
    route: 'withdraw-crypto-success',
    token: DEMO_TOKEN,
    presses: ['withdraw-crypto-success-detail'],
    ready: 'history-detail-retry',
  },
  // The auto-buy intro story, from the widget of a coin sheet whose coin info has no auto-buy card.
  {
    name: 'wallet-tab-autobuy-intro',
    path: '/',
    route: 'tab',
    token: DEMO_TOKEN,
    scenario: { coinInfo: 'no-auto-buy' },
    presses: ['bottom-tab-bar-wallet-testId', 'wallet-chip-wallet', 'wallet-row-1', 'asset-crypto-autobuy-widget'],
    ready: 'story',
  },
  { name: 'quick-access-main', path: '/kit', presses: ['quick-access-button'], ready: 'quick-access' },
  // The join sheet as a visitor meets it: the home is for signed-in users only, and a visitor's coin page opens it
  // from the auto-buy widget.
  {
    name: 'join-sheet',
    path: '/',
    route: 'trade-buysell-detail-screen',
    presses: ['widget-autobuy'],
    ready: 'modal-join-zolu',
  },
  { name: 'kit-modalize-sheet', path: '/kit', presses: ['open-modalize-sheet'], ready: 'modalize-sheet' },
  // The wallet home's sheets from the gallery, over the demo user's wallets.
  ...(
    [
      ['wallet-picker-deposit', 'wallet-gallery-buttons-receive', 'select-asset-deposit'],
      ['wallet-picker-withdraw', 'wallet-gallery-buttons-send', 'select-asset-withdraw'],
      ['wallet-sheet-coin', 'open-wallet-sheet-coin', 'asset-crypto'],
      ['wallet-sheet-idr', 'open-wallet-sheet-idr', 'asset-rupiah'],
      ['wallet-sheet-breakdown', 'open-wallet-sheet-breakdown', 'asset-wallet-balance'],
    ] as const
  ).map(([name, press, ready]) => ({
    name,
    path: '/kit',
    prepare: signInGallery,
    presses: ['wallet-sheets-show', press],
    ready,
  })),
  {
    name: 'home-kyc-update-enforced',
    path: '/',
    route: 'tab',
    token: kycTokenOf('approvedNotFilledEnforced'),
    ready: 'home-kyc-update',
  },
  ...(
    [
      ['referral', 'referral-v2', [], 'referral-screen'],
      ['referral-claim-success', 'referral-v2', ['referral-claim'], 'referral-claim-success'],
      ['referral-history', 'referral-history-v2', [], 'referral-history'],
      ['referral-bonus', 'referral-bonus-v2', [], 'referral-bonus'],
      ['referral-explanation', 'referral-bonus-v2', ['referral-card-cashback-press'], 'referral-explanation'],
      ['referral-tutorial', 'referral-tutorial-v2', [], 'referral-tutorial'],
    ] as const
  ).map(([name, route, presses, ready]) => ({
    name,
    path: '/',
    route,
    presses: [...presses],
    ready,
    token: DEMO_TOKEN,
  })),
  // The share sheet opens from the empty invitee list of a user without friends (the unverified account), with the
  // picture of the record that the referral screen loaded.
  {
    name: 'referral-share-preview',
    path: '/',
    route: 'referral-v2',
    token: UNVERIFIED_TOKEN,
    presses: ['referral-bonus-row', 'referral-invite-friend'],
    ready: 'referral-share-sheet',
  },
  // The earn list without the tab bar, and the join road with the route menu's sample product.
  ...(
    [
      ['earn-list', 'earn-list-no-tab-screen', 'earn-screen'],
      ['earn-calculator', 'calculator-earn-screen', 'earn-calculator'],
      ['earn-confirmation', 'add-earn-screen', 'earn-confirmation'],
      ['earn-result', 'submit-add-earn-screen', 'earn-result'],
    ] as const
  ).map(([name, route, ready]) => ({ name, path: '/', route, ready, token: DEMO_TOKEN })),
  // The voucher code travels in memory from the list's press: the detail is reached through a card, and the route
  // menu alone opens its failed-load state.
  ...(
    [
      ['voucher-list', 'voucher-list', [], 'voucher-list'],
      ['voucher-detail', 'voucher-list', ['voucher-card-0'], 'voucher-rows'],
      ['voucher-result', 'voucher-list', ['voucher-card-0', 'voucher-submit'], 'voucher-result-sheet'],
      ['voucher-detail-unopened', 'voucher-detail', [], 'voucher-detail-failed'],
      ['milestone-signed-in', 'milestone-detail-screen', [], 'milestone-reminder'],
      // The earn portfolio with its two reward sheets, a position with an entry's sheet, and the exit road.
      ['earn-portfolio', 'list-portofolio-earn-screen', [], 'earn-portfolio'],
      [
        'earn-portfolio-rewards',
        'list-portofolio-earn-screen',
        ['earn-portfolio-rewards'],
        'earn-portfolio-rewards-sheet',
      ],
      [
        'earn-portfolio-estimate',
        'list-portofolio-earn-screen',
        ['earn-portfolio-est-rewards'],
        'earn-portfolio-estimate-sheet',
      ],
      ['earn-position', 'detail-portofolio-earn-screen', [], 'earn-position'],
      ['earn-position-entry', 'detail-portofolio-earn-screen', ['earn-history-1'], 'history-detail-sheet'],
      ['earn-exit-amount', 'exit-earn-screen', [], 'earn-exit-amount'],
      ['earn-exit-confirm', 'confirm-exit-earn-screen', [], 'earn-exit-confirm'],
      ['earn-exit-success', 'submit-exit-earn-screen', [], 'earn-exit-success'],
    ] as const
  ).map(([name, route, presses, ready]) => ({
    name,
    path: '/',
    route,
    presses: [...presses],
    ready,
    token: DEMO_TOKEN,
  })),
  { name: 'milestone-signed-out', path: '/', route: 'milestone-detail-screen', ready: 'milestone-sign-in' },
  // The loyalty club and its stand-in on both stacks, and by presses the club's information, tier, maintenance and
  // join sheets.
  ...(
    [
      ['loyalty', 'loyalty-program-screen', [], 'loyalty-screen', DEMO_TOKEN, undefined],
      ['loyalty-signed-out', 'loyalty-program-screen', [], 'loyalty-screen', undefined, undefined],
      [
        'loyalty-info-sheet',
        'loyalty-program-screen',
        ['loyalty-header-question'],
        'loyalty-info-sheet',
        DEMO_TOKEN,
        undefined,
      ],
      [
        'loyalty-tier-sheet',
        'loyalty-program-screen',
        ['loyalty-tier-info'],
        'loyalty-tier-sheet',
        DEMO_TOKEN,
        undefined,
      ],
      [
        'loyalty-maintenance-sheet',
        'loyalty-program-screen',
        ['loyalty-buy'],
        'loyalty-maintenance-sheet',
        DEMO_TOKEN,
        { services: { buy: false } },
        KYC_INQUIRY_PATH,
      ],
      ['loyalty-join-sheet', 'loyalty-program-screen', ['loyalty-buy'], 'modal-join-zolu', undefined, undefined],
      ['loyalty-coming-soon', 'loyalty-comingsoon-screen', [], 'loyalty-coming-soon-screen', DEMO_TOKEN, undefined],
      [
        'loyalty-coming-soon-signed-out',
        'loyalty-comingsoon-screen',
        [],
        'loyalty-coming-soon-screen',
        undefined,
        undefined,
      ],
    ] as const
  ).map(([name, route, presses, ready, token, scenario, ownReply]) => ({
    name,
    path: '/',
    route,
    presses: [...presses],
    ready,
    ...(token ? { token } : {}),
    ...(scenario ? { scenario } : {}),
    ...(ownReply ? { ownReply } : {}),
  })),
  // Earn for visitors, signed out: the list, its three sheets, and a product by the route menu's sample sku.
  ...(
    [
      ['earn-visitor-list', 'earn-list-no-tab-screen', [], 'earn-visitor-list'],
      ['earn-visitor-sort-sheet', 'earn-list-no-tab-screen', ['earn-visitor-sort'], 'earn-visitor-sort-sheet'],
      ['earn-visitor-info-sheet', 'earn-list-no-tab-screen', ['earn-visitor-help'], 'earn-visitor-info-sheet'],
      ['earn-visitor-join-sheet', 'earn-list-no-tab-screen', ['earn-visitor-portfolio'], 'earn-visitor-join-sheet'],
      ['earn-visitor-detail', 'calculator-earn-screen', [], 'earn-visitor-detail'],
    ] as const
  ).map(([name, route, presses, ready]) => ({ name, path: '/', route, presses: [...presses], ready })),
  // The earn tab's two sheets, from the tab bar: the sort, and the verify sheet an unverified user meets on a row.
  {
    name: 'earn-sort-sheet',
    path: '/',
    route: 'tab',
    token: DEMO_TOKEN,
    presses: ['bottom-tab-bar-earn-testId', 'earn-sort'],
    ready: 'earn-sort-sheet',
  },
  {
    name: 'earn-verify-sheet',
    path: '/',
    route: 'tab',
    token: UNVERIFIED_TOKEN,
    presses: ['bottom-tab-bar-earn-testId', 'earn-row-earn-btc'],
    ready: 'modal-verify',
  },
  {
    name: 'amount-entry-coin-picker',
    path: '/',
    route: 'trade-input-amount-screen',
    token: DEMO_TOKEN,
    presses: ['trade-pill-coin'],
    ready: 'trade-coin-picker',
  },
  // The order steps, reached from the amount entry with Bitcoin as a user gets there: an amount typed and a quote.
  // The amount is typed once the service health has answered and the balance shows: on a busy machine a Continue
  // pressed before them does nothing.
  ...(
    [
      ['order-confirmation', '100000', [], {}, 'trade-confirm-screen'],
      ['order-instant-deposit', '9000000', [], {}, 'instant-deposit-overview'],
      ['order-instant-deposit-list', '9000000', ['instant-deposit-button'], {}, 'instant-deposit-list'],
      ['order-failed', '100000', ['confirm-order'], { orders: 'failed' }, 'confirm-failed-sheet'],
      ['order-loading', '100000', ['confirm-order'], { orders: 'processing' }, 'loading-default'],
    ] as const
  ).map(([name, amount, then, scenario, ready]) => ({
    name,
    path: '/',
    route: 'trade-input-amount-screen',
    token: DEMO_TOKEN,
    presses: [
      { shown: { testId: 'trade-balance', text: 'Rp5,000,000' } },
      ...[...amount].map((key) => `keypad-key-${key}`),
      'trade-continue',
      ...then,
    ],
    openedReply: BROKER_SERVICE,
    scenario,
    ready,
  })),
  // The result and the tax slip of a completed buy (the route menu's sample order) and the result's sheets.
  ...(
    [
      ['order-result', 'trade-result-screen', [], 'trade-result-screen'],
      ['order-result-detail', 'trade-result-screen', ['result-see-details'], 'history-detail-sheet'],
      ['order-result-earn', 'trade-result-screen', ['result-earn-button'], 'result-earn-sheet'],
      [
        'order-result-unfilled',
        'trade-result-screen',
        ['result-see-details', 'information-row-2-label-press'],
        'result-unfilled-sheet',
      ],
      ['order-result-auto-buy', 'trade-result-screen', ['result-set-auto-buy'], 'autobuy-schedule-sheet'],
      ['order-tax-slip', 'trade-buysell-tax-detail-screen', [], 'tax-slip-screen'],
    ] as const
  ).map(([name, route, presses, ready]) => ({
    name,
    path: '/',
    route,
    presses: [...presses],
    ready,
    token: DEMO_TOKEN,
  })),
  // The maintenance sheets of the two steps. The amount entry's own health read is answered before the amount is
  // typed; the confirmation's read, after a quote that closes trading, is answered before Confirm is pressed.
  {
    name: 'amount-entry-maintenance',
    path: '/',
    route: 'trade-input-amount-screen',
    token: DEMO_TOKEN,
    scenario: { services: { buy: false } },
    openedReply: BROKER_SERVICE,
    presses: [...[...'100000'].map((key) => `keypad-key-${key}`), 'trade-continue'],
    ready: 'trade-maintenance',
  },
  {
    name: 'order-confirmation-maintenance',
    path: '/',
    route: 'trade-input-amount-screen',
    token: DEMO_TOKEN,
    scenario: { servicesAfterQuote: { trade: false } },
    openedReply: BROKER_SERVICE,
    presses: [
      ...[...'100000'].map((key) => `keypad-key-${key}`),
      { press: 'trade-continue', thenReply: BROKER_SERVICE },
      'confirm-order',
    ],
    ready: 'confirm-maintenance',
  },
  {
    name: 'order-loading-processing',
    path: '/',
    route: 'trade-loading-screen',
    token: DEMO_TOKEN,
    ready: 'loading-processing',
  },
  // Auto-buy plans for the demo user, who has a weekly Bitcoin plan (id 12), and none in the last row; the route menu
  // hands the approval a monthly Ethereum plan, the detail the plan's id and the change the plan as listed.
  ...(
    [
      ['autobuy-list', 'index-auto-buy', [], undefined, 'plan-list-screen'],
      ['autobuy-list-actions', 'index-auto-buy', ['plan-more-12'], undefined, 'plan-action-sheet'],
      ['autobuy-list-information', 'index-auto-buy', ['action-bar-title-icon'], undefined, 'plan-info-sheet'],
      ['autobuy-create', 'create-plan-auto-buy', [], undefined, 'create-plan-screen'],
      ['autobuy-create-coins', 'create-plan-auto-buy', ['create-plan-coin'], undefined, 'coin-list-sheet'],
      ['autobuy-create-periods', 'create-plan-auto-buy', ['create-plan-period'], undefined, 'period-list-sheet'],
      ['autobuy-create-calculation', 'create-plan-auto-buy', ['simulation-detail'], undefined, 'calculation-sheet'],
      ['autobuy-approval', 'approval-plan-auto-buy', [], undefined, 'plan-approval-screen'],
      ['autobuy-detail', 'plan-detail-auto-buy', [], undefined, 'plan-detail-sections'],
      ['autobuy-detail-actions', 'plan-detail-auto-buy', ['plan-detail-more'], undefined, 'plan-action-sheet'],
      ['autobuy-change', 'change-plan-auto-buy', [], undefined, 'change-plan-screen'],
      ['autobuy-list-empty', 'index-auto-buy', [], { plans: 'none' }, 'plan-list-empty'],
    ] as const
  ).map(([name, route, presses, scenario, ready]) => ({
    name,
    path: '/',
    route,
    token: DEMO_TOKEN,
    presses: [...presses],
    // A scenario resets the sandbox first; an empty services change asks for the reset alone, so the plans that an
    // earlier row removed are back.
    scenario: scenario ?? { services: {} },
    ready,
  })),
  // The withdrawals' code steps and their support sheets, from the route menu (a coin's steps over an empty form).
  ...(
    [
      ['withdraw-fiat-email', 'withdraw-fiat-input-email-confirmation', [], 'withdraw-fiat-email'],
      ['withdraw-fiat-authenticator', 'withdraw-fiat-two-factor-auth', [], 'withdraw-fiat-authenticator'],
      [
        'withdraw-fiat-authenticator-sheet',
        'withdraw-fiat-two-factor-auth',
        ['withdraw-fiat-authenticator-unavailable'],
        'withdraw-fiat-authenticator-sheet',
      ],
      ['withdraw-crypto-pin', 'withdraw-crypto-input-pin', [], 'withdraw-crypto-pin'],
      [
        'withdraw-crypto-pin-reset-sheet',
        'withdraw-crypto-input-pin',
        ['withdraw-crypto-pin-reset'],
        'withdraw-crypto-pin-reset-sheet',
      ],
      ['withdraw-crypto-email', 'withdraw-crypto-input-email-confirmation', [], 'withdraw-crypto-email'],
      ['withdraw-crypto-authenticator', 'withdraw-crypto-two-factor-auth', [], 'withdraw-crypto-authenticator'],
      [
        'withdraw-crypto-authenticator-sheet',
        'withdraw-crypto-two-factor-auth',
        ['withdraw-crypto-authenticator-unavailable'],
        'withdraw-crypto-authenticator-sheet',
      ],
    ] as const
  ).map(([name, route, presses, ready]) => ({
    name,
    path: '/',
    route,
    presses: [...presses],
    ready,
    token: DEMO_TOKEN,
  })),
];

/**
 * Roads a user walks from screen to screen, by the names of `SCREENS`: each keeps one side margin throughout, so
 * the content does not jump sideways from one step to the next.
 */
export const FLOWS: Record<string, string[]> = {
  'sign-in': ['email-inquiry', 'two-factor-sign-in', 'pin-lock'],
  'sign-up': ['email-inquiry', 'sign-up-terms', 'email-verification', 'new-password', 'create-pin', 'pin-confirmation'],
  'forgot-password': ['email-inquiry', 'forgot-password', 'email-verification'],
  // The authenticator set-up draws its steps centred; its screens set nothing from the left to compare.
  security: ['password-change', 'new-password-change', 'two-factor-settings'],
};

// The web build keeps the device store in the page's local storage, each key under the store's id and a backslash.
export const storeKey = (key: string) => `zolu.main\\${key}`;

/** Reopens the kit gallery with the demo user's session stored, which is all the gallery's session reads. */
async function signInGallery(page: Page) {
  await page.getByTestId('kit-gallery').waitFor({ timeout: 30_000 });
  await page.evaluate(
    ([key, value]) => localStorage.setItem(key, value),
    [storeKey('authToken'), JSON.stringify(DEMO_TOKEN)],
  );
  await page.reload();
  await page.getByTestId('kit-gallery').waitFor({ timeout: 30_000 });
}

/** Starts the page's app on the signed-in stack: a stored token is all the token gate reads. */
export async function startSignedIn(page: Page, token = DEMO_TOKEN) {
  await page.getByTestId('first-screen').waitFor({ timeout: 30_000 });
  await page.evaluate(
    ([key, value]) => localStorage.setItem(key, value),
    [storeKey('authToken'), JSON.stringify(token)],
  );
  const verifications = verificationsOf(page);
  await page.reload();
  // A signed-in start shows the PIN lock over the boot screen.
  await page.getByTestId('pin-lock-screen').waitFor({ timeout: 30_000 });
  // Until the verification status is in, a tap on a gated action (a picker's coin) meets the verify sheet.
  await verifications.answered(15_000);
}

/** Resets the sandbox and sets scenarios on it, through its control API, which answers the app's own page. */
async function setScenario(page: Page, scenario: Record<string, unknown>) {
  const status = await page.evaluate(
    async ([origin, body]) => {
      await fetch(`${origin}/__sandbox/reset`, { method: 'POST' });
      return (await fetch(`${origin}/__sandbox/scenario`, { method: 'POST', body })).status;
    },
    [sandboxOrigin(), JSON.stringify(scenario)] as const,
  );
  if (status !== 200) throw new Error(`the sandbox refused the scenario ${JSON.stringify(scenario)}`);
}

/** Blocks the camera for the site, as a user does in the browser's settings: the permission query says denied. */
export async function blockCamera(page: Page) {
  await page.addInitScript(() => {
    const permissions = navigator.permissions;
    const query = permissions.query.bind(permissions);
    permissions.query = (descriptor: PermissionDescriptor) =>
      descriptor.name === ('camera' as PermissionName)
        ? Promise.resolve({ state: 'denied', name: 'camera', onchange: null } as unknown as PermissionStatus)
        : query(descriptor);
  });
}

/** Brings a screen of the list up on a page opened at its path. */
/** The route menu's row of a screen row: the route's own, or one of its other samples. */
const menuItemOf = ({ route, sample }: { route?: string; sample?: string }) =>
  sample ? `route-menu-sample-${route}-${sample}` : `route-menu-item-${route}`;

export async function showScreen(page: Page, screen: (typeof SCREENS)[number]) {
  const scenario = screen.scenario ?? {};
  const hasScenario = Object.keys(scenario).length > 0;
  await screen.prepare?.(page);
  // A row that needs a known account of the sandbox names its token.
  if (screen.token) await startSignedIn(page, screen.token);
  else if (screen.signedIn) await startSignedIn(page);
  if (hasScenario) await setScenario(page, scenario);
  const opened = replyOf(page, screen.openedReply);
  const own = ownReplyOf(page, screen.ownReply);
  if (screen.route) {
    await page.getByTestId('route-menu-button').click({ timeout: 30_000 });
    await page.getByTestId(menuItemOf(screen)).click();
  }
  await opened;
  await own;
  for (const step of screen.presses ?? []) await runStep(page, step);
  await page.getByTestId(screen.ready).waitFor({ timeout: 30_000 });
  if (screen.route) await hideRouteButton(page);
}

/**
 * Starts listening for the console errors of the row's refused replies. `excuse` takes exactly those lines out of
 * the page's recorded errors, and fails when the presses were refused another number of times than the row says.
 */
export function listenForRefusals(page: Page, screen: (typeof SCREENS)[number]) {
  const refused = screen.refusedReplies;
  const heard: string[] = [];
  if (refused) {
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const { url } = message.location();
      const fromPath = url !== '' && new URL(url).pathname === refused.path;
      if (
        fromPath &&
        message.text().startsWith(`Failed to load resource: the server responded with a status of ${refused.status} `)
      )
        heard.push(message.text());
    });
  }
  return (errors: string[]) => {
    if (!refused) return errors;
    if (heard.length !== refused.times)
      throw new Error(`${refused.path} refused ${heard.length} times with ${refused.status}, not ${refused.times}`);
    const left = [...errors];
    for (const line of heard) {
      const at = left.indexOf(line);
      if (at >= 0) left.splice(at, 1);
    }
    return left;
  };
}

/** The next reply of this path, when one is named. */
const replyOf = (page: Page, path: string | undefined) =>
  path
    ? page
        .waitForResponse((reply) => new URL(reply.url()).pathname === path, { timeout: 60_000 })
        .catch((failure: Error) => {
          throw new Error(`no reply of ${path} came within 60 s of the press: ${failure.message}`);
        })
    : undefined;

// Every request of that path sent from now on, answered: the screen's own among them, and the session's that the
// route's opening crossed (which of them the screen reads is not known from here). Settles once one was sent and none
// has been open for half a second.
function ownReplyOf(page: Page, path: string | undefined): Promise<void> | undefined {
  if (!path) return undefined;
  const open = new Set<unknown>();
  let sent = 0;
  let lastChange = Date.now();
  const ours = (request: { url(): string }) => new URL(request.url()).pathname === path;
  const onSent = (request: { url(): string }) => {
    if (!ours(request)) return;
    sent += 1;
    open.add(request);
    lastChange = Date.now();
  };
  const onEnded = (request: { url(): string }) => {
    if (!open.delete(request)) return;
    lastChange = Date.now();
  };
  page.on('request', onSent);
  page.on('requestfinished', onEnded);
  page.on('requestfailed', onEnded);
  const deadline = Date.now() + 60_000;
  return (async () => {
    try {
      while (sent === 0 || open.size > 0 || Date.now() - lastChange < 500) {
        if (Date.now() > deadline) throw new Error(`the screen's ${path} was not answered within 60 s of opening`);
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    } finally {
      page.off('request', onSent);
      page.off('requestfinished', onEnded);
      page.off('requestfailed', onEnded);
    }
  })();
}

/**
 * Clicks the element once its box has stayed put for 8 frames (10 s at most). A sheet still sliding in, or one
 * whose slide has not begun on a busy machine, moves its row between the press and the release, and a gesture
 * handler's button takes no press that ends outside it.
 */
export async function pressStill(target: Locator, timeout = 30_000) {
  await target.waitFor({ timeout });
  await waitUntilStill(target.page(), await target.elementHandle({ timeout }));
  await target.click({ timeout });
}

/** Plays one step of a row on its open screen. */
async function runStep(page: Page, step: Step) {
  if (typeof step !== 'string' && 'shown' in step) return waitUntilShown(page, step.shown);
  if (typeof step !== 'string' && 'swipe' in step) return swipeAcross(page, step.swipe, step.dx);
  const target = page.locator(`[data-testid="${typeof step === 'string' ? step : step.press}"]:visible`).first();
  // The kit's field sits inside a touchable that the web build marks aria-disabled; typing reaches it all the same.
  if (typeof step !== 'string' && 'fill' in step) return target.fill(step.fill, { force: true, timeout: 30_000 });
  const reply = replyOf(page, typeof step === 'string' ? undefined : step.thenReply);
  await pressStill(target);
  await reply;
}

/** Drags across an element in steps of 10, as a finger does, starting 40 in from the side it moves away from. */
export async function swipeAcross(page: Page, testId: string, dx: number) {
  const target = page.locator(`[data-testid="${testId}"]:visible`).first();
  await target.waitFor({ timeout: 30_000 });
  // A screen still sliding in would move the element away from under the finger.
  await waitUntilStill(page, `[data-testid="${testId}"]`);
  const box = await target.boundingBox();
  if (!box) throw new Error(`${testId} has no box to swipe across`);
  const y = box.y + box.height / 2;
  const x = dx < 0 ? box.x + box.width - 40 : box.x + 40;
  const step = Math.sign(dx) * 10;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let moved = step; Math.abs(moved) <= Math.abs(dx); moved += step) await page.mouse.move(x + moved, y);
  await page.mouse.up();
}

async function waitUntilShown(page: Page, shown: { testId: string; text: string }) {
  await page
    .locator(`[data-testid="${shown.testId}"]:visible`, { hasText: shown.text })
    .first()
    .waitFor({ timeout: 30_000 });
}

/** The debug route button floats over the bottom edge; it is no part of a screen being checked or pictured. */
export const hideRouteButton = (page: Page) =>
  // A screen that draws its own debug tools (the debugger) takes the button away itself.
  page.evaluate(() => {
    const button = document.querySelector<HTMLElement>('[data-testid="route-menu-button"]');
    if (button) button.style.visibility = 'hidden';
  });

/** Signs the page in as the sandbox's demo user. */
export const signInAsDemo = (page: Page) => startSignedIn(page, DEMO_TOKEN);
