// One signed-in session goes through a rupiah withdrawal, a coin withdrawal and a verification submission, then
// logs out. The PIN, both codes and the identity number, typed as values found nowhere else, are then searched for
// in every place the app keeps or reports anything, and the verification's keys and files must be gone.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appStore } from '@/core/appStore';
import {
  AUTH_TOKEN_STORAGE_NAME,
  KYC_PERSONAL_INFO,
  KYC_PERSONAL_SESSION,
  KYC_PHOTO_1,
  KYC_SELECTED_COUNTRY,
  KYC_SESSION,
} from '@/core/constants/storageNames';
import { storage } from '@/core/storage';
import { scrubBreadcrumb, scrubEvent } from '@/core/tracking/reportScrubbing';
import { cachePhotoKYC, KYC_SEAL_KEY } from '@/core/utils/kycCache';
import { authAtom, authSelector } from '@/features/auth';
import DataPersonal from '@/features/kyc/screens/DataPersonalScreen';
import { clearKycCaptures, kycPhotosAtom } from '@/features/kyc/state';
import { ScreenNames as S } from '@/navigation/screenNames';
import { datePickerFake } from '@/platform/datePicker/fake';
import { fileDownloadFake } from '@/platform/fileDownload/fake';
import { secretStore } from '@/platform/storage';
import { reportingFake, startReporting } from '@/platform/tracing/fake';

import { DEMO_USER, SANDBOX_AUTHENTICATOR_CODE, SANDBOX_EMAIL_CODE } from '../../../../../sandbox/fixtures';
import { applyWithdrawalScript } from '../../../../../sandbox/wallet/withdrawals';
import { renderKycStack } from '../../../kyc/__fixtures__/kycStack';
import { until } from '../../../../../test/render';
import { ownSandbox } from '../../../../../test/sandboxHosts';
import { searchable, watchForSecrets } from '../../../../../test/secretSearch';
import '../../../../../test/shellParts';
import { recordToasts } from '../../../../../test/toasts';
import { WithdrawalAttempt } from '../../attempt';
import CryptoAuthenticatorStepScreen from '../withdrawCrypto/CryptoAuthenticatorStepScreen';
import CryptoEmailStepScreen from '../withdrawCrypto/CryptoEmailStepScreen';
import CryptoPinStepScreen from '../withdrawCrypto/CryptoPinStepScreen';
import FiatAuthenticatorStepScreen from '../withdrawFiat/FiatAuthenticatorStepScreen';
import FiatEmailStepScreen from '../withdrawFiat/FiatEmailStepScreen';
import FiatPinStepScreen from '../withdrawFiat/FiatPinStepScreen';
import { CANARY_PIN } from './secretTesting';
import { FIAT_PARAMS, fillCoinForm, mountSteps, pressKeys, routeNames, settle } from './stepTesting';

/**
 * Sixteen digits, typed below into the passport number field, so the form's number and the
 * identity number searched for are the same value.
 */
const NIK = '3171234567890123';
/**
 * The keys serve as labels in the final comparison, so a failure names the kind of secret that was
 * found.
 */
const CANARIES = {
  pin: CANARY_PIN,
  emailCode: SANDBOX_EMAIL_CODE,
  authenticatorCode: SANDBOX_AUTHENTICATOR_CODE,
  nik: NIK,
};

const sandbox = ownSandbox();
recordToasts();
const whereIs = watchForSecrets();
beforeEach(() =>
  // A fixed clock: the times the app keeps are the same on every run, so a search never meets digits by chance.
  jest.useFakeTimers({
    now: new Date('2026-03-02T03:04:05.000Z'),
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  }),
);
// Withdrawal attempts and captures are held outside the rendered tree, so unmounting does not
// clear them. They are wiped here even when the test fails halfway, before the real clock returns.
afterEach(() => {
  WithdrawalAttempt.wipeAll();
  clearKycCaptures();
  jest.useRealTimers();
});

/**
 * Starts on the PIN step with a confirmation route beneath it and walks to the result. The PIN and
 * both codes pass through the real step screens, so whatever those screens keep of them is there
 * for the later search.
 */
async function rupiahWithdrawal() {
  await mountSteps(
    [{ name: 'confirmation' }, { name: S.WITHDRAW_FIAT_INPUT_PIN, params: FIAT_PARAMS }],
    {
      [S.WITHDRAW_FIAT_INPUT_PIN]: FiatPinStepScreen,
      [S.WITHDRAW_FIAT_INPUT_EMAIL_CONFIRMATION]: FiatEmailStepScreen,
      [S.WITHDRAW_FIAT_INPUT_TWO_FACTOR_AUTH]: FiatAuthenticatorStepScreen,
    },
    [S.WITHDRAW_FIAT_SUCCESS],
  );
  // There is no submit press here: the sixth digit itself sends the withdrawal.
  pressKeys(CANARY_PIN, 'pressIn');
  await settle();
  // The order is fixed: the authenticator field appears once the e-mail code has been accepted, so
  // settle must finish before the next turn looks it up.
  for (const [step, code] of [
    ['withdraw-fiat-email', SANDBOX_EMAIL_CODE],
    ['withdraw-fiat-authenticator', SANDBOX_AUTHENTICATOR_CODE],
  ]) {
    fireEvent.changeText(screen.getByTestId(`${step}-code`), code);
    fireEvent.press(screen.getByTestId(`${step}-submit`));
    await settle();
  }
  // A refused PIN or code would stop the walk earlier and leave a secret untested, so the road
  // must end on the result.
  expect(routeNames()?.at(-1)).toBe(S.WITHDRAW_FIAT_SUCCESS);
}

/**
 * The same walk for a coin. The form is filled before mounting because the PIN route gets no
 * params here, unlike the rupiah one.
 */
async function coinWithdrawal() {
  fillCoinForm();
  await mountSteps(
    [{ name: 'confirmation' }, { name: S.WITHDRAW_CRYPTO_INPUT_PIN }],
    {
      [S.WITHDRAW_CRYPTO_INPUT_PIN]: CryptoPinStepScreen,
      [S.WITHDRAW_CRYPTO_INPUT_EMAIL_CONFIRMATION]: CryptoEmailStepScreen,
      [S.WITHDRAW_CRYPTO_INPUT_TWO_FACTOR_AUTH]: CryptoAuthenticatorStepScreen,
    },
    [S.WITHDRAW_CRYPTO_SUCCESS],
  );
  pressKeys(CANARY_PIN);
  await settle();
  // The coin steps take their codes from the key pad, and the short settle lets the last digit
  // register before Submit is pressed.
  for (const code of [SANDBOX_EMAIL_CODE, SANDBOX_AUTHENTICATOR_CODE]) {
    pressKeys(code);
    await settle(100);
    fireEvent.press(screen.getByText('Submit'));
    await settle();
  }
  expect(routeNames()?.at(-1)).toBe(S.WITHDRAW_CRYPTO_SUCCESS);
}

/**
 * Builds the form's test ids: name gives kyc-data-personal-name, and pickDate adds -press or -done
 * to it.
 */
const field = (name: string) => `kyc-data-personal-${name}`;
const type = (name: string, text: string) => fireEvent.changeText(screen.getByTestId(field(name)), text);
/**
 * Opens the picker, chooses through the fake and confirms. The pick is wrapped in act because it
 * updates state without going through fireEvent.
 */
async function pickDate(name: 'date_of_birth' | 'expired_date', date: Date) {
  fireEvent.press(screen.getByTestId(`${field(name)}-press`));
  act(() => {
    datePickerFake.pick(date);
  });
  fireEvent.press(screen.getByTestId(`${field(name)}-done`));
  await settle(100);
}

/**
 * The same two paths are put into the photo state and looked for among the deleted files at the
 * end.
 */
const CAPTURES = ['file:///cache/selfie.jpg', 'file:///cache/passport.jpg'];

/** The personal-data form of a passport, its number the identity number, both photos taken and uploaded. */
async function verificationSubmission() {
  // The sandbox profile is put back to unverified with both photos held and the personal data
  // still to come, which is the state this form completes.
  const profile = sandbox().state.kyc.get(DEMO_USER.id)!;
  Object.assign(profile, {
    status: 'unverified',
    is_filled: false,
    held: { selfie: true, document: true, data: false },
  });
  renderKycStack(
    S.DATA_KTP_KYC,
    { userId: DEMO_USER.id },
    { params: { region: 'Japan' }, store: appStore, screens: { [S.DATA_KTP_KYC]: DataPersonal } },
  );
  await settle(300);
  // The captures are set straight into the app's store, the one the form is rendered over, instead
  // of being taken with a camera.
  appStore.set(kycPhotosAtom, {
    image_selfi: { photoUri: CAPTURES[0], base64: 'c2NhbGVk' },
    image_document_front: { photoUri: CAPTURES[1], base64: 'c2NhbGVk' },
  });
  // A photo of the earlier flow, kept on the device for another try.
  await cachePhotoKYC(KYC_PHOTO_1, {
    user_id: DEMO_USER.id,
    photo: { photoUri: 'file:///cache/earlier.jpg', base64: 'ZG9j' },
  });
  type('name', 'Budi Santoso');
  // Months count from zero in this constructor, so this is 17 May 1990; the expiry below is 9
  // January 2031, which lies ahead of the fixed clock in 2026.
  await pickDate('date_of_birth', new Date(1990, 4, 17));
  type('phone_number', '81234567890');
  type('id_number_passport', NIK);
  type('place_of_birth', 'Osaka');
  await pickDate('expired_date', new Date(2031, 0, 9));
  // Continue is pressed twice with no wait between, and the check that follows is met by exactly
  // one submit request.
  fireEvent.press(screen.getByTestId(field('continue')));
  fireEvent.press(screen.getByTestId(field('continue')));
  await until(() =>
    expect(sandbox().requests.filter((request) => request.path === '/api/member/v1/kyc/submit')).toHaveLength(1),
  );
  await settle();
}

/** What the reporting SDK would have gathered of the session: its requests, every typed value, and one error. */
function reportTheSession() {
  // Request bodies go into the breadcrumbs as searchable text, so the scrubbing has to deal with
  // secrets inside a larger string and not just as separate fields.
  for (const request of sandbox().requests)
    reportingFake.breadcrumb({
      category: 'xhr',
      data: { method: request.method, url: request.path, body: searchable(request.body) },
    });
  for (const value of Object.values(CANARIES)) {
    reportingFake.breadcrumb({ category: 'ui.input', message: `typed ${value}` });
    reportingFake.breadcrumb({ category: 'console', message: `value ${value}` });
  }
  // The secrets are spread over the message, the exception, tags, extra and contexts, under keys
  // such as nik, code and factor as well as in free text, so scrubbing one place or one key name
  // is not enough to pass.
  reportingFake.capture({
    message: `failed after ${Object.values(CANARIES).join(', ')}`,
    exception: { values: [{ type: 'Error', value: `nik ${NIK} pin ${CANARY_PIN}` }] },
    tags: { id_number: NIK, screen: 'kyc' },
    extra: { nik: NIK, sent: searchable(sandbox().requests.map((request) => request.body)) },
    contexts: { state: { pin: CANARY_PIN, code: SANDBOX_EMAIL_CODE, factor: SANDBOX_AUTHENTICATOR_CODE } },
  });
}

const VERIFICATION_KEYS = [KYC_PERSONAL_INFO, KYC_PERSONAL_SESSION, KYC_PHOTO_1, KYC_SESSION, KYC_SELECTED_COUNTRY];

it('after a rupiah withdrawal, a coin withdrawal and a verification in one session, then a logout, no PIN, code or identity number is left anywhere', async () => {
  // Reporting starts before the first road and uses the app's own scrubbing functions, so the
  // search covers what they let through.
  startReporting({
    dsn: 'https://reports.test/1',
    environment: 'test',
    tracesSampleRate: 0,
    scrubEvent,
    scrubBreadcrumb,
  });
  // The demo user's PIN becomes the searched value, so the backend accepts it when the steps send
  // it.
  sandbox().state.users.find((user) => user.id === DEMO_USER.id)!.pin = CANARY_PIN;
  // This script makes the backend ask for the e-mail code and then the authenticator code, which
  // both roads need in order to use both secrets.
  applyWithdrawalScript(sandbox().state, 'email-authenticator');
  appStore.set(authAtom.isPasscodeUnlocked, true);

  // Each road on its own stack over the same store, storage and sign-in, the one before it closed.
  await rupiahWithdrawal();
  // Unmounting closes the first stack but leaves the store and storage alone, so traces of the
  // rupiah road are still there to be found after the logout.
  act(() => screen.unmount());
  await coinWithdrawal();
  act(() => screen.unmount());
  await verificationSubmission();
  // A submitted verification keeps neither the sealed copy nor the earlier flow's photo.
  expect([KYC_PERSONAL_INFO, KYC_PHOTO_1].filter((key) => storage.contains(key))).toEqual([]);

  // The backend received every one of them: the search looks for values the session really had.
  const received = searchable([
    sandbox().requests.map((request) => [request.headers, request.body]),
    sandbox().state.kyc.get(DEMO_USER.id)?.stored,
  ]);
  // Lists the secrets the backend did not receive and expects none. Without this, a value that was
  // never typed would pass the later search for the wrong reason.
  expect(Object.values(CANARIES).filter((value) => !received.includes(value))).toEqual([]);

  // The logout runs through the app's own action, and the two checks after it confirm that the
  // token has left both memory and storage before the search begins.
  await act(() => authSelector.authLogout.run({ from: 'User' }));
  await settle(200);
  expect(appStore.get(authAtom.authToken)).toBeNull();
  expect(storage.contains(AUTH_TOKEN_STORAGE_NAME)).toBe(false);
  // The report is made after the logout and before the search, so its scrubbed output is among the
  // places searched.
  reportTheSession();

  // Both sides map a secret's name to the places it was found, with an empty list expected for
  // each. A leaked PIN would show up as the pin entry with its places, instead of a bare true or
  // false.
  expect(Object.fromEntries(Object.entries(CANARIES).map(([name, value]) => [name, whereIs(value)]))).toEqual(
    Object.fromEntries(Object.keys(CANARIES).map((name) => [name, []])),
  );
  // Request bodies rightly carry the secrets, so just paths and queries are searched here,
  // together with the files the download fake lists.
  const addresses = searchable([
    sandbox().requests.map((request) => [request.path, request.query]),
    fileDownloadFake.files(),
  ]);
  expect(Object.values(CANARIES).filter((value) => addresses.includes(value))).toEqual([]);
  // One event must really have been sent: if the scrubbing had dropped it whole, finding no secret
  // in the reports would prove little.
  expect(reportingFake.sent().events).toHaveLength(1);
  // Wider than the check after the submission: the session and country keys must be gone as well
  // once the user has logged out.
  expect(VERIFICATION_KEYS.filter((key) => storage.contains(key))).toEqual([]);
  // The seal key lives in the secret store and not in the general storage, so it needs a check of
  // its own.
  expect(secretStore.getItem(KYC_SEAL_KEY)).toBeNull();
  // Both captures must be among the deleted files; others may be there too, and their order does
  // not matter.
  expect(fileDownloadFake.deleted()).toEqual(expect.arrayContaining(CAPTURES));
  // Attempts are held per flavour, so the rupiah and the coin one are read separately.
  expect(WithdrawalAttempt.read('fiat')).toBeNull();
  expect(WithdrawalAttempt.read('crypto')).toBeNull();
});
