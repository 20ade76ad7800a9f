/*
 * Draws the real navigation and checks which routes it holds while an auth token is written to and
 * removed from the store. A test mounts it, lets the lazy code arrive, then reads the route names
 * from navigationRef or looks for a test id. The mocks' call counts and the loaded modules carry
 * over from test to test.
 */
import { act, cleanup, screen } from '@testing-library/react-native';

import { AUTH_TOKEN_STORAGE_NAME, FIRST_APP_OPEN } from '@/core/constants/storageNames';
import { readItem, removeItem, setItem } from '@/core/storage';
import { tracingFake } from '@/platform/tracing/fake';

import { renderWithProviders } from '../../../test/render';

import { instrumentNavigation, startErrorReporting, trackEvent } from './monitoring';
import { goBack, navigate, navigationRef, reset } from '@/navigation/navigation';
import RootNavigation from './RootNavigation';
import { ScreenNames as S } from '@/navigation/screenNames';

// Jest hoists this above the imports, which matters because RootNavigation calls
// startErrorReporting while its module is evaluated.
jest.mock('./monitoring', () => ({
  startErrorReporting: jest.fn(),
  instrumentNavigation: jest.fn(),
  trackEvent: jest.fn(),
}));

// Counts the runs of the signed-in route list's module: every signed-in feature comes with it.
const mockSignedInTable = { runs: 0 };
// The factory runs when the list is first imported, and Jest keeps its result, so later imports
// leave the count alone. The outer variable needs its mock prefix to be allowed here.
jest.mock('./tables/loggedInRoutes', () => {
  mockSignedInTable.runs += 1;
  return jest.requireActual('./tables/loggedInRoutes');
});

/** Lets the lazily loaded navigator and screens arrive, and the gate's first read complete. */
const settle = () =>
  act(async () => {
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
  });

async function mount() {
  renderWithProviders(<RootNavigation />, { navigation: false });
  await settle();
}

/**
 * Names run from the first route to the last one opened; without a root state the result is
 * undefined, which equals no expected list.
 */
const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);

async function signIn() {
  await act(() => setItem(AUTH_TOKEN_STORAGE_NAME, 'token-1'));
  await settle();
}

// Unmounts before the store is emptied after each test (nested hooks run first), so the gate hears nothing then.
const unmountFirst = () => afterEach(cleanup);

describe('the token gate', () => {
  unmountFirst();

  // First in the file: no test before it has loaded the signed-in routes.
  it('starts a visitor without running the signed-in features, and runs them once a token is written', async () => {
    await mount();
    expect(screen.getByTestId('onboarding')).toBeOnTheScreen();
    expect(mockSignedInTable.runs).toBe(0);
    await signIn();
    expect(screen.getByTestId('boot-screen')).toBeOnTheScreen();
    expect(mockSignedInTable.runs).toBe(1);
  });

  it('starts a visitor on the onboarding of the signed-out stack', async () => {
    await mount();
    expect(screen.getByTestId('onboarding')).toBeOnTheScreen();
    expect(stack()).toEqual([S.PRE_LOGIN_ONBOARDING]);
  });

  it('swaps to the boot screen when a token is written and back to the onboarding when it is removed', async () => {
    await mount();
    act(() => navigate(S.SETTING_TERMS_KEY));
    expect(stack()).toEqual([S.PRE_LOGIN_ONBOARDING, S.SETTING_TERMS_KEY]);

    await signIn();
    expect(screen.getByTestId('boot-screen')).toBeOnTheScreen();
    // The terms page is in both lists, yet the new stack starts on its own first route.
    expect(stack()).toEqual([S.BOOT_KEY]);

    await act(() => removeItem(AUTH_TOKEN_STORAGE_NAME));
    await settle();
    expect(stack()).toEqual([S.PRE_LOGIN_ONBOARDING]);
  });
});

describe('the root stack', () => {
  unmountFirst();

  it('adds the debugger routes, the web-view test page and the language choice after either list in a debug build', async () => {
    await mount();
    const debugRoutes = [S.IN_APP_DEBUGGER, S.IN_APP_DEBUGGER_DETAIL, S.TEST_WEB_VIEW, 'language-choice'];
    // routeNames holds what is registered, not what is open, in order of registration, so the last
    // four are those added after the list.
    expect(navigationRef.getRootState()?.routeNames.slice(-4)).toEqual(debugRoutes);
    await signIn();
    // Signed in, the verify gate's stand-in money feature follows them.
    expect(navigationRef.getRootState()?.routeNames.slice(-5)).toEqual([...debugRoutes, 'kyc-verify-gate']);
  });

  it('closes a debug route open on top when the lists are swapped', async () => {
    await mount();
    // The test page is registered with either list, so its name alone would not close it at the
    // swap; the changed navigation key does.
    act(() => navigate(S.TEST_WEB_VIEW));
    await signIn();
    expect(stack()).toEqual([S.BOOT_KEY]);
  });

  it('started error reporting once, and hands it the container and the first opening once drawn', async () => {
    // The one call came from importing RootNavigation, before any test ran, so this holds only
    // while nothing clears the mock.
    expect(startErrorReporting).toHaveBeenCalledTimes(1);
    (trackEvent as jest.Mock).mockClear();
    await mount();
    expect(instrumentNavigation).toHaveBeenLastCalledWith(navigationRef);
    expect((trackEvent as jest.Mock).mock.calls).toEqual([['First App Open']]);
    expect(readItem(FIRST_APP_OPEN)).toBe(false);
    await signIn();
    expect(startErrorReporting).toHaveBeenCalledTimes(1);
    // The opening is recorded in an effect with an empty dependency list, so the redraw at sign-in
    // sends nothing more.
    expect(trackEvent).toHaveBeenCalledTimes(1);
  });

  it('starts the trace of a timed screen each time it gains the focus', async () => {
    await mount();
    await signIn();
    act(() => navigate(S.WALLET_DETAIL));
    // The voucher list has no trace of its own, so the focus goes detail, list, detail and the
    // same trace starts twice.
    act(() => navigate(S.VOUCHER_LIST));
    act(() => goBack());
    await settle();
    expect(tracingFake.traces().map((trace) => trace.name)).toEqual([
      'FE - View Wallet Detail',
      'FE - View Wallet Detail',
    ]);
  });
});

describe('moves to a route the active list does not hold', () => {
  unmountFirst();

  // Both moves name a signed-in route while the visitor is signed out. The reset is refused as a
  // whole, and its warning quotes the route at index 0.
  it.each([
    ['navigate', () => navigate(S.WALLET_DETAIL), `navigate to "${S.WALLET_DETAIL}"`],
    [
      'reset',
      () => reset({ index: 0, routes: [{ name: S.BOOT_KEY }, { name: S.LOGIN_KEY }] }),
      `reset to "${S.BOOT_KEY}"`,
    ],
  ])('are dropped at %s with a warning, leaving the stack as it was', async (_operation, move, message) => {
    await mount();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(move).not.toThrow();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(`${message} dropped`));
    warn.mockRestore();
    expect(stack()).toEqual([S.PRE_LOGIN_ONBOARDING]);
  });
});
