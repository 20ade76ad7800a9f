/*
 * Checks the input in its two roles: as a date field, whose presses go through a fake date picker,
 * and as a plain field, whose underline animates between two colours. Time is faked throughout,
 * because the date limits are counted from today and the underline needs a clock that can be moved
 * by hand. The date tests open the picker, answer through the fake, then look at what is shown and
 * what was handed on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { datePickerFake } from '@/platform/datePicker/fake';

import { advanceClock } from '../../../../test/render';
import KycInputComponent, { type KycInputProps } from './KycInputComponent';

beforeEach(() => {
  // These three stay real, so work queued through them runs without the clock being moved.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Month 11 is December, so today is 27 December 2026. The afternoon hour matters: the expected
  // limits are midnights, so a time of day left in them would fail.
  jest.setSystemTime(new Date(2026, 11, 27, 15, 30));
});
afterEach(() => jest.useRealTimers());

/**
 * Takes the month counted from 1 and gives local midnight.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

/**
 * The given props are spread last and win over the defaults; a test passing its own `onSelected`
 * would leave the returned mock uncalled.
 */
function renderDate(props: Partial<KycInputProps> = {}) {
  const onSelected = jest.fn();
  const view = render(
    <KycInputComponent
      testID="date"
      isDateContent
      value=""
      onChangeText={() => undefined}
      onSelected={onSelected}
      {...props}
    />,
  );
  return { onSelected, view };
}

/**
 * Presses the wrapper, since the text input itself takes no touches in date mode.
 */
const open = () => fireEvent.press(screen.getByTestId('date-press'));

describe('the date input', () => {
  // With today in 2026, 17 gives 2009 and -10 gives 2036 as the latest year. The default start in
  // 2027 is cut back to 2009 in the first row but stands in the second, where the placeholder
  // shows today instead of the limit.
  it.each([
    ['a date of birth', { maxSubstract: 17 }, '27/12/2009', day(2009, 12, 27), day(2009, 12, 27)],
    // The default start, a year ahead, lies past the latest day: it is held at that day.
    [
      'an expiry date',
      { maxSubstract: -10, isDateContentPassport: true },
      '27/12/2026',
      day(2036, 12, 27),
      day(2027, 12, 27),
    ],
    [
      'a held date',
      { maxSubstract: 17, valueSelectedDate: '19900517' },
      '27/12/2009',
      day(2009, 12, 27),
      day(1990, 5, 17),
    ],
  ])('%s: placeholder, limits and start', (_case, props, placeholder, latest, start) => {
    renderDate(props);
    expect(screen.getByTestId('date').props.placeholder).toBe(placeholder);
    open();
    expect(datePickerFake.shown()).toEqual({
      kind: 'spinner',
      value: start,
      minimumDate: day(1900, 2, 1),
      maximumDate: latest,
    });
  });

  it('as a dialog: a choice is handed on and closes it, a dismissal only closes', () => {
    datePickerFake.presentAs('dialog');
    const { onSelected } = renderDate({ maxSubstract: 17 });
    open();
    act(() => {
      datePickerFake.dismiss();
    });
    expect(datePickerFake.shown()).toBeNull();
    expect(onSelected).not.toHaveBeenCalled();
    // The dismissal closed the picker, so it has to be opened again before a date can be picked.
    open();
    act(() => {
      datePickerFake.pick(day(2000, 3, 4));
    });
    expect(datePickerFake.shown()).toBeNull();
    expect(onSelected).toHaveBeenCalledWith(day(2000, 3, 4));
  });

  it('in a sheet: each of three turns is handed on at once, and "Done" closes', () => {
    const { onSelected } = renderDate({ maxSubstract: 17 });
    open();
    // Each turn gets its own `act`, so the field redraws with the new date before the next one
    // arrives.
    for (const date of [day(2000, 1, 1), day(2000, 1, 2), day(2000, 1, 3)]) {
      act(() => {
        datePickerFake.pick(date);
      });
    }
    // Counted before "Done" is pressed, which shows that no choice waits for it.
    expect(onSelected).toHaveBeenCalledTimes(3);
    fireEvent.press(screen.getByTestId('date-done'));
    expect(datePickerFake.shown()).toBeNull();
  });

  it('locked: it does not open, shows grey and has no underline', () => {
    renderDate({ maxSubstract: 17, editable: false });
    open();
    expect(datePickerFake.shown()).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('date').props.style).color).toBe('#9C9B9D');
    expect(StyleSheet.flatten(screen.getByTestId('date-underline').props.style).borderBottomColor).toBe('transparent');
  });
});

describe('the error state', () => {
  // Reads the style afresh on every call, as the animation changes it between checks.
  const underline = () => StyleSheet.flatten(screen.getByTestId('field-underline').props.style).borderBottomColor;
  const field = (props: Partial<KycInputProps>) => (
    <KycInputComponent testID="field" value="x" onChangeText={() => undefined} errorMessage="Check it" {...props} />
  );

  it('turned on and off quickly ends in the colour of the last state', async () => {
    const { rerender } = render(field({ isError: false }));
    rerender(field({ isError: true }));
    // Only 100 of the 500 ms towards yellow have passed, so the next change interrupts a running
    // animation. The 600 ms waits outlast either direction.
    await advanceClock(100);
    rerender(field({ isError: false }));
    await advanceClock(600);
    expect(underline()).toBe('rgba(19, 37, 74, 1)');
    rerender(field({ isError: true }));
    await advanceClock(600);
    expect(underline()).toBe('rgba(245, 187, 81, 1)');
    expect(screen.getByText('Check it')).toBeOnTheScreen();
  });

  it('without a title shows the warning underline but no message', async () => {
    render(field({ isError: true, withoutTitle: true }));
    await advanceClock(600);
    expect(underline()).toBe('rgba(245, 187, 81, 1)');
    expect(screen.queryByText('Check it')).toBeNull();
  });
});
