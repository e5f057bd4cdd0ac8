import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { type AppFixture, DevControls, useApp } from './harness';
import { logIn, lookUp, openApp, openAsMember, storeCodeUnlaunched, tabLabels, waitForCall } from './flows';
import { chooseAllA, choose, chooseOnwardsAndComplete, core, openSelectionFromTab, shownDay } from './orderFlows';
import { fixHistoryToday, HISTORY_TODAY, openHistory } from './historyFlows';
import { confirmNextPeriod, openCheckout } from './paymentFlows';
import { auditRoad, type NeededCall } from './requestAudit';
import { enterCode, fillSignup, NEW_PUPIL, sentCode } from './signupFlows';

interface AuditedRoad {
  name: string;
  /** Runs before the log is emptied: what the road starts from. */
  prepare?(page: Page, baseUrl: string, app: AppFixture): Promise<void>;
  walk(page: Page, baseUrl: string): Promise<void>;
  needs: readonly NeededCall[];
}

/** The version check of the root navigator, once at start (a browser counts as Android). */
const VERSION_CHECK: NeededCall = { method: 'GET', path: '/api/app/system/app/versions/ANDROID', why: 'the version check at start' };
/** The home tab's content, the same for guests and members, each once: a language switch maps the answers again. */
const homeContent: readonly NeededCall[] = [
  { method: 'GET', path: '/api/app/homepage/banners', query: {}, why: "the home tab's banners" },
  { method: 'GET', path: '/api/app/homepage/banners/soup', query: {}, why: 'the soup corner' },
  {
    method: 'GET',
    path: '/api/app/homepage/pop-up-messages',
    query: { offset: '0', hits: '10', withinSchedule: 'true' },
    why: 'the notices scheduled now',
  },
];

/** Launch, student code, password and the tabs, for a pupil in each language. */
const firstRoad = (studentCode: string, language: 'C' | 'E'): AuditedRoad => ({
  name: `first launch to the tabs, ${studentCode}`,
  walk: async (page, baseUrl) => {
    await openApp(page, baseUrl);
    await lookUp(page, studentCode);
    await page.getByTestId('screen-Login').waitFor();
    await page.getByTestId('field-password').fill('Lunch2026');
    await page.getByTestId('login-submit').click();
    await page.getByTestId('tab-Menu').waitFor();
  },
  needs: [
    { method: 'GET', path: '/api/projects/31/download', why: 'the texts, once per launch' },
    { method: 'GET', path: '/messaging/stream', why: 'the push listener of the shell' },
    { method: 'GET', path: '/p/api/member/studentInfo', query: { studentCode }, why: 'the code look-up' },
    { method: 'POST', path: '/p/api/member/authenticate', why: 'the login' },
    { method: 'PUT', path: '/api/app/user/record', why: "the device's push token, recorded with the pupil" },
    {
      method: 'GET',
      path: '/p/api/member/getLanding',
      query: { studentCode, language: 'C' },
      why: 'the landing record, in the language at login',
    },
    // The language is part of the landing query's key: a profile in English fetches it again in English.
    ...(language === 'E'
      ? [
          {
            method: 'GET',
            path: '/p/api/member/getLanding',
            query: { studentCode, language: 'E' },
            why: 'the landing record in the profile language',
          } as const,
        ]
      : []),
    { method: 'GET', path: `/api/app/student/${studentCode}/push/history/aggregation`, why: 'the unread count' },
    VERSION_CHECK,
    ...homeContent,
  ],
});

/** A guest's home tab: the texts and the content, and nothing of a pupil. */
const guestHomeRoad: AuditedRoad = {
  name: 'home tab of a guest',
  walk: async (page, baseUrl) => {
    await openApp(page, baseUrl);
    await page.getByTestId('browse-as-guest').click();
    await page.getByTestId('home-banner-0').waitFor({ timeout: 20_000 });
  },
  needs: [
    { method: 'GET', path: '/api/projects/31/download', why: 'the texts, once per launch' },
    { method: 'GET', path: '/messaging/stream', why: 'the push listener of the shell' },
    VERSION_CHECK,
    ...homeContent,
  ],
};

/** A past month's history opened at its address by a family whose code is stored: the month is fetched once. */
const historyRoad: AuditedRoad = {
  name: 'order history of a past month at its address, signed in',
  prepare: async (page, baseUrl) => {
    await storeCode(page, baseUrl);
  },
  walk: async (page, baseUrl) => {
    await page.goto(`${baseUrl}/order/history?month=10`);
    await page.getByTestId('history-title').waitFor({ timeout: 20_000 });
  },
  needs: [
    { method: 'GET', path: '/api/projects/31/download', why: 'the texts, once per launch' },
    { method: 'GET', path: '/messaging/stream', why: 'the push listener of the shell' },
    { method: 'PUT', path: '/api/app/user/record', why: "the device's push token, recorded at launch with the stored code" },
    {
      method: 'GET',
      path: '/p/api/member/getLanding',
      query: { studentCode: '20260001', language: 'C' },
      why: 'the landing record of the stored code',
    },
    { method: 'GET', path: '/api/app/student/20260001/push/history/aggregation', why: 'the unread count' },
    {
      method: 'GET',
      path: '/p/api/menu/history',
      query: { studentCode: '20260001', lunchYear: String(octoberYear()), lunchMonth: '10', language: 'C' },
      why: "the month's orders, in the school year of today",
    },
    VERSION_CHECK,
  ],
};

/** What a launch with a stored code asks for before the screen's own calls. */
const storedCodeLaunch: readonly NeededCall[] = [
  { method: 'GET', path: '/api/projects/31/download', why: 'the texts, once per launch' },
  { method: 'GET', path: '/messaging/stream', why: 'the push listener of the shell' },
  { method: 'PUT', path: '/api/app/user/record', why: "the device's push token, recorded at launch with the stored code" },
  {
    method: 'GET',
    path: '/p/api/member/getLanding',
    query: { studentCode: '20260001', language: 'C' },
    why: 'the landing record of the stored code',
  },
  { method: 'GET', path: '/api/app/student/20260001/push/history/aggregation', why: 'the unread count' },
  VERSION_CHECK,
];

const storeCode = (page: Page, baseUrl: string) => storeCodeUnlaunched(page, baseUrl, '20260001');

/** The inbox at its address, both tabs: each tab's first page once, with both of its types. */
const inboxRoad: AuditedRoad = {
  name: 'inbox at its address, both tabs, signed in',
  prepare: storeCode,
  walk: async (page, baseUrl) => {
    await page.goto(`${baseUrl}/inbox/inbox-list`);
    await page.getByTestId('inbox-message-1').waitFor({ timeout: 20_000 });
    await page.getByTestId('inbox-tab-2').click();
    await page.getByTestId('inbox-message-6').waitFor();
  },
  needs: [
    ...storedCodeLaunch,
    ...[
      ['Lunch', 'Payment'],
      ['Promotional', 'General'],
    ].map((types): NeededCall => ({
      method: 'GET',
      path: '/api/app/student/20260001/push/history',
      query: { offset: '0', hits: '10', 'pushType[]': types },
      why: `the first page of ${types.join(' and ')}`,
    })),
  ],
};

/** A message already read, at its address: fetched once, and no mark-read call. */
const readMessageRoad: AuditedRoad = {
  name: 'a read message at its address, signed in',
  prepare: storeCode,
  walk: async (page, baseUrl) => {
    await page.goto(`${baseUrl}/inbox/inbox-detail?id=3`);
    await page.getByTestId('inbox-detail-content').waitFor({ timeout: 20_000 });
  },
  needs: [...storedCodeLaunch, { method: 'GET', path: '/api/app/student/20260001/push/history/3', why: 'the message' }],
};

/** Sign-up of the pupil without an account: look-up, the form, the code sent and checked, registration, the tabs. */
const signupRoad: AuditedRoad = {
  name: `sign-up with a verified phone, ${NEW_PUPIL}`,
  walk: async (page, baseUrl) => {
    await openApp(page, baseUrl);
    await lookUp(page, NEW_PUPIL);
    await page.getByTestId('screen-Signup').waitFor();
    await fillSignup(page);
    await page.getByTestId('checkbox-tnc').click();
    await page.getByTestId('signup-submit').click();
    await page.getByTestId('screen-VerifyPhone').waitFor();
    await enterCode(page, await sentCode({ baseUrl } as AppFixture, NEW_PUPIL));
    await page.getByTestId('tour-step-1').waitFor();
  },
  needs: [
    { method: 'GET', path: '/api/projects/31/download', why: 'the texts, once per launch' },
    { method: 'GET', path: '/messaging/stream', why: 'the push listener of the shell' },
    { method: 'GET', path: '/p/api/member/studentInfo', query: { studentCode: NEW_PUPIL }, why: 'the code look-up' },
    { method: 'POST', path: '/api/app/user/otp', why: 'the code sent to the phone, once when the verification opens' },
    { method: 'PUT', path: '/api/app/user/otp', why: 'the code checked' },
    { method: 'POST', path: '/p/api/member/register', why: "the account set up, once on the verified number's return" },
    { method: 'PUT', path: '/api/app/user/record', why: "the device's push token, recorded with the new account" },
    {
      method: 'GET',
      path: '/p/api/member/getLanding',
      query: { studentCode: NEW_PUPIL, language: 'C' },
      why: 'the landing record of the new account',
    },
    { method: 'GET', path: `/api/app/student/${NEW_PUPIL}/push/history/aggregation`, why: 'the unread count' },
    VERSION_CHECK,
    // The tour opens over the home tab, whose content loads once it is shown.
    ...homeContent,
  ],
};

/** The calendar year of October in the school year (September to August) holding today. */
function octoberYear(today = new Date()): number {
  return today.getMonth() + 1 >= 9 ? today.getFullYear() : today.getFullYear() - 1;
}

/** The profile tab of a signed-in family, reached before the log is emptied. */
const onProfileTab = async (page: Page, baseUrl: string, app: AppFixture) => {
  await openAsMember(page, baseUrl, '20260001', '/tab/profile');
  await page.getByTestId('profile-pupil').waitFor({ timeout: 20_000 });
  // The version check runs once the first screen is idle: it belongs to the launch, not to the road.
  await waitForCall(app, VERSION_CHECK.path);
};

const changeThenReadBack = (why: string): NeededCall[] => [
  { method: 'POST', path: '/p/api/member/changeInfo', why },
  { method: 'GET', path: '/p/api/member/studentInfo', query: { studentCode: '20260001' }, why: 'the profile read back after the change' },
];

const profileRoads: readonly AuditedRoad[] = [
  {
    name: 'language change of a member on the profile tab',
    prepare: onProfileTab,
    walk: async (page) => {
      await page.getByTestId('profile-link-language').click();
      await page.getByTestId('language-sheet').getByRole('radio', { name: 'English' }).click();
      await page.getByText('Change language').waitFor({ timeout: 15_000 });
    },
    needs: [
      ...changeThenReadBack('the profile language'),
      {
        method: 'GET',
        path: '/p/api/member/getLanding',
        query: { studentCode: '20260001', language: 'E' },
        why: 'the landing record in the new language',
      },
    ],
  },
  {
    // Every tab stays mounted once shown: none of them may read anything again but the landing record.
    name: 'language change of a member on the profile tab, every tab shown before',
    prepare: async (page, baseUrl, app) => {
      await onProfileTab(page, baseUrl, app);
      for (const [label, shown] of [
        [tabLabels.zh[0], 'screen-Menu'],
        [tabLabels.zh[1], 'screen-Order'],
        [tabLabels.zh[2], 'health-tip-45'],
        [tabLabels.zh[3], 'profile-pupil'],
      ]) {
        await page.getByRole('tab', { name: label }).click();
        await page.getByTestId(shown).first().waitFor({ timeout: 20_000 });
      }
    },
    walk: async (page) => {
      await page.getByTestId('profile-link-language').click();
      await page.getByTestId('language-sheet').getByRole('radio', { name: 'English' }).click();
      await page.getByText('Change language').waitFor({ timeout: 15_000 });
      await page.getByRole('tab', { name: tabLabels.en[2] }).click();
      await page.getByTestId('health-tip-1').getByText('Health tip 1: eat more vegetables').waitFor({ timeout: 15_000 });
    },
    needs: [
      ...changeThenReadBack('the profile language'),
      {
        method: 'GET',
        path: '/p/api/member/getLanding',
        query: { studentCode: '20260001', language: 'E' },
        why: 'the landing record in the new language, once for the three tabs that show it',
      },
    ],
  },
  {
    name: 'contact change saved from the edit screen',
    prepare: onProfileTab,
    walk: async (page) => {
      await page.getByTestId('profile-link-edit').click();
      await page.getByTestId('field-Email').fill('new.parent@example.com');
      await page.getByTestId('edit-profile-save').click();
      await page.getByTestId('toast-default').waitFor({ timeout: 15_000 });
    },
    needs: changeThenReadBack('the new e-mail address'),
  },
  {
    name: 'password change',
    prepare: onProfileTab,
    walk: async (page) => {
      await page.getByTestId('profile-link-password').click();
      await page.getByTestId('field-oldPassword').fill('Lunch2026');
      await page.getByTestId('field-newPassword').fill('Supper2026');
      await page.getByTestId('field-confirmPassword').fill('Supper2026');
      await page.getByTestId('update-pw-submit').click();
      await page.getByTestId('toast-default').waitFor({ timeout: 15_000 });
    },
    needs: changeThenReadBack('the new password'),
  },
];

/** Saves "A" on every day of 20260001's next period and stores the code, as after an earlier login. */
async function savedPeriod(page: Page, baseUrl: string, app: AppFixture): Promise<void> {
  await chooseAllA(app, '20260001');
  await storeCode(page, baseUrl);
}

/** The preview opened at its address: the period's menu is fetched once, once the landing names the period. */
const menuRoad: AuditedRoad = {
  name: "the next period's menu on the preview at its address, signed in",
  prepare: savedPeriod,
  walk: async (page, baseUrl) => {
    await page.goto(`${baseUrl}/order/preview`);
    await page.locator('[data-testid$="-edit"]').first().waitFor({ timeout: 20_000 });
  },
  needs: [...storedCodeLaunch, { method: 'GET', path: '/p/api/menu/query2', why: "the open period's menu, in the language" }],
};

/**
 * A change saved from the preview's edit sheet: the period read again, one submit, then the menu and the
 * landing once each, as invalidated.
 */
const submitRoad: AuditedRoad = {
  name: "a change saved from the preview's edit sheet",
  prepare: async (page, baseUrl, app) => {
    await savedPeriod(page, baseUrl, app);
    await page.goto(`${baseUrl}/order/preview`);
    await page.locator('[data-testid$="-edit"]').first().click();
    await page.getByTestId('edit-choice-sheet').getByRole('radio').nth(1).click();
  },
  walk: async (page) => {
    await page.getByTestId('edit-choice-confirm').click();
    await page.getByTestId('edit-choice-sheet').waitFor({ state: 'hidden', timeout: 10_000 });
  },
  needs: [
    { method: 'POST', path: '/p/api/menu/submit2', why: 'the whole selection, saved' },
    {
      method: 'GET',
      path: '/p/api/menu/query2',
      why: 'what the backend holds, read just before the save; then the menu, invalidated by the save',
      times: 2,
    },
    {
      method: 'GET',
      path: '/p/api/member/getLanding',
      query: { studentCode: '20260001', language: 'C' },
      why: 'the landing record, invalidated by the save',
    },
  ],
};

/** A card payment from the checkout's address to the success screen, paid before the first status read. */
const cardPaymentRoad: AuditedRoad = {
  name: 'card payment from the checkout at its address, signed in',
  prepare: async (page, baseUrl, app) => {
    await confirmNextPeriod(app, '20260001');
    await storeCode(page, baseUrl);
  },
  walk: async (page, baseUrl) => {
    await page.goto(`${baseUrl}/payment/checkout`);
    await page
      .getByTestId('checkout-order-number')
      .getByText(/^PL\d+$/)
      .waitFor({ timeout: 20_000 });
    await page.getByTestId('checkout-show-hidden').click();
    await page.getByTestId('method-MPGS').click();
    await page.getByTestId('checkout-submit').click();
    const card = page.frameLocator('iframe');
    await card.getByRole('button', { name: 'Pay', exact: true }).click();
    await page.getByTestId('screen-Payment.Success').waitFor({ timeout: 15_000 });
  },
  needs: [
    ...storedCodeLaunch,
    {
      method: 'POST',
      path: '/p/api/payment/balance',
      why: 'the balance the payment is created for, and read again before the method starts, so that no other figure is paid',
      times: 2,
    },
    { method: 'POST', path: '/api/app/payment', why: "the checkout's one payment" },
    { method: 'POST', path: '/api/app/payment/1/mpgs', why: 'the card method, started once for one press' },
    { method: 'GET', path: '/api/app/payment/1', why: 'the first status read, 3000 ms after the start, which finds it completed' },
  ],
};

/** The health tab after the home tab, as a guest: every page of the tips once, in turn. */
const guestHealthRoad: AuditedRoad = {
  name: 'health tab of a guest',
  walk: async (page, baseUrl) => {
    await guestHomeRoad.walk(page, baseUrl);
    await page.getByRole('tab', { name: '健康資訊' }).click();
    await page.getByTestId('health-tip-45').waitFor({ timeout: 20_000 });
  },
  needs: [
    ...guestHomeRoad.needs,
    ...['0', '20', '40'].map((offset): NeededCall => ({
      method: 'GET',
      path: '/api/app/homepage/health-tips',
      query: { offset, hits: '20' },
      why: `the tips from ${offset}`,
    })),
  ],
};

/**
 * The order of a period from the order tab: started, left through the save prompt, continued,
 * completed and confirmed to the checkout, which creates its payment. Each save reads the period again
 * first; each save and the confirmation invalidate "OrderMenu" and "Landing"; the menu is read again by
 * the screen that shows it, the landing record by the order tab.
 */
const orderRoad: AuditedRoad = {
  name: 'an order from the order tab to the checkout, 20260001',
  prepare: async (page, baseUrl) => {
    await openApp(page, baseUrl);
    await logIn(page, '20260001', 'Lunch2026');
    await page.getByRole('tab', { name: tabLabels.zh[1] }).click();
    await page.getByTestId('btn-start-order').waitFor({ timeout: 15_000 });
  },
  walk: async (page) => {
    await page.getByTestId('btn-start-order').click();
    const first = await shownDay(page);
    await choose(page, first, 'N');
    await page.getByTestId(`choices-${first}`).waitFor({ state: 'detached' });
    await page.getByTestId('selection-close').click();
    await page.getByTestId('save-prompt-confirm').click();
    await page.waitForURL(/\/tab\/order/, { timeout: 15_000 });
    await page.getByTestId('btn-continue-order').click();
    await chooseOnwardsAndComplete(page, 'A');
    await page.getByTestId('confirm-submit').click();
    await page.waitForURL(/\/payment\/checkout/, { timeout: 15_000 });
  },
  needs: [
    {
      method: 'GET',
      path: '/p/api/menu/query2',
      why: 'the menu as the selection opens; before each save, and again after it; after the confirmation',
      times: 6,
    },
    { method: 'POST', path: '/p/api/menu/submit2', why: 'the save prompt, then completing', times: 2 },
    { method: 'POST', path: '/p/api/menu/confirm', why: 'the confirmation' },
    { method: 'GET', path: '/p/api/member/getLanding', why: 'the order tab after each save and the confirmation', times: 3 },
    { method: 'POST', path: '/p/api/payment/balance', why: "the checkout's balance" },
    { method: 'POST', path: '/api/app/payment', why: "the checkout's one payment" },
  ],
};

/** The login screen of 20260001 after the look-up, once the launch's version check is in. */
const onLoginScreen = async (page: Page, baseUrl: string, app: AppFixture) => {
  await openApp(page, baseUrl);
  await lookUp(page, '20260001');
  await page.getByTestId('screen-Login').waitFor();
  await waitForCall(app, VERSION_CHECK.path);
};

const oneTimeCode: readonly NeededCall[] = [
  { method: 'POST', path: '/api/app/user/otp', why: 'the code sent to the phone, once when the verification opens' },
  { method: 'PUT', path: '/api/app/user/otp', why: 'the code checked' },
];

/** The account roads that go through a code sent to the phone, and the profile's other links. */
const accountRoads: readonly AuditedRoad[] = [
  {
    name: 'a forgotten password reset from the login screen',
    prepare: onLoginScreen,
    walk: async (page, baseUrl) => {
      await page.getByTestId('login-forget-pw').click();
      await page.getByTestId('screen-ForgetPw').getByTestId('field-studentCode').fill('20260001');
      await page.getByTestId('field-phone').fill('91234567');
      await page.getByTestId('forget-pw-submit').click();
      await page.getByTestId('screen-VerifyPhone').waitFor();
      await enterCode(page, await sentCode({ baseUrl } as AppFixture, '20260001'));
      const form = page.getByTestId('screen-ResetPw');
      await form.getByTestId('field-password').fill('Supper2027');
      await form.getByTestId('field-confirmPassword').fill('Supper2027');
      await page.getByTestId('reset-pw-submit').click();
      await page.getByTestId('screen-Landing').waitFor({ timeout: 15_000 });
    },
    needs: [
      {
        method: 'GET',
        path: '/p/api/member/studentInfo',
        query: { studentCode: '20260001', phone: '852 91234567' },
        why: 'the code and the phone entered, checked against the account',
      },
      ...oneTimeCode,
      { method: 'POST', path: '/p/api/member/changeInfo', why: 'the new password' },
    ],
  },
  {
    name: 'a new phone verified, then saved from the edit screen',
    prepare: onProfileTab,
    walk: async (page, baseUrl) => {
      await page.getByTestId('profile-link-edit').click();
      await page.getByTestId('field-Phone-code').click();
      await page.getByTestId('field-Phone-code-sheet-option-0').click();
      await page.getByTestId('field-Phone').fill('61234567');
      await page.getByTestId('edit-profile-save').click();
      await page.getByTestId('screen-VerifyPhone').waitFor({ timeout: 15_000 });
      await enterCode(page, await sentCode({ baseUrl } as AppFixture, '20260001'));
      await page.getByTestId('toast-default').waitFor({ timeout: 15_000 });
    },
    needs: [...oneTimeCode, ...changeThenReadBack('the verified phone')],
  },
  {
    name: 'notification settings from the profile tab',
    prepare: onProfileTab,
    walk: async (page) => {
      await page.getByTestId('profile-link-notification').click();
      await page.getByTestId('screen-Profile.NotificationSetting').waitFor({ timeout: 15_000 });
      await page.getByRole('switch').waitFor();
    },
    // The permission is the device's: nothing to ask the backends.
    needs: [],
  },
  {
    name: 'FAQ, terms and contact from the profile tab, and back',
    prepare: onProfileTab,
    walk: async (page) => {
      await page.getByTestId('profile-link-faq').click();
      await page.getByTestId('faq-1-toggle').waitFor({ timeout: 15_000 });
      await page.goBack();
      await page.getByTestId('profile-link-tnc').click();
      await page.getByTestId('tnc-text').waitFor({ timeout: 15_000 });
      await page.goBack();
      await page.getByTestId('profile-link-contact').click();
      await page.getByTestId('contact-phone').first().waitFor({ timeout: 15_000 });
      await page.goBack();
      await page.getByTestId('profile-link-faq').click();
      await page.getByTestId('faq-1-toggle').waitFor({ timeout: 15_000 });
    },
    needs: [
      {
        method: 'GET',
        path: '/api/app/homepage/faqs',
        query: { offset: '0', hits: '20' },
        why: 'the FAQ, once: opened again it is read from the cache',
      },
      { method: 'GET', path: '/api/app/homepage/tnc', why: 'the terms' },
    ],
  },
  {
    name: 'logout from the profile tab',
    prepare: onProfileTab,
    walk: async (page) => {
      await page.getByTestId('profile-logout').click();
      await page.getByTestId('confirm-prompt-confirm').click();
      await page.getByTestId('screen-Landing').waitFor({ timeout: 15_000 });
    },
    needs: [{ method: 'PUT', path: '/api/app/user/record', why: "the device's push token taken away from the pupil" }],
  },
];

/** The ingredient filter from the selection: hidden, confirmed, and the selection filters the menu it holds. */
const filterRoad: AuditedRoad = {
  name: 'the ingredient filter from the selection',
  prepare: async (page, baseUrl, app) => {
    await openSelectionFromTab(app, page, '20260001', 'zh');
    await waitForCall(app, VERSION_CHECK.path);
  },
  walk: async (page) => {
    await page.getByTestId('filter-button').first().click();
    await page.getByTestId('screen-Filter').waitFor({ timeout: 15_000 });
    await page.getByTestId('filter-switch-3').click();
    await page.getByTestId('filter-confirm').click();
    await page.getByTestId('screen-Filter').waitFor({ state: 'hidden' });
    await page.getByTestId('screen-Order.Selection').waitFor();
  },
  // The hidden ingredients are kept on the device, and the menu is the one already read.
  needs: [],
};

const checkoutOpened = async (page: Page, _baseUrl: string, app: AppFixture) => {
  await openCheckout(app, page, 'zh');
  await waitForCall(app, VERSION_CHECK.path);
};

/** The offline methods from the checkout, its payment already created. */
const offlinePaymentRoads: readonly AuditedRoad[] = [
  {
    name: 'PPS from the checkout',
    prepare: checkoutOpened,
    walk: async (page) => {
      await page.getByTestId('checkout-show-hidden').click();
      await page.getByTestId('method-PPS').click();
      await page.getByTestId('checkout-submit').click();
      await page.getByTestId('screen-Payment.PPS').waitFor({ timeout: 15_000 });
      await page.getByTestId('pps-info').first().waitFor();
    },
    needs: [],
  },
  {
    name: 'convenience store from the checkout',
    prepare: checkoutOpened,
    walk: async (page) => {
      await page.getByTestId('checkout-show-hidden').click();
      await page.getByTestId('method-STORE').click();
      await page.getByTestId('checkout-submit').click();
      await page.getByTestId('screen-Payment.ConvenientStore').waitFor({ timeout: 15_000 });
      await page.getByTestId('store-code').waitFor();
    },
    needs: [],
  },
];

/** FPS from the checkout: paid on the bank page, whose return link opens the success screen; the payment is the checkout's. */
const fpsRoad: AuditedRoad = {
  name: 'FPS from the checkout, paid on the bank page',
  prepare: checkoutOpened,
  walk: async (page) => {
    await page.getByTestId('method-FPS').click();
    await page.getByTestId('checkout-submit').click();
    const bank = page.frameLocator('iframe');
    await bank.getByRole('button', { name: 'Pay', exact: true }).click();
    await page.getByTestId('screen-Payment.Success').waitFor({ timeout: 15_000 });
  },
  // Paid within the 3000 ms before the checkout's first status read: the return link leads on, and the success screen asks.
  needs: [
    { method: 'POST', path: '/p/api/payment/balance', why: 'the balance read again before the method starts' },
    { method: 'POST', path: '/api/app/payment/1/fps', why: 'the FPS method, started once for one press' },
    { method: 'GET', path: '/api/app/payment/1', why: 'the success screen reached by the return link asks whether it is paid' },
  ],
};

/** AlipayHK from the checkout: paid in the wallet, whose answer is not the outcome; the status poll's read is. */
const alipayRoad: AuditedRoad = {
  name: 'AlipayHK from the checkout, paid in the wallet',
  prepare: checkoutOpened,
  walk: async (page) => {
    await page.getByTestId('checkout-show-hidden').click();
    await page.getByTestId('method-ALIPAY_HK').click();
    await page.getByTestId('checkout-submit').click();
    const wallet = page.frameLocator('iframe');
    await wallet.getByRole('button', { name: 'Pay', exact: true }).click();
    await page.getByTestId('success-subtitle').waitFor({ timeout: 15_000 });
  },
  needs: [
    { method: 'POST', path: '/p/api/payment/balance', why: 'the balance read again before the method starts' },
    { method: 'POST', path: '/api/app/payment/1/eftPay', why: 'the wallet method, started once for one press' },
    { method: 'GET', path: '/api/app/payment/1', why: 'the first status read, 3000 ms after the start, which finds it completed' },
  ],
};

/** A tip opened from the health tab, then the recommended list: both from the tips already read. */
const healthTipRoad: AuditedRoad = {
  name: 'a health tip and the recommended list, as a guest',
  prepare: async (page, baseUrl, app) => {
    await guestHealthRoad.walk(page, baseUrl);
    await waitForCall(app, VERSION_CHECK.path);
  },
  walk: async (page) => {
    await page.getByTestId('health-featured-0').click();
    await page.getByTestId('health-tip-title').waitFor({ timeout: 15_000 });
    await page.getByTestId('health-tip-close').click();
    await page.getByTestId('health-see-all').click();
    await page.getByTestId('screen-HealthTipRecommends').waitFor({ timeout: 15_000 });
  },
  needs: [],
};

/** The next period's month and year as the landing record names them, read before the road. */
let nextPeriod = { month: 0, year: 0 };

/** The next period's saved choices in its history, at its address. */
const nextHistoryRoad: AuditedRoad = {
  name: "the next period's history at its address, signed in",
  prepare: async (page, baseUrl, app) => {
    await chooseAllA(app, '20260001');
    const landing = await core<{ order_summary: { next_month: { year: number; order_months: number[] } } }>(
      app,
      '/p/api/member/getLanding?studentCode=20260001',
    );
    nextPeriod = { month: landing.order_summary.next_month.order_months[0], year: landing.order_summary.next_month.year };
    await storeCode(page, baseUrl);
  },
  walk: async (page, baseUrl) => {
    await page.goto(`${baseUrl}/order/history?month=${nextPeriod.month}&year=${nextPeriod.year}`);
    await page.getByTestId('history-title').waitFor({ timeout: 20_000 });
  },
  get needs(): readonly NeededCall[] {
    const nextQuery = { studentCode: '20260001', lunchYear: String(nextPeriod.year), lunchMonth: String(nextPeriod.month), language: 'C' };
    return [
      ...storedCodeLaunch,
      {
        method: 'GET',
        path: '/p/api/menu/history',
        query: nextQuery,
        why: "the next period's orders, once: not first as a past month's while the landing record is on its way",
      },
      { method: 'GET', path: '/p/api/menu/query2', query: nextQuery, why: "the period's menu, whose saved choices the screen lists" },
    ];
  },
};

/** Leave for today from today's card of the current period's history. */
const leaveRoad: AuditedRoad = {
  name: "leave for today's lunch from the current period's history",
  prepare: async (page, baseUrl, app) => {
    await fixHistoryToday(app, page);
    await openHistory(app, page, '/order/history?month=11');
    await waitForCall(app, VERSION_CHECK.path);
  },
  walk: async (page) => {
    const card = page.getByTestId(`order-selected-${HISTORY_TODAY}`);
    await card.getByRole('button', { name: '申請請假', exact: true }).click();
    await page.getByTestId('leave-confirm-apply').click();
    await card.getByRole('button', { name: '取消請假', exact: true }).waitFor({ timeout: 10_000 });
  },
  needs: [
    { method: 'POST', path: '/p/api/leave/apply', why: 'the leave' },
    { method: 'GET', path: '/p/api/member/getLanding', why: 'the landing record, invalidated by the leave' },
    { method: 'GET', path: '/p/api/menu/history', why: "the month's history, invalidated by the leave" },
  ],
};

/** The inbox list of a stored code, once the launch's version check is in. */
const onInboxList = async (page: Page, baseUrl: string, app: AppFixture) => {
  await storeCode(page, baseUrl);
  await app.dev.clearRequests();
  await page.goto(`${baseUrl}/inbox/inbox-list`);
  await page.getByTestId('inbox-message-1').waitFor({ timeout: 20_000 });
  await waitForCall(app, VERSION_CHECK.path);
  await waitForCall(app, '/messaging/stream');
};

const INBOX_PATH = '/api/app/student/20260001/push/history';
/** The shown tab's first page; the other tab, never opened, has nothing to read again. */
const firstPage = (why: string): NeededCall => ({
  method: 'GET',
  path: INBOX_PATH,
  query: { offset: '0', hits: '10', 'pushType[]': ['Lunch', 'Payment'] },
  why: `the first page of Lunch and Payment, ${why}`,
});

const inboxRoads: readonly AuditedRoad[] = [
  {
    name: 'mark all read on the inbox list',
    prepare: onInboxList,
    walk: async (page) => {
      await page.getByTestId('inbox-mark-all-read').click();
      await page.getByTestId('inbox-tab-1-badge').waitFor({ state: 'detached', timeout: 10_000 });
    },
    needs: [
      { method: 'PUT', path: `${INBOX_PATH}/read`, why: 'every message marked read' },
      firstPage('invalidated by the mark'),
      { method: 'GET', path: `${INBOX_PATH}/aggregation`, why: 'the unread count, invalidated by the mark' },
    ],
  },
  {
    name: 'a push arriving while the inbox list is open',
    prepare: onInboxList,
    walk: async (page, baseUrl) => {
      await new DevControls(baseUrl).push({
        studentCode: '20260001',
        title: 'Menu published',
        body: '<p>Order now</p>',
        data: { pushType: 'Lunch' },
      });
      await page.getByText('Menu published').first().waitFor({ timeout: 10_000 });
    },
    needs: [
      firstPage('invalidated by the push'),
      { method: 'GET', path: `${INBOX_PATH}/aggregation`, why: 'the unread count, invalidated by the push' },
    ],
  },
];

/** An unread message opened from the inbox list, and back. */
const unreadMessageRoad: AuditedRoad = {
  name: 'an unread message from the inbox list, and back',
  prepare: onInboxList,
  walk: async (page) => {
    await page.getByTestId('inbox-message-1-open').click();
    await page.getByTestId('inbox-detail-content').waitFor({ timeout: 15_000 });
    await page.getByTestId('inbox-detail-close').click();
    await page.getByTestId('screen-Inbox.InboxList').waitFor();
  },
  needs: [
    { method: 'GET', path: '/api/app/student/20260001/push/history/1', why: 'the message' },
    { method: 'PUT', path: '/api/app/student/20260001/push/history/1', why: 'the message marked read' },
    { method: 'GET', path: '/api/app/student/20260001/push/history/aggregation', why: 'the unread count, invalidated by the mark' },
  ],
};

/** The order tab of a stored code, once the launch's version check is in. */
const onOrderTab = async (page: Page, baseUrl: string, app: AppFixture) => {
  await openAsMember(page, baseUrl, '20260001', '/tab/order');
  await page.getByTestId('order-history-summary').waitFor({ timeout: 20_000 });
  await waitForCall(app, VERSION_CHECK.path);
};

/** The page hidden and shown again, as when the family switches to a bank's app and back. */
async function hideAndShowPage(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    // Given as text: the test runner's compiler would wrap a function in helpers the page lacks.
    await page.evaluate(
      `Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => '${state}' });
       document.dispatchEvent(new Event('visibilitychange'));`,
    );
  }
}

/** Away from the order tab and back: its landing record is read again only once it is no longer fresh. */
const freshnessRoads: readonly AuditedRoad[] = [
  {
    name: 'the order tab chosen again within ten seconds',
    prepare: onOrderTab,
    walk: async (page) => {
      await page.getByRole('tab', { name: tabLabels.zh[0] }).click();
      await page.getByTestId('screen-Menu').waitFor({ timeout: 15_000 });
      await page.getByRole('tab', { name: tabLabels.zh[1] }).click();
      await page.getByTestId('order-history-summary').waitFor({ timeout: 15_000 });
    },
    // The home tab's first showing reads its content; its landing record is the order tab's, still fresh.
    needs: homeContent,
  },
  {
    name: 'the order tab chosen again after ten seconds',
    prepare: onOrderTab,
    walk: async (page) => {
      await page.getByRole('tab', { name: tabLabels.zh[0] }).click();
      await page.getByTestId('screen-Menu').waitFor({ timeout: 15_000 });
      await page.clock.fastForward('00:11');
      await page.getByRole('tab', { name: tabLabels.zh[1] }).click();
      await page.getByTestId('order-history-summary').waitFor({ timeout: 15_000 });
    },
    needs: [
      ...homeContent,
      {
        method: 'GET',
        path: '/p/api/member/getLanding',
        query: { studentCode: '20260001', language: 'C' },
        why: 'the order tab shown again: a payment may have settled elsewhere',
      },
    ],
  },
  {
    name: 'the app back in the foreground after ten seconds on the order tab',
    prepare: onOrderTab,
    walk: async (page) => {
      await page.clock.fastForward('00:11');
      await hideAndShowPage(page);
      await page.getByTestId('order-history-summary').waitFor({ timeout: 15_000 });
    },
    needs: [
      {
        method: 'GET',
        path: '/p/api/member/getLanding',
        query: { studentCode: '20260001', language: 'C' },
        why: 'back in the foreground: a payment may have settled in a bank app',
      },
      { ...VERSION_CHECK, why: 'the version check at the return to the foreground' },
    ],
  },
];

const roads: readonly AuditedRoad[] = [
  firstRoad('20260001', 'C'),
  firstRoad('02260004', 'E'),
  historyRoad,
  menuRoad,
  submitRoad,
  inboxRoad,
  readMessageRoad,
  ...profileRoads,
  cardPaymentRoad,
  signupRoad,
  guestHomeRoad,
  guestHealthRoad,
  orderRoad,
  ...accountRoads,
  filterRoad,
  ...offlinePaymentRoads,
  fpsRoad,
  alipayRoad,
  healthTipRoad,
  leaveRoad,
  unreadMessageRoad,
  ...inboxRoads,
  nextHistoryRoad,
  ...freshnessRoads,
];

describe('request audit', () => {
  const app = useApp();

  for (const road of roads) {
    it(`${road.name}: every call it needs, once, and no other`, async () => {
      const page = await app.newPage();
      await road.prepare?.(page, app.baseUrl, app);
      await auditRoad(app, () => road.walk(page, app.baseUrl), road.needs);
    });
  }
});
