/*
 * Feeds hand-made backend data to the bank account model's functions, with no screen or network
 * involved. Account records from one builder pass through the row mapping, and the limit check
 * then counts the rows that come out. The form cases compare typed values with a saved account,
 * and the search cases filter rows mapped from a bank list.
 */
import {
  accountRows,
  bankRows,
  canAddAccount,
  canSendForm,
  searchBanks,
  type AccountForm,
  type SavedAccount,
} from './bankAccounts';

const BCA = { bankName: 'BCA', bankImage: 'bca.png', code: '014' };
const MANDIRI = { bankName: 'Bank Mandiri', bankImage: 'mandiri.png', code: '008' };

/**
 * Overrides replace whole top-level members: passing status swaps the default object and is not
 * merged into it.
 */
const saved = (overrides: Record<string, unknown> = {}) => ({
  id: 11,
  account_name: 'Demo Customer',
  account_number: '1234567890',
  bank: { name: 'BCA', image: 'bca.png', code: '014' },
  status: { on: true },
  ...overrides,
});

describe('the account list', () => {
  // The entry with only an id shows the defaults: missing texts become '' and on stays true,
  // because only an explicit false switches an account off. The numeric id 11 becomes text in id
  // but stays a number in accountId.
  it.each<[string, unknown, unknown]>([
    ['not a list', { data: [] }, []],
    [
      'an account switched off, and one with missing members',
      [saved({ status: { on: false } }), { id: 'x' }],
      [
        {
          id: '11',
          accountId: 11,
          bankName: 'BCA',
          bankImage: 'bca.png',
          accountNumber: '1234567890',
          accountName: 'Demo Customer',
          bankCode: '014',
          on: false,
        },
        {
          id: 'x',
          accountId: 'x',
          bankName: '',
          bankImage: '',
          accountNumber: '',
          accountName: '',
          bankCode: '',
          on: true,
        },
      ],
    ],
  ])('draws rows from %s', (_name, list, rows) => {
    expect(accountRows(list)).toEqual(rows);
  });

  // The limit is three: 2 < 3 leaves room, 3 < 3 does not, and 4 covers a list already past it.
  it.each([
    [0, true],
    [2, true],
    [3, false],
    [4, false],
  ])('with %i accounts, adding is open: %s', (count, open) => {
    expect(canAddAccount(accountRows(Array.from({ length: count }, (_u, at) => saved({ id: at }))))).toBe(open);
  });
});

describe('the account form', () => {
  // Matches BCA's code, so an edit differs only through its last digit or through 014 becoming
  // 008.
  const SAVED: SavedAccount = { accountNumber: '1234567890', bankCode: '014' };
  it.each<[string, AccountForm, SavedAccount, boolean]>([
    ['a new account', { accountNumber: '99887766', bank: BCA }, null, true],
    ['no number', { accountNumber: '', bank: BCA }, null, false],
    ['a number with a non-digit', { accountNumber: '1234-5678', bank: BCA }, null, false],
    ['a number with a blank', { accountNumber: '1234 5678', bank: BCA }, null, false],
    ['no bank', { accountNumber: '99887766', bank: null }, null, false],
    ['an edit that changes nothing', { accountNumber: '1234567890', bank: BCA }, SAVED, false],
    ['an edit of the number', { accountNumber: '1234567891', bank: BCA }, SAVED, true],
    ['an edit of the bank alone', { accountNumber: '1234567890', bank: MANDIRI }, SAVED, true],
  ])('%s: Add or Update on is %s', (_name, form, was, enabled) => {
    expect(canSendForm(form, was)).toBe(enabled);
  });
});

describe('the bank search', () => {
  const banks = bankRows([
    { id: 1, name: 'BCA', image: 'bca.png', code: '014' },
    { id: 2, name: 'Bank Mandiri', image: 'mandiri.png', code: '008' },
    { id: 3, name: 'BCA Syariah', image: 'bcas.png', code: '536' },
  ]);
  // Blanks count: 'bca ' matches 'BCA Syariah' but not 'BCA', which has nothing after it.
  it.each([
    ['', ['BCA', 'Bank Mandiri', 'BCA Syariah']],
    ['bca', ['BCA', 'BCA Syariah']],
    ['bca ', ['BCA Syariah']],
    ['MANDIRI', ['Bank Mandiri']],
    ['bni', []],
  ])('"%s" finds %j', (search, names) => {
    expect(searchBanks(banks, search).map((bank) => bank.bankName)).toEqual(names);
  });

  it('keeps an empty list empty when the bank list is not a list', () => {
    expect(bankRows(null)).toEqual([]);
  });
});
