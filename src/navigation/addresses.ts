import {
  getActionFromState as actionFromState,
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import { isRecord } from '@/core/values';

import { type ParamsRule, type RootRouteName, type RootStackParamList, routeTable, type RouteTarget } from './routes';

type LinkingConfig = NonNullable<LinkingOptions<RootStackParamList>['config']>;
type AddressState = NonNullable<ReturnType<typeof stateFromPath>>;
type NavigationStateLike = Parameters<typeof pathFromState>[0];

/** Who may open a root route's screens straight from an address or a link: a launch, a reload, a tapped notification. */
export type Audience = 'guests' | 'members' | 'everyone';

/**
 * A launch puts a guest on the landing screen and a member in the tabs, so the signing-in road is the
 * guests', the tabs and the pupil's own screens the members', and the help pages everyone's.
 * An address of the other side opens the start screen instead.
 */
export const rootAudience: Record<RootRouteName, Audience> = {
  Landing: 'guests',
  Auth: 'guests',
  Tab: 'members',
  Profile: 'members',
  Order: 'members',
  Payment: 'members',
  Content: 'everyone',
  Inbox: 'members',
};

/** The root route a launch without an address of its own starts on (chosen from the stored code). */
export const startRoute = (signedIn: boolean): RootRouteName => (signedIn ? 'Tab' : 'Landing');

interface AddressRow {
  root: RootRouteName;
  screen?: string;
  params: ParamsRule;
  path?: string;
  addressParams?: readonly string[];
}

// The health tab has no route name (only the tab bar reaches it), but it is a screen with an address.
const tabBarOnly: readonly AddressRow[] = [{ root: 'Tab', screen: 'Health', params: 'dropped' }];

const rows: readonly AddressRow[] = [...Object.values(routeTable as Record<string, RouteTarget>), ...tabBarOnly];

/** "ForgetPw" → "forget-pw". */
const segment = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();

/** The address of a row: its own path, or its root and screen names ("/tab/menu", "/landing"). */
const addressOfRow = (row: AddressRow) =>
  `/${row.path ?? (row.screen === undefined ? segment(row.root) : `${segment(row.root)}/${segment(row.screen)}`)}`;

/** Every route name's address; the path map of the linking configuration is made from the same rows. */
export const routeAddresses: Record<string, string> = Object.fromEntries(
  Object.entries(routeTable as Record<string, RouteTarget>).map(([name, row]) => [name, addressOfRow(row)]),
);

type ScreenPaths = Record<string, string | { path: string; exact: true }>;

function buildLinkingConfig(): LinkingConfig {
  const screens: Record<string, string | { path: string; screens: ScreenPaths }> = {};
  for (const row of rows) {
    if (row.screen === undefined) {
      screens[row.root] = row.path ?? segment(row.root);
      continue;
    }
    const nested = (screens[row.root] ??= { path: segment(row.root), screens: {} });
    if (typeof nested === 'string') throw new Error(`${row.root} is both a screen and a navigator`);
    // An own path stands at the top ("/fps_return"), not under the navigator's segment.
    nested.screens[row.screen] = row.path ? { path: row.path, exact: true } : segment(row.screen);
  }
  return { screens } as LinkingConfig;
}

/** The path map handed to the navigation container. */
export const linkingConfig: LinkingConfig = buildLinkingConfig();

const queryKeysByAddress = new Map(rows.map((row) => [addressOfRow(row), row.addressParams ?? []]));

const isRootRoute = (name: string): name is RootRouteName => Object.prototype.hasOwnProperty.call(rootAudience, name);

/** The row a parsed root route and nested screen stand for; no nested screen means the navigator's first. */
const rowOf = (root: RootRouteName, screen: string | undefined) =>
  rows.find((row) => row.root === root && (screen === undefined || row.screen === screen));

/** The screen an address opens, with the parameters it may carry. */
export interface AddressTarget {
  root: RootRouteName;
  screen?: string;
  params?: Record<string, string>;
}

function addressParamsOf(given: unknown, keys: readonly string[]): Record<string, string> {
  const params: Record<string, string> = {};
  if (!isRecord(given)) return params;
  for (const key of keys) {
    const value = given[key];
    if (typeof value === 'string' && value !== '') params[key] = value;
  }
  return params;
}

/**
 * What an address ("/tab/order", "/order/history?month=3") opens for a family signed in or not; null
 * when it opens nothing of its own: an unknown path, an address of the other side (`rootAudience`), or a
 * screen whose required parameters cannot come from an address (the login's looked-up profile).
 */
export function targetOfAddress(path: string, signedIn: boolean): AddressTarget | null {
  let parsed: ReturnType<typeof stateFromPath>;
  try {
    parsed = stateFromPath(path, linkingConfig);
  } catch {
    return null; // a malformed escape, for one
  }
  const top = parsed?.routes[parsed.routes.length - 1];
  if (!top || !isRootRoute(top.name)) return null;
  const audience = rootAudience[top.name];
  if ((audience === 'guests' && signedIn) || (audience === 'members' && !signedIn)) return null;
  const nested = top.state?.routes[top.state.routes.length - 1];
  const row = rowOf(top.name, nested?.name);
  if (!row) return null;
  const keys = row.addressParams ?? [];
  const params = addressParamsOf(nested ? nested.params : top.params, keys);
  if (row.params === 'required' && (keys.length === 0 || keys.some((key) => !(key in params)))) return null;
  const target: AddressTarget = { root: row.root };
  if (row.screen !== undefined) target.screen = row.screen;
  if (Object.keys(params).length > 0) target.params = params;
  return target;
}

/**
 * The navigation state of an address, with the start screen beneath the screen it opens, so that the
 * app's own back button has somewhere to go after a reload; undefined leaves the start screen alone.
 */
export function stateOfAddress(path: string, signedIn: boolean): AddressState | undefined {
  const target = targetOfAddress(path, signedIn);
  if (!target) return undefined;
  const route =
    target.screen === undefined
      ? { name: target.root, params: target.params }
      : { name: target.root, state: { routes: [{ name: target.screen, params: target.params }] } };
  const start = startRoute(signedIn);
  const routes = target.root === start ? [route] : [{ name: start }, route];
  return { index: routes.length - 1, routes } as AddressState;
}

/** A link followed while the app runs opens its screen on top of the current ones, not beneath a fresh start. */
export function actionOfAddressState(
  state: AddressState,
  options?: Parameters<typeof actionFromState>[1],
): ReturnType<typeof actionFromState> {
  const top = state.routes[state.routes.length - 1];
  return actionFromState(top ? ({ routes: [top] } as AddressState) : state, options);
}

/**
 * The address of a navigation state. Only the parameters a row names go into it: a looked-up profile,
 * a verified phone number or a payment's link data never show in the address bar or its history.
 */
export function addressOfState(state: NavigationStateLike, options?: Parameters<typeof pathFromState>[1]): string {
  const full = pathFromState(state, options);
  const [pathname, query = ''] = full.split('?');
  const keys = queryKeysByAddress.get(pathname.replace(/(.)\/+$/, '$1')) ?? [];
  const kept = new URLSearchParams();
  new URLSearchParams(query).forEach((value, key) => {
    if (keys.includes(key)) kept.append(key, value);
  });
  const text = kept.toString();
  return text ? `${pathname}?${text}` : pathname;
}
