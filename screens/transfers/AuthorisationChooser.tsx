/*
 * Draws one row per authorisation method and a bottom sheet holding the panel of the method
 * pressed last. A press stores the method at once and opens the sheet after a delay; the panel's
 * approval closes the sheet and, after a second delay, calls `onAuthorized`. Closing the sheet
 * without approval calls nothing, so the rows can be pressed again. Both waits go through the same
 * `useScreenTimers` function.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { windowSize } from '@/platform/windowSize';
import { useTexts, type TextKey } from '@/texts';
import { BottomSheet } from '@/ui/BottomSheet';
import { ionIcon, type IonIconName } from '@/ui/icons';
import { fontRoles, palette } from '@/ui/theme';
import { TouchView } from '@/ui/TouchView';

import { FingerprintAuthPanel } from './FingerprintAuthPanel';
import { PasswordAuthPanel } from './PasswordAuthPanel';
import { useScreenTimers } from '@/hooks/useScreenTimers';

export type AuthorizeMethod = 'PASSWORD' | 'FINGER-PRINT';

/** From a method row's press to its sheet opening. */
export const SHEET_OPEN_DELAY_MS = 400;
/** From the panel's approval (its sheet closing) to the request. */
export const AUTHORISED_DELAY_MS = 500;
/**
 * Taken off the window's height: an 800-point window gives a sheet 680 points high.
 */
const SHEET_INSET = 120;

/**
 * `as const` keeps the literal values while `satisfies` checks them, so a misspelt method, text
 * key or icon name fails type checking here instead of at the row that uses it.
 */
const methods = [
  { method: 'PASSWORD', title: 'transfers.confirm.usePassword', icon: 'lock-closed-outline' },
  { method: 'FINGER-PRINT', title: 'transfers.confirm.useFingerprint', icon: 'md-finger-print' },
] as const satisfies readonly { method: AuthorizeMethod; title: TextKey; icon: IonIconName }[];

/**
 * The authorisation methods and the sheet with the chosen method's panel; `onAuthorized` runs
 * once the panel approved and its sheet has had time to close.
 */
export function AuthorisationChooser({ onAuthorized }: { onAuthorized: () => void }) {
  const t = useTexts();
  const { height } = windowSize.useWindowSize();
  // The starting value only decides which panel the closed sheet holds; a row's press sets the
  // method before the sheet can open.
  const [authorizeMethod, setAuthorizeMethod] = useState<AuthorizeMethod>('PASSWORD');
  const [sheetOpen, setSheetOpen] = useState(false);
  const later = useScreenTimers();

  const close = () => setSheetOpen(false);
  const approved = () => {
    close();
    later(onAuthorized, AUTHORISED_DELAY_MS);
  };

  return (
    <>
      <View style={styles.rows}>
        {methods.map((row) => (
          <TouchView
            key={row.method}
            accessibilityLabel={t(row.title)}
            style={styles.row}
            onPress={() => {
              setAuthorizeMethod(row.method);
              // The timer only turns the sheet on and carries no method, so two quick presses on
              // different rows open the panel of the second one.
              later(() => setSheetOpen(true), SHEET_OPEN_DELAY_MS);
            }}
          >
            {ionIcon(row.icon, 22, palette.primary, styles.circle)}
            <Text style={styles.title}>{t(row.title)}</Text>
          </TouchView>
        ))}
      </View>
      <BottomSheet
        visible={sheetOpen}
        height={height - SHEET_INSET}
        onClose={close}
        label={t('transfers.confirm.title')}
      >
        {authorizeMethod === 'PASSWORD' ? (
          <PasswordAuthPanel onAuthorized={approved} onRequestClose={close} />
        ) : (
          <FingerprintAuthPanel onAuthorized={approved} onRequestClose={close} />
        )}
      </BottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  rows: { marginHorizontal: 20, marginTop: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.borderColor,
  },
  circle: {
    width: 46,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.primary10,
  },
  title: {
    flexShrink: 1,
    marginLeft: 14,
    fontFamily: fontRoles.CircularMedium,
    fontSize: 15,
    color: palette.textPrimary,
  },
});
