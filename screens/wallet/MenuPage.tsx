/*
 * Draws a menu of rows from text keys and, on a press, puts the row's scene in the menu's place.
 * The keys are turned into words while rendering, so an open menu follows a change of language. A
 * row's target decides its state: without one it is greyed, announced as disabled and takes no
 * press.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { REPLACE } from '@/core/navigation';
import { useTexts } from '@/texts';
import type { wallet } from '@/texts/fr/wallet';
import { appStatusBar } from '@/ui/appStatusBar';
import { ionIcon, type IonIconName } from '@/ui/icons';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { fontRoles, palette } from '@/ui/theme';
import { TouchView } from '@/ui/TouchView';
import { rowLabel, textBeforeNext } from '@/ui/rowLabel';

/** A text of the menus (none has a placeholder). */
type MenuText = keyof typeof wallet;

/**
 * Rows hold text keys, not words, and the title also serves as the React key, so two rows of one
 * menu must not share a title.
 */
export type MenuRow = {
  icon: IonIconName;
  title: MenuText;
  subtitle: MenuText;
  /** The scene that replaces the menu; a row without one is not available yet. */
  target?: 'energyPayment' | 'waterPayment' | 'buyCredits' | 'transferCents';
};

/** A menu of what the user can buy, pay or transfer. */
export function MenuPage({
  headerTitle,
  listTitle,
  rows,
}: {
  /**
   * Shown in the screen header, while listTitle is an optional heading inside the scrolled list.
   */
  headerTitle: MenuText;
  listTitle?: MenuText;
  rows: readonly MenuRow[];
}) {
  const t = useTexts();
  return (
    <View style={styles.page}>
      {appStatusBar()}
      <ScreenHeader title={t(headerTitle)} />
      <ScrollView contentContainerStyle={styles.content}>
        {listTitle ? (
          <Text role="heading" aria-level={2} style={styles.listTitle}>
            {t(listTitle)}
          </Text>
        ) : null}
        {rows.map(({ icon, title, subtitle, target }) => (
          <TouchView
            key={title}
            accessibilityLabel={rowLabel(t(title), t(subtitle))}
            aria-disabled={!target}
            disabled={!target}
            style={styles.row}
            onPress={() => {
              // The disabled prop already blocks the press; the check also narrows target to a
              // scene name for REPLACE. With walletBuy open above fundingSourceCard, pressing
              // water leaves fundingSourceCard and waterPayment on the stack.
              if (target) REPLACE(target);
            }}
          >
            <View style={styles.circle}>{ionIcon(icon, 22, palette.primaryDark)}</View>
            <View style={styles.texts}>
              <Text style={[styles.title, !target && styles.unavailable]}>
                {textBeforeNext(t(title))}
              </Text>
              <Text style={[styles.subtitle, !target && styles.unavailable]}>{t(subtitle)}</Text>
            </View>
          </TouchView>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * In the rows, unavailable comes after title or subtitle in the style array, so its grey wins over
 * their colour. The circle's radius of 20 is half its 40 by 40 box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { padding: 20, gap: 12 },
  listTitle: {
    color: palette.textPrimary,
    fontFamily: fontRoles.CircularBold,
    fontSize: 24,
    marginBottom: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    borderWidth: 1,
    borderColor: palette.borderColor,
    borderRadius: 10,
  },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.borderColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: 14 },
  title: { color: palette.textPrimary, fontFamily: fontRoles.CircularBold, fontSize: 16 },
  unavailable: { color: palette.textSecondary },
  // The light grey of the unavailable rows is too faint for a row that can be used (1.9:1).
  subtitle: { color: palette.third, fontFamily: fontRoles.CircularBook, fontSize: 14 },
});
