import { StyleSheet, Text, View } from 'react-native';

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
  return (
    <View style={styles.notice}>
      <Text style={styles.message}>{message}</Text>
      {onRetry ? (
        <TouchView accessibilityLabel="Réessayer" onPress={onRetry} style={styles.retry}>
          <Text style={styles.retryCaption}>Réessayer</Text>
        </TouchView>
      ) : null}
    </View>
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
