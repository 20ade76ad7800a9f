/*
 * Exercises the earlier KYC flow's personal-data step at two levels. The first group calls the
 * pure model functions with plain objects: starting values, which fields open, and when CONTINUE
 * is enabled. The second mounts the real screen in a navigation stack against the sandbox, whose
 * state, recorded requests and faults stand in for the server. Its tests run through `open`, which
 * sets the token and the user's record before rendering, then usually `ready`, and `submit` where
 * a store is needed. Storage and the toast list are shared by the whole file, so they are emptied
 * before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AUTH_TOKEN_STORAGE_NAME, KYC_PHOTO_2 } from '@/core/constants/storageNames';
import { storage, writeItem } from '@/core/storage';
import { openEnvelope } from '../../../../../sandbox/session';
import { attachToastDisplay } from '@/core/utils/toast';
import { cachePersonalDataKYC, cachePhotoKYC, readPersonalDataKYC, readPhotosKYC } from '@/core/utils/kycCache';

import { UNVERIFIED_TOKEN, UNVERIFIED_USER } from '../../../../../sandbox/fixtures';
import { kycTokenOf, kycUserOf, type KycScenario } from '../../../../../sandbox/routes/kyc';
import { installHardwareBack } from '../../../../../test/hardwareBack';
import { advanceClock, until } from '../../../../../test/render';
import { ownSandbox } from '../../../../../test/sandboxHosts';
import { currentRoute, renderKycStack, stackNames } from '../../__fixtures__/kycStack';
import { canContinueForm, defaultOccupationOf, isEditable, valuesFromRecord } from '../../model/earlierFlow';
import { KycRoutes } from '../../routes';
import { kycFlowRecordAtom, kycPhotosAtom, kycPickedAddressAtom, kycPickedOccupationAtom } from '../../state';
import EarlierPersonalDataScreen from './EarlierPersonalDataScreen';

const sandbox = ownSandbox();
const { pressHardwareBack } = installHardwareBack();
const toasts: (string | undefined)[] = [];
// The display is attached while the file loads, before any test runs, and what that call returns
// is handed to `afterAll` to run at the end. Toast titles land in `toasts`.
afterAll(attachToastDisplay((params) => void toasts.push(params.text1)));

/**
 * Order matters here: other_job comes first, so a lookup that merely took the first entry would
 * fail the 'teacher' case. The tests also address entries by index (0 other_job, 1 teacher, 3
 * trader), and `slice(1)` is how they get a list without other_job.
 */
const OCCUPATIONS = [
  { term: 'other_job', name: 'Others' },
  { term: 'teacher', name: 'Teacher' },
  { term: 'civil_servant', name: 'Civil Servant' },
  { term: 'trader', name: 'Trader' },
];
/**
 * The birth date has dashes, as a record holds it, while the form and the stored body use
 * '19900412'. The occupation is a bare term, which the form turns into an entry of OCCUPATIONS.
 */
const PERSONAL = {
  name: 'Sari Dewi',
  place_of_birth: 'Bandung',
  date_of_birth: '1990-04-12',
  gender: 'F',
  occupation: 'teacher',
  phone_code: '+62',
  phone_number: '81234567890',
  country_of_residence: 'Indonesia',
  province_of_residence: 'Jawa Barat',
  city_of_residence: 'Bandung',
  address: 'Jl. Melati 7',
  postal_code: '40111',
};
const DOCUMENT = { region: 'Indonesia', id_number_document: '3171234567890001' };
const DATA_V2 = '/api/member/v2/kyc/data';
const DOCUMENT_V2 = '/api/member/v2/kyc/document';
const INQUIRY_V2 = '/api/member/v2/kyc/inquiry';
/**
 * Filters afresh at each call, so inside `until` it picks up requests made since the last try.
 */
const sent = (path: string) => sandbox().requests.filter((request) => request.path === path);
/**
 * Stored bodies travel as an envelope under `data`. If it can't be opened, '{}' is parsed instead,
 * so the assertion fails on missing fields rather than on a parse error.
 */
const opened = (body: unknown) =>
  JSON.parse(openEnvelope((body as { data: unknown }).data) ?? '{}') as Record<string, unknown>;

beforeEach(() => {
  // setImmediate, nextTick and microtasks stay real so that promises and request handling can
  // proceed while timeouts stand still until the clock is advanced.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  storage.clearAll();
  // Emptied in place, because the toast callback keeps pushing to this same array.
  toasts.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('the rules', () => {
  it.each([
    ["the stored term's entry, though other_job comes first", 'teacher', OCCUPATIONS[1]],
    ['other_job for a term not in the list', 'astronaut', OCCUPATIONS[0]],
    ['other_job for an empty term', '', OCCUPATIONS[0]],
  ])('starts the occupation as %s', (_case, term, entry) => {
    expect(defaultOccupationOf(OCCUPATIONS, term)).toEqual(entry);
  });

  // Without other_job there is nothing to fall back on: 'astronaut' matches none of teacher,
  // civil_servant and trader, so the result is null, which also keeps CONTINUE off.
  it('starts with no occupation when the list has neither the term nor other_job', () => {
    expect(defaultOccupationOf(OCCUPATIONS.slice(1), 'astronaut')).toBeNull();
  });

  it('starts an empty code and gender as "+62" and "M", and dates as YYYYMMDD', () => {
    const values = valuesFromRecord(
      {
        data: {
          document: { ...DOCUMENT, expired_date: '2031-01-15' },
          data_personal: { ...PERSONAL, phone_code: '', gender: '' },
        },
      },
      OCCUPATIONS,
    );
    expect(values).toMatchObject({
      phone_code: '+62',
      gender: 'M',
      date_of_birth: '19900412',
      expired_date: '20310115',
    });
  });

  // Only the address is empty here, so 'address' opens for being empty while 'name', held as 'Sari
  // Dewi', needs a retake, a rejection naming it or an unverified status to open.
  const record = { data: { document: DOCUMENT, data_personal: { ...PERSONAL, address: '' } } };
  it.each([
    ['a retake opens every field', 'name', { isRetakePhoto: true }, true],
    [
      'a rejected field opens',
      'name',
      { statusRecord: { data: { status: 'rejected', reason: [{ field: 'name', message: 'x' }] } } },
      true,
    ],
    ['an unverified user opens every field', 'name', { statusRecord: { data: { status: 'unverified' } } }, true],
    ['a field the record holds empty opens', 'address', {}, true],
    [
      'a held field of a rejected user stays locked',
      'name',
      { statusRecord: { data: { status: 'rejected', reason: [] } } },
      false,
    ],
    ['the document number follows the document', 'id_number_document', {}, false],
  ])('%s', (_case, field, extra, open) => {
    // `extra` is spread last, so a row overrides just what it names. A row with {} therefore means
    // no retake and no status record at all.
    expect(
      isEditable(field, { isRetakePhoto: false, statusRecord: null, dataRecord: record as never, ...extra } as never),
    ).toBe(open);
  });

  it.each([
    ['all given', {}, true],
    ['no occupation', { occupation: null }, false],
    ['no postal code', { postal_code: '' }, false],
    ['no phone number (not looked at)', { phone_number: '' }, true],
    ['no province (not looked at)', { province_of_residence: '' }, true],
  ])('CONTINUE with %s', (_case, change, enabled) => {
    // The change is applied after the record has been turned into values, so `occupation: null`
    // means an unresolved entry, not an empty term that would fall back to other_job.
    const values = {
      ...valuesFromRecord({ data: { document: DOCUMENT, data_personal: PERSONAL } }, OCCUPATIONS),
      ...change,
    };
    expect(canContinueForm(values as never)).toBe(enabled);
  });
});

describe('the form', () => {
  function open(
    scenario: KycScenario | null,
    profile: { status?: string; reason?: object[]; document?: object; personal_data?: object },
    params: object = {},
  ) {
    // The token has to be in storage before the render below, since it decides which user the
    // screen's requests are answered for.
    writeItem(AUTH_TOKEN_STORAGE_NAME, scenario ? kycTokenOf(scenario) : UNVERIFIED_TOKEN);
    const userId = scenario ? kycUserOf(scenario).id : UNVERIFIED_USER.id;
    const held = sandbox().state.kyc.get(userId);
    // The spread is shallow: a `document` or `personal_data` in `profile` replaces the default
    // object whole, so a test passing one must give each field it relies on.
    const next = {
      status: 'unverified',
      reason: [],
      is_filled: false,
      document: DOCUMENT,
      personal_data: PERSONAL,
      stored: [],
      ...profile,
    };
    // A user the sandbox already knows is changed in place; one it doesn't know gets a new entry.
    if (held) Object.assign(held, next);
    else sandbox().state.kyc.set(userId, next as never);
    // A fault with status 200 serves as a fixed reply, which pins the occupation list to
    // OCCUPATIONS whatever the sandbox would answer itself.
    sandbox().setFault('/api/member/v1/occupation', {
      kind: 'status',
      status: 200,
      body: { data: { data: OCCUPATIONS } },
    });
    const view = renderKycStack(
      KycRoutes.KYC_DATA_PERSONAL,
      { userId },
      {
        params: { region: 'Indonesia', screen: 'index-trade-screen', ...params },
        screens: { [KycRoutes.KYC_DATA_PERSONAL]: EarlierPersonalDataScreen },
        below: [{ name: KycRoutes.KYC_SELECT_COUNTRY }],
      },
    );
    return { userId, ...view };
  }
  const valueOf = (field: string) => screen.getByTestId(`kyc-earlier-form-${field}`).props.value as string;
  // The name is blank until the records have filled the form, so a non-empty name marks the end of
  // loading. Tests that replace the name through the local copy wait for that name instead.
  const ready = () => until(() => expect(valueOf('name')).not.toBe(''));
  // Needs a filled form, since CONTINUE is disabled before that. The last step moves the clock 600
  // ms on, letting the sheet's timers run before the caller looks at the outcome.
  const submit = async () => {
    fireEvent.press(screen.getByTestId('kyc-earlier-form-continue'));
    await until(() => expect(screen.getByTestId('kyc-earlier-confirm-submit')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('kyc-earlier-confirm-submit'));
    await advanceClock(600);
  };

  it('starts from the local copy, not the record, unless it is a retake', async () => {
    const { userId } = open(null, {});
    await cachePersonalDataKYC({ user_id: userId, ...PERSONAL, name: 'Copied Name' }, userId);
    // A second copy under user 1 shows that the copy is picked by user: 'Someone Else' must not
    // appear.
    await cachePersonalDataKYC({ user_id: 1, ...PERSONAL, name: 'Someone Else' }, 1);
    await ready();
    expect(valueOf('name')).toBe('Copied Name');
    screen.unmount();
    // The copy written above has not been cleared by this test, so 'Sari Dewi' shows that a retake
    // passes over it and reads the record.
    open(null, {}, { isRetakePhoto: true });
    await ready();
    expect(valueOf('name')).toBe('Sari Dewi');
  });

  // The verification's own form writes the same copy: its values hold no occupation, and the stored document
  // number under the identity card's name, whatever the document.
  const currentFormCopy = (userId: number, idNumber: string) => ({
    user_id: userId,
    id_number_ktp: idNumber,
    name: 'Copied Name',
    date_of_birth: '19900412',
    phone_code: '+62',
    phone_number: '81234567890',
    address: 'Jl. Melati 7',
  });
  it.each([
    ['an Indonesian', 'Indonesia', DOCUMENT],
    ['a foreigner, whose copy holds a passport number', 'Japan', { region: 'Japan', id_number_document: 'TZ1234567' }],
  ])("takes over the verification form's copy (%s) and sends the stored occupation", async (_c, region, document) => {
    const { userId } = open(null, { document }, { region });
    await cachePersonalDataKYC(currentFormCopy(userId, document.id_number_document), userId);
    await until(() => expect(valueOf('name')).toBe('Copied Name'));
    // The copy has no occupation, so 'Teacher' can only come from the record. The postal code is
    // absent from the copy too, and CONTINUE needs it, so the submit below also depends on the
    // record filling the gaps.
    expect(screen.getByText('Teacher')).toBeOnTheScreen();
    await submit();
    await until(() => expect(sent(DATA_V2)).toHaveLength(1));
    expect(opened(sent(DATA_V2)[0].body)).toMatchObject({
      name: 'Copied Name',
      occupation: 'teacher',
      id_number_document: document.id_number_document,
    });
  });

  it('stores the body with the occupation term and the dates, then shows the selfie sheet', async () => {
    open(null, {});
    await ready();
    await submit();
    await until(() => expect(sent(DATA_V2)).toHaveLength(1));
    expect(opened(sent(DATA_V2)[0].body)).toMatchObject({
      occupation: 'teacher',
      date_of_birth: '19900412',
      phone_code: '+62',
      id_number_document: '3171234567890001',
      user_id: UNVERIFIED_USER.id,
    });
    await until(() => expect(screen.getByTestId('kyc-selfie-sheet-confirm')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('kyc-selfie-sheet-confirm'));
    await advanceClock(600);
    // The selfie is taken on the same camera route as the document, told apart by `isSelfie`;
    // region and screen must be carried along.
    expect(currentRoute()).toEqual({
      name: KycRoutes.KYC_TAKE_PHOTO,
      params: { side: 'back', isSelfie: true, region: 'Indonesia', screen: 'index-trade-screen' },
    });
  });

  it('uploads an empty selfie at once for a rejection that spares the selfie, then returns with the toast', async () => {
    open('rejectedForm', { status: 'rejected', reason: [{ field: 'name', message: 'Name does not match' }] });
    await ready();
    expect(screen.getByText('Name does not match')).toBeOnTheScreen();
    await submit();
    await until(() => expect(stackNames()).toEqual(['tab']), 8000);
    // Comparing the whole list proves there was exactly one upload. It carries empty strings for
    // both pictures, and no selfie sheet is answered on the way.
    expect(sent(DOCUMENT_V2).map((request) => request.body)).toEqual([
      { data: expect.any(String), content: '', selfie: '', is_selfie: true },
    ]);
    expect(toasts).toEqual(['Verification request submitted!']);
  });

  it('Skip uploads the cached selfie; the flow then ends with nothing of it kept, in memory or on the device', async () => {
    const { userId, store } = open(null, {});
    await cachePhotoKYC(KYC_PHOTO_2, { user_id: userId, photo: { photoUri: 'file:///s.jpg', base64: 'c2VsZmll' } });
    // What the document step of this flow left in the cells the later flow reads too.
    store.set(kycPhotosAtom, { image_document_front: { photoUri: 'file:///doc.jpg', base64: 'ZG9j' } });
    store.set(kycFlowRecordAtom, { status: 'unverified' } as never);
    await ready();
    await submit();
    await until(() => expect(screen.getByTestId('kyc-selfie-sheet-skip')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('kyc-selfie-sheet-skip'));
    await until(() => expect(stackNames()).toEqual(['tab']), 8000);
    // Matched at the end only, so a prefix before the cached base64 is allowed.
    expect((sent(DOCUMENT_V2)[0].body as { selfie: string }).selfie).toMatch(/c2VsZmll$/);
    expect(store.get(kycPhotosAtom)).toEqual({});
    expect(store.get(kycFlowRecordAtom)).toBeNull();
    // The device copies are read a little after the navigation, giving the clean-up time to
    // finish.
    await advanceClock(100);
    expect([await readPhotosKYC(KYC_PHOTO_2, userId), await readPersonalDataKYC(userId)]).toEqual([[], null]);
  });

  it('keeps the form, without a toast, when the status is still unverified after the selfie', async () => {
    const { userId } = open(null, {});
    await cachePhotoKYC(KYC_PHOTO_2, { user_id: userId, photo: { photoUri: 'file:///s.jpg', base64: 'c2VsZmll' } });
    // The fixed success reply takes the place of the sandbox's own handling, so the upload looks
    // accepted while the user's status stays 'unverified'.
    sandbox().setFault(DOCUMENT_V2, {
      kind: 'status',
      status: 200,
      body: { data: { data: { ok: true } }, message: 'success' },
    });
    await ready();
    await submit();
    await until(() => expect(screen.getByTestId('kyc-selfie-sheet-skip')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('kyc-selfie-sheet-skip'));
    await until(() => expect(sent(DOCUMENT_V2)).toHaveLength(1));
    // Waits past the upload so that a late navigation or toast would show up in the checks below.
    await advanceClock(500);
    expect(currentRoute().name).toBe(KycRoutes.KYC_DATA_PERSONAL);
    expect(toasts).toEqual([]);
    expect(screen.getByTestId('kyc-earlier-form-continue')).not.toBeDisabled();
  });

  it('goes back to the route it came from, without the toast, for a verification already in', async () => {
    open('requested', { status: 'requested' });
    await until(() => expect(stackNames()).toEqual(['tab']));
    expect(toasts).toEqual([]);
  });

  it('shows a refused store in the banner and keeps the values', async () => {
    open(null, {});
    sandbox().setFault(DATA_V2, {
      kind: 'status',
      status: 422,
      body: { data: null, error_code: 'X', error_message: 'Data incomplete' },
      times: 1,
    });
    await ready();
    await submit();
    await until(() => expect(screen.getByTestId('error-banner')).toHaveTextContent(/Data incomplete/));
    expect(valueOf('name')).toBe('Sari Dewi');
  });

  it('takes what a picker chose when it shows again, and drops digits from the place of birth', async () => {
    const { store } = open(null, {});
    await ready();
    fireEvent.changeText(screen.getByTestId('kyc-earlier-form-place_of_birth'), 'Band1ung 2');
    // Digits go but spaces stay: 'Band1ung 2' loses the 1 and the 2 and keeps its trailing space.
    expect(valueOf('place_of_birth')).toBe('Bandung ');
    fireEvent.press(screen.getByTestId('kyc-earlier-form-occupation'));
    expect(currentRoute()).toEqual({
      name: KycRoutes.KYC_OCCUPATION_PICKER,
      params: { defaultValue: OCCUPATIONS[1] },
    });
    // Pickers hand their choice back through these atoms, so setting them stands for choosing. The
    // form takes them up on return and resets the occupation to null, so one choice is not applied
    // twice.
    act(() => {
      store.set(kycPickedOccupationAtom, OCCUPATIONS[3]);
      store.set(kycPickedAddressAtom, { country: 'Japan', province: '', city: '' });
    });
    fireEvent.press(screen.getByTestId('placeholder-back'));
    await until(() => expect(screen.getByText('Trader')).toBeOnTheScreen());
    expect(screen.getByText('Japan')).toBeOnTheScreen();
    expect(screen.queryByTestId('kyc-earlier-form-province_of_residence')).toBeNull();
    expect(store.get(kycPickedOccupationAtom)).toBeNull();
  });

  it.each([
    ['a first-time user', {}],
    ['a retake, which starts from the record', { isRetakePhoto: true }],
  ])('keeps what was typed, for %s, when a picker returns and the records come in again', async (_case, params) => {
    const { store } = open(null, {}, params);
    await ready();
    fireEvent.changeText(screen.getByTestId('kyc-earlier-form-name'), 'Budi Santoso');
    fireEvent.press(screen.getByTestId('kyc-earlier-form-country_of_residence'));
    act(() => {
      store.set(kycPickedAddressAtom, { country: 'Japan', province: '', city: '' });
    });
    // Counted before going back, so the wait concerns the two inquiries sent on return and not the
    // first load. Checking the name sooner could pass before the record's 'Sari Dewi' had any
    // chance to overwrite it.
    const asked = sent(INQUIRY_V2).length;
    fireEvent.press(screen.getByTestId('placeholder-back'));
    await until(() => expect(sent(INQUIRY_V2).length).toBe(asked + 2));
    await advanceClock(600);
    expect(screen.getByText('Japan')).toBeOnTheScreen();
    expect(valueOf('name')).toBe('Budi Santoso');
  });

  it.each([
    ['unverified: to the document camera', null, { status: 'unverified' }, {}, KycRoutes.KYC_TAKE_PHOTO],
    [
      'rejected: to the tab bar',
      'rejectedForm' as const,
      { status: 'rejected', reason: [] },
      { isRetakePhoto: true },
      'tab',
    ],
  ])('back, %s', async (_case, scenario, profile, params, route) => {
    open(scenario, profile, params);
    await ready();
    // True tells the platform that the press was handled. The camera is not beneath the form in
    // this stack, so the unverified case is more than a plain pop.
    act(() => expect(pressHardwareBack()).toBe(true));
    await until(() => expect(currentRoute().name).toBe(route));
  });
});
