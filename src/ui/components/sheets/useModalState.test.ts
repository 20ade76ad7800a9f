/*
 * Checks the tuple that useModalState returns: the visible flag, then show, hide and a setter, in
 * that order.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useModalState } from './useModalState';

describe('useModalState', () => {
  it('starts hidden unless told otherwise', () => {
    expect(renderHook(() => useModalState()).result.current[0]).toBe(false);
    expect(renderHook(() => useModalState(true)).result.current[0]).toBe(true);
  });

  it('shows, hides and sets the flag', () => {
    const { result } = renderHook(() => useModalState());
    // `result.current` is read again after each `act`, because every render replaces the tuple and
    // an older one would still hold the old flag.
    act(() => result.current[1]());
    expect(result.current[0]).toBe(true);
    act(() => result.current[2]());
    expect(result.current[0]).toBe(false);
    act(() => result.current[3](true));
    expect(result.current[0]).toBe(true);
  });

  it('keeps show and hide the same across redraws, so sheets given them do not redraw', () => {
    const { result, rerender } = renderHook(() => useModalState());
    const [, show, hide] = result.current;
    act(() => show());
    rerender({});
    act(() => hide());
    // `toBe` compares identity, so a handler created anew on each render would fail here even if
    // it behaved the same.
    expect(result.current[1]).toBe(show);
    expect(result.current[2]).toBe(hide);
  });
});
