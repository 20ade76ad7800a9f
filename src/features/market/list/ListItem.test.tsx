/*
 * Drives a market row with simulated pans and presses and counts the calls to its buy, sell and
 * open callbacks. draw renders a row with fresh mocks, and swipe plays a whole gesture on its pan
 * handler. A swipe's callback comes only after the card has returned, so the tests run on a fake
 * clock and advance it before counting. Other cases check colours, line order and dimming on the
 * rendered tree.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { MarketPair } from '@/features/market/model/pairs';
import { renderWithProviders, runOnFakeClock } from '../../../../test/render';

import ListItem, { ListItem24H, TRANSLATE_X_THRESHOLD, type ListItemProps } from './ListItem';

// Places as on a window 380 wide, scaled to the test's window.
const at = (x: number) => (x * TRANSLATE_X_THRESHOLD) / -26.6;

/**
 * An active, rising coin by default. The cast is there because only the fields these tests need
 * are filled in.
 */
const coin = (over: Partial<MarketPair> = {}): MarketPair =>
  ({
    id: 1,
    active: true,
    name: 'Bitcoin',
    to: 'BTC',
    image: '',
    performance: '2.50%',
    isPerforming: 2.5,
    priceFormatted: 'Rp1,000,000,000',
    ...over,
  }) as MarketPair;

/**
 * Extra props are spread last, so a case can replace any default, and the returned mocks belong to
 * this row alone.
 */
function draw(item: MarketPair, extra: Partial<ListItemProps> = {}) {
  const actions = { onBuy: jest.fn(), onSell: jest.fn(), onPress: jest.fn() };
  renderWithProviders(<ListItem item={item} {...actions} testID="row" {...extra} />, { navigation: false });
  return actions;
}

/**
 * Each number is the total distance from the start of the touch, not a step from the previous one.
 * The gesture ends at the last number, or at 0 when none is given.
 */
const swipe = (...xs: number[]) =>
  fireGestureHandler(getByGestureTestId('row-pan'), [
    { state: State.BEGAN, translationX: 0, translationY: 0 },
    ...xs.map((x) => ({ state: State.ACTIVE, translationX: at(x), translationY: 0 })),
    { state: State.END, translationX: at(xs.at(-1) ?? 0), translationY: 0 },
  ]);

describe('ListItem', () => {
  runOnFakeClock();

  // The cases place the selling limit between 40 and 60 to the left and the buying limit between
  // 30 and 54 to the right. A drag to -40 is already past the -26.6 that corresponds to
  // TRANSLATE_X_THRESHOLD and still does nothing.
  it.each([
    ['-60 sells', [-30, -60], 'onSell'],
    ['-200 sells from where the card stopped', [-30, -62, -200], 'onSell'],
    ['+54 buys', [30, 54], 'onBuy'],
    ['-40 does nothing', [-20, -40], null],
    ['+30 does nothing', [15, 30], null],
  ])('a swipe to %s, once the return ends', async (_name, xs, called) => {
    const actions = draw(coin());
    swipe(...xs);
    // Checked before the clock moves: the release itself must call neither action.
    expect([actions.onBuy, actions.onSell].every((fn) => fn.mock.calls.length === 0)).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // All three callbacks are checked, so a swipe that also opened the coin, or ran the opposite
    // action, would fail.
    for (const name of ['onBuy', 'onSell', 'onPress'] as const)
      expect([name, actions[name].mock.calls.length]).toEqual([name, name === called ? 1 : 0]);
    if (called) expect(actions[called as 'onBuy'].mock.calls[0][0]).toMatchObject({ to: 'BTC' });
  });

  it('an inactive coin stays still under a drag, is dimmed and badged, and a press still opens it', async () => {
    // Both drags below go to 100, well past the distances that trade on an active coin, so the
    // silence comes from the coin being inactive.
    const actions = draw(coin({ active: false }));
    swipe(-30, -100);
    swipe(30, 100);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(actions.onSell).not.toHaveBeenCalled();
    expect(actions.onBuy).not.toHaveBeenCalled();
    expect(screen.getByText('Maintenance')).toBeTruthy();
    fireEvent.press(screen.getByTestId('row-press'));
    expect(actions.onPress).toHaveBeenCalledWith(expect.objectContaining({ active: false }));
  });

  // A browser delivers a press at the release of a swipe; the next touch goes down on the card's pan first.
  const touchDown = () =>
    fireGestureHandler(getByGestureTestId('row-pan'), [{ state: State.BEGAN }, { state: State.FAILED }]);
  // The two cases differ only in the touch between swipe and press. That touch begins and fails
  // without becoming a drag, which is enough for the next press to count again.
  it.each([
    ['the press at the release of a swipe opens nothing', () => undefined, 0],
    ['the press of a next touch opens the coin', touchDown, 1],
  ])('%s', async (_name, between, presses) => {
    const actions = draw(coin());
    // Stops at -40, too short to sell, so this shows that a swipe without a trade also swallows
    // the press at its release.
    swipe(-30, -40);
    between();
    fireEvent.press(screen.getByTestId('row-press'));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(actions.onPress).toHaveBeenCalledTimes(presses);
  });

  // Zero and a missing change are both neutral: no icon, white text.
  it.each([
    [2.5, 'up', '#00BF91'],
    [-1.2, 'down', '#EB3D66'],
    [0, null, '#ffffff'],
    [undefined, null, '#ffffff'],
  ])('a change of %p shows icon %p and colour %p, never a minus sign', (isPerforming, icon, colour) => {
    // The text stays '1.20%' in each case, so icon and colour can only come from the number.
    // Passing undefined does replace the default 2.5, since a spread copies keys whose value is
    // undefined.
    draw(coin({ isPerforming, performance: '1.20%' }));
    const drawn = ['up', 'down'].filter((d) => screen.queryByTestId(`direction-${d}`));
    expect(drawn).toEqual(icon ? [icon] : []);
    expect(screen.getByText('1.20%')).toHaveStyle({ color: colour });
  });

  it.each([
    ['a long press calls nothing', 800, 0],
    ['a short press opens the coin', 100, 1],
  ])('%s', async (_name, duration, presses) => {
    const actions = draw(coin());
    // user-event waits on timers between its steps; with a fake clock it must advance them itself
    // or the press would never finish.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    // One call serves both cases: held for 100 ms it counts as an ordinary press, held for 800 ms
    // as a long one.
    await user.longPress(screen.getByTestId('row-press'), { duration });
    expect(actions.onPress).toHaveBeenCalledTimes(presses);
    expect([actions.onBuy, actions.onSell].map((fn) => fn.mock.calls.length)).toEqual([0, 0]);
  });

  // The sizes are the same in both rows of the table because they belong to the place, 12 above
  // and 14 below, and not to the price or the change.
  it.each([
    ['the market arrangement', {}, ['2.50%', 'Rp1,000,000,000'], [12, 14]],
    ['the 24-hour arrangement', { arrangement: 'priceAbove' }, ['Rp1,000,000,000', '2.50%'], [12, 14]],
  ] as const)('%s: upper line then the larger lower line', (_name, extra, lines, sizes) => {
    draw(coin(), extra);
    // The anchored pattern matches just these two texts, and the matches come in tree order, so
    // the arrays below read from the upper line to the lower.
    const shown = screen.getAllByText(/^(2\.50%|Rp1,000,000,000)$/);
    expect(shown.map((node) => node.props.children)).toEqual(lines);
    expect(shown.map((node) => StyleSheet.flatten(node.props.style).fontSize)).toEqual(sizes);
  });

  it('the 24-hour row swipes like the other', async () => {
    const actions = { onBuy: jest.fn(), onSell: jest.fn(), onPress: jest.fn() };
    renderWithProviders(<ListItem24H item={coin()} {...actions} testID="row" />, { navigation: false });
    // The price coming first shows that this component uses the 24-hour arrangement without being
    // given the prop.
    expect(screen.getAllByText(/^(2\.50%|Rp1,000,000,000)$/)[0]).toHaveTextContent('Rp1,000,000,000');
    swipe(30, 54);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(actions.onBuy).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a row under maintenance takes no room', { isMaintenance: true }, null],
    ['an inactive coin is dimmed as asked', { inactiveOpacity: 0.5 }, 0.5],
  ] as const)('%s', (_name, extra, opacity) => {
    // A null opacity marks the maintenance case. Its coin stays active, so the row's absence is
    // due to isMaintenance; the other case needs an inactive coin to be dimmed at all.
    draw(coin({ active: opacity === null }), extra);
    if (opacity === null) {
      expect(screen.queryByTestId('row')).toBeNull();
      return;
    }
    // Climbs from the name to the nearest ancestor that sets an opacity, so the test does not
    // depend on which view carries the dimming.
    let node = screen.getByText('Bitcoin').parent;
    while (node && StyleSheet.flatten(node.props.style)?.opacity === undefined) node = node.parent;
    expect(StyleSheet.flatten(node?.props.style).opacity).toBe(opacity);
  });
});
