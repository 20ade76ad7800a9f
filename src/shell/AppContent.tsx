import { Suspense, useState } from 'react';
import { Platform } from 'react-native';

import { offerKitGallery } from '@/core/debugDoor';
import { isDebugBuild } from '@/core/isDebugBuild';
import { preparePush } from '@/core/push';
import { RecoilUtilsComponent } from '@/core/state/bridge';
import { AuthProvider, loadStoredSession } from '@/features/auth';
import { startLanguage } from '@/features/language';

import AppProviders from './AppProviders';
import { KitGallery, startDebugRequestLog } from './debug/debugTools';
import DynamicLinkController from './links/DynamicLinkController';
import RootNavigation, { preloadNavigator } from './navigation/RootNavigation';
import RemotePushController from './push/RemotePushController';
import { LaterParts } from './laterParts';
import DialogHost from '@/ui/components/overlays/DialogHost';
import './sessionEnd';

// This module loads behind the update screen; its start work runs before any of it is drawn.
// Debug builds keep a log of every backend exchange from the first call on.
startDebugRequestLog();
// Screens below the shell (the first screen's button) open the gallery through the core's door.
offerKitGallery(KitGallery);
// The push token is stored for the session requests and the fallback notification channel exists.
preparePush();
// The stored language shows from the first screen on, and a choice the backend has not had yet is posted.
void startLanguage();
// A stored session is taken up before the navigator asks for it.
void loadStoredSession();
// The navigator's code is fetched while the update screen still shows, not once it has gone.
void preloadNavigator();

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

/**
 * The app behind the update screen, in this order: the state bridge, the session provider, the root navigator with
 * the toast host above it, the push and the link controllers, and in a browser the host of yes/no dialogs. `fontsReady` holds the gallery back until the first
 * faces can be drawn.
 */
export default function AppContent({ fontsReady }: { fontsReady: boolean }) {
  const [galleryOpen, setGalleryOpen] = useState(opensGallery);
  return (
    <AppProviders>
      <RecoilUtilsComponent />
      <AuthProvider>
        {KitGallery && galleryOpen && fontsReady ? (
          <Suspense fallback={null}>
            <KitGallery onClose={() => setGalleryOpen(false)} />
          </Suspense>
        ) : (
          <RootNavigation />
        )}
        <LaterParts />
        <RemotePushController />
        <DynamicLinkController />
        {Platform.OS === 'web' ? <DialogHost /> : null}
      </AuthProvider>
    </AppProviders>
  );
}
