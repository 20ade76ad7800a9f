// Test helpers of the crypto withdrawal: its screens in one stack on the app's navigation ref, over the sandbox,
// under a signed-in session, the withdrawal cell seeded with a coin. The PIN lock stands in by its hand-back
// (the lock's own tests cover the check); the tab bar stands in as a landing.
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { Pressable, Text } from 'react-native';

import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { RecoilUtilsComponent } from '@/core/state/bridge';
import { writeItem } from '@/core/storage';
import { pinHandBack } from '@/features/auth';
import { WITHDRAW_CRYPTO_FORM_DEFAULT, withdrawCryptoFormAtom, type WithdrawCryptoForm } from '@/features/wallet';
import { navigationRef } from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';

import { DEMO_TOKEN, DEMO_USER } from '../../../../../sandbox/fixtures';
import { WithAuth, fakeAuthValue } from '../../../../../test/authValue';
import { renderWithProviders } from '../../../../../test/render';
import AddressBookAdd from './AddressBookAddScreen';
import AddressBookList from './AddressBookListScreen';
import Confirmation from './ConfirmationScreen';
import CryptoPinStep from './CryptoPinStepScreen';
import Recipient from './RecipientScreen';
import Result from './ResultScreen';
import Send from './SendScreen';

const Stack = createNativeStackNavigator();

function Landing({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`landed-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/** The lock's side of the hand-back: a right PIN goes to the request that opened it; leaving hands nothing. */
function PinStandIn() {
  const navigation = useNavigation();
  const params = useRoute().params as { handBackRequest?: string } | undefined;
  return (
    <>
      <Pressable
        testID="pin-enter"
        onPress={() => {
          if (params?.handBackRequest) pinHandBack.give(params.handBackRequest, DEMO_USER.pin);
          navigation.goBack();
        }}
      />
      <Pressable testID="pin-leave" onPress={() => navigation.goBack()} />
    </>
  );
}

const SCREENS = [
  [S.WITHDRAW_CRYPTO_SELECT_AMOUNT, Send],
  [S.WITHDRAW_CRYPTO_ADDRESS_BOOK_LIST, AddressBookList],
  [S.WITHDRAW_CRYPTO_ADDRESS_BOOK, AddressBookAdd],
  [S.WITHDRAW_CRYPTO_SELECT_RECIPIENT, Recipient],
  [S.WITHDRAW_CRYPTO_CONFIRMATION, Confirmation],
  [S.WITHDRAW_CRYPTO_SUCCESS, Result],
  [S.INPUT_PIN_POPUP, PinStandIn],
  [S.WITHDRAW_CRYPTO_INPUT_PIN, CryptoPinStep],
  [S.MAIN_TAB_KEY, Landing],
] as const;

/** A wallet row as the pickers store it; `balance` undefined leaves the row without one. */
export function coinRow(
  sku: number,
  ticker: string,
  balance: unknown,
  extra: { memo?: boolean; decimals?: number } = {},
) {
  return {
    item: {
      sku,
      ticker,
      name: `${ticker} coin`,
      image: '',
      setting: { is_use_memo: extra.memo ?? false, decimal_precision: extra.decimals },
      balances: {
        base_asset: { active: { value: balance, ticker } },
        quote_asset: { active: { value: '1500000.75', symbol: 'Rp' } },
      },
    },
  };
}

export type Store = ReturnType<typeof createStore>;

/** Mounts a crypto withdrawal screen above a landing it goes back to ("landed-left"). */
export function renderCrypto(
  name: string,
  cell: Partial<WithdrawCryptoForm>,
  store: Store = createStore(),
  language: 'en' | 'id' = 'en',
) {
  writeItem(AUTH_TOKEN_STORAGE_NAME, DEMO_TOKEN);
  store.set(withdrawCryptoFormAtom, { ...WITHDRAW_CRYPTO_FORM_DEFAULT, ...cell });
  renderWithProviders(
    <WithAuth value={fakeAuthValue({ kycStatus: 'approved', userID: DEMO_USER.id, isLoggedIn: true })}>
      <RecoilUtilsComponent />
      <NavigationContainer ref={navigationRef} initialState={{ index: 1, routes: [{ name: 'left' }, { name }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="left" component={Landing as never} />
          {SCREENS.map(([route, component]) => (
            <Stack.Screen key={route} name={route} component={component as never} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </WithAuth>,
    { store, navigation: false, language },
  );
  return store;
}

export async function settle(ms = 1500) {
  for (let left = ms; left > 0; left -= 100) await act(() => jest.advanceTimersByTimeAsync(100));
}

export const typeInto = (id: string, text: string) => {
  fireEvent(screen.getByTestId(id), 'focus');
  fireEvent.changeText(screen.getByTestId(id), text);
};

export const landed = (name: string) => screen.queryByTestId(`landed-${name}`) !== null;

export const currentRoute = () => navigationRef.getCurrentRoute()?.name;
