import type { ImageSourcePropType } from 'react-native';

import type { AnimationDocument } from '@/platform/lottie';

/**
 * The pictures of the screen every start draws first, apart from the rest of the picture table: that screen loads
 * only these, not every picture and animation document of the app.
 */
export const startImages = {
  zoluAnimationLogo: require('../../../assets/animations/zoluAnimationLogo.json') as AnimationDocument,
  iconKominfo: require('../../../assets/images/iconKominfo.png') as ImageSourcePropType,
  iconAbi: require('../../../assets/images/iconAbi.png') as ImageSourcePropType,
  iconIso: require('../../../assets/images/iconIso.png') as ImageSourcePropType,
};

/** The logo animation's first frame, drawn as it stands until the player is there (the browser writes it in). */
export const logoFirstFrame =
  require('../../../assets/animations/zoluAnimationLogoFirstFrame.svg') as ImageSourcePropType;
