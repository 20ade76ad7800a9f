/*
 * Tests the nationality step at two levels. Table tests call the pure rules behind focus, RETAKE
 * and SKIP, and Continue with made-up status records. Screen tests mount the step in a KYC stack
 * against a sandboxed backend, act on it as a user would, then read the route, the requests sent
 * and the sandbox's state. Storage, the sandbox and the fake clock are shared, so a test prepares
 * cached photos and faults first, opens the screen, and moves the clock before it looks.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AUTH_TOKEN_STORAGE_NAME, KYC_PHOTO_1 } from '@/core/constants/storageNames';
import { setItem, storage, writeItem } from '@/core/storage';
import { cachePhotoKYC } from '@/core/utils/kycCache';

import { UNVERIFIED_TOKEN, UNVERIFIED_USER } from '../../../../../sandbox/fixtures';
import { kycTokenOf, kycUserOf, type KycScenario } from '../../../../../sandbox/routes/kyc';
import { advanceClock, until } from '../../../../../test/render';
import { ownSandbox } from '../../../../../test/sandboxHosts';
import { currentRoute, renderKycStack, stackNames } from '../../__fixtures__/kycStack';
import { canSkipDocument, nationalityContinueOf, nationalityFocusOf } from '../../model/earlierFlow';
import { UPLOAD_MARKER } from '../../model/review';
import { KycRoutes } from '../../routes';
import { readSelectedCountry } from '../../state';
import EarlierSelectCountryScreen from './EarlierSelectCountryScreen';

const sandbox = ownSandbox();
/**
 * Used both to pick out uploads in the request log and to set a fault on them, so the
 * refused-upload test counts the very request it makes fail.
 */
const DOCUMENT_V2 = '/api/member/v2/kyc/document';
/**
 * A function, so each call filters the log as it stands then. A request answered with a fault
 * counts too: the refused upload still gives a length of 1.
 */
const sent = () => sandbox().requests.filter((request) => request.path === DOCUMENT_V2);

// nextTick, setImmediate and queueMicrotask stay real so that asynchronous work can go on while
// the test holds the timers. Storage is emptied because tests leave tokens and cached photos
// there, and a leftover photo could turn on SKIP in the next test.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  storage.clearAll();
});
afterEach(() => jest.useRealTimers());

/**
 * Builds a rejected status record with one reason per field: reasons('selfie', 'name') holds two
 * entries, with the messages "Check selfie" and "Check name". The rules tell the cases apart by
 * which fields appear and whether one stands alone.
 */
const reasons = (...fields: string[]) => ({
  data: { status: 'rejected' as const, reason: fields.map((field) => ({ field, message: `Check ${field}` })) },
});

describe('the rules', () => {
  // The rows fix the priority between reasons. A document reason wins over a selfie reason, the
  // selfie step needs the selfie as sole reason, and selfie plus name goes to the form. A
  // nationality reason stays here, with skipAll true only when it is alone. The last row has an
  // empty user status, so the rejected record by itself must be enough.
  it.each([
    ['not rejected', '', null, { kind: 'stay', skipAll: false }],
    ['rejected for the document', 'rejected', reasons('content', 'selfie'), { kind: 'document' }],
    ['rejected for the selfie alone', 'rejected', reasons('selfie'), { kind: 'selfie' }],
    ['rejected for the selfie and the form', 'rejected', reasons('selfie', 'name'), { kind: 'personalData' }],
    ['rejected for the nationality alone', 'rejected', reasons('region'), { kind: 'stay', skipAll: true }],
    ['rejected for the nationality and more', 'rejected', reasons('region', 'name'), { kind: 'stay', skipAll: false }],
    ['rejected by the status record only', '', reasons('name'), { kind: 'personalData' }],
  ])('on focus, %s', (_case, userStatus, record, focus) => {
    expect(nationalityFocusOf(userStatus, record)).toEqual(focus);
  });

  // Either of two grounds is enough: a cached photo, as in the first row where Japan and Indonesia
  // differ, or a choice equal to the server's region, as in the third row with no photo. A
  // rejected document overrides both, as the second row has a photo and equal regions yet expects
  // false. An empty choice against an undefined region must not pass as equal.
  it.each([
    ['a cached photo of a user not rejected', 1, 'unverified', null, 'Japan', 'Indonesia', true],
    [
      'a cached photo of a rejected user, document rejected',
      1,
      'rejected',
      reasons('content'),
      'Japan',
      'Japan',
      false,
    ],
    ['no photo, the same region as the server', 0, 'rejected', reasons('selfie'), 'Japan', 'Japan', true],
    ['no photo, another region', 0, 'unverified', null, 'India', 'Japan', false],
    ['no photo, neither a choice nor a server region', 0, 'unverified', null, '', undefined, false],
  ])('offers RETAKE and SKIP for %s', (_case, cachedPhotos, userStatus, record, selectedCountry, server, can) => {
    // Puts the region where the rule looks for it. The last row thus has a document record whose
    // region is undefined, not a missing record.
    const dataRecord = { data: { document: { region: server } } };
    expect(canSkipDocument({ cachedPhotos, userStatus, statusRecord: record, selectedCountry, dataRecord })).toBe(can);
  });

  // Continue has three outcomes: send the nationality alone, open the document sheet, or upload
  // without a sheet. The first row passes skipAll as true, matching what the focus rule returns
  // for the same record.
  it.each([
    ['the nationality alone was rejected', true, 'rejected', reasons('region'), 'regionOnly'],
    ['a user not rejected', false, 'unverified', null, 'sheet'],
    ['a rejected document', false, 'rejected', reasons('content'), 'sheet'],
    ['a rejection not of the document', false, 'rejected', reasons('name'), 'upload'],
  ])('Continue when %s', (_case, skipAll, userStatus, record, next) => {
    expect(nationalityContinueOf(skipAll, userStatus, record)).toBe(next);
  });
});

describe('the nationality screen', () => {
  // Without a scenario the user is the unverified one; with a scenario the status defaults to
  // rejected, and the second argument overrides that, as the SKIP test does for a user who has a
  // document but no rejection. The token is written before rendering so that it is in place when
  // the screen mounts. The id is returned for checks on state kept per user.
  function open(scenario: KycScenario | null, userStatus = scenario ? 'rejected' : 'unverified') {
    writeItem(AUTH_TOKEN_STORAGE_NAME, scenario ? kycTokenOf(scenario) : UNVERIFIED_TOKEN);
    const userId = scenario ? kycUserOf(scenario).id : UNVERIFIED_USER.id;
    renderKycStack(
      KycRoutes.KYC_SELECT_COUNTRY,
      { userId, userRecord: { data: { status: userStatus as never } } },
      {
        params: { screen: 'index-trade-screen' },
        screens: { [KycRoutes.KYC_SELECT_COUNTRY]: EarlierSelectCountryScreen },
      },
    );
    return userId;
  }
  const field = () => screen.getByTestId('kyc-earlier-country-field');
  // Reads the country name as the first non-empty text in each row. queryAll returns an empty
  // array where getAll would throw, which the "nesia" case relies on.
  const rows = () =>
    screen
      .queryAllByTestId('kyc-earlier-country-field-row')
      .map((row) => within(row).getAllByText(/./)[0].props.children);
  const settle = () => advanceClock(200);
  // Finds the row by its exact name, so "ind" with India presses India although Indonesia is
  // listed as well. A name not listed gives index -1 and no element to press, so the test fails
  // there and not on a wrong country.
  async function choose(typed: string, name: string) {
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), typed);
    fireEvent.press(screen.getAllByTestId('kyc-earlier-country-field-row')[rows().indexOf(name)]);
  }
  const continueOn = () => fireEvent.press(screen.getByTestId('kyc-earlier-country-continue'));

  // Matching ignores case and looks at the start of the name only: "nesia" occurs inside Indonesia
  // and still finds nothing.
  it.each([
    ['ind', ['India', 'Indonesia']],
    ['IND', ['India', 'Indonesia']],
    ['nesia', []],
  ])('lists the countries starting with "%s"', async (typed, names) => {
    open(null);
    await settle();
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), typed);
    expect(rows()).toEqual(names);
  });

  it('lists every country but the placeholder for an empty field, and typing after a choice clears it', async () => {
    open(null);
    await settle();
    fireEvent(field(), 'focus');
    expect(rows()[0]).toBe('Afghanistan');
    expect(rows()).not.toContain('Select Country');
    await choose('indo', 'Indonesia');
    expect(screen.getByTestId('kyc-earlier-country-continue')).not.toBeDisabled();
    // "Indones" is still a prefix of Indonesia, yet Continue must go off: only a pressed row
    // counts as a choice, and any later edit drops it.
    fireEvent.changeText(field(), 'Indones');
    expect(screen.getByTestId('kyc-earlier-country-continue')).toBeDisabled();
  });

  it('shows the identity-card sheet for Indonesia and the camera after I UNDERSTAND, keeping the choice per user', async () => {
    const userId = open(null);
    await settle();
    await choose('indo', 'Indonesia');
    continueOn();
    await until(() => expect(screen.getByText('Scan National ID')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('kyc-document-sheet-confirm'));
    await advanceClock(600);
    // The whole parameter object is compared, so an extra or lost parameter fails. The screen
    // value given to open must be handed on unchanged.
    expect(currentRoute()).toEqual({
      name: KycRoutes.KYC_TAKE_PHOTO,
      params: {
        isRetakePhoto: true,
        region: 'Indonesia',
        side: 'front',
        isSelfie: false,
        screen: 'index-trade-screen',
      },
    });
    // The second read uses another user's id and must find nothing, which shows that the choice is
    // stored per user.
    expect(await readSelectedCountry(userId)).toBe('Indonesia');
    expect(await readSelectedCountry(kycUserOf('requested').id)).toBeNull();
  });

  it('shows the passport sheet for India', async () => {
    open(null);
    await settle();
    await choose('ind', 'India');
    continueOn();
    await until(() => expect(screen.getByText('Scan Passport')).toBeOnTheScreen());
  });

  it('for a rejection of the nationality alone marks the field and sends only the new nationality', async () => {
    const userId = open('rejectedRegion');
    await until(() => expect(screen.getByTestId('kyc-earlier-country-field')).toBeOnTheScreen());
    await settle();
    await choose('japan', 'Japan');
    continueOn();
    await until(() => expect(stackNames()).toEqual(['tab']));
    // Japan would otherwise bring up the passport sheet, as India does above; a rejection of the
    // nationality alone must skip it.
    expect(screen.queryByText('Scan Passport')).toBeNull();
    // Empty content and selfie show that no picture goes along. The data string is checked for its
    // type only.
    expect(sent().map((request) => request.body)).toEqual([
      { data: expect.any(String), content: '', selfie: '', is_selfie: true },
    ]);
    // Reads the sandbox's own record, so the test proves that the backend took the change and not
    // merely that the screen closed.
    expect(sandbox().state.kyc.get(userId)?.status).toBe('requested');
  });

  it.each([
    ['without a server image uploads the cached photo, then opens the form', null, 1],
    ['with a server image opens the form without an upload', 'unverifiedWithDocument' as const, 0],
  ])('SKIP %s', async (_case, scenario, uploads) => {
    const userId = scenario ? kycUserOf(scenario).id : UNVERIFIED_USER.id;
    // The photo is cached under the same user id and before the screen opens, or the sheet would
    // have no ground to offer SKIP in the row without a server image.
    await cachePhotoKYC(KYC_PHOTO_1, { user_id: userId, photo: { photoUri: 'file:///doc.jpg', base64: 'ZG9j' } });
    open(scenario, 'unverified');
    await settle();
    await choose('indo', 'Indonesia');
    continueOn();
    await until(() => expect(screen.getByTestId('kyc-document-sheet-skip')).toBeOnTheScreen());
    expect(screen.getByTestId('kyc-document-sheet-retake')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('kyc-document-sheet-skip'));
    await until(() => expect(currentRoute().name).toBe(KycRoutes.KYC_DATA_PERSONAL));
    expect(currentRoute().params).toEqual({ region: 'Indonesia', screen: 'index-trade-screen' });
    expect(sent()).toHaveLength(uploads);
    // With zero uploads there is no first request to read, hence the condition. In the other row
    // the body carries the cached base64 text behind the data URL prefix and the upload marker.
    if (uploads)
      expect((sent()[0].body as { content: string }).content).toBe(`data:image/jpeg;base64,${UPLOAD_MARKER},ZG9j`);
  });

  it('offers no cached photo of another user', async () => {
    // The entry belongs to user 1, not to the one signed in. The sheet must then show the confirm
    // button, as it does for a user without a photo.
    await setItem(KYC_PHOTO_1, [{ user_id: 1, photo: { photoUri: 'file:///x.jpg', base64: 'eA' } }]);
    open(null);
    await settle();
    await choose('indo', 'Indonesia');
    continueOn();
    await until(() => expect(screen.getByTestId('kyc-document-sheet-confirm')).toBeOnTheScreen());
  });

  // These users never choose a country: opening the screen alone must forward them. Only the
  // listed parameters are compared, so others may be present.
  it.each([
    ['a rejected document', 'rejectedDocument' as const, KycRoutes.KYC_TAKE_PHOTO, { side: 'front', isSelfie: false }],
    ['a rejected selfie', 'rejectedSelfie' as const, KycRoutes.KYC_TAKE_PHOTO, { side: 'back', isSelfie: true }],
    ['a rejected form', 'rejectedForm' as const, KycRoutes.KYC_DATA_PERSONAL, { screen: 'index-trade-screen' }],
  ])('sends %s to its step', async (_case, scenario, route, params) => {
    open(scenario);
    await until(() => expect(currentRoute().name).toBe(route), 6000);
    expect(currentRoute().params).toMatchObject(params);
  });

  it('shows the maintenance sheet 500 ms after the list fails; CLOSE leaves', async () => {
    // Set before the screen opens, because the list is requested without any action by the user.
    sandbox().setFault('/api/member/v1/address/country', { kind: 'status', status: 500 });
    open(null);
    await until(() =>
      expect(sandbox().requests.some((request) => request.path.endsWith('address/country'))).toBe(true),
    );
    // Counting starts once the request is seen. At 100 ms the sheet must be absent, and after 600
    // ms more, 700 in all, it must be there, so the 500 ms delay falls between the two checks.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.queryByText('Under Maintenance')).toBeNull();
    await advanceClock(600);
    expect(screen.getByText('Under Maintenance')).toBeOnTheScreen();
    expect(screen.getByTestId('kyc-earlier-country-continue')).toBeDisabled();
    fireEvent.press(screen.getByTestId('kyc-maintenance-close'));
    await until(() => expect(currentRoute().name).toBe('left-screen'));
  });

  it('shows a refused upload in the banner and stays', async () => {
    // The nationality-only rejection is used because its Continue uploads at once with no sheet
    // between, so exactly one request is expected. The clock moves again after it so that the
    // answer can reach the banner.
    sandbox().setFault(DOCUMENT_V2, {
      kind: 'status',
      status: 422,
      body: { data: null, error_code: 'X', error_message: 'Region not supported' },
    });
    open('rejectedRegion');
    await settle();
    await choose('japan', 'Japan');
    continueOn();
    await until(() => expect(sent()).toHaveLength(1));
    await settle();
    expect(screen.getByTestId('error-banner')).toHaveTextContent(/Region not supported/);
    expect(currentRoute().name).toBe(KycRoutes.KYC_SELECT_COUNTRY);
  });
});
