/** The fields of a national number on the wire, cut by position only: 2 prefix digits, then 7. */
export function splitNationalNumber(national: string) {
  return { phone_prefix: national.slice(0, 2), phone_account_number: national.slice(2, 9) };
}
