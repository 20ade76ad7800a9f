// The routes of this feature and their parameters; the navigators merge them into the app's parameter list.
export const LanguageRoutes = { LANGUAGE_CHOICE: 'language-choice' } as const;

export type LanguageRouteParams = {
  [LanguageRoutes.LANGUAGE_CHOICE]: undefined;
};

declare module '@/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged into the navigators' list
  interface FeatureRouteParams extends LanguageRouteParams {}
}
