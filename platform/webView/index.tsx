import { WebView } from 'react-native-webview';

import { isAllowedPageUrl, pageHosts } from './isAllowedPageUrl';
import type { WebPageProps, WebViewModule } from './types';

// No onMessage and no injected script: the page has no channel into the application. New
// windows are refused so that every address passes the host check below.
function WebPage({
  uri,
  allowedHosts,
  onExternalLink,
  style,
  onLoadStart,
  onLoadEnd,
}: WebPageProps) {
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
