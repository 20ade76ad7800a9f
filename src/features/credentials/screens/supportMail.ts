import { Dimensions, PixelRatio, Platform } from 'react-native';

import { openURL } from '@/platform/linking';
import { appVersion, deviceUniqueId, platformName } from '@/platform/device';

import { supportMailLink } from '../model/deletion';

/** Opens the mail to the support desk with the user's address and the device's facts. */
export async function openSupportMail(email: string): Promise<void> {
  const { width, height, scale, fontScale } = Dimensions.get('screen');
  const link = supportMailLink({
    platform: platformName(),
    email,
    version: appVersion(),
    buildNumber: '',
    brand: Platform.OS === 'ios' ? 'Apple' : '',
    deviceId: await deviceUniqueId(),
    width: Math.round(width * scale),
    height: Math.round(height * scale),
    density: PixelRatio.get(),
    fontScale,
    systemVersion: String(Platform.Version ?? ''),
    timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
  });
  await openURL(link).catch(() => undefined);
}
