// Run by withdraw.bench.ts under the app's Jest set-up (not part of the suite): the bank picker of the account form
// over the sandbox with 100 banks. Each keystroke of a search that keeps every row is timed and its row draws
// counted; the rows are memoised, so a keystroke should draw none of the rows that stay.
import { act, fireEvent } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { writeItem } from '@/core/storage';
import BankListScreen, { BankRow } from '@/features/transfer/screens/bankAccounts/BankListScreen';

import { DEMO_TOKEN, DEMO_USER } from '../../sandbox/fixtures';
import { BANKS } from '../../sandbox/routes/asset';
import { WithAuth, fakeAuthValue } from '../../test/authValue';
import { renderWithProviders, until } from '../../test/render';
import { ownSandbox } from '../../test/sandboxHosts';

ownSandbox();
const drawn: string[] = [];
// React calls a memoised component's inner function at each draw; it is wrapped to note which row drew.
const memoised = BankRow as unknown as { type: (props: { bank: { code: string } }) => unknown };
const body = memoised.type;
memoised.type = (props) => {
  drawn.push(props.bank.code);
  return body(props);
};

// The bench's own bank list: every name holds the search text below, so every row stays.
BANKS.splice(
  0,
  BANKS.length,
  ...Array.from({ length: 100 }, (_u, at) => ({
    id: at + 1,
    name: `Bank Nusantara ${at + 1}`,
    image: `https://pictures.test/bank${at + 1}.png`,
    code: String(100 + at),
  })),
);
const SEARCH = 'Bank Nusantara';

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

test('withdraw bench', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
  writeItem(AUTH_TOKEN_STORAGE_NAME, DEMO_TOKEN);
  const view = renderWithProviders(
    <WithAuth value={fakeAuthValue({ userID: DEMO_USER.id })}>
      <BankListScreen />
    </WithAuth>,
  );
  await until(() => expect(view.queryAllByTestId(/^bank-list-row-/)).toHaveLength(100));
  const field = view.getByTestId('bank-list-search');
  const keystrokeMs: number[] = [];
  const rowDraws: number[] = [];
  for (let run = 0; run < 5; run += 1)
    for (let length = 1; length <= SEARCH.length; length += 1) {
      const from = drawn.length;
      const started = performance.now();
      act(() => fireEvent.changeText(field, SEARCH.slice(0, length)));
      keystrokeMs.push(performance.now() - started);
      rowDraws.push(drawn.length - from);
      if (length === SEARCH.length) act(() => fireEvent.changeText(field, ''));
      await act(() => jest.advanceTimersByTimeAsync(20));
    }
  const rowsLeft = view.queryAllByTestId(/^bank-list-row-/).length;
  view.unmount();
  jest.useRealTimers();
  const result = {
    banks: BANKS.length,
    keystrokes: keystrokeMs.length,
    medianKeystrokeMs: Number(median(keystrokeMs).toFixed(2)),
    keystrokeRowDraws: Math.max(...rowDraws),
    rowsLeft,
  };
  writeFileSync(process.env.WITHDRAW_BENCH_OUT ?? '/dev/null', JSON.stringify(result));
  expect(rowsLeft).toBe(100);
});
