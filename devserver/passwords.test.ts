import { hashPassword, hashPasswordNow, verifyPassword } from './passwords';
import { Envelope, startTestServer } from './testing';

describe('password hashes', () => {
  it.each([
    ['the password itself', 'Lunch2026', true],
    ['another password', 'Lunch2027', false],
    ['a different case', 'lunch2026', false],
    ['an empty password', '', false],
    ['a number', 2026, false],
    ['no password', undefined, false],
  ])('checks %s against a hash of the right one', async (_case, candidate, expected) => {
    const [made, madeNow] = [await hashPassword('Lunch2026'), hashPasswordNow('Lunch2026')];
    expect(await verifyPassword(candidate, made)).toBe(expected);
    expect(await verifyPassword(candidate, madeNow)).toBe(expected);
  });

  it('keeps neither the password nor a hash that repeats for the same password', async () => {
    const [first, second] = [await hashPassword('Lunch2026'), await hashPassword('Lunch2026')];
    expect(JSON.stringify(first)).not.toContain('Lunch2026');
    expect(first.salt).not.toBe(second.salt);
    expect(first.hash).not.toBe(second.hash);
  });

  it('refuses every password for an account without one', async () => {
    expect(await verifyPassword('Lunch2026', null)).toBe(false);
  });

  it('leaves the event loop free while a password is checked', async () => {
    const stored = hashPasswordNow('Lunch2026');
    let turned = false;
    setImmediate(() => (turned = true));
    expect(await verifyPassword('Lunch2026', stored)).toBe(true);
    // A check that ran on the loop itself would have finished before the loop's next turn.
    expect(turned).toBe(true);
  });
});

describe('logins under load', () => {
  it('answers a landing read while a burst of logins is being checked, and every login rightly', async () => {
    const server = await startTestServer();
    try {
      const finished: string[] = [];
      const logins = Array.from({ length: 24 }, (_, i) =>
        server
          .post<Envelope>('/p/api/member/authenticate', { studentCode: '20260001', password: i % 4 ? 'Lunch2026' : 'Wrong2026' })
          .then((answer) => (finished.push('login'), answer)),
      );
      // Sent once the first login is answered, when the others have reached the server.
      const landing = Promise.race(logins).then(() =>
        server.get<Envelope>('/p/api/member/getLanding?studentCode=20260001').then((answer) => (finished.push('landing'), answer)),
      );
      const [landingAnswer, ...loginAnswers] = await Promise.all([landing, ...logins]);
      expect(landingAnswer.body.errorMessage).toBeNull();
      expect(loginAnswers.map((answer) => answer.body.errorMessage)).toEqual(
        loginAnswers.map((_, i) => (i % 4 ? null : 'Password incorrect.')),
      );
      // Most of the logins were still being checked when the landing read was answered.
      expect(finished.indexOf('landing')).toBeLessThan(12);
    } finally {
      await server.close();
    }
  });
});
