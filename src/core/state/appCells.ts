import { atom } from 'jotai';

import { AppStateKeys } from '@/core/constants/appStateKeys';
import { LANGUAGE_STORAGE } from '@/core/constants/storageNames';
import { hasItem, isFlag, isList, readItem, writeItem } from '@/core/storage';

import { cell } from './cell';
import { cellFamily } from './query';

export type Language = 'en' | 'id';
export type Currency = 'USD' | 'IDR';

const isLanguage = (value: unknown): value is Language => value === 'en' || value === 'id';

/** The interface language; "en" from the first use on unless the user chose another. */
export const languageAtom = cell<Language | null>(AppStateKeys.TOGGLE_LANGUAGE, null, {
  restore: () => {
    if (!hasItem(LANGUAGE_STORAGE)) return 'en';
    const stored = readItem(LANGUAGE_STORAGE, isLanguage);
    if (stored) return stored;
    // An unreadable choice is replaced, and the cell still gets a language: readers wait for a non-empty one.
    writeItem(LANGUAGE_STORAGE, 'en');
    return 'en';
  },
  onSet: (language) => {
    if (language) writeItem(LANGUAGE_STORAGE, language);
  },
});

/** The signed-in user's display currency. */
export const currencyAtom = atom<Currency>('USD');
currencyAtom.debugLabel = AppStateKeys.TOGGLE_CURRENCY;

/** True while balances are hidden. */
export const balanceToggleAtom = cell<boolean>(AppStateKeys.TOGGLE_BALANCE, false, {
  restore: () => (readItem(AppStateKeys.TOGGLE_BALANCE, isFlag) === true ? true : undefined),
  onSet: (hidden) => writeItem(AppStateKeys.TOGGLE_BALANCE, hidden),
});

/** The banners stored by an earlier run, if any. */
export const getBannerLocal = (): unknown[] | undefined => readItem(AppStateKeys.BANNER_SELECTOR, isList);

/** Keeps the latest banners for the next run. */
export const setBannerLocal = (banners: unknown[]): void => writeItem(AppStateKeys.BANNER_SELECTOR, banners);

/** The promotion banners, exactly as the backend sent them. */
export const bannerAtom = cell<unknown[]>(AppStateKeys.BANNER, [], { restore: getBannerLocal, onSet: setBannerLocal });

/** True while the app may still ask for a store review. */
export const ratingAtomDate = cell<boolean>(AppStateKeys.RATING_DATE, true, {
  restore: () => readItem(AppStateKeys.RATING_DATE, isFlag),
  onSet: (mayAsk) => writeItem(AppStateKeys.RATING_DATE, mayAsk),
});

export interface StorageEntry {
  key: string;
  value: unknown;
}

/** The device-store view of the in-app debugger. */
export const debuggerStorages = atom<StorageEntry[]>([]);
debuggerStorages.debugLabel = AppStateKeys.STORAGE_DATA;

export const newsPageAtom = atom(1);
newsPageAtom.debugLabel = AppStateKeys.NEWS_PAGE;

export interface NewsLists {
  guides: unknown[];
  news: unknown[];
  learn: unknown[];
  events: unknown[];
}

export const NEWS_KINDS = ['guides', 'news', 'learn', 'events'] as const satisfies readonly (keyof NewsLists)[];

export const newsListAtom = atom<NewsLists>({ guides: [], news: [], learn: [], events: [] });
newsListAtom.debugLabel = AppStateKeys.NEWS_DATA;

export const newsAtom = cellFamily<unknown, unknown>(AppStateKeys.NEWS_DETAIL, null);
