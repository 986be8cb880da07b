import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import { ionNameMap, type LegacyIonName } from './ionNameMap';
import { makeIconHelpers } from './iconHelpers';

export type FeatherIconName = ComponentProps<typeof Feather>['name'];
export type IonGlyphName = ComponentProps<typeof Ionicons>['name'];

export { ionNameMap, type LegacyIonName };

/** Any name `ionIcon` accepts: a current glyph name or one of the older names above. */
export type IonIconName = IonGlyphName | LegacyIonName;

export const { resolveIonName, featherIcon, ionIcon } = makeIconHelpers(Feather, Ionicons);
