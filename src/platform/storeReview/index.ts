import * as StoreReview from 'expo-store-review';

/** Whether the platform can show its in-app store review here. */
export function isReviewAvailable(): Promise<boolean> {
  return StoreReview.isAvailableAsync();
}

/**
 * Shows the platform's review flow; true once the flow has finished. The platform decides whether the prompt
 * actually appears, and tells nothing more than that the request completed.
 */
export async function requestReview(): Promise<boolean> {
  await StoreReview.requestReview();
  return true;
}
