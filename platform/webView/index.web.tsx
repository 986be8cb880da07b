import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { isAllowedPageUrl, pageHosts } from './isAllowedPageUrl';
import type { WebPageProps, WebViewModule } from './types';

// The partner's page runs in its own frame: scripts and forms work, and a link opened in a new
// window becomes a browser tab of its own, free of the frame; the page can neither navigate this
// one nor reach into it (it is of another origin). A browser does not tell a page which address
// a cross-origin frame moves to, so links that stay inside the frame cannot be checked here.
const FRAME_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

function WebPage({
  uri,
  allowedHosts,
  onExternalLink,
  style,
  onLoadStart,
  onLoadEnd,
}: WebPageProps) {
  // The first address is checked like any other: one off the partner's hosts is not framed.
  const allowed = isAllowedPageUrl(uri, pageHosts(uri, allowedHosts));
  const latestOnExternalLink = useRef(onExternalLink);
  useEffect(() => {
    latestOnExternalLink.current = onExternalLink;
  });
  useEffect(() => {
    if (!allowed) latestOnExternalLink.current?.(uri);
  }, [allowed, uri]);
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
        src={allowed ? uri : 'about:blank'}
        referrerPolicy="no-referrer"
        sandbox={FRAME_SANDBOX}
        style={{ border: 0, width: '100%', height: '100%' }}
        onLoad={() => onLoadEnd?.()}
      />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1, overflow: 'hidden' } });

export const webView = { WebPage } satisfies WebViewModule;
