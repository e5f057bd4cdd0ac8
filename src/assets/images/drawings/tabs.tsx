import { Circle, Path } from '../svg';

import { drawing } from '../drawing';
import { fill, ink } from '../palette';
import type { GroupDrawings } from '../groupTypes';

// A focused tab is drawn in brand blue with a yellow fill; its "Off" form is the same outline in grey.
const on = { stroke: fill.blue };
const off = { stroke: ink.off };

const meal = (accent: string) => (
  <>
    <Path d="M3.5 11.5 H20.5 C20.5 16.2 16.7 19.5 12 19.5 C7.3 19.5 3.5 16.2 3.5 11.5 Z" fill={accent} />
    <Path d="M9.5 19.5 L10 21 H14 L14.5 19.5" />
    <Path d="M9 8.5 C8.2 7.6 9.8 6.6 9 5.2 M12.5 8.5 C11.7 7.6 13.3 6.6 12.5 5.2 M16 8.5 C15.2 7.6 16.8 6.6 16 5.2" />
  </>
);

const cart = (accent: string) => (
  <>
    <Path d="M6.3 7.5 H20.5 L18.4 14.8 H8 Z" fill={accent} />
    <Path d="M2.5 4 H5 L8 14.8 H18.4" />
    <Circle cx={9.5} cy={19} r={1.6} />
    <Circle cx={17} cy={19} r={1.6} />
  </>
);

const health = (accent: string) => (
  <>
    <Path
      d="M12 20 C12 20 3.5 15 3.5 9 C3.5 6.3 5.6 4.2 8.1 4.2 C9.8 4.2 11.2 5.2 12 6.6 C12.8 5.2 14.2 4.2 15.9 4.2 C18.4 4.2 20.5 6.3 20.5 9 C20.5 15 12 20 12 20 Z"
      fill={accent}
    />
    <Path d="M7 11.5 H9.4 L10.8 9 L13 14 L14.4 11.5 H17" />
  </>
);

const profile = (accent: string) => (
  <>
    <Circle cx={12} cy={8.3} r={3.8} fill={accent} />
    <Path d="M4.8 20 C4.8 16 8 13.4 12 13.4 C16 13.4 19.2 16 19.2 20 Z" fill={accent} />
  </>
);

const pictures: GroupDrawings<'tabs'> = {
  property1Meal: drawing('0 0 24 24', meal(fill.yellow), on),
  property1MealOff: drawing('0 0 24 24', meal('none'), off),
  property1Cart: drawing('0 0 24 24', cart(fill.yellow), on),
  property1CartOff: drawing('0 0 24 24', cart('none'), off),
  property1Health: drawing('0 0 24 24', health(fill.yellow), on),
  property1HealthOff: drawing('0 0 24 24', health('none'), off),
  property1Profile: drawing('0 0 24 24', profile(fill.yellow), on),
  property1ProfileOff: drawing('0 0 24 24', profile('none'), off),
};

export default pictures;
