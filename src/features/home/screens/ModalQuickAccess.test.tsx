// The quick-access sheet on its own, as a screen with both pages would use it: the main page, its back rules and
// the join sheet for a signed-out user.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { EventTrackingManager } from '@/core/tracking';

import { WithAuth, fakeAuthValue } from '../../../../test/authValue';
import { renderWithProviders } from '../../../../test/render';

import { ModalQuickAccess, QuickAccessComponent, type QuickAccessComponentProps } from './ModalQuickAccess';

/**
 * Moves the fake clock inside act and lets promise callbacks run between timers, so both the timer
 * and the then chained on it have finished before the next assertion.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
let track: jest.SpyInstance;
beforeEach(() => {
  // Timers such as setTimeout are faked so a test can step through the join delay. The three
  // listed here stay real, because promise-based work would otherwise hang until the clock is
  // moved.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  track = jest.spyOn(EventTrackingManager.sharedInstance, 'track');
});
afterEach(() => {
  // The spy sits on a shared instance, so without restoring it one test's calls would still be
  // there in the next.
  track.mockRestore();
  jest.useRealTimers();
});

/**
 * New mocks on each call, so every test counts from zero.
 */
function handlers() {
  return {
    handleHideModalQuickAccess: jest.fn(),
    handleRoutingDepoIDR: jest.fn(),
    handleRouteDepoCrypto: jest.fn(),
    handleRouteBuyAndSell: jest.fn(),
    handleRouteAutoBuy: jest.fn(),
    handleShowModalJoinZolu: jest.fn(),
  };
}
/**
 * Draws the content without its sheet frame. Signed in and English are the defaults, so a test
 * names only what differs.
 */
function show(props: QuickAccessComponentProps, isLoggedIn = true, language: 'en' | 'id' = 'en') {
  renderWithProviders(
    <WithAuth value={fakeAuthValue({ isLoggedIn })}>
      <QuickAccessComponent {...props} />
    </WithAuth>,
    { language },
  );
}
/**
 * Names of the handlers that ran at least once, in the order of handlers() and not of the calls.
 * Comparing the whole list also proves that no other handler ran.
 */
const called = (h: ReturnType<typeof handlers>) =>
  Object.entries(h)
    .filter(([, fn]) => fn.mock.calls.length > 0)
    .map(([name]) => name);

describe('the main page', () => {
  it.each([
    ['quick-access-trade', ['handleRouteBuyAndSell']],
    ['quick-access-autobuy', ['handleRouteAutoBuy']],
  ])('%s calls its own action only', (row, expected) => {
    const h = handlers();
    show(h);
    fireEvent.press(screen.getByTestId(row));
    expect(called(h)).toEqual(expected);
  });

  it('Receive, signed in: the deposit page replaces it; back without an icon brings the main page again', async () => {
    const h = handlers();
    show(h);
    fireEvent.press(screen.getByTestId('quick-access-deposit-menu'));
    expect(track).toHaveBeenCalledWith('Deposit from Quick Access', {});
    expect(screen.getByTestId('quick-access-deposit')).toBeOnTheScreen();
    expect(screen.queryByTestId('quick-access-back-icon')).toBeNull();
    fireEvent.press(screen.getByTestId('quick-access-back'));
    expect(screen.getByTestId('quick-access-main')).toBeOnTheScreen();
    // Going to the deposit page and back is the component's own state, so the owner hears nothing.
    expect(called(h)).toEqual([]);
  });

  it('Receive from the menu: back closes the sheet', () => {
    const h = handlers();
    // The page is reached by a press here, not by isDepoOnly, so this shows that the menu flag
    // alone turns back into a close.
    show({ ...h, isBackShowModalMenu: true });
    fireEvent.press(screen.getByTestId('quick-access-deposit-menu'));
    fireEvent.press(screen.getByTestId('quick-access-back'));
    expect(called(h)).toEqual(['handleHideModalQuickAccess']);
  });

  it('Receive, signed out: the sheet closes and the join sheet follows 500 ms later', async () => {
    const h = handlers();
    show(h, false);
    fireEvent.press(screen.getByTestId('quick-access-deposit-menu'));
    expect(called(h)).toEqual(['handleHideModalQuickAccess']);
    // 490 ms is just short of the 500 ms delay; the further 20 ms bring the clock to 510, just
    // past it.
    await wait(490);
    expect(h.handleShowModalJoinZolu).not.toHaveBeenCalled();
    await wait(20);
    expect(h.handleShowModalJoinZolu).toHaveBeenCalledTimes(1);
    // The deposit event belongs to the signed-in branch only.
    expect(track).not.toHaveBeenCalledWith('Deposit from Quick Access', {});
  });
});

describe('the deposit page', () => {
  it.each([
    ['en', 'quick-access-deposit-idr', 'Rupiah', 'handleRoutingDepoIDR'],
    ['id', 'quick-access-deposit-idr', 'Rupiah', 'handleRoutingDepoIDR'],
    ['en', 'quick-access-deposit-crypto', 'Crypto', 'handleRouteDepoCrypto'],
  ] as const)('in %s, %s (%s) calls %s', (language, row, name, action) => {
    const h = handlers();
    // isDepoOnly opens the deposit page at once, with no press on the main page.
    show({ ...h, isDepoOnly: true }, true, language);
    // The row also holds its description, so the name can only match as a part of the text.
    expect(screen.getByTestId(row)).toHaveTextContent(name, { exact: false });
    fireEvent.press(screen.getByTestId(row));
    expect(called(h)).toEqual([action]);
  });

  it('a row without an action does nothing', () => {
    show({ isDepoOnly: true });
    expect(() => fireEvent.press(screen.getByTestId('quick-access-deposit-idr'))).not.toThrow();
  });

  it('the sheet passes its content on and opens on the page asked for', () => {
    const h = handlers();
    renderWithProviders(
      <WithAuth value={fakeAuthValue({ isLoggedIn: true })}>
        <ModalQuickAccess isModalQuickAccessVisible isDepoOnly {...h} />
      </WithAuth>,
    );
    expect(screen.getByTestId('quick-access-deposit')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('quick-access-back'));
    // With isDepoOnly there is no main page to go back to, so back asks the owner to hide the
    // sheet.
    expect(called(h)).toEqual(['handleHideModalQuickAccess']);
  });
});
