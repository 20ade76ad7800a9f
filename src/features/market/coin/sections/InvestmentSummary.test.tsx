/*
 * Renders the first version's holdings card against a sandbox backend and pins when it asks for
 * trading totals and what it shows before, during and after. Before each test the timers are put
 * under test control, a sign-in token is stored and the send function is spied on, so tests move
 * time by hand, count requests and read the four cells. The first group drives the card by
 * re-rendering it with other props. The second mounts it in a navigator, because there the
 * screen's focus has to change.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { setItem } from '@/core/storage';
import * as marketApi from '@/features/market/api';
import { navigationRef } from '@/navigation/navigation';

import { renderScreen, renderWithProviders } from '../../../../../test/render';
import { ownSandbox } from '../../../../../test/sandboxHosts';
import { BuySellCoinDetailInvestmentSummary, type InvestmentSummaryProps } from './InvestmentSummary';

const sandbox = ownSandbox();
const SUMMARY = '/api/broker/trade/summary';
// Counted as the client sends them: the sandbox sees a request only once it has crossed the loopback.
let sent: jest.SpyInstance;
/**
 * A function, because sent is replaced before each test.
 */
const asked = () => sent.mock.calls;
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(async () => {
  // These three stay real so that promises and the loopback traffic can finish while setTimeout
  // stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await setItem('authToken', 'sandbox-demo-token');
  // No mock implementation is given, so calls still go through to the sandbox and are merely
  // counted.
  sent = jest.spyOn(marketApi, 'sendSummary');
});
afterEach(() => {
  sent.mockRestore();
  jest.useRealTimers();
});

const base: InvestmentSummaryProps = {
  coinId: 1,
  ticker: 'BTC',
  isLoggedIn: true,
  isKycApproved: true,
  isTradeMaintenance: false,
  isLoadingInformation: false,
  isLoadingBalance: false,
  requestWalletCrypto: { balances: { base_asset: { value: '0.0125' } } },
};
const card = (props: Partial<InvestmentSummaryProps> = {}) => (
  <BuySellCoinDetailInvestmentSummary {...base} {...props} />
);
const IDS = ['summary_detail_1', 'summary_detail_2', 'summary_detail_3', 'summary_detail_4'];
const values = () => IDS.map((id) => screen.getByTestId(`${id}-value`).props.children);
/**
 * Matches the whole text, so the asset row's "0.0125 BTC >" does not satisfy it; the loaded first
 * total does.
 */
const totalsShown = () => screen.findByText('0.0125 BTC');

describe("the first version's investment summary", () => {
  it.each([
    ['signed out', { isLoggedIn: false }, false],
    ['with identity not verified', { isKycApproved: false }, false],
    ['while the detail loads', { isLoadingInformation: true }, false],
    ['while trade is under maintenance', { isTradeMaintenance: true }, true],
  ])('%s asks for no totals', async (_case, props, drawn) => {
    renderWithProviders(card(props), { navigation: false });
    // Three times the card's wait, so an ask that was only late would show up.
    await advance(3000);
    expect(asked()).toEqual([]);
    expect(screen.queryByTestId('investment-summary') !== null).toBe(drawn);
  });

  it('shows "-" first, asks a second after the detail has loaded, then shows the totals', async () => {
    // The balance flag is set to show that it delays neither the card nor the request.
    renderWithProviders(card({ isLoadingBalance: true }), { navigation: false });
    expect(values()).toEqual(['-', '-', '-', '-']);
    expect(screen.getByText('0.0125 BTC >')).toBeOnTheScreen();
    // 999 ms and then 1 ms pin the wait at exactly 1000.
    await advance(999);
    expect(asked()).toEqual([]);
    await advance(1);
    await waitFor(() => expect(asked()).toHaveLength(1));
    await totalsShown();
    // fetch is given a timestamp as well; the body shows that it is not sent.
    expect(
      sandbox()
        .requests.filter((request) => request.path === SUMMARY)
        .map((r) => r.body),
    ).toEqual([{ coin_id: 1 }]);
    expect(values()).toEqual(['0.0125 BTC', 'Rp1,650,000,000', '0 BTC', 'Rp0']);
  });

  it('asks again each time the detail has loaded again, and keeps the totals meanwhile', async () => {
    renderWithProviders(card(), { navigation: false });
    await advance(1000);
    await totalsShown();
    // The card draws nothing now but stays mounted, so its totals survive in state.
    screen.rerender(card({ isLoadingInformation: true }));
    expect(screen.queryByTestId('investment-summary')).toBeNull();
    screen.rerender(card());
    expect(values()[0]).toBe('0.0125 BTC');
    await advance(1000);
    await waitFor(() => expect(asked()).toHaveLength(2));
    expect(values()[0]).toBe('0.0125 BTC');
    await totalsShown();
  });

  it('empties every total when a later request fails, and shows "-" for a coin without a balance', async () => {
    renderWithProviders(card({ requestWalletCrypto: null }), { navigation: false });
    await advance(1000);
    await totalsShown();
    expect(screen.getByTestId('investment-summary-asset')).toHaveTextContent('Asset Balance-');
    sandbox().setFault(SUMMARY, { kind: 'status', status: 500 });
    // The wait starts on a change of the load flag, so the flag has to go to true and back;
    // re-rendering with equal flags would ask nothing.
    screen.rerender(card({ requestWalletCrypto: null, isLoadingInformation: true }));
    screen.rerender(card({ requestWalletCrypto: null }));
    await advance(1000);
    await waitFor(() => expect(asked()).toHaveLength(2));
    await waitFor(() => expect(values()).toEqual(['-', '-', '-', '-']));
  });

  it('hands a pressed cell to the screen with its explanation, and presses nothing without a handler', async () => {
    const onItem = jest.fn();
    const onAsset = jest.fn();
    renderWithProviders(card({ handleInvestmentSummaryPress: onItem }), { navigation: false });
    await advance(1000);
    await totalsShown();
    fireEvent.press(screen.getByText('Avg. Buy Price'));
    expect(onItem).toHaveBeenCalledWith({
      idx: 'summary_detail_2',
      type: 'AVERAGE_BUY',
      label: 'Avg. Buy Price',
      value: 'Rp1,650,000,000',
      tooltipTitle: 'Avg. Buy Price',
      tooltipDesc: expect.stringContaining('dividing the funds invested by the total assets bought'),
    });
    screen.rerender(
      card({ handleInvestmentSummaryPress: onItem, handleOnPressInvestmentSummaryAssetBalance: onAsset }),
    );
    expect(screen.getByTestId('summary_detail_1')).toBeEnabled();
    fireEvent.press(screen.getByText('0.0125 BTC >'));
    expect(onAsset).toHaveBeenCalledTimes(1);
    screen.rerender(card());
    expect(screen.getByTestId('summary_detail_1')).toBeDisabled();
  });
});

describe('the focus of its screen', () => {
  let setLoading: (loading: boolean) => void = () => undefined;
  // Keeps the load flag in state, since the navigator renders this screen and rerender cannot pass
  // it props; each render publishes the setter to the test.
  function Holder() {
    const [loading, set] = useState(false);
    setLoading = set;
    return card({ isLoadingInformation: loading });
  }
  // Two acts, so that true is committed before false. In one act React would batch them, the flag
  // would end as it began and no wait would start.
  const reload = () => {
    act(() => setLoading(true));
    act(() => setLoading(false));
  };
  const cover = () => act(() => navigationRef.dispatch(StackActions.push('left-screen')));

  it('is read when a wait begins: a wait begun covered asks nothing, one begun in view asks though covered since', async () => {
    renderScreen({ name: 'coin-detail', component: Holder as never });
    await advance(1000);
    await waitFor(() => expect(asked()).toHaveLength(1));
    // Covered before the reload: focus is read as false when the wait begins, so the count stays
    // 1.
    cover();
    reload();
    await advance(1000);
    expect(asked()).toHaveLength(1);
    act(() => navigationRef.goBack());
    reload();
    // Covered only after the wait has begun in view, so the ask already decided still goes out and
    // the count becomes 2.
    cover();
    await advance(1000);
    await waitFor(() => expect(asked()).toHaveLength(2));
  });
});
