/*
 * Draws a loading logo beside its text and keeps no state, so whoever mounts the row decides how
 * long it shows.
 */
import { Image, View, type ImageStyle } from 'react-native';

import NText from '@/ui/components/NText';
import { Images } from '@/theme/images';
import { createStyleSheet } from '@/theme/styleSheet';

const styles = createStyleSheet({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spaced: { paddingVertical: '14rem' },
  logo: { width: '20rem', height: '20rem' },
});

/** The loading picture and "Loading...", centred; `spaced` adds the load-more row's vertical inset. */
export default function LoadingRow({ spaced, testID }: { spaced?: boolean; testID?: string }) {
  // If spaced is false or missing, the style array holds a falsy entry, which React Native skips,
  // and the row has no vertical padding.
  return (
    <View style={[styles.row, spaced && styles.spaced]} testID={testID}>
      <Image source={Images.logoLoading} style={styles.logo as ImageStyle} resizeMode="contain" />
      <NText>Loading...</NText>
    </View>
  );
}
