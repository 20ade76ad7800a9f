/*
 * Drives the browser screen through a fake web view that a test tells to finish, fail or follow a
 * link. Results are read from three places: the loads the fake has recorded, the addresses that
 * reached the linking fake, and goBack on the navigation that the opening helper returns. Together
 * they cover the loading picture, the single reload before the not-found page, the WhatsApp offer
 * and addresses that leave the app.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { linkingFake } from '@/platform/linking/fake';
import { webViewFake } from '@/platform/webView/fake';

import { openBrowser as open } from './browserTestScreen';

// Icons draw at once when their font is already loaded.
beforeAll(() => Ionicons.loadFont());

/**
 * The order matters: title, explanation, then the button, which the reload test presses by index
 * 2.
 */
const NOT_FOUND = {
  en: ['Page not found', 'Sorry, the page you are looking for doesn’t exist.', 'Back to Home'],
  id: ['Halaman tidak ditemukan', 'Halaman yang Anda cari tidak dapat ditemukan.', 'Kembali ke Home'],
};

describe('in-app browser', () => {
  it('shows the loading picture until the page has loaded, and the close icon goes back', () => {
    const navigation = open('https://zolu.example/blog/1');
    expect(screen.getByTestId('browser-loading')).toBeTruthy();
    act(() => webViewFake.finishLoad());
    expect(screen.queryByTestId('browser-loading')).toBeNull();
    // The list holds every load begun, so one entry also means that the page was not loaded a
    // second time.
    expect(webViewFake.loads()).toEqual(['https://zolu.example/blog/1']);
    fireEvent.press(screen.getByTestId('browser-close'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('refuses a plain http address: nothing loads and the not-found page shows', () => {
    open('http://zolu.example/blog/1');
    expect(screen.queryByTestId('browser-page')).toBeNull();
    expect(screen.getByText('Page not found')).toBeTruthy();
    // The address is judged before any web view is drawn, so not even a first load is recorded.
    expect(webViewFake.loads()).toEqual([]);
  });

  it.each(['en', 'id'] as const)('reloads a failing page once, then shows the not-found page in %p', (language) => {
    const navigation = open('https://zolu.example/gone', language);
    act(() => webViewFake.failLoad({ title: 'Gone' }));
    // Two loads are the opening and its one reload. The second failure below adds none, so the
    // count stays at 2 and the not-found page takes over.
    expect(webViewFake.loads()).toHaveLength(2);
    expect(screen.getByTestId('browser-close')).toBeTruthy();
    act(() => webViewFake.failLoad({ title: 'Gone' }));
    expect(webViewFake.loads()).toHaveLength(2);
    for (const text of NOT_FOUND[language]) expect(screen.getByText(text)).toBeTruthy();
    // The not-found page has no close icon; its own button is the way back.
    expect(screen.queryByTestId('browser-close')).toBeNull();
    fireEvent.press(screen.getByText(NOT_FOUND[language][2]));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('on iOS offers a failed page to WhatsApp once, with the text encoded, even after a page has loaded', async () => {
    open('https://zolu.example/a?b=1&c=2');
    await act(async () => webViewFake.failLoad({ title: 'Promo & more' }));
    // Title, a space and the address form one text value. Unencoded, the "&" in the title or in
    // the address would end that value early and cut the message short.
    const share = 'whatsapp://send?text=Promo%20%26%20more%20https%3A%2F%2Fzolu.example%2Fa%3Fb%3D1%26c%3D2';
    expect(linkingFake.opened()).toEqual([share]);
    expect(webViewFake.loads()).toHaveLength(2);
    // A page that loads gives back neither the reload nor the offer: the next failure, though at
    // another address, goes straight to the not-found page.
    act(() => webViewFake.finishLoad());
    await act(async () => webViewFake.failLoad({ url: 'https://zolu.example/next', title: 'Next' }));
    expect(linkingFake.opened()).toEqual([share]);
    expect(screen.getByText('Page not found')).toBeTruthy();
  });

  it.each([
    ['mailto:help@zolu.example', ['mailto:help@zolu.example']],
    ['tel:+6221500123', ['tel:+6221500123']],
    ['http://zolu.example/plain', []],
    ['https://zolu.example/next', []],
  ])('a link to %p opens outside the app as %p', async (address, opened) => {
    open('https://zolu.example/blog/1');
    let inside = true;
    await act(async () => {
      inside = webViewFake.navigate(address);
    });
    expect(linkingFake.opened()).toEqual(opened);
    // Both the plain http address and the handed-over ones answer false; http differs in that its
    // opened list stays empty.
    expect(inside).toBe(address.startsWith('https:'));
  });

  it('hands a mail address given as the page to the system and leaves', async () => {
    const navigation = open('mailto:help@zolu.example');
    // The handover finishes in a promise, and the screen goes back only after it, so this turn
    // must pass before the checks.
    await act(async () => undefined);
    expect(linkingFake.opened()).toEqual(['mailto:help@zolu.example']);
    expect(webViewFake.loads()).toEqual([]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('falls back to WhatsApp’s web address when the app is missing', async () => {
    // The pattern covers each address of that scheme and is set before the link is followed, so
    // the first attempt already fails.
    linkingFake.refuse('whatsapp:*');
    open('https://zolu.example/blog/1');
    await act(async () => {
      webViewFake.navigate('whatsapp://send?phone=62812');
    });
    // The fallback keeps the path and query, so the phone number survives. The refused attempt is
    // not in the list, which holds only what was really opened.
    expect(linkingFake.opened()).toEqual(['https://api.whatsapp.com/send?phone=62812']);
  });
});
