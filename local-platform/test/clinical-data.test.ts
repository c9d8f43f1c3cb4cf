import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { Loose, manualClock, UUID } from './support';
import { twoPatients } from './two-patients';

const CD = '/api/clinical-data/v1/clinicaldata';
const WEIGHT = 'observation/weight/1';
const HEIGHT = 'observation/height/1';

describe('clinical data', () => {
  const clock = manualClock();
  const fx = twoPatients({ now: clock.now });

  const record = (start: number, value: number, patientId = 'p1') => ({
    patient_id: patientId,
    metadata: { start_date: start, end_date: start, tags: ['pregnancy'] },
    data: { value, unit: 'kg' },
  });
  const insert = async (type: string, body: unknown, token = fx.p1): Promise<Loose> => {
    const answer = await fx.lp.call('POST', `${CD}/${type}`, { token, body });
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    return answer.body;
  };
  const search = (type: string, body: unknown, token = fx.p1) =>
    fx.lp.call('POST', `${CD}/${type}/search`, { token, body });

  describe('one record through its life', () => {
    it('is inserted, read, updated with history and deleted', async () => {
      const stored = await insert(WEIGHT, { ...record(1000, 70), type: WEIGHT });
      assert.match(stored._id, UUID);
      assert.equal(stored.type, WEIGHT);
      assert.equal(stored.patient_id, 'p1');
      assert.equal(stored.version, 1);
      assert.equal(stored.metadata.server_date, clock.now());
      assert.equal('history' in stored, false);
      const url = `${CD}/${WEIGHT}/${stored._id}`;

      assert.deepEqual((await fx.lp.call('GET', url, { token: fx.p1 })).body, stored);

      clock.advance(60_000);
      const updated = await fx.lp.call('PUT', url, {
        token: fx.p1,
        body: { ...record(1000, 71), _id: stored._id, type: WEIGHT },
      });
      assert.equal(updated.status, 200);
      assert.equal(updated.body.version, 2);
      assert.equal(updated.body.data.value, 71);
      assert.equal(updated.body.metadata.server_date, clock.now());

      const withHistory = await fx.lp.call('GET', `${url}?history=true`, { token: fx.p1 });
      assert.deepEqual(
        withHistory.body.history.map((h: Loose) => h.data.value),
        [70],
      );
      const without = await fx.lp.call('GET', `${url}?history=false`, { token: fx.p1 });
      assert.equal('history' in without.body, false);

      assert.equal((await fx.lp.call('DELETE', url, { token: fx.p1 })).status, 200);
      assert.equal((await fx.lp.call('GET', url, { token: fx.p1 })).status, 404);
    });
  });

  describe('owner checks', () => {
    let own: Loose;
    before(async () => {
      own = await insert(WEIGHT, record(500, 60));
    });

    it('answers another user’s record as missing, whatever the call', async () => {
      const url = `${CD}/${WEIGHT}/${own._id}`;
      for (const method of ['GET', 'PUT', 'DELETE']) {
        const body = method === 'PUT' ? record(500, 1, 'p2') : undefined;
        const answer = await fx.lp.call(method, url, { token: fx.p2, body });
        assert.equal(answer.status, 404, method);
      }
      const selected = await fx.lp.call('POST', `${CD}/select`, {
        token: fx.p2,
        body: { [WEIGHT]: [own._id] },
      });
      assert.deepEqual(selected.body, { [WEIGHT]: [] });
      assert.deepEqual((await search(WEIGHT, { patient_id: 'p2', query: {} }, fx.p2)).body, []);
      // still there for its owner
      assert.equal((await fx.lp.call('GET', url, { token: fx.p1 })).body.data.value, 60);
    });

    it('answers an own record asked under another type as missing', async () => {
      const answer = await fx.lp.call('GET', `${CD}/${HEIGHT}/${own._id}`, { token: fx.p1 });
      assert.equal(answer.status, 404);
    });

    it('refuses writing or searching for another patient', async () => {
      const url = `${CD}/${WEIGHT}/${own._id}`;
      const answers = [
        await fx.lp.call('POST', `${CD}/${WEIGHT}`, { token: fx.p2, body: record(1, 1, 'p1') }),
        await fx.lp.call('PUT', url, { token: fx.p1, body: record(500, 1, 'p2') }),
        await search(WEIGHT, { patient_id: 'p1', query: {} }, fx.p2),
        await fx.lp.call('POST', `${CD}/sync`, {
          token: fx.p2,
          body: { insert: [{ type: WEIGHT, object: record(1, 1, 'p1') }] },
        }),
      ];
      assert.deepEqual(
        answers.map((a) => a.status),
        [403, 403, 403, 403],
      );
    });

    it('needs a session token', async () => {
      const answers = [
        await fx.lp.call('GET', `${CD}/${WEIGHT}/${own._id}`),
        await fx.lp.call('POST', `${CD}/${WEIGHT}/search`, { body: { query: {} } }),
        await fx.lp.call('POST', `${CD}/sync`, { body: {} }),
      ];
      assert.deepEqual(
        answers.map((a) => [a.status, a.body.code]),
        Array(3).fill([401, 'invalid_token']),
      );
    });
  });

  describe('search', () => {
    const ids: Record<number, string> = {};
    const bp = 'observation/blood-pressure/1';
    before(async () => {
      // inserted out of date order, so that sorting shows
      for (const start of [3000, 1000, 5000, 2000, 4000]) {
        ids[start] = (await insert(bp, record(start, start / 100)))._id;
      }
      await insert(bp, { ...record(6000, 0), data: { value: '70', unit: 'lb' } });
    });
    const starts = (body: Loose[]) => body.map((r) => r.metadata.start_date);

    const cases: { case: string; body: Loose; expected: number[] }[] = [
      {
        case: 'everything, in storing order',
        body: {},
        expected: [3000, 1000, 5000, 2000, 4000, 6000],
      },
      {
        case: 'an open window',
        body: { query: { 'metadata.start_date': { $gt: 1000, $lt: 5000 } } },
        expected: [3000, 2000, 4000],
      },
      {
        case: 'a closed window',
        body: { query: { 'metadata.start_date': { $gte: 2000, $lte: 3000 } } },
        expected: [3000, 2000],
      },
      {
        case: 'equality with a plain value',
        body: { query: { 'data.unit': 'lb' } },
        expected: [6000],
      },
      {
        case: '$eq and $ne together',
        body: { query: { 'data.unit': { $ne: 'lb' }, 'data.value': { $eq: 20 } } },
        expected: [2000],
      },
      {
        case: 'no order across kinds: a text value is not above a number',
        body: { query: { 'data.value': { $gt: 0 }, 'data.unit': 'lb' } },
        expected: [],
      },
      { case: 'a missing field', body: { query: { 'data.none': { $gt: 0 } } }, expected: [] },
      {
        case: 'the latest one',
        body: { sort: { 'metadata.start_date': -1 }, limit: 1 },
        expected: [6000],
      },
      {
        case: 'the earliest two in a window',
        body: {
          query: { 'metadata.start_date': { $gt: 1000 } },
          sort: { 'metadata.start_date': 1 },
          limit: 2,
        },
        expected: [2000, 3000],
      },
    ];
    for (const c of cases) {
      it(`finds ${c.case}`, async () => {
        const answer = await search(bp, { patient_id: 'p1', ...c.body });
        assert.equal(answer.status, 200, JSON.stringify(answer.body));
        assert.deepEqual(starts(answer.body), c.expected);
      });
    }

    it('selects records by type and id, leaving unknown ids out', async () => {
      const answer = await fx.lp.call('POST', `${CD}/select`, {
        token: fx.p1,
        body: { [bp]: [ids[5000], 'missing', ids[1000]], [HEIGHT]: ['missing'] },
      });
      assert.equal(answer.status, 200);
      assert.deepEqual(Object.keys(answer.body), [bp, HEIGHT]);
      assert.deepEqual(starts(answer.body[bp]), [5000, 1000]);
      assert.deepEqual(answer.body[HEIGHT], []);
    });

    const refused: { case: string; body: string }[] = [
      { case: 'a $where clause', body: '{"query": {"$where": "this.a > 1"}}' },
      { case: 'a $regex operator', body: '{"query": {"a": {"$regex": "x"}}}' },
      { case: 'a __proto__ path', body: '{"query": {"__proto__": 1}}' },
      { case: 'a path through __proto__', body: '{"query": {"data.__proto__.x": 1}}' },
      { case: 'a constructor path', body: '{"query": {"constructor.name": "Object"}}' },
      { case: 'an empty path segment', body: '{"query": {"data..value": 1}}' },
      { case: 'a list value', body: '{"query": {"data.value": [1, 2]}}' },
      { case: 'a nested object', body: '{"query": {"data": {"value": 1}}}' },
      { case: 'no operators', body: '{"query": {"data.value": {}}}' },
      { case: 'an object operand', body: '{"query": {"data.value": {"$gt": {"$gt": 1}}}}' },
      { case: 'a boolean operand', body: '{"query": {"data.value": {"$lt": true}}}' },
      { case: 'a list as query', body: '{"query": []}' },
      { case: 'a $or', body: '{"query": {"$or": [{"a": 1}]}}' },
      { case: 'a sort on two paths', body: '{"sort": {"a": 1, "b": -1}}' },
      { case: 'a sort direction 2', body: '{"sort": {"a": 2}}' },
      { case: 'a sort on __proto__', body: '{"sort": {"__proto__": 1}}' },
      { case: 'a limit 0', body: '{"limit": 0}' },
      { case: 'a limit past 1000', body: '{"limit": 1001}' },
      { case: 'a fractional limit', body: '{"limit": 1.5}' },
      { case: 'a limit as text', body: '{"limit": "5"}' },
    ];
    for (const r of refused) {
      it(`refuses ${r.case}`, async () => {
        const answer = await search(bp, r.body);
        assert.equal(answer.status, 400);
        assert.equal(answer.body.code, 'invalid_parameters');
      });
    }
  });

  describe('type strings', () => {
    const refusedPaths = [
      `${CD}/Observation/weight/1/x`,
      `${CD}/observation/weight/v1/x`,
      `${CD}/observation/weight_x/1/x`,
      `${CD}/observation/weight%2F1/1/x`,
    ];
    for (const path of refusedPaths) {
      it(`refuses the path ${path.slice(CD.length)}`, async () => {
        const answer = await fx.lp.call('GET', path, { token: fx.p1 });
        assert.equal(answer.status, 400);
        assert.equal(answer.body.code, 'invalid_parameters');
      });
    }

    it('refuses a type in a body that is none, or that differs from the path', async () => {
      const answers = [
        await fx.lp.call('POST', `${CD}/select`, { token: fx.p1, body: { 'a/b': [] } }),
        await fx.lp.call('POST', `${CD}/sync`, {
          token: fx.p1,
          body: { delete: [{ type: '../x/1', _id: 'a' }] },
        }),
        await fx.lp.call('POST', `${CD}/${WEIGHT}`, {
          token: fx.p1,
          body: { ...record(1, 1), type: HEIGHT },
        }),
      ];
      assert.deepEqual(
        answers.map((a) => [a.status, a.body.code]),
        Array(3).fill([400, 'invalid_parameters']),
      );
    });
  });

  describe('sync', () => {
    it('answers the stored records in the order of the batch’s inserts and updates', async () => {
      const weight = await insert(WEIGHT, record(100, 80));
      const gone = await insert(WEIGHT, record(200, 81));
      const answer = await fx.lp.call('POST', `${CD}/sync`, {
        token: fx.p1,
        body: {
          insert: [
            { type: 'observation/menstruation/1', object: record(300, 0) },
            { type: HEIGHT, object: { ...record(400, 170), type: HEIGHT } },
          ],
          update: [{ type: WEIGHT, object: { ...record(100, 79), _id: weight._id } }],
          delete: [
            { type: WEIGHT, _id: gone._id },
            { type: WEIGHT, _id: 'already-gone' },
          ],
        },
      });
      assert.equal(answer.status, 200, JSON.stringify(answer.body));
      const result = answer.body;
      assert.deepEqual(
        result.insert_res.map((r: Loose) => [r.type, r.metadata.start_date]),
        [
          ['observation/menstruation/1', 300],
          [HEIGHT, 400],
        ],
      );
      for (const r of result.insert_res) assert.match(r._id, UUID);
      assert.deepEqual(
        result.update_res.map((r: Loose) => [r._id, r.version, r.data.value]),
        [[weight._id, 2, 79]],
      );
      assert.deepEqual([result.insert_errors, result.update_errors], [[], []]);

      const height = await fx.lp.call('GET', `${CD}/${HEIGHT}/${result.insert_res[1]._id}`, {
        token: fx.p1,
      });
      assert.equal(height.body.data.value, 170);
      assert.equal(
        (await fx.lp.call('GET', `${CD}/${WEIGHT}/${gone._id}`, { token: fx.p1 })).status,
        404,
      );
    });

    it('stores nothing of a batch with a failing entry, and names the entry', async () => {
      const before = (await search(HEIGHT, { query: {} })).body.length;
      const answer = await fx.lp.call('POST', `${CD}/sync`, {
        token: fx.p1,
        body: {
          insert: [
            { type: HEIGHT, object: record(500, 165) },
            { type: HEIGHT, object: { ...record(600, 1), metadata: { start_date: 'soon' } } },
          ],
          update: [{ type: WEIGHT, object: { ...record(1, 1), _id: 'missing' } }],
        },
      });
      assert.equal(answer.status, 200);
      assert.deepEqual(answer.body.insert_res, []);
      assert.deepEqual(answer.body.update_res, []);
      assert.deepEqual(
        answer.body.insert_errors.map((e: Loose) => [e.index, e.code]),
        [[1, 'invalid_parameters']],
      );
      assert.deepEqual(
        answer.body.update_errors.map((e: Loose) => [e.index, e.code]),
        [[0, 'not_found']],
      );
      assert.equal((await search(HEIGHT, { query: {} })).body.length, before);
    });
  });
});
