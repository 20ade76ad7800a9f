/*
 * Checks the button from three sides: how its flags turn into a face, how its touch area handles
 * presses and labels, and what changes with the gesture touchable. The look cases go through one
 * helper that renders a button and boils its face and label down to four values, which a table
 * then compares. The other cases read flattened styles directly, because the component passes its
 * styles as nested arrays. Rem measures are resolved with the same function as in the component,
 * so the expected numbers do not depend on the screen size.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet, Text } from 'react-native';

import { globalStyles } from '@/theme/globalStyles';
import { resolveValue } from '@/theme/styleSheet';

import NButton, { type NButtonProps } from './NButton';

// The gradient view hands its colours to the platform already processed.
const GREEN = ['#00BE8E', '#1DBF91'].map(processColor);
const RED = ['#E3355E', '#EB3D66'].map(processColor);

/**
 * Renders a button labelled "Beli" and sums up how it is drawn. Props are spread after the text,
 * so a case that passed its own `text` would break the label lookup below.
 */
function face(props: NButtonProps) {
  render(<NButton text="Beli" {...props} />);
  // The plain view and the gradient view carry the same id, so one lookup serves both; `colors`
  // exists only on the gradient and is undefined otherwise.
  const node = screen.getByTestId('button-face');
  const style = StyleSheet.flatten(node.props.style);
  const label = StyleSheet.flatten(screen.getByText('Beli').props.style);
  // The border becomes one string such as "1 #0D46FB", or undefined when no width is set, so a
  // single comparison covers both width and colour.
  return {
    fill: style.backgroundColor,
    gradient: node.props.colors,
    border: style.borderWidth ? `${style.borderWidth} ${style.borderColor}` : undefined,
    label: label.color,
  };
}

describe('NButton look', () => {
  // Each row holds a name, the props and the expected summary. Typing the summary by the helper's
  // return type makes the compiler flag rows that no longer fit when the helper changes.
  it.each<[string, NButtonProps, ReturnType<typeof face>]>([
    [
      'disabled beats secondary',
      { disabled: true, secondary: true },
      { fill: '#708BBF', gradient: undefined, border: undefined, label: '#eaeaea' },
    ],
    [
      'disabled beats primary outline',
      { disabled: true, primary: true, outline: true },
      { fill: '#708BBF', gradient: undefined, border: undefined, label: '#eaeaea' },
    ],
    [
      'disabled keeps textColor',
      { disabled: true, outline: true, classic: true, textColor: '#111111' },
      { fill: '#708BBF', gradient: undefined, border: undefined, label: '#111111' },
    ],
    [
      'primary is a solid face',
      { primary: true },
      { fill: '#0D46FB', gradient: undefined, border: undefined, label: '#eaeaea' },
    ],
    [
      'primary beats secondary',
      { primary: true, secondary: true },
      { fill: '#0D46FB', gradient: undefined, border: undefined, label: '#eaeaea' },
    ],
    [
      'primary beats tertiary',
      { primary: true, tertiary: true },
      { fill: '#0D46FB', gradient: undefined, border: undefined, label: '#eaeaea' },
    ],
    [
      'primary outline',
      { primary: true, outline: true },
      { fill: undefined, gradient: undefined, border: '1 #0D46FB', label: '#0D46FB' },
    ],
    [
      'secondary is the green gradient',
      { secondary: true },
      { fill: undefined, gradient: GREEN, border: undefined, label: '#eaeaea' },
    ],
    [
      'secondary beats tertiary',
      { secondary: true, tertiary: true },
      { fill: undefined, gradient: GREEN, border: undefined, label: '#eaeaea' },
    ],
    [
      'secondary outline',
      { secondary: true, outline: true },
      { fill: undefined, gradient: undefined, border: '1 #01d39d', label: '#01d39d' },
    ],
    [
      'tertiary is the red gradient',
      { tertiary: true },
      { fill: undefined, gradient: RED, border: undefined, label: '#eaeaea' },
    ],
    [
      'tertiary outline',
      { tertiary: true, outline: true },
      { fill: undefined, gradient: undefined, border: '1 #EB3D66', label: '#EB3D66' },
    ],
    [
      'classic outline without a variant has a white border',
      { outline: true, classic: true },
      { fill: undefined, gradient: undefined, border: '1 #FFFFFF', label: '#eaeaea' },
    ],
    [
      'outline without variant or classic is a bare label',
      { outline: true },
      { fill: undefined, gradient: undefined, border: undefined, label: '#eaeaea' },
    ],
    [
      'classic without outline is a bare label',
      { classic: true },
      { fill: undefined, gradient: undefined, border: undefined, label: '#eaeaea' },
    ],
    [
      'textColor colours a filled face',
      { primary: true, textColor: '#222222' },
      { fill: '#0D46FB', gradient: undefined, border: undefined, label: '#222222' },
    ],
    [
      'textStyle beats textColor',
      { secondary: true, textColor: '#222222', textStyle: { color: '#333333' } },
      { fill: undefined, gradient: GREEN, border: undefined, label: '#333333' },
    ],
    [
      'the outline colour beats textStyle',
      { tertiary: true, outline: true, textStyle: { color: '#333333' } },
      { fill: undefined, gradient: undefined, border: '1 #EB3D66', label: '#EB3D66' },
    ],
  ])('%s', (_, props, expected) => {
    // All four values are compared at once, so a row that expects a fill also proves that there is
    // no gradient and no border. That is how "disabled beats primary outline" shows the outline to
    // be dropped as well.
    expect(face(props)).toEqual(expected);
  });

  it('draws the label bold at size16 unless textSize is given, and a sub text semibold after it', () => {
    // `textSize` is given here but `subTextSize` is not, which shows that the first has no effect
    // on the sub text.
    render(
      <NButton text="Jual" useSubText subText="Rp 10.000" subTextColor="#444444" textSize={globalStyles.size12} />,
    );
    // `size12` stands for 11.5rem, not 12.
    expect(StyleSheet.flatten(screen.getByText('Jual').props.style)).toMatchObject({
      fontFamily: 'Montserrat-Bold',
      fontSize: resolveValue('11.5rem'),
    });
    // The sub text falls back to `size16`, which is 15.5rem, and its colour is its own and not the
    // label's.
    expect(StyleSheet.flatten(screen.getByText('Rp 10.000').props.style)).toMatchObject({
      fontFamily: 'Montserrat-SemiBold',
      fontSize: resolveValue('15.5rem'),
      color: '#444444',
    });
  });

  it('lays the face out with 16rem vertical padding by default, or the padding given', () => {
    // Vertical and horizontal padding differ by default, 16rem against 10rem, so mixing up the two
    // would fail here.
    expect(StyleSheet.flatten(render(<NButton text="A" />).getByTestId('button-face').props.style)).toMatchObject({
      paddingVertical: resolveValue('16rem'),
      paddingHorizontal: resolveValue('10rem'),
      borderRadius: resolveValue('10rem'),
      flexDirection: 'row',
    });
    screen.unmount();
    render(<NButton text="A" paddingVerticalButton="10rem" flexDirectionType="column" />);
    // Only the two given props change the layout: the padding drops to 10rem and the row becomes a
    // column.
    expect(StyleSheet.flatten(screen.getByTestId('button-face').props.style)).toMatchObject({
      paddingVertical: resolveValue('10rem'),
      flexDirection: 'column',
    });
  });

  it('underlined: underlines label and sub text, with no side padding and square corners', () => {
    render(<NButton text="Lihat" underlined useSubText subText="semua" />);
    // Both zeros override the 10rem of the base face style, so this fails if the underlined style
    // is ever placed before it.
    expect(StyleSheet.flatten(screen.getByTestId('button-face').props.style)).toMatchObject({
      paddingHorizontal: 0,
      borderRadius: 0,
    });
    // Label and sub text are separate text elements, and each must carry the underline itself.
    for (const text of ['Lihat', 'semua']) {
      expect(StyleSheet.flatten(screen.getByText(text).props.style).textDecorationLine).toBe('underline');
    }
  });

  it('puts the icons around label and sub text in order', () => {
    render(
      <NButton
        text="B"
        useSubText
        subText="C"
        iconComponentLeft={<Text>A</Text>}
        iconComponentRight={<Text>D</Text>}
      />,
    );
    // Matches come back in tree order, so the list of letters shows the drawing order. The pattern
    // accepts a single letter from A to D and nothing longer.
    expect(screen.getAllByText(/^[ABCD]$/).map((node) => node.props.children)).toEqual(['A', 'B', 'C', 'D']);
  });
});

describe('NButton touch area', () => {
  it('reports presses, and a disabled one does not', () => {
    // The same mock serves both buttons, so a count that is still 1 after the second press proves
    // that the disabled one did not call it.
    const onPress = jest.fn();
    render(<NButton text="Kirim" onPress={onPress} />);
    fireEvent.press(screen.getByText('Kirim'));
    expect(onPress).toHaveBeenCalledTimes(1);
    screen.unmount();
    // A variant flag is set as well, to show that it does not bring the presses back.
    render(<NButton text="Kirim" onPress={onPress} disabled secondary />);
    fireEvent.press(screen.getByText('Kirim'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('carries the universal accessibility label unless the caller gives one', () => {
    render(<NButton text="A" />);
    // The default applies only when the caller passes no label; the second render shows the
    // caller's label taking its place.
    expect(screen.getByLabelText('idButtonUniversal')).toBeOnTheScreen();
    screen.unmount();
    render(<NButton text="A" accessibilityLabel="buy-button" />);
    expect(screen.getByLabelText('buy-button')).toBeOnTheScreen();
  });

  it('uses style in place of buttonStyle when both are given', () => {
    render(<NButton text="A" buttonStyle={{ marginTop: 5, width: 100 }} style={{ marginTop: 9 }} />);
    // The style sits on the outer touch area, which is found by its default label, and not on the
    // face.
    const area = StyleSheet.flatten(screen.getByLabelText('idButtonUniversal').props.style);
    expect(area.marginTop).toBe(9);
    // The two styles are not merged: `buttonStyle` is dropped whole, so its width of 100 is gone
    // although `style` sets no width.
    expect(area.width).toBeUndefined();
  });
});

describe('NButton with the gesture touchable', () => {
  it('reports presses and carries no default accessibility label', () => {
    const onPress = jest.fn();
    render(<NButton text="Geser" isGesture onPress={onPress} />);
    fireEvent.press(screen.getByText('Geser'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The default label belongs to the ordinary touchable alone; the gesture one gets just what
    // the caller passes.
    expect(screen.queryByLabelText('idButtonUniversal')).toBeNull();
  });
});
