import { resetFake as resetSplash, splashFake } from '@/platform/splash/fake';

import { prepareStart } from './prepareStart';
import { startReportingServices } from './reportingServices';
import { startReporting as startInBrowser } from './startReporting.web';

jest.mock('./reportingServices', () => ({ startReportingServices: jest.fn() }));

// Jest takes the phones' form by this name (the linter's resolver takes the browser's).
const { startReporting: startOnPhones } = jest.requireActual<typeof import('./startReporting')>('./startReporting');

/** A frame is painted: its frame callback, the task queued from it, then the services' chunk. */
const paint = () => jest.advanceTimersByTimeAsync(100);

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(startReportingServices).mockClear();
  resetSplash();
});
afterEach(() => jest.useRealTimers());

describe('the start of error reporting and the monitoring agent', () => {
  it.each([
    // Before the first drawing, so that a failure of that drawing is reported too.
    ['on phones', startOnPhones, 1],
    // The browser's forms report nothing: the services' code comes after the update screen's first frame.
    ['in the browser', startInBrowser, 0],
  ])('%s', async (_, start, atOnce) => {
    start();
    expect(startReportingServices).toHaveBeenCalledTimes(atOnce);
    await paint();
    expect(startReportingServices).toHaveBeenCalledTimes(1);
  });

  it('is prepared once as the root module loads, with the splash kept', async () => {
    prepareStart();
    prepareStart();
    await paint();
    expect(splashFake.state()).toBe('kept');
    expect(startReportingServices).toHaveBeenCalledTimes(1);
  });
});
