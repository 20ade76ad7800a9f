/*
 * Checks what a raised toast looks like on screen: its text, icon, sizes, colours and font
 * scaling. Each case mounts the host first, raises a toast through the app's helpers or the
 * library's own call, then reads the drawn elements by test id or text. Expected sizes go through
 * the same rem conversion as the styles.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { customShowToast, showToastError, showToastSuccess, showToastWarning } from '@/core/utils/toast';
import { Colors } from '@/theme/colors';
import { Images } from '@/theme/images';
import { resolveValue } from '@/theme/styleSheet';

import ToastHost from './toastHost';

const rem = (n: number) => resolveValue(`${n}rem`) as number;
/**
 * The suffixes of the icon test ids; a new icon case needs its name here, or drawnIcons will not
 * see it.
 */
const ICONS = ['success', 'close', 'error', 'other'];

const mountHost = () => render(<ToastHost />);
/**
 * Raising a toast changes the state of the mounted host, so it runs inside act to have the drawing
 * settled before the checks.
 */
const raise = (show: () => void) => act(show);

/** Which icon the toast on screen draws, and only that one. */
const drawnIcons = () => ICONS.filter((name) => screen.queryByTestId(`toast-icon-${name}`));
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// The toast object is shared by the whole module, so it is hidden after each case.
afterEach(() => act(() => Toast.hide()));

describe('the toast host', () => {
  // The error, warning and success helpers are expected to drop a closing full stop, while a
  // custom toast keeps it: "PIN saved." becomes "PIN saved", but "Saved." stays.
  it.each<[string, () => void, string, string]>([
    ['an error', () => showToastError('Invalid PIN.'), 'Invalid PIN', 'close'],
    ['a warning', () => showToastWarning('Saldo tidak cukup.'), 'Saldo tidak cukup', 'close'],
    ['a success', () => showToastSuccess('PIN saved.'), 'PIN saved', 'success'],
    ['a custom toast with the red glyph', () => customShowToast('Removed', 'error'), 'Removed', 'error'],
    ['a custom toast with an unknown icon', () => customShowToast('Saved.', 'download'), 'Saved.', 'other'],
    ['a toast that names no icon', () => Toast.show({ type: 'success', text1: 'Done' }), 'Done', 'success'],
  ])('shows %s with its text and its icon', (_what, show, text, icon) => {
    mountHost();
    raise(show);
    expect(screen.getByText(text)).toBeOnTheScreen();
    // Comparing the whole list fails when no icon is drawn as well as when a second one appears.
    expect(drawnIcons()).toEqual([icon]);
  });

  it.each<[string, () => void, Record<string, unknown>]>([
    [
      'the failed-toast image, 15rem square',
      () => showToastError('Failed'),
      { width: rem(15), height: rem(15), marginRight: rem(20), marginTop: rem(2) },
    ],
    [
      'the success drawing, 15rem square',
      () => showToastSuccess('Saved'),
      { width: rem(15), height: rem(15), marginRight: rem(20), marginTop: rem(3) },
    ],
    [
      'the failed-toast image at 20 by 20 points for an unknown name',
      () => customShowToast('x', 'info'),
      { width: 20, height: 20 },
    ],
  ])('draws %s', (_what, show, size) => {
    mountHost();
    raise(show);
    const [icon] = drawnIcons();
    // Only the listed properties are compared, so a style may carry others.
    expect(styleOf(`toast-icon-${icon}`)).toMatchObject(size);
  });

  it('draws both failed icons from the theme picture', () => {
    mountHost();
    raise(() => showToastError('Failed'));
    expect(screen.getByTestId('toast-icon-close').props.source).toBe(Images.iconToastFailed);
    // The second toast is raised while the first is still up, so the host has to swap the icon;
    // "info" is no icon name and falls to the "other" drawing.
    raise(() => customShowToast('Other', 'info'));
    expect(screen.getByTestId('toast-icon-other').props.source).toBe(Images.iconToastFailed);
  });

  it('keeps its text at its own size whatever text size the system asks for', () => {
    mountHost();
    raise(() => showToastError('Invalid PIN.'));
    expect(screen.getByText('Invalid PIN')).toHaveProp('allowFontScaling', false);
  });

  it('draws the minus-circle glyph at 18rem in red', () => {
    mountHost();
    raise(() => customShowToast('Removed', 'error'));
    const glyph = screen.getByTestId('toast-icon-error');
    // The icon font draws its glyph as text, so size and colour are read from the style as
    // fontSize and color.
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      fontSize: rem(18),
      color: '#EB3D66',
      marginRight: rem(18),
    });
  });

  it.each([
    ['an error', () => showToastError('Failed'), Colors.colorScheme.$secondaryLightBlue],
    ['a success', () => showToastSuccess('Saved'), Colors.colorScheme.$ashBlue],
  ])('gives %s the background and white title its kind carries', (_what, show, background) => {
    mountHost();
    raise(show);
    expect(styleOf('toast')).toMatchObject({ backgroundColor: background });
    const title = StyleSheet.flatten(screen.getByText(/Failed|Saved/).props.style);
    // The host's title style sets the white and the line height but no font size, so the 12rem has
    // to arrive with the toast's own titleStyle.
    expect(title).toMatchObject({ color: Colors.colorScheme.$white, fontSize: rem(12), lineHeight: rem(18) });
  });
});
