import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { TestPlatform } from './support';

const OPERATION = '/api/tarvio-messaging/v1/apps/plus/operation';

describe('the diary operations', () => {
  let lp: TestPlatform;
  let p1: string;
  let p2: string;
  before(async () => {
    lp = await TestPlatform.start();
  });
  after(() => lp.close());
  beforeEach(async () => {
    await lp.control('POST', 'reset');
    await lp.seedUser({ id: 'p1' });
    await lp.seedUser({ id: 'p2' });
    p1 = await lp.session('p1');
    p2 = await lp.session('p2');
  });

  const operation = (operationName: string, payload: unknown, token = p1) =>
    lp.call('POST', OPERATION, { token, body: { operationName, payload } });

  const SAVED = {
    meals_data: [{ foodId: 'ID_PANE', quantity: 3 }],
    activities_data: [{ activityId: 'ID_WALKING', quantity: 30 }],
  };

  it('answers empty lists for a day without a diary', async () => {
    assert.deepEqual((await operation('GetDiary', {})).body, {
      meals_data: [],
      activities_data: [],
    });
  });

  it('answers what the token user saved last, and only to that user', async () => {
    assert.equal(
      (await operation('SaveDiary', { meals_data: [], activities_data: [] })).status,
      200,
    );
    assert.equal((await operation('SaveDiary', SAVED)).status, 200);
    assert.deepEqual((await operation('GetDiary', {})).body, SAVED);
    assert.deepEqual((await operation('GetDiary', {}, p2)).body.meals_data, []);
  });

  for (const payload of [
    {},
    { meals_data: [{ foodId: 'ID_PANE', quantity: -1 }], activities_data: [] },
    { meals_data: [{ foodId: 'ID_PANE', quantity: 1.5 }], activities_data: [] },
    { meals_data: [], activities_data: [{ id: 'ID_GYM', quantity: 5 }] },
  ]) {
    it(`refuses the record ${JSON.stringify(payload)} and keeps the saved one`, async () => {
      await operation('SaveDiary', SAVED);
      assert.equal((await operation('SaveDiary', payload)).status, 400);
      assert.deepEqual((await operation('GetDiary', {})).body, SAVED);
    });
  }

  it('answers a seeded diary as given, outside ids and repeats included', async () => {
    const diary = {
      meals_data: [
        { foodId: 'ID_PANE', quantity: 1 },
        { foodId: 'ID_PIZZA', quantity: 2 },
        { foodId: 'ID_PANE', quantity: 3 },
      ],
    };
    assert.equal(
      (await lp.call('POST', '/__control/diary', { body: { userId: 'p1', diary } })).status,
      200,
    );
    assert.deepEqual((await operation('GetDiary', {})).body, diary);
    const unknown = await lp.call('POST', '/__control/diary', {
      body: { userId: 'nobody', diary },
    });
    assert.equal(unknown.status, 400);
  });

  it('fails or slows either operation by name', async () => {
    await lp.control('POST', 'faults', {
      path: OPERATION,
      operation: 'SaveDiary',
      status: 503,
      code: 'x',
      times: 1,
    });
    assert.equal((await operation('GetDiary', {})).status, 200);
    assert.equal((await operation('SaveDiary', SAVED)).status, 503);
    assert.equal((await operation('SaveDiary', SAVED)).status, 200);
    await lp.control('POST', 'faults', { path: OPERATION, operation: 'GetDiary', delayMs: 150 });
    const started = Date.now();
    assert.equal((await operation('GetDiary', {})).status, 200);
    assert.ok(Date.now() - started >= 140);
  });
});
