/*
 * Mounts the real support screen under a made-up auth value and checks what pressing its rows
 * does. Device facts, opened links and chat calls go through fakes that record them, while the
 * analytics call is spied on afresh for each test. `show` puts the auth value in a module variable
 * before rendering, because `Screen` reads it from there. Device facts must likewise be set before
 * the render, and a press is followed by an async `act` before the fakes are read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, PixelRatio } from 'react-native';

import { appStore } from '@/core/appStore';
import { EventTrackingManager } from '@/core/tracking';
import { encryptionAES } from '@/core/utils/encryption';
import type { AuthContextValue } from '@/features/auth';
import { ScreenNames as S } from '@/navigation/screenNames';
import { deviceFake } from '@/platform/device/fake';
import { linkingFake } from '@/platform/linking/fake';
import { liveChatFake } from '@/platform/liveChat/fake';

import { WithAuth, fakeAuthValue } from '../../../../../test/authValue';
import { renderScreen } from '../../../../../test/render';

import SupportAndCommunityScreen from './SupportAndCommunityScreen';

let auth: AuthContextValue;
let track: jest.SpyInstance;

function Screen() {
  // The first render's value is kept for the life of the mounted screen, so its identity stays
  // stable and the screen's effects on `userData` don't rerun on a redraw.
  const [value] = useState(auth);
  return (
    <WithAuth value={value}>
      <SupportAndCommunityScreen />
    </WithAuth>
  );
}

async function show(over: Partial<AuthContextValue>) {
  auth = fakeAuthValue(over);
  renderScreen({ name: S.USER_SUPPORT_AND_COMMUNITY_SETTINGS_SCREEN, component: Screen }, undefined, {
    store: appStore,
  });
  // The screen decrypts the address in an effect and stores it a few promise steps later. Without
  // these turns a press on "Mail" could still find the address empty.
  await act(async () => undefined);
  await act(async () => undefined);
}
/**
 * The address is encrypted here because the screen passes `userData.email` through decryption
 * before using it.
 */
const signedIn = async () =>
  show({ userData: { distinct_id: 1001, email: await encryptionAES('demo@zolu.test') } as never });

/** The mail that "Mail" opened: its subject and its body's lines, decoded. */
function openedMail() {
  // If no mail was opened, `link` is undefined and the next line throws, which fails the test at
  // this point.
  const link = linkingFake.opened().find((url) => url.startsWith('mailto:'))!;
  const query = link.slice(link.indexOf('?') + 1);
  // The query is split while still encoded, so an encoded "&" inside the body can't cut it short.
  // For "subject=Hi" the slice starts at 7 + 1 = 8, just past the equals sign.
  const field = (name: string) =>
    decodeURIComponent(
      query
        .split('&')
        .find((part) => part.startsWith(`${name}=`))!
        .slice(name.length + 1),
    );
  // Lines are cut at either kind of break, so the raw `body` is returned too for the test that
  // must tell them apart.
  return { subject: field('subject'), lines: field('body').split(/\r\n|\n/), body: field('body') };
}

// The spy still calls through to the real `track`. Restoring it after each test keeps one test's
// calls out of the next one's counts.
beforeEach(() => {
  track = jest.spyOn(EventTrackingManager.sharedInstance, 'track');
});
afterEach(() => track.mockRestore());

/**
 * Lines of the iOS body may start with this indent. `replace` with a string removes one occurrence
 * and leaves a line without it as it is.
 */
const IOS_INDENT = ' '.repeat(10);

describe('the support mail', () => {
  it.each(['android', 'ios'] as const)('carries the report line by line on %s', async (platform) => {
    // Both platforms get the same facts, so each difference expected below comes from the platform
    // alone: the brand "google" gives the manufacturer "Google" on Android, yet "Apple Inc." on
    // iOS.
    deviceFake.set({ platform, brand: 'google', model: 'Pixel 7', buildNumber: '301', systemVersion: '14' });
    await signedIn();
    fireEvent.press(screen.getByTestId('support-row-mail'));
    await act(async () => undefined);
    const { subject, lines, body } = openedMail();
    const { width, height } = Dimensions.get('window');
    const ios = platform === 'ios';
    // Zone, window size, density and font scale are read at run time, so the expected text holds
    // on whichever machine runs the test.
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    expect(subject).toBe(`ZOLU App Support for ${ios ? 'iOS' : 'Android'}`);
    expect(body.includes('\r\n')).toBe(!ios);
    // Android has one more empty line before the "do not modify" sentence and iOS one more at the
    // end, so both lists have the same length although their lines are shifted.
    expect(lines.map((line) => (ios ? line.replace(IOS_INDENT, '') : line))).toEqual([
      'Full Name: ',
      'Email address: demo@zolu.test ',
      '',
      'Feedback / Question / Issues:',
      '',
      'Please attach any screenshots that can help us understand what you are facing.',
      '',
      ...(ios ? [] : ['']),
      'Please do not modify anything below this. We need this information so we can properly resolve your issue.',
      '',
      '',
      ios ? 'APP INFORMATION :' : 'APP INFORMATION',
      '- App version: 3.0.0',
      '- Ios Build number: 301',
      '- Android versionCode: 301',
      '',
      ios ? 'DEVICE INFORMATION:' : 'DEVICE INFORMATION',
      ios ? '- Manufacturer: Apple Inc.' : '- Manufacturer: Google',
      '- Brand: google',
      ios ? '- Model: Pixel 7 ' : '- Model: Pixel 7',
      `- Screen Resolution: ${Math.round(width)} x ${Math.round(height)}`,
      `- Screen Density: ${PixelRatio.get()}`,
      ios ? '- System Version: iOS, 14' : '- System Version: Android , 14',
      `- Font Scale: ${PixelRatio.getFontScale()}`,
      `- Timezone: ${zone}`,
      ...(ios ? [''] : []),
    ]);
  });

  it("leaves a guest's address empty but for its blank", async () => {
    await show({ isLoggedIn: false, userData: null, tokenData: null });
    fireEvent.press(screen.getByTestId('support-row-mail'));
    await act(async () => undefined);
    // Two blanks remain: one follows the colon and one follows the address, which is empty here.
    expect(openedMail().lines[1]).toBe('Email address:  ');
  });
});

describe('the rows', () => {
  it.each([
    ['mail', 'Mail', 'mailto:'],
    ['telegram', 'Telegram', 'https://t.me/'],
    ['instagram', 'Instagram', 'https://www.instagram.com/'],
    ['twitter', 'Twitter', 'https://twitter.com/'],
    ['facebook', 'Facebook', 'https://www.facebook.com/'],
    ['youtube', 'Youtube', 'https://www.youtube.com/'],
  ])('%s records its label and opens its link', async (row, label, prefix) => {
    await signedIn();
    fireEvent.press(screen.getByTestId(`support-row-${row}`));
    await act(async () => undefined);
    expect(track).toHaveBeenCalledWith('Support & Community', { 'Support & Community': label });
    expect(linkingFake.opened()).toEqual([expect.stringMatching(new RegExp(`^${prefix.replace(/\./g, '\\.')}`))]);
  });

  it.each([
    ['signed in, as the user', true, 'demo@zolu.test'],
    ['signed out, anonymously', false, ''],
  ])('Livechat opens the chat %s and records no row event', async (_name, isLoggedIn, address) => {
    await (isLoggedIn ? signedIn() : show({ isLoggedIn: false, userData: null, tokenData: null }));
    fireEvent.press(screen.getByTestId('support-row-livechat'));
    await act(async () => undefined);
    expect(liveChatFake.calls().some(([name]) => name === 'show')).toBe(true);
    // Exactly one `setEmail` is expected in both cases; a guest's call carries the empty string
    // instead of being left out.
    expect(liveChatFake.calls().filter(([name]) => name === 'setEmail')).toEqual([['setEmail', address]]);
    // A row with its own action returns before the tracking call that the link rows go through.
    expect(track).not.toHaveBeenCalledWith('Support & Community', expect.anything());
  });

  it.each([
    ['a guest records the view', false, 1],
    ['a signed-in user records nothing', true, 0],
  ])('%s', async (_name, isLoggedIn, times) => {
    await (isLoggedIn ? signedIn() : show({ isLoggedIn: false, userData: null, tokenData: null }));
    // The screen records this from an effect, so a count of 1 also shows that the effect did not
    // repeat during the flushes in `show`.
    expect(track.mock.calls.filter(([name]) => name === 'View Support & Community - Not Login')).toHaveLength(times);
  });
});
