/*
 * Drives the amount step of a rupiah withdrawal from keypad to confirmation against the sandbox
 * backend. Each case seeds a balance, opens the screen, types an amount and presses Continue. It
 * then looks at three outcomes: the inquiries the sandbox recorded, the toasts shown, and the
 * params that reached the confirmation route. Faults are set before the screen opens, since the
 * wallet list is requested on opening. Together the cases hold that no inquiry leaves without a
 * known and sufficient balance, and that no confirmation opens on an answer with unusable amounts.
 */
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { balanceToggleAtom } from '@/core/state/appCells';
import { writeItem } from '@/core/storage';
import { navigationRef } from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';

import { BROKEN_MONEY } from '../../../../../sandbox/faults';
import { DEMO_TOKEN, DEMO_USER } from '../../../../../sandbox/fixtures';
import { fakeAuthValue, WithAuth } from '../../../../../test/authValue';
import { renderWithProviders } from '../../../../../test/render';
import { ownSandbox } from '../../../../../test/sandboxHosts';
import { recordToasts } from '../../../../../test/toasts';
import WithdrawWalletScreen from './WithdrawWalletScreen';

const sandbox = ownSandbox();
const toasts = recordToasts();
const INQUIRY = '/api/broker/fiat/balance';
const WALLET_LIST = '/v4/wallet';
const Stack = createNativeStackNavigator();
const WALLET_ROW = { sku: 919, ticker: 'IDR', name: 'Rupiah' };
/**
 * Kept apart from the wallet row because these four values must reach the confirmation unchanged;
 * they are spread into both the opening params and the expected ones.
 */
const ACCOUNT = { bankId: 2, bankName: 'Bank BCA', bankAccountName: 'Demo Customer', bankAccountNumber: '555002' };

function Landing({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`landed-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

beforeEach(() => {
  // Timers are faked before the screen mounts, so everything it schedules waits for settle. The
  // three excluded functions stay real so that promises can still resolve.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  writeItem(AUTH_TOKEN_STORAGE_NAME, DEMO_TOKEN);
});
afterEach(() => jest.useRealTimers());

async function settle(ms = 1000) {
  for (let left = ms; left > 0; left -= 100) await act(() => jest.advanceTimersByTimeAsync(100));
}

async function open(balance: string, language: 'en' | 'id' = 'en') {
  // The balance is seeded as a string and before rendering, because the screen asks for it as soon
  // as it opens.
  sandbox().state.broker.holdings.set(DEMO_USER.id, { 0: balance });
  const routes = [
    { name: 'left-screen' },
    { name: S.WITHDRAW_FIAT_SELECT_AMOUNT, params: { selectedItem: WALLET_ROW, ...ACCOUNT } },
  ];
  const { store } = renderWithProviders(
    <WithAuth value={fakeAuthValue({ userID: DEMO_USER.id, isLoggedIn: true })}>
      <NavigationContainer ref={navigationRef} initialState={{ index: 1, routes } as InitialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="left-screen" component={Landing as ComponentType} />
          <Stack.Screen name={S.WITHDRAW_FIAT_SELECT_AMOUNT} component={WithdrawWalletScreen} />
          <Stack.Screen name={S.WITHDRAW_FIAT_CONFIRMATION} component={Landing as ComponentType} />
        </Stack.Navigator>
      </NavigationContainer>
    </WithAuth>,
    { navigation: false, language },
  );
  await settle();
  // The store is returned so that a case can change app state, such as hidden balances, while the
  // screen stays mounted.
  return store;
}

/**
 * The keys are triggered by pressIn, one event per character in order, so '50000' makes five key
 * presses.
 */
const type = (digits: string) =>
  [...digits].forEach((key) => fireEvent(screen.getByTestId(`keypad-key-${key}`), 'pressIn'));
/**
 * The wait covers the inquiry's answer and the navigation after it, so callers can check the
 * outcome at once.
 */
const pressContinue = async () => {
  fireEvent.press(screen.getByTestId('fiat-amount-input-submit'));
  await settle();
};
const inquiries = () => sandbox().requests.filter((r) => r.path === INQUIRY);
const confirmation = () => screen.queryByTestId(`landed-${S.WITHDRAW_FIAT_CONFIRMATION}`);

describe('the amount of a rupiah withdrawal', () => {
  // The limit includes the balance itself: 100000 of 100000 is sent, while 100001 is not. An empty
  // wallet refuses even 1.
  it.each<[string, string, string, boolean]>([
    ['the whole balance', '100000', '100000', true],
    ['one rupiah above the balance', '100000', '100001', false],
    ['any amount on an empty wallet', '0', '1', false],
  ])('%s (balance %s, typed %s): inquiry sent %s', async (_case, balance, typed, sent) => {
    // The month's free withdrawals used up: the quote charges its fee, which the confirmation takes as quoted.
    const member = sandbox().state.loyalty.get(DEMO_USER.id)!;
    sandbox().state.loyalty.set(DEMO_USER.id, { ...member, used: member.level * 5 });
    await open(balance);
    type(typed);
    await pressContinue();
    expect(inquiries()).toHaveLength(sent ? 1 : 0);
    // An amount above the balance is held back on the screen itself: no request, no confirmation
    // and no error toast.
    if (!sent) {
      expect(confirmation()).toBeNull();
      expect(toasts()).toEqual([]);
      return;
    }
    // The inquiry carries the amount as a number, while the confirmation below receives its
    // amounts as strings.
    expect(inquiries()[0].body).toEqual({ fiat_bank_account_id: 2, coin_id: 919, amount: 100000 });
    // The received amount and the fee come from the quote: 100000 less 5000 leaves 95000.
    expect(JSON.parse(confirmation()!.props.children)).toEqual({
      selectedItem: WALLET_ROW,
      amount: '100000',
      receivedAmount: '95000',
      fee: '5000',
      ...ACCOUNT,
    });
  });

  it('asks again for the same amount after coming back, and opens the confirmation again', async () => {
    await open('100000');
    type('50000');
    await pressContinue();
    expect(confirmation()).toBeTruthy();
    // Going back uncovers the same mounted screen with its amount still typed, which is why
    // Continue is pressed again without typing.
    act(() => navigationRef.goBack());
    await settle(300);
    expect(confirmation()).toBeNull();
    await pressContinue();
    // A second inquiry is expected because the earlier quote is not reused, even for an unchanged
    // amount.
    expect(inquiries()).toHaveLength(2);
    expect(confirmation()).toBeTruthy();
  });

  it("shows the backend's refusal and stays with the typed amount", async () => {
    // times: 1 limits the fault to the first inquiry. The message in the body is what the toast
    // has to show.
    sandbox().setFault(INQUIRY, {
      kind: 'status',
      status: 422,
      times: 1,
      body: { error_message: 'Above the daily limit' },
    });
    await open('100000');
    type('70000');
    await pressContinue();
    expect(toasts()).toEqual(['Above the daily limit']);
    expect(confirmation()).toBeNull();
    // The typed amount survives the refusal, so the user can correct it instead of starting over.
    expect(screen.getByTestId('fiat-amount-value')).toHaveTextContent('Rp70,000');
    expect(inquiries()).toHaveLength(1);
  });

  it.each([
    ['en', 'Rp1,500,000', 'Rp70,000'],
    ['id', 'Rp1.500.000', 'Rp70.000'],
  ] as const)(
    'in %s the balance reads %s and the typed amount %s; the inquiry is the same',
    async (language, held, typed) => {
      await open('1500000', language);
      // The pattern starts at the colon because the word before it depends on the language.
      expect(screen.getByTestId('fiat-amount-balance')).toHaveTextContent(new RegExp(`: ${held}$`));
      type('70000');
      expect(screen.getByTestId('fiat-amount-value')).toHaveTextContent(typed);
      await pressContinue();
      // The separators are display only: 70.000 in Indonesian must be sent as 70000 and not as 70.
      expect(inquiries().map((r) => r.body)).toEqual([{ fiat_bank_account_id: 2, coin_id: 919, amount: 70000 }]);
      expect(JSON.parse(confirmation()!.props.children)).toMatchObject({ amount: '70000' });
    },
  );

  it('masks the balance line while balances are hidden, and still holds Continue to the balance', async () => {
    const store = await open('100000');
    // Balances are hidden after the real one has loaded, so the mask covers a value the screen
    // already holds.
    act(() => store.set(balanceToggleAtom, true));
    expect(screen.getByTestId('fiat-amount-balance')).toHaveTextContent('Balance: *****');
    // One rupiah above the masked balance: the limit has to use the real number, not the text on
    // screen.
    type('100001');
    await pressContinue();
    expect(inquiries()).toHaveLength(0);
  });

  it('shows a failed balance with a retry, keeps Continue off until the balance is in, then sends', async () => {
    // Only the first wallet request fails, so the retry further down gets the normal answer.
    sandbox().setFault(WALLET_LIST, { kind: 'status', status: 500, times: 1, body: { message: 'Wallets are down' } });
    await open('100000');
    expect(screen.getByTestId('fiat-amount-balance-failed')).toHaveTextContent('Wallets are down Retry');
    type('50000');
    // 50000 is well within the seeded 100000, so the button is off because the balance is not
    // known yet, not because of the amount.
    expect(screen.getByTestId('fiat-amount-input-submit')).toBeDisabled();
    await pressContinue();
    expect(inquiries()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('fiat-amount-balance-retry'));
    await settle();
    expect(screen.getByTestId('fiat-amount-balance')).toHaveTextContent('Balance: Rp100,000');
    // The amount typed before the retry is still there and becomes valid once the balance arrives,
    // so nothing is typed again.
    await pressContinue();
    expect(inquiries()).toHaveLength(1);
    expect(confirmation()).toBeTruthy();
  });

  it.each(BROKEN_MONEY)(
    'an IDR row whose balance is %p reads "-" or the retry, never Rp0, and sends nothing',
    async (value) => {
      // The fault aims at the one member that holds the active balance, so the case turns on that
      // value alone.
      sandbox().setFault(WALLET_LIST, {
        kind: 'money',
        member: 'details.*.balances.base_asset.active.value',
        value,
        times: 1,
      });
      await open('100000');
      // Absent, the balance is unknown; in a form that is no number, the list fails its shape and offers its retry.
      if (value === 'missing' || value === null)
        expect(screen.getByTestId('fiat-amount-balance')).toHaveTextContent('Balance: -');
      else expect(screen.getByTestId('fiat-amount-balance-retry')).toBeOnTheScreen();
      type('50000');
      // An unreadable balance must not be taken for zero or for no limit: either way Continue
      // stays off, although an amount has been typed.
      expect(screen.getByTestId('fiat-amount-input-submit')).toBeDisabled();
      await pressContinue();
      expect(inquiries()).toHaveLength(0);
    },
  );

  // Pairs each of the three amounts in the answer with each broken value, so every pair runs as a
  // case of its own. as const keeps the pairs typed as tuples.
  it.each(
    ['amount', 'receive_amount.value', 'fee_information.nominal_fee'].flatMap((member) =>
      BROKEN_MONEY.map((value) => [member, value] as const),
    ),
  )('an inquiry with %s %p is an error toast and no confirmation', async (member, value) => {
    sandbox().setFault(INQUIRY, { kind: 'money', member, value, times: 1 });
    await open('100000');
    type('50000');
    await pressContinue();
    // One recorded inquiry proves that the request went out and that the answer was turned down,
    // not that Continue was blocked beforehand.
    expect(inquiries()).toHaveLength(1);
    expect(toasts()).toEqual(['Something went wrong!']);
    expect(confirmation()).toBeNull();
    // As after a refusal by the backend, the amount stays in place for another try.
    expect(screen.getByTestId('fiat-amount-value')).toHaveTextContent('Rp50,000');
  });
});
