/** A number as the service writes it: 243 followed by the nine-digit national number. */
export const WIRE_NUMBER = /^243[1-9]\d{8}$/;

export const isWireNumber = (text: string): boolean => WIRE_NUMBER.test(text);

const SEPARATORS = /[\s\-.()[\]/\u00a0]/g;
// The international forms may keep the national 0 ("+243 (0)82 000 0003", "+243 0820000003").
const FORMS = [/^\+2430?(\d{9})$/, /^002430?(\d{9})$/, /^2430?(\d{9})$/, /^0(\d{9})$/, /^(\d{9})$/];

/**
 * Reads a Congolese number in the forms people store in their address books ("+243 81 000
 * 0001", "+243 (0)81 000 0001", "00243…", "0810000001", "081-000-0001", "081.000.0001", the
 * bare nine digits) as a wire number;
 * null when the text is none of them.
 */
export function normalizeCongoNumber(text: string): string | null {
  const compact = text.replace(SEPARATORS, '');
  for (const form of FORMS) {
    const match = form.exec(compact);
    if (match && match[1][0] !== '0') return `243${match[1]}`;
  }
  return null;
}

export type Operator = { name: string; prefixes: string[]; limitProviderId: 1 | 2 | 3 | null };

/** The mobile operators and the provider identifiers their recharge limits are filed under. */
export const OPERATORS: Operator[] = [
  { name: 'Vodacom', prefixes: ['81', '82', '83'], limitProviderId: 1 },
  { name: 'Airtel', prefixes: ['97', '98', '99'], limitProviderId: 2 },
  { name: 'Orange', prefixes: ['80', '84', '85', '89'], limitProviderId: 3 },
  { name: 'Africell', prefixes: ['90', '91'], limitProviderId: null },
];

/** The operator of a wire number, by the two digits after 243. */
export function operatorOf(wireNumber: string): Operator | null {
  const prefix = wireNumber.slice(3, 5);
  return OPERATORS.find((operator) => operator.prefixes.includes(prefix)) ?? null;
}

/** The split form of a wire number that the answers carry beside `formatted`. */
export function phoneNumberRecord(wireNumber: string) {
  return {
    formatted: wireNumber,
    country_code: wireNumber.slice(0, 3),
    prefix: wireNumber.slice(3, 5),
    account_number: wireNumber.slice(5),
  };
}
