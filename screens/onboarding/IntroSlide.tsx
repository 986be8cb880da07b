/*
 * Draws a full-screen picture with a title, a text and two buttons over it, one pushing the
 * sign-up choice and the other the login. It keeps no state and makes no requests. Both buttons
 * push rather than replace, so this screen stays beneath the one they open.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { push } from '@/core/navigation';
import { safeArea } from '@/platform/safeArea';
import { useTexts } from '@/texts';
import { appStatusBar } from '@/ui/appStatusBar';
import { images } from '@/ui/images';
import { firstScreenFontRoles, palette } from '@/ui/theme';
import { TouchView } from '@/ui/TouchView';

/** Greets a user who is not logged in and offers the two ways in. */
export function IntroSlide() {
  // The bottom inset is added to the 24 points under the buttons, so they stay clear of the
  // system's home indicator or navigation bar: an inset of 34 gives a padding of 58, and an inset
  // of 0 leaves 24.
  const { bottom } = safeArea.useInsets();
  const t = useTexts();
  // The layers are nested, not positioned: the picture fills the page, the gradient fills the
  // picture, and the texts and buttons are the gradient's children. It runs from transparent at
  // the top to dark at the bottom, which keeps the white texts readable over a bright picture.
  return (
    <View style={styles.page}>
      {appStatusBar()}
      <ImageBackground
        source={images.introCover}
        style={styles.fill}
        imageStyle={styles.cover}
        resizeMode="cover"
        testID="intro-picture"
      >
        <LinearGradient colors={['transparent', '#222222']} style={styles.fill}>
          <View style={styles.texts}>
            <Text style={styles.title}>{t('start.intro.title')}</Text>
            <Text style={styles.text}>{t('start.intro.text')}</Text>
          </View>
          <View testID="intro-buttons" style={[styles.buttons, { paddingBottom: 24 + bottom }]}>
            <TouchView
              style={[styles.button, styles.primaryButton]}
              onPress={() => push('signupChoose')}
              accessibilityRole="button"
            >
              <Text style={[styles.caption, styles.primaryCaption]}>{t('start.intro.signup')}</Text>
            </TouchView>
            <TouchView
              style={[styles.button, styles.whiteButton]}
              onPress={() => push('login')}
              accessibilityRole="button"
            >
              <Text style={[styles.caption, styles.darkCaption]}>{t('start.intro.login')}</Text>
            </TouchView>
          </View>
        </LinearGradient>
      </ImageBackground>
    </View>
  );
}

/**
 * The texts block takes all the height the buttons leave and aligns its content to the end, so the
 * title and text sit just above the buttons whatever the screen's height. The page colour shows
 * until the picture is drawn.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.primaryDark },
  fill: { flex: 1 },
  // Without a size of its own the picture is drawn at its file's size, pinned to the top left.
  cover: { width: '100%', height: '100%' },
  texts: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 24, paddingBottom: 32 },
  title: {
    color: palette.white,
    fontSize: 34,
    textTransform: 'uppercase',
    fontFamily: firstScreenFontRoles.MarbryBold,
  },
  text: {
    color: palette.white,
    fontSize: 17,
    marginTop: 8,
    fontFamily: firstScreenFontRoles.MarbryRegular,
  },
  buttons: { paddingHorizontal: 24, gap: 12 },
  button: { height: 54, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  primaryButton: { backgroundColor: palette.primary },
  whiteButton: { backgroundColor: palette.white },
  caption: {
    fontSize: 15,
    letterSpacing: 1,
    textTransform: 'uppercase',
    fontFamily: firstScreenFontRoles.QanelasBold,
  },
  primaryCaption: { color: palette.white },
  darkCaption: { color: palette.textPrimary },
});
