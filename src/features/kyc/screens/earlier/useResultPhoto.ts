/*
 * Shows one held photo and either sends it or goes back to the camera. The photos live in
 * kycPhotosAtom, and isSelfie picks which of the two this screen is about. submit uploads, trims
 * the held photos, reloads the record and only then moves on; a failure on the way shows in the
 * banner and leaves the user here. The pending ref guards both retake and submit from the press
 * until done runs.
 */
import { useIsFocused, useRoute, type RouteProp } from '@react-navigation/native';
import { useAtomValue, useStore } from 'jotai';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useCommand } from '@/core/command';
import { EventTrackingManager, eventTrackerFinish, eventTrackerStart, Tracking } from '@/core/tracking';
import { showToastSuccess } from '@/core/utils/toast';
import { authSelector } from '@/features/auth';
import { navigate } from '@/navigation/navigation';
import { ScreenNames } from '@/navigation/screenNames';
import { useHardwareBack } from '@/ui/useHardwareBack';

import { isEmptyReply, retakeParamsOf } from '../../model/earlierFlow';
import { uploadImageOf } from '../../model/review';
import { dropUploadedPhotoFiles } from '../../photoFiles';
import { KycRoutes, type KycRouteParams } from '../../routes';
import { holdPhoto, kycPhotosAtom, storeDocumentV2Command } from '../../state';
import { useKycSession } from '../../session';
import { returnTo } from './returnTo';
import { useErrorBanner } from './useErrorBanner';
import { useEarlierFlowEnd } from './useEarlierFlowEnd';

type Route = RouteProp<KycRouteParams, typeof KycRoutes.KYC_RESULT_PHOTO>;

const KYC = Tracking.PLATFORM.KYC;
export const RESULT_NEXT_MS = 100;

/**
 * The earlier flow's review: the photo just taken, retaken or uploaded. The document's upload leads to the
 * personal data; the selfie's ends the flow, and only a selfie that went up (with the record reloaded) says so.
 */
export function useResultPhoto() {
  const params = useRoute<Route>().params ?? {};
  const { isSelfie = false, isRetakePhoto = false, screen = ScreenNames.USER_SETTINGS_SCREEN } = params;
  const region = params.region ?? '';
  const store = useStore();
  useEarlierFlowEnd();
  const { t } = useTranslation('platform', { keyPrefix: 'kyc.common' });
  const { userId } = useKycSession();
  const photos = useAtomValue(kycPhotosAtom);
  const upload = useCommand(storeDocumentV2Command);
  const banner = useErrorBanner();
  const isFocused = useIsFocused();
  const [loading, setLoading] = useState(false);
  const pending = useRef(false);
  const photo = isSelfie ? photos.image_selfi : photos.image_document_front;

  // The held photo is emptied before the camera opens. While an upload is pending nothing happens,
  // so the photo being sent is not taken away under it.
  const retake = () => {
    if (pending.current) return;
    holdPhoto(store, isSelfie ? 'image_selfi' : 'image_document_front', '');
    navigate(KycRoutes.KYC_TAKE_PHOTO, retakeParamsOf({ isSelfie, region, isRetakePhoto, screen }));
  };

  const submit = async () => {
    // The ref is read and taken before the first await, so a second tap in the same drawing finds
    // it set; the loading state would change only with the next drawing.
    if (pending.current || userId === null) return;
    pending.current = true;
    setLoading(true);
    const trace = isSelfie ? KYC.SENTRY_TMTR_KYC_UPLOAD_SELFIE : KYC.SENTRY_TMTR_KYC_UPLOAD_DOCUMENT_PHOTO;
    // Both photos go into the payload at either step, as the atom held them at this drawing;
    // region and isSelfie do not change that.
    const payload = {
      region,
      user_id: userId,
      selfie: uploadImageOf(photos.image_selfi),
      content: uploadImageOf(photos.image_document_front),
      date: Date.now(),
    };
    const sent = upload.run(payload, { quiet: true });
    void eventTrackerStart('', trace);
    const done = () => {
      pending.current = false;
      setLoading(false);
    };
    const result = await sent;
    if (!result.ok) {
      banner.show(result.record);
      done();
      return;
    }
    // An empty reply counts neither as a failure nor as an upload: the lock is released, no banner
    // is shown and the screen stays.
    if (isEmptyReply(result.data)) {
      done();
      return;
    }
    const kept = dropUploadedPhotoFiles(payload, photos);
    // Written only while the atom still holds the object this upload started from. If another
    // photo was put there during the wait, held differs from photos and stays as it is.
    store.set(kycPhotosAtom, (held) => (held === photos ? kept : held));
    try {
      // The reload must succeed before the success toast and the next screen. When it fails, the
      // trimmed photos are already stored and the button works again.
      await store.get(authSelector.authKYCData({ user_id: userId, date: Date.now() }));
    } catch (error) {
      banner.show(error);
      done();
      return;
    }
    if (isSelfie) {
      void eventTrackerFinish('', KYC.SENTRY_TMTR_KYC_UPLOAD_SELFIE);
      EventTrackingManager.sharedInstance.track('Finish KYC');
      showToastSuccess(t('toast success kyc'));
      EventTrackingManager.sharedInstance.track('KYC submitted');
    }
    // The lock is kept through these 100 ms, so a tap after the toast cannot start a second
    // upload; done runs just before the screen changes.
    setTimeout(() => {
      done();
      if (isSelfie) returnTo(screen);
      else navigate(KycRoutes.KYC_DATA_PERSONAL, { region, isRetakePhoto: true, screen });
    }, RESULT_NEXT_MS);
  };

  // A focused back press means retake and is taken even while an upload is pending, when retake
  // does nothing. Unfocused, it is left to other handlers.
  useHardwareBack(() => {
    if (isFocused) retake();
    return isFocused;
  });

  return {
    isSelfie,
    region,
    photoUri: photo ? photo.photoUri : null,
    loading: loading || upload.busy,
    bannerProps: banner.bannerProps,
    retake,
    submit: () => void submit(),
  };
}
