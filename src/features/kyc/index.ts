// The verification feature's one door.
// The module itself, not the navigation index, which mounts the navigator that registers these screens.
import { lazyScreen } from '@/ui/lazyScreen';

import { KycRoutes } from './routes';

export { KycRoutes, type KycCameraParams, type KycRouteParams } from './routes';
export { KycStateKeys } from './keys';
export { default as ModalVerify } from './screens/ModalVerify';
export type { ModalVerifyProps } from './screens/useModalVerify';
export { useKycFlow } from './screens/useKycFlow';
export type { KycFlowState } from './model/flowState';
export { CountryRegionData, type CountryRecord, type RegionRecord } from './model/tables/countryRegionData';
export { readSelectedCountry, storeSelectedCountry } from './state';

/** The screens to register, by route. */
export const kycScreens = {
  [KycRoutes.USER_KYC]: lazyScreen(() => import('./screens/UserKYCScreen')),
  [KycRoutes.CTA_KYC]: lazyScreen(() => import('./screens/CTAKYCScreen')),
  [KycRoutes.SELECT_COUNTRY_KYC]: lazyScreen(() => import('./screens/SelectCountryScreen')),
  [KycRoutes.INCOME_SOURCE]: lazyScreen(() => import('./screens/SourceIncomeScreen')),
  [KycRoutes.TUTORIAL_KYC]: lazyScreen(() => import('./screens/TutorialTakePhotoScreen')),
  [KycRoutes.TAKE_PHOTO_KTP_KYC]: lazyScreen(() => import('./screens/TakePhotoScreen')),
  [KycRoutes.RETRY_KYC]: lazyScreen(() => import('./screens/RetryTakePhotoScreen')),
  [KycRoutes.DATA_KTP_KYC_ID]: lazyScreen(() => import('./screens/PersonalDataScreen')),
  [KycRoutes.DATA_KTP_KYC]: lazyScreen(() => import('./screens/DataPersonalScreen')),
  [KycRoutes.KYC_SELECT_COUNTRY]: lazyScreen(() => import('./screens/earlier/EarlierSelectCountryScreen')),
  [KycRoutes.KYC_TAKE_PHOTO]: lazyScreen(() => import('./screens/earlier/EarlierTakePhotoScreen')),
  [KycRoutes.KYC_RESULT_PHOTO]: lazyScreen(() => import('./screens/earlier/ResultPhotoScreen')),
  [KycRoutes.KYC_DATA_PERSONAL]: lazyScreen(() => import('./screens/earlier/EarlierPersonalDataScreen')),
  [KycRoutes.KYC_OCCUPATION_PICKER]: lazyScreen(() => import('./screens/earlier/OccupationPickerScreen')),
  [KycRoutes.KYC_ADDRESS_PICKER]: lazyScreen(() => import('./screens/earlier/AddressPickerScreen')),
};

/** Debug builds register this too: the verify gate as a money feature applies it, opened from the route menu. */
export const kycDebugScreens = {
  [KycRoutes.VERIFY_GATE_PROBE]: lazyScreen(() => import('./screens/VerifyGateProbe')),
};
