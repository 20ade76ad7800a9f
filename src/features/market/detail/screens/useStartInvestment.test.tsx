/*
 * Runs the start-investment menu hook under fake timers and checks where each entry leads. A test
 * builds a press context and mocked callbacks, presses an entry by its type and moves the clock
 * past the menu delay. The outcome is read from which callback was called, so the gates are tested
 * through the menu and not on their own.
 */
import { act, renderHook } from '@testing-library/react-native';

// The catalogue the hook's texts come from.
import '@/i18n';
import { analyticsFake, resetFake } from '@/platform/analytics/fake';

import type { PressContext } from '../model/gates';
import { MENU_DELAY_MS, useStartInvestment, type StartInvestmentInputs } from './useStartInvestment';

/**
 * Every service is open by default, so a case closes only what it names.
 */
const OPEN = { trade: true, buy: true, sell: true, watchlist: true, autoBuy: true };
/**
 * The two pair ids differ, so an expected 201 proves that the buy side was used.
 */
const detail = {
  ticker: 'BTC',
  is_earn_available: true,
  pair: { buy: { id: 201, blocked: false }, sell: { id: 301 } },
};
const coin = { name: 'bitcoin', image: 'https://img/btc.svg', coin_to_id: 1, to: 'BTC' };

/**
 * Gives a verified, signed-in user unless overridden. Health is merged on its own after the other
 * overrides: { health: { buy: false } } closes buy and leaves the other four flags true, where a
 * plain spread would drop them.
 */
function setUp(over: Partial<PressContext> = {}, earnAvailable = true) {
  const context: PressContext = {
    isLoggedIn: true,
    kycStatus: 'approved',
    isUserLevel9: false,
    detail,
    maintenanceSwitch: true,
    autoBuyEnabled: true,
    ...over,
    health: { ...OPEN, ...over.health },
  };
  const inputs: StartInvestmentInputs = {
    coin,
    context: () => context,
    earnAvailable,
    navigate: jest.fn(),
    showVerify: jest.fn(),
    showJoin: jest.fn(),
    openMaintenance: jest.fn(),
    openBlocked: jest.fn(),
    earnPressed: jest.fn(),
  };
  const hook = renderHook(() => useStartInvestment(inputs));
  // The menu starts out open, so a later visible of false shows that the press closed it.
  act(() => hook.result.current.show());
  return { inputs, hook };
}

/**
 * Finds the entry by type, so the order of the menu does not matter here; a type that is not
 * listed throws and fails the test.
 */
const press = async (hook: ReturnType<typeof setUp>['hook'], type: string, wait = MENU_DELAY_MS) => {
  act(() => hook.result.current.menu.find((entry) => entry.type === type)!.onPress());
  // The async form also lets promises settle between timers, inside act so that state changes are
  // applied before the checks.
  await act(() => jest.advanceTimersByTimeAsync(wait));
};

beforeEach(() => {
  jest.useFakeTimers();
  // The event list is compared exactly, so events left from an earlier test would break it.
  resetFake();
});
afterEach(() => jest.useRealTimers());

describe('the start-investment menu', () => {
  it('lists its entries; earn only for a coin with an earn product', () => {
    expect(setUp().hook.result.current.menu.map((entry) => entry.title)).toEqual([
      'Deposit',
      'Buy',
      'Sell',
      'Earn',
      'Auto-Buy',
    ]);
    expect(setUp({}, false).hook.result.current.menu.map((entry) => entry.type)).not.toContain('earn');
  });

  it('buy closes the menu and acts 500 ms later, with the coin name as it came', async () => {
    const { inputs, hook } = setUp();
    // Stops at 499 ms: the menu is already hidden, but nothing has been opened yet. The single
    // millisecond below completes the 500.
    await press(hook, 'buy', MENU_DELAY_MS - 1);
    expect(hook.result.current.visible).toBe(false);
    expect(inputs.navigate).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(inputs.navigate).toHaveBeenCalledWith(
      'trade-input-amount-screen',
      expect.objectContaining({ screen: 'buy', pairId: 201, pairName: 'bitcoin', nameCoin: 'bitcoin' }),
    );
    // An exact match, so it also proves that the press sends no second event.
    expect(analyticsFake.events()).toEqual([['buyCrypto', { name: 'bitcoin' }]]);
  });

  // The first row fails two checks at once and expects maintenance, which fixes the order:
  // maintenance is judged before the missing login. Earn goes on without verification while
  // auto-buy does not, and a pair with status false counts as maintenance, not as blocked.
  it.each([
    ['buy under maintenance, signed out', 'buy', { isLoggedIn: false, health: { buy: false } }, 'openMaintenance'],
    ['buy signed out', 'buy', { isLoggedIn: false, kycStatus: null }, 'showJoin'],
    ['sell unverified', 'sell', { kycStatus: 'pending' }, 'showVerify'],
    [
      'buy on a blocked pair',
      'buy',
      { detail: { ...detail, pair: { buy: { id: 201, blocked: true } } } },
      'openBlocked',
    ],
    [
      'sell on an inactive pair',
      'sell',
      { detail: { ...detail, pair: { sell: { id: 301, status: false } } } },
      'openMaintenance',
    ],
    ['earn signed out', 'earn', { isLoggedIn: false }, 'showJoin'],
    ['earn unverified goes on', 'earn', { kycStatus: null }, 'earnPressed'],
    ['auto-buy under its maintenance', 'autobuy', { health: { autoBuy: false } }, 'openMaintenance'],
    ['auto-buy unverified', 'autobuy', { kycStatus: null }, 'showVerify'],
  ] as const)('%s', async (_, type, over, called) => {
    const { inputs, hook } = setUp(over as Partial<PressContext>);
    await press(hook, type);
    expect(inputs[called]).toHaveBeenCalled();
    expect(inputs.navigate).not.toHaveBeenCalled();
  });

  it('a verified user on a blocked pair of level 9 goes on, also while buy is closed', async () => {
    // The closed buy flag would stop an ordinary user with maintenance; for level 9 it does not.
    const { inputs, hook } = setUp({ isUserLevel9: true, health: { buy: false } });
    await press(hook, 'buy');
    expect(inputs.navigate).toHaveBeenCalledWith('trade-input-amount-screen', expect.anything());
  });

  it('sell goes on while trade is closed but sell is open', async () => {
    // The menu's sell follows the sell flag alone here; the closed trade flag does not hold it
    // back.
    const { inputs, hook } = setUp({ health: { trade: false } });
    await press(hook, 'sell');
    expect(inputs.navigate).toHaveBeenCalledWith(
      'trade-input-amount-screen',
      expect.objectContaining({ screen: 'sell' }),
    );
  });

  it('deposit switches to the sub-menu; crypto needs a user but no verification', async () => {
    const signedOut = setUp({ isLoggedIn: false, kycStatus: null });
    // Pressed without the helper because this entry waits for nothing: it swaps the entries in
    // place and the sheet stays visible.
    act(() => signedOut.hook.result.current.menu[0]!.onPress());
    expect(signedOut.hook.result.current.title).toBe('Deposit');
    expect(signedOut.hook.result.current.visible).toBe(true);
    await press(signedOut.hook, 'deposit-crypto');
    expect(signedOut.inputs.showJoin).toHaveBeenCalled();
    // Showing the menu again starts from the top level, not from the deposit entries used last.
    act(() => signedOut.hook.result.current.show());
    expect(signedOut.hook.result.current.title).toBe('Start Investing');

    // A fresh hook with its own mocks, so calls made by the signed-out user cannot satisfy these
    // checks.
    const unverified = setUp({ kycStatus: null });
    act(() => unverified.hook.result.current.menu[0]!.onPress());
    await press(unverified.hook, 'deposit-crypto');
    expect(unverified.inputs.navigate).toHaveBeenCalledWith('select-asset', { type: 'deposit' });
    act(() => unverified.hook.result.current.menu[0]!.onPress());
    await press(unverified.hook, 'deposit-idr');
    expect(unverified.inputs.showVerify).toHaveBeenCalled();
  });

  it('auto-buy opens plan creation with the coin preselected for seven days', async () => {
    const { inputs, hook } = setUp();
    await press(hook, 'autobuy');
    // The detail in this setup has no coin_id, so the expected 1 is the coin's own coin_to_id.
    expect(inputs.navigate).toHaveBeenCalledWith('create-plan-auto-buy', {
      preferredCoin: { coinId: 1, coinName: 'bitcoin', coinImage: 'https://img/btc.svg', ticker: 'BTC' },
      preferredDuration: '7',
    });
  });
});
