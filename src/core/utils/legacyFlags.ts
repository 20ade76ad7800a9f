import { legacyStore } from '@/core/storage';

// Flags of the second, older store. The app's hidden-balance switch is a state cell; nothing calls these.

const HIDE_BALANCE = 'hideBalance';
const DEVICE_ID = 'deviceID';

export const getHidden = (): Promise<string | undefined> => legacyStore.getItem(HIDE_BALANCE);

export const updateHidden = (flag: unknown): Promise<void> =>
  legacyStore.setItem(HIDE_BALANCE, flag === true ? 'true' : 'false');

let counter = 0;

/** Stores an id for this device once; the platform layer offers no model identifier, so it is a run counter. */
export async function generateDeviceID(): Promise<void> {
  if (await legacyStore.getItem(DEVICE_ID)) return;
  counter += 1;
  await legacyStore.setItem(DEVICE_ID, `${Date.now()}-${counter}`);
}

export const getDeviceID = (): Promise<string | undefined> => legacyStore.getItem(DEVICE_ID);
