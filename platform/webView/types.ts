import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WebPageProps = {
  uri: string;
  style?: StyleProp<ViewStyle>;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
};

export type WebViewModule = {
  /** Shows a web page inside the application. */
  WebPage: ComponentType<WebPageProps>;
};
