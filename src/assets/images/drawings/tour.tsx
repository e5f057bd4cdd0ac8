import { ReactNode } from 'react';
import { Circle, Path, Rect } from '../svg';

import { drawing } from '../drawing';
import { fill, ink, weight } from '../palette';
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

const pictures: GroupDrawings<'tour'> = {
  // Step 1, the menu tab: home and today's lunch.
  tourStep1: badge(
    <>
      <Path d="M30.5 15.5 V11 H35 V19.5" fill={fill.white} />
      <Path d="M12.5 22 V37 H35.5 V22" fill={fill.yellow} />
      <Path d="M8.5 24.5 L24 11 L39.5 24.5" />
      <Rect x={20} y={28} width={8} height={9} rx={2} fill={fill.white} strokeWidth={2.2} />
      <Circle cx={24} cy={21.5} r={2.6} fill={fill.white} strokeWidth={2.2} />
    </>,
  ),
  // Step 2, the order tab: a lunch box in the cart.
  tourStep2: badge(
    <>
      <Rect x={17} y={13} width={16} height={10} rx={2.5} fill={fill.white} strokeWidth={2.2} />
      <Path d="M13.2 19.5 H38.5 L35.4 30.5 H16.2 Z" fill={fill.yellow} />
      <Path d="M7.5 13.5 H11.2 L16.2 30.5 H35.4" />
      <Circle cx={18.5} cy={36} r={2.6} fill={fill.white} />
      <Circle cx={32.5} cy={36} r={2.6} fill={fill.white} />
    </>,
  ),
  // Step 3, the user tab: the account and a word with us.
  tourStep3: badge(
    <>
      <Path d="M9 39 C9 31 14 26.5 20.5 26.5 C27 26.5 32 31 32 39 Z" fill={fill.blue} />
      <Circle cx={20.5} cy={18.5} r={6.5} fill={fill.white} />
      <Path
        d="M29 9 H39.5 C41.4 9 43 10.6 43 12.5 V17.5 C43 19.4 41.4 21 39.5 21 H35 L31.5 24 V21 H29 C27.1 21 25.5 19.4 25.5 17.5 V12.5 C25.5 10.6 27.1 9 29 9 Z"
        fill={fill.yellow}
        strokeWidth={2.2}
      />
      <Circle cx={30.5} cy={15} r={1.2} fill={ink.line} stroke="none" />
      <Circle cx={34.25} cy={15} r={1.2} fill={ink.line} stroke="none" />
      <Circle cx={38} cy={15} r={1.2} fill={ink.line} stroke="none" />
    </>,
  ),
};

export default pictures;
