import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { ComponentType, Profiler } from 'react';

import ProfileTabScreen from '@/account/screens/ProfileTabScreen';
import HealthTabScreen from '@/content/screens/HealthTabScreen';
import MenuTabScreen from '@/content/screens/MenuTabScreen';
import { createQueryClient } from '@/core/query/queryClient';
import { usePersistedValues } from '@/core/storage/useStorage';
import { coreAnswer, fakeBackend, type FakeAnswer, type FakeBackend } from '@/core/testing/fakeBackend';
import { MEMBER_PROFILE } from '@/core/testing/fixtures';
import { Profile, useUserStore } from '@/core/userStore';
import type { LanguageCode } from '@/core/values';
import { i18n, TextKey, useLanguageStore } from '@/i18n';
import { emptyCounts, useInboxStore } from '@/inbox/stores/inboxStore';
import { renderScreen } from '@/navigation/testing/renderScreen';
import OrderTabScreen from '@/order/screens/OrderTabScreen';
import { useOrderSummaryStore } from '@/order/stores/orderSummaryStore';

type Probes = typeof import('@/navigation/testing/probeScreens');

jest.mock('@/navigation/useScreen', () => ({ useScreen: () => ({ toScreen: jest.fn(), resetScreen: jest.fn() }) }));
jest.mock('@/assets/images', () => jest.requireActual<Probes>('@/navigation/testing/probeScreens').probeImages);
/** The tab screens drawn since the list was last emptied, once per draw. */
const mockDrawn: string[] = [];
function mockCountedScreen(path: string) {
  const actual = jest.requireActual<{ default: (props: object) => unknown }>(path);
  return {
    __esModule: true,
    default: (props: object) => {
      mockDrawn.push(path);
      return actual.default(props);
    },
  };
}
jest.mock('@/content/screens/MenuTabScreen', () => mockCountedScreen('@/content/screens/MenuTabScreen'));
jest.mock('@/content/screens/HealthTabScreen', () => mockCountedScreen('@/content/screens/HealthTabScreen'));
jest.mock('@/order/screens/OrderTabScreen', () => mockCountedScreen('@/order/screens/OrderTabScreen'));
jest.mock('@/account/screens/ProfileTabScreen', () => mockCountedScreen('@/account/screens/ProfileTabScreen'));
jest.mock('@/platform/appVersion', () => ({ appVersion: () => '2.3.4' }));

const client = createQueryClient();
let fake: FakeBackend;
/** Each call with the language it asked for. */
const calls = () => fake.calls.map(({ method, path, query }) => `${method} ${path}${query.language ? `?language=${query.language}` : ''}`);
/** The language the backend holds for the pupil: the landing record's profile carries it. */
let heldLanguage: LanguageCode = 'C';

const profile = (Language: LanguageCode): Profile => ({ ...MEMBER_PROFILE, Language });

/** The landing record in the asked language, as the core backend words it. */
const landing = (language: LanguageCode) => ({
  user_profile: profile(heldLanguage),
  order_summary: {
    current_month: { item_number: 20, school_day: 20, order_months: [1], year: 2027, order_status: 2, order_total: 560 },
    next_month: { item_number: 3, school_day: 20, order_months: [2], year: 2027, order_status: -1, order_total: 0 },
  },
  upcoming_menu: {
    items: [{ date: '2027-01-13', price: 28, choices: [{ choice: { choice: 'A', core: language === 'E' ? 'Chicken rice' : '雞飯' } }] }],
  },
});

const tip = {
  id: 1,
  title: { ZH: '多喝水', EN: 'Drink water' },
  content: { ZH: '<p>水</p>', EN: '<p>Water</p>' },
  banner: { ZH: '/tip.png', EN: '/tip.png' },
  featured: true,
  recommended: true,
};

/** One page of the given entries at the first offset, then an empty page that ends the list. */
const page = (offset: string | undefined, entries: unknown[]): FakeAnswer => {
  const results = offset === '0' ? entries : [];
  return { body: { results, numReturned: results.length, numResults: entries.length } };
};

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.useFakeTimers({ now: new Date(2027, 0, 12, 10, 0), advanceTimers: true });
  heldLanguage = 'C';
  fake = fakeBackend(
    { '/p/api/member/getLanding': ({ query }) => coreAnswer(landing(query.language as LanguageCode)) },
    { unknown: ({ path, query }) => page(query.offset, path.endsWith('/health-tips') ? [tip] : []) },
  );
  useLanguageStore.getState().changeLangCode('C');
  usePersistedValues.setState({ confirmedPopupIds: [] });
  useInboxStore.setState({ count: emptyCounts, readIds: [] });
  useOrderSummaryStore.setState({ upcomingMenus: [], currentMonth: null, nextMonth: null });
});

afterEach(() => {
  jest.useRealTimers();
  client.clear();
});

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 100)));

/** The switch as the profile tab makes it: a guest's at once, a member's once the backend has taken it. */
async function switchToEnglish(member: boolean) {
  heldLanguage = 'E';
  await act(async () => {
    if (member) useUserStore.getState().setProfile(profile('E'));
    useLanguageStore.getState().changeLangCode('E');
  });
  await settle();
}

const LANDING_IN_ENGLISH = 'GET /p/api/member/getLanding?language=E';

// The landing record is the one language-dependent read of these tabs: the core backend words it in the
// asked language, so its key holds the language. Tips, banners and notices carry both languages and the
// text file is read once per launch. A member's tab is drawn for the switch (showing its skeleton while
// the record is on its way) and once more when the record is in; a guest's and the health tab only once.
describe.each<[string, ComponentType, string, boolean, TextKey, string | null, number, string[]]>([
  ['home tab of a member', MenuTabScreen, '@/content/screens/MenuTabScreen', true, 'menu.title', 'Chicken rice', 2, [LANDING_IN_ENGLISH]],
  ['home tab of a guest', MenuTabScreen, '@/content/screens/MenuTabScreen', false, 'menu.title', null, 1, []],
  ['order tab of a member', OrderTabScreen, '@/order/screens/OrderTabScreen', true, 'title.order', null, 2, [LANDING_IN_ENGLISH]],
  ['order tab of a guest', OrderTabScreen, '@/order/screens/OrderTabScreen', false, 'order.subtitle', null, 1, []],
  [
    'profile tab of a member',
    ProfileTabScreen,
    '@/account/screens/ProfileTabScreen',
    true,
    'profile.link.edit-profile',
    'Chan Siu Ming',
    2,
    [LANDING_IN_ENGLISH],
  ],
  ['profile tab of a guest', ProfileTabScreen, '@/account/screens/ProfileTabScreen', false, 'profile.subtitle', null, 1, []],
  ['health tab', HealthTabScreen, '@/content/screens/HealthTabScreen', true, 'health.title', 'Drink water', 1, []],
])('a language switch on the %s', (_name, Tab, path, member, textKey, englishContent, draws, reads) => {
  it(`draws the tab ${draws === 1 ? 'once' : 'twice'} in English and reads ${reads.length === 0 ? 'nothing' : 'only the English landing record'}`, async () => {
    useUserStore.setState({ studentCode: member ? '20260001' : undefined, profile: member ? profile('C') : undefined });
    /** What each commit after the switch showed of the landing record's dish, in either language. */
    const dishes: string[][] = [];
    let switched = false;
    const recordDishes = () => {
      if (switched)
        dishes.push(['雞飯', 'Chicken rice'].filter((dish) => screen.queryAllByText(dish, { includeHiddenElements: true }).length > 0));
    };
    renderScreen(
      <Profiler id="tab" onRender={recordDishes}>
        <Tab />
      </Profiler>,
      client,
      jest.fn(),
    );
    await settle();
    expect(screen.getAllByText(i18n.t(textKey), { includeHiddenElements: true }).length).toBeGreaterThan(0);
    fake.calls = [];
    mockDrawn.length = 0;

    switched = true;
    await switchToEnglish(member);

    expect(calls()).toEqual(reads);
    expect(mockDrawn).toEqual(Array.from({ length: draws }, () => path));
    // The tab's own texts, and the content in the new language: picked locally, or the English record.
    expect(i18n.language).toBe('en');
    expect(screen.getAllByText(i18n.t(textKey), { includeHiddenElements: true }).length).toBeGreaterThan(0);
    if (englishContent) expect(screen.getAllByText(englishContent).length).toBeGreaterThan(0);
    // No commit after the switch shows the dish in the language before it: the skeleton stands until the stores have the English record.
    expect(dishes.filter((shown) => shown.includes('雞飯'))).toEqual([]);
  });
});
