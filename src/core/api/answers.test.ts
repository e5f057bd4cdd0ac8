/*
 * Checks that answers of the wrong shape end in `MalformedAnswerError` instead of reaching a
 * screen as data. The first group runs the resources' own calls over a mocked `fetch` that replies
 * with the shared `body`, which a case must set before it calls. The second group hands values
 * straight to `readFields` and `readPage`, to pin what they accept, convert and refuse.
 */
import { GetLanding } from '@/account/services/landingService';
import { GetProfile, UserLogin } from '@/account/services/memberCalls';
import { GetFaq } from '@/content/services/faqService';
import { GetHealthTips } from '@/content/services/healthTipService';
import { GetMessage, GetMessages, GetUnreadCount } from '@/inbox/services/inboxService';
import { GetAppVersion } from '@/navigation/versionService';
import { GetOrderHistory } from '@/order/services/historyService';
import { GetMenus } from '@/order/services/menuService';
import { ReadPaymentStatus } from '@/payment/services/paymentService';
import { nextPageParam } from '@/core/query/queryClient';

import { readFields, readPage } from './answers';
import { MalformedAnswerError } from './transportErrors';

/** Every call is answered with this body, under HTTP 200. */
let body: unknown;
beforeEach(() => {
  // `body` is read when `fetch` is called, not when the mock is installed, so a case can set it
  // after this hook has run.
  global.fetch = jest.fn(async () => Response.json(body)) as typeof fetch;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/** A core-backend answer: the payload inside its envelope. */
const core = (data: unknown) => ({ data, errorMessage: null });

const period = { studentCode: '20260001', lunchMonth: 11, lunchYear: 2026 };

describe('a malformed answer of each resource', () => {
  // The request is wrapped in a function because the table is built before any case runs: called
  // here, it would go out before its answer was set. `core` rows put the fault inside the
  // envelope's `data`, which the client unwraps before the resource reads it.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['the look-up, without the code', () => GetProfile({ studentCode: '20260001' }), core({ StudentNameEng: 'Chan Siu Ming' })],
    [
      'the look-up, a name that is not text',
      () => GetProfile({ studentCode: '20260001' }),
      core({ StudentCode: '20260001', StudentNameEng: { EN: 'Chan' } }),
    ],
    ['the look-up, a list', () => GetProfile({ studentCode: '20260001' }), core(['20260001'])],
    ['the login, a code that is not text', () => UserLogin({ studentCode: '20260001', password: 'x' }), core({ StudentCode: 20260001 })],
    ['the landing record, a profile without the code', () => GetLanding('20260001', 'C'), core({ user_profile: { Language: 'E' } })],
    ['the landing record, a summary that is text', () => GetLanding('20260001', 'C'), core({ order_summary: 'none' })],
    ['the landing record, coming days that are no list', () => GetLanding('20260001', 'C'), core({ upcoming_menu: { items: {} } })],
    ['the landing record, a day without its date', () => GetLanding('20260001', 'C'), core({ upcoming_menu: { items: [{ price: 40 }] } })],
    ['the menu, days that are no list', () => GetMenus({ ...period, language: 'C' }), core({ menu: { '2026-11-02': {} } })],
    [
      'the menu, a price that is no number',
      () => GetMenus({ ...period, language: 'C' }),
      core({ menu: [{ date: '2026-11-02', price: 'forty' }] }),
    ],
    [
      'a month of history, a day without its date',
      () => GetOrderHistory({ ...period, language: 'C' }),
      core({ orders: [{ order: null }] }),
    ],
    ['the payment status, none given', () => ReadPaymentStatus(7), { id: 7 }],
    ['an inbox page without its results', () => GetMessages('20260001', 0, ['Lunch']), { numResults: 3 }],
    ['an inbox page with a message without an id', () => GetMessages('20260001', 0, ['Lunch']), { results: [{ title: { ZH: '標題' } }] }],
    ['a message whose title is plain text', () => GetMessage('20260001', 7), { id: 7, title: '標題' }],
    ['the unread counts, a list', () => GetUnreadCount('20260001'), [3, 1]],
    ['a FAQ page whose results are text', () => GetFaq(), { results: 'none' }],
    ['a health-tip page that is text', () => GetHealthTips(), 'none'],
    ['the version record, a version that is no text', () => GetAppVersion('iOS'), { version: 2 }],
  ])('fails with the malformed-answer failure: %s', async (_case, call, answer) => {
    body = answer;
    await expect(call()).rejects.toBeInstanceOf(MalformedAnswerError);
  });
});

describe('readFields', () => {
  type Pupil = { StudentCode: string; Status?: number | string; AccountBalance?: number; Email?: string; IsRead?: unknown };
  // `as const` keeps the kinds as literals; widened to `string` they would not fit
  // `FieldKinds<Pupil>`. `IsRead` is `unknown` in the type, which makes its kind `any`.
  const kinds = { StudentCode: 'text', Status: 'textOrNumber', AccountBalance: 'number', Email: 'text', IsRead: 'any' } as const;

  it('hands the record on as sent, nulls and unnamed fields included, reading numeric text as a number', () => {
    const answer = { StudentCode: '20260001', Status: '2', AccountBalance: '120.5', Email: null, IsRead: 'false', School: 'Clearbrook' };
    // `Status` stays the text "2" because its kind admits both forms, while `AccountBalance` turns
    // from "120.5" into 120.5. The null `Email` passes as it is not required, and `School`, which
    // has no kind, is carried along.
    expect(readFields<Pupil>('/p', answer, kinds, ['StudentCode'])).toEqual({ ...answer, AccountBalance: 120.5 });
    // The conversion is made on a copy, so the answer passed in keeps its text.
    expect(answer.AccountBalance).toBe('120.5');
  });

  it.each([
    ['a required field null', { StudentCode: null }],
    ['a number that is not one', { StudentCode: '1', AccountBalance: 'much' }],
    ['text or number as a flag', { StudentCode: '1', Status: true }],
    ['no record', 'text'],
  ])('refuses %s', (_case, answer) => {
    // `readFields` throws at once rather than rejecting, so the call is wrapped for `toThrow` to
    // catch it.
    expect(() => readFields<Pupil>('/p', answer, kinds, ['StudentCode'])).toThrow(MalformedAnswerError);
  });

  it('reads a page without counts by what it holds, so that it ends the list', () => {
    // With no counts sent, `numReturned` becomes 2 from the results held and `numResults` becomes
    // 0, from which `nextPageParam` must find no further page.
    const page = readPage('/api/app/x', { results: [1, 2] }, (item) => item);
    expect(page.results).toEqual([1, 2]);
    expect(nextPageParam(page, [page])).toBeUndefined();
  });
});
