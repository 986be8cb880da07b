import { useEffect, useMemo, useRef, useState } from 'react';

import { useLatest } from '@/hooks/useLatest';
import { useScreenTimers } from '@/hooks/useScreenTimers';
import { useStillShown } from '@/hooks/useStillShown';
import { useTokenSubmit } from '@/hooks/useTokenSubmit';
import { contacts } from '@/platform/contacts';
import type { ContactsPermission } from '@/platform/contacts/types';
import { searchRecipients } from '@/services/api';
import { debugData } from '@/services/debugData';

import {
  applyMatches,
  filterEntries,
  serialiseForSearch,
  toContactEntries,
  type ContactEntry,
} from './ContactEntry';

export const CONTACTS_READ_DELAY_MS = 500;
export const SEARCH_DELAY_MS = 400;

export type ContactBook = {
  search: string;
  setSearch: (text: string) => void;
  /** The contacts with a number whose given name holds the search text, users first once known. */
  rows: ContactEntry[];
  /** The search for users among the contacts is under way. */
  matching: boolean;
};

/**
 * The phone's contacts: the permission asked once if undecided, the book read
 * `CONTACTS_READ_DELAY_MS` after the screen opens, and `SEARCH_DELAY_MS` later sent to the
 * service, which tells which contacts are users (they come first).
 */
export function useContactBook(): ContactBook {
  const [entries, setEntries] = useState<ContactEntry[]>([]);
  const [search, setSearch] = useState('');
  const entriesRead = useRef<ContactEntry[]>([]);
  const later = useScreenTimers();
  const stillShown = useStillShown();

  const keep = (read: ContactEntry[]) => {
    entriesRead.current = read;
    setEntries(read);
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
      keep(applyMatches(entriesRead.current, items));
    },
    onFailure: () => undefined,
  });

  const startSearch = useLatest(matching.submit);

  useEffect(() => {
    const readContacts = () =>
      contacts.getContacts().then(
        (found) => {
          if (!stillShown()) return;
          keep(toContactEntries(found));
          later(startSearch, SEARCH_DELAY_MS);
        },
        (reason: unknown) => debugData(String(reason), 'getContacts [err]'),
      );

    const onDecision = (decision: ContactsPermission, asked: boolean) => {
      if (!stillShown()) return;
      if (decision === 'granted') void readContacts();
      // An answer that is still undecided after asking counts as a refusal (no second prompt).
      else if (decision === 'undetermined' && !asked) {
        contacts.requestPermission().then(
          (answer) => onDecision(answer, true),
          (reason: unknown) => debugData(String(reason), 'requestPermission [err]'),
        );
      }
    };

    later(() => {
      contacts.getPermission().then(
        (decision) => onDecision(decision, false),
        (reason: unknown) => debugData(String(reason), 'getPermission [err]'),
      );
    }, CONTACTS_READ_DELAY_MS);
  }, [startSearch, later, stillShown]);

  const rows = useMemo(
    () => filterEntries(entries, search).filter((entry) => entry.phoneNumbers.length > 0),
    [entries, search],
  );

  return { search, setSearch, rows, matching: matching.busy };
}
