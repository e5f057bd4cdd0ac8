import type { NavigatorScreenParams } from '@react-navigation/native';

/**
 * Route parameters reach a screen from other screens and from links, so each screen checks
 * what it reads; the types say what callers must hand over.
 */

/** The pupil's member record as the look-up returned it, handed on whole. */
export type StudentRecord = object;

export type AuthParamList = {
  Signup: { profile: StudentRecord; verifiedPhone?: string };
  Login: { profile: StudentRecord };
  ForgetPw: undefined;
  VerifyPhone: {
    phone: string;
    studentCode: string;
    /** Where to go once the code is accepted. */
    redirectScreen: RouteName;
    redirectParams?: object;
  };
  ResetPw: { profile: StudentRecord };
};

export type TabParamList = {
  Menu: undefined;
  Order: undefined;
  Health: undefined;
  Profile: undefined;
};

export type OrderParamList = {
  Selection: undefined;
  Filter: undefined;
  Preview: undefined;
  Confirm: undefined;
  /** `month` 1 to 12 (number or its decimal text); `year` only for the next period. */
  History: { month: number | string; year?: number | string } | undefined;
};

export type ProfileParamList = {
  EditProfile: { verifiedPhone?: string } | undefined;
  UpdatePw: undefined;
  NotificationSetting: undefined;
};

export type PaymentParamList = {
  Checkout: undefined;
  ConvenientStore: undefined;
  PPS: undefined;
  Success: undefined;
};

export type ContentParamList = {
  Tnc: undefined;
  Faq: undefined;
  ContactUs: undefined;
  HealthTip: { title: string; content: string; banner: string; image: string };
  HealthTipRecommends: undefined;
};

export type InboxParamList = {
  InboxList: undefined;
  InboxDetail: { id: string | number };
};

export type RootStackParamList = {
  Landing: undefined;
  Profile: NavigatorScreenParams<ProfileParamList> | undefined;
  Auth: NavigatorScreenParams<AuthParamList> | undefined;
  Tab: NavigatorScreenParams<TabParamList> | undefined;
  Order: NavigatorScreenParams<OrderParamList> | undefined;
  Payment: NavigatorScreenParams<PaymentParamList> | undefined;
  Content: NavigatorScreenParams<ContentParamList> | undefined;
  Inbox: NavigatorScreenParams<InboxParamList> | undefined;
};

export type RootRouteName = keyof RootStackParamList;

/** What `toScreen` does with the parameters it is given. */
export type ParamsRule = 'required' | 'passedOn' | 'dropped';

export interface RouteTarget {
  /** The route of the root stack. */
  root: RootRouteName;
  /** The screen inside the root route's navigator; absent for a screen of the root stack itself. */
  screen?: string;
  params: ParamsRule;
}

export const routeTable = {
  'Root.Landing': { root: 'Landing', params: 'dropped' },
  'Auth.Login': { root: 'Auth', screen: 'Login', params: 'required' },
  'Auth.Signup': { root: 'Auth', screen: 'Signup', params: 'required' },
  'Auth.ForgetPw': { root: 'Auth', screen: 'ForgetPw', params: 'dropped' },
  'Auth.VerifyPhone': { root: 'Auth', screen: 'VerifyPhone', params: 'required' },
  'Auth.ResetPw': { root: 'Auth', screen: 'ResetPw', params: 'required' },
  'Tab.Menu': { root: 'Tab', screen: 'Menu', params: 'dropped' },
  'Tab.Order': { root: 'Tab', screen: 'Order', params: 'dropped' },
  'Tab.Profile': { root: 'Tab', screen: 'Profile', params: 'dropped' },
  'Profile.EditProfile': { root: 'Profile', screen: 'EditProfile', params: 'passedOn' },
  'Profile.UpdatePw': { root: 'Profile', screen: 'UpdatePw', params: 'dropped' },
  'Profile.NotificationSetting': { root: 'Profile', screen: 'NotificationSetting', params: 'dropped' },
  'Order.Selection': { root: 'Order', screen: 'Selection', params: 'dropped' },
  'Order.Filter': { root: 'Order', screen: 'Filter', params: 'dropped' },
  'Order.Preview': { root: 'Order', screen: 'Preview', params: 'dropped' },
  'Order.Confirm': { root: 'Order', screen: 'Confirm', params: 'dropped' },
  'Order.History': { root: 'Order', screen: 'History', params: 'passedOn' },
  'Content.Tnc': { root: 'Content', screen: 'Tnc', params: 'dropped' },
  'Content.Faq': { root: 'Content', screen: 'Faq', params: 'dropped' },
  'Content.ContactUs': { root: 'Content', screen: 'ContactUs', params: 'dropped' },
  'Content.HealthTip': { root: 'Content', screen: 'HealthTip', params: 'required' },
  'Content.HealthTipRecommends': { root: 'Content', screen: 'HealthTipRecommends', params: 'dropped' },
  'Inbox.InboxList': { root: 'Inbox', screen: 'InboxList', params: 'dropped' },
  'Inbox.InboxDetail': { root: 'Inbox', screen: 'InboxDetail', params: 'required' },
  'Payment.Checkout': { root: 'Payment', screen: 'Checkout', params: 'dropped' },
  'Payment.ConvenientStore': { root: 'Payment', screen: 'ConvenientStore', params: 'dropped' },
  'Payment.PPS': { root: 'Payment', screen: 'PPS', params: 'dropped' },
  'Payment.Success': { root: 'Payment', screen: 'Success', params: 'dropped' },
} as const satisfies Record<string, RouteTarget>;

export type RouteName = keyof typeof routeTable;

type NestedParams<Root extends RootRouteName, Screen> =
  NonNullable<RootStackParamList[Root]> extends NavigatorScreenParams<infer List>
    ? Screen extends keyof List
      ? List[Screen]
      : undefined
    : undefined;

/** The parameters each route name takes. */
export type RouteParams = {
  [N in RouteName]: (typeof routeTable)[N] extends { root: infer Root extends RootRouteName; screen: infer Screen }
    ? NestedParams<Root, Screen>
    : undefined;
};

/** Whether a text, perhaps from a link or a push message, is a route name of the app. */
export function isRouteName(name: unknown): name is RouteName {
  // Own keys only: "toString" or "__proto__" must not pass for routes.
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(routeTable, name);
}

/** A navigation request for the root navigator: the root route and what it is given. */
export interface RootNavigationRequest {
  name: RootRouteName;
  params?: { screen: string; params?: object; pop: true };
}

/**
 * What opening a route name means for the root navigator, with the parameters rule applied;
 * null when nothing must happen (an unknown name, or required parameters missing).
 */
export function resolveRoute(name: unknown, params?: unknown): RootNavigationRequest | null {
  if (!isRouteName(name)) return null;
  const target: RouteTarget = routeTable[name];
  const given = typeof params === 'object' && params !== null && !Array.isArray(params) ? params : undefined;
  if (target.params === 'required' && given === undefined) return null;
  if (target.screen === undefined) return { name: target.root };
  const handedOn = target.params === 'dropped' ? undefined : given;
  // `pop` returns to the screen when it is already in its stack instead of pushing a second copy.
  const nested = { screen: target.screen, pop: true as const };
  return { name: target.root, params: handedOn === undefined ? nested : { ...nested, params: handedOn } };
}
