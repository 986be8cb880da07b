import { localTimeText, receiptDateTime, type Receipt } from './receipt';

/**
 * The receipt of the transaction a success screen reports, dated when it is shown; none when
 * the screen was opened without the transaction's id.
 */
export function successReceipt(
  kind: string,
  amount: string,
  params: { recipientFullname?: string; recipientAccount?: string; transactionId?: string },
  shownAt: Date,
): Receipt | null {
  if (!params.transactionId) return null;
  const number = params.recipientAccount || undefined;
  const name = params.recipientFullname;
  return {
    kind,
    amount: `${amount} ¢`,
    // What a success screen reports always left the user.
    partyLabel: 'Destinataire',
    // A typed number has no name: the screen was told the number in its place.
    recipientName: name && name !== number ? name : undefined,
    recipientNumber: number,
    dateTime: receiptDateTime(localTimeText(shownAt)),
    transactionId: params.transactionId,
  };
}
