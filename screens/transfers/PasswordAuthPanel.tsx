/*
 * Authorises a transfer by having the typed password checked. The button and the field's submit
 * both run the same check from the hook, which reports back whether the password was accepted.
 * Acceptance empties the field and tells the owner; a refusal shows a message that goes away with
 * the next edit or the next check.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { usePasswordCheck } from '@/hooks/usePasswordCheck';
import { usePreventScreenCapture } from '@/hooks/usePreventScreenCapture';
import { useTexts } from '@/texts';
import { PasswordLine } from '@/ui/PasswordLine';
import { fontRoles, palette } from '@/ui/theme';

import { AuthoriseButton } from './AuthoriseButton';
import { panelStyles } from './panelStyles';
import { CloseControl } from './CloseControl';

/**
 * The fingerprint panel takes these same props, so a change here affects both. Either callback may
 * be left out, and is then skipped.
 */
export type AuthPanelProps = {
  onAuthorized?: () => void;
  onRequestClose?: () => void;
};

/**
 * Asks for the account password and checks it with the login call, keeping nothing of its
 * answer. The typed password lives in this panel's state only, so it goes with the panel.
 */
export function PasswordAuthPanel({ onAuthorized, onRequestClose }: AuthPanelProps) {
  usePreventScreenCapture('PasswordAuthPanel');
  const t = useTexts();
  const [password, setPassword] = useState('');
  const [refused, setRefused] = useState(false);

  const { busy, submit } = usePasswordCheck({
    password,
    // Takes down the earlier refusal as a new check goes out, so the message does not seem to
    // belong to the new attempt.
    onSent: () => setRefused(false),
    onChecked: (accepted) => {
      if (accepted) {
        // The password is dropped from state before the owner is told, so it does not linger while
        // the transfer goes on.
        setPassword('');
        onAuthorized?.();
      } else {
        // The typed text stays in the field, so a slip can be corrected without starting again.
        setRefused(true);
      }
    },
  });

  return (
    <View style={panelStyles.panel}>
      <CloseControl style={panelStyles.close} onPress={() => onRequestClose?.()} />
      <Text style={panelStyles.text}>{t('transfers.password.prompt')}</Text>
      <PasswordLine
        style={styles.inputLine}
        value={password}
        onChangeText={(text) => {
          setPassword(text);
          // The refusal was about the previous text and no longer applies once that is edited.
          setRefused(false);
        }}
        onSubmit={submit}
      />
      {refused ? (
        <Text role="alert" style={styles.refused}>
          {t('transfers.password.refused')}
        </Text>
      ) : null}
      <AuthoriseButton busy={busy} onPress={submit} />
    </View>
  );
}

const styles = StyleSheet.create({
  inputLine: { marginHorizontal: 20, marginTop: 24 },
  refused: {
    marginHorizontal: 20,
    marginTop: 10,
    fontFamily: fontRoles.CircularBook,
    fontSize: 14,
    color: palette.redColor,
  },
});
