import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startTestServer, TestServer } from './testing';

describe('serving the web build', () => {
  let distDir: string;
  let server: TestServer;
  beforeAll(async () => {
    distDir = mkdtempSync(path.join(tmpdir(), 'pellamy-dist-'));
    writeFileSync(path.join(distDir, 'index.html'), '<html>app</html>');
    writeFileSync(path.join(distDir, 'app.js'), 'console.log(1)');
    server = await startTestServer({ distDir });
  });
  afterAll(async () => {
    await server.close();
    rmSync(distDir, { recursive: true, force: true });
  });

  it.each([['/'], ['/order/history']])('answers the page address %s with the app', async (address) => {
    const { status, text } = await server.get(address);
    expect(status).toBe(200);
    expect(text).toBe('<html>app</html>');
  });

  it('serves the build files themselves', async () => {
    expect((await server.get('/app.js')).text).toBe('console.log(1)');
  });

  it.each([
    ['/p/api/unknown', { data: null, errorMessage: 'Not found.', errorCode: 'NOT_FOUND' }],
    ['/api/unknown', { customCode: 'NOT_FOUND', message: 'Not found.' }],
    ['/messaging/unknown', { customCode: 'NOT_FOUND', message: 'Not found.' }],
  ])('never answers an unknown backend path %s with the app page', async (address, body) => {
    const answer = await server.get(address);
    expect(answer.status).toBe(404);
    expect(answer.body).toEqual(body);
  });
});

describe('cross-origin calls', () => {
  it.each([
    [true, 'http://localhost:8081', 'http://localhost:8081'],
    [true, 'https://elsewhere.example', null],
    [false, 'http://localhost:8081', null],
  ])('with cors %p, a call from %s is allowed for %p', async (cors, origin, allowed) => {
    const server = await startTestServer({ cors });
    try {
      const answer = await server.send('/p/api/member/authenticate', {
        method: 'OPTIONS',
        headers: { origin, 'access-control-request-method': 'POST' },
      });
      expect(answer.headers.get('access-control-allow-origin')).toBe(allowed);
    } finally {
      await server.close();
    }
  });
});
