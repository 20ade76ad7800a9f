/*
 * Checks the call-to-action page and the decision to open it, each against real storage and a fake
 * session. The page tests mount the screen alone, press its buttons and then look at the stored
 * flag and the activation mock. The offering tests mount a small two-route navigator instead and
 * call offerBiometricsCta directly, so the real page plays no part there. Both halves reach
 * navigation through the shared navigationRef.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BIOMETRICS_SHOW_CTA } from '@/core/constants/storageNames';
import { readItem, storage, writeItem } from '@/core/storage';
import { i18n } from '@/i18n';
import { navigationRef } from '@/navigation/navigation';

import { fakeAuthValue, WithAuth } from '../../../../test/authValue';
import { renderScreen, renderWithProviders } from '../../../../test/render';
import { BiometricsRoutes } from '../routes';
import { offerBiometricsCta } from '../state';
import BiometricsCtaScreen from './BiometricsCtaScreen';

// A flag left by one test would make the rule refuse the next offer, so each test starts with
// empty storage.
beforeEach(() => storage.clearAll());
// The i18n instance is shared by the tests, and later ones find buttons by their English text.
afterEach(() => act(() => void i18n.changeLanguage('en')));

/**
 * Returns the fake session so that a test can count calls to activateBiometrics.
 */
function showPage(language: 'en' | 'id' = 'en') {
  const auth = fakeAuthValue();
  const Page = () => (
    <WithAuth value={auth}>
      <BiometricsCtaScreen />
    </WithAuth>
  );
  renderScreen({ name: BiometricsRoutes.CTA_BIOMETRICS, component: Page }, undefined, { language });
  return auth;
}

/**
 * Leaving is not immediate: "Later" awaits the flag's write before it goes back, so the check
 * polls.
 */
const gone = () => waitFor(() => expect(screen.queryByTestId('biometrics-cta')).toBeNull());

describe('the biometrics call-to-action page', () => {
  it.each([
    ['en', 'Activate Biometrics', 'Later', 'Activate'],
    ['id', 'Aktifkan Biometrik', undefined, undefined],
  ] as const)('shows its title, text and two buttons in %s', async (language, title, later, activate) => {
    showPage(language);
    expect(await screen.findByText(title)).toBeOnTheScreen();
    // Bound to the same namespace and key prefix as the screen, so the row without button texts is
    // compared with the catalogue itself.
    const texts = i18n.getFixedT(language, 'platform', 'biometrics');
    expect(screen.getByText(texts('ctaBiometricsTitle'))).toBeOnTheScreen();
    expect(screen.getByText(later ?? texts('ctaBiometricsButtonLater'))).toBeOnTheScreen();
    expect(screen.getByText(activate ?? texts('ctaBiometricsButtonActive'))).toBeOnTheScreen();
    expect(screen.getByTestId('action-bar-back')).toBeDisabled();
  });

  it('"Later" stores the shown flag and goes back, without activating', async () => {
    const auth = showPage();
    fireEvent.press(await screen.findByText('Later'));
    await gone();
    expect(screen.getByTestId('left-screen')).toBeOnTheScreen();
    expect(readItem(BIOMETRICS_SHOW_CTA)).toBe(true);
    expect(auth.activateBiometrics).not.toHaveBeenCalled();
  });

  it('"Activate" goes back and runs the activation once, however often it is pressed', async () => {
    const auth = showPage();
    const activate = await screen.findByText('Activate');
    // Both presses come before the test waits for the page to go; the hook's ref, set at the
    // first, turns the second away.
    fireEvent.press(activate);
    fireEvent.press(activate);
    await gone();
    expect(auth.activateBiometrics).toHaveBeenCalledTimes(1);
    // Activating writes no flag of its own. It is offerBiometricsCta that writes it before opening
    // the page, and this test skips that step.
    expect(readItem(BIOMETRICS_SHOW_CTA)).toBeUndefined();
  });

  it('the system back leaves the page and stores nothing', async () => {
    showPage();
    await screen.findByText('Later');
    // Goes through the navigator, past both handlers of the hook, so nothing marks the page as
    // offered.
    act(() => navigationRef.goBack());
    await gone();
    expect(readItem(BIOMETRICS_SHOW_CTA)).toBeUndefined();
  });
});

const Stack = createNativeStackNavigator();
const Home = () => <Text testID="home">home</Text>;
const Cta = () => <Text testID="cta">cta</Text>;

/**
 * Attaching navigationRef here is what lets the navigate call in state.ts reach this container.
 */
function mountHome() {
  renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="home" component={Home} />
        <Stack.Screen name={BiometricsRoutes.CTA_BIOMETRICS} component={Cta} />
      </Stack.Navigator>
    </NavigationContainer>,
    { navigation: false },
  );
}

describe('offering the page once per device', () => {
  it.each([
    ['a supported device with biometrics off opens it and sets the flag', true, false, undefined, true],
    ['a device without a sensor does not, and leaves the flag for a later sensor', false, false, undefined, false],
    ['biometrics already on does not', true, true, undefined, false],
    ['a device that was offered it does not', true, false, true, false],
  ])('%s', async (_name, supported, active, stored, opens) => {
    if (stored !== undefined) writeItem(BIOMETRICS_SHOW_CTA, stored);
    mountHome();
    await screen.findByTestId('home');
    const session = fakeAuthValue({ isBiometricsActive: active, isBiometricSupport: async () => supported });
    expect(await act(() => offerBiometricsCta(session))).toBe(opens);
    expect(screen.queryByTestId('cta') !== null).toBe(opens);
    // An opening leaves true behind; a refusal leaves storage as it was, whether that is undefined
    // or an earlier true.
    expect(readItem(BIOMETRICS_SHOW_CTA)).toBe(opens ? true : stored);
  });

  it('two focus events in a row open the page once', async () => {
    mountHome();
    await screen.findByTestId('home');
    const session = fakeAuthValue();
    // The second call starts while the first still awaits the sensor answer, so the module's lock
    // returns false for it.
    const results = await act(() => Promise.all([offerBiometricsCta(session), offerBiometricsCta(session)]));
    expect(results.sort()).toEqual([false, true]);
    // The lock is free again by now; this refusal comes from the stored flag.
    expect(await act(() => offerBiometricsCta(session))).toBe(false);
  });
});
