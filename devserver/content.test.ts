import { startTestServer, TestServer } from './testing';

interface Page {
  results: { id: number }[];
  numResults: number;
  numReturned: number;
}

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const home = (rest: string) => `/api/app/homepage/${rest}`;

describe('content', () => {
  it('serves 45 health tips in pages by offset and hits', async () => {
    const pages = await Promise.all([0, 20, 40].map((offset) => server.get<Page>(home(`health-tips?offset=${offset}&hits=20`))));
    expect(pages.map(({ body }) => [body.numResults, body.numReturned])).toEqual([
      [45, 20],
      [45, 20],
      [45, 5],
    ]);
    expect(pages.flatMap(({ body }) => body.results.map((tip) => tip.id))).toEqual(Array.from({ length: 45 }, (_, i) => i + 1));
  });

  it('gives bilingual texts and pictures, the pictures served under "/media/"', async () => {
    const { body } = await server.get<{ results: { banner: { ZH: string; EN: string }; url: { ZH: string; EN: string } }[] }>(
      home('banners'),
    );
    const [first] = body.results;
    expect(first.banner.ZH).not.toEqual(first.banner.EN);
    expect(first.url.EN).toMatch(/^https:\/\//);
    const picture = await server.get(first.banner.ZH);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  it('lists only the pop-up messages within their schedule when asked, one of each type and one with a link', async () => {
    const { body } = await server.get<{ results: { id: number; type: string; url: { EN: string } }[] }>(
      home('pop-up-messages?offset=0&hits=10&withinSchedule=true'),
    );
    expect(body.results.map((popup) => popup.type)).toEqual(['EXPIRED', 'CUSTOM']);
    expect(body.results.filter((popup) => popup.url.EN !== '')).toHaveLength(1);
    const all = await server.get<Page>(home('pop-up-messages?offset=0&hits=10'));
    expect(all.body.numResults).toBe(3);
  });

  it.each(['faqs?hits=0', 'faqs?offset=-1&hits=5', 'health-tips?hits=101', 'health-tips?offset=x'])(
    'refuses the page %s in the app form',
    async (path) => {
      const { status, body } = await server.get(home(path));
      expect(status).toBe(400);
      expect(body).toEqual({ customCode: 'BAD_REQUEST', message: 'offset must be 0 or more and hits 1 to 100.' });
    },
  );
});
