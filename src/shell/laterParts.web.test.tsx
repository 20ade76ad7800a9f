import { act, render, screen } from '@testing-library/react-native';

import { showToastError } from '@/core/utils/toast';
import { loadLaterTexts } from '@/i18n';

import { LaterParts } from './laterParts.web';

jest.mock('@/i18n', () => ({ ...jest.requireActual('@/i18n'), loadLaterTexts: jest.fn(async () => undefined) }));

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(loadLaterTexts).mockClear();
});
afterEach(() => jest.useRealTimers());

/** Lets the frame be painted and the fetched chunk arrive. */
const paintAndLoad = () =>
  act(async () => {
    jest.runOnlyPendingTimers();
    jest.runOnlyPendingTimers();
  });

describe('the parts the browser mounts after the first paint', () => {
  it('fetches nothing before the first paint, then the later texts and the toast host, which shows earlier toasts', async () => {
    render(<LaterParts />);
    act(() => showToastError('Session expired.'));
    expect(loadLaterTexts).not.toHaveBeenCalled();
    expect(screen.queryByText('Session expired')).toBeNull();
    await paintAndLoad();
    expect(loadLaterTexts).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('Session expired')).toBeOnTheScreen();
    expect(screen.getByTestId('toast-icon-close')).toBeOnTheScreen();
  });

  it('fetches nothing when the root goes away before its first paint', async () => {
    render(<LaterParts />).unmount();
    await paintAndLoad();
    expect(loadLaterTexts).not.toHaveBeenCalled();
  });
});
