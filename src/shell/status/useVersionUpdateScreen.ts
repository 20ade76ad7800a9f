import { useEffect, useMemo, useState } from 'react';

import { platform } from '@/core/env';
import { openURL } from '@/platform/linking';

import { storeLink } from './contacts';

// The logo shows alone for a moment before the sheet rises.
export const SHEET_DELAY_MS = 500;

/** The version-update screen: a sheet that cannot be dismissed and opens the store. */
export function useVersionUpdateScreen() {
  const [sheetVisible, setSheetVisible] = useState(false);
  const link = useMemo(() => storeLink(), []);
  useEffect(() => {
    const timer = setTimeout(() => setSheetVisible(true), SHEET_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return {
    sheetVisible,
    description:
      platform === 'ios'
        ? 'Please update ZOLU app on App Store in order to continue.'
        : 'Please update ZOLU on Google Play Store in order to continue.',
    update: () => void openURL(link).catch(() => undefined),
  };
}
