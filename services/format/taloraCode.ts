/** The address a Talora code holds: it opens a transfer to `number` (country code included). */
export function taloraCodeAddress(number: string): string {
  return `talora://transfert?numero=${number}`;
}

const TALORA_CODE = /^talora:\/\/transfert\?numero=243(\d{9})$/i;

/**
 * The nine digits after +243 that a scanned code names, or null when the text is not a Talora
 * code (another address, another country, a number of another length).
 */
export function readTaloraCode(text: string): string | null {
  const match = TALORA_CODE.exec(text.trim());
  return match ? match[1] : null;
}
