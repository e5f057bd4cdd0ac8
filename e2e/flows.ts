import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { AppFixture, LoggedRequest } from './harness';

/** Tab bar labels, in the order the tabs stand. */
export const tabLabels = { zh: ['餐單', '訂購', '健康資訊', '用戶'], en: ['Menu', 'Order', 'Health Tips', 'User'] };

export async function openApp(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await page.locator('#splash').waitFor({ state: 'detached', timeout: 20_000 });
}

export async function lookUp(page: Page, studentCode: string): Promise<void> {
  await page.getByTestId('field-studentCode').fill(studentCode);
  await page.getByTestId('studentCode-submit').click();
}

export async function logIn(page: Page, studentCode: string, password: string): Promise<void> {
  await lookUp(page, studentCode);
  await page.getByTestId('screen-Login').waitFor();
  await page.getByTestId('field-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/** The screen views and events the app reported, as the browser analytics client keeps them. */
export async function analyticsRecords(page: Page): Promise<{ type: string; name: string }[]> {
  return page.evaluate(() => {
    const records = (window as unknown as { __analytics?: unknown[] }).__analytics ?? [];
    return records.map((record) => {
      const entry = record as { type: string; name?: string; screen_name?: string };
      return { type: entry.type, name: String(entry.name ?? entry.screen_name) };
    });
  });
}

export async function storedStudentCode(page: Page): Promise<string | null> {
  return page.evaluate(() => window.localStorage.getItem('studentCode'));
}

/**
 * Waits until the development backend has received `count` calls of `path` (of `method`, when given), and
 * returns the calls so far.
 */
export async function waitForCall(app: AppFixture, path: string, count = 1, timeout = 10_000, method?: string): Promise<LoggedRequest[]> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const calls = (await app.dev.requests()).filter(
      (request) => request.path === path && (method === undefined || request.method === method),
    );
    if (calls.length >= count) return calls;
    if (Date.now() > deadline) throw new Error(`${path} called ${calls.length} times, expected ${count}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Opens `address` as a family whose student code is already stored, as after an earlier login. */
/**
 * Stores a student code from a page of the app's origin that does not start the app: a launch as a guest
 * first would make its own calls (the version check once its first screen is idle) among those of the
 * member's launch that follows.
 */
export async function storeCodeUnlaunched(page: Page, baseUrl: string, studentCode: string): Promise<void> {
  await page.goto(`${baseUrl}/__dev/version`);
  await page.evaluate((code) => window.localStorage.setItem('studentCode', code), studentCode);
}

export async function openAsMember(page: Page, baseUrl: string, studentCode: string, address: string): Promise<void> {
  await storeCodeUnlaunched(page, baseUrl, studentCode);
  await page.goto(`${baseUrl}${address}`);
  await page.locator('#splash').waitFor({ state: 'detached', timeout: 20_000 });
}

/** Opens the development component gallery, in English when asked. */
export async function openGallery(app: AppFixture, page: Page, language: 'zh' | 'en'): Promise<void> {
  await page.goto(`${app.baseUrl}/?gallery=components`);
  await page.getByTestId('gallery').waitFor({ timeout: 20_000 });
  if (language === 'en') {
    await page.getByTestId('gallery-language-E').click();
    await page.getByTestId('gallery-button-default').getByText('Continue').waitFor();
  }
}

/** A pupil's own change of profile language, sent to the backend as the profile screen sends it. */
export async function changeLanguage(app: AppFixture, studentCode: string, Language: 'C' | 'E'): Promise<void> {
  const changed = await fetch(`${app.baseUrl}/p/api/member/changeInfo`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ studentCode, Language }),
  });
  assert.equal(changed.ok, true);
}

/** Keeps the addresses the app hands to the browser's window opener, instead of leaving the page. */
export async function recordOpenedLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

export const openedLinks = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
