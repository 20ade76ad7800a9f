import { useStore } from 'jotai';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { AppStateKeys } from '@/core/constants';
import { hasItem, setItem } from '@/core/storage';
import { monotonicNow } from '@/platform/device';

import * as cells from '../cells';
import type { UserRecord } from '../model/records';
import { relocksOnReturn, type Moment } from './rules';

/** Stamps the time the app left the screen, and closes the lock on a return after 60 s or more. */
export function useRelock(isLoggedIn: boolean, user: UserRecord | null) {
  const store = useStore();
  const facts = useRef({ isLoggedIn, user });
  const left = useRef<Moment | null>(null);
  useLayoutEffect(() => {
    facts.current = { isLoggedIn, user };
  });
  useEffect(() => {
    const onChange = (state: AppStateStatus) => {
      const now = { wall: Date.now(), monotonic: monotonicNow() };
      if (state === 'inactive' || state === 'background') {
        if (!hasItem(AppStateKeys.USER_BACKGROUND_TIME)) void setItem(AppStateKeys.USER_BACKGROUND_TIME, now.wall);
        store.set(cells.lastPinLockOpened, now.wall);
        left.current = now;
        return;
      }
      const unlocked = store.get(cells.isPasscodeUnlocked);
      const leftAt = store.get(cells.lastPinLockOpened);
      // The stamp of this run; the stored wall time alone when the app left before this provider started.
      const away = left.current ?? (leftAt === null ? null : { wall: leftAt, monotonic: now.monotonic });
      if (relocksOnReturn(now, away, { ...facts.current, unlocked })) {
        store.set(cells.isPasscodeUnlocked, false);
      }
    };
    const subscription = AppState.addEventListener('change', onChange);
    return () => subscription.remove();
  }, [store]);
}
