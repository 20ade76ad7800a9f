/*
 * Checks the in-app browser's decisions as pure functions: which addresses it loads, hands on or
 * refuses, what the system is asked to open, and what follows a failed load. No browser is
 * involved; each case is a text or a count going in and a plain value coming out.
 */
import { addressHandling, failureStep, systemAddresses, whatsappShareLink } from './browserRules';

describe('addresses of the in-app browser', () => {
  // The host decides, not text that resembles it: "wa.me" in a query or before an @ leaves the
  // page an ordinary one. 'constructor:x' would find an inherited object member if the scheme
  // table were read without its own-property check.
  it.each([
    ['https://zolu.example/blog/1', 'load'],
    ['http://zolu.example/blog/1', 'refuse'],
    ['mailto:help@zolu.example', 'system'],
    ['tel:+62211234', 'system'],
    ['whatsapp://send?phone=62812', 'system'],
    ['https://wa.me/62812', 'system'],
    ['intent://zolu.example/x#Intent;scheme=https;end', 'system'],
    ['intent://details?id=com.zolu.app#Intent;scheme=market;end', 'refuse'],
    ['HTTPS://Zolu.Example/Blog', 'load'],
    ['https://WA.ME/62812', 'system'],
    ['https://evil.example/?next=a@wa.me', 'load'],
    ['https://wa.me@evil.example/', 'load'],
    ['https:evil.example/no-slashes', 'refuse'],
    ['zolu://wallet/deposit', 'refuse'],
    ['market://details?id=com.zolu.app', 'refuse'],
    ['sms:+62812345678', 'refuse'],
    ['gojek://gopay/pay', 'refuse'],
    ['about:blank', 'load'],
    ['about:config', 'refuse'],
    ['constructor:x', 'refuse'],
    ['javascript:alert(1)', 'refuse'],
    ['file:///etc/hosts', 'refuse'],
    ['data:text/html,<b>x</b>', 'refuse'],
    ['not an address', 'refuse'],
    ['', 'refuse'],
  ])('%p: %p', (address, handling) => {
    expect(addressHandling(address)).toBe(handling);
  });

  // The first address is tried first, so WhatsApp's web address serves as the fallback. An intent
  // for another app's scheme yields nothing to try.
  it.each([
    ['mailto:help@zolu.example', ['mailto:help@zolu.example']],
    [
      'whatsapp://send?phone=62812&text=hi',
      ['whatsapp://send?phone=62812&text=hi', 'https://api.whatsapp.com/send?phone=62812&text=hi'],
    ],
    ['intent://zolu.example/promo#Intent;scheme=https;end', ['https://zolu.example/promo']],
    ['intent://details?id=com.zolu.app#Intent;scheme=market;end', []],
  ])('hands %p to the system as %p', (address, tries) => {
    expect(systemAddresses(address)).toEqual(tries);
  });
});

describe('WhatsApp share link', () => {
  it('encodes the title and the address so that their & and # cannot change the link', () => {
    const link = whatsappShareLink('Promo & news #1', 'https://zolu.example/p?a=1&b=2');
    expect(link).toBe(
      'whatsapp://send?text=Promo%20%26%20news%20%231%20https%3A%2F%2Fzolu.example%2Fp%3Fa%3D1%26b%3D2',
    );
    // Parsing the link again shows that the whole text survives as one parameter.
    expect(new URL(link).searchParams.get('text')).toBe('Promo & news #1 https://zolu.example/p?a=1&b=2');
  });
});

describe('a failed page', () => {
  const failed = { url: 'https://zolu.example/gone', title: 'Gone' };
  // One reload is allowed, so 0 earlier failures reload and 1 or more end at the not-found page.
  // Only iOS gets a share link, and only with the reload.
  it.each([
    ['android', 0, { kind: 'reload' }],
    ['android', 1, { kind: 'notFound' }],
    ['ios', 0, { kind: 'reload', shareFirst: 'whatsapp://send?text=Gone%20https%3A%2F%2Fzolu.example%2Fgone' }],
    ['ios', 1, { kind: 'notFound' }],
    ['web', 3, { kind: 'notFound' }],
  ])('on %p after %p failures: %p', (platform, before, step) => {
    expect(failureStep(platform, before, failed)).toEqual(step);
  });
});
