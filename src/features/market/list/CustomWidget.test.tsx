/*
 * Renders the card with marked-up texts and checks the style of the runs, where a press lands,
 * which picture is drawn and what remains while loading. In these texts ^^ encloses a link run and
 * ** a bold one. Each test renders its own card, so no state passes between them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import CustomWidget from './CustomWidget';

const TRY_NOW = 'Auto-buy crypto assets on a daily, weekly or monthly basis ^^Try Now >^^';
/**
 * The style may be a nested array, so it is flattened before a single property is read. getByText
 * throws unless exactly one element matches.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('CustomWidget', () => {
  it('draws the sentence plain and the link underlined; without link actions a press on the link is a card press', () => {
    const onPress = jest.fn();
    render(<CustomWidget widgetType="autobuy" informationText={TRY_NOW} onPress={onPress} />);
    expect(styleOf('Try Now >').textDecorationLine).toBe('underline');
    expect(screen.getByText(/Auto-buy crypto assets/)).toBeTruthy();
    // The link has no handler of its own here, so fireEvent climbs to the nearest ancestor that
    // has one, the card.
    fireEvent.press(screen.getByText('Try Now >'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('widget-autobuy-picture')).toBeTruthy();
  });

  it('gives the n-th link run the n-th action and leaves the card alone', () => {
    const onPress = jest.fn();
    const first = jest.fn();
    const second = jest.fn();
    render(<CustomWidget informationText="^^One^^ and ^^Two^^" onPress={onPress} linkFunctionList={[first, second]} />);
    fireEvent.press(screen.getByText('Two'));
    fireEvent.press(screen.getByText('One'));
    // Each link ran one action, and the card's count stayed 0 because a press stops at the first
    // handler found.
    expect([first.mock.calls.length, second.mock.calls.length, onPress.mock.calls.length]).toEqual([1, 1, 0]);
  });

  it.each([
    ['white by default', undefined, '#ffffff'],
    ['in the given colour', '#123456', '#123456'],
  ])('draws a bold run semi-bold, %s', (_name, boldColor, expected) => {
    render(<CustomWidget informationText="Earn up to **15%** a year" boldColor={boldColor} />);
    expect(styleOf('15%').color).toBe(expected);
    expect(styleOf('15%').fontFamily).toMatch(/Semi/i);
  });

  // The last two types have no picture; the card itself must still be drawn for them, even with an
  // empty text.
  it.each([
    ['autobuy', ['widget-autobuy-picture']],
    ['earn', ['widget-earn-picture']],
    ['trade', []],
    ['', []],
  ])('type %p draws the pictures %p', (widgetType, pictures) => {
    render(<CustomWidget widgetType={widgetType} informationText="" />);
    // The query form returns null for an absent picture where the get form would throw.
    const drawn = ['widget-autobuy-picture', 'widget-earn-picture'].filter((id) => screen.queryByTestId(id));
    expect(drawn).toEqual(pictures);
    expect(screen.getByTestId('custom-widget')).toBeTruthy();
  });

  it('while loading draws only the 80-high placeholder, and nothing to press', () => {
    render(<CustomWidget isLoading informationText={TRY_NOW} onPress={jest.fn()} />);
    expect(screen.queryByText('Try Now >')).toBeNull();
    expect(screen.queryByTestId('custom-widget')).toBeNull();
    // The id is the default testID with "-loading" appended.
    expect(screen.getByTestId('custom-widget-loading')).toBeTruthy();
  });
});
