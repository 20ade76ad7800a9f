import { atom } from 'jotai';

import { appStore } from '@/core/appStore';

/** Whether the app-wide support contacts sheet is up (the chat buttons' stand-in where there is no chat). */
export const supportSheetOpen = atom(false);

export const showSupportSheet = () => appStore.set(supportSheetOpen, true);
