import type { ImageSourcePropType } from 'react-native';

export type RowPictureProps = {
  /** The person's picture; the fallback is drawn when there is none. */
  uri?: string;
  fallback: ImageSourcePropType;
  /** Width and height in points; the picture is round. */
  size: number;
  /** Room at its right, before the text it goes with. */
  gap?: number;
};
