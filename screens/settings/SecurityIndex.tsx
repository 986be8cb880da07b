/*
 * Builds the security menu from two fixed entries that push their scenes, and hands the app lock's
 * row to the shared menu as a child, drawn below them.
 */
import { push } from '@/core/navigation';

import { AppLockRow } from './AppLockRow';
import { SettingsMenu, type MenuEntry } from './SettingsRows';

const ENTRIES: readonly MenuEntry[] = [
  { title: 'Mot de passe', icon: 'lock-closed-outline', onPress: () => push('securityPassword') },
  {
    title: 'Empreinte digitale',
    icon: 'md-finger-print',
    onPress: () => push('securityFingerprint'),
  },
];

/** The security menu: password, fingerprint and the app lock's switch. */
export function SecurityIndex() {
  return (
    <SettingsMenu title="Sécurité" entries={ENTRIES}>
      <AppLockRow />
    </SettingsMenu>
  );
}
