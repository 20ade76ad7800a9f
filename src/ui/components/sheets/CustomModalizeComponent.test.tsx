/*
 * Drives the bottom sheet through its handle, its backdrop, the back button and finger drags, and
 * checks what is mounted and which callbacks have run. The tests run on a fake clock, so a slide
 * ends only when a test advances the time. `mount` builds the sheet inside a portal host and an
 * `owner` view, and its `open` must be awaited before the sheet's parts are queried, since a
 * closed sheet draws nothing.
 */
import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text, View } from 'react-native';

import { advanceClock, runOnFakeClock } from '../../../../test/render';
import { installHardwareBack } from '../../../../test/hardwareBack';
import { finger } from '../../../../test/touches';
import CustomModalizeComponent, {
  type CustomModalizeComponentProps,
  type SheetHandle,
} from './CustomModalizeComponent';

runOnFakeClock();
const back = installHardwareBack();

/**
 * `props` is spread after the mocks and defaults, so a test can replace them; `swipeThreshold:
 * undefined` still lets the component use its default of 20.
 */
function mount(props: Partial<CustomModalizeComponentProps> = {}) {
  const handle = createRef<SheetHandle>();
  const events = { onOpen: jest.fn(), onOpened: jest.fn(), onClosed: jest.fn() };
  render(
    <PortalProvider>
      <View testID="owner">
        <CustomModalizeComponent
          modalRef={handle}
          withSwipeIndicator
          headerComponent={<Text>BTC</Text>}
          modalContent={<Text>Cards</Text>}
          {...events}
          {...props}
        />
      </View>
    </PortalProvider>,
  );
  // 400 ms outlasts the 250 ms slide, so `onOpened` has run on return. Closing needs the same
  // wait, because the sheet is unmounted and `onClosed` is called only at the end of the slide.
  const open = async () => {
    act(() => handle.current?.open());
    await advanceClock(400);
  };
  return { handle, events, open };
}

const isOpen = () => screen.queryByTestId('modalize-sheet') !== null;

describe('CustomModalizeComponent', () => {
  it('is drawn only between an open and a close through the handle, and reports both ends', async () => {
    const { handle, events, open } = mount();
    expect(isOpen()).toBe(false);
    await open();
    expect(screen.getByText('BTC')).toBeOnTheScreen();
    expect(screen.getByText('Cards')).toBeOnTheScreen();
    expect(events.onOpen).toHaveBeenCalledTimes(1);
    expect(events.onOpened).toHaveBeenCalledTimes(1);
    act(() => handle.current?.close());
    await advanceClock(400);
    expect(isOpen()).toBe(false);
    expect(events.onClosed).toHaveBeenCalledTimes(1);
    // Opening again starts afresh.
    await open();
    expect(events.onOpen).toHaveBeenCalledTimes(2);
    expect(isOpen()).toBe(true);
  });

  // The dismissals are functions because the table is built before a sheet is rendered. The back
  // press must return true, which tells the platform it was handled.
  it.each<[string, () => void]>([
    ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId('modalize-sheet-backdrop'))],
    ['the back button', () => expect(back.pressHardwareBack()).toBe(true)],
  ])('%s closes it', async (_name, dismiss) => {
    const { events, open } = mount();
    await open();
    dismiss();
    await advanceClock(400);
    expect(isOpen()).toBe(false);
    expect(events.onClosed).toHaveBeenCalledTimes(1);
  });

  it('leaves the back button alone while closed', () => {
    // The back handler is registered only while the sheet is shown, so here the press stays
    // unhandled.
    mount();
    expect(back.pressHardwareBack()).toBe(false);
  });

  // The drag must exceed the threshold: a move from y 100 to 121 gives 21 > 20 and closes, while
  // exactly 20 slides back to the open place. The finger goes on the header, which takes the drag
  // from the first touch.
  it.each<[string, number | undefined, number, boolean]>([
    ['past the default threshold of 20', undefined, 21, false],
    ['up to the default threshold', undefined, 20, true],
    ['past a threshold of 10', 10, 11, false],
    ['short of a threshold of 10', 10, 8, true],
  ])('a drag down %s', async (_name, swipeThreshold, distance, staysOpen) => {
    const { open } = mount({ swipeThreshold });
    await open();
    const touch = finger(screen.getByTestId('modalize-sheet-header'), { x: 100, y: 100 });
    touch.down();
    touch.moveTo({ x: 100, y: 100 + distance });
    touch.up();
    await advanceClock(400);
    expect(isOpen()).toBe(staysOpen);
  });

  it('while loading shows the indicator and three placeholders instead of header and body', async () => {
    const { open } = mount({ isLoading: true });
    await open();
    expect(screen.getByTestId('modalize-sheet-indicator')).toBeOnTheScreen();
    expect(screen.getByTestId('modalize-sheet-loading').children).toHaveLength(3);
    expect(screen.queryByText('BTC')).toBeNull();
    expect(screen.queryByText('Cards')).toBeNull();
  });

  it.each<[string, boolean]>([
    ['with the portal it stands in the host, outside its owner', true],
    ['without it stands inside its owner', false],
  ])('%s', async (_name, withPortal) => {
    const handle = createRef<SheetHandle>();
    render(
      <PortalProvider>
        <View testID="owner">
          <CustomModalizeComponent modalRef={handle} withPortal={withPortal} modalContent={<Text>Cards</Text>} />
        </View>
      </PortalProvider>,
    );
    act(() => handle.current?.open());
    await advanceClock(400);
    expect(screen.getByText('Cards')).toBeOnTheScreen();
    // Inside the owner the text must be found exactly when `withPortal` is false; the line before
    // proves it is drawn in both cases.
    expect(within(screen.getByTestId('owner')).queryByText('Cards') !== null).toBe(!withPortal);
  });
});
