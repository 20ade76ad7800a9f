/*
 * Checks that dot segments, plain or percent-encoded, stay under the served folder, the query is
 * dropped, and a malformed escape gives undefined.
 */
import { resolveInside } from './staticServer';

describe('resolveInside', () => {
  it.each([
    ['/index.html', '/srv/dist/index.html'],
    ['/_expo/static/js/a.js?x=1', '/srv/dist/_expo/static/js/a.js'],
    ['/../../etc/passwd', '/srv/dist/etc/passwd'],
    ['/%2e%2e/%2e%2e/etc/passwd', '/srv/dist/etc/passwd'],
    ['/%E0%A4%A', undefined],
  ])('keeps %s inside the served folder', (path, expected) => {
    expect(resolveInside('/srv/dist', path)).toBe(expected);
  });
});
