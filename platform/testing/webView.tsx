import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { isAllowedPageUrl, pageHosts } from '@/platform/webView/isAllowedPageUrl';
import type { WebPageProps, WebViewModule } from '@/platform/webView/types';

import { inAct } from './inAct';

type ShownPage = { uri: string; loadEnd(): void; navigate(url: string): boolean };

const shownPages = new Set<ShownPage>();

function WebPage({
  uri,
  allowedHosts,
  onExternalLink,
  style,
  onLoadStart,
  onLoadEnd,
}: WebPageProps) {
  const callbacks = useRef({ onLoadStart, onLoadEnd, allowedHosts, onExternalLink });
  useEffect(() => {
    callbacks.current = { onLoadStart, onLoadEnd, allowedHosts, onExternalLink };
  });
  useEffect(() => {
    // As on every platform, a first address off the page's hosts is not loaded but handed out.
    if (!isAllowedPageUrl(uri, pageHosts(uri, callbacks.current.allowedHosts))) {
      callbacks.current.onExternalLink?.(uri);
      return;
    }
    const page = {
      uri,
      loadEnd: () => callbacks.current.onLoadEnd?.(),
      navigate: (url: string) => {
        if (isAllowedPageUrl(url, pageHosts(uri, callbacks.current.allowedHosts))) return true;
        callbacks.current.onExternalLink?.(url);
        return false;
      },
    };
    shownPages.add(page);
    callbacks.current.onLoadStart?.();
    return () => {
      shownPages.delete(page);
    };
  }, [uri]);
  return <View testID="web-page" accessibilityLabel={uri} style={style} />;
}

export const webView = { WebPage } satisfies WebViewModule;

/**
 * Test driver of the in-app web page. A page is found on screen by testID "web-page", its
 * address is its accessibility label; onLoadStart runs when it is shown or its address changes.
 */
export const webViewFake = {
  /** The addresses of the pages shown now. */
  get shownUris(): string[] {
    return [...shownPages].map((page) => page.uri);
  },
  /** Every page shown finishes loading (onLoadEnd). */
  finishLoading() {
    inAct(() => [...shownPages].forEach((page) => page.loadEnd()));
  },
  /**
   * The shown pages try to open `url`, as a link tapped in them would: true when it loads in the
   * page, false when it is handed to the browser instead.
   */
  navigate(url: string): boolean {
    let loaded = false;
    inAct(() => {
      loaded = [...shownPages].every((page) => page.navigate(url));
    });
    return loaded;
  },
  reset() {
    shownPages.clear();
  },
};
