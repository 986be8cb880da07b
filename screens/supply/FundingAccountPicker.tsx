/*
 * Lists the user's funding accounts, each with its provider's name and formatted number, and ends
 * with a button to add another. The records pass through accountsWithProvider, which pairs them
 * with their provider, and each result becomes a pressable row. The component loads nothing and
 * keeps no state: the accounts come in as a property, and closing, adding and choosing go back out
 * as calls.
 */
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { FundingAccountRecord } from '@/services/api';
import { accountsWithProvider } from '@/services/providers';
import { useTexts } from '@/texts';
import { ionIcon } from '@/ui/icons';
import { images } from '@/ui/images';
import { fontRoles, palette } from '@/ui/theme';
import { TouchView } from '@/ui/TouchView';

import { SheetClose } from './SheetClose';

/** The operators' logos by provider; cards have none. */
const BRAND_LOGOS: Readonly<Record<string, ImageSourcePropType>> = {
  'provider:mpesa': images.providerMpesa,
  'provider:airtel': images.providerAirtel,
  'provider:orange': images.providerOrange,
  'provider:africell': images.providerAfricell,
};

/**
 * What the picker needs from its parent. The list is readonly, and an empty one is fine: the add
 * button stands outside the mapped rows and is still drawn.
 */
export type FundingAccountPickerProps = {
  /** The accounts as the service lists them; those of unknown providers are left out. */
  accounts: readonly FundingAccountRecord[];
  /**
   * Called by the close button alone; neither choosing nor adding calls it, so the parent decides
   * whether the picker goes then.
   */
  onClose: () => void;
  onAdd: () => void;
  /**
   * Receives the account record itself, not the formatted number or the provider shown in its row.
   */
  onChoose: (account: FundingAccountRecord) => void;
};

/** The user's funding accounts under their providers, to pay a supply from. */
export function FundingAccountPicker({
  accounts,
  onClose,
  onAdd,
  onChoose,
}: FundingAccountPickerProps) {
  // Row keys join the account id and the position, so two records with id 7 in the first two rows
  // get "7-0" and "7-1" and do not clash. A provider with no entry among the logos gets no image,
  // and its name moves to the left.
  const t = useTexts();
  return (
    <View style={styles.panel}>
      <View style={styles.top}>
        <SheetClose testID="account-sheet-close" style={styles.close} onClose={onClose} />
        <Text role="heading" style={styles.title}>
          {t('supply.accounts.title').toUpperCase()}
        </Text>
      </View>
      <ScrollView style={styles.list}>
        {accountsWithProvider(accounts).map(({ account, provider, formatted }, index) => (
          <TouchView
            key={`${String(account.id)}-${index}`}
            accessibilityLabel={`${provider.name} +${formatted}`}
            style={styles.row}
            onPress={() => onChoose(account)}
          >
            {provider.id in BRAND_LOGOS ? (
              <Image source={BRAND_LOGOS[provider.id]} style={styles.logo} />
            ) : null}
            <View style={styles.names}>
              <Text style={styles.name}>{provider.name}</Text>
              <Text style={styles.number}>+{formatted}</Text>
            </View>
            {ionIcon('chevron-forward', 20, palette.third)}
          </TouchView>
        ))}
        <TouchView accessibilityLabel={t('supply.accounts.add')} style={styles.add} onPress={onAdd}>
          {ionIcon('ios-add', 22, palette.redColor)}
          <Text style={styles.addText}>{t('supply.accounts.add')}</Text>
        </TouchView>
      </ScrollView>
    </View>
  );
}

/**
 * The names take the free width of a row, which pushes the chevron to the right edge whether or
 * not a logo is drawn. The list fills the height left under the top bar and scrolls within it.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: palette.white },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 12 },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    color: palette.textPrimary,
    fontFamily: fontRoles.CircularBold,
    fontSize: 15,
    letterSpacing: 1,
  },
  list: { flex: 1, paddingHorizontal: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.borderColor,
  },
  logo: { width: 50, height: 50, borderRadius: 10 },
  names: { flex: 1, marginLeft: 14 },
  name: { color: palette.textPrimary, fontFamily: fontRoles.CircularBold, fontSize: 16 },
  number: { color: palette.third, fontFamily: fontRoles.CircularBook, fontSize: 13 },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginVertical: 20,
    height: 48,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.primary,
  },
  // The deeper red: the primary red on white (3.78:1) is too faint for a caption this small.
  addText: { color: palette.redColor, fontFamily: fontRoles.CircularBold, fontSize: 15 },
});
