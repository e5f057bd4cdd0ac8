import type { LandingRecord } from './domains/landing';
import type { MenuRecord } from './domains/menu';
import type { LoggedRequest } from './state';
import { Envelope, startTestServer, TestServer } from './testing';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.post('/__dev/reset', { date: null }));

const STUDENT_INFO = '/p/api/member/studentInfo';
const lookUp = () => server.get<Envelope>(`${STUDENT_INFO}?studentCode=20260001`);
const fault = (body: Record<string, unknown>) => server.post('/__dev/faults', body);

describe('faults', () => {
  it.each([
    [
      'status with a core error body',
      { path: STUDENT_INFO, mode: 'status', status: 400, body: { data: null, errorMessage: 'Account locked.', errorCode: 'X' } },
      STUDENT_INFO,
      400,
      { data: null, errorMessage: 'Account locked.', errorCode: 'X' },
    ],
    [
      'status with an app error body',
      { path: '/api/app/user/record', mode: 'status', status: 409, body: { customCode: 'C1', message: 'Busy.' } },
      '/api/app/user/record',
      409,
      { customCode: 'C1', message: 'Busy.' },
    ],
    [
      'status without a body, which takes the core form',
      { path: STUDENT_INFO, mode: 'status', status: 503 },
      STUDENT_INFO,
      503,
      { data: null, errorMessage: 'Internal server error.', errorCode: 'SERVER_ERROR' },
    ],
    [
      'status without a body, which takes the app form',
      { path: '/api/projects/31/download', mode: 'status' },
      '/api/projects/31/download',
      500,
      { customCode: 'SERVER_ERROR', message: 'Internal server error.' },
    ],
  ])('%s', async (_case, setting, path, status, body) => {
    expect((await fault({ count: 1, ...setting })).status).toBe(201);
    const answer = await server.get(`${path}?studentCode=20260001`);
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual(body);
  });

  it('answers "empty" with the status and no body', async () => {
    await fault({ path: STUDENT_INFO, count: 1, mode: 'empty', status: 502 });
    const answer = await lookUp();
    expect(answer.status).toBe(502);
    expect(answer.text).toBe('');
  });

  it('answers "drop" with no answer at all', async () => {
    await fault({ path: STUDENT_INFO, count: 1, mode: 'drop' });
    await expect(lookUp()).rejects.toThrow();
  });

  it('fails exactly the next N calls of the path, whatever their query, and no other path', async () => {
    await fault({ path: STUDENT_INFO, count: 2, mode: 'empty' });
    expect((await server.get('/p/api/member/getLanding?studentCode=20260001&language=C')).status).toBe(200);
    const statuses = [];
    for (let call = 0; call < 3; call += 1) statuses.push((await server.get(`${STUDENT_INFO}?studentCode=2026000${call + 1}`)).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('clears faults on DELETE and on reset', async () => {
    await fault({ path: STUDENT_INFO, count: 5, mode: 'empty' });
    expect((await server.del('/__dev/faults')).status).toBe(204);
    expect((await lookUp()).status).toBe(200);
    await fault({ path: STUDENT_INFO, count: 5, mode: 'empty' });
    await server.post('/__dev/reset');
    expect((await lookUp()).status).toBe(200);
  });

  it("fails only the calls of the method named, leaving the path's other calls alone", async () => {
    const OTP = '/api/app/user/otp';
    await fault({ path: OTP, method: 'PUT', count: 1, mode: 'empty', status: 503 });
    const sent = await server.post(OTP, { studentCode: '20260001', phoneNum: '852 91234567', language: 'ZH' });
    expect(sent.status).toBe(200);
    expect((await server.put(OTP, { studentCode: '20260001', otp: '000000' })).status).toBe(503);
    expect((await server.get<unknown[]>('/__dev/faults')).body).toEqual([]);
  });

  it.each([
    ['no path', { count: 1, mode: 'status' }],
    ['a path with a query', { path: `${STUDENT_INFO}?studentCode=20260001`, count: 1, mode: 'status' }],
    ['a control path', { path: '/__dev/reset', count: 1, mode: 'status' }],
    ['a count of 0', { path: STUDENT_INFO, count: 0, mode: 'status' }],
    ['an unknown mode', { path: STUDENT_INFO, count: 1, mode: 'slow' }],
    ['a status outside HTTP', { path: STUDENT_INFO, count: 1, mode: 'status', status: 99 }],
    ['an unknown method', { path: STUDENT_INFO, method: 'get', count: 1, mode: 'status' }],
  ])('refuses a fault with %s', async (_case, setting) => {
    expect((await fault(setting)).status).toBe(400);
    expect((await lookUp()).status).toBe(200);
  });
});

describe('request log', () => {
  it('records backend, translation and messaging calls with method, path, query, body and time', async () => {
    await server.del('/__dev/requests');
    await lookUp();
    await server.post('/p/api/member/authenticate', { studentCode: '20260001', password: 'Lunch2026' });
    await server.put('/api/app/user/record', { studentCode: '20260001', deviceFCMToken: null });
    await server.get('/api/projects/31/download');
    await server.get('/messaging/stream');
    await server.get('/media/dish-a.png');
    await server.get('/__dev/date');

    const log = (await server.get<LoggedRequest[]>('/__dev/requests')).body;
    expect(log.map(({ method, path }) => `${method} ${path}`)).toEqual([
      `GET ${STUDENT_INFO}`,
      'POST /p/api/member/authenticate',
      'PUT /api/app/user/record',
      'GET /api/projects/31/download',
      'GET /messaging/stream',
    ]);
    expect(log[0]).toEqual({ method: 'GET', path: STUDENT_INFO, query: { studentCode: '20260001' }, time: expect.any(String) });
    expect(Number.isNaN(Date.parse(log[0].time))).toBe(false);
    expect(log[2].body).toEqual({ studentCode: '20260001', deviceFCMToken: null });
  });

  it('never keeps a password, only that one was sent', async () => {
    await server.post('/p/api/member/changeInfo', { studentCode: '20260001', oldPassword: 'Lunch2026', newPassword: 'Supper2026' });
    const log = (await server.get<LoggedRequest[]>('/__dev/requests')).body;
    expect(log[0].body).toEqual({ studentCode: '20260001', oldPassword: '[redacted]', newPassword: '[redacted]' });
    expect(JSON.stringify(log)).not.toContain('Supper2026');
  });

  it('logs faulted calls and calls with unreadable bodies too', async () => {
    await fault({ path: STUDENT_INFO, count: 1, mode: 'empty' });
    await lookUp();
    await server.send('/p/api/member/register', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{' });
    const log = (await server.get<LoggedRequest[]>('/__dev/requests')).body;
    expect(log.map((entry) => [entry.path, entry.fault, entry.body])).toEqual([
      [STUDENT_INFO, 'empty', undefined],
      ['/p/api/member/register', undefined, undefined],
    ]);
  });

  it('empties on DELETE and on reset', async () => {
    await lookUp();
    await server.del('/__dev/requests');
    expect((await server.get('/__dev/requests')).body).toEqual([]);
    await lookUp();
    await server.post('/__dev/reset');
    expect((await server.get('/__dev/requests')).body).toEqual([]);
  });
});

describe('date control', () => {
  const firstUpcoming = async () =>
    (await server.get<Envelope<LandingRecord>>('/p/api/member/getLanding?studentCode=20260001&language=C')).body.data?.upcoming_menu
      .items[0];

  it('follows the real clock until a date is fixed', async () => {
    expect((await server.get('/__dev/date')).body).toEqual({ today: '2026-03-04', fixed: false });
    expect((await firstUpcoming())?.date).toBe('2026-03-04');
  });

  it.each([
    ['a school day', '2026-11-17', '2026-11-17', 1, [11, 12]],
    ['a Saturday, which starts on Monday', '2026-11-14', '2026-11-16', 0, [11, 12]],
  ])('fixes today on %s and reseeds', async (_case, date, first, applyStatus, months) => {
    expect((await server.post('/__dev/date', { date })).body).toEqual({ today: date, fixed: true });
    const landing = (await server.get<Envelope<LandingRecord>>('/p/api/member/getLanding?studentCode=20260001&language=C')).body.data;
    expect(landing?.upcoming_menu.items[0]).toMatchObject({ date: first, applyStatus });
    expect(landing?.order_summary.current_month?.order_months).toEqual(months);
  });

  it('reseeds the data when the date changes', async () => {
    await server.post('/p/api/member/changeInfo', { studentCode: '20260001', Language: 'E' });
    await server.post('/__dev/date', { date: '2026-11-17' });
    expect((await lookUp()).body.data).toMatchObject({ Language: 'C' });
  });

  it('keeps a fixed date across a reset unless the reset unfixes it', async () => {
    await server.post('/__dev/date', { date: '2026-11-17' });
    expect((await server.post('/__dev/reset')).body).toEqual({ today: '2026-11-17', fixed: true });
    expect((await firstUpcoming())?.date).toBe('2026-11-17');
    expect((await server.post('/__dev/reset', { date: null })).body).toEqual({ today: '2026-03-04', fixed: false });
  });

  it('unfixes with null', async () => {
    await server.post('/__dev/date', { date: '2026-11-17' });
    expect((await server.post('/__dev/date', { date: null })).body).toEqual({ today: '2026-03-04', fixed: false });
    expect((await firstUpcoming())?.date).toBe('2026-03-04');
  });

  it.each([['2026-02-30'], ['17/11/2026'], [20261117], [undefined]])('refuses %p and keeps today', async (date) => {
    expect((await server.post('/__dev/date', date === undefined ? {} : { date })).status).toBe(400);
    expect((await server.get('/__dev/date')).body).toEqual({ today: '2026-03-04', fixed: false });
  });

  it('can start on a fixed date', async () => {
    const fixed = await startTestServer({ date: '2026-09-01' });
    try {
      expect((await fixed.get('/__dev/date')).body).toEqual({ today: '2026-09-01', fixed: true });
    } finally {
      await fixed.close();
    }
  });
});

it('answers unknown controls with 404', async () => {
  expect((await server.post('/__dev/nothing')).status).toBe(404);
});

describe('bulk data', () => {
  const bulk = (body: Record<string, unknown>) => server.post<{ messages: number; openPeriodDays: number }>('/__dev/bulk', body);
  const inboxPage = (offset: number) =>
    server.get<{ results: { id: number; createdAt: string }[]; numResults: number }>(
      `/api/app/student/20260001/push/history?offset=${offset}&hits=50&pushType[]=Lunch&pushType[]=Payment&pushType[]=Promotional&pushType[]=General`,
    );

  it('adds older messages behind the seeded ones, every page distinct, newest first', async () => {
    const before = (await inboxPage(0)).body;
    const answer = await bulk({ studentCode: ' 20260001 ', messages: 1000 });
    expect(answer.status).toBe(200);
    expect(answer.body.messages).toBe(before.numResults + 1000);
    const first = (await inboxPage(0)).body;
    expect(first.numResults).toBe(before.numResults + 1000);
    // The seeded messages still lead the list; the added ones follow them.
    expect(first.results.slice(0, before.results.length)).toEqual(before.results);
    const last = (await inboxPage(first.numResults - 50)).body.results;
    const ids = new Set([...first.results, ...last].map((message) => message.id));
    expect(ids.size).toBe(100);
    const times = last.map((message) => Date.parse(message.createdAt));
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });

  it('makes every weekday of the open period a lunch day of six dishes, none chosen', async () => {
    // 10 February 2027: the open period is March and April 2027, 45 weekdays.
    await server.post('/__dev/date', { date: '2027-02-10' });
    const answer = await bulk({ studentCode: '20260001', longPeriod: true });
    expect(answer.body.openPeriodDays).toBe(45);
    const { body } = await server.get<Envelope<MenuRecord>>(
      '/p/api/menu/query2?studentCode=20260001&lunchYear=2027&lunchMonth=3&language=C',
    );
    const menu = body.data?.menu ?? [];
    expect(menu).toHaveLength(45);
    expect(
      menu.every((day) => day.isHoliday === 'N' && day.choices.length === 6 && day.choices.every((choice) => choice.isSelected === 'N')),
    ).toBe(true);
    // The long period stays orderable: a whole selection saves.
    const choices = Object.fromEntries(menu.map((day) => [day.date, 'A']));
    expect(
      (await server.post<Envelope>('/p/api/menu/submit2', { studentCode: '20260001', lunchYear: 2027, lunchMonth: 3, choices })).body
        .errorMessage,
    ).toBeNull();
  });

  it.each([
    [{ studentCode: 'NOBODY', messages: 5 }, 404],
    [{ studentCode: '20260001', messages: 0 }, 400],
    [{ studentCode: '20260001', messages: 2.5 }, 400],
    [{ studentCode: '20260001', messages: 5001 }, 400],
    [{ studentCode: '20260001', longPeriod: 'yes' }, 400],
  ])('refuses %j with %i and adds nothing', async (body, status) => {
    const before = (await inboxPage(0)).body.numResults;
    expect((await bulk(body)).status).toBe(status);
    expect((await inboxPage(0)).body.numResults).toBe(before);
  });
});
