import type { ComponentType } from 'react';
import * as native from 'react-native-svg';

import type { CircleProps, EllipseProps, GProps, PathProps, RectProps, SvgProps } from './svgTypes';

// The phone draws with react-native-svg; the browser has its own plain-DOM version in svg.web.ts,
// which keeps react-native-svg out of the web app's first bundle.

/** The app's props of an element; compiles only while react-native-svg takes every one of them. */
type Taken<App extends Native, Native> = ComponentType<App>;

// Typed down to the props the browser's version draws as well, so that no drawing passes one it drops.
export const Svg = native.Svg as unknown as Taken<SvgProps, native.SvgProps>;
export const G = native.G as unknown as Taken<GProps, native.GProps>;
export const Circle = native.Circle as unknown as Taken<CircleProps, native.CircleProps>;
export const Ellipse = native.Ellipse as unknown as Taken<EllipseProps, native.EllipseProps>;
export const Path = native.Path as unknown as Taken<PathProps, native.PathProps>;
export const Rect = native.Rect as unknown as Taken<RectProps, native.RectProps>;
