import { Circle, Path } from '../svg';

import { drawing } from '../drawing';
import { fill, ink } from '../palette';
import type { GroupDrawings } from '../groupTypes';

// Glyphs of the bordered icon buttons; a disabled picture is the same glyph in grey, without fill.
const disabled = { stroke: ink.off };

const back = <Path d="M19 12 H5.5 M11 6.5 L5.5 12 L11 17.5" />;
const next = <Path d="M5 12 H18.5 M13 6.5 L18.5 12 L13 17.5" />;

const cart = (accent: string) => (
  <>
    <Path d="M6.3 7.5 H20.5 L18.4 14.8 H8 Z" fill={accent} />
    <Path d="M2.5 4 H5 L8 14.8 H18.4" />
    <Circle cx={9.5} cy={19} r={1.6} />
    <Circle cx={17} cy={19} r={1.6} />
  </>
);

const pictures: GroupDrawings<'buttons'> = {
  property1Close: drawing('0 0 24 24', <Path d="M7 7 L17 17 M17 7 L7 17" />),
  property1Back: drawing('0 0 24 24', back),
  property1BackDisable: drawing('0 0 24 24', back, disabled),
  property1Next: drawing('0 0 24 24', next),
  property1NextDisable: drawing('0 0 24 24', next, disabled),
  btnFilter: drawing('0 0 24 24', <Path d="M4 5 H20 L14 12.3 V18.2 L10 20 V12.3 Z" fill={fill.yellow} />),
  property1Default: drawing('0 0 24 24', cart(fill.yellow)),
  property1Diable: drawing('0 0 24 24', cart('none'), disabled),
};

export default pictures;
