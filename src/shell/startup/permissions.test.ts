/*
 * Checks how often the start permission is requested and which answer is final. Each row scripts
 * the fake's answers, runs every pause on the fake clock, and compares the result and the requests
 * made.
 */
import { permissionsFake } from '@/platform/permissions/fake';
import type { PermissionAnswer } from '@/platform/permissions';

import { askStartPermissions } from './permissions';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Runs the requests to their end, pauses included. */
async function ask(os: string) {
  // Not awaited yet: the pauses between failed tries end only when the timers below are run.
  const result = askStartPermissions(os);
  await jest.runAllTimersAsync();
  return result;
}

describe('start permissions', () => {
  it.each<[string, string, (PermissionAnswer | Error)[], number, PermissionAnswer | undefined]>([
    ['granted at once', 'android', ['granted'], 1, 'granted'],
    ['"ask again", then granted', 'android', ['askAgain', 'granted'], 2, 'granted'],
    ['"ask again" twice: the second is final', 'android', ['askAgain'], 2, 'askAgain'],
    ['denied for good', 'ios', ['denied'], 1, 'denied'],
    ['unavailable on this device: final, not asked again', 'android', ['unavailable'], 1, 'unavailable'],
    ['a failed request tried again', 'ios', [new Error('busy'), 'granted'], 2, 'granted'],
    ['failing every time: given up after three more tries', 'android', [new Error('busy')], 4, undefined],
  ])('%s', async (_, os, answers, requests, final) => {
    const kind = os === 'ios' ? 'tracking' : 'notifications';
    // A script shorter than the requests goes on with its last entry, so a single "askAgain"
    // serves two requests and a single error serves four, the first try and three more.
    permissionsFake.script(kind, answers);
    await expect(ask(os)).resolves.toBe(final);
    expect(permissionsFake.requests()).toEqual(Array(requests).fill(kind));
  });

  it('asks for nothing in the browser', async () => {
    await expect(ask('web')).resolves.toBeUndefined();
    expect(permissionsFake.requests()).toEqual([]);
  });
});
