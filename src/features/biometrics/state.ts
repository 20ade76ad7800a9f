import { BIOMETRICS_SHOW_CTA } from '@/core/constants/storageNames';
import { isFlag, readItem, setItem } from '@/core/storage';
import type { AuthContextValue } from '@/features/auth';
import { navigate } from '@/navigation/navigation';

import { shouldOfferBiometricsCta } from './model/ctaRule';
import { BiometricsRoutes } from './routes';

const offeredBefore = () => readItem(BIOMETRICS_SHOW_CTA, isFlag) === true;

/** Records that the page was offered on this device; it is not offered again. */
export const markBiometricsCtaOffered = () => setItem(BIOMETRICS_SHOW_CTA, true);

// Two focus events in a row must not both pass the check before the flag is written.
let offering = false;

/**
 * Opens the call-to-action page when the rule allows it, writing the flag first so that the page shows at most
 * once per device. The home screen calls it whenever it gains focus. Whether it opened the page.
 * The device is asked every time, offered before or not: on a device that lost its sensor that question is what
 * switches biometric sign-in off.
 */
export async function offerBiometricsCta(
  session: Pick<AuthContextValue, 'isBiometricSupport' | 'isBiometricsActive'>,
): Promise<boolean> {
  if (offering) return false;
  offering = true;
  try {
    const supported = await session.isBiometricSupport();
    const facts = { supported, active: session.isBiometricsActive, offeredBefore: offeredBefore() };
    if (!shouldOfferBiometricsCta(facts)) return false;
    await markBiometricsCtaOffered();
    navigate(BiometricsRoutes.CTA_BIOMETRICS);
    return true;
  } finally {
    offering = false;
  }
}
