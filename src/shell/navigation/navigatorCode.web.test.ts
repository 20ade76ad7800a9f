/*
 * Checks that the browser fetches the navigator's code without running it, then runs the library
 * and the navigator in that order; both mocks write to one list as they are evaluated.
 */
import { fetchNavigator, preloadNavigator } from './navigatorCode.web';

// The stack library and the navigator note when they run; a press lands while the library runs.
const mockRun: string[] = [];
jest.mock('../content/libraries/stack', () => {
  mockRun.push('stack library');
  // A zero-delay timer needs a task of its own, so the press precedes the navigator only if that
  // waits for a later task.
  setTimeout(() => mockRun.push('press'), 0);
});
jest.mock('./Navigator', () => {
  mockRun.push('navigator');
  return { default: () => null };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("the navigator's code in the browser", () => {
  it('is fetched early without running, and runs once asked for, its library and itself each in a task of its own', async () => {
    await fetchNavigator();
    await jest.runAllTimersAsync();
    expect(mockRun).toEqual([]);

    const asked = [preloadNavigator(), preloadNavigator()];
    await Promise.resolve();
    expect(mockRun).toEqual([]);
    await jest.runAllTimersAsync();
    const [first, second] = await Promise.all(asked);
    expect(mockRun).toEqual(['stack library', 'press', 'navigator']);
    expect(second).toBe(first);
  });
});
