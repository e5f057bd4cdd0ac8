import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Dialog, Page } from 'playwright-core';

import { openApp, waitForCall } from './flows';
import { type AppFixture, useApp } from './harness';
import { watchRequests } from './pageWaits';

const VERSION_PATH = '/api/app/system/app/versions/ANDROID';
const STORE_PAGE = 'https://play.google.com/store/apps/details?id=hk.pellamy.app';
const texts = { zh: '請更新到最新版本' } as const;

async function publish(app: AppFixture, record: { version: string; updateType: string; updatedAt?: string }): Promise<void> {
  const response = await fetch(`${app.baseUrl}/__dev/version`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(record),
  });
  assert.equal(response.status, 201);
}

/** The browser's dialogs as the page raised them, each answered as `answer` says. */
function collectDialogs(page: Page, answer: (dialog: Dialog) => Promise<void>): Dialog[] {
  const dialogs: Dialog[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog);
    void answer(dialog);
  });
  return dialogs;
}

/** The page as the browser hides it and shows it again, as when the family leaves the app and comes back. */
async function leaveAndReturn(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    // Given as text: the test runner's compiler would wrap a function in helpers the page lacks.
    await page.evaluate(
      `Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => '${state}' });
       document.dispatchEvent(new Event('visibilitychange'));`,
    );
  }
}

async function waitForDialogs(page: Page, dialogs: Dialog[], count: number): Promise<void> {
  while (dialogs.length < count) await page.waitForEvent('dialog', { timeout: 10_000 });
}

describe('version check', () => {
  const app = useApp();

  it('asks nothing while the published version is the installed one', async () => {
    const page = await app.newPage();
    const dialogs = collectDialogs(page, (dialog) => dialog.dismiss());
    const requests = watchRequests(page);
    await openApp(page, app.baseUrl);
    await waitForCall(app, VERSION_PATH);
    await leaveAndReturn(page);
    await waitForCall(app, VERSION_PATH, 2);
    // Both answers in and handled.
    await requests.settled();
    assert.equal(dialogs.length, 0);
  });

  it('(zh) a forced update has only "btn.update", which opens the store page, and is asked again at every return', async () => {
    await publish(app, { version: '1.10.0', updateType: 'HARD', updatedAt: '2026-12-01T00:00:00Z' });
    const page = await app.newPage({ provoked: [/request outside the app's origin: https:\/\/play\.google\.com\//] });
    const storePages: string[] = [];
    page.context().on('request', (request) => {
      if (request.url().startsWith('https://play.google.com/')) storePages.push(request.url());
    });
    const dialogs = collectDialogs(page, (dialog) => dialog.accept());
    await openApp(page, app.baseUrl);
    await waitForDialogs(page, dialogs, 1);
    // The browser's plain alert has one button: the update, without "btn.cancel".
    assert.equal(dialogs[0].type(), 'alert');
    assert.equal(dialogs[0].message(), texts.zh);
    if (storePages.length === 0) {
      await page
        .context()
        .waitForEvent('request', { predicate: (request) => request.url().startsWith('https://play.google.com/'), timeout: 5_000 });
    }
    assert.deepEqual(storePages, [STORE_PAGE]);

    await leaveAndReturn(page);
    await waitForDialogs(page, dialogs, 2);
    assert.equal(dialogs[1].type(), 'alert');
    assert.equal(await page.evaluate(() => window.localStorage.getItem('checkVersionUpdateTime')), null, 'a forced update keeps no time');
  });

  it('(zh) an optional update is offered with "btn.cancel" once per publication', async () => {
    await publish(app, { version: '1.0.1', updateType: 'SOFT', updatedAt: '2026-12-01T00:00:00Z' });
    const page = await app.newPage();
    const dialogs = collectDialogs(page, (dialog) => dialog.dismiss());
    await page.goto(app.baseUrl);
    await waitForDialogs(page, dialogs, 1);
    // A confirm dialog: its Cancel is "btn.cancel", its OK the update.
    assert.equal(dialogs[0].type(), 'confirm');
    assert.equal(dialogs[0].message(), texts.zh);
    await page.waitForFunction(() => window.localStorage.getItem('checkVersionUpdateTime') === '2026-12-01T00:00:00Z');

    const requests = watchRequests(page);
    await page.reload();
    await waitForCall(app, VERSION_PATH, 2);
    await leaveAndReturn(page);
    await waitForCall(app, VERSION_PATH, 3);
    await requests.settled();
    assert.equal(dialogs.length, 1, 'the same publication is not offered again');

    await publish(app, { version: '1.0.1', updateType: 'SOFT', updatedAt: '2026-12-02T00:00:00Z' });
    await leaveAndReturn(page);
    await waitForDialogs(page, dialogs, 2);
    assert.equal(dialogs[1].type(), 'confirm');
  });
});
