import { createElement } from 'react';

import type { CircleProps, EllipseProps, GProps, PathProps, RectProps, SvgProps } from './svgTypes';

// The browser draws the pictures as the page's own SVG elements: react-native-web renders through
// react-dom, so they sit inside a View as they are. react-native-svg's web elements come to the same
// markup, but bring its touch handling and style resolving into the first bundle with them.
// This file stays .ts like svg.ts: Metro tries every extension with and without the platform before
// the next one, so an svg.web.tsx would lose to svg.ts.

export function Svg({ accessibilityLabel, testID, ...props }: SvgProps) {
  // Named as react-native-web names a View's label and test handle.
  return createElement('svg', { ...props, 'aria-label': accessibilityLabel, 'data-testid': testID });
}

export const G = (props: GProps) => createElement('g', props);
export const Circle = (props: CircleProps) => createElement('circle', props);
export const Ellipse = (props: EllipseProps) => createElement('ellipse', props);
export const Path = (props: PathProps) => createElement('path', props);
export const Rect = (props: RectProps) => createElement('rect', props);
