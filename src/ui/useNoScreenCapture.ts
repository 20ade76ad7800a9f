import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { allowScreenCapture, preventScreenCapture } from '@/platform/screenCapture';

/**
 * Keeps screenshots and recordings out while the screen has focus: for every screen that shows or takes a PIN, a
 * code or a secret key (an on-screen keypad shows each press).
 */
export function useNoScreenCapture(key: string) {
  useFocusEffect(
    useCallback(() => {
      void preventScreenCapture(key).catch(() => undefined);
      return () => void allowScreenCapture(key).catch(() => undefined);
    }, [key]),
  );
}
