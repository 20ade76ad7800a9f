import { KycRoutes, kycDebugScreens } from '@/features/kyc';
import { LanguageRoutes, languageScreens } from '@/features/language';
import PlaceholderScreen from '@/shell/navigation/PlaceholderScreen';
import { ScreenNames as S } from '@/shell/navigation/screenNames';
import { Stack } from '@/shell/navigation/stack';
import { stackKey } from '@/shell/navigation/StackGroups';

/** The debug builds' own routes: the in-app debugger and its request detail, the web-view test page, the language. */
export default function DebugRoutes({ isLoggedIn }: { isLoggedIn: boolean }) {
  return (
    <Stack.Group key="debug" navigationKey={stackKey(isLoggedIn)}>
      <Stack.Screen
        name={S.IN_APP_DEBUGGER}
        component={PlaceholderScreen}
        options={{ headerShown: true, title: 'In App Debugger' }}
      />
      <Stack.Screen
        name={S.IN_APP_DEBUGGER_DETAIL}
        component={PlaceholderScreen}
        options={{ headerShown: true, title: 'Request Detail', animation: 'slide_from_bottom' }}
      />
      <Stack.Screen name={S.TEST_WEB_VIEW} component={PlaceholderScreen} />
      {/* Reached from the route menu until the onboarding and settings screens hold the language sheet. */}
      <Stack.Screen name={LanguageRoutes.LANGUAGE_CHOICE} component={languageScreens[LanguageRoutes.LANGUAGE_CHOICE]} />
      {isLoggedIn ? (
        <Stack.Screen name={KycRoutes.VERIFY_GATE_PROBE} component={kycDebugScreens[KycRoutes.VERIFY_GATE_PROBE]} />
      ) : null}
    </Stack.Group>
  );
}
