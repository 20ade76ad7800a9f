/*
 * Builds the raw table of named global styles from a few generators and many literals. The helpers
 * turn short lists of names and numbers into style records, and spreads merge these into one flat
 * object. Nothing is resolved here: scaled sizes stay rem texts and theme colours stay $ variables
 * until the style-sheet resolver reads them, so the table can load before the variables are built.
 */
import { Platform } from 'react-native';

import type { RawStyle } from '../styleSheet';

/**
 * Read once on load; it affects just the vertical margins of container and statusBarHeight in the
 * table below.
 */
const isIOS = Platform.OS === 'ios';
/**
 * Gives the text form the resolver parses: rem(7.5) is "7.5rem", which is 7.5 points on a
 * 380-point window and 15 on one of 760. A bare number in a style stays in points and does not
 * scale.
 */
const rem = (n: number) => `${n}rem`;

/**
 * Makes one single-property style per entry. Numbers become rem texts and strings pass unchanged,
 * so ml1: 4 gives marginLeft "4rem" while mlauto keeps the keyword "auto". A value that must stay
 * in plain points therefore cannot go through here as a number.
 */
function family(property: string, values: Record<string, number | string>): Record<string, RawStyle> {
  const out: Record<string, RawStyle> = {};
  for (const [name, value] of Object.entries(values))
    out[name] = { [property]: typeof value === 'number' ? rem(value) : value };
  return out;
}

/**
 * Gives two properties the same rem value: mh1: 4 sets marginLeft and marginRight to "4rem".
 * Because the sides are written out instead of using a shorthand, a later style in a list can
 * override one side by its own name.
 */
function pairFamily(first: string, second: string, values: Record<string, number>): Record<string, RawStyle> {
  const out: Record<string, RawStyle> = {};
  for (const [name, value] of Object.entries(values)) out[name] = { [first]: rem(value), [second]: rem(value) };
  return out;
}

/**
 * Makes one font style per entry; a face or colour written as a $ variable is looked up when the
 * sheet resolves. The size comes from the value and not from the name: fontBook17 is 17rem, but
 * fontBook18 is 17.5rem.
 */
function fontFamily(face: string, values: Record<string, number>, color?: string): Record<string, RawStyle> {
  const out: Record<string, RawStyle> = {};
  for (const [name, size] of Object.entries(values)) {
    // Without a colour the key is left out rather than set to undefined, so a colour from an
    // earlier style in a list stays in force.
    out[name] = color ? { fontFamily: face, fontSize: rem(size), color } : { fontFamily: face, fontSize: rem(size) };
  }
  return out;
}

/** size3..size50: whole rem, except size10..size18 and size20..size30 which are half a rem smaller. */
function textSizes(): Record<string, RawStyle> {
  const out: Record<string, RawStyle> = {};
  for (let n = 3; n <= 50; n += 1) {
    // Both ranges include their ends: size18 is 17.5rem, size19 stays 19rem, size20 is 19.5rem,
    // size30 is 29.5rem and size31 is 31rem again.
    const halfSmaller = (n >= 10 && n <= 18) || (n >= 20 && n <= 30);
    out[`size${n}`] = { fontSize: rem(halfSmaller ? n - 0.5 : n) };
  }
  return out;
}

/**
 * Names share one flat space: if two entries had the same name, the later would replace the
 * earlier whole, not merge with it. The ending M does not tell whether a colour is set:
 * fontMedium12M has none, fontBold20M has $textPrimary and fontBold20 has none. Numbers in names
 * are labels too: mr3 is 11rem where ml3 is 11.5rem. Bare numbers, such as the 0.5 border widths,
 * are points and keep their size on any window, while rem spacing scales: the container's left
 * margin is 24 points at 380 and about 22.7 at 360.
 */
export const globalStyleTable: Record<string, RawStyle> = {
  ...textSizes(),
  ...fontFamily(
    '$circularBook',
    {
      fonBook8: 7.5,
      fontBook9: 8.5,
      fontBook10: 9.5,
      fontBook11: 10.5,
      fontBook12: 11.5,
      fontBook13: 12.5,
      fontBook14: 13.5,
      fontBook15: 14.5,
      fontBook16: 15.5,
      fontBook17: 17,
      fontBook18: 17.5,
      fontBook20: 19.5,
      fontBook22: 21.5,
      fontBook24: 23.5,
      fontBook26: 25.5,
      fontBook28: 27.5,
      fontBook30: 29.5,
    },
    '$textPrimary',
  ),
  ...fontFamily(
    '$circularMedium',
    {
      fontMedium10: 9.5,
      fontMedium11: 10.5,
      fontMedium12: 11.5,
      fontMedium13: 13,
      fontMedium14: 13.5,
      fontMedium15: 14.5,
      fontMedium16: 15.5,
      fontMedium18: 17.5,
      fontMedium19: 19,
      fontMedium22: 21.5,
      fontMedium24: 23.5,
      fontMedium26: 25.5,
      fontMedium28: 27.5,
      fontMedium30: 29.5,
    },
    '$textPrimary',
  ),
  fontMedium20: { fontFamily: 'montserrat', fontSize: rem(19.5), color: '$textPrimary', fontWeight: '600' },
  ...fontFamily('$circularMedium', {
    fontMedium10M: 9.5,
    fontMedium11M: 10.5,
    fontMedium12M: 11.5,
    fontMedium13M: 13,
    fontMedium14M: 13.5,
    fontMedium15M: 14.5,
    fontMedium16M: 15.5,
    fontMedium18M: 17.5,
    fontMedium19M: 19,
    fontMedium20M: 19.5,
    fontMedium22M: 21.5,
    fontMedium24M: 23.5,
    fontMedium26M: 25.5,
    fontMedium28M: 27.5,
    fontMedium30M: 29.5,
  }),
  ...fontFamily('$circularBold', {
    fontBold8M: 7.5,
    fontBold9M: 8.5,
    fontBold10M: 9.5,
    fontBold11M: 10.5,
    fontBold12M: 11.5,
    fontBold13M: 12.5,
    fontBold14M: 13.5,
    fontBold15M: 14.5,
    fontBold16M: 15.5,
    fontBold18M: 17.5,
    fontBold22M: 21.5,
    fontBold24M: 23.5,
    fontBold26M: 25.5,
    fontBold28M: 27.5,
    fontBold30M: 29.5,
    fontBold20: 19.5,
  }),
  fontBold20M: { fontFamily: '$circularBold', fontSize: rem(19.5), color: '$textPrimary' },

  // Named by some components but holding nothing: a reference adds no style.
  fw300: {},
  alignStart: {},
  fw400: { fontWeight: '400' },
  fw500: { fontWeight: '500' },
  fw600: { fontWeight: '600' },
  fwBold: { fontWeight: 'bold' },
  fontWeightBold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  textUnderline: { textDecorationLine: 'underline' },
  textCenter: { textAlign: 'center' },
  textRight: { textAlign: 'right' },
  colorTextPrimary: { color: '$textPrimary' },
  colorTextSecondary: { color: '$textSecondary' },
  colorTextWhite: { color: '$white' },
  lnHeightXs: { lineHeight: rem(16) },
  lnHeightSm: { lineHeight: rem(18) },
  lnHeight: { lineHeight: rem(21) },
  lnHeightNone: { lineHeight: 0 },

  ...family('marginTop', {
    mt05: 3,
    mt1: 7,
    mt2: 14,
    mt25: 19,
    mt3: 21,
    mt35: 22,
    mt4: 27.5,
    mt5: 35,
    mt55: 40,
    mt6: 45,
    mt7: 55,
    mt8: 85,
    mt9: 95,
    mt10: 105,
    mt11: 115,
    mt12: 125,
    mt13: 135,
    mt14: 145,
    mt15: 155,
  }),
  ...family('marginBottom', { mb05: 4, mb1: 7, mb15: 10, mb2: 14, mb3: 21, mb4: 27.5, mb5: 35, mb6: 45, mb7: 55 }),
  ...family('marginLeft', { mlauto: 'auto', ml1: 4, ml15: 6, ml2: 7.5, ml3: 11.5, ml4: 15.5, ml5: 19.5, ml6: 20 }),
  ...family('marginRight', { mr1: 4, mr2: 7.5, mr3: 11, mr4: 15.5, mr5: 19.5, mr6: 20 }),
  ...pairFamily('marginLeft', 'marginRight', { mh1: 4, mh2: 7.5, mh3: 11.5, mh4: 15.5, mh5: 19.5, mh6: 23 }),
  ...pairFamily('marginTop', 'marginBottom', { mv1: 7, mv2: 14, mv3: 20.5 }),
  ...family('paddingTop', { pt1: 7, pt2: 14, pt3: 21, pt35: 24, pt4: 27.5, pt5: 35 }),
  ...family('paddingBottom', { pb1: 7, pb2: 14, pb3: 21, pb4: 27.5, pb5: 35, pb7: 55 }),
  ...family('paddingLeft', { pl1: 4, pl2: 7.5, pl3: 11.5, pl4: 15.5, pl5: 19.5 }),
  ...family('paddingRight', { pr1: 4, pr2: 7.5, pr3: 11.5, pr4: 15.5, pr5: 19.5 }),
  ...pairFamily('paddingLeft', 'paddingRight', { ph1: 7, ph2: 14, ph3: 20.5, ph5: 19.5, ph6: 23 }),
  ...pairFamily('paddingTop', 'paddingBottom', { pv1: 7, pv2: 14, pv3: 20.5, pv4: 40 }),
  p20: { padding: rem(20) },
  divider: { marginTop: rem(10.5) },

  flexRow: { flexDirection: 'row' },
  flexColumn: { flexDirection: 'column' },
  flexRowStart: { flexDirection: 'row', alignItems: 'flex-start' },
  flexRowCenter: { flexDirection: 'row', alignItems: 'center' },
  flexRowEnd: { flexDirection: 'row', alignItems: 'flex-end' },
  flexFill: { flex: 1 },
  ...family('flex', {
    flex9: 0.9,
    flex8: 0.8,
    flex7: 0.7,
    flex6: 0.6,
    flex5: 0.5,
    flex4: 0.4,
    flex3: 0.3,
    flex2: 0.2,
    flex25: 0.25,
  }),
  justifyContentStart: { justifyContent: 'flex-start' },
  justifyContentCenter: { justifyContent: 'center' },
  justifyContentEnd: { justifyContent: 'flex-end' },
  justifySpaceBetween: { justifyContent: 'space-between' },
  justifySpaceEvenly: { justifyContent: 'space-evenly' },
  alignCenter: { alignItems: 'center' },
  alignEnd: { alignItems: 'flex-end' },
  alignSelfCenter: { alignSelf: 'center' },
  positionAbsolute: { position: 'absolute' },
  widthHalf: { width: '50%' },
  width100: { width: '100%' },

  hr: { borderTopWidth: 0.5, borderTopColor: '#c5c5c5' },
  hrDashboard: { borderTopWidth: 0.5, borderTopColor: '#EAEAEA20' },
  hrPrimary: { borderBottomWidth: 0.3, borderBottomColor: '#708BBF' },
  primary: { backgroundColor: '$primary' },
  secondary: { backgroundColor: '$secondary' },
  tertiary: { backgroundColor: '$tertiary' },
  secondaryDark: { backgroundColor: '$secondaryDark' },
  tertiaryDark: { backgroundColor: '$tertiaryDark' },
  blueZolu: { backgroundColor: '#14284E' },
  bgWhite: { backgroundColor: 'white' },
  rounded: { borderRadius: rem(10), overflow: 'hidden' },
  boxBlue: { borderRadius: rem(6), backgroundColor: '#122A5A', padding: rem(20) },
  boxImportant: { backgroundColor: '#071733', borderRadius: rem(10) },

  container: {
    marginLeft: rem(24),
    marginRight: rem(24),
    marginTop: rem(10),
    marginBottom: rem(isIOS ? 40 : 23),
  },
  mhContainer: { marginLeft: rem(19.5), marginRight: rem(19.5) },
  statusBarHeight: { marginTop: rem(isIOS ? 7 : 14), marginBottom: rem(isIOS ? 7 : 14) },
};
