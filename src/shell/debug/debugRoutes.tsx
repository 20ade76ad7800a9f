import type { KycRoutes } from '@/features/kyc';
import { LanguageRoutes, languageScreens } from '@/features/language';
import { lazyScreen } from '@/ui/lazyScreen';
import { ScreenNames as S } from '@/navigation/screenNames';
import { screenBehindDoor } from '@/shell/navigation/doorScreen';
import { Stack } from '@/shell/navigation/stack';
import { stackKey } from '@/shell/navigation/StackGroups';

// The debugger's screens load when first opened, so the navigator of a debug build stays small.
const DebuggerScreen = lazyScreen(() => import('./debugger/DebuggerScreen'));
const RequestDetailScreen = lazyScreen(() => import('./debugger/RequestDetailScreen'));
const TestWebViewScreen = lazyScreen(() => import('./debugger/TestWebViewScreen'));
// The verification feature is a signed-in one: its door loads with the probe, not with the navigator.
const VERIFY_GATE_PROBE: typeof KycRoutes.VERIFY_GATE_PROBE = 'kyc-verify-gate';
const VerifyGateProbe = screenBehindDoor(
  () => import('@/features/kyc'),
  (door) => door.kycDebugScreens[VERIFY_GATE_PROBE],
);

/** The debug builds' own routes: the in-app debugger and its request detail, the web-view test page, the language. */
export default function DebugRoutes({ isLoggedIn }: { isLoggedIn: boolean }) {
  return (
    <Stack.Group key="debug" navigationKey={stackKey(isLoggedIn)}>
      <Stack.Screen
        name={S.IN_APP_DEBUGGER}
        component={DebuggerScreen}
        options={{ headerShown: true, title: 'In App Debugger' }}
      />
      <Stack.Screen
        name={S.IN_APP_DEBUGGER_DETAIL}
        component={RequestDetailScreen}
        options={{ headerShown: true, title: 'Request Detail', animation: 'slide_from_bottom' }}
      />
      <Stack.Screen name={S.TEST_WEB_VIEW} component={TestWebViewScreen} />
      {/* Reached from the route menu until the onboarding and settings screens hold the language sheet. */}
      <Stack.Screen name={LanguageRoutes.LANGUAGE_CHOICE} component={languageScreens[LanguageRoutes.LANGUAGE_CHOICE]} />
      {isLoggedIn ? <Stack.Screen name={VERIFY_GATE_PROBE} component={VerifyGateProbe} /> : null}
    </Stack.Group>
  );
}
