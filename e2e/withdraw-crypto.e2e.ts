/*
 * Drives a crypto withdrawal through the browser, from the wallet tab's Send picker to the result,
 * and checks both what the page shows and what the sandbox received. Most tests enter through
 * sendOf, and the longer ones chain continueTyped, recipientToConfirmation and throughPin, in that
 * order, since each helper expects the screen the one before it leaves. The harness is shared and
 * reset before each test, so a test arranges its scenario, refusal or fault first and opens the
 * page afterwards. Two tables, REFUSALS and FAULTS, each produce one test per entry.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from './runner';

import type { Page } from 'playwright-core';

import { DEMO_USER, SANDBOX_AUTHENTICATOR_CODE, SANDBOX_EMAIL_CODE } from '../sandbox/fixtures';
import type { Fault } from '../sandbox/faults';
import { applyScenario } from '../sandbox/scenarios';

import { signInToTabs, startHarness, type Harness } from './harness';
import { pressStill, swipeAcross } from './screens';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.stop());
// Tests write straight into the sandbox's state, for instance by removing a user from the verified
// set, so without this reset one test's refusal would reach the next.
beforeEach(() => harness.sandbox.reset());

/**
 * Steps of the flow stay mounted beneath one another, so an id can match more than once.
 * Playwright may count a covered element as visible, and the first match in document order is then
 * the one used.
 */
const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();
const pressKeys = async (page: Page, digits: string) => {
  // The clicks are awaited one by one, which keeps the digits in order. The PIN, the e-mailed code
  // and the authenticator code all go through here.
  for (const digit of digits) await visible(page, `keypad-key-${digit}`).click();
};
/** The wallet gateway's calls of one inner path, e.g. the address book's create. */
const walletCalls = (inner: string | RegExp) =>
  harness.sandbox.requests.filter((request) => {
    // A request may have no body, or one without a text url, so the type is checked before the
    // comparison. A string must match whole: "/v1/address-book" does not match
    // "/v1/address-book/create". A pattern serves paths that contain an id.
    const url = (request.body as { url?: unknown } | undefined)?.url;
    return (
      request.path === '/api/wallet-common' &&
      typeof url === 'string' &&
      (typeof inner === 'string' ? url === inner : inner.test(url))
    );
  });
const PRE_WITHDRAW = '/api/v2/mn/pre-withdraw';
const inquiries = () => harness.sandbox.requests.filter((request) => request.path === PRE_WITHDRAW);
/** The browser reports each refused call itself (its status); nothing else may be heard. */
const appErrors = (errors: string[], statuses: string) =>
  errors.filter((line) => !new RegExp(`status of (${statuses})`).test(line));

/** Signs in, opens the wallet tab's Send picker and picks a coin; by default waits for the coin's limits. */
async function sendOf(ticker: string, { limits = true } = {}) {
  const { page, errors } = await harness.openPage();
  // A session unlocked with the PIN, as a user has it: a session left locked meets the lock again at the
  // result's reset.
  await signInToTabs(page);
  await visible(page, 'bottom-tab-bar-wallet-testId').click({ timeout: 30_000 });
  await visible(page, 'wallet-buttons-send').click({ timeout: 30_000 });
  // The picker slides in, and a press during that movement would be lost, so the row is pressed
  // once it rests.
  await pressStill(visible(page, `select-asset-row-${ticker}`), 30_000);
  // Tests that make a read fail turn this wait off, because the mark of loaded limits may not come
  // until the retry.
  if (limits) await visible(page, 'withdraw-crypto-info-loaded').waitFor({ timeout: 30_000 });
  return { page, errors };
}

/** A typed address and amount of ETH, then Continue: one pre-withdrawal inquiry. */
async function continueTyped(page: Page) {
  await visible(page, 'withdraw-crypto-address').fill('0xbrowser0road', { force: true });
  await visible(page, 'withdraw-crypto-amount').fill('0.01', { force: true });
  // The wait is registered before the click, since a quick answer could otherwise pass unheard.
  // The pathname alone is compared, so host and query do not matter.
  const reply = page.waitForResponse((answer) => new URL(answer.url()).pathname === PRE_WITHDRAW, {
    timeout: 30_000,
  });
  await visible(page, 'withdraw-crypto-continue').click();
  // Any status ends this wait, so the helper also serves the tests in which the inquiry is
  // refused.
  await reply;
}

/** The list's PIN pop-up: the PIN, then the list again. */
async function pinPopUp(page: Page) {
  // Being hidden is also true of a lock that has not appeared yet, so its appearance must be
  // awaited before its disappearance means anything.
  await visible(page, 'pin-lock-screen').waitFor({ timeout: 30_000 });
  await pressKeys(page, DEMO_USER.pin);
  await visible(page, 'pin-lock-screen').waitFor({ state: 'hidden', timeout: 30_000 });
}

async function throughPin(page: Page, { result = true } = {}) {
  await visible(page, 'withdraw-crypto-confirm').click();
  await visible(page, 'keypad-key-1').waitFor({ timeout: 30_000 });
  await pressKeys(page, DEMO_USER.pin);
  // When the sandbox asks for further codes the PIN does not lead to the result, and the caller
  // passes false and carries on from there.
  if (result) await visible(page, 'withdraw-crypto-success').waitFor({ timeout: 30_000 });
}

/** From the recipient to the confirmation. */
async function recipientToConfirmation(page: Page) {
  await visible(page, 'withdraw-crypto-recipient-name').fill('Ana', { force: true });
  await visible(page, 'withdraw-crypto-recipient-homeAddress').fill('Jl. Merdeka 3', { force: true });
  await visible(page, 'withdraw-crypto-recipient-continue').click();
  // The fee belongs to the confirmation, so its appearance marks the arrival there.
  await visible(page, 'withdraw-crypto-confirmation-fee').waitFor({ timeout: 30_000 });
}

test('sends a coin to a typed address: recipient, confirmation, PIN and the result the history confirms', async () => {
  const { page, errors } = await sendOf('ETH');
  await visible(page, 'withdraw-crypto-address').fill('0xbrowser0road', { force: true });
  await visible(page, 'withdraw-crypto-amount').fill('0.01', { force: true });
  await visible(page, 'withdraw-crypto-continue').click();
  await visible(page, 'withdraw-crypto-recipient-name').fill('Ana', { force: true });
  await visible(page, 'withdraw-crypto-recipient-homeAddress').fill('Jl. Merdeka 3', { force: true });
  await visible(page, 'withdraw-crypto-recipient-continue').click();
  await visible(page, 'withdraw-crypto-confirmation-fee').waitFor({ timeout: 30_000 });
  // A typed address has no entry in the book and so no label, which the confirmation shows as a
  // dash. The saved address further down shows its own label at this place.
  assert.equal(await visible(page, 'withdraw-crypto-confirmation-label').textContent(), '-');
  await throughPin(page);
  // The earlier steps stay in the page beneath: the result's own amount is the one read.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="withdraw-crypto-success-amount"]')?.textContent === '0.01 ETH',
    undefined,
    { timeout: 30_000 },
  );
  await visible(page, 'withdraw-crypto-success-return').click();
  await visible(page, 'wallet-home-screen').waitFor({ timeout: 30_000 });
  // The list is compared unfiltered: in a plain send not even a refused request may be reported.
  assert.deepEqual(errors, []);
});

test('a new send starts with nothing typed: after one left backwards, and after one finished', async () => {
  const { page, errors } = await sendOf('ETH');
  const typed = async () => [
    await visible(page, 'withdraw-crypto-address').inputValue(),
    await visible(page, 'withdraw-crypto-amount').inputValue(),
  ];
  const sendAgain = async () => {
    await visible(page, 'wallet-home-screen').waitFor({ timeout: 30_000 });
    // The picker may still be open after the return, and its button is pressed when it is not. The
    // count is read at once, without waiting, which is why the home screen is awaited first.
    if ((await page.locator('[data-testid="select-asset-withdraw"]:visible').count()) === 0)
      await visible(page, 'wallet-buttons-send').click({ timeout: 30_000 });
    await pressStill(visible(page, 'select-asset-row-ETH'), 30_000);
    await visible(page, 'withdraw-crypto-info-loaded').waitFor({ timeout: 30_000 });
  };
  // The first round leaves with both fields filled and nothing sent, so the back button alone has
  // to drop what was typed.
  await visible(page, 'withdraw-crypto-address').fill('0xbrowser0road', { force: true });
  await visible(page, 'withdraw-crypto-amount').fill('0.01', { force: true });
  await visible(page, 'action-bar-back').click();
  await sendAgain();
  assert.deepEqual(await typed(), ['', '']);
  // The second round runs through to a finished send, because the form must be emptied on that
  // road as well.
  await continueTyped(page);
  await recipientToConfirmation(page);
  await throughPin(page);
  await visible(page, 'withdraw-crypto-success-return').click();
  await sendAgain();
  assert.deepEqual(await typed(), ['', '']);
  assert.deepEqual(errors, []);
});

test("after a send the wallet tab's coin row reads the coin left, asked again without a pull", async () => {
  const { page, errors } = await sendOf('ETH');
  await continueTyped(page);
  await recipientToConfirmation(page);
  await throughPin(page);
  await visible(page, 'withdraw-crypto-success-return').click({ timeout: 30_000 });
  await visible(page, 'wallet-home-screen').waitFor({ timeout: 30_000 });
  const picker = page.locator('[data-testid="select-asset-withdraw-backdrop"]:visible');
  // A picker left open would lie over the wallet chip, so it is closed if it is there. Its absence
  // is equally fine.
  if ((await picker.count()) > 0) await picker.first().click({ position: { x: 20, y: 20 } });
  await visible(page, 'wallet-chip-wallet').click({ timeout: 30_000 });
  // The row is found by its ticker and not by its number, so its place in the list does not
  // matter.
  const eth = page.locator('[data-testid^="wallet-row-"]:visible', { hasText: 'ETH' }).first();
  // After 0.01 is sent the row must come to read 0.49. The match is exact, so 0.495 would not
  // pass, and the wait leaves time for the new read that follows without a pull.
  await eth.getByText('0.49', { exact: true }).waitFor({ timeout: 30_000 });
  assert.deepEqual(errors, []);
});

test('sends to a saved address straight from the book to the confirmation', async () => {
  const { page, errors } = await sendOf('BTC');
  await visible(page, 'withdraw-crypto-open-book').click();
  await visible(page, 'address-row-0-press').click({ timeout: 30_000 });
  assert.equal(await visible(page, 'withdraw-crypto-entry-label').textContent(), 'Cold storage');
  await visible(page, 'withdraw-crypto-amount').fill('0.001', { force: true });
  await visible(page, 'withdraw-crypto-continue').click();
  // Continue must lead here directly. If the recipient form came in between, as it does for a
  // typed address, this wait would run out.
  await visible(page, 'withdraw-crypto-confirmation-label').waitFor({ timeout: 30_000 });
  assert.equal(await visible(page, 'withdraw-crypto-confirmation-label').textContent(), 'Cold storage');
  assert.deepEqual(errors, []);
});

test('asks the e-mailed code and the authenticator after the PIN, then shows the matched result', async () => {
  assert.ok(applyScenario(harness.sandbox.state, { withdrawals: 'email-authenticator' }));
  const { page, errors } = await sendOf('ETH');
  await continueTyped(page);
  await recipientToConfirmation(page);
  // Under this scenario two more steps follow the PIN, so waiting for the result here would time
  // out.
  await throughPin(page, { result: false });
  await visible(page, 'withdraw-crypto-email').waitFor({ timeout: 30_000 });
  await pressKeys(page, SANDBOX_EMAIL_CODE);
  await visible(page, 'withdraw-crypto-email').getByText('Submit', { exact: true }).click();
  // The second code is typed only after its own step is shown, so its digits do not land on the
  // e-mail step's keypad.
  await visible(page, 'withdraw-crypto-authenticator').waitFor({ timeout: 30_000 });
  await pressKeys(page, SANDBOX_AUTHENTICATOR_CODE);
  await visible(page, 'withdraw-crypto-authenticator').getByText('Submit', { exact: true }).click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="withdraw-crypto-success-amount"]')?.textContent === '0.01 ETH',
    undefined,
    { timeout: 30_000 },
  );
  // The PIN and both codes must together complete one withdrawal, not record one for each step.
  assert.equal(harness.sandbox.state.wallet.withdrawals.length, 1);
  for (const secret of [DEMO_USER.pin, SANDBOX_EMAIL_CODE, SANDBOX_AUTHENTICATOR_CODE])
    assert.ok(!page.url().includes(secret));
  assert.deepEqual(appErrors(errors, '400|422'), []);
});

/**
 * Each entry gives the end of the test's title, the preparation and the exact text to be shown.
 * The preparation is a function because the table is built while the module loads, before the
 * harness exists. A refusal whose message is null must fall back to the general text.
 */
const REFUSALS: [name: string, arrange: () => void, toast: string][] = [
  [
    'with its message',
    () => harness.sandbox.state.wallet.withdrawRefusals.set(2, 'Address is blocked'),
    'Address is blocked',
  ],
  [
    'by a failure that carries only a message',
    () =>
      harness.sandbox.setFault(PRE_WITHDRAW, {
        kind: 'status',
        status: 400,
        body: { message: 'Withdrawals are paused for this coin' },
        times: 1,
      }),
    'Withdrawals are paused for this coin',
  ],
  ['with nothing to say', () => harness.sandbox.state.wallet.withdrawRefusals.set(2, null), 'Something went wrong!'],
  [
    'for a user not yet verified',
    () => harness.sandbox.state.broker.verified.delete(DEMO_USER.id),
    'Verify your identity before you withdraw',
  ],
];

for (const [name, arrange, toast] of REFUSALS) {
  test(`stays on the send screen with the form kept when the inquiry is refused ${name}`, async () => {
    // The refusal is in place before sign-in, so the whole visit runs under it, including whatever
    // the page reads about the user.
    arrange();
    const { page, errors } = await sendOf('ETH');
    await continueTyped(page);
    await page.getByText(toast, { exact: true }).waitFor({ timeout: 30_000 });
    // One inquiry means that the refusal was not followed by an automatic second try.
    assert.equal(inquiries().length, 1);
    // The typed address must survive the refusal, and the recipient step must not have opened
    // behind the message.
    assert.equal(await visible(page, 'withdraw-crypto-address').inputValue(), '0xbrowser0road');
    assert.equal(await visible(page, 'withdraw-crypto-recipient-continue').count(), 0);
    assert.deepEqual(appErrors(errors, '400|422'), []);
  });
}

test('adds an address with the PIN, then deletes one by a swipe: one request each, the list after', async () => {
  const { page, errors } = await sendOf('BTC');
  await visible(page, 'withdraw-crypto-open-book').click();
  await visible(page, 'address-row-0').waitFor({ timeout: 30_000 });
  await visible(page, 'address-book-add').click();
  // This passes at once when no retry is offered. If one is on screen, the form is not filled
  // until it has gone.
  await visible(page, 'address-add-rule-retry').waitFor({ state: 'hidden', timeout: 30_000 });
  for (const [field, text] of [
    ['label', 'Browser wallet'],
    ['address', 'bc1qbrowser0road0address'],
    ['name', 'Ana'],
    ['homeAddress', 'Jl. Merdeka 3'],
  ])
    await visible(page, `address-add-${field}`).fill(text, { force: true });
  await visible(page, 'address-add-save').click();
  await pinPopUp(page);
  await page.getByText('Address saved successfully!').waitFor({ timeout: 30_000 });
  await visible(page, 'address-row-1').waitFor({ timeout: 30_000 });
  // The prefix and suffix together select the address text inside each row and leave out the rows
  // themselves and their press targets.
  const addresses = () =>
    page.locator('[data-testid^="address-row-"][data-testid$="-address"]:visible').allTextContents();
  // The saved entry comes last, so the list reads the seeded address first and the new one second.
  // The deletion below relies on this order.
  const before = await addresses();
  assert.equal(before.length, 2);
  assert.equal(before[1], 'bc1qbrowser0road0address');
  assert.equal(walletCalls('/v1/address-book/create').length, 1);

  await swipeAcross(page, 'address-row-0', -120);
  await visible(page, 'address-book-delete-confirm').click({ timeout: 30_000 });
  await pinPopUp(page);
  // Rows are numbered by position. Deleting row 0 of two moves the other one up to 0, so the id
  // that disappears is address-row-1 although the first entry was deleted.
  await visible(page, 'address-row-1').waitFor({ state: 'detached', timeout: 30_000 });
  assert.deepEqual(await addresses(), before.slice(1));
  assert.equal(walletCalls(/^\/v1\/address-book\/\d+\/delete$/).length, 1);
  // The create count is still one, so the second PIN entry did not send the earlier save again.
  assert.equal(walletCalls('/v1/address-book/create').length, 1);
  const demo = harness.sandbox.state.users.find((user) => user.email === DEMO_USER.email)!;
  // The user's entries are narrowed to coin 1, the coin whose book is open here, so addresses
  // saved for other coins do not disturb the comparison with the page.
  const kept = (harness.sandbox.state.wallet.addressBooks.get(demo.id) ?? []).filter((entry) => entry.coin_id === 1);
  assert.deepEqual(
    kept.map((entry) => entry.crypto_address),
    before.slice(1),
  );
  // The swipe leaves the card a card: a tap on it picks the entry.
  await visible(page, 'address-row-0-press').click();
  await visible(page, 'withdraw-crypto-entry-label').waitFor({ timeout: 30_000 });
  assert.equal(await visible(page, 'withdraw-crypto-entry-label').textContent(), 'Browser wallet');
  assert.deepEqual(errors, []);
});

const INFO = '/api/mn/withdraw/info';
/**
 * It returns a function that still needs the page, because the table below is built before any
 * page is open.
 */
const shows = (id: string) => (page: Page) => visible(page, id).waitFor({ timeout: 30_000 });
/**
 * Each entry names the read, the path to fail, the steps that lead to the read, the retry's id,
 * and a check that the content arrived. Limits and deposit rule are read on the send screen
 * itself, so nothing has to be opened for them.
 */
const FAULTS: [
  name: string,
  path: string,
  open: (page: Page) => Promise<void>,
  retry: string,
  brought: (page: Page) => Promise<void>,
][] = [
  [
    "the coin's limits",
    INFO,
    async () => undefined,
    'withdraw-crypto-info-retry',
    shows('withdraw-crypto-info-loaded'),
  ],
  [
    "the coin's deposit rule",
    '/v4/deposit/rule',
    async () => undefined,
    'withdraw-crypto-rule-retry',
    async (page) => {
      // An input's value is not part of its text, so the property is read in the page. One filled
      // network field among the mounted ones is enough.
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll<HTMLInputElement>('[data-testid="withdraw-crypto-network"]')].some(
            (field) => field.value !== '',
          ),
        undefined,
        { timeout: 30_000 },
      );
    },
  ],
  [
    'the address book',
    '/v1/address-book',
    async (page) => visible(page, 'withdraw-crypto-open-book').click({ timeout: 30_000 }),
    'address-book-failed-retry',
    shows('address-row-0'),
  ],
];

for (const [name, path, open, retry, brought] of FAULTS) {
  test(`a failed read of ${name} offers its retry, and the retry brings it`, async () => {
    // The fault answers one request with a 500 and is then used up, so the retry succeeds without
    // being helped.
    const fault: Fault = { kind: 'status', status: 500, times: 1 };
    harness.sandbox.setFault(path, fault);
    const { page, errors } = await sendOf('BTC', { limits: false });
    await open(page);
    await visible(page, retry).click({ timeout: 30_000 });
    // The retry button has to leave as well as the content arrive, so old content beside a
    // remaining error would not pass.
    await visible(page, retry).waitFor({ state: 'hidden', timeout: 30_000 });
    await brought(page);
    assert.deepEqual(appErrors(errors, '500'), []);
  });
}
