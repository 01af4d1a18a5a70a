/*
 * Shows a page in the native web view and translates its two failure events, no connection and a
 * bad HTTP status, into the app's single `onError` shape.
 */
import { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import type { WebViewProps } from './types';

export * from './types';

/**
 * Replaces the library's own error view with a blank one.
 */
const NoErrorPage = () => <View />;

export function WebView({ uri, style, onLoad, onError, testID, ref }: WebViewProps) {
  const inner = useRef<NativeWebView>(null);
  // Callers get `reload` alone, not the native view; before mounting it does nothing.
  useImperativeHandle(ref, () => ({ reload: () => inner.current?.reload() }), []);
  return (
    <NativeWebView
      ref={inner}
      testID={testID}
      style={style}
      source={{ uri }}
      onLoad={() => onLoad?.()}
      onError={({ nativeEvent }) =>
        onError?.({ kind: 'network', url: nativeEvent.url, description: nativeEvent.description })
      }
      onHttpError={({ nativeEvent }) =>
        onError?.({
          kind: 'http',
          url: nativeEvent.url,
          status: nativeEvent.statusCode,
          description: nativeEvent.description,
        })
      }
      renderError={NoErrorPage}
    />
  );
}
