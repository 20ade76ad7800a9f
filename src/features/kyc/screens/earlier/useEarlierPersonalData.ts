/*
 * Runs the personal data form and returns its values, flags and actions as one object. On each
 * showing, two server records and the occupation list are requested; an effect then joins them
 * with the device copy and the cached selfies into the start values. Edits also go into a ref, so
 * that steps running after a delay work on the newest input. Confirming stores the data, then
 * either sends the selfie step at once or opens a sheet that leads to the camera or to an upload
 * of the cached selfie. A status read after that upload decides whether the flow is finished.
 */
import { useFocusEffect, useIsFocused, useRoute, type RouteProp } from '@react-navigation/native';
import { useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useCommand } from '@/core/command';
import { KYC_PHOTO_2 } from '@/core/constants/storageNames';
import { useCustomLoader } from '@/core/state/loader';
import { EventTrackingManager, eventTrackerFinish, eventTrackerStart, Tracking } from '@/core/tracking';
import {
  cachePersonalDataKYC,
  clearCacheUserApproved,
  getErrorMessage,
  isSessionPhotoTimeOut,
  readPersonalDataKYC,
  readPhotosKYC,
} from '@/core/utils/kycCache';
import { showToastSuccess } from '@/core/utils/toast';
import { authSelector, useAuth, type KycInquiryRecord } from '@/features/auth';
import { runtimeLookup } from '@/i18n/runtimeLookup';
import { navigate, reset } from '@/navigation/navigation';
import { ScreenNames } from '@/navigation/screenNames';
import { useHardwareBack } from '@/ui/useHardwareBack';

import type { CallingCountry } from '../../model/callingCodes';
import type { KycPhotoRecord } from '../../model/captureFlow';
import {
  canContinueForm,
  documentRegionOf,
  EARLIER_FORM_FIELDS,
  earlierBodyOf,
  genderOptionsOf,
  isEditable,
  isFlowDone,
  isEmptyReply,
  occupationListOf,
  selfieStepOf,
  valuesFromCopy,
  earlierFormSchema,
  valuesFromRecord,
  withoutDigits,
  type EarlierFormValues,
} from '../../model/earlierFlow';
import { compactDateOf } from '../../model/kycDates';
import { uploadImageOf } from '../../model/review';
import { KycRoutes, type KycRouteParams } from '../../routes';
import {
  endKycFlow,
  getOccupationListKYCSelector,
  kycPickedAddressAtom,
  kycPickedOccupationAtom,
  readSelectedCountry,
  storeDataV2Command,
  storeDocumentV2Command,
} from '../../state';
import { useKycSession } from '../../session';
import { returnTo } from './returnTo';
import { useErrorBanner } from './useErrorBanner';
import { useEarlierFlowEnd } from './useEarlierFlowEnd';

type Route = RouteProp<KycRouteParams, typeof KycRoutes.KYC_DATA_PERSONAL>;

const KYC = Tracking.PLATFORM.KYC;
/**
 * Pause between closing one layer and starting the next step: the confirmation closes before the
 * data is sent, the overlay drops before the selfie sheet opens, and the sheet closes before the
 * camera is opened.
 */
export const FORM_WAIT_MS = 500;
/**
 * Extra gap between raising the overlay and starting the upload in skipSelfie, so the upload
 * begins 500 + 100 = 600 ms after the press.
 */
const SKIP_UPLOAD_MS = 100;

/**
 * A failed read counts as no copy, and the form then falls back to the server's values.
 */
const localCopyOf = (userId: number) => readPersonalDataKYC(userId).catch(() => null);

/**
 * The time-out check is awaited before the cache is read, so that the read sees its outcome. A
 * failing check is ignored, while a failing read rejects and is left to the caller, which takes it
 * as an empty list.
 */
async function cachedSelfiesOf(userId: number): Promise<KycPhotoRecord[]> {
  await isSessionPhotoTimeOut().catch(() => undefined);
  return (await readPhotosKYC(KYC_PHOTO_2, userId)).map((entry) => entry.photo as KycPhotoRecord);
}

/**
 * The earlier flow's personal data: filled from the local copy or the server's record, kept on the device after
 * each change, stored on confirmation, then the selfie (at once, or through its sheet). The pickers hand their
 * choice back through memory, taken here when the form shows again.
 */
export function useEarlierPersonalData() {
  const params = useRoute<Route>().params ?? {};
  const { isRetakePhoto = false, screen = ScreenNames.USER_SETTINGS_SCREEN } = params;
  const store = useStore();
  useEarlierFlowEnd();
  const { t, i18n } = useTranslation();
  const { t: tk } = useTranslation('platform', { keyPrefix: 'kyc.common' });
  // Anything other than Indonesian, including a language not resolved yet, is treated as English.
  // The same value picks the occupation list and the gender labels.
  const language = i18n.resolvedLanguage === 'id' ? 'id' : 'en';
  const { userId } = useKycSession();
  const auth = useAuth();
  const isFocused = useIsFocused();
  const banner = useErrorBanner();
  const storeData = useCommand(storeDataV2Command);
  const uploadSelfie = useCommand(storeDocumentV2Command);
  const occupationsLoader = useCustomLoader({ atom: getOccupationListKYCSelector, isFamily: true });
  const occupations = useMemo(() => occupationListOf(occupationsLoader.data), [occupationsLoader.data]);

  const [statusRecord, setStatusRecord] = useState<KycInquiryRecord | null>(null);
  const [dataRecord, setDataRecord] = useState<KycInquiryRecord | null>(null);
  const [region, setRegion] = useState(params.region ?? '');
  const [values, setValues] = useState<EarlierFormValues>({ occupation: null, phone_code: '+62', gender: 'M' });
  const [schemaErrors, setSchemaErrors] = useState<Record<string, string>>({});
  // Starts raised, so the form is covered until the start values are set, the status read fails or
  // the flow turns out to be done.
  const [overlay, setOverlay] = useState(true);
  const [confirming, setConfirming] = useState(false);
  const [selfieSheet, setSelfieSheet] = useState(false);
  const [cachedSelfie, setCachedSelfie] = useState('');
  const [cachedSelfies, setCachedSelfies] = useState(0);
  const [codePicker, setCodePicker] = useState(false);
  // Mirror of the values for code that runs outside the current render. Edits write it directly,
  // so two edits before the next render build on each other; the effect below catches up after
  // changes made through setValues alone, such as the start values.
  const latest = useRef(values);
  useEffect(() => {
    latest.current = values;
  }, [values]);

  // Fire and forget: a failed write to the device must not disturb typing, so its error is
  // dropped. Without a user there is no key to save under and nothing is written.
  const keepCopy = useCallback(
    (next: EarlierFormValues) => {
      if (userId !== null) void cachePersonalDataKYC({ ...next, user_id: userId }, userId).catch(() => undefined);
    },
    [userId],
  );

  // announce is true after a selfie that was just sent; a showing that finds the verification
  // already in passes false and leaves without a toast.
  const finishFlow = useCallback(
    (announce: boolean) => {
      // The verification is in: nothing the flow kept, in memory or on the device, is needed any more.
      endKycFlow(store);
      if (userId !== null) void clearCacheUserApproved(userId).catch(() => undefined);
      auth?.refreshUser(Date.now());
      if (announce) showToastSuccess(tk('toast success kyc'));
      setOverlay(false);
      returnTo(screen);
    },
    [auth, screen, tk, store, userId],
  );

  // Each showing: the two records and the occupation list; a verification already in goes back at once.
  const { fetch: fetchOccupations } = occupationsLoader;
  useFocusEffect(
    useCallback(() => {
      if (userId === null) return;
      // Set to false when the screen loses focus or the effect's inputs change, so a late reply
      // cannot finish the flow or show a banner over another screen.
      let live = true;
      // A function rather than a constant, so that both reads carry the time at which they are
      // made.
      const param = () => ({ user_id: userId, date: Date.now() });
      fetchOccupations(language);
      store.get(authSelector.authKYCStatus(param())).then(
        (reply) => {
          if (!live) return;
          setStatusRecord(reply);
          if (isFlowDone(reply)) finishFlow(false);
        },
        (error: unknown) => {
          if (!live) return;
          banner.show(error);
          setOverlay(false);
        },
      );
      store.get(authSelector.authKYCData(param())).then(
        (reply) => live && setDataRecord(reply),
        () => undefined,
      );
      // What a picker chose while it was open.
      const occupation = store.get(kycPickedOccupationAtom);
      const address = store.get(kycPickedAddressAtom);
      if (occupation || address) {
        // Emptied as soon as they are taken; otherwise the next showing would apply the same
        // choice again over later edits.
        store.set(kycPickedOccupationAtom, null);
        store.set(kycPickedAddressAtom, null);
        // Only what was picked is replaced. With an occupation chosen and no address, the three
        // residence fields keep their current values.
        const next = {
          ...latest.current,
          ...(occupation ? { occupation } : {}),
          ...(address
            ? {
                country_of_residence: address.country,
                province_of_residence: address.province,
                city_of_residence: address.city,
              }
            : {}),
        };
        setValues(next);
        keepCopy(next);
      }
      return () => {
        live = false;
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps -- loaded again at each showing
    }, [userId, language, store]),
  );

  // The start values, once the record and the occupations are in. The records are read again at every showing;
  // a reread after a picker must not replace what the user typed, so they are set once per user, status and kind.
  const startedFor = useRef<string | null>(null);
  useEffect(() => {
    // The occupation list is needed as well as the record, because both the record's and the
    // copy's values are matched against it. The status is not waited for; its arrival changes the
    // key below.
    if (userId === null || dataRecord === null || occupationsLoader.data === null) return;
    // For user 7 the key may start as [7,null,false] and become [7,"rejected",false] when the
    // status arrives. The keys differ, so the form is filled again, this time without the local
    // copy.
    const startKey = JSON.stringify([userId, statusRecord?.data?.status ?? null, isRetakePhoto]);
    if (startedFor.current === startKey) return;
    let live = true;
    void (async () => {
      if (isRetakePhoto) void eventTrackerFinish('', KYC.SENTRY_TMTR_KYC_UPLOAD_DOCUMENT_PHOTO);
      const serverRegion = documentRegionOf(dataRecord);
      const held = dataRecord.data?.document?.region;
      // Without a region on the document the form cannot go on, and the user is sent to choose a
      // nationality. The key stays unset here, so a later record is examined afresh. An empty
      // string does not count as missing and passes.
      if (held === undefined || held === null) {
        navigate(KycRoutes.KYC_SELECT_COUNTRY);
        setOverlay(false);
        return;
      }
      EventTrackingManager.sharedInstance.track('KYC - Personal Information');
      const stored = await readSelectedCountry(userId).catch(() => null);
      const fromRecord = valuesFromRecord(dataRecord, occupations);
      const rejected = statusRecord?.data?.status === 'rejected';
      // After a rejection or for a retake the form starts from the server's record alone; the
      // local copy is not even read.
      const copy = rejected || isRetakePhoto ? null : await localCopyOf(userId);
      const selfies = await cachedSelfiesOf(userId).catch(() => []);
      // The reads above take time. If a newer record or status has come in meanwhile, its own run
      // sets the values and this one must not overwrite them.
      if (!live) return;
      // Marked this late on purpose: a run cut off by the check above leaves the key unset, so the
      // following run still fills the form.
      startedFor.current = startKey;
      // The choice stored on the device goes before the server's region. If both are missing the
      // region is empty, and the selfie and camera steps look it up in the record again.
      setRegion(stored ?? serverRegion ?? '');
      setValues(copy ? valuesFromCopy(fromRecord, copy, occupations) : fromRecord);
      setCachedSelfies(selfies.length);
      setCachedSelfie(selfies[0] ? uploadImageOf(selfies[0]) : '');
      setOverlay(false);
    })();
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- rebuilt for a new record or list
  }, [dataRecord, occupationsLoader.data, statusRecord?.data?.status, userId, isRetakePhoto]);

  const messages = useMemo(
    () => Object.fromEntries(EARLIER_FORM_FIELDS.map((field) => [field, getErrorMessage(field, statusRecord)])),
    [statusRecord],
  );
  const editable = (field: string) => isEditable(field, { isRetakePhoto, statusRecord, dataRecord });

  // Updates the ref before the state, so a save or submit right after the edit sees the new value.
  // With keep the change also goes to the device at once; without it the caller saves later
  // through the returned keep action.
  const set = (field: string, value: unknown, keep = false) => {
    const next = { ...latest.current, [field]: value };
    latest.current = next;
    setValues(next);
    if (keep) keepCopy(next);
  };

  const step = selfieStepOf(cachedSelfies, statusRecord);

  // Sends the selfie step, with an empty selfie when atOnce is set and the cached image otherwise.
  // It raises the overlay itself, and the paths that stay on the form lower it again.
  const sendSelfie = async (atOnce: boolean) => {
    if (userId === null) return;
    setOverlay(true);
    EventTrackingManager.sharedInstance.track('KYC Page 4 - Selfie with Document ');
    void eventTrackerStart('', KYC.SENTRY_TMTR_KYC_UPLOAD_SELFIE);
    const result = await uploadSelfie.run(
      {
        region: region !== '' ? region : (documentRegionOf(dataRecord) ?? ''),
        user_id: userId,
        selfie: atOnce ? '' : cachedSelfie,
        is_selfie: true,
        date: Date.now(),
      },
      { quiet: true },
    );
    void eventTrackerFinish('', KYC.SENTRY_TMTR_KYC_UPLOAD_SELFIE);
    if (!result.ok) {
      banner.show(result.record);
      setOverlay(false);
      return;
    }
    // An empty reply leaves the user on the form, without a message and without asking for the
    // status.
    if (isEmptyReply(result.data)) {
      setOverlay(false);
      return;
    }
    // A successful upload does not end the flow by itself; the status is read anew and has to say
    // that it is done.
    try {
      const reply = await store.get(authSelector.authKYCStatus({ user_id: userId, date: Date.now() }));
      setStatusRecord(reply);
      // Still unverified or rejected, or an empty reply: the form stays as it was.
      if (isFlowDone(reply)) finishFlow(true);
      else setOverlay(false);
    } catch (error) {
      banner.show(error);
      setOverlay(false);
    }
  };

  // The work starts 500 ms after the confirmation closes and reads the values from the ref at that
  // moment, not from the render in which the button was pressed.
  const submit = () => {
    setConfirming(false);
    setTimeout(() => {
      void (async () => {
        if (userId === null) return;
        setOverlay(true);
        const atOnce = step.uploadAtOnce;
        void eventTrackerStart('', KYC.SENTRY_TMTR_KYC_SUBMIT_DATA_PERSONAL);
        // Saved before sending, so that the input is still on the device if the request fails.
        keepCopy(latest.current);
        const result = await storeData.run(earlierBodyOf(latest.current, userId, Date.now()), { quiet: true });
        void eventTrackerFinish('', KYC.SENTRY_TMTR_KYC_SUBMIT_DATA_PERSONAL);
        if (!result.ok) {
          banner.show(result.record);
          setOverlay(false);
          return;
        }
        if (atOnce) {
          // The overlay stays up here, since sendSelfie goes on under it and takes over lowering
          // it.
          void sendSelfie(true);
          return;
        }
        setOverlay(false);
        setTimeout(() => setSelfieSheet(true), FORM_WAIT_MS);
      })();
    }, FORM_WAIT_MS);
  };

  const onContinue = async () => {
    // The schema gets the occupation's name in place of the object, or an empty string when none
    // is picked.
    const checked = { ...latest.current, occupation: latest.current.occupation?.name ?? '' };
    try {
      // With abortEarly off, yup collects the errors of all fields, so they can be marked together
      // instead of one per attempt.
      await earlierFormSchema.validate(checked, { abortEarly: false });
      setSchemaErrors({});
      setConfirming(true);
    } catch (error) {
      // An error without an inner list yields no messages, and the confirmation stays closed. When
      // two errors share a path, the later one replaces the earlier.
      const inner = (error as { inner?: { path?: string; message: string }[] }).inner ?? [];
      setSchemaErrors(Object.fromEntries(inner.filter((item) => item.path).map((item) => [item.path!, item.message])));
    }
  };

  const toSelfieCamera = () => {
    void eventTrackerStart('', KYC.SENTRY_TMTR_KYC_UNDERSTAND_TAKE_SELFIE);
    setSelfieSheet(false);
    const shownRegion = region !== '' ? region : (documentRegionOf(dataRecord) ?? '');
    setTimeout(
      () => navigate(KycRoutes.KYC_TAKE_PHOTO, { side: 'back', isSelfie: true, region: shownRegion, screen }),
      FORM_WAIT_MS,
    );
  };

  // Lowers the sheet, waits, raises the overlay and then sends the cached selfie instead of taking
  // a new one.
  const skipSelfie = () => {
    setSelfieSheet(false);
    setTimeout(() => {
      setOverlay(true);
      setTimeout(() => void sendSelfie(false), SKIP_UPLOAD_MS);
    }, FORM_WAIT_MS);
  };

  const back = () => {
    const status = statusRecord?.data?.status ?? '';
    // An unverified user goes back to the document camera, a rejected one to the main tabs. For
    // other statuses isRetakePhoto decides: an empty status without a retake leads to the tabs.
    const toCamera = status === 'unverified' || (status !== 'rejected' && isRetakePhoto);
    if (toCamera) {
      navigate(KycRoutes.KYC_TAKE_PHOTO, {
        side: 'front',
        isRetakePhoto: true,
        isSelfie: false,
        screen,
        region: region !== '' ? region : (documentRegionOf(dataRecord) ?? ''),
      });
    } else reset({ index: 0, routes: [{ name: ScreenNames.MAIN_TAB_KEY }] });
  };

  useHardwareBack(() => {
    // Returning false leaves the press to other handlers while another screen is in front;
    // returning true marks it as handled.
    if (!isFocused) return false;
    back();
    return true;
  });

  const busy = overlay || storeData.busy || uploadSelfie.busy;
  // The schema's message is a translation key and is looked up here, while the rejection message
  // is shown as it comes. When both exist they stand on two lines.
  const messageOf = (field: string) => {
    const schema = schemaErrors[field];
    const shownSchema = schema ? runtimeLookup(t)(schema) : '';
    return [shownSchema, messages[field]].filter(Boolean).join('\n');
  };
  return {
    region,
    values,
    busy,
    bannerProps: banner.bannerProps,
    editable,
    // Ask only about names in EARLIER_FORM_FIELDS: another name has no entry in messages, and
    // undefined differs from '', so it would count as marked.
    isMarked: (field: string) => messages[field] !== '' || Boolean(schemaErrors[field]),
    messageOf,
    genders: genderOptionsOf(language),
    set,
    setPlaceOfBirth: (text: string) => set('place_of_birth', withoutDigits(text)),
    // A picked date is a finished edit, so it is saved to the device right away, in compact form.
    setDate: (field: 'date_of_birth' | 'expired_date', date: Date) => set(field, compactDateOf(date), true),
    keep: () => keepCopy(latest.current),
    canContinue: canContinueForm(values) && !busy,
    onContinue: () => void onContinue(),
    confirm: { visible: confirming, close: () => setConfirming(false), submit },
    selfie: {
      visible: selfieSheet,
      canRetake: step.canRetake,
      close: () => setSelfieSheet(false),
      camera: toSelfieCamera,
      skip: skipSelfie,
    },
    codePicker: {
      visible: codePicker,
      open: () => setCodePicker(true),
      close: () => setCodePicker(false),
      // Sets three fields in one step, so it bypasses set and has to update the ref itself. The
      // first calling code is reduced to digits: '1-684' becomes '+1684', and a country without a
      // code gives just '+'.
      choose: (country: CallingCountry) => {
        setCodePicker(false);
        const next = {
          ...latest.current,
          country,
          countryCode: country.cca2,
          phone_code: `+${String(country.callingCode[0] ?? '').replace(/\D/g, '')}`,
        };
        latest.current = next;
        setValues(next);
        keepCopy(next);
      },
    },
    openOccupation: () =>
      navigate(KycRoutes.KYC_OCCUPATION_PICKER, {
        defaultValue: values.occupation ? { term: values.occupation.term, name: values.occupation.name } : null,
      }),
    openAddress: () => navigate(KycRoutes.KYC_ADDRESS_PICKER),
    back,
  };
}
