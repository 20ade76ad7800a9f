import { act, render, screen } from '@testing-library/react-native';

import { runOnFakeClock } from '../../test/render';
import { ownSandbox } from '../../test/sandboxHosts';

import App from './App';

// A start that draws the onboarding's light copy (a signed-out browser start at the root).
jest.mock('./startup/earlyOnboardingRoad', () => ({ offersEarlyOnboarding: () => true }));
// When the app's code is first run: its module is required once the import of its chunk resolves.
let mockContentRun = false;
jest.mock('./AppContent', () => {
  mockContentRun = true;
  return jest.requireActual('./AppContent');
});

const own = ownSandbox();
runOnFakeClock({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('a start drawn from the onboarding light copy', () => {
  it("runs the app's code only after the copy has been drawn, then hands over to the onboarding", async () => {
    render(<App />);
    // The update question settles 500 ms in; the copy is drawn over the update screen.
    await advance(500);
    expect(screen.getByTestId('onboarding-early')).toBeOnTheScreen();
    expect(screen.getByTestId('get-started')).toBeOnTheScreen();
    expect(mockContentRun).toBe(false);

    // Two frames on the app's code is asked for; the onboarding screen then takes the copy's place.
    while (!screen.queryByTestId('first-screen')) await advance(16);
    expect(mockContentRun).toBe(true);
    expect(screen.queryByTestId('onboarding-early')).toBeNull();
    expect(screen.getAllByTestId('get-started')).toHaveLength(1);
    // The session's start-up request is answered before the test ends.
    while (!own().requests.some((request) => request.path === '/api/feature/inquiry')) await advance(16);
    for (let turn = 0; turn < 5; turn += 1) await act(() => new Promise((resolve) => setImmediate(resolve)));
  });
});
