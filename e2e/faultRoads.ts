import type { Page } from 'playwright-core';

import { openApp, openAsMember } from './flows';
import type { AppFixture } from './harness';

/**
 * What a road of the fault matrix is: where it starts, the call that fails, and what the family must find.
 * The roads themselves sit by area in `roads/`.
 */

export type FaultSpec = Parameters<AppFixture['dev']['fault']>[0];

/** How the endpoint answers. `none` never answers: the page holds the call until the client gives up. */
export type AnswerKind =
  | 'empty 500'
  | '500 in the core form'
  | '500 in the app form'
  | 'HTML 502'
  | 'dropped connection'
  | 'refusal in a 200'
  | 'malformed JSON'
  | 'fields missing'
  | 'fields of the wrong type'
  | 'no answer';

export const answerKinds: readonly AnswerKind[] = [
  'empty 500',
  '500 in the core form',
  '500 in the app form',
  'HTML 502',
  'dropped connection',
  'refusal in a 200',
  'malformed JSON',
  'fields missing',
  'fields of the wrong type',
  'no answer',
];

/** The answers that fail by their status or the connection, rather than by what the body holds. */
export const failsByStatus = (answer: AnswerKind): boolean =>
  answer === 'empty 500' ||
  answer === '500 in the core form' ||
  answer === '500 in the app form' ||
  answer === 'HTML 502' ||
  answer === 'dropped connection';

export const coreServerError = { data: null, errorMessage: 'Internal server error.', errorCode: 'SERVER_ERROR' };
export const appServerError = { customCode: 'SERVER_ERROR', message: 'Internal server error.' };
export const coreOk = (data: unknown) => ({ data, errorMessage: null, errorCode: null });

/** What the family must find once the faulted call has ended. */
export interface Outcome {
  /** The screen still (or now) shown. */
  screen: `screen-${string}` | `tab-${string}`;
  /** The text shown in Chinese, in a field's error line or a toast; null where the Parts show nothing. */
  message: string | null;
  /** What the family typed, still in its field. */
  kept?: { testID: string; value: string };
  /** The student code saved for the next launch, when the road decides it. */
  stored?: string | null;
  /** A text the screen shows once the road has ended. */
  shows?: string;
  /** The text of the system alert shown (the browser's own dialog); none is shown without it. */
  alert?: string;
}

export interface Road {
  name: string;
  /** Walked with a student code saved. */
  signedIn: boolean;
  /** The endpoint that fails. */
  path: string;
  /** Brings the page to where the road starts, before the endpoint is set to fail. */
  prepare?(app: AppFixture, page: Page): Promise<void>;
  /** Only its calls of this method fail, where the path takes several. */
  method?: 'POST' | 'PUT';
  /** Walks the road up to the call of `path`. */
  walk(app: AppFixture, page: Page): Promise<void>;
  /** What the road itself must still find once the outcome is seen: what the family chose, kept. */
  after?(page: Page, answer: AnswerKind, app: AppFixture): Promise<void>;
  /** How many calls of `path` the road may make once faulted; one unless the family is shown why there are more. */
  calls?: number;
  /** The answers of this endpoint's own shape. */
  bodies: Record<'refusal in a 200' | 'fields missing' | 'fields of the wrong type', unknown>;
  expect(answer: AnswerKind): Outcome;
}

export const texts = {
  generic: '操作失敗，請聯絡技術人員。',
  timeLimit: '等候回應逾時，請檢查網絡連線後再試。',
  accountLocked: '學生帳戶異常，請聯絡技術人員。',
  passwordIncorrect: '密碼錯誤，請重新輸入。',
  guest: '以訪客身份瀏覽',
  noOrder: '未有已訂購餐單',
  retry: '重試',
  noNotice: '未有餐單/付款通知',
  unknownPupil: '無效的學生編號，請重新輸入。',
  profileUpdated: '帳戶資料已更改。',
  passwordUpdated: '密碼已更改。',
  emailFormat: '錯誤的電郵地址，請重新輸入。',
  studentNotFound: '無效的學生編號，請重新輸入。',
  leaveFailed: '發生錯誤\n操作失敗，請聯絡技術人員。',
  invalidOtp: '無效的驗證碼，請重新輸入。',
  orderCutOff: '訂購限期已過，不能再更改訂單。',
};

/**
 * What the one wording of failures shows for an answer: the refusal's own text (`refusal`: its catalogue
 * text, or the backend's message where the catalogue has none), the time-limit words for a call that never
 * answered, else the generic text: a server's own failure too, whose message is written for its operators.
 */
export const wordsFor = (answer: AnswerKind, refusal: string) =>
  answer === 'refusal in a 200' ? refusal : answer === 'no answer' ? texts.timeLimit : texts.generic;

/**
 * A launch with the code stored. Not a guest's launch first: its version check, sent once its first screen
 * is idle, could take the road's fault or land among the road's calls.
 */
export async function signedInStart(app: AppFixture, page: Page): Promise<void> {
  await app.dev.clearRequests();
  await openAsMember(page, app.baseUrl, '20260001', '/');
  await page.getByTestId('tab-Menu').waitFor({ timeout: 20_000 });
}

/** The home tab of a guest, which asks for the banners, the soup corner and the notices. */
export async function guestHome(app: AppFixture, page: Page): Promise<void> {
  await openApp(page, app.baseUrl);
  await page.getByTestId('browse-as-guest').click();
  await page.getByTestId('screen-Menu').waitFor({ timeout: 15_000 });
}

export const appNotFound = { customCode: 'NOT_FOUND', message: 'Not found.' };

/** The loading popup of a call that has ended hides within this, and what follows the answer shows within it. */
export const POPUP_MS = 5_000;
