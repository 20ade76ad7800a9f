/*
 * Checks the styles of the two layout boxes by drawing each around the text `child` and flattening
 * what the box was given. Only the properties a case lists are compared, so others may change
 * without failing it.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { resolveValue } from '@/theme/styleSheet';

import NColumn from './NColumn';
import NRow from './NRow';

/** Each expected property has that value; one expected as undefined is not set at all. */
function expectStyle(style: Record<string, unknown>, expected: Record<string, unknown>) {
  // Comparing pairs puts the property's name into the failure message. A missing key reads as
  // undefined and so matches an expected undefined.
  for (const [key, value] of Object.entries(expected)) expect([key, style[key]]).toEqual([key, value]);
}

/** The style of the box that holds the child text. */
function boxStyle(ui: React.ReactElement) {
  render(ui);
  // The climb is a fixed two steps from the text, so a wrapper placed between the box and its
  // child would make this read the wrong element.
  return StyleSheet.flatten(screen.getByText('child').parent?.parent?.props.style);
}

describe('NRow', () => {
  it.each([
    [
      'centres children vertically and leaves 11.5rem below',
      {},
      { alignItems: 'center', marginBottom: resolveValue('11.5rem') },
    ],
    ['with middle drops the vertical centring', { middle: true }, { alignItems: undefined }],
    ['spreads children with spaceBetween', { spaceBetween: true }, { justifyContent: 'space-between' }],
    ['leaves no margin with withoutMargin', { withoutMargin: true }, { marginBottom: undefined }],
    [
      'applies rowStyle last',
      { rowStyle: { marginBottom: 2, flexDirection: 'column' as const } },
      { marginBottom: 2, flexDirection: 'column' },
    ],
  ])('%s', (_, props, expected) => {
    const style = boxStyle(
      <NRow {...props}>
        <Text>child</Text>
      </NRow>,
    );
    // Every case expects a row unless it names a direction itself, as the rowStyle case does with
    // `column`.
    expectStyle(style, { flexDirection: 'row', ...expected });
  });
});

describe('NColumn', () => {
  // Both boxes use a style called mb2, but the row takes it from inputStyles and the column from
  // globalStyles, hence 11.5rem there and 14rem here.
  it.each([
    ['leaves 14rem below, unlike the row', {}, { marginBottom: resolveValue('14rem'), alignItems: undefined }],
    [
      'centres on both axes with centered',
      { centered: true },
      { justifyContent: 'center', alignItems: 'center', textAlign: 'center' },
    ],
    ['leaves no margin with withoutMargin', { withoutMargin: true }, { marginBottom: undefined }],
    ['applies columnStyle last', { columnStyle: { marginBottom: 1 } }, { marginBottom: 1 }],
  ])('%s', (_, props, expected) => {
    const style = boxStyle(
      <NColumn {...props}>
        <Text>child</Text>
      </NColumn>,
    );
    expectStyle(style, expected);
  });
});
