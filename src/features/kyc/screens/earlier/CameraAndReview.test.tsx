/*
 * Tests the earlier photo flow, in which a camera screen takes a document or selfie and a result
 * screen uploads it. Tests prepare the user's record in the sandbox with `as`, open a screen in a
 * test stack, act on it and wait for the route, the store, the requests or the toasts to change.
 * The photo travels between the screens through `kycPhotosAtom` and an encrypted per-user cache,
 * not through route params. The last group runs this flow and then the current one in a single
 * session, to show that nothing carries over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AUTH_TOKEN_STORAGE_NAME, KYC_PHOTO_1, KYC_PHOTO_2, KYC_SESSION } from '@/core/constants/storageNames';
import { getItem, storage, writeItem } from '@/core/storage';
import { readPhotosKYC } from '@/core/utils/kycCache';
import { attachToastDisplay } from '@/core/utils/toast';
import { analyticsFake } from '@/platform/analytics/fake';
import { fileDownloadFake } from '@/platform/fileDownload/fake';
import { FIXTURE_PHOTO } from '@/platform/camera/fixturePhoto';
import { navigate } from '@/navigation/navigation';
import { FAKE_UPLOAD_IMAGE, imageProcessingFake } from '@/platform/imageProcessing/fake';

import { DEMO_USER, UNVERIFIED_TOKEN, UNVERIFIED_USER } from '../../../../../sandbox/fixtures';
import { kycTokenOf, kycUserOf, type KycScenario } from '../../../../../sandbox/routes/kyc';
import { installHardwareBack } from '../../../../../test/hardwareBack';
import { advanceClock, until } from '../../../../../test/render';
import { ownSandbox } from '../../../../../test/sandboxHosts';
import { CAPTURE_SCREENS, currentRoute, renderKycStack, stackNames } from '../../__fixtures__/kycStack';
import { UPLOAD_MARKER } from '../../model/review';
import { KycRoutes } from '../../routes';
import { kycFlowRecordAtom, kycPhotosAtom, storeSelectedCountry } from '../../state';
import RetryTakePhotoScreen from '../RetryTakePhotoScreen';
import EarlierTakePhotoScreen from './EarlierTakePhotoScreen';
import ResultPhotoScreen from './ResultPhotoScreen';

const sandbox = ownSandbox();
/**
 * Lets the tests press the device's back button; the call returns whether a screen handled the
 * press.
 */
const { pressHardwareBack } = installHardwareBack();
const toasts: (string | undefined)[] = [];
// Attached when the module loads and detached by the returned function. The `void` keeps push's
// number from becoming the callback's result.
afterAll(attachToastDisplay((params) => void toasts.push(params.text1)));

/**
 * Both screens are registered even when a test opens only one, because the flow moves between them
 * in either direction.
 */
const SCREENS = {
  [KycRoutes.KYC_TAKE_PHOTO]: EarlierTakePhotoScreen,
  [KycRoutes.KYC_RESULT_PHOTO]: ResultPhotoScreen,
};
const DOCUMENT_V2 = '/api/member/v2/kyc/document';
/**
 * A complete set of personal data. Tests blank a single field of it to show that one empty value
 * is enough to turn the selfie away.
 */
const FULL_PERSONAL = {
  address: 'Jl. Melati 7',
  country_of_residence: 'Indonesia',
  date_of_birth: '19900101',
  name: 'Sari',
  occupation: 'other_job',
  phone_code: '+62',
  phone_number: '81234567890',
  place_of_birth: 'Bandung',
  postal_code: '40111',
};

beforeEach(() => {
  // Sandbox answers and promises need these real, while delays and time-outs run on the fake
  // clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  storage.clearAll();
  // Emptied in place, because the attached display keeps pushing into this same array.
  toasts.length = 0;
});
afterEach(() => jest.useRealTimers());

type Profile = { status?: string; document?: object; personal_data?: object; reason?: object[] };

/** Signs in as the unverified user (or a scenario user) whose verification record holds `profile`. */
function as(scenario: KycScenario | null, profile: Profile = {}) {
  // Only stores the token and prepares the record, so it has to run before the screen is rendered.
  writeItem(AUTH_TOKEN_STORAGE_NAME, scenario ? kycTokenOf(scenario) : UNVERIFIED_TOKEN);
  const userId = scenario ? kycUserOf(scenario).id : UNVERIFIED_USER.id;
  const held = sandbox().state.kyc.get(userId);
  // The merge is shallow: a given `document` or `personal_data` replaces the held one whole, and
  // fields not given keep the scenario's values.
  if (held) Object.assign(held, profile);
  else
    sandbox().state.kyc.set(userId, {
      status: 'unverified',
      reason: [],
      is_filled: false,
      document: {},
      personal_data: {},
      stored: [],
      ...profile,
    } as never);
  return userId;
}

/**
 * `below` lists the routes under the camera, which matters only to tests about where Back leads.
 */
function openCamera(userId: number, params: object, below: { name: string; params?: object }[] = []) {
  return renderKycStack(KycRoutes.KYC_TAKE_PHOTO, { userId }, { params, screens: SCREENS, below });
}

/** Lets the writes nobody waits for (the photo cache) land. */
const settleWrites = () => act(() => jest.advanceTimersByTimeAsync(200));

/**
 * The preview appears only once the record is read and the camera has no reason to send the user
 * elsewhere, so waiting for it also confirms that those checks passed.
 */
const ready = () => until(() => expect(screen.getByTestId('kyc-earlier-camera-preview')).toBeOnTheScreen());

describe('the camera', () => {
  // A selfie needs complete personal data and a document needs a nationality. One empty field
  // leads to the form, but no personal data at all leads further back, to the country choice.
  it.each([
    ['a selfie while a personal field is empty', true, { postal_code: '' }, null, KycRoutes.KYC_DATA_PERSONAL],
    ['a selfie without any personal data', true, null, null, KycRoutes.KYC_SELECT_COUNTRY],
    ['a document with neither a stored nor a server nationality', false, {}, null, KycRoutes.KYC_SELECT_COUNTRY],
  ])('sends %s elsewhere first', async (_case, isSelfie, personal, _stored, route) => {
    // `null` means no personal data, while an object is laid over the full set: `{ postal_code: ''
    // }` blanks one field and `{}` leaves the set complete.
    const userId = as(null, {
      document: {},
      personal_data: personal === null ? undefined : { ...FULL_PERSONAL, ...personal },
    });
    if (personal === null) sandbox().state.kyc.get(userId)!.personal_data = undefined as never;
    openCamera(userId, { isSelfie, side: isSelfie ? 'back' : 'front' });
    await until(() => expect(currentRoute().name).toBe(route));
  });

  it.each([
    ["the user's stored nationality over the server's", 'Indonesia', 'Japan', 'National ID'],
    ["the server's nationality when this user stored none", null, 'Japan', 'Passport'],
  ])('takes %s', async (_case, stored, server, title) => {
    const userId = as(null, { document: { region: server } });
    // Another user's country is stored in both rows. In the second row the title is still
    // Passport, from the server's Japan, so that entry was ignored; had it been used, the title
    // would be National ID.
    await storeSelectedCountry(DEMO_USER.id, 'Indonesia');
    if (stored) await storeSelectedCountry(userId, stored);
    openCamera(userId, { side: 'front', isSelfie: false });
    await ready();
    expect(screen.getByText(title)).toBeOnTheScreen();
  });

  // The last two columns are the expected image operations and the expected `side` param. Only the
  // identity card is cropped; for Japan the document is a passport and is scaled like the selfie.
  it.each([
    ['the identity card is cut to its band', false, 'Indonesia', ['crop'], 'front'],
    ['the passport is only scaled, at quality 80', false, 'Japan', ['fit'], 'front'],
    ['the selfie is only scaled, at quality 80', true, 'Indonesia', ['fit'], 'back'],
  ])('%s, kept for this user and handed to the review', async (_case, isSelfie, region, kinds, side) => {
    const userId = as(null, { document: { region }, personal_data: FULL_PERSONAL });
    const { store } = openCamera(userId, { isSelfie, side: isSelfie ? 'back' : 'front', isRetakePhoto: true });
    await ready();
    fireEvent.press(screen.getByTestId('kyc-earlier-camera-take'));
    await until(() => expect(currentRoute().name).toBe(KycRoutes.KYC_RESULT_PHOTO));
    expect(imageProcessingFake.calls().map((call) => call.kind)).toEqual(kinds);
    // The quality is a fraction here, so 80 is 0.8.
    if (kinds[0] === 'fit') expect(imageProcessingFake.calls()[0]).toMatchObject({ compress: 0.8 });
    const taken = { photoUri: FIXTURE_PHOTO.uri, base64: FAKE_UPLOAD_IMAGE.base64 };
    // Taking one photo leaves the other slot as an empty string, so the result screen finds a
    // single photo to send.
    expect(store.get(kycPhotosAtom)).toEqual(
      isSelfie ? { image_selfi: taken, image_document_front: '' } : { image_document_front: taken, image_selfi: '' },
    );
    expect(currentRoute().params).toMatchObject({ side, isSelfie, region });
    // The image must stay out of the route params; they carry only what describes the shot.
    expect(JSON.stringify(currentRoute().params)).not.toContain(FAKE_UPLOAD_IMAGE.base64);
    // The camera moves on without waiting for the cache, so the clock has to advance before the
    // cache is read.
    await settleWrites();
    const list = isSelfie ? KYC_PHOTO_2 : KYC_PHOTO_1;
    expect(await readPhotosKYC(list, userId)).toEqual([{ user_id: userId, photo: taken }]);
    // Sealed under the key store's key: the stored text holds nothing of the photo.
    expect(JSON.stringify(await getItem(list))).not.toContain(FAKE_UPLOAD_IMAGE.base64);
    expect(typeof (await getItem(KYC_SESSION))).toBe('string');
  });

  it('scales the photo into half its width when the band cannot be cut', async () => {
    const userId = as(null, { document: { region: 'Indonesia' } });
    // The scripted error makes the first crop fail, which starts the fallback.
    imageProcessingFake.scriptCrop([new Error('no crop')]);
    openCamera(userId, { side: 'front' });
    await ready();
    fireEvent.press(screen.getByTestId('kyc-earlier-camera-take'));
    await until(() => expect(currentRoute().name).toBe(KycRoutes.KYC_RESULT_PHOTO));
    // The order shows the crop tried first at 0.7, then the scaling at 0.8 from the same source
    // file. A photo 1000 wide would get a box 500 wide, with its height unchanged.
    expect(imageProcessingFake.calls()).toEqual([
      { kind: 'crop', uri: FIXTURE_PHOTO.uri, compress: 0.7 },
      {
        kind: 'fit',
        uri: FIXTURE_PHOTO.uri,
        compress: 0.8,
        box: { width: FIXTURE_PHOTO.width / 2, height: FIXTURE_PHOTO.height },
      },
    ]);
    expect(analyticsFake.events().map(([name]) => name)).toContain('kYCERRContentResize');
  });

  it("keeps each user's photo apart on one device", async () => {
    const first = as(null, { document: { region: 'Japan' } });
    const view = openCamera(first, { side: 'front' });
    await ready();
    fireEvent.press(screen.getByTestId('kyc-earlier-camera-take'));
    await until(() => expect(currentRoute().name).toBe(KycRoutes.KYC_RESULT_PHOTO));
    // The first screen is unmounted but storage is not cleared, so the second user finds the first
    // one's photo on the device.
    view.unmount();
    const second = as('rejectedDocument');
    openCamera(second, { side: 'front' });
    await ready();
    fireEvent.press(screen.getByTestId('kyc-earlier-camera-take'));
    await until(() => expect(currentRoute().name).toBe(KycRoutes.KYC_RESULT_PHOTO));
    await settleWrites();
    // Both reads use the same list name and differ only in the user. A second save that replaced
    // the first would give an empty result for the first user, and a read that ignored the user
    // would return both entries.
    const kept = await Promise.all([first, second].map((user) => readPhotosKYC(KYC_PHOTO_1, user)));
    expect(kept.map((photos) => photos.map((entry) => entry.user_id))).toEqual([[first], [second]]);
  });

  describe('back', () => {
    // An unverified user goes one step back in the flow: to the form from a selfie, to the country
    // choice from a document. Requested and approved users take those same steps on a retake, and
    // a requested one otherwise leaves for the tabs. A rejected user leaves for the tabs even on a
    // retake.
    it.each([
      ['unverified, a selfie', 'unverified', false, true, KycRoutes.KYC_DATA_PERSONAL],
      ['unverified, a document', 'unverified', false, false, KycRoutes.KYC_SELECT_COUNTRY],
      ['rejected, even on a retake', 'rejected', true, false, 'tab'],
      ['requested, not a retake', 'requested', false, false, 'tab'],
      ['requested, on a retake of the selfie', 'requested', true, true, KycRoutes.KYC_DATA_PERSONAL],
      ['approved, on a retake of the document', 'approved', true, false, KycRoutes.KYC_SELECT_COUNTRY],
    ])('%s', async (_case, status, isRetakePhoto, isSelfie, route) => {
      const userId = as(null, { status, document: { region: 'Japan' }, personal_data: FULL_PERSONAL });
      openCamera(userId, { isSelfie, isRetakePhoto, side: isSelfie ? 'back' : 'front' }, [{ name: 'tab' }]);
      await ready();
      // `true` means that the screen handled the press itself; otherwise the system's default back
      // action would follow.
      act(() => expect(pressHardwareBack()).toBe(true));
      await until(() => expect(currentRoute().name).toBe(route));
      // The tab route is alone, without even the `left-screen` that the test stack starts with, so
      // leaving replaces the stack instead of popping the camera.
      if (route === 'tab') expect(stackNames()).toEqual(['tab']);
    });

    it('while the record is still on its way, leads to the tab bar unless it is a retake', async () => {
      const userId = as(null, { document: { region: 'Japan' } });
      // The held inquiry never answers in this test, so the status is unknown when Back is pressed
      // and the route params alone decide.
      sandbox().setFault('/api/member/v2/kyc/inquiry', { kind: 'hold', times: 1 });
      openCamera(userId, { side: 'front' });
      fireEvent.press(screen.getByTestId('action-bar-back'));
      await until(() => expect(stackNames()).toEqual(['tab']));
    });
  });

  it('says when the record cannot be read, and reads it again on retry', async () => {
    const userId = as(null, { document: { region: 'Japan' } });
    // Fails once only, so the retry below gets a normal answer.
    sandbox().setFault('/api/member/v2/kyc/inquiry', { kind: 'status', status: 500, times: 1 });
    openCamera(userId, { side: 'front' });
    await until(() => expect(screen.getByTestId('kyc-earlier-camera-failed')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('kyc-earlier-camera-retry'));
    await ready();
  });
});

describe('the review', () => {
  const PIXEL = 'c2NhbGVkLXBob3Rv';
  const photo = { photoUri: 'file:///cache/photo.jpg', base64: PIXEL };
  // The upload's format: the data URL prefix, a comma, UPLOAD_MARKER, another comma, then the
  // photo's base64 text. The marker sits inside the content, so a plain data URL would not match.
  const image = `data:image/jpeg;base64,${UPLOAD_MARKER},${PIXEL}`;

  function openReview(userId: number, params: object) {
    // Extra `params` are spread after `screen`, so a test can override it. The camera route lies
    // beneath the result screen, as it does after a real shot.
    const view = renderKycStack(
      KycRoutes.KYC_RESULT_PHOTO,
      { userId },
      {
        params: { screen: 'index-trade-screen', ...params },
        screens: SCREENS,
        below: [{ name: KycRoutes.KYC_TAKE_PHOTO }],
      },
    );
    return view;
  }
  // The photo goes into the store after rendering because each render brings its own store; `act`
  // lets the screen pick it up before Continue is pressed. `isSelfie` must agree with the route's
  // param, or the slot for that photo would be empty.
  const withPhoto = (view: ReturnType<typeof openReview>, isSelfie: boolean) =>
    act(() =>
      view.store.set(
        kycPhotosAtom,
        isSelfie ? { image_selfi: photo, image_document_front: '' } : { image_document_front: photo, image_selfi: '' },
      ),
    );
  // Counts only uploads to the v2 document path, so inquiries do not disturb the numbers.
  const sent = () => sandbox().requests.filter((request) => request.path === DOCUMENT_V2);
  const press = () => fireEvent.press(screen.getByText('Continue'));

  it('uploads the document and goes on to the personal data as a retake', async () => {
    const userId = as(null, { document: { region: 'Japan' } });
    const view = openReview(userId, { isSelfie: false, side: 'front', region: 'Japan', isRetakePhoto: false });
    withPhoto(view, false);
    press();
    await until(() => expect(currentRoute().name).toBe(KycRoutes.KYC_DATA_PERSONAL));
    // The screen was opened with `isRetakePhoto: false` but hands on `true`, and it passes
    // `screen` along so that the flow still knows where to end.
    expect(currentRoute().params).toEqual({ region: 'Japan', isRetakePhoto: true, screen: 'index-trade-screen' });
    // For a document the picture goes in `content`, and both selfie fields are empty strings
    // rather than absent.
    expect(sent().map((request) => request.body)).toEqual([
      { data: expect.any(String), content: image, selfie: '', is_selfie: '' },
    ]);
    expect(toasts).toEqual([]);
    // Stored: the camera's file goes, the scaled copy stays in memory.
    expect(fileDownloadFake.deleted()).toEqual([photo.photoUri]);
  });

  it('shows the submitted toast for the selfie only after the upload and the reload, then returns to the market list', async () => {
    const userId = as(null, { document: { region: 'Indonesia' } });
    // Holds back the reload that follows the upload, which opens a gap between the two where the
    // toast must not yet appear.
    sandbox().setFault('/api/member/v2/kyc/inquiry', { kind: 'hold', times: 1 });
    const view = openReview(userId, { isSelfie: true, side: 'back', region: 'Indonesia' });
    withPhoto(view, true);
    press();
    // The upload has reached the backend but the reload is still waiting, so success must not be
    // announced yet, neither to the user nor to analytics.
    await until(() => expect(sent()).toHaveLength(1));
    expect(toasts).toEqual([]);
    expect(analyticsFake.events().map(([name]) => name)).not.toContain('kYCsubmitted');
    // Lets the held reload answer, after which the toast, the events and the move to the tabs may
    // follow.
    sandbox().release('/api/member/v2/kyc/inquiry');
    await until(() => expect(stackNames()).toEqual(['tab']));
    // The target inside the tabs is the `screen` param given by `openReview`, not a fixed place.
    expect(currentRoute()).toEqual({ name: 'tab', params: { screen: 'index-trade-screen' } });
    expect(toasts).toEqual(['Verification request submitted!']);
    expect(analyticsFake.events().map(([name]) => name)).toEqual(expect.arrayContaining(['finishKYC', 'kYCsubmitted']));
    expect(sandbox().state.kyc.get(userId)?.status).toBe('requested');
    expect(fileDownloadFake.deleted()).toEqual([photo.photoUri]);
  });

  // The refusal must show the server's own message. For the time-out any text with four letters in
  // a row will do, which checks that something readable is shown without fixing the wording.
  it.each([
    [
      'a refusal',
      { kind: 'status', status: 422, body: { data: null, error_code: 'X', error_message: 'Photo is blurry' } },
      /Photo is blurry/,
    ],
    ['a time-out', { kind: 'timeout' }, /[a-z]{4}/i],
  ])('after %s shows the banner only, and a new press sends again', async (_case, fault, message) => {
    const userId = as(null, { document: { region: 'Indonesia' } });
    // `times: 1` makes only the first upload fail, so the second press goes through.
    sandbox().setFault(DOCUMENT_V2, { ...fault, times: 1 } as never);
    const view = openReview(userId, { isSelfie: true, side: 'back', region: 'Indonesia' });
    withPhoto(view, true);
    press();
    await until(() => expect(sent()).toHaveLength(1));
    // The time-out case needs the client's waiting time to run out, and 16 seconds of fake time is
    // enough for that. The refusal has long been answered by then.
    await advanceClock(16_000);
    expect(screen.getByTestId('error-banner')).toHaveTextContent(message);
    expect(toasts).toEqual([]);
    expect(currentRoute().name).toBe(KycRoutes.KYC_RESULT_PHOTO);
    // Not stored: the photo's file stays for the next press.
    expect(fileDownloadFake.deleted()).toEqual([]);
    // The same photo is sent again from the store, which is why neither the store nor the file may
    // be emptied after a failure.
    press();
    await until(() => expect(stackNames()).toEqual(['tab']));
    expect(sent()).toHaveLength(2);
    expect(fileDownloadFake.deleted()).toEqual([photo.photoUri]);
  });

  it('stays, without a toast, when the upload answers an empty data', async () => {
    const userId = as(null, { document: { region: 'Indonesia' } });
    // Status 200 with `data: null` must not count as stored, although its message says success.
    sandbox().setFault(DOCUMENT_V2, {
      kind: 'status',
      status: 200,
      body: { data: null, message: 'success' },
      times: 1,
    });
    const view = openReview(userId, { isSelfie: true, side: 'back', region: 'Indonesia' });
    withPhoto(view, true);
    press();
    await until(() => expect(sent()).toHaveLength(1));
    // No route change marks the end here, so the clock is moved far enough for a wrong move or
    // toast to have happened.
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(currentRoute().name).toBe(KycRoutes.KYC_RESULT_PHOTO);
    expect(toasts).toEqual([]);
    // The button is back, so the user can try again.
    expect(screen.getByText('Continue')).toBeOnTheScreen();
    expect(fileDownloadFake.deleted()).toEqual([]);
  });

  it('sends one upload for presses while one runs', async () => {
    const userId = as(null, { document: { region: 'Japan' } });
    // The first upload is kept running for 300 ms, so the second and third presses fall within it.
    sandbox().setFault(DOCUMENT_V2, { kind: 'delay', ms: 300, times: 1 });
    const view = openReview(userId, { isSelfie: false, side: 'front', region: 'Japan' });
    withPhoto(view, false);
    press();
    press();
    press();
    await until(() => expect(currentRoute().name).toBe(KycRoutes.KYC_DATA_PERSONAL));
    // One request shows that the later presses were dropped, not queued for afterwards.
    expect(sent()).toHaveLength(1);
  });

  // The second object holds the params handed back to the camera. For documents `side` turns from
  // 'front' into false. The identity card keeps `isRetakePhoto: true`, the passport gets false,
  // and for the selfie the flag is left out.
  it.each([
    [
      'a selfie',
      { isSelfie: true, side: 'back', region: 'Indonesia', isRetakePhoto: true },
      { side: 'back', isSelfie: true, region: 'Indonesia' },
    ],
    [
      'an identity card on a retake',
      { isSelfie: false, side: 'front', region: 'Indonesia', isRetakePhoto: true },
      { side: false, isSelfie: false, region: 'Indonesia', isRetakePhoto: true },
    ],
    [
      'a passport on a retake',
      { isSelfie: false, side: 'front', region: 'Japan', isRetakePhoto: true },
      { side: false, isSelfie: false, region: 'Japan', isRetakePhoto: false },
    ],
  ])('retakes %s with the photo emptied', async (_case, params, camera) => {
    const userId = as(null, { document: { region: 'Indonesia' }, personal_data: FULL_PERSONAL });
    const view = openReview(userId, params);
    withPhoto(view, params.isSelfie);
    // The back button does the same as a retake: it opens the camera instead of leaving the flow.
    act(() => expect(pressHardwareBack()).toBe(true));
    await until(() => expect(currentRoute().name).toBe(KycRoutes.KYC_TAKE_PHOTO));
    expect(currentRoute().params).toEqual({ ...camera, screen: 'index-trade-screen' });
    // The slot is emptied so that the old photo cannot be sent if the user comes back without a
    // new shot.
    expect(view.store.get(kycPhotosAtom)[params.isSelfie ? 'image_selfi' : 'image_document_front']).toBe('');
    // Waiting for the preview shows that the camera accepted those params and did not redirect.
    await ready();
  });
});

describe('the earlier flow, then the verification in the same session', () => {
  // The current flow uploads to v3 and the earlier one to v2, so filtering by this path leaves out
  // the first upload.
  const CURRENT_V3 = '/api/member/v3/kyc/document';

  it("leaves nothing behind: a foreigner's selfie still leads to a passport of their own", async () => {
    const userId = as(null, { document: { region: 'Japan' }, personal_data: FULL_PERSONAL });
    // One stack holds the screens of both flows and one store serves them, so anything the first
    // flow left behind would reach the second.
    const { store } = renderKycStack(
      KycRoutes.KYC_TAKE_PHOTO,
      { userId },
      {
        params: { side: 'front', isSelfie: false, screen: 'index-trade-screen' },
        screens: { ...SCREENS, ...CAPTURE_SCREENS, [KycRoutes.RETRY_KYC]: RetryTakePhotoScreen },
        below: [{ name: 'tab' }],
      },
    );
    await ready();
    fireEvent.press(screen.getByTestId('kyc-earlier-camera-take'));
    await until(() => expect(currentRoute().name).toBe(KycRoutes.KYC_RESULT_PHOTO));
    fireEvent.press(screen.getByText('Continue'));
    await until(() => expect(currentRoute().name).toBe(KycRoutes.KYC_DATA_PERSONAL));
    // The user stops at the form and goes back to the tabs.
    act(() => navigate('tab'));
    await until(() => expect(stackNames()).toEqual(['left-screen', 'tab']));
    // Leaving for the tabs drops both the photos and the user's record, although the flow was
    // given up halfway.
    expect(store.get(kycPhotosAtom)).toEqual({});
    expect(store.get(kycFlowRecordAtom)).toBeNull();

    // Later, the verification's selfie tutorial opens its camera.
    act(() =>
      navigate(KycRoutes.TAKE_PHOTO_KTP_KYC, { region: 'Japan', isSelfie: true, side: 'back', screen: 'tutorial-kyc' }),
    );
    // The label tells which camera is in use. The selfie uses the front camera even though its
    // `side` param says 'back', since `side` does not name the lens.
    await until(() => expect(screen.getByTestId('kyc-camera-preview').props.accessibilityLabel).toBe('front camera'));
    await settleWrites();
    fireEvent.press(screen.getByTestId('kyc-camera-take'));
    await until(() => expect(currentRoute().name).toBe(KycRoutes.RETRY_KYC));
    fireEvent.press(screen.getByText('Submit'));
    await until(() => expect(currentRoute().name).toBe(KycRoutes.TUTORIAL_KYC));
    // The region Japan makes the next document a passport, and `passportData: false` has to arrive
    // with it. A leftover document photo could have let the flow skip this step.
    expect(currentRoute().params).toMatchObject({ region: 'Japan', type: 'passport', passportData: false });
    const uploads = sandbox().requests.filter((request) => request.path === CURRENT_V3);
    // There is exactly one v3 upload, and its document content is empty. If the passport photo
    // from the earlier flow were still in the store, it would show up here beside the selfie.
    expect(uploads.map((request) => (request.body as { content?: unknown }).content)).toEqual(['']);
  });
});
