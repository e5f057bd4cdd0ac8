import { signedInStart, texts, wordsFor, type Road } from '../faultRoads';
import { openAsMember } from '../flows';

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
    // A list that could not be read says so in the card, with a way to try again; one without messages is the empty tab.
    expect: (answer) => ({
      screen: 'screen-Inbox.InboxList',
      message: null,
      stored: '20260001',
      shows: answer === 'fields missing' || answer === 'fields of the wrong type' ? texts.noNotice : wordsFor(answer, texts.unknownPupil),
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
];
