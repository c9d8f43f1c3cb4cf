/*
 * Tests how the platform delivers a built web app from a folder: real files with their content
 * type, the index page for app routes, and refusals for missing or malformed paths. The folder is
 * created while the suite is declared, since the platform needs its path at start. Ordinary paths
 * go through call, while the malformed ones need rawGet to arrive unaltered.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { makeAppDir, SECRET, TestPlatform } from './support';

describe('serving the built app', () => {
  const dir = makeAppDir();
  let lp: TestPlatform;
  before(async () => {
    lp = await TestPlatform.start({ appDir: dir.appDir });
  });
  after(async () => {
    // The platform is closed before the folder it serves from is deleted.
    await lp.close();
    dir.remove();
  });

  // Must stay identical to the index.html that makeAppDir writes.
  const INDEX = '<!doctype html><title>app index</title>';
  // The optional fields are checked just where they are set. Routes such as /tabs/chat, and the
  // directory /assets, fall back to the index page, but a missing file with an extension gives
  // 404, so a stale script name does not receive HTML. The file .env does exist in the folder and
  // still answers 404.
  const cases: { path: string; status: number; type: string; body?: string; noCache?: boolean }[] =
    [
      { path: '/', status: 200, type: 'text/html; charset=utf-8', body: INDEX, noCache: true },
      {
        path: '/index.html',
        status: 200,
        type: 'text/html; charset=utf-8',
        body: INDEX,
        noCache: true,
      },
      {
        path: '/tabs/chat',
        status: 200,
        type: 'text/html; charset=utf-8',
        body: INDEX,
        noCache: true,
      },
      {
        path: '/tabs/chat?from=push#x',
        status: 200,
        type: 'text/html; charset=utf-8',
        body: INDEX,
      },
      { path: '/assets', status: 200, type: 'text/html; charset=utf-8', body: INDEX },
      {
        path: '/main-ABC123.js',
        status: 200,
        type: 'text/javascript; charset=utf-8',
        body: 'console.log("main bundle");',
      },
      { path: '/styles.css', status: 200, type: 'text/css; charset=utf-8' },
      { path: '/assets/logo.svg', status: 200, type: 'image/svg+xml' },
      { path: '/assets/media/privacy.pdf', status: 200, type: 'application/pdf' },
      { path: '/assets/missing.png', status: 404, type: 'application/json; charset=utf-8' },
      { path: '/main-OLD.js', status: 404, type: 'application/json; charset=utf-8' },
      { path: '/.env', status: 404, type: 'application/json; charset=utf-8' },
      // hosted by the platform itself, beside the app
      {
        path: '/assets/vururidaro/edu-material/edu-material.json',
        status: 200,
        type: 'application/json; charset=utf-8',
      },
    ];
  for (const c of cases) {
    it(`GET ${c.path} → ${c.status} ${c.type}`, async () => {
      const answer = await lp.call('GET', c.path);
      assert.equal(answer.status, c.status);
      assert.equal(answer.headers.get('content-type'), c.type);
      if (c.body !== undefined) assert.equal(answer.body, c.body);
      if (c.status === 404) assert.equal(answer.body.code, 'not_found');
      if (c.noCache) assert.equal(answer.headers.get('cache-control'), 'no-cache');
      if (c.type.startsWith('text/javascript'))
        assert.equal(answer.headers.get('cache-control'), null);
    });
  }

  it('answers HEAD without a body and refuses other methods outside /api', async () => {
    const head = await lp.call('HEAD', '/tabs/chat');
    assert.equal(head.status, 200);
    assert.equal(head.body, '');
    // HEAD must report the length that GET would send. The text is plain ASCII, so its 39
    // characters are also 39 bytes.
    assert.equal(head.headers.get('content-length'), String(INDEX.length));
    const post = await lp.call('POST', '/tabs/chat', { body: {} });
    assert.equal(post.status, 405);
    assert.equal(post.body.code, 'method_not_allowed');
  });

  // Several entries decode to a climb out of the folder: /%2e%2e/secret.txt becomes
  // /../secret.txt, and %5c is a backslash. The others are a harmless dot segment, an encoded NUL
  // and an invalid escape, which are refused with the same 400.
  const traversals = [
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/%2E%2E%2Fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/..%5csecret.txt',
    '/assets/%2e%2e/%2e%2e/secret.txt',
    '/./index.html',
    '/index.html%00.png',
    '/%zz',
  ];
  for (const path of traversals) {
    it(`refuses the path ${path}`, async () => {
      // With call, /../secret.txt would be reduced to /secret.txt before sending and the test
      // would miss its point.
      const answer = await lp.rawGet(path);
      assert.equal(answer.status, 400);
      assert.equal(JSON.parse(answer.body).code, 'bad_request');
      assert.ok(!answer.body.includes(SECRET));
    });
  }

  it('serves only the API when no app folder is given', async () => {
    // Needs its own platform, because the shared one was started with an app folder.
    const bare = await TestPlatform.start();
    try {
      const answer = await bare.call('GET', '/tabs/chat');
      assert.equal(answer.status, 404);
      assert.equal(answer.body.code, 'not_found');
    } finally {
      await bare.close();
    }
  });
});
