/*
 * Raw bank and e-wallet entries are turned into cards, and a chosen card is written into the
 * deposit form. The two kinds find their state differently, banks from boolean flags and e-wallets
 * from a label text, so each has its own builder and table.
 */
import { DEPOSIT_FORM_DEFAULT, type DepositForm } from '@/features/wallet';

import { eWalletCards, formWithMethod, virtualAccountCards } from './methods';

/**
 * An undefined argument leaves its member out of the entry altogether, so the rows can test an
 * absent flag.
 */
const bank = (status: unknown, maintenance?: unknown) => ({
  bank: { code: '014', name: 'BCA', image: 'https://cdn.test/bca.png' },
  min_amount: 10000,
  ...(status === undefined ? {} : { status }),
  ...(maintenance === undefined ? {} : { maintenance }),
});
const eWallet = (id: number, code: string, label?: string) => ({
  payment: { id, code, name: code.toUpperCase(), image: `https://cdn.test/${code}.png` },
  min_amount: 20000,
  status: { label: { title: label }, popup: { title: `${code} title`, body: `${code} body`, button: 'OK' } },
});

describe('card states', () => {
  // The on flag decides first, and maintenance counts only once it is exactly false. The text
  // 'false' is not that boolean, so the card stays open.
  it.each([
    ['open and not under maintenance', { on: true }, { status: false }, 'open'],
    ['open wins over maintenance', { on: true }, { status: true }, 'open'],
    ['closed under maintenance', { on: false }, { status: true }, 'maintenance'],
    ['closed, not under maintenance', { on: false }, { status: false }, 'comingSoon'],
    ['closed without a maintenance member', { on: false }, undefined, 'open'],
    ['a flag that is not a boolean', { on: 'false' }, { status: true }, 'open'],
    ['no status at all', undefined, { status: false }, 'open'],
  ])('a bank %s is %s', (_, status, maintenance, state) => {
    expect(virtualAccountCards([bank(status, maintenance)])[0].state).toBe(state);
  });

  // Labels are lower-cased and then compared whole: 'PEMELIHARAAN SISTEM' matches, while an
  // unlisted text such as 'Promo' leaves the card open.
  it.each([
    ['Maintenance', 'maintenance'],
    ['PEMELIHARAAN SISTEM', 'maintenance'],
    ['Coming Soon', 'comingSoon'],
    ['Segera Hadir', 'comingSoon'],
    ['', 'open'],
    [undefined, 'open'],
    ['Promo', 'open'],
  ])('an e-wallet labelled %p is %s', (label, state) => {
    expect(eWalletCards([eWallet(1, 'gopay', label)])[0].state).toBe(state);
  });

  it('lists e-wallets last first and banks in order, with the popup texts or ""', () => {
    // Three entries are used so that a reversal, c b a, shows clearly.
    expect(eWalletCards([eWallet(1, 'a'), eWallet(2, 'b'), eWallet(3, 'c')]).map((card) => card.code)).toEqual([
      'c',
      'b',
      'a',
    ]);
    // This bank's status has no popup member, so all three texts must fall back to '' instead of
    // undefined.
    const [card] = virtualAccountCards([bank({ on: false }, { status: true })]);
    expect(card.popup).toEqual({ title: '', description: '', buttonText: '' });
    expect(eWalletCards([eWallet(1, 'ovo')])[0].popup).toEqual({
      title: 'ovo title',
      description: 'ovo body',
      buttonText: 'OK',
    });
  });
});

describe('what choosing a method writes', () => {
  const chosen = virtualAccountCards([bank({ on: true })])[0];
  // The second form already holds another method's card with a phone number; the exact comparison
  // below fails if that number survives, so the card must be replaced and not merged.
  it.each<[string, DepositForm]>([
    ['a fresh form', DEPOSIT_FORM_DEFAULT],
    [
      'an instant deposit from a trade',
      { code: 'ovo', amount: 150000, from: 'trade', form: { name: 'OVO', phoneNumber: '0812', minAmount: 1 } },
    ],
  ])('over %s: code and card replaced, amount and origin kept', (_, before) => {
    expect(formWithMethod(before, chosen)).toEqual({
      code: '014',
      amount: before.amount,
      from: before.from,
      form: { image: 'https://cdn.test/bca.png', name: 'BCA', minAmount: 10000 },
    });
  });
});
