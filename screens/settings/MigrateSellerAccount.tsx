/*
 * Offers a customer the change to a dealer account and sends it on one press. On mount the stored
 * dealer flag is read, and the button opens up once that read finds nothing. A submit goes through
 * useTokenSubmit: an answer that carries a dealer account is written to the device and announced,
 * anything else ends in an alert that can send again.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RESET } from '@/core/navigation';
import { retryAlert } from '@/hooks/useSubmit';
import { useTokenSubmit } from '@/hooks/useTokenSubmit';
import { alerts } from '@/platform/alerts';
import { migrateSellerAccount } from '@/services/api';
import { debugData } from '@/services/debugData';
import { readStored, writeStored } from '@/services/storage';
import { say, useTexts } from '@/texts';
import { appStatusBar } from '@/ui/appStatusBar';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { sharedStyles } from '@/ui/sharedStyles';
import { fontRoles, palette } from '@/ui/theme';

import { InfoRow, OutlinedButton, SettingsPage } from './SettingsRows';

/** The failure's alert, in the language of the moment it shows; `again` sends once more. */
const showFailure = (again: (() => void) | null) =>
  retryAlert({
    title: say('settings.migrate.failureTitle'),
    message: say('settings.migrate.failure'),
    close: say('settings.migrate.failureClose'),
    retry: say('settings.migrate.failureRetry'),
  })(again);

/** Turns a customer account into a dealer account and records it on the device. */
export function MigrateSellerAccount() {
  // Three states: 'unread' until the store answers, true for a dealer, null when no flag is
  // stored.
  const t = useTexts();
  // Held disabled until the stored flag was read, so a dealer never sees it usable.
  const [isDealerAccount, setIsDealerAccount] = useState<true | null | 'unread'>('unread');
  // useState serves here for its initializer, which runs on the first render and not on later
  // ones; the promise it holds is not used. A failed read is logged and leaves 'unread' in place,
  // so the button stays disabled.
  useState(() =>
    readStored('isDealerAccount').then(setIsDealerAccount, (reason: unknown) =>
      debugData(String(reason), 'isDealerAccount [err]'),
    ),
  );

  // Neither write is awaited, so the alert appears at once. It cannot be dismissed, and its one
  // button resets the navigation to home.
  const completeAccountSwitch = (dealerAccount: Record<string, unknown>) => {
    void writeStored('isDealerAccount', true);
    void writeStored('dealerAccount', dealerAccount);
    alerts.showAlert(
      say('settings.migrate.doneTitle'),
      say('settings.migrate.done'),
      [{ text: say('settings.migrate.continue'), onPress: () => RESET('home') }],
      { cancelable: false },
    );
  };

  const migration = useTokenSubmit({
    label: 'migrateSellerAccount',
    // There is nothing to fill in or check, so the API function itself is handed over as the call
    // to make; ProfileEdit builds its own function here because it has fields to send.
    request: () => migrateSellerAccount,
    onAnswer: (answer, retry) => {
      const dealerAccount = answer.data?.dealer_account;
      // A request that succeeds without a dealer_account is still treated as a failure. It gets
      // the same alert as a failed request, with the hook's retry behind its button.
      if (dealerAccount === undefined) showFailure(retry);
      else completeAccountSwitch(dealerAccount);
    },
    onFailure: showFailure,
  });

  // The button tests for null and not for a falsy value: both true and 'unread' must keep it
  // disabled.
  return (
    <View style={sharedStyles.fillWhite}>
      {appStatusBar()}
      <ScreenHeader title={t('settings.migrate.title')} />
      <SettingsPage>
        <Text style={styles.title} role="heading">
          {t('settings.migrate.heading')}
        </Text>
        <InfoRow
          title={t('settings.migrate.supply')}
          description={t('settings.migrate.supplyText')}
          icon="wallet-outline"
        />
        <InfoRow
          title={t('settings.migrate.commission')}
          description={t('settings.migrate.commissionText')}
          icon="arrow-redo-outline"
        />
        <InfoRow
          title={t('settings.migrate.booth')}
          description={t('settings.migrate.boothText')}
          icon="phone-portrait-outline"
        />
        <OutlinedButton
          caption={t('settings.migrate.confirm')}
          icon="push-outline"
          busy={migration.busy}
          disabled={isDealerAccount !== null}
          onPress={migration.submit}
        />
      </SettingsPage>
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    marginBottom: 12,
    fontFamily: fontRoles.QanelasBold,
    fontSize: 24,
    color: palette.textPrimary,
  },
});
