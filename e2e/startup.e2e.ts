import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useApp } from './harness';

describe('start-up', () => {
  const app = useApp();

  it('shows the first screen after the splash, with no error and nothing fetched from elsewhere', async () => {
    const page = await app.newPage();
    await page.goto(app.baseUrl);
    // The page template draws the splash, name included, before any script runs: wait for what only the app draws.
    const landing = page.getByTestId('screen-Landing');
    await landing.getByRole('img', { name: 'Pellamy' }).waitFor({ timeout: 20_000 });
    await landing.getByTestId('browse-as-guest').getByText('以訪客身份瀏覽', { exact: true }).waitFor();
    await page.locator('#splash').waitFor({ state: 'detached' });
    await app.screenshot(page, 'startup-first-screen');
    assert.equal(await page.title(), 'Pellamy');
  });
});
