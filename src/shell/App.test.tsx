/*
 * Starts the real App on fake platform services and a sandbox backend, and follows the start from
 * the update screen to the first screen and the cases that branch off it. Conditions such as the
 * update answer, the stored session or a lost store key are set before rendering, because the
 * start reads them as it goes. Two kinds of time are at work: advance moves the fake clock for
 * timers, while startUpAnswered lets real turns pass until the backend has been asked. A test that
 * reaches the first screen needs both, in that order.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { MAIN_STORE_ID, writeItem } from '@/core/storage';
import { showToastError } from '@/core/utils/toast';
import { holdSessionOf } from '@/features/auth/provider/sessionTestKit';
import { PENDING_LANGUAGE } from '@/features/language/state';
import { splashFake } from '@/platform/splash/fake';
import { storageFake } from '@/platform/storage/fake';
import { reportingFake } from '@/platform/tracing/fake';
import { updatesFake } from '@/platform/updates/fake';

import { runOnFakeClock } from '../../test/render';
import { DEMO_USER } from '../../sandbox/fixtures';
import { ownSandbox } from '../../test/sandboxHosts';

import { Image } from 'react-native';

import App from './App';

// The gallery's module is loaded on its first use; loaded here, that load is not part of a test's time.
import './debug/KitGallery';

// The update screen fails to draw while this holds: a failure below the root that no screen's boundary catches.
const mockUpdateScreenFails = { now: false };
// Jest lifts this call above the imports, so App gets the wrapped screen. The factory may name the
// outer flag only because its name starts with "mock", and the flag is read while drawing, long
// after it has been set up.
jest.mock('./startup/OtaUpdate', () => {
  const actual = jest.requireActual('./startup/OtaUpdate');
  return {
    ...actual,
    __esModule: true,
    default: (props: object) => {
      if (mockUpdateScreenFails.now) throw new Error('update screen failed');
      // Called as a plain function, so the real screen's hooks belong to this wrapper.
      return actual.default(props);
    },
  };
});

/**
 * The async form also lets promises settle between timers, so a timer set by a promise's
 * continuation still runs within the same advance.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const own = ownSandbox();

/**
 * Draws the app and lets its update check settle: nothing to download under Jest, so it shows 500 ms later. Then
 * the session's start-up request (the feature inquiry) is answered.
 */
async function startApp() {
  render(<App />);
  await advance(500);
  await startUpAnswered();
}

async function startUpAnswered() {
  // The request leaves at no fixed moment, so the loop gives up one turn at a time until the
  // sandbox has recorded it. A start that never sends it ends in Jest's timeout.
  while (!own().requests.some((request) => request.path === '/api/feature/inquiry')) {
    await act(() => new Promise((resolve) => setImmediate(resolve)));
  }
  // A recorded request is not yet an answered one: these further turns let the answer reach the
  // app's state inside act.
  for (let turn = 0; turn < 5; turn += 1) await act(() => new Promise((resolve) => setImmediate(resolve)));
}

// These three stay real. With a faked setImmediate the waits in startUpAnswered would hang, as
// nothing moves the clock during them.
runOnFakeClock({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

describe('App', () => {
  it('shows only the update screen until 500 ms after the update check, then its first screen', async () => {
    render(<App />);
    // 499 ms and then 1 ms pin the limit from both sides: the update screen still stands at 499
    // and is gone at 500.
    await advance(499);
    expect(splashFake.state()).toBe('hidden');
    // The whole list is compared, so the order counts too: the app reports itself ready before it
    // asks for an update.
    expect(updatesFake.calls()).toEqual(['notifyAppReady', 'check']);
    expect(screen.getByTestId('ota-update')).toBeOnTheScreen();
    // The drawn badge beside the regulator's and the two certifications' images.
    const badges = within(screen.getByTestId('ota-badges'));
    expect(badges.getByTestId('ota-badge-drawn')).toBeOnTheScreen();
    expect(badges.UNSAFE_getAllByType(Image)).toHaveLength(3);
    expect(screen.queryByTestId('first-screen')).toBeNull();
    await advance(1);

    expect(screen.queryByTestId('ota-update')).toBeNull();
    expect(screen.getByTestId('first-screen')).toBeOnTheScreen();
    expect(screen.getByText('Own First Crypto Starting from Rp20.000')).toBeOnTheScreen();
    // The start-up request is seen through here as well, so that its answer does not arrive after
    // the test has ended.
    await startUpAnswered();
  });

  it('opens the kit gallery from the first screen of a debug build and closes it again', async () => {
    await startApp();
    await act(async () => fireEvent.press(screen.getByText('Kit gallery')));
    expect(screen.getByTestId('kit-gallery')).toBeOnTheScreen();
    // Moves no time, but runs the timers already due and the promises behind them before Close is
    // pressed.
    await advance(0);
    fireEvent.press(screen.getByText('Close'));
    expect(screen.getByTestId('first-screen')).toBeOnTheScreen();
  });

  it('shows a raised error toast above its screen with the failed-toast icon', async () => {
    await startApp();
    act(() => showToastError('Invalid PIN.'));
    // A string query matches the whole text, so this also shows that the toast drops the closing
    // full stop of the message it was given.
    expect(screen.getByText('Invalid PIN')).toBeOnTheScreen();
    expect(screen.getByTestId('toast-icon-close')).toBeOnTheScreen();
  });
});

describe('a failure no screen caught', () => {
  it('draws the error look with Retry only, reports it as the root, and draws the app afresh on Retry', async () => {
    // React logs a caught drawing error through console.error; the stub keeps this expected one
    // out of the test output.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockUpdateScreenFails.now = true;
    render(<App />);
    // The look's code is fetched only now, the first script being kept free of it.
    expect(await screen.findByTestId('screen-error-retry')).toBeOnTheScreen();
    expect(screen.getByText('Something went wrong!')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-error-back')).toBeNull();
    // Comparing the full list proves a single report: no boundary further in has reported the same
    // failure.
    expect(reportingFake.caught().map(({ context }) => context)).toEqual([{ route: 'root', boundary: 'root' }]);

    // Cleared before the press, since Retry draws the update screen again at once and it would
    // throw a second time.
    mockUpdateScreenFails.now = false;
    fireEvent.press(screen.getByTestId('screen-error-retry'));
    expect(screen.getByTestId('ota-update')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-error')).toBeNull();
    // Retry mounts the gate anew, so the 500 ms wait after the update check has to pass again.
    await advance(500);
    await startUpAnswered();
    expect(screen.getByTestId('first-screen')).toBeOnTheScreen();
    consoleError.mockRestore();
  });
});

describe('the restart sheet after a release that failed to install before', () => {
  // Each way of closing is a function because the table is built before anything is drawn; its
  // queries may run only once the sheet is up.
  const dismissals: [string, () => void][] = [
    [
      'a tap beside it',
      () => fireEvent.press(within(screen.getByTestId('restart-sheet-modal')).getByTestId('sheet-backdrop')),
    ],
    ['Back', () => fireEvent(screen.getByTestId('restart-sheet-modal'), 'onBackButtonPress')],
  ];

  it.each(dismissals)('lies over the whole app in its one tree and closes on %s', async (_, dismiss) => {
    updatesFake.setCheck({ id: 'r-9', description: undefined, failedBefore: true });
    render(<App />);
    // Lets the update check's answer be taken up, so that the download is under way before its
    // progress is reported.
    await advance(0);
    await act(async () => updatesFake.download.report(0.5));
    await act(async () => updatesFake.download.finish());
    await advance(500);
    await startUpAnswered();

    expect(screen.getByTestId('first-screen')).toBeOnTheScreen();
    expect(screen.getByText('A New Version Just Landed!')).toBeOnTheScreen();
    expect(within(screen.getByTestId('restart-sheet')).getByTestId('ota-picture')).toBeOnTheScreen();
    // One root takes the screen: the app and the sheet are both inside it, nothing beside it shares the height.
    const roots = ([] as unknown[]).concat(screen.toJSON()).filter(Boolean);
    // toJSON gives an object for one root, an array for several and null for none; concat and
    // filter turn each into a list whose length is the number of roots.
    expect(roots).toHaveLength(1);
    const root = screen.UNSAFE_root;
    // Only host nodes have a string as type. The search goes from the top down, so the first hit
    // is the outermost view that fills the screen.
    const tree = root.findAll((node) => typeof node.type === 'string' && node.props.style?.flex === 1)[0];
    // findByProps throws unless it finds exactly one match, so a missing or doubled screen fails
    // here already.
    expect(tree.findByProps({ testID: 'first-screen' })).toBeTruthy();
    expect(tree.findByProps({ testID: 'restart-sheet' })).toBeTruthy();

    act(dismiss);
    await advance(500);
    expect(screen.queryByText('A New Version Just Landed!')).toBeNull();
    expect(screen.getByTestId('first-screen')).toBeOnTheScreen();
    // Closing the sheet only puts the new version off: the app must not be restarted by it.
    expect(updatesFake.calls()).not.toContain('restart');
  });
});

describe('a language chosen before and not yet told to the backend', () => {
  const posts = () => own().requests.filter((request) => request.path.endsWith('/user/setting-general')).length;

  it('is posted only once the update question is settled', async () => {
    // The session and the unsent choice must exist before the app's content mounts, as its mount
    // effect is what posts the choice.
    holdSessionOf(own().state, DEMO_USER.email);
    writeItem(PENDING_LANGUAGE, 'id');
    updatesFake.setCheck({ id: 'r-3', description: 'silent', failedBefore: false });
    render(<App />);
    // The background download has not reported yet: the update screen stays, and nothing is sent.
    await advance(3000);
    // 3000 ms is six times the wait that suffices when there is nothing to download, so it is the
    // silent download that holds the app back here.
    expect(screen.getByTestId('ota-update')).toBeOnTheScreen();
    expect(posts()).toBe(0);

    // The first progress report settles the question, not the end of the download: at 0.3 the app
    // may appear and post.
    await act(async () => updatesFake.download.report(0.3));
    await advance(500);
    await startUpAnswered();
    while (posts() === 0) await act(() => new Promise((resolve) => setImmediate(resolve)));
    // The loop above ends at the first post, so this guards against a second one.
    expect(posts()).toBe(1);
    await act(async () => updatesFake.download.finish());
  });
});

describe('the registered root', () => {
  it('is the app inside the error-reporting wrapper', () => {
    // Loading Root is what calls wrapRoot, so it has to come before the fake is asked for its
    // wrapped roots.
    const Root = jest.requireActual<typeof import('./Root')>('./Root').default;
    expect(reportingFake.wrappedRoots()).toContain(App);
    // The fake's wrapper hands back the component it was given, hence the same identity.
    expect(Root).toBe(App);
  });
});

describe('a start after the device lost the store key', () => {
  it('starts signed out and says why the user must sign in again', async () => {
    storageFake.setCondition(MAIN_STORE_ID, 'reset');
    await startApp();
    // The warning is raised only after its translations have loaded, a promise that this empty act
    // lets settle.
    await act(async () => undefined);
    // Signed out: the signed-out stack, whose first screen is the sign-in road's start.
    expect(screen.queryByTestId('boot-screen')).toBeNull();
    expect(
      screen.getByText('Please sign in again: this device could not keep your last session safely'),
    ).toBeOnTheScreen();
  });
});
