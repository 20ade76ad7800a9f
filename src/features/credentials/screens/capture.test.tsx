import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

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

describe('screens that take a PIN or a code keep screen capture out while they show', () => {
  it.each<[string, string, ComponentType<never>, string]>([
    ['PIN creation', R.CREATE_PIN_SCREEN, CreatePinScreen, 'create-pin'],
    ['PIN confirmation', R.CREATE_PIN_CONFIRMATION_SCREEN, PinConfirmationScreen, 'pin-confirmation'],
    ["the deletion's PIN step", R.INPUT_PIN_DELETE_USER, DeletePinScreen, 'delete-pin'],
    ["the deletion's authenticator step", R.INPUT_2FA_DELETE_USER, DeleteAuthenticatorScreen, 'delete-authenticator'],
    ['the authenticator code step', R.LOGIN_VERIFY_KEY, TwoFactorCodeScreen, 'two-factor-code'],
    ['the e-mail code after sign-up', R.VERIFY_KEY, EmailVerificationScreen, 'email-code'],
  ])('%s', async (_name, route, component, key) => {
    renderCredentialScreen(route, component);
    await act(async () => undefined);
    expect(screenCaptureFake.protectedBy()).toEqual([key]);
    act(() => navigationRef.goBack());
    await act(async () => undefined);
    expect(screenCaptureFake.protectedBy()).toEqual([]);
  });
});
