// The routes of this feature and their parameters; the navigators merge them into the app's parameter list.
export const LanguageRoutes = { LANGUAGE_CHOICE: 'language-choice' } as const;

export type LanguageRouteParams = {
  [LanguageRoutes.LANGUAGE_CHOICE]: undefined;
};
