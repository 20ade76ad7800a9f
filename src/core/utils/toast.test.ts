/*
 * Checks which toasts reach the display, with what content and in what order. The first group
 * attaches a display that forwards to the library's show call, which is replaced by a spy; the
 * second detaches it and attaches recording hosts of its own. The attached display and the waiting
 * queue belong to the toast module and outlive a case, so each case has to leave the queue empty
 * for the next.
 */
import Toast from 'react-native-toast-message';

import {
  attachToastDisplay,
  customShowToast,
  showToastError,
  showToastSuccess,
  showToastWarning,
  type ToastDisplay,
} from './toast';

const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
/**
 * Held outside the hooks so that a case attaching its own host can store that host's detach here
 * for the clean-up.
 */
let detach = () => undefined as void;
beforeEach(() => {
  detach = attachToastDisplay((params) => Toast.show(params));
});
afterEach(() => {
  detach();
  // Clearing forgets the recorded calls but keeps the stub, so the real library call stays
  // replaced.
  show.mockClear();
});

const shown = () => show.mock.calls.map(([params]) => params?.text1);

describe('toasts', () => {
  // The stop is dropped only after a capital and with no other sentence mark before it. The dot
  // inside "Rp10.000." therefore keeps the final one, while a line break does not matter.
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

  it('shows for 5 s with a half-second animation at the top, with the icon and kind the host dresses it by', () => {
    showToastError('Failed.');
    showToastSuccess('Saved.');
    // With a host attached and nothing waiting, both toasts are delivered at once, so the calls
    // follow the order of raising.
    const [error, success] = show.mock.calls.map(([params]) => params);
    expect(error).toMatchObject({ type: 'error', position: 'top', visibilityTime: 5000, text1: 'Failed' });
    expect(error?.props.icon).toBe('close');
    expect(error?.animationConfig).toEqual({ type: 'timing', duration: 500 });
    expect(error?.props.kind).toBe('error');
    expect(success).toMatchObject({ type: 'success', text1: 'Saved' });
    expect(success?.props.icon).toBe('success');
    expect(success?.props.kind).toBe('success');
  });

  it('shows a custom toast exactly as given, even an empty one', () => {
    // The custom call skips both the empty-message check and the full-stop rule.
    customShowToast('Saved to Downloads.', 'success');
    customShowToast('', 'success');
    expect(shown()).toEqual(['Saved to Downloads.', '']);
    expect(show.mock.calls[0][0]?.props.icon).toBe('success');
  });
});

describe('toasts raised before the host is ready', () => {
  /** A host that records what it draws and lets the test close the toast on screen. */
  function fakeHost() {
    const drawn: ToastShowParamsLike[] = [];
    const display: ToastDisplay = (params) => drawn.push(params);
    // Closing runs the hide callback of the toast drawn last, which is what brings up the next
    // waiting one.
    return { drawn, display, texts: () => drawn.map((params) => params.text1), close: () => drawn.at(-1)?.onHide?.() };
  }
  type ToastShowParamsLike = Parameters<ToastDisplay>[0];

  // The outer hook runs first and attaches the spy's display; without this detach the toasts would
  // be drawn at once instead of waiting.
  beforeEach(() => detach());

  it('wait for the host, then show one after another as each closes, with later ones behind them', () => {
    showToastError('Session expired.');
    showToastSuccess('Saved.');
    const host = fakeHost();
    detach = attachToastDisplay(host.display);
    expect(host.texts()).toEqual(['Session expired']);
    // "Saved" is still waiting, so this one queues behind it although a host is attached.
    showToastError('Offline.');
    expect(host.texts()).toEqual(['Session expired']);
    host.close();
    expect(host.texts()).toEqual(['Session expired', 'Saved']);
    host.close();
    expect(host.texts()).toEqual(['Session expired', 'Saved', 'Offline']);
    // The queue is empty again: a new toast is drawn at once, over the one on screen, as the library does.
    showToastSuccess('Copied.');
    expect(host.texts()).toEqual(['Session expired', 'Saved', 'Offline', 'Copied']);
    expect(show).not.toHaveBeenCalled();
  });

  it('keep waiting while no host is attached and go to the next host', () => {
    const first = fakeHost();
    // Attaches and detaches in one step, which leaves no display for the toast raised next.
    attachToastDisplay(first.display)();
    showToastError('Failed.');
    expect(first.texts()).toEqual([]);
    const next = fakeHost();
    detach = attachToastDisplay(next.display);
    expect(next.texts()).toEqual(['Failed']);
  });
});
