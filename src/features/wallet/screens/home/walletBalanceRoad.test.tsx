// The wallet tab's balance card and totals as the summary and balance replies come, over the sandbox.
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { createStore } from 'jotai';

import type { AuthContextValue } from '@/features/auth';
import { Colors } from '@/theme/colors';

import { applyScenario } from '../../../../../sandbox/scenarios';
import { BALANCES_REFUSED_MESSAGE } from '../../../../../sandbox/wallet/tabScripts';
import { until } from '../../../../../test/render';
import { ownSandbox } from '../../../../../test/sandboxHosts';

import { freshWalletTab, mountWalletHome, wait } from './walletHomeRoad.fixture';

const sandbox = ownSandbox();
let auth: AuthContextValue;
let store: ReturnType<typeof createStore>;
let error: jest.SpyInstance;
/**
 * Reads auth and store when called, so it must run inside a test, after beforeEach has filled
 * them.
 */
const open = () => mountWalletHome(auth, store);

// A new store for each test keeps loaded balances from one case out of the next.
beforeEach(() => {
  ({ auth, store, error } = freshWalletTab());
});
// The toast spy and the fake clock are global to the file's run, so both are put back after each
// test.
afterEach(() => {
  error.mockRestore();
  jest.useRealTimers();
});

describe("the wallet tab's balances", () => {
  // The colour carries the sign of the profit: the loss row passes -12500 with -1.2 and expects
  // 'Rp12,500 (1.2%)' in red, without a minus. Zero is white, and a null percentage drops the
  // brackets altogether.
  const { $secondary: GREEN, $tertiary: RED, $white: WHITE } = Colors.colorScheme;
  // The balance card as the summary reply comes: its currency, its profit of each sign, an empty or total-less one.
  it.each([
    ['in dollars', { currency: 'USD' }, /^\$[\d,]+\.\d\d?$/, '$12,500 (1.2%)', GREEN, false],
    ['with a loss', { pnl: -12500, percentage: -1.2 }, /^Rp[\d,]+$/, 'Rp12,500 (1.2%)', RED, false],
    ['with no profit', { pnl: 0, percentage: 0 }, /^Rp[\d,]+$/, 'Rp0 (0%)', WHITE, false],
    ['without a percentage', { pnl: 700, percentage: null }, /^Rp[\d,]+$/, 'Rp700', GREEN, false],
    ['empty', { reply: 'empty' }, /^Rp0$/, 'Rp0 (0%)', WHITE, false],
    ['without a total', { reply: 'no-total' }, /^-$/, 'Rp12,500 (1.2%)', GREEN, true],
  ])('the balance card of a summary %s', async (_name, balances, value, profit, colour, retry) => {
    // The scenario is set before mounting so that the first requests already meet it. Checking for
    // true makes a scenario that was not applied fail here, not later as a puzzling figure.
    expect(applyScenario(sandbox().state, { walletBalances: balances })).toBe(true);
    open();
    await wait(600);
    await until(() => expect(screen.getByTestId('widget-value').props.children).toMatch(value));
    const shown = screen.getByTestId('widget-profit');
    expect(shown.props.children).toBe(profit);
    expect(shown).toHaveStyle({ color: colour });
    // The retry is expected only where the total is missing and the card reads '-'; an empty
    // summary counts as a real zero and offers none.
    expect(screen.queryByTestId('widget-retry') !== null).toBe(retry);
  });

  // The seed's wallet: Rp5,000,000, 0.0125 BTC and 0.5 ETH.
  it.each([
    ['en', 'Rp54,625,000', 'Rp12,500 (1.2%)', [['Rp5,000,000'], ['Rp20,625,000', '0.0125'], ['Rp29,000,000', '0.5']]],
    ['id', 'Rp54.625.000', 'Rp12.500 (1,2%)', [['Rp5.000.000'], ['Rp20.625.000', '0,0125'], ['Rp29.000.000', '0,5']]],
  ] as const)(
    'in %s the card reads %s, %s and the wallet rows their own figures',
    async (language, total, profit, rows) => {
      mountWalletHome(auth, store, language);
      await wait(600);
      // The total is the sum of the three rows: 5,000,000 + 20,625,000 + 29,000,000 = 54,625,000.
      // A change to one seeded balance or price must be carried into both language rows.
      await until(() => expect(screen.getByTestId('widget-value').props.children).toBe(total));
      expect(screen.getByTestId('widget-profit').props.children).toBe(profit);
      fireEvent.press(screen.getByTestId('wallet-chip-wallet'));
      await until(() => screen.getByTestId('wallet-row-0'));
      // Collects the texts holding a digit within each row, in order. The comparison is exact, so
      // the rupiah row must show a single figure and each coin row its value followed by its
      // amount; an additional number would fail. Indonesian swaps the separators, giving '0,0125'
      // for '0.0125'.
      const figures = rows.map((_row, index) =>
        within(screen.getByTestId(`wallet-row-${index}`))
          .queryAllByText(/\d/)
          .map((node) => node.props.children as string),
      );
      expect(figures).toEqual(rows);
    },
  );

  it('the wallet and earn totals of a summary in dollars', async () => {
    expect(applyScenario(sandbox().state, { walletSummary: 'totals', walletBalances: { currency: 'USD' } })).toBe(true);
    open();
    await wait(600);
    const wallet = await until(() => screen.getByTestId('summary-wallet-total'));
    // The leading [1-9] rejects a zero total, which would otherwise look like a valid dollar
    // amount.
    expect(wallet).toHaveTextContent(/^\$[1-9][\d,]*(\.\d\d?)?$/);
    expect(screen.getByTestId('summary-earn-total')).toHaveTextContent('$431.25');
  });

  // The totals carry their own symbol: "Rp", "$" or none at all.
  it.each([
    ['Rp', 'the breakdown', 'widget-details'],
    ['$', 'the breakdown', 'widget-details'],
    ['', 'the breakdown', 'widget-details'],
    ['$', 'the IDR sheet', 'wallet-row-0'],
    ['', 'the IDR sheet', 'wallet-row-0'],
  ])('totals with the symbol "%s" in %s', async (symbol, _sheet, press) => {
    expect(applyScenario(sandbox().state, { walletBalances: { symbol } })).toBe(true);
    open();
    await wait(600);
    fireEvent.press(screen.getByTestId('wallet-chip-wallet'));
    // The pressed element picks the sheet: widget-details opens the breakdown, wallet-row-0 the
    // rupiah wallet. The row appears only after the chip press, hence the wait.
    fireEvent.press(await until(() => screen.getByTestId(press)));
    const card = await until(() => screen.getByTestId('totals-card-0-0'));
    expect(within(card).getByText('Total Received')).toBeTruthy();
    // An unescaped $ would mean the end of the text in a pattern. For '$' the pattern becomes
    // ^\$[1-9][\d,]*$; for the empty symbol it is ^[1-9][\d,]*$, so a figure with a stray symbol
    // in front fails.
    expect(within(card).getByText(new RegExp(`^${symbol.replace('$', '\\$')}[1-9][\\d,]*$`))).toBeTruthy();
  });

  it('a refused balance reply is told in a toast, and the card shows no amount', async () => {
    expect(applyScenario(sandbox().state, { walletBalances: { reply: 'refused' } })).toBe(true);
    open();
    await wait(600);
    await until(() => expect(error).toHaveBeenCalledWith(BALANCES_REFUSED_MESSAGE));
    // A refusal must not pass for an empty wallet, which reads Rp0.
    expect(screen.getByTestId('widget-value').props.children).toBe('-');
  });
});
