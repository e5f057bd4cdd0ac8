import assert from 'node:assert/strict';
import { it } from 'node:test';
import type { Page, Request } from 'playwright-core';

import type { AppFixture } from './harness';
import { pageIdle, watchRequests } from './pageWaits';
import { lookUp, openApp, openAsMember, storeCodeUnlaunched, storedStudentCode, waitForCall } from './flows';
import { fixHistoryToday, HISTORY_TODAY, openHistory } from './historyFlows';
import { chooseAllA } from './orderFlows';
import { confirmNextPeriod } from './paymentFlows';
import { enterCode, NEW_PUPIL, sentCode, toVerifyFromSignup } from './signupFlows';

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

/** The answers that fail by their status or the connection, rather than by what the body holds. */
export const failsByStatus = (answer: AnswerKind): boolean =>
  answer === 'empty 500' ||
  answer === '500 in the core form' ||
  answer === '500 in the app form' ||
  answer === 'HTML 502' ||
  answer === 'dropped connection';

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
    | 'screen-Order'
    | 'screen-Order.History'
    | 'screen-Order.Preview'
    | 'screen-Order.Confirm'
    | 'screen-Payment.Checkout'
    | 'screen-Inbox.InboxList'
    | 'screen-Inbox.InboxDetail'
    | 'screen-Profile'
    | 'screen-Profile.EditProfile'
    | 'screen-Profile.UpdatePw'
    | 'screen-Signup'
    | 'screen-VerifyPhone'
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
  /** The text of the system alert shown (the browser's own dialog); none is shown without it. */
  alert?: string;
}

export interface Road {
  name: string;
  /** Walked with a student code saved. */
  signedIn: boolean;
  /** The endpoint that fails. */
  path: string;
  /** Brings the page to where the road starts, before the endpoint is set to fail. */
  prepare?(app: AppFixture, page: Page): Promise<void>;
  /** Only its calls of this method fail, where the path takes several. */
  method?: 'POST' | 'PUT';
  /** Walks the road up to the call of `path`. */
  walk(app: AppFixture, page: Page): Promise<void>;
  /** What the road itself must still find once the outcome is seen: what the family chose, kept. */
  after?(page: Page, answer: AnswerKind, app: AppFixture): Promise<void>;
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
  noNotice: '未有餐單/付款通知',
  unknownPupil: '無效的學生編號，請重新輸入。',
  profileUpdated: '帳戶資料已更改。',
  passwordUpdated: '密碼已更改。',
  emailFormat: '錯誤的電郵地址，請重新輸入。',
  studentNotFound: '無效的學生編號，請重新輸入。',
  leaveFailed: '發生錯誤\n操作失敗，請聯絡技術人員。',
  invalidOtp: '無效的驗證碼，請重新輸入。',
  orderCutOff: '訂購限期已過，不能再更改訂單。',
};

/**
 * What the one wording of failures shows for an answer: the refusal's own text (`refusal`: its catalogue
 * text, or the backend's message where the catalogue has none), else the generic text: a server's own
 * failure too, whose message is written for its operators.
 */
const wordsFor = (answer: AnswerKind, refusal: string) => (answer === 'refusal in a 200' ? refusal : texts.generic);

/**
 * A launch with the code stored. Not a guest's launch first: its version check, sent once its first screen
 * is idle, could take the road's fault or land among the road's calls.
 */
async function signedInStart(app: AppFixture, page: Page): Promise<void> {
  await app.dev.clearRequests();
  await openAsMember(page, app.baseUrl, '20260001', '/');
  await page.getByTestId('tab-Menu').waitFor({ timeout: 20_000 });
}

/** The home tab of a guest, which asks for the banners, the soup corner and the notices. */
async function guestHome(app: AppFixture, page: Page): Promise<void> {
  await openApp(page, app.baseUrl);
  await page.getByTestId('browse-as-guest').click();
  await page.getByTestId('screen-Menu').waitFor({ timeout: 15_000 });
}

const appNotFound = { customCode: 'NOT_FOUND', message: 'Not found.' };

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
      message: answer === 'fields missing' || answer === 'fields of the wrong type' ? null : wordsFor(answer, texts.accountLocked),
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
      message: wordsFor(answer, texts.passwordIncorrect),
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
    name: 'inbox list of the first tab',
    signedIn: true,
    path: '/api/app/student/20260001/push/history',
    walk: (app, page) => openAsMember(page, app.baseUrl, '20260001', '/inbox/inbox-list'),
    bodies: {
      'refusal in a 200': { customCode: 'STUDENT_NOT_FOUND', message: 'Student not found.' },
      'fields missing': {},
      'fields of the wrong type': { results: 'none', numResults: 'many', numReturned: [10] },
    },
    // A list that could not be read says so in the card, with a way to try again; one without messages is the empty tab.
    expect: (answer) => ({
      screen: 'screen-Inbox.InboxList',
      message: null,
      stored: '20260001',
      shows: answer === 'fields missing' || answer === 'fields of the wrong type' ? texts.noNotice : wordsFor(answer, texts.unknownPupil),
    }),
  },
  {
    name: 'inbox message',
    signedIn: true,
    path: '/api/app/student/20260001/push/history/1',
    walk: (app, page) => openAsMember(page, app.baseUrl, '20260001', '/inbox/inbox-detail?id=1'),
    bodies: {
      'refusal in a 200': { customCode: 'MESSAGE_NOT_FOUND', message: 'Message not found.' },
      'fields missing': {},
      'fields of the wrong type': { id: [1], title: 'headline', content: { ZH: 5 }, isRead: 'no', createdAt: {} },
    },
    // Nothing to show is said in the card under the close button, never left as the skeleton; the refusal
    // has no text of its own, so it shows the backend's words.
    expect: (answer) => ({
      screen: 'screen-Inbox.InboxDetail',
      message: null,
      stored: '20260001',
      shows: wordsFor(answer, 'Message not found.'),
    }),
  },
  {
    name: 'version check at start',
    signedIn: true,
    path: '/api/app/system/app/versions/ANDROID',
    walk: signedInStart,
    bodies: {
      'refusal in a 200': { customCode: 'NOT_FOUND', message: 'Not found.' },
      'fields missing': {},
      'fields of the wrong type': { version: 2, updateType: ['HARD'], updatedAt: {} },
    },
    // A check that fails is logged, and nothing is asked.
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
        ? // A confirmation without a usable total is no proof that nothing is owed: the checkout reads the
          // balance. The faulted call confirmed nothing, so nothing is owed and the checkout leads on to the
          // order tab (it shows only while the balance is read: waiting for it would race that read).
          { screen: 'screen-Order', message: null, stored: '20260001' }
        : // The screen stays, ready to confirm again; the backend's own words for a refusal.
          { screen: 'screen-Order.Confirm', message: wordsFor(answer, texts.orderCutOff), stored: '20260001' },
    after: async (page, answer, app) => {
      if (answer === 'fields missing' || answer === 'fields of the wrong type') {
        const paths = (await app.dev.requests()).map((request) => request.path);
        const confirmed = paths.indexOf('/p/api/menu/confirm');
        assert.ok(confirmed >= 0 && paths.indexOf('/p/api/payment/balance', confirmed) > confirmed, 'the checkout read the balance');
        return;
      }
      // Nothing on the screen takes the period for confirmed: no popup, and the button confirms again.
      assert.equal(await page.getByTestId('order-success-popup').count(), 0, 'no success popup');
      assert.equal(await page.getByTestId('confirm-submit').isEnabled(), true, 'the family can confirm again');
    },
  },
  {
    name: "the next period's menu on the preview",
    signedIn: true,
    path: '/p/api/menu/query2',
    prepare: async (app, page) => {
      await chooseAllA(app, '20260001');
      await storeCodeUnlaunched(page, app.baseUrl, '20260001');
      await app.dev.clearRequests();
    },
    walk: async (app, page) => {
      await page.goto(`${app.baseUrl}/order/preview`);
      await page.locator('#splash').waitFor({ state: 'detached', timeout: 20_000 });
    },
    bodies: {
      'refusal in a 200': { data: null, errorMessage: 'No next month order.', errorCode: 'NO_NEXT_MONTH' },
      'fields missing': coreOk({ orderStatus: 0 }),
      'fields of the wrong type': coreOk({ orderStatus: 'open', menuType: [1], lunchMonth: 1, menu: { days: [] } }),
    },
    // Only the selection screen reports a menu that cannot be read; the preview stands with its title and no days.
    expect: () => ({ screen: 'screen-Order.Preview', message: null, stored: '20260001', shows: '已選餐單' }),
  },
  {
    name: "saving a change from the preview's edit sheet",
    signedIn: true,
    path: '/p/api/menu/submit2',
    prepare: async (app, page) => {
      await chooseAllA(app, '20260001');
      await openAsMember(page, app.baseUrl, '20260001', '/order/preview');
      await page.locator('[data-testid$="-edit"]').first().click();
      await page.getByTestId('edit-choice-sheet').getByRole('radio').nth(1).click();
      await app.dev.clearRequests();
    },
    walk: async (_app, page) => {
      await page.getByTestId('edit-choice-confirm').click();
    },
    bodies: {
      'refusal in a 200': { data: null, errorMessage: 'Order cut-off date passed.', errorCode: 'ORDER_CUT_OFF' },
      // The call's answer carries nothing the app reads: any answer without a refusal is a save.
      'fields missing': {},
      'fields of the wrong type': coreOk('saved'),
    },
    expect: (answer) =>
      answer === 'fields missing' || answer === 'fields of the wrong type'
        ? { screen: 'screen-Order.Preview', message: null, stored: '20260001' }
        : { screen: 'screen-Order.Preview', message: wordsFor(answer, texts.orderCutOff), stored: '20260001' },
    after: async (page, answer) => {
      const sheet = page.getByTestId('edit-choice-sheet');
      if (answer === 'fields missing' || answer === 'fields of the wrong type') {
        await sheet.waitFor({ state: 'hidden', timeout: POPUP_MS });
        return;
      }
      // The sheet stays open on the change, which is still the day's entry.
      await sheet.waitFor();
      assert.equal(await sheet.getByRole('radio').nth(1).getAttribute('aria-checked'), 'true', 'the changed dish is still chosen');
      assert.equal(await sheet.getByRole('radio').nth(0).getAttribute('aria-checked'), 'false');
      assert.equal(await page.getByTestId('edit-choice-confirm').isEnabled(), true, 'the family can save again');
    },
  },
  {
    name: "leave on today's card of the current period",
    signedIn: true,
    path: '/p/api/leave/apply',
    prepare: async (app, page) => {
      await fixHistoryToday(app, page);
      await openHistory(app, page, '/order/history?month=11');
      await page.getByTestId(`order-selected-${HISTORY_TODAY}`).getByTestId('leave-apply-button').click();
      await page.getByTestId('leave-sheet-apply').waitFor();
      await app.dev.clearRequests();
    },
    walk: async (_app, page) => {
      await page.getByTestId('leave-confirm-apply').click();
    },
    bodies: {
      'refusal in a 200': { data: null, errorMessage: 'Leave cut-off time passed.', errorCode: 'LEAVE_CUT_OFF' },
      // The answer is not read: without a refusal the leave is taken as applied for.
      'fields missing': {},
      'fields of the wrong type': coreOk(['applied']),
    },
    // Every failure, the backend's refusal included, ends in the one alert of its own; the card stays.
    expect: (answer) =>
      answer === 'fields missing' || answer === 'fields of the wrong type'
        ? { screen: 'screen-Order.History', message: null, stored: '20260001' }
        : { screen: 'screen-Order.History', message: null, stored: '20260001', alert: texts.leaveFailed },
    after: async (page) => {
      await page.getByTestId('leave-sheet-apply').waitFor({ state: 'hidden', timeout: POPUP_MS });
      await page.getByTestId(`order-selected-${HISTORY_TODAY}`).getByTestId('leave-apply-button').waitFor();
    },
  },
  {
    name: 'contact change on the edit screen',
    signedIn: true,
    path: '/p/api/member/changeInfo',
    walk: async (app, page) => {
      await openAsMember(page, app.baseUrl, '20260001', '/profile/edit-profile');
      await page.getByTestId('field-Email').fill('new.parent@example.com');
      await page.getByTestId('edit-profile-save').click();
    },
    bodies: {
      'refusal in a 200': { data: null, errorMessage: 'Email address format is not valid.', errorCode: 'EMAIL_FORMAT' },
      'fields missing': coreOk(null),
      'fields of the wrong type': coreOk('changed'),
    },
    // The answer's data is not read: any success answer saves. A failure keeps the screen, and says so.
    expect: (answer) =>
      answer === 'fields missing' || answer === 'fields of the wrong type'
        ? { screen: 'screen-Profile', message: texts.profileUpdated, stored: '20260001' }
        : { screen: 'screen-Profile.EditProfile', message: wordsFor(answer, texts.emailFormat), stored: '20260001' },
  },
  {
    name: 'password change',
    signedIn: true,
    path: '/p/api/member/changeInfo',
    walk: async (app, page) => {
      await openAsMember(page, app.baseUrl, '20260001', '/profile/update-pw');
      await page.getByTestId('field-oldPassword').fill('Lunch2026');
      await page.getByTestId('field-newPassword').fill('Supper2026');
      await page.getByTestId('field-confirmPassword').fill('Supper2026');
      await page.getByTestId('update-pw-submit').click();
    },
    bodies: {
      'refusal in a 200': { data: null, errorMessage: 'Password incorrect.', errorCode: 'PASSWORD_INCORRECT' },
      'fields missing': coreOk(null),
      'fields of the wrong type': coreOk('changed'),
    },
    expect: (answer) =>
      answer === 'fields missing' || answer === 'fields of the wrong type'
        ? { screen: 'screen-Profile', message: texts.passwordUpdated, stored: '20260001' }
        : { screen: 'screen-Profile.UpdatePw', message: wordsFor(answer, texts.passwordIncorrect), stored: '20260001' },
  },
  {
    name: 'language change of a member',
    signedIn: true,
    path: '/p/api/member/changeInfo',
    walk: async (app, page) => {
      await openAsMember(page, app.baseUrl, '20260001', '/tab/profile');
      await page.getByTestId('profile-pupil').waitFor({ timeout: 15_000 });
      await page.getByTestId('profile-link-language').click();
      await page.getByTestId('language-sheet').getByRole('radio', { name: 'English' }).click();
    },
    bodies: {
      'refusal in a 200': { data: null, errorMessage: 'Language is not valid.', errorCode: 'LANGUAGE_INVALID' },
      'fields missing': coreOk(null),
      'fields of the wrong type': coreOk('changed'),
    },
    // The texts follow the profile read back, which the faulted call never changed: Chinese stays.
    // A failed call says so (a refusal without a text of its own in the backend's words); one that claims success says nothing.
    expect: (answer) =>
      answer === 'fields missing' || answer === 'fields of the wrong type'
        ? { screen: 'screen-Profile', message: null, stored: '20260001', shows: '更改語言' }
        : { screen: 'screen-Profile', message: wordsFor(answer, 'Language is not valid.'), stored: '20260001', shows: '更改語言' },
  },
  {
    name: 'profile read back after a contact change',
    signedIn: true,
    path: '/p/api/member/studentInfo',
    walk: async (app, page) => {
      await openAsMember(page, app.baseUrl, '20260001', '/profile/edit-profile');
      await page.getByTestId('field-Email').fill('new.parent@example.com');
      await page.getByTestId('edit-profile-save').click();
    },
    bodies: {
      'refusal in a 200': { data: null, errorMessage: 'Student not found.', errorCode: 'STUDENT_NOT_FOUND' },
      'fields missing': coreOk({}),
      'fields of the wrong type': coreOk('profile'),
    },
    // A profile that cannot be read replaces nothing: the screen stays with what was typed, and says so.
    expect: (answer) => ({
      screen: 'screen-Profile.EditProfile',
      message: wordsFor(answer, texts.studentNotFound),
      stored: '20260001',
    }),
  },
  ...(
    [
      [
        'the balance at the checkout',
        '/p/api/payment/balance',
        coreOk({ thisMonthBalance: 80 }),
        coreOk({ balance: 'lots', nextMonthSales: [] }),
      ],
      ['creating the checkout payment', '/api/app/payment', { displayId: 'PL1' }, { id: { value: 1 }, displayId: 7, status: [] }],
    ] as const
  ).map(([name, path, missing, wrongType]): Road => ({
    name,
    signedIn: true,
    path,
    walk: async (app, page) => {
      await confirmNextPeriod(app, '20260001');
      await openAsMember(page, app.baseUrl, '20260001', '/payment/checkout');
    },
    bodies: {
      'refusal in a 200':
        path === '/p/api/payment/balance'
          ? { data: null, errorMessage: 'Student not found.', errorCode: 'STUDENT_NOT_FOUND' }
          : { customCode: 'STUDENT_NOT_FOUND', message: 'Student not found.' },
      'fields missing': missing,
      'fields of the wrong type': wrongType,
    },
    // No payment to show: the checkout stays without a word, and nothing leads to the success screen or away.
    expect: () => ({ screen: 'screen-Payment.Checkout', message: null, stored: '20260001' }),
  })),
  {
    name: 'starting the card method',
    signedIn: true,
    path: '/api/app/payment/1/mpgs',
    prepare: async (app, page) => {
      await confirmNextPeriod(app, '20260001');
      await openAsMember(page, app.baseUrl, '20260001', '/payment/checkout');
      await page.getByTestId('checkout-order-number').getByText('PL', { exact: false }).waitFor({ timeout: 15_000 });
    },
    walk: async (_app, page) => {
      await page.getByTestId('checkout-show-hidden').click();
      await page.getByTestId('method-MPGS').click();
      await page.getByTestId('checkout-submit').click();
    },
    bodies: {
      'refusal in a 200': { customCode: 'PAYMENT_NOT_FOUND', message: 'Payment not found.' },
      'fields missing': {},
      'fields of the wrong type': { sessionId: 1234 },
    },
    // A failed start is tried once more on a fresh payment, without a word; the checkout stays either way.
    expect: () => ({ screen: 'screen-Payment.Checkout', message: null, stored: '20260001' }),
  },
  {
    name: 'the status read of a started payment',
    signedIn: true,
    path: '/api/app/payment/1',
    walk: async (app, page) => {
      await confirmNextPeriod(app, '20260001');
      await openAsMember(page, app.baseUrl, '20260001', '/payment/checkout');
      await page.getByTestId('checkout-order-number').getByText('PL', { exact: false }).waitFor({ timeout: 15_000 });
      await page.getByTestId('checkout-show-hidden').click();
      await page.getByTestId('method-MPGS').click();
      await page.getByTestId('checkout-submit').click();
    },
    bodies: {
      'refusal in a 200': { customCode: 'PAYMENT_NOT_FOUND', message: 'Payment not found.' },
      'fields missing': {},
      'fields of the wrong type': { status: 200 },
    },
    // A failed read is not an outcome: the card page stays and the next tick reads again.
    expect: () => ({ screen: 'screen-Payment.Checkout', message: null, stored: '20260001' }),
  },
  {
    name: 'sending the one-time code',
    signedIn: false,
    path: '/api/app/user/otp',
    method: 'POST',
    walk: (app, page) => toVerifyFromSignup(app, page, 'zh'),
    bodies: {
      'refusal in a 200': { customCode: 'STUDENT_NOT_FOUND', message: 'Student not found.' },
      'fields missing': {},
      'fields of the wrong type': { studentCode: 20260002, phoneNum: ['852'] },
    },
    // The answer is not read; a failed send is told, and the countdown still leads to a resend.
    expect: (answer) => ({
      screen: 'screen-VerifyPhone',
      message: answer === 'fields missing' || answer === 'fields of the wrong type' ? null : wordsFor(answer, texts.studentNotFound),
      shows: '已重發',
    }),
  },
  {
    name: 'checking the one-time code',
    signedIn: false,
    path: '/api/app/user/otp',
    method: 'PUT',
    walk: async (app, page) => {
      await toVerifyFromSignup(app, page, 'zh');
      await enterCode(page, await sentCode(app, NEW_PUPIL));
    },
    bodies: {
      'refusal in a 200': { customCode: 'INVALID_OTP', message: 'Invalid otp.' },
      'fields missing': {},
      'fields of the wrong type': { verified: 'yes' },
    },
    // Any refusal is an invalid code; any success goes back to the sign-up, which registers at once.
    expect: (answer) =>
      answer === 'fields missing' || answer === 'fields of the wrong type'
        ? { screen: 'tab-Menu', message: null, stored: NEW_PUPIL }
        : {
            screen: 'screen-VerifyPhone',
            message:
              answer === 'refusal in a 200' || answer === '500 in the core form' || answer === '500 in the app form'
                ? texts.invalidOtp
                : texts.generic,
          },
  },
  {
    name: 'registration after the verified phone',
    signedIn: false,
    path: '/p/api/member/register',
    walk: async (app, page) => {
      await toVerifyFromSignup(app, page, 'zh');
      await enterCode(page, await sentCode(app, NEW_PUPIL));
    },
    bodies: {
      'refusal in a 200': { data: null, errorMessage: 'Email address format is not valid.', errorCode: 'EMAIL_FORMAT' },
      'fields missing': coreOk({}),
      'fields of the wrong type': coreOk('registered'),
    },
    // The answer's record is not read: any success signs the pupil in and starts the tour. The faked answer
    // set no account up, so the landing record is refused and the next launch starts at the landing screen.
    expect: (answer) =>
      answer === 'fields missing' || answer === 'fields of the wrong type'
        ? { screen: 'tab-Menu', message: null, stored: '' }
        : { screen: 'screen-Signup', message: wordsFor(answer, texts.emailFormat), stored: null },
  },
  ...(
    [
      // A failed content list leaves its place empty, without a word; the rest of the tab stands.
      ['home banners', '/api/app/homepage/banners', '家長湯水角：粟米紅蘿蔔湯'],
      ['home soup corner', '/api/app/homepage/banners/soup', '新學年餐單'],
      ['home pop-up notices', '/api/app/homepage/pop-up-messages', '家長湯水角：粟米紅蘿蔔湯'],
    ] as const
  ).map(([name, path, shows]): Road => ({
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
  })),
  ...(
    [
      // Terms and FAQ that cannot be read leave their screens with the title over empty content.
      ['terms of a guest', '/api/app/homepage/tnc', '/content/tnc', 'screen-Tnc', '條款及細則', { tnc: 42 }],
      ['FAQ of a guest', '/api/app/homepage/faqs', '/content/faq', 'screen-Faq', '常見問題', { numResults: 'many', results: 'none' }],
    ] as const
  ).map(([name, path, address, screen, shows, wrongType]): Road => ({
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
  })),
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
  if (road.method) return { ...faultOf({ ...road, method: undefined }, answer), method: road.method };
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

/** A client gives up on a call that never answers within this, on the page's clock, and the screen says so. */
export const GIVE_UP_MS = 25_000;
/** How long a fired time limit may take to end the held call, in real time. */
const ABORT_MS = 5_000;
/** The loading popup of a call that has ended hides within this. */
const POPUP_MS = 5_000;

/** Texts that are the code's words rather than the family's: a raw key, an English error, a transport error. */
const codeWords =
  /\berror\.[a-z-]+|alert\.[a-z-]+|Unknown API error|Request failed|HttpError|ApiError|Failed to fetch|undefined|\[object Object\]/;

/** Records the page's system alerts (the browser's own dialogs), each dismissed as a finger would. */
function watchAlerts(page: Page): string[] {
  const shown: string[] = [];
  page.on('dialog', (dialog) => {
    shown.push(dialog.message());
    void dialog.accept();
  });
  return shown;
}

async function checkOutcome(
  app: AppFixture,
  page: Page,
  road: Road,
  answer: AnswerKind,
  outcome: Outcome,
  alerts: string[],
): Promise<void> {
  await page.getByTestId('loading-popup').waitFor({ state: 'hidden', timeout: POPUP_MS });
  await page.getByTestId(outcome.screen).waitFor({ timeout: POPUP_MS });
  const shownMessages = page.locator('[role="alert"], [data-testid^="toast-"]');
  const messages = async () => (await shownMessages.allInnerTexts()).map((text) => text.trim()).filter(Boolean);
  if (outcome.message) {
    const expected = outcome.message;
    await shownMessages
      .filter({ hasText: expected })
      .first()
      .waitFor({ timeout: POPUP_MS })
      .catch(() => undefined);
    const shown = await messages();
    assert.ok(
      shown.some((text) => text.includes(expected)),
      `expected "${expected}", shown: ${JSON.stringify(shown)}`,
    );
  } else {
    // A message would come with the render that follows the failed answer.
    await pageIdle(page);
    assert.deepEqual(await messages(), [], 'no message where the Parts show none');
  }
  if (outcome.alert) {
    if (!alerts.includes(outcome.alert)) await page.waitForEvent('dialog', { timeout: POPUP_MS }).catch(() => undefined);
    assert.deepEqual(alerts, [outcome.alert], 'the system alert, once');
  } else {
    assert.deepEqual(alerts, [], 'no system alert where the Parts show none');
  }
  if (outcome.shows) await page.getByText(outcome.shows).first().waitFor({ timeout: POPUP_MS });
  const words = await page.locator('body').innerText();
  assert.ok(words.trim().length > 0, 'the screen is not blank');
  assert.doesNotMatch(words, codeWords, 'every word on the screen is for the family');
  if (outcome.kept)
    assert.equal(await page.getByTestId(outcome.kept.testID).inputValue(), outcome.kept.value, 'what the family typed is kept');
  if (outcome.kept && outcome.screen !== 'tab-Menu') {
    const button = page.getByTestId(outcome.screen === 'screen-Login' ? 'login-submit' : 'studentCode-submit');
    assert.equal(await button.isEnabled(), true, 'the family can try again');
  }
  if (outcome.stored !== undefined) assert.equal(await storedStudentCode(page), outcome.stored, 'the saved student code');
  if (answer !== 'dropped connection') {
    // Nothing is retried behind the family's back.
    const calls = (await app.dev.requests()).filter((request) => isRoadCall(road, request.path, request.method));
    assert.ok(calls.length <= 1, `${road.path} called ${calls.length} times`);
  }
  await road.after?.(page, answer, app);
}

async function walkFaulted(app: AppFixture, page: Page, road: Road, answer: AnswerKind): Promise<void> {
  await road.prepare?.(app, page);
  if (answer === 'no answer') {
    // Held in the page: the call never reaches the backend, and nothing answers it.
    await page.route(
      (url) => url.pathname === road.path,
      // Other methods of the path pass, as the backend's fault would let them.
      (route) => (isRoadCall(road, road.path, route.request().method()) ? undefined : route.continue()),
    );
    const isHeld = (request: Request) => isRoadCall(road, new URL(request.url()).pathname, request.method());
    const sent = page.waitForEvent('request', { predicate: isHeld, timeout: 60_000 });
    const givenUp = page.waitForEvent('requestfailed', { predicate: isHeld, timeout: 60_000 });
    givenUp.catch(() => undefined); // the page closes before it, when the client never gives up
    // A walk may wait for what the call's end brings (the splash waits for the text file), so the clock
    // is run while it waits.
    const others = watchRequests(page, { ignore: isHeld });
    const walked = road.walk(app, page);
    await sent;
    // The page's time when the call went out: the limit is counted from there.
    const sentAt = await page.evaluate(() => Date.now());
    // Counted from the call itself (a timer of the app may send it well after the walk started), on the
    // page's clock: every timer due within the limit fires, the client's own among them. The calls that do
    // get answers get them first, or their own time limits would fire with it.
    await others.settled();
    // Held there while the abort reaches the network, so that no more of the page's time passes meanwhile.
    await page.clock.pauseAt(sentAt + GIVE_UP_MS);
    let timer: NodeJS.Timeout | undefined;
    const late = new Promise<'late'>((resolve) => {
      timer = setTimeout(() => resolve('late'), ABORT_MS);
    });
    const outcome = await Promise.race([givenUp, late]);
    clearTimeout(timer);
    await page.clock.resume();
    if (outcome === 'late') assert.fail(`the client was still waiting for ${road.path} ${GIVE_UP_MS / 1000} s after sending it`);
    await walked;
    return;
  }
  await app.dev.fault(faultOf(road, answer));
  await road.walk(app, page);
  await waitForCall(app, road.path, 1, 10_000, road.method);
}

/** Whether a call is one of the road's: its path, and its method where the road names one. */
const isRoadCall = (road: Road, path: string, method: string) =>
  path === road.path && (road.method === undefined || road.method === method);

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
      const expected = outcome.message ? `"${outcome.message}"` : outcome.alert ? 'the system alert' : 'no message';
      it(`${rowName(road, answer)} → ${expected} on ${outcome.screen}`, fault ? { todo: fault } : {}, async () => {
        const page = await app.newPage();
        const alerts = watchAlerts(page);
        await walkFaulted(app, page, road, answer);
        await checkOutcome(app, page, road, answer, outcome, alerts);
      });
    }
  }
}
