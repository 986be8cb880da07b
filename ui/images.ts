/*
 * Gathers the built-in pictures in one table, from two imported modules and a set of bundled image
 * files, and exports it typed by name.
 */
import type { ImageSourcePropType } from 'react-native';

import { introCover } from '../assets/images/introCover';
import { logo } from '../assets/images/logo';

// The bundler picks up pictures only through require().
const sources = {
  logo,
  introCover,
  avatarDefault: require('../assets/images/avatar-default.png'),
  flagCongo: require('../assets/images/flags/cd.png'),
  flagUnitedStates: require('../assets/images/flags/us.png'),
  providerMpesa: require('../assets/images/providers/vodacom-logo.png'),
  providerAirtel: require('../assets/images/providers/airtel-logo.png'),
  providerOrange: require('../assets/images/providers/orange-logo.png'),
  providerAfricell: require('../assets/images/providers/africell-logo.png'),
  checkMark: require('../assets/images/check-mark.png'),
  backspace: require('../assets/images/backspace.png'),
  coverRecipients: require('../assets/images/cover-recipients.png'),
  topicIllustration: require('../assets/images/illustration_group_home.png'),
};

/**
 * Taken from the keys of `sources`, so a picture added there is a valid name at once and a
 * misspelt one does not type-check. `images` has these same keys but gives each value the general
 * image source type.
 */
export type ImageName = keyof typeof sources;

/** The pictures built into the application, by name. */
export const images: Record<ImageName, ImageSourcePropType> = sources;
