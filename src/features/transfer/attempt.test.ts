/*
 * Checks how long an attempt lives in its in-memory slot: what changes it, what ends it and what
 * it survives. Both slots and the PIN-lock subscription are set up once when attempt.ts loads, so
 * the tests share them through appStore, and each test has to leave the slots empty for the next.
 */
import { appStore } from '@/core/appStore';
import { authAtom, endLocalSession } from '@/features/auth';

import { ATTEMPT_LIFETIME_MS, WithdrawalAttempt } from './attempt';

describe('the withdrawal under way', () => {
  // The faked clock lets a test jump past the ten-minute lifetime; the three queue functions stay
  // real so that asynchronous work still runs without advancing it.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => {
    WithdrawalAttempt.wipeAll();
    jest.useRealTimers();
  });

  it('keeps each flavour apart, and a new PIN drops the code typed for the old one', () => {
    WithdrawalAttempt.begin('fiat', { amount: '100000', destination: '7' });
    WithdrawalAttempt.begin('crypto', { amount: '0.001', destination: 'bc1qdemo' });
    WithdrawalAttempt.withPin('fiat', '246810');
    WithdrawalAttempt.withCode('fiat', '135790');
    // withPin sets confirmationCode to undefined, which toEqual treats the same as a missing key.
    WithdrawalAttempt.withPin('fiat', '111111');
    expect(WithdrawalAttempt.read('fiat')).toEqual({ amount: '100000', destination: '7', pin: '111111' });
    expect(WithdrawalAttempt.read('crypto')).toEqual({ amount: '0.001', destination: 'bc1qdemo' });
  });

  it('stays while the PIN lock opens', () => {
    appStore.set(authAtom.isPasscodeUnlocked, false);
    WithdrawalAttempt.begin('fiat', { amount: '100000', destination: '7' });
    WithdrawalAttempt.withPin('fiat', '246810');
    appStore.set(authAtom.isPasscodeUnlocked, true);
    expect(WithdrawalAttempt.read('fiat')).toMatchObject({ pin: '246810' });
  });

  it('outlives a relock as a rupiah withdrawal, not as a coin one', () => {
    // The lock starts open so that the later `false` is a real change; the store tells its
    // subscribers of changes, and that one wipes the coin slot.
    appStore.set(authAtom.isPasscodeUnlocked, true);
    WithdrawalAttempt.begin('fiat', { amount: '100000', destination: '7' });
    WithdrawalAttempt.withPin('fiat', '246810');
    WithdrawalAttempt.withCode('fiat', '135790');
    WithdrawalAttempt.begin('crypto', { amount: '0.001', destination: 'bc1qdemo' });
    WithdrawalAttempt.withPin('crypto', '246810');
    appStore.set(authAtom.isPasscodeUnlocked, false);
    appStore.set(authAtom.isPasscodeUnlocked, true);
    expect(WithdrawalAttempt.read('fiat')).toEqual({
      amount: '100000',
      destination: '7',
      pin: '246810',
      confirmationCode: '135790',
    });
    expect(WithdrawalAttempt.read('crypto')).toBeNull();
  });

  // update finds an empty slot and returns null without storing, so a PIN can't create an attempt
  // lacking an amount and a destination.
  it('takes no PIN or code for an attempt that was never begun', () => {
    expect(WithdrawalAttempt.withPin('crypto', '246810')).toBeNull();
    expect(WithdrawalAttempt.read('crypto')).toBeNull();
  });

  // The first row moves the clock 600,001 ms, one past the lifetime.
  it.each<[string, () => void]>([
    ['past its lifetime', () => jest.advanceTimersByTime(ATTEMPT_LIFETIME_MS + 1)],
    ['at the end of a session', () => endLocalSession()],
    ['when wiped', () => WithdrawalAttempt.wipe('fiat')],
  ])('is gone %s', (_name, end) => {
    appStore.set(authAtom.isPasscodeUnlocked, true);
    WithdrawalAttempt.begin('fiat', { amount: '100000', destination: '7' });
    WithdrawalAttempt.withPin('fiat', '246810');
    end();
    expect(WithdrawalAttempt.read('fiat')).toBeNull();
  });
});
