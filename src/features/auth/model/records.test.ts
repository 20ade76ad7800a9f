/*
 * Checks which cell values are derived from a user record, and which values are refused as a user
 * record at all.
 */
import { parseUserRecord, userWritesOf, type UserRecord } from './records';

const PREFIX = 'https://zolu.page.link';
const user = (extra: Partial<UserRecord>): UserRecord => ({ distinct_id: 42, ...extra });

describe('what a user record writes', () => {
  // Biometrics must be exactly false to drop the entry, so null keeps it. The id 42 becomes the
  // text "42".
  it.each([
    [
      'a username gives the referral code and link',
      user({ username: 'budi' }),
      { referralCode: 'budi', referralLink: `${PREFIX}/budi` },
    ],
    ['no username gives empty ones', user({}), { referralCode: '', referralLink: '' }],
    ['biometrics off drops the entry of this device', user({ biometric: false }), { dropBiometricsOf: '42' }],
    ['biometrics unknown keeps it', user({ biometric: null }), { dropBiometricsOf: undefined }],
    [
      'the authenticator switch as given',
      user({ authorization: { data: { google_authenticate: true } } }),
      { twoFactorOn: true },
    ],
    ['no authenticator flag counts as off', user({ authorization: {} }), { twoFactorOn: false }],
    ['a display currency it knows', user({ currency: 'IDR' }), { currency: 'IDR' }],
    ['no currency it does not know', user({ currency: 'EUR' }), { currency: undefined }],
  ])('%s', (_name, record, writes) => {
    const made: Record<string, unknown> = { ...userWritesOf(record, PREFIX) };
    // Compares only the members a row names, so the others need no mention. A member that was not
    // written reads as undefined, which is how a row states that nothing is written.
    expect(Object.fromEntries(Object.keys(writes).map((key) => [key, made[key]]))).toEqual(writes);
  });

  it.each([
    ['a record without a numeric id', { distinct_id: '42' }],
    ['a list', [{ distinct_id: 42 }]],
    ['nothing', null],
  ])('refuses %s as the user', (_name, value) => {
    // The text "42" is refused, not converted.
    expect(parseUserRecord(value)).toBeUndefined();
  });
});
