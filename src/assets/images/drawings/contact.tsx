import { Circle, Path, Rect } from '../svg';

import { fill } from '../palette';
import type { GroupDrawings } from '../groupTypes';
import { scene } from '../scene';
import { raysPath } from '../shapes';

const pictures: GroupDrawings<'contact'> = {
  contactEmail: scene(
    <>
      <Rect x={22} y={44} width={76} height={50} rx={7} fill={fill.blue} />
      <Rect x={32} y={28} width={56} height={44} rx={4} fill={fill.yellowPale} />
      <Path d="M42 40 H78 M42 50 H70" strokeWidth={3} />
      <Path d="M22 53 L60 78 L98 53 V87 C98 90.9 94.9 94 91 94 H29 C25.1 94 22 90.9 22 87 Z" fill={fill.white} />
      <Path d="M23.5 91.5 L48 71 M96.5 91.5 L72 71" strokeWidth={3} />
    </>,
  ),
  contactPhone: scene(
    <>
      <Path
        d="M38 30 C33.8 34 32 40.4 34 48 C38.2 64 52 80 70 88 C77.6 91.2 84 90.2 88 86 L92 82 C94.2 79.8 94.2 76.8 92 74.8 L82 66 C79.8 64 76.8 64.2 74.8 66.2 L70.4 70.6 C62 66.6 53.4 58 49.4 49.6 L53.8 45.2 C55.8 43.2 56 40.2 54 38 L45.2 28 C43.2 25.8 40.2 25.8 38 30 Z"
        fill={fill.blue}
      />
      <Path d="M71 33 C78.8 34.8 84.6 40.8 86.4 48.4" />
      <Path d="M73 21 C86.2 23.6 96 33.6 98.4 46.6" stroke={fill.blue} />
    </>,
  ),
  // The school-holiday sheet: a calendar page with a sun.
  calendar: scene(
    <>
      <Rect x={24} y={32} width={72} height={64} rx={9} fill={fill.white} />
      <Path d="M24 50 V41 C24 36 28 32 33 32 H87 C92 32 96 36 96 41 V50 Z" fill={fill.red} />
      <Path d="M44 24 V38 M76 24 V38" strokeWidth={5} />
      <Path d={raysPath(60, 72, 13.5, 19, [0, 45, 90, 135, 180, 225, 270, 315])} stroke={fill.yellow} strokeWidth={4} />
      <Circle cx={60} cy={72} r={9} fill={fill.yellow} />
    </>,
  ),
};

export default pictures;
