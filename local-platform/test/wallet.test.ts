import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { twoPatients } from './two-patients';

const OPERATION = '/api/tarvio-messaging/v1/apps/plus/operation';
const Q = '/api/questionnaire/v1';
const LIFESTYLE = 'questionario-sullo-stile-di-vita';

describe('goals, wallet and the questionnaire award', () => {
  const fx = twoPatients({ resetEach: true });

  const operation = (operationName: string, payload: unknown, token = fx.p1) =>
    fx.lp.call('POST', OPERATION, { token, body: { operationName, payload } });

  it('answers the token user’s goals and an open wallet at first', async () => {
    const goals = await operation('GetGoals', {});
    assert.equal(goals.status, 200);
    assert.equal(typeof goals.body.nutrition.dailyPercentage, 'number');
    assert.equal(typeof goals.body.activity.monthlyProgress, 'string');
    assert.deepEqual((await operation('GetWallet', {})).body, {
      points: 0,
      completedQuestionnaire: false,
    });
  });

  it('credits the survey award to the token’s own user only', async () => {
    assert.equal((await operation('AddToWallet', { type: 'survey', points: 100 })).status, 200);
    assert.equal((await operation('GetWallet', {})).body.points, 100);
    assert.equal((await operation('GetWallet', {}, fx.p2)).body.points, 0);
  });

  for (const payload of [
    { type: 'survey', points: 1000 },
    { type: 'gift', points: 100 },
    { type: 'survey', points: 100, userId: 'p2' },
    {},
  ]) {
    it(`refuses the award ${JSON.stringify(payload)}`, async () => {
      assert.equal((await operation('AddToWallet', payload)).status, 400);
      assert.equal((await operation('GetWallet', {})).body.points, 0);
    });
  }

  it('completes the questionnaire once a result of a lifestyle instance is stored', async () => {
    const instance = await fx.lp.control('POST', 'questionnaire/instances', {
      userId: 'p1',
      questionnaireId: LIFESTYLE,
      version: '2',
    });
    const saved = await fx.lp.call('POST', `${Q}/result`, {
      token: fx.p1,
      body: {
        instance_id: instance.id,
        answers: [{ type: 'NUMBER', question_id: 'eta', id: 'eta', value: 40 }],
        submit_date: '2026-03-02T09:00:00.000Z',
      },
    });
    assert.equal(saved.status, 200);
    assert.equal((await operation('GetWallet', {})).body.completedQuestionnaire, true);
    assert.equal((await operation('GetWallet', {}, fx.p2)).body.completedQuestionnaire, false);
  });

  it('seeds a wallet and goals, and refuses an unknown user', async () => {
    await fx.lp.control('POST', 'wallet', {
      userId: 'p1',
      points: 40,
      completedQuestionnaire: true,
      goals: { nutrition: { dailyPercentage: 150 } },
    });
    assert.deepEqual((await operation('GetWallet', {})).body, {
      points: 40,
      completedQuestionnaire: true,
    });
    assert.deepEqual((await operation('GetGoals', {})).body, {
      nutrition: { dailyPercentage: 150 },
    });
    const unknown = await fx.lp.call('POST', '/__control/wallet', { body: { userId: 'nobody' } });
    assert.equal(unknown.status, 400);
  });

  it('fails or slows one named operation only', async () => {
    await fx.lp.control('POST', 'faults', {
      path: OPERATION,
      operation: 'AddToWallet',
      status: 503,
      code: 'unavailable',
      times: 1,
    });
    assert.equal((await operation('GetWallet', {})).status, 200);
    assert.equal((await operation('AddToWallet', { type: 'survey', points: 100 })).status, 503);
    assert.equal((await operation('AddToWallet', { type: 'survey', points: 100 })).status, 200);

    await fx.lp.control('POST', 'faults', { path: OPERATION, operation: 'GetGoals', delayMs: 150 });
    const started = Date.now();
    assert.equal((await operation('GetGoals', {})).status, 200);
    assert.ok(Date.now() - started >= 140);
  });

  it('answers the next instance request without its id when told, and stores none', async () => {
    await fx.lp.control('POST', 'questionnaire/instance-without-id', { userId: 'p1' });
    const request = {
      prescription_date: '2026-03-02T09:00:00.000Z',
      end_date: '2027-03-02T09:00:00.000Z',
      questionnaire_id: LIFESTYLE,
      questionnaire_version: '2',
      patient_id: 'p1',
    };
    const first = await fx.lp.call('POST', `${Q}/instance`, { token: fx.p1, body: request });
    assert.equal(first.status, 200);
    assert.equal(first.body.id, undefined);
    assert.equal(first.body.questionnaire_id, LIFESTYLE);
    const second = await fx.lp.call('POST', `${Q}/instance`, { token: fx.p1, body: request });
    assert.equal(typeof second.body.id, 'string');
    const mine = await fx.lp.call('GET', `${Q}/instance/available/@me`, { token: fx.p1 });
    assert.equal(mine.body.length, 2, 'the seeded weekly instance and the second one');
  });

  it('needs a session token', async () => {
    const answer = await fx.lp.call('POST', OPERATION, {
      body: { operationName: 'GetWallet', payload: {} },
    });
    assert.equal(answer.status, 401);
  });
});
