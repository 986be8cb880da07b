/*
 * Opens an address through React Native's Linking; one that isOpenableUrl refuses rejects before
 * Linking is called.
 */
import { Linking } from 'react-native';

import { isOpenableUrl } from './isOpenableUrl';
import type { UrlOpenerModule } from './types';

export const urlOpener = {
  async openUrl(url) {
    if (!isOpenableUrl(url)) throw new Error(`Not an address to open in a browser: ${url}`);
    await Linking.openURL(url);
  },
} satisfies UrlOpenerModule;
