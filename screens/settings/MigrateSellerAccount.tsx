/*
 * Presents the dealer offer and sends the migration request when the user confirms it. The stored
 * dealer flag decides whether the button can be used at all. An answer that carries a dealer
 * account is written to the device and followed by a reset to the home scene; an answer without
 * one, or a failed request, leads to the same alert offering a retry.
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
import { appStatusBar } from '@/ui/appStatusBar';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { sharedStyles } from '@/ui/sharedStyles';
import { fontRoles, palette } from '@/ui/theme';

import { InfoRow, OutlinedButton, SettingsPage } from './SettingsRows';

/**
 * Built once for the module, since its texts never change. The resulting function takes the retry
 * action, so it serves both a failed request and an answer without a dealer account.
 */
const showFailure = retryAlert({
  title: 'Echec',
  message: 'Nous avons rencontré un souci lors de la migration de votre compte',
  close: 'Fermez',
  retry: 'RÉESSAYER',
});

/** Turns a customer account into a dealer account and records it on the device. */
export function MigrateSellerAccount() {
  // Held disabled until the stored flag was read, so a dealer never sees it usable.
  const [isDealerAccount, setIsDealerAccount] = useState<true | null | 'unread'>('unread');
  // The state initializer is used here to start the read on the first render and not on later
  // ones; its own state value is ignored. A failed read is only logged and leaves 'unread' in
  // place, so the button stays disabled.
  useState(() =>
    readStored('isDealerAccount').then(setIsDealerAccount, (reason: unknown) =>
      debugData(String(reason), 'isDealerAccount [err]'),
    ),
  );

  // The writes are started without waiting for them, and the alert follows at once. It cannot be
  // dismissed by other means, so the user leaves through the button, which resets the navigation
  // to home.
  const completeAccountSwitch = (dealerAccount: Record<string, unknown>) => {
    void writeStored('isDealerAccount', true);
    void writeStored('dealerAccount', dealerAccount);
    alerts.showAlert(
      'Effectuée',
      'Votre migration vers le compte dealer a été éffectué',
      [{ text: 'CONTINUEZ', onPress: () => RESET('home') }],
      { cancelable: false },
    );
  };

  const migration = useTokenSubmit({
    label: 'migrateSellerAccount',
    // Returns the service function uncalled, for the hook to run.
    request: () => migrateSellerAccount,
    onAnswer: (answer, retry) => {
      const dealerAccount = answer.data?.dealer_account;
      if (dealerAccount === undefined) showFailure(retry);
      else completeAccountSwitch(dealerAccount);
    },
    onFailure: showFailure,
  });

  // The button is usable only when the flag was read as null: both 'unread' and true keep it
  // disabled.
  return (
    <View style={sharedStyles.fillWhite}>
      {appStatusBar()}
      <ScreenHeader title="Devenir Dealer" />
      <SettingsPage>
        <Text style={styles.title} role="heading">
          Commencez à gagner de l&apos;argent grâce à Talora
        </Text>
        <InfoRow
          title="Approvisonnement"
          description="Achéter du crédit au meilleur prix"
          icon="wallet-outline"
        />
        <InfoRow
          title="Commission"
          description="Vous obtenez des commissions en unités sur les ventes effectués"
          icon="arrow-redo-outline"
        />
        <InfoRow
          title="Votre cabine en ligne"
          description="Vendez du crédit de tous les réseaux à partir de votre compte"
          icon="phone-portrait-outline"
        />
        <OutlinedButton
          caption="Confirmez la migration"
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
