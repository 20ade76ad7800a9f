import type { Page } from 'playwright-core';

// Roads through screens that are opened from the debug route menu until the screens that lead to them exist.

/** Opens a route from the debug route menu and waits for a text it shows. */
export async function openFromMenu(page: Page, route: string, ready: string) {
  await page.getByTestId('route-menu-button').click({ timeout: 30_000 });
  await page.getByTestId(`route-menu-item-${route}`).click();
  await page.getByText(ready, { exact: true }).waitFor({ timeout: 30_000 });
}

/** Chooses Indonesian on the language screen and waits until the screen speaks it. */
export async function chooseIndonesian(page: Page) {
  await openFromMenu(page, 'language-choice', 'Choose Language');
  await page.getByText('Bahasa Indonesia', { exact: true }).click();
  await page.getByText('CONTINUE', { exact: true }).click();
  await page.getByText('Pilih Bahasa', { exact: true }).waitFor({ timeout: 10_000 });
}

/** Goes back with the header's arrow of the screen in view. */
export const goBackByArrow = (page: Page) => page.locator('[data-testid="action-bar-back"]:visible').click();
