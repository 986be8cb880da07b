/*
 * Covers its parent with a dimmed layer and a centred card that holds a heading, an icon, a line
 * of text and one button. It has no visible flag: the parent shows it by mounting it and has to
 * unmount it, or leave the screen, when `onClose` is called.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTexts } from '@/texts';
import { FormButton } from '@/ui/FormButton';
import { featherIcon } from '@/ui/icons';
import { fontRoles, palette } from '@/ui/theme';

/** The overlay that tells the user the number is linked. */
export function FundingLinkedModal({ onClose }: { onClose: () => void }) {
  const t = useTexts();
  return (
    <View style={styles.overlay} role="dialog" aria-modal aria-label={t('funding.linked.title')}>
      <View style={styles.card}>
        <Text role="heading" style={styles.title}>
          {t('funding.linked.title')}
        </Text>
        {featherIcon('link', 40, palette.greenColor, styles.icon)}
        <Text style={styles.text}>{t('funding.linked.text')}</Text>
        <FormButton caption={t('funding.linked.close')} icon="x" onPress={onClose} />
      </View>
    </View>
  );
}

/**
 * `absoluteFill` takes the overlay out of the layout and stretches it over its parent, so it has
 * to be rendered after the siblings that it is to cover.
 */
const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: palette.white,
    borderRadius: 16,
    padding: 24,
    alignItems: 'stretch',
  },
  title: {
    color: palette.textPrimary,
    fontFamily: fontRoles.QanelasBold,
    fontSize: 22,
    textAlign: 'center',
  },
  icon: { alignItems: 'center', marginVertical: 18 },
  text: {
    color: palette.third,
    fontFamily: fontRoles.CircularBook,
    fontSize: 15,
    textAlign: 'center',
    marginBottom: 12,
  },
});
