/*
 * Drives the language screen by presses, from the tap on a language to the post the sandbox
 * receives, and then the start-up path that shows a stored language and sends a pending one. The
 * switch waits on Jest's fake clock, so nothing takes effect until a test advances it. The device
 * store, the analytics fake and i18n are shared by the tests and put back around each one.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { AUTH_TOKEN_STORAGE_NAME, LANGUAGE_STORAGE } from '@/core/constants/storageNames';
import { storage, writeItem } from '@/core/storage';
import { i18n } from '@/i18n';
import { analyticsFake, resetFake } from '@/platform/analytics/fake';

import { DEMO_TOKEN } from '../../../../sandbox/fixtures';
import { renderScreen } from '../../../../test/render';
import { ownSandbox } from '../../../../test/sandboxHosts';
import { LanguageRoutes, postPendingLanguage, startLanguage } from '../index';
import { PENDING_LANGUAGE } from '../state';
import LanguageChoiceScreen from './LanguageChoiceScreen';

const sandbox = ownSandbox();
const route = { name: LanguageRoutes.LANGUAGE_CHOICE, component: LanguageChoiceScreen };
/**
 * Keeps the x-lang header beside the body, so a post sent before the language had switched would
 * show up as a mismatch.
 */
const languagePosts = () =>
  sandbox()
    .requests.filter((r) => r.path === '/api/user/setting-general')
    .map((r) => ({ body: r.body, lang: r.headers['x-lang'] }));

beforeEach(() => {
  // Network I/O keeps its own clock; only the switch's wait is faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  storage.clearAll();
  resetFake();
});
afterEach(async () => {
  jest.useRealTimers();
  // i18n outlives the test; left in Indonesian, it would have the next test look for CONTINUE in
  // vain.
  await act(() => i18n.changeLanguage('en'));
});

async function chooseIndonesian({ pressesOfContinue = 1 } = {}) {
  // userEvent waits on timers between its steps, so it needs the fake clock moved for it or the
  // presses would hang.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  renderScreen(route);
  await user.press(screen.getByText('Bahasa Indonesia'));
  for (let i = 0; i < pressesOfContinue; i++) await user.press(screen.getByText('CONTINUE'));
  // Matches SWITCH_DELAY_MS, the wait between the press and the switch.
  await act(() => jest.advanceTimersByTimeAsync(1000));
}

describe('the language choice', () => {
  it('with a session, one choice is one event and one post, and every text and the next x-lang follow it', async () => {
    writeItem(AUTH_TOKEN_STORAGE_NAME, DEMO_TOKEN);
    await chooseIndonesian({ pressesOfContinue: 2 });
    expect(await screen.findByText('Pilih Bahasa')).toBeOnTheScreen();
    expect(screen.getByText('LANJUTKAN')).toBeOnTheScreen();
    // The pending entry goes only after the post has succeeded, so its absence marks the moment
    // when the posts can be counted.
    await waitFor(() => expect(storage.contains(PENDING_LANGUAGE)).toBe(false));
    expect(languagePosts()).toEqual([{ body: { lang: 'id' }, lang: 'id' }]);
    // Analytics receives the cleaned name and keys of "Select language" { Language }.
    expect(analyticsFake.events()).toEqual([['selectlanguage', { language: 'Indonesia' }]]);
  });

  it('does nothing before the wait has passed', async () => {
    writeItem(AUTH_TOKEN_STORAGE_NAME, DEMO_TOKEN);
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    renderScreen(route);
    await user.press(screen.getByText('Bahasa Indonesia'));
    await user.press(screen.getByText('CONTINUE'));
    // 900 ms falls short of the 1000 ms wait, so event, language and post must all be untouched;
    // the further 100 ms below completes it.
    await act(() => jest.advanceTimersByTimeAsync(900));
    expect([analyticsFake.events(), i18n.language, languagePosts()]).toEqual([[], 'en', []]);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(await screen.findByText('Pilih Bahasa')).toBeOnTheScreen();
  });

  it.each([
    ['made before sign-in', false],
    ['whose post failed', true],
  ])('a choice %s stays pending and is posted at the next chance', async (_case, signedIn) => {
    if (signedIn) {
      writeItem(AUTH_TOKEN_STORAGE_NAME, DEMO_TOKEN);
      sandbox().setFault('/api/user/setting-general', { kind: 'status', status: 500 });
    }
    await chooseIndonesian();
    expect(await screen.findByText('Pilih Bahasa')).toBeOnTheScreen();
    // The failing post has met its fault once it is recorded.
    if (signedIn) await waitFor(() => expect(languagePosts()).toHaveLength(1));
    // The value is stored as JSON, hence the inner quotes.
    expect(storage.getString(PENDING_LANGUAGE)).toBe('"id"');
    // Clears the fault and the recorded requests, so the count below sees the retry alone and not
    // the failed post.
    sandbox().reset();
    // For the first row this is the sign-in that makes the post possible; the second row already
    // had the token.
    writeItem(AUTH_TOKEN_STORAGE_NAME, DEMO_TOKEN);
    await postPendingLanguage();
    expect(languagePosts()).toEqual([{ body: { lang: 'id' }, lang: 'id' }]);
    expect(storage.contains(PENDING_LANGUAGE)).toBe(false);
  });
});

describe('at start', () => {
  it('shows the stored language and posts the choice still pending, without tracking a new choice', async () => {
    writeItem(LANGUAGE_STORAGE, 'id');
    writeItem(PENDING_LANGUAGE, 'id');
    writeItem(AUTH_TOKEN_STORAGE_NAME, DEMO_TOKEN);
    // A new store holds no language from earlier tests, so the one shown must come from the device
    // store.
    await act(() => startLanguage(createStore()));
    // The x-lang of 'id' shows that the stored language was in force before the pending choice was
    // posted.
    expect([i18n.language, languagePosts(), analyticsFake.events()]).toEqual([
      'id',
      [{ body: { lang: 'id' }, lang: 'id' }],
      [],
    ]);
    expect(storage.contains(PENDING_LANGUAGE)).toBe(false);
  });
});
