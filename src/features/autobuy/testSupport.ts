// What the plan tests share: a clock stepped with the sandbox answering, presses, and a sheet's own flag.
import { act, fireEvent, screen } from '@testing-library/react-native';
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
