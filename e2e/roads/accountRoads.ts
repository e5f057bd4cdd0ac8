import type { Locator, Page } from 'playwright-core';

import { type AnswerKind, coreOk, texts, wordsFor, type Road } from '../faultRoads';
import { logIn, openApp, openAsMember } from '../flows';
import { enterCode, NEW_PUPIL, sentCode, toForgetPw, toResetPw, toVerifyFromSignup } from '../signupFlows';

const claimsSuccess = (answer: AnswerKind) => answer === 'fields missing' || answer === 'fields of the wrong type';

/** What the family typed is still in the field. */
async function keeps(page: Page | Locator, testID: string, value: string): Promise<void> {
  const kept = await page.getByTestId(testID).inputValue();
  if (kept !== value) throw new Error(`${testID} holds "${kept}", not "${value}"`);
}

/** The roads of the account: sign-up, the one-time code and the profile. */
export const accountRoads: readonly Road[] = [
  {
    name: 'contact change on the edit screen',
    signedIn: true,
    path: '/p/api/member/changeInfo',
    walk: async (app, page) => {
      await openAsMember(page, app.baseUrl, '20260001', '/profile/edit-profile');
      await page.getByTestId('field-Email').fill('new.parent@example.com');
      await page.getByTestId('edit-profile-save').click();
    },
    bodies: {
      'refusal in a 200': { data: null, errorMessage: 'Email address format is not valid.', errorCode: 'EMAIL_FORMAT' },
      'fields missing': coreOk(null),
      'fields of the wrong type': coreOk('changed'),
    },
    // The answer's data is not read: any success answer saves. A failure keeps the screen, and says so.
    expect: (answer) =>
      answer === 'fields missing' || answer === 'fields of the wrong type'
        ? { screen: 'screen-Profile', message: texts.profileUpdated, stored: '20260001' }
        : { screen: 'screen-Profile.EditProfile', message: wordsFor(answer, texts.emailFormat), stored: '20260001' },
  },
  {
    name: 'password change',
    signedIn: true,
    path: '/p/api/member/changeInfo',
    walk: async (app, page) => {
      await openAsMember(page, app.baseUrl, '20260001', '/profile/update-pw');
      await page.getByTestId('field-oldPassword').fill('Lunch2026');
      await page.getByTestId('field-newPassword').fill('Supper2026');
      await page.getByTestId('field-confirmPassword').fill('Supper2026');
      await page.getByTestId('update-pw-submit').click();
    },
    bodies: {
      'refusal in a 200': { data: null, errorMessage: 'Password incorrect.', errorCode: 'PASSWORD_INCORRECT' },
      'fields missing': coreOk(null),
      'fields of the wrong type': coreOk('changed'),
    },
    expect: (answer) =>
      answer === 'fields missing' || answer === 'fields of the wrong type'
        ? { screen: 'screen-Profile', message: texts.passwordUpdated, stored: '20260001' }
        : { screen: 'screen-Profile.UpdatePw', message: wordsFor(answer, texts.passwordIncorrect), stored: '20260001' },
  },
  {
    name: 'language change of a member',
    signedIn: true,
    path: '/p/api/member/changeInfo',
    walk: async (app, page) => {
      await openAsMember(page, app.baseUrl, '20260001', '/tab/profile');
      await page.getByTestId('profile-pupil').waitFor({ timeout: 15_000 });
      await page.getByTestId('profile-link-language').click();
      await page.getByTestId('language-sheet').getByRole('radio', { name: 'English' }).click();
    },
    bodies: {
      'refusal in a 200': { data: null, errorMessage: 'Language is not valid.', errorCode: 'LANGUAGE_INVALID' },
      'fields missing': coreOk(null),
      'fields of the wrong type': coreOk('changed'),
    },
    // The texts follow the profile read back, which the faulted call never changed: Chinese stays.
    // A failed call says so (a refusal without a text of its own in the backend's words); one that claims success says nothing.
    expect: (answer) =>
      answer === 'fields missing' || answer === 'fields of the wrong type'
        ? { screen: 'screen-Profile', message: null, stored: '20260001', shows: '更改語言' }
        : { screen: 'screen-Profile', message: wordsFor(answer, 'Language is not valid.'), stored: '20260001', shows: '更改語言' },
  },
  {
    name: 'profile read back after a contact change',
    signedIn: true,
    path: '/p/api/member/studentInfo',
    walk: async (app, page) => {
      await openAsMember(page, app.baseUrl, '20260001', '/profile/edit-profile');
      await page.getByTestId('field-Email').fill('new.parent@example.com');
      await page.getByTestId('edit-profile-save').click();
    },
    bodies: {
      'refusal in a 200': { data: null, errorMessage: 'Student not found.', errorCode: 'STUDENT_NOT_FOUND' },
      'fields missing': coreOk({}),
      'fields of the wrong type': coreOk('profile'),
    },
    // A profile that cannot be read replaces nothing: the screen stays with what was typed, and says so.
    expect: (answer) => ({
      screen: 'screen-Profile.EditProfile',
      message: wordsFor(answer, texts.studentNotFound),
      stored: '20260001',
    }),
  },
  {
    name: 'sending the one-time code',
    signedIn: false,
    path: '/api/app/user/otp',
    method: 'POST',
    walk: (app, page) => toVerifyFromSignup(app, page, 'zh'),
    bodies: {
      'refusal in a 200': { customCode: 'STUDENT_NOT_FOUND', message: 'Student not found.' },
      'fields missing': {},
      'fields of the wrong type': { studentCode: 20260002, phoneNum: ['852'] },
    },
    // The answer is not read; a failed send is told, and the countdown still leads to a resend.
    expect: (answer) => ({
      screen: 'screen-VerifyPhone',
      message: answer === 'fields missing' || answer === 'fields of the wrong type' ? null : wordsFor(answer, texts.studentNotFound),
      shows: '已重發',
    }),
  },
  {
    name: 'checking the one-time code',
    signedIn: false,
    path: '/api/app/user/otp',
    method: 'PUT',
    walk: async (app, page) => {
      await toVerifyFromSignup(app, page, 'zh');
      await enterCode(page, await sentCode(app, NEW_PUPIL));
    },
    bodies: {
      'refusal in a 200': { customCode: 'INVALID_OTP', message: 'Invalid otp.' },
      'fields missing': {},
      'fields of the wrong type': { verified: 'yes' },
    },
    // Any refusal is an invalid code; any success goes back to the sign-up, which registers at once.
    expect: (answer) =>
      answer === 'fields missing' || answer === 'fields of the wrong type'
        ? { screen: 'tab-Menu', message: null, stored: NEW_PUPIL }
        : {
            screen: 'screen-VerifyPhone',
            message:
              answer === 'refusal in a 200' || answer === '500 in the core form' || answer === '500 in the app form'
                ? texts.invalidOtp
                : wordsFor(answer, texts.generic),
          },
  },
  {
    name: 'registration after the verified phone',
    signedIn: false,
    path: '/p/api/member/register',
    walk: async (app, page) => {
      await toVerifyFromSignup(app, page, 'zh');
      await enterCode(page, await sentCode(app, NEW_PUPIL));
    },
    bodies: {
      'refusal in a 200': { data: null, errorMessage: 'Email address format is not valid.', errorCode: 'EMAIL_FORMAT' },
      'fields missing': coreOk({}),
      'fields of the wrong type': coreOk('registered'),
    },
    // The answer's record is not read: any success signs the pupil in and starts the tour. The faked answer
    // set no account up, so the landing record is refused and the next launch starts at the landing screen.
    expect: (answer) =>
      answer === 'fields missing' || answer === 'fields of the wrong type'
        ? { screen: 'tab-Menu', message: null, stored: '' }
        : { screen: 'screen-Signup', message: wordsFor(answer, texts.emailFormat), stored: null },
  },
  {
    name: 'forgotten password look-up',
    signedIn: false,
    path: '/p/api/member/studentInfo',
    // The landing look-up on the way there asked for the same path: only the screen's own call is counted.
    prepare: async (app, page) => {
      await toForgetPw(app, page, 'zh');
      await app.dev.clearRequests();
    },
    walk: async (_app, page) => {
      await page.getByTestId('screen-ForgetPw').getByTestId('field-studentCode').fill('20260001');
      await page.getByTestId('field-phone').fill('91234567');
      await page.getByTestId('forget-pw-submit').click();
    },
    bodies: {
      'refusal in a 200': { data: null, errorMessage: 'Student not found.', errorCode: 'STUDENT_NOT_FOUND' },
      'fields missing': coreOk({}),
      'fields of the wrong type': coreOk({ StudentCode: 20260001, Phone: 91234567 }),
    },
    // A record without the pupil's code, or with a phone that is no text, is unreadable: the family is told
    // so, never sent on to a code.
    expect: (answer) => ({ screen: 'screen-ForgetPw', message: wordsFor(answer, texts.studentNotFound) }),
    after: async (page) => {
      await keeps(page, 'field-phone', '91234567');
      if (!(await page.getByTestId('forget-pw-submit').isEnabled())) throw new Error('"Continue" can be pressed again');
    },
  },
  {
    name: 'password reset after the verified phone',
    signedIn: false,
    path: '/p/api/member/changeInfo',
    prepare: (app, page) => toResetPw(app, page, 'zh'),
    walk: async (_app, page) => {
      // The login screen stays beneath, with a password field of its own.
      const reset = page.getByTestId('screen-ResetPw');
      await reset.getByTestId('field-password').fill('Supper2026');
      await reset.getByTestId('field-confirmPassword').fill('Supper2026');
      await reset.getByTestId('reset-pw-submit').click();
    },
    bodies: {
      'refusal in a 200': { data: null, errorMessage: 'Password not match the requirement.', errorCode: 'PASSWORD_RULE' },
      'fields missing': coreOk(null),
      'fields of the wrong type': coreOk('changed'),
    },
    // The answer is not read: any success leads to the landing screen, to log in with the new password.
    expect: (answer) =>
      claimsSuccess(answer)
        ? { screen: 'screen-Landing', message: null, stored: null }
        : { screen: 'screen-ResetPw', message: wordsFor(answer, '密碼必須至少8個字符'), stored: null },
    after: async (page, answer) => {
      if (!claimsSuccess(answer)) await keeps(page.getByTestId('screen-ResetPw'), 'field-password', 'Supper2026');
    },
  },
  {
    name: 'device record at login',
    signedIn: false,
    path: '/api/app/user/record',
    walk: async (app, page) => {
      await openApp(page, app.baseUrl);
      await logIn(page, '20260001', 'Lunch2026');
    },
    bodies: {
      'refusal in a 200': { customCode: 'STUDENT_NOT_FOUND', message: 'Student not found.' },
      'fields missing': {},
      'fields of the wrong type': { recorded: 'yes' },
    },
    // The family never asked for it: a record not taken is sent again at the next start, and the login stands.
    expect: () => ({ screen: 'tab-Menu', message: null, stored: '20260001' }),
  },
];
