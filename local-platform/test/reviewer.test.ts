/*
 * Tests a second platform, meant for a reviewer, that runs beside the main one and accepts browser
 * calls from the main one's origin. The first suite creates both in this process and checks that
 * citizens and sessions stay separate and that CORS headers reach the permitted origin alone. The
 * second starts the real command line as a child process and reads the addresses from its output.
 * Both share the same activation body and preflight request.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { after, before, describe, it } from 'node:test';
import { DEMO_CITIZEN, REVIEWER_CITIZEN, REVIEWER_FISCAL_CODE_PREFIX } from '../src/demo-citizen';
import { createReviewerPlatform } from '../src/reviewer';
import { SM, TestPlatform } from './support';

const REGISTER_TEST = '/api/team-authenticator/test/register';
const APP_HEADERS = 'content-type,x-tokennubo,x-app-name,x-app-version,x-installation-id';

const activationOf = (citizen: { fiscalCode: string; healthCardNumber: string }) => ({
  fiscal_code: citizen.fiscalCode,
  team_number: citizen.healthCardNumber,
  app_id: 'fiorel-plus',
  device_id: 'device-1',
  device_description: 'Pixel 8',
});

/**
 * Sends by hand the request a browser makes before a cross-origin POST with custom headers. Node's
 * fetch lets the caller set Origin and the Access-Control-Request headers, which a browser would
 * not.
 */
const preflight = (url: string, origin: string) =>
  fetch(new URL(REGISTER_TEST, url), {
    method: 'OPTIONS',
    headers: {
      Origin: origin,
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': APP_HEADERS,
    },
  });

describe('the reviewer platform', () => {
  let main: TestPlatform;
  let reviewer: TestPlatform;
  let appOrigin: string;
  before(async () => {
    // The main platform has to start first, because its port is part of the origin that the
    // reviewer platform is opened to.
    main = await TestPlatform.start();
    appOrigin = new URL(main.url).origin;
    reviewer = TestPlatform.of(
      await createReviewerPlatform({ testMode: true, appOrigins: [main.url] }),
    );
  });
  after(async () => {
    await reviewer.close();
    await main.close();
  });

  it('activates its own reviewer citizen through the unversioned test registration', async () => {
    assert.ok(REVIEWER_CITIZEN.fiscalCode.startsWith(REVIEWER_FISCAL_CODE_PREFIX));
    const registered = await reviewer.call('POST', REGISTER_TEST, {
      body: activationOf(REVIEWER_CITIZEN),
    });
    assert.equal(registered.status, 200);
    assert.equal(registered.body.nubo_user_id, REVIEWER_CITIZEN.id);
    // The registration's answer is posted back unchanged as the login body, so the two formats
    // must keep fitting together.
    const login = await reviewer.call('POST', '/api/team-authenticator/v1/login', {
      body: registered.body,
    });
    assert.equal(login.status, 200);
    const token = login.body.JWT;
    // The ordinary services answer on the reviewer server, and only its own sessions count.
    assert.equal((await reviewer.call('GET', `${SM}/istokenvalid`, { token })).status, 200);
    assert.equal((await main.call('GET', `${SM}/istokenvalid`, { token })).status, 401);
    // The separation is checked both ways: the main platform rejects the reviewer citizen here,
    // and the reviewer platform rejects the demo citizen below.
    const onMain = await main.call('POST', '/api/team-authenticator/v1/get-token/register', {
      body: activationOf(REVIEWER_CITIZEN),
    });
    assert.equal(onMain.body.code, 'invalid_parameters');
    const wrongCodes = await reviewer.call('POST', REGISTER_TEST, {
      body: activationOf(DEMO_CITIZEN),
    });
    assert.deepEqual([wrongCodes.status, wrongCodes.body.code], [400, 'invalid_parameters']);
  });

  it("answers the app origin's preflight with that origin, its methods and the asked headers", async () => {
    const answer = await preflight(reviewer.url, appOrigin);
    assert.equal(answer.status, 204);
    assert.equal(answer.headers.get('access-control-allow-origin'), appOrigin);
    assert.match(answer.headers.get('access-control-allow-methods') ?? '', /\bPOST\b/);
    // The answer lists the asked headers in the same order but separated by a comma and a space,
    // hence the rejoining.
    assert.equal(
      answer.headers.get('access-control-allow-headers'),
      APP_HEADERS.split(',').join(', '),
    );
    // The answer depends on the caller's origin, so Vary must say so, or a cache could hand it to
    // another origin.
    assert.match(answer.headers.get('vary') ?? '', /Origin/);
  });

  it('marks answers to the app origin readable, with the correlation id, errors included', async () => {
    // The second body lacks the activation fields. A browser hides an answer without these headers
    // from the page, so a refusal needs them as much as a success does.
    for (const body of [activationOf(REVIEWER_CITIZEN), {}]) {
      const answer = await reviewer.call('POST', REGISTER_TEST, {
        body,
        headers: { Origin: appOrigin },
      });
      assert.equal(answer.headers.get('access-control-allow-origin'), appOrigin);
      assert.equal(answer.headers.get('access-control-expose-headers'), 'X-Correlation-ID');
    }
  });

  it('gives no CORS headers to any other origin, nor does the ordinary platform', async () => {
    // A different port alone makes a different origin. The text "null" is what browsers send for
    // an opaque origin, and it must not match either. The last row asks the main platform with its
    // own origin.
    const cases: [string, string, string][] = [
      ['another port', reviewer.url, 'http://127.0.0.1:1'],
      ['another host', reviewer.url, 'http://evil.example'],
      ['null origin', reviewer.url, 'null'],
      ['ordinary platform', main.url, appOrigin],
    ];
    for (const [name, url, origin] of cases) {
      const answer = await preflight(url, origin);
      assert.ok(answer.status >= 400, name);
      // Collects header names by prefix, so that a stray CORS header of whichever kind fails the
      // test.
      const cors = [...answer.headers.keys()].filter((key) => key.startsWith('access-control-'));
      assert.deepEqual(cors, [], name);
    }
    // An ordinary POST needs its own check, as it takes another way than the preflight. Just the
    // missing header is asserted, not the status.
    const call = await reviewer.call('POST', REGISTER_TEST, {
      body: activationOf(REVIEWER_CITIZEN),
      headers: { Origin: 'http://evil.example' },
    });
    assert.equal(call.headers.get('access-control-allow-origin'), null);
  });
});

describe('the reviewer listener from the command line', () => {
  it('starts beside the main platform, open to its origin, and prints both citizens', async () => {
    const main = join(import.meta.dirname, '..', 'src', 'main.ts');
    // Port 0 lets the system choose free ports, so the test must learn the real ones from the
    // printed lines.
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', main, '--port', '0', '--reviewer-port', '0'],
      { stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let stderr = '';
    child.stderr.on('data', (chunk) => (stderr += chunk));
    const lines: string[] = [];
    try {
      for await (const line of createInterface({ input: child.stdout })) {
        lines.push(line);
        // The servers keep running and their output stays open, so the loop would not end by
        // itself after the fourth line.
        if (lines.length === 4) break;
      }
      // The addresses are printed on the first and third line, each followed by its citizen. A
      // missing or different line yields undefined, and the assertion below then shows what was
      // printed.
      const [mainUrl, reviewerUrl] = [lines[0], lines[2]].map(
        (line) => /^(?:Local|Reviewer) platform: (http:\/\/127\.0\.0\.1:\d+\/)$/.exec(line)?.[1],
      );
      assert.ok(mainUrl && reviewerUrl, lines.join('\n'));
      assert.match(lines[1], new RegExp(`^Demo citizen: .*${DEMO_CITIZEN.healthCardNumber}`));
      assert.match(lines[3], new RegExp(`^Reviewer citizen: .*${REVIEWER_CITIZEN.fiscalCode}`));

      const demo = await fetch(new URL('/api/team-authenticator/v1/get-token/register', mainUrl), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(activationOf(DEMO_CITIZEN)),
      });
      assert.equal(demo.status, 200);
      // No origin was given on the command line, so this shows that the reviewer listener is
      // opened to the main platform's actual address.
      const answer = await preflight(reviewerUrl, new URL(mainUrl).origin);
      assert.equal(answer.headers.get('access-control-allow-origin'), new URL(mainUrl).origin);
    } finally {
      // Runs on failure too, so that the child does not outlive the test.
      child.kill('SIGTERM');
      await once(child, 'exit');
    }
    assert.equal(stderr, '');
  });
});
