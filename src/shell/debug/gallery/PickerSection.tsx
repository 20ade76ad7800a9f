/*
 * Shows the picker as a list sheet, a full-screen country list and a date picker, plus its
 * disabled, error and loading looks. The pickers report either a list item or a Date; asText turns
 * both into the string that goes into state and back in as value. Each working picker has its own
 * state, so a choice in one does not touch another.
 */
import { useState } from 'react';

import NPicker from '@/ui/components/picker/NPicker';
import type { PickerItem } from '@/ui/components/picker/PickerLists';

import GalleryEntry from './GalleryEntry';

const occupations: PickerItem[] = [
  { name: 'Private Employee', value: 'Private Employee' },
  { name: 'Entrepreneur', value: 'Entrepreneur' },
  { name: 'Teacher', value: 'Teacher' },
];
/**
 * The short code is both name and value here, with the readable name in countryName. Since asText
 * stores the value, picking Singapore puts "SG" in state.
 */
const countries: PickerItem[] = [
  { name: 'ID', countryName: 'Indonesia', value: 'ID' },
  { name: 'SG', countryName: 'Singapore', value: 'SG' },
];

/**
 * Dates become DD/MM/YYYY in the device's local time. getMonth counts from 0, hence the added 1,
 * and both parts are padded: 5 March 2026 gives day 5 and month 2, which becomes "05/03/2026". For
 * list items a missing value gives an empty string, while a 0 would be kept as "0".
 */
const asText = (picked: PickerItem | Date) =>
  picked instanceof Date
    ? `${String(picked.getDate()).padStart(2, '0')}/${String(picked.getMonth() + 1).padStart(2, '0')}/${picked.getFullYear()}`
    : String(picked.value ?? '');

export default function PickerSection() {
  // An empty string stands for no choice yet in all four states.
  const [occupation, setOccupation] = useState('');
  const [country, setCountry] = useState('');
  const [birth, setBirth] = useState('');
  const [expiry, setExpiry] = useState('');
  // The last two entries pass no onSelected, so nothing is stored from them. In the loading entry
  // data is null, which differs from an empty list of choices.
  return (
    <>
      <GalleryEntry name="npicker-list-sheet">
        <NPicker
          selected
          useV2
          withLabel={false}
          label="Occupation"
          placeholder="Occupation"
          data={occupations}
          value={occupation}
          onSelected={(picked) => setOccupation(asText(picked))}
        />
      </GalleryEntry>
      <GalleryEntry name="npicker-list-full-screen">
        <NPicker
          selected
          isCountryPicker
          label="Country"
          placeholder="Country"
          data={countries}
          value={country}
          onSelected={(picked) => setCountry(asText(picked))}
        />
      </GalleryEntry>
      <GalleryEntry name="npicker-date-of-birth">
        <NPicker
          datePicker
          isDatePicker
          withLabel={false}
          withMargin={false}
          placeholder="DD/MM/YYYY"
          value={birth}
          onSelected={(picked) => setBirth(asText(picked))}
        />
      </GalleryEntry>
      <GalleryEntry name="npicker-date-expiry">
        <NPicker
          datePicker
          isDatePicker
          withLabel={false}
          maxSubstract={-10}
          initSubstract={-1}
          placeholder="Expiry date"
          value={expiry}
          onSelected={(picked) => setExpiry(asText(picked))}
        />
      </GalleryEntry>
      <GalleryEntry name="npicker-disabled-error">
        <NPicker datePicker isDatePicker disabled withLabel={false} value="15/06/1989" />
        <NPicker selected withLabel={false} isError error="Occupation is required" placeholder="Occupation" />
      </GalleryEntry>
      <GalleryEntry name="npicker-choices-loading">
        <NPicker selected useV2 withLabel={false} label="Source of Income" placeholder="Source of Income" data={null} />
      </GalleryEntry>
    </>
  );
}
