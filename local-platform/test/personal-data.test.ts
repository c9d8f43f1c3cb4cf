/*
 * Tests reading, updating, inserting and bulk reading of personal data records, with access
 * decided by the session token. One doctor and two patients are seeded once, and their tokens are
 * kept in `tokens` for the whole suite. State carries over between tests: `p2` is changed by the
 * update test, and a later test confirms that `p1` survived the refused writes, so the order of
 * the tests matters.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { TestPlatform } from './support';

const PD = '/api/personal-data/v1';
/**
 * Serves both as seed and as expected answer. The strict comparison means the record shows these
 * fields alone, without the id or the doctor ids seeded beside them.
 */
const ANNA = {
  name: 'Anna',
  surname: 'Bianchi',
  birthday: '1990-05-17',
  fiscalCode: 'BNCNNA90E57H501X',
  genotype: 'X',
  email: 'anna@example.test',
};

describe('personal data', () => {
  let lp: TestPlatform;
  const tokens: Record<string, string> = {};
  before(async () => {
    lp = await TestPlatform.start();
    await lp.seedUser({ id: 'd1', role: 'doctor', name: 'Dora', surname: 'Neri' });
    // Naming `d1` here is what lets the doctor read this patient in the bulk test; `p2` has no
    // such link.
    await lp.seedUser({ id: 'p1', doctorIds: ['d1'], ...ANNA });
    await lp.seedUser({ id: 'p2', name: 'Paolo' });
    for (const id of ['d1', 'p1', 'p2']) tokens[id] = await lp.session(id);
  });
  after(() => lp.close());

  it('answers the own record from the seeded user, also as "@me"', async () => {
    for (const id of ['p1', '@me']) {
      const answer = await lp.call('GET', `${PD}/users/${id}`, { token: tokens['p1'] });
      assert.equal(answer.status, 200);
      assert.deepEqual(answer.body, ANNA);
    }
  });

  it('leaves an unstated sex out of the record', async () => {
    const answer = await lp.call('GET', `${PD}/users/p2`, { token: tokens['p2'] });
    assert.equal(answer.status, 200);
    // Looks for the key itself, so a `genotype` of null would fail too.
    assert.equal('genotype' in answer.body, false);
  });

  it('lays an update over the record and replaces it on insert', async () => {
    const token = tokens['p2'];
    // PUT merges: the seeded name stays although the body does not mention it. The birthday may be
    // a number as well as text, and comes back in the form it was sent.
    const updated = await lp.call('PUT', `${PD}/users/p2`, {
      token,
      body: { email: 'paolo@example.test', birthday: 315532800000 },
    });
    assert.equal(updated.status, 200);
    assert.equal(updated.body.name, 'Paolo');
    assert.equal(updated.body.email, 'paolo@example.test');
    assert.equal(updated.body.birthday, 315532800000);

    // POST drops what the body leaves out, here the email and birthday set just before. The read
    // that follows shows that the stored record changed, not just the answer.
    const inserted = await lp.call('POST', `${PD}/users/p2`, { token, body: { name: 'Pia' } });
    assert.deepEqual(inserted.body, { name: 'Pia' });
    assert.deepEqual((await lp.call('GET', `${PD}/users/p2`, { token })).body, { name: 'Pia' });
  });

  // The 403 rows aim at `p1` with the token of `p2`. The 400 rows aim at the caller's own record,
  // so the body alone is the reason for refusal.
  const refusals: { case: string; method: string; id: string; body?: unknown; status: number }[] = [
    { case: 'reading another user', method: 'GET', id: 'p1', status: 403 },
    { case: 'updating another user', method: 'PUT', id: 'p1', body: { name: 'X' }, status: 403 },
    { case: 'inserting another user', method: 'POST', id: 'p1', body: {}, status: 403 },
    { case: 'an unknown field', method: 'PUT', id: 'p2', body: { role: 'admin' }, status: 400 },
    { case: 'a name that is no text', method: 'PUT', id: 'p2', body: { name: 1 }, status: 400 },
    { case: 'a list as record', method: 'POST', id: 'p2', body: ['a'], status: 400 },
    {
      case: 'a birthday that is neither text nor number',
      method: 'PUT',
      id: 'p2',
      body: { birthday: true },
      status: 400,
    },
  ];
  for (const refusal of refusals) {
    it(`refuses ${refusal.case}`, async () => {
      // The token is read inside the test because `before` has not yet run when this loop
      // registers the cases.
      const answer = await lp.call(refusal.method, `${PD}/users/${refusal.id}`, {
        token: tokens['p2'],
        body: refusal.body,
      });
      assert.equal(answer.status, refusal.status);
    });
  }

  it('left another user’s record untouched by the refused writes', async () => {
    const answer = await lp.call('GET', `${PD}/users/p1`, { token: tokens['p1'] });
    // Had the refused PUT gone through, the name would be "X".
    assert.equal(answer.body.name, 'Anna');
  });

  it('answers in bulk only the users the token reaches', async () => {
    const asked = ['p1', 'p2', 'd1', 'nobody'];
    const doctor = await lp.call('POST', `${PD}/users`, { token: tokens['d1'], body: asked });
    assert.equal(doctor.status, 200);
    // `p2` and the unknown id are left out without an error, and the request still answers 200.
    assert.deepEqual(Object.keys(doctor.body).sort(), ['d1', 'p1']);
    assert.equal(doctor.body.p1.surname, 'Bianchi');

    const patient = await lp.call('POST', `${PD}/users`, { token: tokens['p1'], body: asked });
    // The link works in one direction: the doctor reaches the patient, but the patient does not
    // get the doctor's record.
    assert.deepEqual(Object.keys(patient.body), ['p1']);

    const bad = await lp.call('POST', `${PD}/users`, { token: tokens['p1'], body: { p1: true } });
    assert.equal(bad.status, 400);
  });

  it('answers the static lists', async () => {
    const countries = await lp.call('GET', `${PD}/countries`, { token: tokens['p1'] });
    const municipalities = await lp.call('GET', `${PD}/municipalities`, { token: tokens['p1'] });
    assert.ok(countries.body.some((c: { name: string }) => c.name === 'Italia'));
    assert.ok(municipalities.body.some((m: { name: string }) => m.name === 'Roma'));
  });

  it('needs a session token', async () => {
    for (const [method, path] of [
      ['GET', 'users/p1'],
      ['POST', 'users'],
      ['GET', 'countries'],
    ]) {
      // The POST gets an empty list, a body of the right type, so that the 401 is about the absent
      // token.
      const answer = await lp.call(method, `${PD}/${path}`, {
        body: method === 'POST' ? [] : undefined,
      });
      assert.equal(answer.status, 401);
    }
  });
});
