import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

/** Every glyph name of the Ionicons font. */
export type IonFontGlyphName = ComponentProps<typeof Ionicons>['name'];

/**
 * Icon names from the older Ionicons releases (platform-prefixed `ios-` / `md-`), which the
 * current font no longer has, and the current glyph drawn for each. `ios-` names had a thin
 * line style, so they map to the outline glyphs; `md-` names were solid.
 */
export const ionNameMap = {
  'ios-add': 'add',
  'ios-arrow-forward': 'chevron-forward',
  'ios-calendar': 'calendar-outline',
  'ios-download': 'download-outline',
  'ios-exit': 'exit-outline',
  'ios-log-in': 'log-in-outline',
  'ios-log-out': 'log-out-outline',
  'ios-person': 'person-outline',
  'ios-share': 'share-outline',
  'md-alarm': 'alarm',
  'md-arrow-dropright': 'caret-forward',
  'md-arrow-forward': 'arrow-forward',
  'md-cash': 'cash',
  'md-close': 'close',
  'md-contact': 'person-circle',
  'md-finger-print': 'finger-print',
  'md-mail': 'mail',
  'md-people': 'people',
  'md-person': 'person',
  'md-person-add': 'person-add',
  'md-refresh': 'refresh',
  'md-share-alt': 'share-social',
  'md-unlock': 'lock-open',
} as const satisfies Record<string, IonFontGlyphName>;

export type LegacyIonName = keyof typeof ionNameMap;
