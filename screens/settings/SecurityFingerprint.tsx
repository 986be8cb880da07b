/*
 * Lets the user try the fingerprint reader and see the result in an alert. On opening, the effect
 * asks the platform what it supports and, if no fingerprint can be read, shows an alert whose
 * button leaves the screen. Otherwise the page waits for its button, which starts the system
 * prompt and reports success or failure.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useOwnScene, type OwnScene } from '@/hooks/useOwnScene';
import { canReadFingerprint, FINGERPRINT_PROMPT } from '@/services/fingerprintPrompt';
import { alerts } from '@/platform/alerts';
import { biometrics } from '@/platform/biometrics';
import { debugData } from '@/services/debugData';
import { say, useTexts } from '@/texts';
import { appStatusBar } from '@/ui/appStatusBar';
import { FormButton } from '@/ui/FormButton';
import { ionIcon } from '@/ui/icons';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { sharedStyles } from '@/ui/sharedStyles';
import { fontRoles, palette } from '@/ui/theme';

/**
 * Texts come from `say`, since this runs in a promise callback where a hook cannot be called. With
 * `cancelable` false the user has to press the button, and that press pops the screen.
 */
function showUnsupported(own: OwnScene) {
  alerts.showAlert(
    say('settings.fingerprint.unsupportedTitle'),
    say('settings.fingerprint.unsupported'),
    [{ text: say('settings.close'), onPress: () => own.pop() }],
    { cancelable: false },
  );
}

/** Tries the fingerprint reader and says how it went; nothing is stored or sent. */
export function SecurityFingerprint() {
  const own = useOwnScene();
  const t = useTexts();
  useEffect(() => {
    biometrics.getSupport().then(
      (support) => {
        if (!canReadFingerprint(support)) showUnsupported(own);
      },
      (reason: unknown) => {
        debugData(String(reason), 'biometrics support [err]');
        // A support check that fails is treated like a device without a reader.
        showUnsupported(own);
      },
    );
  }, [own]);

  const tryFingerprint = () => {
    // A refusal and a rejected promise end in the same failure alert: a cancel that resolves with
    // `success: false` gives `passed` false, just as the rejection handler does.
    const outcome = (passed: boolean) =>
      alerts.showAlert(
        say('settings.fingerprint.outcomeTitle'),
        say(passed ? 'settings.fingerprint.success' : 'settings.fingerprint.failed'),
      );
    biometrics.authenticate(FINGERPRINT_PROMPT).then(
      (result) => outcome(result.success),
      () => outcome(false),
    );
  };

  return (
    <View style={sharedStyles.fillWhite}>
      {appStatusBar()}
      <ScreenHeader title={t('settings.fingerprint.title')} />
      <View style={styles.body}>
        {ionIcon('md-finger-print', 140, palette.primary, styles.icon)}
        <Text style={styles.text}>{t('settings.fingerprint.text')}</Text>
        <FormButton caption={t('settings.fingerprint.use')} onPress={tryFingerprint} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 24, paddingTop: 40 },
  icon: { alignItems: 'center', marginBottom: 24 },
  text: {
    marginBottom: 24,
    textAlign: 'center',
    fontFamily: fontRoles.CircularBook,
    fontSize: 15,
    lineHeight: 21,
    color: palette.third,
  },
});
