import { Profiler } from 'react';
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { StorageKeys } from '@/core/constants/storageKeys';
import { storage, writeItem } from '@/core/storage';
import { endLocalSession } from '@/features/auth';
import { renderFlow } from '@/features/signin/screens/flowHarness';
import { resetFirstScreenHandover } from '@/navigation/firstScreenHandover';
import { ScreenNames as S } from '@/navigation/screenNames';

import { renderWithProviders } from '../../../test/render';
import { ownSandbox } from '../../../test/sandboxHosts';
import EarlyOnboarding from './EarlyOnboarding';

ownSandbox();

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  storage.clearAll();
  endLocalSession();
  resetFirstScreenHandover();
});
afterEach(() => jest.useRealTimers());

const wait = async (ms: number) => {
  for (let left = ms; left > 0; left -= 100) await act(() => jest.advanceTimersByTimeAsync(Math.min(left, 100)));
};
const fill = (id: string) =>
  parseFloat((getAnimatedStyle(screen.getByTestId(`${id}-fill`)) as { width: string }).width);
const bars = (intro: string) => [0, 1, 2, 3, 4].map((index) => Math.round(fill(`${intro}-bar-${index}`)));

/** The light copy for `ms`, then the onboarding screen in its place. */
async function handOver(ms: number, press: boolean) {
  const early = renderWithProviders(<EarlyOnboarding />);
  await wait(ms);
  const before = bars('pre-login-intro-early');
  if (press) {
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByTestId('get-started'));
  }
  early.unmount();
  renderFlow(S.PRE_LOGIN_ONBOARDING);
  await act(() => jest.advanceTimersByTimeAsync(0));
  return before;
}

describe('the first screen drawn from its light copy', () => {
  it('draws nothing again while a bar fills: the bar moves without a render, and so leaves the app room to load', async () => {
    let commits = 0;
    renderWithProviders(
      <Profiler id="copy" onRender={() => (commits += 1)}>
        <EarlyOnboarding />
      </Profiler>,
    );
    await wait(200);
    const [before] = bars('pre-login-intro-early');
    commits = 0;
    await wait(1000);
    expect(bars('pre-login-intro-early')[0]).toBeGreaterThan(before + 30);
    expect(commits).toBe(0);
  });

  it('goes on with the intro where the copy was: the same slide, its bar and its timer carried on', async () => {
    writeItem(StorageKeys.INITIAL_LANG_TRIGGERED, true);
    // 6.5 s in: the second slide has shown for 1.5 s of its 5.
    const before = await handOver(6500, false);
    expect(before.slice(0, 2)).toEqual([100, expect.any(Number)]);
    const taken = bars('pre-login-intro');
    expect(taken[0]).toBe(100);
    // Its bar is where the copy's was (which trails its value by a spring), not back at its start (30 %).
    expect(taken[1]).toBeGreaterThanOrEqual(before[1]);
    expect(taken[1]).toBeGreaterThan(60);
    expect(taken.slice(2)).toEqual([0, 0, 0]);
    // The third slide comes 5 s after the second came, not 5 s after the screen was drawn.
    await wait(3600);
    expect(bars('pre-login-intro')[2]).toBeGreaterThan(0);
  });

  it.each([
    ['an earlier run asked for the language', true, false],
    ['the first run', false, true],
  ])('answers "Get Started" pressed on the copy once the screen is drawn (%s)', async (_, asked, asksLanguage) => {
    if (asked) writeItem(StorageKeys.INITIAL_LANG_TRIGGERED, true);
    await handOver(300, true);
    if (asksLanguage) {
      // The language question comes first; the sign-up sheet follows once it is closed.
      expect(screen.getByText('Welcome')).toBeOnTheScreen();
      await wait(1000);
      expect(screen.queryByText("Let's Get You Started")).toBeNull();
      fireEvent.press(screen.getByText('CONTINUE'));
      await wait(2000);
    } else {
      await wait(500);
    }
    expect(screen.getByText("Let's Get You Started")).toBeOnTheScreen();
    expect(screen.getAllByText("Let's Get You Started")).toHaveLength(1);
  });

  it('answers a press once only: the next drawing of the onboarding opens nothing by itself', async () => {
    writeItem(StorageKeys.INITIAL_LANG_TRIGGERED, true);
    await handOver(300, true);
    await wait(500);
    screen.unmount();
    renderFlow(S.PRE_LOGIN_ONBOARDING);
    await wait(1000);
    expect(screen.queryByText("Let's Get You Started")).toBeNull();
  });
});
