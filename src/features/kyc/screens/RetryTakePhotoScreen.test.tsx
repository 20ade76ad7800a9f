/*
 * Opens the photo review with chosen photos, user and step, presses Submit, Retake or back, and
 * checks the requests, the files deleted and the next route. Two things describe the user and have
 * to agree: the scenario selects the record on the server through the token, and the status goes
 * into the app's own flow record. The constants SELFIE, KTP, PASSPORT and KITAS are the route
 * params of the four steps, and most tables combine one of them with a scenario. Photos and
 * choices sit in the shared store, so they are seeded for each opening and cleared after each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appStore } from '@/core/appStore';
import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { storage, writeItem } from '@/core/storage';
import { eventTrackerStart } from '@/core/tracking';
import { attachToastDisplay } from '@/core/utils/toast';
import { fileDownloadFake } from '@/platform/fileDownload/fake';
import { screenCaptureFake } from '@/platform/screenCapture/fake';
import { tracingFake } from '@/platform/tracing/fake';

import { UNVERIFIED_TOKEN, UNVERIFIED_USER } from '../../../../sandbox/fixtures';
import { kycTokenOf, kycUserOf, type KycScenario } from '../../../../sandbox/routes/kyc';
import { installHardwareBack } from '../../../../test/hardwareBack';
import { advanceClock } from '../../../../test/render';
import { ownSandbox } from '../../../../test/sandboxHosts';
import { CAPTURE_SCREENS, currentRoute, renderKycStack, stackNames } from '../__fixtures__/kycStack';
import type { FinancialData, KycPhotoRecord, KycPhotos } from '../model/captureFlow';
import { UPLOAD_MARKER } from '../model/review';
import { clearKycCaptures, kycFinancialDataAtom, kycFlowRecordAtom, kycPhotosAtom } from '../state';
import RetryTakePhotoScreen from './RetryTakePhotoScreen';

const sandbox = ownSandbox();
const { pressHardwareBack } = installHardwareBack();
/**
 * The kind is kept beside the text, because a refusal can show as 'warning' or as 'error'
 * depending on the request that failed.
 */
const toasts: { type?: string; text?: string }[] = [];
afterAll(
  attachToastDisplay(
    (params) => void toasts.push({ type: (params.props as { kind?: string } | undefined)?.kind, text: params.text1 }),
  ),
);

const SCREENS = { ...CAPTURE_SCREENS, 'retry-kyc': RetryTakePhotoScreen };
/**
 * The two versions serve different users: an approved foreigner sends to the v4 paths, the others
 * here to v3.
 */
const V3 = '/api/member/v3/kyc/document';
const V4 = '/api/member/v4/kyc/document';
const DATA_V4 = '/api/member/v4/kyc/data';
const SUBMIT = '/api/member/v1/kyc/submit';
/**
 * Holds refused requests as well; openedOf below reads what the sandbox has stored for one user.
 */
const sent = (path: string) => sandbox().requests.filter((r) => r.path === path);

// A 1×1 JPEG's base64, as the scaling hands it over.
const PIXEL =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAP//////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=';
/**
 * The name in front of the pixel data makes each picture recognisable in a request, so a test can
 * tell which photo went into which field.
 */
const photo = (name: string) => ({ photoUri: `file:///cache/${name}.jpg`, base64: `${name}${PIXEL}` });
/**
 * The form in which a photo is uploaded: a data URI with the marker and a comma placed between
 * 'base64,' and the picture's data.
 */
const image = (name: string) => `data:image/jpeg;base64,${UPLOAD_MARKER},${name}${PIXEL}`;

const CHOICES: FinancialData = {
  source_of_income: { name: 'Gaji', value: 'Salary' },
  average_salary: null,
  purpose_of_account: { name: 'Investasi', value: 'Investment' },
  occupation: { name: 'Guru', value: 'Teacher' },
};

beforeEach(() => {
  // setImmediate stays real because settle waits for it; a faked one would never fire there, as
  // the clock moves only after the loop.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  storage.clearAll();
  toasts.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
  appStore.set(kycFlowRecordAtom, null);
  // Photos seeded for one test would otherwise be sent by the next, as the store is shared by all
  // renders.
  appStore.set(kycPhotosAtom, {});
  clearKycCaptures();
});

/**
 * Promises first, clock second: a reply that starts a 100 ms delay is handled before the clock
 * moves, so settle(100) covers both.
 */
async function settle(ms = 0) {
  for (let turn = 0; turn < 4; turn += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
  await advanceClock(ms);
}

/**
 * Whatever is left out means a first-time user in English with no photos held.
 */
interface Opening {
  scenario?: KycScenario;
  status?: string;
  photos?: KycPhotos;
  language?: 'en' | 'id';
}

/** The review above the steps the flow leaves below it: tutorial and camera. */
async function openReview(
  params: { region: string; isSelfie?: boolean; passportData?: boolean; type?: string },
  { scenario, status = 'unverified', photos = {}, language = 'en' }: Opening = {},
) {
  // Token, record, photos and choices are all in place before the render, since the screen reads
  // them from its first drawing on.
  writeItem(AUTH_TOKEN_STORAGE_NAME, scenario ? kycTokenOf(scenario) : UNVERIFIED_TOKEN);
  appStore.set(kycFlowRecordAtom, { status } as never);
  appStore.set(kycPhotosAtom, photos);
  appStore.set(kycFinancialDataAtom, CHOICES);
  const userId = scenario ? kycUserOf(scenario).id : UNVERIFIED_USER.id;
  // type is derived from isSelfie but stands before the spread, so a step may give its own. The
  // camera below the review matters to the tests that count or list routes.
  renderKycStack(
    'retry-kyc',
    { userId },
    {
      params: { type: params.isSelfie ? 'selfie' : 'ktp', screen: 'tutorial-kyc', ...params },
      language,
      store: appStore,
      screens: SCREENS,
      below: [
        { name: 'tutorial-kyc', params: { region: params.region, type: 'selfie' } },
        { name: 'take-photo-ktp-kyc', params: { region: params.region, isSelfie: params.isSelfie } },
      ],
    },
  );
  await settle();
  return userId;
}

// The overlay is gone once its fade-out has run.
const overlayShown = () => screen.queryByTestId('loading-logo') !== null;
/**
 * Buttons are found by their visible English label.
 */
const press = (label: string) => fireEvent.press(screen.getByText(label));
/**
 * Entries are kept under the path without '/api/', so the constants above do not fit here. An
 * unknown user fails at once on the non-null assertion.
 */
const openedOf = (userId: number, path: string) =>
  sandbox()
    .state.kyc.get(userId)!
    .stored.filter((entry) => entry.path === path);

/**
 * region and passportData together tell the documents apart: Indonesia is the identity card, Japan
 * the passport, and Japan with passportData the stay permit.
 */
const SELFIE = { region: 'Indonesia', isSelfie: true };
const KTP = { region: 'Indonesia', isSelfie: false };
const PASSPORT = { region: 'Japan', isSelfie: false };
const KITAS = { region: 'Japan', isSelfie: false, passportData: true };
/**
 * Holds more photos than any one step uploads, so a test also shows which of them are left out.
 */
const ALL_PHOTOS: KycPhotos = {
  image_selfi: photo('selfie'),
  image_document_front: photo('front'),
  image_document_kitas: photo('kitas'),
};

describe('after a stored photo', () => {
  // The fourth column is the wait before the next step. A first-time user moves on after 100 ms; a
  // user rejected with listed reasons moves at once, to the step the reason asks for:
  // 'rejectedDocument' leads from the selfie to the tutorial, 'rejectedForm' straight to the data.
  it.each([
    ['a first selfie', SELFIE, undefined, 100, { name: 'tutorial-kyc', type: 'ktp', passportData: false }],
    ['a first identity card', KTP, undefined, 100, { name: 'data-ktp-kyc-id' }],
    ['a first passport', PASSPORT, undefined, 100, { name: 'tutorial-kyc', type: 'passport', passportData: true }],
    ['a first stay permit', KITAS, undefined, 100, { name: 'data-ktp-kyc-id', passportData: true }],
    ['a selfie of a user rejected for the document', SELFIE, 'rejectedDocument', 0, { name: 'tutorial-kyc' }],
    ['a selfie of a user rejected for the form', SELFIE, 'rejectedForm', 0, { name: 'data-ktp-kyc-id' }],
    ['a document of a user rejected for the form', KTP, 'rejectedForm', 0, { name: 'data-ktp-kyc-id' }],
    // A rejection naming no reason counts as none, so the flow can end.
    ['a selfie of a user rejected for nothing listed', SELFIE, 'rejectedNoReason', 100, { name: 'tutorial-kyc' }],
    ['a document of a user rejected for nothing listed', KTP, 'rejectedNoList', 100, { name: 'data-ktp-kyc-id' }],
  ] as const)('%s goes on after %#', async (_case, step, scenario, wait, expected) => {
    await openReview(step, { scenario, status: scenario ? 'rejected' : 'unverified', photos: ALL_PHOTOS });
    press('Submit');
    await settle();
    // With a wait of 0 the new route must already be there after settle; otherwise the review has
    // to be still on top before the clock moves.
    if (wait > 0) {
      expect(currentRoute().name).toBe('retry-kyc');
      await advanceClock(wait);
    }
    // The name needs an exact match, while the params are matched in part, so a route may carry
    // more than the table lists.
    const { name, ...params } = expected;
    expect(currentRoute().name).toBe(name);
    expect(currentRoute().params).toMatchObject(params);
    // None of these steps is the last one, so storing the photo must not submit the verification.
    expect(sent(SUBMIT)).toHaveLength(0);
  });

  // The rejection asks for the selfie, and storing a document does not settle that. There is no
  // next step to go to and nothing to submit yet, so the review stays usable.
  it('a document of a user rejected for the selfie alone stays, with both buttons', async () => {
    await openReview(KTP, { scenario: 'rejectedSelfie', status: 'rejected', photos: ALL_PHOTOS });
    press('Submit');
    // 500 ms is well beyond the 100 ms after which other cases move on, so a late navigation would
    // show.
    await settle(500);
    expect(currentRoute().name).toBe('retry-kyc');
    expect(screen.getByText('Retake')).toBeOnTheScreen();
    expect(screen.getByText('Submit')).toBeOnTheScreen();
  });

  // When the stored photo was the only thing asked for, no step is left and the submission follows
  // directly.
  it.each([
    ['the selfie of a user rejected for it alone', SELFIE, 'rejectedSelfie' as const],
    [
      'the document of a user rejected for it alone, a foreigner not asked for the stay permit',
      PASSPORT,
      'rejectedDocument' as const,
    ],
  ])('%s is submitted: the toast, the home tab, and the flow emptied', async (_case, step, scenario) => {
    const userId = await openReview(step, { scenario, status: 'rejected', photos: ALL_PHOTOS });
    press('Submit');
    await settle();
    expect(sent(SUBMIT)).toHaveLength(1);
    // The submission names the user and the time and nothing else; photos and data have been sent
    // before it.
    expect(openedOf(userId, 'member/v1/kyc/submit')[0].opened).toEqual({ user_id: userId, date: expect.any(Number) });
    expect(toasts).toContainEqual({ type: 'success', text: 'Verification request submitted!' });
    expect(stackNames()).toEqual(['tab']);
    expect(currentRoute().params).toEqual({ screen: 'home' });
    // Both atoms have to be emptied at the end, or the next run of the flow would start with this
    // one's photos and choices.
    expect(appStore.get(kycPhotosAtom)).toEqual({});
    expect(appStore.get(kycFinancialDataAtom)).toBeNull();
    expect(sandbox().state.kyc.get(userId)!.status).toBe('requested');
  });

  it('the personal data opens with the selfie and the document emptied and the stay permit kept', async () => {
    await openReview(KITAS, { photos: ALL_PHOTOS });
    press('Submit');
    await settle(100);
    // A dropped photo is marked with '' and its key remains, so '' and a missing key both mean
    // that no photo is held.
    expect(appStore.get(kycPhotosAtom)).toEqual({
      image_selfi: '',
      image_document_front: '',
      image_document_kitas: photo('kitas'),
    });
    // Pictures belong in the store; their base64 may not end up in the route's params.
    expect(JSON.stringify(currentRoute().params)).not.toContain(PIXEL);
  });
});

describe('what an upload sends', () => {
  // A field without a photo is sent as '' and not left out. The selfie step sends the selfie
  // alone, and a document step sends the front and the stay permit together, even when the step is
  // the identity card. The type follows the step: 'passport' for the stay permit, 'national_id'
  // for the selfie and the card.
  it.each([
    ['the selfie alone', SELFIE, ALL_PHOTOS, { selfie: image('selfie'), content: '', kitas: '' }, 'national_id'],
    [
      'the identity card',
      KTP,
      ALL_PHOTOS,
      { selfie: '', content: image('front'), kitas: image('kitas') },
      'national_id',
    ],
    [
      'the passport again beside the stay permit',
      KITAS,
      ALL_PHOTOS,
      { selfie: '', content: image('front'), kitas: image('kitas') },
      'passport',
    ],
    [
      'an empty passport once a retake on the stay permit dropped it',
      KITAS,
      { ...ALL_PHOTOS, image_document_front: '' },
      { selfie: '', content: '', kitas: image('kitas') },
      'passport',
    ],
    ['empty fields for photos not held', SELFIE, {}, { selfie: '', content: '', kitas: '' }, 'national_id'],
  ] as const)('%s', async (_case, step, photos, fields, type) => {
    const userId = await openReview(step, { photos });
    press('Submit');
    await settle();
    const [stored] = openedOf(userId, 'member/v3/kyc/document');
    // The pictures travel as plain form fields, while region, type and user id are checked in the
    // separate opened part.
    expect(stored.fields).toEqual({ ...fields, is_selfie: '' });
    expect(stored.opened).toEqual({ region: step.region, type, user_id: userId });
  });

  // Two requests in sequence: the stay permit, then the choices that the store still holds. An
  // approved user has no verification left to submit, so the flow ends without a call to SUBMIT.
  it('an approved foreigner stores the stay permit alone, then the choices, then is done after 300 ms', async () => {
    const userId = await openReview(KITAS, { scenario: 'approvedNotFilled', status: 'approved', photos: ALL_PHOTOS });
    press('Submit');
    await settle(1);
    await settle();
    expect(sent(V3)).toHaveLength(0);
    const [document] = openedOf(userId, 'member/v4/kyc/document');
    // Unlike v3, this upload has no selfie and no content field, although both photos are in the
    // store.
    expect(document.fields).toEqual({ kitas: image('kitas'), is_selfie: '' });
    const [data] = openedOf(userId, 'member/v4/kyc/data');
    // average_salary is null in CHOICES and so does not appear in the body.
    expect(data.opened).toEqual({
      source_of_income: 'Salary',
      purpose_of_account: 'Investment',
      occupation: 'Teacher',
      user_id: userId,
      date: expect.any(Number),
    });
    expect(currentRoute().name).toBe('retry-kyc');
    // The success message and the way home wait for these 300 ms; right after the second reply the
    // review is still on top.
    await advanceClock(300);
    expect(toasts).toContainEqual({ type: 'success', text: 'Verification request submitted!' });
    expect(stackNames()).toEqual(['tab']);
    expect(sent(SUBMIT)).toHaveLength(0);
  });

  it('sends one request however often Submit is pressed while it runs, under the overlay', async () => {
    await openReview(SELFIE, { photos: ALL_PHOTOS });
    // The held request keeps the upload running, so the later presses fall into that time.
    sandbox().setFault(V3, { kind: 'hold', times: 1 });
    press('Submit');
    press('Submit');
    // Waits until the request has reached the sandbox; a release before that would have nothing to
    // let go.
    await sandbox().held(V3);
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    // Three presses in total: two before the request is out and one under the overlay. One request
    // is expected.
    press('Submit');
    sandbox().release(V3);
    await settle(100);
    expect(sent(V3)).toHaveLength(1);
    expect(overlayShown()).toBe(false);
  });

  // The last column lists the files deleted. A refused upload deletes none, because the photo is
  // needed again; if the upload was stored and a later request is refused, the uploaded photo's
  // file is already gone.
  it.each([
    ['a refused upload', V3, SELFIE, undefined, undefined, 'warning', []],
    ['a refused stay permit of an approved user', V4, KITAS, 'approvedNotFilled' as const, 'approved', 'warning', []],
    [
      'a refused store of the choices after it',
      DATA_V4,
      KITAS,
      'approvedNotFilled' as const,
      'approved',
      'error',
      ['file:///cache/kitas.jpg'],
    ],
    [
      'a refused submission',
      SUBMIT,
      SELFIE,
      'rejectedSelfie' as const,
      'rejected',
      'warning',
      ['file:///cache/selfie.jpg'],
    ],
  ])(
    '%s shows its message and keeps the screen for another press',
    async (_case, path, step, scenario, status, type, deleted) => {
      await openReview(step, { scenario, status, photos: ALL_PHOTOS });
      // times: 1 refuses the first attempt alone, so the second press can go through.
      sandbox().setFault(path, {
        kind: 'status',
        status: 422,
        body: { data: null, error_message: 'Foto buram' },
        times: 1,
      });
      press('Submit');
      // The reply, then the overlay's fade-in and fade-out.
      for (const wait of [400, 300, 300]) await settle(wait);
      expect(toasts).toEqual([{ type, text: 'Foto buram' }]);
      // Only a stored upload's files go.
      expect(fileDownloadFake.deleted()).toEqual(deleted);
      // The failure moves nobody on: Submit is still there and free again after the overlay has
      // gone.
      expect(currentRoute().name).toBe('retry-kyc');
      expect(overlayShown()).toBe(false);
      press('Submit');
      await settle(400);
      // After a stored first selfie the stack returns to the tutorial already in it, and the
      // camera and the review above that are removed. In the other rows this was the last step, so
      // the tab bar replaces everything.
      expect(stackNames()).toEqual(path === V3 ? ['left-screen', 'tutorial-kyc'] : ['tab']);
    },
  );
});

describe('the camera files after an upload', () => {
  // The files to delete follow what the upload carried, not the photo on the screen: the identity
  // card's request also holds the stay permit, so both files go, while the selfie's stays.
  it.each<[string, typeof SELFIE | typeof KTP | typeof KITAS, Opening, string[]]>([
    ['the selfie stored: its file goes', SELFIE, {}, ['file:///cache/selfie.jpg']],
    [
      'the identity card stored: the files it carried go',
      KTP,
      {},
      ['file:///cache/front.jpg', 'file:///cache/kitas.jpg'],
    ],
    [
      "an approved foreigner's stay permit stored alone: only its file goes",
      KITAS,
      { scenario: 'approvedNotFilled', status: 'approved' },
      ['file:///cache/kitas.jpg'],
    ],
  ])('%s', async (_case, step, opening, deleted) => {
    await openReview(step, { ...opening, photos: ALL_PHOTOS });
    press('Submit');
    await settle();
    expect(fileDownloadFake.deleted()).toEqual(deleted);
  });
});

describe('leaving the review for the camera', () => {
  // The last column is the photo that gets dropped. For a document this is the front picture, even
  // when the step is the stay permit; Retake by an approved user is the exception and drops the
  // stay permit itself. Back by that same user drops the front again.
  it.each([
    ['Retake of the selfie', SELFIE, 'unverified', 'retake', { isSelfie: true }, 'image_selfi'],
    ['Retake of a document', KTP, 'unverified', 'retake', { isSelfie: false }, 'image_document_front'],
    [
      'Retake of the stay permit',
      KITAS,
      'unverified',
      'retake',
      { isSelfie: false, passportData: true },
      'image_document_front',
    ],
    [
      'Retake of an approved user’s stay permit',
      KITAS,
      'approved',
      'retake',
      { isSelfie: false, passportData: true },
      'image_document_kitas',
    ],
    ['back on the selfie', SELFIE, 'unverified', 'back', { isSelfie: true, passportData: false }, 'image_selfi'],
    [
      'back on an approved user’s stay permit',
      KITAS,
      'approved',
      'back',
      { isSelfie: false, passportData: true },
      'image_document_front',
    ],
  ] as const)(
    '%s pushes a camera after 300 ms and drops that photo with its file',
    async (_case, step, status, how, params, key) => {
      await openReview(step, { status, photos: ALL_PHOTOS });
      if (how === 'retake') press('Retake');
      else expect(pressHardwareBack()).toBe(true);
      // One millisecond short of the delay, so that the next step proves it to be exactly 300 ms.
      await advanceClock(299);
      expect(currentRoute().name).toBe('retry-kyc');
      await advanceClock(1);
      expect(currentRoute()).toEqual({
        name: 'take-photo-ktp-kyc',
        params: { region: step.region, screen: 'tutorial-kyc', ...params },
      });
      // A new camera goes on top of the review; the older one below is not reused, so both cameras
      // are in the stack.
      expect(stackNames()).toEqual([
        'left-screen',
        'tutorial-kyc',
        'take-photo-ktp-kyc',
        'retry-kyc',
        'take-photo-ktp-kyc',
      ]);
      expect(appStore.get(kycPhotosAtom)[key]).toBe('');
      // One file is deleted and the other two stay. The cast is needed because an entry in the
      // store may also be ''.
      expect(fileDownloadFake.deleted()).toEqual([(ALL_PHOTOS[key] as KycPhotoRecord).photoUri]);
    },
  );

  it('each Retake pushes one more camera', async () => {
    await openReview(SELFIE, { photos: ALL_PHOTOS });
    press('Retake');
    press('Retake');
    await advanceClock(300);
    // One camera was below the review from the start and two were pushed: 1 + 2 = 3. Unlike
    // Submit, Retake does not swallow a second press.
    expect(stackNames().filter((name) => name === 'take-photo-ktp-kyc')).toHaveLength(3);
  });
});

describe('the screen', () => {
  // The columns are language, title, lead line and one guideline. Two rows run in Indonesian and
  // still expect English guidelines; a lead of undefined means that no lead line is checked.
  it.each([
    ['selfie', SELFIE, 'en', 'Selfie', 'Make sure your selfie follows the guidelines:', 'Clear and Visible'],
    [
      'identity card',
      KTP,
      'en',
      'National ID',
      'Make sure your National ID photo follows the guidelines:',
      'Original Document',
    ],
    [
      'passport',
      PASSPORT,
      'en',
      'Passport',
      'Make sure your Passport photo follows the guidelines:',
      'Not scanned or a photocopy',
    ],
    [
      'stay permit, in English also in Indonesian',
      KITAS,
      'id',
      'KITAS',
      'Make sure your KITAS photo follows the guidelines:',
      'Good Lighting',
    ],
    [
      'selfie’s first step, in English also in Indonesian',
      SELFIE,
      'id',
      'Swafoto',
      undefined,
      'Remove your glasses and mask,\nthen make sure your hair doesn’t cover\nup your face',
    ],
  ] as const)('shows the %s', async (_case, step, language, title, lead, text) => {
    await openReview(step, { photos: ALL_PHOTOS, language });
    // The title is checked in the English rows and for the stay permit. The Indonesian selfie row
    // is judged by its guideline text alone.
    if (language === 'en' || step === KITAS) expect(screen.getByText(title)).toBeOnTheScreen();
    if (lead) expect(screen.getByText(lead)).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('finishes the capture trace on focus and keeps screen capture out', async () => {
    // The trace must be running before the review opens, since the screen finishes it and does not
    // start it. The recorded name gains the prefix 'FE - '.
    await eventTrackerStart('', 'KYC Take Picture Selfie');
    await openReview(SELFIE, { photos: ALL_PHOTOS });
    expect(tracingFake.traces().map(({ name, status }) => `${name}: ${status}`)).toContain(
      'FE - KYC Take Picture Selfie: ok',
    );
    // The protection is registered under a key, so the test looks for this screen's own key among
    // whatever else may be protected.
    expect(screenCaptureFake.protectedBy()).toContain('kyc-review');
  });
});
