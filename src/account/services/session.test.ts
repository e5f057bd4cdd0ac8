/*
 * Runs sign-in, registration, profile update, logout, the device record and the landing query
 * through the real services, with the backend, the messaging service and the loading of texts
 * under the tests' control. A test fills `answers` by path, runs an operation, then compares
 * `calls()`, the stores and AsyncStorage. User store and storage are reset before each test, but
 * the language is not, so tests that depend on it set it themselves. A new launch is imitated by
 * emptying the user store and calling `userInitialize`, which leaves storage as the last run left
 * it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { createElement, ReactNode } from 'react';

import { isApiError } from '@/core/api/ApiError';
import { MalformedAnswerError } from '@/core/api/transportErrors';
import { createQueryClient } from '@/core/query/queryClient';
import { fakeBackend, type FakeBackend, type FakeRoute } from '@/core/testing/fakeBackend';
import { userInitialize, useUserStore } from '@/core/userStore';
import { useLanguageStore } from '@/i18n';
import { useOrderSummaryStore } from '@/order/stores/orderSummaryStore';

import { providePushTokens } from '@/core/pushTokens';
import { getToken, onTokenRefresh } from '@/inbox/services/pushMessaging';

import { login, register, updateProfile } from './accountOperations';
import { startLaunchLandingRead, useUserInfo } from './landingService';
import { logout, renewUserRecord } from './session';

/** Set by a test that holds the texts back; otherwise they load as in the app. */
let mockTextsLoaded: Promise<void> | undefined;
jest.mock('@/i18n', () => {
  // The rest of the module stays real, so the language store is the one the services use. The
  // variable is looked up at each call, which lets a test set it after the imports have run.
  const actual = jest.requireActual('@/i18n');
  return { ...actual, i18nInitialized: () => mockTextsLoaded ?? actual.i18nInitialized() };
});

/** The listeners of renewed tokens, which the messaging service calls with each new token. */
const mockRenewals = new Set<(token: string) => void>();
jest.mock('@/platform/messaging', () => ({
  messaging: {
    getToken: jest.fn(async () => 'device-token-1'),
    onTokenRefresh: (listener: (token: string) => void) => {
      // Keeps the contract of a subscription: the returned function removes the listener, so a
      // session that stops following renewals is no longer called by `renew`.
      mockRenewals.add(listener);
      return () => mockRenewals.delete(listener);
    },
  },
}));

/** An answer of the fake backend: a JSON body, a text body, or the connection dropped. */
type Answer = { status?: number; body?: unknown; text?: string; drop?: true };
let answers: Record<string, Answer> = {};
let fake: FakeBackend;
/** The calls as sent, without their queries. */
const calls = () => fake.calls.map(({ method, path, body }) => ({ method, path, body }));

/** A path without an answer loses its connection. */
const respond: FakeRoute = ({ path }) => {
  // `drop` is split off so that the remaining object can be returned as the answer itself. A path
  // nobody set falls back to a dropped connection, so a forgotten answer shows up as a failure and
  // not as an empty success.
  const { drop, ...answer } = answers[path] ?? { drop: true };
  return drop ? 'drop' : answer;
};

/**
 * A zero timeout fires after the promise callbacks already queued, which gives work an operation
 * has left running the chance to reach the stores, storage or backend.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// As start-up does: the session takes the device's token from the messaging service.
providePushTokens({ getToken, onTokenRefresh });

beforeEach(async () => {
  answers = {};
  fake = fakeBackend({}, { unknown: respond });
  await AsyncStorage.clear();
  // `setState` merges, so the store's actions survive and just these two fields are emptied.
  useUserStore.setState({ studentCode: undefined, profile: undefined });
  // Keeps logged failures out of the test output; the spy is also what the `renewUserRecord` test
  // reads.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mockTextsLoaded = undefined;
});

describe('login', () => {
  it('stores the code of the answer and records the device token with it', async () => {
    // The core backend wraps its payload in `data` and `errorMessage`, while the device record
    // below is answered bare.
    answers['/p/api/member/authenticate'] = { body: { data: { StudentCode: '20260001' }, errorMessage: null } };
    answers['/api/app/user/record'] = { body: { studentCode: '20260001', deviceFCMToken: 'device-token-1' } };
    await login({ studentCode: '20260001', password: 'Lunch2026' });
    await flush();
    expect(useUserStore.getState().studentCode).toBe('20260001');
    expect(await AsyncStorage.getItem('studentCode')).toBe('20260001');
    // The order matters: the device is recorded for a pupil once the login has been accepted.
    expect(calls().map((call) => call.path)).toEqual(['/p/api/member/authenticate', '/api/app/user/record']);
    expect(calls()[1].body).toEqual({ studentCode: '20260001', deviceFCMToken: 'device-token-1' });
  });

  it('stores nothing when the backend refuses', async () => {
    answers['/p/api/member/authenticate'] = { body: { data: null, errorMessage: 'Password incorrect.' } };
    // Turns the rejection into a value to inspect. Had the login succeeded, `failure` would be
    // undefined and the next check would fail.
    const failure = await login({ studentCode: '20260001', password: 'x' }).catch((error: unknown) => error);
    expect(isApiError(failure) && failure.translationKey).toBe('password-incorrect');
    expect(useUserStore.getState().studentCode).toBeUndefined();
    expect(await AsyncStorage.getItem('studentCode')).toBeNull();
    expect(calls()).toHaveLength(1);
  });

  // Each row is a 200 that carries no usable code. The empty code is of the right type, so it
  // takes the separate blank check in `readSignedInCode` to stop it.
  it.each([
    ['a core envelope without data', { body: { data: null, errorMessage: null } }],
    ['a record without the code', { body: { data: { StudentNameChi: '陳小明' }, errorMessage: null } }],
    ['a code of the wrong type', { body: { data: { StudentCode: { value: '20260001' } }, errorMessage: null } }],
    ['an empty code', { body: { data: { StudentCode: '' }, errorMessage: null } }],
    ['broken JSON', { text: '{"data": {"StudentCode": "2026' }],
  ])('fails on %s and stores nothing, signing no one out', async (_name, answer) => {
    useUserStore.setState({ studentCode: undefined });
    answers['/p/api/member/authenticate'] = answer;
    answers['/api/app/user/record'] = { body: {} };
    const failure = await login({ studentCode: '20260001', password: 'Lunch2026' }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(MalformedAnswerError);
    // An `ApiError` stands for the backend's own refusal or failure. An unreadable answer must
    // stay apart from it, because `refusesPupil` ends a stored session on an `ApiError` below 500.
    expect(isApiError(failure)).toBe(false);
    await flush();
    expect(useUserStore.getState().studentCode).toBeUndefined();
    expect(await AsyncStorage.getItem('studentCode')).toBeNull();
    // `login` passes the code on to `signIn` after it has been read, so a failed read also means
    // that no device record is sent.
    expect(calls().map((call) => call.path)).toEqual(['/p/api/member/authenticate']);
  });

  it.each([
    ['the app backend is unreachable', { drop: true } as Answer],
    ['the app backend fails', { status: 500, body: { customCode: 'SERVER_ERROR', message: 'Internal server error.' } }],
  ])('succeeds when %s at the device record, and sends the record again at the next start', async (_name, recordAnswer) => {
    answers['/p/api/member/authenticate'] = { body: { data: { StudentCode: '20260001' }, errorMessage: null } };
    answers['/api/app/user/record'] = recordAnswer;
    await expect(login({ studentCode: '20260001', password: 'Lunch2026' })).resolves.toBeUndefined();
    expect(useUserStore.getState().studentCode).toBe('20260001');
    expect(await AsyncStorage.getItem('studentCode')).toBe('20260001');

    // The next start: the code is restored and the record sent once more, now taken.
    answers['/api/app/user/record'] = { body: { studentCode: '20260001', deviceFCMToken: 'device-token-1' } };
    // Emptied so that the comparison below sees the second start alone; `calls` looks at
    // `fake.calls` anew each time.
    fake.calls = [];
    useUserStore.setState({ studentCode: undefined });
    // The code must be restored before the record is renewed, since `renewUserRecord` sends
    // nothing while the store holds no pupil.
    await userInitialize();
    await renewUserRecord();
    expect(calls()).toEqual([
      { method: 'PUT', path: '/api/app/user/record', body: { studentCode: '20260001', deviceFCMToken: 'device-token-1' } },
    ]);
  });

  it('completes a registration whose device record cannot be sent, keeping the code of the request', async () => {
    // The answer names another code on purpose: `register` ignores it and signs in with
    // `form.studentCode`. The record's path has no answer, so that call loses its connection.
    answers['/p/api/member/register'] = { body: { data: { StudentCode: 'OTHER' }, errorMessage: null } };
    await expect(register({ studentCode: '20260002', password: 'Abcdefg1' })).resolves.toBeUndefined();
    expect(calls().map((call) => call.path)).toEqual(['/p/api/member/register', '/api/app/user/record']);
    expect(calls()[1].body).toEqual({ studentCode: '20260002', deviceFCMToken: 'device-token-1' });
    await flush();
    expect(await AsyncStorage.getItem('studentCode')).toBe('20260002');
    useUserStore.setState({ studentCode: undefined });
    await userInitialize();
    expect(useUserStore.getState().studentCode).toBe('20260002');
  });
});

describe('updateProfile', () => {
  // Runs after the outer `beforeEach`, which has just emptied the store. `updateProfile` takes the
  // code from there when the fields bring none.
  beforeEach(() => useUserStore.setState({ studentCode: '20260001' }));

  it('sends the change with the signed-in code, then reads the profile back', async () => {
    answers['/p/api/member/changeInfo'] = { body: { data: null, errorMessage: null } };
    answers['/p/api/member/studentInfo'] = { body: { data: { StudentCode: '20260001', Email: 'new@example.com' }, errorMessage: null } };
    await expect(updateProfile({ Email: 'new@example.com' })).resolves.toEqual({ StudentCode: '20260001', Email: 'new@example.com' });
    // The read-back has no body because its code travels in the query, which `calls` leaves out.
    expect(calls().map((call) => [call.method, call.path, call.body])).toEqual([
      ['POST', '/p/api/member/changeInfo', { studentCode: '20260001', Email: 'new@example.com' }],
      ['GET', '/p/api/member/studentInfo', undefined],
    ]);
  });

  it.each([
    ['no data', null],
    ['a record without the code', {}],
    ['a text', 'profile'],
  ])('fails on a read-back of %s rather than hand it on as the profile', async (_case, data) => {
    // The change itself is accepted, so the rejection can come from nothing but the read-back.
    answers['/p/api/member/changeInfo'] = { body: { data: null, errorMessage: null } };
    answers['/p/api/member/studentInfo'] = { body: { data, errorMessage: null } };
    await expect(updateProfile({ Email: 'new@example.com' })).rejects.toBeInstanceOf(MalformedAnswerError);
  });
});

describe('logout', () => {
  it('signs out and switches back to Chinese even when the app backend is unreachable', async () => {
    useUserStore.setState({ studentCode: '02260004', profile: { StudentCode: '02260004', Language: 'E' } });
    // Starts from English, so that the Chinese found at the end is the work of `logout`.
    useLanguageStore.getState().changeLangCode('E');
    await AsyncStorage.setItem('studentCode', '02260004');
    await logout();
    await flush();
    // The null token goes out with the pupil's code, although the store has lost that code by the
    // end; it has to be taken before the store is emptied.
    expect(calls()).toEqual([{ method: 'PUT', path: '/api/app/user/record', body: { studentCode: '02260004', deviceFCMToken: null } }]);
    expect(useUserStore.getState()).toMatchObject({ studentCode: undefined, profile: undefined });
    expect(await AsyncStorage.getItem('studentCode')).toBeNull();
    // The list of confirmed popups is written back as an empty list, whereas the student code
    // leaves no entry.
    expect(await AsyncStorage.getItem('confirmedPopupIds')).toBe('[]');
    expect(useLanguageStore.getState().code).toBe('C');
  });
});

describe('renewUserRecord', () => {
  it('sends nothing for a guest', async () => {
    await renewUserRecord();
    expect(calls()).toEqual([]);
  });

  it('takes a failure quietly: start-up goes on', async () => {
    useUserStore.setState({ studentCode: '20260001' });
    await expect(renewUserRecord()).resolves.toBeUndefined();
    expect(calls().map((call) => call.path)).toEqual(['/api/app/user/record']);
    // No answer is set for the record, so the connection drops and surfaces as a `TypeError`, the
    // kind `fetch` rejects with on a network failure.
    expect(console.log).toHaveBeenCalledWith('error:', expect.any(TypeError));
  });
});

describe('a token the messaging service renews', () => {
  /** A session module of its own, as in a new process: it follows renewals from its first sign-in on. */
  function freshSession() {
    type Member = typeof import('./accountOperations') & typeof import('./session');
    let session: { member: Member; users: typeof import('@/core/userStore') } | undefined;
    // Modules required in here come from a registry of their own, with fresh module state. The
    // messaging mock still closes over this file's `mockRenewals`, so the listeners of an isolated
    // session land in the same set.
    jest.isolateModules(() => {
      const tokens: typeof import('@/core/pushTokens') = jest.requireActual('@/core/pushTokens');
      // The token source given at the top of the file went to the other copy of `pushTokens`; this
      // copy needs its own before a session uses it.
      tokens.providePushTokens(jest.requireActual('@/inbox/services/pushMessaging'));
      const member = { ...jest.requireActual('./accountOperations'), ...jest.requireActual('./session') };
      session = { member, users: jest.requireActual('@/core/userStore') };
    });
    // The callback has run by now, but the type checker cannot see its assignment, so this also
    // narrows the type for the return.
    if (!session) throw new Error('no session');
    return session;
  }
  const renew = async (token: string) => {
    mockRenewals.forEach((listener) => listener(token));
    await flush();
  };
  const records = () =>
    calls()
      .filter((call) => call.path === '/api/app/user/record')
      .map((call) => call.body);

  beforeEach(() => {
    // Listeners added by sessions of earlier tests would otherwise be called by `renew` as well.
    mockRenewals.clear();
    answers['/api/app/user/record'] = { body: {} };
  });

  it('is recorded for the pupil signed in at the time, once however often the pupil signed in, and not after logout', async () => {
    const { member } = freshSession();
    answers['/p/api/member/authenticate'] = { body: { data: { StudentCode: '20260001' }, errorMessage: null } };
    await renew('device-token-0');
    await member.login({ studentCode: '20260001', password: 'Lunch2026' });
    // The second sign-in is the point of the test: a listener added at each sign-in would record
    // device-token-2 twice and break the one-element list below.
    await member.login({ studentCode: '20260001', password: 'Lunch2026' });
    fake.calls = [];

    await renew('device-token-2');
    expect(records()).toEqual([{ studentCode: '20260001', deviceFCMToken: 'device-token-2' }]);

    await member.logout();
    // Logout sends a record of its own, with a null token; it is dropped here so that the list
    // shows what the renewal alone causes.
    fake.calls = [];
    await renew('device-token-3');
    expect(records()).toEqual([]);
  });

  it('is recorded for a code restored at start-up', async () => {
    const { member, users } = freshSession();
    // This has to be the isolated store from `freshSession`. The one imported at the top is a
    // different instance, which `member` does not read.
    users.useUserStore.setState({ studentCode: '20260003' });
    await member.renewUserRecord();
    fake.calls = [];

    await renew('device-token-4');
    expect(records()).toEqual([{ studentCode: '20260003', deviceFCMToken: 'device-token-4' }]);
  });
});

describe('userInitialize', () => {
  // The second code has twenty characters: as a number it would lose its two leading zeros, and
  // the rest lies beyond the integers a JavaScript number holds exactly.
  it.each([
    ['a saved code', '20260001', '20260001'],
    ['a code of digits, kept as text', '00123456789012345678', '00123456789012345678'],
  ])('restores %s', async (_name, stored, expected) => {
    await AsyncStorage.setItem('studentCode', stored);
    await userInitialize();
    expect(useUserStore.getState().studentCode).toBe(expected);
  });

  it('leaves a guest a guest when the code was emptied', async () => {
    await userInitialize();
    expect(useUserStore.getState().studentCode).toBeUndefined();
  });
});

describe('the landing query', () => {
  // One client for the whole group, so that what `startLaunchLandingRead` writes to the cache is
  // what the hook under `wrapper` finds there.
  const client = createQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => createElement(QueryClientProvider, { client }, children);
  const landing = {
    user_profile: { StudentCode: '20260001', Language: 'E', IsCCF: 'N' },
    order_summary: { next_month: { item_number: 3, is_skipped: 1, school_day: 8, order_months: [11], year: 2026, order_status: 0 } },
    upcoming_menu: { items: [] },
  };

  // The tests share a pupil's code, so an entry left behind could be fresh enough, within ten
  // seconds, to be shown without a read.
  afterEach(() => client.clear());

  it('fills the profile, the language and the next period from the answer, which it keeps as sent', async () => {
    answers['/p/api/member/getLanding'] = { body: { data: landing, errorMessage: null } };
    useUserStore.setState({ studentCode: '20260001' });
    const { result } = renderHook(() => useUserInfo(), { wrapper });
    // Three ordered and one skipped day make 4 selected, and 4 of 8 school days are 50 percent.
    await waitFor(() => expect(useOrderSummaryStore.getState().nextMonth).toMatchObject({ selected: 4, progress: 50, status: 0 }));
    // The mapping writes to the stores and leaves the cached record untouched, so the query's data
    // still equals the payload.
    expect(result.current.data).toEqual(landing);
    expect(useUserStore.getState().profile).toEqual(landing.user_profile);
    expect(useLanguageStore.getState().code).toBe('E');
  });

  // The second column is what storage holds afterwards. The first two rows are an `ApiError` below
  // 500, a refusal that empties the code; the others are a status of 500 or more, an unreadable
  // answer or a lost connection, and leave it in place.
  it.each([
    ['a refusal inside a 200', null, { body: { data: null, errorMessage: 'Student not found.', errorCode: 'S404' } }],
    ['a refusal under 404', null, { status: 404, body: { errorMessage: 'Student not found.' } }],
    ['a server error in the core form', '20260001', { status: 500, body: { errorMessage: 'Internal server error.' } }],
    ['a 502 without a body', '20260001', { status: 502 }],
    ['an HTML error page', '20260001', { status: 503, text: '<html><body>Service Unavailable</body></html>' }],
    ['an unreadable success answer', '20260001', { text: '<html>Wi-Fi sign-in</html>' }],
    ['a dropped connection', '20260001', { drop: true } as Answer],
  ])('after %s keeps this run signed in and %s stays stored for the next launch', async (_name, stored, answer) => {
    answers['/p/api/member/getLanding'] = answer;
    useUserStore.setState({ studentCode: '20260001' });
    await AsyncStorage.setItem('studentCode', '20260001');
    const { result, unmount } = renderHook(() => useUserInfo(), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(useUserStore.getState().studentCode).toBe('20260001');
    // The effect of the hook starts the storage write without waiting for it.
    await flush();
    // Emptied text and no text both mean nothing is kept.
    expect((await AsyncStorage.getItem('studentCode')) || null).toBe(stored);
    // The next launch starts as a guest only after a refusal; this run's screen is gone by then.
    unmount();
    useUserStore.setState({ studentCode: undefined });
    await userInitialize();
    // Storage reports a missing code as null and the store as undefined, hence the conversion.
    expect(useUserStore.getState().studentCode).toBe(stored ?? undefined);
  });

  it('asks nothing for a guest', async () => {
    // `beforeEach` left no code in the store, and the query is disabled for an empty one.
    renderHook(() => useUserInfo(), { wrapper });
    await flush();
    expect(calls()).toEqual([]);
  });

  describe('read at launch, before the home tab is drawn', () => {
    const landingCalls = () => calls().filter((call) => call.path === '/p/api/member/getLanding');
    // A pupil of the launch's language: a record in another language would be read again in it.
    const chinese = { ...landing, user_profile: { ...landing.user_profile, Language: 'C' } };
    // Sets the stores directly, so no login calls get into the count. It must run before
    // `startLaunchLandingRead`, which takes both the code and the language from them.
    const signedIn = () => {
      useUserStore.setState({ studentCode: '20260001', profile: undefined });
      useLanguageStore.setState({ code: 'C' });
    };

    // The two rows take different routes. In the first, the answer is already in the cache and
    // fresh when the hook mounts, so nothing is fetched; in the second, `readLanding` picks up the
    // launch read's pending promise.
    it.each([
      ['before the tab mounts', true],
      ['while the tab already waits for it', false],
    ])('is the one read of the record when its answer comes %s', async (_when, answeredFirst) => {
      answers['/p/api/member/getLanding'] = { body: { data: chinese, errorMessage: null } };
      signedIn();
      startLaunchLandingRead(client);
      if (answeredFirst) {
        // The stores are filled before the tab is drawn, so it draws the pupil's data at once.
        await waitFor(() => expect(useUserStore.getState().profile).toEqual(chinese.user_profile));
        expect(client.getQueryData(['Landing', '20260001', 'C'])).toEqual(chinese);
      }
      const { result } = renderHook(() => useUserInfo(), { wrapper });
      await waitFor(() => expect(result.current.data).toEqual(chinese));
      await flush();
      // Counted after the flush, so that a second read sent late would be seen too.
      expect(landingCalls()).toHaveLength(1);
      expect(useUserStore.getState().profile).toEqual(chinese.user_profile);
    });

    it('leaves alone a newer record that the tab read while the texts were still loading', async () => {
      let textsLoaded = () => undefined as void;
      // Must be set before the launch read starts, because that asks for `i18nInitialized` right
      // away and waits for the promise it gets then.
      mockTextsLoaded = new Promise((resolve) => (textsLoaded = resolve));
      const newer = { ...chinese, user_profile: { ...chinese.user_profile, Email: 'new@example.com' } };
      answers['/p/api/member/getLanding'] = { body: { data: chinese, errorMessage: null } };
      signedIn();
      startLaunchLandingRead(client);
      const { result } = renderHook(() => useUserInfo(), { wrapper });
      await waitFor(() => expect(result.current.data).toEqual(chinese));
      answers['/p/api/member/getLanding'] = { body: { data: newer, errorMessage: null } };
      // The first fetch has used up the launch read, so this one goes to the backend and brings
      // the newer record.
      await act(() => result.current.refetch());
      await waitFor(() => expect(useUserStore.getState().profile).toEqual(newer.user_profile));
      // The launch read's answer is written only once the texts are in: by then it is the older record.
      textsLoaded();
      await flush();
      // By the time the launch read is ready to write, the cache holds data under its key, so it
      // leaves both the cache and the stores alone.
      expect(client.getQueryData(['Landing', '20260001', 'C'])).toEqual(newer);
      expect(useUserStore.getState().profile).toEqual(newer.user_profile);
    });

    it('leaves a failure to the tab, which shows it without asking again', async () => {
      answers['/p/api/member/getLanding'] = { status: 500, body: { errorMessage: 'Internal server error.' } };
      signedIn();
      startLaunchLandingRead(client);
      await flush();
      // A failed launch read creates no cache entry. The rejected promise stays in `launchRead`
      // for the tab's query to take.
      expect(client.getQueryState(['Landing', '20260001', 'C'])).toBeUndefined();
      const { result } = renderHook(() => useUserInfo(), { wrapper });
      await waitFor(() => expect(result.current.isError).toBe(true));
      // The count also rules out a retry: `readLanding` lets go of the launch read when it is
      // taken, so another attempt would have sent a second call.
      expect(landingCalls()).toHaveLength(1);
    });

    it('is not taken for another language, nor twice', async () => {
      answers['/p/api/member/getLanding'] = { status: 500, body: { errorMessage: 'Internal server error.' } };
      signedIn();
      startLaunchLandingRead(client);
      // Lets the launch read fail with the 500 before the answer is exchanged for a good one.
      await flush();
      answers['/p/api/member/getLanding'] = { body: { data: chinese, errorMessage: null } };
      // The launch read was sent for Chinese. The English entry finds it does not match, discards
      // it and reads for itself.
      useLanguageStore.setState({ code: 'E' });
      const { result } = renderHook(() => useUserInfo(), { wrapper });
      await waitFor(() => expect(result.current.data).toEqual(chinese));
      // Back in Chinese, the failed launch read is not shown for the Chinese record: it is read anew.
      useLanguageStore.setState({ code: 'C' });
      // While the entry for the new key is still loading, `isSuccess` is false and so is the whole
      // value, which keeps `waitFor` waiting.
      await waitFor(() => expect(result.current.isSuccess && result.current.data).toEqual(chinese));
      // One failed launch read, one read for English and one new read for Chinese make three.
      expect(landingCalls().map((call) => call.path)).toHaveLength(3);
    });
  });
});
