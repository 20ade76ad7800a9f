import { useFocusEffect, useIsFocused, useRoute, type RouteProp } from '@react-navigation/native';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useRef, useState } from 'react';

import { eventTrackerFinish, eventTrackerStart, Tracking } from '@/core/tracking';
import { navigate, reset } from '@/navigation/navigation';
import { ScreenNames } from '@/navigation/screenNames';
import type { CameraHandle } from '@/platform/camera';
import { fitPhotoForUpload } from '@/platform/imageProcessing';
import { openSettings } from '@/platform/linking';
import { requestCameraPermission } from '@/platform/permissions';
import { allowScreenCapture, preventScreenCapture } from '@/platform/screenCapture';
import { useHardwareBack } from '@/ui/useHardwareBack';

import { cameraBackOf, cameraKindOf, PHOTO_KEY_OF } from '../model/captureFlow';
import { KycRoutes, type KycRouteParams } from '../routes';
import { clearKycCaptures, holdPhoto, kycFlowRecordAtom } from '../state';

type Route = RouteProp<KycRouteParams, typeof KycRoutes.TAKE_PHOTO_KTP_KYC>;

const KYC = Tracking.PLATFORM.KYC;
const CAPTURE_KEY = 'kyc-camera';

export type CameraPermission = 'asking' | 'granted' | 'refused';

/**
 * The camera of every photo of the flow, all from the current parameters: a back action that turns it into the
 * selfie (or passport) camera changes what it shows and takes at once. The photo goes to the flow's memory, never
 * into a route parameter.
 */
export function useTakePhoto() {
  const params = useRoute<Route>().params;
  const { region, isSelfie = false, passportData, screen = ScreenNames.USER_SETTINGS_SCREEN } = params;
  const kind = cameraKindOf({ isSelfie, region, passportData });
  const store = useStore();
  const status = useAtomValue(kycFlowRecordAtom)?.status;
  const isFocused = useIsFocused();
  const [permission, setPermission] = useState<CameraPermission>('asking');
  const [capturing, setCapturing] = useState(false);
  const facing = isSelfie ? ('front' as const) : ('back' as const);
  // The preview of each camera reports itself ready; a handle of the other camera takes no photo.
  const camera = useRef<{ facing: string; handle: CameraHandle } | null>(null);
  const [readyFacing, setReadyFacing] = useState<string | null>(null);
  const ready = readyFacing === facing;
  const busy = useRef(false);
  const paramsKey = JSON.stringify(params);

  // Asked on opening and again at each change of the parameters or of the focus.
  useFocusEffect(
    useCallback(() => {
      let live = true;
      void requestCameraPermission()
        .catch(() => 'denied' as const)
        .then((answer) => {
          if (live) setPermission(answer === 'granted' || answer === 'unavailable' ? 'granted' : 'refused');
        });
      void preventScreenCapture(CAPTURE_KEY);
      return () => {
        live = false;
        void allowScreenCapture(CAPTURE_KEY);
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps -- asked anew when the parameters change
    }, [paramsKey]),
  );

  const onReady = useCallback(
    (handle: CameraHandle) => {
      camera.current = { facing, handle };
      setReadyFacing(facing);
      void eventTrackerFinish('', isSelfie ? KYC.SENTRY_TMTR_KYC_SELFIE_GUIDELINE : KYC.SENTRY_TMTR_KYC_ID_GUIDELINE);
    },
    [facing, isSelfie],
  );

  const takePicture = async () => {
    void eventTrackerStart('', isSelfie ? KYC.SENTRY_TMTR_KYC_TAKE_SELFIE_PHOTO : KYC.SENTRY_TMTR_KYC_TAKE_DOC_PHOTO);
    const handle = camera.current?.facing === facing ? camera.current.handle : null;
    // One capture at a time: presses while one runs start nothing.
    if (!handle || busy.current) return;
    busy.current = true;
    setCapturing(true);
    try {
      const photo = await handle.takePicture();
      const fitted = await fitPhotoForUpload(photo.uri);
      holdPhoto(store, PHOTO_KEY_OF[kind], { photoUri: photo.uri, base64: fitted.base64 });
      const common = { region, screen };
      if (kind === 'selfie') {
        navigate(KycRoutes.RETRY_KYC, { ...common, side: 'back', isSelfie: true, type: 'selfie' });
      } else if (kind === 'kitas') {
        navigate(KycRoutes.RETRY_KYC, { ...common, side: 'front', isSelfie: false, passportData, type: kind });
      } else {
        navigate(KycRoutes.RETRY_KYC, { ...common, side: 'front', isSelfie: false, type: kind });
      }
    } catch {
      // A failed capture or scaling leaves the screen as it was; the button can be pressed again.
    } finally {
      busy.current = false;
      setCapturing(false);
    }
  };

  const back = () => {
    const step = cameraBackOf(status, isSelfie);
    switch (step.kind) {
      case 'income':
        navigate(KycRoutes.INCOME_SOURCE, { region });
        return;
      case 'tabBar':
        // Delayed moves are not cancelled when the screen leaves.
        setTimeout(() => {
          clearKycCaptures(store);
          reset({ index: 0, routes: [{ name: ScreenNames.MAIN_TAB_KEY }] });
        }, step.delayMs);
        return;
      case 'nationality':
        setTimeout(() => navigate(KycRoutes.SELECT_COUNTRY_KYC), step.delayMs);
        return;
      case 'previousPhoto':
        setTimeout(() => {
          holdPhoto(store, 'image_selfi', '');
          navigate(KycRoutes.TAKE_PHOTO_KTP_KYC, {
            side: 'back',
            isSelfie: !passportData,
            region,
            passportData: false,
            screen,
          });
        }, step.delayMs);
    }
  };

  // Registered anew, as the newest, when the parameters change; it always takes the press.
  useHardwareBack(() => {
    if (isFocused) back();
    return true;
  }, paramsKey);

  return {
    kind,
    facing,
    permission,
    ready,
    capturing,
    onReady,
    takePicture: () => void takePicture(),
    back,
    openSettings: () => void openSettings().catch(() => undefined),
  };
}
