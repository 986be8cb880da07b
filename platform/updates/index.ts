/*
 * Binds the updates module to expo-updates, with __DEV__ marking a development build.
 */
import * as Updates from 'expo-updates';

import { createExpoUpdates } from './createExpoUpdates';
import type { UpdatesModule } from './types';

export const updates: UpdatesModule = createExpoUpdates(Updates, __DEV__);
