import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from './runner';

import type { Page } from 'playwright-core';

import { DEMO_TOKEN, DEMO_USER, UNVERIFIED_TOKEN } from '../sandbox/fixtures';
import { applyScenario } from '../sandbox/scenarios';

import { signInToTabs, startHarness, type Harness } from './harness';
import { hideRouteButton, startSignedIn } from './screens';
import { openBitcoinFromAsset } from './tabRoads';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.stop());
beforeEach(() => harness.sandbox.reset());

/** The debug builds' floating debugger button sits over the headers' back arrows; no part of these pages. */
const hideDebugTools = async (page: Page) => {
  await hideRouteButton(page);
  await page.evaluate(() => {
    const button = document.querySelector<HTMLElement>('[data-testid="button-debugger"]');
    if (button) button.style.visibility = 'hidden';
  });
};

/**
 * The sheet's full news list keeps the sheet's side margins on both sides, and its last row, scrolled to, is
 * drawn whole above the bottom of the screen.
 */
async function newsListKeepsItsMargins(page: Page) {
  const rows = page.getByTestId('news-list').locator('[data-testid^="news-row-"]');
  await rows.nth(1).waitFor({ timeout: 15_000 });
  const { width, height } = page.viewportSize()!;
  const last = rows.last();
  // The list scrolled to its very end, as far as a finger can take it.
  await last.evaluate((row) => {
    for (let box = row.parentElement; box; box = box.parentElement) {
      if (box.scrollHeight > box.clientHeight && getComputedStyle(box).overflowY !== 'visible') {
        box.scrollTop = box.scrollHeight;
        return;
      }
    }
  });
  await page.waitForTimeout(300);
  const boxes = await Promise.all((await rows.all()).map((row) => row.boundingBox()));
  const drawn = boxes
    .filter((box) => box !== null)
    .map((box) => ({
      left: Math.round(box.x),
      right: Math.round(width - box.x - box.width),
      bottom: Math.round(box.y + box.height),
    }));
  assert.ok(drawn.length > 1, 'no rows drawn');
  assert.ok(
    drawn.every((box) => box.left >= 16 && box.right >= 16),
    `rows touch the screen's edges: ${JSON.stringify(drawn)}`,
  );
  const lastBox = (await last.boundingBox())!;
  assert.ok(lastBox.y + lastBox.height <= height, `the last row is cut off at ${height}: ${JSON.stringify(lastBox)}`);
}

/** Signs in, opens the market tab and presses the Bitcoin row. */
async function openBitcoin(token = DEMO_TOKEN) {
  const { page, errors } = await harness.openPage();
  await signInToTabs(page, token);
  await page.getByRole('tab', { name: 'Market' }).click({ timeout: 30_000 });
  await page.getByTestId('market-screen').waitFor({ timeout: 30_000 });
  await hideDebugTools(page);
  await page.getByTestId('market-row-BTC-press').click({ timeout: 15_000 });
  await page.getByTestId('coin-detail-screen').waitFor({ timeout: 15_000 });
  return { page, errors };
}

/**
 * Opens a route of the debug menu, which hands the coin pages a sample coin: the order book and the first version
 * of the page, which no screen of this build leads to.
 */
async function openRoute(route: string, ready: string) {
  const { page, errors } = await harness.openPage();
  await startSignedIn(page);
  await page.getByTestId('route-menu-button').click({ timeout: 30_000 });
  await page.getByTestId(`route-menu-item-${route}`).click();
  await page.getByTestId(ready).waitFor({ timeout: 30_000 });
  await hideDebugTools(page);
  return { page, errors };
}

const panelTop = (page: Page) =>
  page.evaluate(
    () => document.querySelector('[data-testid="bottom-sheet-panel"]')?.getBoundingClientRect().top ?? Number.NaN,
  );

/** Drags the closed sheet up by its strip; the sheet must follow the finger before it is let go. */
async function dragUp(page: Page, testId: string, distance: number) {
  // The strip rises into place when the page opens; a drag carries the sheet only from that rest. Checked each
  // frame: five frames without a move, in view. A sheet drawn anew (back on the page from another screen) starts
  // below the screen and may stand there for some frames of a busy machine before it begins to rise.
  await page.waitForFunction(
    () => {
      const seen = window as unknown as { sheetTop?: number; stillFrames?: number };
      const top = document.querySelector('[data-testid="bottom-sheet-panel"]')?.getBoundingClientRect().top;
      seen.stillFrames = top !== undefined && top === seen.sheetTop ? (seen.stillFrames ?? 0) + 1 : 0;
      seen.sheetTop = top;
      return top !== undefined && top < window.innerHeight && seen.stillFrames >= 5;
    },
    undefined,
    { polling: 'raf', timeout: 15_000 },
  );
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box, `${testId} is not drawn`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const topBefore = await panelTop(page);
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Moves in close order, as a finger gives them: the gesture reads the finger's speed from its last moves, and
  // takes a finger whose moves come more than 40 ms apart (a wait of a frame on a busy machine) for one at rest.
  await page.mouse.move(x, y - distance, { steps: 20 });
  // A press on the strip opens the sheet too; only a sheet that moved under the finger shows the drag worked.
  await page.waitForFunction(
    (limit) =>
      (document.querySelector('[data-testid="bottom-sheet-panel"]')?.getBoundingClientRect().top ?? limit) < limit,
    topBefore - distance / 2,
    { timeout: 15_000 },
  );
  await page.mouse.up();
}

test('Bitcoin from the market tab: page, star, lower sheet, news list, about-coin screen, then Buy', async () => {
  const { page, errors } = await openBitcoin();
  const header = page.getByTestId('trade-header');
  await header.getByText('Bitcoin', { exact: true }).waitFor({ timeout: 15_000 });
  await page.getByTestId('chart-section').waitFor({ timeout: 15_000 });
  await page.getByTestId('investment-summary').waitFor({ timeout: 15_000 });
  const footer = page.getByTestId('coin-footer');
  await footer.getByText('Buy', { exact: true }).waitFor({ timeout: 15_000 });

  const star = page.getByTestId('trade-header-star');
  await page.waitForFunction(
    () => document.querySelector('[data-testid="trade-header-star"]')?.getAttribute('aria-disabled') !== 'true',
    undefined,
    { timeout: 15_000 },
  );
  // The market row hands over whether the demo user watches Bitcoin's pair; the star's press turns that round.
  const watchedBefore = harness.sandbox.state.broker.watched.get(DEMO_USER.id)?.has(101) === true;
  await star.click();
  await page
    .getByText(
      watchedBefore
        ? 'You’ll no longer receive price changes notifications  from Bitcoin'
        : "You'll get notifications when Bitcoin price changes",
      { exact: true },
    )
    .waitFor({ timeout: 15_000 });
  assert.equal(harness.sandbox.state.broker.watched.get(DEMO_USER.id)?.has(101), !watchedBefore);
  assert.ok(harness.sandbox.requests.some((r) => r.path === '/api/broker/pair/toggle'));

  await footer.getByText('Buy', { exact: true }).click();
  const entry = page.getByTestId('trade-input-amount-screen');
  await entry.waitFor({ timeout: 15_000 });
  await entry.getByTestId('header-base-back').click();
  await entry.waitFor({ state: 'detached', timeout: 15_000 });

  await dragUp(page, 'bottom-sheet-invitation', 500);
  await page.getByTestId('earn-widget').waitFor({ timeout: 15_000 });
  await page.getByTestId('about-coin').waitFor();
  await page.getByTestId('market-statistic').waitFor();
  // The three newest articles are asked for two seconds after the detail.
  await page.locator('[data-testid^="news-row-"]').nth(2).waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId('coin-news').locator('[data-testid^="news-row-"]').count(), 3);

  await page.getByTestId('coin-news-see-more').click();
  await page.getByTestId('news-list').waitFor({ timeout: 15_000 });
  await newsListKeepsItsMargins(page);
  await page.getByTestId('news-list-back').click();
  await page.getByTestId('about-coin').waitFor({ timeout: 15_000 });

  await page.getByTestId('about-coin-open').click();
  await page.getByTestId('about-coin-screen').waitFor({ timeout: 15_000 });
  const about = page.getByTestId('about-coin-content');
  await about.getByText('Official Website', { exact: true }).waitFor({ timeout: 15_000 });
  assert.ok((await about.innerText()).length > 100, 'the description is not drawn');
  await page.getByTestId('about-coin-screen').getByTestId('action-bar-back').click();
  await page.getByTestId('about-coin-screen').waitFor({ state: 'detached', timeout: 15_000 });
  await page.getByTestId('coin-detail-screen').waitFor();
  assert.deepEqual(errors, []);
});

test('a delayed detail shows the loading boxes until it arrives', async () => {
  harness.sandbox.setFault('/api/broker/detail', { kind: 'delay', ms: 4000 });
  const { page, errors } = await openBitcoin();
  await page.getByTestId('footer-buy-loading').waitFor({ timeout: 10_000 });
  await page.getByTestId('footer-sell-loading').waitFor();
  await page.getByTestId('footer-buy-loading').waitFor({ state: 'detached', timeout: 15_000 });
  assert.deepEqual(errors, []);
});

test('trade off: the maintenance sheet opens on the page, and closing it stays there', async () => {
  applyScenario(harness.sandbox.state, { services: { trade: false } });
  // The market list keeps a closed trade from opening a coin; the Asset tab's coin sheet opens the page still.
  const { page, errors } = await harness.openPage();
  await signInToTabs(page);
  await openBitcoinFromAsset(page);
  await hideDebugTools(page);
  await page
    .getByText('Sorry, Trade is currently under maintenance. Please try again later.', { exact: true })
    .waitFor({ timeout: 15_000 });
  await page.getByText('System Maintenance', { exact: true }).waitFor();
  await page.getByText('Close', { exact: true }).click();
  await page.getByText('System Maintenance', { exact: true }).waitFor({ state: 'hidden', timeout: 15_000 });
  assert.ok(await page.getByTestId('coin-detail-screen').isVisible());
  assert.deepEqual(errors, []);
});

test('the detail fault opens the error sheet, whose close leads back to the market', async () => {
  harness.sandbox.setFault('/api/broker/detail', { kind: 'status', status: 500 });
  const { page, errors } = await openBitcoin();
  await page.getByText('Something Went Wrong!', { exact: true }).waitFor({ timeout: 15_000 });
  await page.getByTestId('connection-error').waitFor();
  await page.getByText('Close', { exact: true }).click();
  await page.getByTestId('coin-detail-screen').waitFor({ state: 'detached', timeout: 15_000 });
  await page.getByTestId('market-screen').waitFor({ timeout: 15_000 });
  // The browser reports the refused detail itself; nothing else may be heard.
  assert.deepEqual(
    errors.filter((line) => !line.includes('status of 500')),
    [],
  );
});

test('the order book by route name: buy rows, then the sell tab', async () => {
  const { page, errors } = await openRoute('trade-buysell-order-book-screen', 'order-book-screen');
  await page.getByText('Price BTC', { exact: true }).waitFor({ timeout: 15_000 });
  const firstPrice = async () =>
    page
      .getByTestId('order-book-screen')
      .getByText(/^Rp[\d,]+$/)
      .first()
      .innerText();
  await page
    .getByTestId('order-book-screen')
    .getByText(/^Rp[\d,]+$/)
    .first()
    .waitFor({ timeout: 15_000 });
  const buy = await firstPrice();
  await page.getByText('Orderbook Sell', { exact: true }).click();
  await page.waitForFunction(
    (old) =>
      [...document.querySelectorAll('[data-testid="order-book-screen"] div')].some(
        (node) => node.children.length === 0 && /^Rp[\d,]+$/.test(node.textContent ?? '') && node.textContent !== old,
      ),
    buy,
    { timeout: 15_000 },
  );
  assert.notEqual(await firstPrice(), buy);
  assert.deepEqual(errors, []);
});

test('the first version by route name: chart, sections and the signed-in footer', async () => {
  const { page, errors } = await openRoute('trade-buysell-detail-screen', 'coin-detail-first-version');
  const screen = page.getByTestId('coin-detail-first-version');
  await screen.getByText('Bitcoin', { exact: true }).first().waitFor({ timeout: 15_000 });
  await screen.getByText('Deposit >', { exact: true }).waitFor({ timeout: 15_000 });
  await page.getByTestId('about-coin').waitFor({ timeout: 15_000 });
  await page.getByTestId('market-statistic').waitFor();
  await page.getByTestId('autobuy-plan-card').waitFor({ timeout: 15_000 });
  await page.getByTestId('market-statistic').click();
  await page.getByText(/^Figures on the asset’s trading and supply, updated regularly/).waitFor({ timeout: 15_000 });
  assert.deepEqual(errors, []);
});

test('an unverified user meets the verify sheet on Buy', async () => {
  const { page, errors } = await openBitcoin(UNVERIFIED_TOKEN);
  await page.getByTestId('coin-footer').getByText('Buy', { exact: true }).click({ timeout: 15_000 });
  await page.getByTestId('modal-verify').waitFor({ timeout: 15_000 });
  assert.deepEqual(errors, []);
});
