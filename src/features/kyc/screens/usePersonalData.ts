/*
 * Runs the personal data form of the final step, with screen capture blocked while it is focused.
 * useKycFlow brings the stored record, usePersonalForm keeps the typed values, and every focus
 * asks for the status, whose messages open and flag fields. onSubmit checks the format, saves the
 * data, waits a moment and then submits the verification. The pending ref guards that whole chain,
 * while busy and stuck carry the same lock into what is drawn. Handlers are built once and read
 * the current drawing through latest.
 */
import { useFocusEffect, useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useCommand } from '@/core/command';
import { writeStands } from '@/core/writeOutcome';
import { KYC_TYPE } from '@/core/constants/storageNames';
import { EventTrackingManager, eventTrackerFinish, eventTrackerStart, Tracking } from '@/core/tracking';
import { showToastError, showToastSuccess } from '@/core/utils/toast';
import { authSelector, type KycInquiryRecord } from '@/features/auth';
import { reset } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routeParams';
import { ScreenNames } from '@/navigation/screenNames';
import { allowScreenCapture, preventScreenCapture } from '@/platform/screenCapture';
import { useHardwareBack } from '@/ui/useHardwareBack';
import { tellWriteOutcome } from '@/ui/writeOutcome';

import { shownCallingCodeOf, type CallingCountry } from '../model/callingCodes';
import {
  canSubmit,
  hasMessage,
  initialValuesOf,
  isEditable,
  personalPayloadOf,
  rejectionMessagesOf,
  variantOf,
  type PersonalValues,
  type ReasonField,
  type RejectionMessages,
} from '../model/personalData';
import { KycRoutes, type KycRouteParams } from '../routes';
import {
  kycFinancialDataAtom,
  kycFlowRecordAtom,
  holdPhoto,
  storePersonalDataCommand,
  submitKycCommand,
  submitVerification,
} from '../state';
import { useKycSession } from '../session';
import { perField, useLatest, useOnce } from './fieldHandlers';
import { useKycFlow } from './useKycFlow';
import { DATE_FIELDS, formatHoldsOn, TEXT_FIELDS, usePersonalForm, type TextField } from './usePersonalForm';

type Route = RouteProp<KycRouteParams, typeof KycRoutes.DATA_KTP_KYC_ID>;

const KYC = Tracking.PLATFORM.KYC;
/**
 * The same key goes to the blocking and the allowing call, so that leaving the screen undoes what
 * its own focus asked for.
 */
const CAPTURE_KEY = 'kyc-personal-data';
/**
 * The pause in milliseconds both between saving and submitting and between a back press and the
 * move it causes.
 */
export const PERSONAL_STEP_MS = 300;

const timeNow = () => Date.now();
const messageOf = (error: unknown) => (error as { errorMessage?: unknown } | null)?.errorMessage;

/**
 * The last step: the personal data read from the stored record, the fields a rejection names opened for change,
 * then one button that stores the data and submits the verification.
 */
export function usePersonalData() {
  const params = useRoute<Route>().params ?? {};
  const { passportData, screen = ScreenNames.USER_SETTINGS_SCREEN } = params;
  const region = params.region ?? '';
  const variant = variantOf(params.region);
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const store = useStore();
  const { t } = useTranslation('platform', { keyPrefix: 'kyc.common' });
  const { t: tDefault } = useTranslation();
  const { userId } = useKycSession();
  const flow = useKycFlow();
  const record = useAtomValue(kycFlowRecordAtom);
  const storeData = useCommand(storePersonalDataCommand);
  const submission = useCommand(submitKycCommand);
  const isFocused = useIsFocused();

  const [messages, setMessages] = useState<RejectionMessages | null>(null);
  const [statusFlags, setStatusFlags] = useState({ rejected: false, unverified: false });
  const [statusLoading, setStatusLoading] = useState(false);
  const [waiting, setWaiting] = useState(false);
  // Taken at a press; kept for good once nobody can tell whether the submission went in.
  const pending = useRef(false);
  // Once true it stays true for the life of this screen, as nothing here sets it back; a new mount
  // starts unlocked.
  const [stuck, setStuck] = useState(false);
  // Counts replies so that the flow's failure can be told again: its flag and text do not change
  // between replies, and without the count the effect would run only once.
  const [statusReplies, setStatusReplies] = useState(0);
  // waiting covers the stretch that the commands do not: the pause after the save and the reading
  // back of the submission's outcome.
  const busy = statusLoading || storeData.busy || submission.busy || waiting;

  const stored = flow.data.dataPersonalKYC?.data;
  const initialValues = useMemo(() => initialValuesOf(stored), [stored]);
  // A new stored record resets the form; one that arrives while busy waits until it is not.
  const { form, pickerOpen, setPickerOpen, keepLocalCopy, selectCountry, chooseDate } = usePersonalForm(initialValues, {
    userId,
    hold: busy,
  });

  // Asks for the status and returns the cleanup that the focus effect runs later. After that
  // cleanup, live is false and a late reply or failure changes nothing.
  const askStatus = useCallback(() => {
    if (userId === null) return () => undefined;
    let live = true;
    setStatusLoading(true);
    // The flags fall back to false while a new answer is awaited, but the messages of the last
    // reply stay until one with data replaces them.
    setStatusFlags({ rejected: false, unverified: false });
    store
      .get(authSelector.authKYCStatusV3({ user_id: userId, date: Date.now() }))
      .then((reply: KycInquiryRecord | null) => {
        if (!live) return;
        // Raised before the check for data, so an empty reply counts too; a failed request does
        // not.
        setStatusReplies((count) => count + 1);
        if (!reply?.data) return;
        setMessages(rejectionMessagesOf(reply));
        // The two flags serve different ends: rejected decides where back leads, unverified goes
        // into the rule for which fields may be changed.
        setStatusFlags({
          rejected: reply.data.status === KYC_TYPE.IS_REJECTED,
          unverified: reply.data.status === 'unverified',
        });
      })
      .catch((error: unknown) => {
        if (live) showToastError(messageOf(error));
      })
      .finally(() => {
        if (live) setStatusLoading(false);
      });
    return () => {
      live = false;
      setStatusLoading(false);
    };
  }, [store, userId]);

  // params can be a new object at each drawing, as the ?? {} shows. Comparing its text means that
  // only changed content asks again; comparing the object could repeat the request with every
  // redraw.
  const paramsKey = JSON.stringify(params);
  useFocusEffect(
    useCallback(() => {
      EventTrackingManager.sharedInstance.track('KYC - Personal Information');
      void preventScreenCapture(CAPTURE_KEY);
      const stop = askStatus();
      // Runs on blur, on unmount and before the effect runs anew, so each block on screen capture
      // is followed by its release.
      return () => {
        stop();
        void allowScreenCapture(CAPTURE_KEY);
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps -- asked anew when the parameters change
    }, [askStatus, paramsKey]),
  );

  // The flow's failure, and again with every later status reply while it stands: the flow is not loaded anew.
  useEffect(() => {
    if (flow.statusScreen.isError) showToastError(flow.statusScreen.errorMessage);
  }, [flow.statusScreen.isError, flow.statusScreen.errorMessage, statusReplies]);

  // addressEmpty is true only for an address stored as "". A missing record, missing personal data
  // or a null address all give false.
  const rule = {
    messages,
    unverified: statusFlags.unverified,
    addressEmpty: record?.personal_data?.address === '',
  };
  const editable = (field: ReasonField) => isEditable(field, rule);
  // Returns the untranslated error, and only for a touched field; messageFor and translateSchema
  // turn it into the shown text.
  const schemaError = (field: keyof PersonalValues) => {
    const error = form.errors[field];
    return form.touched[field] && typeof error === 'string' ? error : undefined;
  };
  const flagged = (field: ReasonField) => Boolean(schemaError(field)) || hasMessage(messages, field);
  /** The rejection message, or the translated schema message when the backend gave none. */
  const messageFor = (field: ReasonField) => {
    // A missing message and an empty one differ here. "Photo unclear" is returned as it is; ""
    // means the field was rejected without a text, so its schema error is used if there is one;
    // undefined gives "" even when the schema has an error, although flagged is then true.
    const rejection = messages?.[field];
    if (rejection !== undefined && rejection !== '') return rejection;
    if (rejection === '') {
      const error = schemaError(field);
      return error ? tDefault(error as never) : '';
    }
    return '';
  };

  const done = () => {
    EventTrackingManager.sharedInstance.track('Finish KYC');
    showToastSuccess(t('toast success kyc'));
    // Replaces the whole stack with the home tab, so the submitted form is not left behind to go
    // back to.
    reset({ index: 0, routes: [{ name: ScreenNames.MAIN_TAB_KEY, params: { screen: ScreenNames.MAIN_HOME_KEY } }] });
    void eventTrackerFinish('', KYC.SENTRY_TMTR_KYC_SUBMIT_KYC);
  };

  /** The format rules of the shown fields that hold a value; a failure marks them and sends nothing. */
  const formatHolds = (values: PersonalValues) => formatHoldsOn(form, values, variant);

  const onSubmit = async () => {
    // One set of values is checked, copied locally and sent, so typing during the format check
    // does not slip unchecked values into the payload.
    const values = form.values;
    if (userId === null || busy || pending.current || !canSubmit(values, variant)) return;
    // Taken at the press, before any wait: a second tap in the same frame sends nothing.
    pending.current = true;
    // Every way out that allows another try must call this. Clearing only waiting would leave the
    // button looking usable while pending still refused the press.
    const release = () => {
      pending.current = false;
      setWaiting(false);
    };
    if (!(await formatHolds(values))) return release();
    void eventTrackerStart('', KYC.SENTRY_TMTR_KYC_SUBMIT_DATA_PERSONAL);
    keepLocalCopy(values);
    const payload = personalPayloadOf(values, variant, store.get(kycFinancialDataAtom), userId, timeNow());
    const stored = await storeData.run(payload);
    // Without a successful save nothing is submitted, and the button is free for another try.
    if (!stored.ok) return release();
    void eventTrackerFinish('', KYC.SENTRY_TMTR_KYC_SUBMIT_DATA_PERSONAL);
    // Set before the timer starts, so the form stays busy after the save has ended and no new
    // record resets it during the pause.
    setWaiting(true);
    setTimeout(() => {
      void eventTrackerStart('', KYC.SENTRY_TMTR_KYC_SUBMIT_KYC);
      // A lost reply keeps the button locked through the status read back, and for good while nobody knows.
      void submitVerification({ user_id: userId, date: Date.now() }).then((outcome) => {
        // Three endings: a submission that stands leaves the screen with the lock still held; one
        // that tellWriteOutcome answers with true unlocks the form; any other sets stuck and ends
        // the waiting, so busy can end while the button stays off.
        if (writeStands(outcome)) done();
        else if (tellWriteOutcome(outcome, 'status')) release();
        else {
          setStuck(true);
          setWaiting(false);
        }
      });
    }, PERSONAL_STEP_MS);
  };

  const back = () => {
    // Not cancelled when the screen leaves.
    setTimeout(() => {
      // Read from the drawing in which back was pressed. While a status request is still running
      // the flag is false, and the press leads to the camera.
      if (statusFlags.rejected) {
        reset({ index: 0, routes: [{ name: ScreenNames.MAIN_TAB_KEY }] });
        return;
      }
      // The held front photo is emptied before the camera opens. push adds a new camera screen
      // even if one is already in the stack; without passportData it opens with isSelfie true,
      // with passportData false.
      holdPhoto(store, 'image_document_front', '');
      navigation.push(KycRoutes.TAKE_PHOTO_KTP_KYC, {
        side: 'front',
        isSelfie: !passportData,
        region,
        passportData,
        screen,
      });
    }, PERSONAL_STEP_MS);
  };

  const shown = shownCallingCodeOf(form.values);
  const calling = { pickerCode: shown.cca2, phoneCode: shown.phoneCode };

  // The fields are memoised: their handlers keep one identity and run the latest drawing's functions.
  const latest = useLatest({
    form,
    keepLocalCopy,
    selectCountry,
    chooseDate,
    onSubmit,
    back,
    codeEditable: editable('phone_code'),
  });
  // Built at the first drawing only; what can change later is read from latest.current when a
  // handler runs, never captured here.
  const handlers = useOnce(() => {
    const textHandlers = (field: TextField) => ({
      onChangeText: (typed: string) => void latest.current.form.setFieldValue(field, typed, false),
      onBlur: () => void latest.current.form.setFieldTouched(field, true, true),
      // The local copy is written when input ends, not on blur, which here only marks the field as
      // touched and validates it.
      handleOnEndSubmit: () => latest.current.keepLocalCopy(latest.current.form.values),
    });
    return {
      text: perField(TEXT_FIELDS, textHandlers),
      date: perField(DATE_FIELDS, (field) => (date: Date) => latest.current.chooseDate(field, date)),
      // Opens and never toggles; closing goes through closePicker. A code that may not be changed
      // ignores the press.
      openPicker: () => latest.current.codeEditable && setPickerOpen(true),
      closePicker: () => setPickerOpen(false),
      onSelectCountry: (country: CallingCountry) => latest.current.selectCountry(country),
      onSubmit: () => void latest.current.onSubmit(),
      back: () => latest.current.back(),
    };
  });

  // Always takes the press.
  useHardwareBack(() => {
    if (isFocused) back();
    return true;
  });

  return {
    variant,
    form,
    busy,
    canSubmit: !busy && !stuck && canSubmit(form.values, variant),
    editable,
    flagged,
    messageFor,
    schemaError,
    // Looks at the rejection alone, whereas flagged is also true for a schema error on a touched
    // field.
    hasMessage: (field: ReasonField) => hasMessage(messages, field),
    /** The backend's message for a field, "" while none has been read. */
    rejectionOf: (field: ReasonField) => messages?.[field] ?? '',
    phoneCodeEditable: editable('phone_code'),
    pickerOpen,
    ...calling,
    translateSchema: (error: string | undefined) => (error ? tDefault(error as never) : ''),
    ...handlers,
  };
}
