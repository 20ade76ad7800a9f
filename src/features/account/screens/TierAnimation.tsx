import { View } from 'react-native';

import { createStyleSheet } from '@/theme/styleSheet';

// TODO(loyalty loader): the tier's animation file plays here, looping, started again on each focus, once the
// loyalty feature's loader of tier animations is merged; until then the place is kept at its size.
export default function TierAnimation({ size, source: _source }: { size: number; source: string }) {
  return <View style={[styles.box, { width: size, height: size }]} testID="account-tier-animation" />;
}

const styles = createStyleSheet({ box: { borderRadius: 8 } });
