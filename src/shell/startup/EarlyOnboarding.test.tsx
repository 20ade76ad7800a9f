/*
 * Tests the change from the onboarding's light copy to the real screen, and the sign-in sheet the
 * copy can open by itself. A test draws the copy, lets fake time pass, perhaps presses something,
 * unmounts it and draws the sign-in flow in its place. The two trees are never up together, so
 * slide position, timer and a waiting press reach the screen through state kept outside both. That
 * state and the storage are reset before each test, and the order of unmounting and drawing
 * matters.
 */
import { Profiler } from 'react';
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { getAnimatedStyle } from 'react-native-reanimated';

import { StorageKeys } from '@/core/constants/storageKeys';
import { storage, writeItem } from '@/core/storage';
import { endLocalSession } from '@/features/auth';
import { renderFlow, stackRoutes } from '@/features/signin/screens/flowHarness';
import { resetFirstScreenHandover } from '@/navigation/firstScreenHandover';
import { ScreenNames as S } from '@/navigation/screenNames';

import { renderWithProviders } from '../../../test/render';
import { ownSandbox } from '../../../test/sandboxHosts';
import { slideOf } from '../../../test/slide';
import { finger } from '../../../test/touches';
import EarlyOnboarding from './EarlyOnboarding';

ownSandbox();

beforeEach(() => {
  // Timers are faked so the intro and the sheet move by exact amounts. Microtasks, `nextTick` and
  // `setImmediate` stay real, so promises can still settle while the clock stands.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // With the storage empty a test begins as a first run, in which the language has not been asked;
  // tests of a later run write INITIAL_LANG_TRIGGERED themselves.
  storage.clearAll();
  endLocalSession();
  resetFirstScreenHandover();
});
afterEach(() => jest.useRealTimers());

const wait = async (ms: number) => {
  // Moves the clock in steps of at most 100 ms, each in an `act` of its own, so renders and
  // effects caused by one step are done before the next: 250 ms go as 100, 100 and 50.
  for (let left = ms; left > 0; left -= 100) await act(() => jest.advanceTimersByTimeAsync(Math.min(left, 100)));
};
/**
 * The bar's width is a percentage held as text, so "62.4%" gives 62.4.
 */
const fill = (id: string) =>
  parseFloat((getAnimatedStyle(screen.getByTestId(`${id}-fill`)) as { width: string }).width);
/**
 * Rounding lets a bar that its spring has brought to 99.8 count as full.
 */
const bars = (intro: string) => [0, 1, 2, 3, 4].map((index) => Math.round(fill(`${intro}-bar-${index}`)));

/** The light copy for `ms`, then the onboarding screen in its place. */
async function handOver(ms: number, press: boolean) {
  const early = renderWithProviders(<EarlyOnboarding />);
  await wait(ms);
  // Read while the copy is still mounted, as its bars go away with it.
  const before = bars('pre-login-intro-early');
  if (press) {
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByTestId('get-started'));
    // Also has to be looked up before the unmount. No sheet means the copy merely kept the press
    // for the screen to answer.
    drewSheet = screen.queryByTestId('modal-auth-early') !== null;
  }
  early.unmount();
  renderFlow(S.PRE_LOGIN_ONBOARDING);
  // Runs what is due at once without moving the intro on, so the bars read next show where the
  // screen took over.
  await act(() => jest.advanceTimersByTimeAsync(0));
  return before;
}
/** Whether the copy answered the last press of `handOver` with its own sign-in sheet. */
let drewSheet = false;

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
    // The commits of the first drawing do not count; from here on a single one is a failure.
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
    // 6.5 s and 3.6 s make 10.1 s, just past the 10 s at which two slides of 5 s are over. Had the
    // timer begun anew with the screen, 3.6 s of 5 would have passed and this bar would still be
    // at 0.
    expect(bars('pre-login-intro')[2]).toBeGreaterThan(0);
  });

  it.each([
    ['an earlier run asked for the language', true, false],
    ['the first run', false, true],
  ])('answers "Get Started" pressed on the copy once the screen is drawn (%s)', async (_, asked, asksLanguage) => {
    if (asked) writeItem(StorageKeys.INITIAL_LANG_TRIGGERED, true);
    await handOver(300, true);
    // The copy draws the sheet itself only where no language question comes first.
    expect(drewSheet).toBe(asked);
    if (asksLanguage) {
      // The language question comes first; the sign-up sheet follows once it is closed.
      expect(screen.getByText('Welcome')).toBeOnTheScreen();
      await wait(1000);
      // A full second has gone by with the question open, so the sheet is waiting for the answer
      // and not for a delay.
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
    // The hand-over state is deliberately not reset between the two drawings: a press that had not
    // been used up would open the sheet again here.
    screen.unmount();
    renderFlow(S.PRE_LOGIN_ONBOARDING);
    await wait(1000);
    expect(screen.queryByText("Let's Get You Started")).toBeNull();
  });
});

describe('the sign-in sheet the copy opens itself', () => {
  beforeEach(() => writeItem(StorageKeys.INITIAL_LANG_TRIGGERED, true));
  const press = (target: Parameters<typeof fireEvent.press>[0]) => act(() => fireEvent.press(target));

  /** The copy, "Get Started" pressed on it, its sheet up. */
  async function copyWithSheet() {
    const early = renderWithProviders(<EarlyOnboarding />);
    await wait(300);
    await press(screen.getByTestId('get-started'));
    return early;
  }

  /** The copy taken away and the onboarding drawn in its place, as far as `ms` on. */
  async function onboardingAfter(early: { unmount: () => void }, ms: number) {
    early.unmount();
    renderFlow(S.PRE_LOGIN_ONBOARDING);
    await wait(ms);
  }

  it("slides up at once from the lower edge, as the app's sheet does, with its ways in and the help link", async () => {
    await copyWithSheet();
    // A slide equal to the window's height puts the sheet wholly below the edge; 0, reached within
    // 400 ms, is its resting place.
    expect(slideOf('modal-auth-early')).toBe(Dimensions.get('window').height);
    await wait(400);
    expect(slideOf('modal-auth-early')).toBe(0);
    const sheet = screen.getByTestId('modal-auth-early');
    expect(screen.getByText("Let's Get You Started")).toBeOnTheScreen();
    // The test platform offers Google; a browser offers neither provider (the e-mail and help only).
    for (const text of ['Continue with Google', 'Continue with Email', 'Need Help?']) {
      expect(sheet).toContainElement(screen.getByText(text));
    }
    expect(screen.queryByText('Continue with Apple')).toBeNull();
    expect(screen.getByTestId('sheet-swipe-handle')).toBeOnTheScreen();
  });

  it("draws the same panel as the app's own sheet: its parts, their texts, order and styles", async () => {
    await copyWithSheet();
    await wait(400);
    const early = drawing(screen.getByTestId('modal-auth-early'));
    screen.unmount();
    // Clears the press kept from the copy, so that the app's sheet is opened by the press below
    // and not by the hand-over.
    resetFirstScreenHandover();
    renderFlow(S.PRE_LOGIN_ONBOARDING);
    await act(() => fireEvent.press(screen.getByTestId('get-started')));
    await wait(400);
    expect(drawing(screen.getByTestId('modal-auth'))).toEqual(early);
  });

  it.each([
    ['its backdrop', () => press(screen.getByTestId('modal-auth-early-backdrop'))],
    ['a swipe down', () => swipe(150)],
  ])('closed by %s before the app is there: the onboarding opens no sheet', async (_, close) => {
    // The sheet is opened and closed twice before the hand-over, so each closing has to take back
    // the press that opened it; one left behind would make the onboarding show its sheet.
    const early = await copyWithSheet();
    await wait(400);
    await close();
    await wait(400);
    expect(screen.queryByTestId('modal-auth-early')).toBeNull();
    // Pressed again it comes back.
    await press(screen.getByTestId('get-started'));
    await wait(400);
    expect(screen.getByTestId('modal-auth-early')).toBeOnTheScreen();
    await close();
    await wait(400);
    await onboardingAfter(early, 1000);
    expect(screen.queryByText("Let's Get You Started")).toBeNull();
    expect(screen.getByTestId('get-started')).toBeOnTheScreen();
  });

  it("is taken over by the app's sheet standing in its place, which later slides in as it always does", async () => {
    const early = await copyWithSheet();
    await wait(400);
    await onboardingAfter(early, 16);
    // After 16 ms, about one frame, the sheet already rests at 0, so the user sees no second
    // slide. The same 16 ms after the ordinary opening below leave it more than half a window
    // down.
    expect(slideOf('modal-auth')).toBe(0);
    await wait(400);
    expect(screen.getAllByText("Let's Get You Started")).toHaveLength(1);
    await press(screen.getByTestId('sheet-backdrop'));
    await wait(600);
    expect(screen.queryByText("Let's Get You Started")).toBeNull();
    await press(screen.getByTestId('get-started'));
    await wait(16);
    expect(slideOf('modal-auth')).toBeGreaterThan(Dimensions.get('window').height / 2);
  });

  it('springs back from a short drag and stays up', async () => {
    await copyWithSheet();
    await wait(400);
    // A drag of 60 must not close the sheet, while the 150 used in the closing test must; the
    // limit lies between the two.
    await swipe(60);
    await wait(600);
    expect(slideOf('modal-auth-early')).toBeLessThan(1);
    expect(screen.getByTestId('modal-auth-early')).toBeOnTheScreen();
  });

  it.each([
    ['"Continue with Email": the e-mail step', 'Continue with Email', S.LOGIN_KEY],
    ['"Need Help?": the support contacts', 'Need Help?', null],
  ])("keeps a press on %s for the app's sheet, which carries it out once", async (_, text, route) => {
    const early = await copyWithSheet();
    await wait(400);
    await press(screen.getByText(text));
    // Pressed again while it waits: still once.
    await press(screen.getByText(text));
    await onboardingAfter(early, 2000);
    if (route) {
      // The list is exact, so a second e-mail step on the stack would fail, as would a missing
      // one.
      expect(stackRoutes()?.map((r) => r.name)).toEqual([S.PRE_LOGIN_ONBOARDING, route]);
    } else {
      expect(screen.getAllByText('Help & Service Complaints')).toHaveLength(1);
      expect(stackRoutes()?.map((r) => r.name)).toEqual([S.PRE_LOGIN_ONBOARDING]);
    }
    expect(screen.queryByText("Let's Get You Started")).toBeNull();
  });
});

/** What a view draws: its host views and texts with their flattened styles, without handlers and test ids. */
function drawing(node: ReactTestInstance | string): unknown {
  if (typeof node === 'string') return node;
  const children = node.children.map(drawing);
  // A node whose type is not a string is a component and draws nothing itself. Its single child
  // takes its place, so two trees with a different number of wrappers around the same views still
  // compare equal.
  if (typeof node.type !== 'string') return children.length === 1 ? children[0] : children;
  const { style, ...rest } = node.props as { style?: object };
  // Functions are left out because handlers differ between the two sheets, and `testID` because it
  // is 'modal-auth-early' in one and 'modal-auth' in the other.
  const props = Object.fromEntries(
    Object.entries(rest).filter(
      ([key, value]) => key !== 'testID' && key !== 'children' && typeof value !== 'function',
    ),
  );
  // Flattening makes styles compare by their result: [{ top: 1 }, { top: 2 }] equals { top: 2 }.
  return { type: node.type, style: StyleSheet.flatten(style), props, children };
}

/** A drag down the copy's sheet by `dy`, then let go. */
async function swipe(dy: number) {
  const touch = finger(screen.getByTestId('modal-auth-early'), { x: 100, y: 500 });
  // No fake time passes between touching down and letting go. The caller waits afterwards for the
  // sheet to leave or to spring back.
  await act(() => {
    touch.down();
    touch.moveTo({ x: 100, y: 500 + dy });
    touch.up();
  });
}
