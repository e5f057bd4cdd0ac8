import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { analyticsRecords, changeLanguage, logIn, openApp, openedLinks, recordOpenedLinks, tabLabels } from './flows';
import { type AppFixture, useApp } from './harness';
import { fixHistoryToday, HISTORY_TODAY } from './historyFlows';
import { atRest, tappable } from './pageWaits';

const MEMBER = '20260001';

async function openHomeAsGuest(app: AppFixture, page: Page): Promise<void> {
  await openApp(page, app.baseUrl);
  await page.getByTestId('browse-as-guest').click();
  await page.getByTestId('screen-Menu').waitFor({ timeout: 15_000 });
}

/** Signs 20260001 in on a school day before the leave cut-off, its profile in English when asked, and waits for the home tab. */
async function openHomeAsMember(app: AppFixture, page: Page, language: 'zh' | 'en'): Promise<void> {
  await fixHistoryToday(app, page, HISTORY_TODAY);
  if (language === 'en') await changeLanguage(app, MEMBER, 'E');
  await openApp(page, app.baseUrl);
  await logIn(page, MEMBER, 'Lunch2026');
  await page.getByTestId('upcoming-panel').waitFor({ timeout: 15_000 });
}

const texts = {
  zh: {
    reminder: '訂購下期的午餐餐單',
    apply: '申請請假',
    cancel: '取消請假',
    alert: '發生錯誤\n操作失敗，請聯絡技術人員。',
    understand: '明白',
  },
  en: { reminder: 'Order your next lunch menu', apply: 'Apply for Leave', cancel: 'Cancel leave', alert: '', understand: 'Understand' },
} as const;

describe('home tab', () => {
  const app = useApp();

  it('(zh) a guest sees banners, the soup corner, the student-code card and the notices, but no inbox button or order reminder', async () => {
    const page = await app.newPage();
    await recordOpenedLinks(page);
    await openHomeAsGuest(app, page);
    await page.getByTestId('guest-login').waitFor();
    await page.getByTestId('home-banner-0').waitFor();
    await page.getByTestId('soup-card-title').waitFor();
    await page.getByTestId('popup-messages').waitFor();
    assert.equal(await page.getByTestId('inbox-btn').count(), 0);
    assert.equal(await page.getByTestId('order-reminder').count(), 0);
    await app.screenshot(page, 'home-guest-zh');
  });

  for (const language of ['zh', 'en'] as const) {
    it(`(${language}) a member sees the name, the coming days with today's leave, the order reminder and the inbox button`, async () => {
      const page = await app.newPage();
      // Notices acknowledged earlier on this phone: the stack holds the order reminder alone.
      await page.addInitScript(() => window.localStorage.setItem('confirmedPopupIds', JSON.stringify(['101', '102'])));
      await openHomeAsMember(app, page, language);
      await page.getByTestId(`order-selected-${HISTORY_TODAY}-today`).waitFor();
      assert.equal(await page.getByTestId('popup-messages').count(), 0);
      assert.equal(await page.getByTestId('order-reminder-title').innerText(), texts[language].reminder);
      assert.equal(await page.getByTestId('order-reminder-subtitle').count(), 0, 'nothing saved yet');
      assert.ok((await page.getByTestId('menu-pupil-name').innerText()).length > 0);
      assert.equal(await page.getByTestId('inbox-btn').first().isVisible(), true);
      await page.getByRole('tab', { name: tabLabels[language][0] }).waitFor();
      await app.screenshot(page, `home-member-${language}`);
      await page.getByTestId('upcoming-days').evaluate((element) => element.scrollIntoView({ block: 'start' }));
      await app.screenshot(page, `home-member-days-${language}`);

      await page.getByTestId('order-reminder-go').click();
      await page.waitForURL(/\/order\/selection/, { timeout: 15_000 });
    });
  }

  for (const language of ['zh', 'en'] as const) {
    it(`(${language}) with the order reminder and two notices, today's leave button can be scrolled to and tapped, under nothing`, async () => {
      const page = await app.newPage();
      await openHomeAsMember(app, page, language);
      await page.getByTestId('popup-messages').waitFor();
      await page.getByTestId('order-reminder').waitFor();
      const apply = page.getByTestId(`order-selected-${HISTORY_TODAY}`).getByTestId('leave-apply-button');
      await apply.scrollIntoViewIfNeeded();
      await tappable(apply);
      const [button, stack] = await Promise.all([apply.boundingBox(), page.getByTestId('reminder-container').boundingBox()]);
      assert.ok(
        button && stack && button.y + button.height <= stack.y,
        `the button ${JSON.stringify(button)} above the stack ${JSON.stringify(stack)}`,
      );
      assert.equal(await apply.innerText(), texts[language].apply);
      await app.screenshot(page, `home-leave-reachable-${language}`);
      await apply.click();
      await page.getByTestId('leave-confirm-apply').waitFor();
    });
  }

  for (const [withSoup, above] of [
    [true, 'soup-card'],
    [false, 'home-banner-dots'],
  ] as const) {
    it(`(zh) stands the coming days' panel 110 points below the ${above} and their heading row 150 points above the panel`, async () => {
      const page = await app.newPage();
      // The notices acknowledged: their stack would cover the corner where the taps are tried.
      await page.addInitScript(() => window.localStorage.setItem('confirmedPopupIds', JSON.stringify([101, 102])));
      const soupAnswered = new Promise<void>((answered) => {
        if (withSoup) answered();
        else
          void page.route(
            (url) => url.pathname.endsWith('/banners/soup'),
            async (route) => {
              await route.fulfill({ json: { results: [] } });
              answered();
            },
          );
      });
      await openHomeAsMember(app, page, 'zh');
      await soupAnswered;
      await page.getByTestId(above).waitFor();
      const top = (testId: string) => page.getByTestId(testId).evaluate((element) => element.getBoundingClientRect().top);
      const { aboveBottom, heading, panel } = await atRest(page, async () => ({
        aboveBottom: await page.getByTestId(above).evaluate((element) => element.getBoundingClientRect().bottom),
        heading: await top('upcoming-heading'),
        panel: await top('upcoming-panel'),
      }));
      assert.deepEqual(
        { belowAbove: Math.round(panel - aboveBottom), belowHeading: Math.round(panel - heading) },
        { belowAbove: 110, belowHeading: 150 },
      );
      if (withSoup) {
        // The heading row reaches up beside the soup card: a tap near the card's lower right corner is still the card's.
        const hit = await page.getByTestId('soup-card').evaluate((card) => {
          const box = card.getBoundingClientRect();
          return card.contains(document.elementFromPoint(box.right - 30, box.bottom - 8));
        });
        assert.equal(hit, true);
      }
    });
  }

  it('(zh) a swipe then a tap opens nothing while the banners move, and the banner in view once they rest', async () => {
    const page = await app.newPage();
    await recordOpenedLinks(page);
    await openHomeAsGuest(app, page);
    const first = page.getByTestId('home-banner-0');
    await first.waitFor();
    const box = await first.boundingBox();
    assert.ok(box);
    const y = box.y + box.height / 2;

    await first.click();
    assert.deepEqual(await openedLinks(page), ['https://www.dunmere.example/zh/news/1']);

    const swipeLeft = async () => {
      await page.mouse.move(box.x + box.width - 20, y);
      await page.mouse.down();
      for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width - 20 - step * 28, y);
      await page.mouse.up();
    };
    // The banner whose dot is wholly yellow once the carousel has stopped: the banners no longer move from frame to frame.
    const restingBanner = async () => {
      const { inView } = await atRest(page, async () => ({
        at: (await first.boundingBox())?.x,
        inView: await page.evaluate(() =>
          [...document.querySelectorAll('[data-testid^="home-banner-dots-"]')].findIndex(
            (dot) => getComputedStyle(dot).backgroundColor === 'rgb(255, 213, 32)',
          ),
        ),
      }));
      return inView;
    };

    await swipeLeft();
    // Straight away, while the carousel settles.
    await page.mouse.click(box.x + box.width / 2, y);
    assert.deepEqual(await openedLinks(page), ['https://www.dunmere.example/zh/news/1']);

    // That tap may have caught the carousel on its way and left it at the first banner (it stops where the
    // finger lands): a swipe alone then moves it on.
    // The carousel pages by the speed at release: a drag let go at rest springs back wherever it got to, and
    // a quick mouse drag does not always carry speed to the release in the browser, so it is tried a few times.
    let inView = await restingBanner();
    for (let tries = 0; inView === 0 && tries < 3; tries += 1) {
      await swipeLeft();
      inView = await restingBanner();
    }
    assert.ok(inView > 0, `the swipe moved the banners on (banner ${inView + 1} in view)`);
    await page.mouse.click(box.x + box.width / 2, y);
    assert.deepEqual(await openedLinks(page), [
      'https://www.dunmere.example/zh/news/1',
      `https://www.dunmere.example/zh/news/${inView + 1}`,
    ]);
    assert.equal((await analyticsRecords(page)).filter((record) => record.name === 'click_banner').length, 2);
    await app.screenshot(page, 'home-banner-second-zh');
  });

  it('(zh) an acknowledged notice stays hidden across a reload, and one with a link opens it', async () => {
    const page = await app.newPage();
    await recordOpenedLinks(page);
    await openHomeAsGuest(app, page);
    await page.getByTestId('popup-102').waitFor();
    await page.getByTestId('popup-101-ack').getByText(texts.zh.understand).click();
    await page.getByTestId('popup-101').waitFor({ state: 'detached' });
    assert.deepEqual(await openedLinks(page), [], 'a notice without a link opens nothing');

    // A new start of the app on this phone.
    await openHomeAsGuest(app, page);
    await page.getByTestId('popup-102').waitFor();
    assert.equal(await page.getByTestId('popup-101').count(), 0);
    await app.screenshot(page, 'home-one-notice-zh');

    await page.getByTestId('popup-102-ack').click();
    await page.getByTestId('popup-messages').waitFor({ state: 'detached' });
    assert.deepEqual(await openedLinks(page), ['https://www.dunmere.example/zh/menu']);
    assert.deepEqual(
      JSON.parse((await page.evaluate(() => window.localStorage.getItem('confirmedPopupIds'))) ?? 'null'),
      [101, 102],
      'kept as the backend sent them',
    );
  });

  it('switching the language changes the banner, soup and notice texts without asking for them again', async () => {
    const page = await app.newPage();
    await openHomeAsMember(app, page, 'zh');
    await page.getByTestId('soup-card-title').getByText('家長湯水角：粟米紅蘿蔔湯').waitFor();
    await page.getByTestId('popup-102').getByText('新學年餐單', { exact: true }).waitFor();
    const bannerPicture = () => page.getByTestId('home-banner-0').locator('img').first().getAttribute('src');
    assert.match((await bannerPicture()) ?? '', /banner-1-zh\.png$/);

    await changeLanguage(app, MEMBER, 'E');
    await app.dev.clearRequests();
    // The landing record, read again once it is stale, carries the new language.
    await page.clock.fastForward('00:11');
    await page.getByRole('tab', { name: tabLabels.zh[1] }).click();
    await page.getByRole('tab', { name: tabLabels.en[0] }).click({ timeout: 15_000 });
    await page.getByTestId('soup-card-title').getByText("Parents' soup corner: corn and carrot soup").waitFor({ timeout: 15_000 });
    await page.getByTestId('popup-102').getByText("The new school year's menu", { exact: true }).waitFor();
    assert.match((await bannerPicture()) ?? '', /banner-1-en\.png$/);
    const contentCalls = (await app.dev.requests()).filter((request) => request.path.startsWith('/api/app/homepage/'));
    assert.deepEqual(
      contentCalls.map((request) => request.path),
      [],
    );
    await app.screenshot(page, 'home-switched-en');
  });

  it("(zh) today's card on the home data applies for leave and cancels it, and a refusal shows the error alert", async () => {
    const page = await app.newPage({ provoked: [/\/p\/api\/leave\/apply/] });
    await page.addInitScript(() => window.localStorage.setItem('confirmedPopupIds', JSON.stringify(['101', '102'])));
    await openHomeAsMember(app, page, 'zh');
    const today = page.getByTestId(`order-selected-${HISTORY_TODAY}`);
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });

    // A refusal first: the alert, and the card as it was.
    await app.dev.fault({
      path: '/p/api/leave/apply',
      count: 1,
      mode: 'status',
      status: 200,
      body: { data: null, errorMessage: 'Leave cut-off time passed.', errorCode: 'LEAVE_CUT_OFF' },
    });
    await today.getByTestId('leave-apply-button').click();
    const alerted = page.waitForEvent('dialog', { timeout: 10_000 });
    await page.getByTestId('leave-confirm-apply').click();
    await alerted;
    assert.deepEqual(dialogs, [texts.zh.alert]);
    await today.getByTestId('leave-apply-button').waitFor();

    await today.getByTestId('leave-apply-button').click();
    await page.getByTestId('leave-confirm-apply').click();
    await today.getByTestId('leave-cancel-button').waitFor({ timeout: 15_000 });
    await app.screenshot(page, 'home-leave-applied-zh');

    // Withdrawn leave shows as such on the card, from the home data read again.
    await today.getByTestId('leave-cancel-button').click();
    await page.getByTestId('leave-confirm-cancel').click();
    await today.getByTestId('order-leave-status-2').waitFor({ timeout: 15_000 });
    assert.equal(dialogs.length, 1);
  });
});
