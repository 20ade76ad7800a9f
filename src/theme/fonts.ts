/** Font face names; the Circular faces are also style variables. */
export const Fonts = Object.freeze({
  type: Object.freeze({
    circularBook: 'CircularStd-Book',
    circularMedium: 'CircularStd-Medium',
    circularBold: 'CircularStd-Bold',
    icomoon: 'icomoon',
    montserrat: 'Montserrat-Regular',
    montserratMedium: 'Montserrat-Medium',
    montserratSemi: 'Montserrat-SemiBold',
    montserratBold: 'Montserrat-Bold',
    sanchezRegular: 'Sanchez-Regular',
  }),
});
