import { coreOk, signedInStart, texts, wordsFor, type Road } from '../faultRoads';
import { lookUp, openApp } from '../flows';

/** The roads of start-up and sign-in. */
export const startRoads: readonly Road[] = [
  {
    name: 'start-up with the text file',
    signedIn: false,
    path: '/api/projects/31/download',
    walk: async (app, page) => {
      await page.goto(app.baseUrl);
      // The text file has its own time limit of 10 s; the splash waits for it.
      await page.locator('#splash').waitFor({ state: 'detached', timeout: 20_000 });
    },
    bodies: {
      'refusal in a 200': { customCode: 'NOT_FOUND', message: 'Project not found.' },
      'fields missing': { 'zh-HK': {}, en: {} },
      'fields of the wrong type': { 'zh-HK': { keys: ['繼續'] }, en: { keys: 'Continue' } },
    },
    // Any unusable file: the built-in texts, silently.
    expect: () => ({ screen: 'screen-Landing', message: null, shows: texts.guest }),
  },
  {
    name: 'student code look-up',
    signedIn: false,
    path: '/p/api/member/studentInfo',
    walk: async (app, page) => {
      await openApp(page, app.baseUrl);
      await lookUp(page, '20260001');
    },
    bodies: {
      'refusal in a 200': { data: null, errorMessage: 'Account locked.', errorCode: 'ACCOUNT_LOCKED' },
      'fields missing': coreOk({ StudentCode: '20260001' }),
      'fields of the wrong type': coreOk({ StudentCode: '20260001', Status: true }),
    },
    expect: (answer) => ({
      screen: 'screen-Landing',
      // A record without a `Status` leads nowhere and shows nothing; one whose `Status` is neither number nor text is unreadable.
      message: answer === 'fields missing' ? null : wordsFor(answer, texts.accountLocked),
      kept: { testID: 'field-studentCode', value: '20260001' },
    }),
  },
  {
    name: 'password login',
    signedIn: false,
    path: '/p/api/member/authenticate',
    walk: async (app, page) => {
      await openApp(page, app.baseUrl);
      await lookUp(page, '20260001');
      await page.getByTestId('screen-Login').waitFor();
      await page.getByTestId('field-password').fill('Lunch2026');
      await page.getByTestId('login-submit').click();
    },
    bodies: {
      'refusal in a 200': { data: null, errorMessage: 'Password incorrect.', errorCode: 'PASSWORD_INCORRECT' },
      'fields missing': coreOk({ StudentNameChi: '陳小明' }),
      'fields of the wrong type': coreOk({ StudentCode: { value: '20260001' } }),
    },
    // A login answer without the signed-in code is a failure: nothing is saved.
    expect: (answer) => ({
      screen: 'screen-Login',
      message: wordsFor(answer, texts.passwordIncorrect),
      kept: { testID: 'field-password', value: 'Lunch2026' },
      stored: null,
    }),
  },
  {
    name: 'landing record on the tabs',
    signedIn: true,
    path: '/p/api/member/getLanding',
    walk: signedInStart,
    bodies: {
      'refusal in a 200': { data: null, errorMessage: 'Account locked.', errorCode: 'ACCOUNT_LOCKED' },
      'fields missing': coreOk({ order_summary: {} }),
      'fields of the wrong type': coreOk({ user_profile: 'C', order_summary: [1], upcoming_menu: { items: 'none' } }),
    },
    // Only a refusal of the pupil ends the session at the next launch; a failing backend does not.
    expect: (answer) => ({ screen: 'tab-Menu', message: null, stored: answer === 'refusal in a 200' ? '' : '20260001' }),
  },
  {
    name: 'version check at start',
    signedIn: true,
    path: '/api/app/system/app/versions/ANDROID',
    walk: signedInStart,
    bodies: {
      'refusal in a 200': { customCode: 'NOT_FOUND', message: 'Not found.' },
      'fields missing': {},
      'fields of the wrong type': { version: 2, updateType: ['HARD'], updatedAt: {} },
    },
    // A check that fails is logged, and nothing is asked.
    expect: () => ({ screen: 'tab-Menu', message: null, stored: '20260001' }),
  },
];
