import { anonymousTokenId, chatPlanOf } from './chatIdentity';

describe('the chat identity', () => {
  const user = { email: 'ENVELOPE', mobile_phone: '8123', user_profile: { full_name: 'Dewi', phone_code: '+62' } };
  const random = () => 'random-id';

  it.each([
    [
      'a signed-in user',
      user,
      true,
      false,
      { kind: 'user', tokenId: 'ENVELOPE', encryptedEmail: 'ENVELOPE', nickname: 'Dewi', phone: '+628123' },
    ],
    [
      'a forced opening',
      user,
      false,
      true,
      { kind: 'user', tokenId: 'ENVELOPE', encryptedEmail: 'ENVELOPE', nickname: 'Dewi', phone: '+628123' },
    ],
    ['a visitor', user, false, false, { kind: 'anonymous', tokenId: 'random-id' }],
    [
      'a signed-in user without an e-mail',
      { ...user, email: '' },
      true,
      false,
      { kind: 'anonymous', tokenId: 'random-id' },
    ],
  ])('%s', (_case, record, loggedIn, force, plan) => expect(chatPlanOf(record, loggedIn, force, random)).toEqual(plan));

  it('builds the anonymous id from the time and a fraction in base 36', () => {
    expect(anonymousTokenId(36 ** 3, 0.5)).toBe('10000.i');
  });
});
