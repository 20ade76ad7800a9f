/*
 * Checks what the crypto withdrawal's last screen shows and where it leads, against a sandbox that
 * keeps the wallet history. A test first books a withdrawal through the wallet command, then opens
 * the screen with a form and a confirmation time of its own, so the form can agree or disagree
 * with the booked entry. The screen's amount is read from its text and its history requests are
 * counted from the sandbox's log. Booking has to come before opening, because the screen asks for
 * the history by itself only once.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { writeItem } from '@/core/storage';
import { walletCommands, withdrawCryptoFormAtom } from '@/features/wallet';
import { navigationRef } from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';

import { DEMO_TOKEN, DEMO_USER } from '../../../../../sandbox/fixtures';
import { installHardwareBack } from '../../../../../test/hardwareBack';
import { ownSandbox } from '../../../../../test/sandboxHosts';
import { textOf } from '../../testing';
import { cryptoConfirmedAtAtom } from '../../state';
import { coinRow, currentRoute, renderCrypto, settle } from './testing';

const sandbox = ownSandbox();
const back = installHardwareBack();
const HISTORY = '"/v4/transaction/history"';

// Timeouts and the date are faked, while nextTick, setImmediate and queueMicrotask stay real, so
// work queued through those three runs without the clock being moved.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

/** A withdrawal of coin 2 accepted by the sandbox, which books it first in the coin's history. */
async function booked(address: string, amount: number, memo = '') {
  writeItem(AUTH_TOKEN_STORAGE_NAME, DEMO_TOKEN);
  const answer = await walletCommands.requestWithdrawCrypto.run(
    {
      coinId: 2,
      amount,
      coinAddress: address,
      memo,
      recipientName: 'Ana',
      recipientAddress: 'Jl. 3',
      pin: DEMO_USER.pin,
    },
    { quiet: true },
  );
  // A refused booking has to fail here: the cases that expect an empty amount would otherwise pass
  // with nothing in the history.
  expect(answer.ok).toBe(true);
}

async function openResult(form: { address: string; amount: string }, confirmedAt: number) {
  const store = createStore();
  // Set before rendering, so the first history reply is already compared with this time.
  store.set(cryptoConfirmedAtAtom, confirmedAt);
  renderCrypto(S.WITHDRAW_CRYPTO_SUCCESS, { selectedItem: coinRow(2, 'ETH', '0.5') as never, form }, store);
  await settle();
  return store;
}

/**
 * The path is looked for inside the request body, with its quotes, so it counts only as a whole
 * JSON string and not as part of a longer one.
 */
const historyAsks = () =>
  sandbox().requests.filter((request) => JSON.stringify(request.body ?? {}).includes(HISTORY)).length;

describe('the crypto withdrawal result', () => {
  // The number is the confirmation time relative to now. At -60_000 the booking falls after the
  // confirmation and can match; at 600_000 the confirmation lies ten minutes ahead, so the same
  // booking counts as an earlier one.
  it.each<[string, { address: string; amount: string }, number, string]>([
    ['this withdrawal, listed first', { address: '0xabc', amount: '0.01' }, -60_000, '0.01 ETH'],
    ['the same amount written otherwise', { address: '0xabc', amount: '0.010' }, -60_000, '0.01 ETH'],
    ['another address first', { address: '0xdef', amount: '0.01' }, -60_000, ''],
    ['the same address in other letters', { address: '0xABC', amount: '0.01' }, -60_000, ''],
    ['another amount to the address', { address: '0xabc', amount: '0.02' }, -60_000, ''],
    ['an earlier withdrawal to the address', { address: '0xabc', amount: '0.01' }, 600_000, ''],
  ])('shows the amount for %s', async (_case, form, confirmedFromNow, amount) => {
    await booked('0xabc', 0.01);
    await openResult(form, Date.now() + confirmedFromNow);
    expect(textOf('withdraw-crypto-success-amount')).toBe(amount);
    // One request even where nothing matched: a miss does not make the screen ask again.
    expect(historyAsks()).toBe(1);
  });

  it('asks once more only when the sheet is told to, and keeps the match', async () => {
    await booked('0xabc', 0.01, '12345');
    // The first history reply comes without the withdrawal and the second lists it, which is why
    // the amount is empty until the retry.
    sandbox().state.wallet.historyLateAsks = 1;
    await openResult({ address: '0xabc', amount: '0.01' }, Date.now() - 60_000);
    await settle(5000);
    expect(textOf('withdraw-crypto-success-amount')).toBe('');
    expect(historyAsks()).toBe(1);
    fireEvent.press(screen.getByTestId('withdraw-crypto-success-detail'));
    await settle(500);
    fireEvent.press(screen.getByText(/try again/i));
    await settle();
    expect(historyAsks()).toBe(2);
    expect(textOf('withdraw-crypto-success-amount')).toBe('0.01 ETH');
    expect(screen.getByText('0xabc:\n12345')).toBeOnTheScreen();
  });

  it('holds the system back, and returns to the wallet tab with the withdrawal emptied', async () => {
    await booked('0xabc', 0.01);
    const store = await openResult({ address: '0xabc', amount: '0.01' }, Date.now() - 60_000);
    // True means the press was handled, so the system does not act on it.
    expect(back.pressHardwareBack()).toBe(true);
    expect(currentRoute()).toBe(S.WITHDRAW_CRYPTO_SUCCESS);
    fireEvent.press(screen.getByTestId('withdraw-crypto-success-return'));
    await settle(300);
    // The root holds the tabs alone, so nothing of the withdrawal is left to go back to.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([S.MAIN_TAB_KEY]);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ screen: S.WALLET_HOME });
    expect(store.get(withdrawCryptoFormAtom)).toMatchObject({ selectedItem: null, form: null });
  });
});
