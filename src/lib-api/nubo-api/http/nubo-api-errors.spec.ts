/*
 * Exercises how failures leave the interceptor chain, and how `toNuboApiError` treats values given
 * to it directly. Chain tests start a request under `watch`, answer it through the testing
 * controller and then inspect the recorded outcome. The sign-out tests also read the token holder,
 * because ending the session and handing back the failure must both happen.
 */
import { HttpErrorResponse, HttpHeaders, HttpRequest } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { throwError } from 'rxjs';
import { NuboApiError, nuboErrorMessage } from '../errors';
import { nuboAuthenticationInterceptor } from './nubo-authentication.interceptor';
import { toNuboApiError } from './nubo-api-error.interceptor';
import { configureNuboChain, PLATFORM, watch } from './testing';

const URL = `${PLATFORM}/api/registry/v1/entries`;
const NO_DETAILS = 'Si è verificato un errore ma non sono presenti dettagli';

describe('failures through the chain', () => {
  // Missing fields get defaults one by one: the 409 body keeps its code and gains a message. A
  // text body such as "Bad gateway" has no fields to read, so both defaults apply, while a null
  // body counts as no payload at all.
  it.each([
    [400, { code: 'bad', message: 'campo' }, 'bad', 'campo'],
    [409, { code: 'conflict' }, 'conflict', NO_DETAILS],
    [500, { message: 'boom' }, 'NO_CODE', 'boom'],
    [502, 'Bad gateway', 'NO_CODE', NO_DETAILS],
    [503, null, 'NO_PAYLOAD', 'Si è verificato un errore ma non si hanno maggiori informazioni'],
  ])('status %i with body %o: code %s, message %s', (status, body, code, message) => {
    const { http, controller } = configureNuboChain();

    // HttpClient sends on subscription, so `watch` has to run before `expectOne` can find the
    // request.
    const outcome = watch(http.get(URL));
    controller.expectOne(URL).flush(body, {
      status,
      statusText: 'x',
      headers: { 'X-Correlation-ID': 'corr-1' },
    });

    expect(outcome.error).toBeInstanceOf(NuboApiError);
    expect(outcome.error).toMatchObject({ status, code, message, correlationId: 'corr-1' });
    expect((outcome.error as NuboApiError).httpErrorResponse).toBeInstanceOf(HttpErrorResponse);
  });

  it('reports a network failure as status 0 "NO_CODE", shown as a missing connection', () => {
    const { http, controller } = configureNuboChain();

    const outcome = watch(http.get(URL));
    // The progress event becomes the `error` field of the HTTP failure. It is an object without
    // code or message, hence "NO_CODE" and not "NO_PAYLOAD".
    controller.expectOne(URL).error(new ProgressEvent('error'));

    expect(outcome.error).toMatchObject({ status: 0, code: 'NO_CODE', message: NO_DETAILS });
    expect(nuboErrorMessage(outcome.error)).toBe('Manca la connessione ad internet?');
  });

  // A plain Error has neither `status` nor `error`, so it ends as status 0 with "NO_PAYLOAD".
  it.each([
    ['no failure at all', undefined, 0, 'ERROR_IS_MISSING'],
    ['a plain error', new Error('odd'), 0, 'NO_PAYLOAD'],
  ])('wraps %s', (_case, failure, status, code) => {
    const error = toNuboApiError(failure);
    expect(error).toMatchObject({ status, code });
    // The plain error is kept by identity; `undefined` returns earlier, before there is a record
    // to keep, and the field reads null.
    expect(error.httpErrorResponse).toBe(failure ?? null);
  });

  it('keeps a platform error as it is', () => {
    const error = new NuboApiError(418, 'teapot', 'M');
    expect(toNuboApiError(error)).toBe(error);
  });
});

describe('sign-out on 401', () => {
  it('clears the session for 401 "token_expired" and still hands back the failure', () => {
    const { http, controller, tokenRef } = configureNuboChain();
    tokenRef.setAuthInfo({ token: 'T0', nuboUserId: 'U' });

    const outcome = watch(http.get(URL));
    controller.expectOne(URL).flush({ code: 'token_expired' }, { status: 401, statusText: 'x' });

    expect(tokenRef.getAuthInfoSnapshot()).toBeNull();
    expect(outcome.error).toMatchObject({ status: 401, code: 'token_expired' });
    // Fails if a request is still open, so it also shows that the 401 started no renewal or
    // repetition.
    controller.verify();
  });

  // Each row misses one condition for signing out: the code differs, or the URL is not
  // platform-bound.
  it.each([
    ['401 with another code', URL, 401, { code: 'unauthorized' }],
    [
      '401 "token_expired" for a path-relative file',
      'assets/x.json',
      401,
      { code: 'token_expired' },
    ],
    [
      '401 "token_expired" off the platform',
      'https://other.example/x',
      401,
      { code: 'token_expired' },
    ],
  ])('leaves the session alone for %s', (_case, url, status, body) => {
    const { http, controller, tokenRef } = configureNuboChain();
    tokenRef.setAuthInfo({ token: 'T0', nuboUserId: 'U' });

    watch(http.get(url));
    controller.expectOne(url).flush(body, { status, statusText: 'x' });

    expect(tokenRef.getAuthInfoSnapshot()).toEqual({ token: 'T0', nuboUserId: 'U' });
  });

  it('replaces a failure that is no HTTP failure by a plain error naming it', () => {
    configureNuboChain();
    const request = new HttpRequest('GET', URL, { headers: new HttpHeaders() });

    // The interceptor is called directly so that `next` can fail with an arbitrary object. It
    // calls `inject`, hence the injection context, and the URL must be platform-bound or the
    // object would pass through unchanged.
    const outcome = TestBed.runInInjectionContext(() =>
      watch(nuboAuthenticationInterceptor(request, () => throwError(() => ({ odd: 1 })))),
    );

    expect(outcome.error).not.toBeInstanceOf(NuboApiError);
    expect((outcome.error as Error).message).toBe(
      'Authentication interceptor received an object that is not a nubo api error or http-res-error: {"odd":1}',
    );
  });
});
