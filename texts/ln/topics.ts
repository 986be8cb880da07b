/*
 * Gives the Lingala words for a single topic and for marking it read.
 */
import type { topics as french } from '../fr/topics';
import type { Translated } from '../types';

export const topics = {
  'topics.single.band': 'Likambo',
  'topics.single.markRead': 'Kotia ete etangami',
} as const satisfies Translated<typeof french>;
