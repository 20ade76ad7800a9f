import { Circle, Path, Rect } from 'react-native-svg';

import { LanguageTabIcon, type TabIconLanguage, type TabIconProps } from './TabIconFrame';

// The Indonesian caption is wider: the box grows and the same wallet stays centred.
const VARIANTS = {
  en: { width: 26 },
  id: { width: 42 },
};

/** The wallet tab: a wallet with a flap behind it and a round clasp, over "Asset" or "Aset". */
export default function IconWalletV3(props: TabIconProps & { language: TabIconLanguage }) {
  return (
    <LanguageTabIcon
      {...props}
      variants={VARIANTS}
      testID="tab-icon-wallet"
      pictogram={(color) => (
        <>
          <Path d="M5 7 L18 2 L20.5 7" stroke={color} strokeWidth={1.6} strokeLinejoin="round" fill="none" />
          <Rect x={2} y={7} width={22} height={15} rx={3} stroke={color} strokeWidth={1.8} fill="none" />
          <Circle cx={19} cy={14.5} r={2} fill={color} />
        </>
      )}
    />
  );
}
