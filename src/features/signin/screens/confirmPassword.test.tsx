/*
 * Runs the confirm-password step inside the real navigation stack and checks what is typed against
 * the password held in signinFlow. Each case puts that password into the flow, mounts the screen,
 * types, and then reads the button, the message or the stack's last route. The clock is faked, so
 * nothing timed happens until a test moves it.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { storage } from '@/core/storage';
import { endLocalSession } from '@/features/auth';
import { analyticsFake } from '@/platform/analytics/fake';
import { tracingFake } from '@/platform/tracing/fake';
import { ScreenNames as S } from '@/navigation/screenNames';

import { signinFlow } from '../state';
import { renderFlow, stackRoutes } from './flowHarness';

beforeEach(() => {
  // These three stay real so that promise and microtask work can finish without the fake clock
  // being moved.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  storage.clearAll();
  endLocalSession();
  signinFlow.clear();
});
afterEach(() => jest.useRealTimers());

/**
 * User events pause on timers between steps, so they must move the fake clock themselves or a
 * press would never finish.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
/**
 * The async form lets promises settle between timers, and act applies the React updates they
 * cause. A wait of 0 only runs what is already due.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The password goes into the flow before the mount, as if the step before had just been passed.
 */
async function openWith(password: string) {
  signinFlow.hold({ email: 'new.user@zolu.test', password });
  renderFlow(S.REGISTER_CONFIRM_PASSWORD_KEY);
  const field = await screen.findByTestId('confirm-password-input');
  await wait(0);
  return field;
}

const continueButton = () => screen.getByTestId('confirm-password-continue');

describe('the confirm-password step', () => {
  it('shows its label over the field, hidden text, and the button disabled before anything is typed', async () => {
    const field = await openWith('Newpass-2026!');
    expect(screen.getByText('Please confirm password.')).toBeOnTheScreen();
    expect(field.props.placeholder).toBe('#Example01');
    expect(field.props.secureTextEntry).toBe(true);
    expect(continueButton()).toBeDisabled();
    expect(analyticsFake.events()).toContainEqual(['user_login', {}]);
  });

  it('the eye shows the typed text and hides it again', async () => {
    const u = user();
    await openWith('Newpass-2026!');
    await u.press(screen.getByTestId('password-eye'));
    expect(screen.getByTestId('confirm-password-input').props.secureTextEntry).toBe(false);
    await u.press(screen.getByTestId('password-eye'));
    expect(screen.getByTestId('confirm-password-input').props.secureTextEntry).toBe(true);
  });

  // The columns are the case, the first password, the confirmation, whether the button is enabled
  // and the message. In the last row both texts are equal, yet the button stays disabled because
  // the password has no symbol, and no message explains it on this step.
  it.each([
    ['the same text', 'Newpass-2026!', 'Newpass-2026!', true, null],
    ['blanks around it (both are trimmed)', 'Newpass-2026!', '  Newpass-2026! ', true, null],
    ['another text', 'Newpass-2026!', 'Newpass-2027!', false, 'Password didn’t match'],
    ['only blanks', 'Newpass-2026!', '   ', false, 'Confirm Password is required'],
    ['a match of a password without a symbol', 'Newpass2026', 'Newpass2026', false, null],
  ])('a confirmation with %s: enabled %s, message %s', async (_case, password, typed, enabled, message) => {
    const u = user();
    const field = await openWith(password);
    await u.type(field, typed);
    fireEvent(field, 'blur');
    await wait(0);
    // A missing disabled state counts as enabled.
    expect(continueButton().props.accessibilityState?.disabled ?? false).toBe(!enabled);
    if (message) expect(screen.getByText(message)).toBeOnTheScreen();
    else expect(screen.queryByText(/didn’t match|is required|At least 8/)).toBeNull();
  });

  // The rows hold functions because nothing is mounted when the table is built; each looks up its
  // element when called.
  it.each([
    ['the button', () => fireEvent.press(continueButton())],
    ['the keyboard', () => fireEvent(screen.getByTestId('confirm-password-input'), 'submitEditing')],
  ])('submits by %s: the event, the referral step and its trace', async (_by, submit) => {
    const u = user();
    await u.type(await openWith('Newpass-2026!'), 'Newpass-2026!');
    await wait(0);
    await act(async () => submit());
    await wait(0);
    expect(stackRoutes()?.at(-1)).toEqual({ name: S.REGISTER_REFERRAL_KEY, params: { authMethod: 'EMAIL' } });
    expect(analyticsFake.events().map(([name]) => name)).toContain('inputPassword');
    expect(tracingFake.traces().map((trace) => trace.name)).toContain('FE - Register Input Password');
  });

  // The keyboard does not go through the disabled button, so the screen has to refuse the submit
  // itself. The field is never blurred here, so the message must come from the attempt to submit.
  it('the keyboard submit of a wrong confirmation stays and shows why', async () => {
    const u = user();
    const field = await openWith('Newpass-2026!');
    await u.type(field, 'other');
    await act(async () => fireEvent(field, 'submitEditing'));
    await wait(0);
    expect(stackRoutes()?.at(-1)?.name).toBe(S.REGISTER_CONFIRM_PASSWORD_KEY);
    expect(screen.getByText('Password didn’t match')).toBeOnTheScreen();
  });
});
