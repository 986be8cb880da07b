import type { ReactNode } from 'react';
import { ActivityIndicator } from 'react-native';

import { useTexts } from '@/texts';

import { TouchView, type TouchViewProps } from './TouchView';

export type BusyButtonProps = Omit<TouchViewProps, 'children' | 'disabled'> & {
  /** The button's name for assistive technology, busy or not. */
  label: string;
  /** Shows the spinner in place of the content and takes no presses. */
  busy?: boolean;
  disabled?: boolean;
  spinnerColor: string;
  /** The spinner's test id. */
  busyTestID?: string;
  /**
   * The spinner is only drawn, unnamed: the button itself says it is busy (aria-busy, under its
   * name), so assistive tools do not meet a second, nameless progress bar.
   */
  quietSpinner?: boolean;
  /** What the button shows when it is not busy. */
  children: ReactNode;
};

/** A button that takes no presses while busy or disabled, with a spinner in place of its content while busy. */
export function BusyButton({
  label,
  busy = false,
  disabled = false,
  spinnerColor,
  busyTestID,
  quietSpinner = false,
  children,
  ...rest
}: BusyButtonProps) {
  const t = useTexts();
  const blocked = busy || disabled;
  let content = children;
  if (busy) {
    content = quietSpinner ? (
      <ActivityIndicator testID={busyTestID} aria-hidden color={spinnerColor} />
    ) : (
      <ActivityIndicator
        aria-label={t('shell.busy.loading')}
        testID={busyTestID}
        color={spinnerColor}
      />
    );
  }
  return (
    <TouchView
      accessibilityLabel={label}
      aria-busy={busy}
      aria-disabled={blocked}
      disabled={blocked}
      {...rest}
    >
      {content}
    </TouchView>
  );
}
