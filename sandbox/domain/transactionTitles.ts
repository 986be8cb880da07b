/** The operation texts that the transaction detail shows, one per kind of operation. */
export const transactionTitles = {
  // Amounts arrive already converted from minor units, as transferCents does with toUnits. Both
  // halves of a transfer get the same figure, each naming the other party.
  transferOut: (amount: number, to: string) => `Transfert de ${amount} cents à ${to}`,
  transferIn: (amount: number, from: string) => `Transfert de ${amount} cents reçu de ${from}`,
  airtime: (amount: number, operator: string, msisdn: string) =>
    `Achat de ${amount} unités ${operator} pour ${msisdn}`,
  balanceSupply: (amount: number, funding: string) =>
    `Approvisionnement de ${amount} cents via ${funding}`,
  walletSupply: (amount: number, currency: string, funding: string) =>
    `Dépôt de ${amount} ${currency} via ${funding}`,
  // convertBonus passes the points taken and the cents credited, which can have decimals because
  // the credit is rounded down in minor units.
  pointsConversion: (points: number, cents: number) =>
    `Conversion de ${points} points bonus en ${cents} cents`,
  commissionWithdrawal: (cents: number) => `Retrait de ${cents} cents de commission`,
  billPayment: (bill: string) => `Paiement facture ${bill}`,
};
