/*
 * Drives the recurring-buy plans in the browser over the sandbox, from the plan list through
 * creation, approval and detail to deletion. The tests press what a user presses, then compare the
 * result with the request bodies the sandbox recorded and, in places, with its stored plans. One
 * harness serves the whole run and its sandbox is reset before each test, so scenarios and faults
 * are set inside the test that needs them, ahead of the step they affect. Where a refusal is part
 * of the test, the browser's own line about that status is expected among the errors.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from './runner';

import type { Page } from 'playwright-core';

import { DEMO_USER, UNVERIFIED_TOKEN, UNVERIFIED_USER } from '../sandbox/fixtures';
import { applyScenario } from '../sandbox/scenarios';

import { signInToTabs, startHarness, type Harness } from './harness';
import { hideRouteButton, startSignedIn } from './screens';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.stop());
beforeEach(() => harness.sandbox.reset());

/**
 * The bodies of the plans sent so far, in order, refused ones included. The path is compared
 * whole, so a switch sent to "/api/broker/plan/toggle/12" does not count. The log is read anew on
 * each call; call it after the screen has shown the outcome, or the request may not be recorded
 * yet.
 */
const planBodies = () =>
  harness.sandbox.requests.filter((r) => r.method === 'POST' && r.path === '/api/broker/plan').map((r) => r.body);

/** The home's feature menu, its recurring-buy item: the plan list. */
async function openPlansFromHome(page: Page) {
  await page.getByTestId('home-shortcut-more').click({ timeout: 30_000 });
  await page.getByTestId('home-menu-autobuy').click({ timeout: 15_000 });
  await page.getByTestId('plan-list-screen').waitFor({ timeout: 30_000 });
}

/** The plan list of a user (the demo user by default), from the home's feature menu. */
async function openPlanList(token?: string) {
  // Ends on the plan list for either kind of user, but by different roads, so the tests need not
  // know which one was taken.
  const { page, errors } = await harness.openPage();
  if (token === UNVERIFIED_TOKEN) {
    // Every road to the list asks an unverified user to verify first (the home's menu, the coin sheet's widget):
    // the list's own verify state is opened from the route menu.
    await startSignedIn(page, token);
    await page.getByTestId('route-menu-button').click({ timeout: 30_000 });
    await page.getByTestId('route-menu-item-index-auto-buy').click();
    await page.getByTestId('plan-list-screen').waitFor({ timeout: 30_000 });
    await hideRouteButton(page);
  } else {
    await signInToTabs(page, token);
    await openPlansFromHome(page);
  }
  return { page, errors };
}

/**
 * Unlike a locator with first(), this one makes an action fail when two visible elements share the
 * id, so a sheet opened twice is noticed.
 */
const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

test('a first plan: the empty list, CREATE PLAN, a coin and a period, the approval, SET PLAN, the plan listed', async () => {
  // The demo user normally has a plan already; without this the list would not be empty.
  applyScenario(harness.sandbox.state, { plans: 'none' });
  const { page, errors } = await openPlanList();
  await page.getByTestId('plan-list-empty').waitFor({ timeout: 15_000 });
  await page.getByTestId('plan-list-empty-create').click();
  await page.getByTestId('create-plan-screen').waitFor({ timeout: 15_000 });
  // The preset "Weekly" appears once the form has its periods; choosing before that could be
  // overtaken by the preset.
  await page.getByTestId('create-plan-period').getByText('Weekly', { exact: true }).waitFor({ timeout: 15_000 });
  await page.getByTestId('create-plan-coin').click();
  await visible(page, 'coin-row-ETH').click({ timeout: 15_000 });
  await page.getByTestId('create-plan-period').click();
  await visible(page, 'period-row-3').click({ timeout: 15_000 });
  await visible(page, 'period-save').click();
  await page.getByTestId('simulation-chip-1').click({ timeout: 15_000 });
  await page.getByTestId('create-plan-continue').click();
  await page.getByTestId('plan-approval-screen').waitFor({ timeout: 15_000 });
  await page.getByTestId('plan-approval-set').click();
  // The new plan gets id 13, next to the 12 the demo user's plan has in the other tests. Its row
  // also proves the request is over before the bodies are read.
  await page.getByTestId('plan-row-13').waitFor({ timeout: 15_000 });
  // The ETH row becomes coin_id 2 and period row 3 becomes period_id 3 with "monthly". The
  // comparison is strict, so a first plan must carry neither is_active nor edit.
  assert.deepEqual(planBodies(), [{ coin_id: 2, period_id: 3, amount: 1000000, period: 'monthly' }]);
  assert.deepEqual(errors, []);
});

test('the same coin again asks to overwrite; then the detail, a pause, a change that keeps it paused, and delete', async () => {
  const { page, errors } = await openPlanList();
  await page.getByTestId('plan-list-create').click();
  await page.getByTestId('create-plan-screen').waitFor({ timeout: 15_000 });
  await page.getByTestId('create-plan-period').getByText('Weekly', { exact: true }).waitFor({ timeout: 15_000 });
  await page.getByTestId('create-plan-coin').click();
  await visible(page, 'coin-row-BTC').click({ timeout: 15_000 });
  await page.getByTestId('create-plan-continue').click();
  await page.getByTestId('plan-approval-set').click();
  // The first SET PLAN is refused because the coin has a plan. "Yes" sends the plan again, this
  // time marked as an edit.
  await visible(page, 'plan-overwrite-sheet-yes').click({ timeout: 15_000 });
  await page.getByTestId('plan-row-12').waitFor({ timeout: 15_000 });
  // Two bodies were sent, the refused one and the overwrite, so the last is compared. It keeps the
  // preset weekly period and adds edit: 1.
  assert.deepEqual(planBodies().at(-1), {
    coin_id: 1,
    period_id: 2,
    amount: 1000000,
    period: 'weekly',
    is_active: 1,
    edit: 1,
  });

  await page.getByTestId('plan-row-12').click();
  await page.getByTestId('plan-detail-sections').waitFor({ timeout: 15_000 });
  await page.getByTestId('plan-detail-more').click();
  // The same action both pauses and resumes: its id says "activate_plan", yet on this active plan
  // it pauses.
  await visible(page, 'plan-action-activate_plan').click({ timeout: 15_000 });
  await visible(page, 'plan-confirmation-sheet-yes').click({ timeout: 15_000 });
  // The paused state must be on screen before the menu opens again, since the change below has to
  // start from a paused plan.
  await page.getByText('Non-active', { exact: true }).last().waitFor({ timeout: 15_000 });

  await page.getByTestId('plan-detail-more').click();
  await visible(page, 'plan-action-change_plan').click({ timeout: 15_000 });
  await page.getByTestId('change-plan-screen').waitFor({ timeout: 15_000 });
  // Saved without touching a field, so whatever differs in the body comes from the plan's state:
  // is_active was 1 in the overwrite and is 0 here.
  await page.getByTestId('change-plan-save').click();
  await page.getByTestId('plan-detail-sections').waitFor({ timeout: 15_000 });
  assert.deepEqual(planBodies().at(-1), {
    coin_id: 1,
    period_id: 2,
    amount: 1000000,
    period: 'weekly',
    is_active: 0,
    edit: 1,
  });
  // Plans are kept by user id, 1001 being the demo user's. This checks what the sandbox stored,
  // where the 0 sent has become false.
  assert.equal(harness.sandbox.state.broker.plans.get(1001)![0].is_active, false);

  await page.getByTestId('plan-detail-more').click();
  await visible(page, 'plan-action-delete_plan').click({ timeout: 15_000 });
  await visible(page, 'plan-confirmation-sheet-yes').click({ timeout: 15_000 });
  // One deletion empties the list, which also shows that the overwrite replaced the plan and did
  // not add a second one.
  await page.getByTestId('plan-list-empty').waitFor({ timeout: 15_000 });
  // The browser reports the refused first attempt (the coin has a plan) on its console, and nothing else.
  assert.ok(errors.every((line) => /422/.test(line)));
});

test('a failed switch opens the failure sheet, which leaves the list', async () => {
  // The fault is on the switch's own path, so the list itself still loads.
  harness.sandbox.setFault('/api/broker/plan/toggle/12', { kind: 'status', status: 500 });
  const { page, errors } = await openPlanList();
  await page.getByTestId('plan-more-12').click({ timeout: 15_000 });
  await visible(page, 'plan-action-activate_plan').click({ timeout: 15_000 });
  await visible(page, 'plan-confirmation-sheet-yes').click({ timeout: 15_000 });
  await visible(page, 'sheet-button').click({ timeout: 15_000 });
  await page.getByTestId('plan-list-screen').waitFor({ state: 'detached', timeout: 15_000 });
  // The browser reports the refused request on its console, and nothing else.
  assert.ok(errors.every((line) => /500/.test(line)));
});

test('an amount below the minimum: the simulation names the field, and Continue stays off', async () => {
  const { page, errors } = await openPlanList();
  await page.getByTestId('plan-list-create').click();
  await page.getByTestId('create-plan-screen').waitFor({ timeout: 15_000 });
  // The chips show that the preset amount has been simulated, so the refusal that follows belongs
  // to the typed amount.
  await page.getByTestId('simulation-chip-0').waitFor({ timeout: 15_000 });
  // fill() replaces the whole preset; 5000 is under the minimum of 10,000.
  await page.getByTestId('create-plan-amount').fill('5000');
  await page.getByText('The minimum amount is Rp10,000', { exact: true }).waitFor({ timeout: 15_000 });
  // The attribute is read once without retrying, which is sound because the message above has
  // already been awaited.
  assert.equal(await page.getByTestId('create-plan-continue').getAttribute('aria-disabled'), 'true');
  // The browser reports the refused simulation on its console, and nothing else.
  assert.ok(errors.every((line) => /400/.test(line)));
});

test('auto-buy closed by the service list: the maintenance sheet, whose button leads home', async () => {
  applyScenario(harness.sandbox.state, { services: { auto_buy: false } });
  // The list reads the service health as the market last loaded it.
  const { page, errors } = await harness.openPage();
  // openPlanList() is not used here, because the market has to be visited between signing in and
  // opening the list.
  await signInToTabs(page);
  // The wait starts before the press and is awaited afterwards; started later, it could miss a
  // quick response and time out.
  const health = page.waitForResponse((response) => response.url().endsWith('/api/broker/service'));
  await page.getByRole('tab', { name: 'Market' }).click();
  await page.getByTestId('market-screen').waitFor({ timeout: 30_000 });
  await health;
  await page.getByRole('tab', { name: 'Home' }).click();
  await openPlansFromHome(page);
  // The button is sought inside this sheet because other sheets use the same id.
  await visible(page, 'plan-maintenance-sheet').getByTestId('sheet-button').click({ timeout: 15_000 });
  await visible(page, 'home-screen').waitFor({ timeout: 15_000 });
  assert.equal(planBodies().length, 0);
  assert.deepEqual(errors, []);
});

test('an unverified user: the empty list asks to verify, and a create from the section row is refused', async () => {
  // The unverified user has no plan to begin with.
  const first = await openPlanList(UNVERIFIED_TOKEN);
  await first.page.getByTestId('plan-list-empty-create').click({ timeout: 15_000 });
  await visible(first.page, 'plan-verify-sheet').getByTestId('sheet-button').click({ timeout: 15_000 });
  // The verification's first step: the nationality screen.
  await first.page.getByTestId('kyc-earlier-country').waitFor({ timeout: 15_000 });
  assert.equal(planBodies().length, 0);
  assert.deepEqual(first.errors, []);

  // With a plan already listed, the section row's button opens creation; the backend refuses the plan.
  const { plans } = harness.sandbox.state.broker;
  // A copy of the demo user's plan under its own id, so the original stays as it is. It is put in
  // place before the next page opens and loads the list.
  plans.set(UNVERIFIED_USER.id, [{ ...plans.get(DEMO_USER.id)![0], id: 77 }]);
  const { page, errors } = await openPlanList(UNVERIFIED_TOKEN);
  await page.getByTestId('plan-list-create').click({ timeout: 15_000 });
  await page.getByTestId('create-plan-screen').waitFor({ timeout: 15_000 });
  await page.getByTestId('create-plan-period').getByText('Weekly', { exact: true }).waitFor({ timeout: 15_000 });
  await page.getByTestId('simulation-chip-0').waitFor({ timeout: 15_000 });
  await page.getByTestId('create-plan-continue').click();
  await page.getByTestId('plan-approval-set').click({ timeout: 15_000 });
  await page.getByText('Sorry, unable to create your Auto-Buy plan', { exact: true }).waitFor({ timeout: 15_000 });
  // The first half sent nothing, so this one body is the refused plan: the log holds requests
  // whatever their answer.
  assert.equal(planBodies().length, 1);
  assert.ok(await page.getByTestId('plan-approval-screen').isVisible());
  // Still the one plan placed above, so the refused one was not stored.
  assert.equal(plans.get(UNVERIFIED_USER.id)!.length, 1);
  assert.ok(errors.every((line) => /400/.test(line)));
});
