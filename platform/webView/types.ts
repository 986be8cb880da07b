import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WebPageProps = {
  uri: string;
  /**
   * The hosts the page may move between (https only; by default the host of `uri`). Any other
   * address it tries to open is not loaded in the page: it goes to `onExternalLink` instead.
   */
  allowedHosts?: readonly string[];
  onExternalLink?: (url: string) => void;
  style?: StyleProp<ViewStyle>;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
};

export type WebViewModule = {
  /** Shows a web page inside the application, with no bridge between the page and the app. */
  WebPage: ComponentType<WebPageProps>;
};
