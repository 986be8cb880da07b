/*
 * Lists the phone's contacts under a search row and lets the user add those matched with a user.
 * `useContactBook` supplies the rows and the search text; a tap in `ContactRow` goes to
 * `onContactChoosed`, which stores the entry and submits. `useTokenSubmit` then asks for the
 * request, built from the stored entry, and an answer with an id announces the change and closes
 * the screen.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { EventHub } from '@/core/EventHub';
import { useTokenSubmit } from '@/hooks/useTokenSubmit';
import { useOwnScene } from '@/hooks/useOwnScene';
import { addRecipient } from '@/services/api';
import { debugData } from '@/services/debugData';
import { useTexts } from '@/texts';
import { appStatusBar } from '@/ui/appStatusBar';
import { BusyOverlay } from '@/ui/BusyOverlay';
import { ionIcon } from '@/ui/icons';
import { LongList } from '@/ui/LongList';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { palette } from '@/ui/theme';
import { TouchView } from '@/ui/TouchView';

import { addRequestOf, type ContactEntry } from './ContactEntry';
import { firstCharacter, RecipientAvatar } from './RecipientAvatar';
import { PERSON_ROW_HEIGHT, personRowStyles } from './personRowStyles';
import { SearchRow } from './SearchRow';
import { useContactBook } from './useContactBook';

/** Reads the phone's contacts, learns from the server which are users, and saves one of them. */
export function RecipientNew() {
  const { search, setSearch, rows, matching } = useContactBook();
  const t = useTexts();
  // A ref, because `request` takes no argument and must see the entry of the very tap that
  // submits; state would still hold the previous value until the next render.
  const chosen = useRef<ContactEntry | null>(null);

  const own = useOwnScene();
  const adding = useTokenSubmit({
    label: 'addRecipient',
    // `recipient` is fixed when the request is built, so a later choice does not alter it. For a
    // username '243810000001', `addRequestOf` sends prefix '81' and number '0000001'.
    request: () => {
      const recipient = chosen.current?.recipient;
      if (!recipient) return null;
      return (token) => addRecipient(token, addRequestOf(recipient));
    },
    onAnswer: (answer) => {
      const id = answer.data?.id;
      // Only a missing or empty id is turned away, so 0 would pass. Without an id the answer is
      // logged and the screen stays open.
      if (id === undefined || id === null || id === '') {
        debugData(answer.data, 'addRecipient [no id]');
        return;
      }
      // Listeners are told before the screen is popped.
      EventHub.getInstance()._emit('onRefreshContacts');
      own.pop();
    },
    onFailure: () => undefined,
  });

  // "Choosed" is kept on purpose: the recipient panels' choice callback has this name everywhere.
  const onContactChoosed = (entry: ContactEntry) => {
    // Must precede `submit`, which reads the ref.
    chosen.current = entry;
    adding.submit();
  };

  // One overlay covers both waits, the matching and the saving.
  const busy = matching || adding.busy;

  return (
    <View style={styles.page}>
      {appStatusBar()}
      <ScreenHeader title={t('recipients.new.title')} />
      <LongList
        testID="contacts-list"
        data={rows}
        keyOf={(entry) => entry.id}
        rowHeight={PERSON_ROW_HEIGHT}
        header={<SearchRow value={search} onChange={setSearch} />}
        renderItem={(entry) => <ContactRow entry={entry} onAdd={onContactChoosed} />}
      />
      {busy ? <BusyOverlay testID="contacts-busy" box="wide" /> : null}
    </View>
  );
}

/**
 * The add button appears only for a matched contact. Others get the letter badge even when they
 * have a thumbnail, and their letter keeps its case: 'noraly' gives 'n', or 'N' once matched.
 */
function ContactRow({
  entry,
  onAdd,
}: {
  entry: ContactEntry;
  onAdd: (entry: ContactEntry) => void;
}) {
  const t = useTexts();
  const { recipient } = entry;
  // Only a count of 1 reads the first number; 0 or several go to the counted text, so an empty
  // list is not indexed.
  const count = entry.phoneNumbers.length;
  return (
    <View style={personRowStyles.row} testID={`contact-row-${entry.id}`}>
      <RecipientAvatar
        picture={recipient ? entry.thumbnailPath : null}
        letter={
          recipient ? firstCharacter(entry.givenName).toUpperCase() : firstCharacter(entry.name)
        }
        size={40}
      />
      <View style={personRowStyles.rowBody}>
        <Text style={personRowStyles.name} testID="contact-name">
          {entry.name}
        </Text>
        <Text style={personRowStyles.number}>
          {count === 1 ? entry.phoneNumbers[0].number : t('recipients.new.numbers', { count })}
        </Text>
      </View>
      {recipient ? (
        <TouchView
          style={styles.add}
          accessibilityLabel={t('recipients.new.add', { name: entry.name })}
          onPress={() => onAdd(entry)}
        >
          {ionIcon('md-person-add', 22, palette.primary)}
        </TouchView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  add: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
