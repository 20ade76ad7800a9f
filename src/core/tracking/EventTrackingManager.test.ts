/*
 * Drives the shared tracking instance and reads back what reached the analytics fake. Each call to
 * track passes through masking, then key and name cleaning, then the send, and the expectations
 * cover the combined result of those steps.
 */
import { Tracking } from '@/core/constants';
import { analyticsFake } from '@/platform/analytics/fake';

import EventTrackingManager from './EventTrackingManager';

const { sharedInstance } = EventTrackingManager;

describe('EventTrackingManager.track', () => {
  it('cleans the name and every key, keeps the values and their order, and lets a later equal key win', () => {
    const price = { amount: '150000.25' };
    sharedInstance.track('Buy & Sell from Quick Access', {
      'Crypto Name': 'Bitcoin',
      Source: 'home',
      'Source ': 'quick access',
      Price: price,
    });

    const [[name, params]] = analyticsFake.events();
    expect(name).toBe('buySellfromQuickAccess');
    expect(params).toEqual({ cryptoName: 'Bitcoin', source: 'quick access', price });
    expect(Object.keys(params)).toEqual(['cryptoName', 'source', 'price']);
  });

  it.each([
    ['without properties', undefined],
    ['with null properties', null],
  ])('sends an empty parameter object %s', (_, properties) => {
    sharedInstance.track(Tracking.PLATFORM.ACCOUNT.viewProfile, properties);
    expect(analyticsFake.events()).toEqual([['viewProfile', {}]]);
  });

  it('works when the caller keeps the operation without the instance', () => {
    // Taken off the instance, track loses its this; it works because it reads no instance state,
    // and would break as soon as it did.
    const { track } = sharedInstance;
    track('2FA');
    expect(analyticsFake.events()).toEqual([['2FA', {}]]);
  });

  it.each([
    ['a missing table entry', undefined as unknown as string],
    ['a name of only separators', ' - & '],
  ])('does not fail the caller for %s and still sends the attempt', (_, name) => {
    // Both names end up as an empty string, one for not being a string and the other after
    // cleaning, so the fallback name is sent with the parameters intact.
    expect(() => sharedInstance.track(name, { Amount: 10 })).not.toThrow();
    expect(analyticsFake.events()).toEqual([['unnamedEvent', { amount: 10 }]]);
  });

  it('never sends a secret value a screen passes along', () => {
    sharedInstance.track('Input PIN', { PIN: '123456', 'Refresh Token': 'r-1', Method: 'pin' });
    // Masking goes by the keys as the screen wrote them and runs before cleaning, which turns PIN
    // into pIN. Method keeps its value pin, since the key decides and not the value.
    expect(analyticsFake.events()).toEqual([['inputPIN', { pIN: '****', refreshToken: '****', method: 'pin' }]]);
  });
});

describe('the user-identity operations', () => {
  it('send nothing at all', () => {
    sharedInstance.setUserId('42');
    sharedInstance.setUserData({ id: 42 }, 'user@example.com');
    sharedInstance.setUserProperty({ 'Platform Used': 'android' });
    sharedInstance.reset();
    expect(analyticsFake.records()).toEqual([]);
  });
});
