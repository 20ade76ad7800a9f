// The routes of this feature and their parameters; the navigators merge them into the app's parameter list.
export const AccountRoutes = {
  USER_CONFIG_SETTINGS_SCREEN: 'user-settings-config-screen',
  USER_SECURITY_SETTINGS_SCREEN: 'user-settings-security-screen',
  USER_SUPPORT_AND_COMMUNITY_SETTINGS_SCREEN: 'user-settings-support-and-community-screen',
} as const;

export type AccountRouteParams = {
  [AccountRoutes.USER_CONFIG_SETTINGS_SCREEN]: undefined;
  [AccountRoutes.USER_SECURITY_SETTINGS_SCREEN]: undefined;
  [AccountRoutes.USER_SUPPORT_AND_COMMUNITY_SETTINGS_SCREEN]: undefined;
};

declare module '@/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged into the navigators' list
  interface FeatureRouteParams extends AccountRouteParams {}
}
