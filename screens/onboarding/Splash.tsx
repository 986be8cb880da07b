/*
 * Shows the logo while storage decides where the user goes. Two reads take part: a pending
 * activation, started at once, and the access token, started after a short delay. They share the
 * sentToActivation flag, which makes the session check give way once the activation screen has
 * been opened. With a token the user goes to home, without one to the intro.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { REPLACE } from '@/core/navigation';
import { sessionResumed } from '@/core/sessionResume';
import { useScreenTimers } from '@/hooks/useScreenTimers';
import { debugData } from '@/services/debugData';
import { getKey } from '@/services/storage/keyStore';
import { useTexts } from '@/texts';
import { appStatusBar } from '@/ui/appStatusBar';
import { images } from '@/ui/images';
import { firstScreenFontRoles, palette } from '@/ui/theme';

/**
 * Gives the pending activation read a head start: if it finds a value after 50 ms, the timer at
 * 200 ms sees the flag and does not read the token at all.
 */
export const SPLASH_DELAY_MS = 200;

/** The first screen: shows the logo and sends the user on, by the stored session. */
export function Splash() {
  const t = useTexts();
  const later = useScreenTimers();
  useEffect(() => {
    // A pending activation goes first; once it has navigated, the session check no longer does.
    let sentToActivation = false;
    // A failed read is treated like no pending activation, so the session check carries on.
    getKey('pendingActivation').then(
      (pending) => {
        if (pending) {
          sentToActivation = true;
          REPLACE('activation');
        }
      },
      () => undefined,
    );
    later(() => {
      if (sentToActivation) return;
      getKey('accessToken').then(
        (token) => {
          // Tested again because the activation read may finish while the token is being read, for
          // example at 210 ms; without this, home or the intro would replace the activation
          // screen.
          if (sentToActivation) return;
          // Only the token's presence is tested here, not whether the service still accepts it.
          if (token) {
            REPLACE('home');
            // The app was closed or reloaded with operations whose outcome it never learnt.
            sessionResumed();
            return;
          }
          debugData('no access token', 'err');
          REPLACE('introSlide');
        },
        (reason: unknown) => {
          debugData(reason, 'err');
          // An unreadable token counts as no session, so a storage failure leads to the intro
          // rather than leaving the user on the logo.
          if (!sentToActivation) REPLACE('introSlide');
        },
      );
    }, SPLASH_DELAY_MS);
  }, [later]);

  return (
    <View style={styles.page}>
      {appStatusBar()}
      <View style={styles.centre}>
        <Image
          source={images.logo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel={t('start.splash.logo')}
        />
      </View>
      <Text style={styles.brand}>{t('start.splash.brand')}</Text>
    </View>
  );
}

/**
 * The centre block takes all the free height, which centres the logo and pushes the brand line to
 * the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 200, height: 200 },
  brand: {
    textAlign: 'center',
    marginBottom: 32,
    color: palette.third,
    letterSpacing: 2,
    textTransform: 'uppercase',
    fontFamily: firstScreenFontRoles.CircularMedium,
  },
});
