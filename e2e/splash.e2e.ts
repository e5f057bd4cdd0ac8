import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEFAULT_MOMENT, instantOf, useApp } from './harness';

describe('the splash', () => {
  const app = useApp();

  it('lets a tap through to the landing screen while it fades out', async () => {
    const page = await app.newPage();
    // A stopped clock holds the fade where it is: the splash stays in the page, transparent, until the clock moves.
    await page.clock.pauseAt(instantOf(DEFAULT_MOMENT).getTime() + 1_000);
    await page.goto(app.baseUrl);
    const field = page.getByTestId('field-studentCode');
    await field.waitFor({ timeout: 20_000 });
    const splash = page.locator('#splash');
    await page.waitForFunction(() => document.getElementById('splash')?.style.opacity === '0');
    assert.equal(await splash.count(), 1, 'the splash has already gone');

    // A tap at the field's place: whatever lies on top there gets it.
    const box = await field.boundingBox();
    assert.ok(box);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.keyboard.type('S1234');
    await assert.doesNotReject(field.and(page.locator(':focus')).waitFor({ timeout: 1_000 }));
    assert.equal(await field.inputValue(), 'S1234');

    await page.clock.runFor(300);
    await splash.waitFor({ state: 'detached' });
  });
});
