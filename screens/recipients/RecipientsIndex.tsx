/*
 * Shows the user's recipients in a searchable list, with an add button above it and an action
 * sheet for the row that was pressed. On mount the kept copy is read and the server's list is
 * requested; whichever arrives passes through the same setter, and a server list is also written
 * back to the cache. A row press records the recipient and opens the sheet, and a delete runs from
 * that record after the sheet closes. A confirmed delete requests the list again instead of
 * editing it here.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { push } from '@/core/navigation';
import { useDelayedHubListener } from '@/hooks/useDelayedHubListener';
import { useScreenTimers } from '@/hooks/useScreenTimers';
import { useScreenLoad } from '@/hooks/useScreenLoad';
import { useTokenSubmit } from '@/hooks/useTokenSubmit';
import { alerts } from '@/platform/alerts';
import { deleteRecipient, listRecipients, type RecipientRecord } from '@/services/api';
import { debugData } from '@/services/debugData';
import { ContactsDb } from '@/services/storage';
import { say, useTexts } from '@/texts';
import { appStatusBar } from '@/ui/appStatusBar';
import { BusyOverlay } from '@/ui/BusyOverlay';
import { featherIcon, ionIcon } from '@/ui/icons';
import { images } from '@/ui/images';
import { LightHeader } from '@/ui/LightHeader';
import { listNotice } from '@/ui/ListNotice';
import { LongList } from '@/ui/LongList';
import { fontRoles, palette } from '@/ui/theme';
import { TouchView } from '@/ui/TouchView';
import { rowLabel, textBeforeNext } from '@/ui/rowLabel';

import { firstCharacter, RecipientAvatar } from './RecipientAvatar';
import { RecipientActions } from './RecipientActions';
import { filterRecipients, recipientFullName, recipientNumber } from './recipientText';
import { PERSON_ROW_HEIGHT, personRowStyles } from './personRowStyles';
import { SearchRow } from './SearchRow';

/**
 * Serves twice: as the delay given to the load hook, and as the wait between rereading the cache
 * and asking the server after a refresh event.
 */
export const RECIPIENTS_DELAY_MS = 400;
/**
 * Adds to the delay above: after a refresh event the cache is read at about 500 ms and the server
 * is asked no sooner than 900 ms.
 */
export const CONTACTS_RELOAD_DELAY_MS = 500;
/**
 * The gap between closing the action sheet and submitting the deletion.
 */
export const DELETE_DELAY_MS = 300;

/** The saved recipients: cached list first, the server's after, search, delete, add. */
export function RecipientsIndex() {
  const [allRecipients, setAllRecipients] = useState<readonly RecipientRecord[]>([]);
  const [search, setSearch] = useState('');
  // The search text the shown rows are filtered by: a new list shows in full, whatever is typed,
  // until the text changes again.
  const [filter, setFilter] = useState('');
  // Stays set after the sheet closes, because the delayed deletion still reads it; sheetOpen alone
  // decides whether the sheet is visible.
  const [chosen, setChosen] = useState<RecipientRecord | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  // How the last request for the server's list ended; the list may still show the kept copy.
  const [serverList, setServerList] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const later = useScreenTimers();
  const t = useTexts();

  const showList = (list: readonly RecipientRecord[]) => {
    setAllRecipients(list);
    setFilter('');
  };

  // Recomputed when the list or the filter changes, not when the sheet opens. An empty filter
  // gives the whole list; "NN" finds a first name "Anna", since both sides are lowercased.
  const shownRecipients = useMemo(
    () => filterRecipients(allRecipients, filter),
    [allRecipients, filter],
  );

  const { reload: apiRequest, loading } = useScreenLoad({
    label: 'listRecipients',
    delayMs: RECIPIENTS_DELAY_MS,
    load: listRecipients,
    onAnswer: (answer) => {
      // An answer without items counts as a failure and leaves the current list on screen. An
      // empty array is truthy, so it counts as loaded and does empty the list.
      const items = answer.data?.items;
      if (!items) {
        setServerList('failed');
        return;
      }
      setServerList('loaded');
      showList(items);
      // Keeps the server's list for the next readCache; the screen does not wait for the write.
      void ContactsDb.shared.saveItems(items);
    },
    onFailure: () => setServerList('failed'),
  });

  const loadAgain = () => {
    // Set before the request so that the header spinner and the list notice react at once. The
    // reloads after a delete or a refresh event call apiRequest directly and leave this state as
    // it was until the answer.
    setServerList('loading');
    apiRequest();
  };

  // The empty dependency list holds because showList only calls state setters, which React keeps
  // stable. With nothing cached, the list is left untouched.
  const readCache = useCallback(() => {
    void ContactsDb.shared.readItems().then((cached) => {
      if (cached) showList(cached);
    });
  }, []);

  useEffect(readCache, [readCache]);

  useDelayedHubListener('onRefreshContacts', CONTACTS_RELOAD_DELAY_MS, () => {
    readCache();
    // Goes through the screen's timers, so the kept copy is asked for first and the server's list
    // replaces it later.
    later(apiRequest, RECIPIENTS_DELAY_MS);
  });

  const removal = useTokenSubmit({
    label: 'deleteRecipient',
    request: () => {
      // Captured here and returned with the answer, so the alert names the recipient whose
      // deletion was sent, even if another row has been chosen in the meantime.
      const target = chosen;
      if (!target) return null;
      return async (token) => ({ target, answer: await deleteRecipient(token, target.id) });
    },
    onAnswer: ({ target, answer }) => {
      // Only a literal true counts as deleted; a missing or different value is logged, with no
      // alert and no reload.
      if (answer.data?.deleted !== true) {
        debugData(answer.data, 'deleteRecipient [refused]');
        return;
      }
      alerts.showAlert(
        say('recipients.deleted.title'),
        say('recipients.deleted.message', {
          name: typeof target.first_name === 'string' ? target.first_name : '',
        }),
      );
      // The deleted row disappears when this fresh list arrives, as nothing removes it locally.
      apiRequest();
    },
    // A refused delete is only logged (useSubmit already wrote it).
    onFailure: () => undefined,
  });

  // Sets both states together, so typing brings the box and the rows back in step. If a new list
  // cleared the filter while the box read "ann", typing one more "a" filters by the full "anna",
  // not by the last letter.
  const handleSearch = (text: string) => {
    setSearch(text);
    setFilter(text);
  };

  const openActions = (recipient: RecipientRecord) => {
    setChosen(recipient);
    setSheetOpen(true);
  };

  const startDelete = () => {
    setSheetOpen(false);
    later(removal.submit, DELETE_DELAY_MS);
  };

  return (
    <View style={styles.page}>
      {appStatusBar()}
      <LightHeader
        title={t('recipients.index.title')}
        refresh={{ onRefresh: loadAgain, refreshing: loading || serverList === 'loading' }}
      />
      <ImageBackground source={images.coverRecipients} style={styles.band} resizeMode="cover">
        <LinearGradient colors={['transparent', '#333333']} style={styles.gradient}>
          <TouchView
            style={styles.addButton}
            accessibilityLabel={t('recipients.index.add')}
            aria-busy={removal.busy}
            disabled={removal.busy}
            onPress={() => push('recipientNew')}
          >
            {removal.busy ? (
              <ActivityIndicator
                aria-label={t('recipients.index.loading')}
                testID="busy-indicator"
                color={palette.white}
              />
            ) : (
              <>
                {ionIcon('md-person-add', 18, palette.white)}
                <Text style={styles.addText}>{t('recipients.index.add')}</Text>
              </>
            )}
          </TouchView>
        </LinearGradient>
      </ImageBackground>
      <LongList
        testID="recipients-list"
        data={shownRecipients}
        keyOf={(recipient, index) => `${String(recipient.id)}-${index}`}
        rowHeight={PERSON_ROW_HEIGHT}
        header={<SearchRow value={search} onChange={handleSearch} />}
        empty={listNotice(
          serverList === 'loading' || allRecipients.length > 0,
          serverList === 'failed',
          {
            empty: t('recipients.index.empty'),
            failed: t('recipients.index.failed'),
          },
          loadAgain,
        )}
        renderItem={(recipient) => (
          <TouchView
            style={personRowStyles.row}
            accessibilityLabel={rowLabel(
              recipient.profile_image ? undefined : firstCharacter(recipient.first_name),
              recipientFullName(recipient),
              recipientNumber(recipient),
            )}
            onPress={() => openActions(recipient)}
          >
            <RecipientAvatar
              picture={recipient.profile_image}
              letter={firstCharacter(recipient.first_name)}
              size={40}
            />
            <View style={personRowStyles.rowBody}>
              <Text style={personRowStyles.name}>
                {textBeforeNext(recipientFullName(recipient))}
              </Text>
              <Text style={personRowStyles.number}>{recipientNumber(recipient)}</Text>
            </View>
            {featherIcon('more-vertical', 18, palette.third)}
          </TouchView>
        )}
      />
      {serverList === 'loading' && allRecipients.length === 0 ? (
        <BusyOverlay testID="recipients-loading" box="wide" />
      ) : null}
      <RecipientActions
        visible={sheetOpen}
        recipient={chosen}
        onClose={() => setSheetOpen(false)}
        onDelete={startDelete}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  band: { height: 150 },
  gradient: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  addButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 200,
    height: 46,
    paddingHorizontal: 18,
    borderRadius: 23,
    borderWidth: 1.5,
    borderColor: palette.white,
  },
  addText: {
    marginLeft: 8,
    color: palette.white,
    fontFamily: fontRoles.CircularBold,
    fontSize: 15,
  },
});
