import { navigate, reset } from '@/navigation/navigation';
import { ScreenNames } from '@/navigation/screenNames';

/** The moves the session's own requests make; the session provider routes everything else. */
export const sessionRouting = {
  /** An expired access token: the PIN lock renews it. */
  openPinLock() {
    navigate(ScreenNames.INPUT_PIN_POPUP, { isUseBiometrics: true });
  },
  showMaintenance() {
    reset({ index: 0, routes: [{ name: ScreenNames.MAINTENANCE_KEY }] });
  },
};
