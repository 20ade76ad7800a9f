/*
 * Walks the loyalty club in a real browser as a signed-in user and as a visitor, and checks its
 * texts, its sheets, its behaviour under faults and the geometry of its track. One harness serves
 * the whole file, and its sandbox is reset before each test. A test that needs a closed service or
 * a failing endpoint therefore changes the sandbox first and opens the club afterwards, so that
 * the first load already meets the change. The opener returns the page with its collected errors,
 * which most tests compare at their end.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from './runner';

import type { Page } from 'playwright-core';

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
 * The locator is resolved anew on every use, so it can be asked for before the element exists.
 * Since only visible matches count, waiting for the state "hidden" is met once no visible copy is
 * left.
 */
const shown = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();
// A failed tier list is answered 500; the browser reports it on its console.
const appErrors = (errors: string[]) => errors.filter((line) => !/status of 500/.test(line));

const CLUB = 'loyalty-program-screen';

/**
 * Picks the road from both arguments: the home's menu serves only a signed-in user going to the
 * club, and the other combinations take the route menu. `ready` must name an element of the screen
 * that `route` leads to, so a caller changing one has to change the other, or the wait runs out.
 */
async function openClub({ signedIn = true, route = CLUB, ready = 'loyalty-screen' } = {}) {
  const { page, errors } = await harness.openPage();
  if (signedIn && route === CLUB) {
    // A signed-in user's road: the home's feature menu, its club item.
    await signInToTabs(page);
    await shown(page, 'home-shortcut-more').click({ timeout: 30_000 });
    await shown(page, 'home-menu-loyalty-menu').click({ timeout: 15_000 });
  } else {
    // A visitor's club and the coming-soon screen have no road from a screen of this build: the route menu's.
    if (signedIn) await startSignedIn(page);
    else await page.getByTestId('first-screen').waitFor({ timeout: 30_000 });
    await page.getByTestId('route-menu-button').click({ timeout: 30_000 });
    await page.getByTestId(`route-menu-item-${route}`).click();
  }
  await shown(page, ready).waitFor({ timeout: 30_000 });
  await hideRouteButton(page);
  return { page, errors };
}

test('the demo user sees the level, track and cards, both sheets, and buys VLMR', async () => {
  const { page, errors } = await openClub();
  await shown(page, 'loyalty-track').waitFor({ timeout: 15_000 });
  await shown(page, 'loyalty-card-3').waitFor();
  // The comparison is exact, down to the trailing space.
  assert.equal(
    await shown(page, 'loyalty-daily-average').textContent(),
    'Your current daily average balance is 125,000 VLMR ',
  );
  // The carousel brings the user's own card (Gold, level 3) into view; it counts the free withdrawals the user
  // has left, as the withdrawal's note does.
  await page.getByText('Gold', { exact: true }).waitFor({ timeout: 10_000 });
  // The search is confined to card 3, so the same quota text on another card would not satisfy it.
  await shown(page, 'loyalty-card-3').getByText('13/15x/month', { exact: true }).waitFor({ timeout: 10_000 });
  await shown(page, 'loyalty-tier-info').click();
  await shown(page, 'loyalty-tier-sheet').waitFor();
  await page.getByText('The quota benefit resets every beginning of the month.').waitFor();
  await shown(page, 'loyalty-tier-understand').click();
  await shown(page, 'loyalty-tier-sheet').waitFor({ state: 'hidden' });
  await shown(page, 'loyalty-header-question').click();
  await page.getByText('Zolu VLMR Club', { exact: true }).waitFor();
  await shown(page, 'loyalty-info-buy').click();
  await shown(page, 'trade-input-amount-screen').waitFor({ timeout: 15_000 });
  // Looked for inside the trade screen only, because the club's own texts contain VLMR too.
  await shown(page, 'trade-input-amount-screen').getByText(/VLMR/).first().waitFor({ timeout: 10_000 });
  assert.deepEqual(errors, []);
  await page.close();
});

test('with buying closed "Buy VLMR" shows the maintenance sheet', async () => {
  applyScenario(harness.sandbox.state, { services: { buy: false } });
  const { page, errors } = await openClub();
  await shown(page, 'loyalty-cards').waitFor({ timeout: 15_000 });
  await shown(page, 'loyalty-buy').click();
  await page.getByText('VLMR is under maintenance. Please try again later.').waitFor({ timeout: 10_000 });
  assert.deepEqual(errors, []);
  await page.close();
});

test('a visitor sees level 0 and meets the join sheet', async () => {
  const { page, errors } = await openClub({ signedIn: false });
  await shown(page, 'loyalty-cards').waitFor({ timeout: 15_000 });
  assert.equal(await shown(page, 'loyalty-tier-name').textContent(), 'Explorer');
  assert.equal(
    await shown(page, 'loyalty-daily-average').textContent(),
    'Your current daily average balance is 0 VLMR ',
  );
  await shown(page, 'loyalty-buy').click();
  await shown(page, 'modal-join-zolu').waitFor({ timeout: 10_000 });
  assert.deepEqual(errors, []);
  await page.close();
});

test('a failed tier list shows neither track nor cards', async () => {
  harness.sandbox.setFault('/api/loyalty/v1/tier/list', { kind: 'status', status: 500 });
  const { page, errors } = await openClub();
  await shown(page, 'loyalty-daily-average').waitFor({ timeout: 15_000 });
  // A count does not wait for anything, so it means something only after the daily average has
  // shown that the screen is drawn.
  assert.equal(await page.locator('[data-testid="loyalty-track"]:visible').count(), 0);
  assert.equal(await page.locator('[data-testid="loyalty-cards"]:visible').count(), 0);
  assert.deepEqual(appErrors(errors), []);
  await page.close();
});

test('the coming-soon screen opens by its route name', async () => {
  const { page, errors } = await openClub({ route: 'loyalty-comingsoon-screen', ready: 'loyalty-coming-soon-screen' });
  await page.getByText('Buy VLMR and enjoy exclusive benefits from VLMR Club').waitFor();
  assert.deepEqual(errors, []);
  await page.close();
});

test("the track's labels of five tiers stand apart and inside the screen", async () => {
  const { page } = await openClub();
  await shown(page, 'loyalty-track').waitFor({ timeout: 15_000 });
  // The labels spring into place once the fill starts.
  await page.waitForTimeout(2500);
  // Elements that are not displayed have no offsetParent; dropping them keeps undrawn copies of
  // the track out of the count of five.
  const boxes = await page.$$eval('[data-testid="loyalty-track-label"]', (nodes) =>
    nodes
      .filter((node) => (node as HTMLElement).offsetParent !== null)
      .map((node) => {
        const { left, right } = node.getBoundingClientRect();
        return { left, right };
      }),
  );
  assert.equal(boxes.length, 5);
  const width = page.viewportSize()!.width;
  // The labels are compared in document order, which must also be their order from left to right.
  // Touching is allowed: a label ending at 80 passes beside one starting at 80, but not beside one
  // starting at 79.
  boxes.forEach((box, index) => {
    assert.ok(box.left >= 0 && box.right <= width, `label ${index} runs off the screen: ${JSON.stringify(box)}`);
    if (index > 0) assert.ok(boxes[index - 1].right <= box.left, `labels ${index - 1} and ${index} overlap`);
  });
});
