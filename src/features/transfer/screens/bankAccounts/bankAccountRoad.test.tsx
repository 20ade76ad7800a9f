/*
 * Follows a bank account through the real list, form and picker on one stack, against the sandbox
 * backend. `openList` seeds the accounts and mounts the stack; `press`, `typeOnKeypad` and
 * `pickBank` then act as the user, in the order the form needs: number and bank, submit, then
 * proceed on the sheet. Results are read from the screen, the toasts, the recorded request bodies,
 * the shared form atom and the accounts the sandbox holds. The last group loses the reply to a
 * write and checks that it is neither repeated nor misreported.
 */
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { writeItem } from '@/core/storage';
import { navigationRef } from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';

import { DEMO_TOKEN, DEMO_USER } from '../../../../../sandbox/fixtures';
import { DEMO_BANK_ACCOUNT } from '../../../../../sandbox/routes/authAccount';
import { fakeAuthValue, WithAuth } from '../../../../../test/authValue';
import { renderWithProviders } from '../../../../../test/render';
import { ownSandbox } from '../../../../../test/sandboxHosts';
import { recordToasts } from '../../../../../test/toasts';
import { ADD_BANK_FORM_DEFAULT, formAddBankAtom } from '../../state';
import AddBankAccountScreen from './AddBankAccountScreen';
import BankAccountListScreen from './BankAccountListScreen';
import BankListScreen from './BankListScreen';

const sandbox = ownSandbox();
const toasts = recordToasts();
const Stack = createNativeStackNavigator();
/**
 * The list's own path and the base of the others: inquiry, create, update and delete are all
 * appended to it.
 */
const BANK = '/api/fiat/v2/bank-account';
const INQUIRY = `${BANK}/inquiry`;

function Landing({ route }: { route: { name: string } }) {
  return <Text testID={`landed-${route.name}`}>{route.name}</Text>;
}

beforeEach(() => {
  // The three exceptions stay real so that promise chains can finish while the timers are stepped
  // by hand.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  writeItem(AUTH_TOKEN_STORAGE_NAME, DEMO_TOKEN);
});
afterEach(() => jest.useRealTimers());

async function settle(ms = 1000) {
  // One `act` per 100 ms lets the state set in a step render before later timers run.
  for (let left = ms; left > 0; left -= 100) await act(() => jest.advanceTimersByTimeAsync(100));
}

/** The account list with the form and the picker above it, for a session whose verified name is `name`. */
async function openList({ accounts = 0, name = DEMO_USER.name } = {}) {
  // Each seeded account is a copy of the same demo account, so several would share one id; the
  // tests here use none or one. The copy keeps a change to an account's own fields from reaching
  // the shared fixture.
  sandbox().state.auth.banks.set(
    DEMO_USER.id,
    Array.from({ length: accounts }, () => ({ ...DEMO_BANK_ACCOUNT })),
  );
  const routes = [{ name: 'left-screen' }, { name: S.USER_PROFILE_SETTINGS_SCREEN }];
  // The name is nested as `data.name` because the form reads the verified holder name from there;
  // the cast lets this small object stand for the whole record.
  const result = renderWithProviders(
    <WithAuth value={fakeAuthValue({ userID: DEMO_USER.id, dataKYC: { data: { name } } as never })}>
      <NavigationContainer ref={navigationRef} initialState={{ index: 1, routes } as InitialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="left-screen" component={Landing as ComponentType} />
          <Stack.Screen name={S.USER_PROFILE_SETTINGS_SCREEN} component={BankAccountListScreen} />
          <Stack.Screen name={S.USER_BANK_ACCOUNT_ADD} component={AddBankAccountScreen} />
          <Stack.Screen name={S.USER_BANK_ACCOUNT_LIST} component={BankListScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </WithAuth>,
    { navigation: false },
  );
  await settle();
  return result;
}

/**
 * The keys are driven by `pressIn`, one event per digit, and the digits are added to whatever
 * number the form already holds.
 */
const typeOnKeypad = (digits: string) =>
  [...digits].forEach((digit) => fireEvent(screen.getByTestId(`keypad-key-${digit}`), 'pressIn'));
/**
 * A button without an `accessibilityState` counts as on, since only an explicit `disabled` turns
 * it off.
 */
const submitOn = () => !screen.getByTestId('bank-account-submit').props.accessibilityState?.disabled;
/**
 * Gives the bodies in the order they were sent. The path must match exactly, so asking for the
 * list path leaves out the inquiry and the writes.
 */
const asked = (path: string) =>
  sandbox()
    .requests.filter((r) => r.path === path)
    .map((r) => r.body);

async function press(id: string) {
  fireEvent.press(screen.getByTestId(id));
  await settle();
}

/**
 * Must start on the form. Picking a row leads back to it, so the caller can go on with the form
 * straight away.
 */
async function pickBank(code: string) {
  await press('bank-account-bank');
  await press(`bank-list-row-${code}`);
}

describe('adding a bank account', () => {
  it('checks the account with the verified name, confirms it on the sheet, saves it and lists it', async () => {
    const { store } = await openList();
    await press('bank-account-add');
    expect(screen.getByText('Add Bank Account')).toBeTruthy();
    expect(screen.getByTestId('bank-account-holder').props.children).toBe(DEMO_USER.name);
    typeOnKeypad('7001');
    // A number alone is not enough; the button comes on only once a bank is chosen too.
    expect(submitOn()).toBe(false);
    await pickBank('009');
    expect(screen.getByText('BNI')).toBeTruthy();
    expect(submitOn()).toBe(true);

    await press('bank-account-submit');
    // One expected body serves both the inquiry and the create, which proves that what is saved is
    // exactly what the bank checked.
    const account = { user_id: DEMO_USER.id, account_name: DEMO_USER.name, bank_code: '009', account_number: '7001' };
    expect(asked(INQUIRY)).toEqual([account]);
    // The search is limited to the sheet because the form behind it holds the same name and
    // number.
    const sheet = within(screen.getByTestId('bank-account-sheet'));
    expect(sheet.getByText(`${DEMO_USER.name} · BNI`)).toBeTruthy();
    expect(sheet.getByText('7001')).toBeTruthy();

    await press('bank-account-sheet-proceed');
    expect(asked(`${BANK}/create`)).toEqual([account]);
    expect(toasts()).toEqual(['Bank information added']);
    // The list began empty, so this row can only come from the save.
    expect(screen.getAllByTestId(/^bank-account-row-/)).toHaveLength(1);
    expect(screen.getByText('7001')).toBeTruthy();
    // The form is shared state that outlives the screen; without this reset the next add would
    // start with the old account.
    expect(store.get(formAddBankAtom)).toEqual(ADD_BANK_FORM_DEFAULT);
  });

  // Case is ignored and a part of the name is enough: "n" is found in BNI and Mandiri but not in
  // BCA. Joining the names also checks their order.
  it.each<[string, string]>([
    ['bca', 'BCA'],
    ['BC', 'BCA'],
    ['n', 'BNI|Mandiri'],
  ])('the picker searched for "%s" shows %s', async (search, shown) => {
    await openList();
    await press('bank-account-add');
    await press('bank-account-bank');
    fireEvent.changeText(screen.getByTestId('bank-list-search'), search);
    await settle(200);
    // `/./` matches any text, so this relies on each row holding a single one, the bank name.
    const names = screen.getAllByTestId(/^bank-list-row-/).map((row) => within(row).getByText(/./).props.children);
    expect(names.join('|')).toBe(shown);
  });

  it('shows the no-result view with the search text as typed, a trailing blank included', async () => {
    await openList();
    await press('bank-account-add');
    await press('bank-account-bank');
    // "bca" finds a bank but "bca " does not, so the search text is not trimmed before matching.
    fireEvent.changeText(screen.getByTestId('bank-list-search'), 'bca ');
    await settle(200);
    expect(screen.queryAllByTestId(/^bank-list-row-/)).toEqual([]);
    expect(screen.getByText('No Result for “bca ”')).toBeTruthy();
  });

  it('shows an error with a retry when the bank list fails, and the retry loads it', async () => {
    // Set before the picker opens, so that its first load uses up the single fault and the retry
    // succeeds.
    sandbox().setFault('/api/v3/user/kyc/bank-list', { kind: 'status', status: 500, times: 1 });
    await openList();
    await press('bank-account-add');
    await press('bank-account-bank');
    expect(screen.getByTestId('bank-list-failed')).toBeTruthy();
    await press('bank-list-retry');
    expect(screen.getAllByTestId(/^bank-list-row-/)).toHaveLength(3);
  });

  it.each<[string, string, string]>([
    ['the bank does not know the number', '000123', 'The bank does not know this account number'],
    [
      'the verified name differs from the holder the bank knows',
      '7001',
      'The account holder must be your verified name',
    ],
  ])(
    'when %s, the toast shows the reason, no sheet opens, and pressing again asks again',
    async (_case, number, message) => {
      const { store } = await openList();
      // Only the name on the sandbox side changes; the session keeps the demo name. In the second
      // case the message contains "name", so the bank knows "Someone Else" and refuses the holder.
      // In the first the names agree, and the refusal comes from the number 000123 alone.
      sandbox().state.users.find((user) => user.id === DEMO_USER.id)!.name = message.includes('name')
        ? 'Someone Else'
        : DEMO_USER.name;
      await press('bank-account-add');
      typeOnKeypad(number);
      await pickBank('014');
      await press('bank-account-submit');
      expect(toasts()).toEqual([message]);
      expect(screen.queryByTestId('bank-account-sheet-proceed')).toBeNull();
      // A refused number must not count as saved, or the button would go off and block a second
      // try with the same input.
      expect(submitOn()).toBe(true);
      await press('bank-account-submit');
      // Two inquiries for two presses: a refusal is not remembered, and neither press gets as far
      // as a create.
      expect(asked(INQUIRY)).toHaveLength(2);
      expect(asked(`${BANK}/create`)).toEqual([]);
      // The form is stored before the inquiry is sent, so a refusal leaves the number and the bank
      // in place.
      expect(store.get(formAddBankAtom)).toMatchObject({ accountNumber: number, bankInformation: { code: '014' } });
    },
  );

  it('keeps the sheet, the form and the list as they were when saving fails', async () => {
    const { store } = await openList();
    await press('bank-account-add');
    typeOnKeypad('7001');
    await pickBank('014');
    await press('bank-account-submit');
    // Set after the inquiry has passed, so only the save itself fails.
    sandbox().setFault(`${BANK}/create`, { kind: 'status', status: 500, times: 1 });
    await press('bank-account-sheet-proceed');
    expect(toasts()).toHaveLength(1);
    expect(screen.getByTestId('bank-account-sheet-proceed')).toBeTruthy();
    expect(store.get(formAddBankAtom)).toMatchObject({ accountNumber: '7001', accountName: DEMO_USER.name });
    // Checked in the sandbox rather than on screen, to show that the failed save stored nothing.
    expect(sandbox().state.auth.banks.get(DEMO_USER.id)).toEqual([]);
  });
});

describe('changing a saved account', () => {
  const openSaved = async () => {
    const rendered = await openList({ accounts: 1 });
    await press('bank-account-row-0');
    return rendered;
  };

  // Update is on only when the number or the bank differs from the saved account and the number is
  // valid. The keypad case appends a 1 to the saved number; "12a4" differs as well but stays off
  // because of its letter.
  it.each<[string, boolean, () => Promise<void>]>([
    ['as it was saved', false, async () => {}],
    ['with another number', true, async () => typeOnKeypad('1')],
    ['with another bank and the same number', true, () => pickBank('009')],
    [
      'with a number holding a non-digit',
      false,
      async () => fireEvent.changeText(screen.getByTestId('bank-account-number'), '12a4'),
    ],
  ])('Update for the account %s is on: %s', async (_case, on, change) => {
    await openSaved();
    expect(screen.getAllByText('Update Bank Account').length).toBeGreaterThan(0);
    await change();
    // Some of the changes do not wait by themselves, so the form gets time to settle before the
    // button is read.
    await settle(200);
    expect(submitOn()).toBe(on);
  });

  it('updates the account after the check and lists the new number', async () => {
    await openSaved();
    // Backspace drops the last digit and leaves 123456789; the typed 9 then makes 1234567899.
    fireEvent(screen.getByTestId('keypad-key-backspace'), 'pressIn');
    typeOnKeypad('9');
    await press('bank-account-submit');
    const sheet = within(screen.getByTestId('bank-account-sheet'));
    expect(sheet.getByText('Update Bank Account')).toBeTruthy();
    expect(sheet.getByText('1234567899')).toBeTruthy();
    await press('bank-account-sheet-proceed');
    // The update carries the account's id beside the checked fields. The bank code was not
    // touched, so it is still the one filled in from the saved account.
    expect(asked(`${BANK}/update`)).toEqual([
      {
        id: DEMO_BANK_ACCOUNT.id,
        user_id: DEMO_USER.id,
        account_name: DEMO_USER.name,
        bank_code: 'BCA',
        account_number: '1234567899',
      },
    ]);
    expect(toasts()).toEqual(['Bank information updated']);
    expect(screen.getByText('1234567899')).toBeTruthy();
  });

  it('deletes the account from the sheet of the delete icon, without a check, and the list no longer has it', async () => {
    await openSaved();
    await press('bank-account-delete');
    const sheet = within(screen.getByTestId('bank-account-sheet'));
    expect(sheet.getByText('Delete Bank Account')).toBeTruthy();
    expect(sheet.getByText(DEMO_BANK_ACCOUNT.account_number as string)).toBeTruthy();
    // Read before proceeding: opening the delete sheet must not ask the bank, unlike add and
    // update.
    expect(asked(INQUIRY)).toEqual([]);
    await press('bank-account-sheet-proceed');
    // Only the id is sent; the other account fields are left out of a delete.
    expect(asked(`${BANK}/delete`)).toEqual([{ id: DEMO_BANK_ACCOUNT.id }]);
    expect(toasts()).toEqual(['Bank information deleted']);
    expect(screen.getByTestId('bank-account-list-empty')).toBeTruthy();
  });
});

describe('a lost reply to the write of the sheet', () => {
  type Mode = 'create' | 'update' | 'delete';
  // Reads what the sandbox holds, so a write that was booked counts even when its reply never
  // arrived.
  const banks = () => sandbox().state.auth.banks.get(DEMO_USER.id) ?? [];
  /** Opens the sheet of the write, as the user reaches it. */
  const OPEN: Record<Mode, () => Promise<void>> = {
    // Each opener stops with the sheet open and nothing written yet, so a test can set its fault
    // after the inquiry and before the write.
    create: async () => {
      await openList();
      await press('bank-account-add');
      typeOnKeypad('7001');
      await pickBank('014');
      await press('bank-account-submit');
    },
    update: async () => {
      await openList({ accounts: 1 });
      await press('bank-account-row-0');
      fireEvent(screen.getByTestId('keypad-key-backspace'), 'pressIn');
      typeOnKeypad('9');
      await press('bank-account-submit');
    },
    delete: async () => {
      await openList({ accounts: 1 });
      await press('bank-account-row-0');
      await press('bank-account-delete');
    },
  };
  // What must hold once the write stands: the one toast shown and the account numbers left in the
  // sandbox. After a delete none are left.
  const STANDS: Record<Mode, [toast: string, numbers: string[]]> = {
    create: ['Bank information added', ['7001']],
    update: ['Bank information updated', ['1234567899']],
    delete: ['Bank information deleted', []],
  };
  const numbers = () => banks().map((bank) => bank.account_number);
  // The second press comes without a wait, while the first write is still unsettled. The request
  // count then tells whether the second one was held back.
  const proceedTwice = async () => {
    fireEvent.press(screen.getByTestId('bank-account-sheet-proceed'));
    fireEvent.press(screen.getByTestId('bank-account-sheet-proceed'));
    await settle();
  };

  it.each<Mode>(['create', 'update', 'delete'])(
    '%s booked, then cut: the saved accounts read back find it, and it is told done',
    async (mode) => {
      await OPEN[mode]();
      // The mode doubles as the last part of the path, so the fault hits exactly the write under
      // test. `lostAfter` lets the sandbox book the change and then loses the reply.
      sandbox().setFault(`${BANK}/${mode}`, { kind: 'lostAfter', times: 1 });
      await proceedTwice();
      // Toasts, request count and saved numbers are compared as one value, so a failure shows all
      // three together. For an add that is one success toast, one request despite two presses, and
      // ["7001"].
      expect([toasts(), asked(`${BANK}/${mode}`).length, numbers()]).toEqual([[STANDS[mode][0]], 1, STANDS[mode][1]]);
    },
  );

  it('an add booked, and the accounts cannot be read back: not known yet, and the sheet sends nothing more', async () => {
    await OPEN.create();
    sandbox().setFault(`${BANK}/create`, { kind: 'lostAfter', times: 1 });
    // Without `times` this fault stays in force, so reading the accounts back cannot settle the
    // question.
    sandbox().setFault(BANK, { kind: 'status', status: 500 });
    await proceedTwice();
    // This second pair comes after everything has settled and must still send nothing: while the
    // outcome is unknown the sheet stays locked, because another add could save the account twice.
    // Four presses give one request and one toast.
    await proceedTwice();
    expect(toasts()).toEqual([
      'We could not confirm yet whether your change was saved. Check the list before you do it again.',
    ]);
    expect([asked(`${BANK}/create`).length, numbers()]).toEqual([1, ['7001']]);
  });

  it('an add cut before booking: the connection error, and one new press saves it once', async () => {
    await OPEN.create();
    // `drop` cuts the request before anything is booked. The accounts can be read back and do not
    // hold the new one, so the write is known not to have happened and the sheet is unlocked.
    sandbox().setFault(`${BANK}/create`, { kind: 'drop', times: 1 });
    await proceedTwice();
    expect([toasts().length, numbers()]).toEqual([1, []]);
    await press('bank-account-sheet-proceed');
    // The dropped request is recorded too, so the count is 2 while only one account is saved.
    expect([asked(`${BANK}/create`).length, numbers()]).toEqual([2, ['7001']]);
  });
});
