import { lazyScreen } from '@/components/lazy/lazyScreen';

import type { StackRoot } from './routes';

// Nested navigators load with their first screen, so the landing screen carries none of them. They only
// hold screens: the tab bar drawn before the home tab's code is in is not the first screen shown, which
// the version check, the overlays and the preloading wait for.
const stackNavigation = (root: StackRoot) =>
  lazyScreen(() => import('./stackNavigation').then((m) => ({ default: m.createStackNavigation(root) })), undefined, undefined, false);

export const AuthNavigation = stackNavigation('Auth');
export const TabNavigation = lazyScreen(
  () => import('./TabNavigation').then((m) => ({ default: m.TabNavigation })),
  undefined,
  undefined,
  false,
);
export const ProfileNavigation = stackNavigation('Profile');
export const OrderNavigation = stackNavigation('Order');
export const PaymentNavigation = stackNavigation('Payment');
export const ContentNavigation = stackNavigation('Content');
export const InboxNavigation = stackNavigation('Inbox');
