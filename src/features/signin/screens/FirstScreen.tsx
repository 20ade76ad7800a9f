import { View } from 'react-native';

import { PreLoginIntro } from '@/features/intro';
import NButton from '@/ui/components/NButton';
import { createStyleSheet } from '@/theme/styleSheet';

import { isDebugBuild } from '@/core/isDebugBuild';

const styles = createStyleSheet({
  screen: { flex: 1 },
  debugButton: { marginHorizontal: '20rem', marginBottom: '8rem' },
});

/**
 * The onboarding's intro above its get-started button; a debug build offers the kit gallery under it (the inlined
 * build-time value guards the button, so a release bundle drops it with its text).
 */
export default function FirstScreen({ onOpenGallery }: { onOpenGallery: () => void }) {
  return (
    <View style={styles.screen} testID="first-screen">
      <PreLoginIntro handover="take" />
      {process.env.EXPO_PUBLIC_APP_DEBUG === 'true' && isDebugBuild ? (
        <View style={styles.debugButton}>
          <NButton secondary text="Kit gallery" onPress={onOpenGallery} />
        </View>
      ) : null}
    </View>
  );
}
