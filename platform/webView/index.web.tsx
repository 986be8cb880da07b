import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isAllowedPageUrl, pageHosts } from './isAllowedPageUrl';
import type { WebPageProps, WebViewModule } from './types';

// The partner's page runs in its own frame: scripts and forms work, and a link opened in a new
// window becomes a browser tab of its own, free of the frame; the page can neither navigate this
// one nor reach into it (it is of another origin). A browser does not tell a page which address
// a cross-origin frame moves to, but the page's policy lets frames load from the partner's
// hosts only: a link inside the frame to any other host is refused by the browser, which tells
// this page (a `frame-src` violation, naming the refused origin alone), and the frame is then
// put back on the page it was given instead of the browser's error page.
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
  // Only a new address starts a new load or reports a refused one, not a new callback.
  const latest = useRef({ onExternalLink, onLoadStart });
  useEffect(() => {
    latest.current = { onExternalLink, onLoadStart };
  });
  useEffect(() => {
    if (!allowed) latest.current.onExternalLink?.(uri);
  }, [allowed, uri]);
  useEffect(() => {
    latest.current.onLoadStart?.();
  }, [uri]);
  // Each refusal makes a new frame, which loads the given page again; not when the given page's
  // own host is the one refused, which would be refused again.
  const [refusals, setRefusals] = useState(0);
  useEffect(() => {
    const own = originOf(uri);
    const onRefused = (event: SecurityPolicyViolationEvent) => {
      if (event.effectiveDirective !== 'frame-src' || originOf(event.blockedURI) === own) return;
      setRefusals((count) => count + 1);
    };
    const page = document;
    page.addEventListener('securitypolicyviolation', onRefused);
    return () => page.removeEventListener('securitypolicyviolation', onRefused);
  }, [uri]);
  return (
    <View style={[styles.frame, style]}>
      <iframe
        key={refusals}
        title={uri}
        src={allowed ? uri : 'about:blank'}
        referrerPolicy="no-referrer"
        sandbox={FRAME_SANDBOX}
        style={FRAME_STYLE}
        onLoad={() => onLoadEnd?.()}
      />
    </View>
  );
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

const FRAME_STYLE = { border: 0, width: '100%', height: '100%' };
const styles = StyleSheet.create({ frame: { flex: 1, overflow: 'hidden' } });

export const webView = { WebPage } satisfies WebViewModule;
