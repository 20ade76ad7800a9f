import { createElement, forwardRef, useEffect, useImperativeHandle, type ForwardedRef } from 'react';
import { View } from 'react-native';

import type { WebPageFailure, WebPageHandle, WebPageProps } from './types';

export { addressParts, type AddressParts } from './address';
export type { WebPageFailure, WebPageHandle, WebPageProps } from './types';

let current: WebPageProps | null = null;
let loads: string[] = [];

function FakeWebPage(props: WebPageProps, ref: ForwardedRef<WebPageHandle>) {
  useEffect(() => {
    current = props;
  });
  useEffect(() => {
    loads.push(props.uri);
  }, [props.uri]);
  useImperativeHandle(ref, () => ({
    reload() {
      loads.push(props.uri);
    },
  }));
  return createElement(View, { testID: props.testID ?? 'web-page', style: props.style });
}

/** A page view that loads nothing; tests report its load, failure and navigation. */
export const WebPage = forwardRef(FakeWebPage);

const shown = () => {
  if (!current) throw new Error('No web page is shown');
  return current;
};

export const webViewFake = {
  /** Every address loaded, reloads included, in order. */
  loads: () => [...loads],
  /** The view starts to load a page of its own accord (a reload, or a link it followed without asking). */
  startLoad: (url = shown().uri) => shown().onLoadStart?.(url),
  finishLoad(height = 1200) {
    shown().onContentHeight?.(height);
    shown().onLoadEnd?.();
  },
  failLoad(failure: Partial<WebPageFailure> = {}) {
    const props = shown();
    props.onError?.({ url: props.uri, title: '', description: 'net::ERR_NAME_NOT_RESOLVED', ...failure });
    props.onLoadEnd?.();
  },
  /** The page asks to open an address; true when the view would open it. */
  navigate: (url: string) => shown().onShouldStartLoad?.(url) ?? true,
};

export function resetFake() {
  current = null;
  loads = [];
}
