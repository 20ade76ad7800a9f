/*
 * Builds the support mail link for each platform, then splits and decodes it again to compare its
 * fields with the facts.
 */
import { resetPinMailLink, type MailFacts } from './supportMail';

/**
 * The address holds & and = on purpose: left unencoded, the body would end at "a" and a field "b"
 * would appear.
 */
const facts: MailFacts = {
  email: 'a&b=c@zolu.test',
  version: '1.0.0',
  buildNumber: '42',
  brand: 'google',
  model: 'Pixel 9',
  width: 412,
  height: 915,
  pixelRatio: 2.625,
  systemVersion: '15',
  fontScale: 1,
  timeZone: 'Asia/Jakarta',
};

/**
 * URLSearchParams turns a plus into a space, so a literal plus is escaped before parsing.
 */
const opened = (link: string) => {
  const [, query] = link.split('?');
  return Object.fromEntries(new URLSearchParams(query.replace(/\+/g, '%2B')));
};

describe('the reset-PIN support mail', () => {
  it.each([
    ['android', '- System Version: Android , 15', 'APP INFORMATION\n'],
    ['ios', '- System Version: iOS, 15', 'APP INFORMATION :\n'],
  ])('on %s has the subject and the facts, with nothing that could end the body early', (os, system, header) => {
    const link = resetPinMailLink(os, facts);
    expect(link.startsWith('mailto:support@zolu.co.id?subject=Reset%20Pin&body=')).toBe(true);
    const fields = opened(link);
    expect(Object.keys(fields)).toEqual(['subject', 'body']);
    expect(fields.subject).toBe('Reset Pin');
    expect(fields.body).toContain('Email address: a&b=c@zolu.test ');
    expect(fields.body).toContain(system);
    expect(fields.body).toContain(header);
    expect(fields.body).toContain('- Timezone: Asia/Jakarta');
  });
});
