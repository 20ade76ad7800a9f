// The milestone screen's controller: the verification status, loaded at mount and at each change of focus, and
// the press on the next milestone.
import { useIsFocused, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { useCustomLoader } from '@/core/state/loader';
import { wait } from '@/core/utils/wait';
import { authSelector, useAuth, type KycInquiryRecord } from '@/features/auth';
import { navigate, navigationRef, ScreenNames as S, type RootStackParamList } from '@/navigation';

import { milestoneAction, OPEN_DELAY_MS, TAB_ROUTES } from '../model/press';
import type { MilestoneDetailParams, MilestoneRoutes } from '../routes';

type StateTree = { routeNames?: string[]; routes?: readonly { state?: unknown }[] };

/** Every route the mounted navigators know, the tabs among them. */
function knownRoutes(state: StateTree | undefined, names = new Set<string>()): Set<string> {
  state?.routeNames?.forEach((name) => names.add(name));
  state?.routes?.forEach((route) => knownRoutes(route.state as StateTree | undefined, names));
  return names;
}

function openRoute(route: string) {
  const known = knownRoutes(navigationRef.current?.getRootState() as StateTree | undefined);
  const open = navigate as (name: string, params?: object) => void;
  if (TAB_ROUTES.includes(route)) {
    if (known.has(S.MAIN_TAB_KEY)) open(S.MAIN_TAB_KEY, { screen: route });
    return;
  }
  if (known.has(route)) open(route);
}

/** No step of the mission is marked done. */
const NONE_CHECKED = 0;

/** The caller's mission, each part at its value when absent; `checked` stays undefined without a completed list. */
const missionOf = (params: MilestoneDetailParams | undefined) => ({
  dataMilestone: params?.dataMilestone ?? [],
  checked: Array.isArray(params?.MilesChecked) ? params.MilesChecked.length : undefined,
  // A reward the caller did not give reads "-", never 0.
  totalReward: params?.totalReward ?? '-',
  rewardFormed: params?.rewardFormed ?? '',
});

export function useMilestoneDetail() {
  const { t } = useTranslation('platform', { keyPrefix: 'milestones' });
  const { t: auth } = useTranslation('auth');
  const session = useAuth();
  const userID = session?.userID ?? null;
  const isLoggedIn = session?.isLoggedIn === true;
  const mission = missionOf(
    useRoute<RouteProp<RootStackParamList, typeof MilestoneRoutes.MILESTONE_DETAIL_SCREEN>>().params,
  );
  const { checked } = mission;

  const status = useCustomLoader<KycInquiryRecord | null, { user_id: number | string; date: number }>({
    atom: authSelector.authKYCStatusV3,
  });
  const { fetch } = status;
  const focused = useIsFocused();
  // Asked at mount and at every change of focus, both ways; never without a user.
  useEffect(() => {
    if (userID !== null && userID !== undefined) fetch({ user_id: userID, date: Date.now() });
  }, [focused, userID, fetch]);

  const kycStatus = status.loading || status.error ? '' : (status.data?.data?.status ?? '');
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const handleMilesOnpress = useCallback(
    (route: string | null | undefined, index: number) => {
      const action = milestoneAction(route, index, checked, kycStatus);
      if (action.kind === 'none') return;
      void wait(OPEN_DELAY_MS).then(() => {
        if (!mounted.current) return;
        if (action.kind === 'verify') navigate(S.USER_KYC, { status: action.status, screen: S.MAIN_HOME_KEY });
        else openRoute(action.route);
      });
    },
    [checked, kycStatus],
  );

  return {
    title: t('milestoneTittle'),
    reminderText: t('reminderText'),
    loginText: auth('common.login').toUpperCase(),
    registerText: auth('common.titleRegisterText').toUpperCase(),
    isLoggedIn,
    ...mission,
    checked: checked ?? NONE_CHECKED,
    handleMilesOnpress,
    openLogin: () => navigate(S.LOGIN_KEY),
    openRegister: () => navigate(S.LOGIN_KEY, { isRegister: true }),
  };
}

export type MilestoneDetailState = ReturnType<typeof useMilestoneDetail>;
