/** The amount kinds whose typing rules differ. */
export type KeypadType = 'provide' | 'buyCredits' | 'transferCents';

/** What a key stands for: its text, or "back" for the backspace key. */
export type KeypadKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '.' | 'back';

export type KeypadBounds = {
  /** Upper bound for "transferCents" and "buyCredits". */
  balanceAmount?: number;
  /** Second upper bound for "buyCredits". */
  maximumValue?: number;
};

/** What a check makes of a candidate: the text to keep, or null when the key is refused. */
export type KeypadCheck = (
  candidate: string,
  type: KeypadType | undefined,
  bounds: KeypadBounds,
) => string | null;

const LEADING_DIGITS = /^\d+/;

/**
 * The number formed by the leading digits of an amount text ("12.9" gives 12, "1.2.3" gives 1);
 * undefined for a text that does not start with a digit ("", ".", ".5").
 */
export function wholeNumberValue(text: string): number | undefined {
  const digits = LEADING_DIGITS.exec(text);
  return digits ? Number(digits[0]) : undefined;
}

/** The text a key would make of the current one. Points are appended like any other key. */
export function candidateText(text: string, key: KeypadKey): string {
  return key === 'back' ? text.slice(0, -1) : text + key;
}

// A text without a whole-number value passes every bound: it compares with nothing.
function exceeds(value: number | undefined, bound: number | undefined): boolean {
  return value !== undefined && bound !== undefined && value > bound;
}

function withinBounds(candidate: string, type: KeypadType, bounds: KeypadBounds): boolean {
  const value = wholeNumberValue(candidate);
  if (value === 0) return false;
  switch (type) {
    case 'provide':
      return true;
    case 'transferCents':
      return !exceeds(value, bounds.balanceAmount);
    case 'buyCredits':
      return !exceeds(value, bounds.balanceAmount) && !exceeds(value, bounds.maximumValue);
  }
}

/** The rules of the cents keypad: no leading zero, then the bounds of the amount kind. */
export const checkAmountCandidate: KeypadCheck = (candidate, type, bounds) => {
  if (candidate.startsWith('0')) return null;
  if (type === undefined) return null;
  return withinBounds(candidate, type, bounds) ? candidate : null;
};

/**
 * The rules of the wallet keypad: a supply amount may start with "0", which becomes "0." at
 * once so that the decimals follow; the other kinds keep the bounds of the cents keypad.
 */
export const checkWalletCandidate: KeypadCheck = (candidate, type, bounds) => {
  if (type === undefined) return null;
  if (type === 'provide') return candidate === '0' ? '0.' : candidate;
  return withinBounds(candidate, type, bounds) ? candidate : null;
};
