/*
 * Drives the deposit screens in a browser page against a sandbox that answers as the backend, from
 * the Receive menu to an account number, a coin address or a closed method's sheet. One harness
 * serves all the tests, and its sandbox is reset before each, so faults and request counts belong
 * to a single test. A test gets its page from open, which signs in, walks one road and hands back
 * the page with the errors gathered on it. A fault meant for a screen's first ask has to be set
 * before the walk that reaches that screen.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from './runner';
import { pressStill } from './screens';

import type { Page } from 'playwright-core';

import { signInToTabs, startHarness, type Harness } from './harness';
import { openRupiahDeposit } from './tabRoads';

/**
 * Assigned in before, so the hooks and helpers read it when they run and not while the module
 * loads.
 */
let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.stop());
// The maintenance test expects zero asks in the request log, and some tests leave changed faults
// behind, so neither may carry over.
beforeEach(() => harness.sandbox.reset());

/**
 * Screens lower in the stack can stay mounted under the same test ids, so only a visible match
 * counts. Taking the first keeps Playwright's strict mode from failing on two matches, and it also
 * means count() on this locator gives 0 or 1, not the number of matches.
 */
const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();

/**
 * How far open walks: 'home' stops after the sign-in, 'bitcoin' goes on through the coin picker to
 * BTC, and 'rupiah' ends on the deposit methods.
 */
type Road = 'home' | 'bitcoin' | 'rupiah';

/** Signs in and walks from the tab bar's home (the home itself, Receive → Bitcoin, Receive → Rupiah) to a test id. */
async function open(road: Road, ready: string) {
  const { page, errors } = await harness.openPage();
  // The copy tests read the clipboard back through navigator.clipboard, which the browser refuses
  // without this grant.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInToTabs(page);
  if (road === 'bitcoin') {
    await toCoinPicker(page);
    await pressStill(visible(page, 'select-asset-row-BTC'), 30_000);
  } else if (road === 'rupiah') await openRupiahDeposit(page);
  // The caller names the element that proves arrival, and it may be a failure state: the fault
  // test passes 'deposit-crypto-retry' and so waits for the failed screen.
  await visible(page, ready).waitFor({ timeout: 30_000 });
  return { page, errors };
}

/** From the home's Receive menu to the coin picker, its verification answer in. */
async function toCoinPicker(page: Page) {
  await visible(page, 'home-shortcut-deposit-menu').click({ timeout: 30_000 });
  // Until the picker's own verification answer is in, a row's tap meets the verify sheet.
  const verification = page.waitForResponse(
    (response) => new URL(response.url()).pathname.endsWith('/member/v3/kyc/inquiry'),
    { timeout: 30_000 },
  );
  // The response listener is registered before this tap; set up after it, a quick answer could be
  // missed and the wait would run into its timeout.
  await visible(page, 'quick-access-deposit-crypto').click({ timeout: 15_000 });
  await visible(page, 'select-asset-screen-deposit').waitFor({ timeout: 30_000 });
  await verification;
}

test("Receive, Rupiah and a bank: the account copied, both guides, and a closed bank's sheet", async () => {
  const { page, errors } = await open('home', 'home-shortcut-deposit-menu');
  await visible(page, 'home-shortcut-deposit-menu').click();
  await visible(page, 'quick-access-deposit-idr').click({ timeout: 30_000 });
  await visible(page, 'deposit-method-VIRTUAL_ACCOUNT-014').waitFor({ timeout: 30_000 });
  // 008 is the closed bank here: its tap must open a sheet instead of an account, and the sheet
  // has to be gone before the open bank 014 can be tapped.
  await visible(page, 'deposit-method-VIRTUAL_ACCOUNT-008').click();
  await page.getByText('Mandiri is not available', { exact: true }).waitFor({ timeout: 10_000 });
  await page.getByText('OK', { exact: true }).click();
  await page.getByText('Mandiri is not available', { exact: true }).waitFor({ state: 'hidden', timeout: 10_000 });

  await visible(page, 'deposit-method-VIRTUAL_ACCOUNT-014').click();
  await visible(page, 'deposit-va-number').waitFor({ timeout: 30_000 });
  // The number is kept from the screen itself, so the clipboard check below compares what was
  // copied with what the user saw.
  const number = (await visible(page, 'deposit-va-number-value').textContent()) ?? '';
  assert.match(number, /^8808/);
  await visible(page, 'deposit-va-number').click();
  await visible(page, 'deposit-va-number-copied').waitFor({ timeout: 5_000 });
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), number);
  // The copied mark is temporary; the plain icon must come back by itself.
  await visible(page, 'deposit-va-number-icon').waitFor({ timeout: 6_000 });

  // Each guide is paired with its number of steps. The pass ends back on the account screen,
  // because the second link can only be tapped from there.
  for (const [link, steps] of [
    ['deposit-va-guide-customer', 7],
    ['deposit-va-guide-other', 6],
  ] as const) {
    await visible(page, link).click();
    await visible(page, 'deposit-instruction').waitFor({ timeout: 30_000 });
    await page.getByText('Payment Guide', { exact: true }).first().waitFor({ timeout: 10_000 });
    // Steps are counted by their numerals: the pattern takes an element whose whole text is digits
    // and a full stop, so "7." counts and a sentence containing a 7 does not.
    assert.equal(
      await page
        .locator('[data-testid="deposit-instruction"]:visible')
        .getByText(/^\d+\.$/)
        .count(),
      steps,
    );
    await visible(page, 'header-base-back').click();
    await visible(page, 'deposit-va-number').waitFor({ timeout: 15_000 });
  }
  assert.deepEqual(errors, []);
});

test('Receive, Rupiah: every bank and e-wallet of the list shows its logo, drawn in the browser', async () => {
  const { page, errors } = await open('rupiah', 'deposit-method-E_WALLET-ovo');
  for (const row of [
    'VIRTUAL_ACCOUNT-014',
    'VIRTUAL_ACCOUNT-009',
    'E_WALLET-ovo',
    'E_WALLET-gopay',
    'E_WALLET-shopeepay',
    'E_WALLET-dana',
    'E_WALLET-qris',
  ]) {
    const logo = visible(page, `deposit-method-${row}`).locator('img');
    await logo.scrollIntoViewIfNeeded({ timeout: 15_000 });
    // complete turns true for a failed load as well, so this only waits for the browser to finish
    // with the image; the natural width checked next is what tells a drawn logo from a broken one,
    // whose width is 0.
    await page.waitForFunction((img) => (img as HTMLImageElement).complete, await logo.elementHandle(), {
      timeout: 15_000,
    });
    const drawn = await logo.evaluate((img: HTMLImageElement) => ({ width: img.naturalWidth, src: img.src }));
    assert.ok(drawn.width > 0, `${row}'s logo ${drawn.src} was not drawn`);
    // The picture must come from the app's own path and end in .svg, so
    // "/api/pictures/ewallet/ovo.svg" passes while a query string after it would not.
    assert.match(drawn.src, /\/api\/pictures\/(bank|ewallet)\/[a-z0-9]+\.svg$/);
  }
  assert.deepEqual(errors, []);
});

test('deposit a coin: its address shown with its network and copied', async () => {
  const { page, errors } = await open('bitcoin', 'deposit-crypto-address');
  // The brackets must hold at least one character, so a label without its network fails.
  assert.match((await visible(page, 'deposit-crypto-label').textContent()) ?? '', /^BTC Address \(.+\)$/);
  const address = (await visible(page, 'deposit-crypto-address-value').textContent()) ?? '';
  await visible(page, 'deposit-crypto-address').click();
  await visible(page, 'deposit-crypto-address-copied').waitFor({ timeout: 5_000 });
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), address);
  // count() does not wait. It is meaningful here because the address, already shown and copied,
  // proves the deposit details have loaded.
  assert.equal(await visible(page, 'deposit-crypto-memo').count(), 0);
  assert.deepEqual(errors, []);
});

/** From the home's Receive menu to the coin picker. */
async function openCoinPicker() {
  const opened = await open('home', 'home-shortcut-deposit-menu');
  await toCoinPicker(opened.page);
  return opened;
}

test('Receive a coin with a memo: its address and its memo shown, each copied on its own', async () => {
  const { page, errors } = await openCoinPicker();
  await pressStill(visible(page, 'select-asset-row-USDT'), 30_000);
  await visible(page, 'deposit-crypto-memo').waitFor({ timeout: 30_000 });
  assert.equal(await visible(page, 'deposit-crypto-label').textContent(), 'USDT Address (Tether)');
  const address = (await visible(page, 'deposit-crypto-address-value').textContent()) ?? '';
  const memo = (await visible(page, 'deposit-crypto-memo-value').textContent()) ?? '';
  assert.match(address, /^usdt-deposit-\d+-3$/);
  assert.match(memo, /^memo-\d+$/);
  // The memo and the address differ, so a row that copied the other's value, or left the clipboard
  // as the previous pass had it, fails the comparison.
  for (const [row, value] of [
    ['deposit-crypto-memo', memo],
    ['deposit-crypto-address', address],
  ]) {
    await visible(page, row).click();
    await visible(page, `${row}-copied`).waitFor({ timeout: 5_000 });
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), value);
  }
  assert.deepEqual(errors, []);
});

test("a coin's address stays when the coin before's late reply lands after it", async () => {
  const { page, errors } = await openCoinPicker();
  // Bitcoin's rule is held; the user goes back before it arrives and opens Ethereum.
  harness.sandbox.setFault('/v4/deposit/rule', { kind: 'hold', times: 1 });
  // With times at 1 the hold takes Bitcoin's ask alone, and Ethereum's later ask for the same rule
  // goes through.
  await pressStill(visible(page, 'select-asset-row-BTC'), 30_000);
  // Going back before the ask has reached the sandbox would leave nothing held, and the race would
  // not be played out.
  await harness.sandbox.held('/v4/deposit/rule');
  await visible(page, 'deposit-crypto-loading').waitFor({ timeout: 30_000 });
  await page.getByText('Close', { exact: true }).locator('visible=true').first().click();
  await pressStill(visible(page, 'select-asset-row-ETH'), 30_000);
  await visible(page, 'deposit-crypto-address').waitFor({ timeout: 30_000 });
  // Ethereum's own rule has been answered by now, since its address is on screen, so the next
  // matching response is Bitcoin's. Calls share a gateway and are told apart by the request body,
  // not by the address. The wait starts before the release so that the reply cannot slip past.
  const late = page.waitForResponse(
    (response) =>
      (response.request().postDataJSON() as { url?: unknown; payload?: { coin_id?: unknown } } | null)?.payload
        ?.coin_id !== undefined && response.request().postData()?.includes('/v4/deposit/rule') === true,
    { timeout: 30_000 },
  );
  harness.sandbox.release('/v4/deposit/rule');
  await late;
  // The late reply is handled within a frame or two of its arrival.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  // Had the late reply been applied, the label would name BTC or the screen would have turned to
  // its retry.
  assert.match((await visible(page, 'deposit-crypto-label').textContent()) ?? '', /^ETH Address \(/);
  assert.equal(await visible(page, 'deposit-crypto-retry').count(), 0);
  assert.deepEqual(errors, []);
  await page.close();
});

test('deposit faults: a failed rule, account and list each offer a retry that recovers', async () => {
  // Set before the walk, because the screen asks for its rule on opening. The single 500 is spent
  // there, so the retry's ask succeeds.
  harness.sandbox.setFault('/v4/deposit/rule', { kind: 'status', status: 500, times: 1 });
  const crypto = await open('bitcoin', 'deposit-crypto-retry');
  await visible(crypto.page, 'deposit-crypto-retry').click();
  await visible(crypto.page, 'deposit-crypto-address').waitFor({ timeout: 30_000 });

  // Every list ask fails until the failure is seen: the road's home may ask for the list too, so a counted fault
  // could be spent before the methods screen asks.
  harness.sandbox.setFault('/v4/fiat/virtual-account', { kind: 'status', status: 500 });
  const { page } = await open('rupiah', 'deposit-banks-retry');
  // The failed bank list must not take the e-wallets with it: both the retry and the OVO row are
  // on screen.
  await visible(page, 'deposit-method-E_WALLET-ovo').waitFor({ timeout: 30_000 });
  // The order matters: clearing drops every fault, so the one for the account has to be set
  // afterwards. The retried list then loads, the first account ask fails, and the account's own
  // retry gets through.
  harness.sandbox.clearFaults();
  harness.sandbox.setFault('/api/fiat/virtual-account/generate', { kind: 'status', status: 500, times: 1 });
  await visible(page, 'deposit-banks-retry').click();
  await visible(page, 'deposit-method-VIRTUAL_ACCOUNT-014').click({ timeout: 30_000 });
  await visible(page, 'deposit-va-retry').click({ timeout: 30_000 });
  await visible(page, 'deposit-va-number').waitFor({ timeout: 30_000 });
});

test('deposits under maintenance: a closed coin says so and asks for no address, a closed e-wallet shows its sheet', async () => {
  const picker = await openCoinPicker();
  await pressStill(visible(picker.page, 'select-asset-row-SOL'), 30_000);
  // A toast of one sentence drops its final full stop.
  await picker.page
    .getByText('Sorry, we are currently experiencing maintenance with the wallet, please check back later', {
      exact: true,
    })
    .waitFor({ timeout: 15_000 });
  assert.ok(await visible(picker.page, 'select-asset-screen-deposit').isVisible());
  // The gateway's real target sits in the body's url, so the log is filtered by that and not by
  // the request path.
  const ruleAsks = harness.sandbox.requests.filter(
    (request) => (request.body as { url?: unknown } | null)?.url === '/v4/deposit/rule',
  );
  // The count is taken after the toast, when the tap has been dealt with; an ask sent along with
  // the toast would show up here.
  assert.equal(ruleAsks.length, 0);

  const { page } = await open('rupiah', 'deposit-method-E_WALLET-gopay');
  await visible(page, 'deposit-method-gopay-maintenance').waitFor({ timeout: 10_000 });
  await visible(page, 'deposit-method-E_WALLET-gopay').click();
  await page.getByText('GoPay is not available', { exact: true }).waitFor({ timeout: 10_000 });
  await page.getByText('OK', { exact: true }).click();
  await page.getByText('GoPay is not available', { exact: true }).waitFor({ state: 'hidden', timeout: 10_000 });
  assert.ok(await visible(page, 'deposit-select-method').isVisible());
  // Payment asks have paths of their own, so a prefix is enough to show that the closed e-wallet
  // started no payment.
  assert.equal(harness.sandbox.requests.filter((request) => request.path.startsWith('/api/fiat/payment/')).length, 0);
});
