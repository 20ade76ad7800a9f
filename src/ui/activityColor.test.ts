/*
 * Checks that each listed status text maps to its theme colour. Letter case is ignored, as
 * 'COMPLETED' and 'sedang diproses' show, while a partial text such as 'Sedang', an empty one or
 * undefined falls back to the tertiary colour.
 */
import { Colors } from '@/theme/colors';

import { getTransactionStatusColor } from './activityColor';

const { $secondary, $textError, $tertiary } = Colors.colorScheme;

describe('getTransactionStatusColor', () => {
  it.each([
    ['Completed', $secondary],
    ['Incomplete', $secondary],
    ['Selesai', $secondary],
    ['Redeemed', $secondary],
    ['Sedang Diproses', $textError],
    ['Pending', $textError],
    ['Approved', $textError],
    ['Settled', $secondary],
    ['COMPLETED', $secondary],
    ['Processing', $textError],
    ['Suspicious', $textError],
    ['sedang diproses', $textError],
    ['Sedang', $tertiary],
    ['', $tertiary],
    ['Failed', $tertiary],
    ['Rejected', $tertiary],
    [undefined, $tertiary],
  ])('%j is %s', (status, colour) => {
    expect(getTransactionStatusColor(status)).toBe(colour);
  });
});
