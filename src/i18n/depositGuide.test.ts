/*
 * Runs the deposit guide lookups against the app's shared i18n instance and its real catalogue, so
 * the expected titles, amounts and step counts change with the catalogue texts. The current
 * language is state shared by all tests here: some switch it to Indonesian, and the hook after
 * each test puts English back.
 */
import { act } from '@testing-library/react-native';

import { bankDepositText, paymentGuideSections } from './depositGuide';
import { i18n } from './index';

// `void` keeps the promise of changeLanguage from reaching act, which therefore runs
// synchronously; the assertions that follow a switch rely on the new language being current at
// once.
afterEach(() => act(() => void i18n.changeLanguage('en')));

describe('payment guide of a deposit method', () => {
  it.each([
    [
      'a bank customer of BCA gets the three BCA channels',
      'VIRTUAL_ACCOUNT',
      '014',
      true,
      ['Via ATM BCA', 'Via BCA Mobile Banking', 'Via BCA Internet Banking'],
    ],
    ['a transfer from another bank gets the other-bank guide', 'VIRTUAL_ACCOUNT', '002', false, ['Via Other Banks']],
    ['an e-wallet gets its own guide', 'E_WALLET', 'qris', true, ['Via Mobile Banking', 'Via OVO', 'Via GoPay']],
    ['an e-wallet the catalogue has no guide for shows none', 'E_WALLET', 'dana', true, []],
    ['an unknown bank code shows none', 'VIRTUAL_ACCOUNT', '040', true, []],
    ['a code that tries to walk the catalogue shows none', 'VIRTUAL_ACCOUNT', '014.bankInstruction', true, []],
    ['a prototype name as code shows none', 'E_WALLET', '__proto__', true, []],
    ['a bank code sent as an e-wallet shows none', 'E_WALLET', '014', true, []],
    ['a number instead of a code shows none', 'VIRTUAL_ACCOUNT', 14, true, []],
    ['an unknown kind shows none', 'CARD', '014', true, []],
  ])('%s', (_name, kind, code, isBankCustomer, titles) => {
    expect(paymentGuideSections(kind, code, isBankCustomer).map((section) => section.title)).toEqual(titles);
  });

  it('follows the current language, with its own number of steps', () => {
    // A function, not a stored list, because each call must look the guide up again in the
    // language current at that moment.
    const steps = () => paymentGuideSections('VIRTUAL_ACCOUNT', '002')[0].array;
    expect(steps()).toHaveLength(7);
    act(() => void i18n.changeLanguage('id'));
    expect(steps()).toHaveLength(6);
  });
});

describe('virtual-account texts of a bank', () => {
  it('reads the text of a bank the catalogue knows, its amount grouped as the language writes it', () => {
    expect(bankDepositText('009', 'transferMinimum2')).toBe('Rp20,000.');
    act(() => void i18n.changeLanguage('id'));
    expect(bankDepositText('009', 'transferMinimum2')).toBe('Rp20.000.');
  });

  // The empty string also differs from undefined, which stands for a bank code without a group.
  it('keeps an empty Indonesian piece empty instead of falling back to English', () => {
    act(() => void i18n.changeLanguage('id'));
    expect(bankDepositText('014', 'paymentGuideDescription4')).toBe('');
  });

  // None of these equals a listed code, so no catalogue path is built from them.
  it.each(['040', '', '008.bankInstruction', undefined])('gives no text for the code %p', (code) => {
    expect(bankDepositText(code, 'transferMinimum1')).toBeUndefined();
  });
});
