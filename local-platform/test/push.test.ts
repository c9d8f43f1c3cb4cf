/*
 * Tests how a device's push token is registered over HTTP, together with the control calls that
 * list registrations and force refusals. One platform serves the whole suite, while the sessions
 * of p1 and p2 are renewed before each test. Registrations go in through the public route and are
 * read back through the control route, so a test sees what was stored and not just what was
 * answered.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { manualClock, TestPlatform } from './support';
import { twoPatients } from './ws-support';

const PUSH = '/api/push/v1/registration';
const FCM_TOKEN = 'fcm-token:APA91b_device-1';

describe('push registration', () => {
  const clock = manualClock();
  let lp: TestPlatform;
  let p1: string;
  let p2: string;
  // Pass null to send no token, because an explicit undefined would select the default again. The
  // default is evaluated at call time, so it picks up the session of the running test.
  const register = (body: unknown, token: string | null = p1) =>
    lp.call('POST', PUSH, { token: token ?? undefined, body });
  const registrations = async (userId: string) =>
    lp.control('GET', `push/registrations?userId=${userId}`);

  before(async () => {
    lp = await TestPlatform.start({ now: clock.now });
  });
  beforeEach(async () => {
    // The refused cases expect an empty list for p1 although the first test filed a device, so
    // they rely on this step to leave p1 without registrations.
    [p1, p2] = await twoPatients(lp);
  });
  after(() => lp.close());

  it('files the device under the token’s own user, once per device', async () => {
    const first = await register({ app: 'plus', instance_id: FCM_TOKEN });
    clock.advance(1000);
    const again = await register({ app: 'plus', instance_id: FCM_TOKEN });

    assert.equal(first.status, 200);
    assert.equal(again.status, 200);
    // The repeat came 1000 ms after the first call and the single entry carries the later time,
    // 09:00:01 for a start at 09:00:00: registering again renews the entry instead of adding one.
    assert.deepEqual(await registrations('p1'), [
      { app: 'plus', instanceId: FCM_TOKEN, time: new Date(clock.now()).toISOString() },
    ]);
    assert.deepEqual(await registrations('p2'), []);
  });

  const refused: { case: string; body: unknown; token?: 'none'; status: number; code: string }[] = [
    {
      case: 'no session',
      body: { app: 'plus', instance_id: FCM_TOKEN },
      token: 'none',
      status: 401,
      code: 'invalid_token',
    },
    {
      case: 'an empty token',
      body: { app: 'plus', instance_id: '' },
      status: 400,
      code: 'invalid_instance_id',
    },
    {
      case: 'a token with a path in it',
      body: { app: 'plus', instance_id: '../x y' },
      status: 400,
      code: 'invalid_instance_id',
    },
    { case: 'no token', body: { app: 'plus' }, status: 400, code: 'invalid_instance_id' },
    {
      case: 'another app',
      body: { app: 'home', instance_id: FCM_TOKEN },
      status: 400,
      code: 'bad_request',
    },
  ];
  for (const r of refused) {
    it(`refuses a registration with ${r.case}`, async () => {
      const answer = await register(r.body, r.token === 'none' ? null : p1);
      assert.equal(answer.status, r.status);
      assert.equal(answer.body.code, r.code);
      assert.deepEqual(await registrations('p1'), []);
    });
  }

  for (const [code, status] of [
    ['conflict', 409],
    ['invalid_instance_id', 400],
  ] as const) {
    it(`answers "${code}" on demand, only to that user and only as often as asked`, async () => {
      // Arms two refusals for p1. The call by p2 runs first and must neither fail nor use one up,
      // so p1 then sees refused, refused, accepted.
      await lp.control('POST', 'push/refuse', { userId: 'p1', code, times: 2 });
      const body = { app: 'plus', instance_id: FCM_TOKEN };

      const other = await register(body, p2);
      const answers = [await register(body), await register(body), await register(body)];

      assert.equal(other.status, 200);
      assert.deepEqual(
        answers.map((a) => [a.status, a.body.code]),
        [
          [status, code],
          [status, code],
          [200, undefined],
        ],
      );
      assert.equal((await registrations('p1')).length, 1);
    });
  }

  it('checks the control calls', async () => {
    // Goes through call because control throws on a status other than 200.
    const refuse = (body: unknown) => lp.call('POST', '/__control/push/refuse', { body });
    assert.equal((await refuse({ userId: 'nobody', code: 'conflict' })).status, 404);
    assert.equal((await refuse({ userId: 'p1', code: 'gone' })).status, 400);
    assert.equal((await refuse({ userId: 'p1', code: 'conflict', times: 0 })).status, 400);
    assert.equal((await lp.call('GET', '/__control/push/registrations?userId=x')).status, 404);
  });
});
