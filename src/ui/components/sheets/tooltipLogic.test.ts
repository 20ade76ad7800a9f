/*
 * Pins down the pure rules behind the sheets with tables of inputs and expected results, without
 * rendering anything. The cases cover the description's full stop, which body variant wins, how
 * explanations are put together, which button area each kind of sheet gets, and the capitals of
 * button labels. Most tables set competing flags together, because the order of precedence is what
 * the pickers have to keep.
 */
import {
  applyFullStopRule,
  capitalizeWords,
  DEFAULT_DESCRIPTION,
  explanationFlags,
  explanationPieces,
  pickCustomViewButtons,
  pickTooltipBody,
  pickTooltipButtons,
  type ExplanationPiece,
} from './tooltipLogic';

describe('full-stop rule of the sheet description', () => {
  // The rule fires only if the first sentence mark is also the last character. 'Try again. It
  // failed.' has one after 'again', so the pattern fails and both stops stay; a line break is not
  // a sentence mark, so it does not get in the way.
  it.each([
    [
      'one sentence ending in a full stop loses it',
      'Your request is being processed.',
      'Your request is being processed',
    ],
    ['one sentence ending in a question mark keeps it', 'Are you sure?', 'Are you sure?'],
    ['one sentence ending in an exclamation mark keeps it', 'Well done!', 'Well done!'],
    ['two sentences keep both full stops', 'Try again. It failed.', 'Try again. It failed.'],
    ['a small first letter keeps the full stop', 'please try again.', 'please try again.'],
    ['a sentence spread over lines still loses it', 'Service is down\nfor a while.', 'Service is down\nfor a while'],
    ['a text without a final mark is unchanged', 'Maintenance', 'Maintenance'],
    ['a digit first is not a sentence', '2 items left.', '2 items left.'],
    ['an empty text stays empty', '', ''],
    ['the filler loses its full stop', DEFAULT_DESCRIPTION, DEFAULT_DESCRIPTION.slice(0, -1)],
  ])('%s', (_name, description, shown) => {
    expect(applyFullStopRule(description)).toBe(shown);
  });
});

describe('body variant of the standard sheet', () => {
  // Each row sets a flag together with one that is applied earlier, so swapping two assignments in
  // pickTooltipBody would show up here.
  it.each([
    ['no flag', {}, 'plain'],
    ['update notice', { modalUpdateApps: true }, 'updateApps'],
    ['verify over update', { modalUpdateApps: true, verifyModal: true }, 'verify'],
    ['formatted over update', { modalUpdateApps: true, modalFormattedMessage: true }, 'formatted'],
    ['custom over formatted', { modalFormattedMessage: true, modalCustom: true }, 'custom'],
    ['an explanation over custom', { modalCustom: true, assetValueModal: true }, 'explanation'],
  ])('%s', (_name, flags, kind) => {
    expect(pickTooltipBody(flags).kind).toBe(kind);
  });

  it('shows the later explanation when two are set', () => {
    // The flags are written in the opposite order to `explanationFlags`, which shows that the list
    // decides and not the order of the object's keys: assetValueModal has index 2,
    // totalRewardsAssetModal index 1.
    expect(pickTooltipBody({ assetValueModal: true, totalRewardsAssetModal: true })).toEqual({
      kind: 'explanation',
      flag: 'assetValueModal',
    });
  });

  // Pairs each flag with the one before it. The first has no predecessor, since index -1 gives
  // undefined, so it is paired with index 8, the last of the nine; there the other flag wins, in
  // the remaining eight pairs the flag itself. A list with fewer than nine entries would leave
  // that fallback undefined.
  it.each(explanationFlags.map((flag, i) => [flag, explanationFlags[i - 1] ?? explanationFlags[8]]))(
    '%s decides over %s only when it comes later',
    (flag, other) => {
      const later = explanationFlags.indexOf(flag) > explanationFlags.indexOf(other) ? flag : other;
      expect(pickTooltipBody({ [flag]: true, [other]: true })).toEqual({ kind: 'explanation', flag: later });
    },
  );
});

/** Writes pieces as "key", "*key*" for highlighted, "|" per line break. */
const outline = (pieces: ExplanationPiece[]) =>
  pieces.map((p) => (p.kind === 'break' ? '|'.repeat(p.count) : p.highlighted ? `*${p.key}*` : p.key)).join(' ');

describe('explanation pieces', () => {
  // Only estNextRewardsHomeModal gives different pieces for 'id'. The totalRewardsModal row for
  // 'id' expects the same outline as for 'en', which guards the other direction.
  it.each<[string, string, string]>([
    ['totalRewardsModal', 'en', 'totalReward.text1 *totalReward.text2* totalReward.text3 || totalReward.text4'],
    ['totalRewardsAssetModal', 'en', 'totalAsset.text1 totalAsset.text2 || totalAsset.text3'],
    ['assetValueModal', 'en', 'assetValue.text1 assetValue.text2 || assetValue.text3'],
    ['calculationPNLModal', 'en', 'calculationPnL.text1 calculationPnL.text2 || calculationPnL.text3'],
    ['cumulativePNLModal', 'en', 'cumulativePnL.text1 cumulativePnL.text2 || cumulativePnL.text3'],
    [
      'totalRewardAssetEarnModal',
      'en',
      'totalRewardAssetEarn.text1 totalRewardAssetEarn.text2 || totalRewardAssetEarn.text3',
    ],
    ['totalRewardsHomeModal', 'en', '*totalRewardHome.text1* totalRewardHome.text2 || totalRewardHome.text3'],
    ['estNextRewardsModal', 'en', 'nextReward.text1 || nextReward.text2 *nextReward.text3*'],
    ['estNextRewardsHomeModal', 'en', 'nextRewardHome.text1 *nextRewardHome.text2* | nextRewardHome.text3'],
    ['estNextRewardsHomeModal', 'id', '*nextRewardHome.text1* | nextRewardHome.text2'],
    ['totalRewardsModal', 'id', 'totalReward.text1 *totalReward.text2* totalReward.text3 || totalReward.text4'],
  ])('%s in %s', (flag, language, expected) => {
    // The rows are typed as plain strings, so the cast hides a misspelt flag from the compiler;
    // explanationPieces would then return undefined and `outline` would throw.
    expect(outline(explanationPieces(flag as (typeof explanationFlags)[number], language))).toBe(expected);
  });

  it('sets the highlighted home pieces in the description size', () => {
    // The expected keys hold for 'en'. Under 'id' the sized piece of the home estimate is
    // nextRewardHome.text1 instead.
    const sized = explanationFlags.flatMap((flag) =>
      explanationPieces(flag, 'en').filter((p) => p.kind === 'text' && p.sized),
    );
    // The kind is tested again because `key` exists only on the text member of the union.
    expect(sized.map((p) => p.kind === 'text' && p.key)).toEqual(['totalRewardHome.text1', 'nextRewardHome.text2']);
  });
});

describe('button area', () => {
  // Each row gives two results for the same flags, first for the standard sheet and then for the
  // custom one. With redButton and loginPopUp both set, the first checks red earlier and the
  // second log-in; verifButton is not read by the custom picker, so it falls through to
  // 'standard'.
  it.each([
    ['nothing set', {}, 'standard', 'standard'],
    ['hidden over every other', { buttonHide: true, buttonWithNotNow: true, loginPopUp: true }, 'none', 'none'],
    ['not-now over classic', { buttonWithNotNow: true, classicButton: true }, 'notNow', 'notNow'],
    ['classic over red', { classicButton: true, redButton: true }, 'classic', 'classic'],
    ['red and log-in differ between the sheets', { redButton: true, loginPopUp: true }, 'red', 'login'],
    ['log-in over verify', { loginPopUp: true, verifButton: true }, 'login', 'login'],
    ['verify alone', { verifButton: true }, 'verif', 'standard'],
    ['custom buttons only on the custom sheet', { customButton: true }, 'standard', 'custom'],
    ['red over custom on the custom sheet', { redButton: true, customButton: true }, 'red', 'red'],
  ])('%s', (_name, flags, tooltip, custom) => {
    expect(pickTooltipButtons(flags)).toBe(tooltip);
    expect(pickCustomViewButtons(flags)).toBe(custom);
  });

  // The double space in 'join  the club' has to survive: only the whitespace character right
  // before a letter is matched, and it is put back unchanged.
  it.each([
    ['i understand', 'I Understand'],
    ['I UNDERSTAND', 'I UNDERSTAND'],
    ['join  the club', 'Join  The Club'],
    ['', ''],
  ])('capitalises each word of %j', (input, output) => {
    expect(capitalizeWords(input)).toBe(output);
  });
});
