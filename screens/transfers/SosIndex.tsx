/*
 * Draws a static page: a heading, a paragraph, one row for each entry of a constant table and a
 * button that leaves by popping the navigation stack. The component takes no props and keeps no
 * state, so what it draws changes only with the texts that the hook returns. The table holds text
 * keys and icon names, and they become words and pictures while the page renders.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { pop } from '@/core/navigation';
import { useTexts, type TextKey } from '@/texts';
import { appStatusBar } from '@/ui/appStatusBar';
import { ionIcon, type IonIconName } from '@/ui/icons';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { fontRoles, palette } from '@/ui/theme';

import { ActionButton } from './ActionButton';

/**
 * Text keys are stored rather than words, so the rows follow the current language. The `as const
 * satisfies` pair keeps the literal types and still makes the compiler refuse an unknown key or
 * icon name. The icon also serves as the React key of its row, so two entries must not share one.
 */
const conditions = [
  { label: 'transfers.sos.ageLabel', value: 'transfers.sos.ageValue', icon: 'calendar-outline' },
  {
    label: 'transfers.sos.volumeLabel',
    value: 'transfers.sos.volumeValue',
    icon: 'swap-horizontal-outline',
  },
] as const satisfies readonly { label: TextKey; value: TextKey; icon: IonIconName }[];

/** The emergency credit page: the request cannot be processed, whatever the account. */
export function SosIndex() {
  const t = useTexts();
  return (
    <View style={styles.page}>
      {appStatusBar()}
      <ScreenHeader />
      <ScrollView contentContainerStyle={styles.content}>
        <Text role="heading" style={styles.title}>
          {t('transfers.sos.title')}
        </Text>
        <Text style={styles.text}>{t('transfers.sos.text')}</Text>
        {conditions.map((row) => (
          <View key={row.icon} style={styles.row}>
            {ionIcon(row.icon, 22, palette.primary, styles.icon)}
            <View style={styles.rowText}>
              <Text style={styles.label}>{t(row.label)}</Text>
              <Text style={styles.value}>{t(row.value)}</Text>
            </View>
          </View>
        ))}
        <ActionButton
          caption={t('transfers.sos.later')}
          icon="md-alarm"
          style={styles.button}
          onPress={() => pop()}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The icon's radius of 22 is half of its 44 by 44 box, which turns the background into a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { padding: 24 },
  title: { fontFamily: fontRoles.QanelasBold, fontSize: 24, color: palette.textPrimary },
  text: {
    marginTop: 10,
    fontFamily: fontRoles.CircularBook,
    fontSize: 15,
    color: palette.third,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  icon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.primary10,
    marginRight: 14,
  },
  rowText: { flexShrink: 1 },
  label: { fontFamily: fontRoles.CircularBook, fontSize: 12, color: palette.third },
  value: { fontFamily: fontRoles.CircularBold, fontSize: 16, color: palette.textPrimary },
  button: { marginTop: 40 },
});
