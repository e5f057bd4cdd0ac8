import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Profile } from '@/core/userStore';

/**
 * Route parameters reach a screen from other screens and from links, so each screen checks
 * what it reads; the types say what callers must hand over.
 */

export type AuthParamList = {
  /** `profile`: the pupil's member record as the look-up returned it, handed on whole. */
  Signup: { profile: Profile; verifiedPhone?: string };
  Login: { profile: Profile };
  ForgetPw: undefined;
  VerifyPhone: {
    phone: string;
    studentCode: string;
  } & VerifiedRedirect;
  ResetPw: { profile: Profile };
};

/** Where phone verification leads once the code is accepted, with what that screen is given. */
export type VerifiedRedirect =
  | { redirectScreen: 'Auth.Signup'; redirectParams: AuthParamList['Signup'] }
  | { redirectScreen: 'Auth.ResetPw'; redirectParams: AuthParamList['ResetPw'] }
  | { redirectScreen: 'Profile.EditProfile'; redirectParams?: ProfileParamList['EditProfile'] };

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
  /** The tip as shown; `id` alone (from the address, after a reload) has it read from the tips again. */
  HealthTip: { id?: string; title?: string; content?: string; banner?: string; image?: string };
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
  /** The export of screens.ts that draws the screen (checked where the navigators are built). */
  component: string;
  /** The screen's web address and link path, when not the one made of its names ("order/history"). */
  path?: string;
  /** The parameters an address may carry; every other one stays out of the address and is never read from one. */
  addressParams?: readonly string[];
}

/**
 * Every route name with its target. The rows of a nested stack stand in the stack's screen order
 * (its first row is its initial screen): the stack navigators are built from these rows.
 */
export const routeTable = {
  'Root.Landing': { root: 'Landing', params: 'dropped', component: 'LandingScreen' },
  'Auth.Signup': { root: 'Auth', screen: 'Signup', params: 'required', component: 'SignupScreen' },
  'Auth.Login': { root: 'Auth', screen: 'Login', params: 'required', component: 'LoginScreen' },
  'Auth.ForgetPw': { root: 'Auth', screen: 'ForgetPw', params: 'dropped', component: 'ForgetPwScreen' },
  'Auth.VerifyPhone': { root: 'Auth', screen: 'VerifyPhone', params: 'required', component: 'VerifyPhoneScreen' },
  'Auth.ResetPw': { root: 'Auth', screen: 'ResetPw', params: 'required', component: 'ResetPwScreen' },
  'Tab.Menu': { root: 'Tab', screen: 'Menu', params: 'dropped', component: 'MenuTabScreen' },
  'Tab.Order': { root: 'Tab', screen: 'Order', params: 'dropped', component: 'OrderTabScreen' },
  'Tab.Profile': { root: 'Tab', screen: 'Profile', params: 'dropped', component: 'ProfileTabScreen' },
  'Profile.EditProfile': { root: 'Profile', screen: 'EditProfile', params: 'passedOn', component: 'EditProfileScreen' },
  'Profile.UpdatePw': { root: 'Profile', screen: 'UpdatePw', params: 'dropped', component: 'UpdatePwScreen' },
  'Profile.NotificationSetting': {
    root: 'Profile',
    screen: 'NotificationSetting',
    params: 'dropped',
    component: 'NotificationSettingScreen',
  },
  'Order.Selection': { root: 'Order', screen: 'Selection', params: 'dropped', component: 'OrderSelectionScreen' },
  'Order.Filter': { root: 'Order', screen: 'Filter', params: 'dropped', component: 'OrderFilterScreen' },
  'Order.Preview': { root: 'Order', screen: 'Preview', params: 'dropped', component: 'OrderPreviewScreen' },
  'Order.Confirm': { root: 'Order', screen: 'Confirm', params: 'dropped', component: 'OrderConfirmScreen' },
  'Order.History': {
    root: 'Order',
    screen: 'History',
    params: 'passedOn',
    component: 'OrderHistoryScreen',
    addressParams: ['month', 'year'],
  },
  'Content.Tnc': { root: 'Content', screen: 'Tnc', params: 'dropped', component: 'TncScreen' },
  'Content.Faq': { root: 'Content', screen: 'Faq', params: 'dropped', component: 'FaqScreen' },
  'Content.ContactUs': { root: 'Content', screen: 'ContactUs', params: 'dropped', component: 'ContactUsScreen' },
  'Content.HealthTip': { root: 'Content', screen: 'HealthTip', params: 'required', component: 'HealthTipScreen', addressParams: ['id'] },
  'Content.HealthTipRecommends': {
    root: 'Content',
    screen: 'HealthTipRecommends',
    params: 'dropped',
    component: 'HealthTipRecommendsScreen',
  },
  'Inbox.InboxList': { root: 'Inbox', screen: 'InboxList', params: 'dropped', component: 'InboxListScreen' },
  'Inbox.InboxDetail': { root: 'Inbox', screen: 'InboxDetail', params: 'required', component: 'InboxDetailScreen', addressParams: ['id'] },
  'Payment.Checkout': { root: 'Payment', screen: 'Checkout', params: 'dropped', component: 'CheckoutScreen' },
  'Payment.ConvenientStore': { root: 'Payment', screen: 'ConvenientStore', params: 'dropped', component: 'ConvenientStoreScreen' },
  'Payment.PPS': { root: 'Payment', screen: 'PPS', params: 'dropped', component: 'PPSScreen' },
  // The bank's FPS app returns to this path after a payment.
  'Payment.Success': { root: 'Payment', screen: 'Success', params: 'dropped', component: 'SuccessScreen', path: 'fps_return' },
} as const satisfies Record<string, RouteTarget>;

export type RouteName = keyof typeof routeTable;

/** The parameter list of each root route's navigator, named outright: inferring it back from `NavigatorScreenParams` loses it. */
type NestedParamLists = {
  Auth: AuthParamList;
  Tab: TabParamList;
  Order: OrderParamList;
  Profile: ProfileParamList;
  Payment: PaymentParamList;
  Content: ContentParamList;
  Inbox: InboxParamList;
};

type NestedParams<Root extends RootRouteName, Screen> = Root extends keyof NestedParamLists
  ? Screen extends keyof NestedParamLists[Root]
    ? NestedParamLists[Root][Screen]
    : undefined
  : undefined;

/** The parameters each route name's screen receives. */
export type RouteParams = {
  [N in RouteName]: (typeof routeTable)[N] extends { screen: string }
    ? NestedParams<(typeof routeTable)[N]['root'], (typeof routeTable)[N]['screen']>
    : undefined;
};

/**
 * What `toScreen` takes after a route name, by the route's rule: its parameters for "required",
 * optionally for "passedOn", nothing for "dropped".
 */
export type ScreenArgs<N extends RouteName> = {
  [R in RouteName]: (typeof routeTable)[R]['params'] extends 'required'
    ? [params: NonNullable<RouteParams[R]>]
    : (typeof routeTable)[R]['params'] extends 'passedOn'
      ? [params?: NonNullable<RouteParams[R]>]
      : [];
}[N];

/** The nested stacks, by root route, with each navigator's id; the ordering stack's id is "Selection". */
export const stackNavigatorIds = {
  Auth: 'Auth',
  Profile: 'Profile',
  Order: 'Selection',
  Payment: 'Payment',
  Content: 'Content',
  Inbox: 'Inbox',
} as const satisfies Partial<Record<RootRouteName, string>>;

export type StackRoot = keyof typeof stackNavigatorIds;

/** The screens.ts export names the route table uses. */
export type ScreenComponentName = (typeof routeTable)[RouteName]['component'];

/** The screens of a nested stack in order, from the route table. */
export function stackScreensOf(root: StackRoot): { screen: string; component: ScreenComponentName }[] {
  return Object.values(routeTable as Record<string, RouteTarget>)
    .filter((target) => target.root === root && target.screen !== undefined)
    .map((target) => ({ screen: target.screen as string, component: target.component as ScreenComponentName }));
}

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
