import assert from 'node:assert/strict';
import { it } from 'node:test';
import type { Page } from 'playwright-core';

import type { AppFixture } from './harness';
import { lookUp, openApp, openAsMember, storedStudentCode, waitForCall } from './flows';
import { chooseAllA } from './orderFlows';

/**
 * Every road a family can walk today, with the development backend failing one endpoint in each way a
 * backend can fail. Each row states what the family must see; a later endpoint adds its road here.
 */

type FaultSpec = Parameters<AppFixture['dev']['fault']>[0];

/** How the endpoint answers. `none` never answers: the page holds the call until the client gives up. */
export type AnswerKind =
  | 'empty 500'
  | '500 in the core form'
  | '500 in the app form'
  | 'HTML 502'
  | 'dropped connection'
  | 'refusal in a 200'
  | 'malformed JSON'
  | 'fields missing'
  | 'fields of the wrong type'
  | 'no answer';

export const answerKinds: readonly AnswerKind[] = [
  'empty 500',
  '500 in the core form',
  '500 in the app form',
  'HTML 502',
  'dropped connection',
  'refusal in a 200',
  'malformed JSON',
  'fields missing',
  'fields of the wrong type',
  'no answer',
];

const coreServerError = { data: null, errorMessage: 'Internal server error.', errorCode: 'SERVER_ERROR' };
const appServerError = { customCode: 'SERVER_ERROR', message: 'Internal server error.' };
const coreOk = (data: unknown) => ({ data, errorMessage: null, errorCode: null });

/** What the family must find once the faulted call has ended. */
interface Outcome {
  /** The screen still (or now) shown. */
  screen:
    | 'screen-Landing'
    | 'screen-Login'
    | 'tab-Menu'
    | 'screen-Order.History'
    | 'screen-Order.Confirm'
    | 'screen-Checkout'
    | 'screen-Health'
    | 'screen-Tnc'
    | 'screen-Faq';
  /** The text shown in Chinese, in a field's error line or a toast; null where the Parts show nothing. */
  message: string | null;
  /** What the family typed, still in its field. */
  kept?: { testID: string; value: string };
  /** The student code saved for the next launch, when the road decides it. */
  stored?: string | null;
  /** A text the screen shows once the road has ended. */
  shows?: string;
}

export interface Road {
  name: string;
  /** Walked with a student code saved. */
  signedIn: boolean;
  /** The endpoint that fails. */
  path: string;
  /** Walks the road up to the call of `path`. */
  walk(app: AppFixture, page: Page): Promise<void>;
  /** The answers of this endpoint's own shape. */
  bodies: Record<'refusal in a 200' | 'fields missing' | 'fields of the wrong type', unknown>;
  expect(answer: AnswerKind): Outcome;
}

const texts = {
  generic: '操作失敗，請聯絡技術人員。',
  accountLocked: '學生帳戶異常，請聯絡技術人員。',
  passwordIncorrect: '密碼錯誤，請重新輸入。',
  guest: '以訪客身份瀏覽',
  noOrder: '未有已訂購餐單',
};

/** Failures that neither backend describes, or describes with a key the catalogue lacks: one generic message. */
const failsPlainly = (answer: AnswerKind) => answer !== 'refusal in a 200';

async function signedInStart(app: AppFixture, page: Page): Promise<void> {
  await openApp(page, app.baseUrl);
  await page.evaluate(() => window.localStorage.setItem('studentCode', '20260001'));
  await app.dev.clearRequests();
  await page.reload();
  await page.getByTestId('tab-Menu').waitFor({ timeout: 20_000 });
}

/** The home tab of a guest, which asks for the banners, the soup corner and the notices. */
async function guestHome(app: AppFixture, page: Page): Promise<void> {
  await openApp(page, app.baseUrl);
  await page.getByTestId('browse-as-guest').click();
  await page.getByTestId('screen-Menu').waitFor({ timeout: 15_000 });
}

const appNotFound = { customCode: 'NOT_FOUND', message: 'Not found.' };

/** The backend's own message of an ordering write's failure, by answer; the rest show the generic text. */
const backendWords: Partial<Record<AnswerKind, string>> = {
  '500 in the core form': coreServerError.errorMessage,
  '500 in the app form': appServerError.message,
  'refusal in a 200': 'Order cut-off date passed.',
};

export const roads: readonly Road[] = [
  {
    name: 'start-up with the text file',
    signedIn: false,
    path: '/api/projects/31/download',
    walk: async (app, page) => {
      await page.goto(app.baseUrl);
      // The text file has its own time limit of 10 s; the splash waits for it.
      await page.locator('#splash').waitFor({ state: 'detached', timeout: 20_000 });
    },
    bodies: {
      'refusal in a 200': { customCode: 'NOT_FOUND', message: 'Project not found.' },
      'fields missing': { 'zh-HK': {}, en: {} },
      'fields of the wrong type': { 'zh-HK': { keys: ['繼續'] }, en: { keys: 'Continue' } },
    },
    // Any unusable file: the built-in texts, silently.
    expect: () => ({ screen: 'screen-Landing', message: null, shows: texts.guest }),
  },
  {
    name: 'student code look-up',
    signedIn: false,
    path: '/p/api/member/studentInfo',
    walk: async (app, page) => {
      await openApp(page, app.baseUrl);
      await lookUp(page, '20260001');
    },
    bodies: {
      'refusal in a 200': { data: null, errorMessage: 'Account locked.', errorCode: 'ACCOUNT_LOCKED' },
      'fields missing': coreOk({ StudentCode: '20260001' }),
      'fields of the wrong type': coreOk({ StudentCode: '20260001', Status: true }),
    },
    expect: (answer) => ({
      screen: 'screen-Landing',
      // A record without a usable `Status` leads nowhere and shows nothing.
      message:
        answer === 'refusal in a 200'
          ? texts.accountLocked
          : answer === 'fields missing' || answer === 'fields of the wrong type'
            ? null
            : texts.generic,
      kept: { testID: 'field-studentCode', value: '20260001' },
    }),
  },
  {
    name: 'password login',
    signedIn: false,
    path: '/p/api/member/authenticate',
    walk: async (app, page) => {
      await openApp(page, app.baseUrl);
      await lookUp(page, '20260001');
      await page.getByTestId('screen-Login').waitFor();
      await page.getByTestId('field-password').fill('Lunch2026');
      await page.getByTestId('login-submit').click();
    },
    bodies: {
      'refusal in a 200': { data: null, errorMessage: 'Password incorrect.', errorCode: 'PASSWORD_INCORRECT' },
      'fields missing': coreOk({ StudentNameChi: '陳小明' }),
      'fields of the wrong type': coreOk({ StudentCode: { value: '20260001' } }),
    },
    // A login answer without the signed-in code is a failure: nothing is saved.
    expect: (answer) => ({
      screen: 'screen-Login',
      message: failsPlainly(answer) ? texts.generic : texts.passwordIncorrect,
      kept: { testID: 'field-password', value: 'Lunch2026' },
      stored: null,
    }),
  },
  {
    name: 'landing record on the tabs',
    signedIn: true,
    path: '/p/api/member/getLanding',
    walk: signedInStart,
    bodies: {
      'refusal in a 200': { data: null, errorMessage: 'Account locked.', errorCode: 'ACCOUNT_LOCKED' },
      'fields missing': coreOk({ order_summary: {} }),
      'fields of the wrong type': coreOk({ user_profile: 'C', order_summary: [1], upcoming_menu: { items: 'none' } }),
    },
    // Only a refusal of the pupil ends the session at the next launch; a failing backend does not.
    expect: (answer) => ({ screen: 'tab-Menu', message: null, stored: answer === 'refusal in a 200' ? '' : '20260001' }),
  },
  {
    name: 'inbox unread count',
    signedIn: true,
    path: '/api/app/student/20260001/push/history/aggregation',
    walk: signedInStart,
    bodies: {
      'refusal in a 200': { customCode: 'STUDENT_NOT_FOUND', message: 'Student not found.' },
      'fields missing': {},
      'fields of the wrong type': { all: 'five', Lunch: null, Payment: [1], Promotional: {}, General: true },
    },
    // A failed count leaves the badges as they were, without a word.
    expect: () => ({ screen: 'tab-Menu', message: null, stored: '20260001' }),
  },
  {
    name: 'order history of a past month',
    signedIn: true,
    path: '/p/api/menu/history',
    walk: (app, page) => openAsMember(page, app.baseUrl, '20260001', '/order/history?month=10'),
    bodies: {
      'refusal in a 200': { data: null, errorMessage: 'Student not found.', errorCode: 'STUDENT_NOT_FOUND' },
      'fields missing': coreOk({}),
      'fields of the wrong type': coreOk({ orders: 'none', menuType: [2] }),
    },
    // Whatever goes wrong, the month shows as one without orders, without a word.
    expect: () => ({ screen: 'screen-Order.History', message: null, stored: '20260001', shows: texts.noOrder }),
  },
  {
    name: 'confirming the next period',
    // An ordering write shows what the backend said whenever it said something.
    signedIn: true,
    path: '/p/api/menu/confirm',
    walk: async (app, page) => {
      await chooseAllA(app, '20260001');
      await openAsMember(page, app.baseUrl, '20260001', '/order/confirm');
      await page.getByTestId('confirm-submit').click();
    },
    bodies: {
      'refusal in a 200': { data: null, errorMessage: 'Order cut-off date passed.', errorCode: 'ORDER_CUT_OFF' },
      'fields missing': coreOk({}),
      'fields of the wrong type': coreOk({ grandTotal: 'none' }),
    },
    expect: (answer) =>
      answer === 'fields missing' || answer === 'fields of the wrong type'
        ? // A confirmation without a usable total is no proof that nothing is owed: the checkout reads the balance.
          { screen: 'screen-Checkout', message: null, stored: '20260001' }
        : // The screen stays, ready to confirm again; the backend's own words for a refusal.
          { screen: 'screen-Order.Confirm', message: backendWords[answer] ?? texts.generic, stored: '20260001' },
  },
  ...(
    [
      // A failed content list leaves its place empty, without a word; the rest of the tab stands.
      ['home banners', '/api/app/homepage/banners', '家長湯水角：粟米紅蘿蔔湯'],
      ['home soup corner', '/api/app/homepage/banners/soup', '新學年餐單'],
      ['home pop-up notices', '/api/app/homepage/pop-up-messages', '家長湯水角：粟米紅蘿蔔湯'],
    ] as const
  ).map(
    ([name, path, shows]): Road => ({
      name,
      signedIn: false,
      path,
      walk: guestHome,
      bodies: {
        'refusal in a 200': appNotFound,
        'fields missing': {},
        'fields of the wrong type': { results: [{ id: { value: 1 }, banner: 5, url: ['https://www.dunmere.example/'], title: 7 }] },
      },
      expect: () => ({ screen: 'tab-Menu', message: null, shows }),
    }),
  ),
  ...(
    [
      // Terms and FAQ that cannot be read leave their screens with the title over empty content.
      ['terms of a guest', '/api/app/homepage/tnc', '/content/tnc', 'screen-Tnc', '條款及細則', { tnc: 42 }],
      ['FAQ of a guest', '/api/app/homepage/faqs', '/content/faq', 'screen-Faq', '常見問題', { numResults: 'many', results: 'none' }],
    ] as const
  ).map(
    ([name, path, address, screen, shows, wrongType]): Road => ({
      name,
      signedIn: false,
      path,
      walk: async (app, page) => {
        await openApp(page, app.baseUrl);
        await page.goto(`${app.baseUrl}${address}`);
        await page.getByTestId(screen).waitFor({ timeout: 20_000 });
      },
      bodies: { 'refusal in a 200': appNotFound, 'fields missing': {}, 'fields of the wrong type': wrongType },
      expect: () => ({ screen, message: null, shows }),
    }),
  ),
  {
    name: 'health tips on the health tab',
    signedIn: true,
    path: '/api/app/homepage/health-tips',
    walk: async (app, page) => {
      await signedInStart(app, page);
      await page.getByRole('tab', { name: '健康資訊' }).click();
    },
    bodies: {
      'refusal in a 200': appNotFound,
      'fields missing': {},
      'fields of the wrong type': { numResults: 'many', numReturned: [20], results: { id: 1 } },
    },
    // The titles and the way to the recommended list stand over empty carousels and lists.
    expect: () => ({ screen: 'screen-Health', message: null, stored: '20260001', shows: '營養全攻略' }),
  },
];

/**
 * Chromium sends a GET again by itself, several times, when the connection closes without an answer:
 * the drop is set for more attempts than it makes, and those attempts are not the app's retries.
 */
const BROWSER_ATTEMPTS = 10;

function faultOf(road: Road, answer: Exclude<AnswerKind, 'no answer'>): FaultSpec {
  const path = road.path;
  switch (answer) {
    case 'empty 500':
      return { path, count: 1, mode: 'empty', status: 500 };
    case '500 in the core form':
      return { path, count: 1, mode: 'status', status: 500, body: coreServerError };
    case '500 in the app form':
      return { path, count: 1, mode: 'status', status: 500, body: appServerError };
    case 'HTML 502':
      return { path, count: 1, mode: 'status', status: 502, body: '<html><body><h1>502 Bad Gateway</h1></body></html>' };
    case 'dropped connection':
      return { path, count: BROWSER_ATTEMPTS, mode: 'drop' };
    case 'malformed JSON':
      // A string body is sent as it is: the JSON breaks off.
      return { path, count: 1, mode: 'status', status: 200, body: '{"data": {"StudentCode": "2026' };
    default:
      return { path, count: 1, mode: 'status', status: 200, body: road.bodies[answer] };
  }
}

/** A client gives up on a call that never answers within this, and the screen says so. */
export const GIVE_UP_MS = 25_000;
/** The loading popup of a call that has ended hides within this. */
const POPUP_MS = 5_000;
/** Time for a message that is not coming to show up, before concluding it is not there. */
const QUIET_MS = 1_000;

/** Texts that are the code's words rather than the family's: a raw key, an English error, a transport error. */
const codeWords = /\berror\.[a-z-]+|alert\.[a-z-]+|Unknown API error|Request failed|HttpError|ApiError|Failed to fetch|undefined|\[object Object\]/;

async function checkOutcome(app: AppFixture, page: Page, road: Road, answer: AnswerKind, outcome: Outcome): Promise<void> {
  await page.getByTestId('loading-popup').waitFor({ state: 'hidden', timeout: POPUP_MS });
  await page.getByTestId(outcome.screen).waitFor({ timeout: POPUP_MS });
  const messages = async () =>
    (await page.locator('[role="alert"], [data-testid^="toast-"]').allInnerTexts()).map((text) => text.trim()).filter(Boolean);
  if (outcome.message) {
    const expected = outcome.message;
    const deadline = Date.now() + POPUP_MS;
    while (!(await messages()).some((text) => text.includes(expected)) && Date.now() < deadline) await page.waitForTimeout(100);
    const shown = await messages();
    assert.ok(shown.some((text) => text.includes(expected)), `expected "${expected}", shown: ${JSON.stringify(shown)}`);
  } else {
    await page.waitForTimeout(QUIET_MS);
    assert.deepEqual(await messages(), [], 'no message where the Parts show none');
  }
  if (outcome.shows) await page.getByText(outcome.shows).first().waitFor({ timeout: POPUP_MS });
  const words = await page.locator('body').innerText();
  assert.ok(words.trim().length > 0, 'the screen is not blank');
  assert.doesNotMatch(words, codeWords, 'every word on the screen is for the family');
  if (outcome.kept) assert.equal(await page.getByTestId(outcome.kept.testID).inputValue(), outcome.kept.value, 'what the family typed is kept');
  if (outcome.kept && outcome.screen !== 'tab-Menu') {
    const button = page.getByTestId(outcome.screen === 'screen-Login' ? 'login-submit' : 'studentCode-submit');
    assert.equal(await button.isEnabled(), true, 'the family can try again');
  }
  if (outcome.stored !== undefined) assert.equal(await storedStudentCode(page), outcome.stored, 'the saved student code');
  if (answer !== 'dropped connection') {
    // Nothing is retried behind the family's back.
    const calls = (await app.dev.requests()).filter((request) => request.path === road.path);
    assert.ok(calls.length <= 1, `${road.path} called ${calls.length} times`);
  }
}

async function walkFaulted(app: AppFixture, page: Page, road: Road, answer: AnswerKind): Promise<void> {
  if (answer === 'no answer') {
    // Held in the page: the call never reaches the backend, and nothing answers it.
    await page.route((url) => url.pathname === road.path, () => undefined);
    const givenUp = page.waitForEvent('requestfailed', {
      predicate: (request) => new URL(request.url()).pathname === road.path,
      timeout: GIVE_UP_MS,
    });
    await road.walk(app, page);
    await givenUp.catch(() => assert.fail(`the client was still waiting for ${road.path} after ${GIVE_UP_MS / 1000} s`));
    return;
  }
  await app.dev.fault(faultOf(road, answer));
  await road.walk(app, page);
  await waitForCall(app, road.path);
}

/**
 * Rows that fail until the app is mended, by row name, each with its fault: marked todo, they still run
 * and report. Empty while every row passes; a new road whose mend is still to come lists its rows here.
 */
const knownFaults: Partial<Record<string, string>> = {};

export const rowName = (road: Road, answer: AnswerKind) => `${road.name}: ${answer}`;

/** Registers one test per road and answer that `select` keeps. */
export function faultMatrix(app: AppFixture, select: (road: Road, answer: AnswerKind) => boolean): void {
  for (const road of roads) {
    for (const answer of answerKinds.filter((kind) => select(road, kind))) {
      const outcome = road.expect(answer);
      const fault = knownFaults[rowName(road, answer)];
      const expected = outcome.message ? `"${outcome.message}"` : 'no message';
      it(`${rowName(road, answer)} → ${expected} on ${outcome.screen}`, fault ? { todo: fault } : {}, async () => {
        const page = await app.newPage();
        await walkFaulted(app, page, road, answer);
        await checkOutcome(app, page, road, answer, outcome);
      });
    }
  }
}
