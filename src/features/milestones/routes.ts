// The milestone screen's route and its parameters; the navigators merge them into the app's parameter list.
export const MilestoneRoutes = {
  MILESTONE_DETAIL_SCREEN: 'milestone-detail-screen',
} as const;

/** One milestone of a mission. */
export interface MilestoneEntry {
  /** Its number from 1, shown before the title. */
  sequence: number;
  /** The route name the milestone leads to; only routes the screen allows open. */
  app_route?: string | null;
  event_name_info?: string | null;
  /** An empty one hides the detail text and the chevron. */
  event_desc?: string | null;
  event_desc_info?: string | null;
}

/** A mission as its caller computed it; the bottom area follows the session, not these. */
export interface MilestoneDetailParams {
  dataMilestone?: MilestoneEntry[];
  /** The milestones completed; only its length counts. */
  MilesChecked?: unknown[];
  totalReward?: number | string;
  rewardFormed?: string;
}

export type MilestoneRouteParams = {
  [MilestoneRoutes.MILESTONE_DETAIL_SCREEN]: MilestoneDetailParams | undefined;
};

declare module '@/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged into the navigators' list
  interface FeatureRouteParams extends MilestoneRouteParams {}
}
