// How the two versions of the price section differ in size, type and colour; the behaviour is shared.
import { Platform, type TextStyle } from 'react-native';

import { Colors } from '@/theme/colors';
import { Fonts } from '@/theme/fonts';
import { globalStyles } from '@/theme/globalStyles';
import { Metrics } from '@/theme/metrics';
import { createStyleSheet } from '@/theme/styleSheet';

/**
 * rangeTextColor is a plain object built outside createStyleSheet, so it reads its colour values
 * from here, while the sheets name theirs as '$' strings.
 */
const C = Colors.colorScheme;

/**
 * Heights here are shares of the screen, worked out once when the module loads. On a screen 800
 * high the header may be 120 to 144 and the chart block 280 to 304; the chart takes 280, the
 * block's minimum, so it fits at either limit. Keep the same keys as in `first`, since shared code
 * reads both sheets.
 */
export const current = createStyleSheet({
  header: {
    minHeight: Metrics.screenHeight * 0.15,
    maxHeight: Metrics.screenHeight * 0.18,
    paddingHorizontal: '20rem',
  },
  price: { fontSize: 20, fontFamily: Fonts.type.montserratBold, color: '$white' },
  timeRow: { flexDirection: 'row', alignItems: 'center', marginTop: '10rem' },
  time: { fontSize: '12rem', fontFamily: Fonts.type.montserratMedium, color: '$softBlue' },
  performanceText: { fontSize: '12rem', fontFamily: Fonts.type.montserratMedium },
  ranges: { flexDirection: 'row', justifyContent: 'center', maxHeight: '30rem', marginTop: '19rem', gap: '10rem' },
  range: {
    borderWidth: '1rem',
    borderColor: '$tabPurple',
    borderRadius: '10rem',
    paddingHorizontal: '8rem',
    paddingVertical: '2rem',
  },
  rangeSelected: { backgroundColor: '$tabPurple' },
  rangeText: { fontSize: 10, fontFamily: Fonts.type.montserratMedium },
  chartBlock: {
    minHeight: Metrics.screenHeight * 0.35,
    maxHeight: Metrics.screenHeight * 0.38,
    width: Metrics.screenWidth,
    justifyContent: 'center',
    alignItems: 'center',
  },
  chart: { height: Metrics.screenHeight * 0.35 },
});

/**
 * Heights are fixed here instead of following the screen, and the chart fills its whole block at
 * 200rem. An unselected range has neither border nor fill, so its text colour alone makes it
 * visible; the selected one turns white, which is why rangeTextColor pairs it with black.
 */
export const first = createStyleSheet({
  header: { height: '120rem', paddingHorizontal: '20rem' },
  price: { fontSize: '26rem', fontFamily: Fonts.type.montserratSemi, color: '$white' },
  timeRow: { flexDirection: 'row', alignItems: 'center', marginTop: '10rem' },
  time: { fontSize: '14rem', fontFamily: Fonts.type.montserrat, color: '$ashBlue' },
  performanceText: { fontSize: '14rem', fontFamily: Fonts.type.montserratSemi },
  ranges: { flexDirection: 'row', justifyContent: 'center', height: 30, marginTop: '35rem', gap: '10rem' },
  range: { borderRadius: '4rem', paddingHorizontal: '8rem', paddingVertical: '2rem', justifyContent: 'center' },
  rangeSelected: { backgroundColor: '$white' },
  rangeText: { fontSize: Number(globalStyles.size12.fontSize), fontFamily: Fonts.type.montserratSemi },
  chartBlock: { height: '200rem', width: Metrics.screenWidth, justifyContent: 'center', alignItems: 'center' },
  chart: { height: '200rem' },
});

/** Text colours of the range buttons, selected and not. */
export const rangeTextColor = {
  current: { selected: C.$white, other: C.$tabPurple },
  first: { selected: C.$black, other: C.$white },
};

/** Android draws these faces with the weight built in; the style's own weight would double it. */
export const androidPlainText: TextStyle | null =
  Platform.OS === 'android' ? { fontWeight: 'normal', fontStyle: 'normal' } : null;

/**
 * Keyed by the same two names as rangeTextColor, so one version key picks both. These are plain
 * numbers, not rem strings.
 */
export const ICON_SIZE = { current: 9, first: 11 };
