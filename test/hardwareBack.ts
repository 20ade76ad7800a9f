// The system back action under Jest: BackHandler keeps its handlers in order, newest first, as on Android.
import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

type Handler = () => boolean | null | undefined;

// The navigation container's own handler (go back one screen) is added long before any screen of a flow in the
// app; a test that mounts its screens with the container would add it last, so it is kept as the oldest.
const isNavigatorsOwn = () => /@react-navigation/.test(new Error().stack ?? '');

/** Installs the double for the test file; `pressHardwareBack` reports whether some handler took the press. */
export function installHardwareBack() {
  let handlers: Handler[] = [];
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    handlers = [];
    spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      const added = handler as Handler;
      handlers = isNavigatorsOwn() ? [added, ...handlers] : [...handlers, added];
      return { remove: () => void (handlers = handlers.filter((kept) => kept !== added)) };
    });
  });
  afterEach(() => spy?.mockRestore());
  return {
    pressHardwareBack(): boolean {
      let handled = false;
      act(() => {
        handled = [...handlers].reverse().some((handler) => handler() === true);
      });
      return handled;
    },
  };
}
