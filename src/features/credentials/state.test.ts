/*
 * Checks the short-lived secrets that credential steps pass to each other: when the sign-up
 * password becomes available, when a held PIN expires, and that ending a session clears them all.
 */
import { endLocalSession } from '@/features/auth';

import { DeletionPinState, FLOW_LIFETIME_MS, NewPinState, PasswordFlowState, signUpCredentials } from './state';

describe('the flow state between credential steps', () => {
  // Faking the clock lets a test jump past the lifetime without waiting; the queues named here
  // stay real.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it('hands the sign-up password on only once the form has added it', () => {
    PasswordFlowState.begin({ mode: 'signUp', email: 'baru@zolu.test' });
    expect(signUpCredentials()).toBeNull();
    PasswordFlowState.begin({ mode: 'signUp', email: 'baru@zolu.test', password: 'Abcdef1!' });
    expect(signUpCredentials()).toEqual({ email: 'baru@zolu.test', password: 'Abcdef1!' });
    PasswordFlowState.end();
    expect(signUpCredentials()).toBeNull();
  });

  it('forgets a secret that has waited longer than its lifetime', () => {
    DeletionPinState.hold('246810');
    // The limit is inclusive: at exactly FLOW_LIFETIME_MS the PIN is still readable, and one
    // millisecond later it is gone.
    jest.advanceTimersByTime(FLOW_LIFETIME_MS);
    expect(DeletionPinState.read()).toBe('246810');
    jest.advanceTimersByTime(1);
    expect(DeletionPinState.read()).toBeNull();
  });

  it('forgets every secret at the end of a session', () => {
    PasswordFlowState.begin({ mode: 'changePassword', oldPassword: 'Old-pass-1' });
    DeletionPinState.hold('246810');
    NewPinState.hold('135797');
    endLocalSession();
    expect([PasswordFlowState.current(), DeletionPinState.read(), NewPinState.read()]).toEqual([null, null, null]);
  });
});
