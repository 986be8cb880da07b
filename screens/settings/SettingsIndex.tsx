import { push } from '@/core/navigation';

import { SettingsMenu, type MenuEntry } from './SettingsRows';

const ENTRIES: readonly MenuEntry[] = [
  {
    title: 'Migrer vers compte vendeur',
    icon: 'push-outline',
    onPress: () => push('migrateSeller'),
  },
  { title: 'Supprimer le compte', icon: 'md-close', onPress: () => push('deleteAccount') },
];

/** The account settings: migration to a dealer account and deletion. */
export function SettingsIndex() {
  return <SettingsMenu title="Paramètres" entries={ENTRIES} />;
}
