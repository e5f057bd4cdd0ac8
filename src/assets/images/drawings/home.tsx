import { Circle, Ellipse, G, Path, Rect } from '../svg';

import { drawing } from '../drawing';
import { fill, ink, weight } from '../palette';
import type { GroupDrawings } from '../groupTypes';

const pictures: GroupDrawings<'home'> = {
  // The day's lunch: a lunch box with rice, greens and egg rolls, chopsticks and a drink.
  homeMenu: drawing(
    '0 0 180 140',
    <>
      <Ellipse cx={92} cy={124} rx={80} ry={9} fill={fill.blueLight} stroke="none" />
      <Path d="M36 72 C33 68 39 65 36 60 M50 70 C47 66 53 63 50 58" stroke={ink.soft} strokeWidth={3} />
      <Path d="M26 42 L150 26" strokeWidth={4.5} />
      <Path d="M30 49 L152 34" strokeWidth={4.5} />
      <Rect x={20} y={56} width={116} height={64} rx={12} fill={fill.white} />
      <Path
        d="M32 111 C29 97 35 88 45 86 C47 78 59 76 64 82 C72 82 76 90 73 98 C77 104 74 111 67 111 Z"
        fill={fill.yellowPale}
        strokeWidth={3}
      />
      <Circle cx={53} cy={97} r={5.5} fill={fill.red} strokeWidth={3} />
      <Path d="M78 56 V120 M78 88 H136" />
      <Circle cx={92} cy={73} r={8} fill={fill.green} strokeWidth={3} />
      <Circle cx={106} cy={69} r={9} fill={fill.green} strokeWidth={3} />
      <Circle cx={121} cy={73} r={8} fill={fill.green} strokeWidth={3} />
      {[91, 107, 123].map((x) => (
        <G key={x}>
          <Ellipse cx={x} cy={104} rx={7} ry={8.5} fill={fill.white} strokeWidth={3} />
          <Circle cx={x} cy={105} r={3.6} fill={fill.yellow} stroke="none" />
        </G>
      ))}
      <Path d="M144 72 L148 61 H164 L168 72 V120 H144 Z" fill={fill.blue} />
      <Path d="M148 61 V55 H164 V61" fill={fill.white} />
      <Path d="M159 55 L163 42 L170 40" strokeWidth={3} />
      <Rect x={149} y={83} width={14} height={22} rx={3} fill={fill.white} strokeWidth={3} />
      <Path
        d="M156 87.5 C156 87.5 152 92.5 152 95.5 C152 97.8 153.8 99.5 156 99.5 C158.2 99.5 160 97.8 160 95.5 C160 92.5 156 87.5 156 87.5 Z"
        fill={fill.blue}
        stroke="none"
      />
    </>,
    { strokeWidth: weight.scene },
  ),
  // The order reminder's menu card, leaning on its lower left corner.
  image_order: drawing(
    '0 0 80 80',
    <G transform="rotate(8 8 72)">
      <Rect x={8} y={12} width={44} height={60} rx={6} fill={fill.white} />
      <Path d="M8 26 V18 C8 14.7 10.7 12 14 12 H46 C49.3 12 52 14.7 52 18 V26 Z" fill={fill.blue} />
      <Path d="M19 37 H41 C41 43.5 36.1 47.5 30 47.5 C23.9 47.5 19 43.5 19 37 Z" fill={fill.yellow} strokeWidth={2.4} />
      <Path d="M17 56 H43 M17 63 H35" strokeWidth={2.6} />
      <Circle cx={46} cy={60} r={8.5} fill={fill.yellow} />
      <Path d="M42.2 60.2 L45 63 L50 57.6" strokeWidth={2.4} />
    </G>,
    { strokeWidth: weight.badge },
  ),
};

export default pictures;
