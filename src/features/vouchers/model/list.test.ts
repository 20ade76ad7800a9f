/*
 * Checks the list's rules as plain functions, without a screen or a request. The search code runs
 * through them: it decides which page is asked for and whether an empty or failed answer clears
 * the rows. Shown rows are passed in and the next rows come back, so each case starts from the
 * same two vouchers.
 */
import type { VoucherRecord } from '../api';
import { keepUnchanged, listBody, nextRows, voucherStatusText } from './list';

const row = (id: number): VoucherRecord => ({ id, code: `C${id}`, name: `Voucher ${id}` });

describe('the list request', () => {
  it.each([
    ['no code, page 3, all statuses', '', 3, undefined, { code: '' }, 3],
    ['a code on page 3 asks for page 1', 'ABC', 3, undefined, { code: 'ABC' }, 1],
    ['a chip sends its statuses as they are', '', 2, ['available'], { code: '', status: ['available'] }, 2],
  ])('%s', (_, code, page, filters, filter, currentPage) => {
    expect(listBody(7, code, page, filters)).toEqual({ user_id: 7, filter, per_page: 10, current_page: currentPage });
  });
});

describe('the rows after an answer', () => {
  const shown = [row(1), row(2)];
  // A null answer stands for a request still running or failed, and the failed flag tells the two
  // apart. An empty list is a real answer: it clears the rows for a searched code, yet adds
  // nothing on page 4.
  it.each([
    ['page 1 replaces', [row(3)], '', 1, false, [3]],
    ['a later page is appended', [row(3)], '', 2, false, [1, 2, 3]],
    ['an empty later page keeps the rows', [], '', 4, false, [1, 2]],
    ['a running request keeps the rows', null, 'C', 1, false, [1, 2]],
    ['a searched code without result empties them', [], 'C9', 1, false, []],
    ['a failure keeps them without a code', null, '', 2, true, [1, 2]],
    ['a failure empties them with a code', null, 'C1', 1, true, []],
  ])('%s', (_, answer, code, page, failed, ids) => {
    expect(nextRows(shown, answer, code, page, failed).map((r) => r.id)).toEqual(ids);
  });

  it('keeps the shown object of a voucher that came back unchanged, and takes the changed one', () => {
    // Row 1 is a copy with equal content, so only a comparison by identity can show that the old
    // object was kept.
    const next = keepUnchanged(shown, [{ ...row(1) }, { ...row(2), name: 'Renamed' }]);
    expect(next[0]).toBe(shown[0]);
    expect(next[1]).not.toBe(shown[1]);
    expect(next[1].name).toBe('Renamed');
  });
});

describe('a status in the screen language', () => {
  const names = {
    available: 'Tersedia',
    gift: 'Hadiah',
    active: 'Aktif',
    redeemed: 'Sudah Diredeem',
    expired: 'Kedaluwarsa',
  };
  // A known status takes its name from the catalogue whatever the backend calls it. An unknown one
  // shows the backend's name, 'paused' as 'Paused', and without a name the dash.
  it.each([
    ['ACTIVE', 'Active', 'Aktif'],
    ['redeemed', 'REDEEMED', 'Sudah Diredeem'],
    ['paused', 'paused', 'Paused'],
    ['paused', null, '-'],
    [null, null, '-'],
  ])('%s named %s reads %s', (status, statusName, text) => {
    expect(voucherStatusText(status, statusName, names)).toBe(text);
  });
});
