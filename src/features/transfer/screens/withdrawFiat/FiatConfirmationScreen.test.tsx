/*
 * Checks the rupiah confirmation inside a real navigation container, with the sandbox answering
 * the loyalty tier request. The quote arrives as route params, and plain landing screens stand at
 * the PIN and loyalty routes and print the params they receive, so a test can compare what was
 * handed over. Faults set before the screen opens make the tier fail, carry a wrong animation or
 * hold broken numbers, and the way on has to keep working in each case.
 */
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { writeItem } from '@/core/storage';
import { navigationRef } from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';

import { BROKEN_MONEY } from '../../../../../sandbox/faults';
import { DEMO_TOKEN } from '../../../../../sandbox/fixtures';
import { renderWithProviders } from '../../../../../test/render';
import { ownSandbox } from '../../../../../test/sandboxHosts';
import FiatConfirmationScreen from './FiatConfirmationScreen';

const sandbox = ownSandbox();
const TIER = '/api/loyalty/v1/tier/user/inquiry';
const Stack = createNativeStackNavigator();
/**
 * Seven of the eight values; open adds the fee, so each case can choose its own.
 */
const QUOTE = {
  selectedItem: { sku: 919, ticker: 'IDR', name: 'Rupiah' },
  amount: '100000',
  receivedAmount: '1250000',
  bankId: '2',
  bankName: 'Bank BCA',
  bankAccountName: 'Demo Customer',
  bankAccountNumber: '555002',
};

/**
 * Writes its route params as JSON text, which landedOn parses back to compare them as an object.
 */
function Landing({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`landed-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The token has to be stored before the screen mounts, since the tier is requested for a
  // signed-in user.
  writeItem(AUTH_TOKEN_STORAGE_NAME, DEMO_TOKEN);
});
afterEach(() => jest.useRealTimers());

/**
 * Advances in steps of 100 ms, each in its own act, so that a reply or render caused by one step
 * can start timers that the next step runs. The default makes ten steps.
 */
async function settle(ms = 1000) {
  for (let left = ms; left > 0; left -= 100) await act(() => jest.advanceTimersByTimeAsync(100));
}

/**
 * Starts with the confirmation already on top of another screen. Faults must be set before this
 * call, because the tier is requested while it settles.
 */
async function open(fee: string) {
  const routes = [{ name: 'left-screen' }, { name: S.WITHDRAW_FIAT_CONFIRMATION, params: { ...QUOTE, fee } }];
  renderWithProviders(
    <NavigationContainer ref={navigationRef} initialState={{ index: 1, routes } as InitialState}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="left-screen" component={Landing as ComponentType} />
        <Stack.Screen name={S.WITHDRAW_FIAT_CONFIRMATION} component={FiatConfirmationScreen} />
        <Stack.Screen name={S.WITHDRAW_FIAT_INPUT_PIN} component={Landing as ComponentType} />
        <Stack.Screen name={S.LOYALTY_PROGRAM_SCREEN} component={Landing as ComponentType} />
      </Stack.Navigator>
    </NavigationContainer>,
    { navigation: false },
  );
  await settle();
}

const landedOn = (name: string) => JSON.parse(screen.getByTestId(`landed-${name}`).props.children);

describe('confirming a rupiah withdrawal', () => {
  it.each<[string, string]>([
    ['0', 'FREE'],
    ['5000', 'Rp5,000'],
  ])('with fee %s shows %s, and CONFIRM opens the PIN step with exactly the eight values', async (fee, shown) => {
    await open(fee);
    expect(screen.getByTestId('withdraw-fiat-confirmation-received')).toHaveTextContent('Rp1,250,000');
    expect(screen.getByText(shown)).toBeTruthy();
    // The amounts shown come from the route params, so opening the confirmation asks the broker
    // for nothing.
    expect(sandbox().requests.filter((r) => r.path.startsWith('/api/broker'))).toEqual([]);
    fireEvent.press(screen.getByTestId('withdraw-fiat-confirm'));
    await settle(200);
    // Equality, not a partial match: an extra or missing param at the PIN step fails the test.
    expect(landedOn(S.WITHDRAW_FIAT_INPUT_PIN)).toEqual({ ...QUOTE, fee });
  });

  it.each<[string, 'tier' | 'animation' | null, boolean]>([
    ['the tier arrived', null, true],
    ['the tier failed', 'tier', false],
    ["the tier's animation file is no animation", 'animation', false],
  ])('when %s the card leads to the loyalty screen from the reward', async (_case, failing, animated) => {
    if (failing === 'tier') sandbox().setFault(TIER, { kind: 'status', status: 500, times: 1 });
    // The tier names a picture where its animation should be.
    if (failing === 'animation')
      sandbox().setFault(TIER, { kind: 'reshape', add: { image: `${sandbox().url}/api/pictures/bank/014.svg` } });
    await open('0');
    // One request in all three cases, so a failed tier is not asked for again.
    expect(sandbox().requests.filter((r) => r.path === TIER)).toHaveLength(1);
    const note = screen.getByTestId('withdraw-fiat-loyalty-note');
    // A failed tier leaves the note in place but empty. With the unusable animation the text still
    // shows, so only the picture is lost.
    if (failing === 'tier') expect(note).toHaveTextContent('');
    else expect(note).toHaveTextContent(/^You’re now at Gold!\s+Your monthly free withdrawal is 13\/15$/);
    expect(screen.queryAllByTestId('withdraw-fiat-loyalty-animation')).toHaveLength(animated ? 1 : 0);
    // Pressed even when the tier failed, as the card leads to the loyalty screen without it.
    fireEvent.press(screen.getByTestId('withdraw-fiat-loyalty'));
    await settle(200);
    expect(landedOn(S.LOYALTY_PROGRAM_SCREEN)).toEqual({ source: 'fromReward' });
    // Under the loyalty screen the looping tier animation stands on its first frame.
    const hidden = { includeHiddenElements: true };
    // The covered screen stays mounted but hidden, so the query has to include hidden elements to
    // find the still frame there.
    expect(screen.queryAllByTestId('withdraw-fiat-loyalty-animation', hidden)).toHaveLength(0);
    expect(screen.queryAllByTestId('withdraw-fiat-loyalty-animation-still', hidden)).toHaveLength(animated ? 1 : 0);
  });

  // Pairs each broken value with both members, so remaining and threshold are each tested alone
  // while the other stays valid.
  it.each(
    ['rewards.*.remaining', 'rewards.*.threshold'].flatMap((member) =>
      BROKEN_MONEY.map((value) => [member, value] as const),
    ),
  )('a tier whose %s is %p tells no count, never "0/15", and CONFIRM still works', async (member, value) => {
    sandbox().setFault(TIER, { kind: 'money', member, value, times: 1 });
    await open('5000');
    const note = screen.getByTestId('withdraw-fiat-loyalty-note');
    // Rules out both a count such as 13/15 and any wording about a limit, since neither can be
    // told from a broken number.
    expect(note).not.toHaveTextContent(/\d+\/\d+|limit/i);
    fireEvent.press(screen.getByTestId('withdraw-fiat-confirm'));
    await settle(200);
    expect(landedOn(S.WITHDRAW_FIAT_INPUT_PIN)).toEqual({ ...QUOTE, fee: '5000' });
  });
});
