import { anonymousTokenId, chatPlanOf } from './chatIdentity';
import { supportMailBody, supportMailLink, type SupportFacts } from './supportMail';

const facts = (platform: 'ios' | 'android'): SupportFacts => ({
  platform,
  version: '3.5.0',
  build: '350',
  brand: 'Brand',
  model: 'M1',
  width: 390,
  height: 844,
  density: 2.75,
  fontScale: 1,
  system: '17.2',
  zone: 'Asia/Jakarta',
});

describe('the support mail', () => {
  it('escapes the subject and the body, so a typed address cannot add a recipient or cut the body', () => {
    const link = supportMailLink('help@zolu.test', 'Profile Locked', 'a&cc=x@y.z#', facts('android'));
    const [head, query] = link.split('?');
    expect(head).toBe('mailto:help@zolu.test');
    const params = new URLSearchParams(query);
    expect([...params.keys()]).toEqual(['subject', 'body']);
    expect(params.get('subject')).toBe('Profile Locked');
    expect(params.get('body')).toContain('Email address: a&cc=x@y.z# \r\n');
    expect(link).not.toMatch(/[ \n#]/);
  });

  it('writes the Android form with CR LF, no indentation and the extra empty line', () => {
    const lines = supportMailBody('', facts('android')).split('\r\n');
    expect(lines.slice(0, 9)).toEqual([
      'Full Name: ',
      'Email address:  ',
      '',
      'Feedback / Question / Issues:',
      '',
      'Please attach any screenshots that can help us understand what you are facing.',
      '',
      '',
      'Please do not modify anything below this. We need this information so we can properly resolve your issue.',
    ]);
    expect(lines.slice(-5)).toEqual([
      '- Screen Resolution: 390 x 844',
      '- Screen Density: 2.75',
      '- System Version: Android , 17.2',
      '- Font Scale: 1',
      '- Timezone: Asia/Jakarta',
    ]);
    expect(lines).toContain('- Manufacturer: Google');
  });

  it('indents every iOS line after the first but the one before the device facts, and ends with ten blanks', () => {
    const lines = supportMailBody('d@x.id', facts('ios')).split('\n');
    const indent = ' '.repeat(10);
    expect(lines[0]).toBe('Full Name: ');
    expect(lines[1]).toBe(`${indent}Email address: d@x.id `);
    const bare = lines
      .map((line, at) => [line, at] as const)
      .filter(([line, at]) => at > 0 && !line.startsWith(indent));
    expect(bare).toEqual([['', lines.indexOf(`${indent}DEVICE INFORMATION:`) - 1]]);
    expect(lines.at(-1)).toBe(indent);
    expect(lines).toContain(`${indent}- System Version: iOS, 17.2`);
  });
});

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
