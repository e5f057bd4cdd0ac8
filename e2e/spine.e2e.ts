import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useApp } from './harness';
import { openApp, tabLabels, waitForCall } from './flows';

const translationPath = '/api/projects/31/download';

describe('start-up and texts', () => {
  const app = useApp();

  it('opens the landing screen in Chinese on first launch, fetching the texts once and nothing twice', async () => {
    const page = await app.newPage();
    await openApp(page, app.baseUrl);
    await page.getByTestId('screen-Landing').waitFor();
    await page.getByText('以訪客身份瀏覽').waitFor();
    await app.screenshot(page, 'first-launch-landing');
    const calls = await app.dev.requests();
    assert.equal(calls.filter((call) => call.path === translationPath).length, 1);
    const seen = calls.map((call) => `${call.method} ${call.path} ${JSON.stringify(call.query ?? {})}`);
    assert.equal(new Set(seen).size, seen.length, `a start-up request was repeated: ${seen.join(', ')}`);
  });

  it('starts in the tabs when a student code is stored, and fetches the texts once per launch', async () => {
    const page = await app.newPage();
    await openApp(page, app.baseUrl);
    await page.evaluate(() => window.localStorage.setItem('studentCode', '20260001'));
    await app.dev.clearRequests();
    await page.reload();
    await page.getByRole('tab', { name: tabLabels.zh[0] }).waitFor();
    assert.equal(await page.getByTestId('screen-Landing').count(), 0);
    await waitForCall(app, '/api/app/student/20260001/push/history/aggregation');
    await waitForCall(app, '/p/api/member/getLanding');
    await page.waitForTimeout(1000);
    const calls = await app.dev.requests();
    const seen = calls.map((call) => `${call.method} ${call.path} ${JSON.stringify(call.query ?? {})}`);
    assert.equal(new Set(seen).size, seen.length, `a start-up request was repeated: ${seen.join(', ')}`);
    assert.equal(calls.filter((call) => call.path === translationPath).length, 1);
  });

  it('shows the built-in texts when the translation file cannot be had', async () => {
    await app.dev.fault({ path: translationPath, count: 1, mode: 'drop' });
    const page = await app.newPage();
    await openApp(page, app.baseUrl);
    await page.getByText('以訪客身份瀏覽').waitFor();
  });

  it('shows the built-in texts when the translation file is unreadable', async () => {
    const page = await app.newPage();
    await app.dev.setTranslations('<html>maintenance</html>');
    await openApp(page, app.baseUrl);
    await page.getByText('以訪客身份瀏覽').waitFor();
  });

  it('falls back to the Chinese text for a key that the remote English map lacks', async () => {
    const file = (await (await fetch(`${app.baseUrl}${translationPath}`)).json()) as Record<string, { keys: Record<string, string> }>;
    file['zh-HK'].keys['tab.menu'] = '遠端餐單';
    delete file.en.keys['tab.menu'];
    file.en.keys['tab.order'] = 'Remote Order';
    await app.dev.setTranslations(file);
    const page = await app.newPage();
    await openApp(page, app.baseUrl);
    // 02260004 prefers English: the landing record switches the texts.
    await page.evaluate(() => window.localStorage.setItem('studentCode', '02260004'));
    await page.reload();
    await page.getByRole('tab', { name: 'Remote Order' }).waitFor();
    await page.getByRole('tab', { name: '遠端餐單' }).waitFor();
    await app.screenshot(page, 'english-with-missing-remote-key');
  });
});
