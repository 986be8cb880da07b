import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageProps, WebViewModule } from './types';

// The partner's page runs in its own frame: scripts and forms work, nothing else (no pop-ups,
// no navigation of this page).
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms';

function WebPage({ uri, style, onLoadStart, onLoadEnd }: WebPageProps) {
  const latestOnLoadStart = useRef(onLoadStart);
  useEffect(() => {
    latestOnLoadStart.current = onLoadStart;
  });
  // Only a new address starts a new load, not a new callback.
  useEffect(() => {
    latestOnLoadStart.current?.();
  }, [uri]);
  return (
    <View style={[styles.frame, style]}>
      <iframe
        title={uri}
        src={uri}
        sandbox={FRAME_SANDBOX}
        style={{ border: 0, width: '100%', height: '100%' }}
        onLoad={() => onLoadEnd?.()}
      />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1, overflow: 'hidden' } });

export const webView = { WebPage } satisfies WebViewModule;
