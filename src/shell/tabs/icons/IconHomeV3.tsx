import { Path } from 'react-native-svg';

import { LanguageTabIcon, type TabIconLanguage, type TabIconProps } from './TabIconFrame';

// "Beranda" is wider than "Home": the box grows and the house stays centred.
const VARIANTS = {
  en: { width: 26 },
  id: { width: 42 },
};

/** The home tab: a house with an arched doorway over its caption. */
export default function IconHomeV3(props: TabIconProps & { language: TabIconLanguage }) {
  return (
    <LanguageTabIcon
      {...props}
      variants={VARIANTS}
      testID="tab-icon-home"
      pictogram={(color) => <Path d="M13 1 L25 11 V23 H17 V17 A4 4 0 0 0 9 17 V23 H1 V11 Z" fill={color} />}
    />
  );
}
