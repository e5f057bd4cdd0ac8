import { ReactNode } from 'react';
import { Circle, Path } from './svg';

import { drawing } from './drawing';
import { fill, weight } from './palette';
import { starPath } from './shapes';

/**
 * The larger pictures of the account and contact screens: a subject on a pale blue disc with the
 * same few sparkles around it, on a 120-unit square.
 */
export function scene(body: ReactNode) {
  return drawing(
    '0 0 120 120',
    <>
      <Circle cx={60} cy={62} r={47} fill={fill.blueLight} stroke="none" />
      <Path d={starPath(18, 24, 7, 3)} fill={fill.yellow} stroke="none" />
      <Circle cx={104} cy={22} r={3.2} fill={fill.blue} stroke="none" />
      <Circle cx={12} cy={86} r={3.2} stroke={fill.blue} strokeWidth={2.2} />
      {body}
    </>,
    { strokeWidth: weight.scene },
  );
}
