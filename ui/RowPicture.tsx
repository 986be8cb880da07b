import { Image } from 'react-native';

import type { RowPictureProps } from './rowPictureTypes';

/** The small round picture of a person in a list row. */
export function RowPicture({ uri, fallback, size, gap = 0 }: RowPictureProps) {
  return (
    <Image
      source={uri ? { uri } : fallback}
      style={{ width: size, height: size, borderRadius: size / 2, marginRight: gap }}
    />
  );
}

export type { RowPictureProps } from './rowPictureTypes';
