import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { manualClock, TestPlatform } from './support';

const V = '/api/video-chat/v1';
const MIN = 60_000;

describe('video chat', () => {
  const clock = manualClock();
  let lp: TestPlatform;
  const tokens: Record<string, string> = {};
  before(async () => {
    lp = await TestPlatform.start({ now: clock.now });
    await lp.seedUser({ id: 'd1', role: 'doctor' });
    await lp.seedUser({ id: 'p1', doctorIds: ['d1'] });
    await lp.seedUser({ id: 'p2' });
  });
  beforeEach(async () => {
    // Sessions follow the moving clock, so each test signs in afresh.
    for (const id of ['d1', 'p1', 'p2']) tokens[id] = await lp.session(id);
  });
  after(() => lp.close());

  const create = (startOffsetMs: number, fields: Record<string, unknown> = {}, by = 'd1') =>
    lp.call('POST', `${V}/meetings`, {
      token: tokens[by],
      body: {
        description: 'Controllo',
        startTime: new Date(clock.now() + startOffsetMs).toISOString(),
        duration: 30,
        participants: [{ nuboUserId: 'p1', isPatient: true }],
        direct: false,
        ...fields,
      },
    });
  const joinToken = (meetingId: string, who: string) =>
    lp.call('POST', `${V}/meeting-tokens/@obtain-token`, {
      token: tokens[who],
      body: { meetingId },
    });

  it('shows a doctor’s meeting to its patient and to nobody else', async () => {
    const created = await create(60 * MIN);
    assert.equal(created.status, 200);
    const { id, roomId, roomPassword } = created.body;
    assert.ok(roomId && roomPassword);
    assert.equal(created.body.creatorId, 'd1');

    const ids = async (path: string, who: string) =>
      (await lp.call('GET', `${V}/meetings/${path}`, { token: tokens[who] })).body.map(
        (m: { id: string }) => m.id,
      );
    assert.ok((await ids('@can-participate', 'p1')).includes(id));
    assert.ok((await ids('@created-by-me', 'd1')).includes(id));
    assert.ok(!(await ids('@created-by-me', 'p1')).includes(id));
    assert.ok(!(await ids('@can-participate', 'p2')).includes(id));
    assert.equal(
      (await lp.call('GET', `${V}/meetings/${id}`, { token: tokens['p1'] })).status,
      200,
    );
    assert.equal(
      (await lp.call('GET', `${V}/meetings/${id}`, { token: tokens['p2'] })).status,
      404,
    );
    assert.equal((await joinToken(id, 'p2')).status, 404);
  });

  it('lets the patient join from 15 minutes before the start, once the doctor has started', async () => {
    const { id } = (await create(20 * MIN)).body;
    const code = async (who: string) => (await joinToken(id, who)).body.code;

    assert.equal(await code('p1'), 'too_early_to_start');
    clock.advance(5 * MIN);
    assert.equal(await code('p1'), 'meeting_not_started');

    const started = await lp.call('POST', `${V}/meetings/${id}/@start`, {
      token: tokens['d1'],
      body: {},
    });
    assert.equal(started.body.startedAt, new Date(clock.now()).toISOString());
    const answer = await joinToken(id, 'p1');
    assert.equal(answer.status, 200);
    assert.match(answer.body.serverUrl, /^https:\/\//);
    assert.equal(typeof answer.body.meetingToken, 'string');
    assert.notEqual(answer.body.meetingToken, (await joinToken(id, 'p1')).body.meetingToken);

    clock.advance(45 * MIN + 1);
    tokens['p1'] = await lp.session('p1');
    assert.equal(await code('p1'), 'meeting_expired');
  });

  it('rings a direct call at once and ends it when the doctor leaves', async () => {
    const { id } = (await create(0, { direct: true, duration: 120 })).body;
    assert.equal((await joinToken(id, 'p1')).status, 200);

    await lp.call('POST', `${V}/meetings/${id}/@end`, { token: tokens['d1'], body: {} });
    assert.equal((await joinToken(id, 'p1')).body.code, 'meeting_expired');
  });

  it('keeps a cancelled meeting listed, marked, and not joinable', async () => {
    const { id } = (await create(0)).body;
    const cancelled = await lp.call('DELETE', `${V}/meetings/${id}`, { token: tokens['d1'] });
    assert.equal(cancelled.body.cancelled, true);
    const listed = await lp.call('GET', `${V}/meetings/@can-participate`, { token: tokens['p1'] });
    assert.equal(listed.body.find((m: { id: string }) => m.id === id).cancelled, true);
    assert.equal((await joinToken(id, 'd1')).body.code, 'not_joinable');
  });

  const refusals: { case: string; call: () => Promise<{ status: number }>; status: number }[] = [
    {
      case: 'a meeting with a patient outside the creator’s care',
      call: () => create(0, { participants: [{ nuboUserId: 'p2', isPatient: true }] }),
      status: 403,
    },
    {
      case: 'a meeting a patient sets up with another patient',
      call: () => create(0, { participants: [{ nuboUserId: 'p2', isPatient: true }] }, 'p1'),
      status: 403,
    },
    {
      case: 'a meeting a patient sets up with its own doctor',
      call: () => create(0, { participants: [{ nuboUserId: 'd1', isPatient: false }] }, 'p1'),
      status: 403,
    },
    {
      case: 'a meeting a physician sets up with itself alone',
      call: () => create(0, { participants: [{ nuboUserId: 'd1', isPatient: true }] }),
      status: 403,
    },
    {
      case: 'a start by a participant',
      call: async () => {
        const { id } = (await create(0)).body;
        return lp.call('POST', `${V}/meetings/${id}/@start`, { token: tokens['p1'], body: {} });
      },
      status: 403,
    },
    {
      case: 'a cancel by a participant',
      call: async () => {
        const { id } = (await create(0)).body;
        return lp.call('DELETE', `${V}/meetings/${id}`, { token: tokens['p1'] });
      },
      status: 403,
    },
    {
      case: 'a start time that is no time',
      call: () => create(0, { startTime: 'soon' }),
      status: 400,
    },
    { case: 'no participants', call: () => create(0, { participants: [] }), status: 400 },
    {
      case: 'a join token without a meeting id',
      call: () =>
        lp.call('POST', `${V}/meeting-tokens/@obtain-token`, { token: tokens['p1'], body: {} }),
      status: 400,
    },
    {
      case: 'a call without token',
      call: () => lp.call('GET', `${V}/meetings/@can-participate`),
      status: 401,
    },
  ];
  for (const refusal of refusals) {
    it(`refuses ${refusal.case}`, async () => {
      assert.equal((await refusal.call()).status, refusal.status);
    });
  }
});

describe('seeded meetings', () => {
  const clock = manualClock(Date.UTC(2026, 0, 15, 9, 0, 0));
  let lp: TestPlatform;
  before(async () => {
    lp = await TestPlatform.start({ now: clock.now });
  });
  after(() => lp.close());

  it('give a doctor in the care of the given patient and one meeting of each kind', async () => {
    await lp.seedUser({ id: 'pat' });
    const seeded = await lp.control('POST', 'video-chat/seed', { patientId: 'pat' });
    const { meetings, doctor, patient } = seeded;
    assert.equal(patient.id, 'pat');
    assert.equal(doctor.role, 'doctor');
    const patientToken = await lp.session('pat');
    const doctorToken = await lp.session(doctor.id);

    const code = async (kind: string, token: string) => {
      const answer = await lp.call('POST', `${V}/meeting-tokens/@obtain-token`, {
        token,
        body: { meetingId: meetings[kind].id },
      });
      return answer.status === 200 ? 'joinable' : answer.body.code;
    };
    const expected: [string, string, string][] = [
      ['started', 'joinable', 'joinable'],
      ['notStarted', 'meeting_not_started', 'joinable'],
      ['tomorrow', 'too_early_to_start', 'too_early_to_start'],
      ['direct', 'joinable', 'joinable'],
      ['own', 'joinable', 'meeting_not_started'],
      ['expired', 'meeting_expired', 'meeting_expired'],
      ['cancelled', 'not_joinable', 'not_joinable'],
    ];
    for (const [kind, forPatient, forDoctor] of expected) {
      assert.deepEqual(
        [kind, await code(kind, patientToken), await code(kind, doctorToken)],
        [kind, forPatient, forDoctor],
      );
    }
    // 09:05 the next day in Rome (the tests run there), whatever the hour of the seed.
    assert.equal(meetings.tomorrow.startTime, '2026-01-16T08:05:00.000Z');
    assert.equal(meetings.own.creatorId, 'pat');
    assert.deepEqual(meetings.own.participants, [{ nuboUserId: doctor.id, isPatient: false }]);
    assert.equal(meetings.direct.direct, true);

    const listed = await lp.call('GET', `${V}/meetings/@can-participate`, { token: patientToken });
    assert.equal(listed.body.length, 7);
    const own = await lp.call('POST', `${V}/meetings/${meetings.own.id}/@start`, {
      token: patientToken,
      body: {},
    });
    assert.equal(own.status, 200);
  });

  it('make a new patient when none is given, and refuse unknown fields or patients', async () => {
    const { patient } = await lp.control('POST', 'video-chat/seed', {});
    assert.equal(patient.role, 'patient');
    const unknownField = await lp.call('POST', '/__control/video-chat/seed', { body: { who: 1 } });
    assert.equal(unknownField.status, 400);
    const nobody = await lp.call('POST', '/__control/video-chat/seed', {
      body: { patientId: 'nobody' },
    });
    assert.equal(nobody.status, 404);
  });

  it('log the start and the token call in the order they came, each at its time', async () => {
    const { meetings, doctor } = await lp.control('POST', 'video-chat/seed', {});
    const token = await lp.session(doctor.id);
    await lp.control('DELETE', 'requests');
    await lp.call('POST', `${V}/meetings/${meetings.notStarted.id}/@start`, { token, body: {} });
    clock.advance(250);
    await lp.call('POST', `${V}/meeting-tokens/@obtain-token`, {
      token,
      body: { meetingId: meetings.notStarted.id },
    });

    const log = await lp.control('GET', 'requests');
    assert.deepEqual(
      log.map((entry: { path: string; status: number }) => [entry.path, entry.status]),
      [
        [`${V}/meetings/${meetings.notStarted.id}/@start`, 200],
        [`${V}/meeting-tokens/@obtain-token`, 200],
      ],
    );
    assert.equal(Date.parse(log[1].time) - Date.parse(log[0].time), 250);
  });
});

describe('a seeded practice', () => {
  const clock = manualClock(Date.UTC(2026, 0, 15, 9, 0, 0));
  let lp: TestPlatform;
  before(async () => {
    lp = await TestPlatform.start({ now: clock.now });
  });
  after(() => lp.close());

  const PD = '/api/personal-data/v1';
  const Q = 'operation=read&resource_type=medical_resources&application=all_app';

  it('gives a physician two patients to read, one more met before, and meetings of every kind', async () => {
    const practice = await lp.control('POST', 'video-chat/seed-practice', {});
    const { physician, authorised, unauthorised, patient, withoutMeetings, meetings } = practice;
    const token = await lp.session(physician.id);

    const readable = await lp.call(
      'GET',
      `/api/session-manager/v1/authorizations/users/IAmAuthorized/@me?${Q}`,
      { token },
    );
    assert.deepEqual(readable.body, [physician.id, ...authorised.map((u: { id: string }) => u.id)]);
    const other = await lp.call(
      'GET',
      '/api/session-manager/v1/authorizations/users/IAmAuthorized/@me?operation=write&resource_type=medical_resources&application=all_app',
      { token },
    );
    assert.deepEqual(other.body, [physician.id]);

    // The physician reads the data of everyone met, the patient that of the physician only.
    const everyone = [
      physician.id,
      patient.id,
      authorised[1].id,
      unauthorised.id,
      withoutMeetings.id,
    ];
    const asPhysician = await lp.call('POST', `${PD}/users`, { token, body: everyone });
    assert.deepEqual(Object.keys(asPhysician.body).sort(), everyone.slice(0, 4).sort());
    assert.equal(asPhysician.body[unauthorised.id].surname, 'Neri');
    const patientToken = await lp.session(patient.id);
    const asPatient = await lp.call('POST', `${PD}/users`, { token: patientToken, body: everyone });
    assert.deepEqual(Object.keys(asPatient.body).sort(), [physician.id, patient.id].sort());

    const listed = await lp.call('GET', `${V}/meetings/@can-participate`, { token });
    assert.equal(listed.body.length, Object.keys(meetings).length);
    const ofPatient = await lp.call('GET', `${V}/meetings/@can-participate`, {
      token: patientToken,
    });
    assert.deepEqual(
      ofPatient.body.map((m: { id: string }) => m.id).sort(),
      ['direct', 'soon', 'inTwoDays', 'nextMonth', 'cancelled', 'past']
        .map((k) => meetings[k].id)
        .sort(),
    );
    // 16:00 in Rome, three days on, whatever the hour of the seed.
    assert.equal(meetings.cancelled.startTime, '2026-01-18T15:00:00.000Z');
    assert.equal(meetings.cancelled.cancelled, true);
    assert.equal(meetings.direct.description, 'Chimata diretta');

    const alone = await lp.call('GET', `${V}/meetings/@can-participate`, {
      token: await lp.session(withoutMeetings.id),
    });
    assert.deepEqual(alone.body, []);
  });

  it('lets the physician plan only with the patients in their care', async () => {
    const { physician, authorised, unauthorised, patient } = await lp.control(
      'POST',
      'video-chat/seed-practice',
    );
    const token = await lp.session(physician.id);
    const plan = (who: string, by = token) =>
      lp.call('POST', `${V}/meetings`, {
        token: by,
        body: {
          description: 'Controllo',
          startTime: new Date(clock.now() + 86_400_000).toISOString(),
          duration: 30,
          participants: [{ nuboUserId: who, isPatient: true }],
          direct: false,
        },
      });
    assert.equal((await plan(authorised[1].id)).status, 200);
    assert.equal((await plan(unauthorised.id)).body.code, 'not_authz');
    assert.equal((await plan(physician.id, await lp.session(patient.id))).body.code, 'not_authz');
  });

  it('takes no fields', async () => {
    assert.equal(
      (await lp.call('POST', '/__control/video-chat/seed-practice', { body: { x: 1 } })).status,
      400,
    );
  });
});
