import type { ImageSourcePropType } from 'react-native';

import picture from './intro-cover.webp';

/** The intro picture: browsers get a WebP sized for phone screens (scripts/drawImages.ts). */
export const introCover: ImageSourcePropType = picture;
