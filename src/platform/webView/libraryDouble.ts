// A stand-in for the web view library under Jest: it draws nothing and keeps the settings it was given, so a
// test can play the view's own events through them.
import { createElement, forwardRef } from 'react';
import { View } from 'react-native';

type Props = Record<string, unknown> & { testID?: string };
type Gate = (event: { nativeEvent: { url: string; lockIdentifier: number } }) => void;

let shownProps: Props | null = null;

export const WebView = forwardRef(function WebViewDouble(props: Props, _ref) {
  shownProps = props;
  return createElement(View, { testID: props.testID });
});

/** The settings of the view drawn last. */
export function shownWebView(): Props {
  if (!shownProps) throw new Error('No web view is shown');
  return shownProps;
}

/** Calls one of the view's event handlers the way the library does, with a native event. */
export function emit(handler: string, nativeEvent: Record<string, unknown>): unknown {
  const call = shownWebView()[handler];
  if (typeof call !== 'function') throw new Error(`The view has no ${handler}`);
  return (call as (event: unknown) => unknown)({ nativeEvent });
}

/**
 * The page asks to open an address: the library's own gate runs with the view's origin list and request
 * handler, as on a device. True when the view would open the address itself.
 */
export function navigate(url: string): boolean {
  const { createOnShouldStartLoadWithRequest } = jest.requireActual('react-native-webview/lib/WebViewShared') as {
    createOnShouldStartLoadWithRequest(
      decide: (shouldStart: boolean) => void,
      originWhitelist: unknown,
      onShouldStartLoadWithRequest: unknown,
    ): Gate;
  };
  const props = shownWebView();
  let opens: boolean | undefined;
  const gate = createOnShouldStartLoadWithRequest(
    (shouldStart) => (opens = shouldStart),
    props.originWhitelist,
    props.onShouldStartLoadWithRequest,
  );
  gate({ nativeEvent: { url, lockIdentifier: 1 } });
  if (opens === undefined) throw new Error('The library decided nothing');
  return opens;
}

export function resetWebViewDouble() {
  shownProps = null;
}
