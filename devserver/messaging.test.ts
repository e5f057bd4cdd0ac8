/*
 * Tests the push path end to end over HTTP: device tokens are recorded for a pupil, pushes go in
 * through a development control, and the messages are read back from an event stream and from the
 * inbox. One server serves the whole suite and is reset before each test, so tokens and inbox
 * entries do not carry over. The inbox totals checked here are absolute: they count the messages
 * pupil 20260001 has after a reset plus those the test itself pushed. Streams are closed in
 * `finally`, so a failed assertion does not leave one open when the server shuts down.
 */
import type { RemoteMessage } from './domains/messaging';
import { listenToEvents, startTestServer, TestServer } from './testing';

/** A device listening on the messaging stream; `next` resolves with the next message, `nextEvent` with its event too. */
async function listen(server: TestServer, token: string) {
  // The token travels in the query string, so it is encoded in case it holds characters such as
  // `&` or `+`.
  const stream = await listenToEvents(server, `/messaging/stream?token=${encodeURIComponent(token)}`);
  const next = async (timeoutMs?: number) => (await stream.next(timeoutMs)).data as RemoteMessage;
  // `next` has to follow the spread to replace the stream's own method, which stays reachable as
  // `nextEvent`.
  return { ...stream, next, nextEvent: stream.next };
}

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.post('/__dev/reset'));

const record = (studentCode: string, deviceFCMToken: string | null) => server.put('/api/app/user/record', { studentCode, deviceFCMToken });
/**
 * `opened` is compared with undefined rather than tested for truth, so an explicit false is still
 * sent.
 */
const push = (studentCode: string, data?: Record<string, string>, opened?: boolean) =>
  server.post<{ messageId: string; inboxId: number; tokens: string[] }>('/__dev/push', {
    studentCode,
    title: 'Menu ready',
    body: 'Order before Friday',
    ...(data ? { data } : {}),
    ...(opened === undefined ? {} : { opened }),
  });

describe('messaging stream', () => {
  it('delivers a push to a recorded token as a remote message, and adds it to the inbox', async () => {
    // The stream opens before the token is recorded for anyone; the push still finds it, because
    // the token is recorded before the push.
    const device = await listen(server, 'device-1');
    try {
      expect(device.response.headers.get('content-type')).toMatch(/^text\/event-stream/);
      await record('20260001', 'device-1');
      const pushed = await push('20260001', { url: 'pellamy://inbox', pushType: 'Payment' });
      expect(pushed.body.tokens).toEqual(['device-1']);

      expect(await device.next()).toEqual({
        messageId: pushed.body.messageId,
        notification: { title: 'Menu ready', body: 'Order before Friday' },
        data: { url: 'pellamy://inbox', pushType: 'Payment' },
      });
      const counts = await server.get('/api/app/student/20260001/push/history/aggregation');
      // Five messages are there after a reset, one of them of type Payment, so this push makes 6
      // and 2.
      expect(counts.body).toMatchObject({ all: 6, Payment: 2 });
      // The push has a single title, which the inbox returns under both languages.
      const message = await server.get(`/api/app/student/20260001/push/history/${pushed.body.inboxId}`);
      expect(message.body).toMatchObject({ title: { ZH: 'Menu ready', EN: 'Menu ready' }, pushType: 'Payment', isRead: false });
    } finally {
      device.close();
    }
  });

  it('reaches every device of the pupil, and only those', async () => {
    // Promise.all keeps the order of the array, so the destructured names match phone, tablet and
    // sibling.
    const [first, second, other] = await Promise.all(['phone', 'tablet', 'sibling'].map((token) => listen(server, token)));
    try {
      await record('20260001', 'phone');
      await record('20260001', 'tablet');
      await record('02260004', 'sibling');
      await push('20260001');
      const [a, b] = await Promise.all([first.next(), second.next()]);
      expect(a.messageId).toBe(b.messageId);
      const forSibling = await push('02260004');
      // The sibling's first message is its own: the first pupil's push never reached it.
      expect((await other.next()).messageId).toBe(forSibling.body.messageId);
    } finally {
      [first, second, other].forEach((device) => device.close());
    }
  });

  it('holds a message for a recorded device until it connects', async () => {
    await record('20260001', 'device-late');
    // No stream is open for this token yet, so the message has to be kept until the device listens
    // below.
    const pushed = await push('20260001');
    const device = await listen(server, 'device-late');
    try {
      expect((await device.next()).messageId).toBe(pushed.body.messageId);
    } finally {
      device.close();
    }
  });

  it('tells a tapped notification from an arrived push, also when it was held for the device', async () => {
    await record('20260001', 'device-1');
    // Pushed before the device connects, to check that the `opened` mark is kept along with the
    // held message.
    const held = await push('20260001', { url: 'pellamy://fps_return' }, true);
    const device = await listen(server, 'device-1');
    try {
      expect(await device.nextEvent()).toEqual({ event: 'opened', data: expect.objectContaining({ messageId: held.body.messageId }) });
      // An explicit false gives the plain `message` event.
      const arrived = await push('20260001', undefined, false);
      const tapped = await push('20260001', { url: 'pellamy://tab/order' }, true);
      expect(await device.nextEvent()).toEqual({ event: 'message', data: expect.objectContaining({ messageId: arrived.body.messageId }) });
      expect(await device.nextEvent()).toEqual({
        event: 'opened',
        data: expect.objectContaining({ messageId: tapped.body.messageId, data: { url: 'pellamy://tab/order' } }),
      });
      // A tapped notification is a push like any other: it is in the inbox.
      expect((await server.get('/api/app/student/20260001/push/history/aggregation')).body).toMatchObject({ all: 8 });
    } finally {
      device.close();
    }
  });

  // Both changes take device-1 away from 20260001: one by clearing the pupil's tokens, the other
  // by giving the token to 02260004.
  it.each([
    ["a null token unrecords the pupil's devices", async () => record('20260001', null)],
    ['a token recorded for another pupil moves to that pupil', async () => record('02260004', 'device-1')],
  ])('%s', async (_case, change) => {
    await record('20260001', 'device-1');
    await change();
    const pushed = await push('20260001');
    expect(pushed.body.tokens).toEqual([]);
    // Still kept in the inbox, so the unread count rises.
    expect((await server.get('/api/app/student/20260001/push/history/aggregation')).body).toMatchObject({ all: 6, General: 2 });
  });

  it('refuses a stream without a token', async () => {
    // A plain GET is enough here, since the refusal is an ordinary JSON answer and no stream
    // starts.
    const { status, body } = await server.get('/messaging/stream');
    expect(status).toBe(400);
    expect(body).toEqual({ customCode: 'BAD_REQUEST', message: 'token is required.' });
  });

  // Apart from the unknown pupil, the rows name a known one and have a single defect, so the 400
  // can be put down to that defect.
  it.each([
    ['an unknown pupil', { studentCode: 'P9999999', title: 't', body: 'b' }, 404],
    ['a missing title', { studentCode: '20260001', body: 'b' }, 400],
    ['data that is not all texts', { studentCode: '20260001', title: 't', body: 'b', data: { count: 3 } }, 400],
    ['`opened` that is not true or false', { studentCode: '20260001', title: 't', body: 'b', opened: 'yes' }, 400],
  ])('refuses a push with %s', async (_case, message, status) => {
    expect((await server.post('/__dev/push', message)).status).toBe(status);
  });
});
