/*
 * Registers accessibility tests for the app's screens. A table gives each screen a function that
 * drives a page to it and the colour findings tolerated there. accessibilityRun picks rows by
 * their place and makes one test per row and language, which opens the screen on a new page, waits
 * for animations to end, takes a screenshot and passes the page to audit. There axe's violations
 * and separately measured contrasts are merged and checked against the exclusions. What remains
 * either fails the test or is collected in a map that is written to a report after the tests.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { NodeResult } from 'axe-core';
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, it } from 'node:test';
import type { Page } from 'playwright-core';

import { measureUnresolvedContrast } from './contrast';
import { type AppFixture, reportDir } from './harness';
import { animationsEnded } from './pageWaits';
import { fixHistoryToday, openHistory } from './historyFlows';
import { logIn, lookUp, openApp, openAsMember, openGallery, tabLabels } from './flows';
import {
  openConfirmedByCredit,
  openConfirmedOrder,
  openFailedSelection,
  openHolidaySelection,
  openSavedOrder,
  openSelection,
} from './orderFlows';
import { openCheckout } from './paymentFlows';
import { fillSignup, toForgetPw, toResetPw, toSignup, toVerifyFromSignup } from './signupFlows';

type Language = 'zh' | 'en';

/** The design's look, or the increased-contrast look that the browser's `prefers-contrast: more` asks for. */
export type Look = 'default' | 'increased-contrast';

/**
 * Elements left out of one rule because the colours that fail it are the design's own: only a finding of
 * that rule, inside the selector, in exactly those colours (text, background) is let through.
 */
interface Exclusion {
  rule: string;
  /**
   * Matched with closest(), so it covers the element itself and everything inside it; 'body'
   * therefore covers any text on the page that has the given colours.
   */
  selector: string;
  /**
   * Without colours, every finding of the rule inside the selector is let through, so a contrast
   * exclusion should name them.
   */
  colours?: readonly [foreground: string, background: string];
  /**
   * For the reader only: audit does not pass it to the page, and it has no part in the matching.
   */
  why: string;
}

/**
 * One row of the audit. Its name also becomes part of a screenshot's file name and a key of the
 * report, so two rows must not share one.
 */
interface BuiltScreen {
  /** Named in the test titles and the screenshots. */
  name: string;
  /** Reaches the screen in the language, as a family would, and waits until it is drawn. */
  open(app: AppFixture, page: Page, language: Language): Promise<void>;
  /**
   * Added to the design's general colours in the default look. In the increased-contrast look
   * those for color-contrast are dropped.
   */
  exclusions?: readonly Exclusion[];
  /** A known fault that keeps a language's run from passing yet, until it is mended. */
  pending?: Partial<Record<Language, string>>;
}

/**
 * Colours are compared as text, so they must be written as lower-case "#rrggbb", text colour first
 * and background second. '#FFFFFF' or a swapped pair would match nothing, and the finding would
 * fail the test.
 */
const contrast = (selector: string, foreground: string, background: string, why: string): Exclusion => ({
  rule: 'color-contrast',
  selector,
  colours: [foreground, background],
  why,
});

/**
 * Colour pairs of the theme that fall short of 4.5:1 where the design puts them. They are kept as
 * designed; each is let through only in the elements named, and only in exactly these colours.
 */
const designColours: readonly Exclusion[] = [
  contrast('[role="tab"][aria-selected="false"]', '#7d98b6', '#ffffff', 'inactive tab label: `disabled` on white, 2.98:1'),
  contrast('body', '#007cc3', '#ffffff', 'labels, section titles and outline buttons: `primary` on white, 4.49:1'),
  contrast('button, [role="button"]', '#ffffff', '#007cc3', 'filled buttons: white on `primary`, 4.49:1'),
  contrast('button, [role="button"], [aria-live]', '#ffffff', '#f22f14', 'danger buttons and the error toast: white on `danger`, 4.04:1'),
  contrast('[role="alert"]', '#ef4444', '#ffffff', 'error lines: `font-error` on white, 3.76:1'),
  contrast('[role="alert"]', '#ef4444', '#5bf3fc', 'error lines on a screen: `font-error` on `bg`, 2.8:1'),
  contrast('body', '#547498', '#5bf3fc', 'subtitles on a screen: `font-light` on `bg`, 3.62:1'),
  contrast('body', '#007cc3', '#5bf3fc', 'the pupil line of the login: `primary` on `bg`, 3.35:1'),
  contrast('[data-testid$="-field"]', '#007cc3', '#ffeeef', 'label of a field in error: `primary` on `danger-light`, 4.01:1'),
  contrast('[data-testid$="-field"]', '#547498', '#ffeeef', 'label of a field in error: `font-light` on `danger-light`, 4.33:1'),
  contrast('[data-testid$="-field"]', '#007cc3', '#f7faff', 'label of a focused field: `primary` on `bg-input`, 4.3:1'),
  contrast(
    '[data-testid^="order-selected-"][data-testid$="-today"]',
    '#f22f14',
    '#ffffff',
    "today's mark on a day card: `danger` on white, 4.04:1",
  ),
  contrast(
    '[data-testid="leave-cancel-button"]',
    '#f22f14',
    '#ffffff',
    "the cancel-leave button of today's card: `danger` on white, 4.04:1",
  ),
  contrast(
    '[data-testid="order-main-content"]',
    '#007cc3',
    '#f0fbff',
    'the main-course label on a card: `primary` on `primary-light`, 4.27:1',
  ),
  contrast('[data-testid="order-leave-status-4"]', '#f22f14', '#ffeeef', 'a rejected leave: `danger` on `danger-light`, 3.61:1'),
  contrast('[data-testid^="calendar-day-"]', '#f22f14', '#ffffff', "a holiday's number in the period calendar: `danger` on white, 4.04:1"),
  contrast(
    '[data-testid^="calendar-day-number-"]',
    '#7d98b6',
    '#dbe5f0',
    'the number of a calendar day that cannot be pressed: `disabled` on `border`, 2.34:1',
  ),
];

/** A pupil whose profile asks for each language: the landing record switches the texts to it. */
const pupilOf: Record<Language, string> = { zh: '20260001', en: '02260004' };

/**
 * Logs in from the start page as the pupil of the language. Waiting for every tab label in that
 * language shows that the texts have switched as well, not only that the tabs are there.
 */
async function toTabs(app: AppFixture, page: Page, language: Language): Promise<void> {
  await openApp(page, app.baseUrl);
  await logIn(page, pupilOf[language], 'Lunch2026');
  for (const label of tabLabels[language]) await page.getByRole('tab', { name: label }).waitFor();
}

/**
 * The landing and login screens show in English only to a family that comes back to them from the
 * tabs of an English-speaking pupil: on the web, with the browser's Back.
 */
async function backFromEnglishTabs(app: AppFixture, page: Page, steps: number): Promise<void> {
  await toTabs(app, page, 'en');
  // One step back from the tabs leads to the login screen and two lead to the landing screen;
  // toLogin and toLanding pass 1 and 2 accordingly.
  for (let step = 0; step < steps; step += 1) await page.goBack({ timeout: 5_000 });
}

async function toLanding(app: AppFixture, page: Page, language: Language): Promise<void> {
  if (language === 'en') await backFromEnglishTabs(app, page, 2);
  else await openApp(page, app.baseUrl);
  await page.getByTestId('screen-Landing').waitFor({ timeout: 5_000 });
  // The screen's test id is the same in both languages, so a text in the expected language is
  // awaited too. Otherwise the audit could run on a screen still showing the other one.
  await page.getByText(language === 'en' ? 'Browse as guest' : '以訪客身份瀏覽').waitFor({ timeout: 5_000 });
}

async function toLogin(app: AppFixture, page: Page, language: Language): Promise<void> {
  if (language === 'en') {
    await backFromEnglishTabs(app, page, 1);
  } else {
    await openApp(page, app.baseUrl);
    // In Chinese no earlier login is needed: looking up the pupil's code on the landing screen
    // leads to the login screen.
    await lookUp(page, pupilOf.zh);
  }
  await page.getByTestId('screen-Login').waitFor({ timeout: 5_000 });
  await page
    .getByText(language === 'en' ? 'Password login' : '密碼登入')
    .first()
    .waitFor({ timeout: 5_000 });
}

/** The ingredient filter reached by its address, with dairy and peanut hidden so that both row states show. */
async function toFilterWithTwoHidden(app: AppFixture, page: Page, language: Language): Promise<void> {
  await openAsMember(page, app.baseUrl, pupilOf[language], '/order/filter');
  await page.getByTestId('screen-Filter').waitFor({ timeout: 15_000 });
  await page
    .getByText(language === 'en' ? 'Ingredient filtering' : '成份過濾')
    .first()
    .waitFor();
  // The switches carry the ingredient's name in the page's language. The exact match keeps a
  // longer name that contains one of these from being taken for it, since Playwright otherwise
  // matches parts of a name.
  for (const name of language === 'en' ? ['Dairy', 'Peanut'] : ['奶製品', '花生']) {
    await page.getByRole('switch', { name, exact: true }).click();
  }
}

/** The order tab, opened from the tab bar after the login, scrolled to `part` so that its colours are measured in view. */
async function toOrderTab(app: AppFixture, page: Page, language: Language, part?: string): Promise<void> {
  await toTabs(app, page, language);
  // The labels are in tab order, counted from 0, so 1 is the order tab; the health tab is 2 and
  // the profile tab 3 in the rows below.
  await page.getByRole('tab', { name: tabLabels[language][1] }).click();
  await page.getByTestId('order-history-summary').waitFor({ timeout: 15_000 });
  // The part is given as a test id and is centred at once. Without it the tab stays at the
  // position where it opened.
  if (part) await page.getByTestId(part).evaluate((element) => element.scrollIntoView({ block: 'center' }));
}

/** The profile tab of the language's pupil, and from it the screen that `link` opens. */
async function toProfileScreen(app: AppFixture, page: Page, language: Language, link?: string, screen?: string): Promise<void> {
  await openAsMember(page, app.baseUrl, pupilOf[language], '/tab/profile');
  await page.getByTestId('profile-pupil').waitFor({ timeout: 15_000 });
  // Link and screen belong together: if either is left out, the helper stops at the profile tab
  // itself, which is how the plain profile rows use it.
  if (!link || !screen) return;
  await page.getByTestId(link).click();
  await page.getByTestId(screen).waitFor({ timeout: 15_000 });
}

/**
 * Switches a guest's texts to English through the profile tab's language sheet, as there is no
 * pupil's profile to set the language. The profile tab must be open already.
 */
async function chooseGuestEnglish(page: Page): Promise<void> {
  await page.getByTestId('profile-link-language').click();
  await page.getByTestId('language-sheet').getByRole('radio', { name: 'English' }).click();
  // The sheet must be gone before the next step, or the audit would include it and a caller that
  // opens it again could find the old one.
  await page.getByTestId('language-sheet').waitFor({ state: 'hidden' });
}

/** The order tab's design colours below 4.5:1, let through only where the tab draws them. */
const orderTabColours: readonly Exclusion[] = [
  contrast('[data-testid="text-tag-current"]', '#ffffff', '#007cc3', "the current period's tag: white on `primary`, 4.49:1"),
  contrast('[data-testid="order-hint-cutoff"]', '#f22f14', '#ffeeef', 'the cut-off title: `danger` on `danger-light`, 3.61:1'),
];

/** The letter D's badge on a dish card. */
const letterD = contrast('[data-testid="order-label-D"]', '#0e345e', '#de67e8', "the letter D's mark: `font` on its magenta, 4.31:1");
/** The home tab's design colours below 4.5:1, let through only where the tab draws them. */
const homeColours: readonly Exclusion[] = [
  contrast('[data-testid^="popup-"]', '#f22f14', '#ffeeef', 'a warning notice: `danger` on `danger-light`, 3.61:1'),
  contrast('[data-testid="soup-card-title"]', '#007cc3', '#fffbec', "the soup card's title: `primary` on `secondary-lightest`, 4.33:1"),
  letterD,
];

/** Every screen that is built, in each state worth a look. A later screen adds its rows here. */
/**
 * The inbox of the language's pupil, with an unread and a read row in the first tab; the
 * English-speaking pupil's inbox starts empty, so two notices are sent first and one is read.
 */
async function toInbox(app: AppFixture, page: Page, language: Language): Promise<void> {
  if (language === 'en') {
    const sent = [];
    // The notices are sent one after the other, so sent[0] is surely 'Menu published', the one
    // marked as read below.
    for (const title of ['Menu published', 'Payment received']) {
      sent.push(
        (await app.dev.push({
          studentCode: pupilOf.en,
          title,
          body: `<p>${title}, <b>see</b> the details.</p>`,
          data: { pushType: 'Lunch' },
        })) as { inboxId: number },
      );
    }
    // This request goes straight from the test to the server, before the inbox is opened, so that
    // the list holds one read and one unread row when the page first loads it.
    await fetch(`${app.baseUrl}/api/app/student/${pupilOf.en}/push/history/${sent[0].inboxId}`, { method: 'PUT' });
  }
  await openAsMember(page, app.baseUrl, pupilOf[language], '/inbox/inbox-list');
  // Any row's open button will do as the sign that the list has arrived; the selector matches by
  // ending because the ids differ from row to row.
  await page.locator('[data-testid$="-open"]').first().waitFor({ timeout: 15_000 });
}

/** Unread rows are tinted `primary-light`, under their type label; the tabs' badges are red or grey as designed. */
const inboxColours: readonly Exclusion[] = [
  contrast(
    '[data-testid^="inbox-message-"]',
    '#007cc3',
    '#f0fbff',
    'the type label of an unread row: `primary` on `primary-light`, 4.27:1',
  ),
  contrast('[role="tab"][aria-selected="true"]', '#ffffff', '#f22f14', "the selected tab's badge: white on `danger`, 4.04:1"),
  contrast('[role="tab"][aria-selected="false"]', '#547498', '#dbe5f0', "the other tab's badge: `font-light` on `border`, 3.79:1"),
];

/**
 * A row's place decides which of the three files audits it, by the remainder of its index divided
 * by 3. Inserting a row moves the later ones to another file and report, but each is still audited
 * once per look. Rows start from a new page and must not rely on an earlier row.
 */
const builtScreens: readonly BuiltScreen[] = [
  {
    name: 'landing',
    open: toLanding,
  },
  {
    name: 'landing with a field error',
    open: async (app, page, language) => {
      await toLanding(app, page, language);
      // A pupil whose account cannot be used: the error stands under the field.
      await lookUp(page, '20260003');
      // The wait is for the error itself: the lookup's answer comes later than the press, and an
      // audit before it would only see the plain landing screen again.
      await page.getByTestId('field-studentCode-field-error').waitFor();
    },
  },
  {
    name: 'login',
    open: toLogin,
  },
  {
    name: 'login with a wrong password',
    open: async (app, page, language) => {
      await toLogin(app, page, language);
      await page.getByTestId('field-password').fill('wrong-password');
      await page.getByTestId('login-submit').click();
      await page.getByTestId('field-password-field-error').waitFor();
    },
  },
  {
    name: 'tabs with the menu tab',
    open: toTabs,
    exclusions: homeColours,
  },
  {
    name: 'ingredient filter with two hidden',
    open: toFilterWithTwoHidden,
  },
  {
    name: 'ingredient sheet of a dish with nine ingredients',
    open: async (app, page, language) => {
      await openGallery(app, page, language);
      await page.getByTestId('gallery-open-ingredients-many').click();
      await page.getByTestId('ingredient-sheet').waitFor();
    },
  },
  {
    name: 'order preview',
    open: (app, page, language) => openSavedOrder(app, page, language, 'Preview'),
  },
  {
    name: 'order preview with the edit sheet',
    exclusions: [contrast('[data-testid="order-label-D"]', '#0e345e', '#de67e8', "the letter D's mark: `font` on its magenta, 4.31:1")],
    open: async (app, page, language) => {
      await openSavedOrder(app, page, language, 'Preview');
      await page.locator('[data-testid$="-edit"]').first().click();
      // Waits for a first choice rather than for the sheet alone, so that the options are in the
      // page when it is audited.
      await page.getByTestId('edit-choice-sheet').getByRole('radio').first().waitFor();
    },
  },
  {
    name: 'order confirmation',
    open: (app, page, language) => openSavedOrder(app, page, language, 'Confirm'),
    exclusions: [contrast('[data-testid="confirm-cutoff"]', '#f22f14', '#ffffff', 'the cut-off day: `danger` on white, 4.04:1')],
  },
  {
    name: 'order confirmation with the success popup',
    exclusions: [contrast('[data-testid="confirm-cutoff"]', '#f22f14', '#ffffff', 'the cut-off day: `danger` on white, 4.04:1')],
    open: async (app, page, language) => {
      await openConfirmedByCredit(app, page, language);
      await page.getByTestId('confirm-submit').click();
      // The popup counts as drawn only when its animation has put an svg in place, which comes
      // after the confirmation has been answered.
      await page.getByTestId('order-success-popup').getByTestId('success-animation').locator('svg').waitFor({ timeout: 10_000 });
    },
  },
  {
    name: 'order confirmation of a period confirmed already',
    open: openConfirmedOrder,
  },
  {
    name: 'order selection',
    exclusions: [letterD],
    open: openSelection,
  },
  {
    name: 'order selection of a period of holidays only',
    open: openHolidaySelection,
  },
  {
    name: 'order selection after a failed menu read',
    open: openFailedSelection,
  },
  {
    name: 'order selection with the calendar open',
    exclusions: [
      letterD,
      contrast('[data-testid^="calendar-day-"]', '#f22f14', '#ffffff', "a holiday's day number in the calendar: `danger` on white, 4.04:1"),
    ],
    open: async (app, page, language) => {
      await openSelection(app, page, language);
      await page.getByTestId('selection-calendar-toggle').click();
      // The calendar is looked for inside the selection screen's own container, so another
      // calendar in the page cannot satisfy the wait.
      await page.getByTestId('selection-calendar').getByTestId('order-calendar').waitFor();
    },
  },
  {
    name: 'component gallery',
    open: openGallery,
  },
  {
    name: 'component gallery with form errors',
    open: async (app, page, language) => {
      await openGallery(app, page, language);
      await page.getByTestId('gallery-form-submit').click();
      // Several fields can show this same message, and waiting on a locator that matches more than
      // one element is an error in Playwright; hence first().
      await page
        .getByText(language === 'en' ? 'Please fill in the information.' : '請填寫資料')
        .first()
        .waitFor();
    },
  },
  {
    name: 'component gallery with the confirm prompt',
    open: async (app, page, language) => {
      await openGallery(app, page, language);
      await page.getByTestId('gallery-open-confirm').click();
      await page.getByTestId('confirm-prompt').waitFor();
    },
  },
  {
    name: 'component gallery with the sheet',
    open: async (app, page, language) => {
      await openGallery(app, page, language);
      await page.getByTestId('gallery-open-sheet').click();
      await page.getByTestId('gallery-sheet').waitFor();
    },
  },
  {
    name: 'component gallery with the image popup',
    open: async (app, page, language) => {
      await openGallery(app, page, language);
      await page.getByTestId('gallery-open-image').click();
      await page.getByTestId('image-popup').waitFor();
    },
  },
  {
    name: 'component gallery with the period calendar',
    open: async (app, page, language) => {
      await openGallery(app, page, language);
      // The gallery is a long page, so the calendar is brought into view by one of its days, where
      // its colours can be measured.
      await page.getByTestId('calendar-day-2027-03-10').evaluate((element) => element.scrollIntoView({ block: 'center' }));
    },
  },
  {
    name: 'component gallery with a toast',
    open: async (app, page, language) => {
      await openGallery(app, page, language);
      await page.getByTestId('gallery-toast-error').click();
      await page.getByTestId('toast-error').waitFor();
    },
  },
  ...(
    [
      ['a past month', '/order/history?month=10'],
      ['the current period', '/order/history?month=11'],
      ['the next period', '/order/history?month=1&year=2027'],
    ] as const
  ).map(([state, address]): BuiltScreen => ({
    name: `order history of ${state}`,
    open: async (app, page, language) => {
      // The day is fixed before the history opens, because whether a month is past, current or
      // next depends on it.
      await fixHistoryToday(app, page);
      await openHistory(app, page, address, language);
      await page.getByTestId('history-title').waitFor();
    },
    exclusions: [
      contrast('[data-testid="text-tag-current"]', '#ffffff', '#007cc3', "the current period's tag: white on `primary`, 4.49:1"),
    ],
  })),
  {
    name: 'order tab',
    open: (app, page, language) => toOrderTab(app, page, language),
    exclusions: orderTabColours,
  },
  {
    name: 'order tab with the current period and the history',
    // The same tab as the row above, but with the history summary in the middle of the window, so
    // that the lower part is in view for the screenshot and the measuring.
    open: (app, page, language) => toOrderTab(app, page, language, 'order-history-summary'),
    exclusions: orderTabColours,
  },
  {
    name: 'order tab past the cut-off day',
    exclusions: orderTabColours,
    open: async (app, page, language) => {
      // Seeded on the 10th (cut-off day 25), then read on the 28th with the same orders.
      await app.setMoment(page, { date: '2026-10-10' });
      // The date alone moves on here. The orders keep the state of the 10th, so the tab shows what
      // a family sees when it comes back three days after the cut-off day.
      await app.setMoment(page, { date: '2026-10-28' }, { keepData: true });
      await toOrderTab(app, page, language);
      // The English-speaking pupil's next period is confirmed and paid by the free-lunch scheme, so the cut-off day leaves it as it is.
      await page.getByTestId(language === 'zh' ? 'next-month-cutoff' : 'next-month-paid').waitFor();
    },
  },
  {
    name: 'checkout with the other methods',
    open: async (app, page, language) => {
      await openCheckout(app, page, language);
      // STORE, PPS and MPGS are pressed only after the hidden methods are shown, here and in the
      // payment rows below; FPS is pressed without that step.
      await page.getByTestId('checkout-show-hidden').click();
      await page.getByTestId('method-STORE').click();
    },
  },
  {
    name: 'checkout with the quit sheet',
    open: async (app, page, language) => {
      await openCheckout(app, page, language);
      await page.getByTestId('checkout-close').click();
      await page.getByTestId('quit-checkout-confirm').waitFor();
    },
  },
  ...(['PPS', 'STORE'] as const).map((method): BuiltScreen => ({
    name: method === 'PPS' ? 'PPS details' : 'convenience-store barcodes',
    open: async (app, page, language) => {
      await openCheckout(app, page, language);
      await page.getByTestId('checkout-show-hidden').click();
      await page.getByTestId(`method-${method}`).click();
      await page.getByTestId('checkout-submit').click();
      // Each method ends on its own screen, so the awaited test id has to follow the method. A new
      // method in this list needs its own id here and its own name above.
      await page.getByTestId(method === 'PPS' ? 'screen-Payment.PPS' : 'screen-Payment.ConvenientStore').waitFor({ timeout: 15_000 });
    },
  })),
  {
    name: 'payment success',
    open: async (app, page, language) => {
      await openCheckout(app, page, language);
      await page.getByTestId('checkout-show-hidden').click();
      await page.getByTestId('method-MPGS').click();
      await page.getByTestId('checkout-submit').click();
      // The payment page sits in a frame, which page locators do not look into, so the button is
      // reached through the frame. The exact name keeps other buttons whose names contain "Pay"
      // out.
      await page.frameLocator('iframe').getByRole('button', { name: 'Pay', exact: true }).click();
      await page.getByTestId('success-subtitle').waitFor({ timeout: 15_000 });
    },
  },
  {
    name: 'checkout whose balance could not be read',
    open: async (app, page, language) => {
      await openCheckout(app, page, language);
      // The fault is set only after the checkout has opened normally. The reload then reads the
      // balance again, meets the status 500 and shows the retry button.
      await app.dev.fault({ path: '/p/api/payment/balance', count: 1, mode: 'status', status: 500 });
      await page.reload();
      await page.getByTestId('checkout-retry').waitFor({ timeout: 15_000 });
    },
  },
  {
    name: 'payment being confirmed',
    open: async (app, page, language) => {
      await openCheckout(app, page, language);
      // The status reads are held: the return link leads to the success screen, which waits for the backend's word.
      await page.route(
        (url) => /^\/api\/app\/payment\/\d+$/.test(url.pathname),
        () => undefined,
      );
      await page.getByTestId('method-FPS').click();
      await page.getByTestId('checkout-submit').click();
      await page.frameLocator('iframe').getByRole('button', { name: 'Pay', exact: true }).click();
      await page.getByTestId('success-confirming').waitFor({ timeout: 15_000 });
    },
  },
  {
    name: 'home tab of a guest with the notices',
    open: async (app, page, language) => {
      // A guest brings no language, so the English home tab is reached by going back two steps
      // from an English-speaking pupil's tabs and then browsing as a guest.
      if (language === 'en') await backFromEnglishTabs(app, page, 2);
      else await openApp(page, app.baseUrl);
      await page.getByTestId('browse-as-guest').click();
      await page.getByTestId('popup-102').waitFor({ timeout: 15_000 });
      await page.getByTestId('soup-card-title').waitFor();
    },
    exclusions: homeColours,
  },
  {
    name: 'home tab of a member with the coming days',
    open: async (app, page, language) => {
      await fixHistoryToday(app, page);
      // An init script runs before the page's own scripts on each load, so it must be added before
      // toTabs opens the app. The two ids are stored as a JSON list of strings, marking both
      // notices as confirmed; the next row leaves this out and waits for notice 102.
      await page.addInitScript(() => window.localStorage.setItem('confirmedPopupIds', JSON.stringify(['101', '102'])));
      await toTabs(app, page, language);
      // Scrolled to the top of the window rather than the centre, so that as much as possible of
      // the days that follow is in view.
      await page.getByTestId('upcoming-days').evaluate((element) => element.scrollIntoView({ block: 'start' }));
    },
    exclusions: homeColours,
  },
  {
    name: "home tab of a member with the order reminder and the notices, today's leave in view",
    open: async (app, page, language) => {
      await fixHistoryToday(app, page);
      await toTabs(app, page, language);
      await page.getByTestId('popup-102').waitFor({ timeout: 15_000 });
      await page.getByTestId('leave-apply-button').first().scrollIntoViewIfNeeded();
    },
    exclusions: homeColours,
  },
  {
    name: 'health tab',
    open: async (app, page, language) => {
      await toTabs(app, page, language);
      await page.getByRole('tab', { name: tabLabels[language][2] }).click();
      await page.getByTestId('health-tip-45').waitFor({ timeout: 15_000 });
    },
  },
  {
    name: 'health tip',
    open: async (app, page, language) => {
      await toTabs(app, page, language);
      await page.getByRole('tab', { name: tabLabels[language][2] }).click();
      // The click waits for the tip to appear, up to the longer limit given, so no separate wait
      // for the list is needed.
      await page.getByTestId('health-tip-2').click({ timeout: 15_000 });
      await page.getByTestId('health-tip-image').waitFor({ timeout: 15_000 });
    },
  },
  {
    name: 'recommended health tips',
    open: async (app, page, language) => {
      await toTabs(app, page, language);
      await page.getByRole('tab', { name: tabLabels[language][2] }).click();
      await page.getByTestId('health-see-all').click({ timeout: 15_000 });
      await page.getByTestId('health-recommended-tip-4').waitFor({ timeout: 15_000 });
    },
  },
  ...(
    [
      ['terms', '/content/tnc', 'tnc-text'],
      ['FAQ with an answer open', '/content/faq', 'faq-1-toggle'],
      ['contact', '/content/contact-us', 'contact-phone'],
    ] as const
  ).map(([state, address, shown]): BuiltScreen => ({
    name: state,
    exclusions: [contrast('[data-testid^="faq-"]', '#007cc3', '#f0fbff', 'an open question: `primary` on `primary-light`, 4.27:1')],
    open: async (app, page, language) => {
      await openAsMember(page, app.baseUrl, pupilOf[language], address);
      await page.getByTestId(shown).waitFor({ timeout: 15_000 });
      // The toggle's presence only shows that the questions have loaded. Pressing it opens the
      // answer, and with it the open question's colours, which the exclusion above is for.
      if (shown === 'faq-1-toggle') await page.getByTestId(shown).click();
    },
  })),
  ...['selection', 'today-apply', 'rejected', 'edit-chosen'].map((part): BuiltScreen => ({
    name: `component gallery with the day cards (${part})`,
    open: async (app, page, language) => {
      await openGallery(app, page, language);
      // In view (not under the compact header), so that the texts' colours are measured on the cards' own backgrounds.
      await page.getByTestId(`gallery-day-${part}`).evaluate((element) => element.scrollIntoView({ block: 'center' }));
    },
  })),
  {
    name: 'inbox with unread and read rows',
    open: async (app, page, language) => {
      await toInbox(app, page, language);
      // The mark-all button is a further sign that the list is ready, after the first row that
      // toInbox has waited for.
      await page.getByTestId('inbox-mark-all-read').waitFor();
    },
    exclusions: inboxColours,
  },
  {
    name: 'inbox message',
    open: async (app, page, language) => {
      await toInbox(app, page, language);
      await page.locator('[data-testid$="-open"]').first().click();
      await page.getByTestId('inbox-detail-content').waitFor();
    },
  },
  {
    name: 'profile tab as a guest',
    open: async (app, page, language) => {
      // Both languages begin at the Chinese landing screen, and the tab is pressed by its Chinese
      // label. English is chosen only afterwards, so the label must stay the Chinese one here.
      await toLanding(app, page, 'zh');
      await page.getByTestId('browse-as-guest').click();
      await page.getByRole('tab', { name: tabLabels.zh[3] }).click();
      await page.getByTestId('screen-Profile').getByTestId('guest-login').waitFor({ timeout: 15_000 });
      if (language === 'en') await chooseGuestEnglish(page);
    },
  },
  {
    name: 'profile tab as a guest with the language sheet',
    open: async (app, page, language) => {
      await toLanding(app, page, 'zh');
      await page.getByTestId('browse-as-guest').click();
      await page.getByRole('tab', { name: tabLabels.zh[3] }).click();
      await page.getByTestId('screen-Profile').getByTestId('guest-login').waitFor({ timeout: 15_000 });
      if (language === 'en') await chooseGuestEnglish(page);
      // Choosing English has closed the sheet again, so it is opened here for both languages; in
      // English this is the second time.
      await page.getByTestId('profile-link-language').click();
      await page.getByTestId('language-sheet').getByRole('radio').first().waitFor();
    },
  },
  {
    name: 'profile tab',
    open: (app, page, language) => toProfileScreen(app, page, language),
  },
  {
    name: 'profile tab with the foot',
    open: async (app, page, language) => {
      await toProfileScreen(app, page, language);
      // The version line stands for the foot of the tab: once it is centred, the lower end of the
      // screen is in view.
      await page.getByTestId('profile-version').evaluate((element) => element.scrollIntoView({ block: 'center' }));
    },
  },
  {
    name: 'profile tab with the logout prompt',
    open: async (app, page, language) => {
      await toProfileScreen(app, page, language);
      await page.getByTestId('profile-logout').click();
      await page.getByTestId('confirm-prompt').waitFor();
    },
  },
  {
    name: 'edit profile',
    open: (app, page, language) => toProfileScreen(app, page, language, 'profile-link-edit', 'screen-Profile.EditProfile'),
  },
  {
    name: 'edit profile with an e-mail error',
    open: async (app, page, language) => {
      await toProfileScreen(app, page, language, 'profile-link-edit', 'screen-Profile.EditProfile');
      await page.getByTestId('field-Email').fill('not-an-address');
      await page.getByTestId('edit-profile-save').click();
      // The address is wrong on purpose; the error under the field shows that the save was refused
      // and the state is ready to audit.
      await page.getByTestId('field-Email-field-error').waitFor();
    },
  },
  {
    name: 'change password',
    open: (app, page, language) => toProfileScreen(app, page, language, 'profile-link-password', 'screen-Profile.UpdatePw'),
  },
  {
    name: 'change password with a wrong old password',
    open: async (app, page, language) => {
      await toProfileScreen(app, page, language, 'profile-link-password', 'screen-Profile.UpdatePw');
      // The pupils log in with 'Lunch2026', so this old password is wrong, while the two new
      // entries agree. A mismatch between them therefore cannot be the cause of the error.
      await page.getByTestId('field-oldPassword').fill('Wrong2026');
      await page.getByTestId('field-newPassword').fill('Supper2026');
      await page.getByTestId('field-confirmPassword').fill('Supper2026');
      await page.getByTestId('update-pw-submit').click();
      await page.getByTestId('field-newPassword-field-error').waitFor();
    },
  },
  {
    name: 'notification settings, off',
    open: async (app, page, language) => {
      await toProfileScreen(app, page, language, 'profile-link-notification', 'screen-Profile.NotificationSetting');
      await page.getByTestId('notification-off').waitFor();
    },
  },
  {
    name: 'notification settings, on',
    open: async (app, page, language) => {
      // Granted before the app opens, so the screen finds the permission when it loads.
      // Permissions go by origin, so any path in the base address is cut off. The row above grants
      // nothing and shows the setting off.
      await page.context().grantPermissions(['notifications'], { origin: new URL(app.baseUrl).origin });
      await toProfileScreen(app, page, language, 'profile-link-notification', 'screen-Profile.NotificationSetting');
      await page.getByRole('switch', { checked: true }).waitFor();
    },
  },
  { name: 'sign-up', open: toSignup },
  {
    name: 'sign-up with its rules failing',
    open: async (app, page, language) => {
      await toSignup(app, page, language);
      // Only the repeated e-mail address is overridden, to make it differ. The wait is for the
      // terms checkbox's error, so its rule must fail on this submit too.
      await fillSignup(page, { confirmEmail: 'chan@example.org' });
      await page.getByTestId('signup-submit').click();
      await page.getByTestId('checkbox-tnc-error').waitFor();
    },
  },
  { name: 'phone verification', open: toVerifyFromSignup },
  {
    name: 'phone verification with a refused code',
    open: async (app, page, language) => {
      await toVerifyFromSignup(app, page, language);
      await page.getByTestId('otp').fill('000000');
      await page.getByTestId('verify-submit').click();
      // Whatever code was sent, a second wrong one shows the error too.
      if (!(await page.getByTestId('otp-error').isVisible())) {
        await page.getByTestId('otp').fill('111111');
        await page.getByTestId('verify-submit').click();
      }
      await page.getByTestId('otp-error').waitFor();
    },
  },
  { name: 'forgotten password', open: toForgetPw },
  { name: 'password reset', open: toResetPw },
];

/**
 * Impacts that fail a test. Others, such as 'moderate', 'minor' or the 'unknown' used where axe
 * gives none, go to the report.
 */
const blocking = new Set(['serious', 'critical']);

/** One element that breaks one rule. */
interface Finding {
  rule: string;
  impact: string;
  /**
   * A selector as text. The audit uses it to find the element again in the page, and the failure
   * message to name it.
   */
  target: string;
  detail: string;
  /** Text and background colour of a contrast finding, as "#rrggbb". */
  colours?: readonly [string, string];
}

/** The colours axe measured for a contrast finding. */
function coloursOf(node: NodeResult): readonly [string, string] | undefined {
  // axe keeps the measured colours in the data of the check named 'color-contrast'. A finding of
  // another rule has no such check and gets no colours, so an exclusion that names colours can
  // never cover it.
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as { fgColor?: string; bgColor?: string } | undefined;
  // Lower case, to be comparable with the exclusions' hex values.
  return data?.fgColor && data.bgColor ? [data.fgColor.toLowerCase(), data.bgColor.toLowerCase()] : undefined;
}

/**
 * Runs axe on the page as it stands, and measures the texts whose contrast axe could not resolve.
 * Each exclusion leaves its element (and what it holds) out of its one rule only.
 */
async function audit(page: Page, exclusions: readonly Exclusion[]): Promise<Finding[]> {
  const results = await new AxeBuilder({ page }).analyze();
  // One violation can list many elements; each becomes a finding of its own, so that excusing one
  // element leaves the others of the same rule standing.
  const found = results.violations.flatMap((violation) =>
    violation.nodes.map((node) => ({
      rule: violation.id,
      impact: violation.impact ?? 'unknown',
      target: node.target.map(String).join(' '),
      detail: node.failureSummary?.replace(/\n/g, ' ') ?? violation.help,
      colours: coloursOf(node),
    })),
  );
  // Contrasts axe could not decide come back as incomplete, not as violations, and would pass
  // unnoticed. Those that measure too low are added as serious findings, with colours, so the same
  // exclusions apply to them.
  const measured = await measureUnresolvedContrast(page, results.incomplete);
  found.push(
    ...measured.map((failure) => ({
      rule: 'color-contrast',
      impact: 'serious',
      target: failure.target,
      detail: `"${failure.text}" ${failure.foreground} on ${failure.background}: ${failure.ratio}:1, needs ${failure.required}:1 (measured here; axe left it unresolved)`,
      colours: [failure.foreground, failure.background] as const,
    })),
  );
  // Runs in the browser, because closest() needs the live elements. Only plain data can cross
  // over, so findings and exclusions go in as copies and a list of booleans in the same order
  // comes back.
  const kept = await page.evaluate(
    ({ found, exclusions }) =>
      found.map((finding) => {
        // If the selector finds nothing in the main document, as for an element inside a frame, no
        // exclusion can match and the finding is kept.
        const element = document.querySelector(finding.target);
        // All three conditions must hold for one exclusion. White on danger inside a button gives
        // '#ffffff,#f22f14' on both sides and is dropped; the same colours in a plain paragraph
        // find no button above them and are kept.
        return !exclusions.some(
          (exclusion) =>
            exclusion.rule === finding.rule &&
            element?.closest(exclusion.selector) &&
            (!exclusion.colours || exclusion.colours.join() === finding.colours?.join()),
        );
      }),
    { found, exclusions: exclusions.map(({ rule, selector, colours }) => ({ rule, selector, colours })) },
  );
  return found.filter((_, index) => kept[index]);
}

/**
 * Two lines per finding: impact, rule and element first, then the indented detail. Used for both
 * the report and the message of a failed test.
 */
const listed = (findings: Finding[]) =>
  findings.map((finding) => `  ${finding.impact} ${finding.rule}: ${finding.target}\n    ${finding.detail}`).join('\n');

/**
 * Registers the audit of every built screen that `select` keeps (by its place in the list), in both
 * languages; the findings below serious go to a report of the given name, for a person to read, rather
 * than among the results. In the increased-contrast look no contrast finding is let through.
 */
export function accessibilityRun(app: AppFixture, select: (index: number) => boolean, reportName: string, look: Look = 'default'): void {
  // Filled by the tests and read once by the after hook. The key is the test's name with its
  // language, so the Chinese and English runs of a screen do not overwrite each other.
  const minorByScreen = new Map<string, Finding[]>();

  // Belongs to the describe block that calls accessibilityRun, so it runs after that block's
  // tests, whether they passed or not.
  after(() => {
    // With recursive, missing parent folders are made and an existing folder is no error, which
    // matters as several files write their reports here.
    mkdirSync(reportDir, { recursive: true });
    const sections = [...minorByScreen].map(([name, findings]) => `${name}\n${listed(findings)}`);
    // A run without minor findings still writes 'none', so an old report of the same name cannot
    // be mistaken for this run's result.
    writeFileSync(path.join(reportDir, reportName), sections.length > 0 ? `${sections.join('\n\n')}\n` : 'none\n');
  });

  // The index is the place in the full list, before filtering. With index % 3 === 1 the first rows
  // kept are 1, 'landing with a field error', and 4, 'tabs with the menu tab'.
  for (const screen of builtScreens.filter((_, index) => select(index))) {
    for (const language of ['zh', 'en'] as const) {
      const pending = screen.pending?.[language];
      const name = look === 'default' ? `${screen.name} (${language})` : `${screen.name} (${language}, ${look})`;
      // In the increased-contrast look the design's colours are left out altogether, and of a
      // screen's own exclusions only those for other rules remain. As the rows now stand, all are
      // contrast exclusions, so that list is empty.
      const exclusions =
        look === 'default'
          ? [...designColours, ...(screen.exclusions ?? [])]
          : (screen.exclusions ?? []).filter((exclusion) => exclusion.rule !== 'color-contrast');
      it(`${name}: no serious or critical violation`, pending ? { todo: pending } : {}, async () => {
        // A new page for each test, as the routes, init scripts and media settings of one screen
        // must not reach the next.
        const page = await app.newPage();
        // Before the app starts, as a browser set to ask for more contrast would be.
        if (look === 'increased-contrast') await page.emulateMedia({ contrast: 'more' });
        await screen.open(app, page, language);
        // Colours are measured at rest, once entry animations have ended.
        await animationsEnded(page);
        const shot = look === 'default' ? 'a11y' : 'a11y-contrast';
        // Taken before the audit, so a screen that fails has its picture too. Runs of other
        // characters become one hyphen: 'login with a wrong password' in Chinese gives
        // 'a11y-login-with-a-wrong-password-zh'.
        await app.screenshot(page, `${shot}-${screen.name.replace(/\W+/g, '-')}-${language}`);
        const findings = await audit(page, exclusions);
        const minor = findings.filter((finding) => !blocking.has(finding.impact));
        // Stored before the assertion, which throws on failure; the report thus holds the minor
        // findings of failed tests as well.
        if (minor.length > 0) minorByScreen.set(name, minor);
        const serious = findings.filter((finding) => blocking.has(finding.impact));
        // Compared with an empty list instead of counted, so the error object carries the rule and
        // element of each finding, while the message gives the full details.
        assert.deepEqual(
          serious.map((finding) => `${finding.rule} ${finding.target}`),
          [],
          listed(serious),
        );
      });
    }
  }
}
