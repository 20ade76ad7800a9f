/*
 * Tests the screen that takes a new PIN and its confirmation on one keypad, in its two uses: a new
 * account's sign-in step and a signed-in user's change. Typing goes to the focused field, which is
 * the PIN at first, so tests move the focus before they type the confirmation. The first tests
 * cover the matching rules without a request; the others check which endpoint receives the PIN and
 * where the user ends up.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appStore } from '@/core/appStore';
import { authAtom, authSelector, endLocalSession } from '@/features/auth';
import { ScreenNames } from '@/navigation/screenNames';

import { DEMO_TOKEN, SCENARIO_PASSWORD } from '../../../../sandbox/fixtures';
import { ownSandbox } from '../../../../test/sandboxHosts';
import { CredentialsRoutes } from '../routes';
import { bodiesAt, pressThrice, recordToasts, renderCredentialScreen, routeInView, typeOnKeypad } from '../testing';
import CreatePinScreen from './CreatePinScreen';

const sandbox = ownSandbox();
const toasts = recordToasts();
const posted = (path: string) => bodiesAt(sandbox(), path);

beforeEach(() => endLocalSession());

/**
 * Without an argument the route has no parameters, which selects the new account's step;
 * `'change'` selects the signed-in change.
 */
function open(change?: 'change') {
  renderCredentialScreen(
    CredentialsRoutes.CREATE_PIN_SCREEN,
    CreatePinScreen,
    change ? { isChangePin: true } : undefined,
    {
      leadsTo: [ScreenNames.USER_SECURITY_SETTINGS_SCREEN],
    },
  );
}

const confirmation = () => fireEvent(screen.getByTestId('create-pin-confirmation'), 'focus');
const submit = () => screen.getByText('Submit');

describe('PIN creation', () => {
  it('fills the PIN first, shows a differing confirmation from its first digit, and needs six equal digits', () => {
    open();
    // The seventh digit is dropped: the PIN is 123456, as the equal confirmation below shows.
    typeOnKeypad('1234567');
    confirmation();
    // A lone 1 is the right beginning but not equal to 123456, so the message already shows.
    typeOnKeypad('1');
    expect(screen.getByText('PIN doesn’t match')).toBeOnTheScreen();
    typeOnKeypad('23456');
    expect(screen.queryByText('PIN doesn’t match')).toBeNull();
    expect(submit()).toBeEnabled();
    // Back to the PIN: a change there disables the button without a message.
    fireEvent(screen.getByTestId('create-pin-pin'), 'focus');
    // Leaves 12345 against 123456. The fields differ again, yet the message stays away while the
    // PIN is being edited.
    typeOnKeypad('<');
    expect(submit()).toBeDisabled();
    expect(screen.queryByText('PIN doesn’t match')).toBeNull();
  });

  it('refuses a four-digit PIN even with an equal confirmation', () => {
    open();
    typeOnKeypad('1234');
    confirmation();
    typeOnKeypad('1234');
    // Equal fields aren't enough: the length is checked too, and the message concerns the PIN, not
    // the match.
    expect(screen.getByText('Please enter your PIN')).toBeOnTheScreen();
    expect(submit()).toBeDisabled();
  });

  it("answers a new account's PIN step once for three quick taps and welcomes the user", async () => {
    await authSelector.authLogin.run({ email: 'pinrequired@zolu.test', password: SCENARIO_PASSWORD });
    open();
    typeOnKeypad('112233');
    confirmation();
    typeOnKeypad('112233');
    pressThrice('Submit');
    await waitFor(() =>
      expect(toasts()).toEqual(['Welcome, ZOLU’s! You’re one step closer to joining the crypto revolution.']),
    );
    expect(posted('/auth/v1/mfa/pin')).toEqual([{ code: '112233' }]);
    // After the welcome the route is unchanged, whereas a changed PIN leads to the security
    // settings.
    expect(routeInView()).toBe(CredentialsRoutes.CREATE_PIN_SCREEN);
  });

  it("stores a signed-in user's new PIN and returns to the security settings", async () => {
    appStore.set(authAtom.authToken, DEMO_TOKEN);
    open('change');
    typeOnKeypad('135246');
    confirmation();
    typeOnKeypad('135246');
    pressThrice('Submit');
    await screen.findByTestId(`landed-${ScreenNames.USER_SECURITY_SETTINGS_SCREEN}`);
    expect(posted('/api/member/v1/pin/store')).toEqual([{ pin: '135246' }]);
    expect(toasts()).toEqual(['You have changed your PIN']);
  });

  it('keeps both fields and the screen after a refusal, with the refusal in a toast', async () => {
    appStore.set(authAtom.authToken, DEMO_TOKEN);
    // Set before the submit so that the store request meets the refusal.
    sandbox().setFault('/api/member/v1/pin/store', {
      kind: 'status',
      status: 422,
      body: { error_message: 'The PIN is too simple' },
    });
    open('change');
    typeOnKeypad('111111');
    confirmation();
    typeOnKeypad('111111');
    fireEvent.press(submit());
    await waitFor(() => expect(toasts()).toEqual(['The PIN is too simple']));
    expect(routeInView()).toBe(CredentialsRoutes.CREATE_PIN_SCREEN);
    // An enabled button shows that both fields still hold six equal digits, so the user can submit
    // again.
    expect(submit()).toBeEnabled();
  });
});
