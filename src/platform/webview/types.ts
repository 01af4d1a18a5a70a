import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Why a page did not load: the host could not be reached, or it answered with a failure status. */
export type WebViewFailureKind = 'network' | 'http';

export interface WebViewLoadError {
  kind: WebViewFailureKind;
  url: string;
  /** The HTTP status of an `http` failure. */
  status?: number;
  description?: string;
}

export interface WebViewHandle {
  /** Loads the current address again. */
  reload(): void;
}

/**
 * A web page inside the app. It reports each finished load and each failed one; it never shows an
 * error page of its own, so the screen decides what a failure looks like.
 */
export interface WebViewProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  onLoad?: () => void;
  onError?: (error: WebViewLoadError) => void;
  testID?: string;
  ref?: Ref<WebViewHandle>;
}
