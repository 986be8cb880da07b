import { textOf } from '@/core/asRecord';
import type { RecipientRecord } from '@/services/api';

/** "{first_name} {last_name}", a missing part read as empty. */
export const recipientFullName = (recipient: RecipientRecord): string =>
  `${textOf(recipient.first_name)} ${textOf(recipient.last_name)}`;

/** The number as the server wrote it ("243…", no plus sign). */
export const recipientNumber = (recipient: RecipientRecord): string =>
  textOf(recipient.phone_number?.formatted);

/** The recipients whose full name holds the search text, in any case, in their order. */
export function filterRecipients(
  all: readonly RecipientRecord[],
  search: string,
): RecipientRecord[] {
  if (!search) return [...all];
  const wanted = search.toLowerCase();
  return all.filter((recipient) => recipientFullName(recipient).toLowerCase().includes(wanted));
}
