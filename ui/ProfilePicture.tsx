import { useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { images } from './images';

/**
 * The user's round picture: the one at `address`, or the default avatar when there is none or
 * when it does not load (an address that no longer resolves draws the avatar, not an empty
 * circle).
 */
export function ProfilePicture({
  address,
  style,
  testID,
}: {
  address: string | null;
  style: StyleProp<ImageStyle>;
  testID: string;
}) {
  const [failed, setFailed] = useState<string | null>(null);
  const shown = address && address !== failed ? address : null;
  return (
    <Image
      testID={testID}
      source={shown ? { uri: shown } : images.avatarDefault}
      style={style}
      onError={() => {
        if (shown) setFailed(shown);
      }}
    />
  );
}
