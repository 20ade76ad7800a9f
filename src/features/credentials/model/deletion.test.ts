/*
 * Checks how a deletion answer becomes an outcome at each step, and how a deletion time becomes
 * the day shown. Both functions are pure and run from tables.
 */
import { deletionDay, deletionOutcome } from './deletion';

describe('a deletion answer', () => {
  // The step matters as much as the code: "003" asks for the authenticator at the PIN step but is
  // an ordinary refusal at the code step. Likewise, only the PIN step fills in a missing message.
  it.each([
    ['accepted with data', { ok: true, data: { deleted_at: 1 } }, 'pin', { kind: 'accepted' }],
    ['a reply without data', { ok: true, data: {} }, 'pin', { kind: 'unchanged' }],
    ['locked', { ok: false, statusCode: 422, code: '001', message: 'x' }, 'pin', { kind: 'locked' }],
    ['code needed', { ok: false, statusCode: 422, code: '003' }, 'pin', { kind: 'authenticatorNeeded' }],
    [
      '"002" is an ordinary refusal',
      { ok: false, statusCode: 422, code: '002', message: 'No' },
      'pin',
      { kind: 'refused', message: 'No' },
    ],
    [
      'no message at the PIN step',
      { ok: false, statusCode: 0, message: '' },
      'pin',
      { kind: 'refused', message: 'PIN do not match' },
    ],
    ['no message at the code step', { ok: false, statusCode: 500 }, 'authenticator', { kind: 'refused', message: '' }],
    [
      '"003" at the code step',
      { ok: false, statusCode: 422, code: '003', message: 'Code' },
      'authenticator',
      { kind: 'refused', message: 'Code' },
    ],
  ] as const)('%s', (_case, answer, step, outcome) => {
    expect(deletionOutcome(answer, step)).toEqual(outcome);
  });
});

describe('the deletion day', () => {
  // Seven hours are added before the UTC date is read: 1767200399 becomes 23:59:59 on Dec 31, and
  // one second more is Jan 01.
  it.each([
    [1767225600, 'Jan 01, 2026'],
    ['1767225600', 'Jan 01, 2026'],
    // The day turns at midnight in Jakarta, 17:00 UTC.
    [1767200399, 'Dec 31, 2025'],
    [1767200400, 'Jan 01, 2026'],
    [undefined, ''],
    ['soon', ''],
  ])('%j reads %j', (deletedAt, day) => {
    expect(deletionDay(deletedAt)).toBe(day);
  });
});
