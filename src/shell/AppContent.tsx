// First: the navigator's code is fetched while the rest of this chunk runs.
import './navigation/fetchNavigatorFirst';

import { Suspense, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { offerKitGallery } from '@/core/debugDoor';
import { isDebugBuild } from '@/core/isDebugBuild';
import { preparePush } from '@/core/push';
import { RecoilUtilsComponent } from '@/core/state/bridge';
import { mustSignInAgain } from '@/core/storage';
import { dropExpiredKycData } from '@/core/utils/kycCache';
import { showToastWarning } from '@/core/utils/toast';
import { AuthProvider, loadStoredSession } from '@/features/auth';
import { postPendingLanguage, showStoredLanguage } from '@/features/language';
import { SupportSheetHost } from '@/features/support';
import { i18n } from '@/i18n';

import { KitGallery, startDebugRequestLog } from './debug/debugTools';
import DynamicLinkController from './links/DynamicLinkController';
import RootNavigation from './navigation/RootNavigation';
import RemotePushController from './push/RemotePushController';
import { LaterParts } from './laterParts';
import DialogHost from '@/ui/components/overlays/DialogHost';
import './sessionEnd';

// The root draws the app's one provider tree from this chunk, around the app and the restart sheet.
export { default as AppProviders } from './AppProviders';

// This module loads behind the update screen; its start work runs before any of it is drawn.
// Debug builds keep a log of every backend exchange from the first call on.
startDebugRequestLog();
// Screens below the shell (the first screen's button) open the gallery through the core's door.
offerKitGallery(KitGallery);
// The push token is stored for the session requests and the fallback notification channel exists.
preparePush();
// The stored language shows from the first screen on. A choice the backend has not had yet is posted only once the
// app is drawn: while the update question is open nothing is sent.
void showStoredLanguage();
// A stored session is taken up before the navigator asks for it.
void loadStoredSession();
// Verification data kept past its 7 days, or in an older build's keyless form, goes before any screen can read it.
void dropExpiredKycData().catch(() => undefined);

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
 * The app behind the update screen, inside the provider tree the root draws (`AppProviders`, of this chunk), in
 * this order: the state bridge, the session provider, the root navigator with the toast host above it, the push and
 * the link controllers, and in a browser the host of yes/no dialogs. `fontsReady` holds the gallery back until the first
 * faces can be drawn.
 */
export default function AppContent({ fontsReady }: { fontsReady: boolean }) {
  const [galleryOpen, setGalleryOpen] = useState(opensGallery);
  useEffect(() => {
    void postPendingLanguage();
    // A main store that lost its key, or can keep nothing past this run, has ended the session: the user, now on
    // the sign-in road, is told why.
    if (mustSignInAgain()) {
      void i18n
        .loadNamespaces('platform')
        .then(() => showToastWarning(i18n.t('common.mustSignInAgain', { ns: 'platform' })));
    }
  }, []);
  return (
    <>
      <RecoilUtilsComponent />
      <AuthProvider>
        {KitGallery && galleryOpen && fontsReady ? (
          <Suspense fallback={null}>
            <KitGallery onClose={() => setGalleryOpen(false)} />
          </Suspense>
        ) : (
          <RootNavigation />
        )}
        {/* The support contacts that a chat button shows where there is no chat. */}
        <SupportSheetHost />
        <LaterParts />
        <RemotePushController />
        <DynamicLinkController />
        {Platform.OS === 'web' ? <DialogHost /> : null}
      </AuthProvider>
    </>
  );
}
