import { useRoute, type RouteProp } from '@react-navigation/native';

import { eventTrackerStart, Tracking } from '@/core/tracking';
import { navigate } from '@/navigation/navigation';

import { tutorialKindOf } from '../model/captureFlow';
import { KycRoutes, type KycRouteParams } from '../routes';

type Route = RouteProp<KycRouteParams, typeof KycRoutes.TUTORIAL_KYC>;

export const TUTORIAL_TO_CAMERA_MS = 300;

const KYC = Tracking.PLATFORM.KYC;

/**
 * The guidelines before each photo, all from the current parameters: the same screen serves the selfie, the
 * document and the stay permit in turn. It adds no back handler: the income step's, beneath, takes the press.
 */
export function useTutorialTakePhoto() {
  const { region, type, passportData } = useRoute<Route>().params;
  const kind = tutorialKindOf({ type, region, passportData });
  const isSelfie = kind === 'selfie';
  const onContinue = () => {
    void eventTrackerStart('', isSelfie ? KYC.SENTRY_TMTR_KYC_SELFIE_GUIDELINE : KYC.SENTRY_TMTR_KYC_ID_GUIDELINE);
    // A second press finds the camera on show and hands it the same parameters: one camera opens.
    setTimeout(
      () =>
        navigate(KycRoutes.TAKE_PHOTO_KTP_KYC, {
          region,
          passportData,
          side: isSelfie ? 'back' : 'front',
          isSelfie,
          screen: KycRoutes.TUTORIAL_KYC,
        }),
      TUTORIAL_TO_CAMERA_MS,
    );
  };
  return { kind, onContinue };
}
