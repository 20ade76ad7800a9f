/*
 * Tables of inputs and expected results pin three pure rules of the e-wallet deposit: which phone
 * texts pass, which minimum holds once a request was refused, and how a listed minimum is read.
 * The rows share no state, so a new edge case is just a new row.
 */
import type { ResponseRecord } from '@/core/http';

import { isValidPhoneNumber, minimumAfterRefusal, minimumOf } from './eWalletPayment';

describe('the OVO number', () => {
  it.each([
    ['0812345678', true],
    ['081234567', false],
    ['0802345678', false],
    ['0812345678901', true],
    ['08123456789012', false],
    ['+6281234567890', false],
    ['0812 3456 7890', false],
    ['0812-3456-7890', false],
    [' 081234567890', false],
    ['6281234567890', false],
    ['', false],
  ])('%j is valid: %p', (text, valid) => {
    expect(isValidPhoneNumber(text)).toBe(valid);
  });
});

/**
 * Builds only the path the rule reads; the double cast lets a row pass any reply shape, null
 * included.
 */
const refusal = (responseContent: unknown) => ({ debugData: { responseContent } }) as unknown as ResponseRecord;

describe('the minimum after a refusal', () => {
  // '25000' converts to 25000, while 'lots' becomes NaN, fails the finite check and leaves the
  // current 10000.
  it.each([
    ['the backend minimum', refusal({ data: [{ min_amount: 50000 }] }), 50000],
    ['a minimum written as text', refusal({ data: [{ min_amount: '25000' }] }), 25000],
    ['a list without a minimum', refusal({ data: [{}] }), 10000],
    ['no data', refusal({ error_message: 'Time out' }), 10000],
    ['an empty reply', refusal(null), 10000],
    ['a minimum that is not a number', refusal({ data: [{ min_amount: 'lots' }] }), 10000],
    ['no record at all', undefined, 10000],
  ])('%s gives %d from 10000', (_, record, expected) => {
    expect(minimumAfterRefusal(record, 10000)).toBe(expected);
  });

  it.each([
    [10000, 10000],
    ['20000', 20000],
    [undefined, 0],
    ['', 0],
    [-5, 0],
  ])('the method minimum %p is %d', (value, expected) => {
    expect(minimumOf(value)).toBe(expected);
  });
});
