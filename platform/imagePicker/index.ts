/*
 * Opens the phone's photo library for a single image and fills in a type and name where the picked
 * asset has none.
 */
import * as ImagePicker from 'expo-image-picker';

import type { ImagePickerModule } from './types';

export const imagePicker = {
  async pickImage() {
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] });
    // A cancelled pick becomes undefined, which leads to null below.
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return {
      uri: asset.uri,
      mimeType: asset.mimeType ?? 'image/jpeg',
      fileName: asset.fileName ?? asset.uri.split('/').pop() ?? 'image.jpg',
    };
  },
} satisfies ImagePickerModule;
