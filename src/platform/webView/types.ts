import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageFailure {
  url: string;
  /** The page title the view knew when the load failed. */
  title: string;
  description: string;
}

export interface WebPageProps {
  /** The address to load. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** A page of the view's main frame starts to load, the first one included. */
  onLoadStart?(url: string): void;
  onLoadEnd?(): void;
  onError?(failure: WebPageFailure): void;
  /**
   * Asked before the view follows any address (links, redirects, new windows), whatever its scheme; false keeps
   * the view where it is. Android does not ask for `uri` itself, so the caller checks that one.
   */
  onShouldStartLoad?(url: string): boolean;
  /** The height of the shown page, as the page itself reports it: positive, finite and capped. */
  onContentHeight?(height: number): void;
  /** Top content inset in points (negative moves the page up). */
  topInset?: number;
}

export interface WebPageHandle {
  reload(): void;
}
