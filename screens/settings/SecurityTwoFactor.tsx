/*
 * Shows a phone number form and, over it, a card for typing a code. The form owns the number and
 * the flag that mounts the card; the card owns the code and its entrance animation and reports
 * back through `onClose` alone. Both fields live in component state and go no further.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, TextInput, View } from 'react-native';

import { useTexts } from '@/texts';
import { FormButton } from '@/ui/FormButton';
import { FormPage } from '@/ui/FormPage';
import { formStyles } from '@/ui/formStyles';
import { featherIcon } from '@/ui/icons';
import { fontRoles, palette } from '@/ui/theme';
import { TouchView } from '@/ui/TouchView';
import { usePreventScreenCapture } from '@/hooks/usePreventScreenCapture';

import { NumberLine } from './NumberLine';

/**
 * Length in milliseconds of the card's fade and rise, which share one animated value.
 */
export const OVERLAY_SLIDE_MS = 400;
/**
 * Applied twice, as the input's `maxLength` and by the slice in its change handler, so state holds
 * at most nine characters whatever text the input reports: '1234567890' is kept as '123456789'.
 */
const CODE_MAX_LENGTH = 9;

/** A number form whose button opens the code card; nothing is sent. */
export function SecurityTwoFactor() {
  usePreventScreenCapture('SecurityTwoFactor');
  const [phoneNumber, setPhoneNumber] = useState('');
  const [showOverlay, setShowOverlay] = useState(false);
  const t = useTexts();

  return (
    <View style={styles.fill}>
      <FormPage title={t('settings.twoFactor.title')}>
        <Text style={formStyles.heading}>{t('settings.twoFactor.heading')}</Text>
        <NumberLine
          placeholder={t('settings.phoneNumber')}
          value={phoneNumber}
          onChange={setPhoneNumber}
        />
        <FormButton
          caption={t('settings.twoFactor.send')}
          icon="send"
          onPress={() => {
            // The number is tested for being non-empty, not for its length or format; '8' is
            // enough to open the card.
            if (phoneNumber) setShowOverlay(true);
          }}
        />
      </FormPage>
      {showOverlay ? <CodeOverlay onClose={() => setShowOverlay(false)} /> : null}
    </View>
  );
}

/**
 * Mounted only while the overlay is open, so closing it drops the typed code, and the next opening
 * starts with an empty field and a fresh animation.
 */
function CodeOverlay({ onClose }: { onClose: () => void }) {
  const [code, setCode] = useState('');
  const t = useTexts();
  // The initializer function runs once per mount, so typing a code re-renders the card with the
  // same animated value instead of starting again from 0.
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(shown, {
      toValue: 1,
      duration: OVERLAY_SLIDE_MS,
      useNativeDriver: false,
    });
    animation.start();
    // Stops an animation still running when the card is closed before the slide has ended.
    return () => animation.stop();
  }, [shown]);
  // Turns the progress into a distance below the final place: 80 at 0, 40 at 0.5 and 0 at 1, while
  // the same value serves as the opacity.
  const rise = shown.interpolate({ inputRange: [0, 1], outputRange: [80, 0] });

  return (
    <View style={styles.overlay} testID="code-overlay">
      <Animated.View
        role="dialog"
        aria-label={t('settings.twoFactor.dialog')}
        style={[styles.card, { opacity: shown, transform: [{ translateY: rise }] }]}
      >
        <TouchView accessibilityLabel={t('settings.close')} style={styles.close} onPress={onClose}>
          {featherIcon('x', 22, palette.textPrimary)}
        </TouchView>
        <Text style={styles.text}>{t('settings.twoFactor.text')}</Text>
        <TextInput
          accessibilityLabel={t('settings.twoFactor.code')}
          placeholder={t('settings.twoFactor.code')}
          placeholderTextColor={palette.textSecondary}
          style={styles.code}
          keyboardType="numeric"
          maxLength={CODE_MAX_LENGTH}
          value={code}
          onChangeText={(text) => setCode(text.slice(0, CODE_MAX_LENGTH))}
        />
        <FormButton caption={t('settings.twoFactor.use')} onPress={() => undefined} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    padding: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: { borderRadius: 12, padding: 20, backgroundColor: palette.white },
  close: { alignSelf: 'flex-start', width: 36, height: 36, justifyContent: 'center' },
  text: {
    marginVertical: 12,
    fontFamily: fontRoles.CircularBook,
    fontSize: 15,
    lineHeight: 21,
    color: palette.textPrimary,
  },
  code: {
    height: 50,
    marginBottom: 12,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderRadius: 6,
    borderColor: palette.borderColor,
    color: palette.textPrimary,
    fontFamily: fontRoles.QanelasBold,
    fontSize: 16,
  },
});
