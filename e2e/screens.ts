import type { Page } from 'playwright-core';

import { DEMO_TOKEN } from '../sandbox/fixtures';

/**
 * Every screen the browser can reach, with the test id it draws once ready. A screen that lands adds its row
 * here: the layout check then holds it to the gallery's standard and `npm run shots` pictures it. A screen
 * without a path of its own names its route, which is opened from the debug route menu.
 */
export const SCREENS: { name: string; path: string; route?: string; ready: string; token?: string }[] = [
  { name: 'first-screen', path: '/', ready: 'first-screen' },
  { name: 'language-choice', path: '/', route: 'language-choice', ready: 'language-choice' },
  { name: 'terms', path: '/', route: 'settings-terms', ready: 'legal-terms' },
  { name: 'privacy-policy', path: '/', route: 'setting-privacy-policy', ready: 'legal-privacy' },
  { name: 'kyc-cta', path: '/', route: 'cta-kyc', ready: 'kyc-cta', token: DEMO_TOKEN },
  { name: 'kyc-verify-gate', path: '/', route: 'kyc-verify-gate', ready: 'modal-verify', token: DEMO_TOKEN },
];

// The web build keeps the device store in the page's local storage, each key under the store's id and a backslash.
const TOKEN_KEY = 'zolu.main\\authToken';

/** Brings a screen of the list up on a page opened at its path. */
export async function showScreen(page: Page, screen: (typeof SCREENS)[number]) {
  // A screen of the signed-in stack: the session's token is stored, and the app starts again with it.
  if (screen.token) {
    await page.getByTestId('first-screen').waitFor({ timeout: 30_000 });
    await page.evaluate(([key, value]) => localStorage.setItem(key, value), [TOKEN_KEY, JSON.stringify(screen.token)]);
    await page.reload();
    await page.getByTestId('boot-screen').waitFor({ timeout: 30_000 });
  }
  if (screen.route) {
    await page.getByTestId('route-menu-button').click({ timeout: 30_000 });
    await page.getByTestId(`route-menu-item-${screen.route}`).click();
  }
  await page.getByTestId(screen.ready).waitFor({ timeout: 30_000 });
}
