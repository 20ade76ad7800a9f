import { resetFake as resetSplash, splashFake } from '@/platform/splash/fake';

import { prepareStart as prepareInBrowser } from './prepareStart.web';
import { startReportingServices } from './reportingStart';

jest.mock('./reportingStart', () => ({ startReportingServices: jest.fn() }));

// Jest takes the phones' form by this name (the linter's resolver takes the browser's).
const { prepareStart: prepareOnPhones } = jest.requireActual<typeof import('./prepareStart')>('./prepareStart');

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(startReportingServices).mockClear();
  resetSplash();
});
afterEach(() => jest.useRealTimers());

describe('the work done once as the root module loads', () => {
  it.each([
    // Before the first drawing, so that a failure of that drawing is reported too.
    ['on phones', prepareOnPhones, 1],
    // The browser's forms report nothing: the services' code comes after the update screen's first frame.
    ['in the browser', prepareInBrowser, 0],
  ])('%s keeps the splash at once and starts reporting and monitoring once', async (_, prepare, atOnce) => {
    prepare();
    prepare();
    expect(splashFake.state()).toBe('kept');
    expect(startReportingServices).toHaveBeenCalledTimes(atOnce);

    // A frame is painted: its frame callback, the task queued from it, then the services' chunk.
    await jest.advanceTimersByTimeAsync(100);

    expect(startReportingServices).toHaveBeenCalledTimes(1);
  });
});
