// The body of the wallet home's coin sheet as drawn: the coin cards and where they lead, the auto-buy invitation,
// the button rows and hidden balances. The totals of the other sheets are in assetTotalsSheets.test.tsx.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createStore } from 'jotai';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { balanceToggleAtom } from '@/core/state/appCells';
import * as navigation from '@/navigation/navigation';
import { tracingFake } from '@/platform/tracing/fake';

import { renderWithProviders, runOnFakeClock } from '../../../../test/render';
import type { AssetCard, AssetDetailRecord } from '../model/sheets';
import ModalContentAssetCrypto, { type ModalContentAssetCryptoProps } from './ModalContentAssetCrypto';

// The clock is faked for the whole file, since the trace tests below move time on with
// `advanceTimersByTimeAsync`, which works on fake timers only.
runOnFakeClock();
let navigate: jest.SpyInstance;
beforeEach(() => {
  // The spy swallows the call, so a press leaves its route and params in `navigate.mock.calls` and
  // no screen opens.
  navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => {});
});
// Restoring after each test drops the recorded calls with the spy; the tests that compare the full
// list of calls, or expect none, rely on starting from an empty one.
afterEach(() => navigate.mockRestore());
const traceNames = () => tracingFake.traces().map(({ name }) => name);

/**
 * Each draw gets a store of its own, so a hidden balance set in one test cannot leak into the
 * next. The switch is set before rendering, which means the very first frame is already masked or
 * open as asked.
 */
const draw = (ui: React.ReactElement, hidden = false) => {
  const store = createStore();
  store.set(balanceToggleAtom, hidden);
  return renderWithProviders(ui, { store, navigation: false });
};

const EARN: AssetCard = { title: 'Earn', ticker: 'BTC', label: 'Flexi', value: '5%' };
/**
 * The sign is carried twice, in the text '-2.5%' and in the number -2.5; the cases below that
 * change one change the other too, so the two stay in agreement.
 */
const TRADE: AssetCard = { title: 'Trade', ticker: 'BTC', label: 'Rp1,500,000', value: '-2.5%', performance: -2.5 };
const AUTO: AssetCard = { title: 'Auto-Buy', ticker: 'BTC', label: 'Rp100,000', value: 'Active', color: '#00FF00' };
/**
 * Holds a section for each of the three cards. `trade`, `earn` and `auto_buy` are what the cards
 * need in order to lead anywhere, and a test takes that away by overriding them.
 */
const INFO = {
  name: 'Bitcoin',
  ticker: 'BTC',
  image: 'btc.png',
  coin_id: 1,
  color: '#F7931A',
  trade: { name: 'BTC' },
  earn: { type: 'Flexi', percentage: 5, sku: 'BTC-FLEXI', setting: { allow_join: 1, min_join: 10 } },
  auto_buy: { id: 7 },
};

/**
 * Draws the sheet with a full set of props: three cards, coin info, auto-buy enabled and a wallet
 * that may send and receive. `props` is spread last and wins over the defaults, so a test names
 * just what differs. A handler passed in `props` would also replace the mock that is returned
 * here.
 */
function crypto(props: Partial<ModalContentAssetCryptoProps> = {}, hidden = false) {
  const record: AssetDetailRecord = { ticker: 'BTC', data: [EARN, TRADE, AUTO] };
  const handlers = { onClickDeposit: jest.fn(), onClickWithdraw: jest.fn(), handleShowModalWidgetAutobuy: jest.fn() };
  draw(
    <ModalContentAssetCrypto
      assetDetailData={record}
      assetBalanceWalletDetailCryptoData={{ responseContent: INFO }}
      isAutoBuyEnabled
      widgetAutoBuyText="Start an **Auto-Buy** plan"
      selectedHistory={{ sku: 1, hide_depo_wd: false }}
      {...handlers}
      {...props}
    />,
    hidden,
  );
  // The record returned is the default one, even when `props.assetDetailData` put another on
  // screen.
  return { record, ...handlers };
}

const cardValue = (title: string) => screen.getByTestId(`asset-card-${title}-value`);

describe('the coin sheet', () => {
  // The record holds '-2.5%' while the card is expected to read '2.5%': the direction is told by
  // the loss icon instead of the minus sign.
  it('draws each card with its prefix, the Trade change without its sign and with the loss icon', () => {
    crypto();
    expect(cardValue('Earn')).toHaveTextContent('APY 5%');
    expect(cardValue('Trade')).toHaveTextContent('2.5%');
    expect(within(screen.getByTestId('asset-card-Trade')).getByTestId('change-icon-loss')).toBeOnTheScreen();
    expect(cardValue('Auto-Buy')).toHaveTextContent('Active');
    expect(screen.getByText('Rp1,500,000')).toBeOnTheScreen();
  });

  // 0.004 is above zero and still expects no icon, so a bare `performance > 0` check would fail
  // the third row. The text '0.004%' plays no part in what is asserted.
  it.each<[string, AssetCard, string | null]>([
    ['a gain', { ...TRADE, value: '1.2%', performance: 1.2 }, 'change-icon-gain'],
    ['no change', { ...TRADE, value: '0%', performance: 0 }, null],
    ['a change rounding down to zero', { ...TRADE, value: '0.004%', performance: 0.004 }, null],
  ])('the Trade card with %s', (_name, card, icon) => {
    crypto({ assetDetailData: { ticker: 'BTC', data: [card] } });
    const trade = within(screen.getByTestId('asset-card-Trade'));
    // `queryByTestId` gives null when nothing matches, so the loss icon is looked up only if there
    // is no gain icon. With a null `icon` both lookups have to come back empty.
    expect(trade.queryByTestId('change-icon-gain') ?? trade.queryByTestId('change-icon-loss')).toEqual(
      icon ? trade.getByTestId(icon) : null,
    );
  });

  it.each(['Earn', 'Trade', 'Auto-Buy'])("puts a small icon at the far right of the %s card's ticker line", (title) => {
    crypto();
    const head = screen.getByTestId(`asset-card-${title}-head`);
    expect(head).toHaveStyle({ flexDirection: 'row', justifyContent: 'space-between' });
    // Reads the React elements handed to the head, not the drawn output, so this depends on its
    // children being exactly two direct nodes: the ticker text, then the icon. Wrapping either in
    // another element breaks the test even if the picture stays the same.
    const line = head.props.children as React.ReactElement<{ testID?: string; children?: unknown; size?: number }>[];
    // A node with a test id is named by it, one without by its text, which turns the pair into
    // ['BTC', 'asset-card-Earn-icon'] and checks content and order at once.
    expect(line.map((node) => node.props.testID ?? node.props.children)).toEqual(['BTC', `asset-card-${title}-icon`]);
    expect(line[1].props.size).toBeLessThanOrEqual(14);
  });

  // Goes through three states of one mounted sheet: with a plan, without it, and with it again.
  // The sheet is rerendered and not drawn anew, because the invitation has to come and go within a
  // living tree.
  it('fades the auto-buy invitation in when a plan goes, and out when one comes', () => {
    const { record } = crypto();
    const withoutPlan = { ticker: 'BTC', data: [EARN, TRADE] };
    const sheet = (data: AssetDetailRecord) => (
      <ModalContentAssetCrypto
        assetDetailData={data}
        isAutoBuyEnabled
        onClickDeposit={jest.fn()}
        onClickWithdraw={jest.fn()}
      />
    );
    // A lookup by test id returns the host view, whereas `entering` and `exiting` are props of the
    // `Animated.View` element above it, hence the search by component type.
    const box = () =>
      screen
        .UNSAFE_queryAllByType(Animated.View)
        .find((node) => node.props.testID === 'asset-crypto-autobuy-widget-box');
    expect(box()).toBeUndefined();
    screen.rerender(sheet(withoutPlan));
    const shown = box();
    // The fallback to an empty object lets a missing box fail at the `instanceof` comparison, as
    // [false, false], before any property of undefined is read.
    const { entering, exiting } = shown?.props ?? {};
    expect([entering instanceof FadeIn, exiting instanceof FadeOut]).toEqual([true, true]);
    // `durationV` is where Reanimated's animation builder keeps the duration it was given, in
    // milliseconds.
    expect([entering.durationV, exiting.durationV]).toEqual([500, 500]);
    screen.rerender(sheet(record));
    expect(box()).toBeUndefined();
  });

  // The label 'Fixed' is what switches the card over. Its visible title goes, but the test ids are
  // still built from the record's title, so `cardValue('Earn')` keeps finding it.
  it('gives a Fixed earn product a blank title and "APR up to "', () => {
    crypto({ assetDetailData: { ticker: 'BTC', data: [{ ...EARN, label: 'Fixed', value: '8%' }] } });
    expect(screen.queryByText('Earn')).toBeNull();
    expect(cardValue('Earn')).toHaveTextContent('APR up to 8%');
  });

  it.each<[string, Partial<ModalContentAssetCryptoProps>, boolean]>([
    ['a coin with a plan shows no invitation', {}, false],
    ['a coin without one shows it', { assetDetailData: { ticker: 'BTC', data: [EARN, TRADE] } }, true],
    [
      'not while auto-buy is off in the build',
      { assetDetailData: { ticker: 'BTC', data: [EARN, TRADE] }, isAutoBuyEnabled: false },
      false,
    ],
  ])('%s', (_name, props, shown) => {
    // The defaults include an Auto-Buy card and the build switch turned on, so the first row needs
    // no props and the third differs from the second in the switch alone.
    const { handleShowModalWidgetAutobuy } = crypto(props);
    const widget = screen.queryByTestId('asset-crypto-autobuy-widget');
    expect(widget !== null).toBe(shown);
    if (widget) {
      fireEvent.press(widget);
      expect(handleShowModalWidgetAutobuy).toHaveBeenCalledTimes(1);
    }
  });

  it('calls Receive and Send with the record, and leaves them out for a wallet with hide_depo_wd true', () => {
    const { record, onClickDeposit, onClickWithdraw } = crypto();
    expect(screen.getByTestId('asset-crypto-buttons-send')).toHaveTextContent('Send');
    fireEvent.press(screen.getByTestId('asset-crypto-buttons-receive'));
    fireEvent.press(screen.getByTestId('asset-crypto-buttons-send'));
    expect(onClickDeposit).toHaveBeenCalledWith(record);
    expect(onClickWithdraw).toHaveBeenCalledWith(record);
    // The first sheet is taken down before the second is drawn, so the check for missing buttons
    // concerns one tree.
    screen.unmount();
    crypto({ selectedHistory: { sku: 1, hide_depo_wd: true } });
    expect(screen.queryByTestId('asset-crypto-buttons')).toBeNull();
  });

  it('opens from each card the screen of the latest coin info, and starts the calculator trace', async () => {
    crypto();
    // The presses run in this order, and the expected routes below follow it one for one.
    for (const title of ['Trade', 'Earn', 'Auto-Buy']) fireEvent.press(screen.getByTestId(`asset-card-${title}-press`));
    expect(navigate.mock.calls.map(([route]) => route)).toEqual([
      'trade-buysell-detail-v2-screen',
      'calculator-earn-screen',
      'plan-detail-auto-buy',
    ]);
    // The first call is the Trade card's. Its params are put together from the coin info:
    // `coin_id` 1 arrives as `coin_to_id`, and `trade.name` supplies `to`.
    expect(navigate.mock.calls[0][1]).toEqual({
      dataListDashboard: { name: 'Bitcoin', image: 'btc.png', coin_to_id: 1, color: '#F7931A', to: 'BTC' },
    });
    // The trace is looked for after 10 ms of fake time; the async variant also lets pending
    // promises settle between timers, and `act` applies state updates made meanwhile.
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(traceNames()).toContain('FE - View Earn Calculator');
  });

  // Two ways of being closed are covered: `trade` and `auto_buy` are absent, while `earn` is
  // present with `allow_join` 0.
  it('leaves a card without its section, or an earn product closed to joining, without action', async () => {
    crypto({
      assetBalanceWalletDetailCryptoData: {
        responseContent: { ...INFO, trade: undefined, auto_buy: undefined, earn: { setting: { allow_join: 0 } } },
      },
    });
    for (const title of ['Trade', 'Earn', 'Auto-Buy']) fireEvent.press(screen.getByTestId(`asset-card-${title}-press`));
    expect(navigate).not.toHaveBeenCalled();
    // Waits as long as the test that expects the trace, so its absence is not merely a matter of
    // looking too early.
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(traceNames()).not.toContain('FE - View Earn Calculator');
  });

  it('masks the Trade amount while balances are hidden, and shows placeholders only while loading', () => {
    crypto({}, true);
    expect(screen.queryByText('Rp1,500,000')).toBeNull();
    expect(within(screen.getByTestId('asset-card-Trade')).getByText('*****')).toBeOnTheScreen();
    screen.unmount();
    crypto({ isLoading: true });
    expect(screen.getByTestId('asset-crypto-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('asset-card-Trade')).toBeNull();
    expect(screen.queryByTestId('asset-crypto-buttons')).toBeNull();
  });
});
