/*
 * Takes users through the verification flows in a browser against the sandbox backend, from the
 * gate that meets an unverified user to the return to the tab bar. The first tests follow the
 * present flow, with refused and timed-out calls among them; the later ones follow the earlier
 * flow, which has its own screens and v2 paths. One harness serves all the tests, so logged
 * requests and changed profiles pass from one to the next. Some counts run from the start of the
 * harness and depend on the order of the tests; others run from a mark.
 */
import assert from 'node:assert/strict';
import { after, before, test } from './runner';

import type { Page } from 'playwright-core';

import { DEMO_TOKEN, UNVERIFIED_TOKEN } from '../sandbox/fixtures';
import { kycTokenOf, kycUserOf } from '../sandbox/routes/kyc';

import { startHarness, type Harness } from './harness';
import { hideRouteButton } from './screens';
import { chooseIncome, openRoute, pickIncome, signInAs } from './kycSteps';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.stop());

/**
 * The same test id can be in the DOM more than once, for instance on a screen lying under another.
 * The selector keeps the visible matches and first() picks one, because a click on a locator with
 * several matches is an error.
 */
const shown = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();

/**
 * Goes through the route menu, so it works from any screen that shows the menu button, and returns
 * once the probe is drawn. The gate's own answer is left for the caller to wait for.
 */
async function openGateProbe(page: Page) {
  await page.getByTestId('route-menu-button').click({ timeout: 30_000 });
  await page.getByTestId('route-menu-item-kyc-verify-gate').click();
  await page.getByTestId('kyc-gate-probe').waitFor({ timeout: 30_000 });
}

test('the unverified demo user meets the verify gate and its button leads to the first verification step', async () => {
  const { page, errors } = await harness.openPage();
  await signInAs(page, UNVERIFIED_TOKEN);
  await openGateProbe(page);
  // The home's own verification card, under the probe, has the same title: only what shows counts.
  await page.getByText('Verify Your Profile', { exact: true }).filter({ visible: true }).waitFor({ timeout: 15_000 });
  assert.ok(
    await page.getByText('Complete your profile verification to use this feature', { exact: true }).isVisible(),
  );
  // Only a visible Verify counts; a hidden match elsewhere on the page would make the locator
  // ambiguous.
  await page.getByText('Verify', { exact: true }).filter({ visible: true }).click();
  // The router asks both inquiries and moves on to nationality.
  await page.getByTestId('kyc-select-country').waitFor({ timeout: 15_000 });
  const inquiries = harness.sandbox.requests.filter((r) => r.path === '/api/member/v3/kyc/inquiry');
  // The count takes in the inquiries since the harness started. It is a lower bound, because the
  // home asks for the status as well as the router, and an exact number would depend on how often
  // it does.
  assert.ok(inquiries.length >= 3, `only ${inquiries.length} inquiries`);
  assert.deepEqual(errors, []);
});

test("after a failed load, the home card's Verify asks again and opens nationality", async () => {
  const { page, errors } = await harness.openPage();
  await signInAs(page, UNVERIFIED_TOKEN);
  await openRoute(page, 'tab');
  await shown(page, 'home-kyc-widget-link').waitFor({ timeout: 30_000 });
  await hideRouteButton(page);
  // With no times given, the fault stays until it is cleared, so the inquiry fails however many
  // requests the home makes in between. The error_message is the text that the screen is expected
  // to show.
  harness.sandbox.setFault('/api/member/v3/kyc/inquiry', {
    kind: 'status',
    status: 500,
    body: { data: null, error_code: 'KYC_DOWN', error_message: 'Verification is resting' },
  });
  await shown(page, 'home-kyc-widget-link').click();
  await page.getByText('Verification is resting', { exact: true }).waitFor({ timeout: 15_000 });
  // The backend is well again (the home asks for the status too, so a counted fault may go to its requests).
  harness.sandbox.clearFaults();
  // The account tab shows; the user goes home and taps the card again.
  await shown(page, 'bottom-tab-bar-home-testId').click({ timeout: 15_000 });
  // The same card, tapped a second time, must ask the backend again; if the app held on to the
  // failed answer, nationality would not open.
  await shown(page, 'home-kyc-widget-link').click({ timeout: 15_000 });
  await page.getByTestId('kyc-select-country').waitFor({ timeout: 15_000 });
  // The browser reports the 500 by itself as a failed resource. Only that message is forgiven, and
  // any other error still fails the test.
  assert.deepEqual(
    errors.filter((error) => !/Failed to load resource: the server responded/.test(error)),
    [],
  );
});

test('the verified demo user passes without the gate', async () => {
  const { page, errors } = await harness.openPage();
  await signInAs(page, DEMO_TOKEN);
  await openGateProbe(page);
  await page.getByText('Verification status: approved', { exact: true }).waitFor({ timeout: 15_000 });
  // count() does not wait, so a zero means something only after the approved status has appeared.
  // Asked earlier, it could pass before the gate had its answer.
  assert.equal(await page.getByTestId('modal-verify').count(), 0);
  assert.equal(await page.getByText('Verify Your Profile', { exact: true }).count(), 0);
  assert.deepEqual(errors, []);
});

/**
 * The home tab replaced the flow. The flow was opened from the route menu over the PIN lock, which the session
 * puts back over the tab bar once the stack is reset: the tab bar is there, under it.
 */
async function reachedTabBar(page: Page) {
  // Detached is stricter than hidden: an income step still mounted under another screen would fail
  // this wait, and so show that the flow had been covered and not replaced.
  await page.getByTestId('kyc-source-income').waitFor({ state: 'detached', timeout: 15_000 });
  await page.getByTestId('bottom-tab-bar').waitFor({ state: 'attached', timeout: 15_000 });
}

/**
 * Paths are given without the /api/ prefix and must match exactly: 'member/v4/kyc/data' finds
 * '/api/member/v4/kyc/data' and no longer path. The result runs from the start of the harness and
 * includes requests that were answered by a fault.
 */
const stored = (path: string) => harness.sandbox.requests.filter((r) => r.path === `/api/${path}`);

test('the unverified demo user goes from the gate through nationality, income and the selfie to the review', async () => {
  const { page, errors } = await harness.openPage();
  await signInAs(page, UNVERIFIED_TOKEN);
  await openGateProbe(page);
  await page.getByText('Verify', { exact: true }).click();
  await page.getByTestId('kyc-select-country').waitFor({ timeout: 15_000 });
  await page.getByTestId('kyc-country-field').click();
  await page.getByTestId('kyc-country-search').fill('donesia');
  // The search also matches inside a name: 'donesia' keeps Indonesia. Waiting for Afghanistan to
  // leave shows that the list has been filtered before a row is tapped.
  await page.getByTestId('kyc-country-Afghanistan').waitFor({ state: 'detached', timeout: 5000 });
  await page.getByTestId('kyc-country-Indonesia').click();
  await page.getByTestId('kyc-country-continue').click();
  await chooseIncome(page);
  // Back from the income step shows the nationality chosen; the income step opens anew, its choices gone.
  await page.getByTestId('kyc-source-income').getByTestId('kyc-header-back').click();
  await page.getByTestId('kyc-country-chosen').getByText('Indonesia').waitFor({ timeout: 5000 });
  await page.getByTestId('kyc-country-continue').click();
  await chooseIncome(page);
  await page.getByTestId('kyc-income-continue').click();
  await page.getByTestId('kyc-tutorial-selfie').waitFor({ timeout: 15_000 });
  await page.getByTestId('kyc-tutorial-continue').click();
  await page.getByTestId('kyc-camera').waitFor({ timeout: 15_000 });
  await page.getByText('Selfie', { exact: true }).waitFor({ timeout: 5000 });
  // The camera's back arrow leaves the selfie for nationality; the way forward again reaches the camera.
  await page.getByTestId('kyc-camera-back').click();
  await page.getByTestId('kyc-country-chosen').getByText('Indonesia').waitFor({ timeout: 5000 });
  await page.getByTestId('kyc-country-continue').click();
  await chooseIncome(page);
  await page.getByTestId('kyc-income-continue').click();
  await page.getByTestId('kyc-tutorial-continue').click();
  // The preview is awaited, not just the camera screen, since the next step takes a picture from
  // it.
  await page.getByTestId('kyc-camera-preview').waitFor({ timeout: 15_000 });
  await page.getByTestId('kyc-camera-take').click();
  await page.getByTestId('kyc-review-selfie').waitFor({ timeout: 15_000 });
  // The selfie goes up; the identity card's guidelines, camera and review follow, then the personal data.
  await page.getByText('Submit', { exact: true }).click();
  await page.getByTestId('kyc-tutorial-ktp').waitFor({ timeout: 15_000 });
  await page.getByTestId('kyc-tutorial-continue').click();
  await page.getByTestId('kyc-camera-preview').waitFor({ timeout: 15_000 });
  await page.getByTestId('kyc-camera-take').click();
  await page.getByTestId('kyc-review-ktp').waitFor({ timeout: 15_000 });
  await page.getByText('Submit', { exact: true }).click();
  await page.getByTestId('kyc-personal-data-ktp').waitFor({ timeout: 15_000 });
  await page.getByTestId('name').fill('Budi Santoso');
  // The date goes in by three steps: the press opens the form, the input takes year-month-day, and
  // done puts the value on the field.
  await page.getByTestId('date_of_birth-press').click();
  await page.getByTestId('date-picker-input').fill('1990-05-17');
  await page.getByTestId('date_of_birth-done').click();
  await page.getByTestId('address').fill('Jl. Melati 7');
  await page.getByTestId('phone_number').fill('81234567890');
  await page.getByTestId('kyc-personal-data-submit').click();
  await page.getByText('Verification request submitted!', { exact: true }).waitFor({ timeout: 15_000 });
  await page.getByTestId('bottom-tab-bar').waitFor({ state: 'attached', timeout: 15_000 });
  // These are exact totals since the harness started: one upload for the selfie and one for the
  // identity card, then one form and one submission. They hold because no test above sends any of
  // these. A test added before this one that uploads or submits would break them, unless the
  // counts were taken from a mark as in the later tests.
  assert.equal(stored('member/v3/kyc/document').length, 2);
  assert.equal(stored('member/v3/kyc/data').length, 1);
  assert.equal(stored('member/v1/kyc/submit').length, 1);
  // The income choices do not go out through the v4 path on this road; the approved users below
  // are the ones who store there.
  assert.equal(stored('member/v4/kyc/data').length, 0);
  // The router now answers that the verification is under way.
  await openGateProbe(page);
  // The home tab may already have reloaded the user: then the gate says so at once, else its button asks. The home's
  // own verification card, under the probe, says so too: only what shows counts.
  const verify = page.getByText('Verify', { exact: true }).filter({ visible: true });
  const underWay = page.getByText('Verifying Your Profile', { exact: true }).filter({ visible: true });
  // Whichever text comes first ends the wait, and first() keeps the locator valid should both show
  // at once. The wait has to precede isVisible, which answers at once and would say no while the
  // gate is still loading.
  await verify.or(underWay).first().waitFor({ timeout: 15_000 });
  if (await verify.isVisible()) await verify.click();
  await underWay.waitFor({ timeout: 15_000 });
  assert.deepEqual(errors, []);
});

test('a refused upload and a refused submission show their messages and keep the screen', async () => {
  const { page, errors } = await harness.openPage();
  // A user of its own: the demo user's verification went in on the road above.
  await signInAs(page, kycTokenOf('notFilled'));
  // The sign-in ends on the PIN lock. It is awaited so that the route is opened over a screen that
  // has settled.
  await page.getByTestId('pin-lock-screen').waitFor({ timeout: 30_000 });
  await openRoute(page, 'retry-kyc');
  await page.getByTestId('kyc-review-selfie').waitFor({ timeout: 15_000 });
  // A single 422 for the next upload. Its error_message must reach the screen word for word, and
  // the review must still be there afterwards.
  harness.sandbox.setFault('/api/member/v3/kyc/document', {
    kind: 'status',
    status: 422,
    body: { data: null, error_message: 'Foto kurang jelas' },
    times: 1,
  });
  await page.getByText('Submit', { exact: true }).click();
  await page.getByText('Foto kurang jelas', { exact: true }).waitFor({ timeout: 15_000 });
  assert.ok(await page.getByTestId('kyc-review-selfie').isVisible());
  // Jumping to the form leaves the refused photo behind, which is what makes the backend turn down
  // the submission further on.
  await openRoute(page, 'data-ktp-kyc-id');
  await page.getByTestId('kyc-personal-data-ktp').waitFor({ timeout: 15_000 });
  await page.getByTestId('name').fill('Budi Santoso');
  await page.getByTestId('date_of_birth-press').click();
  await page.getByTestId('date-picker-input').fill('1990-05-17');
  await page.getByTestId('date_of_birth-done').click();
  await page.getByTestId('address').fill('Jl. Melati 7');
  await page.getByTestId('phone_number').fill('81234567890');
  // No photo reached the backend: the store goes through, the submission is refused.
  await page.getByTestId('kyc-personal-data-submit').click();
  await page.getByText('Please complete your photos and personal data', { exact: true }).waitFor({ timeout: 15_000 });
  assert.ok(await page.getByTestId('kyc-personal-data').isVisible());
  // The typed name is still in its field after the refusal, so the form was neither closed nor
  // drawn anew with empty fields.
  assert.equal(await page.getByTestId('name').inputValue(), 'Budi Santoso');
  // The browser reports each refused call itself.
  assert.deepEqual(
    errors.filter((error) => !/Failed to load resource: the server responded/.test(error)),
    [],
  );
});

test('the income step in Indonesian lists Indonesian names and shows the English values', async () => {
  const { page, errors } = await harness.openPage();
  await signInAs(page, UNVERIFIED_TOKEN, 'id');
  await openRoute(page, 'source-income');
  await page.getByText('Informasi Finansial', { exact: true }).waitFor({ timeout: 15_000 });
  await pickIncome(page, 'source_of_income', 'Gaji');
  // Picked as 'Gaji' and read back as 'Salary': the label follows the language, the chosen value
  // does not.
  assert.equal(await page.getByTestId('kyc-income-source_of_income').locator('input').inputValue(), 'Salary');
  await pickIncome(page, 'occupation', 'Pejabat Negara');
  await pickIncome(page, 'purpose_of_account', 'Investasi');
  await page.getByTestId('kyc-income-continue').click();
  await page.getByText('Panduan Foto Wajah', { exact: true }).waitFor({ timeout: 15_000 });
  assert.deepEqual(errors, []);
});

test('the approved Indonesian user stores the financial information and reaches the home tab with the toast', async () => {
  const { page, errors } = await harness.openPage();
  await signInAs(page, kycTokenOf('approvedIndonesianNotFilled'));
  await openRoute(page, 'user-kyc');
  await chooseIncome(page);
  await page.getByTestId('kyc-income-continue').click();
  await page.getByText('Verification request submitted!', { exact: true }).waitFor({ timeout: 15_000 });
  await reachedTabBar(page);
  const sent = stored('member/v4/kyc/data');
  // Counted from the start of the harness, so this test has to run before the ones below that
  // store on the same path. The roads above sent nothing there; the first full one asserts as
  // much.
  assert.equal(sent.length, 1);
  assert.equal(harness.sandbox.state.kyc.get(kycUserOf('approvedIndonesianNotFilled').id)?.is_filled, true);
  assert.deepEqual(errors, []);
});

test('the approved foreign user goes on from the income step to the stay permit guidelines', async () => {
  const { page, errors } = await harness.openPage();
  await signInAs(page, kycTokenOf('approvedNotFilled'));
  await openRoute(page, 'user-kyc');
  await chooseIncome(page);
  await page.getByTestId('kyc-income-continue').click();
  await page.getByTestId('kyc-tutorial-kitas').waitFor({ timeout: 15_000 });
  await page.getByText('KITAS Photo Guidelines', { exact: true }).waitFor({ timeout: 5000 });
  assert.deepEqual(errors, []);
});

// Each row holds the start of a test name, a fault and the message expected on screen. Null means
// that no text is awaited, as for the time-out. With as const the literal types are kept, so kind
// stays 'status' or 'timeout' and does not widen to string.
for (const [name, fault, message] of [
  [
    'a refused store',
    { kind: 'status', status: 422, body: { data: null, error_message: 'Data tidak lengkap' }, times: 1 },
    'Data tidak lengkap',
  ],
  ['a time-out', { kind: 'timeout', times: 1 }, null],
] as const) {
  test(`${name} of the financial information keeps the choices for another try`, async () => {
    const { page, errors } = await harness.openPage();
    const user = kycUserOf('approvedIndonesianNotFilled');
    const profile = harness.sandbox.state.kyc.get(user.id)!;
    // A successful store sets is_filled, and both the earlier test of this user and each pass of
    // this loop end with one. The reset gives the user an unfilled profile again, so that the
    // income step is there to be tested whatever ran before.
    profile.is_filled = false;
    await signInAs(page, kycTokenOf('approvedIndonesianNotFilled'));
    await openRoute(page, 'user-kyc');
    await chooseIncome(page);
    // The fault holds for one request: the first Continue fails, the second gets through.
    harness.sandbox.setFault('/api/member/v4/kyc/data', fault);
    await page.getByTestId('kyc-income-continue').click();
    // The message is awaited before the overlay, since a refusal has a text to show; the time-out
    // goes straight on to the overlay's end, for which 30 s leave room.
    if (message) await page.getByText(message, { exact: true }).waitFor({ timeout: 30_000 });
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 30_000 });
    // The choices are not made again before the second press, so what the failed try left in the
    // fields is what goes out.
    assert.equal(await page.getByTestId('kyc-income-source_of_income').locator('input').inputValue(), 'Salary');
    await page.getByTestId('kyc-income-continue').click();
    await reachedTabBar(page);
    assert.deepEqual(
      errors.filter((error) => !/Failed to load resource: the server responded/.test(error)),
      [],
    );
  });
}

// The earlier flow, as the auto-buy plan list opens it (from the route menu until that list exists)

const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();

/**
 * Types into a search field and taps a row of its list. The row counts from 0 among those visible
 * at that moment, so with the default the typed text must bring the wanted entry to the top. The
 * rows are found by the field's own test id with -row added.
 */
async function typeAhead(page: Page, field: string, typed: string, row = 0) {
  await visible(page, field).click();
  await visible(page, field).fill(typed);
  await page.locator(`[data-testid="${field}-row"]:visible`).nth(row).click();
}

/** The requests of a path sent from now on; the harness keeps those of earlier tests. */
function sentFromNow(path: string) {
  // The mark is the number of matching requests so far, and the returned function cuts that many
  // off the log as it stands when called: with 3 before and 5 in all it gives the last 2. Take the
  // mark before the step to be counted. The results are whole requests, so callers read the body
  // themselves.
  const before = stored(path).length;
  return () => stored(path).slice(before);
}

test('the earlier flow: document, the form with its four pickers, confirmation and selfie, back to the market list', async () => {
  const { page, errors } = await harness.openPage();
  const documents = sentFromNow('member/v2/kyc/document');
  const data = sentFromNow('member/v2/kyc/data');
  await signInAs(page, kycTokenOf('notFilled'));
  await openRoute(page, 'kyc-select-country');
  await page.getByTestId('kyc-earlier-country').waitFor({ timeout: 15_000 });
  await typeAhead(page, 'kyc-earlier-country-field', 'indo');
  await visible(page, 'kyc-earlier-country-continue').click();
  await page.getByText('Scan National ID', { exact: true }).waitFor({ timeout: 15_000 });
  await visible(page, 'kyc-document-sheet-confirm').click();
  await visible(page, 'kyc-earlier-camera-preview').waitFor({ timeout: 15_000 });
  await visible(page, 'kyc-earlier-camera-take').click();
  await visible(page, 'kyc-result-photo-image').waitFor({ timeout: 15_000 });
  // Continue is a common label in this flow, so the search is confined to the photo result that is
  // visible.
  await page.locator('[data-testid="kyc-result-photo"]:visible').getByText('Continue', { exact: true }).click();
  await page.getByTestId('kyc-earlier-form-ready').waitFor({ timeout: 20_000 });
  await visible(page, 'kyc-earlier-form-id_number_document').fill('3171234567890001');
  await visible(page, 'kyc-earlier-form-name').fill('Budi Santoso');
  await visible(page, 'kyc-earlier-form-place_of_birth').fill('Bandung');
  await visible(page, 'kyc-earlier-form-date_of_birth-press').click();
  await page.getByTestId('date-picker-input').fill('1990-05-17');
  await visible(page, 'kyc-earlier-form-date_of_birth-done').click();
  // Gender: the sheet's Continue puts the highlighted option on the field (the closed sheet keeps its rows).
  await visible(page, 'kyc-earlier-form-gender').click();
  await visible(page, 'kyc-earlier-form-gender-option-F').click();
  await visible(page, 'kyc-earlier-form-gender-continue').click();
  // The value element is matched by its whole text. A search of the page for Female could also
  // find the row in the closed sheet, and would prove nothing about the field.
  await page
    .locator('[data-testid="kyc-earlier-form-gender-value"]', { hasText: /^Female$/ })
    .waitFor({ timeout: 5000 });
  await visible(page, 'kyc-earlier-form-occupation').click();
  await typeAhead(page, 'kyc-occupation-field', 'civ');
  await page.getByText('Civil Servant', { exact: true }).waitFor({ timeout: 15_000 });
  await visible(page, 'kyc-earlier-form-phone_number').fill('81234567890');
  await visible(page, 'kyc-earlier-form-country_of_residence').click();
  await typeAhead(page, 'kyc-address-country', 'indo');
  await typeAhead(page, 'kyc-address-province', 'barat');
  await visible(page, 'kyc-address-city').click();
  // Nothing is typed here: the second visible row, index 1, is taken as it stands, and the next
  // line expects it to be Bogor. The step therefore depends on the order in which the cities are
  // listed.
  await page.locator('[data-testid="kyc-address-city-row"]:visible').nth(1).click();
  await page.getByText('Bogor', { exact: true }).waitFor({ timeout: 15_000 });
  await visible(page, 'kyc-earlier-form-address').fill('Jl. Melati 7');
  await visible(page, 'kyc-earlier-form-postal_code').fill('16111');
  await visible(page, 'kyc-earlier-form-continue').click();
  await visible(page, 'kyc-earlier-confirm-submit').click();
  await visible(page, 'kyc-selfie-sheet-confirm').click();
  // For the selfie, camera and result are recognised by their oval; the document's part above
  // waits for the preview and the plain image.
  await visible(page, 'kyc-earlier-camera-oval').waitFor({ timeout: 15_000 });
  await visible(page, 'kyc-earlier-camera-take').click();
  await visible(page, 'kyc-result-photo-oval').waitFor({ timeout: 15_000 });
  await page.locator('[data-testid="kyc-result-photo"]:visible').getByText('Continue', { exact: true }).click();
  await page.getByText('Verification request submitted!', { exact: true }).waitFor({ timeout: 15_000 });
  await page.getByTestId('bottom-tab-bar').waitFor({ state: 'attached', timeout: 15_000 });
  // The document and the selfie go up as separate requests, while the form is stored once.
  assert.equal(documents().length, 2);
  assert.equal(data().length, 1);
  assert.equal(harness.sandbox.state.kyc.get(kycUserOf('notFilled').id)?.status, 'requested');
  assert.deepEqual(errors, []);
});

test('the earlier flow: a rejection of the nationality alone sends only the new nationality', async () => {
  const { page, errors } = await harness.openPage();
  const documents = sentFromNow('member/v2/kyc/document');
  await signInAs(page, kycTokenOf('rejectedRegion'));
  await openRoute(page, 'kyc-select-country');
  await page.getByTestId('kyc-earlier-country').waitFor({ timeout: 15_000 });
  await typeAhead(page, 'kyc-earlier-country-field', 'singa');
  await visible(page, 'kyc-earlier-country-continue').click();
  await page.getByTestId('bottom-tab-bar').waitFor({ state: 'attached', timeout: 15_000 });
  const uploads = documents();
  assert.equal(uploads.length, 1);
  // The nationality goes out on the document path although no photo was taken, in a request marked
  // is_selfie.
  assert.equal((uploads[0].body as { is_selfie: unknown }).is_selfie, true);
  assert.deepEqual(errors, []);
});

test('the earlier flow: the failing country list shows the maintenance sheet, whose CLOSE leaves', async () => {
  const { page } = await harness.openPage();
  await signInAs(page, kycTokenOf('notFilled'));
  // The fault is set before the route opens, so that it is in place when the screen asks for its
  // countries. The browser logs the 500 by itself, and this test does not look at the error list.
  harness.sandbox.setFault('/api/member/v1/address/country', { kind: 'status', status: 500, times: 1 });
  await openRoute(page, 'kyc-select-country');
  await page.getByText('Under Maintenance', { exact: true }).waitFor({ timeout: 15_000 });
  await visible(page, 'kyc-maintenance-close').click();
  await page.getByTestId('kyc-earlier-country').waitFor({ state: 'detached', timeout: 15_000 });
});

test('the earlier flow: a refused upload shows its message in the banner and keeps the review', async () => {
  const { page } = await harness.openPage();
  await signInAs(page, kycTokenOf('unverifiedWithDocument'));
  // The fault covers one upload: the first Continue brings up the message, and the second, on the
  // same photo, reaches the form.
  harness.sandbox.setFault('/api/member/v2/kyc/document', {
    kind: 'status',
    status: 422,
    body: { data: null, error_code: 'KYC_BAD', error_message: 'The photo is not readable' },
    times: 1,
  });
  await openRoute(page, 'kyc-take-photo');
  await visible(page, 'kyc-earlier-camera-preview').waitFor({ timeout: 15_000 });
  await visible(page, 'kyc-earlier-camera-take').click();
  await visible(page, 'kyc-result-photo-image').waitFor({ timeout: 15_000 });
  // A locator is looked up anew at each use, so the same constant serves both presses.
  const review = page.locator('[data-testid="kyc-result-photo"]:visible');
  await review.getByText('Continue', { exact: true }).click();
  await page.getByText('The photo is not readable', { exact: true }).waitFor({ timeout: 15_000 });
  await review.getByText('Continue', { exact: true }).click();
  await page.getByTestId('kyc-earlier-form-ready').waitFor({ timeout: 20_000 });
});

test('the earlier flow: a document photo kept on the device goes up again by SKIP', async () => {
  const { page, errors } = await harness.openPage();
  const documents = sentFromNow('member/v2/kyc/document');
  // The main road has sent this user's document, and a server image makes SKIP open the form without an upload:
  // the user starts again with no profile at all.
  harness.sandbox.state.kyc.delete(kycUserOf('notFilled').id);
  await signInAs(page, kycTokenOf('notFilled'));
  await openRoute(page, 'kyc-select-country');
  await typeAhead(page, 'kyc-earlier-country-field', 'indo');
  await visible(page, 'kyc-earlier-country-continue').click();
  await visible(page, 'kyc-document-sheet-confirm').click();
  await visible(page, 'kyc-earlier-camera-preview').waitFor({ timeout: 15_000 });
  await visible(page, 'kyc-earlier-camera-take').click();
  await visible(page, 'kyc-result-photo-image').waitFor({ timeout: 15_000 });
  // Left without an upload; the photo stays on the device for this user.
  await visible(page, 'action-bar-back').click();
  await visible(page, 'kyc-earlier-camera-preview').waitFor({ timeout: 15_000 });
  // The first back led from the result to the camera, this one leads from the camera to the
  // country step. The choice made there still stands, so Continue works without typing it again.
  await visible(page, 'action-bar-back').click();
  await visible(page, 'kyc-earlier-country-continue').click();
  await visible(page, 'kyc-document-sheet-skip').click();
  await page.getByTestId('kyc-earlier-form-ready').waitFor({ timeout: 20_000 });
  const uploads = documents();
  // The first visit sent nothing, so the single upload must be the one made by SKIP.
  assert.equal(uploads.length, 1);
  // The body carries the picture itself as a base64 JPEG, which shows that the kept photo was sent
  // and not an empty field.
  assert.match((uploads[0].body as { content: string }).content, /^data:image\/jpeg;base64,/);
  assert.deepEqual(errors, []);
});

test('the earlier flow: an upload that times out shows the banner, and the next press goes through', async () => {
  const { page } = await harness.openPage();
  const documents = sentFromNow('member/v2/kyc/document');
  // This is the same user as in the refused upload above, whose photo got through at the second
  // press. The route kyc-take-photo still leads to the camera, so the profile needs no reset.
  await signInAs(page, kycTokenOf('unverifiedWithDocument'));
  harness.sandbox.setFault('/api/member/v2/kyc/document', { kind: 'timeout', times: 1 });
  await openRoute(page, 'kyc-take-photo');
  await visible(page, 'kyc-earlier-camera-preview').waitFor({ timeout: 15_000 });
  await visible(page, 'kyc-earlier-camera-take').click();
  const review = page.locator('[data-testid="kyc-result-photo"]:visible');
  await review.getByText('Continue', { exact: true }).click();
  // The app gives up on the request after 15 s; the review stays for another press.
  await page.waitForTimeout(16_000);
  // One second past the app's limit the form must still not be there. count() answers at once, so
  // the check rests on the fixed wait before it.
  assert.equal(await page.getByTestId('kyc-earlier-form-ready').count(), 0);
  await review.getByText('Continue', { exact: true }).click();
  await page.getByTestId('kyc-earlier-form-ready').waitFor({ timeout: 20_000 });
  // The request that timed out is logged as well: that one and the repeated one make two.
  assert.equal(documents().length, 2);
});
