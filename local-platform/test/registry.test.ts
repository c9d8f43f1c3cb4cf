/*
 * Tests the registry entries that tell which services a patient is enrolled in, and until when.
 * One platform with the seeded users p1 and p2 is shared by the whole suite, and p1's session is
 * opened once. The tests read the seeded entries through the public route and change nothing but
 * the clock. The last test moves that clock far ahead, so tests that need a currently valid entry
 * have to stand before it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { manualClock, TestPlatform } from './support';

const R = '/api/registry/v1';
const DAY = 24 * 60 * 60 * 1000;

describe('registry user entries', () => {
  const clock = manualClock();
  let lp: TestPlatform;
  let p1: string;
  before(async () => {
    lp = await TestPlatform.start({ now: clock.now });
    await lp.seedUser({ id: 'p1' });
    await lp.seedUser({ id: 'p2' });
    p1 = await lp.session('p1');
  });
  after(() => lp.close());

  it('answers the valid entry of the token’s own user, with telemonitoring and prescription', async () => {
    const answer = await lp.call('GET', `${R}/user-entries?patient-id=p1&valid=true`, {
      token: p1,
    });

    assert.equal(answer.status, 200);
    assert.equal(answer.body.length, 1);
    const [entry] = answer.body;
    assert.equal(entry.patient_id, 'p1');
    assert.equal(entry.context._id, 'fiorel-plus');
    assert.deepEqual(
      entry.keys.map((k: { name: string; type: string; value: unknown }) => [
        k.name,
        k.type,
        k.value,
      ]),
      [
        ['telemonitoring', 'BOOLEAN', true],
        ['appPrescr', 'BOOLEAN', true],
      ],
    );
    for (const key of entry.keys) {
      // Both comparisons are strict, so the clock must lie inside the key's period and not on its
      // edge.
      assert.ok(Date.parse(key.start_date) < clock.now() && clock.now() < Date.parse(key.end_date));
    }
  });

  it('filters by validity and context only when asked', async () => {
    const ids = async (query: string) =>
      (await lp.call('GET', `${R}/user-entries${query}`, { token: p1 })).body.map(
        (e: { _id: string }) => e._id,
      );
    assert.deepEqual(await ids('?patient-id=p1'), ['ue-p1-current', 'ue-p1-ended']);
    // The value false does not select ended entries: it answers the same two as no flag at all,
    // and just true narrows the list.
    assert.deepEqual(await ids('?valid=false'), ['ue-p1-current', 'ue-p1-ended']);
    assert.deepEqual(await ids('?context-id=fiorel-pilot'), ['ue-p1-ended']);
  });

  // In the second case %2B decodes to a plus sign, so the service sees the id "p1+x". That is
  // refused as a foreign patient with 403, whereas malformed flags and context ids give 400.
  const refusals: { case: string; path: string; token?: 'p1'; status: number; code: string }[] = [
    {
      case: 'another patient',
      path: '?patient-id=p2&valid=true',
      token: 'p1',
      status: 403,
      code: 'forbidden',
    },
    {
      case: 'a patient id with "+"',
      path: '?patient-id=p1%2Bx',
      token: 'p1',
      status: 403,
      code: 'forbidden',
    },
    {
      case: 'a valid flag that is no boolean',
      path: '?valid=yes',
      token: 'p1',
      status: 400,
      code: 'bad_request',
    },
    {
      case: 'a context id that is no name',
      path: '?context-id=a%20b',
      token: 'p1',
      status: 400,
      code: 'bad_request',
    },
    { case: 'no token', path: '?patient-id=p1', status: 401, code: 'invalid_token' },
  ];
  for (const refusal of refusals) {
    it(`refuses ${refusal.case}`, async () => {
      const answer = await lp.call('GET', `${R}/user-entries${refusal.path}`, {
        token: refusal.token && p1,
      });
      assert.equal(answer.status, refusal.status);
      assert.equal(answer.body.code, refusal.code);
    });
  }

  it('answers one own entry by id and another user’s as missing', async () => {
    const own = await lp.call('GET', `${R}/user-entries/ue-p1-current`, { token: p1 });
    // By id, a foreign entry looks missing (404), unlike the 403 for naming a foreign patient in
    // the query.
    const other = await lp.call('GET', `${R}/user-entries/ue-p2-current`, { token: p1 });
    assert.equal(own.status, 200);
    assert.equal(own.body._id, 'ue-p1-current');
    assert.equal(other.status, 404);
  });

  it('keeps each user’s entries in the platform: they age with its clock', async () => {
    // From 2026-01-15 this jumps to 2026-12-17, past the end of the entry that was valid in the
    // first test.
    clock.advance(336 * DAY);
    // A new session is opened after the jump, so the outcome depends on the entries' age and not
    // on that of the old token.
    const token = await lp.session('p1');
    const answer = await lp.call('GET', `${R}/user-entries?patient-id=p1&valid=true`, { token });
    assert.equal(answer.status, 200);
    assert.deepEqual(answer.body, []);
  });
});
