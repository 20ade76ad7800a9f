/*
 * Sends real HTTP requests to a sandbox's bank-account routes and compares the status of each
 * reply. The table covers list, inquiry and create with one request per case; a longer test saves
 * an account, updates it and then reads the sandbox's own state. One sandbox serves the whole
 * suite and is reset before each test, so no case may count on what another saved.
 */
import { DEMO_TOKEN, DEMO_USER } from '../fixtures';
import { startSandbox, type Sandbox } from '../server';

const STANDARD = { AccessKeySecret: 'MTcwMDAwMDAwMDAwMA==', Version: '1.0.0', 'device-token': 'device-1' };

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

/**
 * Resolves to the status alone. The token is the demo user's in every call, so the 403 cases come
 * from the `user_id` in the body.
 */
const post = (path: string, body: unknown) =>
  fetch(`${sandbox.url}/api/fiat/v2/bank-account${path}`, {
    method: 'POST',
    headers: { ...STANDARD, 'Content-Type': 'application/json', Authorization: `Bearer ${DEMO_TOKEN}` },
    body: JSON.stringify(body),
  }).then((response) => response.status);

const own = { user_id: DEMO_USER.id, account_name: DEMO_USER.name, bank_code: '014', account_number: '7001' };

describe("the sandbox's bank-account routes", () => {
  it.each<[string, string, Record<string, unknown>, number]>([
    ['lists for the token user', '', { user_id: DEMO_USER.id }, 200],
    ['refuses a list for another user', '', { user_id: DEMO_USER.id + 1 }, 403],
    ['checks an account of the verified holder', '/inquiry', own, 200],
    ['refuses an inquiry for another user', '/inquiry', { ...own, user_id: 7 }, 403],
    ['refuses another holder name', '/inquiry', { ...own, account_name: 'Someone Else' }, 422],
    ['refuses a number the bank does not know', '/inquiry', { ...own, account_number: '000777' }, 422],
    ['refuses to save another holder name', '/create', { ...own, account_name: 'Someone Else' }, 422],
    ['refuses to save for another user', '/create', { ...own, user_id: 7 }, 403],
  ])('%s', async (_case, path, body, status) => {
    expect(await post(path, body)).toBe(status);
  });

  it('changes an account only in the verified name', async () => {
    expect(await post('/create', own)).toBe(200);
    const [saved] = sandbox.state.auth.banks.get(DEMO_USER.id)!;
    expect(await post('/update', { ...own, id: saved.id, account_name: 'Someone Else' })).toBe(422);
    expect(await post('/update', { ...own, id: saved.id, account_number: '7002' })).toBe(200);
    // An array here must also match in length, so an update that added a second account would
    // fail.
    expect(sandbox.state.auth.banks.get(DEMO_USER.id)).toMatchObject([
      { account_number: '7002', account_name: DEMO_USER.name },
    ]);
  });
});
