import { ReactElement, ReactNode } from 'react';
import { G, Svg } from './svg';

import { ink, weight } from './palette';

export interface DrawingProps {
  /** Width of the drawing in points. */
  width: number;
  /** Height of the drawing in points. */
  height: number;
}

/**
 * One picture, drawn at any size (the view box is fitted into the box, keeping its proportions).
 * A plain render function without hooks, so that it can be called wherever it has been looked up.
 */
export type Drawing = (props: DrawingProps) => ReactElement;

interface DrawingOptions {
  /** Outline colour inherited by every shape that sets none. */
  stroke?: string;
  /** Outline width in view-box units. */
  strokeWidth?: number;
}

/**
 * Wraps a body of shapes into a drawing. Shapes inherit a round outline with no fill, so each one
 * names only what differs: that keeps every picture in the same hand.
 */
export function drawing(viewBox: string, body: ReactNode, options: DrawingOptions = {}): Drawing {
  const { stroke = ink.line, strokeWidth = weight.icon } = options;
  return function picture({ width, height }: DrawingProps) {
    return (
      <Svg width={width} height={height} viewBox={viewBox}>
        <G fill="none" stroke={stroke} strokeWidth={strokeWidth} strokeLinecap="round" strokeLinejoin="round">
          {body}
        </G>
      </Svg>
    );
  };
}
