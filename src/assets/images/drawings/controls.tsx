import { Circle, Path } from '../svg';

import { drawing } from '../drawing';
import { fill, ink } from '../palette';
import type { GroupDrawings } from '../groupTypes';

const yellowDisc = <Circle cx={12} cy={12} r={10} fill={fill.yellow} stroke="none" />;

const eye = (
  <>
    <Path d="M2.5 12 C4.8 7.9 8.2 5.8 12 5.8 C15.8 5.8 19.2 7.9 21.5 12 C19.2 16.1 15.8 18.2 12 18.2 C8.2 18.2 4.8 16.1 2.5 12 Z" />
    <Circle cx={12} cy={12} r={2.9} />
  </>
);

const pictures: GroupDrawings<'controls'> = {
  btnArrowNext: drawing('0 0 24 24', <Path d="M9.5 6 L15.5 12 L9.5 18" />),
  btnArrowDown: drawing('0 0 24 24', <Path d="M6 9.5 L12 15.5 L18 9.5" />, { stroke: ink.soft }),
  btnGo2: drawing('0 0 24 24', <Path d="M5.5 12 H18 M13 7 L18 12 L13 17" />, { strokeWidth: 2.2 }),
  btnGoS: drawing(
    '0 0 24 24',
    <>
      {yellowDisc}
      <Path d="M8 12 H15.5 M12.5 9 L15.5 12 L12.5 15" />
    </>,
  ),
  btnInputClose: drawing(
    '0 0 24 24',
    <>
      <Circle cx={12} cy={12} r={8.5} fill={ink.off} stroke="none" />
      <Path d="M9.2 9.2 L14.8 14.8 M14.8 9.2 L9.2 14.8" stroke={ink.white} />
    </>,
  ),
  dropdownYellow: drawing(
    '0 0 24 24',
    <>
      {yellowDisc}
      <Path d="M8 10.5 L12 14.5 L16 10.5" />
    </>,
  ),
  upYellow: drawing(
    '0 0 24 24',
    <>
      {yellowDisc}
      <Path d="M8 13.5 L12 9.5 L16 13.5" />
    </>,
  ),
  addYellow: drawing(
    '0 0 24 24',
    <>
      {yellowDisc}
      <Path d="M12 7.5 V16.5 M7.5 12 H16.5" />
    </>,
  ),
  minusYellow: drawing(
    '0 0 24 24',
    <>
      {yellowDisc}
      <Path d="M7.5 12 H16.5" />
    </>,
  ),
  close24Blue: drawing('0 0 24 24', <Path d="M6.5 6.5 L17.5 17.5 M17.5 6.5 L6.5 17.5" />, {
    stroke: fill.blue,
    strokeWidth: 2,
  }),
  eyeOn: drawing('0 0 24 24', eye, { stroke: ink.soft }),
  eyeOff: drawing(
    '0 0 24 24',
    <>
      {eye}
      <Path d="M4.5 4.5 L19.5 19.5" />
    </>,
    { stroke: ink.soft },
  ),
  radioChecked: drawing(
    '0 0 24 24',
    <>
      <Circle cx={12} cy={12} r={10} fill={fill.white} stroke={fill.blue} strokeWidth={2} />
      <Circle cx={12} cy={12} r={5} fill={fill.blue} stroke="none" />
    </>,
  ),
  radioUnchecked: drawing('0 0 24 24', <Circle cx={12} cy={12} r={10} fill={fill.input} stroke={ink.faint} strokeWidth={2} />),
  checkbox: drawing(
    '0 0 24 24',
    <>
      <Circle cx={12} cy={12} r={11} fill={fill.blue} stroke="none" />
      <Path d="M7 12.3 L10.5 15.8 L17 8.8" stroke={ink.white} strokeWidth={2.2} />
    </>,
  ),
  // The marks of a dish's select column: a white tick disc on yellow, an empty white ring on the dark tint.
  property1On: drawing(
    '0 0 24 24',
    <>
      <Circle cx={12} cy={12} r={9.5} fill={fill.white} stroke="none" />
      <Path d="M7.8 12.2 L10.8 15.2 L16.3 9.2" strokeWidth={2.2} />
    </>,
  ),
  property1Off: drawing('0 0 24 24', <Circle cx={12} cy={12} r={9} />, { stroke: ink.white, strokeWidth: 2 }),
};

export default pictures;
