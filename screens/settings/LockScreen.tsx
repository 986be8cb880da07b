import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { EventHub } from '@/core/EventHub';
import { usePreventScreenCapture } from '@/hooks/usePreventScreenCapture';
import { alerts } from '@/platform/alerts';
import { safeArea } from '@/platform/safeArea';
import { modalFocus } from '@/platform/modalFocus';
import { debugData } from '@/services/debugData';
import { readStored, removeKey, writeStored } from '@/services/storage';
import { say, useTexts } from '@/texts';
import { images } from '@/ui/images';
import { fontRoles, palette } from '@/ui/theme';

import { UnlockForm, type FormLine } from './UnlockForm';

/** Wrong passwords in a row after which the lock ends the session. */
const MAX_REFUSALS = 5;

/** The refusal's message: how many tries are left before the session ends. */
function refusalMessage(inARow: number): FormLine {
  const left = MAX_REFUSALS - inARow;
  return (t) =>
    left === 1 ? t('settings.lock.lastTry') : t('settings.lock.triesLeft', { count: left });
}

/**
 * What covers the application while it is locked: the logo, the user's first name and the way
 * to prove it is him. Too many wrong passwords in a row end the session as a refused token
 * does; the count is kept in the device store, so a reload or a restart goes on from
 * `refusedBefore`, and an unlock clears it (a logout removes it with the user's keys).
 */
export function LockScreen({
  refusedBefore,
  onUnlocked,
}: {
  refusedBefore: number;
  onUnlocked: () => void;
}) {
  usePreventScreenCapture('LockScreen');
  const [firstName, setFirstName] = useState('');
  const panel = useRef<View>(null);
  const insets = safeArea.useInsets();
  const t = useTexts();

  useEffect(() => {
    let shown = true;
    readStored('userProfile').then(
      (profile) => {
        const name = profile?.first_name;
        if (shown && typeof name === 'string') setFirstName(name.trim());
      },
      (reason: unknown) => debugData(String(reason), 'userProfile [err]'),
    );
    // Keyboard focus stays on the lock; there is nothing to escape to.
    const release = modalFocus.hold(panel.current, { onEscape: () => undefined });
    return () => {
      shown = false;
      release();
    };
  }, []);

  const onRefused = (refusedHere: number) => {
    const inARow = refusedBefore + refusedHere;
    if (inARow < MAX_REFUSALS) {
      void writeStored('appLockRefusals', inARow);
      return refusalMessage(inARow);
    }
    EventHub.getInstance()._emit('logoutUser');
    alerts.showAlert(say('settings.lock.endedTitle'), say('settings.lock.endedMessage'));
    return null;
  };

  return (
    <View
      ref={panel}
      testID="lock-screen"
      role="dialog"
      aria-modal
      aria-label={t('settings.lock.title')}
      style={styles.cover}
    >
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 32 },
        ]}
        keyboardShouldPersistTaps="handled"
      >
        <Image
          source={images.logo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel={t('settings.lock.logo')}
        />
        <Text role="heading" style={styles.title}>
          {t('settings.lock.title')}
        </Text>
        {firstName ? <Text style={styles.name}>{firstName}</Text> : null}
        <View style={styles.card}>
          <UnlockForm
            fingerprintCaption={t('settings.lock.unlock')}
            onPassed={() => {
              void removeKey('appLockRefusals');
              onUnlocked();
            }}
            onRefused={onRefused}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The cover is positioned absolutely with its four edges at 0, so it fills its parent and lies
 * over what is drawn before it.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: palette.primaryDark,
  },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  logo: { width: 120, height: 120, borderRadius: 24, alignSelf: 'center' },
  title: {
    marginTop: 16,
    textAlign: 'center',
    color: palette.white,
    fontFamily: fontRoles.QanelasBold,
    fontSize: 24,
  },
  name: {
    marginTop: 6,
    textAlign: 'center',
    color: palette.textHeading,
    fontFamily: fontRoles.CircularMedium,
    fontSize: 17,
  },
  card: {
    marginTop: 28,
    padding: 20,
    borderRadius: 16,
    backgroundColor: palette.white,
  },
});
