import type { ComponentType } from 'react';

import type { AssetName } from '@/assets/images';
import type { TextKey } from '@/i18n/textKeys';

import type { TabParamList } from './routes';
import { HealthTabScreen, MenuTabScreen, OrderTabScreen, ProfileTabScreen } from './screens';

export interface TabItem {
  name: keyof TabParamList;
  /** Text key of the label under the icon. */
  label: TextKey;
  icon: AssetName;
  focusedIcon: AssetName;
  component: ComponentType<object>;
}

/** The bottom tabs, in the order they stand in the bar. */
export const tabItems: readonly TabItem[] = [
  { name: 'Menu', label: 'tab.menu', icon: 'property1MealOff', focusedIcon: 'property1Meal', component: MenuTabScreen },
  { name: 'Order', label: 'tab.order', icon: 'property1CartOff', focusedIcon: 'property1Cart', component: OrderTabScreen },
  {
    name: 'Health',
    label: 'tab.health',
    icon: 'property1HealthOff',
    focusedIcon: 'property1Health',
    component: HealthTabScreen,
  },
  {
    name: 'Profile',
    label: 'tab.profile',
    icon: 'property1ProfileOff',
    focusedIcon: 'property1Profile',
    component: ProfileTabScreen,
  },
];

/** Height of one tab item; the bar adds the device's bottom safe inset to it. */
export const TAB_ITEM_HEIGHT = 60;
