// The sandbox's tax reports as the app's calls meet them: the report call per year and scenario, the PDF it links
// to with and without its length, and the sign-up time of the user record per scenario.
import { DEMO_TOKEN, DEMO_USER } from '../fixtures';
import { startSandbox, type Sandbox } from '../server';

const STANDARD = { AccessKeySecret: 'MTcwMDAwMDAwMDAwMA==', Version: '1.0.0', 'device-token': 'device-1' };
/**
 * Taken from the clock because `reportYears` counts down from the year before the current one; a
 * fixed year here would stop matching once the calendar moves on.
 */
const THIS_YEAR = new Date().getFullYear();

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
// A scenario stays in the sandbox's state until a reset, so without this the "missing" or
// "no-length" script of one test would shape the replies of the next.
beforeEach(() => sandbox.reset());

const post = (url: string, body: unknown) =>
  fetch(url, {
    method: 'POST',
    headers: { ...STANDARD, 'Content-Type': 'application/json', Authorization: `Bearer ${DEMO_TOKEN}` },
    body: JSON.stringify(body),
  });
/**
 * The outer request is a POST to the gateway path, while the real target and its arguments travel
 * inside the body. `year` is `unknown` so that texts and null can be sent as well as numbers.
 */
async function report(year: unknown) {
  const response = await post(`${sandbox.url}/api/wallet-common`, {
    method: 'POST',
    url: '/v4/taxreport/get',
    payload: { year },
  });
  return { status: response.status, body: await response.json() };
}
const scenario = (body: unknown) =>
  fetch(`${sandbox.url}/__sandbox/scenario`, { method: 'POST', body: JSON.stringify(body) }).then((r) => r.status);
const signedUpAt = async () =>
  ((await (await post(`${sandbox.url}/auth/v1/user`, {})).json()) as { data: { created_at: string } }).data.created_at;

describe('the tax report call', () => {
  it('links each year from 2022 to last year to its PDF on the sandbox, and refuses the others', async () => {
    const last = await report(THIS_YEAR - 1);
    expect(last.status).toBe(200);
    expect(last.body.data.s3_link).toBe(`${sandbox.url}/api/pictures/tax/${THIS_YEAR - 1}-${DEMO_USER.id}.pdf`);
    expect((await report(2022)).body.data.s3_link).toMatch(/\/tax\/2022-1001\.pdf$/);
    // 2021 and the current year lie just outside the two ends of the range; '2025' and null fail
    // the number check before the list of years is consulted. A refusal still comes with HTTP 200,
    // so the body is what tells it apart.
    for (const year of [2021, THIS_YEAR, '2025', null])
      expect((await report(year)).body).toMatchObject({ status: false, data: null });
  });

  // The "http" link names a host outside the sandbox, so it is only matched as text and not
  // fetched.
  it.each<[string, number, RegExp]>([
    ['created', 201, /\/api\/pictures\/tax\/\d{4}-1001\.pdf$/],
    ['http', 200, /^http:\/\/reports\.example\.com\//],
    ['missing', 200, /\/api\/pictures\/tax\/missing-\d{4}\.pdf$/],
  ])('answers the "%s" scenario with %p and its link', async (name, status, link) => {
    expect(await scenario({ taxReport: name })).toBe(200);
    const answer = await report(THIS_YEAR - 1);
    expect(answer.status).toBe(status);
    expect(answer.body.data.s3_link).toMatch(link);
  });

  it('refuses an unknown scenario value', async () => {
    expect(await scenario({ taxReport: 'slow' })).toBe(400);
    expect(await scenario({ signUp: 'yesterday' })).toBe(400);
  });
});

describe('the report file', () => {
  // The last column is null when the header must be absent, as `headers.get` returns null then;
  // any other value asks for the exact length.
  it.each<[string, object | undefined, string | null]>([
    ['with its length', undefined, 'length'],
    ['in chunks without a length', { taxReport: 'no-length' }, null],
  ])('is a one-page PDF naming its year, %s', async (_, script, length) => {
    if (script) await scenario(script);
    const response = await fetch(`${sandbox.url}/api/pictures/tax/2024-${DEMO_USER.id}.pdf`);
    const text = await response.text();
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/pdf');
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    expect(text).toContain('(ZOLU Tax Report 2024)');
    expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
    // Counting characters gives the byte length only while the PDF text stays plain ASCII, which
    // the reply's own `pdf.length` relies on too.
    expect(response.headers.get('content-length')).toBe(length === null ? null : String(text.length));
  });

  it('holds a cross-reference table whose offsets point at its objects', async () => {
    const text = await (await fetch(`${sandbox.url}/api/pictures/tax/2024-${DEMO_USER.id}.pdf`)).text();
    // Only in-use entries end in "n"; the free entry for object 0 ends in "f" and is passed over,
    // which leaves five offsets for five objects.
    const offsets = [...text.matchAll(/^(\d{10}) 00000 n $/gm)].map((match) => Number(match[1]));
    expect(offsets).toHaveLength(5);
    // Object numbers start at 1, hence `index + 1`. The first offset is 9, the length of the
    // "%PDF-1.4" line with its line break.
    offsets.forEach((at, index) => expect(text.slice(at).startsWith(`${index + 1} 0 obj`)).toBe(true));
    const start = Number(/startxref\n(\d+)/.exec(text)![1]);
    expect(text.slice(start).startsWith('xref')).toBe(true);
  });

  it('answers 404 for the link of the "missing" scenario', async () => {
    await scenario({ taxReport: 'missing' });
    const { body } = await report(THIS_YEAR - 1);
    expect((await fetch(body.data.s3_link)).status).toBe(404);
  });
});

describe('the sign-up time of the user record', () => {
  // The undefined row sends no scenario and so checks the seeded sign-up time.
  it.each<[string | undefined, RegExp]>([
    [undefined, /^2021-/],
    ['before-2022', /^2020-/],
    ['last-year', new RegExp(`^${THIS_YEAR - 1}-`)],
    ['this-year', new RegExp(`^${THIS_YEAR}-`)],
  ])('%s: a date-time text beginning with its year', async (name, year) => {
    if (name) expect(await scenario({ signUp: name })).toBe(200);
    expect(await signedUpAt()).toMatch(year);
  });
});
