import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

export interface ShimmerPlaceholderProps extends Omit<ViewProps, 'style'> {
  /** Three colours; the middle one colours the bar. */
  shimmerColors?: readonly string[];
  /** Replaces the default size (22 high, full width) as a whole. */
  shimmerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

const defaultSize: ViewStyle = { height: 22, width: '100%' };

/** A static placeholder bar in the colour of the background it stands on. */
function placeholder(barColor: string, displayName: string) {
  function Placeholder({ shimmerColors, shimmerStyle, style, ...rest }: ShimmerPlaceholderProps) {
    const base: ViewStyle = { backgroundColor: shimmerColors?.[1] ?? barColor, borderRadius: 4, height: 22 };
    return <View style={[base, shimmerStyle ?? defaultSize, style]} {...rest} />;
  }
  Placeholder.displayName = displayName;
  return Placeholder;
}

/** On the dark screen backgrounds; the common choice. */
const NShimmerPlaceholder = placeholder('#092453', 'NShimmerPlaceholder');
/** On the blue cards of the wallet, transaction and earn screens. */
export const NCardShimmerPlaceholder = placeholder('#143978', 'NCardShimmerPlaceholder');
/** On the light blue header cards of the home dashboard and the account tab. */
export const NHomeCardShimmerPlaceholder = placeholder('#71A5FF', 'NHomeCardShimmerPlaceholder');
/** On asset cards. */
export const NAssetCardShimmerPlaceholder = placeholder('#163975', 'NAssetCardShimmerPlaceholder');

export { NShimmerPlaceholder };
export default NShimmerPlaceholder;
