import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { FormButton } from '@/ui/FormButton';
import { fontRoles, palette } from '@/ui/theme';
import { TouchView } from '@/ui/TouchView';

import type { RecipientChoice } from './RecipientPicker';
import { CloseControl } from './CloseControl';

export type NumberEntryPanelProps = {
  onContactChoosed?: (choice: RecipientChoice) => void;
  onRequestClose?: () => void;
};

const NATIONAL_LENGTH = 9;

/** A number typed by hand after the fixed "+243". */
export function NumberEntryPanel({ onContactChoosed, onRequestClose }: NumberEntryPanelProps) {
  const [typed, setTyped] = useState('');
  const close = () => onRequestClose?.();

  const choose = () => {
    if (!typed) return;
    onContactChoosed?.({ unknown: true, phone_number: { formatted: `243${typed}` } });
  };

  return (
    <View style={styles.panel}>
      <View style={styles.titleRow}>
        <CloseControl style={styles.titleEnd} onPress={close} />
        <Text role="heading" style={styles.title}>
          Destinataire
        </Text>
        <TouchView accessibilityLabel="Fermer" style={styles.titleEnd} onPress={close} />
      </View>
      <View style={styles.inputLine}>
        <Text style={styles.prefix}>+243</Text>
        <TextInput
          accessibilityLabel="Numéro de télephone"
          placeholder="Numéro de télephone"
          placeholderTextColor={palette.textSecondary}
          keyboardType="numeric"
          maxLength={NATIONAL_LENGTH}
          value={typed}
          onChangeText={setTyped}
          style={styles.input}
        />
      </View>
      <View style={styles.button}>
        <FormButton
          caption="Recharger ce numéro"
          disabled={typed.length < NATIONAL_LENGTH}
          onPress={choose}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: palette.white },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  titleEnd: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: fontRoles.CircularBold,
    fontSize: 17,
    color: palette.textPrimary,
  },
  inputLine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginTop: 20,
    borderBottomWidth: 1,
    borderBottomColor: palette.borderColor,
  },
  prefix: { fontFamily: fontRoles.CircularBold, fontSize: 18, color: palette.textPrimary },
  input: {
    flex: 1,
    marginLeft: 10,
    paddingVertical: 10,
    fontFamily: fontRoles.CircularMedium,
    fontSize: 18,
    color: palette.textPrimary,
  },
  button: { marginHorizontal: 20, marginTop: 24 },
});
