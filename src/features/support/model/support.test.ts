/*
 * Checks the chat identity rules against a SHA-256 made with Node's own crypto, so the expected
 * token id does not come from the code under test. The random source is injected as a fixed
 * function, which makes a random id recognisable in a plan.
 */
import { createHash } from 'node:crypto';

import { anonymousTokenId, chatPlanOf, chatTokenIdOf } from './chatIdentity';

describe('the chat identity', () => {
  const user = { email: 'ENVELOPE', mobile_phone: '8123', user_profile: { full_name: 'Dewi', phone_code: '+62' } };
  const random = () => 'random-id';
  const identity = { userId: 1001, clientCode: 'ZOLU-CLIENT' };
  // Pins the hashed text as client code, colon, user id; another order or separator would change
  // every user's token id.
  const opaque = createHash('sha256').update('ZOLU-CLIENT:1001').digest('hex');

  it.each([
    [
      'a signed-in user',
      user,
      true,
      false,
      { kind: 'user', tokenId: opaque, encryptedEmail: 'ENVELOPE', nickname: 'Dewi', phone: '+628123' },
    ],
    [
      'a forced opening',
      user,
      false,
      true,
      { kind: 'user', tokenId: opaque, encryptedEmail: 'ENVELOPE', nickname: 'Dewi', phone: '+628123' },
    ],
    ['a visitor', user, false, false, { kind: 'anonymous', tokenId: 'random-id' }],
    [
      'a signed-in user without an e-mail',
      { ...user, email: '' },
      true,
      false,
      { kind: 'anonymous', tokenId: 'random-id' },
    ],
  ])('%s', (_case, record, loggedIn, force, plan) =>
    expect(chatPlanOf(record, loggedIn, force, random, identity)).toEqual(plan),
  );

  it('gives a signed-in user whose id is not known yet a random token id, never the e-mail', () => {
    expect(chatPlanOf(user, true, false, random, { userId: null, clientCode: 'ZOLU-CLIENT' })).toMatchObject({
      kind: 'user',
      tokenId: 'random-id',
    });
  });

  it('keeps one token id per user and build, and tells users and builds apart', () => {
    const ids = [
      chatTokenIdOf(1001, 'A'),
      chatTokenIdOf('1001', 'A'),
      chatTokenIdOf(1002, 'A'),
      chatTokenIdOf(1001, 'B'),
    ];
    expect(ids[0]).toMatch(/^[0-9a-f]{64}$/);
    // The number 1001 and the string '1001' both give the text "A:1001", hence the same hash.
    expect(ids[1]).toBe(ids[0]);
    // Four ids with one repeated leave three distinct ones.
    expect(new Set(ids).size).toBe(3);
  });

  it('builds the anonymous id from the time and a fraction in base 36', () => {
    // 36 ** 3 is "1000" in base 36 and 0.5 is 18/36, written "0.i"; joined, they read "10000.i".
    expect(anonymousTokenId(36 ** 3, 0.5)).toBe('10000.i');
  });
});
