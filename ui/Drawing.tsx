import Svg, { Image, Path, Rect, Text } from 'react-native-svg';

import type {
  DrawImageProps,
  DrawingProps,
  DrawPathProps,
  DrawRectProps,
  DrawTextProps,
} from './drawingTypes';

// Phones draw through react-native-svg; the browser draws the page's own SVG (Drawing.web.tsx).
export const Drawing = (props: DrawingProps) => <Svg {...props} />;
export const DrawRect = (props: DrawRectProps) => <Rect {...props} />;
export const DrawPath = (props: DrawPathProps) => <Path {...props} />;
export const DrawText = (props: DrawTextProps) => <Text {...props} />;
export const DrawImage = (props: DrawImageProps) => <Image {...props} />;
