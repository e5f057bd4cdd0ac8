import { Circle, Path } from '../svg';

import { drawing } from '../drawing';
import { lettering } from '../lettering';
import { fill, ink } from '../palette';
import type { GroupDrawings } from '../groupTypes';

// The app's name written in the stroked alphabet of the pictures, beside a smiling lunch bowl.
const wordmark = lettering('Pellamy', { centerX: 130, top: 16, capHeight: 21.5 });

const pictures: GroupDrawings<'brand'> = {
  logo: drawing(
    '0 0 195 66',
    <>
      <Circle cx={33} cy={33} r={30} fill={fill.blue} stroke="none" />
      <Path
        d="M25.5 24.5 C23 21.5 28 19.5 25.5 15.5 M33 23.5 C30.5 20.5 35.5 18.5 33 14.5 M40.5 24.5 C38 21.5 43 19.5 40.5 15.5"
        stroke={fill.yellow}
        strokeWidth={3.2}
      />
      <Path d="M13.5 31 H52.5 C52.5 41.8 43.8 49.5 33 49.5 C22.2 49.5 13.5 41.8 13.5 31 Z" fill={ink.white} stroke="none" />
      <Path d="M27.5 37.5 C30.6 40.6 35.4 40.6 38.5 37.5" stroke={fill.blue} strokeWidth={3} />
      <Path d="M26 50.5 H40" stroke={ink.white} strokeWidth={3.4} />
      <Path d={wordmark} strokeWidth={5.2} />
    </>,
  ),
};

export default pictures;
