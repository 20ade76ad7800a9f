import { View } from 'react-native';

import { createStyleSheet } from '@/ui/theme/styleSheet';

const styles = createStyleSheet({
  bar: { width: '160rem', height: '18rem', borderRadius: 4, backgroundColor: '$whiteTransparent' },
});

/** Stands in for a header title that is still loading. */
export default function ActionBarShimmer() {
  return <View style={styles.bar} testID="title-placeholder" />;
}
