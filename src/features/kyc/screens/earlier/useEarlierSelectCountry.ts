/*
 * Lets the user pick a nationality and decides which step follows. On focus it loads the stored
 * choice and the cached document photo, and the status record, once in, may move the user straight
 * on to the form or the camera. Typing filters the names and drops the choice; pressing a row sets
 * it, which continuing requires. Continuing saves the choice on the device, then sends the region
 * alone, opens the photo sheet or uploads the cached photo.
 */
import { useFocusEffect, useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useCommand } from '@/core/command';
import { KYC_PHOTO_1 } from '@/core/constants/storageNames';
import { useCustomLoader } from '@/core/state/loader';
import { EventTrackingManager, eventTracker, eventTrackerFinish, eventTrackerStart, Tracking } from '@/core/tracking';
import { isSessionPhotoTimeOut, readPhotosKYC } from '@/core/utils/kycCache';
import { authSelector, useAuth, type KycInquiryRecord } from '@/features/auth';
import { navigate } from '@/navigation/navigation';
import { ScreenNames } from '@/navigation/screenNames';
import { useHardwareBack } from '@/ui/useHardwareBack';

import {
  afterDocumentUploadOf,
  canSkipDocument,
  countryStartsWith,
  documentContentOf,
  documentRegionOf,
  nationalityContinueOf,
  nationalityFocusOf,
} from '../../model/earlierFlow';
import type { KycPhotoRecord } from '../../model/captureFlow';
import { uploadImageOf } from '../../model/review';
import { countryNames } from '../../model/tables/countryRegionData';
import { KycRoutes, type KycRouteParams } from '../../routes';
import {
  getCountryListKYCSelector,
  readSelectedCountry,
  storeDocumentV2Command,
  storeSelectedCountry,
} from '../../state';
import { useKycSession } from '../../session';
import { returnTo } from './returnTo';
import { useErrorBanner } from './useErrorBanner';
import { useEarlierFlowEnd } from './useEarlierFlowEnd';

type Route = RouteProp<KycRouteParams, typeof KycRoutes.KYC_SELECT_COUNTRY>;

const KYC = Tracking.PLATFORM.KYC;
/**
 * Pause before a navigation, an upload after the sheet, or the maintenance sheet, giving what is
 * on screen time to close first.
 */
export const NATIONALITY_WAIT_MS = 500;
/**
 * Computed once when the module loads, and the source of the rows shown. The list loaded from the
 * server does not feed them; it gates the record reads and signals maintenance.
 */
const NAMES = countryNames();

/** The user's cached document photos, once expired ones are gone. */
async function cachedDocumentsOf(userId: number): Promise<KycPhotoRecord[]> {
  await isSessionPhotoTimeOut().catch(() => undefined);
  return (await readPhotosKYC(KYC_PHOTO_1, userId)).map((entry) => entry.photo as KycPhotoRecord);
}

/**
 * The earlier flow's nationality: a type-ahead over the country table, the choice kept per user, a rejected user
 * sent straight to the step to redo, and a cached document photo that can go up again without a new capture.
 */
export function useEarlierSelectCountry() {
  const { screen = ScreenNames.USER_SETTINGS_SCREEN } = useRoute<Route>().params ?? {};
  const navigation = useNavigation();
  const store = useStore();
  useEarlierFlowEnd();
  const { userId } = useKycSession();
  const userStatus = useAuth()?.userInquiryDataPersonalKYC?.data?.status ?? '';
  const isFocused = useIsFocused();
  const countries = useCustomLoader({ atom: getCountryListKYCSelector, isFamily: false });
  const upload = useCommand(storeDocumentV2Command);
  const banner = useErrorBanner();

  const [open, setOpen] = useState(false);
  const [filterText, setFilterText] = useState('');
  const [valueText, setValueText] = useState('');
  const [selected, setSelected] = useState('');
  const [regionMarked, setRegionMarked] = useState(false);
  const [canRetake, setCanRetake] = useState(false);
  const [skipAll, setSkipAll] = useState(false);
  const [cachedImage, setCachedImage] = useState('');
  const [statusRecord, setStatusRecord] = useState<KycInquiryRecord | null>(null);
  const [dataRecord, setDataRecord] = useState<KycInquiryRecord | null>(null);
  const [sheet, setSheet] = useState(false);
  const [maintenance, setMaintenance] = useState(false);
  const [uploading, setUploading] = useState(false);
  // Tells onHide what a closing sheet means: true keeps the user here or leaves the next step to
  // other code, false moves on to the form. A ref, because it is read after the sheet has gone and
  // needs no render.
  const stay = useRef(true);
  // Lets the focus effect read the current choice without depending on it; as a dependency, each
  // choice would run the whole effect again.
  const selectedRef = useRef('');
  useEffect(() => {
    selectedRef.current = selected;
  }, [selected]);

  // The records, each time the list is in and the screen shows.
  const loadRecords = useCallback(() => {
    if (userId === null) return;
    const param = () => ({ user_id: userId, date: Date.now() });
    // A failed read leaves the record as it was. A new status record makes the focus effect
    // further down run again, and that is where the user may be moved on.
    store.get(authSelector.authKYCStatus(param())).then(setStatusRecord, () => undefined);
    store.get(authSelector.authKYCData(param())).then(setDataRecord, () => undefined);
  }, [store, userId]);

  const listIn = countries.data !== null;
  useFocusEffect(
    useCallback(() => {
      if (listIn) loadRecords();
    }, [listIn, loadRecords]),
  );

  // The list failing means the feature is down: the maintenance sheet, half a second later.
  useEffect(() => {
    if (!countries.error) return;
    const timer = setTimeout(() => setMaintenance(true), NATIONALITY_WAIT_MS);
    return () => clearTimeout(timer);
  }, [countries.error]);

  // At each focus and each new status record: the stored choice, the cached photo, the rejection marks.
  useFocusEffect(
    useCallback(() => {
      if (userId === null) return;
      // Guards the two device reads below: results that arrive after the screen has lost focus are
      // dropped.
      let live = true;
      EventTrackingManager.sharedInstance.track('Start KYC');
      EventTrackingManager.sharedInstance.track('KYC - Choose Nationality');
      void cachedDocumentsOf(userId).then((photos) => {
        if (!live) return;
        if (photos[0]) setCachedImage(uploadImageOf(photos[0]));
        setCanRetake(
          canSkipDocument({
            cachedPhotos: photos.length,
            userStatus,
            statusRecord,
            selectedCountry: selectedRef.current,
            dataRecord,
          }),
        );
      });
      if (nationalityFocusOf(userStatus, statusRecord).kind === 'stay' && statusRecord) {
        // A rejection that names the region marks the field, but only for a user who stays on this
        // screen.
        setRegionMarked((statusRecord.data?.reason ?? []).some((reason) => reason.field === 'region'));
      }
      void readSelectedCountry(userId)
        .catch(() => null)
        .then((country) => {
          if (!live) return;
          // All three are set together, so text, filter and choice agree. Without a stored country
          // they are all emptied.
          setFilterText(country ?? '');
          setValueText(country ?? '');
          setSelected(country ?? '');
        });
      void eventTrackerFinish('', KYC.SENTRY_TMTR_KYC_START);
      // The first pass often ends here, before the status is known; the effect runs again when the
      // record arrives and then decides where to go.
      if (!statusRecord) return () => void (live = false);
      const focus = nationalityFocusOf(userStatus, statusRecord);
      let timer: ReturnType<typeof setTimeout> | undefined;
      if (focus.kind === 'stay') setSkipAll(focus.skipAll);
      else if (focus.kind === 'personalData') navigate(KycRoutes.KYC_DATA_PERSONAL, { screen });
      else {
        const selfie = focus.kind === 'selfie';
        // Kept in a variable so that the cleanup can cancel it: leaving within the half second
        // must not open the camera over another screen.
        timer = setTimeout(
          () =>
            navigate(KycRoutes.KYC_TAKE_PHOTO, {
              isRetakePhoto: true,
              side: selfie ? 'back' : 'front',
              isSelfie: selfie,
              screen,
            }),
          NATIONALITY_WAIT_MS,
        );
      }
      return () => {
        live = false;
        if (timer) clearTimeout(timer);
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps -- run again for a new status record, not each choice
    }, [userId, statusRecord, userStatus, screen]),
  );

  // Row presses come back as an index into this array, so the rows have to keep its order.
  const shown = useMemo(() => NAMES.filter((name) => countryStartsWith(name, filterText)), [filterText]);

  // With the region alone sent, the status is reread in the background and the user returns to the
  // calling screen. After a photo upload the flow goes on, to the selfie camera or to the form.
  const uploaded = (regionOnly: boolean) => {
    if (regionOnly) {
      if (userId !== null)
        store
          .get(authSelector.authKYCStatus({ user_id: userId, date: Date.now() }))
          .then(setStatusRecord, () => undefined);
      returnTo(screen);
      return;
    }
    stay.current = true;
    if (afterDocumentUploadOf(userStatus, statusRecord) === 'selfie') {
      const region = selected !== '' ? selected : (documentRegionOf(dataRecord) ?? '');
      setTimeout(
        () => navigate(KycRoutes.KYC_TAKE_PHOTO, { side: 'back', isSelfie: true, region, screen }),
        NATIONALITY_WAIT_MS,
      );
      return;
    }
    navigate(KycRoutes.KYC_DATA_PERSONAL, { region: selected, screen });
  };

  const send = async (regionOnly: boolean) => {
    if (userId === null) return;
    setUploading(true);
    void eventTracker('', KYC.SENTRY_TMTR_KYC_UPLOAD_DOCUMENT_PHOTO);
    // The region-only request carries is_selfie and no image; the other one carries the cached
    // document photo as its content.
    const payload = regionOnly
      ? { region: selected, user_id: userId, is_selfie: true, date: Date.now() }
      : { region: selected, user_id: userId, content: cachedImage, date: Date.now() };
    const result = await upload.run(payload, { quiet: true });
    setUploading(false);
    // A failed upload shows the banner and stays here with the choice intact, so the user can
    // continue again.
    if (!result.ok) {
      banner.show(result.record);
      return;
    }
    uploaded(regionOnly);
  };

  const toCamera = () => {
    // Without this, a false left from an earlier skip would make the closing sheet open the form
    // as well as the camera.
    stay.current = true;
    setSheet(false);
    void eventTrackerStart('', KYC.SENTRY_TMTR_KYC_UNDERSTAND_TAKE_PHOTO);
    setTimeout(
      () =>
        navigate(KycRoutes.KYC_TAKE_PHOTO, {
          isRetakePhoto: true,
          region: selected,
          side: 'front',
          isSelfie: false,
          screen,
        }),
      NATIONALITY_WAIT_MS,
    );
  };

  const skip = () => {
    setSheet(false);
    // The record already holds a document image, so nothing is uploaded; onHide opens the form
    // once the sheet has gone. Otherwise the cached photo is sent after the pause.
    if (documentContentOf(dataRecord) !== '') {
      stay.current = false;
      return;
    }
    setTimeout(() => void send(false), NATIONALITY_WAIT_MS);
  };

  const onContinue = () => {
    if (userId === null || selected === '') return;
    // Saved before the request, so the choice is found again at the next focus even if sending
    // fails. A failed save does not hold up the flow.
    void storeSelectedCountry(userId, selected).catch(() => undefined);
    void eventTracker('', KYC.SENTRY_TMTR_KYC_SELECT_COUNTRY);
    switch (nationalityContinueOf(skipAll, userStatus, statusRecord)) {
      case 'regionOnly':
        setSheet(false);
        void send(true);
        return;
      case 'sheet':
        setSheet(true);
        return;
      case 'upload':
        void send(false);
    }
  };

  const leave = () => navigation.goBack();
  const closeMaintenance = () => {
    setMaintenance(false);
    leave();
  };

  useHardwareBack(() => {
    if (!isFocused) return false;
    // The topmost layer goes first: maintenance closes and leaves the screen, an open sheet just
    // closes, and otherwise the screen is left.
    if (maintenance) closeMaintenance();
    else if (sheet) setSheet(false);
    else leave();
    return true;
  });

  const loading = countries.loading || uploading || upload.busy;
  return {
    loading,
    bannerProps: banner.bannerProps,
    field: {
      value: valueText,
      open,
      rows: shown.map((name) => ({ key: name, label: name })),
      marked: regionMarked,
      onChangeText: (text: string) => {
        setOpen(true);
        setFilterText(text);
        setValueText(text);
        // Typing alone does not choose: even with "Indonesia" written out in full, continuing
        // stays disabled until its row is pressed.
        setSelected('');
      },
      onFocus: () => {
        setOpen(true);
        // Filters by the text in the field. With "Japan" chosen earlier, focusing lists the names
        // matching "Japan" and drops the choice until a row is pressed again.
        setFilterText(valueText);
        setSelected('');
      },
      onRowPress: (index: number) => {
        const name = shown[index];
        if (!name) return;
        setOpen(false);
        setSelected(name);
        setValueText(name);
        const rejected = (statusRecord?.data?.reason ?? []).some((reason) => reason.field === 'region');
        // After a rejection for the region, picking the same country again keeps the mark. If the
        // record says "Japan", choosing "Japan" stays marked and "Indonesia" clears it.
        setRegionMarked(rejected && name === documentRegionOf(dataRecord));
      },
    },
    selected,
    canContinue: selected !== '' && !maintenance,
    onContinue,
    sheet: {
      visible: sheet && !loading,
      indonesia: selected === 'Indonesia',
      canRetake,
      skipAll,
      close: () => setSheet(false),
      understand: toCamera,
      skip,
      // The sheet also hides while something is loading, so hiding alone does not show that the
      // user skipped; the stay flag does.
      onHide: () => {
        if (!stay.current) navigate(KycRoutes.KYC_DATA_PERSONAL, { region: selected, screen });
      },
    },
    maintenance: { visible: maintenance, close: closeMaintenance },
    back: leave,
  };
}
