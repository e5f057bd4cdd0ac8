import { ReactNode } from 'react';
import { Circle, Path, Rect } from '../svg';

import { drawing } from '../drawing';
import { fill, ink, weight } from '../palette';
import { raysPath } from '../shapes';
import type { GroupDrawings } from '../groupTypes';

const badge = (body: ReactNode) =>
  drawing(
    '0 0 48 48',
    <>
      <Circle cx={24} cy={24} r={22} fill={fill.blueLight} stroke="none" />
      {body}
    </>,
    { strokeWidth: weight.badge },
  );

const bowl = (
  <>
    <Path d="M8.5 22.5 H39.5 C39.5 30.5 32.6 36 24 36 C15.4 36 8.5 30.5 8.5 22.5 Z" fill={fill.white} />
    <Path d="M19 36 L19.8 38.8 H28.2 L29 36" />
  </>
);

const pictures: GroupDrawings<'orderHints'> = {
  // The next period's menu is open: a full lunch box with a sparkle.
  property1NextLunch: badge(
    <>
      <Rect x={9} y={18} width={30} height={19} rx={4} fill={fill.yellow} />
      <Path d="M9 24 H39 M24 24 V37" />
      <Circle cx={16.5} cy={30.5} r={2.6} fill={fill.white} />
      <Path d="M28.5 30.5 H33.5" />
      <Path d="M14 13 L33 9" strokeWidth={2} />
      <Path d="M15 16 L34 13" strokeWidth={2} />
      <Path d={raysPath(38.5, 10, 1.5, 4.5, [0, 90, 180, 270])} stroke={fill.blue} strokeWidth={2} />
    </>,
  ),
  // Nothing ordered: an empty bowl, its chopsticks laid across it.
  property1EmptyBowl: badge(
    <>
      {bowl}
      <Path d="M10.5 19 L38.5 12.5 M12 22 L40 15.5" strokeWidth={2.2} />
    </>,
  ),
  property1Time: badge(
    <>
      <Circle cx={24} cy={25} r={14} fill={fill.white} />
      <Path d="M24 17 V25 L29.5 28.5" />
      <Path d="M12.5 13 L16.5 9.5 M35.5 13 L31.5 9.5" />
      <Circle cx={35} cy={35} r={5.5} fill={fill.red} stroke="none" />
      <Path d="M35 32.3 V35.3" stroke={ink.white} strokeWidth={2} />
      <Circle cx={35} cy={37.6} r={0.9} fill={ink.white} stroke="none" />
    </>,
  ),
  // No order history yet: an empty plate with fork and spoon.
  property1Fork: badge(
    <>
      <Circle cx={24} cy={25} r={10.5} fill={fill.white} />
      <Circle cx={24} cy={25} r={6} stroke={ink.faint} />
      <Path d="M8.5 12 V19 C8.5 20.7 9.8 22 11.5 22 C13.2 22 14.5 20.7 14.5 19 V12 M11.5 12 V38" />
      <Path
        d="M36.5 12 C34.3 12 33 14.6 33 17.8 C33 20.4 34.3 22.4 36.5 22.6 C38.7 22.4 40 20.4 40 17.8 C40 14.6 38.7 12 36.5 12 Z M36.5 22.6 V38"
        fill={fill.yellow}
      />
    </>,
  ),
};

export default pictures;
