import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import { eventTrackerFinish, eventTrackerStart, Tracking } from '@/core/tracking';
import { navigate, reset } from '@/navigation/navigation';
import { ScreenNames } from '@/navigation/screenNames';
import { useHardwareBack } from '@/ui/useHardwareBack';

import { countryNamesFor } from '../model/countrySearch';
import { KycRoutes } from '../routes';
import { useKycSession } from '../session';
import { clearKycCaptures, storeSelectedCountry } from '../state';

export const SEARCH_PAUSE_MS = 1000;

const KYC = Tracking.PLATFORM.KYC;

/** Leaving the flow from its first step: the tab bar alone, and nothing the flow gathered kept. */
export function leaveToTabBar(store: Parameters<typeof clearKycCaptures>[0]) {
  clearKycCaptures(store);
  reset({ index: 0, routes: [{ name: ScreenNames.MAIN_TAB_KEY }] });
}

/**
 * The nationality step: the chosen name, the sheet with its search (applied after a pause in typing), and
 * Continue, which keeps the choice for the signed-in user and goes on to the income step.
 */
export function useSelectCountry() {
  const store = useStore();
  const { userId } = useKycSession();
  const [chosen, setChosen] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [applied, setApplied] = useState('');
  const [isStoring, setStoring] = useState(false);
  const storing = useRef(false);
  const searchField = useRef<TextInput>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const isFocused = useIsFocused();

  const names = useMemo(() => countryNamesFor(applied), [applied]);

  useEffect(() => () => clearTimeout(timer.current), []);

  useFocusEffect(
    useCallback(() => {
      void eventTrackerFinish('', KYC.SENTRY_TMTR_KYC_START);
    }, []),
  );

  const onSearchChange = useCallback((text: string) => {
    setSearchText(text);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      setApplied(text);
      searchField.current?.blur();
      Keyboard.dismiss();
    }, SEARCH_PAUSE_MS);
  }, []);

  const pick = useCallback((name: string) => {
    setChosen(name);
    setSheetOpen(false);
  }, []);

  const leave = () => leaveToTabBar(store);

  useHardwareBack(() => {
    if (isFocused) leave();
    return true;
  });

  const onContinue = async () => {
    if (chosen === '' || storing.current || userId === null) return;
    storing.current = true;
    void eventTrackerStart('', KYC.SENTRY_TMTR_KYC_SELECT_COUNTRY);
    setStoring(true);
    try {
      await storeSelectedCountry(userId, chosen);
      navigate(KycRoutes.INCOME_SOURCE, { region: chosen, type: 'selfie' });
      void eventTrackerFinish('', KYC.SENTRY_TMTR_KYC_SELECT_COUNTRY);
    } catch {
      // The device store did not take the choice: the screen stays for another press.
    } finally {
      storing.current = false;
      setStoring(false);
    }
  };

  return {
    chosen,
    canContinue: chosen !== '' && userId !== null,
    isStoring,
    sheetOpen,
    openSheet: () => setSheetOpen(true),
    closeSheet: () => setSheetOpen(false),
    searchField,
    searchText,
    applied,
    onSearchChange,
    names,
    pick,
    onContinue: () => void onContinue(),
    leave,
  };
}
