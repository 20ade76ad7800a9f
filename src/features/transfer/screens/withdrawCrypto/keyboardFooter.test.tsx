/*
 * Sends keyboard events by hand to three forms of the crypto withdrawal and reads the animated
 * style of their footers. Two movements are kept apart: the bottom padding changes between two
 * insets on the did-show and did-hide events, and on iOS the bottom margin follows the keyboard's
 * height on the will-show and will-hide events. Both run on fake time, so a value read before
 * enough `settle` belongs to a movement still under way. Listener counts around unmounting show
 * that the screens give up their subscriptions.
 */
import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { ScreenNames as S } from '@/navigation/screenNames';
import { footerInsetOf } from '@/ui/useKeyboardInset';

import { ownSandbox } from '../../../../../test/sandboxHosts';
import { coinRow, renderCrypto, settle } from './testing';

// Called for its setup alone; no test here looks at a request.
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
      // Taken before mounting, so listeners that others may hold do not disturb the count.
      const before = listening();
      renderCrypto(route, { selectedItem: coinRow(2, 'ETH', '0.5') as never });
      await settle();
      const inset = () => (getAnimatedStyle(screen.getByTestId(id)) as { paddingBottom?: number }).paddingBottom;
      const [shown, hidden] = [footerInsetOf(true), footerInsetOf(false)];
      // Compares the ratio and not the sizes, so it holds at any scale: 10 to 28 passes just as 20
      // to 56 would.
      expect(shown / hidden).toBeCloseTo(10 / 28);
      // The first field takes the focus on opening, so the footer starts where the keyboard puts it.
      expect(inset()).toBe(shown);
      // Begins with a hide because the footer starts in its raised-keyboard state; a show first
      // would change nothing and prove nothing.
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

describe('the forms stay clear of the keyboard', () => {
  const FORMS = [
    ['the send screen', S.WITHDRAW_CRYPTO_SELECT_AMOUNT, 'withdraw-crypto-footer'],
    ['the recipient', S.WITHDRAW_CRYPTO_SELECT_RECIPIENT, 'withdraw-crypto-recipient-footer'],
    ['the new address', S.WITHDRAW_CRYPTO_ADDRESS_BOOK, 'address-add-footer'],
  ] as const;
  // Builds an event for a screen 375 wide and 812 high: a height of 336 puts the keyboard's top at
  // 476.
  const keyboard = (height: number, duration = 250) => ({
    duration,
    easing: 'keyboard',
    endCoordinates: { height, width: 375, screenX: 0, screenY: 812 - height },
  });
  const open = async (route: string, id: string) => {
    renderCrypto(route, { selectedItem: coinRow(2, 'ETH', '0.5') as never });
    await settle();
    const footer = () => screen.getByTestId(id);
    return {
      style: () => getAnimatedStyle(footer()) as { paddingBottom?: number; marginBottom?: number },
      // The body holding the footer ends above the screen's edge by its own margin.
      gapBelow: () => {
        // Climbs to the nearest host element around the footer. Component nodes have a type that
        // is no string, and nodes with the footer's own id are still the footer, so both are
        // passed over. No margin counts as 0.
        let node = footer().parent;
        while (node && (typeof node.type !== 'string' || node.props.testID === id)) node = node.parent;
        return Number(StyleSheet.flatten(node?.props.style)?.marginBottom ?? 0);
      },
    };
  };
  const emit = (event: string, payload: object = {}) => act(() => void DeviceEventEmitter.emit(event, payload));

  it.each(FORMS)(
    '%s on iOS: the footer and the content above it rise with the keyboard until they meet it, and go back down',
    async (_c, route, id) => {
      const { style, gapBelow } = await open(route, id);
      const gap = gapBelow();
      expect(gap).toBeGreaterThan(0);
      expect(style().marginBottom).toBe(0);
      // Midway the lift is under way, neither still nor already there: it travels with the keyboard.
      emit('keyboardWillShow', keyboard(336));
      // 100 ms into a movement of 250 ms, so the lift has to lie strictly between its two ends.
      await settle(100);
      expect(style().marginBottom).toBeGreaterThan(0);
      expect(style().marginBottom).toBeLessThan(336 - gap);
      await settle(300);
      // The footer's bottom meets the keyboard's top: its own inset is then all that lies between them.
      expect(style().marginBottom).toBeCloseTo(336 - gap);
      // The cases build on each other. The lift is the height less the gap and never below zero:
      // with a gap of 20, a height of 380 lifts by 360, while a bar of 10 lifts by 0 and not by
      // -10.
      for (const [what, event, payload, lifted] of [
        ['a taller keyboard lifts further', 'keyboardWillShow', keyboard(380), 380 - gap],
        ['going away, nothing is left', 'keyboardWillHide', keyboard(380), 0],
        ['a bar within the margin lifts nothing', 'keyboardWillShow', keyboard(gap / 2), 0],
        ['a hide without its figures still clears', 'keyboardWillHide', {}, 0],
      ] as const) {
        emit(event, payload);
        await settle(300);
        expect([what, style().marginBottom]).toEqual([what, expect.closeTo(lifted)]);
      }
      // A keyboard that comes at once (a hardware keyboard's bar) is met at once.
      emit('keyboardWillShow', keyboard(gap + 50, 0));
      // One step of the clock is enough here because the duration is 0; the gap cancels out of gap
      // + 50 and leaves 50.
      await settle(100);
      expect(style().marginBottom).toBeCloseTo(50);
      // The inset above the keyboard springs as before, apart from the lift.
      emit('keyboardWillHide', keyboard(gap + 50, 0));
      // The two hide events do different work: the first takes the lift away, this one brings back
      // the larger inset.
      emit('keyboardDidHide');
      await settle(300);
      expect(style()).toMatchObject({ paddingBottom: footerInsetOf(false), marginBottom: 0 });
      const listening = () => DeviceEventEmitter.listenerCount('keyboardWillShow');
      // Counted while the screen is mounted, so unmounting has to lower it by exactly one.
      const before = listening();
      screen.unmount();
      expect(listening()).toBe(before - 1);
    },
  );

  // Crosses the three forms with the two platforms, which makes six cases.
  it.each(FORMS.flatMap(([c, route, id]) => (['android', 'web'] as const).map((os) => [c, os, route, id] as const)))(
    '%s on %s: nothing is lifted, the footer only springs',
    async (_c, os, route, id) => {
      // Has to come before mounting, so that the screen is built for this platform from its first
      // render.
      jest.replaceProperty(Platform, 'OS', os);
      const { style } = await open(route, id);
      // Nothing is added to the footer's style: a screen without keyboard events stays as it was.
      expect(style()).not.toHaveProperty('marginBottom');
      // Sent although it should have no effect: the margin must stay out of the style even when
      // such an event arrives.
      emit('keyboardWillShow', keyboard(336));
      emit('keyboardDidHide', keyboard(336));
      await settle(300);
      expect(style()).not.toHaveProperty('marginBottom');
      expect(style().paddingBottom).toBe(footerInsetOf(false));
    },
  );
});
