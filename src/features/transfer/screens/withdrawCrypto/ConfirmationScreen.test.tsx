import { fireEvent, screen } from '@testing-library/react-native';

import { withdrawCryptoFormAtom } from '@/features/wallet';
import { ScreenNames as S } from '@/navigation/screenNames';
import { Colors } from '@/theme';

import { WITHDRAW_FEES } from '../../../../../sandbox/wallet/state';
import { ownSandbox } from '../../../../../test/sandboxHosts';
import { textOf } from '../../testing';
import { cryptoConfirmedAtAtom } from '../../state';
import { coinRow, currentRoute, renderCrypto, settle } from './testing';

const sandbox = ownSandbox();
const { $primaryGreen, $white } = Colors.colorScheme;

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

const TYPED = { address: 'abc', memo: '12345', cryptoNetwork: 'ERC20', amount: '0.01', label: null };

async function openConfirmation(form: object, withdrawData: unknown, ticker = 'ETH') {
  const store = renderCrypto(S.WITHDRAW_CRYPTO_CONFIRMATION, {
    selectedItem: coinRow(2, ticker, '0.5') as never,
    form: { recipientName: 'Ana', recipientAddress: 'Jl. Merdeka 3', ...form },
    withdrawData,
  });
  await settle(300);
  return store;
}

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
    const store = await openConfirmation(TYPED, { status: 'OK' });
    expect(textOf('withdraw-crypto-confirmation-fee')).toBe('-');
    fireEvent.press(screen.getByTestId('withdraw-crypto-confirm'));
    await settle(300);
    expect(currentRoute()).toBe(S.WITHDRAW_CRYPTO_CONFIRMATION);
    fireEvent.press(screen.getByTestId('withdraw-crypto-fee-retry'));
    await settle();
    expect(sandbox().requests.filter((request) => request.path === '/api/v2/mn/pre-withdraw')).toHaveLength(1);
    expect(textOf('withdraw-crypto-confirmation-fee')).toBe('0.00005 ETH');
    fireEvent.press(screen.getByTestId('withdraw-crypto-confirm'));
    await settle(300);
    expect(currentRoute()).toBe(S.WITHDRAW_CRYPTO_INPUT_PIN);
    expect(store.get(cryptoConfirmedAtAtom)).not.toBeNull();
    expect(store.get(withdrawCryptoFormAtom).form).toMatchObject({ address: 'abc', amount: '0.01' });
  });
});
