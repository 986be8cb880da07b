import { StyleSheet } from 'react-native';

import { ActionButton } from './ActionButton';

/** The panels' "Autoriser" button; busy, it shows an indicator and takes no presses. */
export function AuthoriseButton({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  return (
    <ActionButton
      caption="Autoriser"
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
