/*
 * Renders the test page through the fake web view and checks the address it loads, which further
 * addresses it lets through, and the way back.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { webViewFake } from '@/platform/webView/fake';
import { ScreenNames as S } from '@/navigation/screenNames';

import { renderScreen } from '../../../../test/render';
import TestWebViewScreen from './TestWebViewScreen';

const route = { name: S.TEST_WEB_VIEW, component: TestWebViewScreen };

describe('the web-view test page', () => {
  it('shows the HTML text as a page of its own that leads nowhere else, and goes back', () => {
    renderScreen(route, { html: '<p>Hello & "you"</p>' });
    expect(screen.getByText('Tes Google')).toBeOnTheScreen();
    const [page] = webViewFake.loads();
    // Undoing the percent-encoding must give the text back unchanged, including the ampersand and
    // quotes that encodeURIComponent escapes.
    expect(decodeURIComponent(page.replace('data:text/html;charset=utf-8,', ''))).toBe('<p>Hello & "you"</p>');
    // The page's own address has to pass, or the first load would be refused too.
    expect([webViewFake.navigate(page), webViewFake.navigate('https://evil.example/')]).toEqual([true, false]);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.getByTestId('left-screen')).toBeOnTheScreen();
  });

  it('shows an empty page without an HTML text', () => {
    renderScreen(route, {});
    expect(webViewFake.loads()).toEqual(['data:text/html;charset=utf-8,']);
  });
});
