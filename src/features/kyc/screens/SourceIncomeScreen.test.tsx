/*
 * Runs the source-income screen in a KYC navigation stack against a sandbox backend. A case seeds
 * the token and flow record, renders, picks options in the field sheets, presses continue, and
 * then reads the outcome from the route stack, the atoms in appStore, the toasts or the requests
 * the sandbox recorded. An unverified user's choices land in kycFinancialDataAtom and lead to the
 * tutorial, while an approved Indonesian user's choices go to the backend and end at the home tab.
 * appStore outlives a render, so what one case leaves there must be cleared before the next.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { appStore } from '@/core/appStore';
import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { setSessionGuard } from '@/core/http/sessionGuard';
import { storage, writeItem } from '@/core/storage';
import { attachToastDisplay } from '@/core/utils/toast';
import { i18n } from '@/i18n';
import { navigate } from '@/navigation/navigation';
import { analyticsFake } from '@/platform/analytics/fake';

import { kycTokenOf, kycUserOf, type KycScenario } from '../../../../sandbox/routes/kyc';
import { installHardwareBack } from '../../../../test/hardwareBack';
import { advanceClock } from '../../../../test/render';
import { ownSandbox } from '../../../../test/sandboxHosts';
import { CAPTURE_SCREENS, currentRoute, renderKycStack, stackNames } from '../__fixtures__/kycStack';
import type { FinancialData } from '../model/captureFlow';
import { clearKycCaptures, kycFinancialDataAtom, kycFlowRecordAtom } from '../state';

const sandbox = ownSandbox();
const { pressHardwareBack } = installHardwareBack();
const toasts = jest.fn();
// The value attachToastDisplay returns is what afterAll runs, so the display stays attached for
// the whole file. Passing text1 alone lets assertions compare plain strings.
afterAll(attachToastDisplay((params) => toasts(params.text1)));

const V4 = '/api/member/v4/kyc/data';
/**
 * Filters the sandbox's request log anew at each call and counts refused attempts too: a 422
 * followed by a good send gives 2.
 */
const stores = () => sandbox().requests.filter((r) => r.path === V4);

beforeEach(() => {
  // setImmediate has to stay real because settle awaits one. Faked, that promise would hang until
  // a clock moved, and settle moves the clock only afterwards.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  storage.clearAll();
  toasts.mockClear();
});
// Without these resets the next case would start with this one's user status and answers.
afterEach(() => {
  jest.useRealTimers();
  appStore.set(kycFlowRecordAtom, null);
  clearKycCaptures();
});

type Status = 'approved' | 'unverified';

function openIncome(
  status: Status,
  params: { region: string; type?: string },
  {
    language = 'en',
    scenario = 'approvedIndonesianNotFilled',
  }: { language?: 'en' | 'id'; scenario?: KycScenario } = {},
) {
  // Token and status are written before the render, so the first render already finds the
  // signed-in user and knows which way continue leads.
  writeItem(AUTH_TOKEN_STORAGE_NAME, kycTokenOf(scenario));
  appStore.set(kycFlowRecordAtom, { status } as never);
  return renderKycStack(
    'source-income',
    { userId: kycUserOf(scenario).id },
    {
      params,
      language,
      store: appStore,
      screens: CAPTURE_SCREENS,
      below: [{ name: 'select-country-kyc' }],
    },
  );
}

/**
 * This is the order in which pickAllBut picks. It differs from the key order of the carried
 * answers, which begins with source_of_income.
 */
const FIELDS = ['occupation', 'source_of_income', 'average_salary', 'purpose_of_account'] as const;

/** Opens a field's sheet and picks the option shown as `name`. */
const fieldOf = (field: (typeof FIELDS)[number]) => within(screen.getByTestId(`kyc-income-${field}`));
/**
 * Looks inside the field's own container, because the pickers share the test id picker-sheet.
 */
const sheetOf = (field: (typeof FIELDS)[number]) => within(fieldOf(field).getByTestId('picker-sheet'));

/**
 * Opens the sheet first, then presses the option within that sheet, so the same text elsewhere on
 * the screen cannot be hit by mistake.
 */
function pick(field: (typeof FIELDS)[number], name: string) {
  fireEvent.press(fieldOf(field).getByTestId('picker-field'));
  fireEvent.press(sheetOf(field).getByText(name));
}

/**
 * In English these four labels are also what the closed field displays, so the map serves both for
 * picking and for checking with getByDisplayValue.
 */
const ENGLISH: Record<(typeof FIELDS)[number], string> = {
  occupation: 'Teacher',
  source_of_income: 'Salary',
  average_salary: '50 - 250 million',
  purpose_of_account: 'Investment',
};

/**
 * Takes the field to leave empty, or null to fill all four. pickAllBut('occupation') makes three
 * picks, the smallest number that lets continue go on.
 */
function pickAllBut(left: (typeof FIELDS)[number] | null) {
  FIELDS.filter((field) => field !== left).forEach((field) => pick(field, ENGLISH[field]));
}

const pressContinue = () => fireEvent.press(screen.getByTestId('kyc-income-continue'));

/**
 * Lets pending real work finish first, then moves the fake clock by ms + 100. So settle() stops at
 * 100 ms, still inside the 300 ms wait before the flow ends, while settle(300) reaches 400 ms and
 * passes it.
 */
async function settle(ms = 0) {
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
  await advanceClock(ms + 100);
}

describe('the financial-information step', () => {
  // The flow's end clears the answers; each case here starts a flow of its own.
  beforeEach(() => appStore.set(kycFinancialDataAtom, null));

  it.each(FIELDS)('goes on with any three fields chosen: all but %s, which stays absent', (left) => {
    openIncome('unverified', { region: 'Indonesia', type: 'selfie' });
    pickAllBut(left);
    pressContinue();
    expect(currentRoute()).toEqual({ name: 'tutorial-kyc', params: { region: 'Indonesia', type: 'selfie' } });
    const carried = appStore.get(kycFinancialDataAtom) as FinancialData;
    expect(carried[left]).toBeNull();
    // The skipped field keeps its key with the value null, so the same four keys come out in this
    // order whichever field was left empty.
    expect(Object.keys(carried)).toEqual(['source_of_income', 'average_salary', 'purpose_of_account', 'occupation']);
  });

  it('opened anew after the camera, as its back opens it, shows the four answers given before', () => {
    const first = openIncome('unverified', { region: 'Indonesia', type: 'selfie' });
    pickAllBut(null);
    pressContinue();
    expect(currentRoute().name).toBe('tutorial-kyc');
    // Unmounting drops the screen's own state. The answers shown after the second opening can
    // therefore come only from what continue saved in the store.
    first.unmount();
    openIncome('unverified', { region: 'Indonesia' });
    for (const field of FIELDS) expect(screen.getByDisplayValue(ENGLISH[field])).toBeOnTheScreen();
    expect(screen.getByTestId('kyc-income-continue')).not.toBeDisabled();
  });

  it('stays with two fields chosen, and a second choice in a field replaces the first', () => {
    openIncome('unverified', { region: 'Indonesia', type: 'selfie' });
    pick('source_of_income', 'Salary');
    // Three picks are made before continue but they cover two fields, so the screen stays. What
    // counts is filled fields, not picks; the purpose chosen later is the third.
    pick('source_of_income', 'Savings');
    pick('occupation', 'Teacher');
    pressContinue();
    expect(currentRoute().name).toBe('source-income');
    expect(screen.getByDisplayValue('Savings')).toBeOnTheScreen();
    pick('purpose_of_account', 'Other');
    pressContinue();
    expect(appStore.get(kycFinancialDataAtom)?.source_of_income).toEqual({ name: 'Savings', value: 'Savings' });
  });

  it('in Indonesian lists Indonesian names but shows and carries the English values, under English sheet titles', () => {
    openIncome('unverified', { region: 'Indonesia', type: 'selfie' }, { language: 'id' });
    fireEvent.press(fieldOf('source_of_income').getByTestId('picker-field'));
    expect(sheetOf('source_of_income').getByText('Source of Income')).toBeOnTheScreen();
    fireEvent.press(sheetOf('source_of_income').getByText('Gaji'));
    // The option was pressed by its name, Gaji, but the field shows its value, Salary.
    expect(screen.getByDisplayValue('Salary')).toBeOnTheScreen();
    pick('occupation', 'Pejabat Negara');
    pick('average_salary', '50 - 250 juta');
    pressContinue();
    // An option carries a translated name and a value. They differ for Gaji and Salary, but the
    // occupation picked here has the same Indonesian text in both.
    expect(appStore.get(kycFinancialDataAtom)).toEqual({
      source_of_income: { name: 'Gaji', value: 'Salary' },
      average_salary: { name: '50 - 250 juta', value: '50 - 250 million' },
      purpose_of_account: null,
      occupation: { name: 'Pejabat Negara', value: 'Pejabat Negara' },
    });
  });

  it('in English writes the income range with a decimal point and still carries the value the backend knows', () => {
    openIncome('unverified', { region: 'Indonesia', type: 'selfie' });
    fireEvent.press(fieldOf('average_salary').getByTestId('picker-field'));
    expect(sheetOf('average_salary').queryByText(/1,5/)).toBeNull();
    fireEvent.press(sheetOf('average_salary').getByText('500 million - 1.5 billion'));
    expect(screen.getByDisplayValue('500 million - 1.5 billion')).toBeOnTheScreen();
    // Choosing an option does not touch the store yet; continue writes the answers there.
    expect(appStore.get(kycFinancialDataAtom)).toBeNull();
    pickAllBut('average_salary');
    pressContinue();
    // The name has the decimal point and the value keeps the comma: 1.5 against 1,5. Changing the
    // value to match the name would send the backend a different string.
    expect(appStore.get(kycFinancialDataAtom)?.average_salary).toEqual({
      name: '500 million - 1.5 billion',
      value: '500 million - 1,5 billion',
    });
  });

  it('translates the occupations once, when it opens', async () => {
    openIncome('unverified', { region: 'Indonesia', type: 'selfie' }, { language: 'id' });
    // The language changes after the screen has mounted, and the sheet still offers the Indonesian
    // entry. The list is fixed at opening and does not follow a later switch.
    await act(() => i18n.changeLanguage('en'));
    fireEvent.press(fieldOf('occupation').getByTestId('picker-field'));
    expect(sheetOf('occupation').getByText('Lainnyas')).toBeOnTheScreen();
  });

  it.each<[string, Status, string, { name: string; params: object }]>([
    [
      'the main road goes to the tutorial of its kind',
      'unverified',
      'Japan',
      { name: 'tutorial-kyc', params: { region: 'Japan', type: 'selfie' } },
    ],
    [
      'an approved foreigner goes to the stay permit, sending nothing',
      'approved',
      'Japan',
      { name: 'tutorial-kyc', params: { region: 'Japan', type: 'kitas', passportData: true } },
    ],
  ])('%s', async (_case, status, region, expected) => {
    // The approved row opens without a type. Its way on comes from status and region: outside
    // Indonesia it gets type kitas with passportData set.
    openIncome(status, { region, type: status === 'approved' ? undefined : 'selfie' } as never);
    pickAllBut(null);
    pressContinue();
    await settle();
    expect(currentRoute()).toEqual(expected);
    // Even the approved user sends no request here, because the region is not Indonesia.
    expect(stores()).toHaveLength(0);
  });

  it.each<[string, object | undefined, { name: string; params?: object }, string[]]>([
    [
      'with a type, to nationality with region and type',
      { type: 'selfie' },
      { name: 'select-country-kyc', params: { region: 'Indonesia', type: 'selfie' } },
      ['left-screen', 'select-country-kyc'],
    ],
    ['without one, to the home tab alone', {}, { name: 'tab', params: { screen: 'home' } }, ['tab']],
  ])('goes back %s', (_case, extra, expected, stack) => {
    // The presence of a type decides where back leads. With selfie the screen pops to nationality;
    // without a type the whole stack is replaced by the tab route.
    openIncome('unverified', { region: 'Indonesia', ...extra });
    fireEvent.press(screen.getByTestId('kyc-header-back'));
    expect(currentRoute()).toEqual(expected);
    expect(stackNames()).toEqual(stack);
  });

  it('takes the hardware back press also while the tutorial covers it, the tutorial having no handler', () => {
    openIncome('unverified', { region: 'Indonesia', type: 'selfie' });
    pickAllBut(null);
    pressContinue();
    expect(currentRoute().name).toBe('tutorial-kyc');
    // The income screen stays mounted beneath the tutorial, so its handler is still registered. It
    // takes the press and leads to nationality, passing over both the tutorial and the income
    // step.
    expect(pressHardwareBack()).toBe(true);
    expect(currentRoute()).toEqual({ name: 'select-country-kyc', params: { region: 'Indonesia', type: 'selfie' } });
  });
});

describe('the store of an approved Indonesian user', () => {
  const user = kycUserOf('approvedIndonesianNotFilled');

  it('sends the chosen values once, then after 300 ms says so and resets to the home tab', async () => {
    openIncome('approved', { region: 'Indonesia' });
    pickAllBut('average_salary');
    // Holding the answer keeps the request in flight, so the presses that follow land while it is
    // unanswered. The first two come back to back and the third once the overlay shows.
    sandbox().setFault(V4, { kind: 'hold', times: 1 });
    pressContinue();
    pressContinue();
    await sandbox().held(V4);
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    pressContinue();
    sandbox().release(V4);
    await settle();
    const stored = sandbox().state.kyc.get(user.id)!.stored;
    expect(stored).toHaveLength(1);
    // The salary was left empty, and its key is missing from the body instead of being sent as
    // null.
    expect(stored[0].opened).toEqual({
      source_of_income: 'Salary',
      purpose_of_account: 'Investment',
      occupation: 'Teacher',
      user_id: user.id,
      date: expect.any(Number),
    });
    expect(sandbox().state.kyc.get(user.id)!.is_filled).toBe(true);
    // settle() has moved the clock 100 ms since the answer, short of the 300 ms wait, so nothing
    // has been announced. The 300 ms below carry it past.
    expect(toasts).not.toHaveBeenCalled();
    await advanceClock(300);
    expect(toasts).toHaveBeenCalledWith('Verification request submitted!');
    expect(stackNames()).toEqual(['tab']);
    expect(currentRoute()).toEqual({ name: 'tab', params: { screen: 'home' } });
    expect(analyticsFake.events().map(([name]) => name)).toContain('finishKYC');
  });

  it('taps during the wait after the store send nothing more, and the flow ends once', async () => {
    openIncome('approved', { region: 'Indonesia' });
    pickAllBut(null);
    pressContinue();
    await settle();
    expect(stores()).toHaveLength(1);
    // The send has already succeeded here. This tap falls about 100 ms into the wait and the next
    // about 200 ms, both before the reset at 300 ms; neither may start a second request or a
    // second ending.
    pressContinue();
    await advanceClock(100);
    pressContinue();
    await advanceClock(400);
    await settle();
    expect(stores()).toHaveLength(1);
    expect(toasts.mock.calls.filter(([text]) => text === 'Verification request submitted!')).toHaveLength(1);
    expect(stackNames()).toEqual(['tab']);
  });

  it.each([
    [
      'a refusal shows its message',
      { kind: 'status', status: 422, body: { data: null, error_message: 'Data tidak lengkap' } },
      'Data tidak lengkap',
    ],
    ['a time-out shows the time-out', { kind: 'timeout' }, expect.any(String)],
  ] as const)('%s and keeps the choices; a new tap sends anew', async (_case, fault, message) => {
    openIncome('approved', { region: 'Indonesia' });
    pickAllBut(null);
    // The fault applies to one request, so the second tap meets a working backend and the count
    // ends at 2.
    sandbox().setFault(V4, { ...fault, times: 1 } as never);
    pressContinue();
    await settle();
    // Long enough for the time-out row's request to give up.
    await advanceClock(16_000);
    expect(toasts).toHaveBeenCalledWith(message);
    expect(currentRoute().name).toBe('source-income');
    expect(screen.getByDisplayValue('Salary')).toBeOnTheScreen();
    pressContinue();
    await settle(300);
    expect(stores()).toHaveLength(2);
    expect(stackNames()).toEqual(['tab']);
  });

  it('is not sent again when the session is renewed under it: the tap fails, the choices stay, a new tap sends', async () => {
    // A guard that renews and hands the replay back, as the session does after the PIN lock.
    const removeGuard = setSessionGuard((_failure, _call, replay) => replay());
    try {
      openIncome('approved', { region: 'Indonesia' });
      pickAllBut(null);
      sandbox().setFault(V4, {
        kind: 'status',
        status: 401,
        body: { error_code: 'AUTH_USER_TOKEN_EXPIRED', message: 'The session has expired' },
        times: 1,
      });
      pressContinue();
      await settle();
      expect(stores()).toHaveLength(1);
      expect(sandbox().state.kyc.get(user.id)!.stored).toHaveLength(0);
      expect(currentRoute().name).toBe('source-income');
      expect(screen.getByDisplayValue('Salary')).toBeOnTheScreen();
      pressContinue();
      await settle(300);
      expect(stores()).toHaveLength(2);
      expect(stackNames()).toEqual(['tab']);
    } finally {
      // Runs even when an assertion above fails; otherwise the guard would stay set for the cases
      // that follow.
      removeGuard();
    }
  });
});

it('a photo route of the flow carries no choice in its parameters', () => {
  openIncome('unverified', { region: 'Indonesia', type: 'selfie' });
  pickAllBut(null);
  pressContinue();
  // Navigates with region and type alone, as the flow does. The choices stay in the store, so
  // serialising the parameters must show none of the picked texts.
  act(() => navigate('tutorial-kyc', { region: 'Indonesia', type: 'selfie' }));
  expect(JSON.stringify(currentRoute().params)).not.toMatch(/Salary|Teacher|Investment/);
});
