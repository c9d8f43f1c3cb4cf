/*
 * Checks the sign-in client against a mocked HTTP backend, one table row per call. A row gives the
 * call, the HTTP method, the full URL and the body; one shared test body subscribes, matches the
 * request, answers it and compares what the caller receives.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { provideClientTesting, TEST_PLATFORM_URL } from '../../../lib-api/nubo-api/env/testing';
import { PasswordAuthenticatorService } from './password-authenticator.service';

const P = `${TEST_PLATFORM_URL}/api/password-authenticator/v2`;
/**
 * The spaces around and inside the password must reach the request body unchanged.
 */
const LOGIN = { username: 'mario', password: ' pa ss ' };
const SECOND = { code: '123456', twoFactorLoginId: 'L', username: 'mario' };
const BODY = { any: 'thing' };

describe('PasswordAuthenticatorService', () => {
  let http: HttpTestingController;
  let client: PasswordAuthenticatorService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideClientTesting() });
    http = TestBed.inject(HttpTestingController);
    client = TestBed.inject(PasswordAuthenticatorService);
  });
  // Fails a test that sent a request beyond the one it matched.
  afterEach(() => http.verify());

  // The id "a/b" must arrive as "a%2Fb": left raw, its slash would add a path segment. GET rows
  // expect null, HttpClient's body for a request without one.
  it.each<
    [string, (c: PasswordAuthenticatorService) => Observable<unknown>, string, string, unknown]
  >([
    ['login', (c) => c.login(LOGIN), 'POST', `${P}/auth/login`, LOGIN],
    ['login2FA', (c) => c.login2FA(SECOND), 'POST', `${P}/auth/login-2fa`, SECOND],
    ['u2FAGetConfig()', (c) => c.u2FAGetConfig(), 'GET', `${P}/2fa/status`, null],
    [
      'u2FAGetConfig(user id)',
      (c) => c.u2FAGetConfig('a/b'),
      'GET',
      `${P}/2fa/status/user/a%2Fb`,
      null,
    ],
    ['u2FADisable', (c) => c.u2FADisable(BODY), 'POST', `${P}/2fa/disable`, BODY],
    [
      'u2FADisableForUser',
      (c) => c.u2FADisableForUser('u1'),
      'POST',
      `${P}/2fa/disable/user/u1`,
      {},
    ],
    ['u2FAStartEnroll', (c) => c.u2FAStartEnroll(BODY), 'POST', `${P}/2fa/start-enroll`, BODY],
    ['u2FAEndEnroll', (c) => c.u2FAEndEnroll(BODY), 'POST', `${P}/2fa/end-enroll`, BODY],
  ])('%s: the method, path and body the platform expects', (_, call, method, url, body) => {
    let answer: unknown;
    // HttpClient's observables are cold: without a subscription no request is sent and expectOne
    // fails.
    call(client).subscribe((value) => (answer = value));
    const request = http.expectOne({ method, url });
    expect(request.request.body).toEqual(body);
    request.flush({ status: 'completed' });
    expect(answer).toEqual({ status: 'completed' });
  });
});
