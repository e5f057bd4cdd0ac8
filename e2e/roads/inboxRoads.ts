import type { Page } from 'playwright-core';

import { type AnswerKind, signedInStart, texts, wordsFor, type Road } from '../faultRoads';
import { openAsMember } from '../flows';

/** The answers that claim success: the marks' answers are not read, so the mark stands. */
const claimsSuccess = (answer: AnswerKind) => answer === 'fields missing' || answer === 'fields of the wrong type';

/** The first message of 20260001, unread, as the backend's seed holds it. */
const FIRST_MESSAGE = '下期午餐現已開放訂購';

/** The inbox list of 20260001 with its first tab's rows drawn. */
async function openInboxList(app: Parameters<Road['walk']>[0], page: Page): Promise<void> {
  await openAsMember(page, app.baseUrl, '20260001', '/inbox/inbox-list');
  await page.getByText(FIRST_MESSAGE).first().waitFor({ timeout: 15_000 });
}

/** The roads of the inbox. */
export const inboxRoads: readonly Road[] = [
  {
    name: 'inbox unread count',
    signedIn: true,
    path: '/api/app/student/20260001/push/history/aggregation',
    walk: signedInStart,
    bodies: {
      'refusal in a 200': { customCode: 'STUDENT_NOT_FOUND', message: 'Student not found.' },
      'fields missing': {},
      'fields of the wrong type': { all: 'five', Lunch: null, Payment: [1], Promotional: {}, General: true },
    },
    // A failed count leaves the badges as they were, without a word.
    expect: () => ({ screen: 'tab-Menu', message: null, stored: '20260001' }),
  },
  {
    name: 'inbox list of the first tab',
    signedIn: true,
    path: '/api/app/student/20260001/push/history',
    walk: (app, page) => openAsMember(page, app.baseUrl, '20260001', '/inbox/inbox-list'),
    bodies: {
      'refusal in a 200': { customCode: 'STUDENT_NOT_FOUND', message: 'Student not found.' },
      'fields missing': {},
      'fields of the wrong type': { results: 'none', numResults: 'many', numReturned: [10] },
    },
    // A list that could not be read, or a page without a list of messages, says so in the card, with a way to try again.
    expect: (answer) => ({
      screen: 'screen-Inbox.InboxList',
      message: null,
      stored: '20260001',
      shows: wordsFor(answer, texts.unknownPupil),
    }),
  },
  {
    name: 'inbox message',
    signedIn: true,
    path: '/api/app/student/20260001/push/history/1',
    walk: (app, page) => openAsMember(page, app.baseUrl, '20260001', '/inbox/inbox-detail?id=1'),
    bodies: {
      'refusal in a 200': { customCode: 'MESSAGE_NOT_FOUND', message: 'Message not found.' },
      'fields missing': {},
      'fields of the wrong type': { id: [1], title: 'headline', content: { ZH: 5 }, isRead: 'no', createdAt: {} },
    },
    // Nothing to show is said in the card under the close button, never left as the skeleton; the refusal
    // has no text of its own, so it shows the backend's words.
    expect: (answer) => ({
      screen: 'screen-Inbox.InboxDetail',
      message: null,
      stored: '20260001',
      shows: wordsFor(answer, 'Message not found.'),
    }),
  },
  {
    name: 'inbox read mark of an unread message',
    signedIn: true,
    path: '/api/app/student/20260001/push/history/1',
    method: 'PUT',
    walk: (app, page) => openAsMember(page, app.baseUrl, '20260001', '/inbox/inbox-detail?id=1'),
    bodies: {
      'refusal in a 200': { customCode: 'MESSAGE_NOT_FOUND', message: 'Message not found.' },
      'fields missing': {},
      'fields of the wrong type': { read: 'yes' },
    },
    // The message shows all the same; a mark that failed says so, and the message stays unread for the next opening.
    expect: (answer) => ({
      screen: 'screen-Inbox.InboxDetail',
      message: claimsSuccess(answer) ? null : wordsFor(answer, 'Message not found.'),
      stored: '20260001',
      shows: FIRST_MESSAGE,
    }),
  },
  {
    name: 'inbox mark all read',
    signedIn: true,
    path: '/api/app/student/20260001/push/history/read',
    method: 'PUT',
    walk: async (app, page) => {
      await openInboxList(app, page);
      await page.getByTestId('inbox-mark-all-read').click();
    },
    bodies: {
      'refusal in a 200': { customCode: 'STUDENT_NOT_FOUND', message: 'Student not found.' },
      'fields missing': {},
      'fields of the wrong type': { read: 'all' },
    },
    // A failed mark says so and leaves the rows as they were; the list stays, to try again.
    expect: (answer) => ({
      screen: 'screen-Inbox.InboxList',
      message: claimsSuccess(answer) ? null : wordsFor(answer, texts.studentNotFound),
      stored: '20260001',
      shows: FIRST_MESSAGE,
    }),
    after: async (page, answer) => {
      if (claimsSuccess(answer)) return;
      const button = page.getByTestId('inbox-mark-all-read');
      if (!(await button.isEnabled())) throw new Error('"Mark all as read" can be pressed again');
    },
  },
];
