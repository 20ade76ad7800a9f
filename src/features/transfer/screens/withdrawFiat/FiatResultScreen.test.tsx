/*
 * Mounts the result screen of a rupiah withdrawal in a real native stack whose history already
 * holds the wallet tab and the PIN step. The cases check the formatted values, then each way out,
 * by comparing the routes left in the navigation state. Every other route renders a small
 * component that prints its params as JSON, so a case can prove both where the user arrived and
 * what was handed over.
 */
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { navigationRef } from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';

import { installHardwareBack } from '../../../../../test/hardwareBack';
import { renderWithProviders } from '../../../../../test/render';
import type { WithdrawFiatParams } from '../../routes';
import FiatResultScreen from './FiatResultScreen';

const Stack = createNativeStackNavigator();
const back = installHardwareBack();
const IDR_ROW = { sku: 919, ticker: 'IDR', name: 'Rupiah' };
/**
 * The amounts are plain digit strings and agree with each other: 1500000 less the fee of 5000
 * gives 1495000 received.
 */
const PARAMS: WithdrawFiatParams = {
  selectedItem: IDR_ROW,
  amount: '1500000',
  receivedAmount: '1495000',
  fee: '5000',
  bankId: 7,
  bankName: 'BCA',
  bankAccountName: 'Demo Customer',
  bankAccountNumber: '1234567890',
};

/**
 * Missing params are printed as an empty object, so landed can parse the text in either case.
 */
function Landing({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`landed-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

function open(params: WithdrawFiatParams = PARAMS) {
  // Index 2 puts the result on top. The PIN step lies directly beneath it, so a plain step back
  // would reveal it, which the exits must not do.
  const routes = [
    { name: S.MAIN_TAB_KEY },
    { name: S.WITHDRAW_FIAT_INPUT_PIN },
    { name: S.WITHDRAW_FIAT_SUCCESS, params },
  ];
  renderWithProviders(
    <NavigationContainer ref={navigationRef} initialState={{ index: 2, routes } as InitialState}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {[S.MAIN_TAB_KEY, S.WITHDRAW_FIAT_INPUT_PIN, S.WALLET_DETAIL].map((name) => (
          <Stack.Screen key={name} name={name} component={Landing as ComponentType} />
        ))}
        <Stack.Screen name={S.WITHDRAW_FIAT_SUCCESS} component={FiatResultScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { navigation: false },
  );
}

const routeNames = () => navigationRef.current?.getRootState()?.routes.map((route) => route.name);
const landed = (name: string) => JSON.parse(screen.getByTestId(`landed-${name}`).props.children) as unknown;

describe('the rupiah withdrawal result', () => {
  it.each<[unknown, string]>([
    [0, 'FREE'],
    ['0', 'FREE'],
    ['5000', 'Rp5,000'],
  ])('shows a fee of %p as %s, with the received amount grouped', (fee, text) => {
    // The cast lets the number 0 through a param typed as a string, so both forms of a zero fee
    // are tried.
    open({ ...PARAMS, fee: fee as string });
    // The trailing space is part of the rendered string, and toBe compares it exactly.
    expect(screen.getByTestId('withdraw-fiat-success-received').props.children).toBe('Rp1,495,000 ');
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('1234567890')).toBeTruthy();
  });

  // A hardware back press that returns true was handled by the app and is not passed on to the
  // system.
  it.each<[string, () => void]>([
    ['the system back', () => expect(back.pressHardwareBack()).toBe(true)],
    ['RETURN TO WALLET', () => fireEvent.press(screen.getByTestId('withdraw-fiat-success-wallet'))],
    ["the header's back arrow", () => fireEvent.press(screen.getByTestId('action-bar-back'))],
  ])('%s leaves every withdrawal step for the wallet tab', async (_name, leave) => {
    open();
    leave();
    // The empty async act lets React apply the navigation update before the state is read.
    await act(async () => undefined);
    expect(routeNames()).toEqual([S.MAIN_TAB_KEY]);
    expect(landed(S.MAIN_TAB_KEY)).toEqual({ screen: S.WALLET_HOME });
  });

  it("opens the IDR wallet's detail from the row it was given, over the wallet tab and none of the steps", async () => {
    open();
    fireEvent.press(screen.getByTestId('withdraw-fiat-success-detail'));
    await act(async () => undefined);
    // The row's fields appear twice, spread at the top level and whole under item, with wallet set
    // to fiat beside them.
    expect(landed(S.WALLET_DETAIL)).toEqual({ sku: 919, ticker: 'IDR', name: 'Rupiah', wallet: 'fiat', item: IDR_ROW });
    expect(routeNames()).toEqual([S.MAIN_TAB_KEY, S.WALLET_DETAIL]);
    // The tab beneath the detail is pointed at the wallet home too, so it does not keep whatever
    // screen it had before.
    expect(navigationRef.current?.getRootState()?.routes[0].params).toEqual({ screen: S.WALLET_HOME });
  });
});
