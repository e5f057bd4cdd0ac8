import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useApp } from './harness';
import { openApp, storeCodeUnlaunched, tabLabels, waitForCall } from './flows';
import { watchRequests } from './pageWaits';

const translationPath = '/api/projects/31/download';

type TranslationFile = Record<string, { keys: Record<string, string> }>;

/** Begins every text of the remote file, in each language, so that a remote text is told from a built-in one. */
const REMOTE_MARK = '遠端·';

async function markedRemoteFile(baseUrl: string): Promise<TranslationFile> {
  const file = (await (await fetch(`${baseUrl}${translationPath}`)).json()) as TranslationFile;
  for (const { keys } of Object.values(file)) {
    for (const key of Object.keys(keys)) keys[key] = `${REMOTE_MARK}${keys[key]}`;
  }
  return file;
}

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
    await storeCodeUnlaunched(page, app.baseUrl, '20260001');
    await app.dev.clearRequests();
    const requests = watchRequests(page);
    await page.goto(app.baseUrl);
    await page.getByRole('tab', { name: tabLabels.zh[0] }).waitFor();
    assert.equal(await page.getByTestId('screen-Landing').count(), 0);
    await waitForCall(app, '/api/app/student/20260001/push/history/aggregation');
    await waitForCall(app, '/p/api/member/getLanding');
    // The version check comes last, once the first screen is drawn and the page idle: with its answer in
    // and the page idle again, a repeated call of the start-up would have been sent.
    await waitForCall(app, '/api/app/system/app/versions/ANDROID');
    await requests.settled();
    const calls = await app.dev.requests();
    const seen = calls.map((call) => `${call.method} ${call.path} ${JSON.stringify(call.query ?? {})}`);
    assert.equal(new Set(seen).size, seen.length, `a start-up request was repeated: ${seen.join(', ')}`);
    assert.equal(calls.filter((call) => call.path === translationPath).length, 1);
  });

  // The served file is marked throughout, so that the screen tells which of the two texts it drew.
  const builtInGuestText = '以訪客身份瀏覽';
  const guestText = { remote: `${REMOTE_MARK}${builtInGuestText}`, 'built-in': builtInGuestText };
  const cases: { name: string; fault?: Omit<Parameters<typeof app.dev.fault>[0], 'path'>; drawn: keyof typeof guestText }[] = [
    { name: 'shows the remote texts when the translation file can be had', drawn: 'remote' },
    {
      name: 'shows the built-in texts when the translation file cannot be had',
      // Every try: the browser itself sends a GET again when its connection breaks before any answer.
      fault: { mode: 'drop', count: 5 },
      drawn: 'built-in',
    },
    {
      name: 'shows the built-in texts when the translation file is unreadable',
      fault: { mode: 'status', count: 1, status: 200, body: '<html>maintenance</html>' },
      drawn: 'built-in',
    },
  ];
  for (const { name, fault, drawn } of cases) {
    it(name, async () => {
      await app.dev.setTranslations(await markedRemoteFile(app.baseUrl));
      if (fault) await app.dev.fault({ path: translationPath, ...fault });
      const page = await app.newPage();
      await openApp(page, app.baseUrl);
      const guest = page.getByTestId('browse-as-guest');
      await guest.waitFor();
      assert.equal(await guest.innerText(), guestText[drawn]);
    });
  }

  it('gives a pupil who prefers English the built-in English texts when the translation file cannot be had', async () => {
    await app.dev.fault({ path: translationPath, mode: 'drop', count: 5 });
    const page = await app.newPage();
    // 02260004 prefers English; the built-in English set is a file of its own, fetched for it.
    await page.addInitScript(() => window.localStorage.setItem('studentCode', '02260004'));
    await openApp(page, app.baseUrl);
    for (const label of tabLabels.en) await page.getByRole('tab', { name: label, exact: true }).waitFor();
  });

  it('falls back to the Chinese text for a key that the remote English map lacks', async () => {
    const file = (await (await fetch(`${app.baseUrl}${translationPath}`)).json()) as TranslationFile;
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
