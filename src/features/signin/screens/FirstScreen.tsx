import { View } from 'react-native';

import NButton from '@/ui/components/NButton';
import NText from '@/ui/components/NText';
import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet } from '@/theme/styleSheet';

import { isDebugBuild } from '@/core/isDebugBuild';

const styles = createStyleSheet({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: '25rem',
    backgroundColor: '$darkBlueBackground',
  },
  subtitle: { marginTop: '8rem' },
  debugButton: { marginTop: '32rem', alignSelf: 'stretch' },
});

/**
 * The screen the app opens on until its navigation lands; a debug build offers the kit gallery from it (the inlined
 * build-time value guards the button, so a release bundle drops it with its text).
 */
export default function FirstScreen({ onOpenGallery }: { onOpenGallery: () => void }) {
  return (
    <View style={styles.screen} testID="first-screen">
      <NText bold center size={globalStyles.size32}>
        Zolu
      </NText>
      <NText secondary center size={globalStyles.size14} style={styles.subtitle}>
        Buy, sell and earn crypto with rupiah
      </NText>
      {process.env.EXPO_PUBLIC_APP_DEBUG === 'true' && isDebugBuild ? (
        <View style={styles.debugButton}>
          <NButton secondary text="Kit gallery" onPress={onOpenGallery} />
        </View>
      ) : null}
    </View>
  );
}
