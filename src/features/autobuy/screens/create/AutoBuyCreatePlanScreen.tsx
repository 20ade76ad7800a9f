// The create screen: the controller's state drawn by its view.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef } from 'react';

import type { AutoBuyRouteParams } from '../../routes';
import type { SheetHandle } from '../../sheets/CustomModalList';
import AutoBuyCreatePlanView from './AutoBuyCreatePlanView';
import { useCreatePlan } from './useCreatePlan';

export default function AutoBuyCreatePlanScreen() {
  const route = useRoute<RouteProp<AutoBuyRouteParams, 'create-plan-auto-buy'>>();
  // The sheet refs are created here because two sides need them: the controller opens and closes
  // the sheets, and the view attaches the refs to the sheets it draws.
  const coinSheet = useRef<SheetHandle>(null);
  const periodSheet = useRef<SheetHandle>(null);
  const screen = useCreatePlan(route.params, { coins: coinSheet, periods: periodSheet });
  return <AutoBuyCreatePlanView screen={screen} coinSheet={coinSheet} periodSheet={periodSheet} />;
}
