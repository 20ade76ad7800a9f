import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { ScreenNames as S } from '@/navigation/screenNames';
import { footerInsetOf } from '@/ui/useKeyboardInset';

import { ownSandbox } from '../../../../../test/sandboxHosts';
import { coinRow, renderCrypto, settle } from './testing';

ownSandbox();

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe("the forms' footer makes room for the keyboard", () => {
  it.each([
    ['the send screen', S.WITHDRAW_CRYPTO_SELECT_AMOUNT, 'withdraw-crypto-footer'],
    ['the recipient', S.WITHDRAW_CRYPTO_SELECT_RECIPIENT, 'withdraw-crypto-recipient-footer'],
    ['the new address', S.WITHDRAW_CRYPTO_ADDRESS_BOOK, 'address-add-footer'],
  ])(
    '%s: closer while the keyboard is up, farther once it is down, and no listening after close',
    async (_c, route, id) => {
      const listening = () => DeviceEventEmitter.listenerCount('keyboardDidShow');
      const before = listening();
      renderCrypto(route, { selectedItem: coinRow(2, 'ETH', '0.5') as never });
      await settle();
      const inset = () => (getAnimatedStyle(screen.getByTestId(id)) as { paddingBottom?: number }).paddingBottom;
      const [shown, hidden] = [footerInsetOf(true), footerInsetOf(false)];
      expect(shown / hidden).toBeCloseTo(10 / 28);
      // The first field takes the focus on opening, so the footer starts where the keyboard puts it.
      expect(inset()).toBe(shown);
      for (const [event, expected] of [
        ['keyboardDidHide', hidden],
        ['keyboardDidShow', shown],
        ['keyboardDidHide', hidden],
      ] as const) {
        act(() => void DeviceEventEmitter.emit(event, {}));
        await settle(300);
        expect([event, inset()]).toEqual([event, expected]);
      }
      expect(listening()).toBe(before + 1);
      screen.unmount();
      expect(listening()).toBe(before);
    },
  );
});
