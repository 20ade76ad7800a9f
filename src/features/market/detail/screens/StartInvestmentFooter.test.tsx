/*
 * Tests the start-investment bar and its sheet with the real useStartInvestment hook behind them,
 * so a press runs through the hook's state and back into what is drawn. The page around them is
 * replaced by fixed inputs and empty callbacks. Entries are recognised by their icons' testIDs,
 * and because the sheet moves on timers, each press is followed by running those that are pending.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

// The catalogue the bar's and the sheet's texts come from.
import '@/i18n';
import { Colors } from '@/theme';

import type { PressContext } from '../model/gates';
import StartInvestmentFooter, { ENTRY_ICONS } from './StartInvestmentFooter';
import { useStartInvestment, type StartInvestmentInputs } from './useStartInvestment';

/**
 * A signed-in, approved user with each service up and both earn and auto-buy available, so that
 * the main list shows all five of its entries.
 */
const context: PressContext = {
  isLoggedIn: true,
  kycStatus: 'approved',
  isUserLevel9: false,
  detail: { ticker: 'BTC', is_earn_available: true, pair: { buy: { id: 201 }, sell: { id: 301 } } },
  maintenanceSwitch: true,
  autoBuyEnabled: true,
  health: { trade: true, buy: true, sell: true, watchlist: true, autoBuy: true },
};

/**
 * Hooks can only run inside a component, so this wrapper calls the hook and passes its menu to the
 * footer. The callbacks are stubs that no test here inspects.
 */
function Footer({ isLoading = false }: { isLoading?: boolean }) {
  const inputs: StartInvestmentInputs = {
    coin: { name: 'bitcoin', image: 'https://img/btc.svg', coin_to_id: 1, to: 'BTC' },
    // Passed as a function, so the hook asks for the context instead of being given a fixed copy.
    context: () => context,
    earnAvailable: true,
    navigate: jest.fn(),
    showVerify: jest.fn(),
    showJoin: jest.fn(),
    openMaintenance: jest.fn(),
    openBlocked: jest.fn(),
    earnPressed: jest.fn(),
  };
  return <StartInvestmentFooter menu={useStartInvestment(inputs)} isLoading={isLoading} />;
}

/**
 * Lists the entry types in drawing order. The lookahead skips the boxes around the icons:
 * "start-investment-icon-buy" gives "buy", while "start-investment-icon-box-buy" does not match.
 */
const entryTypes = () =>
  screen
    .getAllByTestId(/^start-investment-icon-(?!box)/)
    .map((icon) => icon.props.testID.replace('start-investment-icon-', ''));

// The sheet's panel slides in on timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Runs only the timers already waiting, not those they start in turn, so an animation that keeps
 * rescheduling itself cannot loop forever. act makes sure the resulting updates are rendered.
 */
const pressAndSettle = (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  act(() => jest.runOnlyPendingTimers());
};

describe('the start-investment bar and its sheet', () => {
  it('draws nothing while the coin or the wallets load', () => {
    render(<Footer isLoading />);
    expect(screen.queryByTestId('start-investment-bar')).toBeNull();
    expect(screen.queryByTestId('start-investment-sheet')).toBeNull();
  });

  it("fills the bar's one button green across the bar, its label bold and centred", () => {
    render(<Footer />);
    const button = screen.getByTestId('start-investment-button');
    // Styles may be nested arrays; flattening merges them into one object that can be compared.
    const look = StyleSheet.flatten(button.props.style);
    expect(look).toMatchObject({ backgroundColor: Colors.colorScheme.$greenLightSecondary, width: '100%' });
    const label = within(button).getByText('Start Investing');
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({ textAlign: 'center' });
  });

  it('opens on the main list, each entry with its own icon in a round box and no button below', () => {
    render(<Footer />);
    pressAndSettle('start-investment-button');
    const sheet = screen.getByTestId('start-investment-sheet');
    expect(within(sheet).getByText('Start Investing')).toBeTruthy();
    expect(entryTypes()).toEqual(['deposit-menu', 'buy', 'sell', 'earn', 'autobuy']);
    const glyphs = entryTypes().map((type) => ENTRY_ICONS[type]);
    // A set drops duplicates, so equal sizes mean that no two entries share an icon.
    expect(new Set(glyphs).size).toBe(glyphs.length);
    const box = StyleSheet.flatten(screen.getByTestId('start-investment-icon-box-buy').props.style);
    // A radius of half the width is what makes the box round.
    expect(box.borderRadius).toBe(Number(box.width) / 2);
    expect(within(sheet).queryByTestId('sheet-button')).toBeNull();
    expect(within(sheet).getByTestId('sheet-swipe-handle')).toBeTruthy();
  });

  it('switches to the deposit face with a back icon reaching 20 beyond it, which returns to the main list', () => {
    render(<Footer />);
    pressAndSettle('start-investment-button');
    pressAndSettle('start-investment-deposit-menu');
    expect(within(screen.getByTestId('start-investment-sheet')).getByText('Deposit')).toBeTruthy();
    // The deposit entries replace the main list inside the same sheet; they are not added to it.
    expect(entryTypes()).toEqual(['deposit-idr', 'deposit-crypto']);
    const back = screen.getByTestId('start-investment-back');
    expect(back.props.hitSlop).toEqual({ top: 20, bottom: 20, left: 20, right: 20 });
    fireEvent.press(back);
    act(() => jest.runOnlyPendingTimers());
    expect(entryTypes()).toEqual(['deposit-menu', 'buy', 'sell', 'earn', 'autobuy']);
    // The back icon belongs to the deposit face alone and must be gone on the main list.
    expect(screen.queryByTestId('start-investment-back')).toBeNull();
  });
});
