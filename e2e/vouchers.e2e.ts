/*
 * Walks the voucher list, a voucher's detail and the milestone screen in the browser, and checks
 * both what the page shows and what the sandbox was asked. Most tests enter through openList,
 * which signs in, reaches the list by the road open to that user and returns once the first
 * voucher is drawn. The request log and the faults belong to the one shared sandbox, so the reset
 * before each test is what lets the counts of calls start afresh. Console errors pass through
 * appErrors where a test may provoke a refused call.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from './runner';

import type { Page } from 'playwright-core';

import { UNVERIFIED_TOKEN } from '../sandbox/fixtures';

import { signInToTabs, startHarness, type Harness } from './harness';
import { openFromMenu } from './menuRoads';
import { hideRouteButton, startSignedIn } from './screens';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.stop());
beforeEach(() => harness.sandbox.reset());

const LIST = '/api/loyalty/v1/voucher-app/list';
const UPDATE = '/api/loyalty/v1/voucher-app/update';
// A refused claim is answered 500 or 422 here; the browser reports each on its console.
const appErrors = (errors: string[]) => errors.filter((line) => !/status of (422|500)/.test(line));
/**
 * Matches are not narrowed to the first: a press on an id that is visible twice fails by
 * Playwright's strictness, while count() can still prove that none is left.
 */
const shown = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);
/**
 * Bodies come in the order of the log, so at(-1) is the latest list request.
 */
const listBodies = () =>
  harness.sandbox.requests
    .filter((r) => r.path === LIST)
    .map((r) => r.body as { filter: object; current_page: number });

/** The debug builds' floating debugger button sits over the chip row; no part of these pages. */
const hideDebugTools = async (page: Page) => {
  await hideRouteButton(page);
  // Hidden by visibility, the button stays in the document but no longer takes the presses meant
  // for what lies beneath it.
  await page.evaluate(() => {
    const button = document.querySelector<HTMLElement>('[data-testid="button-debugger"]');
    if (button) button.style.visibility = 'hidden';
  });
};

async function openList(token?: string) {
  const { page, errors } = await harness.openPage();
  // The paste step reads the clipboard and the test itself writes to it; both need the permission
  // in this browser context.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  if (token === UNVERIFIED_TOKEN) {
    // The home's voucher shortcut asks an unverified user to verify first: the list itself is the route menu's.
    await startSignedIn(page, token);
    await openFromMenu(page, 'voucher-list', 'Voucher');
  } else {
    await signInToTabs(page, token);
    await page.locator('[data-testid="home-shortcut-voucher"]:visible').first().click({ timeout: 30_000 });
    // The shortcut's own caption stays in the home beneath.
    await page.getByText('Voucher', { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 30_000 });
  }
  await hideDebugTools(page);
  await page.getByText('Welcome Bonus', { exact: true }).waitFor({ timeout: 15_000 });
  return { page, errors };
}

/**
 * One jump reaches only the end of what is loaded so far, so a caller repeats it as further pages
 * arrive.
 */
async function scrollToEnd(page: Page) {
  await shown(page, 'pull-refresher-list').evaluate((node) => {
    const scroller = node as HTMLElement;
    scroller.scrollTop = scroller.scrollHeight;
  });
}

test('the list: chips, a typed and a pasted code, no result, the end of the list and a pull', async () => {
  const { page, errors } = await openList();
  await shown(page, 'voucher-chip-1').click();
  // Detached means gone from the document, so the chip must drop the card and not merely cover it.
  await page.getByText('Bitcoin Gift', { exact: true }).waitFor({ state: 'detached', timeout: 10_000 });
  assert.ok(await page.getByText('Coming Soon', { exact: true }).isVisible());
  assert.deepEqual(listBodies().at(-1)?.filter, { code: '', status: ['available'] });
  await shown(page, 'voucher-chip-0').click();
  await page.getByText('Bitcoin Gift', { exact: true }).waitFor({ timeout: 10_000 });

  const search = shown(page, 'voucher-search');
  // The typed code has spaces around it and small letters; the field and the request must both
  // hold WELCOME10K.
  await search.fill('  welcome10k ');
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="voucher-card-"][data-testid$="-status"]').length === 1,
  );
  assert.equal(await search.inputValue(), 'WELCOME10K');
  // The strict comparison also proves that no status is sent once chip 0 is chosen again.
  assert.deepEqual(listBodies().at(-1)?.filter, { code: 'WELCOME10K' });

  // The line break at the end of the copied text must not reach the field, which reads BTCGIFT
  // after the paste.
  await page.evaluate(() => navigator.clipboard.writeText('btcgift\n'));
  await shown(page, 'voucher-paste').click();
  await page.getByText('Bitcoin Gift', { exact: true }).waitFor({ timeout: 10_000 });
  assert.equal(await search.inputValue(), 'BTCGIFT');

  await search.fill('nothing');
  await page.getByText('No Result for "NOTHING"', { exact: true }).waitFor({ timeout: 10_000 });

  await search.fill('');
  await page.getByText('Welcome Bonus', { exact: true }).waitFor({ timeout: 10_000 });
  const last = page.getByText('Promo 25', { exact: true });
  // isVisible answers at once, so each round scrolls and then leaves 800 ms for the next page.
  // After six rounds the loop gives up and the wait below decides.
  for (let i = 0; i < 6 && !(await last.isVisible()); i += 1) {
    await scrollToEnd(page);
    await page.waitForTimeout(800);
  }
  await last.waitFor({ timeout: 15_000 });
  // Chips and searches ask for page 1 again and again; only the later pages show the paging. The
  // first two must be 2 and 3, and further ones are allowed.
  const later = listBodies()
    .map((body) => body.current_page)
    .filter((asked) => asked > 1);
  assert.deepEqual(later.slice(0, 2), [2, 3]);

  await search.fill('promo');
  await page.getByText('Promo 9', { exact: true }).waitFor({ timeout: 10_000 });
  // The list is put back to its top first, so that the downward drag pulls it instead of scrolling
  // it.
  await shown(page, 'pull-refresher-list').evaluate((node) => ((node as HTMLElement).scrollTop = 0));
  const box = (await shown(page, 'pull-refresher-list').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  // The drag covers 180 px in 12 moves, so the page sees a gesture under way and not a single
  // leap.
  await page.mouse.move(box.x + box.width / 2, box.y + 200, { steps: 12 });
  await page.mouse.up();
  await page.getByText('Welcome Bonus', { exact: true }).waitFor({ timeout: 10_000 });
  // The pull also clears the search: "promo" is gone and the unfiltered list is back.
  assert.equal(await search.inputValue(), '');
  // The release of the pull pressed no card.
  assert.equal(await page.getByTestId('voucher-detail').count(), 0);
  assert.deepEqual(appErrors(errors), []);
});

test('an available voucher claimed, reloaded without its button; a gift redeemed', async () => {
  const { page, errors } = await openList();
  await shown(page, 'voucher-card-0').click();
  await page.getByText('Rp10,000', { exact: true }).waitFor({ timeout: 10_000 });
  await shown(page, 'voucher-submit').click();
  await page.getByText('Voucher Applied!', { exact: true }).waitFor({ timeout: 10_000 });
  await page.getByText('I UNDERSTAND', { exact: true }).click();
  await shown(page, 'voucher-status-badge').getByText('Active', { exact: true }).waitFor({ timeout: 10_000 });
  // count() does not wait, so it is read only after the badge says Active, when the voucher has
  // been drawn anew.
  assert.equal(await shown(page, 'voucher-submit').count(), 0);

  await page.locator('[data-testid="header-base-back"]:visible').click();
  await shown(page, 'voucher-card-1').click();
  await page.getByText('0.00012345 BTC', { exact: true }).waitFor({ timeout: 10_000 });
  await shown(page, 'voucher-submit').click();
  await page.getByText('0.00012345 BTC is added to your account', { exact: true }).waitFor({ timeout: 10_000 });
  await page.getByText('I UNDERSTAND', { exact: true }).click();
  await shown(page, 'voucher-status-badge').getByText('Redeemed', { exact: true }).waitFor({ timeout: 10_000 });
  const updates = harness.sandbox.requests.filter((r) => r.path === UPDATE).map((r) => r.body);
  // Whole bodies in order: the first voucher is sent as a claim and the gift as a redeem, one
  // request for each press.
  assert.deepEqual(updates, [
    { user_id: 1001, trx_id: 5001, code: 'WELCOME10K', status: 'claim' },
    { user_id: 1001, trx_id: 5002, code: 'BTCGIFT', status: 'redeem' },
  ]);
  assert.deepEqual(appErrors(errors), []);
});

test('a failed claim says so, and the unverified user meets the verify sheet', async () => {
  const { page, errors } = await openList();
  await shown(page, 'voucher-card-0').click();
  await shown(page, 'voucher-submit').waitFor({ timeout: 10_000 });
  // Set once the detail is open and for a single call, so just the claim below is refused.
  harness.sandbox.setFault(UPDATE, { kind: 'status', status: 500, times: 1 });
  await shown(page, 'voucher-submit').click();
  await page.getByText('Something went wrong!', { exact: true }).waitFor({ timeout: 10_000 });
  // The button survives the failure, which leaves the user able to try again.
  assert.ok(await shown(page, 'voucher-submit').isVisible());
  assert.deepEqual(appErrors(errors), []);

  // The second user gets a page of their own, but the sandbox is not reset in between and its log
  // goes on.
  const other = await openList(UNVERIFIED_TOKEN);
  await shown(other.page, 'voucher-card-0').click();
  await shown(other.page, 'voucher-submit').click();
  await other.page.getByTestId('modal-verify').waitFor({ timeout: 10_000 });
  // The one update is the first user's failed claim; the unverified press opened the sheet without
  // sending any.
  assert.equal(harness.sandbox.requests.filter((r) => r.path === UPDATE).length, 1);
  assert.deepEqual(appErrors(other.errors), []);
});

// The same screen is opened from the route menu signed out, where it offers REGISTER, and signed
// in, where it shows the reminder.
test('the milestone screen on both stacks', async () => {
  const signedOut = await harness.openPage();
  await signedOut.page.getByTestId('first-screen').waitFor({ timeout: 30_000 });
  await openFromMenu(signedOut.page, 'milestone-detail-screen', "ZOLU's Mission");
  await signedOut.page.getByText('REGISTER', { exact: true }).waitFor();
  await signedOut.page.getByText('Get your rewards :', { exact: true }).waitFor();
  assert.deepEqual(signedOut.errors, []);

  const { page, errors } = await harness.openPage();
  await startSignedIn(page);
  await openFromMenu(page, 'milestone-detail-screen', "ZOLU's Mission");
  await hideRouteButton(page);
  await page.getByTestId('milestone-reminder').waitFor();
  await page.waitForTimeout(1500);
  // This row leads to the voucher list, recognised by its first voucher.
  await shown(page, 'milestone-row-1').click();
  await page.getByText('Welcome Bonus', { exact: true }).waitFor({ timeout: 15_000 });
  assert.deepEqual(appErrors(errors), []);
});
