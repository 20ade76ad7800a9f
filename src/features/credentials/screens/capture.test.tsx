/*
 * Runs one table of credential screens through two checks: that screen capture is blocked exactly
 * while a screen is shown, and that the header's chat icon is visible only where the table says
 * so. Each row is rendered in its own test, and the fakes for capture and live chat record what
 * the screen did.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { liveChatFake } from '@/platform/liveChat/fake';
import { screenCaptureFake } from '@/platform/screenCapture/fake';
import { navigationRef } from '@/navigation/navigation';

import { ownSandbox } from '../../../../test/sandboxHosts';
import { CredentialsRoutes as R } from '../routes';
import { renderCredentialScreen } from '../testing';
import CreatePinScreen from './CreatePinScreen';
import DeleteAuthenticatorScreen from './DeleteAuthenticatorScreen';
import DeletePinScreen from './DeletePinScreen';
import EmailVerificationScreen from './EmailVerificationScreen';
import PinConfirmationScreen from './PinConfirmationScreen';
import TwoFactorCodeScreen from './TwoFactorCodeScreen';

ownSandbox();

/**
 * Each row holds a name, a route, its component, the key the capture lock is expected under, and
 * whether the header offers the chat. A new screen that takes a PIN or a code needs a row here to
 * be covered.
 */
const SCREENS: [string, string, ComponentType<never>, string, boolean][] = [
  ['PIN creation', R.CREATE_PIN_SCREEN, CreatePinScreen, 'create-pin', false],
  ['PIN confirmation', R.CREATE_PIN_CONFIRMATION_SCREEN, PinConfirmationScreen, 'pin-confirmation', true],
  ["the deletion's PIN step", R.INPUT_PIN_DELETE_USER, DeletePinScreen, 'delete-pin', true],
  [
    "the deletion's authenticator step",
    R.INPUT_2FA_DELETE_USER,
    DeleteAuthenticatorScreen,
    'delete-authenticator',
    false,
  ],
  ['the authenticator code step', R.LOGIN_VERIFY_KEY, TwoFactorCodeScreen, 'two-factor-code', false],
  ['the e-mail code after sign-up', R.VERIFY_KEY, EmailVerificationScreen, 'email-code', false],
];

describe('screens that take a PIN or a code keep screen capture out while they show', () => {
  it.each(SCREENS)('%s', async (_name, route, component, key) => {
    renderCredentialScreen(route, component);
    // Lets the effects and promises started by the first drawing settle before the lock is read.
    await act(async () => undefined);
    expect(screenCaptureFake.protectedBy()).toEqual([key]);
    // Going back must release the lock; one left behind would keep blocking capture on later
    // screens.
    act(() => navigationRef.goBack());
    await act(async () => undefined);
    expect(screenCaptureFake.protectedBy()).toEqual([]);
  });
});

describe("the header's support chat", () => {
  it.each(SCREENS)('%s', async (_name, route, component, _key, chat) => {
    renderCredentialScreen(route, component);
    await act(async () => undefined);
    const icon = screen.getByTestId('action-bar-right');
    // The icon is found on both kinds of screen, so its opacity tells them apart and not its
    // presence.
    expect(icon).toHaveStyle({ opacity: chat ? 1 : 0 });
    if (!chat) return;
    fireEvent.press(icon);
    await waitFor(() => expect(liveChatFake.calls().map(([name]) => name)).toContain('show'));
  });
});
