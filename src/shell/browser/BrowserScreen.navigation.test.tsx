/*
 * Draws the browser screen with the app's own web view module on a double of the library, and
 * checks what becomes of each kind of address. One table serves two routes: a link followed inside
 * an open page, and the address the screen is opened with. Its last column is the exact list
 * expected at the linking fake, while spies on React Native's Linking show that nothing takes the
 * direct way out. The spies and the double are renewed around each test.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { linkingFake } from '@/platform/linking/fake';
import { emit, navigate, resetWebViewDouble, shownWebView } from '@/platform/webView/libraryDouble';

import { openBrowser } from './browserTestScreen';

// The screen draws the device's web page here, on a stand-in of the library whose own address gate runs.
jest.mock('react-native-webview', () => jest.requireActual('@/platform/webView/libraryDouble'));
// Puts the real module back, so that the address rule under test is the app's; only the library
// below it is replaced.
jest.unmock('@/platform/webView');

beforeAll(() => Ionicons.loadFont());

let systemOpens: jest.SpyInstance[] = [];
beforeEach(() => {
  // The library would hand an address to the system through these, past the app's rule.
  systemOpens = [jest.spyOn(Linking, 'canOpenURL'), jest.spyOn(Linking, 'openURL')];
});
// Without this a spy would carry its calls, and the double its last page, into the next test.
afterEach(() => {
  for (const spy of systemOpens) spy.mockRestore();
  resetWebViewDouble();
});

type Handling = 'load' | 'system' | 'refuse';

// Every address goes through the app's rule: shown inside, handed to the system as listed, or refused.
const NAVIGATIONS: [string, Handling, string[]][] = [
  ['https://zolu.example/next', 'load', []],
  ['http://zolu.example/plain', 'refuse', []],
  ['zolu://wallet/deposit', 'refuse', []],
  ['market://details?id=com.zolu.app', 'refuse', []],
  ['sms:+62812345678?body=hi', 'refuse', []],
  ['gojek://gopay/pay?amount=100000', 'refuse', []],
  ['file:///data/user/0/com.zolu.app/files/session', 'refuse', []],
  ['javascript:alert(1)', 'refuse', []],
  ['mailto:help@zolu.example', 'system', ['mailto:help@zolu.example']],
  ['tel:+6221500123', 'system', ['tel:+6221500123']],
  ['whatsapp://send?phone=62812', 'system', ['whatsapp://send?phone=62812']],
  ['https://wa.me/62812', 'system', ['https://wa.me/62812']],
  ['intent://zolu.example/promo#Intent;scheme=https;end', 'system', ['https://zolu.example/promo']],
  ['intent://details?id=com.zolu.app#Intent;scheme=market;end', 'refuse', []],
];

describe('addresses the in-app browser meets', () => {
  it.each(NAVIGATIONS)('a link in the page to %s: %s', async (address, handling, opened) => {
    openBrowser('https://zolu.example/blog/1');
    let inside: boolean | undefined;
    await act(async () => {
      inside = navigate(address);
    });
    // False covers both "system" and "refuse"; the opened list on the next line tells them apart.
    expect(inside).toBe(handling === 'load');
    // An intent address is judged by the scheme it names: with scheme=https it is handed over
    // rewritten as the https address, with scheme=market it is refused like a plain market
    // address.
    expect(linkingFake.opened()).toEqual(opened);
    for (const spy of systemOpens) expect(spy).not.toHaveBeenCalled();
    // A refused link leaves the open page standing, unlike a refused opening address.
    expect(screen.getByTestId('browser-page')).toBeTruthy();
  });

  it.each(NAVIGATIONS)('the opening address %s: %s', async (address, handling, opened) => {
    const navigation = openBrowser(address);
    await act(async () => undefined);
    if (handling === 'load') expect(shownWebView().source).toEqual({ uri: address });
    else expect(screen.queryByTestId('browser-page')).toBeNull();
    expect(linkingFake.opened()).toEqual(opened);
    // With the address handed to the system there is nothing left to show, so the screen leaves
    // once; a loaded page or the not-found page stays until the user goes.
    expect(navigation.goBack).toHaveBeenCalledTimes(handling === 'system' ? 1 : 0);
    expect(screen.queryByTestId('browser-not-found') !== null).toBe(handling === 'refuse');
  });

  it('shows the not-found page when the view loads a refused address without waiting for the rule', () => {
    openBrowser('https://zolu.example/blog/1');
    // Here the load has already begun without the rule being asked, so the screen has to judge the
    // address from the event and take the page down.
    act(() => {
      emit('onLoadStart', { url: 'http://zolu.example/plain' });
    });
    expect(screen.queryByTestId('browser-page')).toBeNull();
    expect(screen.getByText('Page not found')).toBeTruthy();
  });
});
