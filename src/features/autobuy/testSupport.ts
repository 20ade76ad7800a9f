// What the plan tests share: a clock stepped with the sandbox answering, presses, a sheet's own flag, a keyboard.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';
import ReactNativeModal from 'react-native-modal';

export const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

export async function settle(ms = 300) {
  for (let left = ms; left > 0; left -= 50) await wait(50);
}

export async function press(id: string) {
  fireEvent.press(screen.getByTestId(id));
  await settle();
}

/** Whether the owner shows a sheet, read off the sheet itself: a hidden one is still drawn while it slides away. */
export const sheetShown = (id: string) =>
  screen
    .UNSAFE_queryAllByType(ReactNativeModal)
    .some((sheet) => sheet.props.testID === `${id}-modal` && sheet.props.isVisible === true);

/**
 * Lays the screen out 800 high and opens a 300-high keyboard over its lower part (both platforms' events), and
 * returns the room the screen then keeps free at its bottom.
 */
export async function liftByKeyboard(id: string) {
  const layout = { x: 0, y: 0, width: 390, height: 800 };
  await act(async () =>
    fireEvent(screen.getByTestId(id), 'layout', { nativeEvent: { layout }, persist: () => undefined }),
  );
  const keyboard = { endCoordinates: { screenX: 0, screenY: 500, width: 390, height: 300 }, duration: 0 };
  await act(async () => {
    DeviceEventEmitter.emit('keyboardWillShow', keyboard);
    DeviceEventEmitter.emit('keyboardDidShow', keyboard);
  });
  return StyleSheet.flatten(screen.getByTestId(id).props.style).paddingBottom ?? 0;
}
