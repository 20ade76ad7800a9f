/*
 * Takes each status through gateRowOf and its row on to gatePressOf, with and without a caller's
 * action.
 */
import { gatePressOf, gateRowOf, type GateRow } from './gateRows';

describe('the verify gate', () => {
  // The match is exact, so "Rejected" with a capital falls to "other", as null and the empty text
  // do.
  it.each<[unknown, GateRow, string, string]>([
    ['rejected', 'rejected', 'hideAndOpenRouter', 'callerAction'],
    ['unverified', 'unverified', 'hideAndOpenRouter', 'callerAction'],
    ['requested', 'requested', 'hide', 'callerAction'],
    ['approved', 'other', 'hideAndOpenRouter', 'callerAction'],
    [null, 'other', 'hideAndOpenRouter', 'callerAction'],
    ['', 'other', 'hideAndOpenRouter', 'callerAction'],
    ['Rejected', 'other', 'hideAndOpenRouter', 'callerAction'],
  ])('status %p shows row %s; the button does %s, or the caller action when given', (status, row, own, caller) => {
    expect(gateRowOf(status)).toBe(row);
    expect(gatePressOf(gateRowOf(status), false)).toBe(own);
    // Holds for "requested" too, whose own button would only hide the sheet.
    expect(gatePressOf(gateRowOf(status), true)).toBe(caller);
  });
});
