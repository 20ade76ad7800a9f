// The plan writes a screen waits for: the plan named by id, nothing sent for an id that is no whole number.
import { setItem } from '@/core/storage';

import { ownSandbox } from '../../../test/sandboxHosts';

import { deletePlanCommand, togglePlanCommand } from './state';

/**
 * The sandbox is read through a call, and the tests read it after `run` has resolved, so the
 * request list they compare includes whatever the command sent.
 */
const sandbox = ownSandbox();
beforeEach(() => setItem('authToken', 'sandbox-demo-token'));

describe('plan commands', () => {
  it.each([
    ['delete', deletePlanCommand, 'DELETE', '/api/broker/plan/12'],
    ['pause or resume', togglePlanCommand, 'POST', '/api/broker/plan/toggle/12'],
  ])('%s sends one request for the plan', async (_name, target, method, path) => {
    expect((await target.run(12)).ok).toBe(true);
    // Comparing the whole list, not just its first entry, makes a second request fail the test as
    // well as a wrong method or path.
    expect(sandbox().requests.map((request) => [request.method, request.path])).toEqual([[method, path]]);
  });

  it.each([
    ['delete', deletePlanCommand],
    ['pause or resume', togglePlanCommand],
  ])('%s of a plan the user does not have fails with the backend message', async (_name, target) => {
    const result = await target.run(99);
    // `rejected` is the kind `planRowsOf` reads as a real answer from the backend, unlike a reply
    // that was lost.
    expect(result).toMatchObject({ ok: false, kind: 'rejected', message: 'No such plan' });
  });

  it('sends nothing for an id that is no whole number', async () => {
    expect((await deletePlanCommand.run(1.5)).ok).toBe(false);
    // A false `ok` could also come from a backend refusal; the empty list shows that 1.5 was
    // stopped before any request.
    expect(sandbox().requests).toEqual([]);
  });
});
