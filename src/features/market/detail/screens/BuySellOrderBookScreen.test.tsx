/*
 * Renders the order book screen against a sandbox and checks its table by the rupiah texts it
 * shows. The tests cover the loading state, switching tabs, reuse of a held answer and a failed
 * request, counting order-book requests to tell a new load from a reused one.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { renderScreen } from '../../../../../test/render';
import { ownSandbox } from '../../../../../test/sandboxHosts';
import BuySellOrderBookScreen from './BuySellOrderBookScreen';

const sandbox = ownSandbox();
const route = { name: 'trade-buysell-order-book-screen', component: BuySellOrderBookScreen };
const bitcoin = { ticker: 'BTC', coinId: 1, coinName: 'Bitcoin', coinImage: 'https://img.zolu.test/btc.svg' };
const bookRequests = () => sandbox().requests.filter((r) => r.path === '/api/broker/order-book');

describe('the order book', () => {
  it('shows the loading bars under the headings, then the buy rows; the sell tab asks nothing', async () => {
    // Holds the answer back for 200 ms, so the loading bars can be seen before the rows arrive.
    sandbox().setFault('/api/broker/order-book', { kind: 'delay', ms: 200 });
    const user = userEvent.setup();
    renderScreen(route, bitcoin);
    expect(screen.getByText('Price BTC')).toBeOnTheScreen();
    expect(screen.getByText('Total BTC')).toBeOnTheScreen();
    expect(screen.getByText('Total IDR')).toBeOnTheScreen();
    expect(screen.getByTestId('order-book-loading')).toBeOnTheScreen();
    expect(await screen.findByText('Rp1,648,350,000')).toBeOnTheScreen();
    expect(screen.queryByTestId('order-book-loading')).toBeNull();
    // Rp16,483,500 is one hundredth of the price above, which is what 0.01 BTC costs at that
    // price.
    expect(screen.getByText('Rp16,483,500')).toBeOnTheScreen();
    expect(screen.queryByText('Rp1,651,650,000')).toBeNull();

    await user.press(screen.getByText('Orderbook Sell'));
    expect(await screen.findByText('Rp1,651,650,000')).toBeOnTheScreen();
    expect(screen.queryByText('Rp1,648,350,000')).toBeNull();
    // One answer carries both sides, so changing the tab must not add a request.
    expect(bookRequests()).toHaveLength(1);
    expect(bookRequests()[0]?.body).toEqual({ coin_id: 1 });
  });

  it('a second opening for the same coin shows the held answer without a request', async () => {
    // Both renders share this store, which outlives the unmount. That is why the second screen can
    // show the price at once, checked with getBy rather than findBy.
    const store = createStore();
    const first = renderScreen(route, bitcoin, { store });
    await screen.findByText('Rp1,648,350,000');
    first.unmount();
    renderScreen(route, bitcoin, { store });
    expect(screen.getByText('Rp1,648,350,000')).toBeOnTheScreen();
    // Lets pending effects run, so that a late second request would still be counted.
    await act(async () => {});
    expect(bookRequests()).toHaveLength(1);
  });

  it('a failed request leaves the heading row alone, with no message', async () => {
    sandbox().setFault('/api/broker/order-book', { kind: 'status', status: 500, times: 1 });
    renderScreen(route, { ...bitcoin, coinId: 2 });
    // Waits for the request before looking for the bars to go, so the end of loading is that of
    // the failed request.
    await waitFor(() => expect(bookRequests()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('order-book-loading')).toBeNull());
    expect(screen.getByText('Price BTC')).toBeOnTheScreen();
    // Amounts start with "Rp" and the headings do not, so an empty result means no row was drawn.
    expect(screen.queryAllByText(/^Rp/)).toEqual([]);
  });
});
