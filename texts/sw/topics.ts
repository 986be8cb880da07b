/*
 * Swahili texts for the topic labels, keyed exactly like the French area.
 */
import type { topics as french } from '../fr/topics';
import type { Translated } from '../types';

export const topics = {
  'topics.single.band': 'Mada',
  'topics.single.markRead': 'Weka kuwa imesomwa',
} as const satisfies Translated<typeof french>;
