import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';

import type { PromptOutcome, ProtectedRead, SensorKind } from './types';

export type { PromptOutcome, ProtectedRead, SensorKind } from './types';

const { AuthenticationType } = LocalAuthentication;

/** The enrolled sensor, or null when there is none (no hardware, nothing enrolled). */
export async function sensorKind(): Promise<SensorKind | null> {
  if (!(await LocalAuthentication.hasHardwareAsync()) || !(await LocalAuthentication.isEnrolledAsync())) return null;
  const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
  if (types.includes(AuthenticationType.FACIAL_RECOGNITION)) return 'FaceID';
  if (types.includes(AuthenticationType.FINGERPRINT)) return 'TouchID';
  return types.includes(AuthenticationType.IRIS) ? 'Biometrics' : null;
}

/** The system's biometric prompt; the device passcode is not offered in its place. */
export async function prompt(message: string, cancelText: string): Promise<PromptOutcome> {
  try {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: message,
      cancelLabel: cancelText,
      disableDeviceFallback: true,
    });
    if (result.success) return { kind: 'success' };
    return ['user_cancel', 'system_cancel', 'app_cancel'].includes(result.error)
      ? { kind: 'cancelled' }
      : { kind: 'failed' };
  } catch {
    return { kind: 'failed' };
  }
}

const GATED: SecureStore.SecureStoreOptions = {
  requireAuthentication: true,
  keychainAccessible: SecureStore.WHEN_PASSCODE_SET_THIS_DEVICE_ONLY,
};

/** Keeps a value that the platform hands out only after a biometric success on this device. */
export async function writeProtected(key: string, value: string): Promise<void> {
  await SecureStore.setItemAsync(key, value, GATED);
}

export async function readProtected(key: string, message: string): Promise<ProtectedRead> {
  try {
    const value = await SecureStore.getItemAsync(key, { ...GATED, authenticationPrompt: message });
    // iOS drops an item bound to the enrolled set once that set changes.
    return value === null ? { kind: 'invalidated' } : { kind: 'ok', value };
  } catch (error) {
    const text = error instanceof Error ? error.message : String(error);
    if (/invalidated|KeyPermanentlyInvalidated/i.test(text)) return { kind: 'invalidated' };
    return /cancel/i.test(text) ? { kind: 'cancelled' } : { kind: 'failed' };
  }
}

export async function deleteProtected(key: string): Promise<void> {
  await SecureStore.deleteItemAsync(key, GATED).catch(() => undefined);
}
