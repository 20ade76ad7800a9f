import { createElement, forwardRef, useImperativeHandle, useRef, type ForwardedRef } from 'react';
import { Platform } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { reportedPageHeight } from './pageMessage';
import type { WebPageHandle, WebPageProps } from './types';

export { addressParts, type AddressParts } from './address';
export type { WebPageFailure, WebPageHandle, WebPageProps } from './types';

/**
 * The view hands an address whose origin is not on this list to the system itself, without asking
 * `onShouldStartLoadWithRequest`; so every address is on it and the app's own rule decides each one.
 */
export const ORIGIN_LIST = ['*'];

// Lays the page out at the device width without pinch-zoom, and reports its height.
const PAGE_SCRIPT = `(function () {
  var meta = document.createElement('meta');
  meta.name = 'viewport';
  meta.content = 'width=device-width, user-scalable=no';
  document.head && document.head.appendChild(meta);
  function report() {
    window.ReactNativeWebView.postMessage(JSON.stringify({ height: document.documentElement.scrollHeight }));
  }
  window.addEventListener('load', report);
  setTimeout(report, 500);
})(); true;`;

function NativeWebPage(props: WebPageProps, ref: ForwardedRef<WebPageHandle>) {
  const view = useRef<WebView>(null);
  // The address of the page the main frame shows, whose origin alone may report the height.
  const pageUrl = useRef(props.uri);
  useImperativeHandle(ref, () => ({ reload: () => view.current?.reload() }));
  const showing = (url: string | undefined) => {
    if (url) pageUrl.current = url;
  };
  const onMessage = ({ nativeEvent }: WebViewMessageEvent) => {
    const height = reportedPageHeight(nativeEvent, pageUrl.current);
    if (height !== null) props.onContentHeight?.(height);
  };
  // The view only receives its ref here; nothing reads it while drawing.
  // eslint-disable-next-line react-hooks/refs
  return createElement(WebView, {
    ref: view,
    testID: props.testID,
    style: props.style,
    source: { uri: props.uri },
    originWhitelist: ORIGIN_LIST,
    onShouldStartLoadWithRequest: (request: { url: string }) => props.onShouldStartLoad?.(request.url) ?? true,
    // A new window would open in a view of its own that hands its address to the system; keep it here.
    setSupportMultipleWindows: false,
    allowFileAccess: false,
    onLoadStart: ({ nativeEvent }: { nativeEvent: { url: string } }) => {
      showing(nativeEvent.url);
      props.onLoadStart?.(nativeEvent.url);
    },
    onLoadEnd: ({ nativeEvent }: { nativeEvent: { url?: string } }) => {
      showing(nativeEvent.url);
      props.onLoadEnd?.();
    },
    onError: ({ nativeEvent }: { nativeEvent: { url: string; title: string; description: string } }) =>
      props.onError?.({ url: nativeEvent.url, title: nativeEvent.title, description: nativeEvent.description }),
    onMessage,
    injectedJavaScript: PAGE_SCRIPT,
    scalesPageToFit: Platform.OS === 'android',
    bounces: false,
    overScrollMode: 'never',
    contentInset: { top: props.topInset ?? 0, left: 0, right: 0, bottom: 0 },
    dataDetectorTypes: 'all',
    allowsInlineMediaPlayback: true,
    androidLayerType: 'software',
  });
}

/** A web page inside the app. */
export const WebPage = forwardRef(NativeWebPage);
