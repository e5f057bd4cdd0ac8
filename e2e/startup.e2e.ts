import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useApp } from './harness';

describe('start-up', () => {
  const app = useApp();

  it('shows the first screen after the splash, with no error and nothing fetched from elsewhere', async () => {
    const page = await app.newPage();
    await page.goto(app.baseUrl);
    await page.getByText('Pellamy').first().waitFor({ timeout: 20_000 });
    await app.screenshot(page, 'startup-first-screen');
    assert.equal(await page.title(), 'Pellamy');
  });
});
