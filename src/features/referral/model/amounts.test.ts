/*
 * Checks the amount texts, the claim decision and the picture filter against fixed inputs, most of
 * them in tables. The amount cases show that digits beyond the limit are cut and that an unknown
 * value becomes "-". The claim cases sit around the point where bonus and minimum are equal. The
 * picture cases alone change shared state, as they point the backend hosts at a local address
 * first.
 */
import { pointBackendAt } from '@/core/http/hosts';

import { claimDecision, minimumClaimText, recordAmount, rowAmount, usablePicture } from './amounts';

/**
 * Lets a case name just the fields it needs. The cast also means that a misspelt field is not
 * reported by the compiler.
 */
const record = (fields: object) => fields as Parameters<typeof recordAmount>[0];

describe('referral amounts', () => {
  it.each([
    ['rupiah', record({ ticker: 'IDR' }), 1234567.129, 'Rp1,234,567'],
    ['another currency', record({ ticker: 'USDT' }), 0.123456789, '$0.12345678'],
    // Before any record, or without the amount, it is unknown: "-", never "$0".
    ['no record', null, undefined, '-'],
    ['a missing amount', record({ ticker: 'IDR' }), undefined, '-'],
    ['a grouped amount', record({ ticker: 'IDR' }), '1,000,000', '-'],
  ])('a record amount of %s', (_, given, value, shown) => {
    expect(recordAmount(given, value)).toBe(shown);
    // Hiding covers the unknown "-" as well, so the same mark is expected in each case.
    expect(recordAmount(given, value, true)).toBe('*****');
  });

  // 0.123456789 is cut after 8 decimals, not rounded up to 0.12345679. An unknown amount returns
  // before the ticker is added, so no blank follows the "-".
  it.each([
    [150, 'IDR', 'Rp150'],
    [0.123456789, 'USDT', '0.12345678 USDT'],
    [2500.5, 'BTC', '2,500.5 BTC'],
    [undefined, undefined, '-'],
  ])('a row amount of %p %p is %p', (value, ticker, shown) => {
    expect(rowAmount(value, ticker)).toBe(shown);
  });

  it('writes the minimum claim with 2 decimals at most, rounded down', () => {
    // Rounding to the nearest would give 100,000.13. No currency prefix is part of this text.
    expect(minimumClaimText(record({ setting: { min_claim: 100000.129 } }))).toBe('100,000.12');
    expect(minimumClaimText(null)).toBe('-');
  });

  // 99.999 is cut to 99.99 and falls below 100. 100.001 and 100.009 both become 100.00, so they
  // count as equal although the raw bonus is smaller.
  it.each([
    ['pending', 'requested', 500, 100, 'verify'],
    ['missing', null, 500, 100, 'verify'],
    ['rounded down below', 'approved', 99.999, 100, 'belowMinimum'],
    ['equal', 'approved', 100, 100, 'claim'],
    ['equal once both are rounded', 'approved', 100.001, 100.009, 'claim'],
    ['above', 'approved', 150000.5, 100000, 'claim'],
  ])('a claim %s', (_, status, unclaimed, minimum, decision) => {
    expect(claimDecision(status, record({ total_unclaimed: unclaimed, setting: { min_claim: minimum } }))).toBe(
      decision,
    );
  });

  it('lets an approved user claim while no record exists: the backend judges what the app does not know', () => {
    expect(claimDecision('approved', null)).toBe('claim');
  });

  it.each([
    ['https://cdn.zolu.test/label.png', 'https://cdn.zolu.test/label.png'],
    ['file:///data/user/0/id.zolu.app/files/secret.db', ''],
    ['http://elsewhere.test/label.png', ''],
    ['javascript:alert(1)', ''],
    ['https://', ''],
    [42, ''],
    ['http://127.0.0.1:8787/api/pictures/referral/label.svg', 'http://127.0.0.1:8787/api/pictures/referral/label.svg'],
  ])('takes %p as a picture: %p', (address, usable) => {
    // Without this the last address would not be on the backend's host and would come back as "".
    pointBackendAt({ api: 'http://127.0.0.1:8787/api/', authorizer: 'http://127.0.0.1:8787/auth/' });
    expect(usablePicture(address)).toBe(usable);
    pointBackendAt();
  });
});
