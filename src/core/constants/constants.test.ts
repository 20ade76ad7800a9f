/*
 * Compares the core constants with the theme tables. Switches, stored keys and language words are
 * read from both sides, so a value changed on one side alone fails here, while the names that only
 * one side may hold are spelled out.
 */
import { Configs, StorageKeys, Variables } from '@/core/constants';
import { ThemeConfigs, ThemeStorageKeys, ThemeVariables } from '@/core/constants/themeTables';

describe('the two barrels', () => {
  it.each([
    'IS_ENABLE_SSO_IOS',
    'IS_ENABLE_INVESTMENT',
    'IS_ENABLE_INSTANT_DEPOSIT',
    'IS_ENABLE_TAX_REPORT',
    'IS_ENABLE_PAY_WITH_VLMR',
    'IS_ENABLE_DEPO_IDR_WITHOUT_KYC',
    'IS_ENABLE_DEPO_CRYPTO_WITHOUT_KYC',
    'IS_ENABLE_WD_IDR_WITHOUT_KYC',
    'IS_ENABLE_WD_CRYPTO_WITHOUT_KYC',
  ])('the theme switches leave out %s, so a reader of the theme table sees it off', (name) => {
    expect(name in ThemeConfigs).toBe(false);
    // Guards the line above: a misspelt or removed switch would also be absent from the theme
    // table and pass there.
    expect(name in Configs).toBe(true);
  });

  it('copies every theme switch with the core value', () => {
    for (const [name, value] of Object.entries(ThemeConfigs)) {
      // `SERVICES_TYPE` is skipped because `toBe` compares objects by identity and the two id
      // tables differ by the loyalty menu.
      if (name !== 'SERVICES_TYPE') expect(Configs[name as keyof typeof Configs]).toBe(value);
    }
  });

  it('offers the loyalty menu id in the theme table and the enumerations, not in the core switches', () => {
    expect(ThemeConfigs.SERVICES_TYPE.LOYALTY_MENU).toBe('loyalty-menu');
    expect(Variables.SERVICES_TYPE.LOYALTY_MENU).toBe('loyalty-menu');
    expect('LOYALTY_MENU' in Configs.SERVICES_TYPE).toBe(false);
    expect(Object.keys(Configs.SERVICES_TYPE)).toHaveLength(16);
  });

  it('gives the same stored key for every name in both key tables', () => {
    expect(ThemeStorageKeys).toEqual(StorageKeys);
    expect(ThemeVariables).toEqual({ en: Variables.en, id: Variables.id });
  });

  it('keeps the tables from being changed at run time', () => {
    // `Object.assign` throws on a frozen target.
    expect(() => Object.assign(Configs, { IS_ENABLE_NFT: true })).toThrow(TypeError);
    expect(() => Object.assign(StorageKeys, { INITIAL_LANG_TRIGGERED: 'x' })).toThrow(TypeError);
    expect(Configs.IS_ENABLE_NFT).toBe(false);
  });
});
