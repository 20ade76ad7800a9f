// The saved bank accounts and the form of the one being added or edited: the rows the list draws, the limit of
// three, when the form may be sent, and the bank picker's search. The form is kept apart from the saved account,
// so a failed inquiry leaves both as they were and the user may press again.

export const MAX_BANK_ACCOUNTS = 3;

export interface AccountRow {
  id: string;
  /** The id as the backend gave it, number or text: changes and deletions send it back unchanged. */
  accountId: unknown;
  bankName: string;
  bankImage: string;
  accountNumber: string;
  accountName: string;
  bankCode: string;
  /** False for an account the backend has switched off: it cannot receive a withdrawal. */
  on: boolean;
}

export interface BankChoice {
  bankName: string;
  bankImage: string;
  code: string;
}

const record = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

const textOf = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The rows of the account list; anything that is not a list gives none. */
export function accountRows(list: unknown): AccountRow[] {
  if (!Array.isArray(list)) return [];
  return list.map((item) => {
    const entry = record(item);
    const bank = record(entry.bank);
    return {
      id: textOf(entry.id),
      accountId: entry.id,
      bankName: textOf(bank.name),
      bankImage: textOf(bank.image),
      accountNumber: textOf(entry.account_number),
      accountName: textOf(entry.account_name),
      bankCode: textOf(bank.code),
      on: record(entry.status).on !== false,
    };
  });
}

export const canAddAccount = (rows: readonly AccountRow[]) => rows.length < MAX_BANK_ACCOUNTS;

/** The banks of the picker, in the order received. */
export function bankRows(list: unknown): (BankChoice & { id: string })[] {
  if (!Array.isArray(list)) return [];
  return list.map((item) => {
    const bank = record(item);
    return { id: textOf(bank.id), bankName: textOf(bank.name), bankImage: textOf(bank.image), code: textOf(bank.code) };
  });
}

/** The banks whose name holds the search text, letter case aside; the text counts as typed, blanks included. */
export function searchBanks<T extends BankChoice>(banks: readonly T[], search: string): readonly T[] {
  if (search === '') return banks;
  const wanted = search.toLowerCase();
  return banks.filter((bank) => bank.bankName.toLowerCase().includes(wanted));
}

export interface AccountForm {
  accountNumber: string;
  bank: BankChoice | null;
}

/** The account being changed, as it was saved; absent when adding. */
export type SavedAccount = Pick<AccountRow, 'accountNumber' | 'bankCode'> | null;

/**
 * Add or Update is on for a number of digits alone and a chosen bank; an edit must also change the number or the
 * bank, or there is nothing to update.
 */
export function canSendForm(form: AccountForm, saved: SavedAccount): boolean {
  if (!/^\d+$/.test(form.accountNumber) || !form.bank) return false;
  if (!saved) return true;
  return form.accountNumber !== saved.accountNumber || form.bank.code !== saved.bankCode;
}

/** The write of the account form, as a lost reply is checked against the saved accounts read back. */
export type AccountWrite =
  | { mode: 'add'; accountNumber: unknown; bankCode: unknown }
  | { mode: 'edit'; id: unknown; accountNumber: unknown; bankCode: unknown }
  | { mode: 'delete'; id: unknown };

const sameAccount = (row: Record<string, unknown>, write: { accountNumber: unknown; bankCode: unknown }) =>
  textOf(row.account_number) === textOf(write.accountNumber) &&
  textOf(record(row.bank).code) === textOf(write.bankCode);

/** Whether the saved accounts (null when they could not be read) show the write as made. */
export function accountWriteFound(rows: unknown[] | null, write: AccountWrite): 'found' | 'absent' | 'unknown' {
  if (!rows) return 'unknown';
  const saved = rows.map(record);
  const byId = (id: unknown) => saved.find((row) => textOf(row.id) === textOf(id));
  let found: boolean;
  if (write.mode === 'add') found = saved.some((row) => sameAccount(row, write));
  else if (write.mode === 'delete') found = byId(write.id) === undefined;
  else {
    const row = byId(write.id);
    found = row !== undefined && sameAccount(row, write);
  }
  return found ? 'found' : 'absent';
}
