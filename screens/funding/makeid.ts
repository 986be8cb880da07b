import { random } from '@/platform/random';

const DIGITS = '0123456789';
// 250 is the largest multiple of 10 a byte can hold: bytes from 250 up are drawn again, so that
// every digit is equally likely.
const USABLE_BYTES = 250;

/** A text of `count` decimal digits, each drawn on its own from the cryptographic source. */
// "makeid" in lower case is kept on purpose: the link flow's code maker has always had this name.
export function makeid(count: number): string {
  let code = '';
  while (code.length < count) {
    for (const byte of random.randomBytes(count - code.length)) {
      if (byte < USABLE_BYTES) code += DIGITS[byte % 10];
    }
  }
  return code;
}
