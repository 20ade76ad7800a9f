/*
 * Drives the last step of a crypto withdrawal against a sandbox backend and checks the drawn text,
 * the fee colour, the current route and the requests sent. The first group seeds the withdrawal
 * cell directly through openConfirmation, so each fee shape can be tried without an inquiry. The
 * second group walks the real path, amount screen, recipient screen, confirmation, because the
 * broken fee has to arrive in the inquiry's own reply. Both groups hold the same rule: without a
 * readable fee the route stays put and a retry is offered.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { withdrawCryptoFormAtom } from '@/features/wallet';
import { ScreenNames as S } from '@/navigation/screenNames';
import { Colors } from '@/theme';

import { BROKEN_MONEY } from '../../../../../sandbox/faults';
import { WITHDRAW_FEES } from '../../../../../sandbox/wallet/state';
import { ownSandbox } from '../../../../../test/sandboxHosts';
import { textOf } from '../../testing';
import { cryptoConfirmedAtAtom } from '../../state';
import { coinRow, currentRoute, renderCrypto, settle, typeInto } from './testing';

const sandbox = ownSandbox();
const { $primaryGreen, $white } = Colors.colorScheme;

// Timers are faked so that settle can move time on, but these three stay real because promise and
// stream work in the sandbox depends on them and would hang otherwise.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

/**
 * The null label stands for an address typed by hand, which has no book entry; the label row then
 * falls back to "-".
 */
const TYPED = { address: 'abc', memo: '12345', cryptoNetwork: 'ERC20', amount: '0.01', label: null };

/**
 * Opens the screen on a ready-made cell and returns the store, so a test can read atoms
 * afterwards. The form is spread last, so a case can override the recipient defaults.
 */
async function openConfirmation(form: object, withdrawData: unknown, ticker = 'ETH') {
  const store = renderCrypto(S.WITHDRAW_CRYPTO_CONFIRMATION, {
    selectedItem: coinRow(2, ticker, '0.5') as never,
    form: { recipientName: 'Ana', recipientAddress: 'Jl. Merdeka 3', ...form },
    withdrawData,
  });
  await settle(300);
  return store;
}

/**
 * Finds the colour that wins when styles are merged. Later entries override earlier ones, so the
 * flattened list is searched from its end: [{ color: a }, null, { color: b }] gives b.
 */
const colourOf = (id: string) => {
  const style = [screen.getByTestId(id).props.style].flat(3) as { color?: string }[];
  return style
    .filter(Boolean)
    .reverse()
    .find((part) => part.color)?.color;
};

describe('the crypto withdrawal confirmation', () => {
  it.each<[string, object, string, string]>([
    ['free by loyalty, whatever the amounts', WITHDRAW_FEES.loyalty, 'Free', $primaryGreen],
    ['paid in VLMR, none', WITHDRAW_FEES.vlmrFree, '0 VLMR', $primaryGreen],
    ['paid in VLMR', WITHDRAW_FEES.vlmr, '2.5 VLMR', $white],
    ['the plain fee in the coin', { ...WITHDRAW_FEES.plain, amount: '0.0005' }, '0.0005 ETH', $white],
    ['a zero fee in the coin', WITHDRAW_FEES.zero, '0 ETH', $primaryGreen],
  ])('shows a fee %s', async (_case, feeInfo, text, colour) => {
    await openConfirmation(TYPED, { status: 'OK', feeInfo });
    expect(textOf('withdraw-crypto-confirmation-fee')).toBe(text);
    expect(colourOf('withdraw-crypto-confirmation-fee')).toBe(colour);
  });

  // Only the listed rows are compared. With memo 12345 the address reads abc:12345; with an empty
  // memo no colon is added.
  it.each<[string, object, Record<string, string>]>([
    ['a typed address with its memo', TYPED, { label: '-', address: 'abc:12345', amount: '0.01 ETH', name: 'Ana' }],
    [
      'a book entry without a memo',
      { ...TYPED, memo: '', label: 'Cold storage' },
      { label: 'Cold storage', address: 'abc', 'home-address': 'Jl. Merdeka 3' },
    ],
  ])('draws the rows of %s', async (_case, form, rows) => {
    await openConfirmation(form, { status: 'OK', feeInfo: WITHDRAW_FEES.plain });
    for (const [row, text] of Object.entries(rows)) expect(textOf(`withdraw-crypto-confirmation-${row}`)).toBe(text);
    expect(textOf('withdraw-crypto-confirmation-network')).toBe('ERC20');
  });

  it('confirms nothing without a fee, and asks the inquiry again once per tap', async () => {
    // No feeInfo at all, although the status is OK: the status alone must not enable the confirm
    // button.
    const store = await openConfirmation(TYPED, { status: 'OK' });
    expect(textOf('withdraw-crypto-confirmation-fee')).toBe('-');
    fireEvent.press(screen.getByTestId('withdraw-crypto-confirm'));
    await settle(300);
    expect(currentRoute()).toBe(S.WITHDRAW_CRYPTO_CONFIRMATION);
    fireEvent.press(screen.getByTestId('withdraw-crypto-fee-retry'));
    await settle();
    // Exactly one request proves two things: neither opening the screen nor the blocked confirm
    // press asked for a fee, and one retry tap asks once.
    expect(sandbox().requests.filter((request) => request.path === '/api/v2/mn/pre-withdraw')).toHaveLength(1);
    expect(textOf('withdraw-crypto-confirmation-fee')).toBe('0.00005 ETH');
    fireEvent.press(screen.getByTestId('withdraw-crypto-confirm'));
    await settle(300);
    expect(currentRoute()).toBe(S.WITHDRAW_CRYPTO_INPUT_PIN);
    // The confirmation time is set only by a confirm press that went through, and the form must
    // survive the retry that rewrote withdrawData.
    expect(store.get(cryptoConfirmedAtAtom)).not.toBeNull();
    expect(store.get(withdrawCryptoFormAtom).form).toMatchObject({ address: 'abc', amount: '0.01' });
  });
});

describe('a fee the inquiry gives as no number', () => {
  // Through the road: the typed address, the recipient, then the confirmation priced by the faulted inquiry.
  async function confirmationAfterInquiry() {
    renderCrypto(S.WITHDRAW_CRYPTO_SELECT_AMOUNT, { selectedItem: coinRow(2, 'ETH', '0.5') as never });
    await settle();
    typeInto('withdraw-crypto-address', '0xabc');
    typeInto('withdraw-crypto-amount', '0.01');
    await settle(200);
    fireEvent.press(screen.getByTestId('withdraw-crypto-continue'));
    await settle();
    typeInto('withdraw-crypto-recipient-name', 'Ana');
    typeInto('withdraw-crypto-recipient-homeAddress', 'Jl. Merdeka 3');
    await settle(200);
    fireEvent.press(screen.getByTestId('withdraw-crypto-recipient-continue'));
    await settle(300);
  }

  // Each broken value runs twice, once as a fee in the coin and once as a VLMR fee, since the two
  // are read from different members of the reply.
  it.each(BROKEN_MONEY.flatMap((value) => [['plain', value] as const, ['vlmr', value] as const]))(
    'shows "-" for a %s fee %p, confirms nothing and offers the inquiry again',
    async (kind, value) => {
      // The key 2 matches the coin id given to coinRow above; under another key this coin would
      // keep its plain fee.
      if (kind === 'vlmr') sandbox().state.wallet.withdrawFees.set(2, WITHDRAW_FEES.vlmr);
      const member = kind === 'vlmr' ? 'data.feeInfo.vlmr_amount' : 'data.feeInfo.amount';
      sandbox().setFault('/api/v2/mn/pre-withdraw', { kind: 'money', member, value, times: 1 });
      await confirmationAfterInquiry();
      expect(currentRoute()).toBe(S.WITHDRAW_CRYPTO_CONFIRMATION);
      expect(textOf('withdraw-crypto-confirmation-fee')).toBe('-');
      expect(screen.getByTestId('withdraw-crypto-confirm').props.accessibilityState?.disabled).toBe(true);
      // The press is made even though the button reports itself disabled, so the route is checked
      // as well as the look.
      fireEvent.press(screen.getByTestId('withdraw-crypto-confirm'));
      await settle(300);
      expect(currentRoute()).toBe(S.WITHDRAW_CRYPTO_CONFIRMATION);
      expect(screen.getByTestId('withdraw-crypto-fee-retry')).toBeOnTheScreen();
    },
  );
});
