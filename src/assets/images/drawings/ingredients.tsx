import { ReactNode } from 'react';
import { Circle, Ellipse, G, Path } from '../svg';

import { drawing } from '../drawing';
import { fill, ink } from '../palette';
import type { GroupDrawings } from '../groupTypes';

/** Every ingredient stands on the same pale disc, so a row of them reads as one set. */
const chip = (body: ReactNode) =>
  drawing(
    '0 0 24 24',
    <>
      <Circle cx={12} cy={12} r={11.2} fill={fill.yellowPale} stroke={fill.yellow} strokeWidth={1} />
      {/* Drawn on a 24 grid, then enlarged to fill the disc; the outline grows to the icons' weight. */}
      <G transform="translate(12 12) scale(1.16) translate(-12 -12)">{body}</G>
    </>,
    { strokeWidth: 1.5 },
  );

const seed = (rotation: number, x: number, y: number) => (
  <G transform={`translate(${x} ${y}) rotate(${rotation})`}>
    <Path d="M0 -3.6 C1.8 -1.8 1.9 1 0 3.2 C-1.9 1 -1.8 -1.8 0 -3.6 Z" fill={fill.white} />
  </G>
);

const pictures: GroupDrawings<'ingredients'> = {
  property1Shrimp: chip(
    <>
      <Path
        d="M16.8 7.2 C13.4 5.6 8.9 6.6 7.3 10 C5.8 13.3 7.6 16.8 11 17.4 L12.8 15.3 C10.6 15.1 9.5 13.4 10.2 11.6 C10.9 9.8 13.1 9.1 15 10 Z"
        fill={fill.red}
        fillOpacity={0.35}
      />
      <Path d="M11 17.4 L9.6 19.8 L13.4 19 Z" fill={fill.red} fillOpacity={0.35} />
      <Path d="M9.6 8.8 L11.6 11 M7.7 12 L10.2 12.6 M8.4 15.3 L10.6 14.3" />
      <Path d="M16.8 7.2 C18.2 5.8 19.4 5.3 20 5.4 M16.4 8.6 C18 8 19.2 8.1 19.8 8.5" />
      <Circle cx={15.1} cy={8.2} r={0.6} fill={ink.line} stroke="none" />
    </>,
  ),
  property1Egg: chip(
    <>
      <Path
        d="M12 4.2 C15.1 4.2 17.6 8.5 17.6 12.6 C17.6 16.3 15.1 19.3 12 19.3 C8.9 19.3 6.4 16.3 6.4 12.6 C6.4 8.5 8.9 4.2 12 4.2 Z"
        fill={fill.white}
      />
      <Path d="M9.2 12.6 C9.2 10.9 9.8 9.3 10.8 8.2" />
    </>,
  ),
  property1Milk: chip(
    <>
      <Path d="M8 9.2 L10 5.8 H14 L16 9.2 V19.5 H8 Z" fill={fill.white} />
      <Path d="M10 5.8 V4.2 H14 V5.8 M8 9.2 H16" />
      <Path d="M8 12 H16 V16.4 H8 Z" fill={fill.blueLight} />
      <Path
        d="M12 12.9 C12 12.9 10.7 14.3 10.7 15 C10.7 15.7 11.3 16 12 16 C12.7 16 13.3 15.7 13.3 15 C13.3 14.3 12 12.9 12 12.9 Z"
        fill={fill.blue}
        stroke="none"
      />
    </>,
  ),
  property1Peanut: chip(
    <>
      <Path
        d="M9.6 5.2 C12.3 4.3 14.8 6.2 14.6 8.9 C14.5 10.3 15.1 11.1 16.2 11.9 C18.4 13.5 18.5 16.8 16.3 18.5 C14.1 20.1 10.9 19.4 10 17 C9.5 15.8 8.8 15.2 7.6 14.8 C5 13.9 4.5 10.6 6.3 8.4 C7.2 7.2 8.2 5.7 9.6 5.2 Z"
        fill={fill.yellow}
      />
      <Path d="M8.2 9 L9.2 9.8 M10.6 7.6 L11.4 8.6 M12.5 14.4 L13.5 15.2 M14.8 13.2 L15.6 14.2" />
    </>,
  ),
  property1Sesame: chip(
    <>
      {seed(-25, 9, 9.5)}
      {seed(30, 15, 9.8)}
      {seed(-70, 9.8, 15.6)}
      {seed(80, 15.2, 15.4)}
    </>,
  ),
  property1Tomato: chip(
    <>
      <Circle cx={12} cy={13.6} r={6.6} fill={fill.red} />
      <Path d="M8.6 8.4 L10.6 9.2 L12 7.8 L13.4 9.2 L15.4 8.4 L14.4 10.2 L12 10 L9.6 10.2 Z" fill={fill.green} />
      <Path d="M12 7.8 V5" />
      <Path d="M8.6 13.2 C8.6 12.2 9.1 11.4 9.8 11" stroke={fill.white} />
    </>,
  ),
  property1Mushroom: chip(
    <>
      <Path d="M4.6 12.4 C4.6 8.1 7.9 5.1 12 5.1 C16.1 5.1 19.4 8.1 19.4 12.4 Z" fill={fill.yellow} />
      <Path d="M9.6 12.4 V17 C9.6 18.4 10.6 19.4 12 19.4 C13.4 19.4 14.4 18.4 14.4 17 V12.4" fill={fill.white} />
      <Circle cx={9} cy={9.2} r={1} fill={fill.white} stroke="none" />
      <Circle cx={14.4} cy={8.4} r={1.2} fill={fill.white} stroke="none" />
    </>,
  ),
  property1Spicy: chip(
    <>
      <Path
        d="M16.6 8.4 C17.4 12.8 14.2 18 7 18.8 C6 18.9 5.7 18.2 6.4 17.6 C10.2 14.9 12 11.8 12.6 8.6 C13.4 6.9 15.8 6.7 16.6 8.4 Z"
        fill={fill.red}
      />
      <Path d="M12.6 8.6 C13 7.3 14.4 6.8 15.6 7.3 C15.9 6 16.6 5.1 17.8 4.8" stroke={fill.green} strokeWidth={1.8} />
    </>,
  ),
  // "Non-fried": an oil drop struck through.
  property1Oil: chip(
    <>
      <Path
        d="M12 4.6 C12 4.6 7 10.3 7 13.8 C7 16.6 9.2 18.8 12 18.8 C14.8 18.8 17 16.6 17 13.8 C17 10.3 12 4.6 12 4.6 Z"
        fill={fill.yellow}
      />
      <Path d="M5.6 5.6 L18.4 18.4" />
    </>,
  ),
  property1Bean: chip(
    <>
      <Path
        d="M5 15.2 C5 10.3 9.9 6.2 15.8 6 C18.4 5.9 19.7 7.4 19 9.4 C17.8 12.8 13.2 17.4 8.2 18 C6.3 18.2 5 17.2 5 15.2 Z"
        fill={fill.green}
      />
      <Ellipse cx={8.6} cy={15} rx={1.6} ry={1.3} fill={fill.white} />
      <Ellipse cx={12} cy={12.3} rx={1.6} ry={1.3} fill={fill.white} />
      <Ellipse cx={15.4} cy={9.4} rx={1.6} ry={1.3} fill={fill.white} />
    </>,
  ),
  property1Bone: chip(
    <G transform="rotate(-35 12 12) translate(12 12) scale(0.86) translate(-12 -12)">
      <Path
        d="M7.5 10.4 H16.5 C16.7 8.9 18 7.9 19.3 8.2 C20.6 8.5 21.3 9.9 20.8 11.1 C20.6 11.6 20.6 12.4 20.8 12.9 C21.3 14.1 20.6 15.5 19.3 15.8 C18 16.1 16.7 15.1 16.5 13.6 H7.5 C7.3 15.1 6 16.1 4.7 15.8 C3.4 15.5 2.7 14.1 3.2 12.9 C3.4 12.4 3.4 11.6 3.2 11.1 C2.7 9.9 3.4 8.5 4.7 8.2 C6 7.9 7.3 8.9 7.5 10.4 Z"
        fill={fill.white}
      />
    </G>,
  ),
};

export default pictures;
