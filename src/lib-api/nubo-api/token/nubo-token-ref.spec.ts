/*
 * Checks when a token holder renews its session and what it does with the answer. Fake timers move
 * the clock, and a stub in place of the session manager records each renewal and lets the test
 * choose the moment of its answer. The tests follow the timer's life: armed by an update, replaced
 * by the next, cancelled by an unusable token, ignored when its answer comes too late, and stopped
 * by a failure.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, throwError } from 'rxjs';
import { NuboApiError } from '../errors';
import { RenewResponse, SessionManagerService } from '../session-manager';
import { NUBO_TOKEN_NOTSET } from './auth-info';
import { NUBO_TOKEN_RENEW_INTERVAL } from './nubo-token-renew-interval';
import { MemoryTokenRef } from './testing';

describe('NuboTokenRef renewal timer', () => {
  // Each renewal asked for, with the token it carried and the Subject through which the test
  // answers it.
  let renewals: { token: string; answer: Subject<RenewResponse> }[];
  let renew: (token: string) => Observable<RenewResponse>;

  // Without an argument no interval is provided and the default applies. 0 is not undefined, so it
  // is provided.
  function holder(interval?: number): MemoryTokenRef {
    TestBed.configureTestingModule({
      providers: [
        MemoryTokenRef,
        { provide: SessionManagerService, useValue: { renew: (token: string) => renew(token) } },
        interval === undefined ? [] : { provide: NUBO_TOKEN_RENEW_INTERVAL, useValue: interval },
      ],
    });
    return TestBed.inject(MemoryTokenRef);
  }

  // The fake clock must be in place before a holder arms its timer, or the timer would run in real
  // time.
  beforeEach(() => {
    vi.useFakeTimers();
    renewals = [];
    renew = (token) => {
      const answer = new Subject<RenewResponse>();
      renewals.push({ token, answer });
      return answer;
    };
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('keeps one timer, due 840000 ms after the last update', () => {
    const ref = holder();
    ref.updateAuthInfo({ token: 'T1', nuboUserId: 'U' });
    vi.advanceTimersByTime(60_000);
    // At 60000 ms, so the new due time is 900000. The next advance stops at 899999, well past the
    // first timer's 840000, and still finds no renewal: the first timer is gone.
    ref.updateAuthInfo({ token: 'T2', nuboUserId: 'U' });

    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(839_999);
    expect(renewals).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(renewals.map((r) => r.token)).toEqual(['T2']);
  });

  it('stores the renewed session and arms the next timer from it', () => {
    const ref = holder();
    ref.updateAuthInfo({ token: 'T1', nuboUserId: 'U' });
    vi.advanceTimersByTime(840_000);

    // A Subject delivers at once, so the stored session can be checked on the next line.
    renewals[0].answer.next({ JWT: 'T2', nuboUserId: 'U2' });

    expect(ref.getAuthInfoSnapshot()).toEqual({ token: 'T2', nuboUserId: 'U2' });
    vi.advanceTimersByTime(840_000);
    expect(renewals.map((r) => r.token)).toEqual(['T1', 'T2']);
  });

  it.each([
    ['a sign-out', null],
    ['a new sign-in', { token: 'OTHER', nuboUserId: 'V' }],
  ])('stores nothing when the renewal answers after %s', (_case, replacement) => {
    const ref = holder();
    ref.updateAuthInfo({ token: 'T1', nuboUserId: 'U' });
    vi.advanceTimersByTime(840_000);
    // The timer has fired and its request is open when the session changes, so there is no timer
    // left to cancel; the late answer itself has to be dropped.
    ref.setAuthInfo(replacement);

    renewals[0].answer.next({ JWT: 'T2', nuboUserId: 'U' });

    expect(ref.getAuthInfoSnapshot()).toEqual(replacement);
    // A stale answer must not arm a timer either.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['null', null],
    ['"notset"', { token: NUBO_TOKEN_NOTSET, nuboUserId: '' }],
    ['an empty token', { token: '', nuboUserId: 'U' }],
  ])('arms no timer for %s, and cancels the pending one', (_case, info) => {
    const ref = holder();
    ref.updateAuthInfo({ token: 'T1', nuboUserId: 'U' });
    ref.updateAuthInfo(info);

    expect(vi.getTimerCount()).toBe(0);
    // Ten intervals, so a timer that was hidden or re-armed later would also be noticed.
    vi.advanceTimersByTime(10 * 840_000);
    expect(renewals).toEqual([]);
  });

  it('warns once with status and code, never the token, and stops after a failed renewal', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Fails at once, inside the timer's own callback.
    renew = () => throwError(() => new NuboApiError(401, 'token_expired', 'gone'));
    const ref = holder();
    ref.updateAuthInfo({ token: 'SECRET-TOKEN', nuboUserId: 'U' });

    // Time for ten renewals, yet one warning is expected: a failure arms no further timer.
    vi.advanceTimersByTime(10 * 840_000);

    expect(warn.mock.calls).toEqual([
      ['Tried to renew nuboToken but operation fails (status: 401, code: token_expired)'],
    ]);
    expect(vi.getTimerCount()).toBe(0);
    // A failed renewal does not sign the user out; the old token stays in place.
    expect(ref.getAuthInfoSnapshot()?.token).toBe('SECRET-TOKEN');
  });

  // An interval of 0 falls back to 840000 ms and does not mean renewing without pause.
  it.each([
    [1000, 1000],
    [0, 840_000],
  ])('renews after the configured interval %i (%i ms)', (configured, due) => {
    const ref = holder(configured);
    ref.updateAuthInfo({ token: 'T1', nuboUserId: 'U' });
    // Stopping 1 ms short and then adding it pins the due time exactly: nothing at 999, one
    // renewal at 1000.
    vi.advanceTimersByTime(due - 1);
    expect(renewals).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(renewals).toHaveLength(1);
  });
});
