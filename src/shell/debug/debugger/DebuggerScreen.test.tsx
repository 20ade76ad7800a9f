/*
 * Runs the debugger inside the real root navigation, from the tap on the floating button to the
 * request log, the build settings and the device store. Each test fills the log or the store
 * first, because the screens read them once opened, then presses through the interface and checks
 * what is drawn, copied or deleted. The clipboard and the system dialog are fakes that the tests
 * query and answer, and the toasts are mocks. Promise work is flushed by `settle`, while
 * animations move only when the fake clock is advanced.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { addToRequestLog, clearRequestLog } from '@/core/requestLog/requestLog';
import * as storage from '@/core/storage';
import { getStorageKeys, setItem } from '@/core/storage';
import { showToastError, showToastSuccess } from '@/core/utils/toast';
import { clipboardFake } from '@/platform/clipboard/fake';
import { dialogFake } from '@/platform/dialog/fake';
import { navigationRef, ScreenNames as S } from '@/navigation';
import { RootNavigation } from '@/shell/navigation';

import { advanceClock, renderWithProviders, runOnFakeClock } from '../../../../test/render';
import { tap } from '../../../../test/touches';

// The debugger's screens load with this file, not inside the tests that open them.
import './DebuggerScreen';
import './RequestDetailScreen';

// Only the two toast functions are replaced; the rest of the module stays real for the other code
// that imports it.
jest.mock('@/core/utils/toast', () => ({
  ...jest.requireActual('@/core/utils/toast'),
  showToastSuccess: jest.fn(),
  showToastError: jest.fn(),
}));

const settle = () =>
  act(async () => {
    // One press can set off a chain of promises, each needing its own microtask turn, so several
    // turns are given. Running them inside `act` applies the state updates they cause. No timer
    // moves here.
    for (let turn = 0; turn < 8; turn += 1) await Promise.resolve();
  });

/** A sign-in exchange as the HTTP client hands it to the log: the secrets are all there. */
const signIn = {
  status: 200,
  config: {
    url: 'https://auth.example/v1/login',
    headers: { Authorization: 'Bearer eyJhbGciOi.sig', urlParams: '' },
    data: JSON.stringify({ email: 'ayu@example.com', password: 'hunter22', pin: '112233' }),
  },
  responseContent: {
    message: 'Login success',
    data: { token: 'tok-1', refresh_token: 'ref-1', secret2fa: 'JBSWY3DP', qr_code: 'otpauth://totp/zolu' },
  },
  responseHeaders: { date: 'Mon, 02 Feb 2026 03:11:12 GMT', 'request-duration': '0.42' },
};
/**
 * Covers the header, the request body and the response body of the exchange above. The e-mail is
 * left out on purpose, since the request log keeps it readable.
 */
const SECRETS = /hunter22|112233|tok-1|ref-1|JBSWY3DP|otpauth|eyJhbGciOi/;

/** Every text on the screen, joined. */
const drawn = () =>
  screen.UNSAFE_root.findAll((node) => typeof node.props.children === 'string')
    .map((node) => node.props.children as string)
    .join('\n');

/**
 * Whatever a test wants to see must be logged or stored before this call. It ends with the
 * debugger open on its first tab, the requests.
 */
async function openDebugger() {
  renderWithProviders(<RootNavigation />, { navigation: false });
  await settle();
  tap(screen.getByTestId('button-debugger'));
  await settle();
  // Gives the screen transition and the button's slide time to run on the fake clock.
  await advanceClock(1000);
  expect(screen.getByTestId('in-app-debugger')).toBeOnTheScreen();
}

// The log outlives the rendered tree, so an exchange left in it would show up in the next test.
// Unmounting comes first, so clearing the log cannot re-render a screen.
afterEach(() => {
  cleanup();
  clearRequestLog();
});

describe('the in-app debugger', () => {
  // The floating button slides away on a spring while a debugger screen is open.
  runOnFakeClock({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

  it('shows a sign-in exchange and copies it with every secret masked', async () => {
    addToRequestLog(signIn);
    await openDebugger();
    expect(screen.getByText('https://auth.example/v1/login')).toBeOnTheScreen();
    expect(screen.getByText('0.42 s')).toBeOnTheScreen();
    expect(drawn()).not.toMatch(SECRETS);

    fireEvent.press(screen.getByTestId('debugger-request-row'));
    await settle();
    await advanceClock(1000);
    expect(navigationRef.getCurrentRoute()?.name).toBe(S.IN_APP_DEBUGGER_DETAIL);
    expect(screen.getByText('Login success')).toBeOnTheScreen();
    // Finding the e-mail proves that the request body is drawn; without it, the check for secrets
    // would also pass on an empty screen.
    expect(drawn()).toContain('ayu@example.com');
    expect(drawn()).not.toMatch(SECRETS);

    fireEvent.press(screen.getByLabelText('Copy the request'));
    await settle();
    // If nothing had been copied, `copied` would be undefined and the next check would fail.
    const [copied] = clipboardFake.writes();
    expect(copied).toContain('ayu@example.com');
    expect(copied).not.toMatch(SECRETS);
    expect(showToastSuccess).toHaveBeenCalledWith('Copied to clipboard');
  });

  it('masks the store values of tokens, the biometric entries and the e-mail, and offers no copy of them', async () => {
    await setItem('authToken', 'eyJhbGciOi.sig');
    await setItem('biotmetricsKey', [{ userId: 7, publicKey: 'pk-secret' }]);
    await setItem('mail', 'ayu@example.com');
    // An ordinary key beside the masked ones, to show that copying is withheld per key and not for
    // the whole tab.
    await setItem('settingLanguage', 'id');
    await openDebugger();
    fireEvent.press(screen.getByText('Storage (MMKV)'));
    await settle();
    expect(screen.getByTestId('debugger-store-authToken')).toBeOnTheScreen();
    expect(drawn()).not.toMatch(/eyJhbGciOi|pk-secret|ayu@example\.com/);
    for (const key of ['authToken', 'biotmetricsKey', 'mail'])
      expect(screen.queryByLabelText(`Copy ${key}`)).toBeNull();

    fireEvent.press(screen.getByLabelText('Copy settingLanguage'));
    await settle();
    // Comparing the whole list shows that the plain value was written once, without its key, and
    // that nothing else reached the clipboard.
    expect(clipboardFake.writes()).toEqual(['id']);
    expect(showToastSuccess).toHaveBeenCalledWith('settingLanguage: Copied to clipboard');
  });

  const DELETE_QUESTION = {
    title: 'Delete',
    message: 'Are you sure to delete settingLanguage?',
    yes: 'OK',
    no: 'Cancel',
  };
  const answer = async (yes: boolean) => {
    expect(dialogFake.answer(yes)).toBe(true);
    await settle();
  };

  it('deletes a key only once OK is answered in the system dialog, and then shows the store as it is', async () => {
    await setItem('settingLanguage', 'id');
    await openDebugger();
    fireEvent.press(screen.getByText('Storage (MMKV)'));
    await settle();

    fireEvent.press(screen.getByLabelText('Delete settingLanguage'));
    // Checked without settling first: the press itself asks the question, and the deletion waits
    // for the answer.
    expect(dialogFake.asked().at(-1)).toEqual(DELETE_QUESTION);
    await answer(false);
    expect(await getStorageKeys()).toContain('settingLanguage');

    // The running app may have stored keys of its own. They are deleted first, so that removing
    // settingLanguage last empties the store and brings up the empty text.
    const others = (await getStorageKeys()).filter((key) => key !== 'settingLanguage');
    for (const key of others) {
      fireEvent.press(screen.getByLabelText(`Delete ${key}`));
      await answer(true);
    }
    fireEvent.press(screen.getByLabelText('Delete settingLanguage'));
    await answer(true);
    expect(await getStorageKeys()).toEqual([]);
    expect(showToastSuccess).toHaveBeenLastCalledWith('Deleted settingLanguage');
    expect(screen.getByText('The store is empty')).toBeOnTheScreen();
  });

  it('says so when a key cannot be deleted, and keeps showing it', async () => {
    await setItem('settingLanguage', 'id');
    // Only the next removal is rejected; after that the spy falls through to the real function.
    const refused = jest.spyOn(storage, 'removeItem').mockRejectedValueOnce(new Error('store locked'));
    await openDebugger();
    fireEvent.press(screen.getByText('Storage (MMKV)'));
    await settle();
    fireEvent.press(screen.getByLabelText('Delete settingLanguage'));
    await answer(true);
    // Restored before the checks, so a failing expectation cannot leave the spy in place for later
    // tests.
    refused.mockRestore();
    expect(showToastError).toHaveBeenLastCalledWith('Could not delete settingLanguage');
    expect(screen.getByLabelText('Delete settingLanguage')).toBeOnTheScreen();
  });

  it('changes tabs by a swipe of the pager as by a tap on the label', async () => {
    await setItem('settingLanguage', 'id');
    await openDebugger();
    const pager = screen.getByTestId('debugger-pager');
    const { width } = Dimensions.get('window');
    const swipeTo = async (page: number) => {
      // The test renderer does not scroll, so the event that ends a swipe is sent by hand. Page 2
      // gives an offset of 2 * width, which the screen turns back into tab index 2.
      fireEvent(pager, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: page * width, y: 0 } } });
      await settle();
    };
    // Gives -1 when no tab is selected, so a lost selection fails the checks as well.
    const selected = () => screen.getAllByRole('tab').findIndex((tab) => tab.props.accessibilityState?.selected);
    expect(selected()).toBe(0);
    await swipeTo(2);
    expect(selected()).toBe(2);
    expect(screen.getByTestId('debugger-store-settingLanguage')).toBeOnTheScreen();
    // The swipe to the store skipped this tab, so its content is made only now, on its first
    // showing.
    await swipeTo(1);
    expect(selected()).toBe(1);
    expect(screen.getByTestId('debugger-env-APP_DEBUG')).toBeOnTheScreen();
  });

  it('lists the build settings with the keys masked and not copyable', async () => {
    await openDebugger();
    fireEvent.press(screen.getByText('Envs'));
    await settle();
    expect(screen.getByTestId('debugger-env-APP_DEBUG')).toHaveTextContent(/APP_DEBUG\s*true/);
    // The name and the value are separate texts that may be joined without a space, hence the
    // optional whitespace in the pattern.
    expect(screen.getByTestId('debugger-env-KEY_AES')).toHaveTextContent(/KEY_AES\s*\*{4}/);
    expect(screen.queryByLabelText('Copy KEY_AES')).toBeNull();
    // A plain setting keeps its button, so the missing one above is due to the masking.
    expect(screen.getByLabelText('Copy API_HOST')).toBeOnTheScreen();
  });
});
