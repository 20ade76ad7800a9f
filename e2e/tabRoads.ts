import type { Page } from 'playwright-core';

// Roads from the tab bar's home to screens more than one tab press away, as a signed-in user walks them.

const shown = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();

/**
 * The Asset tab's wallet list, Bitcoin's row, its sheet's Trade card: Bitcoin's coin page. The road stays open when
 * the market list is closed for trading.
 */
export async function openBitcoinFromAsset(page: Page) {
  await page.getByTestId('bottom-tab-bar-wallet-testId').click({ timeout: 30_000 });
  await shown(page, 'wallet-chip-wallet').click({ timeout: 30_000 });
  await shown(page, 'wallet-row-1').click({ timeout: 30_000 });
  await shown(page, 'asset-card-Trade-press').click({ timeout: 30_000 });
  await shown(page, 'coin-detail-screen').waitFor({ timeout: 30_000 });
}

/** The home's Receive menu, Rupiah: the rupiah deposit methods. */
export async function openRupiahDeposit(page: Page) {
  await shown(page, 'home-shortcut-deposit-menu').click({ timeout: 30_000 });
  await shown(page, 'quick-access-deposit-idr').click({ timeout: 30_000 });
  await shown(page, 'deposit-select-method').waitFor({ timeout: 30_000 });
}
