/*
 * Checks the two stages between a backend reply and the session cells. The first refuses a
 * malformed reply or copies the members the session reads; the second turns such a copy into cell
 * writes. What a reply must grant depends on its kind, so the rows of the first stage carry one.
 */
import { parseSessionReply, sessionWritesOf, type ReplyKind } from './sessionReply';
import { tokenWith } from './testTokens';

const mfa = tokenWith({ id: 7, validations: { biometric: null } });
const session = { token: 'access-1', refresh_token: 'refresh-1' };

describe('the members the session reads are checked before the reply reaches it', () => {
  // Some rows hold valid members and fail only on what the kind demands: a lone refresh token is
  // well formed, yet a renewal must bring an access token. Others fail on one bad member although
  // both session tokens are present.
  it.each<[string, unknown, ReplyKind]>([
    ['a sign-in with neither token', { pin: { verified: false, type: 'verification' } }, 'signIn'],
    ['a refresh token without the access token', { refresh_token: 'refresh-1' }, 'renewal'],
    ['an empty access token', { token: ' ', refresh_token: 'r' }, 'signIn'],
    ['a refresh token that is a number', { token: 'a', refresh_token: 7 }, 'signIn'],
    ['a renewal without an access token', { credential: { token: mfa } }, 'renewal'],
    ['a multi-factor token that does not decode', { credential: { token: 'a.b' } }, 'signIn'],
    ['a multi-factor token without a user', { credential: { token: tokenWith({ validations: {} }) } }, 'signIn'],
    ['a factor of an unknown type', { ...session, pin: { verified: true, type: 'admin' } }, 'signIn'],
    ['a factor flag that is text', { ...session, pin: { verified: 'true' } }, 'signIn'],
    ['a step reply with nothing in it', {}, 'step'],
    ['a list', [session], 'signIn'],
  ])('refuses %s', (_name, value, kind) => {
    expect(parseSessionReply(value, kind)).toBeUndefined();
  });

  // JSON.parse makes "__proto__" an ordinary own member, which an object literal would not, so
  // that row really carries one. An account without an id is left out and the reply still
  // accepted, unlike a malformed factor, which refuses the whole reply.
  it.each<[string, unknown, ReplyKind, object]>([
    ['a member the session does not read', { ...session, expires_in: 3600, isAdmin: true }, 'signIn', session],
    [
      'a __proto__ member',
      JSON.parse(`{"token":"a","refresh_token":"r","__proto__":{"isAdmin":true}}`),
      'signIn',
      { token: 'a', refresh_token: 'r' },
    ],
    [
      'an account with more than its id',
      { ...session, user: { id: 9, email: 'new@zolu.test' } },
      'signIn',
      { ...session, user: { id: 9 } },
    ],
    [
      'a factor with more than its flag and type, and a null flag',
      { ...session, pin: { verified: true, type: 'verification', attempts: 2 }, email: { verified: null } },
      'signIn',
      { ...session, pin: { verified: true, type: 'verification' }, email: {} },
    ],
    ['a renewal that grants no new refresh token', { token: 'access-2' }, 'renewal', { token: 'access-2' }],
    ['an account without an id', { ...session, user: { email: 'x' } }, 'signIn', session],
  ])('takes %s, and copies only what it reads', (_name, value, kind, copy) => {
    const parsed = parseSessionReply(value, kind);
    expect(parsed).toEqual(copy);
    // toEqual does not compare prototypes, so a copy that had taken its prototype from the reply
    // would need this check to be noticed.
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
  });

  it('keeps a valid reply as a clean copy', () => {
    const reply = { ...session, credential: { token: mfa }, pin: { verified: true, type: 'verification' } };
    const parsed = parseSessionReply(reply, 'signIn');
    expect(parsed).toEqual(reply);
    expect(parsed).not.toBe(reply);
  });
});

describe('the cell writes of a reply', () => {
  // An unverified PIN gives null, not false, because only the biometrics flag is carried over when
  // the PIN is not verified. In the last row the flag comes from biometrics and the type from the
  // PIN.
  it.each([
    [
      'an unverified PIN without biometrics',
      { pin: { verified: false, type: 'verification' } },
      { verified: null, type: 'verification' },
    ],
    ['a verified PIN', { pin: { verified: true } }, { verified: true, type: null }],
    [
      'the biometrics factor alone',
      { biometric: { verified: true, type: 'verification' } },
      { verified: true, type: 'verification' },
    ],
    [
      'an unverified PIN beside verified biometrics',
      { pin: { verified: false, type: 'activation' }, biometric: { verified: true } },
      { verified: true, type: 'activation' },
    ],
  ] as const)('folds %s into one PIN status', (_name, reply, status) => {
    expect(sessionWritesOf(reply).pinStatus).toEqual(status);
  });

  it('records the address the request carried with the e-mail factor, the empty text for a provider sign-in', () => {
    const reply = { email: { verified: false, type: 'activation' as const } };
    expect(sessionWritesOf(reply, { requestEmail: 'a@zolu.test' }).emailStatus?.email).toBe('a@zolu.test');
    expect(sessionWritesOf(reply, {}).emailStatus?.email).toBe('');
  });

  // The callback answers false for every token, so the entry to drop is that of the token's own
  // user, id 7 as the text "7". Without a callback the default grants biometrics and nothing is
  // dropped.
  it('opens the lock with an access token and drops the biometric entry a multi-factor token does not grant', () => {
    const writes = sessionWritesOf({ ...session, credential: { token: mfa } }, { mail: 'a@zolu.test' }, () => false);
    expect(writes).toEqual({
      mail: 'a@zolu.test',
      authToken: 'access-1',
      unlock: true,
      refreshToken: 'refresh-1',
      mfaToken: mfa,
      dropBiometricsOf: '7',
    });
  });

  // A later step reply may carry one factor alone; writing null for the rest would wipe the PIN
  // and e-mail states already held.
  it('leaves every cell of an absent member alone', () => {
    expect(sessionWritesOf({ google_authenticate: { verified: true, type: 'verification' } })).toEqual({
      twoFactorStatus: { verified: true, type: 'verification' },
    });
  });
});
