/*
 * Specifies how session tokens are decoded and when they count as expired. Tokens are built here
 * from a fixed header, a payload chosen by each test and a dummy signature, which works because
 * the service reads the first two segments and checks no signature. A recording crash reporter is
 * injected in place of the real one, so the tests can see what is reported when a token cannot be
 * read. `isExpired` turns such failures into true, while the other readers let them reach the
 * caller.
 */
import { TestBed } from '@angular/core/testing';
import { CRASH_REPORTER, RecordingCrashReporter } from '../../../platform';
import { NuboTokenService } from './nubo-token.service';

/**
 * `btoa` takes one character per byte and throws above 0xFF, so text beyond Latin-1 has to pass
 * through `utf8Bytes` first. The padding is stripped as in real tokens, which makes the service
 * restore it.
 */
function base64url(bytes: string): string {
  return btoa(bytes).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}
const utf8Bytes = (text: string) => String.fromCharCode(...new TextEncoder().encode(text));
const HEADER = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
const jwt = (payload: object) => `${HEADER}.${base64url(utf8Bytes(JSON.stringify(payload)))}.sig`;

describe('NuboTokenService', () => {
  let service: NuboTokenService;
  let crashReporter: RecordingCrashReporter;

  beforeEach(() => {
    crashReporter = new RecordingCrashReporter();
    TestBed.configureTestingModule({
      providers: [{ provide: CRASH_REPORTER, useValue: crashReporter }],
    });
    service = TestBed.inject(NuboTokenService);
  });

  describe('isExpired', () => {
    // In seconds, as in a token; the cases multiply by 1000 to reach the clock's milliseconds.
    const exp = 1_900_000_000;
    afterEach(() => {
      vi.useRealTimers();
      vi.restoreAllMocks();
    });

    // The comparison is strict: at `exp` itself the token is still good, and one millisecond later
    // it is expired.
    it.each([
      ['one second before exp', exp * 1000 - 1000, false],
      ['exactly at exp', exp * 1000, false],
      ['one millisecond after exp', exp * 1000 + 1, true],
    ])('%s: expired %s', (_case, now, expired) => {
      vi.useFakeTimers();
      vi.setSystemTime(now);
      expect(service.isExpired(jwt({ exp }))).toBe(expired);
      expect(service.getExpirationTime(jwt({ exp })).getTime()).toBe(exp * 1000);
    });

    // The text "soon" gives an invalid date, and comparing the clock with NaN is false.
    it('never counts a token without a numeric exp as expired', () => {
      expect(service.isExpired(jwt({ exp: 'soon', sub: 'u' }))).toBe(false);
    });

    // Each row fails one decoding step later than the row before: segment count, `atob`, strict
    // UTF-8, then `JSON.parse`.
    it.each([
      ['one segment', 'abc'],
      ['bad base64', `${HEADER}.@@@@.sig`],
      ['bad UTF-8', `${HEADER}.${base64url('\xff\xfe')}.sig`],
      ['bad JSON', `${HEADER}.${base64url('{"exp":')}.sig`],
    ])('treats a token with %s as expired and reports it without the token', (_case, token) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);

      expect(service.isExpired(token)).toBe(true);

      expect(crashReporter.messages).toEqual([
        {
          message: 'Error checking Nubo token expiration (JWT parse failed)',
          extra: undefined,
          level: undefined,
        },
      ]);
      expect(warn).toHaveBeenCalledOnce();
      expect(warn.mock.calls[0][0]).toBe('Error checking Nubo token expiration');
      const logged = warn.mock.calls[0].map((arg) => String(arg)).join(' ');
      // The decoding error is logged too, so its text must not quote any part of the token.
      for (const segment of token.split('.')) expect(logged).not.toContain(segment);
    });
  });

  it('decodes a payload holding non-ASCII text', () => {
    const payload = { exp: 1, name: 'Niccolò Ñuñez — 東京 😀' };
    expect(service.getPayload(jwt(payload))).toEqual(payload);
  });

  // The header skips UTF-8 decoding, so byte 0xFF comes back as "ÿ"; in a payload the same byte
  // would be refused.
  it('decodes a header whose segment holds "-" and "_", one byte per character', () => {
    const header = base64url(JSON.stringify({ alg: 'HS256', kid: '\xff\xff>?>?' }));
    // Guards the fixture: without both characters in the segment, the alphabet replacement would
    // go untested.
    expect(header).toMatch(/-.*_|_.*-/);
    expect(service.getHeader(`${header}.${base64url('{}')}.sig`)).toEqual({
      alg: 'HS256',
      kid: 'ÿÿ>?>?',
    });
  });

  it('passes decoding failures to the caller', () => {
    expect(() => service.getPayload('abc')).toThrow();
    expect(() => service.getHeader('abc')).toThrow();
    expect(() => service.getExpirationTime('abc')).toThrow();
  });
});
