import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewLoadError, WebViewProps } from './types';

export * from './types';

/**
 * An iframe reports a load even for a page that could not be reached, so the address is first asked
 * for once: a refused or unreachable host, or a failure status where the answer is readable, is
 * reported as a failure and the frame is not shown. A cross-origin answer cannot be read and counts
 * as reachable.
 */
async function probe(uri: string): Promise<WebViewLoadError | null> {
  try {
    const answer = await fetch(uri, { mode: 'no-cors', credentials: 'include', cache: 'no-store' });
    if (answer.type !== 'opaque' && !answer.ok) return { kind: 'http', url: uri, status: answer.status };
    return null;
  } catch (failure) {
    return {
      kind: 'network',
      url: uri,
      description: failure instanceof Error ? failure.message : String(failure),
    };
  }
}

export function WebView({ uri, style, onLoad, onError, testID, ref }: WebViewProps) {
  const [attempt, setAttempt] = useState(0);
  const [shown, setShown] = useState<{ uri: string; attempt: number } | null>(null);
  // The latest handlers, so a probe that answers after a re-render reports to the current ones.
  const handlers = useRef({ onLoad, onError });
  useLayoutEffect(() => {
    handlers.current = { onLoad, onError };
  });

  useImperativeHandle(ref, () => ({ reload: () => setAttempt((n) => n + 1) }), []);

  useEffect(() => {
    let isCurrent = true;
    setShown(null);
    void probe(uri).then((failure) => {
      if (!isCurrent) return;
      if (failure) handlers.current.onError?.(failure);
      else setShown({ uri, attempt });
    });
    return () => {
      isCurrent = false;
    };
  }, [uri, attempt]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      {shown && (
        <iframe
          key={shown.attempt}
          src={shown.uri}
          title={uri}
          style={{ border: 0, width: '100%', height: '100%' }}
          onLoad={() => handlers.current.onLoad?.()}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
