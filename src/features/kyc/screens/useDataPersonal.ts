/*
 * Runs a form that is filled from a stored record, saved, and then submitted for verification in a
 * second call. useKycFlow supplies the record, usePersonalForm holds the typed values, and
 * askStatus reads the rejection messages that decide which fields may be changed. submitPressed
 * checks, stores and submits in that order, stopping at the first step that fails. The handlers
 * are built once and reach the current drawing through latest, so a value they need has to be put
 * there.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useCommand } from '@/core/command';
import { EventTrackingManager, eventTracker, Tracking } from '@/core/tracking';
import { showToastSuccess } from '@/core/utils/toast';
import { writeStands } from '@/core/writeOutcome';
import { authSelector, type KycInquiryRecord } from '@/features/auth';
import { reset } from '@/navigation/navigation';
import { ScreenNames } from '@/navigation/screenNames';
import { unknownOutcomeText } from '@/ui/writeOutcome';

import { shownCallingCodeOf, type CallingCountry } from '../model/callingCodes';
import {
  firstRevisionValuesOf,
  hasMessage,
  isFirstRevisionEditable,
  isFormComplete,
  personalPayloadOf,
  rejectionMessagesOf,
  variantOf,
  withoutDigits,
  type PersonalValues,
  type ReasonField,
  type RejectionMessages,
} from '../model/personalData';
import { KycRoutes, type KycRouteParams } from '../routes';
import { storePersonalDataCommand, submitKycCommand, submitVerification } from '../state';
import { useKycSession } from '../session';
import { useErrorBanner } from './earlier/useErrorBanner';
import { perField, useLatest, useOnce } from './fieldHandlers';
import { useKycFlow } from './useKycFlow';
import { DATE_FIELDS, formatHoldsOn, TEXT_FIELDS, usePersonalForm, type TextField } from './usePersonalForm';

type Route = RouteProp<KycRouteParams, typeof KycRoutes.DATA_KTP_KYC>;

const KYC = Tracking.PLATFORM.KYC;

const timeNow = () => Date.now();

/**
 * The first form of the last step: the stored personal data completed and corrected, stored, then the whole
 * verification submitted. Every failure shows in the frame's banner and keeps the values.
 */
export function useDataPersonal() {
  const params = useRoute<Route>().params ?? {};
  const variant = variantOf(params.region);
  const navigation = useNavigation();
  const store = useStore();
  const { t } = useTranslation('platform', { keyPrefix: 'kyc.common' });
  const { t: tDefault } = useTranslation();
  const { userId } = useKycSession();
  const flow = useKycFlow();
  const storeData = useCommand(storePersonalDataCommand);
  // Read here only for its busy flag; the sending itself goes through submitVerification.
  const submission = useCommand(submitKycCommand);
  const banner = useErrorBanner();
  const showBanner = banner.show;

  const [messages, setMessages] = useState<RejectionMessages | null>(null);
  const [unverified, setUnverified] = useState(false);
  const [statusLoading, setStatusLoading] = useState(false);
  const busy = statusLoading || storeData.busy || submission.busy;
  // Set when the outcome of a submission is unknown. Nothing in this hook clears it, so the form
  // stays locked until the screen is mounted anew.
  const [stuck, setStuck] = useState(false);

  const stored = flow.data.dataPersonalKYC?.data;
  // Memoised on the record, so that a plain redraw hands usePersonalForm the same object and does
  // not look like a new record.
  const initialValues = useMemo(() => firstRevisionValuesOf(stored), [stored]);
  // The record's values replace what was typed whenever they change.
  const { form, pickerOpen, setPickerOpen, keepLocalCopy, selectCountry, chooseDate } = usePersonalForm(initialValues, {
    userId,
    hold: false,
  });

  // Returns its own cleanup, which the focus effect runs on blur. Without a user it returns an
  // empty function, so the caller can treat both cases alike.
  const askStatus = useCallback(() => {
    if (userId === null) return () => undefined;
    let live = true;
    setStatusLoading(true);
    store
      .get(authSelector.authKYCStatusV3({ user_id: userId, date: timeNow() }))
      .then((reply: KycInquiryRecord | null) => {
        // A reply without data leaves the earlier messages and flag standing; null messages
        // therefore mean that no status with data has been read yet.
        if (!live || !reply?.data) return;
        setMessages(rejectionMessagesOf(reply));
        setUnverified(reply.data.status === 'unverified');
      })
      .catch((error: unknown) => {
        if (live) showBanner(error);
      })
      .finally(() => {
        if (live) setStatusLoading(false);
      });
    return () => {
      live = false;
      // Needed because the finally above skips a request that is no longer live; without it,
      // leaving during the request would keep busy true.
      setStatusLoading(false);
    };
  }, [store, userId, showBanner]);

  // The status is asked for at every focus, and again when the user changes while focused, whereas
  // the record from useKycFlow is loaded once.
  useFocusEffect(
    useCallback(() => {
      EventTrackingManager.sharedInstance.track('KYC - Personal Information');
      return askStatus();
    }, [askStatus]),
  );

  useEffect(() => {
    // Wrapped in an object because the banner reads errorMessage from what it is given and would
    // show its general text for a bare string.
    if (flow.statusScreen.isError) showBanner({ errorMessage: flow.statusScreen.errorMessage });
  }, [flow.statusScreen.isError, flow.statusScreen.errorMessage, showBanner]);

  const editable = (field: ReasonField) =>
    isFirstRevisionEditable(field, { messages, unverified, addressEmpty: false, stored });
  // An error shows only once its field has been touched, so an untouched form opens without
  // complaints. Errors that are not strings give an empty text.
  const schemaError = (field: keyof PersonalValues) => {
    const error = form.errors[field];
    return form.touched[field] && typeof error === 'string' ? tDefault(error as never) : '';
  };

  // Typing sets the value without validating it; the blur handler asks for validation when it
  // marks the field as touched.
  const setText = (field: TextField, typed: string) =>
    void form.setFieldValue(field, field === 'place_of_birth' ? withoutDigits(typed) : typed, false);

  /** Leaving a field keeps the copy; the passport number also goes as the document number. */
  const onEndEditing = (field: TextField) => {
    // Leaving the place of birth writes no copy by itself; its value goes along when another field
    // is left or the form is submitted.
    if (field === 'place_of_birth') return;
    // Only the copy gets the second number, not the form. A passport number "A123" is kept as both
    // id_number_passport and id_number_document, while form.values.id_number_document stays as it
    // was.
    const extra = field === 'id_number_passport' ? { id_number_document: form.values.id_number_passport } : {};
    keepLocalCopy({ ...form.values, ...extra });
  };

  const handleSuccessSubmitKYC = () => {
    EventTrackingManager.sharedInstance.track('Finish KYC');
    showToastSuccess(t('toast success kyc'));
    // The stack is replaced by the home tab alone, so going back cannot reopen the submitted form.
    reset({ index: 0, routes: [{ name: ScreenNames.MAIN_TAB_KEY, params: { screen: ScreenNames.MAIN_HOME_KEY } }] });
    void eventTracker('', KYC.SENTRY_TMTR_KYC_SUBMIT_DATA_PERSONAL);
  };

  const submitPressed = async (values: PersonalValues) => {
    // These cases return without a message; the same conditions, apart from the missing user,
    // switch canContinue off.
    if (userId === null || busy || stuck || !isFormComplete(values, variant)) return;
    if (!(await formatHoldsOn(form, values, variant))) return;
    keepLocalCopy(values);
    // Inside this function stored is the result of the save and hides the record of the same name
    // above. The null stands where usePersonalData passes the financial data.
    const stored = await storeData.run(personalPayloadOf(values, variant, null, userId, timeNow()), { quiet: true });
    if (!stored.ok) {
      banner.show({ errorMessage: stored.message });
      return;
    }
    // A lost reply is looked for in the status read back; while nobody knows, this form sends nothing more.
    const submitted = await submitVerification({ user_id: userId, date: timeNow() });
    // Two ways of not succeeding: a known failure shows its own message and leaves the button
    // usable, while an unknown outcome locks the form, since sending again could submit twice.
    if (!writeStands(submitted)) {
      const unknown = submitted.kind === 'unknown';
      setStuck(unknown);
      banner.show({ errorMessage: unknown ? unknownOutcomeText('status') : submitted.failure.message });
      return;
    }
    handleSuccessSubmitKYC();
  };

  const shown = shownCallingCodeOf(form.values);
  const calling = { pickerCode: shown.cca2, phoneCode: shown.phoneCode };

  // The fields are memoised: their handlers keep one identity and run the latest drawing's functions.
  const latest = useLatest({
    form,
    setText,
    onEndEditing,
    chooseDate,
    selectCountry,
    submitPressed,
    codeEditable: editable('phone_code'),
    goBack: navigation.goBack,
  });
  // Runs at the first drawing only. Anything read directly here would stay as it was then, so
  // changing values are read through latest.current at the moment of the call.
  const handlers = useOnce(() => {
    const textHandlers = (field: TextField) => ({
      onChangeText: (typed: string) => latest.current.setText(field, typed),
      onBlur: () => {
        void latest.current.form.setFieldTouched(field, true, true);
        latest.current.onEndEditing(field);
      },
    });
    return {
      text: perField(TEXT_FIELDS, textHandlers),
      date: perField(DATE_FIELDS, (field) => (date: Date) => latest.current.chooseDate(field, date)),
      // Toggles the picker. Whether the code may be changed is checked at the press, so a status
      // reply that arrived after the first drawing counts.
      openPicker: () => latest.current.codeEditable && setPickerOpen((open) => !open),
      closePicker: () => setPickerOpen(false),
      onSelect: (country: CallingCountry) => latest.current.selectCountry(country),
      submitPressed: () => void latest.current.submitPressed(latest.current.form.values),
      back: () => latest.current.goBack(),
    };
  });

  return {
    variant,
    form,
    busy,
    canContinue: !busy && !stuck && isFormComplete(form.values, variant),
    editable,
    /** Flagged: a rejection names the field, or no status has been read yet. */
    flagged: (field: ReasonField) => hasMessage(messages, field),
    // Gives an empty string both when no rejection names the field and when one does without a
    // text; flagged tells these apart.
    rejectionOf: (field: ReasonField) => messages?.[field] ?? '',
    schemaError,
    pickerOpen,
    ...calling,
    bannerProps: banner.bannerProps,
    ...handlers,
  };
}
