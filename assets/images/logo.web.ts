import type { ImageSourcePropType } from 'react-native';

import picture from './logo.webp';

/**
 * The logo: browsers get a WebP at twice the splash's 200×200, on the splash's white
 * (scripts/drawImages.ts).
 */
export const logo: ImageSourcePropType = picture;
