/*
 * Shows the platform's scanner view and passes every text it reads through readTaloraCode. A null
 * result puts up a notice while scanning goes on; digits go to onDigits and end the reading. A
 * refusal swaps the camera for a message, and nothing in this panel swaps it back, so the camera
 * returns only when the panel is mounted anew.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { codeScanner } from '@/platform/codeScanner';
import { readTaloraCode } from '@/services/format/taloraCode';
import { fontRoles, palette } from '@/ui/theme';
import { TouchView } from '@/ui/TouchView';

/**
 * The camera, until it reads a Talora code: its nine digits are handed on once. Another code
 * leaves the camera open under a notice; a refused camera is told, with the way to the
 * settings where there is one.
 */
export function CodeScanPanel({ onDigits }: { onDigits: (digits: string) => void }) {
  const [denied, setDenied] = useState(false);
  const [notTalora, setNotTalora] = useState(false);
  // A ref, because the camera can report the same code several times before a render; state would
  // still read false in those calls and the number would be handed on twice.
  const done = useRef(false);

  const read = (text: string) => {
    if (done.current) return;
    const digits = readTaloraCode(text);
    if (digits === null) {
      setNotTalora(true);
      return;
    }
    // Set before the callback, so a read that arrives while the parent is handling the digits is
    // already ignored.
    done.current = true;
    onDigits(digits);
  };

  if (denied) {
    // Taken into a constant so that the check below also holds inside the press handler. Where the
    // platform offers no such function, only the message is shown.
    const openSettings = codeScanner.openSettings;
    return (
      <View style={styles.panel}>
        <Text role="alert" style={styles.notice}>
          Autorisez l&apos;accès à la caméra pour scanner un code
        </Text>
        {openSettings ? (
          <TouchView
            accessibilityLabel="Ouvrir les réglages"
            style={styles.link}
            onPress={() => void openSettings()}
          >
            <Text style={styles.linkText}>Ouvrir les réglages</Text>
          </TouchView>
        ) : null}
      </View>
    );
  }
  return (
    <View style={styles.panel}>
      <codeScanner.ScannerView onCode={read} onDenied={() => setDenied(true)} />
      {notTalora ? (
        <Text role="alert" style={styles.notice}>
          Ce code n&apos;est pas un code Talora
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { marginHorizontal: 20, marginTop: 16, borderRadius: 8, overflow: 'hidden' },
  notice: {
    marginTop: 10,
    textAlign: 'center',
    fontFamily: fontRoles.CircularMedium,
    fontSize: 14,
    color: palette.primaryDark,
  },
  link: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  linkText: {
    fontFamily: fontRoles.CircularBold,
    fontSize: 15,
    color: palette.textPrimary,
    textDecorationLine: 'underline',
  },
});
