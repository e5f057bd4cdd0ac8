import { lazyScreen } from './lazyScreen';

// Nested navigators load with their first screen, so the landing screen carries none of them.
export const AuthNavigation = lazyScreen(() => import('./AuthNavigation').then((m) => ({ default: m.AuthNavigation })));
export const TabNavigation = lazyScreen(() => import('./TabNavigation').then((m) => ({ default: m.TabNavigation })));
export const ProfileNavigation = lazyScreen(() => import('./ProfileNavigation').then((m) => ({ default: m.ProfileNavigation })));
export const OrderNavigation = lazyScreen(() => import('./OrderNavigation').then((m) => ({ default: m.OrderNavigation })));
export const PaymentNavigation = lazyScreen(() => import('./PaymentNavigation').then((m) => ({ default: m.PaymentNavigation })));
export const ContentNavigation = lazyScreen(() => import('./ContentNavigation').then((m) => ({ default: m.ContentNavigation })));
export const InboxNavigation = lazyScreen(() => import('./InboxNavigation').then((m) => ({ default: m.InboxNavigation })));
