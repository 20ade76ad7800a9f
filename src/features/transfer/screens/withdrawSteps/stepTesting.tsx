// Test helpers of the withdrawal steps: the steps in one stack on the app's navigation ref, over the sandbox, under
// a signed-in user whose e-mail is stored encrypted; the screens they lead to stand in as landings.
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { appStore } from '@/core/appStore';
import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { encryptionAES } from '@/core/utils/encryption';
import { writeItem } from '@/core/storage';
import { WITHDRAW_CRYPTO_FORM_DEFAULT, withdrawCryptoFormAtom } from '@/features/wallet';
import { navigationRef } from '@/navigation/navigation';

import { DEMO_TOKEN, DEMO_USER } from '../../../../../sandbox/fixtures';
import { fakeAuthValue, WithAuth } from '../../../../../test/authValue';
import { renderWithProviders } from '../../../../../test/render';
import type { WithdrawFiatParams } from '../../routes';

const Stack = createNativeStackNavigator();

/** The route params of a rupiah withdrawal of Rp 100.000 to bank account 7. */
export const FIAT_PARAMS: WithdrawFiatParams = {
  selectedItem: { sku: 919, ticker: 'IDR' },
  amount: '100000',
  receivedAmount: '95000',
  fee: '5000',
  bankId: 7,
  bankName: 'BCA',
  bankAccountName: 'Demo Customer',
  bankAccountNumber: '1234567890',
};

/** A coin withdrawal of 0.001 BTC to a friend, as the earlier screens leave it in the form cell. */
export function fillCoinForm() {
  appStore.set(withdrawCryptoFormAtom, {
    ...WITHDRAW_CRYPTO_FORM_DEFAULT,
    selectedItem: { item: { sku: 1, ticker: 'BTC' } },
    form: { amount: '0.001', address: 'bc1qdemo', recipientName: 'Demo Friend' },
  });
}

/** What the withdrawal of `fillCoinForm` sends besides its PIN and codes. */
export const COIN_BODY = {
  coin_id: 1,
  amount: 0.001,
  coin_address: 'bc1qdemo',
  memo: null,
  recipient_name: 'Demo Friend',
  recipient_address: null,
};

/** An address whose domain has three labels, where the two masks differ. */
export const USER_EMAIL = 'demo@mail.zolu.co.id';

function Landing({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`landed-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

export async function settle(ms = 1000) {
  for (let left = ms; left > 0; left -= 100) await act(() => jest.advanceTimersByTimeAsync(100));
}

/**
 * Mounts `screens` with the stack `start` (the first route a landing the steps go back to), and the `landings`.
 */
export async function mountSteps(
  start: { name: string; params?: object }[],
  screens: Record<string, ComponentType>,
  landings: string[],
) {
  writeItem(AUTH_TOKEN_STORAGE_NAME, DEMO_TOKEN);
  const email = await encryptionAES(USER_EMAIL);
  renderWithProviders(
    <WithAuth value={fakeAuthValue({ userID: DEMO_USER.id, userData: { user_level: 1, email } as never })}>
      <NavigationContainer
        ref={navigationRef}
        initialState={{ index: start.length - 1, routes: start } as InitialState}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {[start[0].name, ...landings].map((name) => (
            <Stack.Screen key={name} name={name} component={Landing as ComponentType} />
          ))}
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </WithAuth>,
    { navigation: false, store: appStore },
  );
  await settle(300);
}

/** Presses the keypad's keys, one per digit. */
export const pressKeys = (digits: string, on: 'press' | 'pressIn' = 'press') =>
  [...digits].forEach((digit) => fireEvent(screen.getByTestId(`keypad-key-${digit}`), on));
export const routeNames = () => navigationRef.current?.getRootState()?.routes.map((route) => route.name);
export const landed = (name: string) => JSON.parse(screen.getByTestId(`landed-${name}`).props.children) as unknown;
/** The text of an element by its test id. */
export const textOf = (id: string) => {
  const children = screen.getByTestId(id).props.children as unknown;
  return Array.isArray(children) ? children.join('') : String(children);
};
