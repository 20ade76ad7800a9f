/*
 * Walks one withdrawal to a typed address through all its screens and checks that exactly one
 * withdraw request results. Each screen is reached by a press on the one before, so the order is
 * fixed: amount, recipient, confirmation, PIN, result, wallet tab. The PIN is keyed in on the
 * withdrawal's own step here, not handed back by the popup.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { withdrawCryptoFormAtom } from '@/features/wallet';
import { navigationRef } from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';

import { DEMO_USER } from '../../../../../sandbox/fixtures';
import { ownSandbox } from '../../../../../test/sandboxHosts';
import { recordToasts } from '../../../../../test/toasts';
import { textOf } from '../../testing';
import { pressKeys } from '../withdrawSteps/stepTesting';
import { coinRow, currentRoute, renderCrypto, settle, typeInto } from './testing';

const sandbox = ownSandbox();
const toasts = recordToasts();
const WITHDRAW = '/api/v3/mn/withdraw';

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

async function press(id: string, ms = 1500) {
  fireEvent.press(screen.getByTestId(id));
  await settle(ms);
}

describe('sending a coin to a typed address', () => {
  it('goes from the address to the result the history confirms, sending one withdrawal, then to the wallet tab', async () => {
    const store = renderCrypto(S.WITHDRAW_CRYPTO_SELECT_AMOUNT, { selectedItem: coinRow(2, 'ETH', '0.5') as never });
    await settle();
    typeInto('withdraw-crypto-address', '0xroad');
    typeInto('withdraw-crypto-amount', '0.01');
    await settle(200);
    await press('withdraw-crypto-continue');
    typeInto('withdraw-crypto-recipient-name', 'Ana');
    typeInto('withdraw-crypto-recipient-homeAddress', 'Jl. Merdeka 3');
    await settle(200);
    await press('withdraw-crypto-recipient-continue', 300);
    expect(textOf('withdraw-crypto-confirmation-fee')).toBe('0.00005 ETH');
    await press('withdraw-crypto-confirm', 500);
    expect(currentRoute()).toBe(S.WITHDRAW_CRYPTO_INPUT_PIN);
    pressKeys(DEMO_USER.pin);
    // Longer than the other waits, since the result appears only after the withdrawal has been
    // sent and looked up in the history.
    await settle(3000);
    expect(currentRoute()).toBe(S.WITHDRAW_CRYPTO_SUCCESS);
    const sent = sandbox().requests.filter((request) => request.path === WITHDRAW);
    expect(sent).toHaveLength(1);
    // The amount was typed as text but is sent as a number.
    expect(sent[0].body).toMatchObject({
      coin_id: 2,
      amount: 0.01,
      coin_address: '0xroad',
      recipient_name: 'Ana',
      recipient_address: 'Jl. Merdeka 3',
    });
    expect(textOf('withdraw-crypto-success-amount')).toBe('0.01 ETH');
    // The navigation state holds the params of the routes, so the PIN must not have travelled as
    // one.
    expect(JSON.stringify(navigationRef.getRootState())).not.toContain(DEMO_USER.pin);
    expect(toasts()).toEqual([]);
    await press('withdraw-crypto-success-return', 300);
    expect(currentRoute()).toBe(S.MAIN_TAB_KEY);
    // Leaving clears the form, so a next withdrawal does not start with this address and amount.
    expect(store.get(withdrawCryptoFormAtom).form).toBeNull();
  });
});
