import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useStore } from 'jotai';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { showToastWarning } from '@/core/utils/toast';
import { navigate } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routeParams';
import { ScreenNames } from '@/navigation/screenNames';
import { EventTrackingManager, Tracking, eventTrackerStart } from '@/core/tracking';

import type { KycFlowState } from '../model/flowState';
import { routerStepOf, type RouterStep } from '../model/routerRules';
import { KycRoutes } from '../routes';
import { endKycFlow, kycFlowRecordAtom } from '../state';
import { useKycFlow } from './useKycFlow';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * To the account tab, closing the router: a router left in the stack would be returned to by every later way in,
 * replaying the state it loaded instead of asking again, and Back from the tab would lead through it. The tab bar
 * beneath is returned to; with none beneath, the tab bar takes the router's place.
 */
function toAccount(navigation: Navigation) {
  const account = { screen: ScreenNames.USER_SETTINGS_SCREEN } as const;
  const tabsBeneath = navigation.getState().routes.some((route) => route.name === ScreenNames.MAIN_TAB_KEY);
  if (tabsBeneath) navigate(ScreenNames.MAIN_TAB_KEY, account);
  else navigation.replace(ScreenNames.MAIN_TAB_KEY, account);
}

function startNationality(navigation: Navigation) {
  void eventTrackerStart('', Tracking.PLATFORM.KYC.SENTRY_TMTR_KYC_START);
  EventTrackingManager.sharedInstance.track('Start KYC');
  EventTrackingManager.sharedInstance.track('KYC - Choose Nationality');
  navigation.push(KycRoutes.SELECT_COUNTRY_KYC);
}

const leavesFlow = (step: RouterStep) => step.kind === 'underReview' || step.kind === 'failure' || step.kind === 'done';

function take(step: RouterStep, flow: KycFlowState, navigation: Navigation, underReview: string) {
  const { region } = flow.data;
  switch (step.kind) {
    case 'income':
      // Delayed moves are not cancelled when the router loses focus.
      setTimeout(() => navigation.navigate(KycRoutes.INCOME_SOURCE, { region }), step.delayMs);
      return;
    case 'tutorial':
      setTimeout(() => navigation.navigate(KycRoutes.TUTORIAL_KYC, { region, type: step.type }), step.delayMs);
      return;
    case 'personalData':
      navigation.navigate(KycRoutes.DATA_KTP_KYC_ID, { region, screen: KycRoutes.USER_KYC });
      return;
    case 'nationality':
      startNationality(navigation);
      return;
    case 'underReview':
      showToastWarning(underReview);
      toAccount(navigation);
      return;
    case 'failure':
      showToastWarning(step.message);
      toAccount(navigation);
      return;
    case 'done':
      toAccount(navigation);
  }
}

/**
 * The router: each time it has focus and the state has loaded, it takes the one step due, once for that focus.
 * The data reply goes to the flow's memory cell for the screens it leads to.
 */
export function useUserKyc() {
  const flow = useKycFlow();
  const store = useStore();
  const navigation = useNavigation<Navigation>();
  const isFocused = useIsFocused();
  const { t } = useTranslation('platform', { keyPrefix: 'kyc.forceKYC' });
  const underReview = t('force kyc tittle requested');
  const acted = useRef(false);
  useEffect(() => {
    if (!isFocused) {
      acted.current = false;
      return;
    }
    const step = acted.current ? null : routerStepOf(flow);
    if (!step) return;
    acted.current = true;
    // Only the flow's next screens need the data; a step that leaves for the account screen ends the flow.
    if (leavesFlow(step)) endKycFlow(store);
    else store.set(kycFlowRecordAtom, flow.data.dataPersonalKYC?.data ?? null);
    take(step, flow, navigation, underReview);
  }, [flow, isFocused, navigation, store, underReview]);
  // The router is the flow's first screen: once it is gone, the user has left the flow.
  useEffect(() => () => endKycFlow(store), [store]);
  return { isLoading: flow.statusScreen.isLoading };
}
