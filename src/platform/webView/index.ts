import { createElement, forwardRef, useImperativeHandle, useRef, type ForwardedRef } from 'react';
import { Platform } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import type { WebPageHandle, WebPageProps } from './types';

export type { WebPageFailure, WebPageHandle, WebPageProps } from './types';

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
  useImperativeHandle(ref, () => ({ reload: () => view.current?.reload() }));
  const onMessage = (event: WebViewMessageEvent) => {
    try {
      const { height } = JSON.parse(event.nativeEvent.data) as { height?: unknown };
      if (typeof height === 'number' && height > 0) props.onContentHeight?.(height);
    } catch {
      // messages of the page itself are not ours
    }
  };
  // The view only receives its ref here; nothing reads it while drawing.
  // eslint-disable-next-line react-hooks/refs
  return createElement(WebView, {
    ref: view,
    testID: props.testID,
    style: props.style,
    source: { uri: props.uri },
    originWhitelist: ['https://*', 'mailto:*', 'tel:*', 'whatsapp:*', 'intent:*'],
    onShouldStartLoadWithRequest: (request: { url: string }) => props.onShouldStartLoad?.(request.url) ?? true,
    onLoadStart: () => props.onLoadStart?.(),
    onLoadEnd: () => props.onLoadEnd?.(),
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
