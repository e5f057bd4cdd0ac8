import brand from './drawings/brand';
import type { GroupLoaders } from './groupTypes';

// The browser fetches each group as its own bundle: literal import() calls, one per group, are
// what the bundler splits on.
export const groupLoaders: GroupLoaders = {
  // The logo of the first screen comes with the page: as its own bundle it would also bring the one
  // that the lazily loaded screens share, before that screen is drawn.
  brand: () => Promise.resolve({ default: brand }),
  tabs: () => import('./drawings/tabs'),
  buttons: () => import('./drawings/buttons'),
  controls: () => import('./drawings/controls'),
  marks: () => import('./drawings/marks'),
  profile: () => import('./drawings/profile'),
  ingredients: () => import('./drawings/ingredients'),
  payments: () => import('./drawings/payments'),
  orderHints: () => import('./drawings/orderHints'),
  account: () => import('./drawings/account'),
  home: () => import('./drawings/home'),
  tour: () => import('./drawings/tour'),
  contact: () => import('./drawings/contact'),
};

/** Loaders here return promises: never call them while rendering. */
export const loadsAtOnce = false;
