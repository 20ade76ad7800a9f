import { mixed } from 'yup';

import { ownSandbox } from '../../../test/sandboxHosts';

import { Endpoints } from '@/core/endpoints';

import { request } from './request';
import { setSessionGuard, type SessionGuard } from './sessionGuard';

const own = ownSandbox();
const PATH = '/api/feature/inquiry';
const call = () => request({ endpoint: Endpoints.FEATURE_INQUIRY, body: {}, reply: mixed() });

describe('the session guard of the client', () => {
  let remove = () => {};
  afterEach(() => remove());

  it('sees every failure with its endpoint, and may send the call once more unguarded', async () => {
    const seen: string[] = [];
    const guard: SessionGuard = (failure, failed, replay) => {
      seen.push(`${failure.record.statusCode} ${failed.endpoint}`);
      return replay();
    };
    remove = setSessionGuard(guard);
    own().setFault(PATH, { kind: 'status', status: 503, times: 2 });
    const result = await call();
    // The replay failed as well and went back to the caller without a second guard.
    expect(result).toMatchObject({ ok: false, kind: 'maintenance' });
    expect(seen).toEqual([`503 ${Endpoints.FEATURE_INQUIRY}`]);
    expect(own().requests.filter((entry) => entry.path === PATH)).toHaveLength(2);
  });

  it('never sends a call marked replay: false again, however the guard renews the session', async () => {
    remove = setSessionGuard((_failure, _failed, replay) => replay());
    own().setFault(PATH, { kind: 'status', status: 401, times: 1 });
    const result = await request({ endpoint: Endpoints.FEATURE_INQUIRY, body: {}, reply: mixed(), replay: false });
    expect(result).toMatchObject({ ok: false, kind: 'unauthorized' });
    expect(own().requests.filter((entry) => entry.path === PATH)).toHaveLength(1);
  });

  it('leaves successes alone, and failures as they are once it is removed', async () => {
    const guard = jest.fn<ReturnType<SessionGuard>, Parameters<SessionGuard>>((failure) => failure);
    remove = setSessionGuard(guard);
    expect((await call()).ok).toBe(true);
    remove();
    own().setFault(PATH, { kind: 'status', status: 503 });
    expect((await call()).ok).toBe(false);
    expect(guard).not.toHaveBeenCalled();
  });
});
