/*
 * Pins the look of the placeholder bars and of SingleSkeleton. A bar is read from the drawn View,
 * which the `testID` reaches because Placeholder passes its other props on. The skeleton is read
 * one level higher, from the style it hands to NShimmerPlaceholder, so the bar's own colour and
 * radius do not show up in those results.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resolveValue } from '@/theme/styleSheet';

import {
  NAssetCardShimmerPlaceholder,
  NCardShimmerPlaceholder,
  NHomeCardShimmerPlaceholder,
  NShimmerPlaceholder,
  type ShimmerPlaceholderProps,
} from './NShimmerPlaceholder';
import SingleSkeleton from './SingleSkeleton';

function bar(ui: React.ReactElement) {
  return StyleSheet.flatten(render(ui).getByTestId('bar').props.style);
}

describe('placeholder bars', () => {
  it.each<[string, React.ComponentType<ShimmerPlaceholderProps>, string]>([
    ['NShimmerPlaceholder', NShimmerPlaceholder, '#092453'],
    ['NCardShimmerPlaceholder', NCardShimmerPlaceholder, '#143978'],
    ['NHomeCardShimmerPlaceholder', NHomeCardShimmerPlaceholder, '#71A5FF'],
    ['NAssetCardShimmerPlaceholder', NAssetCardShimmerPlaceholder, '#163975'],
  ])('%s alone is a full-width bar 22 high with radius 4 in its colour', (_, Placeholder, color) => {
    // toEqual compares the whole style, so an extra property fails here; the override cases
    // further down check only what they name.
    expect(bar(<Placeholder testID="bar" />)).toEqual({
      backgroundColor: color,
      borderRadius: 4,
      height: 22,
      width: '100%',
    });
  });

  // The layers are the base, then shimmerStyle or the default size, then style. `{ width: 80 }`
  // replaces the default size as a whole, so the full width goes, while height 22 stays because
  // the base has it too. In the last case the height runs 22, 10, 12, 14, and the last one wins.
  it.each<[string, ShimmerPlaceholderProps, Record<string, unknown>]>([
    [
      'a shimmerStyle with only a width keeps height 22 and drops the full width',
      { shimmerStyle: { width: 80 } },
      { height: 22, width: 80 },
    ],
    [
      'a style background beats the variant colour',
      { style: { backgroundColor: '#123456' } },
      { backgroundColor: '#123456' },
    ],
    [
      'the middle of three shimmerColors colours the bar',
      { shimmerColors: ['#111111', '#222222', '#333333'] },
      { backgroundColor: '#222222' },
    ],
    [
      'style applies over shimmerStyle, in list order',
      { shimmerStyle: { height: 10 }, style: [{ height: 12 }, { height: 14 }] },
      { height: 14 },
    ],
  ])('%s', (_, props, expected) => {
    expect(bar(<NHomeCardShimmerPlaceholder testID="bar" {...props} />)).toMatchObject(expected);
  });
});

describe('SingleSkeleton', () => {
  // This lookup throws unless it finds exactly one match, so the skeleton has to draw a single
  // NShimmerPlaceholder.
  const drawn = (ui: React.ReactElement) =>
    StyleSheet.flatten(render(ui).UNSAFE_getByType(NShimmerPlaceholder).props.style);

  it('is a 120rem by 15rem bar with square corners by default', () => {
    expect(drawn(<SingleSkeleton />)).toEqual({
      width: resolveValue('120rem'),
      height: resolveValue('15rem'),
      borderRadius: 0,
      marginRight: 0,
    });
  });

  it('is a circle 15rem across with a 15rem width and a 50rem radius', () => {
    // The radius of 50rem is more than half of the 15rem side, 7.5rem, so the square is drawn as a
    // circle.
    expect(drawn(<SingleSkeleton width="15rem" height="15rem" borderRadius="50rem" />)).toMatchObject({
      width: resolveValue('15rem'),
      height: resolveValue('15rem'),
      borderRadius: resolveValue('50rem'),
    });
  });

  it('takes percentages and plain numbers as they are', () => {
    expect(drawn(<SingleSkeleton width="100%" height={9} />)).toMatchObject({ width: '100%', height: 9 });
  });
});
