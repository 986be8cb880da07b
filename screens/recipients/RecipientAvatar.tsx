import { Image, StyleSheet, Text, View } from 'react-native';

import { textBeforeNext } from '@/ui/rowLabel';
import { fontRoles, palette } from '@/ui/theme';

export type RecipientAvatarProps = {
  /** The picture's address; an empty or missing one draws the badge. */
  picture?: string | null;
  /** The badge's letter, drawn exactly as given. */
  letter: string;
  size: number;
};

/**
 * A person's picture as a circle, or a dark badge with one letter when there is none (a letter a
 * row's name then starts with: it is one of the texts the row shows).
 */
export function RecipientAvatar({ picture, letter, size }: RecipientAvatarProps) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (picture) {
    return (
      <Image testID="recipient-picture" source={{ uri: picture }} style={[styles.picture, round]} />
    );
  }
  return (
    <View testID="recipient-badge" style={[styles.badge, round]}>
      <Text style={[styles.letter, { fontSize: size * 0.4 }]}>{textBeforeNext(letter)}</Text>
    </View>
  );
}

/** The first character of a text, or an empty text. */
export const firstCharacter = (value: unknown): string =>
  typeof value === 'string' ? value.charAt(0) : '';

const styles = StyleSheet.create({
  picture: { backgroundColor: palette.empty },
  badge: { backgroundColor: palette.primaryDark, alignItems: 'center', justifyContent: 'center' },
  letter: { color: palette.white, fontFamily: fontRoles.CircularBold },
});
