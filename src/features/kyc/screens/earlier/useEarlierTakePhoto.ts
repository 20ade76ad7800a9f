import { useFocusEffect, useIsFocused, useRoute, type RouteProp } from '@react-navigation/native';
import { useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import { KYC_PHOTO_1, KYC_PHOTO_2 } from '@/core/constants/storageNames';
import { EventTrackingManager, eventTracker, eventTrackerFinish, Tracking } from '@/core/tracking';
import { cachePhotoKYC } from '@/core/utils/kycCache';
import { authSelector, type KycInquiryRecord } from '@/features/auth';
import { navigate, reset } from '@/navigation/navigation';
import { ScreenNames } from '@/navigation/screenNames';
import type { CameraHandle } from '@/platform/camera';
import { cropCardBand, fitPhotoForUpload, type UploadImage } from '@/platform/imageProcessing';
import { openSettings } from '@/platform/linking';
import { requestCameraPermission } from '@/platform/permissions';
import { useHardwareBack } from '@/ui/useHardwareBack';

import { cameraStartOf, earlierCameraBackOf, reductionOf } from '../../model/earlierFlow';
import { KycRoutes, type KycRouteParams } from '../../routes';
import { endKycFlow, holdPhoto, kycFlowRecordAtom, readSelectedCountry } from '../../state';
import { useKycSession } from '../../session';
import type { CameraPermission } from '../useTakePhoto';
import { useEarlierFlowEnd } from './useEarlierFlowEnd';

type Route = RouteProp<KycRouteParams, typeof KycRoutes.KYC_TAKE_PHOTO>;

const KYC = Tracking.PLATFORM.KYC;

/** The identity card is cut to its band; when that fails, the photo is only scaled into half its width. */
async function reduced(uri: string, size: { width: number; height: number }, band: boolean): Promise<UploadImage> {
  if (!band) return fitPhotoForUpload(uri, { compress: 0.8 });
  try {
    return await cropCardBand(uri);
  } catch (error) {
    EventTrackingManager.sharedInstance.track('KYC - ERR Content Resize', { error: String(error) });
    return fitPhotoForUpload(uri, { box: { width: size.width / 2, height: size.height }, compress: 0.8 });
  }
}

/**
 * The earlier flow's camera: it first makes sure of the nationality (and, for a selfie, the personal data), then
 * takes one photo per press, keeps it in the device's photo cache and in memory, and opens its review.
 */
export function useEarlierTakePhoto() {
  const params = useRoute<Route>().params ?? {};
  const { isSelfie = false, isRetakePhoto = false, screen = ScreenNames.USER_SETTINGS_SCREEN } = params;
  const store = useStore();
  useEarlierFlowEnd();
  const { userId } = useKycSession();
  const isFocused = useIsFocused();
  const [region, setRegion] = useState(params.region ?? '');
  // Which start (parameters and attempt) has settled, and how; the screen is loading until the current one has.
  const [settled, setSettled] = useState<{ key: string; failed: boolean } | null>(null);
  const [record, setRecord] = useState<KycInquiryRecord | null>(null);
  const [permission, setPermission] = useState<CameraPermission>('asking');
  const [capturing, setCapturing] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const camera = useRef<CameraHandle | null>(null);
  const [ready, setReady] = useState(false);
  const busy = useRef(false);
  const paramsKey = JSON.stringify(params);
  const startKey = `${paramsKey}#${attempt}`;
  const loading = userId !== null && settled?.key !== startKey;
  const failed = settled?.key === startKey && settled.failed;

  // At opening and at each change of the parameters: the data record, then the nationality.
  useEffect(() => {
    if (userId === null) return;
    let live = true;
    void (async () => {
      let reply: KycInquiryRecord | null;
      try {
        reply = await store.get(authSelector.authKYCData({ user_id: userId, date: Date.now() }));
      } catch {
        if (live) setSettled({ key: startKey, failed: true });
        return;
      }
      const stored = await readSelectedCountry(userId).catch(() => null);
      if (!live) return;
      setRecord(reply);
      const start = cameraStartOf({ isSelfie, record: reply, storedCountry: stored });
      setSettled({ key: startKey, failed: false });
      if (start.kind === 'personalData') {
        navigate(KycRoutes.KYC_DATA_PERSONAL, { isRetakePhoto });
        return;
      }
      if (start.kind === 'nationality') {
        navigate(KycRoutes.KYC_SELECT_COUNTRY);
        return;
      }
      setRegion(start.region);
      if (isSelfie) {
        EventTrackingManager.sharedInstance.track('KYC - selfie');
        void eventTrackerFinish('', KYC.SENTRY_TMTR_KYC_UNDERSTAND_TAKE_SELFIE);
      } else {
        EventTrackingManager.sharedInstance.track('KYC - take Document photo');
        void eventTrackerFinish('', KYC.SENTRY_TMTR_KYC_UNDERSTAND_TAKE_PHOTO);
      }
    })();
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- started anew when the parameters change
  }, [startKey, userId, store]);

  useFocusEffect(
    useCallback(() => {
      let live = true;
      void requestCameraPermission()
        .catch(() => 'denied' as const)
        .then((answer) => {
          if (live) setPermission(answer === 'granted' || answer === 'unavailable' ? 'granted' : 'refused');
        });
      return () => {
        live = false;
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps -- asked anew when the parameters change
    }, [paramsKey]),
  );

  const onReady = useCallback((handle: CameraHandle) => {
    camera.current = handle;
    setReady(true);
  }, []);

  const takePicture = async () => {
    void eventTracker('', isSelfie ? KYC.SENTRY_TMTR_KYC_TAKE_SELFIE : KYC.SENTRY_TMTR_KYC_TAKE_DOCUMENT_PHOTO);
    const handle = camera.current;
    // One capture at a time: a second press while one runs would store and review a second photo.
    if (!handle || busy.current || userId === null) return;
    busy.current = true;
    setCapturing(true);
    try {
      const photo = await handle.takePicture();
      const small = await reduced(photo.uri, photo, reductionOf(isSelfie, region) === 'band');
      const taken = { photoUri: photo.uri, base64: small.base64 };
      void cachePhotoKYC(isSelfie ? KYC_PHOTO_2 : KYC_PHOTO_1, { user_id: userId, photo: taken }).catch(
        () => undefined,
      );
      store.set(kycFlowRecordAtom, record?.data ?? null);
      if (isSelfie) {
        holdPhoto(store, 'image_document_front', '');
        holdPhoto(store, 'image_selfi', taken);
        navigate(KycRoutes.KYC_RESULT_PHOTO, { side: 'back', isSelfie: true, region, screen });
      } else {
        holdPhoto(store, 'image_document_front', taken);
        holdPhoto(store, 'image_selfi', '');
        navigate(KycRoutes.KYC_RESULT_PHOTO, { side: 'front', isSelfie: false, region, isRetakePhoto, screen });
      }
    } catch {
      // A failed capture or reduction leaves the camera as it was for another press.
    } finally {
      busy.current = false;
      setCapturing(false);
    }
  };

  const back = () => {
    const status = record?.data?.status ?? '';
    switch (earlierCameraBackOf(status, isRetakePhoto, isSelfie)) {
      case 'tabBar':
        // The flow is left: its photos, files and data record go with it.
        endKycFlow(store);
        reset({ index: 0, routes: [{ name: ScreenNames.MAIN_TAB_KEY }] });
        return;
      case 'personalData':
        navigate(KycRoutes.KYC_DATA_PERSONAL, { isRetakePhoto, region, screen });
        return;
      case 'nationality':
        navigate(KycRoutes.KYC_SELECT_COUNTRY);
    }
  };

  useHardwareBack(() => {
    if (isFocused) back();
    return isFocused;
  });

  return {
    isSelfie,
    region,
    loading,
    failed,
    retry: () => setAttempt((count) => count + 1),
    permission,
    ready,
    capturing,
    onReady,
    takePicture: () => void takePicture(),
    back,
    openSettings: () => void openSettings().catch(() => undefined),
  };
}
