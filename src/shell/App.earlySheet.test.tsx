import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StorageKeys } from '@/core/constants/storageKeys';
import { writeItem } from '@/core/storage';

import { runOnFakeClock } from '../../test/render';
import { ownSandbox } from '../../test/sandboxHosts';
import { slideOf } from '../../test/slide';

import App from './App';

// A start that draws the onboarding's light copy (a signed-out browser start at the root), by a user who was asked
// for the language on an earlier run. Its own file: the app's code, once run, stays loaded for the file's later tests.
jest.mock('./startup/earlyOnboardingRoad', () => ({ offersEarlyOnboarding: () => true }));

const own = ownSandbox();
runOnFakeClock({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe("the sign-in sheet of the onboarding's light copy", () => {
  it('comes up at once on "Get Started", and the app\'s own sheet takes its place unmoved, under the copy until drawn', async () => {
    writeItem(StorageKeys.INITIAL_LANG_TRIGGERED, true);
    render(<App />);
    await advance(500);
    await act(() => fireEvent.press(screen.getByTestId('get-started')));
    expect(screen.getByTestId('modal-auth-early')).toBeOnTheScreen();
    expect(screen.queryByTestId('onboarding')).toBeNull();
    await advance(300);

    // The app's sheet is up from its first drawing where the copy's stands (no second slide from the lower edge),
    // and the copy stays over it until it has been drawn.
    while (!screen.queryByTestId('modal-auth')) await advance(16);
    expect(screen.getByTestId('modal-auth-early')).toBeOnTheScreen();
    const slides = [slideOf('modal-auth')];
    while (screen.queryByTestId('onboarding-early')) {
      await advance(16);
      slides.push(slideOf('modal-auth'));
    }
    expect(slides.length).toBeGreaterThan(1);
    expect(slides.every((slide) => slide === 0)).toBe(true);
    expect(screen.queryByTestId('modal-auth-early')).toBeNull();
    expect(screen.getAllByText("Let's Get You Started")).toHaveLength(1);
    expect(screen.getByText('Continue with Email')).toBeOnTheScreen();

    // The session's start-up request is answered before the test ends.
    while (!own().requests.some((request) => request.path === '/api/feature/inquiry')) await advance(16);
    for (let turn = 0; turn < 5; turn += 1) await act(() => new Promise((resolve) => setImmediate(resolve)));
  });
});
