import * as ScreenCapture from 'expo-screen-capture';

/** Keeps screenshots and recordings out while a screen that shows a secret is up; the key names that screen. */
export async function preventScreenCapture(key: string): Promise<void> {
  await ScreenCapture.preventScreenCaptureAsync(key);
}

export async function allowScreenCapture(key: string): Promise<void> {
  await ScreenCapture.allowScreenCaptureAsync(key);
}
