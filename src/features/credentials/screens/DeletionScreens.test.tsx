/*
 * Runs the deletion screens against a sandbox server and checks what they send, show and leave
 * behind. A test usually renders one screen through a small helper, types or pastes, presses a
 * button, then reads the request bodies, toasts and session state. Faults set on a path before the
 * press decide the reply: a refusal, a reply held until released, or a dropped connection. Timers
 * are faked throughout, so sheets move only when a test advances the clock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appStore } from '@/core/appStore';
import { authAtom, endLocalSession } from '@/features/auth';
import { clipboardFake } from '@/platform/clipboard/fake';
import { httpFake } from '@/platform/http/fake';
import { linkingFake } from '@/platform/linking/fake';
import { ScreenNames as S } from '@/navigation/screenNames';

import { DEMO_TOKEN, DEMO_USER, SANDBOX_AUTHENTICATOR_CODE } from '../../../../sandbox/fixtures';
import { fakeAuthValue } from '../../../../test/authValue';
import { advanceClock } from '../../../../test/render';
import { ownSandbox } from '../../../../test/sandboxHosts';
import { CredentialsRoutes as R } from '../routes';
import { DeletionPinState } from '../state';
import { bodiesAt, pressThrice, recordToasts, renderCredentialScreen, typeOnKeypad } from '../testing';
import AccountDeletedScreen from './AccountDeletedScreen';
import DeleteAuthenticatorScreen from './DeleteAuthenticatorScreen';
import DeletePinScreen from './DeletePinScreen';
import { deviceLinesOf, expectedDeviceLines } from '../../../../test/supportMailFacts';

const sandbox = ownSandbox();
const toasts = recordToasts();
const DELETE = '/api/user/delete/request';
const CANCEL = '/api/user/delete/canceled';
/**
 * Calls sandbox() at each use rather than once, so it reads the server of the running test.
 */
const bodies = (path: string) => bodiesAt(sandbox(), path);

// Ends whatever session an earlier test left before putting the demo tokens in place. The three
// functions in doNotFake stay real so that promise-driven work can finish while timeouts wait for
// the test's clock.
beforeEach(() => {
  endLocalSession();
  appStore.set(authAtom.authToken, DEMO_TOKEN);
  appStore.set(authAtom.refreshToken, 'refresh-of-demo');
  // Sheets animate on frames; the sandbox's network keeps its own clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
// Runs after failed tests too, so faked timers do not leak out of this suite.
afterEach(() => jest.useRealTimers());

/**
 * Builds a 422 reply in the shape the screens read: the code picks the reaction, the message is
 * the text a toast can show. as const keeps kind a literal; without it the type would widen to
 * string.
 */
const refusal = (code: string, message: string) => ({
  kind: 'status' as const,
  status: 422,
  body: { error_code: code, error_message: message },
});

/**
 * Returns the session so a test can watch refreshUser. The route in leadsTo is drawn as a plain
 * landing, found by the test id landed- plus its name, which shows its parameters as text.
 */
function openPinStep() {
  const session = fakeAuthValue({ refreshUser: jest.fn() });
  renderCredentialScreen(R.INPUT_PIN_DELETE_USER, DeletePinScreen, undefined, {
    session,
    leadsTo: [S.INPUT_2FA_DELETE_USER],
  });
  return session;
}

describe('the PIN step of a deletion', () => {
  // No fault is set: the sandbox itself refuses 111111, as it is not the demo PIN. The second
  // round types the same digits and expects two bodies, which proves that the guard against
  // repeated taps opens again after a refusal.
  it('clears a refused PIN with the refusal, and sends every press anew', async () => {
    openPinStep();
    typeOnKeypad('111111');
    fireEvent.press(screen.getByText('Continue'));
    await waitFor(() => expect(toasts()).toEqual(['PIN do not match']));
    expect(screen.queryAllByTestId('code-cell-filled').length).toBe(0);
    typeOnKeypad('111111');
    fireEvent.press(screen.getByText('Continue'));
    await waitFor(() => expect(bodies(DELETE)).toHaveLength(2));
  });

  // Waiting for refreshUser first means the request has finished before the bodies are compared.
  // The list must hold exactly one entry, so the two extra taps sent nothing.
  it('asks for the deletion once for three quick taps and reloads the user', async () => {
    const session = openPinStep();
    typeOnKeypad(DEMO_USER.pin);
    pressThrice('Continue');
    await waitFor(() => expect(session.refreshUser).toHaveBeenCalledTimes(1));
    expect(bodies(DELETE)).toEqual([{ pin: DEMO_USER.pin }]);
  });

  it('goes on to the authenticator step with the PIN in memory, not in the route', async () => {
    // Code 003 is not treated as a failure: it moves the user on to the next step, hence the empty
    // toast list at the end.
    sandbox().setFault(DELETE, refusal('003', 'Enter the authenticator code'));
    openPinStep();
    typeOnKeypad(DEMO_USER.pin);
    fireEvent.press(screen.getByText('Continue'));
    const landed = await screen.findByTestId(`landed-${S.INPUT_2FA_DELETE_USER}`);
    // The landing prints its route parameters, so {} shows that the PIN did not travel with the
    // navigation; the next step has to read it from DeletionPinState.
    expect(landed).toHaveTextContent('{}');
    expect(DeletionPinState.read()).toBe(DEMO_USER.pin);
    expect(toasts()).toEqual([]);
  });

  it('a locked profile gets the support mail, then the session ends', async () => {
    // Code 001 opens the locked sheet instead of a toast. Its button has two effects, a cleared
    // token and an opened mail link, and each is awaited on its own, so the test does not fix
    // their order.
    sandbox().setFault(DELETE, refusal('001', 'Profile locked'));
    openPinStep();
    typeOnKeypad(DEMO_USER.pin);
    fireEvent.press(screen.getByText('Continue'));
    expect(await screen.findByText('Profile Locked')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('CONTACT SUPPORT'));
    await waitFor(() => expect(appStore.get(authAtom.authToken)).toBeNull());
    await waitFor(() => expect(linkingFake.opened()).toHaveLength(1));
    expect(linkingFake.opened()[0]).toMatch(/^mailto:[^?]+\?subject=Reset%20Pin&body=Full%20Name%3A%20/);
    expect(deviceLinesOf(linkingFake.opened()[0]!)).toEqual(expectedDeviceLines());
    expect(toasts()).toEqual([]);
    // Lets the animations of the closing sheet run out on the faked clock before real timers
    // return.
    await advanceClock(1000);
  });
});

describe('while a deletion step runs', () => {
  // Each row gives a name, an opener, the digits to type and the button's text. The openers are
  // functions because the table is built while the tests are being collected, before beforeEach
  // has prepared a session.
  it.each([
    ['the PIN step', () => openPinStep(), DEMO_USER.pin, 'Continue'],
    [
      'the authenticator step',
      () => {
        // The PIN must be held before the screen is opened, since this step sends it along with
        // the code.
        DeletionPinState.hold(DEMO_USER.pin);
        renderCredentialScreen(R.INPUT_2FA_DELETE_USER, DeleteAuthenticatorScreen, undefined, {
          session: fakeAuthValue({ refreshUser: jest.fn() }),
        });
      },
      SANDBOX_AUTHENTICATOR_CODE,
      'SUBMIT',
    ],
  ])('%s is covered by the loading overlay until the reply', async (_step, open, digits, button) => {
    // Holds one reply so that the state in between can be seen. The recorded body shows that the
    // request has arrived, the overlay is checked while the reply is outstanding, and release then
    // lets it finish.
    sandbox().setFault(DELETE, { kind: 'hold', times: 1 });
    open();
    typeOnKeypad(digits);
    fireEvent.press(screen.getByText(button));
    await waitFor(() => expect(bodies(DELETE)).toHaveLength(1));
    expect(screen.getByTestId('loading-overlay').props.visible).toBe(true);
    sandbox().release(DELETE);
    // Accepts both ways for the overlay to be gone: no longer in the tree, or still there with
    // visible set to false.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')?.props.visible ?? false).toBe(false));
  });
});

describe('the authenticator step of a deletion', () => {
  function openCodeStep() {
    DeletionPinState.hold(DEMO_USER.pin);
    const session = fakeAuthValue({ refreshUser: jest.fn() });
    renderCredentialScreen(R.INPUT_2FA_DELETE_USER, DeleteAuthenticatorScreen, undefined, { session });
    return session;
  }

  it('pastes the first six digits and sends the PIN with the code once', async () => {
    // Ten digits are on the clipboard, the six of the code and then 1234. Six filled cells and a
    // token2fa equal to the code show that the tail was cut off.
    clipboardFake.hold(`${SANDBOX_AUTHENTICATOR_CODE}1234`);
    const session = openCodeStep();
    fireEvent.press(screen.getByText('Paste'));
    await waitFor(() => expect(screen.getAllByTestId('code-cell-filled').length).toBe(6));
    pressThrice('SUBMIT');
    await waitFor(() => expect(session.refreshUser).toHaveBeenCalledTimes(1));
    expect(bodies(DELETE)).toEqual([{ pin: DEMO_USER.pin, token2fa: SANDBOX_AUTHENTICATOR_CODE }]);
  });

  // The paste replaces and does not append or overlay: after 123456, pasting 123 leaves three
  // filled cells, not six. Three digits are too few to submit.
  it('a short paste replaces six digits and disables the button', async () => {
    openCodeStep();
    typeOnKeypad('123456');
    clipboardFake.hold('123');
    fireEvent.press(screen.getByText('Paste'));
    await waitFor(() => expect(screen.getAllByTestId('code-cell-filled').length).toBe(3));
    expect(screen.getByText('SUBMIT')).toBeDisabled();
  });

  it('clears a refused code with the refusal', async () => {
    sandbox().setFault(DELETE, refusal('INVALID_2FA', 'Wrong code'));
    openCodeStep();
    typeOnKeypad('000000');
    fireEvent.press(screen.getByText('SUBMIT'));
    await waitFor(() => expect(toasts()).toEqual(['Wrong code']));
    expect(screen.queryAllByTestId('code-cell-filled').length).toBe(0);
  });
});

describe('the account-deleted screen', () => {
  function openDeleted(language: 'en' | 'id' = 'en') {
    const session = fakeAuthValue({ refreshUser: jest.fn() });
    renderCredentialScreen(
      R.ACCOUNT_DELETED,
      AccountDeletedScreen,
      { deletedAt: 1767225600 },
      {
        session,
        below: [],
        language,
      },
    );
    return session;
  }

  // The fixture's deletedAt is in seconds, and 1767225600 is midnight UTC on 1 January 2026. The
  // Indonesian run expects the same English text, so the date must not follow the app's language.
  it.each(['en', 'id'] as const)('names the day in English months (%s)', async (language) => {
    openDeleted(language);
    expect(await screen.findByText('Jan 01, 2026')).toBeOnTheScreen();
  });

  it('cancels once the sheet has closed, once per press, shows its progress and reloads the user', async () => {
    sandbox().setFault(CANCEL, { kind: 'hold', times: 1 });
    const session = openDeleted();
    fireEvent.press(await screen.findByText('CANCEL DELETE'));
    // Nothing may be sent at the press itself. The request leaves only after the clock has moved
    // far enough for the sheet to close, which the next line brings about.
    expect(bodies(CANCEL)).toEqual([]);
    await advanceClock(1000);
    await waitFor(() => expect(bodies(CANCEL)).toHaveLength(1));
    expect(screen.getByTestId('loading-overlay').props.visible).toBe(true);
    sandbox().release(CANCEL);
    await waitFor(() => expect(session.refreshUser).toHaveBeenCalledTimes(1));
    await advanceClock(1000);
    expect(screen.queryByTestId('loading-overlay')?.props.visible ?? false).toBe(false);
    // Counted again after a further second, so a late second request would be caught as well.
    expect(bodies(CANCEL)).toHaveLength(1);
  });

  // The first advance closes the sheet and lets the request fail; the second gives the sheet time
  // to come back, so the user can try again.
  it('a failed cancel shows in the banner and brings the sheet back', async () => {
    sandbox().setFault(CANCEL, { kind: 'status', status: 500, body: { error_message: 'Try later' } });
    openDeleted();
    fireEvent.press(await screen.findByText('CANCEL DELETE'));
    await advanceClock(1000);
    expect(await screen.findByText('Try later')).toBeOnTheScreen();
    await advanceClock(1000);
    expect(screen.getByText('CANCEL DELETE')).toBeOnTheScreen();
    // Plays out the remaining timers inside act, so the state changes they cause land before the
    // test ends.
    await act(() => jest.advanceTimersByTimeAsync(6000));
  });

  it.each([
    ['en', { kind: 'hold' }, 'The server did not answer in time.'],
    ['id', { kind: 'hold' }, 'Server tidak menjawab tepat waktu.'],
    ['en', { kind: 'drop' }, 'No internet connection. Please check your connection.'],
    ['id', { kind: 'drop' }, 'Tidak ada koneksi internet. Periksa kembali koneksi Anda.'],
  ] as const)(
    "a cancel without a reply (%s, %j) shows the catalogue's text, never the library's",
    async (language, fault, text) => {
      // The held reply is never released in this test, so only the client's own time limit can end
      // the request; this sets that limit low enough for the test to see it.
      httpFake.giveUpAfter(100);
      sandbox().setFault(CANCEL, { ...fault, times: 1 });
      openDeleted(language);
      fireEvent.press(await screen.findByText('CANCEL DELETE'));
      await advanceClock(1000);
      await waitFor(() => expect(bodies(CANCEL)).toHaveLength(1));
      expect(await screen.findByText(text)).toBeOnTheScreen();
      // Looks for fragments of the network library's own error texts, in case one appears beside
      // the translated message.
      expect(screen.queryByText(/timeout of|exceeded|socket|Network Error/)).toBeNull();
      await act(() => jest.advanceTimersByTimeAsync(6000));
    },
  );

  it('logs out without cancelling', async () => {
    openDeleted();
    fireEvent.press(await screen.findByText('Log Out'));
    await waitFor(() => expect(appStore.get(authAtom.authToken)).toBeNull());
    // Cancelling waits for the sheet to close, so an empty list right after the press would prove
    // little. A second later a wrongly started cancel would have been recorded.
    await advanceClock(1000);
    expect(bodies(CANCEL)).toEqual([]);
  });
});
