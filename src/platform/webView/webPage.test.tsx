/*
 * Draws the device web page over a double of the view library and plays the view's events through
 * the settings the double kept, to check whose height reports get through and how new windows are
 * set.
 */
import { render } from '@testing-library/react-native';

import { emit, resetWebViewDouble, shownWebView } from './libraryDouble';
import type * as NativeWebView from './index';

jest.mock('react-native-webview', () => jest.requireActual('@/platform/webView/libraryDouble'));

const { WebPage } = jest.requireActual<typeof NativeWebView>('./index');

afterEach(resetWebViewDouble);

const height = (value: number) => JSON.stringify({ height: value });

describe('web page on a device', () => {
  it('takes the height only from the origin of the page it shows now', () => {
    const onContentHeight = jest.fn();
    render(<WebPage uri="https://zolu.example/blog/1" onContentHeight={onContentHeight} />);
    emit('onMessage', { data: height(1800), url: 'https://zolu.example/blog/1' });
    emit('onMessage', { data: height(900), url: 'https://ads.example/frame' });
    expect(onContentHeight.mock.calls).toEqual([[1800]]);

    // The load start moves the remembered page address to news.example, so 700 from the old origin
    // is now dropped and 2400 passes; comparing with the uri prop instead would do the reverse.
    emit('onLoadStart', { url: 'https://news.example/story' });
    emit('onMessage', { data: height(700), url: 'https://zolu.example/blog/1' });
    emit('onMessage', { data: height(2400), url: 'https://news.example/story' });
    expect(onContentHeight.mock.calls).toEqual([[1800], [2400]]);
  });

  it('opens a new window in this view, so the address rule is asked about it', () => {
    render(<WebPage uri="https://zolu.example/blog/1" />);
    expect(shownWebView().setSupportMultipleWindows).toBe(false);
  });
});
