import { en, zhHK } from '@/i18n/catalogue';

import type { InboxMessage } from './records';
import { startTestServer, TestServer } from './testing';

interface Page {
  results: InboxMessage[];
  numResults: number;
  numReturned: number;
}

const notFound = { customCode: 'STUDENT_NOT_FOUND', message: 'Student not found.' };

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.post('/__dev/reset'));

const history = (code: string, rest = '') => `/api/app/student/${code}/push/history${rest}`;
const counts = (code = '20260001') => server.get(history(code, '/aggregation'));

describe('device record', () => {
  it('records a token and answers the record', async () => {
    const { status, body } = await server.put('/api/app/user/record', { studentCode: '20260001', deviceFCMToken: 'device-1' });
    expect(status).toBe(200);
    expect(body).toEqual({ studentCode: '20260001', deviceFCMToken: 'device-1' });
  });

  it.each([
    ['an unknown pupil', { studentCode: 'P9999999', deviceFCMToken: 'device-1' }, 404, notFound],
    [
      'a token that is not a text',
      { studentCode: '20260001', deviceFCMToken: 42 },
      400,
      { customCode: 'BAD_REQUEST', message: 'deviceFCMToken must be a text or null.' },
    ],
  ])('refuses %s in the app backend form', async (_case, record, status, body) => {
    const answer = await server.put('/api/app/user/record', record);
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual(body);
  });
});

describe('unread counts', () => {
  it('counts the seeded unread messages per type', async () => {
    const { status, body } = await counts();
    expect(status).toBe(200);
    expect(body).toEqual({ all: 5, Lunch: 2, Payment: 1, Promotional: 1, General: 1 });
  });

  it('counts nothing for a pupil without messages', async () => {
    expect((await counts('02260004')).body).toEqual({ all: 0, Lunch: 0, Payment: 0, Promotional: 0, General: 0 });
  });

  it('refuses an unknown pupil with 404 in the app backend form', async () => {
    const { status, body } = await counts('P9999999');
    expect(status).toBe(404);
    expect(body).toEqual(notFound);
  });
});

describe('push history', () => {
  const tabOne = '?offset=0&hits=10&pushType[]=Lunch&pushType[]=Payment';

  it('pages the messages of the types asked for, newest first', async () => {
    const first = (await server.get<Page>(history('20260001', '?offset=0&hits=3&pushType[]=Lunch&pushType[]=Payment'))).body;
    const second = (await server.get<Page>(history('20260001', '?offset=3&hits=3&pushType[]=Lunch&pushType[]=Payment'))).body;
    expect([first.numResults, first.numReturned, second.numResults, second.numReturned]).toEqual([5, 3, 5, 2]);
    const all = [...first.results, ...second.results];
    expect(all.every((message) => message.pushType === 'Lunch' || message.pushType === 'Payment')).toBe(true);
    expect(all.map((message) => message.createdAt)).toEqual([...all.map((message) => message.createdAt)].sort().reverse());
    expect(new Set(all.map((message) => message.id)).size).toBe(5);
  });

  it('gives messages their bilingual texts', async () => {
    const [message] = (await server.get<Page>(history('20260001', tabOne))).body.results;
    expect(message.title).toEqual({ ZH: expect.any(String), EN: expect.any(String) });
    expect(message.messageDisplayType).toEqual({ ZH: '午餐', EN: 'Lunch' });
  });

  it.each([
    ['an unknown type', '?pushType[]=Weather'],
    ['a negative offset', '?offset=-1'],
    ['too many hits', '?hits=1000'],
  ])('refuses %s', async (_case, query) => {
    const { status, body } = await server.get(history('20260001', query));
    expect(status).toBe(400);
    expect(body).toMatchObject({ customCode: 'BAD_REQUEST' });
  });

  it('marks one message read: the count drops by one, and reading it again changes nothing', async () => {
    const unread = (await server.get<Page>(history('20260001', tabOne))).body.results.find((m) => !m.isRead && m.pushType === 'Lunch');
    expect(unread).toBeDefined();
    expect((await server.put<InboxMessage>(history('20260001', `/${unread?.id}`))).body.isRead).toBe(true);
    await server.put(history('20260001', `/${unread?.id}`));
    expect((await counts()).body).toMatchObject({ all: 4, Lunch: 1 });
    expect((await server.get<InboxMessage>(history('20260001', `/${unread?.id}`))).body.isRead).toBe(true);
  });

  it('marks every message read', async () => {
    expect((await server.put(history('20260001', '/read'))).body).toEqual({ updated: 5 });
    expect((await counts()).body).toMatchObject({ all: 0 });
  });

  it('lists a push sent in the small hours first: no seeded message lies ahead of the clock', async () => {
    const early = await startTestServer({ now: () => new Date(2026, 2, 4, 0, 30, 0) });
    try {
      await early.post('/__dev/push', { studentCode: '20260001', title: 'Early notice', body: 'Body', data: { pushType: 'Lunch' } });
      const [newest] = (await early.get<Page>(history('20260001', tabOne))).body.results;
      expect(newest.title).toMatchObject({ ZH: 'Early notice' });
    } finally {
      early.close();
    }
  });

  it('answers 404 for a message that does not exist', async () => {
    const { status, body } = await server.get(history('20260001', '/9999'));
    expect(status).toBe(404);
    expect(body).toEqual({ customCode: 'MESSAGE_NOT_FOUND', message: 'Message not found.' });
  });
});

describe('translation file', () => {
  // The backend serves its own copy (seed/texts/): a text changed in the app's catalogue must be copied there.
  it("serves the app's catalogue as it stands, one member per language with its keys", async () => {
    const { status, body } = await server.get('/api/projects/31/download');
    expect(status).toBe(200);
    expect(body).toEqual({ 'zh-HK': { keys: zhHK }, en: { keys: en } });
  });

  it('can be replaced by a test, with JSON or unreadable text, until the next reset', async () => {
    const lacking = { 'zh-HK': { keys: { 'btn.save': '儲存' } }, en: { keys: {} } };
    await server.post('/__dev/translations', lacking);
    expect((await server.get('/api/projects/31/download')).body).toEqual(lacking);

    await server.send('/__dev/translations', { method: 'POST', headers: { 'content-type': 'text/plain' }, body: '{ not json' });
    expect((await server.get('/api/projects/31/download')).text).toBe('{ not json');

    await server.post('/__dev/reset');
    expect((await server.get('/api/projects/31/download')).body).toEqual({ 'zh-HK': { keys: zhHK }, en: { keys: en } });
  });
});

it('answers unknown app backend paths with 404 in the app backend form', async () => {
  const { status, body } = await server.get('/api/app/nothing/here');
  expect(status).toBe(404);
  expect(body).toEqual({ customCode: 'NOT_FOUND', message: 'Not found.' });
});
