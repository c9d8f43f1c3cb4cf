/*
 * Checks which headers a request carries once it has passed the chain, and how the two special
 * query parameters switch them off. Each test sends through the client from `configureNuboChain`
 * and reads the request that reached the testing controller, so it sees the joint result of the
 * interceptors. The token comes from the in-memory holder, which a test sets before sending, and
 * the app headers from the chain's options.
 */
import { HttpHeaders, HttpParams } from '@angular/common/http';
import { BehaviorSubject, of } from 'rxjs';
import { NuboApiError } from '../errors';
import { NUBO_TOKEN_NOTSET } from '../token';
import { APP_HEADERS, configureNuboChain, PLATFORM, watch } from './testing';

const SIGNED_IN = { token: 'T0', nuboUserId: 'U' };
const REGISTRY = `${PLATFORM}/api/registry/v1/entries`;

describe('token and extra headers', () => {
  it('adds the token and then the app headers after the caller’s own to a platform request', () => {
    const { http, controller, tokenRef } = configureNuboChain();
    tokenRef.setAuthInfo(SIGNED_IN);

    http.get(REGISTRY, { headers: { Accept: 'application/json' } }).subscribe();

    const { headers } = controller.expectOne(REGISTRY).request;
    // The key order mirrors the order in which the headers were added, so this also pins the token
    // step before the extra-headers step.
    expect(headers.keys()).toEqual([
      'Accept',
      'X-TokenNubo',
      'X-App-Name',
      'X-App-Version',
      'X-Installation-ID',
    ]);
    expect(headers.get('X-TokenNubo')).toBe('T0');
    expect(headers.get('X-Installation-ID')).toBe('device-1');
  });

  it('sends a translation file bare, yet wraps its failure as a platform error', () => {
    const { http, controller, tokenRef } = configureNuboChain();
    tokenRef.setAuthInfo(SIGNED_IN);

    const outcome = watch(http.get('assets/i18n/it.json'));
    const request = controller.expectOne('assets/i18n/it.json');
    // A path-relative URL is not platform-bound, so neither step touches it even though a token is
    // held.
    expect(request.request.headers.keys()).toEqual([]);
    request.flush(null, { status: 404, statusText: 'Not Found' });

    // Error wrapping does not look at the URL, unlike the header steps; the null body gives
    // "NO_PAYLOAD".
    expect(outcome.error).toBeInstanceOf(NuboApiError);
    expect(outcome.error).toMatchObject({ status: 404, code: 'NO_PAYLOAD' });
  });

  // The rejected absolute URLs differ from the base in one part each: the port 8443, the longer
  // host name, the http scheme. "/api/x" passes as a path on the page's own origin.
  it.each([
    ['/api/x', true],
    ['//cdn.example/api/x', false],
    [`${PLATFORM}:8443/api/x`, false],
    ['https://platform.example.other.example/api/x', false],
    ['http://platform.example/api/x', false],
    [`${PLATFORM}/api/x`, true],
  ])('%s gets the token: %s', (url, bound) => {
    const { http, controller, tokenRef } = configureNuboChain();
    tokenRef.setAuthInfo(SIGNED_IN);

    http.get(url).subscribe();

    const { headers } = controller.expectOne(url).request;
    expect(headers.has('X-TokenNubo')).toBe(bound);
    expect(headers.has('X-App-Name')).toBe(bound);
  });

  it('keeps a token header the caller set, without a second one', () => {
    const { http, controller, tokenRef } = configureNuboChain();
    tokenRef.setAuthInfo(SIGNED_IN);

    http.get(REGISTRY, { headers: { 'X-TokenNubo': 'OWN' } }).subscribe();

    // `getAll` would show a second value that `get` hides, since `get` returns just the first.
    expect(controller.expectOne(REGISTRY).request.headers.getAll('X-TokenNubo')).toEqual(['OWN']);
  });

  // Two states without a usable token: the placeholder held until the saved session is read, and
  // null. The placeholder must not go out as if it were a JWT.
  it.each([
    ['before the saved session is loaded', { token: NUBO_TOKEN_NOTSET, nuboUserId: '' }],
    ['when signed out', null],
  ])('sends no token %s', (_case, info) => {
    const { http, controller, tokenRef } = configureNuboChain();
    tokenRef.setAuthInfo(info);

    http.get(REGISTRY).subscribe();

    const { headers } = controller.expectOne(REGISTRY).request;
    expect(headers.has('X-TokenNubo')).toBe(false);
    // The app headers do not depend on a session, so they are sent in both states.
    expect(headers.has('X-App-Name')).toBe(true);
  });

  it('follows the holder: a token stored later goes on later requests', () => {
    const { http, controller, tokenRef } = configureNuboChain();
    http.get(REGISTRY).subscribe();
    tokenRef.setAuthInfo(SIGNED_IN);
    http.get(REGISTRY).subscribe();

    // Neither request has been answered, so `match` returns both in the order sent. Headers are
    // fixed when a request leaves: the first stays without a token although one is stored before
    // the second.
    const tokens = controller.match(REGISTRY).map((r) => r.request.headers.get('X-TokenNubo'));
    expect(tokens).toEqual([null, 'T0']);
  });

  describe('special query parameters', () => {
    // The presence of the name counts, not its value: one case gives it "x", the other no value at
    // all.
    it.each([
      [
        'as a parameter',
        REGISTRY,
        new HttpParams().set('a', '1').set('nuboSpecialQueryParamNoAuth', 'x'),
      ],
      ['in the URL', `${REGISTRY}?nuboSpecialQueryParamNoAuth&a=1`, new HttpParams()],
    ])('NoAuth %s: removed, no token, extra headers kept', (_case, url, params) => {
      const { http, controller, tokenRef } = configureNuboChain();
      tokenRef.setAuthInfo(SIGNED_IN);

      http.get(url, { params, headers: new HttpHeaders({ 'X-Own': 'o' }) }).subscribe();

      // A string given to `expectOne` is compared with the full URL including parameters, so
      // finding "?a=1" already proves that the marker is gone and the other parameter kept.
      const { request } = controller.expectOne(`${REGISTRY}?a=1`);
      expect(request.headers.keys()).toEqual([
        'X-Own',
        'X-App-Name',
        'X-App-Version',
        'X-Installation-ID',
      ]);
    });

    it('NoInfo: removed, token kept, no extra headers', () => {
      const { http, controller, tokenRef } = configureNuboChain();
      tokenRef.setAuthInfo(SIGNED_IN);

      http.get(REGISTRY, { params: { nuboSpecialQueryParamNoInfo: 'x' } }).subscribe();

      // The bare URL matches only if the marker was removed; the one remaining key shows that the
      // token step ignores NoInfo.
      expect(controller.expectOne(REGISTRY).request.headers.keys()).toEqual(['X-TokenNubo']);
    });

    it('NoInfo stays in the URL when no extra headers are configured', () => {
      const { http, controller } = configureNuboChain({ extraHeaders: null });

      http.get(REGISTRY, { params: { nuboSpecialQueryParamNoInfo: 'x' } }).subscribe();

      // This lookup is the assertion. Without configured headers the extra-headers step returns
      // before it strips the marker, so the parameter reaches the server.
      controller.expectOne(`${REGISTRY}?nuboSpecialQueryParamNoInfo=x`);
    });
  });

  describe('extra headers', () => {
    it('appends to a header the caller already set, never replaces it', () => {
      const { http, controller } = configureNuboChain({ extraHeaders: APP_HEADERS });

      http.get(REGISTRY, { headers: { 'X-App-Name': 'mine' } }).subscribe();

      expect(controller.expectOne(REGISTRY).request.headers.getAll('X-App-Name')).toEqual([
        'mine',
        'plus',
      ]);
    });

    it('uses the current list of the stream: none until it is published', () => {
      // A BehaviorSubject emits at once, so the empty list lets the first request go out bare. A
      // stream without a first value would hold the request back instead.
      const published = new BehaviorSubject<typeof APP_HEADERS>([]);
      const { http, controller } = configureNuboChain({ extraHeaders: published });

      http.get(REGISTRY).subscribe();
      published.next(APP_HEADERS);
      http.get(REGISTRY).subscribe();

      const names = controller.match(REGISTRY).map((r) => r.request.headers.keys());
      expect(names).toEqual([[], ['X-App-Name', 'X-App-Version', 'X-Installation-ID']]);
    });

    // One value is an object in place of a list, the other a stream whose first emission is a
    // string; the check happens per request, after the stream has been read.
    it.each([
      ['a fixed value', { name: 'X-App-Name' }],
      ['a stream value', of('plus')],
    ])(
      'fails platform requests, unsent and unwrapped, when given %s that is not a list',
      (_case, value) => {
        const { http, controller } = configureNuboChain({ extraHeaders: value });

        const outcome = watch(http.get(REGISTRY));

        controller.expectNone(REGISTRY);
        // A plain Error here means that the misconfiguration is raised outside the step that wraps
        // failures as platform errors.
        expect(outcome.error).not.toBeInstanceOf(NuboApiError);
        // The alternation covers both rows, as the message ends with a description of the
        // offending value.
        expect((outcome.error as Error).message).toMatch(
          /^Provided extra headers are neither .* nor a list of headers\. Please provide a valid object \(provided: .*(X-App-Name|plus).*\)$/,
        );
      },
    );
  });
});
