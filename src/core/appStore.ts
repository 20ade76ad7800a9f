import { createStore } from 'jotai';

/** The one keyed-state store of the app. */
export const appStore = createStore();
