import type {
  DrawImageProps,
  DrawingProps,
  DrawPathProps,
  DrawRectProps,
  DrawTextProps,
} from './drawingTypes';
import { addressOf } from './pictureAddress';

// The browser draws these few marks as the page's own SVG elements: a vector library would add
// its weight to the later screens' chunk for what the page already knows how to draw.

export const Drawing = ({
  width,
  height,
  viewBox,
  preserveAspectRatio,
  children,
}: DrawingProps) => (
  <svg
    width={width}
    height={height}
    viewBox={viewBox}
    preserveAspectRatio={preserveAspectRatio}
    aria-hidden
    focusable={false}
    style={{ display: 'block' }}
  >
    {children}
  </svg>
);
export const DrawRect = (props: DrawRectProps) => <rect {...props} />;
export const DrawPath = (props: DrawPathProps) => <path {...props} />;
export const DrawText = ({ children, ...props }: DrawTextProps) => (
  <text {...props}>{children}</text>
);
export const DrawImage = ({ href, ...props }: DrawImageProps) => (
  <image href={addressOf(href)} {...props} />
);
