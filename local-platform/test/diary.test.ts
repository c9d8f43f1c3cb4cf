/*
 * Exercises saving and reading a user's diary through one operation endpoint, where the body names
 * the operation and the token decides whose diary is meant. The tests go through the shared
 * `operation` helper, which uses the first patient's token unless another is passed. Two control
 * routes complete the picture: one seeds a diary directly, the other injects faults per operation
 * name.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { twoPatients } from './two-patients';

const OPERATION = '/api/tarvio-messaging/v1/apps/plus/operation';

describe('the diary operations', () => {
  const fx = twoPatients({ resetEach: true });

  const operation = (operationName: string, payload: unknown, token = fx.p1) =>
    fx.lp.call('POST', OPERATION, { token, body: { operationName, payload } });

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
    assert.deepEqual((await operation('GetDiary', {}, fx.p2)).body.meals_data, []);
  });

  // A body without its lists, a negative quantity, a fraction, and an activity keyed `id` where
  // `activityId` belongs.
  for (const payload of [
    {},
    { meals_data: [{ foodId: 'ID_PANE', quantity: -1 }], activities_data: [] },
    { meals_data: [{ foodId: 'ID_PANE', quantity: 1.5 }], activities_data: [] },
    { meals_data: [], activities_data: [{ id: 'ID_GYM', quantity: 5 }] },
  ]) {
    it(`refuses the record ${JSON.stringify(payload)} and keeps the saved one`, async () => {
      // Saving a good record first lets the last read tell a refused write from one that emptied
      // the diary.
      await operation('SaveDiary', SAVED);
      assert.equal((await operation('SaveDiary', payload)).status, 400);
      assert.deepEqual((await operation('GetDiary', {})).body, SAVED);
    });
  }

  it('answers a seeded diary as given, outside ids and repeats included', async () => {
    // ID_PANE appears twice and `activities_data` is absent; the strict comparison fails if
    // repeats are merged or an empty list is added.
    const diary = {
      meals_data: [
        { foodId: 'ID_PANE', quantity: 1 },
        { foodId: 'ID_PIZZA', quantity: 2 },
        { foodId: 'ID_PANE', quantity: 3 },
      ],
    };
    assert.equal(
      (await fx.lp.call('POST', '/__control/diary', { body: { userId: 'p1', diary } })).status,
      200,
    );
    assert.deepEqual((await operation('GetDiary', {})).body, diary);
    const unknown = await fx.lp.call('POST', '/__control/diary', {
      body: { userId: 'nobody', diary },
    });
    assert.equal(unknown.status, 400);
  });

  it('fails or slows either operation by name', async () => {
    await fx.lp.control('POST', 'faults', {
      path: OPERATION,
      operation: 'SaveDiary',
      status: 503,
      code: 'x',
      times: 1,
    });
    // GetDiary passes without using up the single fault, so the first SaveDiary gets 503 and the
    // second 200.
    assert.equal((await operation('GetDiary', {})).status, 200);
    assert.equal((await operation('SaveDiary', SAVED)).status, 503);
    assert.equal((await operation('SaveDiary', SAVED)).status, 200);
    await fx.lp.control('POST', 'faults', { path: OPERATION, operation: 'GetDiary', delayMs: 150 });
    const started = Date.now();
    assert.equal((await operation('GetDiary', {})).status, 200);
    // The limit sits 10 ms under the delay of 150 to allow for timer and clock rounding.
    assert.ok(Date.now() - started >= 140);
  });
});
