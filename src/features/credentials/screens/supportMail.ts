import { Dimensions, PixelRatio, Platform } from 'react-native';

import { SUPPORT_CONTACTS, supportMailLink } from '@/features/support';
import { openURL } from '@/platform/linking';
import { appVersion, deviceUniqueId, platformName } from '@/platform/device';

/** Opens the mail to the support desk with the user's address and the device's facts. */
export async function openSupportMail(email: string): Promise<void> {
  const { width, height, scale, fontScale } = Dimensions.get('screen');
  const link = supportMailLink(SUPPORT_CONTACTS.email, 'Reset Pin', email, {
    platform: platformName() === 'ios' ? 'ios' : 'android',
    version: appVersion(),
    build: '',
    brand: Platform.OS === 'ios' ? 'Apple' : '',
    model: await deviceUniqueId(),
    width: Math.round(width * scale),
    height: Math.round(height * scale),
    density: PixelRatio.get(),
    fontScale,
    system: String(Platform.Version ?? ''),
    zone: Intl.DateTimeFormat().resolvedOptions().timeZone,
  });
  await openURL(link).catch(() => undefined);
}
