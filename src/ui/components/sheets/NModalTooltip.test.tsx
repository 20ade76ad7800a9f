/*
 * Checks the tooltip sheet by its rendered output: description clean-up, the look of each variant,
 * the coloured explanations, the button area and the ways of asking to close. Most blocks run once
 * in English and once in Indonesian through the same helper, which opens the sheet with the props
 * of the case. Explanation texts are not typed out here but rebuilt from the translation catalogue
 * and the piece list the sheet logic exports. The closing cases rest on one rule: the sheet
 * reports a request and stays up until its owner lowers the flag.
 */
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import Modal from 'react-native-modal';

import { i18n } from '@/i18n';
import { resolveValue } from '@/theme/styleSheet';
import { runtimeLookup } from '@/i18n/runtimeLookup';

import { renderWithProviders, runOnFakeClock } from '../../../../test/render';
import NModalTooltip, { type NModalTooltipProps } from './NModalTooltip';
import { explanationFlags, explanationPieces, type ExplanationFlag } from './tooltipLogic';

type Language = 'en' | 'id';
/**
 * Blocks driven by this list expect the same button labels and default title in both languages;
 * only catalogue texts and sample sentences differ.
 */
const languages: Language[] = ['en', 'id'];

const show = (props: NModalTooltipProps = {}, language: Language = 'en') =>
  renderWithProviders(<NModalTooltip modalVisible {...props} />, { navigation: false, language });

/**
 * Styles may arrive as nested arrays. Flattening merges them with later entries winning, so the
 * assertions see the value that takes effect.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Bound to the language passed in, not to the one currently active, and prefixed on the way: the
 * key nextRewardHome.text2 is read from portfolio.modal.nextRewardHome.text2 in the platform
 * namespace.
 */
const portfolio = (key: string, lng: Language) =>
  runtimeLookup(i18n.getFixedT(lng, 'platform', 'portfolio'))(`modal.${key}`);
/**
 * The default normalizer trims and collapses whitespace, so two line breaks would compare equal to
 * a single space. Turning both off makes the breaks part of the expected text.
 */
const keepBreaks = { exact: true, normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
/**
 * Uses the same conversion as the theme, so expected margins follow the rem scale instead of
 * repeating pixel numbers.
 */
const rem = (n: number) => resolveValue(`${n}rem`);

// Called at the top level so the fake clock covers every describe block in the file.
runOnFakeClock();

describe.each(languages)('NModalTooltip description in %s', (lng) => {
  const sentences = {
    en: ['Your order was sent.', 'Do you want to leave?', 'Order sent. Check it later.', 'order sent.'],
    id: ['Pesanan Anda terkirim.', 'Ingin keluar?', 'Pesanan terkirim. Cek nanti.', 'pesanan terkirim.'],
  }[lng];
  // The full stop goes only from a lone sentence that starts with a capital: "Your order was
  // sent." loses it, while "order sent." and the two-sentence text keep theirs. The match is exact
  // because a leftover full stop is precisely what has to fail.
  it.each([
    ['a one-sentence description shows without its full stop', sentences[0], sentences[0].slice(0, -1)],
    ['a question keeps its mark', sentences[1], sentences[1]],
    ['two sentences keep both full stops', sentences[2], sentences[2]],
    ['a small first letter keeps the full stop', sentences[3], sentences[3]],
  ])('%s', (_name, description, shown) => {
    show({ description }, lng);
    expect(screen.getByTestId('sheet-description')).toHaveTextContent(shown, { exact: true });
  });

  // The filler goes through the same clean-up as a caller's text, hence no full stop at its end.
  it('shows the filler sentence without its full stop and the default title and button when given nothing', () => {
    show({}, lng);
    expect(screen.getByTestId('sheet-description')).toHaveTextContent(
      'Aliquip voluptate ut voluptate anim Lorem ipsum sint nulla sint officia qui aute',
      { exact: true },
    );
    expect(screen.getByText('Title')).toBeOnTheScreen();
    expect(screen.getByText('I UNDERSTAND')).toBeOnTheScreen();
  });

  // An empty string is a deliberate "no text" and must not bring up the filler, which is reserved
  // for a description that is left out.
  it.each([
    ['plain', {}],
    ['formatted', { modalFormattedMessage: true }],
    ['update notice', { modalUpdateApps: true }],
  ])('an empty description shows no text (%s)', (_name, flags) => {
    show({ description: '', ...flags }, lng);
    expect(screen.queryByTestId('sheet-description')).toBeNull();
  });
});

describe.each(languages)('NModalTooltip body variants in %s', (lng) => {
  // Formatted and custom sheets put 21rem under the title, the others 14rem. The row that sets
  // both the formatted and the update flag settles their order: its gap is 21rem, so formatted
  // wins.
  it.each<
    [string, Partial<NModalTooltipProps>, { fontFamily: string; textAlign?: string; marginBottom: number | string }]
  >([
    ['plain: semibold, left, small gap', {}, { fontFamily: 'Montserrat-SemiBold', marginBottom: rem(14) }],
    [
      'update notice',
      { modalUpdateApps: true },
      { fontFamily: 'Montserrat-Bold', textAlign: 'center', marginBottom: rem(14) },
    ],
    ['verify', { verifyModal: true }, { fontFamily: 'Montserrat-Bold', textAlign: 'center', marginBottom: rem(14) }],
    [
      'formatted wins over the update notice',
      { modalUpdateApps: true, modalFormattedMessage: true },
      { fontFamily: 'Montserrat-Bold', textAlign: 'center', marginBottom: rem(21) },
    ],
    ['custom', { modalCustom: true }, { fontFamily: 'Montserrat-Bold', textAlign: 'center', marginBottom: rem(21) }],
    [
      'explanation',
      { assetValueModal: true },
      { fontFamily: 'Montserrat-Bold', textAlign: 'center', marginBottom: rem(14) },
    ],
  ])('title of the %s sheet', (_name, flags, expected) => {
    show({ title: 'Notice', ...flags }, lng);
    expect(styleOf('sheet-title')).toMatchObject(expected);
    // toMatchObject ignores keys missing from the expected object, so the plain row needs this
    // extra check to prove its title is not centred.
    if (!expected.textAlign) expect(styleOf('sheet-title').textAlign).toBeUndefined();
  });

  // Only the colour differs between the two looks. The shown text also proves that the lone full
  // stop is dropped in these variants, not just in the plain one.
  it.each([
    ['update notice: grey, centred', { modalUpdateApps: true }, '#9C9B9D'],
    ['verify: white, centred', { verifyModal: true }, '#FFF'],
  ])('description of the %s', (_name, flags, color) => {
    show({ description: 'Update now.', ...flags }, lng);
    expect(styleOf('sheet-description')).toMatchObject({ color, textAlign: 'center', marginBottom: rem(20) });
    expect(screen.getByTestId('sheet-description')).toHaveTextContent('Update now', { exact: true });
  });

  it.each([
    ['plain', {}],
    ['update notice', { modalUpdateApps: true }],
    ['verify', { verifyModal: true }],
    ['formatted', { modalFormattedMessage: true }],
  ])('the %s description keeps a gap above the buttons', (_name, flags) => {
    show({ description: 'Update now.', ...flags }, lng);
    expect(styleOf('sheet-description').marginBottom).toBe(rem(20));
  });

  it('an explanation is set in the theme face, 35 above the buttons', () => {
    show({ totalRewardsModal: true }, lng);
    expect(styleOf('sheet-explanation')).toMatchObject({ fontFamily: 'Montserrat-Regular', marginBottom: rem(35) });
  });

  // descStyle has to be applied after the variant's own colour; in the reverse order the grey
  // would cover it.
  it('update notice: the caller colour wins over the grey', () => {
    show({ description: 'Update now.', modalUpdateApps: true, descStyle: { color: '#FFFFFF' } }, lng);
    expect(styleOf('sheet-description').color).toBe('#FFFFFF');
  });

  // Double asterisks mark bold and double carets mark underline. "Earn **5%** a year, see
  // ^^terms^^" must read as "Earn 5% a year, see terms", with "5%" and "terms" as separate text
  // nodes that carry their own style.
  it('formatted: bold and underlined runs with their marks removed', () => {
    show({ description: 'Earn **5%** a year, see ^^terms^^', modalFormattedMessage: true }, lng);
    expect(screen.getByTestId('sheet-description')).toHaveTextContent('Earn 5% a year, see terms', { exact: true });
    expect(StyleSheet.flatten(screen.getByText('5%').props.style)).toMatchObject({ fontFamily: 'Montserrat-Bold' });
    expect(StyleSheet.flatten(screen.getByText('terms').props.style)).toMatchObject({
      textDecorationLine: 'underline',
    });
  });

  // The description is passed on purpose, to prove that it is dropped and not drawn beside the
  // custom content.
  it('custom: the custom content replaces the description', () => {
    show({ modalCustom: true, description: 'Hidden.', customContentView: <Text>Pick a coin</Text> }, lng);
    expect(screen.getByText('Pick a coin')).toBeOnTheScreen();
    expect(screen.queryByTestId('sheet-description')).toBeNull();
  });

  // Children take the place of the title and text only; the frame's handle and the button area are
  // still drawn around them.
  it('children replace title and description but keep the handle and the button', () => {
    show({ indicatorSwipe: true, title: 'Gone', children: <Text>Own body</Text> }, lng);
    expect(screen.getByText('Own body')).toBeOnTheScreen();
    expect(screen.queryByText('Gone')).toBeNull();
    expect(screen.queryByTestId('sheet-description')).toBeNull();
    expect(screen.getByTestId('sheet-swipe-handle')).toBeOnTheScreen();
    expect(screen.getByText('I UNDERSTAND')).toBeOnTheScreen();
  });
});

/** The text an explanation should show, built from the catalogue of that language. */
function expectedExplanation(flag: ExplanationFlag, lng: Language) {
  // The pieces come from the same function as the sheet's logic, so this test covers the rendering
  // and the catalogue texts, not the choice of pieces.
  const pieces = explanationPieces(flag, lng);
  // A break piece with count 2 becomes two newlines. Joining with an empty string matters, since
  // any separator would show up in the whitespace-exact comparison.
  const all = pieces.map((p) => (p.kind === 'break' ? '\n'.repeat(p.count) : portfolio(p.key, lng))).join('');
  // Breaks and plain texts map to an empty array and vanish, which leaves the highlighted texts in
  // reading order.
  const highlighted = pieces.flatMap((p) => (p.kind === 'text' && p.highlighted ? [portfolio(p.key, lng)] : []));
  return { all, highlighted };
}

describe.each(languages)('NModalTooltip explanations in %s', (lng) => {
  it.each(explanationFlags)('%s shows its catalogue pieces in order, the highlighted ones in green', (flag) => {
    // The flag name doubles as the prop name, so each entry of explanationFlags switches on its
    // own variant.
    show({ [flag]: true, description: 'Not shown.' }, lng);
    const { all, highlighted } = expectedExplanation(flag, lng);
    // i18next by default hands back the key when a translation is missing. Expected and shown text
    // would then both contain something like "text2" and agree, so this line catches the gap.
    expect(all).not.toMatch(/text\d/);
    expect(screen.getByTestId('sheet-explanation')).toHaveTextContent(all, keepBreaks);
    const shown = screen.queryAllByTestId('sheet-highlight');
    // Compares the children directly, so each highlighted node must hold one plain string, and
    // their order counts.
    expect(shown.map((node) => node.props.children)).toEqual(highlighted);
    shown.forEach((node) => expect(StyleSheet.flatten(node.props.style).color).toBe('#00BF91'));
    expect(screen.queryByTestId('sheet-description')).toBeNull();
  });

  // Both flags are set at once to fix the precedence between them.
  it('the asset-value explanation wins when the total-asset one is also set', () => {
    show({ assetValueModal: true, totalRewardsAssetModal: true }, lng);
    expect(screen.getByTestId('sheet-explanation')).toHaveTextContent(
      expectedExplanation('assetValueModal', lng).all,
      keepBreaks,
    );
  });
});

// The two languages split this explanation differently: English has three texts with text2
// highlighted, Indonesian two with text1. One layout cannot serve for both.
describe('NModalTooltip home estimate by language', () => {
  it.each<[Language, number, string]>([
    ['en', 3, 'nextRewardHome.text2'],
    ['id', 2, 'nextRewardHome.text1'],
  ])('in %s shows %i texts with %s highlighted in the description size', (lng, count, highlightedKey) => {
    show({ estNextRewardsHomeModal: true, descSize: { fontSize: 17 } }, lng);
    // Line breaks are plain strings among the children while texts are elements, so dropping the
    // strings leaves just the texts to count.
    const texts = screen.getByTestId('sheet-explanation').props.children.filter((c: unknown) => typeof c !== 'string');
    expect(texts).toHaveLength(count);
    const highlight = screen.getByTestId('sheet-highlight');
    expect(highlight).toHaveTextContent(portfolio(highlightedKey, lng));
    expect(StyleSheet.flatten(highlight.props.style).fontSize).toBe(17);
  });
});

describe.each(languages)('NModalTooltip buttons in %s', (lng) => {
  // Combined flags show the order of precedence: hidden beats the log-in pair, and the log-in pair
  // beats verify. The not-now link joins the classic button instead of replacing it.
  it.each<[string, Partial<NModalTooltipProps>, string[]]>([
    ['standard', {}, ['I UNDERSTAND']],
    ['hidden', { buttonHide: true, loginPopUp: true }, []],
    ['not-now link above the button', { buttonWithNotNow: true, classicButton: true }, ['Not Now', 'I UNDERSTAND']],
    ['classic', { classicButton: true, redButton: true }, ['I UNDERSTAND']],
    ['log-in pair', { loginPopUp: true, verifButton: true }, ['LOG IN', 'REGISTER']],
  ])('%s', (_name, flags, texts) => {
    show(flags, lng);
    for (const text of ['Not Now', 'I UNDERSTAND', 'LOG IN', 'REGISTER']) {
      if (texts.includes(text)) expect(screen.getByText(text)).toBeOnTheScreen();
      else expect(screen.queryByText(text)).toBeNull();
    }
  });

  // capitalizedButton turns "got it now" into "Got It Now" in the standard, classic and red
  // variants. The verify and not-now variants ignore it.
  it.each<[string, Partial<NModalTooltipProps>, string]>([
    ['standard', {}, 'Got It Now'],
    ['classic', { classicButton: true }, 'Got It Now'],
    ['red', { redButton: true }, 'Got It Now'],
    ['verify keeps the text as written', { verifButton: true }, 'got it now'],
    ['not-now keeps the text as written', { buttonWithNotNow: true }, 'got it now'],
  ])('capitalisation: %s', (_name, flags, shown) => {
    show({ buttonText: 'got it now', capitalizedButton: true, ...flags }, lng);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  // No single variant shows all four buttons, so the test presses the not-now pair first and
  // rerenders with the log-in pair for the other two.
  it('reports each button to its own action', () => {
    const actions = {
      modalButtonPress: jest.fn(),
      buttonNotNowPress: jest.fn(),
      loginButtonPress: jest.fn(),
      registerButtonPress: jest.fn(),
    };
    const { rerender } = show({ buttonWithNotNow: true, ...actions }, lng);
    fireEvent.press(screen.getByText('Not Now'));
    fireEvent.press(screen.getByText('I UNDERSTAND'));
    rerender(<NModalTooltip modalVisible loginPopUp {...actions} />);
    fireEvent.press(screen.getByText('LOG IN'));
    fireEvent.press(screen.getByText('REGISTER'));
    // Counted once at the end over both renders, so a button wired to a neighbour's action leaves
    // one mock at two calls and another at none.
    Object.values(actions).forEach((action) => expect(action).toHaveBeenCalledTimes(1));
  });
});

describe('NModalTooltip never hides itself', () => {
  it('reports a backdrop tap, the back button and the button, and stays on screen', () => {
    const onBackdropPress = jest.fn();
    const onBackButtonPress = jest.fn();
    const modalButtonPress = jest.fn();
    show({ onBackdropPress, onBackButtonPress, modalButtonPress });
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    // React Native reports the Android back button as a close request on the modal, so the event
    // goes to the modal element and not to the panel inside it.
    fireEvent(screen.getByTestId('modal-tooltip-modal'), 'requestClose');
    fireEvent.press(screen.getByText('I UNDERSTAND'));
    expect([onBackdropPress, onBackButtonPress, modalButtonPress].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
    expect(screen.getByTestId('modal-tooltip')).toBeOnTheScreen();
  });

  // With no handlers passed, both gestures must do nothing and must not throw.
  it('without dismissal actions stays through taps outside and the back button', () => {
    show();
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    fireEvent(screen.getByTestId('modal-tooltip-modal'), 'requestClose');
    expect(screen.getByTestId('modal-tooltip')).toBeOnTheScreen();
  });

  // The distance needed lies between 60, which is ignored, and 150, which is reported. In the last
  // row dy is 120 but dx is 160, so the drag counts as sideways and is not reported.
  it.each([
    ['a drag down past the threshold', { dx: 0, dy: 150 }, 1],
    ['a short drag down', { dx: 0, dy: 60 }, 0],
    ['a drag up', { dx: 0, dy: -150 }, 0],
    ['a mostly sideways drag', { dx: 160, dy: 120 }, 0],
  ])('reports %s as a swipe only when it is one, and lets the panel spring back', (_name, gesture, reports) => {
    const onSwipeComplete = jest.fn();
    show({ swipeDirection: 'down', onSwipeComplete });
    const modal = screen.UNSAFE_getByType(Modal);
    // Given a swipe-complete handler, the library would leave the panel dragged off while the owner keeps it up.
    expect(modal.props.onSwipeComplete).toBeUndefined();
    // The sheet receives the finished drag through the library's cancel callback and judges the
    // distance itself. That way the library springs the panel back while the owner is still told
    // about the swipe.
    void act(() => modal.props.onSwipeCancel(gesture));
    expect(onSwipeComplete).toHaveBeenCalledTimes(reports);
    expect(screen.getByTestId('modal-tooltip')).toBeOnTheScreen();
  });

  // When no direction is given, the sheet picks "down" if a swipe or backdrop handler exists. A
  // sheet that only its button closes gets no direction, and even a drag of 300 reports nothing.
  it.each<[string, (close: () => void) => NModalTooltipProps, 'down' | undefined, number]>([
    ['a sheet that hears a swipe, given no direction', (close) => ({ onSwipeComplete: close }), 'down', 1],
    ['a sheet closed by a tap outside, given no swipe', (close) => ({ onBackdropPress: close }), 'down', 1],
    ['a sheet only its own button closes', (close) => ({ modalButtonPress: close }), undefined, 0],
  ])('%s: a swipe down closes it, unless nothing else may', (_name, dismissals, direction, closes) => {
    // One mock serves as whichever handler the row wires up, so the count shows that a swipe falls
    // back to the backdrop action when no swipe handler is given.
    const close = jest.fn();
    show(dismissals(close));
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props.swipeDirection).toBe(direction);
    void act(() => modal.props.onSwipeCancel({ dx: 0, dy: 300 }));
    expect(close).toHaveBeenCalledTimes(closes);
  });

  it('is not on screen while its flag is false', () => {
    renderWithProviders(<NModalTooltip modalVisible={false} title="Hidden" />, { navigation: false });
    expect(screen.queryByText('Hidden')).toBeNull();
  });
});
