/*
 * Drives the renewal of an expired session token from start to finish: a platform request fails
 * with 403 "token_expired", a renewal request follows, and the first request is repeated with the
 * new token. The tests answer these requests one at a time through the testing controller, so the
 * order of the answers is the scenario. They then compare the caller's outcome with what the token
 * holder contains. Later groups cover failing renewals, shared renewals and sessions that change
 * while a renewal is under way.
 */
import { HttpContext } from '@angular/common/http';
import { TestRequest } from '@angular/common/http/testing';
import { AuthInfo } from '../token';
import { NUBO_SKIP_RENEW } from './session-renew-request';
import { ChainBed, configureNuboChain, PLATFORM, watch } from './testing';

const URL = `${PLATFORM}/api/registry/v1/entries`;
const SIGNED_IN: AuthInfo = { token: 'T0', nuboUserId: 'U' };
const STARTING: AuthInfo = { token: 'notset', nuboUserId: '' };
const EXPIRED = { code: 'token_expired', message: 'first' };

const reject = (request: TestRequest, status: number, body: object) =>
  request.flush(body, { status, statusText: 'x' });

describe('token renewal on 403 "token_expired"', () => {
  // Shared with `afterEach`, so every test has to assign it, through `signedIn` or directly;
  // otherwise the check would run on the bed of an earlier test.
  let bed: ChainBed;

  function signedIn(options: Parameters<typeof configureNuboChain>[0] = {}): ChainBed {
    bed = configureNuboChain(options);
    bed.tokenRef.setAuthInfo(SIGNED_IN);
    return bed;
  }

  // Any request left unanswered fails the test, which catches a surplus renewal or repetition that
  // no expectation mentions.
  afterEach(() => bed.controller.verify());

  it('renews once, then repeats once with the new JWT and answers with the repetition', () => {
    const { http, controller, tokenRef, renewUrl } = signedIn();

    const outcome = watch(http.get(URL));
    reject(controller.expectOne(URL), 403, EXPIRED);

    const renewal = controller.expectOne(renewUrl);
    expect(renewal.request.method).toBe('POST');
    expect(renewal.request.body).toBeNull();
    // The renewal is authorised by the expired token itself, sent once.
    expect(renewal.request.headers.getAll('X-TokenNubo')).toEqual(['T0']);
    renewal.flush({ JWT: 'T1', nuboUserId: 'U1' });

    const repeat = controller.expectOne(URL);
    // `getAll` proves that T1 replaced T0; an appended header would give two values.
    expect(repeat.request.headers.getAll('X-TokenNubo')).toEqual(['T1']);
    // The repetition must not run through the appending step twice, or the list would hold "plus"
    // two times.
    expect(repeat.request.headers.getAll('X-App-Name')).toEqual(['plus']);
    repeat.flush({ entries: [] });

    // The caller gets just the repetition's answer and no trace of the 403.
    expect(outcome).toEqual({ value: { entries: [] }, done: true });
    expect(tokenRef.getAuthInfoSnapshot()).toEqual({ token: 'T1', nuboUserId: 'U1' });
  });

  // A repetition is an ordinary platform request for the sign-out rule: the 500 leaves the renewed
  // session in place, the 401 "token_expired" clears it.
  it.each([
    ['500', 500, { code: 'server' }, { token: 'T1', nuboUserId: 'U1' }],
    ['401 "token_expired"', 401, { code: 'token_expired' }, null],
  ])(
    'hands back the failure of a repetition that fails with %s',
    (_case, status, body, session) => {
      const { http, controller, tokenRef, renewUrl } = signedIn();

      const outcome = watch(http.get(URL));
      reject(controller.expectOne(URL), 403, EXPIRED);
      controller.expectOne(renewUrl).flush({ JWT: 'T1', nuboUserId: 'U1' });
      reject(controller.expectOne(URL), status, body);

      expect(outcome.error).toMatchObject({ status, code: body.code });
      expect(tokenRef.getAuthInfoSnapshot()).toEqual(session);
    },
  );

  it('repeats a request that fails with a token already renewed, without renewing it again', () => {
    const { http, controller, tokenRef, renewUrl } = signedIn();

    const first = watch(http.get(URL));
    const late = watch(http.get(`${URL}?late`));
    // Both requests are taken before either is answered, in the order sent; the prefix match is
    // needed because "?late" is part of the second URL.
    const [firstSent, lateSent] = controller.match((r) => r.url.startsWith(URL));
    reject(firstSent, 403, EXPIRED);
    controller.expectOne(renewUrl).flush({ JWT: 'T1', nuboUserId: 'U' });
    controller.expectOne(URL).flush({ n: 1 });
    // The second request was sent with T0 too and fails only now, after the renewal.
    reject(lateSent, 403, EXPIRED);
    // The late request carried T0 while the holder has T1, so its failure says nothing about T1.
    // Repeating with T1 is enough, and a second renewal would replace a token that was just
    // issued.
    controller.expectNone(renewUrl);
    const repeat = controller.expectOne(`${URL}?late`);
    expect(repeat.request.headers.getAll('X-TokenNubo')).toEqual(['T1']);
    repeat.flush({ n: 2 });

    expect([first.value, late.value]).toEqual([{ n: 1 }, { n: 2 }]);
    expect(tokenRef.getAuthInfoSnapshot()).toEqual({ token: 'T1', nuboUserId: 'U' });
  });

  it('stores the renewal of the saved token checked while the session is still loading', () => {
    bed = configureNuboChain();
    const { http, controller, tokenRef, renewUrl } = bed;
    tokenRef.setAuthInfo(STARTING);

    // The caller's own header holds the token that expires here, not the holder. Comparing the
    // sent token with the holder's alone would take "SAVED" for an outdated one and discard the
    // renewal.
    const outcome = watch(http.get(URL, { headers: { 'X-TokenNubo': 'SAVED' } }));
    reject(controller.expectOne(URL), 403, EXPIRED);
    controller.expectOne(renewUrl).flush({ JWT: 'T1', nuboUserId: 'U1' });
    controller.expectOne(URL).flush({ nuboUserId: 'U1' });

    expect(outcome.done).toBe(true);
    expect(tokenRef.getAuthInfoSnapshot()).toEqual({ token: 'T1', nuboUserId: 'U1' });
  });

  it.each([
    ['signed in', SIGNED_IN, {}],
    // The start-up check sends the saved token itself while the holder still says "notset".
    ['checking the saved token at start-up', STARTING, { 'X-TokenNubo': 'SAVED' }],
  ])(
    'signs out, without a repetition, and hands back the first failure when the renewal fails (%s)',
    (_case, session, headers) => {
      bed = configureNuboChain();
      const { http, controller, tokenRef, renewUrl } = bed;
      tokenRef.setAuthInfo(session);

      const outcome = watch(http.get(URL, { headers }));
      reject(controller.expectOne(URL), 403, EXPIRED);
      // The renewal fails with its own code and message, so the last expectation can tell which of
      // the two failures the caller receives.
      reject(controller.expectOne(renewUrl), 500, { code: 'server', message: 'renewal' });

      controller.expectNone(URL);
      expect(tokenRef.getAuthInfoSnapshot()).toBeNull();
      expect(outcome.error).toMatchObject({ status: 403, code: 'token_expired', message: 'first' });
    },
  );

  // Renewal needs a token on the request, status 403 and the code "token_expired"; each row lacks
  // one of them. The last row has the right code, but with 401, which means sign-out.
  it.each([
    ['sent without a token', null, 403, EXPIRED],
    ['failing with another 403 code', SIGNED_IN, 403, { code: 'forbidden' }],
    ['failing with 401 "token_expired"', SIGNED_IN, 401, EXPIRED],
  ])('does not renew for a request %s', (_case, session, status, body) => {
    bed = configureNuboChain();
    bed.tokenRef.setAuthInfo(session);

    const outcome = watch(bed.http.get(URL));
    reject(bed.controller.expectOne(URL), status, body);

    bed.controller.expectNone(bed.renewUrl);
    expect(outcome.error).toMatchObject({ status, code: body.code });
  });

  describe('the renewal request itself', () => {
    // The renewal passes the chain as well and here fails with the very code that starts a
    // renewal. Treating it like any other request would make it wait for a renewal of itself. A
    // null base URL checks that it is also recognised as a path on the page's origin.
    it.each([
      ['with a base URL', `${PLATFORM}/`, 403],
      ['with a base URL', `${PLATFORM}/`, 401],
      ['on the page origin', null, 403],
    ])('is never renewed (%s %s, renewal fails with %i)', (_case, baseUrl, renewalStatus) => {
      const { http, controller, tokenRef, renewUrl } = signedIn({ baseUrl });
      const url = `${baseUrl === null ? '' : PLATFORM}/api/registry/v1/entries`;

      const outcome = watch(http.get(url));
      reject(controller.expectOne(url), 403, EXPIRED);
      reject(controller.expectOne(renewUrl), renewalStatus, {
        code: 'token_expired',
        message: 'renewal',
      });

      controller.expectNone(renewUrl);
      expect(tokenRef.getAuthInfoSnapshot()).toBeNull();
      expect(outcome.error).toMatchObject({ status: 403, message: 'first' });
    });

    it('is recognised by its context flag as well', () => {
      const { http, controller, renewUrl } = signedIn();

      // The URL is an ordinary one and a token is held, so the flag alone holds the renewal back.
      const outcome = watch(
        http.get(URL, { context: new HttpContext().set(NUBO_SKIP_RENEW, true) }),
      );
      reject(controller.expectOne(URL), 403, EXPIRED);

      controller.expectNone(renewUrl);
      expect(outcome.error).toMatchObject({ status: 403, code: 'token_expired' });
    });
  });

  it('shares one renewal among requests failing together with the same token', () => {
    const { http, controller, tokenRef, renewUrl } = signedIn();
    // The spy counts the writes to the holder, which its final content could not show.
    const update = vi.spyOn(tokenRef, 'updateAuthInfo');

    const outcomes = [watch(http.get(`${URL}?a`)), watch(http.get(`${URL}?b`))];
    // Both failures arrive before the renewal is answered, so the second one has to join the
    // renewal already running.
    reject(controller.expectOne(`${URL}?a`), 403, EXPIRED);
    reject(controller.expectOne(`${URL}?b`), 403, EXPIRED);
    controller.expectOne(renewUrl).flush({ JWT: 'T1', nuboUserId: 'U' });

    for (const name of ['a', 'b']) {
      const repeat = controller.expectOne(`${URL}?${name}`);
      expect(repeat.request.headers.get('X-TokenNubo')).toBe('T1');
      repeat.flush(name);
    }
    expect(outcomes.map((o) => o.value)).toEqual(['a', 'b']);
    // Two repeated requests, yet a single write: the shared renewal stores its result once, not
    // per waiting request.
    expect(update.mock.calls).toEqual([[{ token: 'T1', nuboUserId: 'U' }]]);
  });

  // Crosses two ways of replacing the session with two renewal answers, four cases in all.
  describe.each([
    ['a sign-out', null],
    ['a new sign-in', { token: 'OTHER', nuboUserId: 'V' }],
  ])('a renewal that answers after %s', (_case, replacement) => {
    it.each([
      ['with a token', (r: TestRequest) => r.flush({ JWT: 'T1', nuboUserId: 'U' })],
      ['with a failure', (r: TestRequest) => reject(r, 500, { code: 'server' })],
    ])('%s stores nothing and hands back the first failure', (_how, answer) => {
      const { http, controller, tokenRef, renewUrl } = signedIn();

      const outcome = watch(http.get(URL));
      reject(controller.expectOne(URL), 403, EXPIRED);
      const renewal = controller.expectOne(renewUrl);
      // The session changes after the renewal was sent and before it is answered, so T0 is no
      // longer the token held.
      tokenRef.setAuthInfo(replacement);
      answer(renewal);

      controller.expectNone(URL);
      // Storing T1 would revive a session the user ended or overwrite the one of "V"; signing out
      // on the failed renewal would end that new session as well.
      expect(tokenRef.getAuthInfoSnapshot()).toEqual(replacement);
      expect(outcome.error).toMatchObject({ status: 403, message: 'first' });
    });
  });
});
