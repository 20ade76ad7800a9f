/*
 * Drives the personal-data form against a sandbox of the server and checks what the user sees,
 * what is sent and what stays on the device. A test opens the form with openForm, marks the photos
 * as received where a submission must succeed, fills the fields, presses CONTINUE and settles
 * until the replies are in. Results are read from the screen, the toasts, the navigation stack,
 * the sandbox's records and the sealed local copies. Timers are faked, so work that waits on the
 * clock moves when the test advances it. Storage, toasts and held photos outlive a test and are
 * cleared around each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { appStore } from '@/core/appStore';
import {
  AUTH_TOKEN_STORAGE_NAME,
  KYC_PERSONAL_INFO,
  KYC_PERSONAL_SESSION,
  KYC_PHOTO_1,
  KYC_SELECTED_COUNTRY,
  KYC_SESSION,
} from '@/core/constants/storageNames';
import { storage, writeItem } from '@/core/storage';
import { cachePhotoKYC, KYC_SEAL_KEY } from '@/core/utils/kycCache';
import { readSealedItem } from '@/core/utils/sealedItems';
import { attachToastDisplay } from '@/core/utils/toast';
import { authSelector } from '@/features/auth';
import { datePickerFake } from '@/platform/datePicker/fake';
import { fileDownloadFake } from '@/platform/fileDownload/fake';
import { secretStore } from '@/platform/storage';
import { storageFake } from '@/platform/storage/fake';

import { UNVERIFIED_TOKEN, UNVERIFIED_USER } from '../../../../sandbox/fixtures';
import { kycTokenOf, kycUserOf, type KycScenario } from '../../../../sandbox/routes/kyc';
import { advanceClock } from '../../../../test/render';
import '../../../../test/shellParts';
import { ownSandbox } from '../../../../test/sandboxHosts';
import { currentRoute, refocusTop, renderKycStack, stackNames } from '../__fixtures__/kycStack';
import { countryByCode } from '../model/callingCodes';
import { clearKycCaptures, kycPhotosAtom } from '../state';
import DataPersonal from './DataPersonalScreen';

const sandbox = ownSandbox();
const toasts: (string | undefined)[] = [];
afterAll(attachToastDisplay((params) => void toasts.push(params.text1)));

const DATA_V3 = '/api/member/v3/kyc/data';
const SUBMIT = '/api/member/v1/kyc/submit';
/**
 * Refused requests count too, as the sandbox logs a request even when a fault answers it.
 */
const sent = (path: string) => sandbox().requests.filter((r) => r.path === path);

beforeEach(() => {
  // These three stay real because settle waits on setImmediate; were it faked, that promise would
  // wait for a clock nobody moves.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  storage.clearAll();
  toasts.length = 0;
});
// The photos sit in the app-wide store, not in the rendered tree, so unmounting the form does not
// remove them.
afterEach(() => {
  jest.useRealTimers();
  clearKycCaptures();
});

/**
 * Gives pending promise work four rounds, each inside act so that React applies the updates, then
 * moves the faked clock by ms. A reply can thus start further work that also finishes here; a
 * longer chain needs another call, so many tests settle twice in a row.
 */
async function settle(ms = 0) {
  for (let turn = 0; turn < 4; turn += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
  await advanceClock(ms);
}

const id = (field: string) => `kyc-data-personal-${field}`;

/** The form opened by its name, above the screen it was opened from. */
async function openForm(region: string | undefined, scenario?: KycScenario) {
  // Token and user ID come from the same scenario, so the requests and the form speak of one user.
  // The token is in storage before the form mounts and sends its first request.
  writeItem(AUTH_TOKEN_STORAGE_NAME, scenario ? kycTokenOf(scenario) : UNVERIFIED_TOKEN);
  const userId = scenario ? kycUserOf(scenario).id : UNVERIFIED_USER.id;
  if (!scenario) await settle();
  // An undefined region opens the form with no params at all, which the first test shows to give
  // the passport fields. The screen below gives the back button somewhere to go.
  renderKycStack(
    'data-ktp-kyc',
    { userId },
    {
      params: region === undefined ? undefined : { region },
      store: appStore,
      screens: { 'data-ktp-kyc': DataPersonal },
      below: [{ name: 'user-settings-screen' }],
    },
  );
  await settle();
  await settle();
  return userId;
}

const INQUIRY = '/api/member/v3/kyc/inquiry';

/**
 * Back on the form from a screen above it, a second later (a request of the same moment is the one held):
 * the form asks the status again, the loaded flow does not.
 */
async function refocusWithRefusedStatus() {
  // With times at 1 the fault is used up by a single request, and later ones are answered
  // normally.
  sandbox().setFault(INQUIRY, {
    kind: 'status',
    status: 422,
    body: { data: null, error_code: 'KYC_BAD', error_message: 'The status could not be read' },
    times: 1,
  });
  await refocus();
}

const refocus = () => refocusTop(settle);

/** The sandbox submits only once both photos are in. */
const photosSent = (userId: number) => {
  // Stands in for the photo step: data stays false because the form under test has to supply it. A
  // user without a record is left alone.
  const profile = sandbox().state.kyc.get(userId);
  if (profile) profile.held = { selfie: true, document: true, data: false };
};

const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(id(field)), text);
const valueOf = (field: string) => screen.getByTestId(id(field)).props.value as string;
const editableOf = (field: string) => screen.getByTestId(id(field)).props.editable !== false;
const isDisabled = () => screen.getByTestId(id('continue')).props.accessibilityState?.disabled === true;
const pressContinue = () => fireEvent.press(screen.getByTestId(id('continue')));

/**
 * Opening, choosing and confirming are three separate steps. The fake reports the date outside
 * fireEvent, so that call needs an act of its own.
 */
async function pickDate(field: 'date_of_birth' | 'expired_date', date: Date) {
  fireEvent.press(screen.getByTestId(`${id(field)}-press`));
  act(() => {
    datePickerFake.pick(date);
  });
  fireEvent.press(screen.getByTestId(`${id(field)}-done`));
  await settle();
}

async function fill(kind: 'ktp' | 'passport') {
  type('name', 'Budi Santoso');
  // Months count from zero in Date, so 4 is May and the form sends 19900517.
  await pickDate('date_of_birth', new Date(1990, 4, 17));
  type('phone_number', '81234567890');
  if (kind === 'ktp') {
    type('address', 'Jl. Melati 7');
    return;
  }
  type('id_number_passport', 'TZ999');
  type('place_of_birth', 'Osaka');
  await pickDate('expired_date', new Date(2031, 0, 9));
}

/**
 * A missing copy reads as null and becomes an empty list, so an expected [] means that no copy is
 * kept, whether or not the key exists.
 */
const localCopies = async () =>
  JSON.parse((await readSealedItem(KYC_PERSONAL_INFO, KYC_SEAL_KEY)) ?? '[]') as Record<string, unknown>[];

/**
 * Returns the opened bodies of the stored data, matched by the sandbox's own path form without the
 * leading /api/. A user without a KYC record makes this throw.
 */
const storedBodies = (userId: number) =>
  sandbox()
    .state.kyc.get(userId)!
    .stored.filter((entry) => entry.path === 'member/v3/kyc/data')
    .map((entry) => entry.opened as Record<string, unknown>);

describe('the first personal-data form', () => {
  // Each row blanks one field of a complete form. The region decides the kind: Indonesia gives the
  // card, Japan and a missing region the passport.
  it.each([
    ['Indonesia', 'ktp', 'name'],
    ['Indonesia', 'ktp', 'phone_number'],
    ['Indonesia', 'ktp', 'address'],
    ['Japan', 'passport', 'id_number_passport'],
    ['Japan', 'passport', 'place_of_birth'],
    ['Japan', 'passport', 'name'],
    [undefined, 'passport', 'phone_number'],
  ] as const)('for %s, CONTINUE is on with every value and off without the %s… %s', async (region, kind, field) => {
    await openForm(region);
    expect(screen.getByTestId(id(kind))).toBeOnTheScreen();
    expect(isDisabled()).toBe(true);
    await fill(kind);
    expect(isDisabled()).toBe(false);
    type(field, '');
    expect(isDisabled()).toBe(true);
  });

  it('a passport without an expiry date cannot go on', async () => {
    await openForm('Japan');
    type('name', 'Kenji Sato');
    await pickDate('date_of_birth', new Date(1990, 4, 17));
    type('phone_number', '9012345678');
    type('id_number_passport', 'TZ999');
    type('place_of_birth', 'Osaka');
    // The expiry is the last value missing here, so the change from off to on is due to it alone.
    expect(isDisabled()).toBe(true);
    await pickDate('expired_date', new Date(2031, 0, 9));
    expect(isDisabled()).toBe(false);
  });

  // Digits are dropped and the spaces around them stay: without 1 and 2024, "Kota 1 Bandung 2024"
  // keeps two spaces in the middle and one at the end.
  it.each([
    ['Os4ka', 'Oska'],
    ['Kota 1 Bandung 2024', 'Kota  Bandung '],
    ['1990', ''],
    ['Surabaya', 'Surabaya'],
  ])('the place of birth typed as "%s" holds "%s"', async (typed, held) => {
    await openForm('Japan');
    type('place_of_birth', typed);
    expect(valueOf('place_of_birth')).toBe(held);
  });

  it('stores, submits at once, says so and goes home; the expiry goes as "YYYYMMDD" in the store and the copy, which the submission removes', async () => {
    const userId = await openForm('Japan');
    photosSent(userId);
    await fill('passport');
    // The copy is sealed and written asynchronously, so it is read after a settle and before the
    // submission removes it.
    await settle();
    const [copy] = await localCopies();
    expect(copy).toMatchObject({ user_id: userId, expired_date: '20310109', date_of_birth: '19900517' });
    pressContinue();
    // The second press comes before any reply, and the single stored body and single submission
    // below show that it is ignored.
    pressContinue();
    await settle();
    await settle();
    // The passport number goes out under both number fields. The calling code is still +62
    // although the region is Japan, since fill does not touch the picker.
    expect(storedBodies(userId)).toEqual([
      expect.objectContaining({
        id_number_passport: 'TZ999',
        id_number_document: 'TZ999',
        expired_date: '20310109',
        place_of_birth: 'Osaka',
        date_of_birth: '19900517',
        phone_code: '+62',
        user_id: userId,
      }),
    ]);
    expect(sent(SUBMIT)).toHaveLength(1);
    expect(toasts).toContain('Verification request submitted!');
    expect(stackNames()).toEqual(['tab']);
    expect(currentRoute().params).toEqual({ screen: 'home' });
    expect(await localCopies()).toEqual([]);
  });

  it('the identity card sends the stored document number, which it does not show', async () => {
    const userId = await openForm('Indonesia', 'rejectedPhoneCode');
    photosSent(userId);
    // Nothing else is filled in: the other values come from the user's record, and the calling
    // code is the one thing changed before CONTINUE is found on.
    fireEvent.press(screen.getByTestId(id('calling-code')));
    fireEvent.changeText(screen.getByTestId('kyc-calling-code-search'), 'singa');
    fireEvent.press(screen.getByTestId('kyc-calling-code-SG'));
    expect(isDisabled()).toBe(false);
    pressContinue();
    await settle();
    await settle();
    expect(screen.queryByDisplayValue('3171234567890001')).toBeNull();
    expect(storedBodies(userId)).toEqual([
      expect.objectContaining({ id_number_document: '3171234567890001', phone_code: '+65', countryCode: 'SG' }),
    ]);
  });

  // The last column is the number of submissions after the first press: a refused store stops the
  // flow before submitting, while a refused submission has been sent once.
  it.each([
    ['the store', DATA_V3, 0],
    ['the submission', SUBMIT, 1],
  ])(
    'a refusal of %s shows its message in the banner, keeps the values, and the next press goes through',
    async (_case, path, submissions) => {
      const userId = await openForm('Indonesia');
      photosSent(userId);
      sandbox().setFault(path, {
        kind: 'status',
        status: 422,
        body: { data: null, error_code: 'KYC_BAD', error_message: 'The data could not be kept' },
        times: 1,
      });
      await fill('ktp');
      pressContinue();
      await settle();
      await settle();
      expect(screen.getByText('The data could not be kept')).toBeOnTheScreen();
      expect(toasts).toEqual([]);
      expect(sent(SUBMIT)).toHaveLength(submissions);
      expect(currentRoute().name).toBe('data-ktp-kyc');
      expect(valueOf('name')).toBe('Budi Santoso');
      expect(isDisabled()).toBe(false);
      pressContinue();
      await settle();
      await settle();
      // A retry starts again from the store in both cases, so the store has been asked twice even
      // where its first answer was good.
      expect(sent(DATA_V3)).toHaveLength(2);
      expect(stackNames()).toEqual(['tab']);
    },
  );

  it.each<['found' | 'unknown']>([['found'], ['unknown']])(
    'a submission whose reply was lost, its status read back %s: sent once, and told what is known',
    async (readBack) => {
      const userId = await openForm('Indonesia');
      photosSent(userId);
      await fill('ktp');
      sandbox().setFault(SUBMIT, { kind: 'lostAfter', times: 1 });
      // Without times this fault stays, so a repeated read of the status fails as well.
      if (readBack === 'unknown') sandbox().setFault(INQUIRY, { kind: 'status', status: 500 });
      pressContinue();
      // The sandbox cuts the line on its own clock, and the read-back seals its request first.
      for (let turn = 0; turn < 50 && stackNames().length > 1 && toasts.length === 0; turn += 1) {
        // At 50 ms a turn the loop covers at most 2500 ms of faked clock; it ends early on a
        // toast, on the stack being down to one screen or on the unconfirmed message.
        await settle(50);
        if (screen.queryByText(/could not confirm yet/)) break;
      }
      if (readBack === 'found') {
        expect([sent(SUBMIT).length, toasts, stackNames()]).toEqual([1, ['Verification request submitted!'], ['tab']]);
        return;
      }
      expect(
        screen.getByText(
          'We could not confirm yet whether your verification was submitted. Check your verification status before you submit again.',
        ),
      ).toBeOnTheScreen();
      // While the outcome is unknown the button stays off, so a further press cannot send a second
      // submission; both counts remain 1.
      expect(isDisabled()).toBe(true);
      pressContinue();
      await settle();
      expect([sent(DATA_V3).length, sent(SUBMIT).length, currentRoute().name]).toEqual([1, 1, 'data-ktp-kyc']);
    },
  );

  it('a failed status request shows its message in the banner; the form stays usable and goes through', async () => {
    const userId = await openForm('Indonesia');
    photosSent(userId);
    await fill('ktp');
    // Opening the form has already asked for the status, so the test compares with the count so
    // far.
    const asked = sent(INQUIRY).length;
    await refocusWithRefusedStatus();
    expect(sent(INQUIRY)).toHaveLength(asked + 1);
    expect(screen.getByText('The status could not be read')).toBeOnTheScreen();
    expect(valueOf('name')).toBe('Budi Santoso');
    expect(isDisabled()).toBe(false);
    pressContinue();
    await settle();
    await settle();
    expect(sent(DATA_V3)).toHaveLength(1);
    expect(stackNames()).toEqual(['tab']);
  });

  it('a flow whose data could not be loaded shows its message in the banner; the form stays usable', async () => {
    // The flow's data inquiry is its first request; the status answers.
    sandbox().setFault(INQUIRY, {
      kind: 'status',
      status: 422,
      body: { data: null, error_code: 'KYC_BAD', error_message: 'The verification could not be loaded' },
      times: 1,
    });
    const userId = await openForm('Indonesia');
    expect(screen.getByText('The verification could not be loaded')).toBeOnTheScreen();
    expect(toasts).toEqual([]);
    photosSent(userId);
    await fill('ktp');
    pressContinue();
    await settle();
    await settle();
    expect(sent(DATA_V3)).toHaveLength(1);
    expect(stackNames()).toEqual(['tab']);
  });

  it('a 503 on its status request shows the maintenance screen in place of the whole stack', async () => {
    await openForm('Indonesia');
    sandbox().setFault(INQUIRY, { kind: 'status', status: 503, times: 1 });
    // A 503 is treated apart from the 422 above: it replaces the stack and does not leave the form
    // usable under a banner.
    await refocus();
    expect(stackNames()).toEqual(['maintenance']);
  });

  it('a phone number of 7 digits shows its message and sends nothing', async () => {
    await openForm('Indonesia');
    await fill('ktp');
    // Seven digits are enough to turn CONTINUE on, since it asks for a value to be there; the
    // length is checked on the press, before any request.
    type('phone_number', '8123456');
    expect(isDisabled()).toBe(false);
    pressContinue();
    await settle();
    expect(screen.getByTestId(id('phone-line'))).toHaveTextContent('Phone numbers must be more than 8 digits');
    expect(sent(DATA_V3)).toHaveLength(0);
  });

  it('leaving the passport number keeps it in the copy as the document number; the place of birth writes none', async () => {
    const userId = await openForm('Japan');
    type('place_of_birth', 'Osaka');
    fireEvent(screen.getByTestId(id('place_of_birth')), 'blur');
    await settle();
    // Leaving this field writes nothing, so the copy found after the next blur comes from the
    // passport number.
    expect(await localCopies()).toEqual([]);
    type('id_number_passport', 'TZ999');
    fireEvent(screen.getByTestId(id('id_number_passport')), 'blur');
    await settle();
    expect(await localCopies()).toEqual([
      expect.objectContaining({ user_id: userId, id_number_passport: 'TZ999', id_number_document: 'TZ999' }),
    ]);
  });

  it('back goes back one screen', async () => {
    await openForm('Indonesia');
    const below = stackNames().slice(0, -1);
    fireEvent.press(screen.getByTestId('action-bar-back'));
    await settle();
    expect(stackNames()).toEqual(below);
  });
});

describe('what a rejected user may change on the first form', () => {
  // The fields named in the rejection open up, and the others checked here are locked with their
  // stored values. The reason is filed under id_number_document, yet it opens the passport number
  // field.
  it('a foreigner rejected for the name and the passport number sees the stored values; the held ones stay locked', async () => {
    await openForm('Japan', 'rejectedForeignForm');
    expect(valueOf('id_number_passport')).toBe('TZ0123456');
    expect(valueOf('place_of_birth')).toBe('Osaka');
    expect(screen.getByDisplayValue('15/01/2030')).toBeOnTheScreen();
    expect(editableOf('expired_date')).toBe(false);
    expect(editableOf('name')).toBe(true);
    expect(editableOf('id_number_passport')).toBe(true);
    expect(editableOf('place_of_birth')).toBe(false);
    expect(editableOf('phone_number')).toBe(false);
    expect(screen.getByText('Please check your id_number_document')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId(id('calling-code'))).getByText(`${countryByCode('JP')!.flag} +81`),
    ).toBeOnTheScreen();
  });

  it('a value the record lacks stays open to a rejected user, or the form could never be completed', async () => {
    await openForm('Japan', 'rejectedForm');
    // The record has no place of birth, so locking that field would leave the passport form
    // incomplete for good; the phone number is there and was not refused, so it is locked.
    expect(editableOf('place_of_birth')).toBe(true);
    expect(editableOf('phone_number')).toBe(false);
    expect(editableOf('name')).toBe(true);
  });
});

describe('a verification submitted, then a logout', () => {
  // A distinct value typed as the passport number, so that a search of the whole storage can find
  // a readable trace of it.
  const NIK = '3171234567890123';
  const KEPT_KEYS = [KYC_PERSONAL_INFO, KYC_PERSONAL_SESSION, KYC_PHOTO_1, KYC_SESSION, KYC_SELECTED_COUNTRY];
  const held = (name: string) => ({ photoUri: `file:///cache/${name}.jpg`, base64: 'c2NhbGVk' });

  it('leaves no identity number, kept copy, photo, key or file on the device', async () => {
    const userId = await openForm('Japan');
    photosSent(userId);
    // One pair of photos sits in memory and another photo in the stored cache, so both places have
    // something to clear.
    appStore.set(kycPhotosAtom, { image_selfi: held('selfie'), image_document_front: held('passport') });
    await cachePhotoKYC(KYC_PHOTO_1, {
      user_id: userId,
      photo: { photoUri: 'file:///cache/earlier.jpg', base64: 'ZG9j' },
    });
    await fill('passport');
    type('id_number_passport', NIK);
    await settle();
    // While the flow is unfinished the copy is kept, sealed: the stored text holds nothing of it.
    expect(await localCopies()).toEqual([expect.objectContaining({ name: 'Budi Santoso' })]);
    expect(JSON.stringify(storageFake.everything())).not.toContain('Budi Santoso');
    pressContinue();
    pressContinue();
    await settle();
    await settle();
    expect(sent(SUBMIT)).toHaveLength(1);
    // Submission clears the copy, the photo and the country; the two session entries go at logout,
    // as the next check shows.
    expect(KEPT_KEYS.filter((key) => storage.contains(key))).toEqual([KYC_PERSONAL_SESSION, KYC_SESSION]);
    expect(fileDownloadFake.deleted()).toEqual(['file:///cache/selfie.jpg', 'file:///cache/passport.jpg']);
    await authSelector.authLogout.run({ from: 'InputPinPopup' });
    await settle();
    expect(KEPT_KEYS.filter((key) => storage.contains(key))).toEqual([]);
    // The sealing key goes with the data, so text sealed with it could not be opened later from
    // this device.
    expect(secretStore.getItem(KYC_SEAL_KEY)).toBeNull();
    expect(JSON.stringify(storageFake.everything())).not.toContain(NIK);
  });
});
