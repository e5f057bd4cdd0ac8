import type { ReactNode } from 'react';

// The props the app's drawings pass to their shapes. Both svg.ts and svg.web.ts are typed by these,
// so a drawing cannot rely on a prop that only one of them draws.

/** Paint that a shape either sets or inherits from the group around it. */
export interface PaintProps {
  fill?: string;
  fillOpacity?: number;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  opacity?: number;
  /** An SVG transform list, such as "rotate(8 8 72)". */
  transform?: string;
}

export interface SvgProps {
  width: number;
  height: number;
  viewBox: string;
  preserveAspectRatio?: string;
  accessibilityLabel?: string;
  testID?: string;
  children?: ReactNode;
}

export interface GProps extends PaintProps {
  children?: ReactNode;
}

export interface CircleProps extends PaintProps {
  cx: number;
  cy: number;
  r: number;
}

export interface EllipseProps extends PaintProps {
  cx: number;
  cy: number;
  rx: number;
  ry: number;
}

export interface PathProps extends PaintProps {
  d: string;
}

export interface RectProps extends PaintProps {
  x?: number;
  y?: number;
  width: number;
  height: number;
  rx?: number;
  ry?: number;
}
