import { useFocusEffect, useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useCommand } from '@/core/command';
import { eventTrackerFinish, eventTrackerStart, Tracking } from '@/core/tracking';
import { showToastSuccess, showToastWarning } from '@/core/utils/toast';
import { writeStands } from '@/core/writeOutcome';
import { navigate, reset } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routeParams';
import { ScreenNames } from '@/navigation/screenNames';
import { allowScreenCapture, preventScreenCapture } from '@/platform/screenCapture';
import { useHardwareBack } from '@/ui/useHardwareBack';
import { unknownOutcomeText } from '@/ui/writeOutcome';

import { cameraKindOf, financialValuesOf, type KycPhotoKey } from '../model/captureFlow';
import { isRejectedWithFields } from '../model/flowState';
import {
  afterUploadOf,
  documentPayloadOf,
  isStayPermitOfApproved,
  nextTutorialOf,
  type ReviewStep,
} from '../model/review';
import { KycRoutes, type KycRouteParams } from '../routes';
import {
  endKycFlow,
  kycFinancialDataAtom,
  kycFlowRecordAtom,
  kycPhotosAtom,
  holdPhoto,
  storeDocumentCommand,
  storeFinancialDataCommand,
  submitKycCommand,
  submitVerification,
} from '../state';
import { dropUploadedPhotoFiles } from '../photoFiles';
import { useKycSession } from '../session';
import { useKycFlow } from './useKycFlow';

type Route = RouteProp<KycRouteParams, typeof KycRoutes.RETRY_KYC>;

const KYC = Tracking.PLATFORM.KYC;
const CAPTURE_KEY = 'kyc-review';
export const REVIEW_TO_CAMERA_MS = 300;
export const REVIEW_DONE_MS = 300;

/**
 * The review of the photo just taken, all from the current parameters: the camera returns here with new ones after
 * a retake. The photos and the financial choices come from the flow's memory, never from route parameters.
 */
export function useRetryTakePhoto() {
  const params = useRoute<Route>().params;
  const { isSelfie = false, passportData, screen = ScreenNames.USER_SETTINGS_SCREEN } = params;
  const region = params.region ?? '';
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const store = useStore();
  const { t } = useTranslation('platform', { keyPrefix: 'kyc.common' });
  const { userId } = useKycSession();
  const flow = useKycFlow();
  const photos = useAtomValue(kycPhotosAtom);
  const status = useAtomValue(kycFlowRecordAtom)?.status;
  const upload = useCommand(storeDocumentCommand);
  const dataStore = useCommand(storeFinancialDataCommand);
  const submission = useCommand(submitKycCommand);
  // From the press until the user may press again, the waits after a success included: a tap sends nothing.
  const pending = useRef(false);
  const [waiting, setWaiting] = useState(false);
  const isFocused = useIsFocused();
  const kind = cameraKindOf({ isSelfie, region, passportData });
  const photoKey: KycPhotoKey = isSelfie
    ? 'image_selfi'
    : passportData
      ? 'image_document_kitas'
      : 'image_document_front';
  const photo = photos[photoKey];

  useFocusEffect(
    useCallback(() => {
      void eventTrackerFinish(
        '',
        isSelfie ? KYC.SENTRY_TMTR_KYC_TAKE_SELFIE_PHOTO : KYC.SENTRY_TMTR_KYC_TAKE_DOC_PHOTO,
      );
      void preventScreenCapture(CAPTURE_KEY);
      return () => void allowScreenCapture(CAPTURE_KEY);
    }, [isSelfie]),
  );

  const emptied = (key: KycPhotoKey) => holdPhoto(store, key, '');

  const done = () => {
    showToastSuccess(t('toast success kyc'));
    endKycFlow(store);
    reset({ index: 0, routes: [{ name: ScreenNames.MAIN_TAB_KEY, params: { screen: ScreenNames.MAIN_HOME_KEY } }] });
  };

  const toTutorial = () => {
    const next = nextTutorialOf(region, store.get(kycPhotosAtom));
    navigate(KycRoutes.TUTORIAL_KYC, { region, screen, ...next });
  };

  const toPersonalData = () => {
    emptied('image_document_front');
    emptied('image_selfi');
    navigate(KycRoutes.DATA_KTP_KYC_ID, { region, passportData, screen });
  };

  /** The submission; true when it failed and the user may press again. */
  const submit = async (id: number) => {
    // A lost reply is looked for in the status read back; while nobody knows, this screen sends nothing more.
    const outcome = await submitVerification({ user_id: id, date: Date.now() });
    if (!writeStands(outcome)) {
      if (outcome.kind !== 'unknown') {
        showToastWarning(outcome.failure.message);
        return true;
      }
      showToastWarning(unknownOutcomeText('status'));
      setWaiting(false);
      return false;
    }
    void eventTrackerFinish('', KYC.SENTRY_TMTR_KYC_SUBMIT_KYC);
    done();
    return false;
  };

  const uploadTrace = isSelfie ? KYC.SENTRY_TMTR_KYC_UPLOAD_SELFIE_PHOTO : KYC.SENTRY_TMTR_KYC_UPLOAD_DOC_PHOTO;

  /** The stay permit of an approved foreigner is stored; the financial choices follow, then the flow is done. */
  const storeFinancialData = async (id: number) => {
    const choices = store.get(kycFinancialDataAtom);
    const record = { ...(choices ? financialValuesOf(choices) : {}), user_id: id, date: Date.now() };
    // On the next turn, as the upload's success handling ends first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const result = await dataStore.run(record);
    if (!result.ok) return true;
    void eventTrackerFinish('', KYC.SENTRY_TMTR_KYC_SUBMIT_DATA_PERSONAL);
    setTimeout(() => {
      done();
      void eventTrackerStart('', KYC.SENTRY_TMTR_KYC_SUBMIT_KYC);
    }, REVIEW_DONE_MS);
    return false;
  };

  /** Sends this step's photos (an approved user's stay permit alone); once stored, their camera files go. */
  const send = async (step: ReviewStep, alone: boolean) => {
    const held = store.get(kycPhotosAtom);
    const payload = documentPayloadOf(step, held, Date.now());
    const sent = alone ? { ...payload, selfie: undefined, content: undefined } : payload;
    const result = await upload.run({ version: alone ? 'v4' : 'v3', payload: sent }, { quiet: true });
    if (result.ok) dropUploadedPhotoFiles(sent, held);
    return result;
  };

  const onSubmit = async () => {
    if (userId === null || pending.current) return;
    pending.current = true;
    setWaiting(true);
    const released = await submitStep(userId);
    if (released) {
      pending.current = false;
      setWaiting(false);
    }
  };

  /** The step's upload and what follows it; true when the user may press again (it failed, or stays). */
  const submitStep = async (userId: number): Promise<boolean> => {
    const step: ReviewStep = { isSelfie, region, passportData, userId };
    const alone = isStayPermitOfApproved(status, passportData);
    void eventTrackerStart('', uploadTrace);
    const result = await send(step, alone);
    if (!result.ok) {
      showToastWarning(result.message);
      return true;
    }
    void eventTrackerFinish('', uploadTrace);
    if (alone) return storeFinancialData(userId);
    const next = afterUploadOf(step, { rejected: isRejectedWithFields(flow), ...flow.rejectStatus });
    switch (next.to) {
      case 'submit':
        if (next.traced) void eventTrackerStart('', KYC.SENTRY_TMTR_KYC_SUBMIT_KYC);
        return submit(userId);
      case 'tutorial':
      case 'personalData': {
        const go = next.to === 'tutorial' ? toTutorial : toPersonalData;
        // Not cancelled when the screen leaves; a press comes back only once the next step is open.
        if (next.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, next.delayMs));
        go();
        return true;
      }
      case 'stay':
        return true;
    }
  };

  /** The camera again, on top: the photo under review is dropped. */
  const pushCamera = (emptiedKey: KycPhotoKey, cameraParams: { isSelfie: boolean; passportData?: boolean }) =>
    setTimeout(() => {
      emptied(emptiedKey);
      navigation.push(KycRoutes.TAKE_PHOTO_KTP_KYC, { region, screen, ...cameraParams });
    }, REVIEW_TO_CAMERA_MS);

  const retake = () => {
    if (isSelfie) pushCamera('image_selfi', { isSelfie: true });
    else if (isStayPermitOfApproved(status, passportData))
      pushCamera('image_document_kitas', { isSelfie: false, passportData });
    else pushCamera('image_document_front', { isSelfie: false, passportData });
  };

  // Always takes the press; the stack does not go back as well.
  useHardwareBack(() => {
    if (!isFocused) return true;
    if (isSelfie) pushCamera('image_selfi', { isSelfie: true, passportData: false });
    else pushCamera('image_document_front', { isSelfie: false, passportData });
    return true;
  }, JSON.stringify(params));

  return {
    kind,
    photoUri: photo ? photo.photoUri : null,
    busy: flow.statusScreen.isLoading || upload.busy || dataStore.busy || submission.busy || waiting,
    onSubmit: () => void onSubmit(),
    retake,
  };
}
