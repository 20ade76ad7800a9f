import { useStore } from 'jotai';
import { useEffect } from 'react';

import { navigationRef } from '@/navigation/navigation';

import { KycRoutes } from '../../routes';
import { endEarlierFlow } from '../../state';

const EARLIER_ROUTES: readonly string[] = [
  KycRoutes.KYC_SELECT_COUNTRY,
  KycRoutes.KYC_TAKE_PHOTO,
  KycRoutes.KYC_RESULT_PHOTO,
  KycRoutes.KYC_DATA_PERSONAL,
  KycRoutes.KYC_OCCUPATION_PICKER,
  KycRoutes.KYC_ADDRESS_PICKER,
];

interface StateTree {
  routes?: readonly { name: string; state?: StateTree }[];
}

const holdsEarlierRoute = (state: StateTree | undefined): boolean =>
  state?.routes?.some((route) => EARLIER_ROUTES.includes(route.name) || holdsEarlierRoute(route.state)) ?? false;

/**
 * Each of the earlier flow's screens: when it goes and no screen of the flow is left, the flow is over, however it
 * was left (its end, a reset, Back). Its photos and data record would otherwise wait in memory for the next
 * verification, which would take the old document for one just photographed.
 */
export function useEarlierFlowEnd() {
  const store = useStore();
  useEffect(
    () => () => {
      // Read once the move that closed this screen has settled into the navigation state.
      queueMicrotask(() => {
        if (!holdsEarlierRoute(navigationRef.current?.getRootState())) endEarlierFlow(store);
      });
    },
    [store],
  );
}
