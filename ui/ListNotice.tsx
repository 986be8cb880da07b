import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTexts } from '@/texts';

import { fontRoles, palette } from './theme';
import { TouchView } from './TouchView';

export type ListNoticeProps = {
  /** What the list knows: that it is empty, or that it could not be loaded. */
  message: string;
  /** Offers "Réessayer", which loads the list again. */
  onRetry?: () => void;
};

/** The line a list shows in place of its rows: empty, or not loaded with a retry. */
export function ListNotice({ message, onRetry }: ListNoticeProps) {
  const t = useTexts();
  return (
    <View style={styles.notice}>
      <Text style={styles.message}>{message}</Text>
      {onRetry ? (
        <TouchView
          accessibilityLabel={t('shell.action.retry')}
          onPress={onRetry}
          style={styles.retry}
        >
          <Text style={styles.retryCaption}>{t('shell.action.retry')}</Text>
        </TouchView>
      ) : null}
    </View>
  );
}

/** A list's two notices: its rows are none, or could not be loaded. */
export type ListNoticeTexts = { empty: string; failed: string };

/**
 * What stands in place of a list's rows: nothing while `quiet` (the list loads, or it holds rows
 * that a search left out), else that the last load failed, with "Réessayer", or that it is empty.
 */
export function listNotice(
  quiet: boolean,
  failed: boolean,
  texts: ListNoticeTexts,
  onRetry: () => void,
): ReactElement | undefined {
  if (quiet) return undefined;
  return failed ? (
    <ListNotice message={texts.failed} onRetry={onRetry} />
  ) : (
    <ListNotice message={texts.empty} />
  );
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center', paddingVertical: 32, paddingHorizontal: 24, gap: 16 },
  message: {
    color: palette.third,
    fontFamily: fontRoles.CircularMedium,
    fontSize: 15,
    textAlign: 'center',
  },
  retry: {
    minHeight: 44,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
    borderWidth: 1.5,
    borderColor: palette.textPrimary,
  },
  retryCaption: { color: palette.textPrimary, fontFamily: fontRoles.CircularBold, fontSize: 15 },
});
