/*
 * Walks the verification flow in a browser against the sandbox backend and checks both ends: the
 * screens that appear, and what the sandbox received and stored. A test signs in with the token of
 * a scenario, lets the router choose the first step, works through photos or form, and then
 * compares request bodies and the user's profile. The sandbox lives through all the tests and
 * remembers what they did, so each test takes a scenario of its own and counts requests from a
 * mark set at its start.
 */
import assert from 'node:assert/strict';
import { after, before, test } from './runner';

import type { Page } from 'playwright-core';

import { kycTokenOf, kycUserOf, type KycScenario } from '../sandbox/routes/kyc';

import { startHarness, type Harness } from './harness';
import { chooseIncome, openRoute, photographFromGuidelines, pickDate, signInAs } from './kycSteps';

// The later verification roads from the router on: the photo reviews, the personal data and the submission, for
// the foreign user, the rejected users, the stay permit, and the failures of the upload.

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.stop());

const UPLOAD = '/api/member/v3/kyc/document';
const DONE_TOAST = 'Verification request submitted!';

type Body = Record<string, unknown>;

/** The requests of a path sent from now on; the harness keeps those of earlier tests. */
function sentFromNow(path: string) {
  // Only the number of matching requests is remembered here. The returned function filters the log
  // anew when called and drops that many: with 2 earlier ones and 5 in all it gives the last 3. It
  // must therefore be made before the step whose requests it should see.
  const before = harness.sandbox.requests.filter((r) => r.path === path).length;
  return () =>
    harness.sandbox.requests
      .filter((r) => r.path === path)
      .slice(before)
      .map((r) => r.body as Body);
}

/**
 * The exclamation mark claims that the sandbox has a profile for the scenario; if it has none,
 * reading a field of the result throws.
 */
const profileOf = (scenario: KycScenario) => harness.sandbox.state.kyc.get(kycUserOf(scenario).id)!;

/** What the data store opened for this user, last call first. */
const storedData = (scenario: KycScenario, path: string) =>
  profileOf(scenario)
    .stored.filter((entry) => entry.path === path)
    .map((entry) => entry.opened as Body)
    .reverse();

/**
 * The sign-in comes first, so that the router picks the opening step for this user.
 */
async function startRouterAs(page: Page, scenario: KycScenario) {
  await signInAs(page, kycTokenOf(scenario));
  await openRoute(page, 'user-kyc');
}

/** The flow ended: the toast, and the home tab in place of the flow. */
async function finished(page: Page) {
  await page.getByText(DONE_TOAST, { exact: true }).waitFor({ timeout: 15_000 });
  // Attached asks for the tab bar to be in the DOM, not for it to be visible.
  await page.getByTestId('bottom-tab-bar').waitFor({ state: 'attached', timeout: 15_000 });
}

/**
 * The browser logs a refused response on its own account. Tests that set a fault take these
 * messages out of the error list, and any other error still fails them.
 */
const reportedByBrowser = /Failed to load resource: the server responded/;

test('a foreign user goes through the selfie, the passport, the stay permit and the passport form', async () => {
  const { page, errors } = await harness.openPage();
  const uploads = sentFromNow(UPLOAD);
  const submissions = sentFromNow('/api/member/v1/kyc/submit');
  await startRouterAs(page, 'notFilled');
  await page.getByTestId('kyc-select-country').waitFor({ timeout: 15_000 });
  await page.getByTestId('kyc-country-field').click();
  await page.getByTestId('kyc-country-search').fill('Japan');
  await page.getByTestId('kyc-country-Japan').click();
  await page.getByTestId('kyc-country-continue').click();
  await chooseIncome(page);
  await page.getByTestId('kyc-income-continue').click();
  // The order is part of the test: each photo is submitted before the next kind is begun.
  for (const kind of ['selfie', 'passport', 'kitas'] as const) {
    await photographFromGuidelines(page, kind);
    await page.getByText('Submit', { exact: true }).click();
  }
  await page.getByTestId('kyc-personal-data-passport').waitFor({ timeout: 15_000 });
  await page.getByTestId('kyc-personal-data-ready').waitFor({ timeout: 15_000 });
  await page.getByTestId('id_number_passport').fill('TR7654321');
  await page.getByTestId('name').fill('Kenji Sato');
  await pickDate(page, 'expired_date', '2031-03-01');
  await page.getByTestId('place_of_birth').fill('Osaka');
  await pickDate(page, 'date_of_birth', '1990-04-12');
  await page.getByTestId('phone_number').fill('81234567890');
  await page.getByTestId('kyc-personal-data-submit').click();
  await finished(page);
  // A fourth upload would land in the rest array and fail. The first three are told apart by their
  // place alone, in the order in which the photos were submitted.
  const [selfie, passport, kitas, ...more] = uploads();
  assert.deepEqual(more, []);
  // The selfie's request does carry a kitas field, but an empty one; for the passport's request an
  // absent field would do as well.
  assert.ok(selfie.selfie && selfie.kitas === '', 'the selfie goes up alone');
  assert.ok(passport.content && !passport.kitas, 'the passport goes up before the permit');
  // The stay permit's upload carries the passport again.
  assert.ok(kitas.kitas && kitas.content === passport.content);
  // storedData gives the newest call first, so this is the form as it was last stored.
  const [data] = storedData('notFilled', 'member/v3/kyc/data');
  assert.equal(data.id_number_document, 'TR7654321');
  assert.equal(data.place_of_birth, 'Osaka');
  assert.equal(submissions().length, 1);
  assert.equal(profileOf('notFilled').status, 'requested');
  assert.deepEqual(errors, []);
});

test('a user rejected for the selfie alone retakes it and the verification goes in without the form', async () => {
  const { page, errors } = await harness.openPage();
  const uploads = sentFromNow(UPLOAD);
  const stores = sentFromNow('/api/member/v3/kyc/data');
  await startRouterAs(page, 'rejectedSelfie');
  // The router opens the selfie's guidelines, not nationality.
  await photographFromGuidelines(page, 'selfie');
  await page.getByText('Submit', { exact: true }).click();
  await finished(page);
  assert.equal(await page.getByTestId('kyc-personal-data').count(), 0);
  assert.equal(uploads().length, 1);
  // The status becomes requested without any data call, which shows that the new selfie was
  // enough.
  assert.equal(stores().length, 0);
  assert.equal(profileOf('rejectedSelfie').status, 'requested');
  assert.deepEqual(errors, []);
});

test('a user rejected for the form alone opens it at once, with only the rejected fields open', async () => {
  const { page, errors } = await harness.openPage();
  const uploads = sentFromNow(UPLOAD);
  await startRouterAs(page, 'rejectedForeignForm');
  await page.getByTestId('kyc-personal-data-passport').waitFor({ timeout: 15_000 });
  await page.getByTestId('kyc-personal-data-ready').waitFor({ timeout: 15_000 });
  // The passport's number and place of birth start empty (the later form takes neither from the record).
  for (const [field, open, shown] of [
    ['id_number_passport', true, ''],
    ['name', true, 'Kenji Sato'],
    ['place_of_birth', false, ''],
    ['phone_number', false, '9012345678'],
  ] as const) {
    // Open and locked fields are both checked. The field's name is the assertion's message, so a
    // failure says which row of the table it came from.
    const input = page.getByTestId(field);
    assert.equal(await input.isEditable(), open, field);
    assert.equal(await input.inputValue(), shown, field);
  }
  await page.getByText('Please check your name', { exact: true }).waitFor({ timeout: 5000 });
  await page.getByTestId('id_number_passport').fill('TZ0999888');
  await page.getByTestId('name').fill('Kenji Satou');
  await page.getByTestId('kyc-personal-data-submit').click();
  await finished(page);
  const [data] = storedData('rejectedForeignForm', 'member/v3/kyc/data');
  assert.equal(data.id_number_document, 'TZ0999888');
  assert.equal(data.name, 'Kenji Satou');
  // Only the form was rejected, so no photo goes up on this road.
  assert.equal(uploads().length, 0);
  assert.equal(profileOf('rejectedForeignForm').status, 'requested');
  assert.deepEqual(errors, []);
});

test('the approved foreign user adds the stay permit; the financial choices follow and the flow ends', async () => {
  const { page, errors } = await harness.openPage();
  const permits = sentFromNow('/api/member/v4/kyc/document');
  const submissions = sentFromNow('/api/member/v1/kyc/submit');
  await startRouterAs(page, 'approvedNotFilled');
  await chooseIncome(page);
  await page.getByTestId('kyc-income-continue').click();
  await photographFromGuidelines(page, 'kitas');
  await page.getByText('Submit', { exact: true }).click();
  await finished(page);
  // This permit goes to the v4 document path, not to the one in UPLOAD, and it must be the only
  // request there.
  const [permit, ...more] = permits();
  assert.deepEqual(more, []);
  assert.ok(permit.kitas, 'the permit goes up');
  // Undefined, not an empty string: this body has no selfie or passport value, whereas the selfie
  // upload of the first road carries an empty kitas.
  assert.equal(permit.selfie, undefined);
  assert.equal(permit.content, undefined);
  const [financial] = storedData('approvedNotFilled', 'member/v4/kyc/data');
  assert.equal(financial.source_of_income, 'Salary');
  // This road ends with is_filled set and no submission request; the first verification ends with
  // a submission and the status requested.
  assert.equal(profileOf('approvedNotFilled').is_filled, true);
  assert.equal(submissions().length, 0);
  assert.deepEqual(errors, []);
});

test('a 503 on the upload opens the maintenance screen, after one request and no submission', async () => {
  const { page, errors } = await harness.openPage();
  const uploads = sentFromNow(UPLOAD);
  const submissions = sentFromNow('/api/member/v1/kyc/submit');
  await startRouterAs(page, 'rejectedDocument');
  await photographFromGuidelines(page, 'passport');
  // Set after the photo and before Submit, the fault meets the upload. It counts for one request,
  // so a second attempt by the app would get through and show up below as two uploads.
  harness.sandbox.setFault(UPLOAD, { kind: 'status', status: 503, times: 1 });
  await page.getByText('Submit', { exact: true }).click();
  await page.getByTestId('maintenance-screen').waitFor({ timeout: 15_000 });
  assert.equal(uploads().length, 1);
  assert.equal(submissions().length, 0);
  // The failed upload leaves the user's record as it was, still rejected.
  assert.equal(profileOf('rejectedDocument').status, 'rejected');
  assert.deepEqual(
    errors.filter((error) => !reportedByBrowser.test(error)),
    [],
  );
});

test('an upload that times out is not sent again; the review stays and the next press goes on', async () => {
  const { page, errors } = await harness.openPage();
  const uploads = sentFromNow(UPLOAD);
  await startRouterAs(page, 'rejectedPhotos');
  await photographFromGuidelines(page, 'selfie');
  harness.sandbox.setFault(UPLOAD, { kind: 'timeout', times: 1 });
  await page.getByText('Submit', { exact: true }).click();
  // The overlay has to be seen first; waiting at once for it to be gone could succeed before the
  // request had begun.
  await page.getByTestId('loading-overlay').waitFor({ timeout: 15_000 });
  // The app gives up on the request after 15 s; the overlay goes with it.
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 45_000 });
  assert.ok(await page.getByTestId('kyc-review-selfie').isVisible());
  // The sandbox logs the request that it lets time out, so 1 means sent once and not repeated.
  assert.equal(uploads().length, 1);
  // Rejected for both photos: the identity card's guidelines follow the selfie.
  await page.getByText('Submit', { exact: true }).click();
  await page.getByTestId('kyc-tutorial-ktp').waitFor({ timeout: 15_000 });
  // The fault was spent on the first request. The second press gets through without a new picture
  // being taken.
  assert.equal(uploads().length, 2);
  assert.deepEqual(
    errors.filter((error) => !reportedByBrowser.test(error)),
    [],
  );
});
