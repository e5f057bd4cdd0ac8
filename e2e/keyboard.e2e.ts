import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { colors } from '../src/components/theme/colors';
import { useApp } from './harness';
import { openApp, openGallery, storedStudentCode, tabLabels } from './flows';
import { openSelection, shownDay } from './orderFlows';
import { animationsEnded, tappable, watchRequests } from './pageWaits';
import { openCheckout } from './paymentFlows';

/** A palette colour as the browser reports a computed colour. */
function rgb(hex: string): string {
  const value = parseInt(hex.slice(1), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
}
const ringColour = rgb(colors.primary);

/** The test handle of the focused element, or its tag when it has none ("BODY"). */
const focused = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.tagName ?? null);

/** Waits until the focus is inside what `selector` finds. */
async function expectFocusWithin(page: Page, selector: string) {
  await page
    .waitForFunction((within) => !!document.activeElement?.closest(within), selector, { timeout: 5_000 })
    .catch(async () => assert.fail(`focus on ${await focused(page)}, not within ${selector}`));
}

/** Waits until the element with handle `testId` has the focus. */
async function expectFocusOn(page: Page, testId: string) {
  await page
    .waitForFunction((id) => document.activeElement?.getAttribute('data-testid') === id, testId, { timeout: 5_000 })
    .catch(async () => assert.fail(`focus on ${await focused(page)}, not on ${testId}`));
}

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

  describe('radios, sheets and frames on the ordering and payment roads', () => {
    const checked = (page: Page, testId: string) => page.getByTestId(testId).getAttribute('aria-checked');

    /** The radio kinds; each is reached by the keyboard's focus and chosen with Space alone. */
    const spaceCases = [
      {
        kind: "a day's dish mark and its no-lunch mark",
        run: async (page: Page) => {
          await openSelection(app, page, 'zh');
          const first = await shownDay(page);
          await page.getByTestId(`select-${first}-A`).focus();
          await page.keyboard.press('Space');
          // A first choice moves on to the next day at once.
          await page.getByTestId(`choices-${first}`).waitFor({ state: 'detached', timeout: 5_000 });
          const second = await shownDay(page);
          await page.getByTestId(`select-${second}-N`).focus();
          await page.keyboard.press('Space');
          await page.getByTestId(`choices-${second}`).waitFor({ state: 'detached', timeout: 5_000 });
          assert.match((await page.getByTestId('selection-cart-count').textContent()) ?? '', /^2\//);
          await page.getByTestId('selection-calendar-toggle').click();
          const calendar = page.getByTestId('selection-calendar');
          assert.match((await calendar.getByTestId(`calendar-day-${first}`).innerText()).trim(), /A$/);
          assert.match((await calendar.getByTestId(`calendar-day-${second}`).innerText()).trim(), /N$/);
        },
      },
      {
        kind: 'a payment method',
        run: async (page: Page) => {
          await openCheckout(app, page, 'zh');
          assert.equal(await page.getByTestId('checkout-submit').isEnabled(), false);
          await page.getByTestId('method-FPS').focus();
          await page.keyboard.press('Space');
          await page.waitForFunction(() => document.querySelector('[data-testid="method-FPS"]')?.getAttribute('aria-checked') === 'true');
          assert.equal(await page.getByTestId('checkout-submit').isEnabled(), true);
          // Space selects; it does not scroll the page as it would over a plain element.
          assert.equal(await page.getByTestId('screen-Payment.Checkout-scroll').evaluate((element) => element.scrollTop), 0);
        },
      },
      {
        kind: "a select sheet's option",
        run: async (page: Page) => {
          await openGallery(app, page, 'zh');
          await page.getByTestId('gallery-select').focus();
          await page.keyboard.press('Enter');
          await page.getByTestId('gallery-select-sheet-option-1').waitFor();
          await expectFocusWithin(page, '[role="dialog"]');
          // Chosen once the sheet has risen, as a finger would.
          await tappable(page.getByTestId('gallery-select-sheet-option-1'));
          await page.getByTestId('gallery-select-sheet-option-1').focus();
          await page.keyboard.press('Space');
          await page.getByTestId('gallery-select-sheet').waitFor({ state: 'detached' });
          assert.equal((await page.getByTestId('gallery-select').innerText()).trim(), 'English');
          // Closed by the choice, the sheet gives the focus back to the select that opened it.
          await expectFocusOn(page, 'gallery-select');
        },
      },
    ];
    for (const { kind, run } of spaceCases) {
      it(`selects ${kind} with Space`, async () => {
        const page = await app.newPage();
        await run(page);
      });
    }

    for (const language of ['zh', 'en'] as const) {
      it(`selects a method by a click on its row's name, and moves along the methods with the arrow keys (${language})`, async () => {
        const page = await app.newPage();
        await openCheckout(app, page, language);
        await page.getByTestId('checkout-show-hidden').click();
        const card = page.getByTestId('method-MPGS');
        await card.getByText(language === 'zh' ? '信用卡付款 (Visa/Master)' : 'Credit Card (Visa/Master)').click();
        assert.equal(await checked(page, 'method-MPGS'), 'true');
        // The row is the one radio of its method, named by the method: nothing inside it is a control of its own.
        assert.equal(await card.getAttribute('role'), 'radio');
        assert.equal(await card.locator('[role], [tabindex], button').count(), 0);
        const radios = page.getByTestId('screen-Payment.Checkout').getByRole('radio');
        assert.equal(await radios.count(), 6);
        assert.equal(await page.getByTestId('screen-Payment.Checkout').getByRole('radio', { checked: true }).count(), 1);
        await app.screenshot(page, `keyboard-checkout-method-row-${language}`);

        await card.focus();
        await page.keyboard.press('ArrowDown');
        await expectFocusOn(page, 'method-ALIPAY_HK');
        assert.equal(await checked(page, 'method-ALIPAY_HK'), 'true');
        assert.equal(await checked(page, 'method-MPGS'), 'false');
        await page.keyboard.press('ArrowUp');
        await page.keyboard.press('ArrowUp');
        await expectFocusOn(page, 'method-FPS');
        assert.equal(await checked(page, 'method-FPS'), 'true');
      });
    }

    it('moves the focus into a sheet or frame as it opens, and back to what opened it as it closes (by its close, Escape or its page)', async () => {
      const page = await app.newPage();
      await openCheckout(app, page, 'zh');

      // The quit sheet, opened and closed by its close icon with the keyboard.
      await page.getByTestId('checkout-close').focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('quit-checkout-sheet').waitFor();
      await expectFocusWithin(page, '[role="dialog"][aria-label="離開付款中心"]');
      await tappable(page.getByTestId('quit-checkout-sheet-close'));
      await page.getByTestId('quit-checkout-sheet-close').focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('quit-checkout-sheet').waitFor({ state: 'detached' });
      await expectFocusOn(page, 'checkout-close');
      // Escape closes it as the back button would, and the focus comes back the same way.
      await page.keyboard.press('Enter');
      await tappable(page.getByTestId('quit-checkout-sheet-close'));
      await expectFocusWithin(page, '[role="dialog"][aria-label="離開付款中心"]');
      await page.keyboard.press('Escape');
      await page.getByTestId('quit-checkout-sheet').waitFor({ state: 'detached' });
      await expectFocusOn(page, 'checkout-close');
      assert.equal(await page.getByTestId('screen-Payment.Checkout').isVisible(), true);

      // The FPS frame covers the app: the focus goes into it, and the app beneath is out of reach until it closes.
      await page.getByTestId('method-FPS').click();
      await page.getByTestId('checkout-submit').focus();
      await page.keyboard.press('Enter');
      await page.locator('iframe[title="FPS"]').waitFor();
      await expectFocusWithin(page, 'iframe[title="FPS"]');
      assert.equal(await page.locator('#root').evaluate((root) => root.hasAttribute('inert')), true);
      await page.getByRole('button', { name: 'Close FPS' }).focus();
      await page.keyboard.press('Enter');
      await page.locator('iframe[title="FPS"]').waitFor({ state: 'detached' });
      await expectFocusOn(page, 'checkout-submit');
      assert.equal(await page.locator('#root').evaluate((root) => root.hasAttribute('inert')), false);

      // The card sheet, which the card page's "Cancel" closes.
      await page.getByTestId('checkout-show-hidden').click();
      await page.getByTestId('method-MPGS').click();
      await page.getByTestId('checkout-submit').focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('card-payment-sheet').waitFor();
      await expectFocusWithin(page, '[role="dialog"]');
      const card = page.getByTestId('card-payment-sheet').frameLocator('iframe');
      await card.getByRole('button', { name: 'Cancel' }).focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('card-payment-sheet').waitFor({ state: 'detached' });
      await expectFocusOn(page, 'checkout-submit');
    });

    it("leaves the compact header's close out of the Tab order while the header is hidden", async () => {
      const page = await app.newPage();
      await openCheckout(app, page, 'zh');
      const header = page.getByTestId('screen-Payment.Checkout-scroll-header');
      const inHeader = () =>
        page.evaluate(() => !!document.activeElement?.closest('[data-testid="screen-Payment.Checkout-scroll-header"]'));
      // The header lies between the content and the bar: from the content's last control, Tab goes to the bar's button.
      await page.getByTestId('method-FPS').click();
      await page.getByTestId('checkout-show-hidden').focus();
      assert.deepEqual(await tabWalk(page, 1), ['checkout-submit']);
      await page.keyboard.press('Shift+Tab');
      assert.equal(await focused(page), 'checkout-show-hidden');
      assert.equal(await header.getByRole('button').count(), 0, 'the hidden header is out of the accessibility tree');

      // Scrolled down, the header shows and its close is a control again.
      await page.getByTestId('checkout-show-hidden').click();
      await page.getByTestId('method-STORE').waitFor();
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 600);
      await page.waitForFunction(
        () => !document.querySelector('[data-testid="screen-Payment.Checkout-scroll-header"]')?.hasAttribute('inert'),
      );
      await animationsEnded(page);
      assert.equal(await header.getByRole('button').count(), 1);
      await header.getByRole('button').focus();
      assert.equal(await inHeader(), true);
      await app.screenshot(page, 'keyboard-checkout-compact-header-zh');
    });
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
