import type { ImageSourcePropType } from 'react-native';

/** The few vector marks the application draws, with the same props on every platform. */
export type DrawingProps = {
  width: number | string;
  height: number;
  viewBox: string;
  preserveAspectRatio?: 'none';
  children?: React.ReactNode;
};
export type DrawRectProps = { x: number; y: number; width: number; height: number; fill: string };
export type DrawPathProps = { d: string; fill: string };
export type DrawTextProps = {
  x: number;
  y: number;
  fontSize: number;
  fontWeight: 'bold' | 'normal';
  fill: string;
  textAnchor: 'start' | 'middle' | 'end';
  children: string;
};
export type DrawImageProps = {
  href: ImageSourcePropType;
  x: number;
  y: number;
  width: number;
  height: number;
};
