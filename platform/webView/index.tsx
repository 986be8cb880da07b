import { WebView } from 'react-native-webview';

import type { WebPageProps, WebViewModule } from './types';

function WebPage({ uri, style, onLoadStart, onLoadEnd }: WebPageProps) {
  return (
    <WebView
      source={{ uri }}
      style={style}
      onLoadStart={() => onLoadStart?.()}
      onLoadEnd={() => onLoadEnd?.()}
    />
  );
}

export const webView = { WebPage } satisfies WebViewModule;
