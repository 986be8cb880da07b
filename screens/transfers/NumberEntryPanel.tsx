/*
 * Collects a nine-digit number, typed or scanned, and reports it to the owner as a recipient
 * choice with the 243 prefix. The typed text is the single state behind the field and the button,
 * while a scanned code fills that field and is reported without a press. The stored own number is
 * read on mount and passed to the camera panel both as a value and as a promise, so a code can be
 * judged even before the read is done. Closing is left to the owner: the panel only calls its
 * callbacks.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useTexts } from '@/texts';
import { FormButton } from '@/ui/FormButton';
import { fontRoles, palette } from '@/ui/theme';
import { TouchView } from '@/ui/TouchView';

import { CodeScanPanel } from './CodeScanPanel';
import type { RecipientChoice } from './RecipientPicker';
import { PanelTitleRow } from './PanelTitleRow';
import { useStoredUserName } from './useStoredUserName';

export type NumberEntryPanelProps = {
  /** The digits the field starts with. */
  initialNumber?: string;
  // "Choosed" is kept on purpose: the recipient panels' choice callback has this name everywhere.
  onContactChoosed?: (choice: RecipientChoice) => void;
  onRequestClose?: () => void;
};

/**
 * Both caps the field and unlocks the button: eight digits leave it disabled, nine enable it.
 */
const NATIONAL_LENGTH = 9;

/** A number typed by hand after the fixed "+243". */
export function NumberEntryPanel({
  initialNumber,
  onContactChoosed,
  onRequestClose,
}: NumberEntryPanelProps) {
  const t = useTexts();
  // The initial number is used on the first render only; a later change of the prop does not
  // overwrite what is in the field.
  const [typed, setTyped] = useState(initialNumber ?? '');
  // The camera is mounted only while this is true, and the scan link takes its place otherwise.
  const [scanning, setScanning] = useState(false);
  // Read with the sheet, so that the camera knows the user's own code before it reads one.
  const ownNumberRead = useStoredUserName();
  // Three states matter here: undefined while the read is pending, null when no number is stored,
  // and otherwise the number. The camera panel falls back to the promise only for undefined, so
  // null must not be used to mean "not read yet".
  const [ownNumber, setOwnNumber] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    // The read may resolve after the sheet has closed or the promise has been replaced; the
    // cleanup turns this off so that a late answer is dropped.
    let shown = true;
    void ownNumberRead.then((number) => {
      if (shown) setOwnNumber(number);
    });
    return () => {
      shown = false;
    };
  }, [ownNumberRead]);
  const close = () => onRequestClose?.();

  // Typed and scanned numbers both pass through here, so the owner gets the same shape for either:
  // 990000002 becomes 243990000002, marked as unknown and without a name.
  const report = (digits: string) =>
    onContactChoosed?.({ unknown: true, phone_number: { formatted: `243${digits}` } });
  const choose = () => {
    // The button is already disabled below nine digits; this keeps an empty field from being
    // reported as a bare 243.
    if (!typed) return;
    report(typed);
  };
  // A scanned code is chosen at once, as if its digits had been typed and the button pressed.
  const scanned = (digits: string) => {
    // The digits are passed on to the report directly, because the state set here is not readable
    // until the next render and would still give the old text.
    setTyped(digits);
    setScanning(false);
    report(digits);
  };

  return (
    <View style={styles.panel}>
      <PanelTitleRow
        title={t('transfers.recipient.title')}
        onClose={close}
        end={(style) => (
          <TouchView
            accessibilityLabel={t('transfers.confirm.close')}
            style={style}
            onPress={close}
          />
        )}
      />
      <View style={styles.inputLine}>
        <Text style={styles.prefix}>+243</Text>
        <TextInput
          accessibilityLabel={t('transfers.number.field')}
          placeholder={t('transfers.number.field')}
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
          caption={t('transfers.number.choose')}
          disabled={typed.length < NATIONAL_LENGTH}
          onPress={choose}
        />
      </View>
      {scanning ? (
        <CodeScanPanel onDigits={scanned} ownNumber={ownNumber} ownNumberRead={ownNumberRead} />
      ) : (
        <TouchView
          accessibilityLabel={t('transfers.number.scan')}
          style={styles.scan}
          onPress={() => setScanning(true)}
        >
          <Text style={styles.scanText}>{t('transfers.number.scan')}</Text>
        </TouchView>
      )}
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
  scan: { minHeight: 44, marginTop: 8, alignItems: 'center', justifyContent: 'center' },
  scanText: {
    fontFamily: fontRoles.CircularBold,
    fontSize: 15,
    color: palette.textPrimary,
    textDecorationLine: 'underline',
  },
});
