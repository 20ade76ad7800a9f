import * as ExpoLinking from 'expo-linking';

/** Hands an address to the system (mail, phone, WhatsApp, the browser). Fails when nothing opens it. */
export async function openURL(url: string): Promise<void> {
  await ExpoLinking.openURL(url);
}

/** Whether some application on the device opens the address. */
export function canOpenURL(url: string): Promise<boolean> {
  return ExpoLinking.canOpenURL(url);
}
