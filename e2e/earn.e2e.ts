/*
 * Plays the signed-in user's earn journeys against the harness's sandbox: joining from the Earn
 * tab, reading the portfolio, and redeeming a position. Each journey has its own way in, and the
 * helpers for the join build on each other, from the tab to the calculator to the confirmation.
 * What the user sees is checked on the page, and what was really sent is checked in the sandbox's
 * request log, which is how double or missing calls are caught. The sandbox keeps balances during
 * a test, so a second join starts from what the first one left.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from './runner';

import type { Page } from 'playwright-core';

import { DEMO_TOKEN, UNVERIFIED_TOKEN } from '../sandbox/fixtures';
import { applyScenario } from '../sandbox/scenarios';

import { figureGaps } from './figures';
import { signInToTabs, startHarness, type Harness } from './harness';
import { hideRouteButton, startSignedIn } from './screens';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.stop());
// The joins and exits change balances, and the tests expect exact figures such as 0.0125 BTC, so
// each one needs the starting state back.
beforeEach(() => harness.sandbox.reset());

/**
 * Counts joins sent, not joins accepted: a refused one is in the log too.
 */
const joins = () =>
  harness.sandbox.requests.filter((r) => (r.body as { url?: string } | undefined)?.url === '/v2/earn/user/join');
const rows = (page: Page) => page.locator('[data-testid^="earn-row-"]');
const rowTexts = (page: Page) =>
  page
    .locator('[data-testid^="earn-row-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));

/** Signs in, opens the tab bar from the route menu and presses the Earn tab. */
async function openEarnTab(token = DEMO_TOKEN) {
  const { page, errors } = await harness.openPage();
  await signInToTabs(page, token);
  // The home tab is shown first after the sign-in, so faults meant for the list must not be ones
  // that the home's own asks could use up.
  await page.getByRole('tab', { name: 'Earn' }).click({ timeout: 30_000 });
  await page.getByTestId('earn-screen').waitFor({ timeout: 30_000 });
  await hideRouteButton(page);
  // A hidden element takes no clicks, so the floating button cannot catch a tap meant for what
  // lies under it. Nothing happens if the page has no such button.
  await page.evaluate(() => {
    const button = document.querySelector<HTMLElement>('[data-testid="button-debugger"]');
    if (button) button.style.visibility = 'hidden';
  });
  return { page, errors };
}

/**
 * Waiting for the balance matters as much as the screen: the 50% key works from it, so a press
 * before it is in could give another amount. Callers that have already joined must pass the
 * reduced balance.
 */
async function openCalculator(page: Page, balance = '0.0125 BTC') {
  await page.getByTestId('earn-row-earn-btc').click({ timeout: 15_000 });
  await page.getByTestId('earn-calculator').waitFor({ timeout: 15_000 });
  await page.getByText(`Available :  ${balance}`, { exact: true }).waitFor({ timeout: 15_000 });
}

const press = async (page: Page, keys: string) => {
  // The PIN lock under the stack has a keypad of its own.
  const keypad = page.getByTestId('custom-keyboard');
  // Keys are pressed one character at a time, so '0.5' taps 0, the point and 5; every character
  // needs a key of that name.
  for (const key of keys) await keypad.getByTestId(`keypad-key-${key}`).click();
};

/**
 * Taking 50% replaces whatever was typed before, so the amount confirmed is half of the available
 * balance.
 */
async function toConfirmation(page: Page) {
  await page.getByText('50%', { exact: true }).click();
  await page.getByText('Continue', { exact: true }).click();
  await page.getByTestId('earn-confirmation').waitFor({ timeout: 15_000 });
}

test('the tab, its search and sort, a product, the keypad, 50%, Confirm, the confetti and both result links', async () => {
  const { page, errors } = await openEarnTab();
  await page.getByTestId('earn-row-earn-btc').waitFor({ timeout: 15_000 });
  assert.equal(await rows(page).count(), 9);
  assert.ok(await page.getByText('FIRO', { exact: true }).isVisible());
  await page.getByTestId('earn-search').fill('bit');
  // The nine rows are narrowed as the search is applied, so the count is awaited and not read at
  // once.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="earn-row-"]').length === 1);
  // The search is emptied before sorting, otherwise the order would be checked on a single row.
  await page.getByTestId('earn-search').fill('');
  await page.getByTestId('earn-sort').click();
  await page.getByText('Highest APY', { exact: true }).click();
  await page.getByTestId('earn-sort-dot').waitFor();
  await page.waitForFunction(
    () => document.querySelector('[data-testid^="earn-row-"]')?.getAttribute('data-testid') === 'earn-row-earn-ada',
  );
  assert.deepEqual((await rowTexts(page)).slice(0, 2), ['earn-row-earn-ada', 'earn-row-earn-dot']);

  await openCalculator(page);
  await press(page, '0.5');
  assert.equal(await page.getByTestId('earn-calculator-amount').inputValue(), '0.5');
  // The yearly yield follows the typed amount: 0.5 BTC at 4.5% is 0.0225 BTC.
  await page.getByText('0.0225 BTC/Year', { exact: true }).waitFor();
  await toConfirmation(page);
  // Half of the 0.0125 BTC available, not of the 0.5 typed on the keypad.
  assert.ok(await page.getByText('0.00625', { exact: true }).isVisible());
  await page.getByTestId('earn-confirm').click();
  await page.getByTestId('earn-result').waitFor({ timeout: 15_000 });
  await page.getByText('0.00625 BTC', { exact: true }).waitFor();
  await page.getByTestId('earn-result-back').click();
  // Back on the tab, with the search and sort cleared.
  await page.getByTestId('earn-row-earn-btc').waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId('earn-sort-dot').count(), 0);

  // The balance went down by the first join.
  await openCalculator(page, '0.00625 BTC');
  await toConfirmation(page);
  await page.getByTestId('earn-confirm').click();
  await page.getByTestId('earn-result').waitFor({ timeout: 15_000 });
  await page.getByTestId('earn-result-details').click();
  await page.getByTestId('wallet-home-screen').waitFor({ timeout: 15_000 });
  // One join for each of the two confirmations, so neither result link sent another.
  assert.equal(joins().length, 2);
  assert.deepEqual(errors, []);
});

test('below the minimum the toast names it and the calculator stays', async () => {
  const { page, errors } = await openEarnTab();
  await openCalculator(page);
  // A tenth of the 0.0001 BTC minimum, so the amount is a valid number and only its size is
  // refused.
  await press(page, '0.00001');
  await page.getByText('Continue', { exact: true }).click();
  await page.getByText('The minimum amount to add Assets is 0.0001 BTC', { exact: true }).waitFor({ timeout: 10_000 });
  assert.ok(await page.getByTestId('earn-calculator').isVisible());
  assert.deepEqual(errors, []);
});

test('a refused join shows its reason and Confirm can be pressed again', async () => {
  const { page, errors } = await openEarnTab();
  await openCalculator(page);
  await toConfirmation(page);
  // On the join itself: the confirmation reads the position first, through the same gateway.
  harness.sandbox.setFault('/v2/earn/user/join', {
    kind: 'status',
    status: 200,
    body: { status: 0, message: 'This earn product is closed for now', data: null },
    times: 1,
  });
  await page.getByTestId('earn-confirm').click();
  await page.getByText('This earn product is closed for now', { exact: true }).waitFor({ timeout: 10_000 });
  await page.getByTestId('earn-confirm').click();
  await page.getByTestId('earn-result').waitFor({ timeout: 15_000 });
  // The refused join and the accepted one were both sent.
  assert.equal(joins().length, 2);
  assert.deepEqual(errors, []);
});

test('a delayed join sends once however often Confirm is pressed', async () => {
  const { page, errors } = await openEarnTab();
  await openCalculator(page);
  await toConfirmation(page);
  // Keeps the first join in flight for 2.5 s, so the second press falls while it is still
  // unanswered.
  harness.sandbox.setFault('/v2/earn/user/join', { kind: 'delay', ms: 2500, times: 1 });
  await page.getByTestId('earn-confirm').click();
  // The forced click skips Playwright's checks that the button is enabled and uncovered, which
  // would otherwise hold it back. The press may still fail if the button has gone, and that is
  // allowed: the count of joins is what decides.
  await page
    .getByTestId('earn-confirm')
    .click({ force: true, timeout: 2000 })
    .catch(() => undefined);
  await page.getByTestId('earn-result').waitFor({ timeout: 15_000 });
  assert.equal(joins().length, 1);
  assert.deepEqual(errors, []);
});

test('the unverified user gets the verification sheet', async () => {
  const { page, errors } = await openEarnTab(UNVERIFIED_TOKEN);
  await page.getByTestId('earn-row-earn-btc').click({ timeout: 15_000 });
  await page.getByTestId('modal-verify').waitFor({ timeout: 10_000 });
  // Read after the verification sheet is up, so a calculator opened by the same tap would be
  // found.
  assert.equal(await page.getByTestId('earn-calculator').count(), 0);
  assert.deepEqual(errors, []);
});

test('an empty list says so', async () => {
  applyScenario(harness.sandbox.state, { earn: 'empty' });
  const { page, errors } = await openEarnTab();
  await page.getByText('No earn products are available right now.', { exact: true }).waitFor({ timeout: 15_000 });
  assert.equal(await rows(page).count(), 0);
  assert.deepEqual(errors, []);
});

test('a 500 shows the error with a retry that loads the list', async () => {
  // The list's own inner call: the home tab, shown first, asks the same gateway for the user's totals.
  harness.sandbox.setFault('/v2/earn/info', { kind: 'status', status: 500, times: 1 });
  const { page, errors } = await openEarnTab();
  await page.getByTestId('earn-list-error').waitFor({ timeout: 15_000 });
  await page.getByText('Try Again', { exact: true }).click();
  await page.getByTestId('earn-row-earn-btc').waitFor({ timeout: 15_000 });
  // The failed load's console line is the browser's own report of the 500.
  assert.ok(errors.every((line) => /500/.test(line)));
});

/**
 * Signs in and opens a route of the route menu: the earn portfolio, which no screen leads to but its own position's
 * back, and an exit quote for the menu's sample contract, which the gateway does not know.
 */
async function openRoute(route: string) {
  // Goes in through the route menu, so the screen opens with the menu's own parameters and without
  // the steps a user would take before it.
  const { page, errors } = await harness.openPage();
  await startSignedIn(page, DEMO_TOKEN);
  await page.getByTestId('route-menu-button').click({ timeout: 30_000 });
  await page.getByTestId(`route-menu-item-${route}`).click();
  await hideRouteButton(page);
  return { page, errors };
}
/** Signs in, then the Asset tab's earn view, Bitcoin's position, Earn Details and Redeem: the exit's entry. */
async function openRedeem() {
  const { page, errors } = await harness.openPage();
  await signInToTabs(page);
  // The tabs and the stack can hold the same test id more than once, so the visible one is taken.
  const shown = (id: string) => page.locator(`[data-testid="${id}"]:visible`).first();
  await shown('bottom-tab-bar-wallet-testId').click();
  await shown('wallet-chip-earn').click({ timeout: 30_000 });
  await shown('wallet-earn-row-0').click({ timeout: 15_000 });
  // The row opens in place, and its body is tapped only once the position's details have arrived
  // in it.
  await shown('wallet-earn-row-0-body').getByText('Flexi').waitFor({ timeout: 15_000 });
  await shown('wallet-earn-row-0-body').click();
  await shown('asset-earn-redeem').click({ timeout: 15_000 });
  await page.getByTestId('earn-exit-amount').waitFor({ timeout: 15_000 });
  return { page, errors };
}
/**
 * Looks for the exact inner url, so asking for '/v2/earn/user/exit' does not count the quotes sent
 * to '/v2/earn/user/exit/inquiry'.
 */
const innerCalls = (url: string) =>
  harness.sandbox.requests.filter((r) => (r.body as { url?: string } | undefined)?.url === url);

test('the portfolio: totals, the estimate ticking, hide and show, a position, an entry and its copy', async () => {
  const { page, errors } = await openRoute('list-portofolio-earn-screen');
  await page.getByText('Rp6,900,000', { exact: true }).waitFor({ timeout: 30_000 });
  await page.getByText('Rp125,000', { exact: true }).waitFor();
  const estimate = page.getByTestId('earn-portfolio-estimate');
  // Read from the label and not from the text, since the figure is laid out in pieces, whose
  // spacing the next check measures.
  assert.equal(await estimate.getAttribute('aria-label'), 'Rp1,234.500050');
  // The sign is dropped, so pieces that overlap by a pixel fail just like pieces that stand apart.
  for (const gap of await figureGaps(page, 'earn-portfolio-estimate'))
    assert.ok(Math.abs(gap) < 1, `a gap of ${gap}px`);
  await page.waitForTimeout(4500);
  // The estimate has grown by 0.000200 during the 4.5 s wait, which is four steps of 0.000050.
  assert.equal(await estimate.getAttribute('aria-label'), 'Rp1,234.500250');
  await page.getByTestId('earn-portfolio-toggle').click();
  // Hiding must cover the total itself; the second press then has to bring back the same figure.
  await page.getByTestId('earn-portfolio-total').getByText('*****').waitFor();
  await page.getByTestId('earn-portfolio-toggle').click();
  await page.getByText('Rp6,900,000', { exact: true }).waitFor();
  await page.getByTestId('earn-position-earn-btc').click();
  await page.getByTestId('earn-position').waitFor({ timeout: 15_000 });
  await page.getByTestId('earn-position-coin-balance').getByText('0.5 BTC').waitFor({ timeout: 15_000 });
  await page.getByTestId('earn-history-2').click();
  await page.getByText('Remove from Earn', { exact: true }).waitFor({ timeout: 10_000 });
  await page.getByTestId('information-row-0-copy').waitFor({ timeout: 10_000 });
  assert.deepEqual(errors, []);
});

test("Redeem 100% from the Asset tab's earn view, CONFIRM, the success, and back on the Asset tab the earn view asked again", async () => {
  const { page, errors } = await openRedeem();
  await page.getByTestId('earn-exit-share-100').click();
  await page.getByTestId('earn-exit-redeem').click();
  await page.getByTestId('earn-exit-confirm').waitFor({ timeout: 15_000 });
  // The button's label carries a countdown, so only its fixed beginning is matched.
  await page.getByText('CONFIRM(', { exact: false }).click();
  await page.getByTestId('earn-exit-success-wallet').waitFor({ timeout: 15_000 });
  await page.getByTestId('earn-exit-success-amount').getByText('0.002 BTC').waitFor();
  // One press, one exit: the success screen must not have sent it again.
  assert.equal(innerCalls('/v2/earn/user/exit').length, 1);
  const earnReads = () => harness.sandbox.requests.filter((r) => r.path === '/api/asset/v1/earn').length;
  // The earn view was already read on the way in, so the count before leaving is the mark that a
  // new read has to pass.
  const before = earnReads();
  await page.getByTestId('earn-exit-success-asset').click();
  await page.locator('[data-testid="wallet-home-screen"]:visible').waitFor({ timeout: 15_000 });
  // The exit moved money: the tab asks its earn view again by itself.
  const until = Date.now() + 15_000;
  // The log lives in the test process and not in the page, so it is polled every 100 ms. The loop
  // also ends after 15 s, and the assertion below then gives the reason.
  while (earnReads() === before && Date.now() < until) await page.waitForTimeout(100);
  assert.ok(earnReads() > before, 'the earn view was not asked again after the exit');
  assert.deepEqual(errors, []);
});

test('a quote runs out: REFRESH asks for a fresh one; a stale contract is refused', async () => {
  const { page, errors } = await openRoute('confirm-exit-earn-screen');
  // A fresh quote starts its countdown at 20, so seeing that number proves the quote is new, here
  // and again after REFRESH.
  await page.getByText('CONFIRM(20)', { exact: true }).waitFor({ timeout: 30_000 });
  // The route menu's sample contract is not the gateway's: the exit is refused and the screen stays.
  await page.getByText('CONFIRM(', { exact: false }).click();
  await page.getByText('This quote is not known', { exact: true }).waitFor({ timeout: 10_000 });
  // The countdown has to run out first; from 20 at one a second, 25 s leaves a little to spare.
  await page.getByText('REFRESH', { exact: true }).waitFor({ timeout: 25_000 });
  await page.getByText('REFRESH', { exact: true }).click();
  await page.getByText('CONFIRM(20)', { exact: true }).waitFor({ timeout: 15_000 });
  // The first quote came with the route, so the one inquiry in the log is the one REFRESH sent.
  assert.equal(innerCalls('/v2/earn/user/exit/inquiry').length, 1);
  assert.deepEqual(errors, []);
});

test('a 500 on the quote warns and the entry stays', async () => {
  // Set before the walk but not spent by it: the quote is asked for when Redeem is pressed.
  harness.sandbox.setFault('/v2/earn/user/exit/inquiry', { kind: 'status', status: 500, times: 1 });
  const { page, errors } = await openRedeem();
  await page.getByTestId('earn-exit-share-50').click({ timeout: 30_000 });
  await page.getByTestId('earn-exit-redeem').click();
  // The screen is expected not to change, which gives no event to wait for, so the failed quote is
  // given a fixed time to be handled before the checks.
  await page.waitForTimeout(1500);
  assert.equal(await page.getByTestId('earn-exit-amount').isVisible(), true);
  assert.equal(await page.getByTestId('earn-exit-confirm').count(), 0);
  // The injected 500 may leave its own line on the console; anything else fails the test.
  assert.ok(errors.every((line) => /500/.test(line)));
});
