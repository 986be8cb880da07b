import type { ImageSourcePropType } from 'react-native';

/** The intro picture: phones draw the full-size PNG. */
export const introCover: ImageSourcePropType = require('./intro-cover.png');
