/*
 * Loads the funding accounts, shows them in a list and drives the deletion of one. The list is
 * filled on opening, on `reload` and when `onRefreshFundings` is emitted, as the link screens do.
 * A deletion goes from a row's options to the sheet, then through `removal`, and a confirmed one
 * loads the list again instead of taking the row out locally. `busy` joins an awaited load with a
 * running deletion and governs the add button, the spinner, the notice and the row options.
 */
import { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { push } from '@/core/navigation';
import { useScreenLoad } from '@/hooks/useScreenLoad';
import { useTokenSubmit } from '@/hooks/useTokenSubmit';
import {
  deleteFundingAccount,
  listFundingAccounts,
  type FundingAccountRecord,
} from '@/services/api';
import { debugData } from '@/services/debugData';
import { appStatusBar } from '@/ui/appStatusBar';
import { ionIcon } from '@/ui/icons';
import { listNotice } from '@/ui/ListNotice';
import { LongList } from '@/ui/LongList';
import { accountsWithProvider } from '@/services/providers';
import { useTexts } from '@/texts';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { fontRoles, palette } from '@/ui/theme';
import { TouchView } from '@/ui/TouchView';

import { FundingAccountActions } from './FundingAccountActions';
import { linkStyles } from './linkStyles';

const LOAD_DELAY_MS = 500;
const DELETE_DELAY_MS = 300;
/**
 * One value serves both the list's `rowHeight` and the row's `minHeight`, so a change here keeps
 * the two equal.
 */
const ROW_HEIGHT = 72;

/** The user's funding accounts as the service lists them, their deletion and the link flow. */
export function FundingSourcesIndex() {
  const t = useTexts();
  const [accounts, setAccounts] = useState<readonly FundingAccountRecord[]>([]);
  // False until the first answer or failure, and again from `loadAgain` until the next one.
  // Reloads after an event or a deletion leave it true, so they do not bring the spinner back by
  // themselves.
  const [answered, setAnswered] = useState(false);
  // Whether the last load gave no list (the accounts shown are then those of before).
  const [failed, setFailed] = useState(false);
  const [chosen, setChosen] = useState<FundingAccountRecord>();
  const [sheetOpen, setSheetOpen] = useState(false);
  // A ref, because the request is built in a later timer: `startDelete` writes the account here
  // and `request` reads it at once, without depending on which render's `chosen` it sees.
  const deleting = useRef<FundingAccountRecord | undefined>(undefined);

  const { reload } = useScreenLoad({
    label: 'listFundingAccounts',
    delayMs: LOAD_DELAY_MS,
    load: listFundingAccounts,
    onAnswer: (answer) => {
      setAnswered(true);
      const items = answer.data?.items;
      // An answer without an `items` array counts as failed and leaves the earlier accounts in
      // place. An empty array is a valid answer and empties the list.
      setFailed(!Array.isArray(items));
      if (Array.isArray(items)) setAccounts([...items]);
    },
    onFailure: () => {
      setAnswered(true);
      setFailed(true);
    },
    reloadOn: ['onRefreshFundings'],
    reloadDelayMs: LOAD_DELAY_MS,
  });

  const removal = useTokenSubmit({
    label: 'deleteFundingAccount',
    request: () => {
      const account = deleting.current;
      if (!account) return null;
      return (token) => deleteFundingAccount(token, account.id);
    },
    onAnswer: (answer) => {
      // Nothing but `deleted: true` reloads the list. Another answer goes to the debug log and the
      // row stays, as it also does when the request fails.
      if (answer.data?.deleted === true) reload();
      else debugData(answer.data, 'deleteFundingAccount [response]');
    },
    onFailure: () => undefined,
  });

  const busy = !answered || removal.busy;

  const loadAgain = () => {
    // Turns the busy state on at the press, so the spinner shows until `onAnswer` or `onFailure`
    // sets the flag again.
    setAnswered(false);
    reload();
  };

  const notice = listNotice(
    busy,
    failed,
    { empty: t('funding.accounts.empty'), failed: t('funding.accounts.failed') },
    loadAgain,
  );

  // Keeps the same array while `accounts` is unchanged, so opening the sheet does not give the
  // list new data.
  const shown = useMemo(() => accountsWithProvider(accounts), [accounts]);

  const openActions = (account: FundingAccountRecord) => {
    // Rows already loaded stay visible under the spinner, whose layer lets touches through, so
    // presses during a load or a deletion have to be refused here.
    if (busy) return;
    setChosen(account);
    setSheetOpen(true);
  };

  const startDelete = () => {
    setSheetOpen(false);
    // The account is fixed before the delay, so choosing another row within those 300 ms does not
    // change which one is deleted.
    deleting.current = chosen;
    setTimeout(removal.submit, DELETE_DELAY_MS);
  };

  // Left out while busy, so the link flow cannot be opened from here until the load or deletion
  // has ended.
  const header = busy ? undefined : (
    <TouchView
      accessibilityLabel={t('funding.accounts.add')}
      style={styles.add}
      onPress={() => push('fundingSourceNew')}
    >
      {ionIcon('ios-add', 22, palette.white)}
      <Text style={styles.addText}>{t('funding.accounts.add')}</Text>
    </TouchView>
  );

  return (
    <View style={styles.page}>
      {appStatusBar()}
      <ScreenHeader
        title={t('funding.accounts.title')}
        refresh={{ onRefresh: loadAgain, refreshing: busy }}
      />
      <View style={styles.panel}>
        <LongList
          testID="funding-accounts"
          data={shown}
          rowHeight={ROW_HEIGHT}
          keyOf={(item, index) => `${String(item.account.id)}-${index}`}
          header={header}
          empty={notice}
          renderItem={(item) => (
            <View style={styles.row}>
              <View style={linkStyles.tile}>{ionIcon('ios-download', 20, palette.primary)}</View>
              <View style={styles.names}>
                <Text style={styles.name}>{item.provider.name}</Text>
                <Text style={styles.number}>+{item.formatted}</Text>
              </View>
              <TouchView
                accessibilityLabel={t('funding.accounts.options', { number: item.formatted })}
                style={styles.more}
                onPress={() => openActions(item.account)}
              >
                {ionIcon('ellipsis-vertical', 20, palette.third)}
              </TouchView>
            </View>
          )}
        />
        {busy ? (
          <View style={styles.busy} pointerEvents="none">
            <ActivityIndicator
              aria-label={t('funding.accounts.loading')}
              testID="busy-indicator"
              size="large"
              color={palette.primary}
            />
          </View>
        ) : null}
      </View>
      <FundingAccountActions
        visible={sheetOpen}
        account={chosen}
        onClose={() => setSheetOpen(false)}
        onDelete={startDelete}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  panel: { flex: 1 },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    margin: 20,
    height: 50,
    borderRadius: 8,
    backgroundColor: palette.primary,
  },
  addText: { color: palette.white, fontFamily: fontRoles.CircularBold, fontSize: 15 },
  row: {
    minHeight: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.borderColor,
  },
  names: { flex: 1, marginLeft: 14 },
  name: { color: palette.textPrimary, fontFamily: fontRoles.CircularBold, fontSize: 16 },
  number: { color: palette.third, fontFamily: fontRoles.CircularBook, fontSize: 13 },
  more: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  busy: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
