import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { TouchableOpacity, View } from 'react-native';

// The navigation module itself, not its index: the index mounts the navigator, whose screens use this header.
import { goBack } from '@/navigation/navigation';
import NText from '@/ui/components/NText';
import { Colors } from '@/theme';
import { createStyleSheet } from '@/theme/styleSheet';

export interface HeaderBaseProps {
  headerTitle?: string;
  navigateBack?: () => unknown;
  withoutBack?: boolean;
  rightComponent?: ReactNode;
}

const styles = createStyleSheet({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'stretch', marginTop: '10rem' },
  side: { width: '30rem' },
  back: { width: '30rem', paddingHorizontal: '4rem', justifyContent: 'center' },
  title: { fontSize: '18rem', fontWeight: '700', maxWidth: '88%' },
});

/** The one-line header of the newer screens: back button, a title cut to one line, a right-hand slot. */
export default function HeaderBase({ headerTitle, navigateBack, withoutBack, rightComponent }: HeaderBaseProps) {
  const onBack = () => {
    if (navigateBack) navigateBack();
    else goBack();
  };
  return (
    <View style={styles.row} testID="header-base">
      {withoutBack ? (
        <View style={styles.side} testID="header-base-blank" />
      ) : (
        <TouchableOpacity style={styles.back} onPress={onBack} testID="header-base-back" accessibilityRole="button">
          <Ionicons name="chevron-back" size={Number(styles.side.width) / 2} color={Colors.colorScheme.$textPrimary} />
        </TouchableOpacity>
      )}
      <NText style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {headerTitle}
      </NText>
      <View style={styles.side}>{rightComponent}</View>
    </View>
  );
}
