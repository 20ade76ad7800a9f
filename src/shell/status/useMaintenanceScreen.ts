import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useCustomLoader } from '@/core/state/loader';
import { authSelector, useAuth } from '@/features/auth';
import { openURL } from '@/platform/linking';
import { goBack, navigationRef, reset } from '@/navigation/navigation';
import { ScreenNames } from '@/navigation/screenNames';

import { maintenanceMailLink } from './contacts';

const hasContent = (data: unknown) => data !== null && data !== undefined;

/** The maintenance screen: "Try Again" asks the feature inquiry; an answer with content lets the user on. */
export function useMaintenanceScreen() {
  const auth = useAuth();
  const inquiry = useCustomLoader<unknown, { timeStamp: number }>({ atom: authSelector.checkFeatureInquiry });
  const cleared = !inquiry.loading && hasContent(inquiry.data);
  const isLoggedIn = auth?.isLoggedIn ?? false;
  const navigation = useNavigation();
  const leaving = useRef(false);

  // Back, a swipe or another screen's reset do not take the user past a backend that is down: only an answer to
  // "Try Again" lets the screen go.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!leaving.current) event.preventDefault();
      }),
    [navigation],
  );

  useEffect(() => {
    if (!cleared) return;
    leaving.current = true;
    // Opened over a screen, it gives that screen back as the user left it; opened alone, it starts the app's road.
    if (navigationRef.current?.canGoBack()) {
      goBack();
      return;
    }
    if (isLoggedIn && !auth?.userData) auth?.refreshUser(Date.now());
    reset({ index: 0, routes: [{ name: isLoggedIn ? ScreenNames.MAIN_TAB_KEY : ScreenNames.PRE_LOGIN_ONBOARDING }] });
    // Only the answer decides; the session's other members change on their own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cleared]);

  return {
    busy: inquiry.loading,
    tryAgain: () => void inquiry.fetch({ timeStamp: Date.now() }),
    openLink: (url: string) => void openURL(url).catch(() => undefined),
    mailLink: maintenanceMailLink(),
  };
}
