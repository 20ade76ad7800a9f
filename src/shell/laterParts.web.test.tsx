import { act, render, screen } from '@testing-library/react-native';

import { showToastError, showToastSuccess } from '@/core/utils/toast';
import { loadLaterTexts } from '@/i18n';

import { LaterParts } from './laterParts.web';
import ToastHost from './toastHost';

// Jest hoists this call above the imports, so the component receives the replaced loader while the
// rest of the module stays real. The replacement is async because the component calls catch on its
// result.
jest.mock('@/i18n', () => ({ ...jest.requireActual('@/i18n'), loadLaterTexts: jest.fn(async () => undefined) }));

// The browser window's events, which the phones' test environment has none of.
const browserWindow = new EventTarget();
// The methods are bound because EventTarget's methods need their own target as `this`. The
// component calls them with `?.`, so without them the retry would silently not be registered.
beforeAll(() =>
  Object.assign(globalThis, {
    addEventListener: browserWindow.addEventListener.bind(browserWindow),
    removeEventListener: browserWindow.removeEventListener.bind(browserWindow),
  }),
);
afterAll(() => {
  // The Partial type lets TypeScript accept delete, which requires optional properties.
  const browserGlobals = globalThis as Partial<Pick<EventTarget, 'addEventListener' | 'removeEventListener'>>;
  delete browserGlobals.addEventListener;
  delete browserGlobals.removeEventListener;
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(loadLaterTexts).mockClear();
});
afterEach(() => jest.useRealTimers());

/** Lets the frame be painted and the fetched chunk arrive. */
const paintAndLoad = () =>
  act(async () => {
    // Two passes are made because runOnlyPendingTimers leaves alone the timers that the first pass
    // schedules. The async act then lets settled promises reach the component.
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
    // The toast was raised with a full stop, and a string query matches the whole text, so this
    // also checks that the stop is not drawn.
    expect(await screen.findByText('Session expired')).toBeOnTheScreen();
    expect(screen.getByTestId('toast-icon-close')).toBeOnTheScreen();
  });

  it('fetches nothing when the root goes away before its first paint', async () => {
    // Unmounting cancels the waiting callback, so running the timers afterwards must start no
    // fetch.
    render(<LaterParts />).unmount();
    await paintAndLoad();
    expect(loadLaterTexts).not.toHaveBeenCalled();
  });

  it('fetches the host again once the browser is back online when its chunk did not arrive', async () => {
    // The first fetch fails as it does when the connection drops, the next one brings the chunk.
    const fetchHost = jest
      .fn<Promise<{ default: typeof ToastHost }>, []>()
      .mockRejectedValueOnce(new Error('chunk failed to load'))
      .mockResolvedValue({ default: ToastHost });
    render(<LaterParts fetchHost={fetchHost} />);
    act(() => showToastSuccess('Saved.'));
    await paintAndLoad();
    expect(screen.queryByText('Saved')).toBeNull();
    // The rejected fetch is not repeated by a timer; it only leaves a listener for the next
    // 'online' event.
    expect(fetchHost).toHaveBeenCalledTimes(1);
    await act(async () => {
      browserWindow.dispatchEvent(new Event('online'));
    });
    expect(await screen.findByText('Saved')).toBeOnTheScreen();
  });
});
