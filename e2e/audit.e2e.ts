import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { useApp } from './harness';
import { logIn, lookUp, openApp, tabLabels } from './flows';
import { choose, chooseOnwardsAndComplete, shownDay } from './orderFlows';
import { auditRoad, type NeededCall } from './requestAudit';

interface AuditedRoad {
  name: string;
  /** Runs before the log is emptied: what the road starts from. */
  prepare?(page: Page, baseUrl: string): Promise<void>;
  walk(page: Page, baseUrl: string): Promise<void>;
  needs: readonly NeededCall[];
}

/** The version check of the root navigator, once at start (a browser counts as Android). */
const VERSION_CHECK: NeededCall = { method: 'GET', path: '/api/app/system/app/versions/ANDROID', why: 'the version check at start' };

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
    { method: 'GET', path: '/p/api/member/getLanding', query: { studentCode, language: 'C' }, why: 'the landing record, in the language at login' },
    // The language is part of the landing query's key: a profile in English fetches it again in English.
    ...(language === 'E'
      ? [{ method: 'GET', path: '/p/api/member/getLanding', query: { studentCode, language: 'E' }, why: 'the landing record in the profile language' } as const]
      : []),
    { method: 'GET', path: `/api/app/student/${studentCode}/push/history/aggregation`, why: 'the unread count' },
    VERSION_CHECK,
  ],
});

/** A past month's history opened at its address by a family whose code is stored: the month is fetched once. */
const historyRoad: AuditedRoad = {
  name: 'order history of a past month at its address, signed in',
  prepare: async (page, baseUrl) => {
    await openApp(page, baseUrl);
    await page.evaluate(() => window.localStorage.setItem('studentCode', '20260001'));
  },
  walk: async (page, baseUrl) => {
    await page.goto(`${baseUrl}/order/history?month=10`);
    await page.getByTestId('history-title').waitFor({ timeout: 20_000 });
  },
  needs: [
    { method: 'GET', path: '/api/projects/31/download', why: 'the texts, once per launch' },
    { method: 'GET', path: '/messaging/stream', why: 'the push listener of the shell' },
    { method: 'PUT', path: '/api/app/user/record', why: "the device's push token, recorded at launch with the stored code" },
    { method: 'GET', path: '/p/api/member/getLanding', query: { studentCode: '20260001', language: 'C' }, why: 'the landing record of the stored code' },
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
  { method: 'GET', path: '/p/api/member/getLanding', query: { studentCode: '20260001', language: 'C' }, why: 'the landing record of the stored code' },
  { method: 'GET', path: '/api/app/student/20260001/push/history/aggregation', why: 'the unread count' },
  VERSION_CHECK,
];

const storeCode = async (page: Page, baseUrl: string) => {
  await openApp(page, baseUrl);
  await page.evaluate(() => window.localStorage.setItem('studentCode', '20260001'));
};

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
    ...[['Lunch', 'Payment'], ['Promotional', 'General']].map(
      (types): NeededCall => ({
        method: 'GET',
        path: '/api/app/student/20260001/push/history',
        query: { offset: '0', hits: '10', 'pushType[]': types },
        why: `the first page of ${types.join(' and ')}`,
      }),
    ),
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

/** The calendar year of October in the school year (September to August) holding today. */
function octoberYear(today = new Date()): number {
  return today.getMonth() + 1 >= 9 ? today.getFullYear() : today.getFullYear() - 1;
}

/**
 * The order of a period from the order tab: started, left through the save prompt, continued,
 * completed and confirmed to the checkout. Each save and the confirmation invalidate "OrderMenu" and
 * "Landing"; the menu is read again by the screen that shows it, the landing record by the order tab.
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
    { method: 'GET', path: '/p/api/menu/query2', why: 'the menu as the selection opens; again after each save and the confirmation', times: 4 },
    { method: 'POST', path: '/p/api/menu/submit2', why: 'the save prompt, then completing', times: 2 },
    { method: 'POST', path: '/p/api/menu/confirm', why: 'the confirmation' },
    { method: 'GET', path: '/p/api/member/getLanding', why: 'the order tab after each save and the confirmation', times: 3 },
  ],
};

const roads: readonly AuditedRoad[] = [firstRoad('20260001', 'C'), firstRoad('02260004', 'E'), historyRoad, inboxRoad, readMessageRoad, orderRoad];

describe('request audit', () => {
  const app = useApp();

  for (const road of roads) {
    it(`${road.name}: every call it needs, once, and no other`, async () => {
      const page = await app.newPage();
      await road.prepare?.(page, app.baseUrl);
      await auditRoad(app, () => road.walk(page, app.baseUrl), road.needs);
    });
  }
});
