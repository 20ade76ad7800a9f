import { number, object, string } from 'yup';

import type { Fault } from '../../../sandbox/faults';
import { ownSandbox } from '../../../test/sandboxHosts';
import { Endpoints } from '@/core/endpoints';
import { httpFake } from '@/platform/http/fake';

import { endpointPath, pathPart } from './pathParts';
import { request, type ErrorKind } from './request';

// A sandbox of this file's own serves both backend hosts, so a test can read what arrived.
const own = ownSandbox();

const ECHO = '/api/sandbox/echo';
const echoUrl = () => `${own().url}${ECHO}`;
const echoReply = object({ method: string().required(), body: object({ amount: number().required() }) });

describe('request', () => {
  it('succeeds with the checked data and the server message', async () => {
    const result = await request({ endpoint: echoUrl(), body: { amount: 5 }, reply: echoReply });
    expect(result).toMatchObject({ ok: true, data: { method: 'POST', body: { amount: 5 } }, message: 'success' });
  });

  const fail = (status: number, errorCode?: string): Fault => ({
    kind: 'status',
    status,
    body: { data: null, error_code: errorCode, error_message: `Failed ${status}` },
  });
  const kinds: [string, ErrorKind, Fault, string | null][] = [
    ['a cut connection', 'offline', { kind: 'drop' }, null],
    ['no answer in time', 'timeout', { kind: 'timeout' }, null],
    ['401', 'unauthorized', fail(401, 'AUTH_USER_TOKEN_EXPIRED'), 'AUTH_USER_TOKEN_EXPIRED'],
    ['403 with "002"', 'forbidden', fail(403, '002'), '002'],
    ['503', 'maintenance', fail(503), null],
    ['505', 'versionUpdate', fail(505), null],
    ['400 with "003"', 'rejected', fail(400, '003'), '003'],
    ['428', 'rejected', fail(428), null],
    ['422 with "004"', 'rejected', fail(422, '004'), '004'],
    ['500', 'server', fail(500), null],
    ['a 502 gateway page', 'server', { kind: 'raw', status: 502, text: '<html>Bad gateway</html>' }, null],
    ['a redirect', 'server', { kind: 'redirect', status: 302, location: 'http://elsewhere.example.test/' }, null],
    ['a 200 HTML page', 'malformed', { kind: 'raw', status: 200, text: '<html></html>' }, null],
    ['a 200 of another shape', 'malformed', { kind: 'status', status: 200, body: { data: { amount: 'x' } } }, null],
  ];

  it.each(kinds)('tells %s as %s, with the record and its message', async (_, kind, fault, code) => {
    httpFake.giveUpAfter(100);
    own().setFault(ECHO, fault);
    const result = await request({ endpoint: echoUrl(), body: { amount: 5 }, reply: echoReply });
    expect(result).toMatchObject({ ok: false, kind });
    expect(result.ok ? 'none' : (result.code ?? null)).toBe(code);
    if (!result.ok) expect(result.message).toBe(result.record.errorMessage);
    expect(result.ok || result.message).toMatch(/\S/);
  });

  it.each([
    ['an empty id', pathPart.number('')],
    ['a path in an id', pathPart.key('7/../../user/delete/request')],
    ['an id with a query', pathPart.number('7?x=1')],
    ['a number where a numeric id goes', pathPart.number(1.5)],
    ['nothing', pathPart.key(undefined)],
    ['a dot segment', pathPart.key('..')],
  ])('sends nothing and fails as malformed for %s', async (_, part) => {
    const result = await request({ endpoint: endpointPath(echoUrl(), part), method: 'GET', reply: echoReply });
    expect(result).toMatchObject({ ok: false, kind: 'malformed', record: { statusCode: 0, malformed: true } });
    expect(own().requests).toEqual([]);
  });

  it.each([
    ['12', '/v2/earn/user/history/12'],
    ['12/../../exit', null],
  ])('checks an id of a gateway inner path (%s) like any other', async (id, sent) => {
    const gateway = { method: 'POST', url: endpointPath(Endpoints.EARN_HISTORY_DETAIL, pathPart.number(id)) };
    await request({ endpoint: echoUrl(), body: gateway, reply: object() });
    expect(own().requests.map((entry) => (entry.body as { url: string }).url)).toEqual(sent ? [sent] : []);
  });

  it('appends an accepted id, encoded, after one "/"', async () => {
    const text = 'DeFi & Web3 \ud800';
    await request({ endpoint: endpointPath(`${echoUrl()}/`, pathPart.text(text)), method: 'GET', reply: object() });
    expect(own().requests[0].path).toBe(`${ECHO}/${encodeURIComponent('DeFi & Web3 \ufffd')}`);
  });
});
