import { ReactNode } from 'react';
import { Path, Rect } from '../svg';

import { drawing } from '../drawing';
import { lettering } from '../lettering';
import { fill, ink } from '../palette';
import type { GroupDrawings } from '../groupTypes';

// Neutral tiles that name the method in our own lettering; no mark of a payment brand is drawn.
const tile = (background: string, body: ReactNode) =>
  drawing(
    '0 0 48 32',
    <>
      <Rect x={1.5} y={1.5} width={45} height={29} rx={6} fill={background} />
      {body}
    </>,
    { strokeWidth: 2 },
  );

const word = (text: string, top: number, capHeight: number, color: string = ink.line) => (
  <Path d={lettering(text, { centerX: 24, top, capHeight })} stroke={color} strokeWidth={capHeight > 7 ? 2.2 : 1.8} />
);

const pictures: GroupDrawings<'payments'> = {
  property1FpsTc: tile(
    fill.blue,
    <>
      {word('FPS', 8.5, 10, ink.white)}
      <Path d="M12 23.5 C18 21.6 28 21.6 36 23.5" stroke={fill.yellow} strokeWidth={2.2} />
    </>,
  ),
  property1Creditcard: tile(
    fill.white,
    <>
      <Path d="M2.5 9.5 H45.5" stroke={ink.line} strokeWidth={4} strokeLinecap="butt" />
      <Rect x={7} y={15} width={7} height={5.5} rx={1.2} fill={fill.yellow} strokeWidth={1.5} />
      <Path d={lettering('CARD', { centerX: 29.5, top: 15.5, capHeight: 7 })} strokeWidth={1.8} />
    </>,
  ),
  property1AlipayHk: tile(
    fill.blueLight,
    <>
      {word('ALIPAY', 6.5, 7)}
      {word('HK', 18, 7, fill.blue)}
    </>,
  ),
  property1AlipayCn: tile(
    fill.blueLight,
    <>
      {word('ALIPAY', 6.5, 7)}
      {word('CN', 18, 7, fill.red)}
    </>,
  ),
  property1Pps: tile(fill.yellow, word('PPS', 11, 10)),
  property124HrStore: tile(
    fill.white,
    <>
      <Path d="M1.5 10 V7.5 C1.5 4.2 4.2 1.5 7.5 1.5 H40.5 C43.8 1.5 46.5 4.2 46.5 7.5 V10 Z" fill={fill.blue} />
      <Path
        d="M1.5 10 C1.5 12.5 7.5 12.5 7.5 10 C7.5 12.5 13.5 12.5 13.5 10 C13.5 12.5 19.5 12.5 19.5 10 C19.5 12.5 25.5 12.5 25.5 10 C25.5 12.5 31.5 12.5 31.5 10 C31.5 12.5 37.5 12.5 37.5 10 C37.5 12.5 43.5 12.5 43.5 10 C43.5 11.5 45 12 46.5 11"
        fill={fill.white}
      />
      {word('STORE', 17, 7)}
    </>,
  ),
};

export default pictures;
