import { runtimeLookup, type RuntimeLookup } from './runtimeLookup';

import { i18n } from './index';

// Bank and e-wallet codes arrive from the server and become catalogue paths. Only codes the catalogue has a group
// for are ever put into a path, so an unknown or crafted code (say "014.bankInstruction" or "__proto__") can never
// reach another entry of the catalogue.
export const GUIDE_BANK_CODES = ['014', '008', '013', '009', '002'] as const;
export const GUIDE_E_WALLET_CODES = ['gopay', 'ovo', 'shopeepay', 'qris'] as const;

export type GuideBankCode = (typeof GUIDE_BANK_CODES)[number];

export type BankText =
  | 'transferMinimum1'
  | 'transferMinimum2'
  | 'allowedBankDeposit'
  | 'allowedBankDeposit1'
  | 'allowedBankDeposit2'
  | 'allowedBankDeposit3'
  | 'paymentGuideDescription1'
  | 'paymentGuideDescription2'
  | 'paymentGuideDescription3'
  | 'paymentGuideDescription4';

/** One titled part of a payment guide, the shape the accordion shows. */
export interface GuideSection {
  title: string;
  value: string;
  array?: string[];
}

export type GuideKind = 'VIRTUAL_ACCOUNT' | 'E_WALLET';

export function isGuideBankCode(code: unknown): code is GuideBankCode {
  return typeof code === 'string' && (GUIDE_BANK_CODES as readonly string[]).includes(code);
}

function isGuideEWalletCode(code: unknown): code is (typeof GUIDE_E_WALLET_CODES)[number] {
  return typeof code === 'string' && (GUIDE_E_WALLET_CODES as readonly string[]).includes(code);
}

const temporaryWallet = () => runtimeLookup(i18n.getFixedT(null, 'temporaryWallet'));

/** A virtual-account text of the chosen bank, or undefined when the catalogue has no group for the code. */
export function bankDepositText(
  code: unknown,
  key: BankText,
  t: RuntimeLookup = temporaryWallet(),
): string | undefined {
  return isGuideBankCode(code) ? t(`deposit.banks.${code}.${key}`) : undefined;
}

function isSection(value: unknown): value is GuideSection {
  if (typeof value !== 'object' || value === null) return false;
  const { title, value: text, array } = value as Record<string, unknown>;
  return (
    typeof title === 'string' &&
    typeof text === 'string' &&
    (array === undefined || (Array.isArray(array) && array.every((step) => typeof step === 'string')))
  );
}

function guidePath(kind: unknown, code: unknown, isBankCustomer: boolean): string | undefined {
  if (kind === 'E_WALLET' && isGuideEWalletCode(code)) return `deposit.fiat.instruction.${code}.instruction`;
  if (kind === 'VIRTUAL_ACCOUNT' && isGuideBankCode(code)) {
    return `deposit.banks.${code}.${isBankCustomer ? 'bankInstruction' : 'otherBankInstruction'}`;
  }
  return undefined;
}

/**
 * The payment guide for a deposit method in the current language; empty for a kind or code without a guide
 * (for instance the e-wallet "dana"), so the guide screen then shows only its header.
 */
export function paymentGuideSections(
  kind: unknown,
  code: unknown,
  isBankCustomer = true,
  t: RuntimeLookup = temporaryWallet(),
): GuideSection[] {
  const path = guidePath(kind, code, isBankCustomer);
  if (!path) return [];
  const sections: unknown = t(path, { returnObjects: true });
  return Array.isArray(sections) && sections.every(isSection) ? sections : [];
}
