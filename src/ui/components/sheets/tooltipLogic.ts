export const DEFAULT_TITLE = 'Title';
export const DEFAULT_DESCRIPTION = 'Aliquip voluptate ut voluptate anim Lorem ipsum sint nulla sint officia qui aute.';
export const DEFAULT_BUTTON_TEXT = 'I UNDERSTAND';

/**
 * A description that is a single sentence (capital first, no sentence mark before its last character)
 * loses a final full stop; a final "!" or "?" stays. Anything else shows unchanged.
 */
export function applyFullStopRule(description: string): string {
  if (!/^[A-Z][^.!?]*[.!?]$/.test(description)) return description;
  return description.endsWith('.') ? description.slice(0, -1) : description;
}

/** Explanation flags in the order applied; the last one set wins. */
export const explanationFlags = [
  'totalRewardsModal',
  'totalRewardsAssetModal',
  'assetValueModal',
  'calculationPNLModal',
  'cumulativePNLModal',
  'totalRewardAssetEarnModal',
  'totalRewardsHomeModal',
  'estNextRewardsModal',
  'estNextRewardsHomeModal',
] as const;

export type ExplanationFlag = (typeof explanationFlags)[number];

/** One piece of an explanation: a catalogue text under "portfolio.modal.", or line breaks. */
export type ExplanationPiece =
  { kind: 'text'; key: string; highlighted?: boolean; sized?: boolean } | { kind: 'break'; count: 1 | 2 };

const text = (key: string, marks: { highlighted?: boolean; sized?: boolean } = {}): ExplanationPiece => ({
  kind: 'text',
  key,
  ...marks,
});
const blankLine: ExplanationPiece = { kind: 'break', count: 2 };
const lineBreak: ExplanationPiece = { kind: 'break', count: 1 };

/** The common shape: two pieces, a blank line, the third. */
const twoThenOne = (group: string) => [
  text(`${group}.text1`),
  text(`${group}.text2`),
  blankLine,
  text(`${group}.text3`),
];

/** The pieces of an explanation; only the home estimate differs between the languages. */
export function explanationPieces(flag: ExplanationFlag, language: string): ExplanationPiece[] {
  switch (flag) {
    case 'totalRewardsModal':
      return [
        text('totalReward.text1'),
        text('totalReward.text2', { highlighted: true }),
        text('totalReward.text3'),
        blankLine,
        text('totalReward.text4'),
      ];
    case 'totalRewardsAssetModal':
      return twoThenOne('totalAsset');
    case 'assetValueModal':
      return twoThenOne('assetValue');
    case 'calculationPNLModal':
      return twoThenOne('calculationPnL');
    case 'cumulativePNLModal':
      return twoThenOne('cumulativePnL');
    case 'totalRewardAssetEarnModal':
      return twoThenOne('totalRewardAssetEarn');
    case 'totalRewardsHomeModal':
      return [
        text('totalRewardHome.text1', { highlighted: true, sized: true }),
        text('totalRewardHome.text2'),
        blankLine,
        text('totalRewardHome.text3'),
      ];
    case 'estNextRewardsModal':
      return [
        text('nextReward.text1'),
        blankLine,
        text('nextReward.text2'),
        text('nextReward.text3', { highlighted: true }),
      ];
    case 'estNextRewardsHomeModal':
      return language === 'id'
        ? [text('nextRewardHome.text1', { highlighted: true, sized: true }), lineBreak, text('nextRewardHome.text2')]
        : [
            text('nextRewardHome.text1'),
            text('nextRewardHome.text2', { highlighted: true, sized: true }),
            lineBreak,
            text('nextRewardHome.text3'),
          ];
  }
}

export type TooltipFlags = Partial<Record<ExplanationFlag, boolean>> & {
  modalUpdateApps?: boolean;
  verifyModal?: boolean;
  modalFormattedMessage?: boolean;
  modalCustom?: boolean;
};

export type TooltipBody =
  | { kind: 'plain' | 'updateApps' | 'verify' | 'formatted' | 'custom' }
  | { kind: 'explanation'; flag: ExplanationFlag | null };

/** Which title and body the sheet shows: each variant set replaces those before it. */
export function pickTooltipBody(flags: TooltipFlags): TooltipBody {
  let body: TooltipBody = { kind: 'plain' };
  if (flags.modalUpdateApps) body = { kind: 'updateApps' };
  if (flags.verifyModal) body = { kind: 'verify' };
  if (flags.modalFormattedMessage) body = { kind: 'formatted' };
  if (flags.modalCustom) body = { kind: 'custom' };
  const setExplanations = explanationFlags.filter((flag) => flags[flag]);
  if (setExplanations.length > 0) body = { kind: 'explanation', flag: setExplanations[setExplanations.length - 1] };
  return body;
}

export interface ButtonFlags {
  buttonHide?: boolean;
  buttonWithNotNow?: boolean;
  classicButton?: boolean;
  redButton?: boolean;
  loginPopUp?: boolean;
  verifButton?: boolean;
  customButton?: boolean;
}

export type ButtonArea = 'none' | 'notNow' | 'classic' | 'red' | 'login' | 'verif' | 'custom' | 'standard';

/** The button area of the standard sheet, first matching rule. */
export function pickTooltipButtons(flags: ButtonFlags): ButtonArea {
  if (flags.buttonHide) return 'none';
  if (flags.buttonWithNotNow) return 'notNow';
  if (flags.classicButton) return 'classic';
  if (flags.redButton) return 'red';
  if (flags.loginPopUp) return 'login';
  if (flags.verifButton) return 'verif';
  return 'standard';
}

/** The button area of the custom sheet, first matching rule; its red button comes after the log-in pair. */
export function pickCustomViewButtons(flags: ButtonFlags): ButtonArea {
  if (flags.buttonHide) return 'none';
  if (flags.buttonWithNotNow) return 'notNow';
  if (flags.classicButton) return 'classic';
  if (flags.loginPopUp) return 'login';
  if (flags.redButton) return 'red';
  if (flags.customButton) return 'custom';
  return 'standard';
}

/** Upper-cases the first letter of every word; the rest stays as written. */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase());
}
