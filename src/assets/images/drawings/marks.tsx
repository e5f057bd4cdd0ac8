import { Circle, Path, Rect } from '../svg';

import { drawing } from '../drawing';
import { fill, ink, weight } from '../palette';
import { raysPath, starPath } from '../shapes';
import type { GroupDrawings } from '../groupTypes';

const bell = (
  <>
    <Path d="M12 3 V4.8" />
    <Path d="M6 16.5 V11 C6 7.7 8.7 4.8 12 4.8 C15.3 4.8 18 7.7 18 11 V16.5 L19.5 18.3 H4.5 Z" fill={fill.yellow} />
    <Path d="M10 20.6 C10.5 21.3 11.2 21.6 12 21.6 C12.8 21.6 13.5 21.3 14 20.6" />
  </>
);

const pictures: GroupDrawings<'marks'> = {
  icInfo: drawing(
    '0 0 24 24',
    <>
      <Circle cx={12} cy={12} r={9.5} fill={fill.blue} stroke="none" />
      <Path d="M12 11 V16.8" stroke={ink.white} strokeWidth={2.2} />
      <Circle cx={12} cy={7.6} r={1.3} fill={ink.white} stroke="none" />
    </>,
  ),
  icAlert: drawing(
    '0 0 24 24',
    <>
      <Path d="M12 3.8 L21.2 19.6 H2.8 Z" fill={fill.red} stroke={fill.red} strokeWidth={2.4} />
      <Path d="M12 9.4 V13.6" stroke={ink.white} strokeWidth={2.2} />
      <Circle cx={12} cy={16.6} r={1.2} fill={ink.white} stroke="none" />
    </>,
  ),
  // Shown on the red error toast, hence the white disc.
  icAlert24: drawing(
    '0 0 24 24',
    <>
      <Circle cx={12} cy={12} r={9.5} fill={ink.white} stroke="none" />
      <Path d="M12 7.2 V12.8" stroke={fill.red} strokeWidth={2.4} />
      <Circle cx={12} cy={16.4} r={1.35} fill={fill.red} stroke="none" />
    </>,
  ),
  icDollarS: drawing(
    '0 0 24 24',
    <>
      <Circle cx={12} cy={12} r={9} fill={fill.yellow} />
      <Path d="M14.6 9.3 C14.1 8.5 13.2 8 12 8 C10.6 8 9.6 8.8 9.6 9.9 C9.6 12.3 14.5 11.6 14.5 14 C14.5 15.2 13.4 16 12 16 C10.8 16 9.9 15.5 9.4 14.6 M12 6.3 V8 M12 16 V17.7" />
    </>,
  ),
  // Drawn white: they stand before the label of a filled blue button.
  icEmail2: drawing(
    '0 0 24 24',
    <>
      <Rect x={3} y={5.5} width={18} height={13} rx={2.5} />
      <Path d="M3.8 7.2 L12 13 L20.2 7.2" />
    </>,
    { stroke: ink.white },
  ),
  icMobile: drawing(
    '0 0 24 24',
    <>
      <Rect x={6.8} y={2.8} width={10.4} height={18.4} rx={2.5} />
      <Path d="M10.6 18 H13.4" />
    </>,
    { stroke: ink.white },
  ),
  icNoticeCross: drawing(
    '0 0 24 24',
    <>
      <Circle cx={12} cy={12} r={9.5} fill={fill.red} stroke="none" />
      <Path d="M9 9 L15 15 M15 9 L9 15" stroke={ink.white} strokeWidth={2.2} />
    </>,
  ),
  icNoticeTick: drawing(
    '0 0 24 24',
    <>
      <Circle cx={12} cy={12} r={9} fill={fill.green} />
      <Path d="M8 12.3 L10.9 15.1 L16.2 9.4" strokeWidth={2} />
    </>,
  ),
  icRead: drawing('0 0 24 24', <Path d="M2.8 12.6 L6.8 16.6 L13.8 8.6 M11.2 15 L12.8 16.6 L20.8 8" />, {
    stroke: fill.blue,
    strokeWidth: 2,
  }),
  icStar16: drawing('0 0 24 24', <Path d={starPath(12, 12.6, 10, 4.6)} fill={fill.yellow} />),
  icMenuAddBig: drawing(
    '0 0 24 24',
    <>
      <Circle cx={12} cy={12} r={10} fill={fill.blue} stroke="none" />
      <Path d="M12 7.2 V16.8 M7.2 12 H16.8" stroke={ink.white} strokeWidth={2.2} />
    </>,
  ),
  icMenuAddBorder: drawing(
    '0 0 24 24',
    <>
      <Circle cx={12} cy={12} r={9.6} fill={fill.white} stroke={fill.blue} strokeWidth={1.8} />
      <Path d="M12 7.8 V16.2 M7.8 12 H16.2" stroke={fill.blue} strokeWidth={2} />
    </>,
  ),
  noOrderBig: drawing(
    '0 0 24 24',
    <>
      <Path d="M3.5 11 H20.5 C20.5 15.8 16.7 19 12 19 C7.3 19 3.5 15.8 3.5 11 Z" fill={fill.blueLight} />
      <Path d="M9.6 19 L10 20.6 H14 L14.4 19" />
      <Path d="M5 4 L19 20.5" stroke={ink.soft} strokeWidth={2} />
    </>,
  ),
  calHoliday: drawing(
    '0 0 24 24',
    <>
      <Path d="M7 21 V3.5" />
      <Path d="M7 4.2 H18.5 L15.6 8.3 L18.5 12.4 H7" fill={fill.red} stroke={fill.red} />
    </>,
    { stroke: ink.line },
  ),
  hashtag: drawing('0 0 24 24', <Path d="M10 4 L8.4 20 M15.6 4 L14 20 M4.8 9 H19.6 M4.4 15 H19.2" />, {
    stroke: ink.soft,
  }),
  school: drawing(
    '0 0 24 24',
    <>
      <Path d="M3 10 L12 4.2 L21 10" />
      <Path d="M5 9.5 V20 H19 V9.5" />
      <Path d="M10.3 20 V15.5 H13.7 V20 M2.5 20 H21.5" />
      <Circle cx={12} cy={10.8} r={1.6} />
    </>,
    { stroke: ink.soft },
  ),
  inboxBell: drawing('0 0 24 24', bell),
  receipt: drawing(
    '0 0 24 24',
    <>
      <Path d="M6 3 H18 V21 L16 19.6 L14 21 L12 19.6 L10 21 L8 19.6 L6 21 Z" fill={fill.yellowPale} />
      <Path d="M9 8 H15 M9 11.5 H15 M9 15 H12.5" />
    </>,
  ),
  loadingStar: drawing(
    '0 0 48 48',
    <>
      <Path d={starPath(24, 26, 18, 8.6)} fill={fill.yellow} />
      <Circle cx={20.6} cy={25} r={1.3} fill={ink.line} stroke="none" />
      <Circle cx={27.4} cy={25} r={1.3} fill={ink.line} stroke="none" />
      <Path d="M21.4 29.2 C22.6 30.6 25.4 30.6 26.6 29.2" strokeWidth={2} />
      <Path d={raysPath(40.5, 7.5, 1.4, 4.6, [0, 90, 180, 270])} stroke={fill.blue} strokeWidth={2} />
      <Circle cx={7} cy={12} r={1.6} fill={fill.blue} stroke="none" />
    </>,
    { strokeWidth: weight.badge },
  ),
  // Tip of the tour's card, pointing down: the same fill as the card, without outline.
  tooltip_point: drawing('0 0 24 12', <Path d="M0 0 H24 L13.4 10.6 C12.6 11.4 11.4 11.4 10.6 10.6 Z" fill={fill.bluePale} stroke="none" />),
};

export default pictures;
