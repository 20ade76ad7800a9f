/*
 * Taps the picker field and checks what opens, what is reported and what the field then shows.
 * Date cases ask the date picker fake for the picker on display and its limits, while list cases
 * look for row texts on screen. The date group pins the clock to one afternoon, so limits counted
 * from today can be written as fixed dates.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { datePickerFake } from '@/platform/datePicker/fake';

import { advanceClock, renderWithProviders, runOnFakeClock } from '../../../../test/render';
import NPicker, { type NPickerProps } from './NPicker';

/**
 * Takes months from 1, whereas Date counts them from 0: day(2007, 6, 15) is local midnight on 15
 * June 2007.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

/**
 * The field's own label is left out so that a text such as "Occupation" can only come from the
 * opened list; getByText fails when two elements match.
 */
const render = (props: NPickerProps) =>
  renderWithProviders(<NPicker withLabel={false} {...props} />, { navigation: false });
const tap = () => fireEvent.press(screen.getByTestId('picker-field'));

describe('NPicker date limits, today being 15 June 2024', () => {
  // Today is 15 June 2024, in the afternoon in Jakarta.
  runOnFakeClock({ now: new Date(2024, 5, 15, 15, 30) });

  // Years are subtracted from 2024: 17 gives 2007 and 35 gives 1989, while -10 gives 2034 and -1
  // gives 2025.
  it.each<[string, NPickerProps, Date, Date]>([
    ['date of birth: latest 17 years ago, start 35 years ago', {}, day(2007, 6, 15), day(1989, 6, 15)],
    [
      'document expiry: ten years ahead, start one year ahead',
      { maxSubstract: -10, initSubstract: -1 },
      day(2034, 6, 15),
      day(2025, 6, 15),
    ],
    [
      'a stored date is where the spinner starts',
      { valueSelectedDate: '19900412' },
      day(2007, 6, 15),
      day(1990, 4, 12),
    ],
  ])('%s', (_name, props, latest, start) => {
    render({ datePicker: true, isDatePicker: true, ...props });
    tap();
    expect(datePickerFake.shown()).toEqual({
      kind: 'spinner',
      value: start,
      minimumDate: day(1900, 2, 1),
      maximumDate: latest,
    });
  });

  it('the modal picker allows dates up to now', () => {
    render({ datePicker: true, newDatePicker: true });
    tap();
    // Unlike the spinner's limit, this one keeps the time of day, 15:30, because the modal picker
    // is given the current moment and not a midnight.
    expect(datePickerFake.shown()).toMatchObject({ kind: 'modal', maximumDate: new Date(2024, 5, 15, 15, 30) });
  });

  it('a later stored date does not move the spinner; a picked date does', () => {
    const onSelected = jest.fn();
    const { rerender } = render({ datePicker: true, valueSelectedDate: '19900412', onSelected });
    // The same component stays mounted, so its held date survives the new prop. Rerender replaces
    // all the props, which is why the callback is passed again.
    rerender(<NPicker withLabel={false} datePicker valueSelectedDate="20000101" onSelected={onSelected} />);
    tap();
    expect(datePickerFake.shown()?.value).toEqual(day(1990, 4, 12));
    act(() => datePickerFake.pick(day(1991, 1, 2)));
    expect(onSelected).toHaveBeenCalledWith(day(1991, 1, 2));
    expect(datePickerFake.shown()?.value).toEqual(day(1991, 1, 2));
  });

  it('a dialog answer without a date reports the held date and closes', () => {
    // This has to come before the render, because PickerDates chooses between dialog and sheet
    // while it draws.
    datePickerFake.presentAs('dialog');
    const onSelected = jest.fn();
    render({ datePicker: true, onSelected });
    tap();
    act(() => datePickerFake.answerWithoutDate());
    // Nothing was stored or picked, so the held date is still the default start, 35 years before
    // 2024.
    expect(onSelected).toHaveBeenCalledWith(day(1989, 6, 15));
    expect(datePickerFake.shown()).toBeNull();
  });

  it('disabled: a tap opens nothing, and the text is grey', () => {
    render({ datePicker: true, isDatePicker: true, disabled: true, value: '15/06/1989' });
    tap();
    expect(datePickerFake.shown()).toBeNull();
    expect(StyleSheet.flatten(screen.getByDisplayValue('15/06/1989').props.style).color).toBe('#9C9B9D');
  });
});

describe('NPicker list', () => {
  const data = [
    { name: 'Employee', value: 'employee' },
    { name: 'Student', value: 'student' },
  ];
  runOnFakeClock();

  it('picking a row in the sheet reports the whole item once and closes the sheet', async () => {
    const onSelected = jest.fn();
    render({ selected: true, useV2: true, label: 'Occupation', data, onSelected, value: '' });
    tap();
    // The sheet finishes coming up, as a user would see it before tapping a row.
    await advanceClock(400);
    expect(screen.getByText('Occupation')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Student'));
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(onSelected).toHaveBeenCalledWith({ name: 'Student', value: 'student' });
    // The row leaves the screen only after the closing animation, hence the second wait.
    await advanceClock(400);
    expect(screen.queryByText('Student')).toBeNull();
    expect(screen.getByTestId('picker-field')).toBeOnTheScreen();
    // The field shows only the value its owner passes, which is still empty, so the pick must not
    // appear by itself.
    expect(screen.queryByDisplayValue('student')).toBeNull();
  });

  it('an empty list shows its title and no rows', () => {
    // An empty array is used as given; the filler items of the next case stand in only when data
    // is undefined.
    render({ selected: true, useV2: true, label: 'Occupation', data: [] });
    tap();
    expect(screen.getByText('Occupation')).toBeOnTheScreen();
    expect(screen.queryByText('Item 1')).toBeNull();
  });

  it('without data offers the two filler items', () => {
    render({ selected: true, useV2: true, label: 'Occupation' });
    tap();
    expect(screen.getByText('Item 1')).toBeOnTheScreen();
    expect(screen.getByText('Item 2')).toBeOnTheScreen();
  });

  it('the full-screen country list shows country names', () => {
    const onSelected = jest.fn();
    // Without useV2 the full-screen list opens. The row shows countryName, yet the whole item is
    // reported, including the name "ID" that was not displayed.
    render({ selected: true, isCountryPicker: true, data: [{ name: 'ID', countryName: 'Indonesia' }], onSelected });
    tap();
    fireEvent.press(screen.getByText('Indonesia'));
    expect(onSelected).toHaveBeenCalledWith({ name: 'ID', countryName: 'Indonesia' });
  });

  it('a field that is both a list and a date picker opens both', () => {
    render({ selected: true, datePicker: true, useV2: true, label: 'Occupation', data });
    tap();
    expect(screen.getByText('Employee')).toBeOnTheScreen();
    expect(datePickerFake.shown()).not.toBeNull();
  });

  it('shows the error text under the field', () => {
    render({ selected: true, error: 'Occupation is required' });
    expect(screen.getByText('Occupation is required')).toBeOnTheScreen();
  });
});
