import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useApp } from './harness';
import { logIn, storedStudentCode, tabLabels, waitForCall } from './flows';
import { core } from './orderFlows';
import { pageIdle } from './pageWaits';
import { enterCode, fillSignup, NEW_PUPIL, sentCode, toForgetPw, toResetPw, toSignup, toVerifyFromSignup } from './signupFlows';

const words = {
  zh: {
    confirm: '電郵地址不相符，請重新輸入。',
    consent: '請勾選同意條款。',
    invalidOtp: '無效的驗證碼，請重新輸入。',
    tour: ['主頁', '訂購', '用戶'],
    done: '帳戶設定已完成。',
    phoneNotMatch: '聯絡電話錯誤，請重新輸入。',
    alreadyRegistered: '此學生編號已設定帳戶，請登入。',
  },
  en: {
    confirm: 'Email addressnot match, please try again.',
    consent: 'Please agree the Term & Condition.',
    invalidOtp: 'Invalid one-time-password, please try again.',
    tour: ['Home', 'Order', 'User'],
    done: 'Account setup is complete.',
    phoneNotMatch: 'Incorrect contact number, please try again.',
    alreadyRegistered: 'This student already has an account, please log in.',
  },
} as const;

describe('sign-up with a verified phone', () => {
  const app = useApp();

  for (const language of ['zh', 'en'] as const) {
    const say = words[language];
    // After the sign-up the texts follow the new account's profile, which asks for Chinese.
    const after = words.zh;
    it(`sets up ${NEW_PUPIL}'s account in ${language}: rules, verification, the tour, then the toast`, async () => {
      const page = await app.newPage();
      await toSignup(app, page, language);
      await app.screenshot(page, `signup-${language}`);

      await fillSignup(page, { confirmEmail: 'chan@example.org' });
      await page.getByTestId('signup-submit').click();
      await page.getByTestId('field-confirmEmail-field-error').getByText(say.confirm, { exact: true }).waitFor();
      await page.getByTestId('checkbox-tnc-error').getByText(say.consent, { exact: true }).waitFor();
      await app.screenshot(page, `signup-errors-${language}`);
      assert.equal(await page.getByTestId('screen-VerifyPhone').count(), 0);

      await page.getByTestId('field-confirmEmail').fill('chan@example.com');
      await page.getByTestId('checkbox-tnc').click();
      await page.getByTestId('signup-submit').click();
      await page.getByTestId('screen-VerifyPhone').waitFor();
      const [send] = await waitForCall(app, '/api/app/user/otp');
      assert.deepEqual(send.body, { studentCode: NEW_PUPIL, phoneNum: '852 61234567', language: language === 'zh' ? 'ZH' : 'EN' });
      await app.screenshot(page, `verify-phone-${language}`);

      const code = await sentCode(app, NEW_PUPIL);
      await enterCode(page, code === '000000' ? '111111' : '000000');
      await page.getByTestId('otp-error').getByText(say.invalidOtp, { exact: true }).waitFor();
      await app.screenshot(page, `verify-phone-invalid-${language}`);

      await enterCode(page, code);
      for (const [index, title] of after.tour.entries()) {
        const step = page.getByTestId(`tour-step-${index + 1}`);
        await step.getByText(title, { exact: true }).waitFor();
        await app.screenshot(page, `tour-step-${index + 1}-${language}`);
        // The toast waits for the tour to end.
        assert.equal(await page.getByText(after.done).count(), 0);
        await step.getByTestId('tour-next').click();
      }
      await page.getByText(after.done).waitFor();
      await app.screenshot(page, `signup-done-${language}`);
      assert.equal(await storedStudentCode(page), NEW_PUPIL);
      const [registered] = await waitForCall(app, '/p/api/member/register');
      assert.deepEqual(registered.body, {
        studentCode: NEW_PUPIL,
        phone: '852 61234567',
        email: 'chan@example.com',
        confirmEmail: 'chan@example.com',
        password: '[redacted]',
        confirmPassword: '[redacted]',
        optStatus: 'Opt-In',
        confirmTnc: true,
      });

      // The account screens are gone from the history: Back from the menu tab never shows them again. (A
      // browser keeps the addresses it was shown, so it comes to the first screen's rather than leaving.)
      await page.getByRole('tab', { name: tabLabels.zh[0] }).waitFor();
      await page.goBack();
      await pageIdle(page);
      await app.screenshot(page, `signup-after-back-${language}`);
      for (const screen of ['screen-Signup', 'screen-VerifyPhone']) {
        assert.equal(await page.getByTestId(screen).isVisible(), false, `${screen} after Back`);
      }
    });
  }

  for (const language of ['zh', 'en'] as const) {
    it(`(${language}) a pupil registered from another phone meanwhile: the refusal's own text in the error toast, under no field`, async () => {
      const page = await app.newPage();
      await toVerifyFromSignup(app, page, language);
      await core(app, '/p/api/member/register', {
        studentCode: NEW_PUPIL,
        phone: '852 62345678',
        email: 'lee@example.com',
        confirmEmail: 'lee@example.com',
        password: 'Lunch2028',
        confirmPassword: 'Lunch2028',
        optStatus: 'Opt-In',
        confirmTnc: true,
      });

      // Verified, the sign-up registers at once, and the backend answers "Student already register.".
      await enterCode(page, await sentCode(app, NEW_PUPIL));
      await page.getByTestId('toast-error').getByText(words[language].alreadyRegistered, { exact: true }).waitFor({ timeout: 10_000 });
      await app.screenshot(page, `signup-already-registered-${language}`);
      await page.getByTestId('screen-Signup').waitFor();
      for (const field of ['email', 'password'])
        assert.equal(await page.getByTestId(`field-${field}-field-error`).count(), 0, `nothing under ${field}`);
      assert.equal(await page.getByText('Student already register.').count(), 0, 'not the backend’s words');
      assert.notEqual(await storedStudentCode(page), NEW_PUPIL);
      assert.equal((await waitForCall(app, '/p/api/member/register', 2)).length, 2, 'the other phone’s and this one’s');
    });
  }

  it('resets a forgotten password after verifying the account phone, and logs in with the new one', async () => {
    const page = await app.newPage();
    await toForgetPw(app, page, 'zh');
    await app.screenshot(page, 'forget-pw-zh');
    await page.getByTestId('screen-ForgetPw').getByTestId('field-studentCode').fill('20260001');
    await page.getByTestId('field-phone').fill('98765432');
    await page.getByTestId('forget-pw-submit').click();
    await page.getByTestId('field-phone-field-error').getByText(words.zh.phoneNotMatch).waitFor();
    await app.screenshot(page, 'forget-pw-phone-not-match-zh');
    await page.close();

    const reset = await app.newPage();
    await toResetPw(app, reset, 'zh');
    await app.screenshot(reset, 'reset-pw-zh');
    const form = reset.getByTestId('screen-ResetPw');
    await form.getByTestId('field-password').fill('Supper2027');
    await form.getByTestId('field-confirmPassword').fill('Supper2027');
    await reset.getByTestId('reset-pw-submit').click();
    await reset.getByTestId('screen-Landing').waitFor();
    await reset.getByTestId('screen-ResetPw').waitFor({ state: 'detached' });
    assert.equal(await reset.getByTestId('field-studentCode').inputValue(), '');
    assert.equal(await storedStudentCode(reset), null);

    await logIn(reset, '20260001', 'Supper2027');
    for (const label of tabLabels.zh) await reset.getByRole('tab', { name: label }).waitFor();
  });

  it('shows the forgotten-password and reset screens in English', async () => {
    const page = await app.newPage();
    await toResetPw(app, page, 'en');
    await page.getByTestId('screen-ResetPw').getByText('Reset password', { exact: true }).first().waitFor();
    await app.screenshot(page, 'reset-pw-en');
    const forget = await app.newPage();
    await toForgetPw(app, forget, 'en');
    await forget.getByTestId('screen-ForgetPw').getByText('Forget Password', { exact: true }).first().waitFor();
    await app.screenshot(forget, 'forget-pw-en');
  });
});
