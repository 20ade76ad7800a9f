/*
 * Renders the visitors' earn cells and row and checks what a user would read, see in colour or
 * press. The cells are tested alone with props given by hand, then the row is drawn with the real
 * `earnColumns`, which covers the path from a product record through the columns to the text.
 * Rendering goes through the shared provider helper with navigation turned off. Expected colours
 * come from the theme, so a changed palette does not break the tests.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '@/theme';

import { renderWithProviders } from '../../../../../test/render';
import type { EarnProductRecord } from '../../model/products';
import EarnListItem, { DataValueSignEarn, DataWithBadge, earnColumns } from './EarnListItem';

const badge = (id: number, label: string) => ({ id, label, color: Colors.colorScheme.$greenInterest });
/**
 * The style can be a nested array, hence the flattening. `getByText` throws when nothing matches,
 * so reading the colour also proves the text is there.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('the asset cell', () => {
  it.each([
    ['no badges', null, 'BTC', 'BTC', []],
    ['an empty badge list', [], 'BTC', 'BTC', []],
    ['one badge', [badge(1, 'Flexi')], 'ETH', 'ETH', ['Flexi']],
    ['three badges', [badge(1, 'Flexi'), badge(2, 'Hot'), badge(3, 'New')], 'ADA', 'ADA', ['Flexi', 'Hot', 'New']],
    ['XZC', [], 'XZC', 'FIRO', []],
  ])('with %s shows the ticker and the badges in order', (_, badges, ticker, shown, labels) => {
    renderWithProviders(<DataWithBadge name="Coin" images="" badge={badges} ticker={ticker} flex={1} />, {
      navigation: false,
    });
    expect(screen.getByText(shown)).toBeTruthy();
    // `queryAllByText` gives an empty array where `getAllByText` would throw, which the cases
    // without badges need. Comparing the whole array checks the order as well.
    expect(screen.queryAllByText(/^(Flexi|Hot|New)$/).map((node) => node.props.children)).toEqual(labels);
  });
});

describe('the signed value cell', () => {
  it.each([
    ['+', '5.5', '+5.5% APY', Colors.colorScheme.$greenInterest],
    ['+', '0', '0% APY', Colors.colorScheme.$greenInterest],
    ['-', '1.2', '-1.2% APY', Colors.colorScheme.$tertiary],
    ['', '3', '3% APY', Colors.colorScheme.$greenInterest],
  ])('sign %p and value %p read %p in its colour', (sign, value, text, colour) => {
    renderWithProviders(
      <DataValueSignEarn
        sign={sign}
        value={value}
        symbol="%"
        labelPerformance="APY"
        flex={0}
        withSign
        withValue
        withSymbol
      />,
      { navigation: false },
    );
    expect(colourOf(text)).toBe(colour);
  });
});

describe('the earn row', () => {
  it('hands the whole entry, XZC and all, once per press', () => {
    const entry: EarnProductRecord = {
      coin_id: 90,
      sku: 'earn-xzc',
      name: 'Firo',
      ticker: 'XZC',
      yield: 7,
      image: '',
      badges: [],
      setting: { min_join: '1', allow_join: 1 },
    };
    const onPressList = jest.fn();
    renderWithProviders(<EarnListItem columns={earnColumns()} onPressList={onPressList} item={entry} />, {
      navigation: false,
    });
    expect(screen.getByText('FIRO')).toBeTruthy();
    expect(screen.getByText('+7% APY')).toBeTruthy();
    fireEvent.press(screen.getByText('Firo'));
    fireEvent.press(screen.getByText('+7% APY'));
    // Both presses land on texts inside different cells and must reach the row's handler.
    // Comparing the full call list also fails on an extra call.
    expect(onPressList.mock.calls).toEqual([[entry], [entry]]);
  });
});
