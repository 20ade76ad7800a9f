/*
 * Raises each kind of toast through the core's functions and checks the parameters that reach the
 * toast library once `withToastLook` has dressed them. `Toast.show` is replaced by a spy, so
 * nothing is drawn and the last step can be read from its first call.
 */
import Toast from 'react-native-toast-message';

import {
  attachToastDisplay,
  customShowToast,
  showToastError,
  showToastSuccess,
  showToastWarning,
} from '@/core/utils/toast';
import { Colors } from '@/theme/colors';
import { Fonts } from '@/theme/fonts';

import { withToastLook } from './toastLook';

const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
// The display is attached at once, as this line is evaluated; only the function that
// `attachToastDisplay` returns waits until the tests are done.
afterAll(attachToastDisplay((params) => Toast.show(withToastLook(params))));

describe('the look the host gives each kind of toast', () => {
  it.each([
    ['error', showToastError, 'close', Colors.colorScheme.$secondaryLightBlue, Fonts.type.montserratMedium],
    ['warning', showToastWarning, 'close', Colors.colorScheme.$secondaryLightBlue, Fonts.type.montserratMedium],
    ['success', showToastSuccess, 'success', Colors.colorScheme.$ashBlue, Fonts.type.montserratMedium],
    ['custom', (text: string) => customShowToast(text, 'copy'), 'copy', Colors.colorScheme.$ashBlue, undefined],
  ])(
    '%s: icon %s on its background, white title in its font, below the status bar',
    (_kind, raise, icon, background, font) => {
      show.mockClear();
      raise('Done.');
      const params = show.mock.calls[0][0];
      expect(params?.props).toMatchObject({
        icon,
        backgroundColor: background,
        titleStyle: { color: Colors.colorScheme.$white },
      });
      // The custom kind sets no font, so its expected value is undefined.
      expect(params?.props.titleStyle.fontFamily).toBe(font);
      expect(params?.topOffset).toBeGreaterThan(0);
    },
  );
});
