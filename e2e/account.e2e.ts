// The account tab in the browser, opened from the bar's account button as a user would, over the sandbox: the
// profile and the eye that hides it with the home's balances, the base currency, a refused setting, the security
// and support screens, the unverified user's verify sheet, and logout with a failing sign-out.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from './runner';

import type { Page } from 'playwright-core';

import { DEMO_TOKEN, UNVERIFIED_TOKEN } from '../sandbox/fixtures';

import { signInToTabs, startHarness, type Harness } from './harness';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.stop());
// The tests share one sandbox and change it, by saved settings and by faults, so it is reset
// before each test instead of relying on their order.
beforeEach(() => harness.sandbox.reset());

/**
 * Screens left behind can stay in the page's DOM with the same ids, so hidden matches are skipped.
 * A locator is looked up again at each use: a test can keep one in a constant while the screen
 * redraws.
 */
const shown = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();
/** The browser reports a refused request itself; nothing else may be heard. */
const appErrors = (errors: string[]) => errors.filter((line) => !/status of 500/.test(line));

/** The shown screen's own back arrow (either frame's). */
const back = (page: Page) =>
  page.locator('[data-testid="header-base-back"]:visible, [data-testid="action-bar-back"]:visible').last().click();

/**
 * Signs in, presses the account tab and returns once the menu has stopped moving. The errors list
 * is the page's live one: lines heard later still land in it, so tests check it at their end.
 */
async function openAccount(token = DEMO_TOKEN) {
  const { page, errors } = await harness.openPage();
  await signInToTabs(page, token);
  await page.getByRole('tab', { name: 'Account' }).click();
  await shown(page, 'account-tab').waitFor({ timeout: 30_000 });
  // The header grows once the account's status is known (a verified card with the referral widget) and moves
  // the menu down: a press before that lands on the row above.
  await page.getByTestId('account-header-loading').first().waitFor({ state: 'detached', timeout: 30_000 });
  return { page, errors };
}

/**
 * Polls a text every 100 ms until the check accepts it, since the values arrive after the screen
 * does. The 15 s deadline is looked at between reads, so a read that itself waits for a missing
 * element can run past it.
 */
async function textUntil(page: Page, id: string, check: (text: string) => boolean) {
  const until = Date.now() + 15_000;
  for (;;) {
    // An element that cannot be read just now counts as an empty text, so the loop tries again
    // instead of failing the test.
    const text =
      (await shown(page, id)
        .textContent()
        .catch(() => '')) ?? '';
    // The check comes before the deadline, so a right text found by a late last read still passes.
    // On failure the message names the id and the last text read.
    if (check(text)) return text;
    assert.ok(Date.now() < until, `${id} still reads "${text}"`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

test('the profile, and the eye that hides it and the home balances', async () => {
  const { page, errors } = await openAccount();
  await textUntil(page, 'account-name', (text) => text === 'Demo Customer');
  await textUntil(page, 'account-email', (text) => text === 'demo@zolu.test');
  await shown(page, 'account-hide-toggle').click();
  await textUntil(page, 'account-name', (text) => text === '*****');
  await textUntil(page, 'account-email', (text) => text === 'de***@***.test');
  await page.getByRole('tab', { name: 'Home' }).click();
  // The eye was pressed on the account tab, so a masked total here shows that both tabs follow the
  // same hidden state.
  await textUntil(page, 'home-total', (text) => text === '*****');
  assert.deepEqual(appErrors(errors), []);
  await page.close();
});

test('USD as the base currency shows the home in dollars; a refused switch goes back', async () => {
  const { page, errors } = await openAccount();
  await shown(page, 'account-menu-settings').click();
  await shown(page, 'settings-screen').waitFor({ timeout: 30_000 });
  await shown(page, 'settings-currency').click();
  await shown(page, 'settings-currency-1').click();
  await shown(page, 'settings-sheet-ok').click();
  await page.getByText('You have successfully changed your base currency', { exact: false }).waitFor();
  // Set after the currency change has been confirmed, so the single 500 meets the notification
  // switch and not the currency.
  harness.sandbox.setFault('/api/user/setting-general', { kind: 'status', status: 500, times: 1 });
  const notification = shown(page, 'settings-notification-switch');
  // The switch must begin on: the end of the test waits for "true" again, which would prove
  // nothing if it had been off.
  assert.equal(await notification.getAttribute('aria-checked'), 'true');
  await notification.click();
  await page.getByText('Something went wrong, please try again later', { exact: false }).waitFor();
  const until = Date.now() + 10_000;
  // The switch may return a moment after the message appears, so its state is polled for up to 10
  // s rather than read once.
  while ((await notification.getAttribute('aria-checked')) !== 'true') {
    assert.ok(Date.now() < until, 'the switch stayed off');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  await back(page);
  await page.getByRole('tab', { name: 'Home' }).click();
  // The leading sign is enough to show the new base currency; the amount itself is not compared.
  await textUntil(page, 'home-total', (text) => text.startsWith('$'));
  assert.deepEqual(appErrors(errors), []);
  await page.close();
});

test('Indonesian switches every text, the account menu too', async () => {
  const { page, errors } = await openAccount();
  await shown(page, 'account-menu-settings').click();
  await shown(page, 'settings-language').click();
  await shown(page, 'settings-language-id').click();
  await shown(page, 'settings-sheet-ok').click();
  // The exact match keeps longer sentences that contain the word from ending the wait before the
  // screen's own label has changed.
  await page.getByText('Notifikasi', { exact: true }).first().waitFor({ timeout: 15_000 });
  await back(page);
  // The account menu was drawn before the language changed, so this shows that it takes the new
  // texts without a reload.
  await textUntil(page, 'account-menu-logout', (text) => text.includes('Keluar'));
  assert.deepEqual(appErrors(errors), []);
  await page.close();
});

test('the 2FA switch opens the set-up, and back on security it shows the unchanged state', async () => {
  const { page, errors } = await openAccount();
  await shown(page, 'account-menu-security').click();
  await shown(page, 'security-2fa-switch').click();
  await page.getByText('Enable Google Authentication').first().waitFor({ timeout: 15_000 });
  // Leaves the set-up without finishing it, so 2FA is still off and the switch has to say so,
  // although it was just pressed.
  await back(page);
  const until = Date.now() + 10_000;
  // The switch is located again on each round, because returning to the security screen may redraw
  // it.
  while ((await shown(page, 'security-2fa-switch').getAttribute('aria-checked')) !== 'false') {
    assert.ok(Date.now() < until, 'the switch stayed on');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.deepEqual(appErrors(errors), []);
  await page.close();
});

test('security, support and community, and the complaints sheet', async () => {
  const { page, errors } = await openAccount();
  await shown(page, 'account-menu-security').click();
  await shown(page, 'security-screen').waitFor({ timeout: 30_000 });
  await shown(page, 'security-delete-information').click();
  await page.getByText('Deleting your account will:').first().waitFor();
  await shown(page, 'security-delete-understand').click();
  // The back arrow belongs to the screen under the sheet; waiting until the sheet is gone keeps
  // the next press from landing on it.
  await shown(page, 'security-delete-information-sheet').waitFor({ state: 'hidden', timeout: 10_000 });
  await back(page);
  await shown(page, 'account-menu-support').click();
  await shown(page, 'support-community-screen').waitFor({ timeout: 30_000 });
  await back(page);
  await shown(page, 'account-menu-complaints').click();
  await shown(page, 'modal-support').waitFor({ timeout: 15_000 });
  await page.getByText('Help & Service Complaints').first().waitFor({ timeout: 15_000 });
  assert.deepEqual(appErrors(errors), []);
  await page.close();
});

test('Livechat without a chat shows the complaints contacts, and the sheet closes by its × and by Escape', async () => {
  const { page, errors } = await openAccount();
  await shown(page, 'account-menu-support').click();
  await shown(page, 'support-community-screen').waitFor({ timeout: 30_000 });
  // One locator serves both openings. The "hidden" state it waits for is met whether the closed
  // sheet leaves the DOM or merely stops being visible.
  const sheet = page.getByTestId('modal-support');
  const livechat = shown(page, 'support-row-livechat');
  await livechat.click();
  await sheet.waitFor({ timeout: 15_000 });
  await shown(page, 'modal-support-close').click();
  await sheet.waitFor({ state: 'hidden', timeout: 10_000 });
  // Opening it a second time also shows that closing by the × leaves the row usable.
  await livechat.click();
  await sheet.waitFor({ timeout: 15_000 });
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'hidden', timeout: 10_000 });
  // Escape must close the sheet alone: the screen beneath it is still there.
  await shown(page, 'support-community-screen').waitFor();
  assert.deepEqual(appErrors(errors), []);
  await page.close();
});

test('an unverified user meets the verify sheet at "Tax Report"', async () => {
  const { page, errors } = await openAccount(UNVERIFIED_TOKEN);
  // Waits until the header shows the unverified status, so the press on "Tax Report" is judged by
  // a known status.
  await shown(page, 'account-header-unverified').waitFor({ timeout: 30_000 });
  await shown(page, 'account-menu-taxReport').click();
  await shown(page, 'modal-verify').waitFor({ timeout: 15_000 });
  assert.deepEqual(appErrors(errors), []);
  await page.close();
});

test('logout "Yes" with a sign-out answering 500 reaches the logged-out stack', async () => {
  const { page, errors } = await openAccount();
  harness.sandbox.setFault('/auth/v2/auth/sign-out', { kind: 'status', status: 500 });
  // Registered before the press, because a browser dialog has to be answered as it opens; with no
  // listener Playwright would dismiss it, which means "No".
  page.on('dialog', (dialog) => void dialog.accept());
  await shown(page, 'account-menu-logout').click();
  // Covers a confirmation drawn inside the page. Its absence is tolerated, since the browser's
  // dialog may already have given the answer; the wait for the first screen below decides the
  // test.
  await shown(page, 'dialog-yes')
    .click({ timeout: 5_000 })
    .catch(() => undefined);
  await page.getByTestId('first-screen').waitFor({ timeout: 30_000 });
  assert.deepEqual(appErrors(errors), []);
  await page.close();
});
