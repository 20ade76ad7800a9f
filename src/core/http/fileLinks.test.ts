/*
 * Checks row by row which addresses the file fetcher accepts, passing the backend address and the
 * production flag explicitly so the build's settings play no part. An accepted link must come back
 * unchanged, a refused one as null.
 */
import { allowedFileLink } from './fileLinks';

describe('the file links fetched', () => {
  const api = 'http://127.0.0.1:4010/api/';
  // The port is part of an origin, so 4011 is refused although scheme and host match.
  it.each<[string, unknown, boolean, boolean]>([
    ['https anywhere', 'https://bucket.s3.amazonaws.com/2025.pdf', true, true],
    ['http on the backend outside production', 'http://127.0.0.1:4010/api/pictures/tax/2025-1.pdf', false, true],
    ['http on the backend in production', 'http://127.0.0.1:4010/api/pictures/tax/2025-1.pdf', true, false],
    ['http on another host', 'http://reports.example.com/2025.pdf', false, false],
    ['http on the backend host with another port', 'http://127.0.0.1:4011/2025.pdf', false, false],
    ['a file address', 'file:///etc/passwd', false, false],
    ['a data address', 'data:application/pdf;base64,JVBERi0=', false, false],
    ['a text that is no address', 'not a link', false, false],
    ['no link at all', undefined, false, false],
    ['a number', 2025, false, false],
  ])('%s', (_, link, production, fetched) => {
    expect(allowedFileLink(link, api, production)).toBe(fetched ? link : null);
  });
});
