/*
 * Checks NText through the flattened style and the props of what it draws. The case tables set
 * competing flags together and expect the value that comes later in NText's style list. The
 * remaining tests cover which properties are passed on, the icon pictures, and the bullet form,
 * which draws two text elements.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { globalStyles } from '@/theme/globalStyles';
import { resolveValue } from '@/theme/styleSheet';

import NText, { type NTextProps } from './NText';

/**
 * The element is found by its text, so the string must occur only once in the drawn tree.
 */
function drawn(props: NTextProps, text = 'Saldo') {
  render(<NText {...props}>{text}</NText>);
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('NText', () => {
  // The flags do not exclude each other. `regular` is on by default, so semi with bold puts
  // Regular, SemiBold and Bold into the list, and Bold wins as the last one, whatever order the
  // caller wrote the flags in.
  it.each<[string, NTextProps, string | undefined]>([
    ['a bare text draws Montserrat Regular', {}, 'Montserrat-Regular'],
    ['medium beats regular', { medium: true }, 'Montserrat-Medium'],
    ['semi beats medium', { medium: true, semi: true }, 'Montserrat-SemiBold'],
    ['bold beats semi', { semi: true, bold: true }, 'Montserrat-Bold'],
    ['the icon font beats every weight', { bold: true, semi: true, medium: true, icomoon: true }, 'icomoon'],
    ['with regular off and no other face, the platform face', { regular: false }, undefined],
    ['a style face beats every flag', { bold: true, style: { fontFamily: 'Sanchez-Regular' } }, 'Sanchez-Regular'],
  ])('face: %s', (_, props, face) => {
    expect(drawn(props).fontFamily).toBe(face);
  });

  // `primary` is on by default too, which is why a bare text has a colour. In the style list case
  // #123456 gives way to #111111 and that to #222222.
  it.each<[string, NTextProps, string | undefined]>([
    ['a bare text is $textPrimary', {}, '#eaeaea'],
    ['secondary beats primary', { secondary: true }, '#9D9FA0'],
    ['color beats secondary', { secondary: true, color: '#123456' }, '#123456'],
    ['a style colour beats color', { color: '#123456', style: { color: '#654321' } }, '#654321'],
    [
      'a style list colour beats color',
      { color: '#123456', style: [{ color: '#111111' }, { color: '#222222' }] },
      '#222222',
    ],
    ['with primary off and nothing else, the platform colour', { primary: false }, undefined],
    ['with primary off, secondary still applies', { primary: false, secondary: true }, '#9D9FA0'],
  ])('colour: %s', (_, props, color) => {
    expect(drawn(props).color).toBe(color);
  });

  // The rem sizes are worked out with resolveValue instead of being written as fixed numbers,
  // while the caller's plain 7 must come through unchanged.
  it.each<[string, NTextProps, number]>([
    ['a bare text is size15 (14.5rem)', {}, resolveValue('14.5rem') as number],
    ['size picks the entry', { size: globalStyles.size28 }, resolveValue('27.5rem') as number],
    ['a style font size beats size', { size: globalStyles.size28, style: { fontSize: 7 } }, 7],
  ])('size: %s', (_, props, fontSize) => {
    expect(drawn(props).fontSize).toBe(fontSize);
  });

  it('centres and underlines on request only', () => {
    expect(drawn({ center: true, underline: true })).toMatchObject({
      textAlign: 'center',
      textDecorationLine: 'underline',
    });
    screen.unmount();
    // Flags left out become entries that flatten skips, so the key itself is missing, not merely
    // undefined.
    expect(drawn({})).not.toHaveProperty('textAlign');
  });

  it('passes other properties to the text element and ignores the system font scale', () => {
    render(
      <NText numberOfLines={2} ellipsizeMode="tail" testID="line">
        Saldo
      </NText>,
    );
    // NText sets allowFontScaling before it spreads the caller's properties, so false is what a
    // caller gets without passing a value of its own.
    expect(screen.getByTestId('line').props).toMatchObject({ numberOfLines: 2, allowFontScaling: false });
    expect(screen.getByTestId('line').props).not.toHaveProperty('bold');
  });

  it('draws the icon glyphs it knows as pictures in the text colour and size', () => {
    // JSX trims the line breaks around the child, so NText gets exactly `7`, the text that is
    // looked up as a glyph.
    render(
      <NText icomoon color="#ABCDEF" size={globalStyles.size20}>
        7
      </NText>,
    );
    const glyph = screen.getByTestId('icomoon-7');
    // size20 stands for 19.5rem: the picture has no font size of its own and takes the one from
    // the flattened text style as its width.
    expect(glyph.props.width).toBe(resolveValue('19.5rem'));
    expect(screen.queryByText('7')).toBeNull();
  });

  describe('bullet form', () => {
    it('draws a white dot in the platform face before the styled text, and the caller style goes to the text', () => {
      render(
        <NText withDot bold style={{ marginLeft: 3 }}>
          Take off your glasses
        </NText>,
      );
      const dot = StyleSheet.flatten(screen.getByText('·').props.style);
      // An exact match, so neither the bold face nor the caller's margin may reach the dot.
      expect(dot).toEqual({ color: 'white' });
      const text = StyleSheet.flatten(screen.getByText('Take off your glasses').props.style);
      expect(text).toMatchObject({ fontFamily: 'Montserrat-Bold', marginLeft: 3 });
    });

    it('calls the press handler from a tap on the dot as well', () => {
      const onPress = jest.fn();
      render(
        <NText withDot onPress={onPress}>
          Step
        </NText>,
      );
      // Both taps count because NText spreads the same remaining properties, onPress among them,
      // on the dot and on the text.
      fireEvent.press(screen.getByText('·'));
      fireEvent.press(screen.getByText('Step'));
      expect(onPress).toHaveBeenCalledTimes(2);
    });
  });
});
