/*
 * Drives the floating debugger button with simulated fingers on a fake clock and reads its
 * position back from the drawn transform. The rendered tests press, move and release, advance the
 * clock past the hold or the spring, and then compare the offsets and the calls to the mocked
 * `navigate`. The closing table needs no render: it calls the docking rule directly with a window
 * width of 400.
 */
import { act, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { navigate } from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';

import { resolveValue } from '@/theme/styleSheet';

import { advanceClock, renderWithProviders, runOnFakeClock } from '../../../../test/render';
import { finger, tap } from '../../../../test/touches';
import ButtonDebugger from './ButtonDebugger';
import { dockAt, HIDDEN_X, START } from './dock';

// Jest hoists this above the imports, so the button gets the fake `navigate`, and a tap can be
// observed without a mounted navigator.
jest.mock('@/navigation/navigation', () => ({ navigate: jest.fn() }));

describe('the floating debugger button', () => {
  runOnFakeClock({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The mock is shared by the whole file; a tap recorded in one test would otherwise break the
  // `not.toHaveBeenCalled` checks of another.
  beforeEach(() => jest.mocked(navigate).mockClear());

  /** The button's offsets from the top-left corner, as drawn. */
  const offsets = () => {
    // Reading by index relies on the component listing translateX before translateY.
    const { transform } = StyleSheet.flatten(screen.getByTestId('button-debugger').props.style) as {
      transform: [{ translateX: number }, { translateY: number }];
    };
    return { x: transform[0].translateX, y: transform[1].translateY };
  };

  it('starts at the left edge inside the side margin, and opens the debugger on a tap', () => {
    renderWithProviders(<ButtonDebugger show />);
    expect(offsets()).toEqual({ x: HIDDEN_X, y: 100 });
    // What shows of it (the 22-point icon and its padding of 8 on each side) lies in the screens' side margin.
    expect(offsets().x + 8 + 22 + 8).toBeLessThanOrEqual(resolveValue('24rem') as number);
    tap(screen.getByTestId('button-debugger'));
    expect(navigate).toHaveBeenCalledWith(S.IN_APP_DEBUGGER);
  });

  it('slides to the edge on a debugger screen, and back to where it was dragged after', async () => {
    const view = renderWithProviders(<ButtonDebugger show />);
    const held = finger(screen.getByTestId('button-debugger'), { x: 5, y: 120 });
    held.down();
    await act(() => jest.advanceTimersByTimeAsync(300));
    // The move has to come after the hold: any earlier, its distance would pass the 4-point slop
    // and cancel the hold timer.
    held.moveTo({ x: 100, y: 300 });
    held.up();
    await advanceClock(2000);
    expect(offsets().x).toBeCloseTo(20);

    // Hiding remembers the current x, here 20, before sliding away, so showing again returns there
    // and not to the start.
    view.rerender(<ButtonDebugger show={false} />);
    await advanceClock(2000);
    expect(offsets().x).toBeCloseTo(HIDDEN_X);
    view.rerender(<ButtonDebugger show />);
    await advanceClock(2000);
    expect(offsets().x).toBeCloseTo(20);
  });

  it('is dragged only after a 300 ms hold, and docks at the nearer side at the height of release', async () => {
    renderWithProviders(<ButtonDebugger show />);
    const { width } = Dimensions.get('window');
    const button = screen.getByTestId('button-debugger');

    const quick = finger(button, { x: 5, y: 120 });
    quick.down();
    quick.moveTo({ x: width * 0.75, y: 400 });
    quick.up();
    await advanceClock(2000);
    expect(offsets()).toEqual(START);
    expect(navigate).not.toHaveBeenCalled();

    const held = finger(button, { x: 5, y: 120 });
    held.down();
    await act(() => jest.advanceTimersByTimeAsync(300));
    held.moveTo({ x: width * 0.75, y: 400 });
    // During a drag the values are set straight from the finger, with no spring, so the match is
    // exact.
    expect(offsets()).toEqual({ x: width * 0.75, y: 400 });
    held.up();
    await advanceClock(2000);
    expect(offsets().x).toBeCloseTo(width - 60);
    expect(offsets().y).toBeCloseTo(400);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('stays where it is when the finger moved before the hold time, however long the press then lasts', async () => {
    renderWithProviders(<ButtonDebugger show />);
    const { width } = Dimensions.get('window');
    const early = finger(screen.getByTestId('button-debugger'), { x: 5, y: 120 });
    early.down();
    // The finger travels 20 + 20 = 40 points, over the slop of 4, which clears the hold timer; the
    // 400 ms that follow cannot start a drag.
    early.moveTo({ x: 25, y: 140 });
    await act(() => jest.advanceTimersByTimeAsync(400));
    early.moveTo({ x: width * 0.75, y: 400 });
    expect(offsets()).toEqual(START);
    early.up();
    await advanceClock(2000);
    expect(offsets()).toEqual(START);
    expect(navigate).not.toHaveBeenCalled();
  });

  // At width 400 the right dock is 400 - 60 = 340, and the exact middle, 200, counts as right. The
  // height passes through unchanged.
  it.each([
    ['a quarter of the width', 100, 300, { x: 20, y: 300 }],
    ['three quarters of the width', 300, 500, { x: 340, y: 500 }],
    ['the middle', 200, 10, { x: 340, y: 10 }],
  ])('docks at the nearer side when released at %s', (_, fingerX, fingerY, expected) => {
    expect(dockAt(fingerX, fingerY, 400)).toEqual(expected);
  });
});
