// A lost reply is never told as a failure: the write is read back first. A reply the backend gave is taken as it is.
import { mixed } from 'yup';

import type { Fault } from '../../sandbox/faults';
import { ownSandbox } from '../../test/sandboxHosts';

import { notSent, request } from './http/request';
import { sendWrite, type Lookup, type WriteOutcome } from './writeOutcome';

/**
 * `own` is a function, so `write` asks for the sandbox's address at the moment it sends and not
 * while the module loads.
 */
const own = ownSandbox();
const ECHO = '/api/sandbox/echo';
const write = () => request({ endpoint: `${own().url}${ECHO}`, body: { amount: 5 }, reply: mixed() });

/**
 * The error text in the body is what makes even a 500 a refusal: `hasErrorBody` finds
 * `error_code`, so `replyLost` is false. The 500 with `{}` further down has no such text and
 * counts as lost.
 */
const refusal = (status: number): Fault => ({
  kind: 'status',
  status,
  body: { data: null, error_code: 'NO', error_message: `Refused ${status}` },
});

describe('a write and its read-back', () => {
  it.each<[name: string, fault: Fault | undefined, kind: WriteOutcome<unknown>['kind']]>([
    ['answered', undefined, 'done'],
    ['refused with 422', refusal(422), 'refused'],
    ['refused with a 500 that says why', refusal(500), 'refused'],
    ['refused with 401 after a renewal', refusal(401), 'refused'],
    ['a cut connection', { kind: 'drop' }, 'booked'],
    ['booked, then cut', { kind: 'lostAfter' }, 'booked'],
    ['a 500 without a body', { kind: 'status', status: 500, body: {} }, 'booked'],
    ['a 502 gateway page', { kind: 'raw', status: 502, text: '<html>Bad gateway</html>' }, 'booked'],
    ['a 2xx the app cannot read', { kind: 'malformed' }, 'booked'],
  ])('%s: read back only when the reply was lost', async (_name, fault, kind) => {
    if (fault) own().setFault(ECHO, { ...fault, times: 1 });
    // The answer is fixed to `found`, so a lost reply can end only as `booked`, and a `refused`
    // proves that the read-back was not consulted.
    const readBack = jest.fn((): Lookup => 'found');
    const outcome = await sendWrite(write, readBack);
    expect(outcome.kind).toBe(kind);
    // Only a lost reply is read back, and the write itself is never sent again.
    expect(readBack).toHaveBeenCalledTimes(kind === 'booked' ? 1 : 0);
    expect(own().requests.filter((entry) => entry.path === ECHO)).toHaveLength(1);
  });

  // The fault is the same for each row and only the read-back differs. The rejected promise ends
  // in the catch of `lookup`, so it gives the same `unknown` as a read-back that says so itself.
  it.each<[name: string, readBack: () => Lookup | Promise<Lookup>, kind: WriteOutcome<unknown>['kind']]>([
    ['found', () => 'found', 'booked'],
    ['not found: one new press may go', () => 'absent', 'notBooked'],
    ['the read-back fails', () => 'unknown', 'unknown'],
    ['the read-back throws', () => Promise.reject(new Error('offline')), 'unknown'],
  ])('a lost reply, the write %s', async (_name, readBack, kind) => {
    own().setFault(ECHO, { kind: 'lostAfter', times: 1 });
    expect((await sendWrite(write, readBack)).kind).toBe(kind);
  });

  it('a write the client never sent was not booked', async () => {
    const readBack = jest.fn((): Lookup => 'found');
    // The read-back would answer `found` here. Were a call that never left treated as a lost
    // reply, this would come out as `booked`, telling the user of a write that does not exist.
    expect((await sendWrite(() => Promise.resolve(notSent('No id')), readBack)).kind).toBe('refused');
    expect(readBack).not.toHaveBeenCalled();
  });
});
