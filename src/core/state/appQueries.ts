import type { Getter } from 'jotai';

import { AppStateKeys } from '@/core/constants/appStateKeys';
import {
  AUTH_TOKEN_STORAGE_NAME,
  MFA_TOKEN_STORAGE_NAME,
  REFRESH_TOKEN_STORAGE_NAME,
} from '@/core/constants/storageNames';
import { Endpoints } from '@/core/endpoints';
import { apiCallers, apiCancellers, type ResponseRecord } from '@/core/http';
import { failureOf } from '@/core/http/request';
import { MASK } from '@/core/requestLog/maskSecrets';
import { getItem, getStorageKeys, isList, readItem } from '@/core/storage';

import {
  bannerAtom,
  currencyAtom,
  debuggerStorages,
  NEWS_KINDS,
  newsListAtom,
  newsPageAtom,
  type Currency,
  type NewsLists,
} from './appCells';
import { RecoilSet } from './bridge';
import { deepEqual } from './deepEqual';
import { query, queryFamily } from './query';

/** Runs one backend call; a failure is rethrown as the response record itself. */
async function send<T = any>(
  call: (options: { cancelToken: typeof apiCancellers.token }) => Promise<ResponseRecord<T>>,
) {
  try {
    return await call({ cancelToken: apiCancellers.token });
  } catch (failure) {
    // The client fails with the record still being built; it goes on with the text a screen may show.
    const record: unknown = await failure;
    throw (record as ResponseRecord | undefined)?.debugData ? failureOf(record as ResponseRecord).record : record;
  }
}

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Posts the banners' request; sets the banner cell only when the list differs from the stored one. */
export async function getBanner(): Promise<number> {
  const record = await send((options) =>
    apiCallers().post(Endpoints.BANNER, { filter: { type: ['promotion'] } }, options),
  );
  const fetchedAt = Date.now();
  const content = record.responseContent as { banner?: unknown } | undefined;
  const banners = Array.isArray(content?.banner) ? content.banner : [];
  const stored = readItem(AppStateKeys.BANNER_SELECTOR, isList);
  if (stored === undefined || !deepEqual(banners, stored)) RecoilSet(bannerAtom, banners);
  return fetchedAt;
}

/** The time of the last successful banner fetch. */
export const bannerSelector = query(AppStateKeys.BANNER_SELECTOR, () => getBanner());

const SKIPPED_KEYS = new Set(['persist:primary']);
const MASKED_KEYS = new Set([AUTH_TOKEN_STORAGE_NAME, REFRESH_TOKEN_STORAGE_NAME, MFA_TOKEN_STORAGE_NAME]);

/** Refills the debugger's device-store view: every key with its value, tokens masked. */
export async function storageEffect(): Promise<null> {
  const keys = await getStorageKeys();
  if (keys.length === 0) return null;
  RecoilSet(debuggerStorages, []);
  await Promise.all(
    keys
      .filter((key) => !SKIPPED_KEYS.has(key))
      .map(async (key) => {
        const value = MASKED_KEYS.has(key) ? MASK : await getItem(key);
        RecoilSet(debuggerStorages, (entries) =>
          entries.some((entry) => entry.key === key) ? entries : [...entries, { key, value }],
        );
      }),
  );
  return null;
}

export const debuggerStorageSelector = query(AppStateKeys.STORAGE_SELECTOR, () => storageEffect());

export interface SettingParam {
  timestamp?: number;
  [member: string]: unknown;
}

const postSetting = async (endpoint: string, body: Record<string, unknown>) =>
  (await send((options) => apiCallers().post(endpoint, body, options))).responseContent ?? null;

export const languageSelector = queryFamily<SettingParam, unknown>(AppStateKeys.TOGGLE_LANGUAGE_SELECTOR, (param) =>
  nonEmptyText(param.lang) ? postSetting(Endpoints.SETTING_GENERAL, { lang: param.lang }) : null,
);

export const tutorialSelector = queryFamily<SettingParam, unknown>(AppStateKeys.TOGGLE_TUTORIAL_SELECTOR, (param) =>
  typeof param.tutorial === 'boolean' ? postSetting(Endpoints.SETTING_GENERAL, { tutorial: param.tutorial }) : null,
);

export const atomToggleCurrency = queryFamily<SettingParam, unknown>(
  AppStateKeys.TOGGLE_CURRENCY_SELECTOR,
  async (param) => {
    if (!nonEmptyText(param.currency)) return null;
    const content = await postSetting(Endpoints.SETTING_GENERAL, { currency: param.currency });
    RecoilSet(currencyAtom, param.currency as Currency);
    return content;
  },
  { latestOnly: true },
);

// These two send for any parameter record; an absent member leaves the body without it.
export const atomToggleNotification = queryFamily<SettingParam, unknown>(
  AppStateKeys.TOGGLE_NOTIFICATION_SELECTOR,
  (param) => postSetting(Endpoints.SETTING_GENERAL, { notification: param.notification }),
  { latestOnly: true },
);

export const atomToggleVLMRFee = queryFamily<SettingParam, unknown>(
  AppStateKeys.TOGGLE_VLMR_FEE_SELECTOR,
  (param) => postSetting(Endpoints.SETTING_PAY_WITH_VLMR, { vlmr_fee: param.status }),
  { latestOnly: true },
);

/** The first page of tutorial cards. */
export async function getTutorialKYCCard(): Promise<unknown> {
  return (await send((options) => apiCallers().get(Endpoints.TUTORIAL_PLATFORM, options))).responseContent ?? null;
}

function appendPage(lists: NewsLists, content: unknown): NewsLists {
  const next = { ...lists };
  const page = (content ?? {}) as Record<string, { list?: unknown } | undefined>;
  for (const kind of NEWS_KINDS) {
    const list = page[kind]?.list;
    if (Array.isArray(list)) next[kind] = [...lists[kind], ...list];
  }
  return next;
}

/** Loads the current page of articles behind the earlier ones; its value is the action that asks for the next page. */
export async function getNews(get: Getter): Promise<() => boolean> {
  const page = get(newsPageAtom);
  const record = await send((options) =>
    apiCallers().post(
      Endpoints.BLOG_FETCH,
      { category: 'default', paginate: { current_page: page, per_page: 10 } },
      options,
    ),
  );
  RecoilSet(newsListAtom, (lists) => appendPage(lists, record.responseContent));
  return () => {
    RecoilSet(newsPageAtom, page + 1);
    return true;
  };
}

export const newsListSelector = query(AppStateKeys.NEWS_DATA_SELECTOR, getNews);
