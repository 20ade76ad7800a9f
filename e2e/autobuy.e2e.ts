import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { applyScenario } from '../sandbox/scenarios';

import { startHarness, type Harness } from './harness';
import { hideRouteButton, startSignedIn } from './screens';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.stop());
beforeEach(() => harness.sandbox.reset());

const planBodies = () =>
  harness.sandbox.requests.filter((r) => r.method === 'POST' && r.path === '/api/broker/plan').map((r) => r.body);

/** The plan list of the demo user, from the route menu. */
async function openPlanList() {
  const { page, errors } = await harness.openPage();
  await startSignedIn(page);
  await page.getByTestId('route-menu-button').click({ timeout: 30_000 });
  await page.getByTestId('route-menu-item-index-auto-buy').click();
  await page.getByTestId('plan-list-screen').waitFor({ timeout: 30_000 });
  await hideRouteButton(page);
  return { page, errors };
}

const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

test('a first plan: the empty list, CREATE PLAN, a coin and a period, the approval, SET PLAN, the plan listed', async () => {
  applyScenario(harness.sandbox.state, { plans: 'none' });
  const { page, errors } = await openPlanList();
  await page.getByTestId('plan-list-empty').waitFor({ timeout: 15_000 });
  await page.getByTestId('plan-list-empty-create').click();
  await page.getByTestId('create-plan-screen').waitFor({ timeout: 15_000 });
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
  await page.getByTestId('plan-row-13').waitFor({ timeout: 15_000 });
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
  await visible(page, 'plan-overwrite-sheet-yes').click({ timeout: 15_000 });
  await page.getByTestId('plan-row-12').waitFor({ timeout: 15_000 });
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
  await visible(page, 'plan-action-activate_plan').click({ timeout: 15_000 });
  await visible(page, 'plan-confirmation-sheet-yes').click({ timeout: 15_000 });
  await page.getByText('Non-active', { exact: true }).last().waitFor({ timeout: 15_000 });

  await page.getByTestId('plan-detail-more').click();
  await visible(page, 'plan-action-change_plan').click({ timeout: 15_000 });
  await page.getByTestId('change-plan-screen').waitFor({ timeout: 15_000 });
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
  assert.equal(harness.sandbox.state.broker.plans.get(1001)![0].is_active, false);

  await page.getByTestId('plan-detail-more').click();
  await visible(page, 'plan-action-delete_plan').click({ timeout: 15_000 });
  await visible(page, 'plan-confirmation-sheet-yes').click({ timeout: 15_000 });
  await page.getByTestId('plan-list-empty').waitFor({ timeout: 15_000 });
  // The browser reports the refused first attempt (the coin has a plan) on its console, and nothing else.
  assert.ok(errors.every((line) => /422/.test(line)));
});

test('a failed switch opens the failure sheet, which leaves the list', async () => {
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
