import { useStore } from 'jotai';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { AppStateKeys } from '@/core/constants';
import { hasItem, setItem } from '@/core/storage';

import * as cells from '../cells';
import type { UserRecord } from '../model/records';
import { relocksOnReturn } from './rules';

/** Stamps the time the app left the screen, and closes the lock on a return after 60 s or more. */
export function useRelock(isLoggedIn: boolean, user: UserRecord | null) {
  const store = useStore();
  const facts = useRef({ isLoggedIn, user });
  useLayoutEffect(() => {
    facts.current = { isLoggedIn, user };
  });
  useEffect(() => {
    const onChange = (state: AppStateStatus) => {
      const now = Date.now();
      if (state === 'inactive' || state === 'background') {
        if (!hasItem(AppStateKeys.USER_BACKGROUND_TIME)) void setItem(AppStateKeys.USER_BACKGROUND_TIME, now);
        store.set(cells.lastPinLockOpened, now);
        return;
      }
      const unlocked = store.get(cells.isPasscodeUnlocked);
      if (relocksOnReturn(now, store.get(cells.lastPinLockOpened), { ...facts.current, unlocked })) {
        store.set(cells.isPasscodeUnlocked, false);
      }
    };
    const subscription = AppState.addEventListener('change', onChange);
    return () => subscription.remove();
  }, [store]);
}
