// The how-it-works steps, one table per language, with the current percentages and minimum filled in.
import { formatTextWithPlaceholder } from '@/core/utils/text';

/**
 * `text` may hold `::name::` placeholders in the tables; in the steps that `tutorialSteps` returns
 * they are already replaced.
 */
export interface TutorialStep {
  title: string;
  text: string;
}

/**
 * The names between the colons must match the keys of `filled` letter for letter, including
 * `comissionText` with one m. "%" and "Rp" are part of the text, so a value comes without them:
 * "10" gives "10%", "100" gives "Rp100".
 */
export const REFERRAL_TUTORIAL_STEPS_EN: readonly TutorialStep[] = [
  {
    title: 'Invite Friend',
    text: 'You can invite your friends with your referral code as much as you want. Each of your friends can only use 1(one) valid referral code.',
  },
  {
    title: 'Collecting Bonus',
    text: 'You will receive a commission of ::comissionText::% from the nett amount of each Buy-Sell transaction your friends make, and each of your friends will receive a cashback of ::cashBackText::% from the nett amount of your own Buy-Sell transactions.',
  },
  {
    title: 'Claim Bonus',
    text: 'Bonuses from commissions and cashback can only be fully withdrawn (partial withdrawal is not allowed) in the form of vouchers that can be automatically redeemed to your Wallet, with a minimum withdrawal of Rp::minimumAmountText::.',
  },
];

/**
 * Keeps the order and the placeholders of the English table, since both are filled by the same
 * code and read by position.
 */
export const REFERRAL_TUTORIAL_STEPS_ID: readonly TutorialStep[] = [
  {
    title: 'Undang Teman',
    text: 'Anda dapat mengundang teman Anda dengan kode-referral Anda sebanyak-banyaknya, setiap teman Anda hanya bisa memakai 1 kode referral yang valid.',
  },
  {
    title: 'Kumpulkan Bonus',
    text: 'Anda akan mendapatkan komisi ::comissionText::% dari setiap jumlah bersih transaksi Jual-Beli yang teman Anda lakukan, dan setiap teman Anda akan mendapatkan cashback ::cashBackText::% dari jumlah bersih transaksi Jual-Beli mereka sendiri. ',
  },
  {
    title: 'Klaim Bonus',
    text: 'Bonus dari komisi dan cashback yang Anda kumpulkan hanya dapat dicairkan sepenuhnya (Tidak dapat parsial) dengan bentuk voucher yang dapat di redeem secara otomatis ke Wallet Anda, dengan minimum penarikan Rp::minimumAmountText::.',
  },
];

/**
 * Ready texts, not numbers: they are put in as they are, with no grouping or rounding here. The
 * fields match `ReferralTutorialParams` of the route.
 */
export interface TutorialValues {
  comission?: string;
  cashBack?: string;
  minimumAmount?: string;
}

/** The steps for the language ("id" Indonesian, any other English); an empty value leaves its bare name. */
export function tutorialSteps(language: string | undefined, values: TutorialValues = {}): TutorialStep[] {
  // Only the exact "id" selects Indonesian; a code such as "id-ID" would get English.
  const table = language === 'id' ? REFERRAL_TUTORIAL_STEPS_ID : REFERRAL_TUTORIAL_STEPS_EN;
  // `??` replaces only a missing or null value, so "0" stays and is printed. A missing one becomes
  // "" and then shows the placeholder's name.
  const filled = {
    comissionText: values.comission ?? '',
    cashBackText: values.cashBack ?? '',
    minimumAmountText: values.minimumAmount ?? '',
  };
  // Builds new steps on every call, because the tables are shared and must keep their placeholders
  // for the next one. Titles are copied unfilled.
  return table.map((step) => ({ title: step.title, text: formatTextWithPlaceholder(step.text, filled) }));
}
