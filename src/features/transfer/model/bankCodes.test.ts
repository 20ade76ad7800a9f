/*
 * Checks which bank minimums become rupiah text and which give undefined.
 */
import { minimumText } from './bankCodes';

describe('a bank minimum as text', () => {
  // The digit pattern applies to strings only, so -5000 gets past it and is refused later.
  it.each([
    [20000, 'Rp20,000'],
    ['20000', 'Rp20,000'],
    [1000000, 'Rp1,000,000'],
    ['1234567.89', 'Rp1,234,567'],
    [999, 'Rp999'],
    [0, 'Rp0'],
    ['123456789012345', 'Rp123,456,789,012,345'],
    ['abc', undefined],
    [null, undefined],
    [undefined, undefined],
    [-5000, undefined],
  ])('%p reads %p', (amount, text) => {
    expect(minimumText(amount)).toBe(text);
  });
});
