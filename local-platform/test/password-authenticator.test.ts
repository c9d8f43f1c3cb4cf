/*
 * Covers signing in with a password, and with a six-digit code as second step where the user has
 * one. A user without a code gets a session from the first call; one with a code gets a login id,
 * which the second call exchanges for the session together with the code and user name. Users are
 * seeded anew before each test, and the platform runs on a hand-driven clock, so expiry can be
 * tested without waiting. `firstStep` and `expectSession` hold the checks shared by the tests of
 * the two steps.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { SECOND_STEP_ATTEMPTS, SECOND_STEP_TTL_MS } from '../src/store/password-logins';
import { manualClock, SM, TestPlatform } from './support';

const PA = '/api/password-authenticator/v2';
const PASSWORD = 'Correct Horse 9!';
const CODE = '246810';

describe('password login with second factor', () => {
  const clock = manualClock();
  let lp: TestPlatform;
  let plain: { id: string; email: string };
  let twoFactor: { id: string; email: string };
  before(async () => {
    lp = await TestPlatform.start({ now: clock.now });
  });
  after(() => lp.close());
  // Seeding follows the reset, and the variables are reassigned, so each test works with the ids
  // of its own users.
  beforeEach(async () => {
    await lp.control('POST', 'reset');
    // The capitals matter: one test signs in with the same address in a different case.
    plain = await lp.seedUser({ email: 'Anna.Bianchi@example.test', password: PASSWORD });
    twoFactor = await lp.seedUser({
      email: 'carlo@example.test',
      password: PASSWORD,
      secondFactorCode: CODE,
    });
    await lp.seedUser({ email: 'nopassword@example.test' });
  });

  const login = (body: unknown) => lp.call('POST', `${PA}/auth/login`, { body });
  const secondStep = (body: unknown) => lp.call('POST', `${PA}/auth/login-2fa`, { body });
  // Begins a new login and returns its id. The exact key list makes sure that no token is handed
  // out before the code is given.
  const firstStep = async () => {
    const answer = await login({ username: twoFactor.email, password: PASSWORD });
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    assert.deepEqual(Object.keys(answer.body).sort(), ['status', 'twoFactorLoginId']);
    assert.equal(answer.body.status, '2fa-required');
    return answer.body.twoFactorLoginId as string;
  };
  // Beyond the shape of the answer, the token is presented to `istokenvalid`, which has to
  // recognise it as belonging to the expected user.
  const expectSession = async (
    body: { status: string; token: Record<string, string> },
    userId: string,
  ) => {
    assert.equal(body.status, 'completed');
    assert.deepEqual(Object.keys(body.token).sort(), ['JWT', 'nuboUserId']);
    assert.equal(body.token.nuboUserId, userId);
    const check = await lp.call('GET', `${SM}/istokenvalid`, { token: body.token.JWT });
    assert.deepEqual(check.body, { nuboUserId: userId, valid: true });
  };

  it('signs a user without second factor in with the e-mail address in any case', async () => {
    const answer = await login({ username: 'anna.bianchi@EXAMPLE.test', password: PASSWORD });
    assert.equal(answer.status, 200);
    await expectSession(answer.body, plain.id);
  });

  it('gives one NOT_AUTH answer for a wrong password, an unknown user and a user without password', async () => {
    const answers = [];
    // Passwords are compared exactly, so a change of case or a trailing space counts as wrong. An
    // empty user name belongs here too and is not treated as a malformed request.
    for (const body of [
      { username: plain.email, password: PASSWORD.toLowerCase() },
      { username: plain.email, password: `${PASSWORD} ` },
      { username: 'nobody@example.test', password: PASSWORD },
      { username: 'nopassword@example.test', password: PASSWORD },
      { username: '', password: PASSWORD },
    ]) {
      answers.push(await login(body));
    }
    for (const answer of answers) {
      assert.equal(answer.status, 401);
      // Comparing whole bodies ensures that the answer does not reveal which of the reasons
      // applied.
      assert.deepEqual(answer.body, answers[0].body);
      assert.equal(answer.body.code, 'NOT_AUTH');
    }
  });

  it('refuses malformed requests of either step with 400 invalid_parameters', async () => {
    // Each row holds a label for the failure message, the step to call and the body to send.
    const bad: [
      string,
      (body: unknown) => Promise<{ status: number; body: { code: string } }>,
      unknown,
    ][] = [
      ['an array', login, [{ username: plain.email, password: PASSWORD }]],
      ['no password', login, { username: plain.email }],
      ['a number as password', login, { username: plain.email, password: 1234 }],
      ['an unknown field', login, { username: plain.email, password: PASSWORD, otp: CODE }],
      ['a password too long', login, { username: plain.email, password: 'x'.repeat(1025) }],
      ['no code', secondStep, { twoFactorLoginId: 'x', username: twoFactor.email }],
    ];
    for (const [name, call, body] of bad) {
      const answer = await call(body);
      assert.equal(answer.status, 400, name);
      assert.equal(answer.body.code, 'invalid_parameters', name);
    }
  });

  it('asks a user with a second factor for the code, then opens the session', async () => {
    const twoFactorLoginId = await firstStep();
    const answer = await secondStep({ code: CODE, twoFactorLoginId, username: twoFactor.email });
    assert.equal(answer.status, 200);
    await expectSession(answer.body, twoFactor.id);
    // The id served its one sign-in.
    const again = await secondStep({ code: CODE, twoFactorLoginId, username: twoFactor.email });
    assert.equal(again.body.code, '2fa-login-failed');
  });

  it('answers 401 2fa-login-failed to a wrong code, a foreign id, and a late or worn-out login', async () => {
    // The cases are functions so that each login begins when its turn comes. Built up front, the
    // earlier logins would all have aged by the time the clock is advanced.
    const cases: [string, () => Promise<Record<string, string>>][] = [
      ['a wrong code', async () => ({ code: '000000', twoFactorLoginId: await firstStep() })],
      ['an unknown id', async () => ({ code: CODE, twoFactorLoginId: 'made-up' })],
      [
        'another user name',
        async () => ({ code: CODE, twoFactorLoginId: await firstStep(), username: plain.email }),
      ],
      [
        'after the time to type it',
        async () => {
          const twoFactorLoginId = await firstStep();
          // Advancing by exactly the lifetime is already too late, so the limit itself lies
          // outside the valid time.
          clock.advance(SECOND_STEP_TTL_MS);
          return { code: CODE, twoFactorLoginId };
        },
      ],
      [
        'after too many wrong codes',
        async () => {
          const twoFactorLoginId = await firstStep();
          // Uses up the allowed attempts with wrong codes; the correct code sent afterwards has to
          // fail as well.
          for (let i = 0; i < SECOND_STEP_ATTEMPTS; i++) {
            await secondStep({ code: '111111', twoFactorLoginId, username: twoFactor.email });
          }
          return { code: CODE, twoFactorLoginId };
        },
      ],
    ];
    for (const [name, make] of cases) {
      // The spread comes last, so the case with another user name overrides the default, while the
      // others keep it.
      const answer = await secondStep({ username: twoFactor.email, ...(await make()) });
      assert.equal(answer.status, 401, name);
      assert.equal(answer.body.code, '2fa-login-failed', name);
    }
  });

  it('keeps the password and the code out of the seed answer and the request log', async () => {
    const seeded = await lp.seedUser({ password: 'another secret', secondFactorCode: '135790' });
    assert.ok(!JSON.stringify(seeded).includes('another secret'));
    assert.ok(!JSON.stringify(seeded).includes('135790'));
    const twoFactorLoginId = await firstStep();
    await secondStep({ code: CODE, twoFactorLoginId, username: twoFactor.email });
    const log = JSON.stringify(await lp.control('GET', 'requests'));
    assert.ok(!log.includes(PASSWORD), log);
    assert.ok(!log.includes(CODE), log);
    // Shows that the sign-in requests did reach the log; an empty log would pass the two checks
    // above without proving anything.
    assert.ok(log.includes(twoFactor.email));
  });

  it('refuses a second-factor code without a password, or one that is not six digits', async () => {
    // In turn: a code with no password, a code of five digits, and an empty password, which is
    // refused even without a code.
    for (const user of [
      { secondFactorCode: CODE },
      { password: PASSWORD, secondFactorCode: '12345' },
      { password: '' },
    ]) {
      const answer = await lp.call('POST', '/__control/users', { body: user });
      assert.equal(answer.status, 400, JSON.stringify(user));
    }
  });
});
