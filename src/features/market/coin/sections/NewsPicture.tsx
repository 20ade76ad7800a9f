/*
 * Draws an article's square picture and covers it with an icon once the parent says it has failed.
 * The picture reports load errors through onError but keeps no state: the row decides when failed
 * becomes true, which lets it delay the change.
 */
import { Image } from 'expo-image';
import { View } from 'react-native';

import { Colors } from '@/theme/colors';
import { createStyleSheet } from '@/theme/styleSheet';
import Ionicons from '@expo/vector-icons/Ionicons';

interface Props {
  uri: string;
  failed: boolean;
  onError: () => void;
  gap: number;
  testID: string;
}

/** The article's picture; once it has failed, a placeholder drawing lies over it. */
export function NewsPicture({ uri, failed, onError, gap, testID }: Props) {
  return (
    <View style={[styles.square, { marginRight: gap }]}>
      <Image testID={testID} source={{ uri }} onError={onError} style={[styles.fill, failed ? styles.hidden : null]} />
      {failed ? (
        <View testID={`${testID}-placeholder`} style={styles.placeholder}>
          <Ionicons name="newspaper-outline" size={24} color={Colors.colorScheme.$secondaryLightBlue} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * A failed image is made transparent but stays mounted at its size, and the absolute placeholder
 * fills the same square. Clipping on the square rounds the corners of both.
 */
const styles = createStyleSheet({
  square: { width: '56rem', height: '56rem', borderRadius: '5rem', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  hidden: { opacity: 0 },
  placeholder: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$secondaryDarkBlue',
  },
});
