// The verification feature's cells and queries, and its writes to the device store.
import { atom } from 'jotai';

import { appStore } from '@/core/appStore';
import { command } from '@/core/command';
import { AppStateKeys } from '@/core/constants/appStateKeys';
import { KYC_SELECTED_COUNTRY } from '@/core/constants/storageNames';
import type { RequestResult } from '@/core/http/request';
import type { ResponseRecord } from '@/core/http/responseRecord';
import { query, queryFamily } from '@/core/state/query';
import { getItem } from '@/core/storage';
import { readStoredEnvelope, writeStoredEnvelope } from '@/core/utils/encryption';
import { clearCacheUserApproved } from '@/core/utils/kycCache';
import { runInOrder } from '@/core/utils/keyQueue';
import { sendWrite, type WriteOutcome } from '@/core/writeOutcome';
import { authApi, resetAtLogout, type KycInquiryRecord } from '@/features/auth';

import * as api from './api';
import { KycStateKeys as K } from './keys';
import type { FinancialData, KycPhotoKey, KycPhotoRecord, KycPhotos } from './model/captureFlow';
import type { DataPayload, DocumentPayload } from './model/payloads';
import { storedCountryOf, withCountry } from './model/selectedCountry';
import { submissionIn } from './model/submission';
import { deletePhotoFiles } from './photoFiles';

const named = <A extends { debugLabel?: string }>(target: A, key: string) => {
  target.debugLabel = key;
  return target;
};

// List cells: the last list of each kind that arrived

export const getCountryListKYCAtom = named(atom<unknown>([]), K.GET_COUNTRY_LIST);
export const getProvinceListKYCAtom = named(atom<unknown>([]), K.GET_PROVINCE_LIST);
export const getCityListKYCAtom = named(atom<unknown>([]), K.GET_CITY_LIST);
export const getOccupationListKYCAtom = named(atom<unknown>([]), K.GET_OCCUPATION_LIST);
export const tutorialToggleAtom = named(atom(true), AppStateKeys.TUTORIAL_TOGGLE);
export const getTutorialPlatformAtom = named(atom<unknown[]>([]), AppStateKeys.TUTORIAL_PLATFORM_DATA_ATOM);

/**
 * The data reply the flow's screens share; held in memory, never in route parameters or the device store, and
 * dropped when the flow ends or the user signs out, so that no personal data outlives its use.
 */
export const kycFlowRecordAtom = named(atom<KycInquiryRecord['data'] | null>(null), K.FLOW_RECORD);

type CellStore = Pick<typeof appStore, 'get' | 'set'>;

/** Drops the flow's personal data: the flow is over (left, submitted, or nothing left to do). */
export const endKycFlow = (store: CellStore = appStore) => {
  store.set(kycFlowRecordAtom, null);
  clearKycCaptures(store);
};

resetAtLogout(() => endKycFlow());

/** The data of a success, or a rejection with the (masked) record. */
function settled<T>(result: RequestResult<T>): T {
  if (!result.ok) throw result.record;
  return result.data;
}

const wholeRecord = (result: RequestResult<unknown>): ResponseRecord => {
  settled(result);
  return result.record;
};

const listInto = (cell: typeof getCountryListKYCAtom) => (result: RequestResult<unknown>) => {
  const list = settled(result);
  appStore.set(cell, list);
  return list;
};

const isBlank = (value: unknown) => value === undefined || value === null || value === '' || value === 0;

// Lists

export const getCountryListKYCSelector = query(K.GET_COUNTRY_LIST_SELECTOR, () =>
  api.getCountryListKYC().then(listInto(getCountryListKYCAtom)),
);
export const getProvinceListKYCSelector = query(K.GET_PROVINCE_LIST_SELECTOR, () =>
  api.getProvinceList().then(listInto(getProvinceListKYCAtom)),
);
export const getCityListKYCSelector = queryFamily<number | string, unknown>(K.GET_CITY_LIST_SELECTOR, (provinceId) =>
  isBlank(provinceId) ? null : api.getCityList(provinceId).then(listInto(getCityListKYCAtom)),
);
export const getOccupationListKYCSelector = queryFamily<string, unknown>(K.GET_OCCUPATION_SELECTOR, (language) =>
  isBlank(language) ? null : api.getOccupation(language).then(listInto(getOccupationListKYCAtom)),
);

// Stores and the submission. Each family keeps only its current member: document parameters hold the photos.

const LATEST = { latestOnly: true } as const;

export const storeDocumentKYCPhotoSelector = queryFamily<DocumentPayload, unknown>(
  K.STORE_DOCUMENT_KYC_SELECTOR,
  (payload) => api.storeDocument('v2', payload).then(settled),
  LATEST,
);
export const storeDocumentKYCPhotoSelectorV3 = queryFamily<DocumentPayload, ResponseRecord | null>(
  K.STORE_DOCUMENT_KYC_SELECTOR_V3,
  (payload) => api.storeDocument('v3', payload).then(wholeRecord),
  LATEST,
);
export const storeDocumentKYCPhotoSelectorV4 = queryFamily<DocumentPayload, ResponseRecord | null>(
  K.STORE_DOCUMENT_KYC_SELECTOR_V4,
  (payload) => api.storeDocument('v4', payload).then(wholeRecord),
  LATEST,
);

const dataFamily = (key: string, call: api.DataCall) =>
  queryFamily<DataPayload, ResponseRecord | null>(
    key,
    async (payload) => {
      const record = wholeRecord(await api.storeData(call, payload));
      // A submission that went through ends the flow.
      if (call === 'submit') endKycFlow();
      return record;
    },
    LATEST,
  );

export const storeDataKYCSelector = dataFamily(K.STORE_DATA_KYC_SELECTOR, 'v2');
export const storeDataKYCSelectorV3 = dataFamily(K.STORE_DATA_KYC_SELECTOR_V3, 'v3');
export const storeDataKYCSelectorV4 = dataFamily(K.STORE_DATA_KYC_SELECTOR_V4, 'v4');
export const submitKYCSelector = dataFamily(K.SUBMIT_KYC, 'submit');

// The chosen nationality, one entry per user

/** The user's stored country in any of its forms; another user's entry, or a name of no country, reads as none. */
export function readSelectedCountry(userId: number | string): Promise<string | null> {
  return runInOrder(KYC_SELECTED_COUNTRY, async () => {
    const raw = await getItem(KYC_SELECTED_COUNTRY);
    const opened = await readStoredEnvelope(KYC_SELECTED_COUNTRY);
    return storedCountryOf(typeof raw === 'string' && raw !== '' ? raw : null, opened, userId);
  });
}

/** Keeps the user's country and leaves every other user's entry as it was. */
export function storeSelectedCountry(userId: number | string, country: string): Promise<void> {
  return runInOrder(KYC_SELECTED_COUNTRY, async () => {
    const list = withCountry(await readStoredEnvelope(KYC_SELECTED_COUNTRY), userId, country);
    await writeStoredEnvelope(JSON.stringify(list), KYC_SELECTED_COUNTRY, userId);
  });
}

// What the flow gathers on its way: the financial choices and the photos, in memory only

/** The choices the income step carries on to the later steps; null until it hands them on. */
export const kycFinancialDataAtom = named(atom<FinancialData | null>(null), K.FLOW_FINANCIAL_DATA);
/** The photos taken so far in this flow. */
export const kycPhotosAtom = named(atom<KycPhotos>({}), K.FLOW_PHOTOS);

type FlowStore = Pick<typeof appStore, 'get' | 'set'>;

/** Drops the choices and the photos, with the camera's files: the flow has ended, or the user signed out. */
export function clearKycCaptures(store: FlowStore = appStore) {
  deletePhotoFiles(Object.values(store.get(kycPhotosAtom)));
  store.set(kycFinancialDataAtom, null);
  store.set(kycPhotosAtom, {});
}

/** Holds a photo in place of the one before (or empties it: a retake, a back to the camera); the old file goes. */
export function holdPhoto(store: FlowStore, key: KycPhotoKey, photo: KycPhotoRecord | '') {
  const before = store.get(kycPhotosAtom)[key];
  store.set(kycPhotosAtom, (held) => ({ ...held, [key]: photo }));
  if (before && before.photoUri !== (photo ? photo.photoUri : '')) deletePhotoFiles([before]);
}

resetAtLogout(() => clearKycCaptures());

/**
 * The income step's store for an approved Indonesian user: a command, so taps while it runs send nothing and a
 * failure's message shows as a toast; it is not sent again after a renewal of the session, only on a new tap.
 */
export const storeFinancialDataCommand = command({
  send: (payload: DataPayload) => api.storeData('v4', payload),
});

/** A photo upload of the review: one request per tap, never sent again after a renewal of the session. */
export const storeDocumentCommand = command({
  send: ({ version, payload }: { version: 'v3' | 'v4'; payload: DocumentPayload }) =>
    api.storeDocument(version, payload),
});

/** The personal data of the form, stored before the submission; sent once per tap. */
export const storePersonalDataCommand = command({
  send: (payload: DataPayload) => api.storeData('v3', payload),
});

const flowSubmitted = (userId: DataPayload['user_id']) => {
  endKycFlow();
  void clearCacheUserApproved(userId).catch(() => undefined);
};

/** The verification goes in; a success ends the flow, dropping its photos and personal data. */
export const submitKycCommand = command({
  send: async (payload: DataPayload) => {
    const result = await api.storeData('submit', payload);
    if (result.ok) flowSubmitted(payload.user_id);
    return result;
  },
});

/**
 * The submission of one press, settled: a reply lost after it left is looked for in the verification status read
 * back, and a submission found there ends the flow as a success does. Failures are the caller's to show.
 */
export async function submitVerification(payload: DataPayload): Promise<WriteOutcome<unknown>> {
  const outcome = await sendWrite(
    () => submitKycCommand.run(payload, { quiet: true }),
    async () => submissionIn(await authApi.kycInquiry('v3', 'status', payload.user_id)),
  );
  if (outcome.kind === 'booked') flowSubmitted(payload.user_id);
  return outcome;
}

// The earlier flow

/** The earlier flow's photo upload: one request per tap, never sent again after a renewal of the session. */
export const storeDocumentV2Command = command({
  send: (payload: DocumentPayload) => api.storeDocument('v2', payload),
});

/** The earlier flow's personal data, stored before the selfie; sent once per tap. */
export const storeDataV2Command = command({
  send: (payload: DataPayload) => api.storeData('v2', payload),
});

/** What a picker chose, held until the form takes it on regaining focus; route parameters carry no callback. */
export const kycPickedOccupationAtom = named(atom<{ term: string; name: string } | null>(null), K.PICKED_OCCUPATION);
export const kycPickedAddressAtom = named(
  atom<{ country: string; province: string; city: string } | null>(null),
  K.PICKED_ADDRESS,
);

resetAtLogout(() => {
  appStore.set(kycPickedOccupationAtom, null);
  appStore.set(kycPickedAddressAtom, null);
});

/** Drops everything the earlier flow held in memory: the record and photos it shares, and the pickers' choices. */
export function endEarlierFlow(store: CellStore = appStore) {
  endKycFlow(store);
  store.set(kycPickedOccupationAtom, null);
  store.set(kycPickedAddressAtom, null);
}
