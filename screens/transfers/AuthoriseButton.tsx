import { StyleSheet } from 'react-native';

import { useTexts } from '@/texts';

import { ActionButton } from './ActionButton';

/** The panels' "Autoriser" button; busy, it shows an indicator and takes no presses. */
export function AuthoriseButton({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  const t = useTexts();
  return (
    <ActionButton
      caption={t('transfers.confirm.authorise')}
      icon="md-arrow-forward"
      busy={busy}
      busyTestID="authorise-busy"
      style={styles.place}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  place: { marginHorizontal: 20, marginTop: 24 },
});
