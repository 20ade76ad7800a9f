// The one style table of the wallet home and its sheets.
import { createStyleSheet } from '@/theme/styleSheet';

/**
 * Values such as '20rem' and '$white' are not ones React Native understands by itself, so new
 * entries belong inside `createStyleSheet`. The card widths work with the wrapping container: two
 * cards of 48% leave 4% that `space-between` puts in the middle, and a third card drops to the
 * next line. Widening a card beyond 50% would put each one on its own line.
 */
export const sheetStyles = createStyleSheet({
  modalContent: { paddingHorizontal: '20rem', paddingBottom: '30rem' },
  sheetTitle: { marginBottom: '15rem' },
  assetDetailCardItemCointainer: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
  },
  assetDetailCardItem: {
    width: '48%',
    backgroundColor: '$darkBlueBackground',
    borderRadius: 10,
    padding: '12rem',
    marginBottom: '12rem',
  },
  assetDetailTitle: { marginBottom: '6rem' },
  cardColumn: { width: '48%' },
  fullWidth: { width: '100%' },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  lightBlueItemTextStyle: { color: '$secondaryLightBlue', fontSize: '12rem', marginTop: '4rem' },
  whiteItemTextStyle: { color: '$white', fontSize: '14rem' },
  whiteItemValueTextStyle: { color: '$white', fontSize: '14rem', marginTop: '4rem' },
  valueRow: { flexDirection: 'row', alignItems: 'center', marginTop: '4rem' },
  divider: { height: 1, backgroundColor: '$secondaryDarkBlue', marginVertical: '15rem' },
  widget: { marginBottom: '12rem' },
  errorBox: { alignItems: 'center', paddingVertical: '20rem' },
  errorText: { marginBottom: '12rem' },
});
