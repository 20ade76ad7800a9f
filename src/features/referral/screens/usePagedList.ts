// A paged referral list: page 1 on every focus and pull, the next page at the end of the list while the latest
// page came back full, and the shown rows joined from the pages as they arrive.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import type { FlatList } from 'react-native';

import { useCustomLoader } from '@/core/state/loader';
import type { QueryFamily } from '@/core/state/query';
import { showToastError } from '@/core/utils/toast';

import { asksNextPage, joinPage, offersMore } from '../model/paging';
import type { PageParam } from '../state';
import { REFRESH_FLAG_MS, useLater } from './useReferralScreen';

export interface PagedListOptions {
  perPage: number;
  /** Runs with every page-1 result. */
  onFirstPage?: () => void;
}

const failureText = (error: unknown) => {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
};

export function usePagedList<T>(
  family: QueryFamily<PageParam | null | undefined, T[] | null>,
  options: PagedListOptions,
) {
  const { perPage, onFirstPage } = options;
  const loader = useCustomLoader<T[] | null, PageParam>({ atom: family });
  const later = useLater();
  const listRef = useRef<FlatList<T>>(null);
  const page = useRef(1);
  const [shown, setShown] = useState<T[]>([]);
  const [isLoading, setLoading] = useState(true);
  const firstPage = useEffectEvent(() => onFirstPage?.());

  const { data, errorMessage, loading, fetch } = loader;
  useEffect(() => {
    if (!data) return;
    setShown((before) => joinPage(before, page.current, data));
    if (page.current === 1) firstPage();
  }, [data]);
  useEffect(() => {
    const message = failureText(errorMessage);
    if (message) showToastError(message);
  }, [errorMessage]);
  // The latest page failed: a failure without a text shows as a blank one.
  const failure = loader.error ? failureText(errorMessage) || ' ' : '';

  const ask = useCallback(
    (number: number) => {
      page.current = number;
      fetch({ timeStamp: Date.now(), current_page: number, per_page: perPage });
    },
    [fetch, perPage],
  );

  /** Page 1 again under the pull indicator, which goes off 500 ms later whatever the request does. */
  const refetch = useCallback(() => {
    setLoading(true);
    ask(1);
    later(() => setLoading(false), REFRESH_FLAG_MS);
  }, [ask, later]);

  useFocusEffect(
    useCallback(() => {
      refetch();
      listRef.current?.scrollToOffset({ offset: 0, animated: true });
    }, [refetch]),
  );

  const canLoadMore = offersMore(data, perPage);
  const fetchNext = useCallback(() => {
    if (!offersMore(data, perPage) || !asksNextPage(data, loading)) return;
    ask(page.current + 1);
  }, [data, loading, perPage, ask]);

  return {
    listRef,
    shown,
    isLoading,
    requestRunning: loading,
    /** The text of the last failed page ("" after a success); a failure without text is a blank. */
    failure,
    canLoadMore,
    refetch,
    fetchNext,
  };
}
