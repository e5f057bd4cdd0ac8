import { ApiError } from '@/core/api/ApiError';
import { HttpError } from '@/core/api/HttpError';

import { log, logInDevelopment } from './logger';

const errorPage = '<html><body>student 02260004, Chan Tai Man</body></html>';
const scope = globalThis as unknown as { __DEV__: boolean };

let written: jest.SpyInstance;
beforeEach(() => {
  written = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  written.mockRestore();
  scope.__DEV__ = true;
});

describe('log', () => {
  it('writes every detail as it is in a development build', () => {
    const failure = new HttpError(502, errorPage);
    log('error:', failure, { period: 3 });
    expect(written).toHaveBeenCalledWith('error:', failure, { period: 3 });
  });

  it.each([
    ['an error page', new HttpError(502, errorPage), 'HttpError: Request failed with status code 502'],
    ['a refusal', new ApiError('Password incorrect.', 200, 'E1'), expect.stringContaining('"translationKey": "password-incorrect"')],
    ['a dropped connection', new TypeError('Failed to fetch'), 'TypeError: Failed to fetch'],
  ])('writes %s as its text form only in a release build', (_case, failure, line) => {
    scope.__DEV__ = false;
    log('error:', failure, 'Order.History');
    expect(written).toHaveBeenCalledWith('error:', line, 'Order.History');
    expect(JSON.stringify(written.mock.calls)).not.toContain('Chan Tai Man');
  });
});

describe('logInDevelopment', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('writes an answer as sent only in a development build (development %s)', (development, lines) => {
    scope.__DEV__ = development;
    logInDevelopment('error body:', { errorMessage: 'x', record: errorPage });
    expect(written).toHaveBeenCalledTimes(lines);
  });
});
