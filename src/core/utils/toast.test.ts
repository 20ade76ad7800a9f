import Toast from 'react-native-toast-message';

import { Colors } from '@/ui/theme/colors';

import { customShowToast, showToastError, showToastSuccess, showToastWarning } from './toast';

const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
afterEach(() => show.mockClear());

const shown = () => show.mock.calls.map(([params]) => params?.text1);

describe('toasts', () => {
  it.each([
    ['Invalid PIN.', 'Invalid PIN'],
    ['Saldo tidak cukup.', 'Saldo tidak cukup'],
    ['Invalid PIN!', 'Invalid PIN!'],
    ['invalid pin.', 'invalid pin.'],
    ['Wrong. Try again.', 'Wrong. Try again.'],
    ['Minimum Rp10.000.', 'Minimum Rp10.000.'],
    ['Is it?.', 'Is it?.'],
    ['Line one\nline two.', 'Line one\nline two'],
  ])('showToastError(%j) shows %j', (message, text) => {
    showToastError(message);
    expect(shown()).toEqual([text]);
  });

  it.each([[''], [undefined], [null], [42], [{ message: 'x' }]])('show nothing for %j', (message) => {
    showToastError(message);
    showToastWarning(message);
    showToastSuccess(message);
    expect(show).not.toHaveBeenCalled();
  });

  it('shows for 5 s with a half-second animation at the top, with the icon and colour of its kind', () => {
    showToastError('Failed.');
    showToastSuccess('Saved.');
    const [error, success] = show.mock.calls.map(([params]) => params);
    expect(error).toMatchObject({ type: 'error', position: 'top', visibilityTime: 5000, text1: 'Failed' });
    expect(error?.props.icon).toBe('close');
    expect(error?.animationConfig).toEqual({ type: 'timing', duration: 500 });
    expect(error?.props.backgroundColor).toBe(Colors.colorScheme.$secondaryLightBlue);
    expect(success).toMatchObject({ type: 'success', text1: 'Saved' });
    expect(success?.props.icon).toBe('success');
    expect(success?.props.backgroundColor).toBe(Colors.colorScheme.$ashBlue);
  });

  it('shows a custom toast exactly as given, even an empty one', () => {
    customShowToast('Saved to Downloads.', 'success');
    customShowToast('', 'success');
    expect(shown()).toEqual(['Saved to Downloads.', '']);
    expect(show.mock.calls[0][0]?.props.icon).toBe('success');
  });
});
