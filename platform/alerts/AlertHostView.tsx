import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertQueue } from './createAlertQueue';
import { useCurrentAlert } from './useCurrentAlert';

type Props = { queue: AlertQueue };

/**
 * Draws the dialog that `queue` shows over the whole frame. Mount it once, as the last child
 * of the frame's root view, so that it covers every scene.
 */
export function AlertHostView({ queue }: Props) {
  const alert = useCurrentAlert(queue);
  if (!alert) return null;
  return (
    <View style={styles.overlay}>
      <Pressable
        testID="alert-backdrop"
        accessible={false}
        style={styles.backdrop}
        onPress={() => queue.dismiss(alert.id)}
      />
      <View
        testID="alert-dialog"
        accessibilityRole="alert"
        accessibilityViewIsModal
        style={styles.card}
      >
        <Text style={styles.title}>{alert.title}</Text>
        {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              accessibilityRole="button"
              style={styles.button}
              onPress={() => queue.press(alert.id, index)}
            >
              <Text style={button.style === 'destructive' ? styles.destructive : styles.buttonText}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: {
    width: '100%',
    maxWidth: 320,
    backgroundColor: '#ffffff',
    borderRadius: 6,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: '#111111', marginBottom: 12 },
  message: { fontSize: 15, color: '#333333', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12, marginLeft: 4 },
  buttonText: { fontSize: 14, fontWeight: 'bold', color: '#1F1AF4' },
  destructive: { fontSize: 14, fontWeight: 'bold', color: '#CC0200' },
});
