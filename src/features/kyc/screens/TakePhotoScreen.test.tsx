/*
 * Exercises the photo guidelines and the camera screen in a KYC stack, with fakes in place of
 * camera, image processing, permissions, linking, screen capture and tracing. A case sets the flow
 * status in appStore, renders a route above the screens it would normally cover, and presses
 * buttons. A capture passes through the camera fake and the scaling fake into kycPhotosAtom and
 * then on to retry-kyc, so the checks read the route, the atom and the fakes' own records. Waits
 * are stepped with the fake clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appStore } from '@/core/appStore';
import { storage } from '@/core/storage';
import { endLocalSession } from '@/features/auth';
import { cameraFake } from '@/platform/camera/fake';
import { FIXTURE_PHOTO } from '@/platform/camera/fixturePhoto';
import { FAKE_UPLOAD_IMAGE, imageProcessingFake } from '@/platform/imageProcessing/fake';
import { linkingFake } from '@/platform/linking/fake';
import { permissionsFake } from '@/platform/permissions/fake';
import { screenCaptureFake } from '@/platform/screenCapture/fake';
import { tracingFake } from '@/platform/tracing/fake';

import { UNVERIFIED_USER } from '../../../../sandbox/fixtures';
import { installHardwareBack } from '../../../../test/hardwareBack';
import { advanceClock } from '../../../../test/render';
import { CAPTURE_SCREENS, currentRoute, renderKycStack, stackNames } from '../__fixtures__/kycStack';
import { clearKycCaptures, kycFlowRecordAtom, kycPhotosAtom } from '../state';

const { pressHardwareBack } = installHardwareBack();

beforeEach(() => {
  // settle awaits a real setImmediate before it advances the clock, so that one must not be faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  storage.clearAll();
});
afterEach(() => {
  jest.useRealTimers();
  // The store is shared by all renders in this file; a status or photo left behind would change
  // which screen or photo the next case sees.
  appStore.set(kycFlowRecordAtom, null);
  clearKycCaptures();
});

/**
 * The screens beneath the one under test, lowest first. renderKycStack puts left-screen below
 * them, as the expected stacks show.
 */
const BELOW = [
  { name: 'select-country-kyc' },
  { name: 'source-income', params: { region: 'Indonesia', type: 'selfie' } },
];

/**
 * Adds 50 ms to what is asked, so settle(300) reaches 350 ms and clears a 300 ms delay without
 * landing exactly on it.
 */
async function settle(ms = 0) {
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
  await advanceClock(ms + 50);
}

function open(route: string, params: object, status = 'unverified', language: 'en' | 'id' = 'en') {
  appStore.set(kycFlowRecordAtom, { status } as never);
  return renderKycStack(
    route,
    { userId: UNVERIFIED_USER.id },
    { params, language, store: appStore, screens: CAPTURE_SCREENS, below: BELOW },
  );
}

/**
 * Joins name and status into one string, so that a single toContain checks both.
 */
const traceStates = () => tracingFake.traces().map(({ name, status }) => `${name}: ${status}`);

describe('the photo guidelines', () => {
  // The rows fix an order of precedence. Type selfie wins over everything; then Indonesia means
  // the identity card even with passportData set; elsewhere passportData decides between stay
  // permit and passport. In the last row the type says passport, yet the kitas guide is shown.
  it.each([
    [
      'selfie whatever the rest says',
      { type: 'selfie', region: 'Japan', passportData: true },
      'selfie',
      'Selfie Guidelines',
    ],
    [
      'the identity card for Indonesia',
      { type: 'ktp', region: 'Indonesia', passportData: true },
      'ktp',
      'National ID Photo Guidelines',
    ],
    ['the passport outside Indonesia', { type: 'ktp', region: 'Japan' }, 'passport', 'Passport Photo Guidelines'],
    [
      'the stay permit after the passport',
      { type: 'passport', region: 'Japan', passportData: true },
      'kitas',
      'KITAS Photo Guidelines',
    ],
  ])('shows %s', async (_case, params, kind, title) => {
    open('tutorial-kyc', params);
    expect(screen.getByTestId(`kyc-tutorial-${kind}`)).toBeOnTheScreen();
    expect(screen.getByText(title)).toBeOnTheScreen();
  });

  it('shows the stay permit in English also in Indonesian', () => {
    open('tutorial-kyc', { type: 'kitas', region: 'Japan', passportData: true }, 'unverified', 'id');
    expect(screen.getByText('KITAS Photo Guidelines')).toBeOnTheScreen();
    // The Indonesian button text proves that the language really is in force, so the English title
    // above is no accident of setup.
    expect(screen.getByText('Lanjutkan')).toBeOnTheScreen();
  });

  it('opens one camera 300 ms after two quick presses, whose readiness ends the guideline trace', async () => {
    open('tutorial-kyc', { type: 'selfie', region: 'Indonesia' });
    fireEvent.press(screen.getByTestId('kyc-tutorial-continue'));
    fireEvent.press(screen.getByTestId('kyc-tutorial-continue'));
    // At 250 ms the tutorial must still be on top. settle(50) then adds 100 ms, reaching 350 ms,
    // and the stack holds a single camera route despite two presses.
    await advanceClock(250);
    expect(currentRoute().name).toBe('tutorial-kyc');
    await settle(50);
    expect(stackNames()).toEqual([
      'left-screen',
      'select-country-kyc',
      'source-income',
      'tutorial-kyc',
      'take-photo-ktp-kyc',
    ]);
    // The selfie carries side 'back' although its camera faces front; side does not name the lens.
    expect(currentRoute().params).toEqual({
      region: 'Indonesia',
      side: 'back',
      isSelfie: true,
      screen: 'tutorial-kyc',
    });
    // The trace begun by the guidelines is closed once the camera reports ready, so it spans both
    // screens.
    expect(traceStates()).toContain('FE - KYC Selfie Guideline: ok');
  });
});

const tutorialBelow = (params: object) => [...BELOW, { name: 'tutorial-kyc', params }];

/**
 * The tutorial underneath keeps Indonesian selfie parameters whatever the camera is opened with.
 * The camera therefore has to work from its own parameters.
 */
function openCamera(params: object, status = 'unverified', language: 'en' | 'id' = 'en') {
  appStore.set(kycFlowRecordAtom, { status } as never);
  return renderKycStack(
    'take-photo-ktp-kyc',
    { userId: UNVERIFIED_USER.id },
    {
      params,
      language,
      store: appStore,
      screens: CAPTURE_SCREENS,
      below: tutorialBelow({ region: 'Indonesia', type: 'selfie' }),
    },
  );
}

const SELFIE = { region: 'Indonesia', isSelfie: true, side: 'back', screen: 'tutorial-kyc' };
const KTP = { region: 'Indonesia', isSelfie: false, side: 'front', screen: 'tutorial-kyc' };
const PASSPORT = { region: 'Japan', isSelfie: false, side: 'front', screen: 'tutorial-kyc' };
/**
 * Differs from the passport in passportData alone, and that flag is enough to change title,
 * storage key and review type.
 */
const KITAS = { ...PASSPORT, passportData: true };

describe('the camera', () => {
  it.each([
    [
      'the selfie',
      SELFIE,
      'Selfie',
      'front',
      'kyc-camera-oval',
      'image_selfi',
      { side: 'back', isSelfie: true, type: 'selfie' },
    ],
    [
      'the identity card',
      KTP,
      'National ID',
      'back',
      'kyc-camera-card',
      'image_document_front',
      { side: 'front', isSelfie: false, type: 'ktp' },
    ],
    [
      'the passport',
      PASSPORT,
      'Passport',
      'back',
      'kyc-camera-card',
      'image_document_front',
      { side: 'front', isSelfie: false, type: 'passport' },
    ],
    [
      'the stay permit',
      KITAS,
      'KITAS',
      'back',
      'kyc-camera-card',
      'image_document_kitas',
      { side: 'front', isSelfie: false, type: 'kitas', passportData: true },
    ],
  ])('takes %s', async (_case, params, title, facing, guide, key, review) => {
    // The columns after the parameters are title, lens, guide, key in kycPhotosAtom, and the extra
    // review parameters. Identity card and passport share the key image_document_front, while the
    // stay permit has its own.
    openCamera(params);
    await settle();
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByTestId('kyc-camera-preview').props.accessibilityLabel).toBe(`${facing} camera`);
    expect(screen.getByTestId(guide)).toBeOnTheScreen();
    expect(screenCaptureFake.protectedBy()).toEqual(['kyc-camera']);
    fireEvent.press(screen.getByTestId('kyc-camera-take'));
    await settle();
    expect(currentRoute()).toEqual({
      name: 'retry-kyc',
      params: { region: params.region, screen: 'tutorial-kyc', ...review },
    });
    // The uri is that of the photo as taken, but the base64 text is the output of image
    // processing, so preview and upload do not come from the same data.
    expect(appStore.get(kycPhotosAtom)).toEqual({
      [key]: { photoUri: FIXTURE_PHOTO.uri, base64: FAKE_UPLOAD_IMAGE.base64 },
    });
    // The image data stays in the atom; the route carries nothing but the description of the
    // photo.
    expect(JSON.stringify(currentRoute().params)).not.toContain(FAKE_UPLOAD_IMAGE.base64);
    expect(imageProcessingFake.inputs()).toEqual([FIXTURE_PHOTO.uri]);
    // The capture trace is still running when the review opens, so ending it is not the capture's
    // job.
    expect(traceStates()).toContain(
      params.isSelfie ? 'FE - KYC Take Picture Selfie: running' : 'FE - KYC Take Picture ID: running',
    );
  });

  it('keeps the photo in memory only until the user signs out', async () => {
    openCamera(SELFIE);
    await settle();
    fireEvent.press(screen.getByTestId('kyc-camera-take'));
    await settle();
    // No storage key mentions kyc even right after a capture, so the atom is the place to empty at
    // sign-out.
    expect(storage.getAllKeys().filter((key) => /kyc/i.test(key))).toEqual([]);
    act(() => endLocalSession());
    expect(appStore.get(kycPhotosAtom)).toEqual({});
  });

  it('hands the review the settings screen when no screen was given', async () => {
    openCamera({ region: 'Indonesia', isSelfie: true });
    await settle();
    fireEvent.press(screen.getByTestId('kyc-camera-take'));
    await settle();
    expect(currentRoute().params).toMatchObject({ screen: 'user-settings-screen' });
  });

  it('takes one photo for presses while a capture runs', async () => {
    openCamera(SELFIE);
    await settle();
    // Keeps the first capture pending, so the second press arrives while it runs. One capture and
    // one scaling show that the press is dropped, not queued.
    const release = cameraFake.holdCaptures();
    fireEvent.press(screen.getByTestId('kyc-camera-take'));
    fireEvent.press(screen.getByTestId('kyc-camera-take'));
    await settle();
    expect(screen.getByTestId('button-busy')).toBeOnTheScreen();
    release();
    await settle();
    expect(cameraFake.captures()).toBe(1);
    expect(imageProcessingFake.inputs()).toHaveLength(1);
    expect(currentRoute().name).toBe('retry-kyc');
  });

  it('shows the loading until the camera is ready, and takes nothing before', async () => {
    cameraFake.holdReady();
    openCamera(KTP);
    await settle();
    expect(screen.getByTestId('kyc-camera-loading')).toBeOnTheScreen();
    // The button can be pressed before the camera is ready; the press simply leads to no capture.
    fireEvent.press(screen.getByTestId('kyc-camera-take'));
    await settle();
    expect(cameraFake.captures()).toBe(0);
    act(() => cameraFake.becomeReady());
    expect(screen.queryByTestId('kyc-camera-loading')).toBeNull();
  });

  it.each([
    ['capture', () => cameraFake.script([new Error('busy sensor')])],
    ['scaling', () => imageProcessingFake.script([new Error('no memory')])],
  ])('stays as it was after a failed %s, for another press', async (_case, fail) => {
    fail();
    openCamera(KTP);
    await settle();
    fireEvent.press(screen.getByTestId('kyc-camera-take'));
    await settle();
    expect(currentRoute().name).toBe('take-photo-ktp-kyc');
    // A row scripts a failure in one of the two fakes. Emptying both scripts covers either row, so
    // the second press goes through.
    cameraFake.script([]);
    imageProcessingFake.script([]);
    fireEvent.press(screen.getByTestId('kyc-camera-take'));
    await settle();
    expect(currentRoute().name).toBe('retry-kyc');
  });

  // Both answers end in the same refused state, whether or not the system would ask again.
  it.each(['denied', 'askAgain'] as const)(
    'says so when the permission is %s, offers the settings, and back still works',
    async (answer) => {
      permissionsFake.script('camera', [answer]);
      openCamera(KTP);
      await settle();
      expect(screen.getByTestId('kyc-camera-refused')).toBeOnTheScreen();
      expect(screen.queryByTestId('kyc-camera-loading')).toBeNull();
      fireEvent.press(screen.getByText('Open settings'));
      expect(linkingFake.settingsOpened()).toBe(1);
      fireEvent.press(screen.getByTestId('kyc-camera-back'));
      await settle(300);
      // Back from the identity card turns this same screen into the selfie camera after 300 ms,
      // even though the permission was refused.
      expect(currentRoute().params).toMatchObject({ isSelfie: true });
    },
  );

  describe('back, by the button and by the hardware button', () => {
    // The unchanged stack. Where a row expects it, back has replaced the parameters of the camera
    // route instead of leaving it.
    const TAIL = ['left-screen', 'select-country-kyc', 'source-income', 'tutorial-kyc', 'take-photo-ktp-kyc'];
    it.each<[string, string, object, number, string[], object | undefined]>([
      [
        'approved: back to the income step at once',
        'approved',
        KITAS,
        0,
        ['left-screen', 'select-country-kyc', 'source-income'],
        { region: 'Japan' },
      ],
      ['rejected: the tab bar alone', 'rejected', SELFIE, 300, ['tab'], undefined],
      ['the selfie: back to nationality', 'unverified', SELFIE, 300, ['left-screen', 'select-country-kyc'], undefined],
      [
        'a document: the same screen takes the selfie',
        'unverified',
        KTP,
        300,
        TAIL,
        { side: 'back', isSelfie: true, region: 'Indonesia', passportData: false, screen: 'tutorial-kyc' },
      ],
      [
        'the stay permit: the same screen takes the passport',
        'unverified',
        KITAS,
        300,
        TAIL,
        { side: 'back', isSelfie: false, region: 'Japan', passportData: false, screen: 'tutorial-kyc' },
      ],
    ])('%s', async (_case, status, params, delay, stack, shownParams) => {
      // A row runs twice, once through the header button and once through the hardware button,
      // because both must give the same result. The view is unmounted in between so that the first
      // render's handler cannot take the second press.
      for (const press of [
        () => fireEvent.press(screen.getByTestId('kyc-camera-back')),
        () => expect(pressHardwareBack()).toBe(true),
      ]) {
        const view = openCamera(params, status);
        appStore.set(kycPhotosAtom, { image_selfi: { photoUri: 'file:///selfie.jpg', base64: 'c2VsZmll' } });
        await settle();
        press();
        if (delay > 0) {
          // For a 300 ms delay this stops at 250 ms, where route and parameters must be untouched.
          // settle(50) then adds 100 ms and passes the mark. The approved row has no delay and
          // skips this check.
          await advanceClock(delay - 50);
          expect(currentRoute().name).toBe('take-photo-ktp-kyc');
          expect(currentRoute().params).toEqual(params);
        }
        await settle(50);
        expect(stackNames()).toEqual(stack);
        if (shownParams) expect(currentRoute().params).toEqual(shownParams);
        view.unmount();
      }
    });

    it('a document camera turned selfie camera files its photo as the selfie, the old one emptied first', async () => {
      openCamera(KITAS);
      appStore.set(kycPhotosAtom, { image_selfi: { photoUri: 'file:///selfie.jpg', base64: 'c2VsZmll' } });
      await settle();
      fireEvent.press(screen.getByTestId('kyc-camera-back'));
      await settle(300);
      // The selfie slot is set to an empty string, not removed, so code reading the atom must
      // expect a key without a photo.
      expect(appStore.get(kycPhotosAtom)).toEqual({ image_selfi: '' });
      expect(screen.getByText('Passport')).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('kyc-camera-take'));
      await settle();
      // From the stay permit, back leads to the passport, and the next photo is filed under
      // image_document_front. Kind and key follow the changed parameters, not those the screen was
      // opened with.
      expect(currentRoute().params).toMatchObject({ type: 'passport' });
      expect(appStore.get(kycPhotosAtom)).toMatchObject({ image_document_front: { base64: FAKE_UPLOAD_IMAGE.base64 } });
    });

    it('while covered, the hardware button is taken and moves nothing, before the income step can act', async () => {
      openCamera(SELFIE);
      await settle();
      fireEvent.press(screen.getByTestId('kyc-camera-take'));
      await settle();
      expect(currentRoute().name).toBe('retry-kyc');
      // The covered camera is still mounted and reports the press as handled. Were it to let the
      // press through, the income step further down could act on it and move the user away from
      // the review.
      expect(pressHardwareBack()).toBe(true);
      await settle(300);
      expect(currentRoute().name).toBe('retry-kyc');
    });
  });
});
