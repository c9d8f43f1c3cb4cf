/*
 * Checks who may read or write whose data by asking a running test platform over HTTP. The
 * `before` hook seeds a doctor with two structures, a patient of that doctor and an unrelated
 * patient, and stores a token for each. One table then drives a test per row, with the row's user
 * asking the question. A last test asks without a token.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { SM, TestPlatform } from './support';

/**
 * The shared question, reading medical resources. Rows that need a different operation or resource
 * type, or an incomplete question, write out their own query.
 */
const Q = 'operation=read&resource_type=medical_resources&application=all_app';

describe('authorization questions and the owner check', () => {
  let lp: TestPlatform;
  const tokens: Record<string, string> = {};
  before(async () => {
    lp = await TestPlatform.start();
    await lp.seedUser({ id: 'd1', role: 'doctor', structureIds: ['s1', 's2'] });
    // The link to d1 is what puts p1 in the doctor's answers; p2 has none, so the same question
    // about p2 must give false.
    await lp.seedUser({ id: 'p1', doctorIds: ['d1'] });
    await lp.seedUser({ id: 'p2' });
    // Runs after the seeding, as a session needs its user to exist.
    for (const id of ['d1', 'p1', 'p2']) tokens[id] = await lp.session(id);
  });
  // Returns the result of `close`, so the runner waits if it is a promise.
  after(() => lp.close());

  // For status 200 `body` is the whole expected answer, otherwise just the error code. The
  // doctor's rows show that the link to p1 counts for reading medical resources, not for writing
  // them or for reading chat. Asking about another patient gives 200 with false, but asking in
  // another user's name as `user_id` gives 403.
  const table: { who: string; path: string; status: number; body: unknown }[] = [
    { who: 'p1', path: `authorizations/users/IAmAuthorized/@me?${Q}`, status: 200, body: ['p1'] },
    { who: 'p1', path: `authorizations/users/IAmAuthorized/p1?${Q}`, status: 200, body: ['p1'] },
    {
      who: 'd1',
      path: `authorizations/users/IAmAuthorized/@me?${Q}`,
      status: 200,
      body: ['d1', 'p1'],
    },
    {
      who: 'd1',
      path: `authorizations/users/IAmAuthorized/@me?operation=write&resource_type=medical_resources&application=all_app`,
      status: 200,
      body: ['d1'],
    },
    {
      who: 'd1',
      path: `authorizations/users/IAmAuthorized/@me?operation=read&resource_type=chat&application=all_app`,
      status: 200,
      body: ['d1'],
    },
    {
      who: 'p1',
      path: `authorizations/users/IAmAuthorized/p2?${Q}`,
      status: 403,
      body: 'forbidden',
    },
    {
      who: 'p1',
      path: `authorizations/users/IAmAuthorized/@me?operation=read`,
      status: 400,
      body: 'bad_request',
    },
    {
      who: 'p1',
      path: `authorizations/isAuthorized?user_id=p1&patient_id=p1&${Q}`,
      status: 200,
      body: true,
    },
    {
      who: 'p1',
      path: `authorizations/isAuthorized?user_id=&patient_id=p1&${Q}`,
      status: 200,
      body: true,
    },
    {
      who: 'p1',
      path: `authorizations/isAuthorized?user_id=p1&patient_id=p2&${Q}`,
      status: 200,
      body: false,
    },
    {
      who: 'd1',
      path: `authorizations/isAuthorized?user_id=d1&patient_id=p1&${Q}`,
      status: 200,
      body: true,
    },
    {
      who: 'd1',
      path: `authorizations/isAuthorized?user_id=d1&patient_id=p2&${Q}`,
      status: 200,
      body: false,
    },
    {
      who: 'p2',
      path: `authorizations/isAuthorized?user_id=d1&patient_id=p1&${Q}`,
      status: 403,
      body: 'forbidden',
    },
    {
      who: 'p1',
      path: `authorizations/isAuthorized?user_id=p1&${Q}`,
      status: 400,
      body: 'bad_request',
    },
    { who: 'p1', path: `authorizations/structures/AreAuthorized/@me?${Q}`, status: 200, body: [] },
    {
      who: 'd1',
      path: `authorizations/structures/AreAuthorized/@me?${Q}`,
      status: 200,
      body: ['s1', 's2'],
    },
  ];
  for (const row of table) {
    // The query is part of the title because many rows share a path and differ only there.
    it(`${row.who}: ${row.path.split('?')[0]} ${row.path.split('?')[1]} → ${row.status}`, async () => {
      // The token is looked up when the test runs; while the table is being registered, `tokens`
      // is still empty.
      const answer = await lp.call('GET', `${SM}/${row.path}`, { token: tokens[row.who] });
      assert.equal(answer.status, row.status);
      // The comparison is strict about order: `['p1', 'd1']` would not match `['d1', 'p1']`.
      if (row.status === 200) assert.deepEqual(answer.body, row.body);
      else assert.equal(answer.body.code, row.body);
    });
  }

  it('asks for a token on every authorization question', async () => {
    // The same question succeeds for p1 and d1 in the table, so the missing token alone accounts
    // for the 401.
    const answer = await lp.call('GET', `${SM}/authorizations/structures/AreAuthorized/@me?${Q}`);
    assert.equal(answer.status, 401);
    assert.equal(answer.body.code, 'invalid_token');
  });
});
