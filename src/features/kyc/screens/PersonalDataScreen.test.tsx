/*
 * Drives the personal data form inside a real navigation stack and checks what it shows, what it
 * sends and where it leads. openForm writes the token and fills the shared app store before it
 * renders, so the first requests already belong to the chosen user; settle then lets replies and
 * timers through. The tests act on inputs by testID and read the outcome from the sandbox's
 * request log, its record per user, the collected toasts and the stack's route names. Store,
 * storage and toasts outlive a single test, so the hooks empty them around each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { appStore } from '@/core/appStore';
import { AUTH_TOKEN_STORAGE_NAME, KYC_PERSONAL_INFO } from '@/core/constants/storageNames';
import { storage, writeItem } from '@/core/storage';
import { KYC_SEAL_KEY } from '@/core/utils/kycCache';
import { readSealedItem } from '@/core/utils/sealedItems';
import { attachToastDisplay } from '@/core/utils/toast';
import { analyticsFake } from '@/platform/analytics/fake';
import { datePickerFake } from '@/platform/datePicker/fake';

import { UNVERIFIED_TOKEN, UNVERIFIED_USER } from '../../../../sandbox/fixtures';
import { kycTokenOf, kycUserOf, type KycScenario } from '../../../../sandbox/routes/kyc';
import { issueSession } from '../../../../sandbox/session';
import { installHardwareBack } from '../../../../test/hardwareBack';
import { advanceClock } from '../../../../test/render';
import { ownSandbox } from '../../../../test/sandboxHosts';
import { CAPTURE_SCREENS, currentRoute, refocusTop, renderKycStack, stackNames } from '../__fixtures__/kycStack';
import { countryByCode } from '../model/callingCodes';
import type { FinancialData } from '../model/captureFlow';
import { clearKycCaptures, kycFinancialDataAtom, kycFlowRecordAtom } from '../state';
import PersonalDataScreen from './PersonalDataScreen';

const sandbox = ownSandbox();
const { pressHardwareBack } = installHardwareBack();
const toasts: (string | undefined)[] = [];
// attachToastDisplay runs as the module loads, and what it returns becomes the afterAll handler.
// One listener therefore serves the whole file and pushes each toast's text1 into the array above.
afterAll(attachToastDisplay((params) => void toasts.push(params.text1)));

/**
 * The spread comes first, so the real form takes the route name even if the shared capture screens
 * already hold an entry for it.
 */
const SCREENS = { ...CAPTURE_SCREENS, 'data-ktp-kyc-id': PersonalDataScreen };
/**
 * The request log keeps the full path with '/api/', while the entries in a user's stored list drop
 * that prefix: 'member/v3/kyc/data'. Compare each with its own form.
 */
const DATA_V3 = '/api/member/v3/kyc/data';
const SUBMIT = '/api/member/v1/kyc/submit';
const INQUIRY = '/api/member/v3/kyc/inquiry';
/**
 * Counts what was sent, not what was accepted: a refused or dropped request is in the log too, so
 * a retry after a refusal gives 2.
 */
const sent = (path: string) => sandbox().requests.filter((r) => r.path === path);

/**
 * The form never asks for these; they come from the store and travel with the typed data. The body
 * carries the value, not the name ('Salary', not 'Gaji'), and the null average_salary is left out
 * of it.
 */
const CHOICES: FinancialData = {
  source_of_income: { name: 'Gaji', value: 'Salary' },
  average_salary: null,
  purpose_of_account: { name: 'Investasi', value: 'Investment' },
  occupation: { name: 'Guru', value: 'Teacher' },
};

beforeEach(() => {
  // settle awaits a real setImmediate. If that were faked too, its promise would resolve only when
  // somebody moved the clock, and each test would hang in its first settle.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The token and the sealed local copy both live in storage, so a name typed in one test could
  // otherwise turn up in the form of the next.
  storage.clearAll();
  // Emptied in place, because the display listener keeps pushing into this same array for the
  // whole file.
  toasts.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
  // The same appStore is handed to each render, so unmounting does not clear the flow record, the
  // photos or the choices.
  appStore.set(kycFlowRecordAtom, null);
  clearKycCaptures();
});

/**
 * Lets pending promises finish, then moves the fake clock by ms. A timer that fires in that last
 * step may start new requests, whose replies need another call; hence the frequent pair
 * settle(300), settle().
 */
async function settle(ms = 0) {
  // One turn is not enough for a request, its reply and the state update it causes, because each
  // hop may queue the next. Four turns cover such a chain.
  for (let turn = 0; turn < 4; turn += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
  // The clock moves last, so a timer armed by a reply is already waiting: settle(300) can take the
  // reply and also fire the 300 ms delay it started.
  await advanceClock(ms);
}

/** The form above the review it came from; a first-time user has sent both photos already. */
async function openForm(
  region: string,
  {
    scenario,
    record = {},
    passportData,
    user,
  }: { scenario?: KycScenario; record?: object; passportData?: boolean; user?: { token: string; id: number } } = {},
) {
  // An explicit user wins over a scenario, and a scenario over the plain unverified user. The id
  // below is chosen in the same order, so token and userId name the same account.
  writeItem(AUTH_TOKEN_STORAGE_NAME, user?.token ?? (scenario ? kycTokenOf(scenario) : UNVERIFIED_TOKEN));
  const userId = user?.id ?? (scenario ? kycUserOf(scenario).id : UNVERIFIED_USER.id);
  if (!scenario) {
    await settle();
  }
  // A scenario implies a rejected user unless record says otherwise, since record is spread last.
  // The cast lets a test give a partial record.
  appStore.set(kycFlowRecordAtom, { status: scenario ? 'rejected' : 'unverified', ...record } as never);
  appStore.set(kycFinancialDataAtom, CHOICES);
  // The steps below the form are real stack entries, so a test can tell a reset of the whole stack
  // from a single step back.
  renderKycStack(
    'data-ktp-kyc-id',
    { userId },
    {
      params: { region, passportData, screen: 'tutorial-kyc' },
      store: appStore,
      screens: SCREENS,
      below: [
        { name: 'tutorial-kyc', params: { region, type: 'ktp' } },
        { name: 'retry-kyc', params: { region } },
      ],
    },
  );
  await settle();
  return userId;
}

/**
 * Marks both photos as received while the data is still outstanding, which is what the sandbox
 * wants before it takes a submission. Call it after openForm, with the id that one returns, and
 * before the submission goes out.
 */
const photosSent = (userId: number) => {
  const profile = sandbox().state.kyc.get(userId);
  if (profile) profile.held = { selfie: true, document: true, data: false };
};

const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(field), text);
const leave = (field: string) => fireEvent(screen.getByTestId(field), 'blur');
const submitButton = () => screen.getByTestId('kyc-personal-data-submit');
const pressSubmit = () => fireEvent.press(submitButton());
/**
 * A button without an accessibilityState counts as enabled.
 */
const isDisabled = () => submitButton().props.accessibilityState?.disabled === true;

/**
 * JavaScript months start at 0, so the default is 17 May 1990 and reaches the server as
 * '19900517'.
 */
async function pickBirthday(date = new Date(1990, 4, 17)) {
  fireEvent.press(screen.getByTestId('date_of_birth-press'));
  // The pick comes from the date picker's fake and not through fireEvent, so it needs its own act
  // for the state it sets to be applied.
  act(() => {
    datePickerFake.pick(date);
  });
  fireEvent.press(screen.getByTestId('date_of_birth-done'));
  await settle();
}

/**
 * Fills the four fields of the identity card's form. Before it the submit button is off, after it
 * the button is on; the passport's form needs its own steps.
 */
async function fillIdentityCard() {
  type('name', 'Budi Santoso');
  await pickBirthday();
  type('address', 'Jl. Melati 7');
  type('phone_number', '81234567890');
}

/**
 * React Native treats a missing editable as true, so only an explicit false counts as locked.
 */
const editableOf = (field: string) => screen.getByTestId(field).props.editable !== false;

describe('the personal data form', () => {
  it("starts a new account's form with an empty name, never its e-mail address", async () => {
    // Name and e-mail are equal here on purpose: a name that merely repeats the address has to
    // appear in the form as ''.
    const fresh = { id: 2999, email: 'fresh@zolu.test', password: '', pin: '', name: 'fresh@zolu.test' };
    sandbox().state.users.push(fresh);
    // The account must own a session of its own, because openForm's default token belongs to
    // another user.
    const { token } = issueSession(sandbox().state, fresh);
    await openForm('Indonesia', { user: { token, id: fresh.id } });
    await settle();
    expect(screen.getByTestId('name').props.value).toBe('');
  });

  // Of these regions just 'Indonesia' gives the identity card's form; Japan and even an empty
  // region get the passport's. The third column matters as much as the second, since a field of
  // the wrong form must not be drawn at all.
  it.each([
    [
      'Indonesia',
      ['name', 'date_of_birth', 'address', 'phone_number'],
      ['id_number_passport', 'expired_date', 'place_of_birth'],
    ],
    [
      'Japan',
      ['id_number_passport', 'name', 'expired_date', 'place_of_birth', 'date_of_birth', 'phone_number'],
      ['address'],
    ],
    ['', ['id_number_passport', 'name'], ['address']],
  ])('for "%s" shows its own fields', async (region, shown, hidden) => {
    await openForm(region);
    shown.forEach((field) => expect(screen.getByTestId(field)).toBeOnTheScreen());
    // queryByTestId gives null for a missing field, where getByTestId would throw before the
    // assertion ran.
    hidden.forEach((field) => expect(screen.queryByTestId(field)).toBeNull());
  });

  it('stores the data with the financial values, then 300 ms later submits, says so and goes home', async () => {
    const userId = await openForm('Indonesia');
    photosSent(userId);
    // Nothing has been typed yet, so the empty fields keep the button off.
    expect(isDisabled()).toBe(true);
    await fillIdentityCard();
    expect(isDisabled()).toBe(false);
    // Two presses follow each other with no wait between them. The single DATA_V3 request asserted
    // below shows that the second one is dropped while the first is running.
    pressSubmit();
    pressSubmit();
    await settle();
    const [stored] = sandbox()
      .state.kyc.get(userId)!
      .stored.filter((entry) => entry.path === 'member/v3/kyc/data');
    // toEqual makes this the whole body. Both document numbers are '' because the identity card's
    // form has no input for them, and the phone's calling code travels apart from the number.
    expect(stored.opened).toEqual({
      id_number_ktp: '',
      name: 'Budi Santoso',
      date_of_birth: '19900517',
      phone_code: '+62',
      phone_number: '81234567890',
      address: 'Jl. Melati 7',
      source_of_income: 'Salary',
      purpose_of_account: 'Investment',
      occupation: 'Teacher',
      id_number_document: '',
      user_id: userId,
      date: expect.any(Number),
    });
    expect(sent(DATA_V3)).toHaveLength(1);
    // The data has been stored but the clock has not moved, so the submission is still waiting for
    // its 300 ms.
    expect(sent(SUBMIT)).toHaveLength(0);
    await advanceClock(300);
    await settle();
    expect(sent(SUBMIT)).toHaveLength(1);
    expect(toasts).toContain('Verification request submitted!');
    // The whole stack is replaced by the tab bar, so going back cannot return to the form or to
    // the steps beneath it.
    expect(stackNames()).toEqual(['tab']);
    expect(currentRoute().params).toEqual({ screen: 'home' });
    // arrayContaining lets other events be recorded as well, and does not check the order of the
    // two.
    expect(analyticsFake.events().map(([name]) => name)).toEqual(
      expect.arrayContaining(['kYCPersonalInformation', 'finishKYC']),
    );
  });

  it('a submission refused after the store stays with the values; a new press stores and submits again', async () => {
    // The sandbox refuses the submission while the photos are missing.
    const userId = await openForm('Indonesia');
    await fillIdentityCard();
    pressSubmit();
    // The 300 ms fire the submission at the end of this call; the refusal arrives in the next one.
    await settle(300);
    await settle();
    expect(toasts).toContain('Please complete your photos and personal data');
    expect(currentRoute().name).toBe('data-ktp-kyc-id');
    expect(screen.getByDisplayValue('Budi Santoso')).toBeOnTheScreen();
    photosSent(userId);
    await settle(1000);
    pressSubmit();
    await settle(300);
    await settle();
    // The second press repeats the store too: an earlier successful store is not remembered as a
    // reason to skip it.
    expect(sent(DATA_V3)).toHaveLength(2);
    expect(sent(SUBMIT)).toHaveLength(2);
    expect(stackNames()).toEqual(['tab']);
  });

  // The reply to the submission gets lost, so the app reads the status back to learn what
  // happened. readBack names what that reading tells: it went through, no answer, or it never
  // arrived.
  it.each<[string, 'found' | 'unknown' | 'absent']>([
    ['the status read back shows it under review: told submitted, once, and home', 'found'],
    ['the status cannot be read back: not known yet, and Submit sends nothing more', 'unknown'],
    ['cut before it was taken: the connection error, and one new press submits it once', 'absent'],
  ])('a submission whose reply was lost: %s', async (_case, readBack) => {
    const userId = await openForm('Indonesia');
    photosSent(userId);
    await fillIdentityCard();
    // With 'lostAfter' the server takes the submission and just the reply disappears, leaving the
    // status 'requested'. With 'drop' the request is cut before it is taken, and the status stays
    // 'unverified'.
    sandbox().setFault('/api/member/v1/kyc/submit', { kind: readBack === 'absent' ? 'drop' : 'lostAfter', times: 1 });
    if (readBack === 'unknown') sandbox().setFault(INQUIRY, { kind: 'status', status: 500 });
    pressSubmit();
    await settle(300);
    // The sandbox cuts the line on its own clock, and the read-back seals its request first.
    for (let turn = 0; turn < 50 && toasts.length === 0; turn += 1) await settle(50);
    const status = () => sandbox().state.kyc.get(userId)!.status;
    if (readBack === 'found') {
      // The submission is not repeated: the status read back is enough to finish the flow.
      expect([sent(SUBMIT).length, status(), stackNames()]).toEqual([1, 'requested', ['tab']]);
      // Counted rather than searched for, since a success told twice would pass a mere containment
      // check.
      expect(toasts.filter((text) => text === 'Verification request submitted!')).toHaveLength(1);
      return;
    }
    expect(currentRoute().name).toBe('data-ktp-kyc-id');
    if (readBack === 'unknown') {
      // The complete list is compared, so neither a success nor a connection error may appear
      // beside this message.
      expect(toasts).toEqual([
        'We could not confirm yet whether your verification was submitted. Check your verification status before you submit again.',
      ]);
      // Another submission could double one that already went through, so the button stays off and
      // a press on it reaches neither endpoint: both counts remain 1.
      expect(isDisabled()).toBe(true);
      pressSubmit();
      await settle(300);
      await settle();
      expect([sent(DATA_V3).length, sent(SUBMIT).length]).toEqual([1, 1]);
      return;
    }
    // Here the read-back proves that nothing was taken, which is why the button is on again after
    // a single message.
    expect([toasts.length, isDisabled(), status()]).toEqual([1, false, 'unverified']);
    pressSubmit();
    await settle(300);
    // Waits in steps of 50 ms, at most 2500 ms in all, and stops once a single route is left. The
    // final count of 2 includes the dropped request.
    for (let turn = 0; turn < 50 && stackNames().length > 1; turn += 1) await settle(50);
    expect([sent(SUBMIT).length, status(), stackNames()]).toEqual([2, 'requested', ['tab']]);
  });

  it('a phone number of 7 digits shows its message once left, and Submit sends nothing', async () => {
    await openForm('Indonesia');
    await fillIdentityCard();
    // '8123456' has 7 digits. It replaces the valid number, so nothing else in the form can block
    // the submission.
    type('phone_number', '8123456');
    leave('phone_number');
    await settle();
    expect(screen.getByTestId('kyc-phone-error')).toHaveTextContent('Phone numbers must be more than 8 digits');
    // A number that is too short does not turn the button off. The check runs at the press and
    // stops the flow before the data is stored.
    expect(isDisabled()).toBe(false);
    pressSubmit();
    await settle(400);
    expect(sent(DATA_V3)).toHaveLength(0);
  });

  // The second column says whether the button is off. Missing name or address turns it off;
  // missing passport number or place of birth does not.
  it.each([
    ['an empty name', true, 'name', 'Indonesia'],
    ['an empty address on the identity card', true, 'address', 'Indonesia'],
    ['an empty passport number', false, 'id_number_passport', 'Japan'],
    ['an empty place of birth', false, 'place_of_birth', 'Japan'],
  ] as const)('%s leaves the button off: %s', async (_case, off, field, region) => {
    await openForm(region);
    type('name', 'Budi Santoso');
    await pickBirthday();
    type('phone_number', '81234567890');
    if (region === 'Indonesia') type('address', 'Jl. Melati 7');
    else {
      type('id_number_passport', 'TZ999');
      type('place_of_birth', 'Osaka');
    }
    // Emptied after everything else was filled, so the result can be put down to this field alone.
    // The passport rows never touch expired_date, and their button is on all the same.
    type(field, '');
    expect(isDisabled()).toBe(off);
  });

  it('a passport sends the typed number as the document number, and a picked Indonesia as "+62"', async () => {
    const userId = await openForm('Japan');
    photosSent(userId);
    type('id_number_passport', 'TZ999');
    type('name', 'Kenji Sato');
    await pickBirthday();
    type('phone_number', '9012345678');
    // The calling code does not depend on the region: a user whose region is Japan may pick
    // Indonesia.
    fireEvent.press(screen.getByTestId('kyc-calling-code-button'));
    fireEvent.press(screen.getByTestId('kyc-calling-code-ID'));
    pressSubmit();
    await settle();
    const [stored] = sandbox()
      .state.kyc.get(userId)!
      .stored.filter((entry) => entry.path === 'member/v3/kyc/data');
    // The typed passport number appears under two keys. phone_code carries the plus sign while
    // country.callingCode holds the bare digits in a list, so '+62' and ['62'] describe the same
    // choice.
    expect(stored.opened).toMatchObject({
      id_number_passport: 'TZ999',
      id_number_document: 'TZ999',
      phone_code: '+62',
      countryCode: 'ID',
      country: { cca2: 'ID', callingCode: ['62'], name: 'Indonesia' },
    });
    // The local copy is this user's, in the same form.
    const copies = JSON.parse((await readSealedItem(KYC_PERSONAL_INFO, KYC_SEAL_KEY)) ?? '[]') as Record<
      string,
      unknown
    >[];
    // One entry in the list, marked with user_id; the next test relies on that mark to keep users
    // apart.
    expect(copies).toEqual([expect.objectContaining({ user_id: userId, phone_code: '+62', name: 'Kenji Sato' })]);
  });

  it('two users on one device keep their own local copy', async () => {
    const first = await openForm('Indonesia');
    type('name', 'Budi Santoso');
    // Submitting the keyboard is what the test uses to get the typed name into the local copy,
    // without a press on Submit.
    fireEvent(screen.getByTestId('name'), 'submitEditing');
    await settle();
    // The first screen must be gone before the second user opens, or queries by testID would find
    // two forms. Storage is left alone, so the first user's copy stays on the device.
    screen.unmount();
    const second = await openForm('Indonesia', { scenario: 'rejectedPhoneCode' });
    fireEvent.press(screen.getByTestId('kyc-calling-code-button'));
    // Part of a name in lower case is enough for the search: 'singa' finds Singapore.
    fireEvent.changeText(screen.getByTestId('kyc-calling-code-search'), 'singa');
    fireEvent.press(screen.getByTestId('kyc-calling-code-SG'));
    await settle();
    const copies = JSON.parse((await readSealedItem(KYC_PERSONAL_INFO, KYC_SEAL_KEY)) ?? '[]') as Record<
      string,
      unknown
    >[];
    // The second copy is added behind the first and does not replace it. 'Sari Dewi' was never
    // typed in this test; it comes from the record the server holds for that scenario.
    expect(copies).toEqual([
      expect.objectContaining({ user_id: first, name: 'Budi Santoso', phone_code: '+62' }),
      expect.objectContaining({ user_id: second, name: 'Sari Dewi', phone_code: '+65', countryCode: 'SG' }),
    ]);
  });
});

describe('what a rejected user may change', () => {
  it('a foreigner rejected for the name and the passport number: only those open, with the messages', async () => {
    await openForm('Japan', { scenario: 'rejectedForeignForm' });
    expect(editableOf('name')).toBe(true);
    expect(editableOf('id_number_passport')).toBe(true);
    ['place_of_birth', 'phone_number'].forEach((field) => expect(editableOf(field)).toBe(false));
    expect(screen.getByText('Please check your name')).toBeOnTheScreen();
    // The server names the reason after id_number_document, yet the field that opens is
    // id_number_passport: the form ties the two together.
    expect(screen.getByText('Please check your id_number_document')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('Kenji Sato')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('12/04/1990')).toBeOnTheScreen();
    // No reason mentions the calling code, so its button is locked like the other fields.
    expect(screen.getByTestId('kyc-calling-code-button').props.accessibilityState?.disabled).toBe(true);
  });

  it('a reason for the calling code alone opens its button and the error line, without a text', async () => {
    await openForm('Indonesia', { scenario: 'rejectedPhoneCode' });
    expect(screen.getByTestId('kyc-calling-code-button').props.accessibilityState?.disabled).toBe(false);
    expect(editableOf('phone_number')).toBe(false);
    // The code's reason flags the phone row, so the line is drawn, but the line carries only the
    // messages of phone_number. With none of those it is blank.
    expect(screen.getByTestId('kyc-phone-error')).toHaveTextContent('');
    expect(screen.queryByText('Please check your phone_code')).toBeNull();
  });

  it('an empty stored address opens the address without a reason for it', async () => {
    // The flow record is given an empty address, and that emptiness alone opens the field. The
    // name has neither a reason nor an empty value and stays locked.
    await openForm('Indonesia', { scenario: 'rejectedPhoneCode', record: { personal_data: { address: '' } } });
    expect(editableOf('address')).toBe(true);
    expect(editableOf('name')).toBe(false);
  });

  it('before the status answers, every field is open; its answer locks those it does not name', async () => {
    // Held requests get no answer until release, which keeps the form in the state before any
    // reason for the rejection is known.
    sandbox().setFault(INQUIRY, { kind: 'hold', times: 3 });
    await openForm('Japan', { scenario: 'rejectedForeignForm' });
    ['name', 'id_number_passport', 'place_of_birth', 'phone_number'].forEach((field) =>
      expect(editableOf(field)).toBe(true),
    );
    sandbox().release(INQUIRY);
    await settle();
    await settle();
    expect(editableOf('place_of_birth')).toBe(false);
    expect(editableOf('name')).toBe(true);
  });
});

describe('the calling-code button', () => {
  const flagOf = (cca2: string) => countryByCode(cca2)!.flag;
  const button = () => screen.getByTestId('kyc-calling-code-button');
  // Searches inside the button, because the picker's list may show the same flag and code.
  const shownOn = (text: string) => within(button()).getByText(text);

  // The last column is the number's placeholder. It has two forms: '81234567890' for Indonesia and
  // '491570156' for any other country, Japan included.
  it.each([
    ['a foreign stored code', 'Japan', 'rejectedForeignForm', `${flagOf('JP')} +81`, '491570156'],
    ['the stored Indonesian code', 'Indonesia', 'rejectedPhoneCode', `${flagOf('ID')} +62`, '81234567890'],
    ['the default without a stored code', 'Indonesia', undefined, `${flagOf('ID')} +62`, '81234567890'],
  ] as const)('shows %s, with the number placeholder of its country', async (_case, region, scenario, shown, hint) => {
    await openForm(region, { scenario });
    expect(shownOn(shown)).toBeOnTheScreen();
    expect(screen.getByTestId('phone_number').props.placeholder).toBe(hint);
  });

  it('shows the code that is sent: the stored one unchanged, then the picked one', async () => {
    const foreigner = await openForm('Japan', { scenario: 'rejectedForeignForm' });
    // The stored values fill the form, so this user can submit without typing. The photos do not
    // matter here, as just the store request is looked at.
    pressSubmit();
    await settle();
    const [stored] = sandbox()
      .state.kyc.get(foreigner)!
      .stored.filter((entry) => entry.path === 'member/v3/kyc/data');
    expect(stored.opened).toMatchObject({ phone_code: '+81', phone_number: '9012345678' });
    screen.unmount();

    await openForm('Indonesia', { scenario: 'rejectedPhoneCode' });
    fireEvent.press(button());
    fireEvent.changeText(screen.getByTestId('kyc-calling-code-search'), 'japan');
    fireEvent.press(screen.getByTestId('kyc-calling-code-JP'));
    await settle();
    expect(shownOn(`${flagOf('JP')} +81`)).toBeOnTheScreen();
    // Picking Japan changes more than the code: the placeholder switches from the Indonesian
    // number to the general one.
    expect(screen.getByTestId('phone_number').props.placeholder).toBe('491570156');
  });
});

describe('back', () => {
  it('of a rejected user lands on the tab bar after 300 ms', async () => {
    await openForm('Indonesia', { scenario: 'rejectedForm' });
    fireEvent.press(screen.getByTestId('kyc-header-back'));
    // 299 ms and then 1 more pin the delay to exactly 300 ms; a shorter delay fails the first
    // check, a longer one the second.
    await advanceClock(299);
    expect(currentRoute().name).toBe('data-ktp-kyc-id');
    await advanceClock(1);
    expect(stackNames()).toEqual(['tab']);
  });

  // The last column is the camera to expect: going back from the identity card's form opens the
  // selfie camera, from the stay permit's the document camera.
  it.each([
    ['an identity card', 'Indonesia', undefined, true],
    ['a stay permit', 'Japan', true, false],
  ])('of a first-time user with %s opens the camera again', async (_case, region, passportData, isSelfie) => {
    await openForm(region, { passportData });
    // true means the app handled the button itself, so the system's own back action does not
    // follow.
    expect(pressHardwareBack()).toBe(true);
    await advanceClock(300);
    expect(currentRoute()).toEqual({
      name: 'take-photo-ktp-kyc',
      params: { side: 'front', isSelfie, region, passportData, screen: 'tutorial-kyc' },
    });
    // The financial choices must stay in the store: 'Teacher' from CHOICES may not leak into the
    // route's params.
    expect(JSON.stringify(currentRoute().params)).not.toContain('Teacher');
  });
});

describe('late replies and failures', () => {
  const FLOW_FAILED = 'The verification could not be loaded';
  // times limits how many inquiries are refused; those after that get the sandbox's normal answer.
  const refuseInquiry = (times: number) =>
    sandbox().setFault(INQUIRY, {
      kind: 'status',
      status: 422,
      body: { data: null, error_code: 'KYC_BAD', error_message: FLOW_FAILED },
      times,
    });
  const valueOf = (field: string) => screen.getByTestId(field).props.value as string;

  // Back on the form from a screen above it: the form asks the status again, the flow does not.
  const refocus = () => refocusTop(settle);

  it('a stored record that arrives while the data is being stored waits until the form is free again', async () => {
    // The flow's data inquiry, its first request, answers late; the status answers at once.
    sandbox().setFault(INQUIRY, { kind: 'delay', ms: 5000, times: 1 });
    await openForm('Indonesia');
    expect(valueOf('name')).toBe('');
    await fillIdentityCard();
    // Holding the store keeps the form busy, so that the 5000 ms reply arrives in the middle of
    // it.
    sandbox().setFault(DATA_V3, { kind: 'hold', times: 1 });
    pressSubmit();
    await settle();
    expect(sent(DATA_V3)).toHaveLength(1);
    await settle(5000);
    await settle();
    // The late record has arrived by now, yet the typed values stand, because they are the ones
    // being stored.
    expect(valueOf('name')).toBe('Budi Santoso');
    expect(valueOf('phone_number')).toBe('81234567890');
    // The sandbox refuses the submission while the photos are missing, which frees the form.
    sandbox().release(DATA_V3);
    await settle(300);
    await settle();
    expect(toasts).toContain('Please complete your photos and personal data');
    // Once the form is free, the waiting record is applied over what was typed: 'Budi Santoso'
    // gives way to the account's name and the number becomes ''.
    expect(valueOf('name')).toBe(UNVERIFIED_USER.name);
    expect(valueOf('phone_number')).toBe('');
  });

  it('a 503 on its status request shows the maintenance screen in place of the whole stack', async () => {
    await openForm('Indonesia');
    // Set after the form has opened, so the 503 hits the request made on refocus and not one of
    // the first requests.
    sandbox().setFault(INQUIRY, { kind: 'status', status: 503, times: 1 });
    await refocus();
    expect(stackNames()).toEqual(['maintenance']);
  });

  it('a flow that failed to load shows its message, and again with each later status reply', async () => {
    refuseInquiry(2);
    await openForm('Indonesia');
    const shown = () => toasts.filter((text) => text === FLOW_FAILED).length;
    // Opening may show the message more than once, so the count is taken as a base, and each
    // refocus must add exactly one to it.
    const first = shown();
    expect(first).toBeGreaterThanOrEqual(1);
    await refocus();
    expect(shown()).toBe(first + 1);
    await refocus();
    expect(shown()).toBe(first + 2);
  });
});
