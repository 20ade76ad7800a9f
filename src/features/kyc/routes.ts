// The routes of this feature and their parameters; the navigators merge them into the app's parameter list.
// The flow's record (the data reply, the photos taken) stays in memory state: parameters carry plain values only.
export const KycRoutes = {
  USER_KYC: 'user-kyc',
  CTA_KYC: 'cta-kyc',
  SELECT_COUNTRY_KYC: 'select-country-kyc',
  INCOME_SOURCE: 'source-income',
  TUTORIAL_KYC: 'tutorial-kyc',
  DATA_KTP_KYC_ID: 'data-ktp-kyc-id',
  /** The first form of the personal data, opened by its name only. */
  DATA_KTP_KYC: 'data-ktp-kyc',
  /** The camera of every photo of the flow: the selfie, the identity card, the passport and the stay permit. */
  TAKE_PHOTO_KTP_KYC: 'take-photo-ktp-kyc',
  /** The review of the photo just taken. */
  RETRY_KYC: 'retry-kyc',
  /** The earlier flow, still opened from the auto-buy plan list. */
  KYC_SELECT_COUNTRY: 'kyc-select-country',
  KYC_TAKE_PHOTO: 'kyc-take-photo',
  KYC_RESULT_PHOTO: 'kyc-result-photo',
  KYC_DATA_PERSONAL: 'kyc-data-personal',
  KYC_OCCUPATION_PICKER: 'kyc-occupation-picker',
  KYC_ADDRESS_PICKER: 'kyc-address-picker',
  /** Debug builds only: a stand-in money feature behind the verify gate. */
  VERIFY_GATE_PROBE: 'kyc-verify-gate',
} as const;

/** Which photo the camera takes, and the route the flow's later screens return to. */
export interface KycCameraParams {
  region: string | null;
  isSelfie?: boolean;
  side?: 'front' | 'back';
  passportData?: boolean;
  screen?: string;
}

/**
 * The earlier flow's camera and review. The records it carries (the data reply, the photo) stay in memory and in
 * the device's photo cache; `side` false marks a document retake.
 */
export interface EarlierCameraParams {
  isSelfie?: boolean;
  side?: 'front' | 'back' | false;
  region?: string | null;
  isRetakePhoto?: boolean;
  screen?: string;
}

export type KycRouteParams = {
  [KycRoutes.USER_KYC]: { status?: string | null; screen?: string } | undefined;
  [KycRoutes.CTA_KYC]: { screen?: string } | undefined;
  /** Coming back from the income step hands the earlier choice along; the screen keeps its own. */
  [KycRoutes.SELECT_COUNTRY_KYC]: { region?: string | null; type?: string } | undefined;
  /** `type` is the first photo's kind on the main road; absent for an approved user. */
  [KycRoutes.INCOME_SOURCE]: { region: string | null; type?: string };
  /** `passportData`: the passport photo is done, the stay permit is next. */
  [KycRoutes.TUTORIAL_KYC]: { region: string | null; type: string; passportData?: boolean; screen?: string };
  [KycRoutes.TAKE_PHOTO_KTP_KYC]: KycCameraParams;
  [KycRoutes.RETRY_KYC]: KycCameraParams & { type: string };
  /** The personal data; the photos and financial choices it sends stay in memory. */
  [KycRoutes.DATA_KTP_KYC_ID]: { region?: string | null; passportData?: boolean; screen?: string } | undefined;
  /** "Indonesia" gives the identity card's form, anything else the passport's. */
  [KycRoutes.DATA_KTP_KYC]: { region?: string | null } | undefined;
  [KycRoutes.VERIFY_GATE_PROBE]: undefined;
  [KycRoutes.KYC_SELECT_COUNTRY]: { screen?: string } | undefined;
  [KycRoutes.KYC_TAKE_PHOTO]: EarlierCameraParams | undefined;
  [KycRoutes.KYC_RESULT_PHOTO]: EarlierCameraParams | undefined;
  [KycRoutes.KYC_DATA_PERSONAL]: { region?: string | null; isRetakePhoto?: boolean; screen?: string } | undefined;
  /** The occupation the form holds, as plain values; the choice comes back through memory. */
  [KycRoutes.KYC_OCCUPATION_PICKER]: { defaultValue?: { term: string; name: string } | null } | undefined;
  [KycRoutes.KYC_ADDRESS_PICKER]: undefined;
};

declare module '@/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged into the navigators' list
  interface FeatureRouteParams extends KycRouteParams {}
}
