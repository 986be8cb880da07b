import { french } from './fr';
import frenchWords from './frenchWords.json';
import type { Entry } from './types';

// The system's own French words, as the application draws them (texts/frenchWords.json: the
// texts, the filled-in lines with their example values): each still stands in the French
// catalogue word for word, spelling slips, spaces and capitals included.

const forms = Object.values(french as Record<string, Entry>).flatMap((entry) =>
  typeof entry === 'string'
    ? [entry]
    : Object.values(entry).filter((form): form is string => !!form),
);

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A text with placeholders, as the lines it draws once filled. */
const asPattern = (text: string) =>
  new RegExp(`^${escaped(text).replace(/\\\{\w+\\\}/g, '.+')}$`, 's');
const patterns = forms.filter((form) => /\{\w+\}/.test(form)).map(asPattern);

const stands = (text: string) =>
  forms.includes(text) || patterns.some((pattern) => pattern.test(text));

describe("the system's French words", () => {
  it('all stand in the French catalogue', () => {
    expect(frenchWords.length).toBeGreaterThan(0);
    expect(frenchWords.filter((text) => !stands(text))).toEqual([]);
  });

  it.each([
    ['a slip mended', 'Conversion réussie!'],
    ['a space lost before the mark', 'Ravi de vous revoir!'],
    ['capitals changed', 'Se Connecter'],
  ])('would miss %s', (_case, text) => {
    expect(stands(text)).toBe(false);
  });
});
