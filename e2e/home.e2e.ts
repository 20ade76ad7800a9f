/*
 * Drives the app's home in a real browser against a sandbox that the tests share and that is reset
 * before each of them. A test first shapes the sandbox's state or sets a fault, then opens a page
 * and signs in, since the home asks for its data as soon as it shows. Results are read from two
 * sides: what the page draws, found by test ids, and what the sandbox recorded in its request log.
 * Tests that keep the page's error list compare it at the end, leaving out only the failures they
 * cause themselves.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from './runner';

import type { Page, Request } from 'playwright-core';

import { DEMO_TOKEN, UNVERIFIED_TOKEN } from '../sandbox/fixtures';
import { fail } from '../sandbox/reply';
import { kycTokenOf } from '../sandbox/routes/kyc';
import { applyScenario } from '../sandbox/scenarios';

import { figureGaps } from './figures';
import { signInToTabs, startHarness, unlockToHome, type Harness } from './harness';
import { storeKey } from './screens';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
// The arrow matters: `harness` is still unset when the hook is registered and is read only once
// the hook runs.
after(() => harness.stop());
beforeEach(() => harness.sandbox.reset());

/**
 * A body the sandbox does not accept fails the test here, instead of letting it run on against the
 * default state.
 */
const scenario = (body: Record<string, unknown>) => assert.ok(applyScenario(harness.sandbox.state, body));
/**
 * Page numbers of the coin list's requests in the order they came, repeats kept; a body without a
 * page counts as page 1.
 */
const pairPages = () =>
  harness.sandbox.requests
    .filter((r) => r.path === '/api/broker/pair')
    .map((r) => (r.body as { page?: number }).page ?? 1);
/**
 * Matching both the start and the end of the test id counts a row once, by its press element. It
 * is kept as a plain selector because `waitForRows` hands it to code inside the page, where a
 * locator cannot go.
 */
const ROWS = '[data-testid^="home-row-"][data-testid$="-press"]';
const rows = (page: Page) => page.locator(ROWS);

/**
 * `beforeSignIn` runs while the page is still signed out. Routes and waits set there are in place
 * before the reload inside `signInToTabs`, so they also catch the home's very first requests.
 */
async function openHome(token = DEMO_TOKEN, beforeSignIn?: (page: Page) => Promise<void>) {
  const { page, errors } = await harness.openPage();
  await beforeSignIn?.(page);
  await signInToTabs(page, token);
  return { page, errors };
}

/**
 * The count must match exactly: 23 rows do not satisfy a wait for 20. Selector and count travel as
 * arguments because the function runs in the page and cannot see this module's constants.
 */
const waitForRows = (page: Page, count: number) =>
  page.waitForFunction(
    ([selector, wanted]) => document.querySelectorAll(selector as string).length === wanted,
    [ROWS, count] as const,
    { timeout: 15_000 },
  );

/**
 * The browser clamps the position to the furthest one possible, so the full height always lands at
 * the end. A list already standing there does not move and so fires no scroll event.
 */
async function scrollToEnd(page: Page) {
  await page.getByTestId('pull-refresher-list').evaluate((node) => {
    const scroller = node as HTMLElement;
    scroller.scrollTop = scroller.scrollHeight;
  });
}

/**
 * Drags a row sideways from its middle; a positive `dx` goes right. The row is scrolled into view
 * before it is measured, because the mouse works in viewport coordinates and a box read earlier
 * would be stale.
 */
async function swipe(page: Page, ticker: string, dx: number) {
  const row = page.getByTestId(`home-row-${ticker}-press`);
  await row.scrollIntoViewIfNeeded();
  const box = await row.boundingBox();
  assert.ok(box);
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Nine even moves let the page see a drag rather than one jump: with `dx` 90 the pointer stands
  // at x + 10, x + 20 and so on up to x + 90.
  for (let step = 1; step <= 9; step += 1) await page.mouse.move(x + (dx * step) / 9, y);
  await page.mouse.up();
}

test('the demo user: the total, the chips and 10 rows; pages 2 and 3 at the end and no more', async () => {
  scenario({ watchlist: 'all' });
  const { page, errors } = await openHome();
  await page.getByTestId('home-row-BTC-press').waitFor({ timeout: 15_000 });
  // Whole rupiah only: "Rp1,234" passes, while "Rp1,234.50" or a hidden "*****" fails.
  assert.match((await page.getByTestId('home-total').textContent()) ?? '', /^Rp[\d,]+$/);
  for (const chip of ['Watchlist', '24H Gainers', '24H Dips', 'New'])
    assert.ok(await page.getByText(chip, { exact: true }).isVisible());
  // Ten rows a page; a first page that leaves room below asks for the next by itself, so the rows are ten for
  // each page asked once they have come.
  const pagesAsked = () => new Set(pairPages()).size;
  // Both sides are read afresh on each turn. Ten rows with one page asked ends the loop; ten rows
  // with page 2 already asked keeps it going until there are twenty, or until 15 s have passed.
  for (const until = Date.now() + 15_000; (await rows(page).count()) !== 10 * pagesAsked();) {
    assert.ok(Date.now() < until, `${await rows(page).count()} rows for ${pagesAsked()} pages asked`);
    await page.waitForTimeout(200);
  }
  // The list may fill the space below its first page by itself, but the third page must not be
  // asked for before a scroll.
  assert.ok(pagesAsked() <= 2);
  // The last page is a short one: 10 + 10 + 3 rows.
  for (const wanted of [20, 23]) {
    await scrollToEnd(page);
    await waitForRows(page, wanted);
  }
  await scrollToEnd(page);
  // A request that must not come cannot be waited for, so a fourth page gets 1.5 s to show itself
  // in the log.
  await page.waitForTimeout(1500);
  // Page 1 is left out because it may be asked for more than once; pages 2 and 3 must each appear
  // once, in that order.
  assert.deepEqual(
    pairPages().filter((p) => p !== 1),
    [2, 3],
  );
  await page.getByTestId('home-chip-gainers').click();
  await waitForRows(page, 5);
  assert.deepEqual(errors, []);
});

test('a right swipe opens the amount entry on the coin', async () => {
  const { page, errors } = await openHome();
  await page.getByTestId('home-row-BTC-press').waitFor({ timeout: 15_000 });
  await swipe(page, 'BTC', 90);
  await page.getByTestId('trade-input-amount-screen').waitFor({ timeout: 15_000 });
  // Wallet questions are told apart by the `url` inside the body, not by the request's path.
  // Bodies can be null, hence the optional read in the filter; only those that matched are opened
  // further.
  const walletAsks = harness.sandbox.requests
    .filter((r) => (r.body as { url?: unknown } | null)?.url === '/v4/wallet')
    .map((r) => (r.body as { payload: { filter: { sku: string[] } } }).payload.filter.sku);
  // The latest question is the one compared, as earlier screens may have asked for other coins.
  // The order counts too: the coin first, then the rupiah.
  assert.deepEqual(walletAsks.at(-1), ['BTC', 'IDR']);
  assert.deepEqual(errors, []);
});

test('a tap opens the coin page', async () => {
  const { page, errors } = await openHome();
  await page.getByTestId('home-row-BTC-press').click({ timeout: 15_000 });
  await page.getByTestId('coin-detail-screen').waitFor({ timeout: 15_000 });
  assert.deepEqual(errors, []);
});

test('hidden balances show "*****"; the tutorial runs to its end and goes off', async () => {
  const { page, errors } = await openHome();
  await page.getByTestId('home-total').waitFor({ timeout: 15_000 });
  await page.getByTestId('home-balance-toggle').click();
  assert.equal(await page.getByTestId('home-total').textContent(), '*****');
  await page.getByTestId('home-tutorial').waitFor({ timeout: 15_000 });
  assert.ok(await page.getByText('01', { exact: true }).isVisible());
  // The same button carries the tutorial through its steps, so three taps from step "01" reach the
  // end.
  for (let i = 0; i < 3; i += 1) await page.getByTestId('home-tutorial-close').click();
  await page.getByTestId('home-tutorial').waitFor({ state: 'detached', timeout: 15_000 });
  const posts = harness.sandbox.requests.filter((r) => r.path === '/api/user/setting-general').map((r) => r.body);
  // The whole list is compared: a post for each step, a repeated one or one carrying another
  // setting would fail here.
  assert.deepEqual(posts, [{ tutorial: false }]);
  assert.deepEqual(errors, []);
});

test('the unverified user meets the verify sheet on a swipe', async () => {
  const { page, errors } = await openHome(UNVERIFIED_TOKEN);
  // This user watches nothing; the new coins have rows.
  await page.getByTestId('home-empty-watchlist').waitFor({ timeout: 15_000 });
  await page.getByTestId('home-chip-new').click();
  await page.getByTestId('home-row-ARB-press').waitFor({ timeout: 15_000 });
  // The same 90 px swipe that takes the demo user to the amount entry must stop at the verify
  // sheet for this user.
  await swipe(page, 'ARB', 90);
  await page.getByTestId('modal-verify').waitFor({ timeout: 15_000 });
  assert.deepEqual(errors, []);
});

test('with trade off the chips are grey and the list says the market rests', async () => {
  // No watched coin: the line shows only while the list has no rows, and a first page may land before the health.
  scenario({ services: { trade: false }, watchlist: 'none' });
  const { page, errors } = await openHome();
  await page.getByTestId('home-empty-maintenance').waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId('home-chip-watched').getAttribute('aria-disabled'), 'true');
  // `count` does not wait; it means something here because the maintenance line has already been
  // seen.
  assert.equal(await rows(page).count(), 0);
  assert.deepEqual(errors, []);
});

test('a 500 on a later page keeps the rows shown', async () => {
  // No banners: pictures arriving below the rows would move the list's end and ask for the page again.
  scenario({ watchlist: 'all', banners: 'none' });
  // Only the second page fails: the first page may be asked for again (once the health lands, late on a busy
  // machine), and a fault on the path would go to that request instead.
  const isPair = (url: URL) => url.pathname === '/api/broker/pair';
  // The method is checked first, so a preflight request, which carries no body, is never taken for
  // the second page.
  const secondPage = (request: Request) =>
    request.method() === 'POST' && (request.postDataJSON() as { page?: number } | null)?.page === 2;
  // Set before the home opens: a list whose first page leaves room below asks for the second one at once.
  let refused: Promise<unknown> = Promise.resolve();
  const { page, errors } = await openHome(DEMO_TOKEN, async (opened) => {
    // The wait starts before the request can be sent, or an early answer would be missed. Its 60 s
    // also have to cover the whole sign-in.
    refused = opened.waitForResponse((reply) => isPair(new URL(reply.url())) && secondPage(reply.request()), {
      timeout: 60_000,
    });
    // The app and its backend have different origins, so without the allow-origin header the
    // browser would withhold the reply and the app would see a network error instead of a 500.
    // Other pages fall back to the handlers registered earlier and then to the network.
    await opened.route(isPair, (route) =>
      secondPage(route.request())
        ? route.fulfill({
            status: 500,
            headers: { 'Access-Control-Allow-Origin': '*' },
            contentType: 'application/json',
            body: JSON.stringify(fail(500, 'SANDBOX_FAULT', 'Injected fault').body),
          })
        : route.fallback(),
    );
  });
  await waitForRows(page, 10);
  // Asks for the second page if the list has not already done so by itself.
  await scrollToEnd(page);
  // Without this the count below could pass before the failure had even reached the page.
  await refused;
  // Nothing to wait for: the rows must stay, so the list is watched for a while after the refusal.
  await page.waitForTimeout(1500);
  assert.equal(await rows(page).count(), 10);
  // The browser reports the failed page itself; nothing else may be heard.
  assert.deepEqual(
    errors.filter((line) => !line.includes('status of 500')),
    [],
  );
});

test('an approved user whose record is not filled meets the update sheet', async () => {
  const { page, errors } = await openHome(kycTokenOf('approvedNotFilled'));
  await page.getByTestId('home-kyc-update').waitFor({ timeout: 20_000 });
  await page.getByTestId('home-kyc-update-later').click();
  await page.getByTestId('home-kyc-update').waitFor({ state: 'detached', timeout: 15_000 });
  assert.deepEqual(errors, []);
});

/**
 * The label is read instead of the text because each digit's window holds a column of all ten
 * digits, which the text content would include.
 */
const estimateText = (page: Page) => page.getByTestId('home-rewards-estimate').getAttribute('aria-label');

test('the rewards card counts up every four seconds and opens the wallet’s earn view', async () => {
  // The yield of 2 a second sets the step checked below: four seconds make 8.
  scenario({ earnSummary: { symbol: 'Rp', interest: '125000', running_interest: '100', seconds_yield: '2' } });
  const { page, errors } = await openHome();
  await page.getByTestId('home-rewards-total').waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId('home-rewards-total').textContent(), 'Rp125,000');
  const first = await estimateText(page);
  await page.waitForFunction(
    (before) => document.querySelector('[data-testid="home-rewards-estimate"]')?.getAttribute('aria-label') !== before,
    first,
    { timeout: 10_000 },
  );
  const next = await estimateText(page);
  // Stripping everything but digits turns a label such as "Rp1,108" into 1108. A rise from 1100
  // gives 8, one step of 4 × 2; a difference of 16 would mean a step was missed between the two
  // readings.
  assert.equal(Number(next?.replace(/\D/g, '')) - Number(first?.replace(/\D/g, '')), 8);
  assert.match(next ?? '', /^Rp\d/);
  // The figure reads as one word: no gap after the unit or beside a narrow digit.
  for (const gap of await figureGaps(page, 'home-rewards-estimate')) assert.ok(Math.abs(gap) < 1, `a gap of ${gap}px`);
  await page.getByTestId('home-rewards').click();
  await page.getByTestId('wallet-home-screen').waitFor({ timeout: 15_000 });
  assert.deepEqual(errors, []);
});

test('Receive leads to Rupiah and to Crypto', async () => {
  for (const [row, screen] of [
    ['quick-access-deposit-idr', 'deposit-select-method'],
    ['quick-access-deposit-crypto', 'select-asset-screen-deposit'],
  ]) {
    // Each road starts from a newly signed-in home, so the screen reached by the first cannot
    // satisfy or cover the second.
    const { page, errors } = await openHome();
    await page.getByTestId('home-shortcut-deposit-menu').click({ timeout: 15_000 });
    await page.getByTestId(row).click({ timeout: 15_000 });
    await page.getByTestId(screen).waitFor({ timeout: 15_000 });
    assert.deepEqual(errors, []);
    await page.close();
  }
});

test('every item of the feature menu reaches its screen', async () => {
  // Each pair is a menu item and the test id that proves its arrival. Community and support lead
  // to the same screen, and the blog is known by the close button of the in-app browser.
  const items: [string, string][] = [
    ['deposit-menu', 'quick-access-deposit'],
    ['autobuy', 'plan-list-screen'],
    ['loyalty-menu', 'loyalty-screen'],
    ['voucher', 'voucher-list'],
    ['community', 'support-community-screen'],
    ['earn', 'earn-screen'],
    ['trade', 'market-screen'],
    ['blog', 'browser-close'],
    ['support', 'support-community-screen'],
    ['referral', 'referral-screen'],
  ];
  const { page, errors } = await openHome();
  for (const [item, screen] of items) {
    await page.getByTestId('home-shortcut-more').click({ timeout: 15_000 });
    await page.getByTestId(`home-menu-${item}`).click({ timeout: 15_000 });
    // `first` is needed because a wait on a locator that matches several elements throws.
    await page.getByTestId(screen).first().waitFor({ timeout: 15_000 });
    // Loading the root of the same origin keeps the stored session, so the app comes back at the
    // PIN lock and the next item starts from a fresh home.
    await page.goto(`${new URL(page.url()).origin}/`);
    await unlockToHome(page);
  }
  // The browser cannot reach the sandbox's made-up blog host; only that failure may be heard.
  assert.deepEqual(
    errors.filter((line) => !/zolu\.test|ERR_NAME_NOT_RESOLVED|Failed to load resource/.test(line)),
    [],
  );
});

test('a page banner opens its page; a banner with a bad link opens nothing', async () => {
  const { page, errors } = await openHome();
  await page.getByTestId('home-banner-9').scrollIntoViewIfNeeded({ timeout: 15_000 });
  // The forced click skips the checks that the banner is still and uncovered. The bad link goes
  // first: once the good one has opened the browser, its absence could no longer be shown.
  await page.getByTestId('home-banner-9').click({ force: true });
  await page.waitForTimeout(800);
  assert.ok(await page.getByTestId('home-screen').isVisible());
  assert.equal(await page.getByTestId('browser-close').count(), 0);
  await page.getByTestId('home-banner-1').click({ force: true });
  await page.getByTestId('browser-close').waitFor({ timeout: 15_000 });
  // The made-up promotion page does not resolve; its frame's complaints are the page's, not the app's.
  assert.deepEqual(
    errors.filter((line) => !/zolu\.test|ERR_NAME_NOT_RESOLVED|Failed to load resource|localStorage/.test(line)),
    [],
  );
});

test('the unverified user: the verification card, and Voucher opens the verify sheet', async () => {
  const { page, errors } = await openHome(UNVERIFIED_TOKEN);
  await page.getByTestId('home-kyc-widget').waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId('home-kyc-widget-title').textContent(), 'Verify Your Profile');
  // The feature menu takes the demo user to the voucher list; here the shortcut must stop at the
  // verify sheet.
  await page.getByTestId('home-shortcut-voucher').click();
  await page.getByTestId('modal-verify').waitFor({ timeout: 15_000 });
  assert.deepEqual(errors, []);
});

test('the rejected user’s reasons sheet leads to verification', async () => {
  const { page, errors } = await openHome(kycTokenOf('rejectedFive'));
  await page.getByTestId('home-kyc-widget-link').click({ timeout: 15_000 });
  await page.getByTestId('home-kyc-reasons').waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId('home-kyc-reasons-line').count(), 5);
  await page.getByTestId('home-kyc-reasons').getByText('Update', { exact: true }).click();
  await page.getByTestId('home-kyc-reasons').waitFor({ state: 'detached', timeout: 15_000 });
  // `isVisible` answers at once without waiting, so this relies on the sheet having been detached
  // just before.
  assert.notEqual(await page.getByTestId('home-screen').isVisible(), true);
  assert.deepEqual(errors, []);
});

/**
 * A page whose next start is the rejected user's stored session under maintenance: the user's home asks for the
 * status at once, and the answer is a 503.
 */
async function returningUnderMaintenance() {
  // `openHome` cannot serve here: it waits for the home and an answered status, and this road ends
  // on the maintenance screen instead.
  const { page } = await harness.openPage();
  await page.getByTestId('first-screen').waitFor({ timeout: 30_000 });
  // Ten refusals cover repeated questions too; with a single one, a second try could succeed and
  // let the home through.
  harness.sandbox.setFault('/api/member/v3/kyc/inquiry', { kind: 'status', status: 503, times: 10 });
  await page.evaluate(
    ([key, value]) => localStorage.setItem(key, value),
    [storeKey('authToken'), JSON.stringify(kycTokenOf('rejectedFive'))],
  );
  // Returned before the reload, so a caller can still add routes and scripts that the next load
  // must meet.
  return page;
}

test('a 503 on the status call shows the maintenance screen', async () => {
  const page = await returningUnderMaintenance();
  await page.reload();
  await page.getByTestId('maintenance-screen').waitFor({ timeout: 30_000 });
});

test('a returning user whose later code comes slowly waits on the stand-in and gets the maintenance screen', async () => {
  const page = await returningUnderMaintenance();
  // Every script the page does not name itself comes late, as over a slow network: the session's first replies land
  // before the signed-in routes' code.
  const html = await page.evaluate(() => fetch('/').then((reply) => reply.text()));
  // The page's own script sources, as written in its HTML. Requests carry full addresses, so the
  // route below compares by ending.
  const named = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map(([, src]) => src);
  await page.route('**/*.js', async (route) => {
    if (!named.some((src) => route.request().url().endsWith(src))) await new Promise((done) => setTimeout(done, 2500));
    await route.continue();
  });
  // The observer catches a screen drawn only for a moment, which a look at the end would miss. It
  // is added after the signed-out load, so that one leaves no mark, and local storage keeps the
  // mark through any further load.
  await page.addInitScript(() => {
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="onboarding"]')) localStorage.setItem('onboarding-seen', 'yes');
    }).observe(document, { childList: true, subtree: true });
  });
  await page.reload();
  await page.getByTestId('maintenance-screen').waitFor({ timeout: 30_000 });
  // Nothing covers it later, and the signed-out screens were never drawn meanwhile.
  await page.waitForTimeout(3000);
  assert.equal(await page.getByTestId('maintenance-screen').isVisible(), true);
  assert.equal(await page.evaluate(() => localStorage.getItem('onboarding-seen')), null);
});
