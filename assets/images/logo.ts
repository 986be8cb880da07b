import type { ImageSourcePropType } from 'react-native';

/** The logo: phones draw the full-size PNG. */
export const logo: ImageSourcePropType = require('./logo.png');
