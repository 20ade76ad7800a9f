// The routes of this feature and their parameters; the navigators merge them into the app's parameter list.
// The flow's record (the data reply, the photos taken) stays in memory state: parameters carry plain values only.
export const KycRoutes = {
  USER_KYC: 'user-kyc',
  CTA_KYC: 'cta-kyc',
  SELECT_COUNTRY_KYC: 'select-country-kyc',
  INCOME_SOURCE: 'source-income',
  TUTORIAL_KYC: 'tutorial-kyc',
  DATA_KTP_KYC_ID: 'data-ktp-kyc-id',
  /** Debug builds only: a stand-in money feature behind the verify gate. */
  VERIFY_GATE_PROBE: 'kyc-verify-gate',
} as const;

export type KycRouteParams = {
  [KycRoutes.USER_KYC]: { status?: string | null; screen?: string } | undefined;
  [KycRoutes.CTA_KYC]: { screen?: string } | undefined;
  [KycRoutes.SELECT_COUNTRY_KYC]: undefined;
  [KycRoutes.INCOME_SOURCE]: { region: string | null };
  [KycRoutes.TUTORIAL_KYC]: { region: string | null; type: string };
  [KycRoutes.DATA_KTP_KYC_ID]: { region: string | null; screen: string };
  [KycRoutes.VERIFY_GATE_PROBE]: undefined;
};

declare module '@/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged into the navigators' list
  interface FeatureRouteParams extends KycRouteParams {}
}
