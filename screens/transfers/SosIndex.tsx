/*
 * Shows a fixed refusal page: a heading, a hint, a short table of conditions and a button that
 * leaves the page. It takes no props, holds no state and sends no request, so what it shows comes
 * from constants in the code. Leaving pops the page and uncovers the screen beneath it.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { pop } from '@/core/navigation';
import { appStatusBar } from '@/ui/appStatusBar';
import { ionIcon, type IonIconName } from '@/ui/icons';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { fontRoles, palette } from '@/ui/theme';

import { ActionButton } from './ActionButton';

/**
 * Each label also serves as the React key of its row, so labels must stay unique. The page's test
 * looks up these texts literally.
 */
const conditions: { label: string; value: string; icon: IonIconName }[] = [
  { label: 'Durée', value: '3 mois ou plus', icon: 'calendar-outline' },
  {
    label: 'Transactions effectuées',
    value: 'plus de 2000 cents',
    icon: 'swap-horizontal-outline',
  },
];

/** The emergency credit page: the request cannot be processed, whatever the account. */
export function SosIndex() {
  // The criteria are displayed, not evaluated: nothing here compares them with an account. The
  // button wraps `pop` in an arrow function so that the press event is not passed to it as an
  // argument.
  return (
    <View style={styles.page}>
      {appStatusBar()}
      <ScreenHeader />
      <ScrollView contentContainerStyle={styles.content}>
        <Text role="heading" style={styles.title}>
          Impossible de traiter votre demande!
        </Text>
        <Text style={styles.text}>
          Assurez-vous que votre compte respecte au moins un des critères ci-dessous
        </Text>
        {conditions.map((row) => (
          <View key={row.label} style={styles.row}>
            {ionIcon(row.icon, 22, palette.primary, styles.icon)}
            <View>
              <Text style={styles.label}>{row.label}</Text>
              <Text style={styles.value}>{row.value}</Text>
            </View>
          </View>
        ))}
        <ActionButton
          caption="Revenir plutard"
          icon="md-alarm"
          style={styles.button}
          onPress={() => pop()}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The icon's radius of 22 is half its 44-point side, giving a round background.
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
  label: { fontFamily: fontRoles.CircularBook, fontSize: 12, color: palette.third },
  value: { fontFamily: fontRoles.CircularBold, fontSize: 16, color: palette.textPrimary },
  button: { marginTop: 40 },
});
