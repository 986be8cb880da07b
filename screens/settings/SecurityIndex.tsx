/*
 * Builds the menu from two entries that each push their scene when pressed, and hands them to
 * `SettingsMenu`, which draws the rows and then the app lock row passed as its child.
 */
import { push } from '@/core/navigation';
import { useTexts } from '@/texts';

import { AppLockRow } from './AppLockRow';
import { SettingsMenu, type MenuEntry } from './SettingsRows';

/** The security menu: password, fingerprint and the app lock's switch. */
export function SecurityIndex() {
  const t = useTexts();
  const entries: readonly MenuEntry[] = [
    {
      title: t('settings.security.password'),
      icon: 'lock-closed-outline',
      onPress: () => push('securityPassword'),
    },
    {
      title: t('settings.security.fingerprint'),
      icon: 'md-finger-print',
      onPress: () => push('securityFingerprint'),
    },
  ];
  return (
    <SettingsMenu title={t('settings.security.title')} entries={entries}>
      <AppLockRow />
    </SettingsMenu>
  );
}
