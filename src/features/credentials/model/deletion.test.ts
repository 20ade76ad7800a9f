import { deletionDay, deletionOutcome, supportMailLink, type SupportMailFacts } from './deletion';

describe('a deletion answer', () => {
  it.each([
    ['accepted with data', { ok: true, data: { deleted_at: 1 } }, 'pin', { kind: 'accepted' }],
    ['a reply without data', { ok: true, data: {} }, 'pin', { kind: 'unchanged' }],
    ['locked', { ok: false, statusCode: 422, code: '001', message: 'x' }, 'pin', { kind: 'locked' }],
    ['code needed', { ok: false, statusCode: 422, code: '003' }, 'pin', { kind: 'authenticatorNeeded' }],
    [
      '"002" is an ordinary refusal',
      { ok: false, statusCode: 422, code: '002', message: 'No' },
      'pin',
      { kind: 'refused', message: 'No' },
    ],
    [
      'no message at the PIN step',
      { ok: false, statusCode: 0, message: '' },
      'pin',
      { kind: 'refused', message: 'PIN do not match' },
    ],
    ['no message at the code step', { ok: false, statusCode: 500 }, 'authenticator', { kind: 'refused', message: '' }],
    [
      '"003" at the code step',
      { ok: false, statusCode: 422, code: '003', message: 'Code' },
      'authenticator',
      { kind: 'refused', message: 'Code' },
    ],
  ] as const)('%s', (_case, answer, step, outcome) => {
    expect(deletionOutcome(answer, step)).toEqual(outcome);
  });
});

describe('the support mail', () => {
  const facts: SupportMailFacts = {
    platform: 'android',
    email: 'a+b@zolu.test\r\nBcc: x@evil.test',
    version: '3.1.0',
    buildNumber: '310',
    brand: 'Google',
    deviceId: 'pixel',
    width: 1080,
    height: 2400,
    density: 2.75,
    fontScale: 1,
    systemVersion: '15',
    timeZone: 'Asia/Jakarta',
  };

  it('keeps the address and the device facts inside the body, encoded', () => {
    const link = supportMailLink(facts);
    const [head, body] = link.split('&body=');
    expect(head).toBe('mailto:support@zolu.co.id?subject=Reset%20Pin');
    expect(body).not.toMatch(/[\r\n &?]/);
    const rows = decodeURIComponent(body).split('\r\n');
    expect(rows[1]).toBe('Email address: a+b@zolu.test\r\nBcc: x@evil.test '.split('\r\n')[0]);
    expect(rows).toContain('- System Version: Android , 15');
    expect(rows.at(-1)).toBe('- Timezone: Asia/Jakarta');
  });

  it('shows an empty address as a blank', () => {
    const rows = decodeURIComponent(supportMailLink({ ...facts, email: '' }).split('&body=')[1]).split('\r\n');
    expect(rows[1]).toBe('Email address:  ');
  });
});

describe('the deletion day', () => {
  it.each([
    [1767225600, 'Jan 01, 2026'],
    ['1767225600', 'Jan 01, 2026'],
    // The day turns at midnight in Jakarta, 17:00 UTC.
    [1767200399, 'Dec 31, 2025'],
    [1767200400, 'Jan 01, 2026'],
    [undefined, ''],
    ['soon', ''],
  ])('%j reads %j', (deletedAt, day) => {
    expect(deletionDay(deletedAt)).toBe(day);
  });
});
