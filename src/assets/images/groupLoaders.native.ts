/* eslint-disable @typescript-eslint/no-require-imports -- a require inside a loader runs the group's module on first use only */
import type { GroupLoaders, GroupModule } from './groupTypes';

// A phone has the whole app in one bundle on the device: a group's module is evaluated on first
// use, synchronously, so that a picture draws in the very first frame it appears in.
export const groupLoaders: GroupLoaders = {
  brand: () => require('./drawings/brand') as GroupModule<'brand'>,
  tabs: () => require('./drawings/tabs') as GroupModule<'tabs'>,
  buttons: () => require('./drawings/buttons') as GroupModule<'buttons'>,
  controls: () => require('./drawings/controls') as GroupModule<'controls'>,
  marks: () => require('./drawings/marks') as GroupModule<'marks'>,
  profile: () => require('./drawings/profile') as GroupModule<'profile'>,
  ingredients: () => require('./drawings/ingredients') as GroupModule<'ingredients'>,
  payments: () => require('./drawings/payments') as GroupModule<'payments'>,
  orderHints: () => require('./drawings/orderHints') as GroupModule<'orderHints'>,
  account: () => require('./drawings/account') as GroupModule<'account'>,
  home: () => require('./drawings/home') as GroupModule<'home'>,
  tour: () => require('./drawings/tour') as GroupModule<'tour'>,
  contact: () => require('./drawings/contact') as GroupModule<'contact'>,
};

/** Loaders here return their module directly: safe to call while rendering. */
export const loadsAtOnce = true;
