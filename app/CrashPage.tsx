/*
 * Draws the page that stands in for a scene whose screen failed, with two ways out. Retrying is
 * left to the caller through `onRetry`, while going home is done here: the stored access token
 * decides the destination, and the navigation stack is reset to it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { RESET } from '@/core/navigation';
import { getKey } from '@/services/storage/keyStore';
import { useTexts } from '@/texts';
import { SceneTitle } from '@/ui/SceneTitle';
import { fontRoles, palette } from '@/ui/theme';
import { TouchView } from '@/ui/TouchView';

/** Home for a logged-in user, the login otherwise. */
async function goHome() {
  // A failed read counts as no token, so the button still leads to the login. The press handler
  // drops the promise, so nothing else would catch the rejection.
  const token = await getKey('accessToken').catch(() => null);
  // RESET rather than push: the failed scene and those below it leave the stack, so Back can't
  // return to them.
  RESET(token ? 'home' : 'login');
}

export function CrashPage({ onRetry }: { onRetry: () => void }) {
  // Read through the hook, so a language chosen while the page is shown redraws its texts.
  const t = useTexts();
  return (
    <View testID="scene-crash" style={styles.page}>
      <SceneTitle style={styles.title}>{t('shell.crash.title')}</SceneTitle>
      <TouchView
        accessibilityRole="button"
        accessibilityLabel={t('shell.action.retry')}
        style={[styles.button, styles.primary]}
        onPress={onRetry}
      >
        <Text style={[styles.caption, styles.primaryCaption]}>{t('shell.action.retry')}</Text>
      </TouchView>
      <TouchView
        accessibilityRole="button"
        accessibilityLabel={t('shell.crash.home')}
        style={styles.button}
        onPress={() => void goHome()}
      >
        <Text style={styles.caption}>{t('shell.crash.home')}</Text>
      </TouchView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 32,
    backgroundColor: palette.white,
  },
  title: {
    color: palette.textPrimary,
    fontFamily: fontRoles.QanelasBold,
    fontSize: 24,
    textAlign: 'center',
    marginBottom: 32,
  },
  button: {
    height: 52,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
    borderWidth: 1,
    borderColor: palette.primaryDark,
  },
  primary: { backgroundColor: palette.primaryDark },
  caption: { color: palette.primaryDark, fontFamily: fontRoles.CircularBold, fontSize: 15 },
  primaryCaption: { color: palette.white },
});
