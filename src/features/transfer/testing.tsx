// Test helpers of the deposit screens: the four screens in one stack on the app's navigation ref, over the sandbox,
// under a signed-in session, with the screens they lead to standing in as landings that name their parameters.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { Text } from 'react-native';

import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { RecoilUtilsComponent } from '@/core/state/bridge';
import { writeItem } from '@/core/storage';
import { navigationRef } from '@/navigation/navigation';

import { DEMO_TOKEN, DEMO_USER } from '../../../sandbox/fixtures';
import { WithAuth, fakeAuthValue } from '../../../test/authValue';
import { renderWithProviders } from '../../../test/render';
import { TransferRoutes as R } from './routes';
import CryptoComponent from './screens/CryptoDepositScreen';
import Instruction from './screens/InstructionScreen';
import SelectMethod from './screens/SelectMethodScreen';
import VirtualAccount from './screens/VirtualAccountScreen';

const Stack = createNativeStackNavigator();

function Landing({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`landed-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

const SCREENS = [
  [R.DEPOSIT_CRYPTO, CryptoComponent],
  [R.DEPOSIT_FIAT_SELECT_METHOD, SelectMethod],
  [R.DEPOSIT_FIAT_VIRTUAL_ACCOUNT, VirtualAccount],
  [R.DEPOSIT_FIAT_INSTRUCTION, Instruction],
] as const;

export type Store = ReturnType<typeof createStore>;

/** Mounts a deposit screen above a landing it goes back to ("landed-left"). */
export function renderDeposit(name: string, params?: object, setUp: { store?: Store; language?: 'en' | 'id' } = {}) {
  writeItem(AUTH_TOKEN_STORAGE_NAME, DEMO_TOKEN);
  const store = setUp.store ?? createStore();
  renderWithProviders(
    <WithAuth value={fakeAuthValue({ kycStatus: 'approved', userID: DEMO_USER.id })}>
      <RecoilUtilsComponent />
      <NavigationContainer
        ref={navigationRef}
        initialState={{ index: 1, routes: [{ name: 'left' }, { name, params }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="left" component={Landing as never} />
          {SCREENS.map(([route, component]) => (
            <Stack.Screen key={route} name={route} component={component as never} />
          ))}
          <Stack.Screen name="deposit-fiat-select-amount" component={Landing as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </WithAuth>,
    { store, navigation: false, language: setUp.language ?? 'en' },
  );
  return store;
}

/** The text of an element by its test id. */
export const textOf = (id: string) => {
  const children = screen.getByTestId(id).props.children as unknown;
  return Array.isArray(children) ? children.join('') : String(children);
};
