/*
 * Mounts the join sheet under a two-route navigator and checks the two effects a choice can have:
 * a request to the caller to hide it and a move to the login route. The caller holds the
 * visibility and counts the hide requests, while the login route prints its params as text. Each
 * test presses or closes the sheet, then steps the clock to see what has or has not opened.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import Modal from 'react-native-modal';

import { i18n } from '@/i18n';
import { ScreenNames as S } from '@/navigation/screenNames';

import { advanceClock, renderWithProviders, runOnFakeClock } from '../../../../test/render';
import ModalJoinZolu, { type ModalJoinZoluProps } from './ModalJoinZolu';

runOnFakeClock();
// The language is shared between tests, so the Indonesian case would otherwise leave its wording
// to the tests that press "Log In".
afterEach(() => act(() => void i18n.changeLanguage('en')));

const Stack = createNativeStackNavigator();

function Login() {
  const { params } = useRoute();
  // JSON.stringify(undefined) gives undefined, which would look the same as an absent screen; null
  // prints as "null".
  return <Text testID="login-screen">{JSON.stringify(params ?? null)}</Text>;
}

/** A signed-out feature screen that keeps the sheet's visibility, as callers do. */
function mount(
  props: Omit<ModalJoinZoluProps, 'isModalJoinZoluVisible' | 'handleHideModalJoinZolu'> = {},
  language: 'en' | 'id' = 'en',
) {
  const hides = jest.fn();
  function Caller() {
    const [visible, setVisible] = useState(true);
    return (
      <ModalJoinZolu
        {...props}
        isModalJoinZoluVisible={visible}
        handleHideModalJoinZolu={() => {
          hides();
          setVisible(false);
        }}
      />
    );
  }
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="caller" component={Caller} />
        <Stack.Screen name={S.LOGIN_KEY} component={Login} />
      </Stack.Navigator>
    </NavigationContainer>,
    { navigation: false, language },
  );
  return hides;
}

/**
 * Undefined means the login route is not on screen, "null" that it opened without params, and
 * other text is its params as JSON.
 */
const loginParams = () => screen.queryByTestId('login-screen')?.props.children;

describe('the join sheet', () => {
  it.each([
    ['en', 'Join ZOLU Now', 'Log In', 'Register'],
    ['id', 'Daftar ZOLU Sekarang', 'Masuk', 'Daftar'],
  ] as const)('invites to log in or register in %s', async (language, title, login, register) => {
    mount({}, language);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(i18n.t('modal.joinZoluModal.descText'))).toBeOnTheScreen();
    expect(screen.getByText(login)).toBeOnTheScreen();
    expect(screen.getByText(register)).toBeOnTheScreen();
  });

  it.each([
    ['"Register"', 'Register', '{"isRegister":true}'],
    ['"Log In"', 'Log In', 'null'],
  ])('%s closes the sheet and opens the e-mail entry 500 ms later', async (_name, button, params) => {
    const hides = mount();
    fireEvent.press(screen.getByText(button));
    // The second press falls inside the 500 ms wait, where the pending flag drops it, so one hide
    // is counted.
    fireEvent.press(screen.getByText(button));
    expect(hides).toHaveBeenCalledTimes(1);
    await advanceClock(450);
    expect(loginParams()).toBeUndefined();
    // 450 + 50 reaches exactly the 500 ms delay.
    await advanceClock(50);
    expect(loginParams()).toBe(params);
  });

  it.each([
    ['a swipe down', () => void act(() => screen.UNSAFE_getByType(Modal).props.onSwipeCancel({ dx: 0, dy: 150 }))],
    ['the back button', () => fireEvent(screen.getByTestId('modal-join-zolu-modal'), 'requestClose')],
    ['a tap beside it', () => fireEvent.press(screen.getByTestId('sheet-backdrop'))],
  ])('%s closes the sheet without navigating', async (_name, close) => {
    const hides = mount();
    close();
    // Twice the delay, so a wrongly scheduled move would have shown by now.
    await advanceClock(1000);
    expect(hides).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('modal-join-zolu')).toBeNull();
    expect(loginParams()).toBeUndefined();
  });

  it('calls only the caller’s own actions when it passes them', async () => {
    const handleLogin = jest.fn();
    const handleRegister = jest.fn();
    const hides = mount({ handleLogin, handleRegister });
    fireEvent.press(screen.getByText('Log In'));
    // The caller's actions bypass the pending flag, so this press still counts straight after the
    // first.
    fireEvent.press(screen.getByText('Register'));
    await advanceClock(1000);
    expect([handleLogin.mock.calls.length, handleRegister.mock.calls.length]).toEqual([1, 1]);
    expect(hides).not.toHaveBeenCalled();
    expect(loginParams()).toBeUndefined();
  });
});
