/*
 * Runs the three address fields as a chain in which each choice resets the fields after it. A pick
 * updates the field's own text, then the address held here, and then either opens the next step or
 * ends the picker. Choosing a province also requests its cities. The finished address leaves
 * through an atom, written just before going back, so the screen below can read it on its return.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useCustomLoader } from '@/core/state/loader';
import { useHardwareBack } from '@/ui/useHardwareBack';

import { addressListOf, addressMatches, type AddressEntry, type SelectedAddress } from '../../model/earlierFlow';
import {
  getCityListKYCSelector,
  getCountryListKYCSelector,
  getProvinceListKYCSelector,
  kycPickedAddressAtom,
} from '../../state';
import { useEarlierFlowEnd } from './useEarlierFlowEnd';

export const ADDRESS_FINISH_MS = 100;
const INDONESIA = 'Indonesia';

/**
 * Both texts are written alike by each handler below. The list is filtered by `filterText`, while
 * `valueText` is what focus restores the filter from.
 */
interface FieldState {
  open: boolean;
  filterText: string;
  valueText: string;
}

const CLOSED: FieldState = { open: false, filterText: '', valueText: '' };

/** One of the three fields: its text, its open list and what it offers. */
function useField(entries: readonly AddressEntry[], choose: (entry: AddressEntry) => void) {
  const [state, setState] = useState<FieldState>(CLOSED);
  const shown = useMemo(
    () => entries.filter((entry) => addressMatches(entry, state.filterText)),
    [entries, state.filterText],
  );
  // Takes the entry's full name as the text, so typing "bog" and pressing done leaves "Bogor" in
  // the field.
  const pick = (entry: AddressEntry) => {
    setState({ open: false, filterText: entry.name, valueText: entry.name });
    choose(entry);
  };
  const clear = useCallback(() => setState(CLOSED), []);
  const close = useCallback(() => setState((held) => ({ ...held, open: false })), []);
  // Unlike `clear`, this leaves `open` as it was: a city list opened before its entries arrive
  // stays open and fills when they do. The callback must also keep its identity, because an effect
  // depends on it.
  const clearText = useCallback(() => setState((held) => ({ ...held, filterText: '', valueText: '' })), []);
  return {
    ...state,
    rows: shown.map((entry) => ({ key: String(entry.id), label: entry.name })),
    clear,
    clearText,
    close,
    onChangeText: (text: string) => setState({ open: true, filterText: text, valueText: text }),
    onFocus: () => setState((held) => ({ ...held, open: true, filterText: held.valueText })),
    // The index refers to the filtered entries, in the same order as `rows`; one past the end is
    // ignored.
    onRowPress: (index: number) => {
      const entry = shown[index];
      if (entry) pick(entry);
    },
    onSubmitEditing: () => {
      const first = shown[0];
      if (first) pick(first);
    },
  };
}

/**
 * The address picker: the country and, for Indonesia, the province and the city, each from its server list. The
 * last choice goes to the flow's memory and the picker closes; the form takes it when it shows again.
 */
export function useAddressPicker() {
  const navigation = useNavigation();
  const store = useStore();
  useEarlierFlowEnd();
  const isFocused = useIsFocused();
  const countries = useCustomLoader({ atom: getCountryListKYCSelector, isFamily: false });
  const provinces = useCustomLoader({ atom: getProvinceListKYCSelector, isFamily: false });
  const cities = useCustomLoader({ atom: getCityListKYCSelector, isFamily: true });
  const [address, setAddress] = useState<SelectedAddress>({ country: '', province: '', city: '' });
  const [provinceId, setProvinceId] = useState<number | string | null>(null);
  // Two picks within the delay start two timers. The first to fire sets this flag and the second
  // stops there; otherwise it would go back once more and leave the form as well.
  const finished = useRef(false);

  const finish = (chosen: SelectedAddress) => {
    setTimeout(() => {
      if (finished.current) return;
      finished.current = true;
      store.set(kycPickedAddressAtom, chosen);
      navigation.goBack();
    }, ADDRESS_FINISH_MS);
  };

  const countryEntries = useMemo(() => addressListOf(countries.data), [countries.data]);
  const provinceEntries = useMemo(() => addressListOf(provinces.data), [provinces.data]);
  // Only the chosen province's own list is offered; another's, still on its way, is not taken.
  const cityEntries = useMemo(
    () => (provinceId !== null && cities.params === provinceId ? addressListOf(cities.data) : []),
    [cities.data, cities.params, provinceId],
  );

  // The fields are created from last to first, since the province's handler uses `city` and the
  // country's uses both. The full address is built here because `address` still holds the old
  // value until the next render.
  const city = useField(cityEntries, (entry) => {
    const chosen = { ...address, city: entry.name };
    setAddress(chosen);
    finish(chosen);
  });
  const province = useField(provinceEntries, (entry) => {
    setAddress((held) => ({ ...held, province: entry.name, city: '' }));
    // From the next render this id decides which city list counts, so cities loaded for the former
    // province are no longer offered.
    setProvinceId(entry.id);
    city.clear();
    cities.fetch(entry.id);
  });
  const country = useField(countryEntries, (entry) => {
    const chosen = { country: entry.name, province: '', city: '' };
    setAddress(chosen);
    setProvinceId(null);
    province.clear();
    city.clear();
    // Singapore ends the picker with an empty province and city, whereas Indonesia goes on to the
    // province.
    if (entry.name !== INDONESIA) finish(chosen);
  });

  // A new city list (that of the chosen province) clears the city's text.
  const clearCityText = city.clearText;
  useEffect(() => {
    clearCityText();
  }, [cityEntries, clearCityText]);

  useHardwareBack(() => {
    // While another screen is on top, the press is reported as not handled.
    if (!isFocused) return false;
    navigation.goBack();
    return true;
  });

  const step = address.country === '' ? 'country' : address.province === '' ? 'province' : 'city';
  return {
    step,
    loading: countries.data === null && !countries.error,
    country: {
      ...country,
      // Placed after the spread so that it replaces the field's own handler, closing the province
      // list before the country list opens.
      onChangeText: (text: string) => {
        province.close();
        country.onChangeText(text);
      },
      onFocus: () => {
        province.close();
        country.onFocus();
      },
    },
    province,
    city,
    showProvince: address.country === INDONESIA,
    showCity: address.country === INDONESIA && address.province !== '',
    // Leaves the atom untouched, so going back this way hands over no address.
    back: () => navigation.goBack(),
  };
}
