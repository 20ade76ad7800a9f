import { createElement, forwardRef, useEffect, useImperativeHandle, useRef, useState, type ForwardedRef } from 'react';
import { View } from 'react-native';

import type { WebPageHandle, WebPageProps } from './types';

export { addressParts, type AddressParts } from './address';
export type { WebPageFailure, WebPageHandle, WebPageProps } from './types';

// A browser cannot watch a framed page's own navigation or failures; it reports the loads it sees. As the
// app's address rule cannot be asked here, the frame may not open windows or lead the app elsewhere.
function FramedWebPage(props: WebPageProps, ref: ForwardedRef<WebPageHandle>) {
  const [generation, setGeneration] = useState(0);
  const latest = useRef(props);
  useImperativeHandle(ref, () => ({ reload: () => setGeneration((n) => n + 1) }));
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    latest.current.onLoadStart?.(latest.current.uri);
  }, [generation]);
  return createElement(
    View,
    { style: props.style, testID: props.testID },
    createElement('iframe', {
      key: generation,
      src: props.uri,
      title: 'web page',
      style: { border: 0, width: '100%', height: '100%' },
      sandbox: 'allow-scripts allow-same-origin allow-forms',
      onLoad: () => props.onLoadEnd?.(),
      onError: () => props.onError?.({ url: props.uri, title: '', description: 'load failed' }),
    }),
  );
}

/** A web page inside the app, as a frame. */
export const WebPage = forwardRef(FramedWebPage);
