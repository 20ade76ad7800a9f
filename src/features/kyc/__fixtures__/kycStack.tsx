// A signed-in stack for the verification screens' tests: the screen under test, the routes it leads to as
// placeholders, and the session given as the provider would give it.
import { NavigationContainer, StackActions, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { KycInquiryRecord, UserRecord } from '@/features/auth';
import { navigationRef } from '@/navigation/navigation';
import { PlaceholderScreen } from '../../../../test/shellParts';
import { ScreenNames } from '@/navigation/screenNames';

import { fakeAuthValue, WithAuth } from '../../../../test/authValue';
import { renderWithProviders, type ProviderOptions } from '../../../../test/render';
import CTAKYCScreen from '../screens/CTAKYCScreen';
import SelectCountryScreen from '../screens/SelectCountryScreen';
import SourceIncomeScreen from '../screens/SourceIncomeScreen';
import TakePhotoScreen from '../screens/TakePhotoScreen';
import TutorialTakePhotoScreen from '../screens/TutorialTakePhotoScreen';
import UserKYCScreen from '../screens/UserKYCScreen';

export interface TestSession {
  userId: number | null;
  kycStatus?: string | null;
  /** The session's own verification data record. */
  userRecord?: KycInquiryRecord | null;
}

/** The session as the provider gives it; the verification screens read only the user and the status. */
const sessionValue = ({ userId, kycStatus = null, userRecord = null }: TestSession) =>
  fakeAuthValue({
    userInquiryDataPersonalKYC: userRecord,
    userData: userId === null ? null : ({ distinct_id: userId } as UserRecord),
    kycStatus,
    userID: userId,
  });

const Stack = createNativeStackNavigator();

function Left() {
  return <Text testID="left-screen">left</Text>;
}

const SCREENS: Record<string, ComponentType> = {
  [ScreenNames.USER_KYC]: UserKYCScreen,
  [ScreenNames.CTA_KYC]: CTAKYCScreen,
};

/** The steps from nationality to the camera, as the app registers them; the review stays a placeholder. */
export const CAPTURE_SCREENS: Record<string, ComponentType> = {
  [ScreenNames.SELECT_COUNTRY_KYC]: SelectCountryScreen,
  [ScreenNames.INCOME_SOURCE]: SourceIncomeScreen,
  [ScreenNames.TUTORIAL_KYC]: TutorialTakePhotoScreen,
  [ScreenNames.TAKE_PHOTO_KTP_KYC]: TakePhotoScreen,
};

const PLACES = [
  ScreenNames.SELECT_COUNTRY_KYC,
  ScreenNames.INCOME_SOURCE,
  ScreenNames.TUTORIAL_KYC,
  ScreenNames.DATA_KTP_KYC_ID,
  ScreenNames.TAKE_PHOTO_KTP_KYC,
  ScreenNames.RETRY_KYC,
  ScreenNames.MAIN_TAB_KEY,
  ScreenNames.SETTING_TERMS_KEY,
  ScreenNames.MAINTENANCE_KEY,
  ScreenNames.KYC_SELECT_COUNTRY,
  ScreenNames.KYC_TAKE_PHOTO,
  ScreenNames.KYC_RESULT_PHOTO,
  ScreenNames.KYC_DATA_PERSONAL,
  ScreenNames.KYC_OCCUPATION_PICKER,
  ScreenNames.KYC_ADDRESS_PICKER,
];

/** Opens `route` above a screen it can go back to. */
export function renderKycStack(
  route: string,
  session: TestSession,
  {
    below = [],
    params,
    language = 'en',
    screens = {},
    store,
  }: {
    /** Routes that lie in the stack under `route`, bottom first, above the screen to go back to. */
    below?: { name: string; params?: object }[];
    params?: object;
    language?: 'en' | 'id';
    screens?: Record<string, ComponentType>;
    store?: ProviderOptions['store'];
  } = {},
) {
  const routes = [{ name: 'left-screen' }, ...below, { name: route, params }];
  const initialState = { index: routes.length - 1, routes };
  return renderWithProviders(
    <WithAuth value={sessionValue(session)}>
      <NavigationContainer ref={navigationRef} initialState={initialState as InitialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="left-screen" component={Left} />
          {Object.entries({ ...SCREENS, ...screens }).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
          {PLACES.filter((name) => !(name in screens)).map((name) => (
            <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </WithAuth>,
    { navigation: false, language, store },
  );
}

/** The route on show, with its parameters. */
export const currentRoute = () => {
  const route = navigationRef.current?.getCurrentRoute();
  return { name: route?.name, params: route?.params };
};

/** The route names of the stack, bottom first. */
export const stackNames = () => navigationRef.current?.getRootState()?.routes.map((route) => route.name) ?? [];

/**
 * Back on the screen on show from one pushed above it, a second later (a request of the same moment would be the
 * one already made): its focus effects run again. `settle` is the test's own way to let replies land.
 */
export async function refocusTop(settle: (ms?: number) => Promise<void>) {
  act(() => navigationRef.current?.dispatch(StackActions.push(ScreenNames.SETTING_TERMS_KEY)));
  await settle(1000);
  act(() => navigationRef.current?.goBack());
  await settle();
  await settle();
}
