/**
 * Letters that none of the text faces has: Lingala's open e and open o in both cases, and the
 * tone marks written over them. The browser draws them from Noto Sans cuts in every family's
 * place (ui/fonts.web.ts); phones take them from the system's own fallback faces.
 */
export const LETTERS_ELSEWHERE = 'ƆƐɔɛ\u0300\u0301';

/** The same letters as a CSS unicode range. */
export const LETTERS_ELSEWHERE_RANGE = 'U+0186, U+0190, U+0254, U+025B, U+0300-0301';
