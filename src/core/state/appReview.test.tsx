/*
 * Drives the hook's `onReview` against the fake platform review and checks, for each case, how
 * many review requests were made and what ended up stored under `atom-rating-date`.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';

import { storage } from '@/core/storage';
import { storeReviewFake } from '@/platform/storeReview/fake';

import { useAppReview } from './appReview';

const mount = () =>
  renderHook(() => useAppReview(), {
    wrapper: ({ children }: { children: ReactNode }) => <Provider store={createStore()}>{children}</Provider>,
  });

describe('store review through the platform', () => {
  it.each([
    ['asks the platform and stops asking once its review flow finished', true, true, 1, 'false'],
    ['asks again later when the platform’s flow did not finish', true, false, 1, undefined],
    ['asks nothing where the platform offers no review', false, true, 0, undefined],
  ])('%s', async (_case, available, finished, asked, stored) => {
    storeReviewFake.setAvailable(available);
    storeReviewFake.setOutcome(finished);
    const { result } = mount();
    await act(() => result.current.onReview());
    expect(storeReviewFake.requests()).toBe(asked);
    // The text 'false' is expected only where the platform offers a review and its flow finished;
    // in the other rows `setMayAsk(false)` is not reached, so the key stays undefined.
    expect(storage.getString('atom-rating-date')).toBe(stored);
  });
});
