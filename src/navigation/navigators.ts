import { lazyScreen } from './lazyScreen';
import type { StackRoot } from './routes';

// Nested navigators load with their first screen, so the landing screen carries none of them.
const stackNavigation = (root: StackRoot) =>
  lazyScreen(() => import('./stackNavigation').then((m) => ({ default: m.createStackNavigation(root) })));

export const AuthNavigation = stackNavigation('Auth');
export const TabNavigation = lazyScreen(() => import('./TabNavigation').then((m) => ({ default: m.TabNavigation })));
export const ProfileNavigation = stackNavigation('Profile');
export const OrderNavigation = stackNavigation('Order');
export const PaymentNavigation = stackNavigation('Payment');
export const ContentNavigation = stackNavigation('Content');
export const InboxNavigation = stackNavigation('Inbox');
