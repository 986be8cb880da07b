/*
 * Shows the application lock's switch and the sheet that guards turning it on. Switching on only
 * opens the sheet; the flag is stored and the switch moves once the unlock form reports success.
 * Switching off stores the flag and updates the switch straight away. Closing the sheet changes
 * neither.
 */
import { useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { storeFlag, useStoredFlag } from '@/hooks/useStoredFlag';
import { useTexts } from '@/texts';
import { BottomSheet } from '@/ui/BottomSheet';
import { ionIcon } from '@/ui/icons';
import { fontRoles, palette } from '@/ui/theme';

import { settingsRowStyles } from './SettingsRows';

import { UnlockForm } from './UnlockForm';

const CONFIRM_HEIGHT = 330;

/**
 * The lock's switch, off until the user turns it on. Turning it on asks for the fingerprint or
 * the password first, so that only the account's owner locks it; turning it off needs nothing
 * more, as the application is open.
 */
export function AppLockRow() {
  const [on, setOn] = useStoredFlag('appLock');
  // Drives both the sheet's visibility and the mounting of UnlockForm, so the form is mounted anew
  // for each confirmation and removed as soon as the sheet is dismissed.
  const [confirming, setConfirming] = useState(false);
  const t = useTexts();

  // The switch is controlled by the flag, so during the confirmation its value stays false; a user
  // who backs out finds it still off.
  const onValueChange = (next: boolean) => {
    if (next) {
      setConfirming(true);
      return;
    }
    setOn(false);
    storeFlag('appLock', false);
  };

  // Runs only from the form's onPassed. It is the one place here that stores true, so any new way
  // of turning the lock on must also pass through the form.
  const confirmed = () => {
    storeFlag('appLock', true);
    setOn(true);
    setConfirming(false);
  };

  return (
    <>
      <View style={settingsRowStyles.row}>
        <View style={settingsRowStyles.tile}>{ionIcon('lock-open', 20, palette.textPrimary)}</View>
        <View style={styles.body}>
          <Text style={styles.title}>{t('settings.appLock.title')}</Text>
          <Switch
            accessibilityLabel={t('settings.appLock.title')}
            value={on}
            onValueChange={onValueChange}
            trackColor={{ false: palette.borderColor, true: palette.redColor }}
            thumbColor={palette.white}
          />
        </View>
      </View>
      <BottomSheet
        visible={confirming}
        height={CONFIRM_HEIGHT}
        onClose={() => setConfirming(false)}
        label={t('settings.appLock.confirmTitle')}
        testID="lock-confirm"
      >
        <View style={styles.sheet}>
          <Text style={styles.sheetText}>{t('settings.appLock.confirmText')}</Text>
          {confirming ? (
            <UnlockForm
              fingerprintCaption={t('settings.appLock.fingerprint')}
              onPassed={confirmed}
            />
          ) : null}
        </View>
      </BottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.borderColor,
  },
  title: {
    flex: 1,
    fontSize: 15,
    paddingVertical: 12,
    color: palette.textPrimary,
    fontFamily: fontRoles.CircularMedium,
  },
  sheet: { flex: 1, padding: 20 },
  sheetText: {
    marginBottom: 12,
    fontFamily: fontRoles.CircularMedium,
    fontSize: 15,
    color: palette.textPrimary,
  },
});
