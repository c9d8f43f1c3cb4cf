/*
 * Checks the two steps that lead a patient to a session: registering a device with fiscal code and
 * health card number, which yields an activation token, and logging in with that token, which
 * yields a session JWT. Requests go over HTTP to one platform, and control calls reset it, seed
 * users, confirm e-mails and inject faults. Refusals are told apart by status and code: 400 for
 * malformed input or codes that do not match, 401 for an activation token that does not hold, 403
 * while an e-mail awaits confirmation.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { SM, TestPlatform } from './support';

const TA = '/api/team-authenticator/v1';
const FISCAL_CODE = 'BNCLRA85M41F205Z';
const CARD = '80380000000000000042';

/**
 * A valid request by default, so a test shows just what it changes. An override of undefined
 * stands for a missing field, since JSON has no undefined.
 */
const activation = (overrides: Record<string, unknown> = {}) => ({
  fiscal_code: FISCAL_CODE,
  team_number: CARD,
  email_address: 'laura@example.test',
  app_id: 'fiorel-plus',
  device_id: 'device-1',
  device_description: 'Pixel 8',
  ...overrides,
});

describe('team activation and PIN login', () => {
  let lp: TestPlatform;
  let userId: string;
  before(async () => {
    lp = await TestPlatform.start();
  });
  after(() => lp.close());
  // The reset must come first, as each test seeds the same two fiscal codes again. The second user
  // supplies codes that exist but do not belong with the first user's.
  beforeEach(async () => {
    await lp.control('POST', 'reset');
    userId = (await lp.seedUser({ fiscalCode: FISCAL_CODE, healthCardNumber: CARD })).id;
    await lp.seedUser({ fiscalCode: 'VRDGPP70B02F205X', healthCardNumber: '80380000000000000043' });
  });

  const register = (body: unknown, headers?: Record<string, string>) =>
    lp.call('POST', `${TA}/get-token/register`, { body, headers });
  const login = (body: unknown) => lp.call('POST', `${TA}/login`, { body });
  const activate = async (overrides: Record<string, unknown> = {}) => {
    const answer = await register(activation(overrides));
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    return answer.body as { activation_token: string; nubo_user_id: string };
  };

  it('activates with both codes in any case, with or without an e-mail, and ignores session headers', async () => {
    const cases: [string, Record<string, unknown>, Record<string, string>?][] = [
      ['as the app sends them', {}],
      ['lower-case codes', { fiscal_code: FISCAL_CODE.toLowerCase(), team_number: CARD }],
      ['without an e-mail', { email_address: undefined }],
      ['with a stale session token', {}, { 'X-TokenNubo': 'garbage', Authorization: 'Bearer x' }],
    ];
    // Collects the tokens to show that each activation issues a new one, even when the same device
    // registers again.
    const tokens = new Set<string>();
    for (const [name, overrides, headers] of cases) {
      const answer = await register(activation(overrides), headers);
      assert.equal(answer.status, 200, name);
      assert.deepEqual(Object.keys(answer.body).sort(), ['activation_token', 'nubo_user_id'], name);
      assert.equal(answer.body.nubo_user_id, userId, name);
      // 43 base64url characters are 32 bytes without padding: 43 * 6 = 258 bits, of which 256
      // carry data.
      assert.match(answer.body.activation_token, /^[A-Za-z0-9_-]{43}$/, name);
      tokens.add(answer.body.activation_token);
    }
    assert.equal(tokens.size, cases.length);
  });

  it('gives one answer for an unknown fiscal code and for a card that is not its own', async () => {
    const answers = [];
    // An unknown fiscal code, then the first user's code with the second user's card, then the
    // reverse. The last two are made of values that exist, so only the pairing is wrong.
    for (const overrides of [
      { fiscal_code: 'XXXXXX00X00X000X' },
      { team_number: '80380000000000000043' },
      { fiscal_code: 'VRDGPP70B02F205X' },
    ]) {
      answers.push(await register(activation(overrides)));
    }
    for (const answer of answers) {
      assert.equal(answer.status, 400);
      // The whole body must match, message included, so the answer does not reveal which of the
      // codes was wrong.
      assert.deepEqual(answer.body, answers[0].body);
      assert.equal(answer.body.code, 'invalid_parameters');
    }
  });

  it('refuses malformed activation requests with 400 invalid_parameters', async () => {
    // Each entry differs from a valid request in one respect. Lengths are tried at the edges: 15
    // and 17 around the 16 of a fiscal code, 19 against the card's 20. An e-mail may be absent,
    // but null is refused.
    const bad: [string, unknown][] = [
      ['an array', [activation()]],
      ['a JSON text', JSON.stringify('fiscal_code=x')],
      ['no fiscal code', activation({ fiscal_code: undefined })],
      ['fiscal code of 15', activation({ fiscal_code: FISCAL_CODE.slice(1) })],
      ['fiscal code of 17', activation({ fiscal_code: `${FISCAL_CODE}X` })],
      ['card of 19', activation({ team_number: CARD.slice(1) })],
      ['card as a number', activation({ team_number: 8038 })],
      ['e-mail null', activation({ email_address: null })],
      ['e-mail without @', activation({ email_address: 'laura' })],
      ['no app id', activation({ app_id: undefined })],
      ['empty device id', activation({ device_id: '' })],
      ['unknown field', activation({ pin: '123456' })],
    ];
    for (const [name, body] of bad) {
      const answer = await register(body);
      assert.equal(answer.status, 400, name);
      assert.equal(answer.body.code, 'invalid_parameters', name);
    }
    assert.equal((await register(activation({ device_description: '' }))).status, 200);
  });

  it('exchanges the activation token for a session token of that user', async () => {
    const { activation_token, nubo_user_id } = await activate();
    const answer = await login({ activation_token, nubo_user_id });
    assert.equal(answer.status, 200);
    assert.deepEqual(Object.keys(answer.body).sort(), ['JWT', 'nuboUserId']);
    assert.equal(answer.body.nuboUserId, userId);
    const check = await lp.call('GET', `${SM}/istokenvalid`, { token: answer.body.JWT });
    assert.deepEqual(check.body, { nuboUserId: userId, valid: true });
    // The activation token stays valid: each PIN login starts a new session with it.
    const again = await login({ activation_token, nubo_user_id });
    assert.equal(again.status, 200);
    assert.notEqual(again.body.JWT, answer.body.JWT);
  });

  it('refuses a wrong, foreign, replaced or forgotten activation token with 401 invalid_token', async () => {
    // `first` and `replacement` share device-1, so the later call voids the earlier token;
    // device-2 keeps its own. The order of these calls therefore matters.
    const first = await activate();
    const otherDevice = await activate({ device_id: 'device-2' });
    const replacement = await activate();
    const stranger = (
      await register(
        activation({ fiscal_code: 'VRDGPP70B02F205X', team_number: '80380000000000000043' }),
      )
    ).body;
    const refused: [string, Record<string, string>][] = [
      ['made-up token', { activation_token: 'A'.repeat(43), nubo_user_id: userId }],
      [
        "another user's token",
        { activation_token: stranger.activation_token, nubo_user_id: userId },
      ],
      ['unknown user', { activation_token: first.activation_token, nubo_user_id: 'nobody' }],
      ['user id not an id', { activation_token: first.activation_token, nubo_user_id: '../x' }],
      ['replaced by a new activation of the device', { ...first }],
      ['empty token', { activation_token: '', nubo_user_id: userId }],
    ];
    for (const [name, body] of refused) {
      const answer = await login(body);
      assert.equal(answer.status, 401, name);
      assert.equal(answer.body.code, 'invalid_token', name);
      // A refusal must not echo the token. Every string includes the empty one, so that case
      // searches for a NUL instead, which JSON text holds only in escaped form.
      assert.ok(!JSON.stringify(answer.body).includes(body.activation_token || '\0'), name);
    }
    for (const live of [otherDevice, replacement]) assert.equal((await login(live)).status, 200);

    await lp.control('POST', 'reset');
    // The user returns with the same id and codes, so the 401 shows that the activation was
    // forgotten, not that the user is missing.
    await lp.seedUser({ id: userId, fiscalCode: FISCAL_CODE, healthCardNumber: CARD });
    assert.equal((await login(replacement)).status, 401);
  });

  it('refuses a login body that is not two texts with 400 invalid_parameters', async () => {
    for (const body of [undefined, [], { activation_token: 1, nubo_user_id: userId }, {}]) {
      const answer = await login(body);
      assert.equal(answer.status, 400, JSON.stringify(body));
      assert.equal(answer.body.code, 'invalid_parameters', JSON.stringify(body));
    }
  });

  it('holds an activation with an e-mail until the user confirms it', async () => {
    // The user from beforeEach was seeded without the pending state, so the platform is cleared
    // and the same patient seeded again with it.
    await lp.control('POST', 'reset');
    userId = (
      await lp.seedUser({
        fiscalCode: FISCAL_CODE,
        healthCardNumber: CARD,
        emailConfirmation: 'pending',
      })
    ).id;
    const waiting = await activate();
    // A second device keeps this activation from replacing the waiting one.
    const withoutEmail = await activate({ email_address: undefined, device_id: 'device-2' });

    const refused = await login(waiting);
    assert.deepEqual(
      [refused.status, refused.body.code, Object.keys(refused.body).sort()],
      [403, 'waiting-email-confirm', ['code', 'message']],
    );
    assert.equal((await login(withoutEmail)).status, 200);

    // Two activations exist, but the one without an e-mail was not waiting, so the count is 1.
    assert.deepEqual(await lp.control('POST', 'users/confirm-email', { userId }), {
      confirmed: 1,
    });
    assert.equal((await login(waiting)).status, 200);
    // Every new activation with an e-mail waits for its own link.
    assert.equal((await login(await activate({ device_id: 'device-3' }))).status, 403);

    const unknown = await lp.call('POST', '/__control/users/confirm-email', {
      body: { userId: 'nobody' },
    });
    assert.equal(unknown.status, 404);
  });

  it('answers injected faults with exactly the platform error body', async () => {
    const faults: [string, number, string][] = [
      [`${TA}/get-token/register`, 503, 'service_unavailable'],
      [`${TA}/login`, 404, 'not_found'],
      [`${TA}/get-token/register`, 502, 'bad_gateway'],
    ];
    for (const [path, status, code] of faults) {
      // times: 1 uses the fault up in the request that follows, so it cannot reach the later entry
      // for the same path.
      await lp.control('POST', 'faults', { path, status, code, message: 'Giù', times: 1 });
      // For login this body would be malformed and give 400; getting 404 shows that the fault
      // answers before the body is judged.
      const answer = await lp.call('POST', path, { body: activation() });
      assert.equal(answer.status, status, code);
      assert.deepEqual(answer.body, { code, message: 'Giù' }, code);
    }
  });

  it('prints nothing, not even on refusals', async (t) => {
    // The mocks must be in place before the first request to count its output. The test context
    // restores the console methods when the test ends.
    const printers = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      t.mock.method(console, name, () => undefined),
    );
    const { activation_token } = await activate();
    await login({ activation_token, nubo_user_id: userId });
    await login({ activation_token: `${activation_token}x`, nubo_user_id: userId });
    await register(activation({ team_number: '80380000000000000043' }));
    assert.deepEqual(
      printers.map((printer) => printer.mock.callCount()),
      [0, 0, 0, 0, 0],
    );
  });

  it('offers no reviewer registration on the ordinary platform', async () => {
    const answer = await lp.call('POST', '/api/team-authenticator/test/register', {
      body: activation(),
    });
    assert.deepEqual([answer.status, answer.body.code], [404, 'not_found']);
  });
});
