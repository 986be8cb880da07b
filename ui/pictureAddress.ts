import type { ImageSourcePropType } from 'react-native';

/** A picture's address in the page: a built-in picture's (the bundler's module), or the one given. */
export function addressOf(source: unknown): string | undefined {
  if (typeof source === 'string') return source;
  const uri = (source as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' ? uri : undefined;
}

/** What a person's small round picture in a list row is drawn from, on the phone and in the page. */
export type RowPictureProps = {
  /** The person's picture; the fallback is drawn when there is none. */
  uri?: string;
  fallback: ImageSourcePropType;
  /** Width and height in points; the picture is round. */
  size: number;
  /** Room at its right, before the text it goes with. */
  gap?: number;
};
