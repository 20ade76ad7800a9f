/*
 * Answers the biometrics calls in a browser, with no sensor and nothing stored.
 */
import type { PromptOutcome, ProtectedRead, SensorKind } from './types';

export type { PromptOutcome, ProtectedRead, SensorKind } from './types';

// Browsers have no biometric sign-in here: the PIN is the only way in.

export async function sensorKind(): Promise<SensorKind | null> {
  return null;
}

export async function prompt(_message: string, _cancelText: string): Promise<PromptOutcome> {
  return { kind: 'failed' };
}

export async function writeProtected(_key: string, _value: string): Promise<void> {
  // In an async function this reaches the caller as a rejected promise, so a write never looks
  // kept.
  throw new Error('No protected store in a browser');
}

export async function readProtected(_key: string, _message: string): Promise<ProtectedRead> {
  // Not "invalidated", which would report a change of enrolled biometrics.
  return { kind: 'failed' };
}

export async function deleteProtected(_key: string): Promise<void> {}
