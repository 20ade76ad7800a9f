/*
 * Drives the authenticator set-up, the sign-up terms and the why-safe carousel through their
 * rendered screens, with the platform modules replaced by fakes and the backend by a sandbox. Each
 * test starts from a fresh signed-in session on a fake clock, presses what a user would press,
 * then reads the result from the fakes, the toasts, the sandbox's recorded requests or the route
 * in view. Time moves only when a test advances it or a waiting helper does, which makes the copy
 * mark and the slide changes exact to check.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { appStore } from '@/core/appStore';
import { authAtom, authSelector, endLocalSession } from '@/features/auth';
import { clipboardFake } from '@/platform/clipboard/fake';
import { linkingFake } from '@/platform/linking/fake';
import { lottieFake } from '@/platform/lottie/fake';
import { screenCaptureFake } from '@/platform/screenCapture/fake';
import { ScreenNames as S } from '@/navigation/screenNames';

import { DEMO_TOKEN } from '../../../../sandbox/fixtures';
import { installHardwareBack } from '../../../../test/hardwareBack';
import { ownSandbox } from '../../../../test/sandboxHosts';
import { CredentialsRoutes as R } from '../routes';
import { bodiesAt, recordToasts, renderCredentialScreen, routeInView } from '../testing';
import AuthenticatorInstallScreen from './AuthenticatorInstallScreen';
import AuthenticatorKeyScreen from './AuthenticatorKeyScreen';
import SignUpTermsScreen from './SignUpTermsScreen';
import WhySafeScreen from './WhySafeScreen';

const sandbox = ownSandbox();
const toasts = recordToasts();
const { pressHardwareBack } = installHardwareBack();
const SECRET = 'JBSWY3DPEHPK3PXP';

// The old session ends before the token is set; the other way round, ending it would undo the
// sign-in these screens start from.
beforeEach(() => {
  endLocalSession();
  appStore.set(authAtom.authToken, DEMO_TOKEN);
  // The three callbacks named here stay real so that promise work can settle without the clock
  // moving, while setTimeout and its kin wait for the test.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

/**
 * Waits for the route that was navigated to and reads back its parameters, which the landing
 * element carries as JSON in its text. The comparison therefore covers what was really passed on,
 * and a key whose value is undefined would not show up in it.
 */
const landedParams = async (route: string) =>
  JSON.parse((await screen.findByTestId(`landed-${route}`)).props.children as string) as object;

describe('the authenticator set-up', () => {
  it('links the store page, passes where the set-up began on to the key and stands its animation still there', async () => {
    renderCredentialScreen(
      R.USER_SECURITY_2FA_SETTINGS_SCREEN,
      AuthenticatorInstallScreen,
      {
        status: true,
        screen: 'settings',
      },
      { leadsTo: [S.USER_SECURITY_2FA_VERIFICATION_SETTINGS_SCREEN] },
    );
    // The address expected below is the iOS entry of the store page table, so this test covers
    // that branch of the platform choice and not the Android one.
    fireEvent.press(screen.getByTestId('authenticator-install-store'));
    await waitFor(() => expect(linkingFake.opened()).toEqual(['https://apps.apple.com/app/id388497605']));
    // A function and not a value, because the fake's list grows with each drawing: every call
    // looks again for the latest authenticator animation, first the playing one and later the
    // still one.
    const instruction = () => lottieFake.shown.filter((props) => props.testID?.startsWith('authenticator')).at(-1);
    expect(instruction()).toMatchObject({ testID: 'authenticator-install-animation', autoPlay: true, speed: 0.5 });
    fireEvent.press(screen.getByText('I ALREADY INSTALLED'));
    expect(await landedParams(S.USER_SECURITY_2FA_VERIFICATION_SETTINGS_SCREEN)).toEqual({
      status: true,
      screen: 'settings',
    });
    // The looping instruction stays mounted under the key step.
    expect(instruction()).toMatchObject({
      testID: 'authenticator-install-animation-still',
      autoPlay: false,
      progress: 0,
    });
  });

  it('shows the new secret only here, copies it on a tap, and keeps screenshots out while it shows', async () => {
    renderCredentialScreen(
      R.USER_SECURITY_2FA_VERIFICATION_SETTINGS_SCREEN,
      AuthenticatorKeyScreen,
      {
        status: true,
        screen: 'settings',
      },
      { leadsTo: [S.USER_SECURITY_INPUTAUTH_VERIFICATION_SETTINGS_SCREEN] },
    );
    expect(await screen.findByText(SECRET)).toBeOnTheScreen();
    expect(screen.getByTestId('authenticator-key-qr')).toBeOnTheScreen();
    // Checked before the tap, since the secret may reach the clipboard only by the user's own
    // action and not on arrival.
    expect(clipboardFake.writes()).toEqual([]);
    expect(screenCaptureFake.protectedBy()).toEqual(['authenticator-key']);
    fireEvent.press(screen.getByTestId('authenticator-key-copy'));
    expect(clipboardFake.writes()).toEqual([SECRET]);
    expect(screen.getByTestId('authenticator-key-copied')).toBeOnTheScreen();
    // Matches COPY_MARK_MS: the timer started by the tap fires at 2000 ms and turns the copied
    // mark back into the copy icon.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.getByTestId('authenticator-key-copy-icon')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Continue'));
    // The first two values pass through from the route unchanged; isEnable is added by the key
    // step itself.
    expect(await landedParams(S.USER_SECURITY_INPUTAUTH_VERIFICATION_SETTINGS_SCREEN)).toEqual({
      status: true,
      screen: 'settings',
      isEnable: true,
    });
    // Moving on takes the focus away from the key screen, and the clean-up of its focus effect
    // releases the capture lock although the screen may stay mounted beneath.
    expect(screenCaptureFake.protectedBy()).toEqual([]);
    // One request for the whole visit: redrawing for the copy mark must not create a second
    // secret.
    expect(bodiesAt(sandbox(), '/api/user/2fa/create')).toHaveLength(1);
  });

  it('shows a failed creation in a toast, with nothing to copy and the way on still open', async () => {
    // The fault has to be in place before rendering, because the key step asks for its secret as
    // soon as it mounts.
    sandbox().setFault('/api/user/2fa/create', { kind: 'status', status: 500, body: { error_message: 'No secret' } });
    renderCredentialScreen(R.USER_SECURITY_2FA_VERIFICATION_SETTINGS_SCREEN, AuthenticatorKeyScreen);
    await waitFor(() => expect(toasts()).toEqual(['No secret']));
    expect(screen.queryByTestId('authenticator-key-qr')).toBeNull();
    expect(screen.getByText('Continue')).toBeEnabled();
    await authSelector.authLogout.run();
  });
});

describe('the sign-up terms step', () => {
  it.each([
    ['with an e-mail factor to the e-mail code', true, S.VERIFY_KEY],
    ['without one to PIN creation', false, S.CREATE_PIN_SCREEN],
  ])('continues %s once the box is ticked', async (_case, hasEmailFactor, next) => {
    // A factor that is not yet verified is what sends the first case to the e-mail code; the
    // second case leaves the atom alone and goes to PIN creation.
    if (hasEmailFactor) appStore.set(authAtom.authMFAEmailStatus, { verified: false, type: 'activation' });
    renderCredentialScreen(R.REGISTER_TOS_CHECK_KEY, SignUpTermsScreen, undefined, {
      leadsTo: [S.VERIFY_KEY, S.CREATE_PIN_SCREEN],
    });
    const box = screen.getByTestId('sign-up-terms-check');
    // Two presses tick the box and clear it again, which proves that it toggles; the third press
    // leaves it ticked and opens the button.
    fireEvent.press(box);
    fireEvent.press(box);
    expect(screen.getByText('Continue')).toBeDisabled();
    fireEvent.press(box);
    fireEvent.press(screen.getByText('Continue'));
    await waitFor(() => expect(routeInView()).toBe(next));
  });

  it('holds the system back button, so the sign-up cannot be left half done', () => {
    renderCredentialScreen(R.REGISTER_TOS_CHECK_KEY, SignUpTermsScreen);
    // True is the handler's way of saying that the press was dealt with, so the system does not go
    // back by itself.
    expect(pressHardwareBack()).toBe(true);
    expect(routeInView()).toBe(R.REGISTER_TOS_CHECK_KEY);
  });

  it('shows the documents in the language in use', () => {
    renderCredentialScreen(R.REGISTER_TOS_CHECK_KEY, SignUpTermsScreen, undefined, { language: 'id' });
    expect(screen.getByText('Ketentuan & Privasi')).toBeOnTheScreen();
    expect(screen.getByText('PERSETUJUAN PENGGUNA')).toBeOnTheScreen();
  });
});

describe('the why-safe carousel', () => {
  // Reads a bar's animated fill as a number, so a style width of "100%" becomes 100.
  const width = (index: number) =>
    parseFloat(
      (getAnimatedStyle(screen.getByTestId(`why-safe-carousel-bar-${index}-fill`)) as { width: string }).width,
    );

  // The bars spring towards their values frame by frame, so the clock moves in slices the screen draws between.
  const pass = async (ms: number) => {
    // For 4900 ms this makes 49 slices of 100 ms; a remainder shorter than 100 would be the last
    // slice.
    for (let left = ms; left > 0; left -= 100) await act(() => jest.advanceTimersByTimeAsync(Math.min(left, 100)));
  };

  it('moves on every five seconds without a touch and stops full on its last slide', async () => {
    renderCredentialScreen(R.SETTING_WHY_ZOLU_IS_SAFE, WhySafeScreen);
    expect(width(0)).toBeLessThan(35);
    // A tap on the left of the first slide changes nothing.
    fireEvent.press(screen.getByTestId('why-safe-carousel-back-0'));
    // Just short of the five seconds: the first bar already looks full, yet the second is still
    // empty because the slide has not changed.
    await pass(4900);
    expect([width(0), width(1)]).toEqual([100, 0]);
    // Completes the 5000 ms, so the second bar has left zero but is still near its start, and the
    // third has not begun.
    await pass(100);
    expect([width(0), width(2)]).toEqual([100, 0]);
    expect(width(1)).toBeLessThan(35);
    // Far more than the remaining slides need, so a carousel that wrapped round to the first slide
    // would show emptied bars here.
    await pass(30_000);
    expect([0, 1, 2, 3].map(width)).toEqual([100, 100, 100, 100]);
  });

  it('closes to the screen beneath', async () => {
    renderCredentialScreen(R.SETTING_WHY_ZOLU_IS_SAFE, WhySafeScreen);
    fireEvent.press(screen.getByTestId('why-safe-close'));
    await waitFor(() => expect(routeInView()).toBe('left-screen'));
  });
});
