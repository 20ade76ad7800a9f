/*
 * Drives the debug route menu inside the real `RootNavigation`: each case opens a route or panel
 * and checks what is drawn or the navigator's own state. The signed-out stack is the starting
 * point, and storing a token switches to the signed-in one while mounted. Promise work is flushed
 * with `settle` between steps, since the menu reads the route names when its list draws.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';

import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { setItem } from '@/core/storage';
import { navigate, navigationRef, ScreenNames as S } from '@/navigation';
import { RootNavigation } from '@/shell/navigation';

import { advanceClock, renderWithProviders } from '../../../test/render';

// The gallery's many modules load with this file, not inside the test that opens it.
import './KitGallery';
import './debugger/DebuggerScreen';
import './debugger/TestWebViewScreen';

const settle = () =>
  act(async () => {
    // Five turns let chained promises finish one after another; no clock is moved, so work behind
    // a faked timer needs `advanceClock`.
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
  });

async function openMenu() {
  fireEvent.press(screen.getByTestId('route-menu-button'));
  await settle();
}

/**
 * The pattern leaves out the `route-menu-sample-` rows, so the counts below are of routes alone.
 */
const menuItems = () => screen.getAllByTestId(/^route-menu-item-/).map((item) => item.props.testID as string);

describe('the debug route menu', () => {
  // Unmounts before the store is emptied after each test.
  afterEach(cleanup);

  beforeEach(async () => {
    renderWithProviders(<RootNavigation />, { navigation: false });
    await settle();
  });

  it('lists every route of the signed-out stack and opens the one chosen', async () => {
    await openMenu();
    // The stack's 34 routes and the four debug ones, 38 in all; adding a route to this stack
    // changes the count.
    expect(menuItems()).toHaveLength(34 + 4);
    fireEvent.press(screen.getByTestId(`route-menu-item-${S.LOYALTY_COMING_SOON_SCREEN}`));
    expect(screen.queryByTestId('route-menu')).toBeNull();
    expect(await screen.findByTestId('loyalty-coming-soon-screen')).toBeOnTheScreen();
    // The chosen route is pushed above the first one, so going back from it stays possible.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      S.PRE_LOGIN_ONBOARDING,
      S.LOYALTY_COMING_SOON_SCREEN,
    ]);
  });

  it('lists the signed-in stack once a token is stored', async () => {
    await act(() => setItem(AUTH_TOKEN_STORAGE_NAME, 'token-1'));
    await settle();
    await openMenu();
    // The list's routes, the four debug routes of either stack and the verify gate's stand-in.
    expect(menuItems()).toHaveLength(108 + 5);
    fireEvent.press(screen.getByTestId(`route-menu-item-${S.SETTING_TAX_REPORT}`));
    // Any of the three states will do: the case is about reaching the screen, not about its data.
    expect(await screen.findByTestId(/^tax-report-(loading|empty|list)$/)).toBeOnTheScreen();
    expect(navigationRef.getRootState()?.routes.at(-1)?.name).toBe(S.SETTING_TAX_REPORT);
  });

  it('opens the first personal-data form with its Indonesian sample', async () => {
    await act(() => setItem(AUTH_TOKEN_STORAGE_NAME, 'token-1'));
    await settle();
    await openMenu();
    fireEvent.press(screen.getByTestId(`route-menu-sample-${S.DATA_KTP_KYC}-Indonesia`));
    // The region comes from the sample row itself; this route has no entry in the menu's default
    // parameters, so its plain row opens it without any.
    expect(navigationRef.getRootState()?.routes.at(-1)).toMatchObject({
      name: S.DATA_KTP_KYC,
      params: { region: 'Indonesia' },
    });
    // The form's module loads once opened.
    await act(async () => {
      await import('@/features/kyc/screens/DataPersonalScreen');
    });
    await settle();
  });

  it('opens the kit gallery and closes it again', async () => {
    await openMenu();
    fireEvent.press(screen.getByTestId('route-menu-gallery'));
    await settle();
    expect(screen.getByTestId('kit-gallery')).toBeOnTheScreen();
    // The route list has a Close of its own, but it is not drawn while the gallery is, so the text
    // matches one node. Closing returns to the button, not to the list.
    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByTestId('kit-gallery')).toBeNull();
    expect(screen.getByTestId('route-menu-button')).toBeOnTheScreen();
  });

  it('hides its button on the in-app debugger', async () => {
    // The debugger's own button slides away and back on a spring, and its screens load when first opened.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      act(() => navigate(S.IN_APP_DEBUGGER));
      await settle();
      await advanceClock(1000);
      expect(screen.queryByTestId('route-menu-button')).toBeNull();
      // The menu button comes back on this route, so it does not count as a debugger screen.
      act(() => navigate(S.TEST_WEB_VIEW));
      await settle();
      await advanceClock(1000);
      expect(screen.getByTestId('route-menu-button')).toBeOnTheScreen();
    } finally {
      // Runs even when an expectation fails, so later cases do not inherit the fake clock.
      jest.useRealTimers();
    }
  });
});
