import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appStatusBar } from '@/ui/appStatusBar';
import { BusyButton } from '@/ui/BusyButton';
import { ionIcon, type IonIconName } from '@/ui/icons';
import { MenuRow } from '@/ui/MenuRow';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { sharedStyles } from '@/ui/sharedStyles';
import { fontRoles, palette } from '@/ui/theme';

/** An information row without action: an icon, a bold title and its description. */
export function InfoRow({
  title,
  description,
  icon,
}: {
  title: string;
  description: string;
  icon: IonIconName;
}) {
  return (
    <View style={styles.infoRow}>
      {ionIcon(icon, 24, palette.primary, styles.infoIcon)}
      <View style={styles.infoBody}>
        <Text style={styles.infoTitle}>{title}</Text>
        <Text style={styles.infoText}>{description}</Text>
      </View>
    </View>
  );
}

/**
 * The outlined action button of the settings pages, in the deep red: its caption is text on
 * white, where the brand red would be too faint to read (3.78:1).
 */
export function OutlinedButton({
  caption,
  icon,
  busy,
  disabled = false,
  onPress,
}: {
  caption: string;
  icon: IonIconName;
  busy: boolean;
  disabled?: boolean;
  onPress: () => void;
}) {
  return (
    <BusyButton
      label={caption}
      accessibilityState={{ disabled: busy || disabled, busy }}
      busy={busy}
      disabled={disabled}
      spinnerColor={palette.redColor}
      busyTestID="busy-indicator"
      onPress={onPress}
      style={[styles.button, disabled && !busy && styles.disabled]}
    >
      {ionIcon(icon, 20, palette.redColor)}
      <Text style={styles.caption}>{caption}</Text>
    </BusyButton>
  );
}

/** The white page with its heading under the screen header. */
export function SettingsPage({ children }: { children: ReactNode }) {
  return <View style={styles.page}>{children}</View>;
}

export type MenuEntry = { title: string; icon: IonIconName; onPress: () => void };

/**
 * A menu screen of this area: its header title, then `lead`, one row per entry, then
 * `children`.
 */
export function SettingsMenu({
  title,
  entries,
  lead,
  children,
}: {
  title: string;
  entries: readonly MenuEntry[];
  lead?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <View style={sharedStyles.fillWhite}>
      {appStatusBar()}
      <ScreenHeader title={title} />
      <SettingsPage>
        {lead}
        {entries.map((entry) => (
          <MenuRow
            key={entry.title}
            title={entry.title}
            icon={entry.icon}
            onPress={entry.onPress}
          />
        ))}
        {children}
      </SettingsPage>
    </View>
  );
}

/** A settings row with its round icon tile at the left (the app lock, the language). */
export const settingsRowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  tile: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: palette.empty,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 20, paddingTop: 16 },
  infoRow: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 12 },
  infoIcon: { width: 40, alignItems: 'center', paddingTop: 2 },
  infoBody: { flex: 1, marginLeft: 8 },
  infoTitle: { fontFamily: fontRoles.CircularBold, fontSize: 15, color: palette.textPrimary },
  infoText: { fontFamily: fontRoles.CircularBook, fontSize: 13, color: palette.third },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 52,
    marginTop: 24,
    borderRadius: 8,
    borderWidth: 1.5,
    borderColor: palette.redColor,
  },
  disabled: { opacity: 0.4 },
  caption: {
    marginLeft: 8,
    color: palette.redColor,
    fontFamily: fontRoles.QanelasBold,
    fontSize: 15,
  },
});
