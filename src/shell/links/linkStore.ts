// The referral code kept for sign-up, and the link waiting for the PIN lock to open.

import { REFERRER_STORAGE_NAME } from '@/core/constants/storageNames';
import { getItem, isText, removeItem, setItem } from '@/core/storage';

/** The key of the link being routed, or waiting until the PIN lock opens. */
export const DYNAMIC_LINK_STORAGE_NAME = 'DeepLink';

/** Keeps a referral code for the registration's referral step; nothing given keeps the empty text. */
export async function storeReferrer(code?: string | null): Promise<void> {
  await setItem(REFERRER_STORAGE_NAME, code ?? '');
}

/** The kept referral code, the empty text, or nothing. */
export const getReferrer = (): Promise<string | undefined> => getItem(REFERRER_STORAGE_NAME, isText);

export async function storeDynamicLink(url?: string | null): Promise<void> {
  await setItem(DYNAMIC_LINK_STORAGE_NAME, url ?? '');
}

export const getDynamicLink = (): Promise<string | undefined> => getItem(DYNAMIC_LINK_STORAGE_NAME, isText);

/** Drops the waiting link; the tab bar does so when the user moves to another tab. */
export const removeDynamicLink = (): Promise<void> => removeItem(DYNAMIC_LINK_STORAGE_NAME);
