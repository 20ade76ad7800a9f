// The routes of this feature and their parameters; the navigators merge them into the app's parameter list.
export const BiometricsRoutes = { CTA_BIOMETRICS: 'cta-biometrics' } as const;

export type BiometricsRouteParams = {
  [BiometricsRoutes.CTA_BIOMETRICS]: undefined;
};

declare module '@/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged into the navigators' list
  interface FeatureRouteParams extends BiometricsRouteParams {}
}
