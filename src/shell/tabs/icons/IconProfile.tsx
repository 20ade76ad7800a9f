/*
 * Draws the account tab's picture through the shared language-dependent icon, which picks the box
 * and caption size from the table below.
 */
import { Circle, Path } from 'react-native-svg';

import { LanguageTabIcon, type TabIconLanguage, type TabIconProps } from './TabIconFrame';

/**
 * The silhouette is centred on x 16, half the English box; in the Indonesian one it moves right by
 * (42 - 32) / 2 = 5.
 */
const VARIANTS = {
  en: { width: 32, captionSize: 7.8 },
  id: { width: 42 },
};

/** The account tab: a head-and-shoulders silhouette over "Account" or "Akun". */
export default function IconProfile(props: TabIconProps & { language: TabIconLanguage }) {
  return (
    <LanguageTabIcon
      {...props}
      variants={VARIANTS}
      testID="tab-icon-account"
      pictogram={(color) => (
        <>
          <Circle cx={16} cy={6.5} r={5.5} fill={color} />
          <Path d="M6 23 C6 16 10 14 16 14 C22 14 26 16 26 23 Z" fill={color} />
        </>
      )}
    />
  );
}
