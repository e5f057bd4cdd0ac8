import { MAX_WRONG_CHECKS, RESET_WINDOW_MS, type SentOtp } from './domains/otp';
import type { LoggedRequest } from './state';
import { Envelope, startTestServer, TEST_NOW, TestServer } from './testing';

// The pupil 20260001 has the account phone "852 91234567".
const PUPIL = '20260001';
const ACCOUNT_PHONE = '852 91234567';

let now = TEST_NOW.getTime();
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ now: () => new Date(now) });
});
afterAll(() => server.close());
beforeEach(async () => {
  now = TEST_NOW.getTime();
  await server.post('/__dev/reset');
});

const send = (body: Record<string, unknown>) =>
  server.post('/api/app/user/otp', { studentCode: PUPIL, phoneNum: ACCOUNT_PHONE, language: 'ZH', ...body });
const check = (otp: unknown, studentCode = PUPIL) => server.put('/api/app/user/otp', { otp, studentCode });
const lastCode = async (studentCode = PUPIL): Promise<SentOtp> => {
  const sent = (await server.get<SentOtp[]>(`/__dev/otp?studentCode=${studentCode}`)).body;
  return sent[sent.length - 1];
};
const reset = (newPassword = 'Reset2026') => server.post<Envelope>('/p/api/member/changeInfo', { studentCode: PUPIL, newPassword });
const login = (password: string) => server.post<Envelope>('/p/api/member/authenticate', { studentCode: PUPIL, password });
const invalidOtp = { customCode: 'INVALID_OTP', message: 'Invalid otp.' };

describe('sending and checking codes', () => {
  it('records a six-digit code per pupil and phone, which checks once', async () => {
    expect((await send({ language: 'EN' })).status).toBe(200);
    const sent = await lastCode();
    expect(sent).toMatchObject({ studentCode: PUPIL, phoneNum: ACCOUNT_PHONE, language: 'EN' });
    expect(sent.code).toMatch(/^\d{6}$/);

    expect(await check(sent.code)).toMatchObject({ status: 200, body: { verified: true } });
    expect(await check(sent.code)).toMatchObject({ status: 400, body: invalidOtp });
  });

  it('refuses a wrong code, a code of another pupil and a code not sent as text', async () => {
    await send({});
    await send({ studentCode: '20260002', phoneNum: '852 61234567' });
    const mine = (await lastCode(PUPIL)).code;
    const theirs = (await lastCode('20260002')).code;
    const wrong = mine === '000000' ? '000001' : '000000';
    for (const otp of [wrong, theirs === mine ? wrong : theirs, Number(mine)]) {
      expect(await check(otp)).toMatchObject({ status: 400, body: invalidOtp });
    }
  });

  it('a resend to the same phone replaces the earlier code', async () => {
    await send({});
    const first = (await lastCode()).code;
    await send({});
    const second = (await lastCode()).code;
    if (first !== second) expect((await check(first)).status).toBe(400);
    expect((await check(second)).status).toBe(200);
  });

  it(`voids the codes after ${MAX_WRONG_CHECKS} wrong checks, so that the digits cannot be guessed through`, async () => {
    await send({});
    const { code } = await lastCode();
    const wrong = code === '000000' ? '000001' : '000000';
    for (let attempt = 0; attempt < MAX_WRONG_CHECKS; attempt += 1) await check(wrong);
    expect((await check(code)).status).toBe(400);
  });

  it('refuses a code checked after it has run out', async () => {
    await send({});
    const { code } = await lastCode();
    now += 11 * 60_000;
    expect((await check(code)).status).toBe(400);
  });

  it.each([
    ['an unknown pupil', { studentCode: 'P9999999' }, 404, 'STUDENT_NOT_FOUND'],
    ['a phone without its dialling code', { phoneNum: '91234567' }, 400, 'BAD_REQUEST'],
    ['a phone with an unknown dialling code', { phoneNum: '44 91234567' }, 400, 'BAD_REQUEST'],
    ['a phone that is not text', { phoneNum: 85291234567 }, 400, 'BAD_REQUEST'],
    ['a language of the stores rather than of the message', { language: 'C' }, 400, 'BAD_REQUEST'],
  ])('refuses to send for %s, and sends nothing', async (_case, body, status, customCode) => {
    const answer = await send(body);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ customCode });
    expect((await server.get<SentOtp[]>('/__dev/otp')).body).toEqual([]);
  });

  it('keeps the code out of the request log', async () => {
    await send({});
    await check('123456');
    const log = (await server.get<LoggedRequest[]>('/__dev/requests')).body;
    expect(log.find((entry) => entry.method === 'PUT')?.body).toEqual({ otp: '[redacted]', studentCode: PUPIL });
  });
});

describe('a password reset without the old password', () => {
  const verify = async (phoneNum = ACCOUNT_PHONE) => {
    await send({ phoneNum });
    expect((await check((await lastCode()).code)).status).toBe(200);
  };

  it('is refused until a code sent to the account phone has been checked', async () => {
    expect((await reset()).body.errorMessage).toBe('Phone not verified.');
    await verify();
    expect((await reset()).body.errorMessage).toBeNull();
    expect((await login('Reset2026')).body.errorMessage).toBeNull();
  });

  it.each([
    ['a second reset on the same check', async () => void (await reset('First2026'))],
    ['a reset after the window has passed', async () => void (now += RESET_WINDOW_MS + 1000)],
  ])('refuses %s', async (_case, between) => {
    await verify();
    await between();
    expect((await reset()).body.errorMessage).toBe('Phone not verified.');
  });

  it('is refused when the checked code went to another phone than the account phone', async () => {
    await verify('852 61234567');
    expect((await reset()).body.errorMessage).toBe('Phone not verified.');
    expect((await login('Lunch2026')).body.errorMessage).toBeNull();
  });

  it('keeps the check when the new password itself is refused', async () => {
    await verify();
    expect((await reset('short')).body.errorMessage).toBe('Password not match the requirement.');
    expect((await reset()).body.errorMessage).toBeNull();
  });
});
