// The verification feature's backend calls: the lists, the document and data stores and the submission. Bodies
// travel as envelopes of the user's id; what a call hands back is masked, so no photo or personal data reaches a
// toast, a log or a report through it.
import { mixed, type Schema } from 'yup';

import { Endpoints } from '@/core/endpoints';
import { request, type RequestResult } from '@/core/http/request';
import type { ResponseRecord } from '@/core/http/responseRecord';
import { maskDebugData, maskWhole } from '@/core/requestLog/maskSecrets';
import { encryptionAES } from '@/core/utils/encryption';

import {
  documentBody,
  documentInner,
  type DataPayload,
  type DocumentPayload,
  type DocumentVersion,
} from './model/payloads';

const anyReply = mixed() as unknown as Schema<unknown>;

function masked<T>(result: RequestResult<T>): RequestResult<T> {
  const record: ResponseRecord<T> = {
    ...result.record,
    responseContent: maskWhole(result.record.responseContent) as T,
    debugData: maskDebugData(result.record.debugData),
  };
  return { ...result, record } as RequestResult<T>;
}

const post = async (endpoint: string, body: unknown) =>
  masked(await request<unknown>({ endpoint, body, reply: anyReply }));

const seal = (payload: object, userId: unknown) => encryptionAES(JSON.stringify(payload), String(userId ?? ''));

// Lists

export const getCountryListKYC = () => post(Endpoints.KYC_COUNTRY_LIST, {});
/** 102 is the backend's id of Indonesia: provinces and cities are asked for Indonesian addresses only. */
export const getProvinceList = () => post(Endpoints.KYC_PROVINCE_LIST, { address_country_id: 102 });
export const getCityList = (provinceId: number | string) =>
  post(Endpoints.KYC_CITY_LIST, { address_province_id: provinceId });
export const getOccupation = (language: string) =>
  post(Endpoints.KYC_OCCUPATION, { pagination: { current_page: 1, per_page: 30 }, filter: { lang: [language] } });

// Document stores: the region, kind and user are sealed, the pictures travel beside them

// Endpoints are read at each call, so they follow the host in force.
const DOCUMENT_ENDPOINTS: Record<DocumentVersion, () => string> = {
  v2: () => Endpoints.KYC_STORE_DOCUMENT,
  v3: () => Endpoints.KYC_STORE_DOCUMENT_V3,
  v4: () => Endpoints.KYC_STORE_DOCUMENT_V4,
};

export async function storeDocument(version: DocumentVersion, payload: DocumentPayload) {
  const data = await seal(documentInner(version, payload), payload.user_id);
  return post(DOCUMENT_ENDPOINTS[version](), documentBody(version, data, payload));
}

// Data stores and the submission: the whole payload, its time stamp included, is sealed

const DATA_ENDPOINTS = {
  v2: () => Endpoints.KYC_STORE_DATA,
  v3: () => Endpoints.KYC_STORE_DATA_V3,
  v4: () => Endpoints.KYC_STORE_DATA_V4,
  submit: () => Endpoints.KYC_SUBMIT_USER,
} as const;

export type DataCall = keyof typeof DATA_ENDPOINTS;

export async function storeData(call: DataCall, payload: DataPayload) {
  return post(DATA_ENDPOINTS[call](), { data: await seal(payload, payload.user_id) });
}
