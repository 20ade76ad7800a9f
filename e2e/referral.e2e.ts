/*
 * Walks the referral screens as a signed-in user and checks both what is drawn and which requests
 * reached the sandbox. The tests share one harness, so its sandbox is reset before each of them.
 * openReferral then applies an optional scenario, signs in and enters from the home shortcut, and
 * the test goes on from the loaded referral screen. Each test ends by checking the page's errors
 * through appErrors.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from './runner';

import type { Page } from 'playwright-core';

import { applyScenario } from '../sandbox/scenarios';

import { signInToTabs, startHarness, type Harness } from './harness';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.stop());
// Registered through the runner, this hook also runs before a second try, which therefore starts
// from a reset sandbox as well.
beforeEach(() => harness.sandbox.reset());

// A refused claim and a failed balance are answered 422 and 500; the browser reports each on its console.
const appErrors = (errors: string[]) => errors.filter((line) => !/status of (422|500)/.test(line));
// The how-it-works screen has the newer frame, whose back arrow is its own.
const leaveTutorial = (page: Page) => page.locator('[data-testid="header-base-back"]:visible').click();
/**
 * Screens can share a test id, as the history and the bonus screen do with their list; the filter
 * leaves out matches that are not visible.
 */
const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

async function openReferral(scenario?: object) {
  // Set before the page opens, so that the app's first requests already meet the scenario.
  if (scenario) applyScenario(harness.sandbox.state, { referral: scenario });
  const { page, errors } = await harness.openPage();
  await signInToTabs(page);
  await page.locator('[data-testid="home-shortcut-referral"]:visible').first().click({ timeout: 30_000 });
  await page.getByText('Referral Code', { exact: true }).waitFor({ timeout: 30_000 });
  // Accepts either sign of a loaded balance, since a scenario may show another amount than
  // Rp150,000. Both can match at once, and first() keeps the wait from failing on two elements.
  await page.getByText('Rp150,000', { exact: true }).or(page.getByTestId('referral-unclaimed-value')).first().waitFor();
  return { page, errors };
}

async function scrollToEnd(page: Page) {
  await shown(page, 'pull-refresher-list').evaluate((node) => {
    const scroller = node as HTMLElement;
    // The browser clamps this to the furthest scroll position: content 2000 high in a window of
    // 800 ends at 1200.
    scroller.scrollTop = scroller.scrollHeight;
  });
}

test('the demo user copies the code, claims above the minimum and goes to the wallet', async () => {
  const { page, errors } = await openReferral();
  await page.getByText('Rp150,000', { exact: true }).waitFor({ timeout: 15_000 });
  assert.ok(await page.getByText('45', { exact: true }).isVisible());
  await page.getByTestId('referral-code').click();
  await page.getByTestId('referral-code-copied').waitFor();
  await page.getByTestId('referral-claim').click();
  await page.getByText('Success! Your Bonus Voucher is Redeemed.', { exact: true }).waitFor({ timeout: 15_000 });
  assert.ok(await page.getByTestId('referral-claimed-amount').getByText('Rp150,000').isVisible());
  // The history is read from the same path with GET, so the method is what singles out the claims.
  const claims = harness.sandbox.requests.filter((r) => r.path === '/api/referral/v1/transfer' && r.method === 'POST');
  // Proves two things at once: one press sent exactly one claim, and its body was empty, with no
  // amount in it.
  assert.deepEqual(
    claims.map((r) => r.body),
    [{}],
  );
  await page.getByTestId('referral-go-to-wallet').click();
  await page.getByTestId('bottom-tab-bar').waitFor({ timeout: 15_000 });
  assert.deepEqual(appErrors(errors), []);
});

test('a claim below the minimum gives the toast and sends nothing', async () => {
  const { page, errors } = await openReferral({ record: 'idrBelow' });
  await page.getByText('Rp99,999', { exact: true }).waitFor({ timeout: 15_000 });
  await page.getByTestId('referral-claim').click();
  await page.getByText('Minimum amount IDR 100,000', { exact: true }).waitFor({ timeout: 10_000 });
  // Counted after the toast, when the press has been handled; any POST with referral in its path
  // would fail this, not just a claim.
  assert.equal(harness.sandbox.requests.filter((r) => r.method === 'POST' && r.path.includes('referral')).length, 0);
  assert.deepEqual(appErrors(errors), []);
});

test('the history pages to its end', async () => {
  const { page, errors } = await openReferral();
  await page.getByTestId('action-bar-right').filter({ visible: true }).click();
  await page.getByTestId('referral-history-row-0').waitFor({ timeout: 15_000 });
  await scrollToEnd(page);
  // The second page must be drawn before scrolling again, or the next scroll would stop at the end
  // of the first page.
  await page.getByTestId('referral-history-row-24').waitFor({ timeout: 15_000 });
  await scrollToEnd(page);
  // Leaves time for a wrong further request to be recorded; a repeated page 2 or a page 3 would
  // both break the comparison below.
  await page.waitForTimeout(1000);
  const pages = harness.sandbox.requests
    .filter((r) => r.path === '/api/referral/v1/transfer' && r.method === 'GET')
    .map((r) => r.query.current_page);
  assert.deepEqual(pages, ['1', '2']);
  assert.deepEqual(appErrors(errors), []);
});

test('the bonus cards, an explanation and the invitees paged', async () => {
  const { page, errors } = await openReferral();
  await page.getByTestId('referral-bonus-row').click();
  await page.getByTestId('referral-card-total_bonus-value').getByText('Rp400,000').waitFor({ timeout: 15_000 });
  await page.getByTestId('referral-card-commission-press').click();
  await page.getByText(/receive a 10% Commission/).waitFor({ timeout: 10_000 });
  await page.getByTestId('referral-explanation-close').click();
  await page.getByTestId('referral-invitee-row-0').waitFor({ timeout: 15_000 });
  await scrollToEnd(page);
  await page.getByTestId('referral-invitee-row-19').waitFor({ timeout: 15_000 });
  assert.deepEqual(appErrors(errors), []);
});

test('a user without friends opens the share sheet with the preview; "How it works?" shows the percentages', async () => {
  const { page, errors } = await openReferral({ invitees: 0 });
  await page.getByTestId('referral-how-it-works').click();
  await page.getByText(/a commission of 10% from/).waitFor({ timeout: 10_000 });
  await page.getByText(/minimum withdrawal of Rp100,000\./).waitFor();
  // The bonus row pressed next belongs to the referral screen, so the tutorial is left first.
  await leaveTutorial(page);
  await page.getByTestId('referral-bonus-row').click();
  await page.getByText('No Friends Yet', { exact: true }).waitFor({ timeout: 15_000 });
  await page.getByTestId('referral-invite-friend').click();
  await page.getByText('Share Invite Link', { exact: true }).waitFor({ timeout: 10_000 });
  await page.getByTestId('referral-share-preview').waitFor();
  await page.getByTestId('referral-share-close').click();
  assert.deepEqual(appErrors(errors), []);
});

test('a 500 on the balance shows its toast and keeps the values', async () => {
  const { page, errors } = await openReferral();
  // The balance has to be loaded before the fault is set; otherwise the first read could fail and
  // there would be no value to keep.
  await page.getByText('Rp150,000', { exact: true }).waitFor({ timeout: 15_000 });
  harness.sandbox.setFault('/api/referral/v1/reward', {
    kind: 'status',
    status: 500,
    body: { message: 'The reward service is resting' },
  });
  // Opening the tutorial and coming back makes the referral screen read its balance again, this
  // time into the fault.
  await page.getByTestId('referral-how-it-works').click();
  await page.getByText(/a commission of 10% from/).waitFor({ timeout: 10_000 });
  await leaveTutorial(page);
  await page.getByText('The reward service is resting', { exact: true }).waitFor({ timeout: 10_000 });
  // Checked after the toast, so the amount is seen to outlast the failed read.
  assert.ok(await page.getByText('Rp150,000', { exact: true }).isVisible());
  assert.deepEqual(appErrors(errors), []);
});
