/*
 * Draws the signed-out navigation with the debug flag off and checks which routes exist and what
 * happens to a move that has no route there.
 */
import { act, cleanup, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/render';

import { navigate, navigationRef } from '@/navigation/navigation';
import RootNavigation from './RootNavigation';
import { ScreenNames as S } from '@/navigation/screenNames';

// Jest hoists this mock above the imports, so the navigator already reads false when it loads.
jest.mock('@/core/isDebugBuild', () => ({ isDebugBuild: false }));

const settle = () =>
  act(async () => {
    // A few promise turns inside act let pending promise callbacks run and their state updates be
    // drawn.
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
  });

describe('a release build', () => {
  afterEach(cleanup);

  it('has neither the debug routes, the web-view test page nor the route menu', async () => {
    renderWithProviders(<RootNavigation />, { navigation: false });
    await settle();
    const names = navigationRef.getRootState()?.routeNames ?? [];
    // The count is exact, so adding or removing a signed-out route means changing this number too.
    expect(names).toHaveLength(34);
    expect(names).not.toEqual(expect.arrayContaining([S.IN_APP_DEBUGGER]));
    expect(names).not.toEqual(expect.arrayContaining([S.TEST_WEB_VIEW]));
    expect(screen.queryByTestId('route-menu-button')).toBeNull();
  });

  it('drops a move to a route of the other stack instead of stopping', async () => {
    renderWithProviders(<RootNavigation />, { navigation: false });
    await settle();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => act(() => navigate(S.WALLET_DETAIL))).not.toThrow();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(`navigate to "${S.WALLET_DETAIL}" dropped`));
    warn.mockRestore();
    // The dropped move leaves the stack on its single first route, with only the warning to tell
    // of it.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([S.PRE_LOGIN_ONBOARDING]);
  });
});
