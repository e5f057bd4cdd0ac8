import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { useApp } from './harness';
import { lookUp, openApp } from './flows';
import { auditRoad, type NeededCall } from './requestAudit';

interface AuditedRoad {
  name: string;
  /** Runs before the log is emptied: what the road starts from. */
  prepare?(page: Page, baseUrl: string): Promise<void>;
  walk(page: Page, baseUrl: string): Promise<void>;
  needs: readonly NeededCall[];
}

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
    { method: 'GET', path: '/p/api/member/getLanding', query: { studentCode, language: 'C' }, why: 'the landing record, in the language at login' },
    // The language is part of the landing query's key: a profile in English fetches it again in English.
    ...(language === 'E'
      ? [{ method: 'GET', path: '/p/api/member/getLanding', query: { studentCode, language: 'E' }, why: 'the landing record in the profile language' } as const]
      : []),
    { method: 'GET', path: `/api/app/student/${studentCode}/push/history/aggregation`, why: 'the unread count' },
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
    ...homeContent,
  ],
};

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
  ],
};

/** The calendar year of October in the school year (September to August) holding today. */
function octoberYear(today = new Date()): number {
  return today.getMonth() + 1 >= 9 ? today.getFullYear() : today.getFullYear() - 1;
}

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
    ...['0', '20', '40'].map(
      (offset): NeededCall => ({ method: 'GET', path: '/api/app/homepage/health-tips', query: { offset, hits: '20' }, why: `the tips from ${offset}` }),
    ),
  ],
};

const roads: readonly AuditedRoad[] = [firstRoad('20260001', 'C'), firstRoad('02260004', 'E'), historyRoad, guestHomeRoad, guestHealthRoad];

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
