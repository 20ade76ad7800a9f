import { Dimensions } from 'react-native';

/** The device block a support mail must carry under the device fake: build, brand, model and the window in points. */
export function deviceLinesOf(link: string): string[] {
  const body = new URLSearchParams(link.replace(/\+/g, '%2B').split('?')[1]).get('body') ?? '';
  const wanted = /^- (Ios Build number|Android versionCode|Brand|Model|Screen Resolution|System Version):/;
  return body
    .split(/\r\n|\n/)
    .map((line) => line.trim())
    .filter((line) => wanted.test(line));
}

export function expectedDeviceLines(): string[] {
  const { width, height } = Dimensions.get('window');
  return [
    '- Ios Build number: 301',
    '- Android versionCode: 301',
    '- Brand: google',
    '- Model: Pixel 7',
    `- Screen Resolution: ${Math.round(width)} x ${Math.round(height)}`,
    '- System Version: Android , 14',
  ];
}
