/*
 * Renders the switch on a fake clock, advances the time and reads the animated styles of the knob
 * and track to see how far a slide has got. Taps go to the element found by its accessibility
 * label, which the component fills from testId. Between them the cases check that movement follows
 * the value passed in rather than the tap itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { getAnimatedStyle } from 'react-native-reanimated';

import { resolveValue } from '@/theme/styleSheet';

import SwitchButton from './SwitchButton';

const knobOffset = () => {
  // The live position is in the animated style, so reading the plain style prop would miss the
  // slide.
  const style = getAnimatedStyle(screen.getByTestId('switch-knob')) as { transform: { translateX: number }[] };
  return style.transform[0].translateX;
};
const trackColor = () =>
  (getAnimatedStyle(screen.getByTestId('switch-track')) as { backgroundColor: string }).backgroundColor;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const settle = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

describe('SwitchButton', () => {
  it('created on, slides from off to on over 500 ms', () => {
    render(<SwitchButton value testId="notifications" />);
    expect(knobOffset()).toBe(0);
    // Halfway through the 500 ms slide the knob must lie strictly between its two ends; the
    // further 300 ms bring the total to 550, past the end.
    settle(250);
    expect(knobOffset()).toBeGreaterThan(0);
    expect(knobOffset()).toBeLessThan(resolveValue('12rem') as number);
    settle(300);
    expect(knobOffset()).toBeCloseTo(resolveValue('12rem') as number, 5);
    expect(trackColor()).toBe('rgba(0, 191, 145, 1)');
  });

  it('reports the opposite value on a tap but does not move when the owner ignores it', () => {
    const handleChange = jest.fn();
    render(<SwitchButton value={false} handleChange={handleChange} testId="biometrics" />);
    fireEvent.press(screen.getByLabelText('biometrics'));
    // 600 ms outlast a whole slide, so an offset still at 0 means that none was started.
    settle(600);
    expect(handleChange).toHaveBeenCalledWith(true);
    expect(knobOffset()).toBe(0);
  });

  it('moves when the owner passes the new value back', () => {
    function Owner() {
      const [on, setOn] = useState(false);
      return <SwitchButton value={on} handleChange={setOn} testId="fee" />;
    }
    render(<Owner />);
    fireEvent.press(screen.getByLabelText('fee'));
    settle(600);
    expect(knobOffset()).toBeCloseTo(resolveValue('12rem') as number, 5);
  });

  it.each([
    [false, 'rgba(113, 140, 189, 1)'],
    [true, 'rgba(156, 155, 157, 1)'],
  ])('off with disableView %s shows its off colour', (disableView, color) => {
    render(<SwitchButton value={false} disableView={disableView} />);
    settle(600);
    expect(trackColor()).toBe(color);
  });
});
