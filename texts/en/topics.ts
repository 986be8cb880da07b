/*
 * Holds the two English topic texts, typed against the French.
 */
import type { topics as french } from '../fr/topics';
import type { Translated } from '../types';

export const topics = {
  'topics.single.band': 'Topic',
  'topics.single.markRead': 'Mark as read',
} as const satisfies Translated<typeof french>;
