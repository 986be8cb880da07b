/*
 * Draws the queue's current dialog above the application and, in the browser, manages keyboard
 * focus around it. A change in the queue gives a new current alert, whose id drives the focus
 * effect: the first dialog of a run records the element to return to, each new one focuses its
 * first button, and the end of the run restores focus. Button presses, backdrop taps and Escape
 * all go back to the queue with the dialog's id, so the view never closes anything itself.
 */
import { useEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { safeArea } from '@/platform/safeArea';

import type { AlertQueue } from './createAlertQueue';
import { focusToRestore, listenDialogKeys, restoreFocus, startFocusTracking } from './dialogFocus';
import type { AlertFonts } from './types';
import { useCurrentAlert } from './useCurrentAlert';

type Props = { queue: AlertQueue; fonts?: AlertFonts };

const inBrowser = () => Platform.OS === 'web';

/**
 * Draws the dialog that `queue` shows over the whole frame. Mount it once, as the last child
 * of the frame's root view, so that it covers every scene. In the browser the dialog takes
 * focus, keeps Tab among its buttons, closes on Escape when it may be dismissed, and gives
 * focus back once the last dialog has closed.
 */
export function AlertHostView({ queue, fonts }: Props) {
  // Each inset is added to the base margin of 32: a top inset of 47 gives a paddingTop of 79.
  // These per-side values win over the overlay style's general padding.
  const insets = safeArea.useInsets();
  const alert = useCurrentAlert(queue);
  const buttons = useRef<(View | null)[]>([]);
  // Undefined means no dialog is open; null means one is open but there was no element to go back
  // to.
  const opener = useRef<Element | null | undefined>(undefined);

  // Tracking has to start before any dialog opens, because focusToRestore falls back on the last
  // element recorded.
  useEffect(() => {
    if (inBrowser()) startFocusTracking();
  }, []);

  // The effect depends on the id and not on the alert object, so a redraw of the same dialog does
  // not pull focus back to its first button.
  const shownId = alert?.id;
  useEffect(() => {
    if (!inBrowser()) return undefined;
    if (shownId === undefined) {
      // The last dialog has closed: focus goes back where it was before the first one.
      if (opener.current !== undefined) restoreFocus(opener.current);
      opener.current = undefined;
      return undefined;
    }
    // Set once per run of dialogs. When a second one follows directly, the recorded element is
    // kept, as focus was inside the first dialog by then.
    if (opener.current === undefined) opener.current = focusToRestore();
    // Read anew at each key press. The filter drops the empty slots left when a dialog of three
    // buttons is followed by one of a single button.
    const focusables = () =>
      buttons.current.filter((button): button is View => button !== null) as unknown as {
        focus(): void;
      }[];
    focusables()[0]?.focus();
    // Returned as the effect's cleanup, so the old dialog's key listener is gone before the next
    // one's is added. Escape on a dialog that is not cancelable changes nothing, as the queue
    // refuses it.
    return listenDialogKeys(focusables, () => queue.dismiss(shownId));
  }, [shownId, queue]);

  // Must stay below the hooks, which have to run in the same order on every render.
  if (!alert) return null;
  const titleId = `alert-title-${alert.id}`;
  const messageId = `alert-message-${alert.id}`;
  // Placed last in the style arrays, so 'normal' overrides the bold of the base styles when a
  // family is given; null leaves them as they are.
  const font = (family: string | undefined): TextStyle | null =>
    family ? { fontFamily: family, fontWeight: 'normal' } : null;
  return (
    <View
      style={[
        styles.overlay,
        {
          paddingTop: 32 + insets.top,
          paddingBottom: 32 + insets.bottom,
          paddingLeft: 32 + insets.left,
          paddingRight: 32 + insets.right,
        },
      ]}
    >
      <Pressable
        testID="alert-backdrop"
        accessible={false}
        // Out of the Tab order: a pressable takes it unless told otherwise.
        tabIndex={-1}
        aria-hidden
        style={styles.backdrop}
        onPress={() => queue.dismiss(alert.id)}
      />
      <View
        testID="alert-dialog"
        role="alertdialog"
        aria-modal
        aria-labelledby={titleId}
        aria-describedby={alert.message ? messageId : undefined}
        accessibilityViewIsModal
        style={styles.card}
      >
        <Text nativeID={titleId} style={[styles.title, font(fonts?.title)]}>
          {alert.title}
        </Text>
        {alert.message ? (
          <Text nativeID={messageId} style={[styles.message, font(fonts?.text)]}>
            {alert.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              ref={(node) => {
                buttons.current[index] = node;
                // React calls this cleanup before it attaches a replacement ref, so a new button
                // in the same slot is not wiped out.
                return () => {
                  buttons.current[index] = null;
                };
              }}
              accessibilityRole="button"
              style={styles.button}
              onPress={() => queue.press(alert.id, index)}
            >
              <Text
                style={[
                  button.style === 'destructive' ? styles.destructive : styles.buttonText,
                  font(fonts?.button),
                ]}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The backdrop is a sibling drawn before the card, not its parent, so a tap on the card does not
 * dismiss the dialog.
 */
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
