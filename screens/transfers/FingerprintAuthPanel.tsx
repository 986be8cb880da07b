/*
 * Authorises a transfer through the device's biometric prompt. Half a second after it is shown,
 * the panel asks what the device supports; an unusable answer or a failed query leads to an alert
 * whose button closes the panel. Pressing the authorise button is a separate path: success calls
 * the owner's callback, and any other outcome shows an alert and leaves the panel open for another
 * try.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBusyFlag } from '@/hooks/useBusyFlag';
import { canReadFingerprint, FINGERPRINT_PROMPT } from '@/services/fingerprintPrompt';
import { usePreventScreenCapture } from '@/hooks/usePreventScreenCapture';
import { useScreenTimers } from '@/hooks/useScreenTimers';
import { useStillShown } from '@/hooks/useStillShown';
import { alerts } from '@/platform/alerts';
import { biometrics } from '@/platform/biometrics';
import { debugData } from '@/services/debugData';
import { say, useTexts } from '@/texts';
import { ionIcon } from '@/ui/icons';
import { palette } from '@/ui/theme';

import { AuthoriseButton } from './AuthoriseButton';
import { panelStyles } from './panelStyles';
import type { AuthPanelProps } from './PasswordAuthPanel';
import { CloseControl } from './CloseControl';

/** From the panel being shown to asking whether the device reads fingerprints. */
export const SUPPORT_QUERY_DELAY_MS = 500;

/** Asks for a fingerprint through the device's biometric prompt. */
export function FingerprintAuthPanel({ onAuthorized, onRequestClose }: AuthPanelProps) {
  usePreventScreenCapture('FingerprintAuthPanel');
  const t = useTexts();
  const { busy, isBusy, setBusy } = useBusyFlag();

  // The support query is a promise and may settle after the panel has gone, so its outcome is
  // checked against this first.
  const stillShown = useStillShown();
  const later = useScreenTimers();

  useEffect(() => {
    const refuse = () => {
      // Without this, closing the panel during the query could bring up an alert over whatever is
      // shown next.
      if (!stillShown()) return;
      alerts.showAlert(
        say('transfers.fingerprint.unavailableTitle'),
        say('transfers.fingerprint.unavailable'),
        [{ text: say('transfers.confirm.close'), onPress: () => onRequestClose?.() }],
        { cancelable: false },
      );
    };
    later(() => {
      biometrics.getSupport().then(
        (support) => {
          debugData(support, 'fingerprint support');
          if (!canReadFingerprint(support)) refuse();
        },
        (reason: unknown) => {
          // A query that fails is treated like a device without a usable fingerprint reader, so
          // the user is not left waiting.
          debugData(String(reason), 'fingerprint support [err]');
          refuse();
        },
      );
    }, SUPPORT_QUERY_DELAY_MS);
    // The query runs once per showing of the panel.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const authorise = () => {
    // Asked at the moment of the press, not taken from the last render, so that a second quick
    // press does not start a second prompt.
    if (isBusy()) return;
    setBusy(true);
    // Shared by a prompt that resolves without success and one that rejects; the user sees the
    // same alert, and only the rejection is logged.
    const failed = () =>
      alerts.showAlert(
        say('transfers.fingerprint.failedTitle'),
        say('transfers.fingerprint.failed'),
      );
    biometrics.authenticate(FINGERPRINT_PROMPT).then(
      (result) => {
        // Cleared before the outcome is handled, so the button can be pressed again after a
        // failure.
        setBusy(false);
        if (result.success) onAuthorized?.();
        else failed();
      },
      (reason: unknown) => {
        setBusy(false);
        debugData(String(reason), 'fingerprint [err]');
        failed();
      },
    );
  };

  return (
    <View style={panelStyles.panel}>
      <CloseControl style={panelStyles.close} onPress={() => onRequestClose?.()} />
      <Text style={panelStyles.text}>{t('transfers.fingerprint.prompt')}</Text>
      {ionIcon('md-finger-print', 96, palette.primary, styles.print)}
      <AuthoriseButton busy={busy} onPress={authorise} />
    </View>
  );
}

const styles = StyleSheet.create({
  print: { alignItems: 'center', marginTop: 28 },
});
