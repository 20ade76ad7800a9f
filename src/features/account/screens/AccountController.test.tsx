/*
 * Renders the whole account tab on the app's real store against a sandbox backend, with the clock
 * faked, and judges it by what is on screen, which routes were asked for and which requests
 * arrived. A case first arranges backend state or faults, then calls `show`, which stores the
 * token, builds the auth value, mounts the tab and lets its first loads finish. Presses and
 * gestures follow, each with enough faked time for replies and sheets to settle. Because the store
 * outlives a single case, the hooks reset the parts that earlier cases change.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { appStore } from '@/core/appStore';
import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { balanceToggleAtom } from '@/core/state/appCells';
import { writeItem } from '@/core/storage';
import { eventTrackerStart, Tracking } from '@/core/tracking';
import { authAtom, authSelector, endLocalSession, type AuthContextValue } from '@/features/auth';
import { navigationRef } from '@/navigation';
import * as navigation from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';
import { dialogFake } from '@/platform/dialog/fake';
import { lottieFake } from '@/platform/lottie/fake';
import { tracingFake } from '@/platform/tracing/fake';
import { updatesFake } from '@/platform/updates/fake';

import { DEMO_TOKEN, DEMO_USER, UNVERIFIED_TOKEN, UNVERIFIED_USER } from '../../../../sandbox/fixtures';
import { WithAuth, fakeAuthValue } from '../../../../test/authValue';
import { renderScreen } from '../../../../test/render';
import { ownSandbox } from '../../../../test/sandboxHosts';
import { recordToasts } from '../../../../test/toasts';

import AccountController from './AccountController';

const sandbox = ownSandbox();
const toasts = recordToasts();
/**
 * Set before the render, since `Tab` reads it while mounting. Cases also read it afterwards, to
 * see whether `refreshUser` was called on the very object the tab was given.
 */
let auth: AuthContextValue;
let navigate: jest.SpyInstance;

function Tab() {
  // The state keeps the value of the first mount, so a new render hands the tab the same context
  // object.
  const [value] = useState(auth);
  return (
    <WithAuth value={value}>
      <AccountController />
    </WithAuth>
  );
}

/**
 * Advancing inside `act` lets the state updates that timers and promises cause reach the screen
 * before the next expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Time passes in steps of 100 ms, each with its own `act`, so that a render can start new timers
 * before the next step runs. The time is rounded up to whole steps: 250 would advance 300.
 */
async function settle(ms = 1200) {
  for (let left = ms; left > 0; left -= 100) await wait(100);
}

async function show(
  user: { id: number; token: string } = { id: DEMO_USER.id, token: DEMO_TOKEN },
  over: Partial<AuthContextValue> = {},
  record: Record<string, unknown> = {},
) {
  // The token has to be in storage before the tab mounts, so that it is there for the first loads.
  writeItem(AUTH_TOKEN_STORAGE_NAME, user.token);
  // Tutorial 1 hides the tutorial row by default, and `record` comes after it so that a case can
  // pass 0 and get the row. `over` is spread last: a `userData` given there would replace the
  // whole record, not merge with it.
  auth = fakeAuthValue({ userData: { distinct_id: user.id, tutorial: 1, ...record } as never, ...over });
  renderScreen({ name: S.USER_SETTINGS_SCREEN, component: Tab }, undefined, { store: appStore });
  await settle();
}
/**
 * Gives the row names in the order they are rendered. The pattern allows letters only after the
 * prefix, so an id with a further hyphenated part is not taken for a row. With no rows it gives an
 * empty list instead of throwing.
 */
const menu = () =>
  screen.queryAllByTestId(/^account-menu-[a-zA-Z]+$/).map((row) => row.props.testID.replace('account-menu-', ''));
/**
 * Works for an element whose only child is a text; several children would come back as an array.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

beforeEach(() => {
  // These three stay real, so callbacks queued through them still run while the clock stands
  // still; otherwise work waiting on them would hang until the clock was moved.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The toggle lives in the shared store, and the case that presses the eye leaves it on. Without
  // this reset, later cases would start with masked texts.
  appStore.set(balanceToggleAtom, false);
  // Recorded but not carried out, so the tab stays in place after a press and the expectations can
  // read the route that was asked for.
  navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => {});
});
afterEach(() => {
  navigate.mockRestore();
  jest.useRealTimers();
});

/**
 * The order matters, since the menu is compared as a whole list. The bank row and the tutorial row
 * are absent because they depend on the user.
 */
const ALWAYS = ['settings', 'security', 'support', 'complaints', 'terms', 'privacy', 'taxReport', 'updates', 'logout'];

describe('the account tab', () => {
  it.each([
    ['the verified demo user', 'approved', 'verified', ['withdrawRupiah', ...ALWAYS]],
    ['a user whose verification is requested', 'requested', 'unverified', ALWAYS],
    ['an unverified user', 'unverified', 'unverified', ALWAYS],
  ] as const)('shows %s with the header and menu of the status', async (_name, status, header, rows) => {
    // Changed before `show`, because the tab asks for the status while it loads.
    sandbox().state.kyc.get(DEMO_USER.id)!.status = status;
    await show();
    expect(screen.getByTestId(`account-header-${header}`)).toBeTruthy();
    expect(menu()).toEqual(rows);
    // The tier's animation plays in both headers; only the unverified one names the tier.
    await settle(600);
    expect(screen.getByTestId('account-tier-animation')).toBeTruthy();
    expect(screen.queryByTestId('account-tier-name') !== null).toBe(header === 'unverified');
  });

  it('shows the unverified header and no bank row before the first status reply, also for a verified user', async () => {
    sandbox().setFault('/api/member/v2/kyc/inquiry', { kind: 'delay', ms: 2000 });
    writeItem(AUTH_TOKEN_STORAGE_NAME, DEMO_TOKEN);
    auth = fakeAuthValue({ userData: { distinct_id: DEMO_USER.id, tutorial: 1 } as never });
    // Mounted by hand because `show` would let 1200 ms pass before the first look. Here the look
    // comes at 100 ms, with the status reply held back for 2000, and the later 2500 carry the
    // clock past it.
    renderScreen({ name: S.USER_SETTINGS_SCREEN, component: Tab }, undefined, { store: appStore });
    await wait(100);
    expect(screen.getByTestId('account-header-unverified')).toBeTruthy();
    expect(screen.getByTestId('account-header-loading')).toBeTruthy();
    expect(menu()).not.toContain('withdrawRupiah');
    await settle(2500);
    expect(screen.getByTestId('account-header-verified')).toBeTruthy();
    expect(menu()[0]).toBe('withdrawRupiah');
  });

  it('shows the verified facts and hides them with the eye, which hides the balances too', async () => {
    await show();
    expect(text('account-name')).toBe('Demo Customer');
    expect(text('account-email')).toBe('demo@zolu.test');
    expect(text('account-phone')).toBe('+6281200001001');
    fireEvent.press(screen.getByTestId('account-hide-toggle'));
    expect(text('account-name')).toBe('*****');
    expect(text('account-email')).toBe('de***@***.test');
    expect(text('account-phone')).toBe('***********001');
    // The eye writes the shared toggle, not a state of its own, which is how the balances
    // elsewhere come to be hidden with it.
    expect(appStore.get(balanceToggleAtom)).toBe(true);
  });

  it.each([
    ['the verified header', 'approved'],
    ['the unverified header', 'unverified'],
  ] as const)(
    "%s's looping animations stand still while a screen is over the tab and play again on return",
    async (_name, status) => {
      sandbox().state.kyc.get(DEMO_USER.id)!.status = status;
      await show();
      await settle(600);
      const loops =
        status === 'approved' ? ['account-tier-animation', 'widget-referral-animation'] : ['account-tier-animation'];
      // How each loop was last asked to play.
      const asked = () =>
        loops.map((id) => {
          // The fake keeps a log of what was shown, so the last matching entry is the current one.
          // Matching by prefix catches both the playing animation and its "-still" twin, and the
          // flags then tell them apart.
          const last = lottieFake.shown.filter((props) => props.testID?.startsWith(id)).at(-1);
          return last && { still: last.testID === `${id}-still`, autoPlay: last.autoPlay, progress: last.progress };
        });
      const playing = { still: false, autoPlay: true, progress: undefined };
      expect(asked()).toEqual(loops.map(() => playing));
      // Dispatched on the ref itself, so the mocked `navigate` does not swallow it: a screen
      // really goes over the tab, and `goBack` really uncovers it.
      act(() => navigationRef.dispatch(StackActions.push('left-screen')));
      await settle(300);
      expect(asked()).toEqual(loops.map(() => ({ still: true, autoPlay: false, progress: 0 })));
      act(() => navigationRef.goBack());
      await settle(300);
      expect(asked()).toEqual(loops.map(() => playing));
    },
  );

  // The second user is signed in with a token of its own, so the backend answers with that user's
  // status and the tab has to choose the sheet.
  it.each([
    ['an approved user opens the PIN step to the tax reports', DEMO_USER.id, DEMO_TOKEN, true],
    ['another user gets the verify sheet and no PIN', UNVERIFIED_USER.id, UNVERIFIED_TOKEN, false],
  ])('"Tax Report": %s', async (_name, id, token, pin) => {
    await show({ id, token });
    fireEvent.press(screen.getByTestId('account-menu-taxReport'));
    await settle(600);
    if (pin) expect(navigate).toHaveBeenCalledWith(S.INPUT_PIN_POPUP, { nextScreen: S.SETTING_TAX_REPORT });
    else {
      expect(navigate).not.toHaveBeenCalled();
      expect(screen.getByTestId('modal-verify')).toBeTruthy();
    }
  });

  it.each([
    ['withdrawRupiah', S.USER_PROFILE_SETTINGS_SCREEN],
    ['security', S.USER_SECURITY_SETTINGS_SCREEN],
    ['support', S.USER_SUPPORT_AND_COMMUNITY_SETTINGS_SCREEN],
    ['terms', S.SETTING_TERMS_KEY],
    ['privacy', S.SETTING_PRIVACY_POLICY],
  ])('the row %s opens %s without parameters', async (row, route) => {
    await show();
    fireEvent.press(screen.getByTestId(`account-menu-${row}`));
    // The argument list is compared in full, so a parameters object passed along with the route
    // would fail the case.
    expect(navigate).toHaveBeenCalledWith(route);
  });

  // An error in place of an update stands for an ask that fails; the label then falls back to the
  // installed version, as it does when there is no update.
  it.each([
    ['no update', null, 'Vers. 3.0.0'],
    ['an update "v12"', { appVersion: '3.4.0', label: 'v12' }, 'Vers. 3.4.0-12'],
    ['a failed ask', new Error('no service'), 'Vers. 3.0.0'],
  ])('labels the version with %s', async (_name, running, label) => {
    updatesFake.setRunning(running);
    await show();
    expect(text('account-version')).toBe(label);
  });

  // The rows change one condition at a time: enough presses without the level, or the level with
  // one press too few, open nothing.
  it.each([
    ['a level-9 user, five presses', true, 5, 1],
    ['a level-9 user, four presses', true, 4, 0],
    ['another user, five presses', false, 5, 0],
  ])('the footer: %s', async (_name, isUserLevel9, presses, opened) => {
    await show(undefined, { isUserLevel9 });
    const footer = screen.getByTestId('account-footer');
    for (let n = 0; n < presses; n += 1) {
      fireEvent(footer, 'pressIn');
      fireEvent(footer, 'pressOut');
    }
    // Only calls for the browser route are counted, and the number is exact, so five presses must
    // open it once and not once per further press.
    expect(navigate.mock.calls.filter(([route]) => route === S.BROWSER_SCREEN)).toHaveLength(opened);
  });
});

describe('a pull', () => {
  // A full drag, from its start through two moves to the release at 120, since a refresh belongs
  // to a finished gesture and not to a single event.
  const pull = () =>
    act(() =>
      fireGestureHandler(getByGestureTestId('pull-to-refresh'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: 60 },
        { state: State.ACTIVE, translationY: 120 },
        { state: State.END, translationY: 120 },
      ]),
    );
  const statusAsks = () => sandbox().requests.filter((request) => request.path.includes('kyc')).length;

  it('asks for the status again and ends "View Profile" as the first show does', async () => {
    await show();
    // Counted after the first load has settled, so the pull has to add exactly one ask to whatever
    // mounting needed.
    const asked = statusAsks();
    // The navigator starts the trace again when the user comes back to the tab.
    await act(() => eventTrackerStart(null, Tracking.PLATFORM.ACCOUNT.viewProfile));
    pull();
    await settle();
    expect(statusAsks()).toBe(asked + 1);
    // Earlier loads may have left traces of the same name, so the last one is read: the one
    // started just before the pull.
    expect(
      tracingFake
        .traces()
        .filter((trace) => trace.name === 'FE - View Profile')
        .at(-1)?.status,
    ).not.toBe('running');
  });
});

describe('the tutorial sheet', () => {
  it.each([
    ['0 shows the row', 0, true],
    ['1 hides it', 1, false],
  ])('a user record with tutorial %s', async (_name, tutorial, shown) => {
    await show(undefined, {}, { tutorial });
    expect(menu().includes('tutorial')).toBe(shown);
  });

  it('turns the tutorials on, reloads the user and closes', async () => {
    await show(undefined, {}, { tutorial: 0 });
    fireEvent.press(screen.getByTestId('account-menu-tutorial'));
    await settle(600);
    fireEvent.press(screen.getByTestId('account-tutorial-confirm'));
    await settle(1200);
    expect(toasts()).toContain('Tutorials are now active');
    expect(auth.refreshUser).toHaveBeenCalled();
    // The whole list of bodies is compared, which checks the content and also that a single post
    // went out.
    expect(
      sandbox()
        .requests.filter((r) => r.path === '/api/user/setting-general')
        .map((r) => r.body),
    ).toEqual([{ tutorial: true }]);
    expect(screen.queryByTestId('account-tutorial-confirm')).toBeNull();
  });

  it('keeps the sheet open with the error toast on a failure', async () => {
    sandbox().setFault('/api/user/setting-general', { kind: 'status', status: 500 });
    await show(undefined, {}, { tutorial: 0 });
    fireEvent.press(screen.getByTestId('account-menu-tutorial'));
    await settle(600);
    fireEvent.press(screen.getByTestId('account-tutorial-confirm'));
    await settle(1200);
    // One toast in all, so the failure is told once; the user is not reloaded, and the open sheet
    // lets them see that nothing was switched on.
    expect(toasts()).toHaveLength(1);
    expect(toasts()).not.toContain('Tutorials are now active');
    expect(auth.refreshUser).not.toHaveBeenCalled();
    expect(screen.getByTestId('account-tutorial-confirm')).toBeTruthy();
  });

  it.each<['found' | 'unknown', string, boolean]>([
    ['found', 'Tutorials are now active', false],
    [
      'unknown',
      'We could not confirm yet whether your setting was saved. Check the setting before you change it again.',
      true,
    ],
  ])(
    'a turn-on whose reply was lost, its read-back %s: told once, and never sent twice',
    async (readBack, toast, open) => {
      sandbox().setFault('/api/user/setting-general', { kind: 'lostAfter', times: 1 });
      // With the user record failing, `settingHeld` has no value to compare and answers `unknown`.
      // Without this fault, the record can be read and holds the flag that was booked before the
      // reply was lost.
      if (readBack === 'unknown') sandbox().setFault('/auth/v1/user', { kind: 'status', status: 500 });
      await show(undefined, {}, { tutorial: 0 });
      fireEvent.press(screen.getByTestId('account-menu-tutorial'));
      await settle(600);
      fireEvent.press(screen.getByTestId('account-tutorial-confirm'));
      await settle(1200);
      expect([toasts(), screen.queryByTestId('account-tutorial-confirm') !== null]).toEqual([[toast], open]);
      // Only the unknown outcome leaves the sheet open, so only there can the button be pressed
      // again. That press must add no request: the first post may already stand, and the count
      // below stays at one for both rows.
      if (open) {
        fireEvent.press(screen.getByTestId('account-tutorial-confirm'));
        await settle(1200);
      }
      expect(sandbox().requests.filter((r) => r.path === '/api/user/setting-general')).toHaveLength(1);
    },
  );

  it('takes no second tap and no dismissal while the post runs', async () => {
    // The post takes 800 ms, while both extra presses come about 100 ms after the first one, so
    // they fall within its run. The sheet must still be there at 200 ms, and the final settle lets
    // the reply arrive before the requests are counted.
    sandbox().setFault('/api/user/setting-general', { kind: 'delay', ms: 800 });
    await show(undefined, {}, { tutorial: 0 });
    fireEvent.press(screen.getByTestId('account-menu-tutorial'));
    await settle(600);
    fireEvent.press(screen.getByTestId('account-tutorial-confirm'));
    await wait(100);
    fireEvent.press(screen.getByTestId('account-tutorial-confirm'));
    fireEvent.press(screen.getByTestId('account-tutorial-cancel'));
    await wait(100);
    expect(screen.getByTestId('account-tutorial-confirm')).toBeTruthy();
    await settle(1500);
    expect(sandbox().requests.filter((r) => r.path === '/api/user/setting-general')).toHaveLength(1);
  });
});

describe('logout', () => {
  // The session is kept in the shared store, so one left by an earlier case would let the checks
  // on the token pass or fail for the wrong reason.
  beforeEach(() => endLocalSession());

  // Signs in the way a user does, with the password first and the PIN second, so there is a real
  // session to end. The check on the token makes sure that a missing token later on is the work of
  // the logout and not of a failed login.
  async function signedIn() {
    await authSelector.authLogin.run({ email: DEMO_USER.email, password: DEMO_USER.password });
    await authSelector.authMFAPin.run({ code: DEMO_USER.pin });
    expect(appStore.get(authAtom.authToken)).toBeTruthy();
  }

  it('"No" keeps the session and sends nothing', async () => {
    await signedIn();
    // `show` writes the token it is given into storage, so it has to be the session's own; the
    // default demo token would overwrite it.
    await show({ id: DEMO_USER.id, token: appStore.get(authAtom.authToken)! });
    fireEvent.press(screen.getByTestId('account-menu-logout'));
    expect(dialogFake.asked()).toEqual([{ title: '', message: 'Do you want to logout?', yes: 'Yes', no: 'No' }]);
    await act(async () => void dialogFake.answer(false));
    await settle(300);
    expect(sandbox().requests.some((r) => r.path.endsWith('sign-out'))).toBe(false);
    expect(appStore.get(authAtom.authToken)).toBeTruthy();
  });

  it.each([
    ['200', () => undefined],
    ['401', () => sandbox().setFault('/auth/v2/auth/sign-out', { kind: 'status', status: 401 })],
    ['500', () => sandbox().setFault('/auth/v2/auth/sign-out', { kind: 'status', status: 500 })],
  ])('"Yes" with a sign-out answering %s ends the session', async (_status, arrange) => {
    await signedIn();
    await show({ id: DEMO_USER.id, token: appStore.get(authAtom.authToken)! });
    // Set only once the tab is loaded and just before the press, so the fault concerns the
    // sign-out alone. The 200 row arranges nothing and takes the backend's normal answer.
    arrange();
    fireEvent.press(screen.getByTestId('account-menu-logout'));
    await act(async () => void dialogFake.answer(true));
    await settle(600);
    // One request even after a 401 or 500: the sign-out is not repeated, and the local session
    // ends whatever the backend says, so a user is not kept signed in by a failing server.
    expect(sandbox().requests.filter((r) => r.path === '/auth/v2/auth/sign-out')).toHaveLength(1);
    expect(appStore.get(authAtom.authToken)).toBeFalsy();
  });
});
