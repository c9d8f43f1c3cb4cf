/*
 * Runs a real test platform with one extra service, `notes`, registered beside the standard ones,
 * and checks its answers over HTTP. The `before` hook starts the platform, seeds two users and
 * signs in the first; the tests share that platform and token. They cover routing with decoded
 * parameters, the form and status of error answers, and the correlation id header.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { assertOwner, requireUser } from '../src/auth/guards';
import { defineService } from '../src/api/types';
import { services } from '../src/services';
import { makeAppDir, SM, TestPlatform, UUID } from './support';

// A service of the kind later work adds: public and token routes, path params, a JSON body.
const notes = defineService({
  name: 'notes',
  version: 'v2',
  routes: [
    { method: 'POST', path: 'public/echo', auth: 'none', handle: (req) => ({ body: req.body }) },
    {
      method: 'PUT',
      path: 'users/:id/notes/:note',
      // Returns what the handler received, so a test can see the decoded parameters and parsed
      // body. `assertOwner` turns the path's id into the owner or refuses it.
      handle: (req) => ({
        owner: assertOwner(requireUser(req), req.params['id']),
        note: req.params['note'],
        body: req.body,
      }),
    },
  ],
});

describe('API routing, error bodies and correlation ids', () => {
  const dir = makeAppDir();
  let lp: TestPlatform;
  let token: string;
  before(async () => {
    // The limit of 1000 bytes is low enough for the 5000-character body in the error table to
    // exceed it, while the other bodies stay below.
    lp = await TestPlatform.start({
      appDir: dir.appDir,
      services: [...services, notes],
      settings: { bodyLimitBytes: 1000 },
    });
    await lp.seedUser({ id: 'u1' });
    // Gets no session: u2 exists only so that u1 can ask for another user's path.
    await lp.seedUser({ id: 'u2' });
    token = await lp.session('u1');
  });
  after(async () => {
    await lp.close();
    dir.remove();
  });

  it('routes to a registered service with decoded params, a parsed body and the owner check', async () => {
    const mine = await lp.call('PUT', '/api/notes/v2/users/%40me/notes/a%20b', {
      token,
      body: { text: 'ciao' },
    });
    assert.equal(mine.status, 200);
    assert.deepEqual(mine.body, { owner: 'u1', note: 'a b', body: { text: 'ciao' } });
    assert.equal(
      (await lp.call('PUT', '/api/notes/v2/users/u1/notes/x', { token })).body.owner,
      'u1',
    );
    const theirs = await lp.call('PUT', '/api/notes/v2/users/u2/notes/x', { token, body: {} });
    assert.equal(theirs.status, 403);
    assert.equal(theirs.body.code, 'forbidden');
    // Sends no token, since the route is declared with `auth: 'none'`. The array shows that a JSON
    // body need not be an object.
    const open = await lp.call('POST', '/api/notes/v2/public/echo', { body: [1, 2] });
    assert.deepEqual([open.status, open.body], [200, { body: [1, 2] }]);
  });

  const errors: {
    name: string;
    method: string;
    path: string;
    /**
     * Ready-made text rather than a value to encode, because one row needs JSON that is cut short.
     */
    body?: string;
    status: number;
    code: string;
  }[] = [
    {
      name: 'unknown service',
      method: 'GET',
      path: '/api/nothing/v1/x',
      status: 404,
      code: 'not_found',
    },
    {
      name: 'unknown version',
      method: 'GET',
      path: '/api/session-manager/v9/istokenvalid',
      status: 404,
      code: 'not_found',
    },
    {
      name: 'unknown path',
      method: 'GET',
      path: `${SM}/istokenvalid/extra`,
      status: 404,
      code: 'not_found',
    },
    { name: 'bare /api', method: 'GET', path: '/api', status: 404, code: 'not_found' },
    {
      name: 'api file-like path',
      method: 'GET',
      path: '/api/x.json',
      status: 404,
      code: 'not_found',
    },
    {
      name: 'wrong method',
      method: 'GET',
      path: `${SM}/renew`,
      status: 405,
      code: 'method_not_allowed',
    },
    {
      name: 'invalid JSON',
      method: 'POST',
      path: '/api/notes/v2/public/echo',
      body: '{"a":',
      status: 400,
      code: 'bad_request',
    },
    {
      name: 'body over the limit',
      method: 'POST',
      path: '/api/notes/v2/public/echo',
      body: JSON.stringify('x'.repeat(5000)),
      status: 413,
      code: 'payload_too_large',
    },
    {
      name: 'bad escape',
      method: 'GET',
      path: '/api/notes/v2/users/%E0%A4%A/notes/x',
      status: 400,
      code: 'bad_request',
    },
  ];
  // The loop registers the tests before the `before` hook has run, so `lp` may be read only inside
  // the test callback.
  for (const e of errors) {
    it(`answers ${e.name} with ${e.status} {code: "${e.code}", message}`, async () => {
      // No row sends a token, so these errors must come without a sign-in. The bad escape row uses
      // GET on a path that has only a PUT route and still expects 400, so the decoding failure
      // must win over 405.
      const answer = await lp.call(e.method, e.path, { body: e.body });
      assert.equal(answer.status, e.status);
      assert.equal(answer.headers.get('content-type'), 'application/json; charset=utf-8');
      // Compares the whole set of keys, so an additional field in an error body fails too; sorting
      // makes their order irrelevant.
      assert.deepEqual(Object.keys(answer.body).sort(), ['code', 'message']);
      assert.equal(answer.body.code, e.code);
      assert.ok(answer.body.message.length > 0);
    });
  }

  it('puts a fresh X-Correlation-ID on every kind of answer', async () => {
    // Mixes app files, API answers with and without a token, and control calls. The `istokenvalid`
    // call with a token appears twice, so an id derived from the request would show up as a
    // duplicate.
    const answers = [
      await lp.call('GET', '/'),
      await lp.call('GET', '/main-ABC123.js'),
      await lp.call('GET', '/missing.js'),
      await lp.call('GET', `${SM}/istokenvalid`, { token }),
      await lp.call('GET', `${SM}/istokenvalid`),
      await lp.call('GET', '/api/nothing/v1'),
      await lp.call('GET', '/__control/requests'),
      await lp.call('GET', '/__control/nothing'),
      await lp.call('GET', `${SM}/istokenvalid`, { token }),
    ];
    // A missing header becomes an empty text, which then fails the UUID match.
    const ids = answers.map((a) => a.headers.get('x-correlation-id') ?? '');
    for (const id of ids) assert.match(id, UUID);
    // A set drops duplicates: if two of the nine ids were equal, its size would be 8.
    assert.equal(new Set(ids).size, ids.length);
  });
});
