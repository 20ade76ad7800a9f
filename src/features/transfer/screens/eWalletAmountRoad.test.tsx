// The e-wallet deposit up to its payment screen, as a user takes it: the amount, OVO's number, over the sandbox.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { Text } from 'react-native';

import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { writeItem } from '@/core/storage';
import type { AuthContextValue } from '@/features/auth';
import { depositFormAtom, DEPOSIT_FORM_DEFAULT, type DepositForm } from '@/features/wallet';
import { navigationRef } from '@/navigation/navigation';

import { DEMO_TOKEN } from '../../../../sandbox/fixtures';
import { fakeAuthValue, WithAuth } from '../../../../test/authValue';
import { renderWithProviders, until } from '../../../../test/render';
import { ownSandbox } from '../../../../test/sandboxHosts';
import { recordToasts } from '../../../../test/toasts';
import { depositPaymentReplyAtom } from '../state';
import InputPhoneNumberDepositScreen from './InputPhoneNumberDepositScreen';
import SelectAmountScreen from './SelectAmountScreen';

/**
 * Takes an e-wallet deposit from the amount keypad to the door of its payment screen, with the
 * real amount and phone screens over a sandbox backend. Each case fills the deposit form in a new
 * store, opens the stack at the amount, types and submits, then compares the recorded payment
 * requests with the form and the kept reply. GoPay goes straight on after a payment request, while
 * OVO goes through an inquiry and a phone number first.
 */
const sandbox = ownSandbox();
const toasts = recordToasts();
const Stack = createNativeStackNavigator();

/**
 * Stands in for the payment screen, so arriving there starts no work of its own that could add
 * requests to the counts.
 */
function Confirmation() {
  return <Text testID="confirmation-screen">confirmation</Text>;
}

let store: ReturnType<typeof createStore>;

/**
 * The given fields are laid over the default form before rendering, since the first amount and the
 * minimum are judged from them. The session's user is 1001 unless a case passes another. The stack
 * brings its own container, tied to navigationRef, so the provider's is switched off.
 */
function open(
  form: Partial<DepositForm>,
  auth: AuthContextValue = fakeAuthValue({ userData: { distinct_id: 1001 } as never }),
) {
  store.set(depositFormAtom, { ...DEPOSIT_FORM_DEFAULT, ...form });
  const initialState = { index: 0, routes: [{ name: 'deposit-fiat-select-amount' }] };
  renderWithProviders(
    <WithAuth value={auth}>
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="deposit-fiat-select-amount" component={SelectAmountScreen} />
          <Stack.Screen name="deposit-fiat-select-phone" component={InputPhoneNumberDepositScreen} />
          <Stack.Screen name="deposit-fiat-confirmation" component={Confirmation} />
        </Stack.Navigator>
      </NavigationContainer>
    </WithAuth>,
    { store, navigation: false },
  );
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The token must be in storage before a screen renders and sends its first request.
  writeItem(AUTH_TOKEN_STORAGE_NAME, DEMO_TOKEN);
  store = createStore();
});
afterEach(() => jest.useRealTimers());

/**
 * The keypad is driven by pressIn and not by a full press. typeKeys splits its text into single
 * characters, so backspace has to go through key itself.
 */
const key = (k: string) => fireEvent(screen.getByTestId(`keypad-key-${k}`), 'pressIn');
const typeKeys = (keys: string) => [...keys].forEach(key);
const amount = () => screen.getByTestId('fiat-amount-value');
const minimum = () => screen.queryByTestId('fiat-amount-minimum');
const submit = () => fireEvent.press(screen.getByTestId('fiat-amount-input-submit'));
const route = () => navigationRef.getCurrentRoute();
/**
 * Matches inquiries as well as payment requests, so an empty result means that neither was sent.
 */
const payments = () =>
  sandbox()
    .requests.filter((r) => r.path.startsWith('/api/fiat/payment/'))
    .map(({ path, body }) => ({ path, body }));
/**
 * The form as the method list leaves it, with a minimum. Cases that leave minAmount out stand for
 * a deposit that did not come from that list.
 */
const GOPAY = { code: 'gopay', form: { name: 'GoPay', image: 'gopay.png', minAmount: 20000 } };
const OVO = { code: 'ovo', form: { name: 'OVO', image: 'ovo.png', minAmount: 20000 } };

describe('the amount screen', () => {
  // An amount under the known minimum is not taken over: 15,000 against 20,000 starts again at Rp0
  // with the minimum shown. The order has no minimum in its form, so its 150,000 is kept and no
  // message appears.
  it.each([
    ['the method list with no amount', { ...GOPAY, amount: null }, 'Rp0', 'Minimum deposit: Rp20,000'],
    [
      'the method list with an amount below its minimum',
      { ...GOPAY, amount: 15000 },
      'Rp0',
      'Minimum deposit: Rp20,000',
    ],
    [
      'an order of 150,000',
      { code: 'gopay', form: { name: 'GoPay' }, amount: 150000, from: 'trade' as const },
      'Rp150,000',
      null,
    ],
  ])('from %s starts at %s', async (_, form, shown, message) => {
    open(form);
    await until(() => screen.getByTestId('deposit-select-amount-screen'));
    expect(amount()).toHaveTextContent(shown);
    if (message) expect(minimum()).toHaveTextContent(message);
    else expect(minimum()).toBeNull();
  });

  it('asks for a GoPay payment once per press, keeps the form, and opens the payment screen with the reply in memory', async () => {
    open({ ...GOPAY, from: 'trade' });
    await until(() => screen.getByTestId('deposit-select-amount-screen'));
    typeKeys('50000');
    // Two presses with no wait between them: the second arrives while the first request is still
    // open and must not create a second payment.
    submit();
    submit();
    await until(() => screen.getByTestId('confirmation-screen'));
    expect(payments()).toEqual([
      { path: '/api/fiat/payment/request', body: { user_id: 1001, payment_method: 'gopay', amount: 50000 } },
    ]);
    // The typed amount goes into the inner form beside the transaction id, while the outer amount
    // stays null and the origin stays trade.
    expect(store.get(depositFormAtom)).toEqual({
      code: 'gopay',
      amount: null,
      from: 'trade',
      form: { name: 'GoPay', image: 'gopay.png', minAmount: 20000, amount: 50000, transactionId: 'PAY-1' },
    });
    expect(store.get(depositPaymentReplyAtom)).toMatchObject({
      method: 'gopay',
      kind: 'request',
      data: { transaction_id: 'PAY-1' },
    });
    // Nothing of the reply, and no record, travels in the route.
    expect(route()?.params).toBeUndefined();
  });

  it('takes the backend minimum after a refusal, and keeps it after a failure that gives none', async () => {
    open({ code: 'gopay', form: { name: 'GoPay' } });
    await until(() => screen.getByTestId('deposit-select-amount-screen'));
    expect(minimum()).toBeNull();
    // No minimum is known yet, so 5,000 is sent, and it is the refusal that brings the limit of
    // 20,000.
    typeKeys('5000');
    submit();
    await until(() => expect(minimum()).toHaveTextContent('Minimum deposit: Rp20,000'));
    expect(toasts()).toEqual(['The minimum deposit is Rp20.000']);
    expect(amount()).toHaveTextContent('Rp5,000');

    // One more digit turns 5,000 into 50,000, which passes the learned minimum, so the request
    // goes out and meets the 500.
    typeKeys('0');
    sandbox().setFault('/api/fiat/payment/request', { kind: 'status', status: 500, times: 1 });
    submit();
    await until(() => expect(toasts()).toHaveLength(2));
    expect(route()?.name).toBe('deposit-fiat-select-amount');
    // Back to 5,000, where the minimum applies again. It still reads Rp20,000, so the failure
    // without a limit did not wipe the one learned before.
    key('backspace');
    expect(minimum()).toHaveTextContent('Minimum deposit: Rp20,000');
  });

  it('sends no payment without the user of the session', async () => {
    // Without user data there is no user id to send, so the press ends in a toast before any
    // request, and the amount stays on screen.
    open(GOPAY, fakeAuthValue({ userData: null }));
    await until(() => screen.getByTestId('deposit-select-amount-screen'));
    typeKeys('50000');
    submit();
    await until(() => expect(toasts()).toEqual(['Something went wrong!']));
    expect(payments()).toEqual([]);
    expect(route()?.name).toBe('deposit-fiat-select-amount');
  });

  it('checks an OVO amount with the inquiry, then the number opens the payment screen', async () => {
    open(OVO);
    await until(() => screen.getByTestId('deposit-select-amount-screen'));
    typeKeys('50000');
    submit();
    await until(() => screen.getByTestId('deposit-select-phone-screen'));
    // OVO's first step only checks the amount: it uses the inquiry path and carries no user id.
    expect(payments()).toEqual([{ path: '/api/fiat/payment/inquiry', body: { payment_method: 'ovo', amount: 50000 } }]);
    expect(store.get(depositPaymentReplyAtom)).toMatchObject({ method: 'ovo', kind: 'inquiry' });

    const field = screen.getByTestId('deposit-phone-input');
    const press = () => fireEvent.press(screen.getByTestId('deposit-phone-submit'));
    // An empty field is not yet called invalid; the message comes only once something too short is
    // typed.
    expect(screen.queryByText('Invalid Phone Number')).toBeNull();
    fireEvent.changeText(field, '081234567');
    expect(screen.getByText('Invalid Phone Number')).toBeTruthy();
    // With nine digits the press leads nowhere; the same button goes on once twelve digits are in.
    press();
    expect(route()?.name).toBe('deposit-fiat-select-phone');
    fireEvent.changeText(field, '081234567890');
    expect(screen.queryByText('Invalid Phone Number')).toBeNull();
    press();
    await until(() => screen.getByTestId('confirmation-screen'));
    // The phone number joins the form, but there is no transactionId as there is for GoPay,
    // because no payment exists yet.
    expect(store.get(depositFormAtom).form).toEqual({
      name: 'OVO',
      image: 'ovo.png',
      minAmount: 20000,
      amount: 50000,
      phoneNumber: '081234567890',
    });
    // No payment is asked for before the payment screen.
    expect(payments()).toHaveLength(1);
    expect(route()?.params).toBeUndefined();
  });
});
