import { Provider as StateProvider } from 'jotai';
import { Suspense, useState } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Platform, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { appStore } from '@/core/appStore';
import { RecoilUtilsComponent } from '@/core/state';
import { i18n } from '@/i18n';
import { statusBarProps } from '@/ui/theme/gradients';
import { useThemeFonts } from '@/ui/theme/fontFiles';
import { buildStyleVariables } from '@/ui/theme/styleSheet';

import { KitGallery, startDebugRequestLog } from './debug/debugTools';
import { isDebugBuild } from './debug/isDebugBuild';
import { toastConfig } from './toastConfig';

// The style variables are built once, before any screen or style sheet is used.
buildStyleVariables();
// Debug builds keep a log of every backend exchange from the first call on.
startDebugRequestLog();

/** The browser opens the kit gallery straight away at /kit. */
function opensGallery(): boolean {
  // The inlined build-time value, so that a release bundle drops this branch with its route and texts.
  return (
    process.env.EXPO_PUBLIC_APP_DEBUG === 'true' &&
    isDebugBuild &&
    Platform.OS === 'web' &&
    globalThis.location?.pathname.replace(/\/+$/, '') === '/kit'
  );
}

/** The root component. */
export default function App() {
  const fontsReady = useThemeFonts();
  const [galleryOpen, setGalleryOpen] = useState(opensGallery);
  return (
    <StateProvider store={appStore}>
      <RecoilUtilsComponent />
      <I18nextProvider i18n={i18n}>
        <SafeAreaProvider>
          <StatusBar {...statusBarProps} />
          {KitGallery && galleryOpen && fontsReady ? (
            <Suspense fallback={null}>
              <KitGallery onClose={() => setGalleryOpen(false)} />
            </Suspense>
          ) : (
            <View style={styles.screen} testID="first-screen">
              <Text style={styles.title}>Zolu</Text>
              <Text style={styles.subtitle}>Buy, sell and earn crypto with rupiah</Text>
              {process.env.EXPO_PUBLIC_APP_DEBUG === 'true' && isDebugBuild ? (
                <TouchableOpacity
                  style={styles.debugButton}
                  onPress={() => setGalleryOpen(true)}
                  accessibilityRole="button"
                >
                  <Text style={styles.debugText}>Kit gallery</Text>
                </TouchableOpacity>
              ) : null}
            </View>
          )}
          <Toast config={toastConfig} position="top" />
        </SafeAreaProvider>
      </I18nextProvider>
    </StateProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 32, fontWeight: '700', color: '#0D1B3E' },
  subtitle: { marginTop: 8, fontSize: 14, color: '#5B6478' },
  debugButton: {
    marginTop: 32,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: '#0D46FB',
  },
  debugText: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
});
