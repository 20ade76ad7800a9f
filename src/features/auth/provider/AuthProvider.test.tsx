/*
 * Runs the real provider against a sandbox backend and checks which screen the session ends up on.
 * A test first arranges faults, stored tokens or cells, then renders, because the provider starts
 * its loads on mount; after that it polls with `until` and reads the route list, the requests the
 * sandbox received and the shared store. Session state lives in `appStore`, outside the component
 * tree, so a test can change a cell from outside and watch the provider react. Later groups cover
 * start-up clean-up, the loading flag, language tracking and how often readers draw.
 */
import { act, screen } from '@testing-library/react-native';

import { DEMO_USER } from '../../../../sandbox/fixtures';

import { appStore } from '@/core/appStore';
import { MFA_TOKEN_STORAGE_NAME, REFRESH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { languageAtom } from '@/core/state/appCells';
import { storage, writeItem } from '@/core/storage';
import { i18n } from '@/i18n';
import { analyticsFake } from '@/platform/analytics/fake';
import { splashFake } from '@/platform/splash/fake';
import { navigationRef } from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';

import { renderWithProviders } from '../../../../test/render';
import { authAtom } from '../cells';
import { useAuth } from './authContext';
import AuthProvider from './AuthProvider';
import {
  currentRoute,
  holdSessionOf,
  probed,
  SessionProbe,
  renderSession,
  routeNames,
  step,
  typeOnKeypad,
  sessionOnSandbox,
  shows,
  until,
} from './sessionTestKit';

const { own } = sessionOnSandbox();
const USER_PATH = '/auth/v1/user';

// Each row names the account, an optional fault, the expected route and the expected params. Rows
// without a fault rely on the sandbox answering that account with the status in the title; the
// last two use the demo user, whose load succeeds unless a fault is set.
describe('the user load routes by its status', () => {
  it.each([
    ['406 "001" drops the token', 'tokendropped@zolu.test', undefined, S.PRE_LOGIN_ONBOARDING, undefined],
    ['428 asks for a PIN', 'pinrequired@zolu.test', undefined, S.CREATE_PIN_SCREEN, { status: true }],
    ['403 "002" opens the PIN lock', 'pinlocked@zolu.test', undefined, S.INPUT_PIN_POPUP, undefined],
    [
      '422 "004" shows the deleted account',
      'deleted@zolu.test',
      undefined,
      S.ACCOUNT_DELETED,
      { deletedAt: 1767225600 },
    ],
    ['503 shows maintenance', 'maintenance@zolu.test', undefined, S.MAINTENANCE_KEY, undefined],
    ['505 asks for an update', 'versionupdate@zolu.test', undefined, S.VERSION_UPDATE_KEY, undefined],
    ['no reply shows the connection error', DEMO_USER.email, { kind: 'drop' }, S.ERROR_CONNECTION, undefined],
    [
      'a status without a row shows the connection error',
      DEMO_USER.email,
      { kind: 'status', status: 500 },
      S.ERROR_CONNECTION,
      undefined,
    ],
  ] as const)('%s', async (_name, email, fault, route, params) => {
    // The fault has to be in place before the render, since mounting the provider is what sends
    // the user request.
    if (fault) own().setFault(USER_PATH, fault);
    holdSessionOf(own().state, email);
    await renderSession();
    await until(shows(route));
    if (params) expect(currentRoute()?.params).toEqual(params);
    // A reset leaves the screen alone; the lock opens over the boot screen.
    expect(routeNames()).toEqual(route === S.INPUT_PIN_POPUP ? [S.BOOT_KEY, route] : [route]);
  });

  // Code "002" with a 403 opens the PIN lock, so this case proves that the status alone does not
  // decide the route.
  it('does nothing for a 403 with another code: the boot screen stays', async () => {
    own().setFault(USER_PATH, { kind: 'status', status: 403, body: { error_code: '009', message: 'No' } });
    holdSessionOf(own().state, DEMO_USER.email);
    await renderSession();
    await until(() => own().requests.some((request) => request.path === USER_PATH));
    // Nothing visible marks the end of a failure that is ignored. The test therefore waits for the
    // request and then runs 20 more steps of 100, leaving time for a wrong move to show up before
    // the route list is read.
    for (let turn = 0; turn < 20; turn += 1) await step(100);
    expect(routeNames()).toEqual([S.BOOT_KEY]);
  });

  it('asks for the authenticator step when the load answers 400 "003"', async () => {
    const { user } = holdSessionOf(own().state, 'authenticator@zolu.test');
    // Set before the render so that the first user load already meets the authenticator demand.
    user.needsAuthenticator = true;
    await renderSession();
    await until(shows(S.LOGIN_VERIFY_KEY));
  });
});

describe('a returning user', () => {
  it('gets the PIN lock over the boot screen, and the tab bar after the PIN', async () => {
    holdSessionOf(own().state, DEMO_USER.email);
    await renderSession();
    await until(shows(S.INPUT_PIN_POPUP));
    expect(routeNames()).toEqual([S.BOOT_KEY, S.INPUT_PIN_POPUP]);
    await typeOnKeypad(DEMO_USER.pin);
    await until(shows(S.MAIN_TAB_KEY));
    expect(routeNames()).toEqual([S.MAIN_TAB_KEY]);
    // One renewal for the whole path: the typed PIN refreshes the token once, and a second entry
    // here would mean that the unlock ran twice.
    expect(own().requests.filter((request) => request.path === '/auth/v2/auth/token/refresh')).toHaveLength(1);
  });

  it('loads the verification status once the numeric user id is known', async () => {
    holdSessionOf(own().state, DEMO_USER.email);
    await renderSession();
    await until(() => own().requests.some((request) => request.path === '/api/member/v3/kyc/inquiry'));
    // The wait is for exactly two inquiries, not at least two: the first check passes on the
    // initial request, this one needs the repeat that follows the user id.
    await until(() => own().requests.filter((request) => request.path === '/api/member/v3/kyc/inquiry').length === 2);
  });
});

describe('a pending sign-in', () => {
  it('leaves the terms check shown for the PIN lock once a PIN is to be verified', async () => {
    await renderSession();
    // Both cells change inside one `act`, so the provider meets the token and the e-mail status
    // together. Without a multi-factor token, `factorMove` gives no move at all.
    act(() => {
      appStore.set(authAtom.mfaToken, 'pending-sign-in');
      appStore.set(authAtom.authMFAEmailStatus, { verified: false, type: 'verification' });
    });
    await until(shows(S.REGISTER_TOS_CHECK_KEY));
    // The e-mail status is still unverified here. A PIN to verify takes precedence over the terms
    // check already shown, which would otherwise stay.
    act(() => appStore.set(authAtom.authMFAPinStatus, { verified: false, type: 'verification' }));
    await until(shows(S.INPUT_PIN_POPUP));
    expect(currentRoute()?.params).toEqual({ isUseBiometrics: true });
  });
});

describe('start-up', () => {
  it('signs out a device with a refresh token but no sign-in record, and not one that has both', async () => {
    // The token goes into storage and into its cell, while nothing is written under
    // `MFA_TOKEN_STORAGE_NAME`. That gap is what makes the session count as left behind.
    writeItem(REFRESH_TOKEN_STORAGE_NAME, 'left-behind');
    appStore.set(authAtom.refreshToken, 'left-behind');
    await renderSession();
    await until(() => own().requests.some((request) => request.path === '/auth/v2/auth/sign-out'));
    expect(appStore.get(authAtom.refreshToken)).toBeNull();
  });

  it('leaves a full session alone', async () => {
    holdSessionOf(own().state, DEMO_USER.email);
    // Guards the premise: if the helper stopped storing the sign-in record, the missing sign-out
    // below would no longer say anything about a device that has both.
    expect(storage.contains(MFA_TOKEN_STORAGE_NAME)).toBe(true);
    await renderSession();
    await until(shows(S.INPUT_PIN_POPUP));
    // Checked after the lock is in view, so start-up has had its chance to send the sign-out.
    expect(own().requests.some((request) => request.path === '/auth/v2/auth/sign-out')).toBe(false);
  });

  it('shows maintenance when the feature inquiry answers 503', async () => {
    own().setFault('/api/feature/inquiry', { kind: 'status', status: 503 });
    await renderSession();
    await until(shows(S.MAINTENANCE_KEY));
    expect(screen.getByText('ZOLU is under maintenance')).toBeOnTheScreen();
  });
});

// Both rows leave the timer as the sole way for the flag to fall. Signed out, `isLoggedIn` is
// false; signed in with a held request, neither user data nor a failure arrives, so the session
// never settles.
describe('the loading flag', () => {
  it.each([
    ['signed out', false],
    ['signed in while the user load has not answered', true],
  ])('falls 500 ms after start %s, and the splash goes', async (_name, signedIn) => {
    if (signedIn) {
      own().setFault(USER_PATH, { kind: 'hold' });
      holdSessionOf(own().state, DEMO_USER.email);
    }
    // Drawn without waiting for the requests to settle: the held one never does.
    renderWithProviders(
      <AuthProvider>
        <SessionProbe />
      </AuthProvider>,
      { store: appStore, navigation: false },
    );
    // Lets the mount effects run without using up any of the 500 ms, which shows that the flag
    // starts out true.
    await step(0);
    expect(probed.session?.isLoading).toBe(true);
    // 50 steps of 10 make up the 500 ms of `LOADING_AT_MOST_MS`. The splash is hidden by an effect
    // that follows the flag, so both are checked together.
    for (let turn = 0; turn < 50; turn += 1) await step(10);
    expect([probed.session?.isLoading, splashFake.state()]).toEqual([false, 'hidden']);
  });
});

describe('the language watcher', () => {
  // The language sits in the shared store and the shared i18n instance, which outlive the rendered
  // tree; without this reset later tests would look for English texts in Indonesian.
  afterEach(async () => {
    await act(() => i18n.changeLanguage('en'));
    appStore.set(languageAtom, 'en');
  });

  it('tracks the language at start and at every change, switches every text, and ignores an empty cell', async () => {
    appStore.set(languageAtom, 'id');
    await renderSession();
    await step(0);
    // A function, so that each use filters the events recorded up to that moment.
    const languages = () => analyticsFake.events().filter(([name]) => name === 'selectlanguage');
    expect([languages(), i18n.language]).toEqual([[['selectlanguage', { language: 'Indonesia' }]], 'id']);
    // The empty cell sits between two real languages: had it been tracked, the list below would
    // hold three events instead of Indonesia and English.
    await act(() => appStore.set(languageAtom, null));
    await act(() => appStore.set(languageAtom, 'en'));
    await step(0);
    expect([languages().map(([, properties]) => properties), i18n.language]).toEqual([
      [{ language: 'Indonesia' }, { language: 'English' }],
      'en',
    ]);
  });
});

describe('its readers', () => {
  it('draw again for a changed field of the session, not for the provider moving with the navigation', async () => {
    holdSessionOf(own().state, DEMO_USER.email);
    // Records every draw together with the value read, so the call count gives the draws and
    // `lastCall` the newest session.
    const drawn = jest.fn();
    function Reader() {
      drawn(useAuth());
      return null;
    }
    await renderSession(<Reader />);
    await until(shows(S.INPUT_PIN_POPUP));
    // The verification status arrives after the lock opens and is itself a changed field. Counting
    // before it lands would blame that draw on the navigation below.
    await until(() => drawn.mock.lastCall?.[0]?.kycStatus != null);
    const draws = drawn.mock.calls.length;

    // The move makes the provider draw, but every field stays equal, so `useSteadyValue` hands
    // readers the object they already hold.
    act(() => navigationRef.navigate(S.ERROR_CONNECTION as never));
    await until(shows(S.ERROR_CONNECTION));
    expect(drawn.mock.calls.length).toBe(draws);

    // The counterpart: one field differs, the held value is replaced and the reader draws with the
    // new one.
    act(() => appStore.set(authAtom.isBiometricsActive, true));
    await until(() => drawn.mock.calls.length > draws);
    expect(drawn.mock.lastCall?.[0]?.isBiometricsActive).toBe(true);
  });
});
