import { Circle, Path, Rect } from '../svg';

import { drawing } from '../drawing';
import { fill, ink } from '../palette';
import type { GroupDrawings } from '../groupTypes';

const pictures: GroupDrawings<'profile'> = {
  property1Edit: drawing(
    '0 0 24 24',
    <>
      <Path d="M14.8 4.6 L19.4 9.2 L9.2 19.4 H4.6 V14.8 Z" fill={fill.yellow} />
      <Path d="M12.6 6.8 L17.2 11.4 M13 20 H19.5" />
    </>,
  ),
  property1Pw: drawing(
    '0 0 24 24',
    <>
      <Rect x={2.5} y={6.5} width={19} height={11} rx={3.5} fill={fill.yellow} />
      <Circle cx={7.5} cy={12} r={1.3} fill={ink.line} stroke="none" />
      <Circle cx={12} cy={12} r={1.3} fill={ink.line} stroke="none" />
      <Circle cx={16.5} cy={12} r={1.3} fill={ink.line} stroke="none" />
    </>,
  ),
  property1Notice: drawing(
    '0 0 24 24',
    <>
      <Path d="M7 16.5 V11.5 C7 8.5 9.2 6 12 6 C14.8 6 17 8.5 17 11.5 V16.5 L18.5 18.2 H5.5 Z" fill={fill.yellow} />
      <Path d="M10.2 20.6 C10.6 21.2 11.2 21.5 12 21.5 C12.8 21.5 13.4 21.2 13.8 20.6 M12 4 V6" />
      <Path d="M3.6 8.6 C4.1 6.8 5 5.4 6.3 4.3 M20.4 8.6 C19.9 6.8 19 5.4 17.7 4.3" />
    </>,
  ),
  property1Language: drawing(
    '0 0 24 24',
    <>
      <Circle cx={12} cy={12} r={9} fill={fill.yellow} />
      <Path d="M12 3 C9.4 5.5 8.2 8.6 8.2 12 C8.2 15.4 9.4 18.5 12 21 C14.6 18.5 15.8 15.4 15.8 12 C15.8 8.6 14.6 5.5 12 3 Z" />
      <Path d="M3.3 9.5 H20.7 M3.3 14.5 H20.7" />
    </>,
  ),
  property1Faq: drawing(
    '0 0 24 24',
    <>
      <Path
        d="M6.5 4.5 H17.5 C19.2 4.5 20.5 5.8 20.5 7.5 V13.5 C20.5 15.2 19.2 16.5 17.5 16.5 H11 L7 20 V16.5 H6.5 C4.8 16.5 3.5 15.2 3.5 13.5 V7.5 C3.5 5.8 4.8 4.5 6.5 4.5 Z"
        fill={fill.yellow}
      />
      <Path d="M10.1 8.8 C10.1 7.7 11 7 12 7 C13.1 7 13.9 7.7 13.9 8.7 C13.9 10.1 12 10.3 12 11.7" />
      <Circle cx={12} cy={13.9} r={0.9} fill={ink.line} stroke="none" />
    </>,
  ),
  property1About: drawing(
    '0 0 24 24',
    <>
      <Path d="M5 13 V12 C5 8.1 8.1 5 12 5 C15.9 5 19 8.1 19 12 V13" />
      <Rect x={3.5} y={11.8} width={3.8} height={6.4} rx={1.7} fill={fill.yellow} />
      <Rect x={16.7} y={11.8} width={3.8} height={6.4} rx={1.7} fill={fill.yellow} />
      <Path d="M18.6 18.2 C18.6 19.8 17.2 20.8 15 20.8 H13.4" />
    </>,
  ),
  property1Tc: drawing(
    '0 0 24 24',
    <>
      <Path d="M6 3 H14.5 L18.5 7 V21 H6 Z" fill={fill.yellow} />
      <Path d="M14.5 3 V7 H18.5 M9 11 H15.5 M9 14.5 H15.5 M9 18 H12.8" />
    </>,
  ),
  // The privacy statement: a shield.
  profileListIcon: drawing(
    '0 0 24 24',
    <>
      <Path d="M12 3 L19.5 5.8 V11.4 C19.5 15.9 16.3 19.5 12 21 C7.7 19.5 4.5 15.9 4.5 11.4 V5.8 Z" fill={fill.yellow} />
      <Path d="M8.8 12 L11 14.2 L15.3 9.8" />
    </>,
  ),
};

export default pictures;
