import type { LandingRecord } from './domains/landing';
import { Envelope, startTestServer, TestServer } from './testing';

type Profile = Record<string, unknown>;

const PROFILE_FIELDS = [
  'StudentCode',
  'StudentNameChi',
  'StudentNameEng',
  'SchoolNameChi',
  'SchoolNameEng',
  'StudentClass',
  'ClassNo',
  'Language',
  'Status',
  'IsCCF',
  'Phone',
  'Email',
  'AccountBalance',
  'NextMonthOrder',
  'SchoolCutOffDate',
  'LeaveCutOffTime',
  'ReheatTel',
  'ReheatEmail',
  'PaymentCode',
];

const refusal = (errorMessage: string) => ({ data: null, errorMessage, errorCode: expect.any(String) });

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.post('/__dev/reset'));

const lookUp = (code: string) => server.get<Envelope<Profile>>(`/p/api/member/studentInfo?studentCode=${encodeURIComponent(code)}`);
const login = (studentCode: string, password: string) =>
  server.post<Envelope<Profile>>('/p/api/member/authenticate', { studentCode, password });
const changeInfo = (body: Record<string, unknown>) =>
  server.post<Envelope<Profile>>('/p/api/member/changeInfo', { studentCode: '20260001', ...body });

describe('student look-up', () => {
  it.each([
    ['20260001', 2, 'C'],
    ['20260002', 0, 'C'],
    ['20260003', 4, 'C'],
    ['02260004', 3, 'E'],
  ])('%s answers its profile with every field, in a success envelope', async (code, status, language) => {
    const { status: http, body } = await lookUp(code);
    expect(http).toBe(200);
    expect(body.errorMessage).toBeNull();
    expect(body.data).toMatchObject({ StudentCode: code, Status: status, Language: language });
    expect(Object.keys(body.data ?? {}).sort()).toEqual([...PROFILE_FIELDS].sort());
  });

  it('refuses an unknown code inside a 200 envelope, as the core backend does', async () => {
    const { status, body } = await lookUp('P9999999');
    expect(status).toBe(200);
    expect(body).toEqual(refusal('Student not found.'));
  });

  it('matches a code typed with blanks, answering the code as issued', async () => {
    const { body } = await lookUp(' 20260001 ');
    expect(body.data?.StudentCode).toBe('20260001');
  });

  it('answers the profile whatever phone is given, leaving the comparison to the app', async () => {
    const { body } = await server.get<Envelope<Profile>>('/p/api/member/studentInfo?studentCode=20260001&phone=852%2099999999');
    expect(body.data?.Phone).toBe('852 91234567');
  });
});

describe('login', () => {
  it('answers the signed-in code as issued', async () => {
    const { body } = await login('20260001', 'Lunch2026');
    expect(body.errorMessage).toBeNull();
    expect(body.data?.StudentCode).toBe('20260001');
  });

  it.each([
    ['a wrong password', '20260001', 'lunch2026', 'Password incorrect.'],
    ['no password', '02260004', '', 'Password incorrect.'],
    ['an account that is not usable, even with its password', '20260003', 'Lunch2026', 'Account locked.'],
    ['a pupil without an account', '20260002', 'Lunch2026', 'Account locked.'],
    ['an unknown pupil', 'P9999999', 'Lunch2026', 'Student not found.'],
  ])('refuses %s', async (_case, code, password, message) => {
    const { status, body } = await login(code, password);
    expect(status).toBe(200);
    expect(body).toEqual(refusal(message));
  });

  it('takes the seed password from the options', async () => {
    const other = await startTestServer({ seedPassword: 'Other2026' });
    try {
      expect(
        (await other.post<Envelope>('/p/api/member/authenticate', { studentCode: '20260001', password: 'Lunch2026' })).body.errorMessage,
      ).toBe('Password incorrect.');
      expect(
        (await other.post<Envelope>('/p/api/member/authenticate', { studentCode: '20260001', password: 'Other2026' })).body.errorMessage,
      ).toBeNull();
    } finally {
      await other.close();
    }
  });
});

describe('registration', () => {
  const form = {
    studentCode: '20260002',
    phone: '852 61234567',
    email: 'family2@example.com',
    confirmEmail: 'family2@example.com',
    password: 'Lunch2027',
    confirmPassword: 'Lunch2027',
    optStatus: 'Opt-In',
    confirmTnc: true,
  };

  it('opens the account: contact details kept, password usable, landing available', async () => {
    const { body } = await server.post<Envelope<Profile>>('/p/api/member/register', form);
    expect(body.errorMessage).toBeNull();

    expect((await lookUp('20260002')).body.data).toMatchObject({ Status: 2, Phone: '852 61234567', Email: 'family2@example.com' });
    expect((await login('20260002', 'Lunch2027')).body.data?.StudentCode).toBe('20260002');
    const landing = await server.get<Envelope<LandingRecord>>('/p/api/member/getLanding?studentCode=20260002&language=C');
    expect(landing.body.errorMessage).toBeNull();
    expect(landing.body.data?.order_summary.current_month).toBeUndefined();
    expect(landing.body.data?.order_summary.next_month?.order_status).toBe(-1);
    expect(landing.body.data?.upcoming_menu.items).toEqual([]);
  });

  it.each([
    ['an account that exists', { studentCode: '20260001' }, 'Student already register.'],
    ['an account that is not usable', { studentCode: '20260003' }, 'Account locked.'],
    ['an unknown pupil', { studentCode: 'P9999999' }, 'Student not found.'],
    ['a missing phone', { phone: '' }, 'Phone is required.'],
    ['a malformed e-mail address', { email: 'family2.example.com' }, 'Email address format is not valid.'],
    ['a password under 8 characters', { password: 'Lu2026' }, 'Password not match the requirement.'],
    ['a password without capitals', { password: 'lunch2027' }, 'Password does not meet the complexity requirements.'],
    ['a password without digits', { password: 'LunchTime' }, 'Password does not meet the complexity requirements.'],
    ['consent not given', { confirmTnc: false }, 'Checkbox required.'],
  ])('refuses %s and changes nothing', async (_case, change, message) => {
    const { body } = await server.post<Envelope>('/p/api/member/register', { ...form, ...change });
    expect(body).toEqual(refusal(message));
    expect((await lookUp('20260002')).body.data?.Status).toBe(0);
  });
});

describe('profile changes', () => {
  it('changes the language', async () => {
    expect((await changeInfo({ Language: 'E' })).body.errorMessage).toBeNull();
    expect((await lookUp('20260001')).body.data?.Language).toBe('E');
  });

  it('changes phone and e-mail together', async () => {
    expect((await changeInfo({ Phone: '86 13912345678', Email: 'new@example.com' })).body.errorMessage).toBeNull();
    expect((await lookUp('20260001')).body.data).toMatchObject({ Phone: '86 13912345678', Email: 'new@example.com' });
  });

  it('changes the password given the old one: the new one works and the old one no longer does', async () => {
    expect((await changeInfo({ oldPassword: 'Lunch2026', newPassword: 'Supper2026' })).body.errorMessage).toBeNull();
    expect((await login('20260001', 'Supper2026')).body.errorMessage).toBeNull();
    expect((await login('20260001', 'Lunch2026')).body.errorMessage).toBe('Password incorrect.');
  });

  it('sets a new password alone, as after a reset once the account phone is verified', async () => {
    await server.post('/api/app/user/otp', { studentCode: '20260001', phoneNum: '852 91234567', language: 'ZH' });
    const [{ code }] = (await server.get<{ code: string }[]>('/__dev/otp')).body;
    await server.put('/api/app/user/otp', { studentCode: '20260001', otp: code });
    expect((await changeInfo({ newPassword: 'Reset2026' })).body.errorMessage).toBeNull();
    expect((await login('20260001', 'Reset2026')).body.errorMessage).toBeNull();
  });

  it.each([
    ['a wrong old password', { oldPassword: 'Wrong2026', newPassword: 'Supper2026' }, 'Password incorrect.'],
    ['a short new password', { oldPassword: 'Lunch2026', newPassword: 'Ab1' }, 'Password not match the requirement.'],
    ['a simple new password', { newPassword: 'supper2026' }, 'Password does not meet the complexity requirements.'],
    ['an unknown language', { Language: 'F' }, 'Language is not valid.'],
    ['a malformed e-mail address', { Phone: '852 61234567', Email: 'nobody' }, 'Email address format is not valid.'],
    ['nothing to change', {}, 'Nothing to change.'],
  ])('refuses %s', async (_case, change, message) => {
    expect((await changeInfo(change)).body).toEqual(refusal(message));
    expect((await login('20260001', 'Lunch2026')).body.errorMessage).toBeNull();
  });

  it('makes no change at all when one part of the request is refused', async () => {
    await changeInfo({ Phone: '852 61234567', Email: 'bad', Language: 'E' });
    expect((await lookUp('20260001')).body.data).toMatchObject({ Phone: '852 91234567', Language: 'C' });
  });

  it.each([
    ['20260003', 'Account locked.'],
    ['P9999999', 'Student not found.'],
  ])('refuses changes for %s', async (studentCode, message) => {
    expect((await changeInfo({ studentCode, newPassword: 'Reset2026' })).body).toEqual(refusal(message));
  });
});

describe('reading bodies', () => {
  it('answers JSON it cannot read with HTTP 400 and a core envelope', async () => {
    const { status, body } = await server.send<Envelope>('/p/api/member/authenticate', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"studentCode":',
    });
    expect(status).toBe(400);
    expect(body).toEqual(refusal('Malformed request body.'));
  });

  it('refuses a body that is not JSON instead of reading it as empty', async () => {
    const { status, body } = await server.send<Envelope>('/p/api/member/authenticate', {
      method: 'POST',
      headers: { 'content-type': 'text/plain' },
      body: JSON.stringify({ studentCode: '20260001', password: 'Lunch2026' }),
    });
    expect(status).toBe(415);
    expect(body.errorMessage).toBe('Request body must be JSON.');
  });

  it('answers an unknown core path with 404 and a core envelope', async () => {
    const { status, body } = await server.get<Envelope>('/p/api/member/nothing');
    expect(status).toBe(404);
    expect(body).toEqual(refusal('Not found.'));
  });
});
