/*
 * Runs the logged-out start of the app in the real navigation stack: the language sheet, the
 * sign-in sheet, its handover from a lighter early copy, the terms step, the intro carousel and
 * the locked-profile notice. The platform's linking and social sign-in are fakes, and time moves
 * only when a test advances it. Many cases therefore check just before and just after a moment,
 * and their waits add up from the first render or the last press, so changing one wait shifts the
 * checks after it.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { Dimensions, StyleSheet } from 'react-native';

import { StorageKeys } from '@/core/constants/storageKeys';
import { LANGUAGE_STORAGE } from '@/core/constants/storageNames';
import { hasItem, storage, writeItem } from '@/core/storage';
import { endLocalSession } from '@/features/auth';
import { tellLockedAtSignIn } from '@/features/signin';
import { i18n } from '@/i18n';
import { Colors } from '@/theme';
import { linkingFake } from '@/platform/linking/fake';
import { socialAuthFake } from '@/platform/socialAuth/fake';
import {
  closeEarlySheet,
  keepEarlySheetChoice,
  openEarlySheet,
  resetFirstScreenHandover,
  whenOnboardingDrawn,
} from '@/navigation/firstScreenHandover';
import { ScreenNames as S } from '@/navigation/screenNames';

import { ownSandbox } from '../../../../test/sandboxHosts';
import { slideOf } from '../../../../test/slide';
import { renderFlow, stackRoutes } from './flowHarness';

ownSandbox();

beforeEach(() => {
  // The three names left out keep running for real, so promise work finishes without a move of the
  // clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  storage.clearAll();
  // The first-run language sheet has its own tests.
  writeItem(StorageKeys.INITIAL_LANG_TRIGGERED, true);
  endLocalSession();
});
// The i18n instance is shared by the cases and one of them switches it to Indonesian, so English
// is put back. Real timers return first, so the change does not hang on a clock that no longer
// moves.
afterEach(async () => {
  jest.useRealTimers();
  await act(() => i18n.changeLanguage('en'));
});

/**
 * Presses wait on timers internally and would hang unless they advance the fake clock.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
/**
 * Moves the clock inside act, so the React updates caused by timers and by the promises between
 * them are applied before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('the first-run language sheet', () => {
  // Runs after the outer hook and removes the marker written there, so these cases start as a
  // first run.
  beforeEach(() => storage.clearAll());

  it('opens once, with English marked, and "CONTINUE" switches to the marked language a second later', async () => {
    const u = user();
    renderFlow(S.PRE_LOGIN_ONBOARDING);
    expect(await screen.findByText('Welcome')).toBeOnTheScreen();
    expect(screen.getByTestId('first-language-en-marked')).toBeOnTheScreen();
    // The marker is written when the sheet opens, so leaving without a choice does not ask again.
    expect(hasItem(StorageKeys.INITIAL_LANG_TRIGGERED)).toBe(true);
    await u.press(screen.getByText('Bahasa Indonesia'));
    expect(screen.getByTestId('first-language-id-marked')).toBeOnTheScreen();
    await u.press(screen.getByText('CONTINUE'));
    // 900 ms after the press the old language still holds, and 100 ms more completes the second.
    // The waitFor then covers the switch itself, which is asynchronous and may end slightly after
    // the timer.
    await wait(900);
    expect(i18n.language).toBe('en');
    await wait(100);
    await waitFor(() => expect(i18n.language).toBe('id'));
    expect(storage.getString(LANGUAGE_STORAGE)).toContain('id');
  });

  it('draws each row with its flag, the marked one with a green ring and dot, the other in light blue', async () => {
    renderFlow(S.PRE_LOGIN_ONBOARDING);
    await screen.findByText('Welcome');
    fireEvent.press(screen.getByText('Bahasa Indonesia'));
    // Returns the ring's border colour and the dot's fill. Both styles are arrays, so they are
    // flattened first, with later entries winning. The dot has no test id and is reached as the
    // ring's only child.
    const colours = (testID: string) => {
      const ring = screen.getByTestId(testID);
      const dot = ring.children[0] as unknown as { props: { style: object } };
      return [
        (StyleSheet.flatten(ring.props.style) as { borderColor: string }).borderColor,
        (StyleSheet.flatten(dot.props.style) as { backgroundColor: string }).backgroundColor,
      ];
    };
    const green = Colors.colorScheme.$primaryGreen;
    const lightBlue = Colors.colorScheme.$secondaryLightBlue;
    expect(colours('first-language-id-marked')).toEqual([green, green]);
    // Finding the row under its plain id already shows that it is unmarked, since a marked ring's
    // id ends in -marked and the lookup matches whole ids.
    expect(colours('first-language-en')).toEqual([lightBlue, lightBlue]);
    expect(['id', 'en'].map((code) => screen.getByTestId(`first-language-${code}-flag`))).toHaveLength(2);
  });

  it('is not shown again once asked', async () => {
    // The hook of this group has just cleared the storage, so the marker has to be written again.
    writeItem(StorageKeys.INITIAL_LANG_TRIGGERED, true);
    renderFlow(S.PRE_LOGIN_ONBOARDING);
    await wait(0);
    expect(screen.queryByText('Welcome')).toBeNull();
  });
});

describe('the sign-up and sign-in sheet', () => {
  it('offers Google and e-mail, and Apple only where the platform has it', async () => {
    const u = user();
    renderFlow(S.PRE_LOGIN_ONBOARDING);
    await u.press(screen.getByTestId('get-started'));
    expect(await screen.findByText("Let's Get You Started")).toBeOnTheScreen();
    expect(screen.getByText('Continue with Google')).toBeOnTheScreen();
    expect(screen.getByText('Continue with Email')).toBeOnTheScreen();
    expect(screen.queryByText('Continue with Apple')).toBeNull();
  });

  it('slides up from the lower edge on "Get Started", and again once closed and pressed again', async () => {
    const u = user();
    renderFlow(S.PRE_LOGIN_ONBOARDING);
    // The second round proves that the slide starts over from below. One frame after the press the
    // sheet is still more than half a window down, 400 ms later it is at rest at 0, and after a
    // tap on the backdrop it has 600 ms to leave and unmount.
    for (let round = 0; round < 2; round += 1) {
      await u.press(screen.getByTestId('get-started'));
      await wait(16);
      expect(slideOf('modal-auth')).toBeGreaterThan(Dimensions.get('window').height / 2);
      await wait(400);
      expect(slideOf('modal-auth')).toBe(0);
      fireEvent.press(screen.getByTestId('sheet-backdrop'));
      await wait(600);
      expect(screen.queryByText("Let's Get You Started")).toBeNull();
    }
  });

  it('offers no Google sign-in where the platform has none', async () => {
    // Set before the render, so the sheet is first drawn with Google already withdrawn.
    socialAuthFake.offerGoogle(false);
    const u = user();
    renderFlow(S.PRE_LOGIN_ONBOARDING);
    await u.press(screen.getByTestId('get-started'));
    expect(await screen.findByText('Continue with Email')).toBeOnTheScreen();
    expect(screen.queryByText('Continue with Google')).toBeNull();
  });

  it('"Continue with Email" opens the e-mail step half a second after the sheet starts to hide', async () => {
    const u = user();
    renderFlow(S.PRE_LOGIN_ONBOARDING);
    await u.press(screen.getByTestId('get-started'));
    await u.press(await screen.findByText('Continue with Email'));
    // At 400 ms the stack still holds only the onboarding screen; the next 100 ms reach the half
    // second and the e-mail step is on top.
    await wait(400);
    expect(stackRoutes()?.map((r) => r.name)).toEqual([S.PRE_LOGIN_ONBOARDING]);
    await wait(100);
    expect(stackRoutes()?.at(-1)).toEqual({ name: S.LOGIN_KEY, params: { isRegister: false } });
  });

  it('"Need Help?" closes the sheet before the support contacts open, and a contact opens its link', async () => {
    const u = user();
    renderFlow(S.PRE_LOGIN_ONBOARDING);
    await u.press(screen.getByTestId('get-started'));
    await u.press(await screen.findByText('Need Help?'));
    await wait(400);
    expect(await screen.findByText('Help & Service Complaints')).toBeOnTheScreen();
    await wait(600);
    expect(screen.queryByText("Let's Get You Started")).toBeNull();
    fireEvent.press(screen.getByTestId('support-complaints'));
    fireEvent.press(screen.getByTestId('support-mail'));
    await wait(0);
    // The patterns allow only digits after tel: and no question mark after mailto:, so this mail
    // opens without a subject or body, unlike the one for a locked profile.
    expect(linkingFake.opened()).toEqual([expect.stringMatching(/^tel:\d+$/), expect.stringMatching(/^mailto:[^?]+$/)]);
  });
});

describe("the sign-in sheet taking over the first screen's light copy's", () => {
  // Every drawing of the onboarding reads what a copy left; each case starts as a fresh page does.
  beforeEach(resetFirstScreenHandover);
  afterEach(resetFirstScreenHandover);

  /** The onboarding drawn with the copy's sheet up; `copyGone` reads whether the copy has been told to go. */
  async function takingOver() {
    // Both calls come before the render because the onboarding reads the early sheet's state as it
    // is drawn. A listener added afterwards could miss the signal.
    openEarlySheet();
    let gone = false;
    whenOnboardingDrawn(() => (gone = true));
    renderFlow(S.PRE_LOGIN_ONBOARDING);
    await wait(0);
    // A function is returned because the flag changes later; returning the flag itself would hand
    // out a fixed false.
    return () => gone;
  }

  it('is up at once and tells the copy to go once it has been drawn, two frames after it is in', async () => {
    const copyGone = await takingOver();
    // No time has been given for a slide, so an offset of 0 means the sheet appeared in place,
    // where the copy's sheet already stood. Sliding in here would show the same sheet twice.
    expect(slideOf('modal-auth')).toBe(0);
    expect(copyGone()).toBe(false);
    await wait(100);
    expect(copyGone()).toBe(true);
    expect(screen.getByText("Let's Get You Started")).toBeOnTheScreen();
  });

  // On the test clock the sheet is drawn 3 ms in, and the copy told to go a moment later.
  it.each([
    ['before it is drawn', 0],
    ['once it is drawn', 3],
  ])('closed on the copy %s: leaves under the copy, which goes only once it has left', async (_, ms) => {
    const copyGone = await takingOver();
    await wait(ms);
    expect(copyGone()).toBe(false);
    // The close comes from the copy, yet the copy has to stay until the real sheet beneath has
    // left. At 100 ms it is still held, and by 600 ms both are gone; letting it go earlier would
    // uncover a sheet that is still closing.
    act(() => closeEarlySheet());
    await wait(100);
    expect(copyGone()).toBe(false);
    await wait(500);
    expect(copyGone()).toBe(true);
    expect(screen.queryByText("Let's Get You Started")).toBeNull();
  });

  it.each([
    ['before it is drawn', 0],
    ['once it is drawn', 3],
  ])('carries out a way in chosen on the copy %s once the copy has gone, and only once', async (_, ms) => {
    const copyGone = await takingOver();
    await wait(ms);
    expect(copyGone()).toBe(false);
    // Two choices arrive before the copy has gone, and only the first counts: the e-mail step
    // opens once and the support contacts stay closed. The void keeps the call's result from being
    // returned to act, which would treat a promise as asynchronous work to await.
    act(() => void keepEarlySheetChoice('email'));
    act(() => void keepEarlySheetChoice('support'));
    await wait(50);
    expect(copyGone()).toBe(true);
    await wait(1000);
    expect(stackRoutes()?.map((r) => r.name)).toEqual([S.PRE_LOGIN_ONBOARDING, S.LOGIN_KEY]);
    expect(screen.queryByText('Help & Service Complaints')).toBeNull();
  });
});

describe('the terms step', () => {
  it('needs the box ticked and opens PIN creation without an e-mail factor', async () => {
    const u = user();
    renderFlow(S.REGISTER_TOS_CHECK_KEY);
    expect(await screen.findByText('Terms & Privacy')).toBeOnTheScreen();
    // Two presses tick the box and clear it again, so the disabled check covers a withdrawn
    // consent and not just the untouched start. The third press ticks it and lets the step go on.
    await u.press(screen.getByTestId('terms-checkbox'));
    await u.press(screen.getByTestId('terms-checkbox'));
    expect(screen.getByTestId('terms-continue')).toBeDisabled();
    await u.press(screen.getByTestId('terms-checkbox'));
    await u.press(screen.getByTestId('terms-continue'));
    expect(await screen.findByTestId(`placeholder-${S.CREATE_PIN_SCREEN}`)).toBeOnTheScreen();
  });

  it('shows both documents in Indonesian when that is the language', async () => {
    renderFlow(S.REGISTER_TOS_CHECK_KEY, undefined, 'id');
    expect(await screen.findByText('Ketentuan & Privasi')).toBeOnTheScreen();
  });
});

describe('the intro carousel above "Get Started"', () => {
  const TITLES = [
    'Own First Crypto Starting from Rp20.000',
    'Earn Rewards Up to 15% APY and Beat Your Bank',
    'No More Lock-ins, Just Rewards',
    "Trusted by World's Leading Investors",
    'Secured by World Class Crypto Custody',
  ];
  // Reads the fill of each bar as a whole number of percent. A width of 99.8% is parsed to 99.8
  // and rounded to 100, so the long tail of a spring counts as full.
  const drawn = () =>
    TITLES.map((_, index) =>
      Math.round(
        parseFloat(
          (getAnimatedStyle(screen.getByTestId(`pre-login-intro-bar-${index}-fill`)) as { width: string }).width,
        ),
      ),
    );
  // Read soon after a change, before the current bar has filled: the slide shown is the count of full bars.
  const slideShown = () => drawn().filter((width) => width === 100).length;
  // The bars spring frame by frame, so the clock moves in slices the screen draws between.
  const pass = async (ms: number) => {
    // For example, 250 ms passes as slices of 100, 100 and 50.
    for (let left = ms; left > 0; left -= 100) await wait(Math.min(left, 100));
  };
  const pages = () => screen.getByTestId('pre-login-intro-pages');
  // Read once when the group is set up; the drag case multiplies it to get a scroll offset.
  const { width: pageWidth } = Dimensions.get('window');

  it('stands on the first screen with its five titles and the button under it', () => {
    renderFlow(S.PRE_LOGIN_ONBOARDING);
    const first = within(screen.getByTestId('first-screen'));
    expect(TITLES.map((title) => first.getByText(title))).toHaveLength(5);
    expect(first.queryByTestId('get-started')).toBeNull();
    expect(screen.getByTestId('get-started')).toBeOnTheScreen();
  });

  it('moves on every five seconds without a touch and stays on the last slide with every bar full', async () => {
    renderFlow(S.PRE_LOGIN_ONBOARDING);
    // The checks fall 100 ms to either side of each change. At 4900 ms the first bar is full but
    // the slide has not moved; at 5100 ms the second slide has begun, and the loop repeats this at
    // 10100, 15100 and 20100 ms. The last 20 seconds would fit four more changes, so five full
    // bars show that the carousel neither wraps nor empties them.
    await pass(100);
    expect(drawn()).toEqual([expect.any(Number), 0, 0, 0, 0]);
    expect(drawn()[0]).toBeLessThan(35);
    await pass(4800);
    expect(slideShown()).toBe(1);
    for (const slide of [1, 2, 3, 4]) {
      await pass(200);
      expect(slideShown()).toBe(slide);
      await pass(4800);
    }
    await pass(20_000);
    expect(drawn()).toEqual([100, 100, 100, 100, 100]);
  });

  it('fills a bar by a spring, not at once', async () => {
    renderFlow(S.PRE_LOGIN_ONBOARDING);
    await pass(100);
    fireEvent.press(screen.getByTestId('pre-login-intro-forward-0'));
    // Twenty milliseconds is about one frame, early enough to catch the bar on its way. A fill set
    // without animation would already read 100 here.
    await wait(20);
    const [earlier] = drawn();
    expect(earlier).toBeGreaterThan(0);
    expect(earlier).toBeLessThan(100);
    await pass(1000);
    expect(drawn()[0]).toBe(100);
  });

  // Each row is the starting slide, the zone tapped and the slide expected. The first and last
  // rows are the limits: back from slide 0 stays on 0, and forward from slide 4 stays on 4.
  const taps: [number, string, number][] = [
    [0, 'back', 0],
    [0, 'forward', 1],
    [2, 'back', 1],
    [4, 'forward', 4],
  ];
  it.each(taps)('a tap from slide %i on its %s zone leads to slide %i', async (from, zone, to) => {
    renderFlow(S.PRE_LOGIN_ONBOARDING);
    // Each slide has its own zones, so reaching slide 2 means pressing forward-0 and then
    // forward-1.
    for (let step = 0; step < from; step++) {
      fireEvent.press(screen.getByTestId(`pre-login-intro-forward-${step}`));
      await wait(0);
    }
    // Long enough for the bars of passed slides to fill and short enough that the current one has
    // not, which the count of full bars relies on.
    await pass(600);
    expect(slideShown()).toBe(from);
    fireEvent.press(screen.getByTestId(`pre-login-intro-${zone}-${from}`));
    await pass(600);
    expect(slideShown()).toBe(to);
  });

  // A full bar drops below 70 after the drag begins, which shows a restart, and 6600 ms of holding
  // exceeds the five seconds without a move. Letting go restarts the bar and the countdown: 4900
  // ms later the second bar is still empty, and at 5100 ms it has begun. The final scroll event
  // rests at three page widths, so slide 3 is current and three bars are full.
  it('holds while dragged, starts the bar over at both ends of the drag, and lands on the page it rests on', async () => {
    renderFlow(S.PRE_LOGIN_ONBOARDING);
    await pass(3000);
    expect(drawn()[0]).toBe(100);
    fireEvent(pages(), 'scrollBeginDrag');
    await pass(600);
    expect(drawn()[0]).toBeLessThan(70);
    await pass(6000);
    expect(drawn().slice(1)).toEqual([0, 0, 0, 0]);
    fireEvent(pages(), 'scrollEndDrag');
    await pass(600);
    expect(drawn()[0]).toBeLessThan(70);
    await pass(4300);
    expect(slideShown()).toBe(1);
    expect(drawn()[1]).toBe(0);
    await pass(200);
    expect(drawn()[1]).toBeGreaterThan(0);
    fireEvent(pages(), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: pageWidth * 3, y: 0 } } });
    await pass(600);
    expect(slideShown()).toBe(3);
  });

  // The first window is exactly 16:9, since 640 / 360 is 1.78, and still gets the smaller margin
  // of 30. The second has a ratio of 2.16 and gets 40.
  const shapes: [string, number, { width: number; height: number }][] = [
    ['16:9 or squarer', 30, { width: 360, height: 640 }],
    ['longer than 16:9', 40, { width: 390, height: 844 }],
  ];
  it.each(shapes)(
    'on a %s screen the pictures take 64 %% of the page at 2:3, %i points above and below',
    async (_, margin, window) => {
      // The window size is global to the test process, so it is kept here and put back in the
      // finally block even when a check fails.
      const before = Dimensions.get('window');
      act(() => Dimensions.set({ window: { ...window, scale: 2, fontScale: 1 } }));
      try {
        renderFlow(S.PRE_LOGIN_ONBOARDING);
        // No native layout runs in the test, so the page height is supplied by hand. Of 500
        // points, 64% gives a height of 320, and the 2:3 shape makes the width about 213.3.
        fireEvent(pages(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: window.width, height: 500 } } });
        const picture = (index: number) =>
          StyleSheet.flatten(screen.getByTestId(`pre-login-intro-picture-${index}`).props.style) as Record<
            string,
            number
          >;
        expect(picture(0)).toMatchObject({ height: 320, width: (320 * 2) / 3, marginVertical: margin, marginLeft: 0 });
        // The fourth picture sits 50 points to the right.
        expect(picture(3)).toMatchObject({ height: 320, marginLeft: 50 });
      } finally {
        act(() => Dimensions.set({ window: before }));
      }
    },
  );
});

describe('a profile found locked while signed in', () => {
  it('shows the locked sheet on the first screen, and writes to support for that address', async () => {
    // The notice is raised before any screen exists, so it has to wait in the app's store until
    // the onboarding mounts. This works because the harness renders with that same store; with a
    // separate one the sheet would stay hidden.
    tellLockedAtSignIn('demo@zolu.test');
    renderFlow(S.PRE_LOGIN_ONBOARDING);
    await wait(0);
    const sheet = await screen.findByTestId('locked-profile-sheet');
    expect(within(sheet).getByText('Profile Locked')).toBeOnTheScreen();
    fireEvent.press(within(sheet).getByText('CONTACT SUPPORT'));
    await wait(0);
    // Subject and body are percent-encoded in the link: the space in the subject is %20 and the @
    // of the address is %40.
    expect(linkingFake.opened().at(-1)).toMatch(/^mailto:.*\?subject=Profile%20Locked&body=.*demo%40zolu\.test/);
  });
});
