/*
 * Checks the two gates a tier's animation passes: animationAddress decides whether a value may be
 * fetched, animationDocumentOf whether the body that came back may be played. Each table gives
 * accepted values beside near misses, the refusal being null.
 */
import { animationAddress, animationDocumentOf } from './tierAnimation';

/**
 * The smallest body that passes: a text version, five finite numbers and a layers list, which may
 * be empty. The failing rows below each spoil one part.
 */
const doc = { v: '5.7.4', fr: 30, ip: 0, op: 60, w: 46, h: 46, layers: [] };

describe("the tier's animation", () => {
  it.each<[string, unknown, string | null]>([
    ['a secure address', 'https://cdn.zolu.test/tier/gold.json', 'https://cdn.zolu.test/tier/gold.json'],
    [
      'a plain one',
      'http://127.0.0.1:4010/api/pictures/loyalty/tier-3.json',
      'http://127.0.0.1:4010/api/pictures/loyalty/tier-3.json',
    ],
    ['a file of the device', 'file:///data/tier.json', null],
    ['a script', 'javascript:alert(1)', null],
    ['an address with a blank', 'https://cdn.zolu.test/a b.json', null],
    ['nothing', null, null],
  ])('is fetched from %s: %s', (_case, image, address) => {
    expect(animationAddress(image)).toBe(address);
  });

  it.each<[string, unknown, boolean]>([
    ['an animation', doc, true],
    ['an error body', { error_message: 'Not found' }, false],
    ['one without layers', { ...doc, layers: undefined }, false],
    ['one with a frame rate as text', { ...doc, fr: '30' }, false],
    ['a list', [doc], false],
    ['nothing', null, false],
  ])('plays %s: %s', (_case, body, plays) => {
    expect(animationDocumentOf(body) !== null).toBe(plays);
  });
});
