/*
 * Drives the occupation and address pickers inside a real navigation stack, and the gender field
 * inside a small stateful form. For the pickers, a test opens the screen above the personal data
 * form, types or presses, and then looks at two results: the route now showing and the atom
 * holding the choice. Server answers come from the sandbox, whose recorded requests are checked as
 * well. Timers are faked before each test, so the short delay before the address picker closes can
 * be stepped through.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useState } from 'react';

import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { storage, writeItem } from '@/core/storage';

import { UNVERIFIED_TOKEN, UNVERIFIED_USER } from '../../../../../sandbox/fixtures';
import { installHardwareBack } from '../../../../../test/hardwareBack';
import { renderWithProviders, until } from '../../../../../test/render';
import { ownSandbox } from '../../../../../test/sandboxHosts';
import { currentRoute, renderKycStack, stackNames } from '../../__fixtures__/kycStack';
import { GENDER_OPTIONS } from '../../model/earlierFlow';
import { KycRoutes } from '../../routes';
import { kycPickedAddressAtom, kycPickedOccupationAtom } from '../../state';
import AddressPickerScreen from './AddressPickerScreen';
import OccupationPickerScreen from './OccupationPickerScreen';
import { PickerItemGender } from './PickerItemGender';

const sandbox = ownSandbox();
const { pressHardwareBack } = installHardwareBack();

// The storage is cleared before the token is written; the other way round would wipe the token and
// leave the test without a signed-in user.
beforeEach(() => {
  // These three stay real so that promise and callback work goes on by itself, while `setTimeout`
  // waits for the test's clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  storage.clearAll();
  writeItem(AUTH_TOKEN_STORAGE_NAME, UNVERIFIED_TOKEN);
});
afterEach(() => jest.useRealTimers());

/**
 * The route placed beneath a picker, so that going back has a form to land on.
 */
const FORM = [{ name: KycRoutes.KYC_DATA_PERSONAL }];

// Each test's own store: the lists a store has loaded stay in it.
let store: ReturnType<typeof renderKycStack>['store'];

/** The texts of the rows a field's list offers, in order. */
const labels = (field: string) =>
  screen.queryAllByTestId(`${field}-row`).map((row) => within(row).getAllByText(/./)[0].props.children as string);

describe('the occupation picker', () => {
  // Four entries with "other_job" first, two sharing a name.
  const LIST = [
    { term: 'other_job', name: 'Others' },
    { term: 'civil_servant', name: 'Civil Servant' },
    { term: 'civil_engineer', name: 'Civil Engineer' },
    { term: 'clerk_b', name: 'Civil Servant' },
  ];

  // The answer is set before the screen is rendered, as the list may be requested on the first
  // render. `defaultValue` is the entry the picker opens with; null opens it empty.
  async function open(defaultValue: { term: string; name: string } | null = null) {
    sandbox().setFault('/api/member/v1/occupation', { kind: 'status', status: 200, body: { data: { data: LIST } } });
    ({ store } = renderKycStack(
      KycRoutes.KYC_OCCUPATION_PICKER,
      { userId: UNVERIFIED_USER.id },
      { params: { defaultValue }, below: FORM, screens: { [KycRoutes.KYC_OCCUPATION_PICKER]: OccupationPickerScreen } },
    ));
    await until(() => screen.getByTestId('kyc-occupation-field'));
  }

  // Looked up anew at each call, so an assertion reads the props of the latest render.
  const field = () => screen.getByTestId('kyc-occupation-field');

  // Matching is by the start of the name and ignores case, but the typed text is not trimmed: "
  // civil" finds nothing. Rows keep the list's order, and both entries named Civil Servant are
  // shown.
  it.each([
    ['the start of a name in small letters', 'civil', ['Civil Servant', 'Civil Engineer', 'Civil Servant']],
    ['the same in capitals', 'CIVIL', ['Civil Servant', 'Civil Engineer', 'Civil Servant']],
    ['the same after a blank', ' civil', []],
    ['the middle of a name', 'servant', []],
    ['nothing', '', ['Others', 'Civil Servant', 'Civil Engineer', 'Civil Servant']],
  ])('offers the names starting with %s', async (_case, typed, shown) => {
    await open();
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), typed);
    expect(labels('kyc-occupation-field')).toEqual(shown);
  });

  // At the end of editing the whole name must match, again without regard to case. Entries 1 and 3
  // of the list are both called Civil Servant, and the earlier one, `civil_servant`, is taken.
  it.each([
    ['a whole name in other letters', 'civil engineer', LIST[2]],
    ['a name two entries share, taking the first', 'Civil Servant', LIST[1]],
  ])('takes %s at the end of editing, once back on the form', async (_case, typed, entry) => {
    await open();
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), typed);
    fireEvent(field(), 'endEditing');
    await until(() => expect(currentRoute().name).toBe(KycRoutes.KYC_DATA_PERSONAL));
    expect(store.get(kycPickedOccupationAtom)).toEqual(entry);
  });

  // "Civ" begins three names but equals none, so leaving the field picks nothing. The text is
  // emptied, the list closes and the atom stays null.
  it.each([
    ['the start of a name only', 'Civ'],
    ['a name with a leading blank', ' Others'],
  ])('empties the field and stays for %s', async (_case, typed) => {
    await open();
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), typed);
    fireEvent(field(), 'endEditing');
    expect(field().props.value).toBe('');
    expect(screen.queryByTestId('kyc-occupation-field-list')).toBeNull();
    expect(currentRoute().name).toBe(KycRoutes.KYC_OCCUPATION_PICKER);
    expect(store.get(kycPickedOccupationAtom)).toBeNull();
  });

  it('goes back to the default name on focus, and takes it when editing ends untouched', async () => {
    await open(LIST[0]);
    expect(field().props.value).toBe('Others');
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'Civ');
    fireEvent(field(), 'focus');
    expect(field().props.value).toBe('Others');
    // All four rows are back although the field reads "Others", which would match just one of them
    // by its start: focus restores the text without filtering by it.
    expect(labels('kyc-occupation-field')).toHaveLength(4);
    // No text was typed since the last focus, so the default entry itself is taken, not the
    // abandoned "Civ".
    fireEvent(field(), 'endEditing');
    await until(() => expect(currentRoute().name).toBe(KycRoutes.KYC_DATA_PERSONAL));
    expect(store.get(kycPickedOccupationAtom)).toEqual(LIST[0]);
  });

  it('takes a pressed row once', async () => {
    await open();
    fireEvent(field(), 'focus');
    // The extra "e" rules out both Civil Servant entries, so row 0 is Civil Engineer, `LIST[2]`.
    fireEvent.changeText(field(), 'civil e');
    fireEvent.press(screen.getAllByTestId('kyc-occupation-field-row')[0]);
    await until(() => expect(currentRoute().name).toBe(KycRoutes.KYC_DATA_PERSONAL));
    // The form must still be on top of the stack. Going back twice for one press would have
    // removed it too.
    expect(stackNames()).toEqual(['left-screen', KycRoutes.KYC_DATA_PERSONAL]);
    expect(store.get(kycPickedOccupationAtom)).toEqual(LIST[2]);
  });

  // The hardware handler must return true, which tells the system that the press was dealt with.
  // The picker opens with a default here, so the null atom shows that closing does not hand the
  // default over as a choice.
  it.each([
    ['the arrow', () => fireEvent.press(screen.getByTestId('action-bar-back'))],
    ['the hardware button', () => expect(pressHardwareBack()).toBe(true)],
  ])('%s closes the picker without a choice', async (_case, press) => {
    await open(LIST[1]);
    act(press);
    await until(() => expect(currentRoute().name).toBe(KycRoutes.KYC_DATA_PERSONAL));
    expect(store.get(kycPickedOccupationAtom)).toBeNull();
  });

  it('asks for the list of the language in use', async () => {
    await open();
    const asked = sandbox().requests.filter((request) => request.path.endsWith('member/v1/occupation'));
    // Comparing the whole array also proves that a single request was sent.
    expect(asked.map((request) => (request.body as { filter: unknown }).filter)).toEqual([{ lang: ['en'] }]);
  });
});

describe('the address picker', () => {
  // Passing a store from an earlier opening keeps the lists it has loaded; without one the render
  // supplies its own.
  async function open(second?: typeof store) {
    ({ store } = renderKycStack(
      KycRoutes.KYC_ADDRESS_PICKER,
      { userId: UNVERIFIED_USER.id },
      { below: FORM, store: second ?? undefined, screens: { [KycRoutes.KYC_ADDRESS_PICKER]: AddressPickerScreen } },
    ));
    await until(() => screen.getByTestId('kyc-address-country'));
  }
  const country = () => screen.getByTestId('kyc-address-country');
  // The atom is read only after the form is showing, because the choice is written just before the
  // picker goes back.
  const finished = async () => {
    await until(() => expect(currentRoute().name).toBe(KycRoutes.KYC_DATA_PERSONAL));
    return store.get(kycPickedAddressAtom);
  };

  // Countries match anywhere in the name, unlike occupations, which match from the start. "apa" is
  // found in Japan but not in Singapore, which has "apo".
  it.each([
    ['a part in small letters', 'indo', ['Indonesia']],
    ['a part in capitals', 'NESIA', ['Indonesia']],
    ['the middle of a name', 'apa', ['Japan']],
    ['no part of any name', 'xyz', []],
    ['nothing', '', ['Indonesia', 'Japan', 'Singapore']],
  ])('offers the countries containing %s', async (_case, typed, shown) => {
    await open();
    fireEvent(country(), 'focus');
    fireEvent.changeText(country(), typed);
    expect(labels('kyc-address-country')).toEqual(shown);
  });

  it('takes the first match on done, and does nothing on done without a match', async () => {
    await open();
    // No row matches "xyz", so done has no first entry to take and the province field does not
    // appear.
    fireEvent.changeText(country(), 'xyz');
    fireEvent(country(), 'submitEditing');
    expect(screen.queryByTestId('kyc-address-province')).toBeNull();
    // Empty text matches every country, so done takes the first one, Indonesia. That choice does
    // not end the picker; it opens the next step.
    fireEvent.changeText(country(), '');
    fireEvent(country(), 'submitEditing');
    expect(country().props.value).toBe('Indonesia');
    expect(screen.getByTestId('kyc-address-province')).toBeOnTheScreen();
    expect(screen.getByTestId('kyc-address-prompt')).toHaveTextContent('Please choose your province.');
  });

  it('finishes 100 ms after another country, with no province or city', async () => {
    await open();
    fireEvent.changeText(country(), 'sing');
    fireEvent(country(), 'submitEditing');
    // At 90 ms the 100 ms delay is still running, so the picker must be showing. The wait in
    // `finished` covers the rest.
    await act(() => jest.advanceTimersByTimeAsync(90));
    expect(currentRoute().name).toBe(KycRoutes.KYC_ADDRESS_PICKER);
    expect(await finished()).toEqual({ country: 'Singapore', province: '', city: '' });
  });

  it('goes through Indonesia, the province and its city, taking the address once back on the form', async () => {
    await open();
    fireEvent.changeText(country(), 'indonesia');
    fireEvent(country(), 'submitEditing');
    const province = () => screen.getByTestId('kyc-address-province');
    fireEvent(province(), 'focus');
    // Of the three provinces only Jawa Barat contains "barat", which makes row 0 certain.
    fireEvent.changeText(province(), 'barat');
    fireEvent.press(screen.getAllByTestId('kyc-address-province-row')[0]);
    // The city field exists by now but has not been focused, so its list is closed and has no
    // rows.
    await until(() => expect(labels('kyc-address-city')).toEqual([]));
    const city = () => screen.getByTestId('kyc-address-city');
    fireEvent(city(), 'focus');
    // The wait is needed because the cities are requested only once a province has been picked.
    await until(() => expect(labels('kyc-address-city')).toEqual(['Bandung', 'Bogor']));
    fireEvent.changeText(city(), 'bog');
    fireEvent(city(), 'submitEditing');
    expect(await finished()).toEqual({ country: 'Indonesia', province: 'Jawa Barat', city: 'Bogor' });
  });

  it("a second province clears the first one's cities and never shows them for the new one", async () => {
    await open();
    fireEvent.changeText(country(), 'Indonesia');
    fireEvent(country(), 'submitEditing');
    const province = () => screen.getByTestId('kyc-address-province');
    fireEvent.changeText(province(), 'barat');
    fireEvent(province(), 'submitEditing');
    const city = () => screen.getByTestId('kyc-address-city');
    fireEvent(city(), 'focus');
    await until(() => expect(labels('kyc-address-city')).toEqual(['Bandung', 'Bogor']));
    // The delay is set after the first province's cities have arrived, so it holds up the second
    // request alone and leaves a gap in which old rows could show.
    sandbox().setFault('/api/member/v1/address/city', { kind: 'delay', ms: 2000 });
    fireEvent(province(), 'focus');
    fireEvent.changeText(province(), 'papua');
    fireEvent(province(), 'submitEditing');
    fireEvent(city(), 'focus');
    expect(labels('kyc-address-city')).toEqual([]);
    // Done on an empty list must pick nothing; taking an old row here would pair Bandung with
    // Papua Pegunungan.
    fireEvent(city(), 'submitEditing');
    expect(currentRoute().name).toBe(KycRoutes.KYC_ADDRESS_PICKER);
  });

  it('hardware back closes the picker without an address', async () => {
    await open();
    act(() => expect(pressHardwareBack()).toBe(true));
    await until(() => expect(currentRoute().name).toBe(KycRoutes.KYC_DATA_PERSONAL));
    expect(store.get(kycPickedAddressAtom)).toBeNull();
  });

  it('a second opening sends no second country or province request', async () => {
    await open();
    // The store is kept aside before unmounting, since `open` assigns the shared variable again.
    const held = store;
    screen.unmount();
    await open(held);
    fireEvent.changeText(country(), 'Indonesia');
    fireEvent(country(), 'submitEditing');
    // Picking Indonesia closed the country list, so no rows are left under that field.
    expect(labels('kyc-address-country')).toEqual([]);
    fireEvent(screen.getByTestId('kyc-address-province'), 'focus');
    expect(labels('kyc-address-province')).toEqual(['Jakarta Raya', 'Jawa Barat', 'Papua Pegunungan']);
    const lists = sandbox().requests.filter((request) => /address\/(country|province)$/.test(request.path));
    // The requests of both openings are counted together: one for countries and one for provinces
    // means the second opening used the lists held in the store.
    expect(lists.map((request) => request.path.split('/').pop())).toEqual(['country', 'province']);
  });
});

describe('the gender field', () => {
  // Plays the parent that owns the value. The brackets make an empty value visible as "[]", so it
  // can be told apart from missing text.
  function Form({ start, language }: { start: string; language: 'en' | 'id' }) {
    const [value, setValue] = useState(start);
    return (
      <>
        <PickerItemGender
          placeholder="Gender"
          data={GENDER_OPTIONS[language]}
          values={value}
          onValueChange={setValue}
        />
        <Text testID="held">{`[${value}]`}</Text>
      </>
    );
  }
  const open = (start: string, language: 'en' | 'id' = 'en') => {
    renderWithProviders(<Form start={start} language={language} />, { language });
  };
  const shown = () => screen.getByTestId('kyc-gender-value');
  const held = () => screen.getByTestId('held');
  const radio = (value: string) => screen.getByTestId(`kyc-gender-option-${value}`).props.accessibilityState.selected;

  // An empty or unknown value falls back to the label "Male" in Indonesian too, where "M" itself
  // reads "Pria". Only the label falls back: the held value remains "" or "X".
  it.each([
    ['an empty value in English', '', 'en', 'Male'],
    ['an empty value in Indonesian', '', 'id', 'Male'],
    ['a value of no option', 'X', 'id', 'Male'],
    ['"F" in English', 'F', 'en', 'Female'],
    ['"F" in Indonesian', 'F', 'id', 'Wanita'],
    ['"M" in Indonesian', 'M', 'id', 'Pria'],
  ])('shows %s as its label, keeping the value', (_case, start, language, label) => {
    open(start, language as 'en' | 'id');
    expect(shown()).toHaveTextContent(label);
    expect(held()).toHaveTextContent(`[${start}]`);
  });

  it('confirms the current value when Continue is pressed without a tap', async () => {
    open('F');
    fireEvent.press(screen.getByTestId('kyc-gender'));
    // No row was tapped, so this highlight comes from the parent's value.
    expect(radio('F')).toBe(true);
    fireEvent.press(screen.getByTestId('kyc-gender-continue'));
    expect(held()).toHaveTextContent('[F]');
  });

  it('keeps the old value after a swipe, and the tapped row highlighted at the next opening', async () => {
    open('M');
    fireEvent.press(screen.getByTestId('kyc-gender'));
    fireEvent.press(screen.getByTestId('kyc-gender-option-F'));
    // A press on the backdrop closes the sheet here; the component gives it the same handler as a
    // swipe.
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(held()).toHaveTextContent('[M]');
    fireEvent.press(screen.getByTestId('kyc-gender'));
    expect(radio('F')).toBe(true);
    expect(radio('M')).toBe(false);
    // Continue is pressed without a new tap, so the "F" now reported is the highlight left from
    // the first opening.
    fireEvent.press(screen.getByTestId('kyc-gender-continue'));
    expect(held()).toHaveTextContent('[F]');
    expect(shown()).toHaveTextContent('Female');
  });

  it('does not open while disabled', () => {
    renderWithProviders(
      <PickerItemGender placeholder="Gender" data={GENDER_OPTIONS.en} values="M" onValueChange={jest.fn()} disabled />,
    );
    fireEvent.press(screen.getByTestId('kyc-gender'));
    // The Continue button is drawn in the sheet, so its absence shows that the press opened
    // nothing.
    expect(screen.queryByTestId('kyc-gender-continue')).toBeNull();
  });
});
