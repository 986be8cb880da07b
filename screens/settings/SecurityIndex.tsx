import { View } from 'react-native';

import { push } from '@/core/navigation';
import { appStatusBar } from '@/ui/appStatusBar';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { sharedStyles } from '@/ui/sharedStyles';

import { MenuRow } from '@/ui/MenuRow';

import { SettingsPage } from './SettingsRows';

/** The security menu: password and fingerprint. */
export function SecurityIndex() {
  return (
    <View style={sharedStyles.fillWhite}>
      {appStatusBar()}
      <ScreenHeader title="Sécurité" />
      <SettingsPage>
        <MenuRow
          title="Mot de passe"
          icon="lock-closed-outline"
          onPress={() => push('securityPassword')}
        />
        <MenuRow
          title="Empreinte digitale"
          icon="md-finger-print"
          onPress={() => push('securityFingerprint')}
        />
      </SettingsPage>
    </View>
  );
}
