/*
 * Runs the startup gate as a browser would and checks when the logo changes from a still picture
 * to the animation player. The update answer set on the fake decides whether the screen stays past
 * the player's delay, and the lottie fake's record shows whether the player was drawn.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { lottieFake, resetFake as resetAnimations } from '@/platform/lottie/fake';
import { updatesFake } from '@/platform/updates/fake';
import type { UpdateRelease } from '@/platform/updates';
import { runOnFakeClock } from '../../../test/render';

import StartupGate from './StartupGate';

runOnFakeClock();

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const silent: UpdateRelease = { id: 'r-8', description: 'silent', failedBefore: false };

/** The gate as the browser draws it. */
function startInBrowser() {
  // Must come before the render: the logo reads the platform once, when its state is created, and
  // elsewhere plays at once.
  jest.replaceProperty(Platform, 'OS', 'web');
  render(
    <StartupGate>
      <></>
    </StartupGate>,
  );
}

// Drawings recorded by an earlier case would break the check for an empty record.
beforeEach(() => resetAnimations());

describe('the update screen logo in the browser', () => {
  it.each<[string, UpdateRelease | null, boolean]>([
    ['an answer at once: the screen leaves before the logo would move', null, false],
    ['a download still running: the screen stays', silent, true],
  ])('%s', async (_, answer, played) => {
    updatesFake.setCheck(answer);
    startInBrowser();
    await advance(1);
    expect(screen.getByTestId('ota-logo')).toBeTruthy();
    expect(lottieFake.shown).toHaveLength(0);

    // The clock is now at 401 ms, past the 300 ms of LOGO_PLAYER_AFTER_MS; a logo that left sooner
    // has cleared its timer.
    await advance(400);
    expect(lottieFake.shown.length > 0).toBe(played);
    if (played) expect(lottieFake.shown.at(-1)?.poster).toBeDefined();
  });
});
