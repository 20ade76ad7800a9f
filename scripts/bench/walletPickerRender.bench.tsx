// Run by walletPicker.bench.ts under the app's Jest set-up (not part of the suite): the Receive picker's list of 100
// wallets against a plain FlatList of the same rows, then, on the picker itself over the sandbox, the row draws of
// a search keystroke and of a flip of hidden balances.
import { act, fireEvent } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { writeFileSync } from 'node:fs';
import { createRef, memo } from 'react';
import { FlatList } from 'react-native';

import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { balanceToggleAtom } from '@/core/state/appCells';
import { writeItem } from '@/core/storage';
import type { WalletRow } from '@/features/wallet/model/records';
import { pickerRowText } from '@/features/wallet/model/sheets';
import NListV2 from '@/features/wallet/sheets/NListV2';
import SelectAssetListModal, { layout, PickerList, PickerRow } from '@/features/wallet/sheets/SelectAssetListModal';
import type { SheetHandle } from '@/ui/components/sheets/CustomModalizeComponent';

import { DEMO_TOKEN, DEMO_USER } from '../../sandbox/fixtures';
import { WithAuth, fakeAuthValue } from '../../test/authValue';
import { renderWithProviders, until } from '../../test/render';
import { ownSandbox } from '../../test/sandboxHosts';
import { compareFirstRenders } from './firstRender';

const sandbox = ownSandbox();
const drawn: unknown[] = [];
// React calls a memoised component's inner function at each draw; it is wrapped to note which row drew.
const memoised = PickerRow as unknown as { type: (props: { item: WalletRow }) => unknown };
const body = memoised.type;
// Has to be in place before the first mount; a draw that memo skips never reaches this function
// and leaves no entry.
memoised.type = (props) => {
  drawn.push(props.item.sku);
  return body(props);
};

const noop = () => {};
const hundred: WalletRow[] = Array.from({ length: 100 }, (_, index) => ({
  sku: index + 1,
  ticker: `C${index + 1}`,
  name: `Coin ${index + 1}`,
  image: `https://pictures.test/c${index + 1}.png`,
  hide_depo_wd: false,
  setting: { allow_deposit: true, allow_withdrawal: true, is_use_memo: false, decimal_precision: 8 },
  balances: {
    base_asset: { active: { value: String((index + 1) / 1000), ticker: `C${index + 1}` } },
    quote_asset: { active: { value: String((index + 1) * 15_000), symbol: 'Rp' } },
  },
}));

const Ours = memo(function Ours() {
  return <PickerList rows={hundred} hidden={false} onRowPress={noop} state="ready" term="" onRetry={noop} />;
});
/**
 * Uses NListV2 directly, not PickerRow, so the plain list adds nothing to drawn.
 */
const renderRow = ({ item }: { item: WalletRow }) => (
  <NListV2 row={pickerRowText(item, false)} haveHistory onPress={noop} />
);
const Plain = memo(function Plain() {
  return (
    <FlatList
      data={hundred}
      renderItem={renderRow}
      keyExtractor={(_row, index) => String(index)}
      getItemLayout={layout}
    />
  );
});

test('wallet picker bench', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  writeItem(AUTH_TOKEN_STORAGE_NAME, DEMO_TOKEN);
  // The test keeps this store so that it can flip the balance atom from outside the mounted tree.
  const store = createStore();
  const handle = createRef<SheetHandle>();
  const view = renderWithProviders(
    <WithAuth value={fakeAuthValue({ kycStatus: 'approved', userID: DEMO_USER.id })}>
      <SelectAssetListModal type="deposit" modalRef={handle} showModalVerify={noop} kycStatus="approved" />
    </WithAuth>,
    { store, navigation: false },
  );
  // If the ref were still empty this would do nothing, and the wait for rows below would fail.
  act(() => handle.current?.open());
  await until(() => expect(view.queryAllByTestId(/^select-asset-row-/).length).toBeGreaterThan(0));
  // Counts distinct rows, so one drawn twice while opening counts once. The runner holds
  // flippedRows equal to this figure, so the same number of rows must still be mounted at the
  // flip, after the keystroke.
  const shownRows = new Set(drawn).size;

  let from = drawn.length;
  fireEvent.changeText(view.getByTestId('select-asset-deposit-search'), 'b');
  await act(() => jest.advanceTimersByTimeAsync(100));
  const keystrokeRowDraws = drawn.length - from;

  from = drawn.length;
  // Setting an atom to the value it already has redraws nothing, so the flip relies on the new
  // store not starting at true.
  act(() => store.set(balanceToggleAtom, true));
  await act(() => jest.advanceTimersByTimeAsync(100));
  const flipped = drawn.slice(from);
  // Gives one count per flipped row: draws of 1, 2, 2 become [1, 2], meaning wallet 1 drew once
  // and wallet 2 twice.
  const hiddenFlipDrawsPerRow = [...new Set(flipped)].map((sku) => flipped.filter((one) => one === sku).length);
  view.unmount();
  // The faked clock stands still between advances, so real timers return before the first renders
  // are compared.
  jest.useRealTimers();

  const firstRenders = compareFirstRenders(Plain, Ours, 25);
  // The per-row counts are reduced to their distinct values, so [1] means each flipped row drew
  // once. If no row redrew the list is empty and passes the runner's every() check; flippedRows
  // against shownRows is what catches that case.
  const result = {
    ...firstRenders,
    rows: hundred.length,
    shownRows,
    keystrokeRowDraws,
    hiddenFlipDrawsPerRow: [...new Set(hiddenFlipDrawsPerRow)],
    flippedRows: new Set(flipped).size,
    listRequests: sandbox().requests.length,
  };
  writeFileSync(process.env.WALLET_PICKER_BENCH_OUT ?? '/dev/null', JSON.stringify(result));
  // With no rows shown and none flipped the runner's comparison would hold 0 against 0, so an
  // empty picker has to fail here.
  expect(shownRows).toBeGreaterThan(0);
});
