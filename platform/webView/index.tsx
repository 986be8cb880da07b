import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import { isAllowedPageUrl, pageHosts } from './isAllowedPageUrl';
import type { WebPageProps, WebViewModule } from './types';

// No onMessage and no injected script: the page has no channel into the application. New
// windows are refused so that every address passes the host check below. The first address is
// checked like any other: Android asks onShouldStartLoadWithRequest only for the addresses a
// page moves to, not for the one it is given.
function WebPage({
  uri,
  allowedHosts,
  onExternalLink,
  style,
  onLoadStart,
  onLoadEnd,
}: WebPageProps) {
  const allowed = isAllowedPageUrl(uri, pageHosts(uri, allowedHosts));
  const latest = useRef(onExternalLink);
  useEffect(() => {
    latest.current = onExternalLink;
  });
  useEffect(() => {
    if (!allowed) latest.current?.(uri);
  }, [allowed, uri]);
  if (!allowed) return <View style={style} />;
  return (
    <WebView
      source={{ uri }}
      style={style}
      originWhitelist={['https://*']}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      onShouldStartLoadWithRequest={(request) => {
        if (isAllowedPageUrl(request.url, pageHosts(uri, allowedHosts))) return true;
        onExternalLink?.(request.url);
        return false;
      }}
      onLoadStart={() => onLoadStart?.()}
      onLoadEnd={() => onLoadEnd?.()}
    />
  );
}

export const webView = { WebPage } satisfies WebViewModule;
