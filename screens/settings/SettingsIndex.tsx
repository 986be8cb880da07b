import { View } from 'react-native';

import { push } from '@/core/navigation';
import { appStatusBar } from '@/ui/appStatusBar';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { sharedStyles } from '@/ui/sharedStyles';

import { MenuRow } from '@/ui/MenuRow';

import { SettingsPage } from './SettingsRows';

/** The account settings: migration to a dealer account and deletion. */
export function SettingsIndex() {
  return (
    <View style={sharedStyles.fillWhite}>
      {appStatusBar()}
      <ScreenHeader title="Paramètres" />
      <SettingsPage>
        <MenuRow
          title="Migrer vers compte vendeur"
          icon="push-outline"
          onPress={() => push('migrateSeller')}
        />
        <MenuRow
          title="Supprimer le compte"
          icon="md-close"
          onPress={() => push('deleteAccount')}
        />
      </SettingsPage>
    </View>
  );
}
