import { act, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { resetFirstScreenHandover } from '@/navigation/firstScreenHandover';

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

// Each start is a start of its own: the onboarding of the one before was drawn.
beforeEach(resetFirstScreenHandover);

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
// What the screen shows: the rendered tree leaves out what is drawn unseen.
const shows = (testID: string) => JSON.stringify(screen.toJSON()).includes(`"testID":"${testID}"`);
// The first round's bar, on the copy or on the onboarding that took the intro over from it.
const firstBar = () => {
  const bar =
    screen.queryByTestId('pre-login-intro-early-bar-0-fill') ?? screen.getByTestId('pre-login-intro-bar-0-fill');
  return parseFloat((getAnimatedStyle(bar) as { width: string }).width);
};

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

  it('draws the copy unseen until the update question is settled, and starts its intro only once shown', async () => {
    render(<App />);
    // The copy's code is in long before the update screen goes: drawn, but not shown.
    await advance(300);
    expect(screen.UNSAFE_root.findAll((node) => node.props.testID === 'onboarding-early').length).toBeGreaterThan(0);
    expect(shows('get-started')).toBe(false);
    expect(shows('ota-logo')).toBe(true);

    await advance(200);
    expect(shows('get-started')).toBe(true);
    // The first bar fills from 30 % at 4 % each 100 ms, counted from when the copy was shown (a second on: 70 %), not
    // from when it was drawn unseen (half a second more: 90 %).
    await advance(1000);
    expect(firstBar()).toBeGreaterThan(65);
    expect(firstBar()).toBeLessThan(75);
    while (!screen.queryByTestId('first-screen')) await advance(16);
    while (!own().requests.some((request) => request.path === '/api/feature/inquiry')) await advance(16);
    for (let turn = 0; turn < 5; turn += 1) await act(() => new Promise((resolve) => setImmediate(resolve)));
  });
});
