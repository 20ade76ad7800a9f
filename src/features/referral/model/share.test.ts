/*
 * Checks the invitation text by language, where the code is printed by picture and system, and the
 * plan behind each share kind. Whole results are compared for the last two, so an extra or changed
 * field fails a case.
 */
import { printItems, shareMessage, sharePlan } from './share';

describe('the invitation message', () => {
  // An undefined language falls back to English.
  it.each([
    [
      'id',
      /^Cara mudah .* Klik tautan berikut https:\/\/l\.test\/budi atau gunakan kode referal "budi" saat registrasi\. Let's grow together!$/,
    ],
    [
      'en',
      /^Experience .* Just click this link https:\/\/l\.test\/budi or use the referral code "budi" during registration .*together!$/,
    ],
    [undefined, /^Experience /],
  ])('in %p', (language, message) => {
    expect(shareMessage(language, 'https://l.test/budi', 'budi')).toMatch(message);
  });

  it('leaves the places empty without a code or a link', () => {
    // The two blanks belong to the texts on either side of the link, so they meet when it is
    // empty.
    expect(shareMessage('en', '', '')).toContain('link  or use the referral code "" during');
  });
});

describe('printing the code', () => {
  // Only `y` depends on the system: iOS prints 14 pixels higher on the label and 20 on the story.
  it.each([
    ['label', 'android', 220, 462, 30],
    ['label', 'ios', 220, 448, 30],
    ['story', 'android', 643.5, 1950, 46],
    ['story', 'ios', 643.5, 1930, 46],
  ] as const)('on the %s picture on %s', (kind, os, x, y, size) => {
    expect(printItems(kind, 'budi', os)).toEqual([
      { text: 'budi', x, y, size, color: 'white', font: 'Sanchez-Regular' },
    ]);
  });
});

describe('the share kinds', () => {
  // The empty kind is the "more" button; it shares the default plan with WhatsApp.
  it.each([
    ['copyLink', { copies: true, target: 'none', closesSheet: true }],
    ['whatsapp', { copies: true, target: 'sheet', closesSheet: false }],
    ['', { copies: true, target: 'sheet', closesSheet: false }],
    ['twitter', { copies: false, target: 'x', closesSheet: false }],
    ['instagramStories', { copies: false, target: 'story', closesSheet: true }],
  ] as const)('%p', (kind, plan) => {
    expect(sharePlan(kind)).toEqual(plan);
  });
});
