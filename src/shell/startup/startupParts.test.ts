/*
 * Checks the small rules behind the startup screens: how a release is classified, how the update
 * sheet picks its tips and moves its animations, and which tokens start the monitoring agent. The
 * helpers take the random number or the elapsed time as an argument, so exact results can be
 * expected without a clock.
 */
import { monitoringFake } from '@/platform/monitoring/fake';
import { releaseOf } from '@/platform/updates/releaseOf';

import { startMonitoringAgent } from './monitoring';
import { nextDots, nextTipIndex, swingPosition } from './trivia';
import { updateKindOf } from './updateFlow';

describe('the kind of a release: its metadata, and whether this launch is an emergency one', () => {
  // An exact "mandatory" or "silent" description wins even on an emergency launch. That flag
  // decides only for a release without such a description, and the match is case-sensitive, so
  // "Mandatory" is ignored.
  it.each([
    [{ id: 'a', metadata: { description: 'mandatory' } }, false, 'mandatory'],
    [{ id: 'b', metadata: { description: 'silent' } }, true, 'silent'],
    [{ id: 'c', metadata: { description: 'mandatory' } }, true, 'mandatory'],
    [{ id: 'd', metadata: {} }, true, 'failedBefore'],
    [{ id: 'd2' }, true, 'failedBefore'],
    // The release's own word no longer counts: only the service knows an install failed.
    [{ id: 'd3', metadata: { failedInstall: 'true' } }, false, 'ignored'],
    [{ id: 'e', metadata: { description: 'Mandatory' } }, false, 'ignored'],
    [{ id: 'g' }, false, 'ignored'],
    [null, true, 'ignored'],
  ])('%j, emergency launch %s, is %s', (manifest, emergency, kind) => {
    expect(updateKindOf(manifest === null ? null : releaseOf(manifest, emergency))).toBe(kind);
  });
});

describe('the tips and dots of the update sheet', () => {
  it('never shows the same tip twice in a row, and can reach every other one', () => {
    for (let shown = 0; shown < 8; shown += 1) {
      const next = [0, 0.2, 0.5, 0.99].map((random) => nextTipIndex(shown, random));
      expect(next).not.toContain(shown);
      expect(nextTipIndex(shown, 0)).toBe(shown === 0 ? 1 : 0);
      // The range closes up around the tip on show: the highest draw gives 7, or 6 when 7 is the
      // one to avoid.
      expect(nextTipIndex(shown, 0.9999)).toBe(shown === 7 ? 6 : 7);
    }
    // With no tip shown yet all eight are open: 0.5 of 8 gives index 4, and 0.9999 still stays at
    // 7.
    expect([0, 0.5, 0.9999].map((random) => nextTipIndex(undefined, random))).toEqual([0, 4, 7]);
  });

  it.each([
    [0, 0],
    [500, 0.25],
    [2000, 1],
    [3000, 0.5],
    [4000, 0],
    [4500, 0.25],
    [6000, 1],
  ])('swings the loading animation to %i ms at position %d: 0 to 1 in 2000 ms and back', (elapsed, position) => {
    // A full swing takes 4000 ms, so 3000 is halfway back at 0.5 and 4500 is again 500 into a
    // swing, at 0.25.
    expect(swingPosition(elapsed)).toBeCloseTo(position);
  });

  it('grows the dots to three, then empties them', () => {
    const seen = ['.'];
    // Each step is fed the previous result, so the four steps cover growing, emptying and starting
    // over.
    for (let i = 0; i < 4; i += 1) seen.push(nextDots(seen[seen.length - 1]));
    expect(seen).toEqual(['.', '..', '...', '', '.']);
  });
});

describe('the monitoring agent', () => {
  // Each token breaks one part of the expected shape, and the agent must then not start at all.
  it.each([
    ['no token', ''],
    ['a token one digit short', 'AA0123456789abcdef0123456789abcdef0123456-NRMA'],
    ['a token without its dash', 'AA0123456789abcdef0123456789abcdef01234567NRMAX'],
    ['a token with digits for its last letters', 'AA0123456789abcdef0123456789abcdef01234567-NR12'],
  ])('is not started in a build with %s', (_, token) => {
    expect(startMonitoringAgent(token)).toBe(false);
    expect(monitoringFake.started()).toBeUndefined();
  });

  it('never records request bodies or the secret headers', () => {
    startMonitoringAgent('AA0123456789abcdef0123456789abcdef01234567-NRMA');
    // `arrayContaining` ignores order and allows further header names, while the token and the
    // body setting must match exactly.
    expect(monitoringFake.started()).toEqual({
      token: 'AA0123456789abcdef0123456789abcdef01234567-NRMA',
      recordRequestBodies: false,
      ignoredHeaders: expect.arrayContaining(['Authorization', 'AccessKeySecret', 'notification-token', 'x-zolu-2fa']),
    });
  });
});
