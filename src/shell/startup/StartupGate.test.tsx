/*
 * Runs the startup gate against fake update, splash and tracing services on a fake clock, and
 * checks when its children mount and what happens to the release. A table drives most cases: the
 * check's answer is set before the first render, the row's download script moves the clock on, and
 * the test then looks one millisecond before and exactly at the expected mount time. Further tests
 * cover the sheet of a mandatory download, the restart, the root's own trace and the wait for
 * `ready`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { splashFake } from '@/platform/splash/fake';
import { tracingFake } from '@/platform/tracing/fake';
import { updatesFake } from '@/platform/updates/fake';
import type { UpdateRelease } from '@/platform/updates';
import { renderWithProviders, runOnFakeClock } from '../../../test/render';

import StartupGate from './StartupGate';

/**
 * Set by `start` and read by `elapsed`, so that a row's times count from its own render.
 */
let startedAt = 0;

/** Stands for the state root. */
const StateRoot = () => <Text testID="state-root">app</Text>;
const elapsed = () => Date.now() - startedAt;

/**
 * By default a release has neither a description nor a failed install, which is the case the gate
 * ignores.
 */
const release = (description?: string, failedBefore = false): UpdateRelease => ({
  id: 'r-7',
  description,
  failedBefore,
});

/**
 * The async form lets promise callbacks run between timers, and `act` applies the state updates
 * they cause before the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

function start() {
  // Taken before the render, because the gate's effect starts the update flow during it.
  startedAt = Date.now();
  renderWithProviders(
    <StartupGate>
      <StateRoot />
    </StartupGate>,
    { navigation: false },
  );
}

runOnFakeClock();

/**
 * One case of the table: what the update check answers, and what must follow from it.
 */
type Row = {
  answer: UpdateRelease | null | Error;
  /** What the download does, from the moment it starts; nothing for rows without a download. */
  download?: () => Promise<void>;
  /**
   * Milliseconds from the render to the children's mount; undefined means that they must never
   * mount.
   */
  mountedAt: number | undefined;
  installs: string[];
  restartSheet: boolean;
  /**
   * Checked only where given; a row without it makes no claim about tracing.
   */
  trace?: { name: string; status: string };
};

/**
 * The finish comes 200 ms after the first progress, yet these background rows mount at 500 and not
 * at 700: the delay counts from the first progress, and finishing does not start it again.
 */
const progressThenFinish = async () => {
  await act(async () => updatesFake.download.report(0.4));
  await advance(200);
  await act(async () => updatesFake.download.finish());
};

describe('the update decision at start', () => {
  it.each<[string, Row]>([
    ['nothing to download', { answer: null, mountedAt: 500, installs: [], restartSheet: false }],
    ['a failed check', { answer: new Error('offline'), mountedAt: 500, installs: [], restartSheet: false }],
    [
      'a release of another description',
      { answer: release('hotfix'), mountedAt: 500, installs: [], restartSheet: false },
    ],
    ['a release without a description', { answer: release(), mountedAt: 500, installs: [], restartSheet: false }],
    [
      'a "silent" release: shown 500 ms after the first progress, installed for the next start',
      {
        answer: release('silent'),
        download: progressThenFinish,
        mountedAt: 500,
        installs: ['installAtNextRestart'],
        restartSheet: false,
        trace: { name: 'FE - Background Update OTA', status: 'ok' },
      },
    ],
    [
      'a release that failed to install before: installed for the next start and announced',
      {
        answer: release(undefined, true),
        download: progressThenFinish,
        mountedAt: 500,
        installs: ['installAtNextRestart'],
        restartSheet: true,
        trace: { name: 'FE - Background Update OTA', status: 'ok' },
      },
    ],
    [
      'a "silent" release that failed before follows its description',
      {
        answer: release('silent', true),
        download: progressThenFinish,
        mountedAt: 500,
        installs: ['installAtNextRestart'],
        restartSheet: false,
      },
    ],
    [
      'a background download with no progress: shown 500 ms after it finishes',
      {
        answer: release('silent'),
        // With no progress reported, the delay can only start at the finish: 3000 + 500 = 3500.
        download: async () => {
          await advance(3000);
          await act(async () => updatesFake.download.finish());
        },
        mountedAt: 3500,
        installs: ['installAtNextRestart'],
        restartSheet: false,
      },
    ],
    [
      'a background download that fails without progress: shown 500 ms after the failure',
      {
        answer: release('silent'),
        // A failure releases the app just as a finish does, 2000 + 500 = 2500, but nothing is
        // installed.
        download: async () => {
          await advance(2000);
          await act(async () => updatesFake.download.fail(new Error('reset')));
        },
        mountedAt: 2500,
        installs: [],
        restartSheet: false,
      },
    ],
    [
      'a "mandatory" release: installed at once, the app never shown',
      {
        answer: release('mandatory', true),
        download: progressThenFinish,
        mountedAt: undefined,
        installs: ['installNow'],
        restartSheet: false,
        trace: { name: 'FE - Force Update OTA', status: 'ok' },
      },
    ],
    [
      'a "mandatory" download that fails: shown 500 ms after the failure',
      {
        answer: release('mandatory'),
        // Progress of a mandatory download does not start the delay to the app, or this row would
        // mount at 500. Only the failure at 1000 does, which gives 1500.
        download: async () => {
          await act(async () => updatesFake.download.report(0.2));
          await advance(1000);
          await act(async () => updatesFake.download.fail(new Error('disk full')));
        },
        mountedAt: 1500,
        installs: [],
        restartSheet: false,
        trace: { name: 'FE - Force Update OTA', status: 'running' },
      },
    ],
  ])('%s', async (_, row) => {
    // Must come before `start`, since the gate asks for the update as soon as it mounts.
    updatesFake.setCheck(row.answer);
    start();
    // Moves no time, but lets the check's answer arrive and the download begin.
    await advance(0);
    expect(splashFake.state()).toBe('hidden');
    expect(screen.getByTestId('ota-update')).toBeOnTheScreen();
    // The presence of a download script doubles as the expectation that a download starts.
    expect(updatesFake.download.started()).toBe(row.download !== undefined);

    await row.download?.();
    // Stops one millisecond short of the mount, less what the download script has already used:
    // for 3500 after a 3000 ms download that is 3500 - 1 - 3000 = 499. Rows that never mount are
    // watched up to 10 seconds instead.
    await advance((row.mountedAt ?? 10_000) - 1 - elapsed());
    expect(screen.queryByTestId('state-root')).toBeNull();
    await advance(1);
    expect(screen.queryByTestId('state-root') !== null).toBe(row.mountedAt !== undefined);
    // Leaves time for anything late, such as a second install or an unexpected restart sheet,
    // before the final state is read.
    await advance(10_000);

    // The update screen and the app replace each other, so a row that never mounts must still show
    // the update screen here.
    expect(screen.queryByTestId('ota-update') === null).toBe(row.mountedAt !== undefined);
    const calls = updatesFake.calls();
    // Compares the whole list in order, so a repeated install fails too; calls with other names
    // are left out.
    expect(calls.filter((call) => call.startsWith('install'))).toEqual(row.installs);
    expect(screen.queryByText('A New Version Just Landed!') !== null).toBe(row.restartSheet);
    if (row.trace) expect(tracingFake.current()).toMatchObject(row.trace);
  });

  it('shows a mandatory download on the update screen, its sheet opening 300 ms after the first progress', async () => {
    updatesFake.setCheck(release('mandatory'));
    start();
    await advance(0);
    await act(async () => updatesFake.download.report(0.25));
    await advance(299);
    expect(screen.queryByTestId('trivia-progress')).toBeNull();
    await advance(1);

    expect(screen.getByTestId('trivia-progress')).toBeOnTheScreen();
    // The pattern leaves open what follows the first dot, so the text may go on after it.
    expect(screen.getByText(/^Updating\./)).toBeOnTheScreen();
    await act(async () => updatesFake.download.report(1));
    // A function, because the width has to be read afresh after each step of the animation.
    const filledWidth = () => StyleSheet.flatten(screen.getByTestId('trivia-progress-filled').props.style).width;
    const barWidth = StyleSheet.flatten(screen.getByTestId('trivia-progress').props.style).width as number;
    // The filled part springs to the new fraction rather than jumping there.
    await advance(16);
    // About one frame into the spring, the filled part must still be short of the full bar.
    expect(filledWidth()).toBeLessThan(barWidth);
    await advance(2000);
    // Precision 0 accepts a difference below half a unit, as a spring may rest slightly off its
    // target.
    expect(filledWidth()).toBeCloseTo(barWidth, 0);
  });

  it('restarts into the release from the restart sheet', async () => {
    updatesFake.setCheck(release('', true));
    start();
    await advance(0);
    // Finishes without any progress, so the app appears 500 ms after this point.
    await act(async () => updatesFake.download.finish());
    await advance(500);

    expect(screen.getByTestId('state-root')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Restart Now'));
    await advance(0);
    expect(updatesFake.calls().at(-1)).toBe('restart');
  });

  it('times the first 500 ms of the root as "App Component", apart from the update trace', async () => {
    // A mandatory release has a trace of its own, which shows that the two run side by side.
    updatesFake.setCheck(release('mandatory'));
    start();
    await advance(499);
    expect(tracingFake.traces()[0]).toMatchObject({ name: 'App Component', status: 'running' });
    await advance(1);

    expect(tracingFake.traces()[0]).toEqual({
      name: 'App Component',
      status: 'ok',
      steps: [{ operation: 'functionX', ended: true }],
    });
    // The download was never finished, so its trace is still running after the root's has ended.
    expect(tracingFake.current()).toMatchObject({ name: 'FE - Force Update OTA', status: 'running' });
  });

  it('keeps the update screen past the settled update question until the code of what it holds is there', async () => {
    updatesFake.setCheck(null);
    // The promise's executor runs at once and fills this in, which the compiler cannot see; hence
    // the `!`.
    let arrive!: () => void;
    const code = new Promise<void>((resolve) => (arrive = resolve));
    const ready = jest.fn(() => code);
    renderWithProviders(
      <StartupGate ready={ready}>
        <StateRoot />
      </StartupGate>,
      { navigation: false },
    );
    // Far beyond the 500 ms after which an empty update answer would show the app, so only `ready`
    // can be holding it back.
    await advance(5000);
    expect(ready).toHaveBeenCalled();
    expect(screen.getByTestId('ota-update')).toBeOnTheScreen();
    expect(screen.queryByTestId('state-root')).toBeNull();

    await act(async () => arrive());
    expect(screen.getByTestId('state-root')).toBeOnTheScreen();
    expect(screen.queryByTestId('ota-update')).toBeNull();
  });
});
