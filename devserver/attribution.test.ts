import { listenToEvents, startTestServer, TestServer } from './testing';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.post('/__dev/reset'));

const fpsReturn = { status: 'FOUND', data: { campaign: 'fps_return', link: 'pellamy://fps_return', is_success: '1' } };
const deliver = (result: unknown) => server.post<{ delivered: number; held: boolean }>('/__dev/attribution', result);
const listening = async () => (await server.get<{ listening: number; held: number }>('/__dev/attribution')).body;

async function untilListening(count: number): Promise<void> {
  for (let tries = 0; (await listening()).listening !== count; tries += 1) {
    if (tries > 50) throw new Error(`not ${count} pages listening`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('attribution stream', () => {
  it('hands a result to every page listening, in the order given', async () => {
    const pages = await Promise.all([1, 2].map(() => listenToEvents(server, '/attribution/stream?appId=dev-deeplink-app')));
    try {
      expect(pages[0].response.headers.get('content-type')).toMatch(/^text\/event-stream/);
      await untilListening(2);
      expect((await deliver(fpsReturn)).body).toEqual({ delivered: 2, held: false });
      expect((await deliver({ status: 'NOT_FOUND' })).status).toBe(201);
      for (const page of pages) {
        expect(await page.next()).toEqual({ event: 'message', data: fpsReturn });
        expect(await page.next()).toEqual({ event: 'message', data: { status: 'NOT_FOUND', data: null } });
      }
    } finally {
      pages.forEach((page) => page.close());
    }
  });

  it('holds results while no page listens, for the next page that does; a reset forgets them', async () => {
    expect((await deliver(fpsReturn)).body).toEqual({ delivered: 0, held: true });
    await deliver({ status: 'FOUND', data: { campaign: 'second' } });
    expect(await listening()).toEqual({ listening: 0, held: 2 });
    const page = await listenToEvents(server, '/attribution/stream');
    try {
      expect((await page.next()).data).toEqual(fpsReturn);
      expect((await page.next()).data).toEqual({ status: 'FOUND', data: { campaign: 'second' } });
      expect(await listening()).toEqual({ listening: 1, held: 0 });
    } finally {
      page.close();
    }
    await untilListening(0);
    await deliver(fpsReturn);
    await server.post('/__dev/reset');
    expect(await listening()).toEqual({ listening: 0, held: 0 });
  });

  it.each([
    ['no status', { data: {} }],
    ['an empty status', { status: '' }],
    ['data that is no object', { status: 'FOUND', data: ['fps_return'] }],
  ])('refuses a result with %s', async (_case, result) => {
    const answer = await deliver(result);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ error: expect.any(String) });
  });

  it('refuses a body that is not JSON', async () => {
    const answer = await server.send('/__dev/attribution', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{' });
    expect(answer).toMatchObject({ status: 400, body: { error: 'the body is not readable JSON' } });
  });

  it('leaves the other controls answering', async () => {
    expect((await server.get('/__dev/date')).status).toBe(200);
    expect((await server.get('/__dev/nothing')).status).toBe(404);
  });
});
