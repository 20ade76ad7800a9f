/*
 * Renders the coin deposit screen against a sandbox backend and checks what it asks for, shows and
 * copies. A test either lets the sandbox answer by itself or sets a fault on the rule's path
 * before rendering, then waits for an element and reads the texts or the recorded requests. Fake
 * timers run throughout, so the copy marks can be measured to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { clipboardFake } from '@/platform/clipboard/fake';

import { ownSandbox } from '../../../../test/sandboxHosts';
import { until } from '../../../../test/render';
import { renderDeposit, textOf } from '../testing';

const sandbox = ownSandbox();
const RULE = '/v4/deposit/rule';
/**
 * The path is matched inside the request's body, not on the request's own address. The list is
 * read anew at each call, so it must be called after the waiting is done.
 */
const ruleAsks = () => sandbox().requests.filter((r) => (r.body as { url?: string } | null)?.url === RULE);
/**
 * Uses the fault hook to deliver a successful reply of the test's choice, so it has to come before
 * the render that sends the request.
 */
const answer = (data: object) => sandbox().setFault(RULE, { kind: 'status', status: 200, body: { data } });
/**
 * Overrides replace whole top-level fields: an empty network_address removes both networks instead
 * of merging with them.
 */
const reply = (over: object = {}) => ({
  ticker: 'LTC',
  coin_address: { address: 'ltc-address-1', qr_code: 'https://pictures.test/qr.png' },
  is_use_memo: false,
  memo: '',
  network_address: [{ network_address_name: 'Litecoin' }, { network_address_name: 'BEP20' }],
  ...over,
});
const icon = (line: string) => (screen.queryByTestId(`deposit-crypto-${line}-copied`) ? 'copied' : 'copy');
/**
 * The async variant lets promises settle between timers, and act applies the state updates they
 * cause before the next check.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

// These three stay real so that promise and I/O callbacks still run while the timers stand still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe("a coin's deposit address", () => {
  it('shows the address, the first network and the memo of the coin asked for, and the QR picture it was sent', async () => {
    renderDeposit('deposit-crypto', { sku: '3' });
    await until(() => expect(screen.getByTestId('deposit-crypto-address')).toBeOnTheScreen());
    // Exactly one request, carrying the id as it was passed in: the text '3', not a number.
    expect(ruleAsks().map((r) => (r.body as { payload: unknown }).payload)).toEqual([{ coin_id: '3' }]);
    expect(textOf('deposit-crypto-address-value')).toMatch(/-deposit-\d+-3$/);
    expect(textOf('deposit-crypto-label')).toBe('USDT Address (Tether)');
    expect(textOf('deposit-crypto-memo-value')).toMatch(/^memo-/);
    expect(screen.getByTestId('deposit-crypto-qr').props.source).toEqual({
      uri: expect.stringMatching(/\/qr\/[^/]+-deposit-\d+-3\.svg$/),
    });
  });

  // Each row holds its name, the changed fields, the expected label, the pattern for the info text
  // and whether the memo is shown.
  it.each([
    [
      'an old Zcoin ticker reads FIRO everywhere',
      { ticker: 'xZc' },
      'FIRO Address (Litecoin)',
      /^Send only FIRO /,
      false,
    ],
    ['a memo the coin does not use is not shown', { memo: 'm-1' }, 'LTC Address (Litecoin)', /^Send only LTC /, false],
    ['no network leaves the label bare', { network_address: [] }, 'LTC Address', /^Send only LTC /, false],
    ['a coin that uses a memo shows it', { is_use_memo: true, memo: 'm-1' }, 'LTC Address (Litecoin)', /LTC/, true],
  ])('%s', async (_, over, label, info, memo) => {
    answer(reply(over));
    renderDeposit('deposit-crypto', { sku: 7 });
    await until(() => expect(screen.getByTestId('deposit-crypto-label')).toBeOnTheScreen());
    expect(textOf('deposit-crypto-label')).toBe(label);
    expect(textOf('deposit-crypto-info')).toMatch(info);
    expect(Boolean(screen.queryByTestId('deposit-crypto-memo'))).toBe(memo);
  });

  it('returns each copy mark 3000 ms after its own first tap; a second tap does not lengthen it', async () => {
    answer(reply({ is_use_memo: true, memo: 'm-1' }));
    renderDeposit('deposit-crypto', { sku: 7 });
    await until(() => expect(screen.getByTestId('deposit-crypto-memo')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('deposit-crypto-address'));
    await tick(1000);
    fireEvent.press(screen.getByTestId('deposit-crypto-memo'));
    fireEvent.press(screen.getByTestId('deposit-crypto-address'));
    const marks: string[][] = [];
    // The address is tapped at 0 and again at 1000 ms, the memo at 1000. The address mark is due
    // at 3000 and the memo's at 4000. Had the second tap restarted the address mark, it would
    // still read "copied" at 3100.
    for (const step of [1900, 200, 1000]) {
      await tick(step);
      marks.push([icon('address'), icon('memo')]);
    }
    // At 2900, 3100 and 4100 ms after the first tap.
    expect(marks).toEqual([
      ['copied', 'copied'],
      ['copy', 'copied'],
      ['copy', 'copy'],
    ]);
    // The second tap on the address does not renew the mark but still writes to the clipboard.
    expect(clipboardFake.writes()).toEqual(['ltc-address-1', 'm-1', 'ltc-address-1']);
  });

  it("never shows another coin's address: placeholders while this coin's rule loads, a retry when it failed", async () => {
    const store = createStore();
    // Both renders share one store, so whatever the first coin left there is within reach of the
    // second; a fresh store would prove nothing.
    renderDeposit('deposit-crypto', { sku: 1 }, { store });
    await until(() => expect(screen.getByTestId('deposit-crypto-address')).toBeOnTheScreen());
    const first = textOf('deposit-crypto-address-value');
    screen.unmount();

    sandbox().setFault(RULE, { kind: 'status', status: 500, times: 1 });
    renderDeposit('deposit-crypto', { sku: 3 }, { store });
    // Checked straight after the render, before any waiting, to catch an old address shown while
    // the new rule loads.
    expect(screen.queryByTestId('deposit-crypto-address')).toBeNull();
    await until(() => expect(screen.getByTestId('deposit-crypto-failed')).toBeOnTheScreen());
    expect(screen.queryByText(first)).toBeNull();
    expect(screen.queryByTestId('deposit-crypto-address')).toBeNull();
  });

  it('retries a failed rule and then shows the address', async () => {
    sandbox().setFault(RULE, { kind: 'timeout', times: 1 });
    renderDeposit('deposit-crypto', { sku: 3 });
    await until(() => expect(screen.getByTestId('deposit-crypto-retry')).toBeOnTheScreen(), 20000);
    fireEvent.press(screen.getByTestId('deposit-crypto-retry'));
    await until(() => expect(screen.getByTestId('deposit-crypto-address')).toBeOnTheScreen());
    // One failed request and one from the press: the screen does not repeat the request by itself.
    expect(ruleAsks()).toHaveLength(2);
  });

  it('sends nothing for a coin id that is not a plain id, and says it failed', async () => {
    renderDeposit('deposit-crypto', { sku: '../1' });
    // Gives a request time to go out, so the empty list below means that none was sent and not
    // that it was read too early.
    await tick(100);
    await until(() => expect(screen.getByTestId('deposit-crypto-failed')).toBeOnTheScreen());
    expect(ruleAsks()).toEqual([]);
  });
});
