import { AUTH_TOKEN_STORAGE_NAME, PUSH_TOKEN_STORAGE_NAME } from '@/core/constants';
import { apiCallers, type ResponseRecord } from '@/core/http';
import { setItem } from '@/core/storage';

import { startHttpRequestLog } from './httpRequestLog';
import { clearRequestLog, requestLogEntries } from './requestLog';

const SIGN_IN = `${process.env.SANDBOX_URL}/auth/sandbox/echo/v2/auth/sign-in/email`;
const SECRETS = ['Rahasia#1', 'stored-auth-token', '654321'];

let stop = () => undefined as unknown;
beforeEach(async () => {
  await setItem(AUTH_TOKEN_STORAGE_NAME, 'stored-auth-token');
  await setItem(PUSH_TOKEN_STORAGE_NAME, 'push-token-9');
});
afterEach(() => {
  stop();
  clearRequestLog();
});

describe('request log over the HTTP client', () => {
  it('logs a sign-in exchange with its password, PIN and tokens masked, and times it', async () => {
    stop = startHttpRequestLog(true);
    const record = await apiCallers('', '654321').post(SIGN_IN, { email: 'budi@example.test', password: 'Rahasia#1' });
    const [entry] = requestLogEntries();
    expect(entry.action).toBe(SIGN_IN);
    const logged = JSON.stringify(entry);
    for (const secret of SECRETS) expect(logged).not.toContain(secret);
    expect(logged).toContain('budi@example.test');
    expect(entry.data.config?.headers).toMatchObject({ Authorization: 'Bearer ****', 'x-pin': '****' });
    expect(Number(record.debugData.responseHeaders['request-duration'])).toBeGreaterThanOrEqual(0);
    expect(record.debugData.config.headers['request-startTime']).toEqual(expect.any(String));
  });

  it('logs a failed exchange too', async () => {
    stop = startHttpRequestLog(true);
    const failure = (await apiCallers()
      .post(`${process.env.SANDBOX_URL}/auth/no-such-route`, { password: 'Rahasia#1' })
      .catch((pending: Promise<ResponseRecord>) => pending)) as ResponseRecord;
    expect(failure.statusCode).toBeGreaterThanOrEqual(400);
    expect(requestLogEntries()).toHaveLength(1);
    expect(JSON.stringify(requestLogEntries())).not.toContain('Rahasia#1');
  });

  it('with the debug switch off logs nothing and sends no timing header', async () => {
    stop = startHttpRequestLog(false);
    const record = await apiCallers().post(SIGN_IN, { email: 'budi@example.test', password: 'Rahasia#1' });
    expect(requestLogEntries()).toEqual([]);
    expect(record.debugData.config.headers).not.toHaveProperty('request-startTime');
    expect(record.debugData.responseHeaders).not.toHaveProperty('request-duration');
  });
});
