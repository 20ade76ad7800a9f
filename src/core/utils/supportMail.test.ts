/*
 * Builds the support mail from known facts and checks it at two levels: the finished link, read
 * back into its fields, and the raw body, split into lines as each platform breaks them. Most
 * cases pass a fixed set of facts and so depend on no device. The last group sets the device fake,
 * reads the facts through it and passes them on to the body, and the fake is reset after each
 * case.
 */
import { deviceFake, resetFake } from '@/platform/device/fake';

import { supportFacts, supportMailBody, supportMailLink, type SupportFacts } from './supportMail';

const facts = (platform: 'ios' | 'android'): SupportFacts => ({
  platform,
  version: '3.5.0',
  build: '350',
  manufacturer: 'samsung',
  brand: 'Brand',
  model: 'M1',
  width: 390,
  height: 844,
  density: 2.75,
  fontScale: 1,
  system: '17.2',
  zone: 'Asia/Jakarta',
});

/** The link's fields as the mail application reads them; a "+" stays a plus, not a blank. */
const fieldsOf = (link: string) => {
  // A question mark inside a value has to be encoded, since this split would otherwise cut the
  // query there and drop the rest.
  const [, query] = link.split('?');
  // URLSearchParams turns a bare "+" into a blank, whereas a mail application need not. Encoding
  // it first makes a blank written as "+" fail the comparisons.
  return Object.fromEntries(new URLSearchParams(query.replace(/\+/g, '%2B')));
};

describe('the support mail', () => {
  it('escapes the subject and the body, so a typed address cannot add a recipient or cut the body', () => {
    // Unescaped, the "&" in this address would open a third field, cc, and the "#" would end the
    // query.
    const link = supportMailLink('help@zolu.test', 'Profile Locked', 'a&cc=x@y.z#', facts('android'));
    const [head, query] = link.split('?');
    expect(head).toBe('mailto:help@zolu.test');
    const params = new URLSearchParams(query);
    expect([...params.keys()]).toEqual(['subject', 'body']);
    expect(params.get('subject')).toBe('Profile Locked');
    // The blank before CR LF comes from the body's own address line, not from the address.
    expect(params.get('body')).toContain('Email address: a&cc=x@y.z# \r\n');
    expect(link).not.toMatch(/[ \n#]/);
  });

  // The header column includes the line break, so it pins the platform's line ending together with
  // the heading's spelling.
  it.each([
    ['android', '- System Version: Android , 15', 'APP INFORMATION\r\n'],
    ['ios', '- System Version: iOS, 15', 'APP INFORMATION :\n'],
  ] as const)(
    'on %s has the subject and the facts, with nothing that could end the body early',
    (os, system, header) => {
      // The overrides must follow the spread, or the shared facts would win and the system version
      // would read 17.2 instead of 15.
      const pixel = { ...facts(os), version: '1.0.0', build: '42', brand: 'google', model: 'Pixel 9', system: '15' };
      const link = supportMailLink('support@zolu.co.id', 'Reset Pin', 'a&b=c@zolu.test', pixel);
      expect(link.startsWith('mailto:support@zolu.co.id?subject=Reset%20Pin&body=')).toBe(true);
      const fields = fieldsOf(link);
      expect(Object.keys(fields)).toEqual(['subject', 'body']);
      expect(fields.subject).toBe('Reset Pin');
      expect(fields.body).toContain('Email address: a&b=c@zolu.test ');
      expect(fields.body).toContain(system);
      expect(fields.body).toContain(header);
      expect(fields.body).toContain('- Timezone: Asia/Jakarta');
    },
  );

  it('keeps a typed line break and header inside the body, encoded, and shows an empty address as a blank', () => {
    const link = supportMailLink('support@zolu.co.id', 'Reset Pin', 'a+b@zolu.test\r\nBcc: x@evil.test', {
      ...facts('android'),
      system: '15',
    });
    // An "&" inside the body is written as %26, so this split gives exactly two parts.
    const [head, body] = link.split('&body=');
    expect(head).toBe('mailto:support@zolu.co.id?subject=Reset%20Pin');
    expect(body).not.toMatch(/[\r\n &?]/);
    // Android's lines are joined with the same CR LF that was typed, so the address now fills two
    // rows. The first ends without a blank, and the blank that follows the address lands after the
    // typed header.
    const rows = decodeURIComponent(body).split('\r\n');
    expect(rows[1]).toBe('Email address: a+b@zolu.test');
    expect(rows[2]).toBe('Bcc: x@evil.test ');
    expect(rows).toContain('- System Version: Android , 15');
    expect(rows.at(-1)).toBe('- Timezone: Asia/Jakarta');

    // With no address, the blank before it and the blank after it meet, which gives two in a row.
    const blank = supportMailLink('support@zolu.co.id', 'Reset Pin', '', facts('android'));
    expect(decodeURIComponent(blank.split('&body=')[1]).split('\r\n')[1]).toBe('Email address:  ');
  });

  it('writes the Android form with CR LF, no indentation and the extra empty line', () => {
    const lines = supportMailBody('', facts('android')).split('\r\n');
    // The two empty lines before the last sentence are particular to Android; iOS has one there.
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
    expect(lines).toContain('- Manufacturer: samsung');
  });

  it('indents every iOS line after the first but the one before the device facts, and ends with ten blanks', () => {
    const lines = supportMailBody('d@x.id', facts('ios')).split('\n');
    const indent = ' '.repeat(10);
    expect(lines[0]).toBe('Full Name: ');
    expect(lines[1]).toBe(`${indent}Email address: d@x.id `);
    // Each line is paired with its position before the filter, which would otherwise lose it.
    // Empty lines that are indented hold ten blanks and so do not count as bare.
    const bare = lines
      .map((line, at) => [line, at] as const)
      .filter(([line, at]) => at > 0 && !line.startsWith(indent));
    // The device heading is at position 15 here, so the one bare line expected is the empty one at
    // 14.
    expect(bare).toEqual([['', lines.indexOf(`${indent}DEVICE INFORMATION:`) - 1]]);
    expect(lines.at(-1)).toBe(indent);
    expect(lines).toContain(`${indent}- System Version: iOS, 17.2`);
  });

  describe('facts of the device', () => {
    // The fake is shared by the whole file's run, so settings left in it would reach later cases.
    afterEach(resetFake);

    it.each([
      ['android', 'Xiaomi', '- Manufacturer: Xiaomi'],
      ['ios', 'Apple', '- Manufacturer: Apple Inc.'],
    ] as const)('on %s carry the build number and the real manufacturer', (platform, manufacturer, line) => {
      deviceFake.set({ platform, manufacturer, version: '3.1.0', buildNumber: '3107' });
      const read = supportFacts();
      // The facts keep the manufacturer as the device reports it; the iOS body then ignores that
      // field and writes a fixed name.
      expect(read).toMatchObject({ platform, version: '3.1.0', build: '3107', manufacturer });
      // Splitting at either line break and trimming the iOS indentation lets one list of expected
      // lines serve both platforms.
      const lines = supportMailBody('', read)
        .split(/\r\n|\n/)
        .map((l) => l.trim());
      // The iOS build label is expected on Android too, because the body writes both build lines
      // whatever the platform.
      expect(lines).toEqual(expect.arrayContaining([line, '- Ios Build number: 3107', '- App version: 3.1.0']));
    });
  });
});
