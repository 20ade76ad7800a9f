// A paged referral list under its pull indicator, with the loading, failure and empty states while it has no rows.
import type { ReactElement, ReactNode } from 'react';

import PullRefresherFlatlist from '@/ui/components/PullRefresherFlatlist';

import ListStates from './ListStates';
import type { usePagedList } from './usePagedList';

export interface ReferralListProps<T> {
  list: ReturnType<typeof usePagedList<T>>;
  rowHeight: number;
  renderRow: (entry: { item: T; index: number }) => ReactElement | null;
  /** The pull and the retry; the list's own refetch unless the screen reloads more. */
  onRefresh?: () => void;
  empty: { title: string; description: string; action?: ReactNode };
  testID: string;
}

export default function ReferralList<T>({
  list,
  rowHeight,
  renderRow,
  onRefresh,
  empty,
  testID,
}: ReferralListProps<T>) {
  const refresh = onRefresh ?? list.refetch;
  return (
    <PullRefresherFlatlist
      listRef={list.listRef}
      isRefreshContent
      isRefreshing={list.isLoading}
      onRefresh={refresh}
      listData={list.shown}
      renderedContentItem={renderRow}
      estimatedItemSize={rowHeight}
      isOnEndReachScroll={list.canLoadMore}
      onEndReachScroll={list.fetchNext}
      emptyListView={
        <ListStates
          loading={list.requestRunning}
          failure={list.failure}
          onRetry={refresh}
          title={empty.title}
          description={empty.description}
          action={empty.action}
          testID={testID}
        />
      }
    />
  );
}

/** The four ways a sheet of these screens closes: swipe down, backdrop, back button. */
export const closedBy = (hide: () => void) =>
  ({ swipeDirection: 'down', onSwipeComplete: hide, onBackdropPress: hide, onBackButtonPress: hide }) as const;
