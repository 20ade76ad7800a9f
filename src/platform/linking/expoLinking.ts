// Links on expo-linking: its browser form reads the page's own address as the link that opened the app.
import * as ExpoLinking from 'expo-linking';

/** Hands an address to the system (mail, phone, WhatsApp, the browser). Fails when nothing opens it. */
export async function openURL(url: string): Promise<void> {
  await ExpoLinking.openURL(url);
}

/** Whether some application on the device opens the address. */
export function canOpenURL(url: string): Promise<boolean> {
  return ExpoLinking.canOpenURL(url);
}

export interface LinkSubscription {
  remove(): void;
}

/** The address of the link that opened the app; null when it was opened otherwise. */
export async function getInitialURL(): Promise<string | null> {
  return ExpoLinking.getInitialURL();
}

/** Called with the address of each link that reaches the running app. */
export function addLinkListener(listener: (url: string) => void): LinkSubscription {
  return ExpoLinking.addEventListener('url', ({ url }) => listener(url));
}

/** Opens the app's page of the system settings, where a refused permission can be granted. */
export async function openSettings(): Promise<void> {
  await ExpoLinking.openSettings();
}
