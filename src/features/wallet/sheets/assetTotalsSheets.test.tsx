// The totals of the wallet home's sheets as drawn: the IDR sheet, the wallet breakdown and the investment summary,
// their explanations, and hidden balances.
import { fireEvent, screen, within } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { balanceToggleAtom } from '@/core/state/appCells';
import * as navigation from '@/navigation/navigation';

import { renderWithProviders, runOnFakeClock } from '../../../../test/render';
import { totalsRecord, type AssetDetailRecord } from '../model/sheets';
import InvestmentSummaryComponent, { type InvestmentSummaryComponentProps } from './InvestmentSummaryComponent';
import ModalContentAssetRupiah from './ModalContentAssetRupiah';
import ModalContentAssetWalletBalance from './ModalContentAssetWalletBalance';

// Installed at module level, ahead of the tests, so the whole file runs on fake time.
runOnFakeClock();
let navigate: jest.SpyInstance;
beforeEach(() => {
  // No test here asserts on `navigate`; the stub makes sure that a press which leads to it ends in
  // a no-op.
  navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => {});
});
afterEach(() => navigate.mockRestore());

/**
 * A fresh store per draw keeps the hidden switch of one test out of the next, and setting it
 * before rendering gives the first frame the right state.
 */
const draw = (ui: React.ReactElement, hidden = false) => {
  const store = createStore();
  store.set(balanceToggleAtom, hidden);
  return renderWithProviders(ui, { store, navigation: false });
};

/**
 * Stands in for the translation lookup that `totalsRecord` is given. The `!` merely satisfies the
 * compiler: a key outside these five would yield undefined, so a new total needs its entry here.
 */
const label = (key: string) =>
  ({
    totalReceivedTitle: 'Total Received',
    totalSentTitle: 'Total Sent',
    totalWithdrawnTitle: 'Total Withdrawn',
    totalBoughtTitle: 'Total Bought',
    totalSoldTitle: 'Total Sold',
  })[key]!;
/**
 * The four amounts differ, so a total landing on the wrong card shows up. `total_sent` serves two
 * sheets: its 250000 is 'Total Withdrawn' on the IDR sheet and 'Total Sent' in the breakdown.
 */
const TOTALS = { symbol: 'Rp', total_received: 1500000, total_sent: 250000, total_buy: 900000, total_sell: 100000 };

describe('the IDR sheet', () => {
  it('shows its two totals and Receive and Withdraw, each called with the record', () => {
    const record = totalsRecord(TOTALS, 'IDR', label);
    const onClickDeposit = jest.fn();
    const onClickWithdraw = jest.fn();
    draw(<ModalContentAssetRupiah assetDetailData={record} {...{ onClickDeposit, onClickWithdraw }} />);
    // Text content joins the label and the amount with nothing between them, hence 'Total
    // ReceivedRp1,500,000'. The id reads group 0, entry 0.
    expect(screen.getByTestId('totals-card-0-0')).toHaveTextContent('Total ReceivedRp1,500,000');
    expect(screen.getByTestId('totals-card-0-1')).toHaveTextContent('Total WithdrawnRp250,000');
    expect(screen.getByTestId('asset-rupiah-buttons-send')).toHaveTextContent('Withdraw');
    fireEvent.press(screen.getByTestId('asset-rupiah-buttons-send'));
    expect(onClickWithdraw).toHaveBeenCalledWith(record);
  });

  // Both a null record and one lacking `data` have to leave out the sheet's outer view, not just
  // its cards.
  it.each<[string, AssetDetailRecord | null]>([
    ['no record', null],
    ['a record without data', { ticker: 'IDR' }],
  ])('draws nothing for %s', (_name, record) => {
    draw(<ModalContentAssetRupiah assetDetailData={record} onClickDeposit={jest.fn()} onClickWithdraw={jest.fn()} />);
    expect(screen.queryByTestId('asset-rupiah')).toBeNull();
  });

  it('masks its totals while balances are hidden', () => {
    draw(
      <ModalContentAssetRupiah
        assetDetailData={totalsRecord(TOTALS, 'IDR', label)}
        onClickDeposit={jest.fn()}
        onClickWithdraw={jest.fn()}
      />,
      true,
    );
    // One mask for each of the two totals; a third match would mean something besides the amounts
    // is being masked.
    expect(screen.getAllByText('*****')).toHaveLength(2);
  });
});

describe('the wallet breakdown', () => {
  // The first two numbers are the group and the place within it, the same pair that `TotalsCards`
  // writes into its test ids: 1 and 0 lead to `totals-info-1-0`, the first card of the second
  // group.
  it.each([
    [0, 0, 'Total Received', 'The total amount of assets you received in your wallet'],
    [0, 1, 'Total Sent', 'The total amount of assets you sent from your wallet'],
    [1, 0, 'Total Bought', 'The total amount of assets you bought'],
    [1, 1, 'Total Sold', 'The total amount of assets you sold'],
  ])('card %i-%i explains itself as %s', (group, entry, title, text) => {
    draw(<ModalContentAssetWalletBalance assetDetailData={totalsRecord(TOTALS, 'walletBalance', label)} />);
    expect(screen.getByText('Wallet')).toBeOnTheScreen();
    expect(screen.getByText('Trade')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(`totals-info-${group}-${entry}`));
    // The card's own label carries the same words as the explanation's title, so the search is
    // narrowed to the explanation; `getByText` over the whole screen would throw on finding two
    // matches.
    const sheet = within(screen.getByTestId('wallet-balance-explanation'));
    expect(sheet.getByText(title)).toBeOnTheScreen();
    expect(sheet.getByText(text)).toBeOnTheScreen();
    expect(sheet.getByText('I Understand')).toBeOnTheScreen();
  });

  it('shows placeholders while loading, and "*****" for its amounts while balances are hidden', () => {
    draw(<ModalContentAssetWalletBalance assetDetailData={null} isLoading />);
    expect(screen.getByTestId('asset-wallet-balance-loading')).toBeOnTheScreen();
    screen.unmount();
    draw(<ModalContentAssetWalletBalance assetDetailData={totalsRecord(TOTALS, 'walletBalance', label)} />, true);
    // Two groups of two cards make four masked amounts.
    expect(screen.getAllByText('*****')).toHaveLength(4);
  });
});

describe('the investment summary', () => {
  // `props` comes after the handlers and would override them, but the mocks returned are the ones
  // made here.
  function summary(props: Partial<InvestmentSummaryComponentProps>) {
    const handlers = { handleOnClickInvestmentSummary: jest.fn(), refetchSummary: jest.fn() };
    draw(<InvestmentSummaryComponent {...handlers} {...props} />);
    return handlers;
  }
  // Lists which of the three possible right-hand sides a card shows. Returning a list and not the
  // first hit makes an overlap visible: a total beside a retry link gives ['total', 'retry'] and
  // fails the comparison.
  const right = (view: string) =>
    ['total', 'retry', 'loading'].filter((kind) => screen.queryByTestId(`summary-${view}-${kind}`) !== null);

  // The two lists are the expected right sides of the wallet card and the earn card. Each card is
  // judged by its own total, so one can offer a retry while the other shows its figure, but
  // `loadingTotalBalance` covers both. Hiding balances does not turn a missing total into a mask:
  // the retry link stays.
  it.each<[string, Partial<InvestmentSummaryComponentProps>, string[], string[]]>([
    [
      'both totals',
      { summaryBalanceData: { currency: 'USD', total_wallet: 12.345, total_earn: 3 } },
      ['total'],
      ['total'],
    ],
    ['one total missing', { summaryBalanceData: { total_wallet: 12.9 } }, ['total'], ['retry']],
    ['no reply', { summaryBalanceData: undefined }, ['retry'], ['retry']],
    [
      'while loading, never the retry',
      { summaryBalanceData: undefined, loadingTotalBalance: true },
      ['loading'],
      ['loading'],
    ],
    ['hidden, a total missing', { summaryBalanceData: { total_earn: 1 }, isHideBalance: true }, ['retry'], ['total']],
  ])('%s', (_name, props, wallet, earn) => {
    summary(props);
    expect([right('wallet'), right('earn')]).toEqual([wallet, earn]);
  });

  it('shows the totals or their mask, opens a view from its card and reloads from a retry link', () => {
    const { handleOnClickInvestmentSummary, refetchSummary } = summary({
      summaryBalanceData: { currency: 'IDR', total_wallet: 12.9 },
    });
    expect(screen.getByText('Investment Summary')).toBeOnTheScreen();
    // 12.9 is expected as 'Rp12': the fraction is cut off, where rounding would give 13.
    expect(screen.getByTestId('summary-wallet-total')).toHaveTextContent('Rp12');
    fireEvent.press(screen.getByTestId('summary-wallet'));
    fireEvent.press(screen.getByTestId('summary-earn'));
    fireEvent.press(screen.getByTestId('summary-earn-retry'));
    // Three presses were made and two reached the card handler, so the retry link inside the earn
    // card must not also open the earn view.
    expect(handleOnClickInvestmentSummary.mock.calls).toEqual([['wallet'], ['earn']]);
    expect(refetchSummary).toHaveBeenCalledTimes(1);
    screen.unmount();
    summary({ summaryBalanceData: { currency: 'USD', total_wallet: 12.345, total_earn: 1 }, isHideBalance: true });
    expect(screen.getByTestId('summary-wallet-total')).toHaveTextContent('*****');
  });
});
