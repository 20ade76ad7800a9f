/*
 * Drives a searchable occupation list: it loads the list for the app's language, narrows it while
 * the user types and passes one chosen entry on through a shared atom. What fetch loads becomes
 * list, and filterText narrows that to shown, from which the rows are drawn. A row press and the
 * end of editing both go through finish, which stores the entry before it leaves the screen.
 */
import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useStore } from 'jotai';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useCustomLoader } from '@/core/state/loader';
import { useHardwareBack } from '@/ui/useHardwareBack';

import { occupationListOf, occupationNamed, occupationsMatching, type OccupationEntry } from '../../model/earlierFlow';
import { KycRoutes, type KycRouteParams } from '../../routes';
import { getOccupationListKYCSelector, kycPickedOccupationAtom } from '../../state';
import { useEarlierFlowEnd } from './useEarlierFlowEnd';

type Route = RouteProp<KycRouteParams, typeof KycRoutes.KYC_OCCUPATION_PICKER>;

/**
 * The occupation picker: the current language's list, matched by the start of the name. Its choice goes to the
 * flow's memory and the picker closes; the form takes it when it shows again.
 */
export function useOccupationPicker() {
  const defaultValue = useRoute<Route>().params?.defaultValue ?? null;
  const defaultName = typeof defaultValue?.name === 'string' ? defaultValue.name : '';
  const navigation = useNavigation();
  const store = useStore();
  useEarlierFlowEnd();
  const { i18n } = useTranslation();
  // A resolved language other than 'id', or none at all, asks for the 'en' list.
  const language = i18n.resolvedLanguage === 'id' ? 'id' : 'en';
  const loader = useCustomLoader({ atom: getOccupationListKYCSelector, isFamily: true });
  const { fetch } = loader;
  useEffect(() => {
    fetch(language);
  }, [fetch, language]);
  const list = useMemo(() => occupationListOf(loader.data), [loader.data]);
  const [open, setOpen] = useState(false);
  const [filterText, setFilterText] = useState('');
  const [valueText, setValueText] = useState(defaultName);
  // A ref and not state: it changes at once, so an end of editing that follows a row press before
  // the next drawing sees it, and goBack runs once.
  const finished = useRef(false);
  const isFocused = useIsFocused();
  const shown = useMemo(() => occupationsMatching(list, filterText), [list, filterText]);

  const finish = (entry: OccupationEntry) => {
    if (finished.current) return;
    finished.current = true;
    setOpen(false);
    setValueText(entry.name);
    store.set(kycPickedOccupationAtom, entry);
    navigation.goBack();
  };

  useHardwareBack(() => {
    if (!isFocused) return false;
    navigation.goBack();
    return true;
  });

  return {
    loading: loader.loading || (loader.data === null && !loader.error),
    failed: loader.error,
    retry: () => fetch(language),
    open,
    valueText,
    rows: shown.map((entry, index) => ({ key: `${entry.term}-${index}`, label: entry.name })),
    // Focusing drops the old filter and puts the default name back, even after onEndEditing has
    // cleared the text.
    onFocus: () => {
      setOpen(true);
      setFilterText('');
      setValueText(defaultName);
    },
    onChangeText: (text: string) => {
      setOpen(true);
      setFilterText(text);
      setValueText(text);
    },
    onRowPress: (index: number) => {
      // The index belongs to shown, the narrowed list, not to list; one past its end is ignored.
      const entry = shown[index];
      if (entry) finish(entry);
    },
    // Leaving the field counts as a choice when its text names an entry. With the default
    // "Teacher" in the list, focusing and leaving without typing picks it and closes the picker; a
    // text that names no entry is cleared and the screen stays.
    onEndEditing: () => {
      if (finished.current) return;
      const entry = occupationNamed(list, valueText);
      if (entry) {
        finish(entry);
        return;
      }
      setOpen(false);
      setValueText('');
    },
    back: () => navigation.goBack(),
  };
}
