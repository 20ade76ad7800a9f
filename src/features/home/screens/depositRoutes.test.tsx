/*
 * Drives the two deposit callbacks on a fake clock and checks when they act and what they then
 * open. A case sets the platform, renders the hook with recording callbacks and fires one action,
 * then looks one millisecond before the wait ends and again at its end. `navigate` is replaced for
 * the length of a case, so its recorded calls give the route and its params.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';

import * as navigation from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';

import { useDepositRoutes } from './depositRoutes';

// The quick-access sheet that calls these comes with the home's menus; until then they are driven as it will.
describe('the deposit actions of the quick-access sheet', () => {
  let navigate: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => {});
  });
  afterEach(() => {
    navigate.mockRestore();
    jest.useRealTimers();
  });

  it.each([
    ['ios', 'crypto', 'approved', 500, [S.SELECT_ASSET, { type: 'deposit' }], false],
    ['android', 'crypto', 'requested', 200, [S.SELECT_ASSET, { type: 'deposit' }], false],
    ['ios', 'rupiah', 'approved', 500, [S.DEPOSIT_FIAT_SELECT_METHOD], false],
    ['android', 'rupiah', 'requested', 200, null, true],
  ] as const)('on %s, %s for a user %s: after %p ms', (os, kind, kycStatus, ms, opened, verifies) => {
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    const hideQuickAccess = jest.fn();
    const showVerify = jest.fn();
    // A plain `setTimeout` serves as `later`, because the fake timers are installed before the
    // case starts and `advanceTimersByTime` then decides when the action fires.
    const later = (action: () => void, wait: number) => setTimeout(action, wait);
    const { result } = renderHook(() => useDepositRoutes({ hideQuickAccess, kycStatus, showVerify, later }));
    act(() => (kind === 'crypto' ? result.current.handleRouteDepoCrypto() : result.current.handleRoutingDepoIDR()));
    expect(hideQuickAccess).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(ms - 1));
    expect(navigate).not.toHaveBeenCalled();
    expect(showVerify).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // For the unapproved rupiah user `opened` is null, so the expected call list is empty and the
    // verification sheet must show instead.
    expect(navigate.mock.calls).toEqual(opened ? [opened] : []);
    expect(showVerify).toHaveBeenCalledTimes(verifies ? 1 : 0);
    Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
  });
});
