// The milestones feature's one door.
import { lazyScreen } from '@/ui/lazyScreen';

import { MilestoneRoutes } from './routes';

export { MilestoneRoutes, type MilestoneDetailParams, type MilestoneEntry, type MilestoneRouteParams } from './routes';

/** The screens to register, by route; both stacks register it. */
export const milestoneScreens = {
  [MilestoneRoutes.MILESTONE_DETAIL_SCREEN]: lazyScreen(() => import('./screens/MilestoneDetailScreen')),
};
