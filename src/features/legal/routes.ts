// The routes of this feature and their parameters; the navigators merge them into the app's parameter list.
export const LegalRoutes = {
  SETTING_TERMS_KEY: 'settings-terms',
  SETTING_PRIVACY_POLICY: 'setting-privacy-policy',
} as const;

export type LegalRouteParams = {
  [LegalRoutes.SETTING_TERMS_KEY]: undefined;
  [LegalRoutes.SETTING_PRIVACY_POLICY]: undefined;
};

declare module '@/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged into the navigators' list
  interface FeatureRouteParams extends LegalRouteParams {}
}
