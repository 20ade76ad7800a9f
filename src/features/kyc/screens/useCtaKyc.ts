/*
 * Gives an entry screen its three moves, each memoised so that its identity changes only with the
 * navigation object or, for verify, the screen name. The route's screen parameter is passed on
 * untouched to the next route.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { RootStackParamList } from '@/navigation/routeParams';
import { ScreenNames } from '@/navigation/screenNames';
import { Tracking, eventTrackerStart } from '@/core/tracking';

import { KycRoutes } from '../routes';

type Route = RouteProp<RootStackParamList, typeof KycRoutes.CTA_KYC>;

/** The call to action's moves: the terms, the router (whatever the status: the router decides) and back. */
export function useCtaKyc() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // Missing parameters give an empty string, so the router receives a string even when the caller
  // named no screen.
  const screen = useRoute<Route>().params?.screen ?? '';
  const verify = useCallback(() => {
    navigation.navigate(KycRoutes.USER_KYC, { screen });
    void eventTrackerStart('', Tracking.PLATFORM.KYC.SENTRY_TMTR_KYC_START);
  }, [navigation, screen]);
  const openTerms = useCallback(() => navigation.navigate(ScreenNames.SETTING_TERMS_KEY), [navigation]);
  const close = useCallback(() => navigation.goBack(), [navigation]);
  return { verify, openTerms, close };
}
