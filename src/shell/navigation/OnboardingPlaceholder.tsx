/*
 * Shows the first screen with its route name laid over the top, and replaces both with the kit
 * gallery while a local flag is set. Closing the gallery clears the flag.
 */
import { Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { KitGallery } from '@/shell/debug/debugTools';
import FirstScreen from '@/shell/FirstScreen';
import NText from '@/ui/components/NText';

import { ScreenNames } from './screenNames';

/** The first screen before sign-in, until the onboarding is built; debug builds open the kit gallery from it. */
export default function OnboardingPlaceholder() {
  const [galleryOpen, setGalleryOpen] = useState(false);
  // The flag alone is not enough: without a KitGallery the first screen stays. While the gallery
  // suspends, nothing is drawn.
  if (KitGallery && galleryOpen) {
    return (
      <Suspense fallback={null}>
        <KitGallery onClose={() => setGalleryOpen(false)} />
      </Suspense>
    );
  }
  return (
    <View style={styles.screen}>
      <FirstScreen onOpenGallery={() => setGalleryOpen(true)} />
      <NText regular secondary center style={styles.route} testID={`placeholder-${ScreenNames.PRE_LOGIN_ONBOARDING}`}>
        {ScreenNames.PRE_LOGIN_ONBOARDING}
      </NText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  route: { position: 'absolute', top: 56, left: 0, right: 0, fontSize: 12 },
});
