// Test support: the logged-out screens in one stack on the app's navigation ref, with the routes they lead to and
// that others build standing in as placeholders that show their route value.
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { appStore } from '@/core/appStore';
import { attachToastDisplay } from '@/core/utils/toast';
import { navigationRef } from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';

import { renderWithProviders } from '../../../../test/render';
import ConfirmPasswordScreen from './ConfirmPasswordScreen';
import EmailInquiryScreen from './EmailInquiryScreen';
import EmailVerificationScreen from './EmailVerificationScreen';
import ForgotPasswordScreen from './ForgotPasswordScreen';
import { NewPasswordScreen, NewPasswordSubmitScreen } from './NewPasswordScreens';
import OnboardingScreen from './OnboardingScreen';
import ReferralScreen from './ReferralScreen';
import ResetCodeScreen from './ResetCodeScreen';
import SignInScreen from './SignInScreen';
import TermsScreen from './TermsScreen';

const SCREENS: Record<string, ComponentType> = {
  [S.PRE_LOGIN_ONBOARDING]: OnboardingScreen,
  [S.LOGIN_KEY]: EmailInquiryScreen,
  [S.LOGIN_PASSWORD_KEY]: SignInScreen,
  [S.REGISTER_CONFIRM_PASSWORD_KEY]: ConfirmPasswordScreen,
  [S.REGISTER_REFERRAL_KEY]: ReferralScreen,
  [S.REGISTER_TOS_CHECK_KEY]: TermsScreen,
  [S.FORGOT_PASSWORD_KEY]: ForgotPasswordScreen,
  [S.FORGOT_VERIFY_KEY]: ResetCodeScreen,
  [S.VERIFY_KEY]: EmailVerificationScreen,
  [S.FORGOT_RESET_KEY]: NewPasswordScreen,
  [S.FORGOT_RESET_SUBMIT_KEY]: NewPasswordSubmitScreen,
};

const PLACEHOLDERS = [S.REGISTER_PASSWORD_KEY, S.CREATE_PIN_SCREEN, S.INPUT_PIN_POPUP, S.LOGIN_VERIFY_KEY];

const placeholder = (name: string) =>
  function Placeholder() {
    return <Text testID={`placeholder-${name}`}>{name}</Text>;
  };

const Stack = createNativeStackNavigator();

/** Mounts the stack on `route` above the onboarding screen. */
export function renderFlow(route: string, params?: object, language: 'en' | 'id' = 'en') {
  const routes = [
    { name: S.PRE_LOGIN_ONBOARDING },
    ...(route === S.PRE_LOGIN_ONBOARDING ? [] : [{ name: route, params }]),
  ];
  const initialState = { index: routes.length - 1, routes };
  return renderWithProviders(
    <NavigationContainer ref={navigationRef} initialState={initialState as InitialState}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {Object.entries(SCREENS).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
        {PLACEHOLDERS.map((name) => (
          <Stack.Screen key={name} name={name} component={placeholder(name)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    // The session's writes land in the app's own store, as on a device.
    { navigation: false, store: appStore, language },
  );
}

/** The stack's routes from the bottom, with their parameters. */
export const stackRoutes = () => navigationRef.getRootState()?.routes.map((r) => ({ name: r.name, params: r.params }));

/** Collects the toasts of the tests of the enclosing file. */
export function collectToasts(): () => string[] {
  let shown: string[] = [];
  let detach: () => void = () => undefined;
  beforeAll(() => {
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    detach = attachToastDisplay((params) => void shown.push(String(params.text1)));
  });
  afterAll(() => detach());
  beforeEach(() => {
    shown = [];
  });
  return () => shown;
}
