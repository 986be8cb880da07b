import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { EventHub } from '@/core/EventHub';
import { useLatest } from '@/hooks/useLatest';
import { useTokenSubmit } from '@/hooks/useTokenSubmit';
import { useOwnScene } from '@/hooks/useOwnScene';
import { contacts } from '@/platform/contacts';
import type { ContactsPermission } from '@/platform/contacts/types';
import { addRecipient, searchRecipients } from '@/services/api';
import { debugData } from '@/services/debugData';
import { appStatusBar } from '@/ui/appStatusBar';
import { BusyOverlay } from '@/ui/BusyOverlay';
import { ionIcon } from '@/ui/icons';
import { LongList } from '@/ui/LongList';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { palette } from '@/ui/theme';
import { TouchView } from '@/ui/TouchView';

import {
  addRequestOf,
  applyMatches,
  filterEntries,
  serialiseForSearch,
  toContactEntries,
  type ContactEntry,
} from './ContactEntry';
import { firstCharacter, RecipientAvatar } from './RecipientAvatar';
import { PERSON_ROW_HEIGHT, personRowStyles } from './personRowStyles';
import { SearchRow } from './SearchRow';

export const CONTACTS_READ_DELAY_MS = 500;
export const SEARCH_DELAY_MS = 400;

/** Reads the phone's contacts, learns from the server which are users, and saves one of them. */
export function RecipientNew() {
  const [allEntries, setAllEntries] = useState<ContactEntry[]>([]);
  const [shownEntries, setShownEntries] = useState<ContactEntry[]>([]);
  const [search, setSearch] = useState('');
  const entriesRead = useRef<ContactEntry[]>([]);
  const chosen = useRef<ContactEntry | null>(null);

  const showAll = (entries: ContactEntry[]) => {
    setAllEntries(entries);
    setShownEntries(entries);
  };

  const matching = useTokenSubmit({
    label: 'searchRecipients',
    request: () => (token) =>
      searchRecipients(token, { contacts: serialiseForSearch(entriesRead.current) }),
    onAnswer: (answer) => {
      const items = answer.data?.items;
      if (!Array.isArray(items)) {
        debugData(answer.data, 'searchRecipients [no items]');
        return;
      }
      const sorted = applyMatches(entriesRead.current, items);
      entriesRead.current = sorted;
      showAll(sorted);
    },
    onFailure: () => undefined,
  });

  const own = useOwnScene();
  const adding = useTokenSubmit({
    label: 'addRecipient',
    request: () => {
      const recipient = chosen.current?.recipient;
      if (!recipient) return null;
      return (token) => addRecipient(token, addRequestOf(recipient));
    },
    onAnswer: (answer) => {
      const id = answer.data?.id;
      if (id === undefined || id === null || id === '') {
        debugData(answer.data, 'addRecipient [no id]');
        return;
      }
      EventHub.getInstance()._emit('onRefreshContacts');
      own.pop();
    },
    onFailure: () => undefined,
  });

  const startSearch = useLatest(matching.submit);

  useEffect(() => {
    let shown = true;
    let searchTimer: ReturnType<typeof setTimeout> | undefined;

    const readContacts = () =>
      contacts.getContacts().then(
        (found) => {
          if (!shown) return;
          const entries = toContactEntries(found);
          entriesRead.current = entries;
          showAll(entries);
          searchTimer = setTimeout(() => startSearch(), SEARCH_DELAY_MS);
        },
        (reason: unknown) => debugData(String(reason), 'getContacts [err]'),
      );

    const onDecision = (decision: ContactsPermission, asked: boolean) => {
      if (!shown) return;
      if (decision === 'granted') void readContacts();
      // An answer that is still undecided after asking counts as a refusal (no second prompt).
      else if (decision === 'undetermined' && !asked) {
        contacts.requestPermission().then(
          (answer) => onDecision(answer, true),
          (reason: unknown) => debugData(String(reason), 'requestPermission [err]'),
        );
      }
    };

    const permissionTimer = setTimeout(() => {
      contacts.getPermission().then(
        (decision) => onDecision(decision, false),
        (reason: unknown) => debugData(String(reason), 'getPermission [err]'),
      );
    }, CONTACTS_READ_DELAY_MS);

    return () => {
      shown = false;
      clearTimeout(permissionTimer);
      clearTimeout(searchTimer);
    };
  }, [startSearch]);

  const handleSearch = (text: string) => {
    setSearch(text);
    setShownEntries(filterEntries(allEntries, text));
  };

  const onContactChoosed = (entry: ContactEntry) => {
    chosen.current = entry;
    adding.submit();
  };

  const rows = useMemo(
    () => shownEntries.filter((entry) => entry.phoneNumbers.length > 0),
    [shownEntries],
  );
  const busy = matching.busy || adding.busy;

  return (
    <View style={styles.page}>
      {appStatusBar()}
      <ScreenHeader title="Ajouter un contact" />
      <LongList
        testID="contacts-list"
        data={rows}
        keyOf={(entry) => entry.id}
        rowHeight={PERSON_ROW_HEIGHT}
        header={<SearchRow value={search} onChange={handleSearch} />}
        renderItem={(entry) => <ContactRow entry={entry} onAdd={onContactChoosed} />}
      />
      {busy ? <BusyOverlay testID="contacts-busy" box="wide" /> : null}
    </View>
  );
}

function ContactRow({
  entry,
  onAdd,
}: {
  entry: ContactEntry;
  onAdd: (entry: ContactEntry) => void;
}) {
  const { recipient } = entry;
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
          {count === 1 ? entry.phoneNumbers[0].number : `${count} numéros`}
        </Text>
      </View>
      {recipient ? (
        <TouchView
          style={styles.add}
          accessibilityLabel={`Ajouter ${entry.name}`}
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
