import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { windowSize } from '@/platform/windowSize';
import { listFundingAccounts, type FundingAccountRecord } from '@/services/api';
import { useTexts } from '@/texts';
import { BottomSheet } from '@/ui/BottomSheet';
import { FundingAccountPicker, type FundingAccountPickerProps } from './FundingAccountPicker';
import { palette } from '@/ui/theme';

import { useScreenLoad } from '@/hooks/useScreenLoad';

export const ACCOUNTS_DELAY_MS = 500;
const SHEET_TOP_GAP = 200;

type PanelProps = Omit<FundingAccountPickerProps, 'accounts'>;

/** The picker with its own list: loaded 500 ms after it is built and after each link. */
function LoadedPicker(props: PanelProps) {
  const [accounts, setAccounts] = useState<readonly FundingAccountRecord[]>([]);
  useScreenLoad({
    label: 'listFundingAccounts',
    delayMs: ACCOUNTS_DELAY_MS,
    load: listFundingAccounts,
    onAnswer: (answer) => {
      const items = answer.data?.items;
      if (Array.isArray(items)) setAccounts(items);
    },
    reloadOn: ['onRefreshFundings'],
    reloadDelayMs: ACCOUNTS_DELAY_MS,
  });
  return <FundingAccountPicker accounts={accounts} {...props} />;
}

/**
 * The sheet from which a supply is paid: the picker is built afresh each time the sheet opens
 * and goes as it starts closing, so it loads the accounts anew and hears of links only while open.
 */
export function FundingAccountSheet({ visible, ...props }: PanelProps & { visible: boolean }) {
  const { height } = windowSize.useWindowSize();
  const t = useTexts();
  return (
    <BottomSheet
      visible={visible}
      height={Math.max(height - SHEET_TOP_GAP, 300)}
      onClose={props.onClose}
      label={t('supply.accounts.title')}
    >
      <View style={styles.band}>{visible ? <LoadedPicker {...props} /> : null}</View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  band: {
    flex: 1,
    backgroundColor: palette.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
});
