import type { Page } from 'playwright-core';

import type { AppFixture } from './harness';
import { logIn, lookUp, openApp, tabLabels } from './flows';

/** The demo pupil whose account is not set up yet. */
export const NEW_PUPIL = '20260002';
/** A pupil whose profile asks for English, and whose Back leads to the account screens in English. */
export const ENGLISH_PUPIL = '02260004';

/** The newest one-time code the development backend sent to a pupil, read as the family reads its phone. */
export async function sentCode(app: AppFixture, studentCode: string, timeout = 10_000): Promise<string> {
  // The screen asks for the code as it opens: the message may still be on its way.
  const deadline = Date.now() + timeout;
  for (;;) {
    const response = await fetch(`${app.baseUrl}/__dev/otp?studentCode=${studentCode}`);
    const sent = (await response.json()) as { code: string }[];
    if (sent.length > 0) return sent[sent.length - 1].code;
    if (Date.now() > deadline) throw new Error(`no code sent to ${studentCode}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Opens the landing screen in the language: in English through the tabs of an English-speaking pupil
 * and Back, since the account screens have no language switch of their own.
 */
export async function toLandingIn(app: AppFixture, page: Page, language: 'zh' | 'en'): Promise<void> {
  await openApp(page, app.baseUrl);
  if (language === 'en') {
    await logIn(page, ENGLISH_PUPIL, 'Lunch2026');
    for (const label of tabLabels.en) await page.getByRole('tab', { name: label }).waitFor();
    await page.goBack();
    await page.goBack();
  }
  await page.getByTestId('screen-Landing').waitFor();
}

export async function toSignup(app: AppFixture, page: Page, language: 'zh' | 'en'): Promise<void> {
  await toLandingIn(app, page, language);
  await lookUp(page, NEW_PUPIL);
  await page.getByTestId('screen-Signup').waitFor();
}

/** Fills the five text fields of the sign-up form. */
export async function fillSignup(
  page: Page,
  values: Partial<Record<'phone' | 'email' | 'confirmEmail' | 'password' | 'confirmPassword', string>> = {},
) {
  const form = {
    phone: '61234567',
    email: 'chan@example.com',
    confirmEmail: 'chan@example.com',
    password: 'Lunch2027',
    confirmPassword: 'Lunch2027',
    ...values,
  };
  for (const [field, value] of Object.entries(form)) await page.getByTestId(`field-${field}`).fill(value);
}

/** From the sign-up screen with a filled form and consent, on to the verification screen. */
export async function toVerifyFromSignup(app: AppFixture, page: Page, language: 'zh' | 'en'): Promise<void> {
  await toSignup(app, page, language);
  await fillSignup(page);
  await page.getByTestId('checkbox-tnc').click();
  await page.getByTestId('signup-submit').click();
  await page.getByTestId('screen-VerifyPhone').waitFor();
}

export async function enterCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('otp').fill(code);
  await page.getByTestId('verify-submit').click();
}

/** The forgotten-password screen, reached from the login screen. */
export async function toForgetPw(app: AppFixture, page: Page, language: 'zh' | 'en'): Promise<void> {
  await toLandingIn(app, page, language);
  await lookUp(page, '20260001');
  await page.getByTestId('screen-Login').waitFor();
  await page.getByTestId('login-forget-pw').click();
  await page.getByTestId('screen-ForgetPw').waitFor();
}

/** Through the forgotten password and the verification, to the reset screen of 20260001. */
export async function toResetPw(app: AppFixture, page: Page, language: 'zh' | 'en'): Promise<void> {
  await toForgetPw(app, page, language);
  await page.getByTestId('screen-ForgetPw').getByTestId('field-studentCode').fill('20260001');
  await page.getByTestId('field-phone').fill('91234567');
  await page.getByTestId('forget-pw-submit').click();
  await page.getByTestId('screen-VerifyPhone').waitFor();
  await enterCode(page, await sentCode(app, '20260001'));
  await page.getByTestId('screen-ResetPw').waitFor();
}
