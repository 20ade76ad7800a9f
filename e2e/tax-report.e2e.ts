import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from './runner';

import type { Page } from 'playwright-core';

import { DEMO_USER } from '../sandbox/fixtures';

import { signInToTabs, startHarness, type Harness } from './harness';
import { waitUntilStill } from './layoutCheck';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.stop());
beforeEach(() => harness.sandbox.reset());

const LAST_YEAR = new Date().getFullYear() - 1;
const FAILED = 'Something went wrong. Please try again';

const reportCalls = () =>
  harness.sandbox.requests.filter((request) => (request.body as { url?: string } | null)?.url === '/v4/taxreport/get');

/** Signs in as the demo user and opens the tax reports from the Account tab's menu, past its PIN. */
async function openTaxReports(scenario?: object) {
  if (scenario)
    await fetch(`${harness.sandbox.url}/__sandbox/scenario`, { method: 'POST', body: JSON.stringify(scenario) });
  const { page, errors } = await harness.openPage();
  await signInToTabs(page);
  await page.getByRole('tab', { name: 'Account' }).click();
  // The header grows once the account's status is known (the verified card, then its referral widget) and moves
  // the menu down: a press before the menu stands still lands on another row.
  await page.locator('[data-testid="account-header-verified"]:visible').first().waitFor({ timeout: 30_000 });
  await waitUntilStill(page, '[data-testid="account-menu-taxReport"]', { frames: 30 });
  await page.locator('[data-testid="account-menu-taxReport"]:visible').first().click({ timeout: 30_000 });
  // The reports of a verified user open behind the PIN.
  await page.locator('[data-testid="pin-lock-screen"]:visible').waitFor({ timeout: 30_000 });
  for (const digit of DEMO_USER.pin) await page.locator(`[data-testid="keypad-key-${digit}"]:visible`).first().click();
  await page.getByText('Tax Report', { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 30_000 });
  return { page, errors };
}

const card = (page: Page, year: number) => page.getByTestId(`tax-card-${year}`);

test("the demo account downloads last year's report as a PDF, and the card stays locked for 30 s", async () => {
  const { page, errors } = await openTaxReports();
  await card(page, 2022).waitFor({ timeout: 30_000 });
  const years = await page
    .locator('[data-testid^="tax-card-"]')
    .evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('data-testid')).filter((id) => /^tax-card-\d{4}$/.test(id ?? '')),
    );
  assert.deepEqual(
    years,
    Array.from({ length: LAST_YEAR - 2021 }, (_, i) => `tax-card-${LAST_YEAR - i}`),
  );
  const download = page.waitForEvent('download', { timeout: 30_000 });
  await card(page, LAST_YEAR).click();
  const file = await download;
  assert.equal(file.suggestedFilename(), `${LAST_YEAR}_Tax_Report.pdf`);
  await page.getByText('Tax Report downloaded', { exact: true }).waitFor({ timeout: 15_000 });
  // Locked: a tap asks nothing.
  await card(page, LAST_YEAR).click({ force: true });
  await page.waitForTimeout(1_000);
  assert.equal(reportCalls().length, 1);
  await page.waitForTimeout(30_000);
  const again = page.waitForEvent('download', { timeout: 30_000 });
  await card(page, LAST_YEAR).click();
  await again;
  assert.equal(reportCalls().length, 2);
  assert.deepEqual(errors, []);
});

test('a report without its length downloads too', async () => {
  const { page, errors } = await openTaxReports({ taxReport: 'no-length' });
  const download = page.waitForEvent('download', { timeout: 30_000 });
  await card(page, LAST_YEAR).click({ timeout: 30_000 });
  assert.equal((await download).suggestedFilename(), `${LAST_YEAR}_Tax_Report.pdf`);
  await page.getByText('Tax Report downloaded', { exact: true }).waitFor({ timeout: 15_000 });
  assert.deepEqual(errors, []);
});

/** Waits until the sandbox has had that many report calls. */
async function reportCallsReach(count: number) {
  for (let tries = 0; tries < 60 && reportCalls().length < count; tries += 1)
    await new Promise((resolve) => setTimeout(resolve, 250));
  assert.equal(reportCalls().length, count);
}

test('a link that answers 404 and a 500 of the report call both end in the failure toast', async () => {
  const { page } = await openTaxReports({ taxReport: 'missing' });
  await card(page, LAST_YEAR).click({ timeout: 30_000 });
  await page.getByText(FAILED, { exact: true }).waitFor({ timeout: 15_000 });
  // The file failed: its card is locked.
  assert.equal(await card(page, LAST_YEAR).isEnabled(), false);
  harness.sandbox.setFault('/v4/taxreport/get', { kind: 'status', status: 500, times: 1 });
  await card(page, LAST_YEAR - 1).click();
  await reportCallsReach(2);
  await page.waitForTimeout(1_000);
  // The failed call leaves its card free at once: the next tap asks again.
  await card(page, LAST_YEAR - 1).click({ timeout: 5_000 });
  await reportCallsReach(3);
});

test('an account made this year has no reports yet', async () => {
  const { page } = await openTaxReports({ signUp: 'this-year' });
  await page.getByText('No Tax Report Yet', { exact: true }).waitFor({ timeout: 30_000 });
  assert.equal(await page.getByText('Continue using ZOLU to get your tax report', { exact: true }).count(), 1);
});
