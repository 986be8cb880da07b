import { Image, type ImageSourcePropType } from 'react-native';

export type RowPictureProps = {
  /** The person's picture; the fallback is drawn when there is none. */
  uri?: string;
  fallback: ImageSourcePropType;
  /** Width and height in points; the picture is round. */
  size: number;
  /** Room at its right, before the text it goes with. */
  gap?: number;
};

/** The small round picture of a person in a list row. */
export function RowPicture({ uri, fallback, size, gap = 0 }: RowPictureProps) {
  return (
    <Image
      source={uri ? { uri } : fallback}
      style={{ width: size, height: size, borderRadius: size / 2, marginRight: gap }}
    />
  );
}
