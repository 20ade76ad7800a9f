// Run by send.bench.ts under the app's Jest set-up (not part of the suite): on the crypto send screen over the
// sandbox, the coin card's and info card's draws over amount keystrokes; on the address book of ten, the draws of
// the other rows while one row is swiped; and the time a 100 KB paste into the address takes to be checked.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';

import AddressRow, { TRANSLATE_X_THRESHOLD, type AddressEntry } from '@/features/transfer/components/AddressRow';
import { CoinInfo, WithdrawInfo } from '@/features/transfer/components/CryptoCards';
import { coinRow, renderCrypto, settle } from '@/features/transfer/screens/withdrawCrypto/testing';
import { ScreenNames as S } from '@/navigation/screenNames';

import { ownSandbox } from '../../test/sandboxHosts';

ownSandbox();
const draws = { coin: 0, info: 0, rows: [] as unknown[] };
// React calls a memoised component's inner function at each draw; each is wrapped to count its draws.
const wrap = <P,>(component: unknown, note: (props: P) => void) => {
  const memoised = component as { type: (props: P) => unknown };
  const body = memoised.type;
  memoised.type = (props) => {
    note(props);
    return body(props);
  };
};
wrap(CoinInfo, () => (draws.coin += 1));
wrap(WithdrawInfo, () => (draws.info += 1));
wrap<{ item: AddressEntry }>(AddressRow, (props) => draws.rows.push(props.item.id));

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

test('send bench', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
  renderCrypto(S.WITHDRAW_CRYPTO_SELECT_AMOUNT, { selectedItem: coinRow(2, 'ETH', '0.5') as never });
  await settle();
  const before = { coin: draws.coin, info: draws.info };
  for (const text of ['0', '0.', '0.0', '0.01', '0.012', '0.0125']) {
    fireEvent.changeText(screen.getByTestId('withdraw-crypto-amount'), text);
    await act(() => jest.advanceTimersByTimeAsync(50));
  }
  const keystrokes = { coin: draws.coin - before.coin, info: draws.info - before.info };

  const paste = 'x'.repeat(100 * 1024);
  const pasteMs: number[] = [];
  for (let run = 0; run < 7; run += 1) {
    const started = performance.now();
    act(() => fireEvent.changeText(screen.getByTestId('withdraw-crypto-address'), run % 2 ? paste : `${paste}y`));
    pasteMs.push(performance.now() - started);
  }

  fireEvent.press(screen.getByTestId('withdraw-crypto-open-book'));
  await settle();
  const shownRows = new Set(draws.rows).size;
  const from = draws.rows.length;
  const T = TRANSLATE_X_THRESHOLD;
  fireGestureHandler(getByGestureTestId('address-row-0-pan'), [
    { state: State.BEGAN, translationX: 0 },
    { state: State.ACTIVE, translationX: T * 0.5 },
    { state: State.ACTIVE, translationX: T * 1.5 },
    { state: State.END, translationX: T * 1.5 },
  ]);
  await settle(1000);
  const swiped = draws.rows.slice(from);
  jest.useRealTimers();

  const result = {
    amountKeystrokes: 6,
    coinCardDraws: keystrokes.coin,
    infoCardDraws: keystrokes.info,
    shownRows,
    otherRowDrawsOnSwipe: swiped.filter((id) => id !== 2).length,
    pasteBytes: paste.length,
    pasteMedianMs: Number(median(pasteMs).toFixed(2)),
    pasteRunsMs: pasteMs.map((ms) => Number(ms.toFixed(2))),
  };
  writeFileSync(process.env.SEND_BENCH_OUT ?? '/dev/null', JSON.stringify(result));
  expect(shownRows).toBe(10);
});
