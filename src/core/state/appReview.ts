import { useAtom } from 'jotai';
import { useCallback } from 'react';

import { isReviewAvailable, requestReview } from '@/platform/storeReview';

import { ratingAtomDate } from './appCells';

/** The platform's in-app store review, as far as the app needs it. */
export interface StoreReview {
  isAvailable(): Promise<boolean>;
  /** Shows the review flow; true once it has finished. */
  requestReview(): Promise<boolean>;
}

let storeReview: StoreReview = { isAvailable: isReviewAvailable, requestReview };

/** Puts another review service in place of the platform's. */
export function provideStoreReview(service: StoreReview): void {
  storeReview = service;
}

/** `onReview` asks for a store review once the user did something worth rating, until one review flow finished. */
export function useAppReview() {
  const [mayAsk, setMayAsk] = useAtom(ratingAtomDate);
  const onReview = useCallback(async () => {
    if (!mayAsk) return;
    try {
      if (!(await storeReview.isAvailable())) return;
      if (await storeReview.requestReview()) setMayAsk(false);
    } catch {
      // A failed review request changes nothing; the next worthy moment asks again.
    }
  }, [mayAsk, setMayAsk]);
  return { onReview };
}
