// Run by deposit.bench.ts under the app's Jest set-up (not part of the suite): the e-wallet deposit over the sandbox.
// Counts what a key press of the amount screen draws (the keypad's keys, the amount) and what a second of OVO's
// wait draws (the screen's body, the main button), and times both. The keys and the body should draw nothing.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { writeItem } from '@/core/storage';
import { DEPOSIT_FORM_DEFAULT, depositFormAtom } from '@/features/wallet';
import ConfirmationScreen from '@/features/transfer/screens/ConfirmationScreen';
import InputPhoneNumberDepositScreen from '@/features/transfer/screens/InputPhoneNumberDepositScreen';
import SelectAmountScreen from '@/features/transfer/screens/SelectAmountScreen';
import { navigationRef } from '@/navigation/navigation';

import { DEMO_TOKEN } from '../../sandbox/fixtures';
import { fakeAuthValue, WithAuth } from '../../test/authValue';
import { renderWithProviders, until } from '../../test/render';
import { ownSandbox } from '../../test/sandboxHosts';

/**
 * The `mock` prefix is required: jest.mock calls are hoisted above the imports, and the hoist
 * refuses outer variables named otherwise. These are running totals that are not reset, so each
 * measure takes a copy first and reports the difference.
 */
const mockDraws = { keys: 0, amount: 0, body: 0, button: 0 };
// Each wrapper draws exactly when its parent does, so it counts the parent's draws.
function mockCounted(path: string, count: (props: { testID?: string }) => void) {
  // The factories below run while the screens are being imported, before the constants of this
  // module are set. A function declaration is already callable then, and React has to be required
  // here instead of taken from an import. `mockDraws` is touched only later, at draw time.
  const actual = jest.requireActual(path);
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    __esModule: true,
    // The wrapper is a plain function without memo, so it runs even where the real component would
    // skip its draw. A count of zero therefore means that the component holding it did not draw at
    // all.
    default: (props: { testID?: string }) => {
      count(props);
      return createElement(actual.default, props);
    },
  };
}
jest.mock('@/ui/components/keypads/KeypadKeyButton', () =>
  mockCounted('@/ui/components/keypads/KeypadKeyButton', () => {
    mockDraws.keys += 1;
  }),
);
jest.mock('@/ui/components/NText', () =>
  mockCounted('@/ui/components/NText', ({ testID }) => {
    // NText is a shared component, so two texts picked by testID stand for the parts that render
    // them: the amount, and the confirmation screen's body.
    if (testID === 'fiat-amount-value') mockDraws.amount += 1;
    if (testID === 'deposit-confirmation-top') mockDraws.body += 1;
  }),
);
jest.mock('@/ui/components/NButton', () =>
  mockCounted('@/ui/components/NButton', ({ testID }) => {
    if (testID === 'deposit-confirmation-submit') mockDraws.button += 1;
  }),
);

ownSandbox();
const Stack = createNativeStackNavigator();

const median = (values: number[]) => {
  // Sorts a copy, with a numeric comparison because the default one orders numbers as strings. An
  // even count takes the upper middle: 20 ticks give index 10, the eleventh value.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

test('deposit bench', async () => {
  // `performance` stays real because the durations below are read from it while the fake clock
  // moves only when told to.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
  writeItem(AUTH_TOKEN_STORAGE_NAME, DEMO_TOKEN);
  const store = createStore();
  // Set before the first render, so the flow starts with OVO already chosen. The 50,000 typed
  // later lies above this minimum of 10,000.
  store.set(depositFormAtom, {
    ...DEPOSIT_FORM_DEFAULT,
    code: 'ovo',
    form: { name: 'OVO', image: 'ovo.png', minAmount: 10000 },
  });
  renderWithProviders(
    <WithAuth value={fakeAuthValue({ userData: { distinct_id: 1001 } as never })}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="deposit-fiat-select-amount" component={SelectAmountScreen} />
          <Stack.Screen name="deposit-fiat-select-phone" component={InputPhoneNumberDepositScreen} />
          <Stack.Screen name="deposit-fiat-confirmation" component={ConfirmationScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </WithAuth>,
    { store, navigation: false },
  );
  await until(() => screen.getByTestId('deposit-select-amount-screen'));

  // Five runs of typing 50,000 and deleting it again.
  const pressMs: number[] = [];
  const keyDraws: number[] = [];
  const amountDraws: number[] = [];
  const press = (key: string) => {
    // Copies the totals before the press, so that each entry pushed below belongs to this press
    // alone.
    const [keys, amount] = [mockDraws.keys, mockDraws.amount];
    const started = performance.now();
    // `act` returns once React has finished the updates, so the time covers the handler and the
    // redraw, and the counters are final when read.
    act(() => fireEvent(screen.getByTestId(`keypad-key-${key}`), 'pressIn'));
    pressMs.push(performance.now() - started);
    keyDraws.push(mockDraws.keys - keys);
    amountDraws.push(mockDraws.amount - amount);
  };
  for (let run = 0; run < 5; run += 1) {
    [...'50000'].forEach(press);
    // The last run keeps its digits, since the submit below needs an amount. That makes 5 × 5
    // digits and 4 × 5 deletions, 45 presses in all.
    if (run < 4) for (let at = 0; at < 5; at += 1) press('backspace');
  }

  fireEvent.press(screen.getByTestId('fiat-amount-input-submit'));
  await until(() => screen.getByTestId('deposit-select-phone-screen'));
  fireEvent.changeText(screen.getByTestId('deposit-phone-input'), '081234567890');
  fireEvent.press(screen.getByTestId('deposit-phone-submit'));
  await until(() => screen.getByTestId('deposit-confirmation-submit'));
  fireEvent.press(screen.getByTestId('deposit-confirmation-submit'));
  // Waits for the countdown's first value, so that the loop below starts from a known second.
  await until(() => expect(screen.getByTestId('deposit-confirmation-submit')).toHaveTextContent('RETRY (60s)'));

  // Twenty seconds of the wait, well before its status question at 30 s.
  const tickMs: number[] = [];
  const bodyDraws: number[] = [];
  const buttonDraws: number[] = [];
  for (let second = 0; second < 20; second += 1) {
    const [body, button] = [mockDraws.body, mockDraws.button];
    const started = performance.now();
    // Moves the fake clock by one second; `tickMs` holds the real time this took, not the second
    // itself.
    await tick(1000);
    tickMs.push(performance.now() - started);
    bodyDraws.push(mockDraws.body - body);
    buttonDraws.push(mockDraws.button - button);
  }
  const lastText = screen.getByTestId('deposit-confirmation-submit');
  // 60 less 20 ticks is 40. This proves the countdown ran, without which zero body draws would
  // mean nothing.
  expect(lastText).toHaveTextContent('RETRY (40s)');
  // Unmounted while the fake clock is still installed, so timers cleared on unmount are cleared on
  // the clock that made them.
  screen.unmount();
  jest.useRealTimers();
  // Draws that should not happen are reported by their maximum and draws that must happen by their
  // minimum, so one bad press or tick shows. If one press of 45 drew 12 keys, `pressKeyDraws`
  // would be 12.
  const result = {
    presses: pressMs.length,
    medianPressMs: Number(median(pressMs).toFixed(2)),
    pressKeyDraws: Math.max(...keyDraws),
    pressAmountDraws: Math.min(...amountDraws),
    ticks: tickMs.length,
    medianTickMs: Number(median(tickMs).toFixed(2)),
    tickBodyDraws: Math.max(...bodyDraws),
    tickButtonDraws: Math.min(...buttonDraws),
  };
  writeFileSync(process.env.DEPOSIT_BENCH_OUT ?? '/dev/null', JSON.stringify(result));
});
