/** The sensor kinds that count as biometrics; anything else (a passcode only) does not. */
export type SensorKind = 'Biometrics' | 'FaceID' | 'TouchID';

export type PromptOutcome = { kind: 'success' } | { kind: 'cancelled' } | { kind: 'failed' };

/**
 * A read of an item kept behind biometric access control. "invalidated": the enrolled biometrics changed since the
 * item was written, so the platform dropped or refuses it.
 */
export type ProtectedRead =
  { kind: 'ok'; value: string } | { kind: 'cancelled' } | { kind: 'invalidated' } | { kind: 'failed' };
