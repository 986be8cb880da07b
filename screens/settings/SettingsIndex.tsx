/*
 * Builds the account settings menu from two entries that push the migration and deletion scenes,
 * and passes the language choice as `lead`, which `SettingsMenu` draws above the rows.
 */
import { push } from '@/core/navigation';
import { useTexts } from '@/texts';

import { LanguageChoice } from './LanguageChoice';
import { SettingsMenu, type MenuEntry } from './SettingsRows';

/** The account settings: the device's language, migration to a dealer account and deletion. */
export function SettingsIndex() {
  const t = useTexts();
  const entries: readonly MenuEntry[] = [
    {
      title: t('settings.index.migrate'),
      icon: 'push-outline',
      onPress: () => push('migrateSeller'),
    },
    { title: t('settings.index.delete'), icon: 'md-close', onPress: () => push('deleteAccount') },
  ];
  return (
    <SettingsMenu title={t('settings.index.title')} entries={entries} lead={<LanguageChoice />} />
  );
}
