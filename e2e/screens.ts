import type { Page } from 'playwright-core';

/**
 * Every screen the browser can reach, with the test id it draws once ready. A screen that lands adds its row
 * here: the layout check then holds it to the gallery's standard and `npm run shots` pictures it. A screen
 * without a path of its own names its route, which is opened from the debug route menu.
 */
export const SCREENS: { name: string; path: string; route?: string; ready: string }[] = [
  { name: 'first-screen', path: '/', ready: 'first-screen' },
  { name: 'language-choice', path: '/', route: 'language-choice', ready: 'language-choice' },
  { name: 'terms', path: '/', route: 'settings-terms', ready: 'legal-terms' },
  { name: 'privacy-policy', path: '/', route: 'setting-privacy-policy', ready: 'legal-privacy' },
];

/** Brings a screen of the list up on a page opened at its path. */
export async function showScreen(page: Page, screen: (typeof SCREENS)[number]) {
  if (screen.route) {
    await page.getByTestId('route-menu-button').click({ timeout: 30_000 });
    await page.getByTestId(`route-menu-item-${screen.route}`).click();
  }
  await page.getByTestId(screen.ready).waitFor({ timeout: 30_000 });
}
