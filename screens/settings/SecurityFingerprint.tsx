import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useOwnScene, type OwnScene } from '@/hooks/useOwnScene';
import { canReadFingerprint, FINGERPRINT_PROMPT } from '@/services/fingerprintPrompt';
import { alerts } from '@/platform/alerts';
import { biometrics } from '@/platform/biometrics';
import { debugData } from '@/services/debugData';
import { appStatusBar } from '@/ui/appStatusBar';
import { FormButton } from '@/ui/FormButton';
import { ionIcon } from '@/ui/icons';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { sharedStyles } from '@/ui/sharedStyles';
import { fontRoles, palette } from '@/ui/theme';

function showUnsupported(own: OwnScene) {
  alerts.showAlert(
    'Erreur Touch ID',
    "L'authentification avec empreinte n'est pas supporté par votre appareil",
    [{ text: 'Fermer', onPress: () => own.pop() }],
    { cancelable: false },
  );
}

/** Tries the fingerprint reader and says how it went; nothing is stored or sent. */
export function SecurityFingerprint() {
  const own = useOwnScene();
  useEffect(() => {
    biometrics.getSupport().then(
      (support) => {
        if (!canReadFingerprint(support)) showUnsupported(own);
      },
      (reason: unknown) => {
        debugData(String(reason), 'biometrics support [err]');
        showUnsupported(own);
      },
    );
  }, [own]);

  const tryFingerprint = () => {
    const outcome = (message: string) => alerts.showAlert('Autorisation', message);
    biometrics.authenticate(FINGERPRINT_PROMPT).then(
      (result) => outcome(result.success ? 'Authenticated Successfully' : 'Authenticated Failed'),
      () => outcome('Authenticated Failed'),
    );
  };

  return (
    <View style={sharedStyles.fillWhite}>
      {appStatusBar()}
      <ScreenHeader title="Empreinte digitale" />
      <View style={styles.body}>
        {ionIcon('md-finger-print', 140, palette.primary, styles.icon)}
        <Text style={styles.text}>
          Cliquez sur le button utiliser mon empreinte et assurez-vous de bien placer votre doigt
          dans le capteur
        </Text>
        <FormButton caption="utiliser mon empreinte" onPress={tryFingerprint} />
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
