import type { ReactNode } from 'react';
import { Image, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { createStyleSheet } from '@/theme/styleSheet';

export interface NBoxViewProps {
  /** An address is loaded as a remote picture; anything else is a picture resource. */
  imageSource?: string | ImageSourcePropType;
  boxStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** An outlined box with an optional picture overlapping its top edge. */
export default function NBoxView({ imageSource, boxStyle, children }: NBoxViewProps) {
  const source = typeof imageSource === 'string' ? { uri: imageSource } : imageSource;
  return (
    <View>
      {source ? <Image source={source} style={styles.picture} resizeMode="contain" testID="box-picture" /> : null}
      <View style={[styles.box, boxStyle]}>{children}</View>
    </View>
  );
}

const styles = createStyleSheet({
  picture: { width: '100%', height: '60rem', marginBottom: '-30rem', zIndex: 1 },
  box: {
    borderWidth: 0.5,
    borderColor: '$textSecondary',
    borderRadius: '10rem',
    paddingTop: '14rem',
    paddingBottom: '14rem',
    paddingLeft: '19.5rem',
    paddingRight: '19.5rem',
  },
});
