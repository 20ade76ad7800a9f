import type { Page } from 'playwright-core';

import { DEMO_TOKEN, UNVERIFIED_TOKEN } from '../sandbox/fixtures';

/**
 * Every screen the browser can reach, with the test id it draws once ready. A screen that lands adds its row
 * here: the layout check then holds it to the gallery's standard and `npm run shots` pictures it. A screen
 * without a path of its own names its route, which is opened from the debug route menu.
 */
export const SCREENS: {
  name: string;
  path: string;
  route?: string;
  signedIn?: boolean;
  /** The token of the sandbox account the screen needs; implies signed in. */
  token?: string;
  /** Test ids pressed in turn once the route is open (a sheet opened from its screen). */
  presses?: string[];
  /** A browser setting the screen needs, applied before the app starts (a blocked camera). */
  prepare?: (page: Page) => Promise<void>;
  ready: string;
}[] = [
  { name: 'first-screen', path: '/', ready: 'first-screen' },
  { name: 'onboarding', path: '/', ready: 'onboarding' },
  { name: 'email-inquiry', path: '/', route: 'login', ready: 'email-inquiry' },
  { name: 'forgot-password', path: '/', route: 'forgot-password', ready: 'forgot-password' },
  { name: 'register-terms', path: '/', route: 'register-tos-check', ready: 'register-terms' },
  { name: 'email-verification', path: '/', route: 'verify', ready: 'email-verification' },
  { name: 'language-choice', path: '/', route: 'language-choice', ready: 'language-choice' },
  { name: 'terms', path: '/', route: 'settings-terms', ready: 'legal-terms' },
  { name: 'privacy-policy', path: '/', route: 'setting-privacy-policy', ready: 'legal-privacy' },
  { name: 'tab-bar', path: '/', route: 'tab', signedIn: true, ready: 'bottom-tab-bar' },
  { name: 'biometrics-cta', path: '/', route: 'cta-biometrics', signedIn: true, ready: 'biometrics-cta' },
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
  { name: 'market', path: '/', route: 'index-trade-no-tab-screen', token: DEMO_TOKEN, ready: 'market-screen' },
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
  {
    name: 'amount-entry-coin-picker',
    path: '/',
    route: 'trade-input-amount-screen',
    token: DEMO_TOKEN,
    presses: ['trade-pill-coin'],
    ready: 'trade-coin-picker',
  },
];

// The web build keeps the device store in the page's local storage, each key under the store's id and a backslash.
export const storeKey = (key: string) => `zolu.main\\${key}`;

/** Starts the page's app on the signed-in stack: a stored token is all the token gate reads. */
export async function startSignedIn(page: Page, token = DEMO_TOKEN) {
  await page.getByTestId('first-screen').waitFor({ timeout: 30_000 });
  await page.evaluate(
    ([key, value]) => localStorage.setItem(key, value),
    [storeKey('authToken'), JSON.stringify(token)],
  );
  await page.reload();
  // A signed-in start shows the PIN lock over the boot screen.
  await page.getByTestId('pin-lock-screen').waitFor({ timeout: 30_000 });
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
export async function showScreen(page: Page, screen: (typeof SCREENS)[number]) {
  await screen.prepare?.(page);
  // A row that needs a known account of the sandbox names its token.
  if (screen.token) await startSignedIn(page, screen.token);
  else if (screen.signedIn) await startSignedIn(page);
  if (screen.route) {
    await page.getByTestId('route-menu-button').click({ timeout: 30_000 });
    await page.getByTestId(`route-menu-item-${screen.route}`).click();
  }
  for (const press of screen.presses ?? []) {
    await page.locator(`[data-testid="${press}"]:visible`).first().click({ timeout: 30_000 });
  }
  await page.getByTestId(screen.ready).waitFor({ timeout: 30_000 });
  if (screen.route) await hideRouteButton(page);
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
