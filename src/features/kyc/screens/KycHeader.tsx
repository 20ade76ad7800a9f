import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Platform, View } from 'react-native';

import CustomPressable from '@/ui/components/CustomPressable';
import NText from '@/ui/components/NText';
import { Colors } from '@/theme';
import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet } from '@/theme/styleSheet';

/**
 * The flow's header row: a back arrow, the title on one line, and a box as wide as the arrow's on the right. Without
 * the arrow it is the header of the photo guidelines and review, which leaves room above it on Android only.
 */
function KycHeader({ title, onBack, testID }: { title: string; onBack?: () => void; testID?: string }) {
  return (
    <View style={[styles.row, !onBack && Platform.OS !== 'android' && styles.flush]}>
      {onBack ? (
        <CustomPressable onPress={onBack} style={styles.side} testID={testID ?? 'kyc-header-back'}>
          <Ionicons name="chevron-back" size={styles.icon.width as number} color={Colors.colorScheme.$white} />
        </CustomPressable>
      ) : (
        <View style={styles.side} />
      )}
      <NText bold size={globalStyles.size18} numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
        {title}
      </NText>
      <View style={styles.side} />
    </View>
  );
}

export default memo(KycHeader);

const styles = createStyleSheet({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: '20rem',
    paddingTop: '20rem',
    paddingBottom: '8rem',
  },
  flush: { paddingTop: 0 },
  side: { width: '30rem', height: '30rem', justifyContent: 'center' },
  icon: { width: '18rem' },
  title: { flex: 1, textAlign: 'center' },
});
