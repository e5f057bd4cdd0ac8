import appConfig from '../app.config';
import { startTestServer, TestServer } from './testing';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.post('/__dev/reset'));

const versionOf = (platform: string) => server.get(`/api/app/system/app/versions/${platform}`);

describe('version records', () => {
  it('publishes the app’s own version for both platforms at first, so nothing is offered', async () => {
    for (const platform of ['iOS', 'ANDROID']) {
      const { status, body } = await versionOf(platform);
      expect(status).toBe(200);
      expect(body).toEqual({ version: appConfig.version, updateType: 'SOFT', updatedAt: expect.any(String) });
    }
  });

  it('answers an unknown platform with the app backend’s not-found form', async () => {
    const { status, body } = await versionOf('ios');
    expect(status).toBe(404);
    expect(body).toEqual({ customCode: 'NOT_FOUND', message: 'Not found.' });
  });

  it('publishes a new record for one platform or both, and a reset brings the seed back', async () => {
    const published = await server.post('/__dev/version', { platform: 'ANDROID', version: '2.0.0', updateType: 'HARD', updatedAt: 't1' });
    expect(published.status).toBe(201);
    expect((await versionOf('ANDROID')).body).toEqual({ version: '2.0.0', updateType: 'HARD', updatedAt: 't1' });
    expect((await versionOf('iOS')).body).toMatchObject({ version: appConfig.version });

    await server.post('/__dev/version', { version: '1.5.0' });
    expect((await versionOf('iOS')).body).toMatchObject({ version: '1.5.0', updateType: 'SOFT' });
    expect((await versionOf('ANDROID')).body).toMatchObject({ version: '1.5.0', updateType: 'SOFT' });

    await server.post('/__dev/reset');
    expect((await server.get('/__dev/version')).body).toMatchObject({
      iOS: { version: appConfig.version },
      ANDROID: { version: appConfig.version },
    });
  });

  it.each([
    ['no version', { updateType: 'HARD' }],
    ['an unknown platform', { platform: 'web', version: '2.0.0' }],
    ['an update type that is no text', { version: '2.0.0', updateType: true }],
  ])('refuses a publication with %s', async (_name, body) => {
    const answer = await server.post('/__dev/version', body);
    expect(answer.status).toBe(400);
    expect((await versionOf('iOS')).body).toMatchObject({ version: appConfig.version });
  });
});
