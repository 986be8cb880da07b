import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { WebPageProps, WebViewModule } from '@/platform/webView/types';

import { inAct } from './inAct';

type ShownPage = { uri: string; loadEnd(): void };

const shownPages = new Set<ShownPage>();

function WebPage({ uri, style, onLoadStart, onLoadEnd }: WebPageProps) {
  const callbacks = useRef({ onLoadStart, onLoadEnd });
  useEffect(() => {
    callbacks.current = { onLoadStart, onLoadEnd };
  });
  useEffect(() => {
    const page = { uri, loadEnd: () => callbacks.current.onLoadEnd?.() };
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
  reset() {
    shownPages.clear();
  },
};
