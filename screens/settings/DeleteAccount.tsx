/*
 * Explains what deleting the account removes and sends the deletion when the button is pressed.
 * Only an answer that carries an id ends the login: the session is cleared, the store is emptied,
 * and the navigation is reset to the login screen after a short delay. Any other outcome leaves
 * the user signed in on this screen.
 */
import { StyleSheet, Text, View } from 'react-native';

import { RESET } from '@/core/navigation';
import { useTokenSubmit } from '@/hooks/useTokenSubmit';
import { deleteMyAccount } from '@/services/api';
import { debugData } from '@/services/debugData';
import { clearSession } from '@/services/session/endSession';
import { storeCleared } from '@/services/store/AppStore';
import { useAppDispatch } from '@/services/store/hooks';
import { useTexts } from '@/texts';
import { appStatusBar } from '@/ui/appStatusBar';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { sharedStyles } from '@/ui/sharedStyles';
import { fontRoles, palette } from '@/ui/theme';

import { InfoRow, OutlinedButton, SettingsPage } from './SettingsRows';

/**
 * Counted from the moment the session and the store are cleared, not from the button press.
 */
export const LOGIN_DELAY_MS = 300;

/** Deletes the account on the server, then ends the login on this device. */
export function DeleteAccount() {
  const dispatch = useAppDispatch();
  const t = useTexts();

  // Nothing of the deleted account stays: neither its keys nor the wallet the store shows.
  const logoutAndExit = () => {
    clearSession();
    dispatch(storeCleared());
    // A plain timer that nothing here cancels, so the reset still happens if this screen unmounts
    // first. It comes last, after the session and the store have been cleared.
    setTimeout(() => RESET('login'), LOGIN_DELAY_MS);
  };

  const deletion = useTokenSubmit({
    label: 'deleteMyAccount',
    // Hands over the service call itself, since it needs nothing from the screen; the submit hook
    // supplies the token.
    request: () => deleteMyAccount,
    onAnswer: (answer) => {
      const id = answer.data?.id;
      // The id is the proof that the server deleted the account. Just undefined, null and an empty
      // string are turned down, so a numeric 0 would still pass.
      if (id === undefined || id === null || id === '') {
        debugData(answer.data, 'deleteMyAccount [no id]');
        return;
      }
      logoutAndExit();
    },
    // A refused deletion only reaches the log; the button is usable again.
    onFailure: () => undefined,
  });

  return (
    <View style={sharedStyles.fillWhite}>
      {appStatusBar()}
      <ScreenHeader />
      <SettingsPage>
        <Text style={styles.title} role="heading">
          {t('settings.delete.title')}
        </Text>
        <Text style={styles.warning}>{t('settings.delete.warning')}</Text>
        <InfoRow
          title={t('settings.delete.account')}
          description={t('settings.delete.accountText')}
          icon="md-person"
        />
        <InfoRow
          title={t('settings.delete.balance')}
          description={t('settings.delete.balanceText')}
          icon="md-cash"
        />
        <InfoRow
          title={t('settings.delete.transactions')}
          description={t('settings.delete.transactionsText')}
          icon="swap-horizontal-outline"
        />
        <InfoRow
          title={t('settings.delete.contacts')}
          description={t('settings.delete.contactsText')}
          icon="md-people"
        />
        <OutlinedButton
          caption={t('settings.delete.button')}
          icon="md-close"
          busy={deletion.busy}
          onPress={deletion.submit}
        />
      </SettingsPage>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: fontRoles.QanelasBold, fontSize: 24, color: palette.textPrimary },
  warning: {
    marginTop: 6,
    marginBottom: 12,
    fontFamily: fontRoles.CircularBold,
    fontSize: 12,
    letterSpacing: 1,
    color: palette.redColor,
  },
});
