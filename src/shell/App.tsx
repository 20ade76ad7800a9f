import { Suspense, useState } from 'react';
import { Platform, StatusBar } from 'react-native';
import Toast from 'react-native-toast-message';

import { RecoilUtilsComponent } from '@/core/state';
import { statusBarProps } from '@/ui/theme/gradients';
import { useThemeFonts } from '@/ui/theme/fontFiles';
import { buildStyleVariables } from '@/ui/theme/styleSheet';

import AppProviders from './AppProviders';
import { KitGallery, startDebugRequestLog } from './debug/debugTools';
import { isDebugBuild } from './debug/isDebugBuild';
import RootNavigation from './navigation/RootNavigation';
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
    <AppProviders>
      <RecoilUtilsComponent />
      <StatusBar {...statusBarProps} />
      {KitGallery && galleryOpen && fontsReady ? (
        <Suspense fallback={null}>
          <KitGallery onClose={() => setGalleryOpen(false)} />
        </Suspense>
      ) : (
        <RootNavigation />
      )}
      <Toast config={toastConfig} position="top" />
    </AppProviders>
  );
}
