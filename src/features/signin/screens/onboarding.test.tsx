import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { StorageKeys } from '@/core/constants/storageKeys';
import { LANGUAGE_STORAGE } from '@/core/constants/storageNames';
import { hasItem, storage, writeItem } from '@/core/storage';
import { endLocalSession } from '@/features/auth';
import { i18n } from '@/i18n';
import { linkingFake } from '@/platform/linking/fake';
import { ScreenNames as S } from '@/navigation/screenNames';

import { ownSandbox } from '../../../../test/sandboxHosts';
import { renderFlow, stackRoutes } from './flowHarness';

ownSandbox();

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  storage.clearAll();
  // The first-run language sheet has its own tests.
  writeItem(StorageKeys.INITIAL_LANG_TRIGGERED, true);
  endLocalSession();
});
afterEach(async () => {
  jest.useRealTimers();
  await act(() => i18n.changeLanguage('en'));
});

const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('the first-run language sheet', () => {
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
    await wait(900);
    expect(i18n.language).toBe('en');
    await wait(100);
    await waitFor(() => expect(i18n.language).toBe('id'));
    expect(storage.getString(LANGUAGE_STORAGE)).toContain('id');
  });

  it('is not shown again once asked', async () => {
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

  it('"Continue with Email" opens the e-mail step half a second after the sheet starts to hide', async () => {
    const u = user();
    renderFlow(S.PRE_LOGIN_ONBOARDING);
    await u.press(screen.getByTestId('get-started'));
    await u.press(await screen.findByText('Continue with Email'));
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
    expect(linkingFake.opened()).toEqual([expect.stringMatching(/^tel:\d+$/), expect.stringMatching(/^mailto:[^?]+$/)]);
  });
});

describe('the terms step', () => {
  it('needs the box ticked and opens PIN creation without an e-mail factor', async () => {
    const u = user();
    renderFlow(S.REGISTER_TOS_CHECK_KEY);
    expect(await screen.findByText('Terms & Privacy')).toBeOnTheScreen();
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
