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
  onLoadStart?(): void;
  onLoadEnd?(): void;
  onError?(failure: WebPageFailure): void;
  /** Asked before the view opens any address; false keeps the view where it is. */
  onShouldStartLoad?(url: string): boolean;
  /** The height of the shown page, as the page reports it. */
  onContentHeight?(height: number): void;
  /** Top content inset in points (negative moves the page up). */
  topInset?: number;
}

export interface WebPageHandle {
  reload(): void;
}
