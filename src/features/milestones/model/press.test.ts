/*
 * Runs milestoneAction through a table of route, row index, completed count and status, and
 * compares the whole action returned.
 */
import { milestoneAction } from './press';

describe('a press on a milestone row', () => {
  // The index counts from 0, so with 1 completed only index 1 is next. A "pending" verification
  // matches neither status check, reaches the allowed list and opens as a plain route.
  it.each([
    ['the next row to an allowed route', 'voucher-list', 1, 1, 'approved', { kind: 'open', route: 'voucher-list' }],
    ['a completed row', 'voucher-list', 0, 1, 'approved', { kind: 'none' }],
    ['a later row', 'voucher-list', 2, 1, 'approved', { kind: 'none' }],
    ['without a completed list', 'voucher-list', 0, undefined, 'approved', { kind: 'none' }],
    ['before the status is known', 'voucher-list', 1, 1, '', { kind: 'none' }],
    ['a route off the list', 'create-pin-screen', 1, 1, 'approved', { kind: 'none' }],
    ['verification, approved', 'user-kyc', 0, 0, 'approved', { kind: 'none' }],
    ['verification, requested', 'user-kyc', 0, 0, 'requested', { kind: 'none' }],
    ['verification, rejected', 'user-kyc', 0, 0, 'rejected', { kind: 'verify', status: 'rejected' }],
    ['verification, another status', 'user-kyc', 0, 0, 'pending', { kind: 'open', route: 'user-kyc' }],
  ])('%s', (_, route, index, checked, status, action) => {
    expect(milestoneAction(route, index, checked, status)).toEqual(action);
  });
});
