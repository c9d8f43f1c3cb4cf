import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import { createInterface } from 'node:readline';
import { DEMO_CITIZEN } from '../src/demo-citizen';
import { createLocalPlatform } from '../src/server';
import { makeAppDir, SM, TestPlatform } from './support';

const CONTROL_CALLS: [string, string][] = [
  ['POST', 'reset'],
  ['POST', 'users'],
  ['POST', 'video-chat/seed'],
  ['POST', 'sessions'],
  ['POST', 'tokens/expire'],
  ['POST', 'tokens/revoke'],
  ['POST', 'faults'],
  ['DELETE', 'faults'],
  ['GET', 'requests'],
  ['DELETE', 'requests'],
  ['POST', 'diary'],
];

describe('the control interface outside test mode', () => {
  it('does not exist on a platform started without test mode', async () => {
    const platform = await createLocalPlatform();
    try {
      for (const [method, name] of CONTROL_CALLS) {
        const response = await fetch(new URL(`/__control/${name}`, platform.url), {
          method,
          headers: { 'Content-Type': 'application/json' },
          body:
            method === 'GET'
              ? undefined
              : JSON.stringify({ id: 'u1', userId: 'u1', path: '/x', status: 500, code: 'x' }),
        });
        assert.equal(response.status, 404, `${method} ${name}`);
        assert.equal(((await response.json()) as { code: string }).code, 'not_found');
      }
      assert.equal(platform.state.users.get('u1'), undefined);
      assert.deepEqual(platform.state.requestLog.list(), []);
    } finally {
      await platform.close();
    }
  });

  it('runs from the command line: the address and the demo citizen on stdout, no control interface, no tokens printed', async () => {
    const dir = makeAppDir();
    const main = join(import.meta.dirname, '..', 'src', 'main.ts');
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', main, '--app-dir', dir.appDir, '--port', '0'],
      {
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let stdout = '';
    let stderr = '';
    child.stderr.on('data', (chunk) => (stderr += chunk));
    child.stdout.on('data', (chunk) => (stdout += chunk));
    try {
      const [first] = (await once(createInterface({ input: child.stdout }), 'line')) as [string];
      const match = /^Local platform: (http:\/\/127\.0\.0\.1:(\d+)\/)$/.exec(first);
      assert.ok(match, first);
      assert.notEqual(match[2], '0');
      const url = match[1];
      assert.equal((await fetch(new URL('/tabs/chat', url))).status, 200);
      assert.equal((await fetch(new URL('/__control/requests', url))).status, 404);
      const tokenLike = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ4In0.c2lnbmF0dXJl';
      const refused = await fetch(new URL(`${SM}/istokenvalid`, url), {
        headers: { 'X-TokenNubo': tokenLike },
      });
      assert.equal(refused.status, 401);
    } finally {
      child.kill('SIGTERM');
      await once(child, 'exit');
      dir.remove();
    }
    const { fiscalCode, healthCardNumber, email } = DEMO_CITIZEN;
    assert.deepEqual(stdout.split('\n').slice(1), [
      `Demo citizen: fiscal code ${fiscalCode}, health-card number ${healthCardNumber}, e-mail ${email}`,
      '',
    ]);
    assert.equal(stderr, '');
  });
});

describe('faults', () => {
  let lp: TestPlatform;
  let token: string;
  before(async () => {
    lp = await TestPlatform.start();
  });
  after(() => lp.close());
  beforeEach(async () => {
    await lp.control('POST', 'reset');
    await lp.seedUser({ id: 'u1' });
    token = await lp.session('u1');
  });
  const check = (t = token) => lp.call('GET', `${SM}/istokenvalid`, { token: t });

  it('fails the matching request the given number of times, before the token is even looked at', async () => {
    await lp.control('POST', 'faults', {
      path: `${SM}/istokenvalid`,
      status: 503,
      code: 'unavailable',
      message: 'Giù',
      times: 2,
    });
    const first = await check('not-a-token');
    assert.deepEqual([first.status, first.body], [503, { code: 'unavailable', message: 'Giù' }]);
    assert.equal((await check()).status, 503);
    assert.equal((await check()).status, 200);
    assert.equal((await check()).status, 200);
  });

  it('matches by method and path prefix, hits without limit until cleared', async () => {
    await lp.control('POST', 'faults', {
      method: 'post',
      path: '/api/session-manager/*',
      status: 500,
      code: 'boom',
    });
    for (let i = 0; i < 3; i++) {
      const answer = await lp.call('POST', `${SM}/logout`, { token });
      assert.deepEqual([answer.status, answer.body.code], [500, 'boom']);
    }
    assert.equal((await check()).status, 200);
    assert.equal(
      (await lp.call('POST', '/api/session-manager-x/v1/logout', { token })).status,
      404,
    );
    await lp.control('DELETE', 'faults');
    assert.equal((await lp.call('POST', `${SM}/logout`, { token })).status, 200);
  });

  it('slows a request down and then answers it as usual when the fault has no status', async () => {
    await lp.control('POST', 'faults', { path: `${SM}/istokenvalid`, delayMs: 300, times: 1 });
    const started = Date.now();
    const slow = await check();
    assert.ok(Date.now() - started >= 290);
    assert.equal(slow.status, 200);
    const quick = Date.now();
    await check();
    assert.ok(Date.now() - quick < 250);
  });

  it('refuses malformed faults', async () => {
    const bad = [
      {},
      { path: 'api/x', status: 500, code: 'x' },
      { path: '/x', status: 500 },
      { path: '/x', status: 99, code: 'x' },
      { path: '/x', status: 500, code: 'x', times: 0 },
      { path: '/x', delayMs: -1 },
    ];
    for (const fault of bad) {
      const answer = await lp.call('POST', '/__control/faults', { body: fault });
      assert.equal(answer.status, 400, JSON.stringify(fault));
      assert.equal(answer.body.code, 'bad_request');
    }
  });
});

describe('control calls', () => {
  let lp: TestPlatform;
  before(async () => {
    lp = await TestPlatform.start();
  });
  after(() => lp.close());

  it('seeds users with defaults and refuses bad seeds and sessions for unknown users', async () => {
    const a = await lp.seedUser();
    const b = await lp.seedUser({ fiscalCode: 'BNCLRA85M41F205Z', role: 'doctor' });
    assert.notEqual(a.id, b.id);
    assert.notEqual(a.fiscalCode, b.fiscalCode);
    assert.equal(b.fiscalCode, 'BNCLRA85M41F205Z');
    const refused: [string, unknown, number][] = [
      ['users', { id: a.id }, 409],
      ['users', { nickname: 'x' }, 400],
      ['users', { id: '../u' }, 400],
      ['sessions', { userId: 'nobody' }, 404],
      ['sessions', { userId: a.id, ttlSeconds: -5 }, 400],
      ['tokens/expire', { token: 'nope' }, 404],
      ['tokens/revoke', {}, 404],
    ];
    for (const [name, body, status] of refused) {
      const answer = await lp.call('POST', `/__control/${name}`, { body });
      assert.equal(answer.status, status, `${name} ${JSON.stringify(body)}`);
    }
  });
});

describe('the request log', () => {
  let lp: TestPlatform;
  before(async () => {
    lp = await TestPlatform.start();
    await lp.seedUser({ id: 'u1' });
  });
  after(() => lp.close());

  it('records method, path, query in order, headers with the token, body and status, newest last', async () => {
    const token = await lp.session('u1');
    await lp.control('DELETE', 'requests');
    await lp.call(
      'GET',
      `${SM}/authorizations/users/IAmAuthorized/@me?operation=read&resource_type=message&application=all_app`,
      {
        token,
        headers: { 'X-App-Name': 'plus', 'X-App-Version': '4.0.8', 'X-Installation-ID': 'dev-1' },
      },
    );
    await lp.call('POST', '/api/nothing/v1/x?a=1&a=2', { body: { hello: 'mondo' } });
    await lp.call('GET', '/tabs');
    const log = await lp.control('GET', 'requests');
    assert.equal(log.length, 3);
    const [auth, missing, page] = log;
    assert.equal(auth.method, 'GET');
    assert.equal(auth.path, `${SM}/authorizations/users/IAmAuthorized/@me`);
    assert.equal(
      auth.url.split('?')[1],
      'operation=read&resource_type=message&application=all_app',
    );
    assert.deepEqual(auth.query, {
      operation: 'read',
      resource_type: 'message',
      application: 'all_app',
    });
    assert.equal(auth.headers['x-tokennubo'], token);
    assert.deepEqual(
      ['x-app-name', 'x-app-version', 'x-installation-id'].map((h) => auth.headers[h]),
      ['plus', '4.0.8', 'dev-1'],
    );
    assert.equal(auth.status, 200);
    assert.equal(auth.body, null);
    assert.deepEqual(
      [missing.method, missing.status, missing.body, missing.query],
      ['POST', 404, { hello: 'mondo' }, { a: ['1', '2'] }],
    );
    assert.deepEqual([page.path, page.status], ['/tabs', 404]);
  });

  it('filters by path, keeps control calls out, and empties on DELETE', async () => {
    await lp.call('GET', `${SM}/istokenvalid`);
    const filtered = await lp.control('GET', 'requests?path=/api/session-manager/*');
    assert.ok(filtered.length >= 1);
    assert.ok(
      filtered.every((entry: { path: string }) => entry.path.startsWith('/api/session-manager/')),
    );
    const all = await lp.control('GET', 'requests');
    assert.ok(all.every((entry: { path: string }) => !entry.path.startsWith('/__control')));
    await lp.control('DELETE', 'requests');
    assert.deepEqual(await lp.control('GET', 'requests'), []);
  });
});
