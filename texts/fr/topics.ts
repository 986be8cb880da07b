/**
 * Two French texts, a band's label and a mark-as-read action, spread into `later`.
 */
export const topics = {
  'topics.single.band': 'Topic',
  'topics.single.markRead': 'Marquer comme lu',
} as const;
