import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { FormButton } from '@/ui/FormButton';
import { fontRoles, palette } from '@/ui/theme';
import { TouchView } from '@/ui/TouchView';

import type { RecipientChoice } from './RecipientPicker';
import { PanelTitleRow } from './PanelTitleRow';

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
      <PanelTitleRow
        title="Destinataire"
        onClose={close}
        end={(style) => <TouchView accessibilityLabel="Fermer" style={style} onPress={close} />}
      />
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
