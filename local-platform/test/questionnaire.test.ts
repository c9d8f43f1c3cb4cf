/*
 * Tests the questionnaire service from its models, through instances handed to a patient, to the
 * results submitted for them. The fixture supplies the platform and a token for each of two
 * patients, and a hand-moved clock dates the instances. Most steps build on newInstance, whose
 * answer provides the id that a result must refer to. The refusals are kept as a table of
 * functions, run one test at a time.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { manualClock } from './support';
import { twoPatients } from './two-patients';

const Q = '/api/questionnaire/v1';
const LIFESTYLE = 'questionario-sullo-stile-di-vita';

describe('questionnaire', () => {
  const clock = manualClock();
  // Read the fixture's fields inside tests or callbacks, as done below, and don't destructure them
  // here: this body runs while the suite is being declared, before any test has started.
  const fx = twoPatients({ now: clock.now });

  // The defaults give a valid request for p1, so a caller changes just the part under test. The
  // period runs 365 days of 86,400,000 ms from the clock's time, here 2026-01-15 to 2027-01-15.
  // The version is typed unknown so that a test can also send something other than text.
  const newInstance = (token: string, patientId = 'p1', version: unknown = '2') =>
    fx.lp.call('POST', `${Q}/instance`, {
      token,
      body: {
        prescription_date: new Date(clock.now()).toISOString(),
        end_date: new Date(clock.now() + 365 * 86_400_000).toISOString(),
        questionnaire_id: LIFESTYLE,
        questionnaire_version: version,
        patient_id: patientId,
      },
    });

  it('lists the models and answers one by id and version', async () => {
    const models = await fx.lp.call('GET', `${Q}/questionnaire`, { token: fx.p1 });
    assert.equal(models.status, 200);
    assert.ok(models.body.some((m: { id: string }) => m.id === LIFESTYLE));

    const model = await fx.lp.call('GET', `${Q}/questionnaire/id/${LIFESTYLE}/version/2`, {
      token: fx.p1,
    });
    assert.equal(model.status, 200);
    // Questions sit both directly on the model and inside its sections, so both places are
    // gathered. The set drops repeats and the sort makes the comparison independent of the model's
    // order; the check fails if one of the six types disappears or a seventh turns up.
    const kinds = [
      ...model.body.questions,
      ...model.body.sections.flatMap((s: { questions: unknown[] }) => s.questions),
    ].map((q: { type: string }) => q.type);
    assert.deepEqual([...new Set(kinds)].sort(), [
      'CHECKBOX',
      'NUMBER',
      'OPEN',
      'RADIO',
      'SCALE',
      'YESNO',
    ]);

    const missing = await fx.lp.call('GET', `${Q}/questionnaire/id/${LIFESTYLE}/version/9`, {
      token: fx.p1,
    });
    assert.equal(missing.status, 404);
  });

  it('creates a lifestyle instance for the own user and lists it among the available', async () => {
    const created = await newInstance(fx.p1);
    assert.equal(created.status, 200);
    assert.equal(created.body.questionnaire_id, LIFESTYLE);
    assert.equal(created.body.questionnaire_version, '2');
    assert.equal(created.body.patient_id, 'p1');
    assert.equal(typeof created.body.questionnaire_title, 'string');

    const available = await fx.lp.call('GET', `${Q}/instance/available/@me`, { token: fx.p1 });
    const ids = available.body.map((i: { id: string }) => i.id);
    assert.ok(ids.includes(created.body.id));
    // The count depends on the platform seeding one instance for p1, and on no earlier test having
    // left another behind.
    assert.equal(ids.length, 2, 'the seeded weekly instance and the new one');

    const others = await fx.lp.call('GET', `${Q}/instance/available/@me`, { token: fx.p2 });
    assert.ok(!others.body.some((i: { id: string }) => i.id === created.body.id));
    // Reading a foreign instance by id answers 404, while asking for another patient's result list
    // answers 403 in the refusals below.
    const peek = await fx.lp.call('GET', `${Q}/instance/${created.body.id}`, { token: fx.p2 });
    assert.equal(peek.status, 404);
  });

  it('stores a submitted result and answers it among the user’s results', async () => {
    const instance = (await newInstance(fx.p1)).body;
    const result = {
      instance_id: instance.id,
      answers: [{ type: 'YESNO', question_id: 'cammini', id: 'cammini', boolean_value: true }],
      submit_date: '2026-01-15T09:00:00.000Z',
    };
    const saved = await fx.lp.call('POST', `${Q}/result`, { token: fx.p1, body: result });
    assert.equal(saved.status, 200);
    // The service echoes the result unchanged, so a field added to or dropped from the answer
    // fails here.
    assert.deepEqual(saved.body, result);

    const mine = await fx.lp.call('GET', `${Q}/result/patient/p1`, { token: fx.p1 });
    assert.ok(mine.body.some((r: { instance_id: string }) => r.instance_id === instance.id));
    // The anonymous copy is posted with p1's token and for the same instance, yet p1's list must
    // still hold one result afterwards: anonymous results are accepted but not filed under the
    // patient.
    const anonymous = await fx.lp.call('POST', `${Q}/anonymous-result/instance/${instance.id}`, {
      token: fx.p1,
      body: { ...result, epidemiological_study_id: 'e1' },
    });
    assert.equal(anonymous.status, 200);
    assert.equal(
      (await fx.lp.call('GET', `${Q}/result/patient/p1`, { token: fx.p1 })).body.length,
      1,
    );
  });

  const refusals: {
    case: string;
    /**
     * A function and not a ready promise, so that requests start inside their own test, when the
     * tokens exist.
     */
    call: () => Promise<{ status: number }>;
    status: number;
  }[] = [
    { case: 'an instance for another patient', call: () => newInstance(fx.p1, 'p2'), status: 403 },
    { case: 'an unknown version', call: () => newInstance(fx.p1, 'p1', '7'), status: 404 },
    {
      case: 'another user’s results',
      call: () => fx.lp.call('GET', `${Q}/result/patient/p2`, { token: fx.p1 }),
      status: 403,
    },
    {
      case: 'a result for another user’s instance',
      call: async () => {
        // The instance really exists and belongs to p2, so the 404 comes from ownership and not
        // from an invented id.
        const theirs = (await newInstance(fx.p2, 'p2')).body;
        return fx.lp.call('POST', `${Q}/result`, {
          token: fx.p1,
          body: { instance_id: theirs.id, answers: [], submit_date: '2026-01-15T09:00:00Z' },
        });
      },
      status: 404,
    },
    {
      case: 'an answer to a question the model lacks',
      call: async () => {
        // A fresh instance of p1's own rules out ownership as the cause, which leaves the unknown
        // question id to explain the 400.
        const own = (await newInstance(fx.p1)).body;
        return fx.lp.call('POST', `${Q}/result`, {
          token: fx.p1,
          body: {
            instance_id: own.id,
            answers: [{ question_id: 'nope' }],
            submit_date: '2026-01-15T09:00:00Z',
          },
        });
      },
      status: 400,
    },
    {
      case: 'a result without a submit date',
      call: async () => {
        const own = (await newInstance(fx.p1)).body;
        return fx.lp.call('POST', `${Q}/result`, {
          token: fx.p1,
          body: { instance_id: own.id, answers: [] },
        });
      },
      status: 400,
    },
    {
      case: 'an anonymous result for another instance than the path’s',
      call: async () => {
        // Both instances belong to p1 and the body has the required fields, so the mismatch
        // between path and body is what gets refused.
        const [a, b] = [(await newInstance(fx.p1)).body, (await newInstance(fx.p1)).body];
        return fx.lp.call('POST', `${Q}/anonymous-result/instance/${a.id}`, {
          token: fx.p1,
          body: { instance_id: b.id, answers: [], submit_date: '2026-01-15T09:00:00Z' },
        });
      },
      status: 400,
    },
    {
      case: 'a call without token',
      call: () => fx.lp.call('GET', `${Q}/instance/available/@me`),
      status: 401,
    },
  ];
  for (const refusal of refusals) {
    it(`refuses ${refusal.case}`, async () => {
      assert.equal((await refusal.call()).status, refusal.status);
    });
  }
});
