/*
 * Turns a captured view or a text into a file in temporary storage and passes its address to the
 * system's share sheet through handOver. Mail opens a mailto address instead. A step that cannot
 * go on throws, which rejects the caller's promise.
 */
import { cacheDirectory, writeAsStringAsync } from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';
import { Linking } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { mailtoAddress, type SharingModule } from './types';

async function handOver(uri: string, mimeType: string, title: string) {
  if (!(await Sharing.isAvailableAsync())) throw new Error('sharing not supported');
  await Sharing.shareAsync(uri, { mimeType, dialogTitle: title });
  return 'shared' as const;
}

export const sharing = {
  capturesViews: true,
  async sharePicture({ view, fileName, title }) {
    if (!view) throw new Error('no view to capture');
    // Any view reference that react-native-view-shot takes.
    const uri = await captureRef(view as Parameters<typeof captureRef>[0], {
      format: 'png',
      result: 'tmpfile',
      fileName: fileName.replace(/\.png$/, ''),
    });
    return handOver(uri, 'image/png', title);
  },
  async shareTextFile({ fileName, mimeType, text, title }) {
    if (!cacheDirectory) throw new Error('no cache directory');
    // cacheDirectory ends with a slash, so the name is appended directly; a later file of the same
    // name replaces this one.
    const uri = `${cacheDirectory}${fileName}`;
    await writeAsStringAsync(uri, text);
    return handOver(uri, mimeType, title);
  },
  async composeMail(mail) {
    await Linking.openURL(mailtoAddress(mail));
  },
} satisfies SharingModule;
