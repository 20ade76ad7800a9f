/*
 * Feeds reportedPageHeight a message text and a sender address, in the table with PAGE as the
 * shown page, and checks that it gives the height, the cap of 30000, or null for a bad value or a
 * foreign origin.
 */
import { MAX_PAGE_HEIGHT, reportedPageHeight } from './pageMessage';

const PAGE = 'https://zolu.example/blog/1';

describe('height reported by the shown page', () => {
  it.each([
    ['a plain height', '{"height":1800}', PAGE, 1800],
    ['a height JSON reads as Infinity', '{"height":1e999}', PAGE, MAX_PAGE_HEIGHT],
    ['a huge height', '{"height":99999999}', PAGE, MAX_PAGE_HEIGHT],
    ['another page of the same origin', '{"height":1800}', 'https://ZOLU.example:443/other', 1800],
    ['a negative height', '{"height":-5}', PAGE, null],
    ['a zero height', '{"height":0}', PAGE, null],
    ['a height as text', '{"height":"900"}', PAGE, null],
    ['a message that is not JSON', 'hello', PAGE, null],
    ['JSON null', 'null', PAGE, null],
    ['a framed page of another origin', '{"height":1800}', 'https://ads.example/frame', null],
    ['a host that only starts like the page', '{"height":1800}', 'https://zolu.example.evil.example/', null],
    ['the plain form of the page', '{"height":1800}', 'http://zolu.example/blog/1', null],
    ['another port', '{"height":1800}', 'https://zolu.example:8443/blog/1', null],
    ['a sender the view did not name', '{"height":1800}', undefined, null],
  ])('%s', (_, data, url, height) => {
    expect(reportedPageHeight({ data, url }, PAGE)).toBe(height);
  });

  // about:blank has a scheme but an empty host, so addressOrigin gives null for page and sender
  // alike; without the separate check for a missing origin the two nulls would match and 1800
  // would pass.
  it('hears nothing while the page has no origin', () => {
    expect(reportedPageHeight({ data: '{"height":1800}', url: 'about:blank' }, 'about:blank')).toBeNull();
  });
});
