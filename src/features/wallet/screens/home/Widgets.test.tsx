// The balance card's sheets as a user meets them: each closes on a downward swipe, and the rejection sheet reads as
// the update it asks for.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { processColor, StyleSheet } from 'react-native';
import Modal from 'react-native-modal';

import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { writeItem } from '@/core/storage';
import { Colors } from '@/theme/colors';

import { DEMO_TOKEN, DEMO_USER } from '../../../../../sandbox/fixtures';
import { fakeAuthValue, WithAuth } from '../../../../../test/authValue';
import { advanceClock, renderWithProviders, runOnFakeClock } from '../../../../../test/render';
import { ownSandbox } from '../../../../../test/sandboxHosts';
import { WidgetApproved, WidgetKYC } from './Widgets';

ownSandbox();
// The three scheduling functions named here stay real, so promise and React work can still finish
// while the tests move the timers by hand.
runOnFakeClock({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
const Stack = createNativeStackNavigator();

/**
 * Draws one card inside a signed-in, rejected user's session and a real stack navigator. The token
 * is stored before the render so that it is already there when the components first look for it.
 * `Card` is created once per mount, outside any render, which keeps its identity stable: a new
 * component type on each render would remount the card and lose its open sheet.
 */
function mount(card: () => ReactNode) {
  writeItem(AUTH_TOKEN_STORAGE_NAME, DEMO_TOKEN);
  const Card = () => <>{card()}</>;
  renderWithProviders(
    <WithAuth value={fakeAuthValue({ kycStatus: 'rejected', userData: { distinct_id: DEMO_USER.id } as never })}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="wallet-home" component={Card} />
        </Stack.Navigator>
      </NavigationContainer>
    </WithAuth>,
    { navigation: false },
  );
}

/** The sheet in view, swiped down past the threshold. */
async function swipeDown(testID: string) {
  // The modal is found by the sheet's testID with `-modal` added. Its swipe handler is called
  // directly with a downward travel of 300, in place of a simulated gesture, and the clock then
  // moves on a second so that the closing can finish.
  const modal = screen.UNSAFE_getAllByType(Modal).find((found) => found.props.testID === `${testID}-modal`)!;
  await act(async () => modal.props.onSwipeCancel({ dx: 0, dy: 300 }));
  await advanceClock(1000);
}

/**
 * A complete wallet record that is not loading, so the value and profit texts are drawn and not
 * their shimmers. The callbacks do nothing, because these cases only open and close the
 * explanations.
 */
const approved = () => (
  <WidgetApproved
    loadingTotalBalance={false}
    filterCategoryType="wallet"
    assetWidgetData={{ total: '1000', currency: 'IDR', pnl: '10', percentage: '1' }}
    refetchWidget={() => {}}
    onDetails={() => {}}
  />
);

describe('the balance card sheets', () => {
  // Each row gives a name, the card to draw, the testID that opens the sheet and the testID of the
  // sheet itself. A new sheet can be covered by adding a row.
  it.each([
    ['the value explanation', approved, 'widget-value-info', 'widget-explanation-1'],
    ['the profit explanation', approved, 'widget-profit-info', 'widget-explanation-2'],
    [
      'the rejection',
      () => <WidgetKYC statusKYC="rejected" screenName="wallet-home" />,
      'widget-kyc-link',
      'widget-kyc-rejection',
    ],
  ])('%s closes on a swipe down', async (_name, card, opener, sheet) => {
    mount(card);
    await advanceClock(500);
    fireEvent.press(screen.getByTestId(opener));
    await advanceClock(1000);
    // Proves that the sheet did open. Without this step, the absence checked at the end would also
    // hold for a sheet that had never appeared.
    expect(screen.getByTestId(sheet)).toBeOnTheScreen();
    await swipeDown(sheet);
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw before
    // the expectation could run.
    expect(screen.queryByTestId(sheet)).toBeNull();
  });

  it('titles the rejection in bold, centred, above a red Update button', async () => {
    mount(() => <WidgetKYC statusKYC="rejected" screenName="wallet-home" />);
    await advanceClock(500);
    fireEvent.press(screen.getByTestId('widget-kyc-link'));
    await advanceClock(1000);
    // A style prop may be a nested array, so it is flattened before single properties are
    // compared.
    const title = StyleSheet.flatten(screen.getByTestId('sheet-title').props.style);
    expect(title).toMatchObject({ textAlign: 'center', fontFamily: expect.stringMatching(/Bold/) });
    // The red face is a gradient, handed to the platform with its colours processed.
    const face = within(screen.getByTestId('sheet-button')).getByTestId('button-face');
    expect(within(face).getByText('Update')).toBeOnTheScreen();
    // Checks the last colour of the gradient alone, so its other stops can change without failing
    // the test.
    expect(face.props.colors.at(-1)).toBe(processColor(Colors.colorScheme.$tertiary));
  });
});
