import { Platform } from 'react-native';

import { Fonts } from './fonts';
import { createStyleSheet } from './styleSheet';

/** Styles that the inputs, the picker, the field label, the accordion and NRow share. */
export const inputStyles = createStyleSheet({
  inputV3: {
    color: '#FFFFFF',
    textAlign: 'left',
    borderBottomWidth: '1rem',
    borderBottomColor: '#13254A',
    fontFamily: Fonts.type.montserratSemi,
    fontSize: '15rem',
    flex: 1,
    paddingBottom: '14rem',
  },
  textInput: {
    color: '$textPrimary',
    fontFamily: Fonts.type.circularBook,
    backgroundColor: '$black',
    textAlign: 'center',
    alignItems: 'center',
    borderRadius: '10rem',
    paddingTop: Platform.OS === 'ios' ? '12rem' : '6rem',
    paddingBottom: Platform.OS === 'ios' ? '12rem' : '6rem',
    flex: 1,
  },
  iconRight: { position: 'absolute', right: 0, top: 0, bottom: '7rem', justifyContent: 'center' },
  iconItem: { color: '#FFFFFF', fontSize: '14rem' },
  tooltipIcon: { fontSize: '15rem', color: '$textSecondary', marginLeft: '7rem', marginTop: '3rem' },
  mb2: { marginBottom: '11.5rem' },
});
