/*
 * Checks how token claims are read and which multi-factor token may be sent as a bearer.
 * Unreadable tokens give undefined instead of an error, and user ids come out as text, which lets
 * the owners of two tokens be compared.
 */
import { accessTokenUser, mfaBearer, mfaTokenUser, readClaims } from './claims';
import { tokenWith } from './testTokens';

const mfaOf7 = tokenWith({ id: 7, validations: { biometric: null } });
/**
 * Splitting "zolu_7" at the underscore gives "7", the same text as the numeric id 7 of the
 * multi-factor token.
 */
const accessOf7 = tokenWith({ username: 'zolu_7' });
const accessOf8 = tokenWith({ username: 'zolu_8' });

describe('token claims', () => {
  // The rows fail at different points: "a.b" at the count of parts, the broken JSON while
  // decoding, the list only after it has decoded.
  it.each([
    ['two parts', 'a.b'],
    ['a payload that is not JSON', `x.${Buffer.from('{not json').toString('base64url')}.y`],
    ['a payload that is a list', `x.${Buffer.from('[1]').toString('base64url')}.y`],
    ['a number', 42],
    ['no token', undefined],
  ])('reads none from %s, without throwing', (_name, token) => {
    expect(readClaims(token)).toBeUndefined();
  });

  it.each([
    ['a numeric id', tokenWith({ id: 7 }), '7'],
    ['a decimal text id', tokenWith({ id: '7' }), '7'],
    ['an id that is no number', tokenWith({ id: 'admin' }), undefined],
  ])('names the user of a multi-factor token with %s', (_name, token, user) => {
    expect(mfaTokenUser(token)).toBe(user);
  });

  it('takes the access token user from its username, else its id', () => {
    expect(accessTokenUser(accessOf7)).toBe('7');
    expect(accessTokenUser(tokenWith({ id: 9 }))).toBe('9');
  });
});

describe('the bearer of a multi-factor step', () => {
  it.each([
    ['the held token while no one is signed in', mfaOf7, null, mfaOf7],
    ['the held token of the signed-in user', mfaOf7, accessOf7, mfaOf7],
    ["nothing for another user's token", mfaOf7, accessOf8, undefined],
    ['nothing for a token that names no user', tokenWith({ validations: {} }), null, undefined],
    ['nothing for a malformed token', 'not-a-token', null, undefined],
    ['nothing when none is held', null, accessOf7, undefined],
  ])('is %s', (_name, mfa, access, expected) => {
    expect(mfaBearer(mfa, access)).toBe(expected);
  });
});
