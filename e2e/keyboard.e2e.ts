import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { colors } from '../src/components/theme/colors';
import { useApp } from './harness';
import { openApp, storedStudentCode, tabLabels } from './flows';
import { watchRequests } from './pageWaits';

/** A palette colour as the browser reports a computed colour. */
function rgb(hex: string): string {
  const value = parseInt(hex.slice(1), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
}
const ringColour = rgb(colors.primary);

/** The test handle of the focused element, or its tag when it has none ("BODY"). */
const focused = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.tagName ?? null);

/** The test handle of the screen that holds the focused element. */
const focusedScreen = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[data-testid^="screen-"]')?.getAttribute('data-testid') ?? null);

/** Waits until the focus is inside `screen`, where a screen change should have put it. */
async function expectFocusIn(page: Page, screen: string) {
  await page
    .waitForFunction((id) => !!document.activeElement?.closest(`[data-testid="${id}"]`), screen, { timeout: 5_000 })
    .catch(async () => assert.fail(`focus on ${await focused(page)} in ${await focusedScreen(page)}, not in ${screen}`));
}

/** The handles the Tab key visits from the current focus, `count` presses. */
async function tabWalk(page: Page, count: number): Promise<(string | null)[]> {
  const visited: (string | null)[] = [];
  for (let step = 0; step < count; step += 1) {
    await page.keyboard.press('Tab');
    visited.push(await focused(page));
  }
  return visited;
}

async function outline(page: Page, testId: string) {
  return page.getByTestId(testId).evaluate((element) => {
    const style = getComputedStyle(element);
    return { style: style.outlineStyle, width: style.outlineWidth, colour: style.outlineColor, radius: style.borderTopLeftRadius };
  });
}

/** Reaches the login screen of 20260001 from the landing screen by keyboard alone. */
async function toLogin(page: Page) {
  await page.getByTestId('field-studentCode').focus();
  await page.keyboard.type('20260001');
  await page.keyboard.press('Enter');
  await page.getByTestId('screen-Login').waitFor();
}

describe('keyboard', () => {
  const app = useApp();

  it('submits the student code and the password with Enter, the focus moving to each new screen', async () => {
    const page = await app.newPage();
    await openApp(page, app.baseUrl);
    await page.getByTestId('screen-Landing').waitFor();
    // The first screen leaves the focus where the browser put it.
    assert.equal(await focused(page), 'BODY');

    // Enter in the empty field does what the disabled button does: nothing.
    const requests = watchRequests(page);
    await page.getByTestId('field-studentCode').press('Enter');
    await requests.settled();
    assert.equal((await app.dev.requests()).filter((call) => call.path === '/p/api/member/studentInfo').length, 0);
    assert.equal(await page.getByTestId('screen-Landing').isVisible(), true);

    await toLogin(page);
    await expectFocusIn(page, 'screen-Login');

    await page.getByTestId('field-password').focus();
    await page.keyboard.type('Lunch2026');
    await page.keyboard.press('Enter');
    for (const label of tabLabels.zh) await page.getByRole('tab', { name: label }).waitFor();
    assert.equal(await storedStudentCode(page), '20260001');
    await expectFocusIn(page, 'screen-Menu');
  });

  it('moves the focus to the screen it goes back to', async () => {
    const page = await app.newPage();
    await openApp(page, app.baseUrl);
    await toLogin(page);
    await expectFocusIn(page, 'screen-Login');
    await page.getByTestId('login-back').focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('screen-Login').waitFor({ state: 'hidden' });
    await expectFocusIn(page, 'screen-Landing');
  });

  it('moves Tab through the landing and login screens in reading order, with no stop outside them', async () => {
    const page = await app.newPage();
    await openApp(page, app.baseUrl);
    await page.getByTestId('screen-Landing').waitFor();
    // The button stays out while the field is empty: it is disabled.
    assert.deepEqual(await tabWalk(page, 3), ['field-studentCode', 'browse-as-guest', 'BODY']);
    await page.getByTestId('field-studentCode').fill('20260001');
    await page.getByTestId('field-studentCode').focus();
    assert.deepEqual(await tabWalk(page, 4), ['field-studentCode-clear', 'studentCode-submit', 'browse-as-guest', 'BODY']);

    await page.getByTestId('field-studentCode').press('Enter');
    await page.getByTestId('screen-Login').waitFor();
    await expectFocusIn(page, 'screen-Login');
    assert.deepEqual(await tabWalk(page, 5), ['login-back', 'field-password', 'field-password-eye', 'login-forget-pw', 'BODY']);
    await page.getByTestId('field-password').fill('Lunch2026');
    await page.getByTestId('login-back').focus();
    assert.deepEqual(await tabWalk(page, 5), ['field-password', 'field-password-eye', 'login-submit', 'login-forget-pw', 'BODY']);

    const positive = await page.evaluate(
      () => [...document.querySelectorAll<HTMLElement>('[tabindex]')].filter((element) => element.tabIndex > 0).length,
    );
    assert.equal(positive, 0, 'no element sets a positive tabindex');
  });

  it("rings the focused field's rounded frame and each reached control in the theme's colour, never the browser's box", async () => {
    const page = await app.newPage();
    await openApp(page, app.baseUrl);
    await page.getByTestId('screen-Landing').waitFor();
    await page.keyboard.press('Tab');
    await page.keyboard.type('20260001');
    assert.equal(await focused(page), 'field-studentCode');

    const input = await outline(page, 'field-studentCode');
    assert.ok(
      input.style !== 'auto' && (input.style === 'none' || input.width === '0px'),
      `the input draws no outline of its own: ${JSON.stringify(input)}`,
    );
    assert.deepEqual(await outline(page, 'field-studentCode-field'), { style: 'solid', width: '2px', colour: ringColour, radius: '30px' });
    await app.screenshot(page, 'keyboard-landing-field-focus-zh');

    // Controls reached by Tab: the clear button inside the frame, and the pill-shaped submit.
    for (const [testId, radius] of [
      ['field-studentCode-clear', '9999px'],
      ['studentCode-submit', '9999px'],
    ] as const) {
      await page.keyboard.press('Tab');
      assert.equal(await focused(page), testId);
      assert.deepEqual(await outline(page, testId), { style: 'solid', width: '2px', colour: ringColour, radius });
    }
    // The frame's ring goes with the focus.
    assert.equal((await outline(page, 'field-studentCode-field')).style, 'none');
  });

  it('rings a focused field in both languages, on the kit gallery', async () => {
    const page = await app.newPage();
    await page.goto(`${app.baseUrl}/?gallery=components`);
    await page.getByTestId('gallery').waitFor({ timeout: 20_000 });
    for (const [code, lang] of [
      ['C', 'zh'],
      ['E', 'en'],
    ] as const) {
      await page.getByTestId(`gallery-language-${code}`).click();
      await page.getByTestId('gallery-field-error').focus();
      const frame = await outline(page, 'gallery-field-error-field');
      assert.deepEqual(frame, { style: 'solid', width: '2px', colour: ringColour, radius: '30px' }, lang);
      await page.getByTestId('gallery-field-error-field').scrollIntoViewIfNeeded();
      await app.screenshot(page, `keyboard-field-focus-${lang}`);
    }
  });

  describe('error lines tied to their field', () => {
    const cases = [
      {
        name: 'the student code',
        field: 'field-studentCode',
        reach: async () => undefined,
        value: 'X1234567',
        message: '無效的學生編號，請重新輸入。',
      },
      { name: 'the password', field: 'field-password', reach: toLogin, value: 'wrong-password', message: '密碼錯誤，請重新輸入。' },
    ];
    for (const { name, field, reach, value, message } of cases) {
      it(`marks ${name} invalid and described by its error line, and keeps the focus there`, async () => {
        const page = await app.newPage();
        await openApp(page, app.baseUrl);
        await reach(page);
        const input = page.getByTestId(field);
        assert.equal(await input.getAttribute('aria-invalid'), null);
        assert.equal(await input.getAttribute('aria-describedby'), null);

        await input.fill(value);
        await input.press('Enter');
        const line = page.getByTestId(`${field}-field-error`);
        await line.waitFor();
        assert.equal(await input.getAttribute('aria-invalid'), 'true');
        const describedBy = await input.getAttribute('aria-describedby');
        assert.ok(describedBy, 'aria-describedby is set');
        assert.equal(await line.getAttribute('id'), describedBy);
        assert.equal((await page.locator(`[id="${describedBy}"]`).innerText()).trim(), message);
        assert.equal(await focused(page), field);
      });
    }
  });
});
