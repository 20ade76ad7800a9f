// The loyalty club's routes and their parameters; the navigators merge them into the app's parameter list.
export const LoyaltyRoutes = {
  LOYALTY_PROGRAM_SCREEN: 'loyalty-program-screen',
  LOYALTY_COMING_SOON_SCREEN: 'loyalty-comingsoon-screen',
} as const;

/** Where the club was opened from, for the page trace ("fromShortcut", "fromReward"); none from a link. */
export interface LoyaltyParams {
  source?: string;
}

export type LoyaltyRouteParams = {
  [LoyaltyRoutes.LOYALTY_PROGRAM_SCREEN]: LoyaltyParams | undefined;
  [LoyaltyRoutes.LOYALTY_COMING_SOON_SCREEN]: LoyaltyParams | undefined;
};

declare module '@/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged into the navigators' list
  interface FeatureRouteParams extends LoyaltyRouteParams {}
}
