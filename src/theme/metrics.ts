import { Dimensions } from 'react-native';

const window = Dimensions.get('window');

/** The window as it was when the app started; rotation does not change these. */
export const Metrics = Object.freeze({
  screenWidth: window.width,
  screenHeight: window.height,
  horizontalSafeArea: '23rem',
  safeArea: '16rem',
});
