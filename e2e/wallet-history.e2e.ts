// The rest of the wallet in the browser, over the sandbox: the picker screen from the "deposit-asset" link, from the
// home's Receive menu and from the route menu (a search, an unverified user's gate, the no-bank sheet), the whole history from the wallet tab to
// its end with its chips, a detail and its tax slip, an earn position and its Join, and the faults of the list and
// the detail with their retries.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from './runner';

import type { Page } from 'playwright-core';

import { DEMO_TOKEN, DEMO_USER, UNVERIFIED_TOKEN } from '../sandbox/fixtures';
import { applyScenario } from '../sandbox/scenarios';

import { demoSessionStore, LINK_HOST, openLinkPage } from './appLinks';
import { signInToTabs, startHarness, verificationsOf, type Harness } from './harness';
import { goBackByArrow } from './menuRoads';
import { hideRouteButton, pressStill, storeKey } from './screens';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.stop());
beforeEach(() => harness.sandbox.reset());

const scenario = (body: Record<string, unknown>) => assert.ok(applyScenario(harness.sandbox.state, body));
const shown = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);
/** The browser reports a refused request itself; nothing else may be heard. */
const appErrors = (errors: string[]) => errors.filter((line) => !/status of 50\d/.test(line));
const HISTORY = '/api/asset/v1/transaction/history';
const DETAIL = '/api/asset/v1/transaction/history/detail';
const pagesAsked = () =>
  harness.sandbox.requests
    // The wallet tab asks for its three recent transactions on the same path.
    .filter((request) => request.path === HISTORY && request.query['paginate[per_page]'] === '10')
    .map((request) => `${request.query['filter[type]'] ?? 'all'}:${request.query['paginate[current_page]']}`);

async function openHome(token = DEMO_TOKEN) {
  const { page, errors } = await harness.openPage();
  await signInToTabs(page, token);
  return { page, errors };
}

async function openWallet() {
  const opened = await openHome();
  await hideRouteButton(opened.page);
  await opened.page.getByTestId('bottom-tab-bar-wallet-testId').click();
  await opened.page.getByTestId('wallet-home-screen').waitFor({ timeout: 30_000 });
  return opened;
}

/** Scrolls the history to its end until the wanted pages have been asked for. */
async function scrollToEnd(page: Page, pages: string[]) {
  const list = shown(page, 'asset-history-screen').locator('[data-testid="pull-refresher-list"]');
  const until = Date.now() + 20_000;
  while (pagesAsked().join() !== pages.join()) {
    assert.ok(Date.now() < until, `asked ${pagesAsked().join()} instead of ${pages.join()}`);
    await list.evaluate((node) => ((node as HTMLElement).scrollTop = (node as HTMLElement).scrollHeight));
    await page.waitForTimeout(300);
  }
}

test('the "deposit-asset" link of a signed-in user: past the PIN lock, the deposit picker over the wallet tab, a coin and its address', async () => {
  const { page, errors } = await openLinkPage(harness, `${LINK_HOST}/deposit-asset`, {
    stored: demoSessionStore(harness),
    sandbox: true,
  });
  const verifications = verificationsOf(page);
  const refused: string[] = [];
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (response.status() >= 400 && !path.startsWith('/api/pictures/')) refused.push(`${response.status()} ${path}`);
  });
  await shown(page, 'pin-lock-screen').waitFor({ timeout: 30_000 });
  for (const digit of DEMO_USER.pin) await shown(page, `keypad-key-${digit}`).click();
  await shown(page, 'select-asset-screen-deposit').waitFor({ timeout: 30_000 });
  await page.getByText('Deposit Asset').waitFor();
  await verifications.answered();
  await pressStill(shown(page, 'select-asset-row-BTC'), 30_000);
  await shown(page, 'deposit-crypto-address').waitFor({ timeout: 30_000 });
  assert.match((await shown(page, 'deposit-crypto-label').textContent()) ?? '', /^BTC Address/);
  // The link's screens stand over the wallet tab, and the link no longer waits.
  await shown(page, 'header-base-back').click();
  await shown(page, 'select-asset-screen-deposit').waitFor({ timeout: 30_000 });
  await goBackByArrow(page);
  await shown(page, 'wallet-home-screen').waitFor({ timeout: 30_000 });
  assert.equal(await page.evaluate((key) => localStorage.getItem(key), storeKey('DeepLink')), null);
  assert.deepEqual(refused, []);
  // The browser reports the one picture the sandbox has not, the rupiah's; every other refused reply is counted
  // above.
  assert.deepEqual(
    errors.filter((line) => !/Failed to load resource: the server responded with a status of 404/.test(line)),
    [],
  );
  await page.close();
});

test("the picker screen: Receive from the home, a search; the Send picker's rupiah meets the no-bank sheet", async () => {
  const { page, errors } = await openHome();
  await page.getByTestId('home-shortcut-deposit-menu').click({ timeout: 15_000 });
  await page.getByTestId('quick-access-deposit-crypto').click({ timeout: 15_000 });
  await shown(page, 'select-asset-row-IDR').waitFor({ timeout: 15_000 });
  await page.getByText('Deposit Asset').waitFor();
  await shown(page, 'select-asset-screen-search').fill('btc');
  await shown(page, 'select-asset-row-IDR').waitFor({ state: 'detached', timeout: 10_000 });
  await pressStill(shown(page, 'select-asset-row-BTC'));
  await shown(page, 'deposit-crypto-address').waitFor({ timeout: 15_000 });
  assert.deepEqual(appErrors(errors), []);
  await page.close();

  // The wallet tab's Send picker, on a page of its own: the rupiah of a user without a bank account.
  const send = await openWallet();
  await shown(send.page, 'wallet-buttons-send').click({ timeout: 30_000 });
  await pressStill(shown(send.page, 'select-asset-withdraw').getByTestId('select-asset-row-IDR'), 15_000);
  await send.page.getByText('ADD BANK ACCOUNT', { exact: true }).filter({ visible: true }).waitFor({ timeout: 15_000 });
  assert.deepEqual(appErrors(send.errors), []);
  await send.page.close();
});

test("an unverified user's tap on the picker screen meets the verify sheet", async () => {
  const { page, errors } = await openHome(UNVERIFIED_TOKEN);
  await page.getByTestId('home-shortcut-deposit-menu').click({ timeout: 15_000 });
  await page.getByTestId('quick-access-deposit-crypto').click({ timeout: 15_000 });
  await pressStill(shown(page, 'select-asset-row-IDR'), 15_000);
  await shown(page, 'modal-verify-button').waitFor({ timeout: 15_000 });
  assert.deepEqual(appErrors(errors), []);
  await page.close();
});

test('the history from the wallet tab to its end, its chips, a detail and its tax slip', async () => {
  scenario({ assetHistory: 'by-kind' });
  const { page, errors } = await openWallet();
  await page.getByTestId('wallet-history').click();
  await shown(page, 'asset-history-row-0').waitFor({ timeout: 15_000 });
  await scrollToEnd(page, ['all:1', 'all:2', 'all:3']);
  await shown(page, 'asset-history-chip-earn').click();
  await page.getByText('No Transactions Yet').waitFor({ timeout: 15_000 });
  await shown(page, 'asset-history-chip-trade').click();
  await shown(page, 'asset-history-row-0').click({ timeout: 15_000 });
  await page.getByText('Tax Slip').waitFor({ timeout: 15_000 });
  await page.getByText('See More', { exact: true }).click();
  await shown(page, 'tax-slip-screen').waitFor({ timeout: 15_000 });
  await goBackByArrow(page);
  await page.getByText('Tax Slip').waitFor({ timeout: 15_000 });
  assert.deepEqual(appErrors(errors), []);
  await page.close();
});

test('faults: a failed page and a failed detail offer their retries', async () => {
  const { page, errors } = await openWallet();
  // Set once the tab has its recent transactions, which come by the same path.
  await shown(page, 'wallet-history-row-0').waitFor({ timeout: 15_000 });
  harness.sandbox.setFault(HISTORY, { kind: 'status', status: 500, times: 1 });
  await page.getByTestId('wallet-history').click();
  await shown(page, 'asset-history-error-retry').click({ timeout: 15_000 });
  await shown(page, 'asset-history-row-0').waitFor({ timeout: 15_000 });
  harness.sandbox.setFault(DETAIL, { kind: 'status', status: 502, times: 1 });
  await shown(page, 'asset-history-row-0').click();
  await shown(page, 'history-detail-retry').click({ timeout: 15_000 });
  await shown(page, 'history-detail-content').waitFor({ timeout: 15_000 });
  assert.deepEqual(appErrors(errors), []);
  await page.close();
});

test('an inactive earn position offers Join, which leads to the calculator', async () => {
  scenario({ earnPosition: 'Inactive' });
  const { page, errors } = await openWallet();
  await page.getByTestId('wallet-chip-earn').click();
  await shown(page, 'wallet-earn-row-0').click({ timeout: 15_000 });
  await shown(page, 'wallet-earn-row-0-body').click({ timeout: 15_000 });
  await shown(page, 'asset-earn-join').click({ timeout: 15_000 });
  await shown(page, 'earn-calculator').waitFor({ timeout: 15_000 });
  assert.deepEqual(appErrors(errors), []);
  await page.close();
});
