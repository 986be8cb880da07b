/*
 * Replays key sequences against the two keypad checks and compares both the final text and every
 * text accepted on the way. One helper holds the current text and passes each candidate to the
 * check under test, so the cents and wallet tables share the same case shape. The functions that
 * read and build texts are tested on their own first, and the last table hands candidates straight
 * to the checks without replaying keys.
 */
import {
  candidateText,
  checkAmountCandidate,
  checkWalletCandidate,
  wholeNumberValue,
  type KeypadBounds,
  type KeypadCheck,
  type KeypadKey,
  type KeypadType,
} from './keypadRules';

/** Types keys one after another as the keypad does; returns the final text and what was reported. */
function typeKeys(
  check: KeypadCheck,
  type: KeypadType | undefined,
  bounds: KeypadBounds,
  keys: KeypadKey[],
) {
  let text = '';
  const reported: string[] = [];
  for (const key of keys) {
    // The candidate grows from the last accepted text, so a refused key leaves no trace: with a
    // balance of 30, refusing "31" keeps "3" for the next key.
    const accepted = check(candidateText(text, key), type, bounds);
    // Only null means refused. The empty text left by a backspace is an accepted result, so a
    // plain falsy test would lose it.
    if (accepted === null) continue;
    text = accepted;
    // An accepted text is recorded even when it equals the previous one, which is how the repeated
    // "0." of the wallet keypad shows up.
    reported.push(accepted);
  }
  return { text, reported };
}

/**
 * Keys are separated by spaces because "back" is a key of several letters. The cast checks
 * nothing: a misspelt key would be appended as ordinary text.
 */
const keys = (typed: string): KeypadKey[] => typed.split(' ').filter(Boolean) as KeypadKey[];

describe('wholeNumberValue', () => {
  // Zero and undefined must stay apart: a bounds check refuses the value 0 ("0."), while a text
  // with no leading digit (".5") has no value to compare and passes.
  test.each<[string, number | undefined]>([
    ['12.9', 12],
    ['1.2.3', 1],
    ['250', 250],
    ['0.', 0],
    ['', undefined],
    ['.', undefined],
    ['.5', undefined],
  ])('%p gives %p', (text, expected) => {
    expect(wholeNumberValue(text)).toBe(expected);
  });
});

describe('candidateText', () => {
  // Building a candidate judges nothing, so a second point is appended, and a backspace on the
  // empty text stays empty.
  test.each<[string, KeypadKey, string]>([
    ['12', '3', '123'],
    ['1.', '.', '1..'],
    ['5', 'back', ''],
    ['', 'back', ''],
  ])('%p with %p gives %p', (text, key, expected) => {
    expect(candidateText(text, key)).toBe(expected);
  });
});

type Case = {
  name: string;
  type: KeypadType | undefined;
  /**
   * Left out, it becomes an empty object, and a bound that is undefined refuses nothing.
   */
  bounds?: KeypadBounds;
  typed: string;
  text: string;
  reported: string[];
};

describe('cents keypad', () => {
  // Bounds are inclusive and compare the whole part only. With a balance of 250, "250" passes and
  // "2500" is refused; "25.9" counts as 25. With a balance of 0 each digit typed exceeds it, but
  // "." has no whole number and gets through. A purchase must respect both bounds, so 501 fails
  // against a balance of 500 although the maximum is 10000.
  test.each<Case>([
    { name: 'a first 0 does nothing', type: 'provide', typed: '0', text: '', reported: [] },
    {
      name: '1 then 0 gives 10',
      type: 'provide',
      typed: '1 0',
      text: '10',
      reported: ['1', '10'],
    },
    {
      name: 'backspace on 5 reports the empty text',
      type: 'provide',
      typed: '5 back',
      text: '',
      reported: ['5', ''],
    },
    {
      name: 'a 0 after backspace to empty is refused again',
      type: 'provide',
      typed: '5 back 0',
      text: '',
      reported: ['5', ''],
    },
    {
      name: 'transfer within the balance, then one digit too many',
      type: 'transferCents',
      bounds: { balanceAmount: 250 },
      typed: '2 5 0 0',
      text: '250',
      reported: ['2', '25', '250'],
    },
    {
      name: 'transfer judges 25.9 by its whole part 25',
      type: 'transferCents',
      bounds: { balanceAmount: 250 },
      typed: '2 5 . 9',
      text: '25.9',
      reported: ['2', '25', '25.', '25.9'],
    },
    {
      name: 'transfer with a zero balance refuses every digit but takes a first point',
      type: 'transferCents',
      bounds: { balanceAmount: 0 },
      typed: '1 5 9 .',
      text: '.',
      reported: ['.'],
    },
    {
      name: 'transfer without a balance refuses nothing',
      type: 'transferCents',
      typed: '9 9 9 9 9',
      text: '99999',
      reported: ['9', '99', '999', '9999', '99999'],
    },
    {
      name: 'purchase up to the maximum',
      type: 'buyCredits',
      bounds: { balanceAmount: 20000, maximumValue: 10000 },
      typed: '1 0 0 0 0',
      text: '10000',
      reported: ['1', '10', '100', '1000', '10000'],
    },
    {
      name: 'purchase one above the maximum is refused',
      type: 'buyCredits',
      bounds: { balanceAmount: 20000, maximumValue: 10000 },
      typed: '1 0 0 0 1',
      text: '1000',
      reported: ['1', '10', '100', '1000'],
    },
    {
      name: 'purchase above the balance is refused though under the maximum',
      type: 'buyCredits',
      bounds: { balanceAmount: 500, maximumValue: 10000 },
      typed: '5 0 1',
      text: '50',
      reported: ['5', '50'],
    },
    {
      name: 'a second point is kept like any key',
      type: 'provide',
      typed: '1 . . 5',
      text: '1..5',
      reported: ['1', '1.', '1..', '1..5'],
    },
    { name: 'no type refuses every key', type: undefined, typed: '1 2', text: '', reported: [] },
  ])('$name', ({ type, bounds = {}, typed, text, reported }) => {
    expect(typeKeys(checkAmountCandidate, type, bounds, keys(typed))).toEqual({ text, reported });
  });

  test('no length limit applies', () => {
    // Forty digits exceed what a number holds exactly, but a supply is only tested for a whole
    // value of zero, and the text itself is kept unchanged.
    const many = Array<KeypadKey>(40).fill('7');
    expect(typeKeys(checkAmountCandidate, 'provide', {}, many).text).toBe('7'.repeat(40));
  });
});

describe('wallet keypad', () => {
  // For a supply, a backspace on "0." makes the candidate "0", which turns into "0." again; hence
  // three equal reports. A transfer has no such rewrite: its first 0 is refused as a zero value, 3
  // is kept, and 31 exceeds 30. In the purchase case 20000 equals the balance, so it is the
  // maximum of 10000 that refuses it.
  test.each<Case>([
    {
      name: 'a first 0 becomes 0., then 5 gives 0.5',
      type: 'provide',
      typed: '0 5',
      text: '0.5',
      reported: ['0.', '0.5'],
    },
    {
      name: 'backspace cannot clear 0.',
      type: 'provide',
      typed: '0 back back',
      text: '0.',
      reported: ['0.', '0.', '0.'],
    },
    {
      name: 'points are not checked',
      type: 'provide',
      typed: '1 . . 5',
      text: '1..5',
      reported: ['1', '1.', '1..', '1..5'],
    },
    {
      name: 'backspace to empty is reported',
      type: 'provide',
      typed: '4 back',
      text: '',
      reported: ['4', ''],
    },
    {
      name: 'transfer refuses a zero value and anything above the balance',
      type: 'transferCents',
      bounds: { balanceAmount: 30 },
      typed: '0 3 1',
      text: '3',
      reported: ['3'],
    },
    {
      name: 'transfer within the balance',
      type: 'transferCents',
      bounds: { balanceAmount: 30 },
      typed: '3 0 0',
      text: '30',
      reported: ['3', '30'],
    },
    {
      name: 'purchase above the maximum is refused',
      type: 'buyCredits',
      bounds: { balanceAmount: 20000, maximumValue: 10000 },
      typed: '2 0 0 0 0',
      text: '2000',
      reported: ['2', '20', '200', '2000'],
    },
    { name: 'no type refuses every key', type: undefined, typed: '0 1', text: '', reported: [] },
  ])('$name', ({ type, bounds = {}, typed, text, reported }) => {
    expect(typeKeys(checkWalletCandidate, type, bounds, keys(typed))).toEqual({ text, reported });
  });
});

describe('single candidates', () => {
  // Typing never reaches "05" for a transfer, since the first 0 is already refused, so it is
  // passed in directly. Its whole value 5 lies within the balance, which leaves the leading-zero
  // rule as the only difference between the keypads.
  test.each<[string, KeypadCheck, string, KeypadType, string | null]>([
    [
      'cents keypad refuses a leading zero above zero',
      checkAmountCandidate,
      '05',
      'transferCents',
      null,
    ],
    ['wallet keypad has no leading-zero rule', checkWalletCandidate, '05', 'transferCents', '05'],
    ['cents keypad refuses 0. for a supply', checkAmountCandidate, '0.', 'provide', null],
    ['wallet keypad keeps 0. for a supply', checkWalletCandidate, '0.', 'provide', '0.'],
    ['wallet keypad turns 0 into 0. for a supply', checkWalletCandidate, '0', 'provide', '0.'],
  ])('%s', (_, check, candidate, type, expected) => {
    // The balance of 100 matters only to the transfer rows; a supply has no upper bound.
    expect(check(candidate, type, { balanceAmount: 100 })).toBe(expected);
  });
});
