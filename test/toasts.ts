// The toasts a screen test saw: the app's toast display is attached to the library's own show, which is stubbed.
import Toast from 'react-native-toast-message';

import { attachToastDisplay } from '@/core/utils/toast';

/** Records the texts of the toasts shown; call once at the top of a test file. */
export function recordToasts() {
  const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  let detach: () => void = () => undefined;
  beforeAll(() => {
    detach = attachToastDisplay((params) => Toast.show(params));
  });
  afterAll(() => detach());
  afterEach(() => show.mockClear());
  return () => show.mock.calls.map(([params]) => params?.text1);
}
