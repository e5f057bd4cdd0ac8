import { Circle, G, Path, Rect } from '../svg';

import { fill, ink } from '../palette';
import type { GroupDrawings } from '../groupTypes';
import { scene } from '../scene';
import { raysPath } from '../shapes';

const shackle = 'M44 54 V42 C44 33.2 51.2 26 60 26 C68.8 26 76 33.2 76 42 V54';

const bellBody = 'M34 80 V57 C34 41.5 45.6 29 60 29 C74.4 29 86 41.5 86 57 V80 L92 88 H28 Z';

const pictures: GroupDrawings<'account'> = {
  // A parent and a pupil.
  property1People: scene(
    <>
      <Path d="M26 98 C26 78 35 66 48 66 C61 66 70 78 70 98 Z" fill={fill.blue} />
      <Circle cx={48} cy={44} r={13} fill={fill.white} />
      <Path
        d="M35.4 41.5 C36.6 34.5 41.8 31 48 31 C54.2 31 59.4 34.5 60.6 41.5 C54.8 41 50.2 38.6 47.4 35 C45 38.8 40.6 41.2 35.4 41.5 Z"
        fill={ink.line}
      />
      <Circle cx={43.6} cy={45.5} r={1.7} fill={ink.line} stroke="none" />
      <Circle cx={52.4} cy={45.5} r={1.7} fill={ink.line} stroke="none" />
      <Path d="M44.6 50.5 C46.8 52.6 49.2 52.6 51.4 50.5" strokeWidth={2.6} />
      <Path d="M66 98 C66 85 72 78 81 78 C90 78 96 85 96 98 Z" fill={fill.yellow} />
      <Circle cx={81} cy={62} r={10} fill={fill.white} />
      <Path d="M75.4 55.4 C77.4 52.2 81.8 51.4 85 53.4" />
      <Circle cx={77.6} cy={62.6} r={1.5} fill={ink.line} stroke="none" />
      <Circle cx={84.4} cy={62.6} r={1.5} fill={ink.line} stroke="none" />
      <Path d="M78.4 66.6 C80 68.2 82 68.2 83.6 66.6" strokeWidth={2.4} />
      <Path
        d="M66 36 C66 36 58.5 31.5 58.5 26.6 C58.5 24.4 60.2 22.8 62.2 22.8 C63.8 22.8 65.2 23.8 66 25.2 C66.8 23.8 68.2 22.8 69.8 22.8 C71.8 22.8 73.5 24.4 73.5 26.6 C73.5 31.5 66 36 66 36 Z"
        fill={fill.red}
        strokeWidth={2.6}
      />
      <Path d="M18 98 H102" />
    </>,
  ),
  property1LockKey: scene(
    <>
      <Path d={shackle} strokeWidth={11} />
      <Path d={shackle} stroke={fill.white} strokeWidth={4} />
      <Rect x={34} y={52} width={52} height={42} rx={9} fill={fill.yellow} />
      <Circle cx={60} cy={69} r={5.5} fill={ink.line} stroke="none" />
      <Path d="M60 72 V81" strokeWidth={5} />
      <G transform="rotate(45 92 92)">
        <Path d="M99 92 H118 M111 92 V98 M116 92 V97" />
        <Circle cx={92} cy={92} r={8} fill={fill.blue} />
        <Circle cx={92} cy={92} r={2.8} fill={fill.white} />
      </G>
    </>,
  ),
  // Setting up the account: a form on a clipboard and a pencil.
  property1Reg: scene(
    <>
      <Rect x={28} y={24} width={54} height={74} rx={7} fill={fill.white} />
      <Rect x={43} y={17} width={24} height={13} rx={4.5} fill={fill.yellow} />
      {[44, 60, 76].map((y, index) => (
        <G key={y}>
          <Rect x={37} y={y - 5} width={10} height={10} rx={2.5} fill={index < 2 ? fill.blue : fill.white} strokeWidth={2.6} />
          {index < 2 ? <Path d={`M39.4 ${y} L41.4 ${y + 2} L44.8 ${y - 2}`} stroke={ink.white} strokeWidth={2.2} /> : null}
          <Path d={`M54 ${y} H72`} strokeWidth={3} />
        </G>
      ))}
      <Path d="M76 100 L79.5 88 L101 66.5 L109.5 75 L88 96.5 Z" fill={fill.blue} />
      <Path d="M76 100 L79.5 88 L88 96.5 Z" fill={fill.yellowPale} />
      <Path d="M96 71.5 L104.5 80" />
    </>,
  ),
  // A code sent to the phone.
  property1Phone: scene(
    <>
      <Rect x={30} y={20} width={44} height={82} rx={9} fill={fill.white} />
      <Rect x={36} y={30} width={32} height={58} rx={3} fill={fill.bluePale} strokeWidth={2.4} />
      <Path d="M48 25 H56" strokeWidth={3} />
      <Circle cx={52} cy={95} r={2.4} fill={ink.line} stroke="none" />
      <Path
        d="M66 32 H102 C105.3 32 108 34.7 108 38 V53 C108 56.3 105.3 59 102 59 H82 L73 67 V59 H66 C62.7 59 60 56.3 60 53 V38 C60 34.7 62.7 32 66 32 Z"
        fill={fill.yellow}
      />
      <Circle cx={72} cy={45.5} r={3.2} fill={ink.line} stroke="none" />
      <Circle cx={84} cy={45.5} r={3.2} fill={ink.line} stroke="none" />
      <Circle cx={96} cy={45.5} r={3.2} fill={ink.line} stroke="none" />
    </>,
  ),
  // An idea: the bulb of the forgotten-password screen.
  property1Bulb: scene(
    <>
      <Path d={raysPath(60, 47, 31, 39, [-165, -130, -90, -50, -15])} stroke={fill.blue} strokeWidth={4} />
      <Path
        d="M60 22 C45.6 22 35 32.4 35 46 C35 55 39.6 61 44.6 66.2 C47.8 69.5 49.5 72.6 49.5 77 H70.5 C70.5 72.6 72.2 69.5 75.4 66.2 C80.4 61 85 55 85 46 C85 32.4 74.4 22 60 22 Z"
        fill={fill.yellow}
      />
      <Path d="M52 56 L56.5 62 L60 56 L63.5 62 L68 56 M56.5 62 V77 M63.5 62 V77" strokeWidth={2.6} />
      <Path d="M44.5 45 C44.5 38 49 32.6 55.5 31.4" stroke={fill.white} strokeWidth={4} />
      <Rect x={49.5} y={77} width={21} height={14} rx={3} fill={fill.white} />
      <Path d="M49.5 84 H70.5 M54 91 C54 94.8 56.6 97 60 97 C63.4 97 66 94.8 66 91" />
    </>,
  ),
  property1Key: scene(
    <>
      <Path d="M53 57 L95 99 M79 83 L87 75 M88.5 92.5 L95.5 85.5" strokeWidth={11} />
      <Path d="M53 57 L95 99 M79 83 L87 75 M88.5 92.5 L95.5 85.5" stroke={fill.yellow} strokeWidth={4} />
      <Circle cx={42} cy={46} r={19} fill={fill.yellow} />
      <Circle cx={37} cy={41} r={5.5} fill={fill.white} />
    </>,
  ),
  // Notifications, and the empty inbox.
  property1Bell: scene(
    <>
      <Circle cx={60} cy={22} r={5} fill={fill.yellow} />
      <Path d={bellBody} fill={fill.yellow} />
      <Path d="M51 88 C52.4 95 55.8 99 60 99 C64.2 99 67.6 95 69 88" fill={fill.white} />
      <Path d={bellBody} />
      <Path d="M43 58 C43 49 47 42 53 38.5" stroke={fill.white} strokeWidth={4} />
      <Path d="M24 52 C25.4 44 29 37.4 34.6 32.6 M98 52 C96.6 44 93 37.4 87.4 32.6" />
      <Path d="M14 54 C15.6 41.6 21.4 31.6 30 25 M106 54 C104.4 41.6 98.6 31.6 90 25" stroke={fill.blue} />
    </>,
  ),
};

export default pictures;
