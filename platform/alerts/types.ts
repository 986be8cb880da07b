import type { ComponentType } from 'react';

export type AlertButton = {
  text: string;
  /** Called after the dialog has closed. */
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type AlertOptions = {
  /** When false the dialog can only be closed by one of its buttons. Default true. */
  cancelable?: boolean;
};

/** The font families the in-app dialog draws its texts in (the application's own). */
export type AlertFonts = { title?: string; text?: string; button?: string };

export type AlertHostProps = { fonts?: AlertFonts };

export type AlertsModule = {
  /**
   * Shows a dialog with a title, a message and up to two buttons. Without buttons a single
   * "OK" button closes it.
   */
  showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
  /**
   * Names that single button, read as each such dialog shows: the application gives its
   * catalogue's word, in the language of that moment ("OK" until it does).
   */
  nameDefaultButton(text: () => string): void;
  /**
   * Element that draws in-app dialogs (browser, tests); renders nothing on phones. Mount it
   * once, as the last child of the frame's root view: it covers the whole frame.
   */
  AlertHost: ComponentType<AlertHostProps>;
};
